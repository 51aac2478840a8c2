/*
 * Lays out the show-off level as prefabs: a grid of students with eight performers hidden in it, a
 * stage below and a bar of slots above. The level's controller finds its parts through the
 * references set here, and takes act i from the i-th entry of every list, so spots, looks and
 * icons have to share one order. The slots are a prefab of their own, which the controller copies
 * into the empty iconLayout when it loads. Distances are tied to the sizes of the looks, so a
 * changed frame size needs a fresh look at the constants.
 */
import { Color, Label, Sprite, Layout, asset, comp, node, prefab, ref, spriteNode as sprite, type Prefab, type PrefabNodeDef } from '../../engine';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { GuideClick_Common } from '../../script/gameLogic/effect/GuideClick_Common';
import { outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { ACT_ICONS_230_1, LOOKS_230_1 as L, SHOWOFF_LOOKS_230_1, MARKS_230_1 } from './art';
import { LC_230_1 } from './LC_230_1';

const BUNDLE = '230_1';
/**
 * Row centres lie 140 apart and figures are 120 high, which leaves gaps of 20; the columns, 130
 * apart with figures 90 wide, leave 40.
 */
const ROWS = [150, 10, -130, -270] as const;
const COLS = [-260, -130, 0, 130, 260] as const;
/** Where each show-off stands in the rows (row, column), in act order. */
export const SHOWOFF_SPOTS_230_1: readonly (readonly [number, number])[] = [
  [0, 1], [0, 4], [1, 0], [1, 3], [2, 2], [2, 4], [3, 0], [3, 3],
];
/**
 * The ground line for performers: a figure 120 high stands with its centre at -410 and its head at
 * -350, just under the last row's lower edge at -330. The lights hang from 520 above and swing
 * about that top end because of their anchor.
 */
const STAGE_Y = -470;
/**
 * Shared by the bar's picture and the slot layout so that they stay aligned. Eight slots of 84
 * with seven gaps of 4 take 700 of the layout's 704.
 */
const BAR_Y = 300;

const ink = new Color(45, 51, 32);

function label(text: string, fontSize: number, width: number, height: number, y = 0): PrefabNodeDef {
  return node('lbl', { y, width, height }, [comp(Label, { string: text, fontSize, lineHeight: Math.round(fontSize * 1.2), color: ink, overflow: 'shrink' })]);
}

function rows(): PrefabNodeDef {
  const kids: PrefabNodeDef[] = [];
  ROWS.forEach((y, r) =>
    COLS.forEach((x, c) => {
      // The index in the spot list is the act index: row 1, column 3 is entry 3 and becomes
      // showoff_4, while row 0, column 0 is not listed and gives -1, a plain student.
      const k = SHOWOFF_SPOTS_230_1.findIndex(([sr, sc]) => sr === r && sc === c);
      if (k < 0) kids.push(sprite(`student_${r}_${c}`, L.student, { x, y }));
      else kids.push(sprite(`showoff_${k + 1}`, SHOWOFF_LOOKS_230_1[k], { x, y }, [node('touchNode', { width: 90, height: 120 })]));
    }),
  );
  return node('roleNode', { width: 720, height: 700 }, kids);
}

/** One slot of the bar: frame, act picture and name. */
function iconItemPrefab(): Prefab {
  // The controller looks up 'icon' and 'lbl' by name to fill a slot, so these names are part of
  // its contract.
  return prefab(
    sprite('iconItem', L.slot, {}, [node('bg', { width: 84, height: 100 }), node('icon', { y: 12, width: 60, height: 60 }, [comp(Sprite, {})]), label('', 18, 80, 24, -36)]),
  );
}

/** The drill ground: rows of students, the stage, its dimming and spotlights, the bar of acts. */
export function lv230_1Prefab(): Prefab {
  const showOffRefs = SHOWOFF_LOOKS_230_1.map((_, k) => ref(`gameNode/roleNode/showoff_${k + 1}`));
  // The dimming layer stands between gameNode and stage so that it covers the rows but not the
  // performer, who has moved under the stage by then.
  return prefab(
    node('230_lv_1', { width: 720, height: 1280 }, [
      comp(LC_230_1, {
        iconLayout: ref('iconLayout'),
        iconItemPre: asset<Prefab>(BUNDLE, 'iconItem'),
        stage: ref('stage'),
        black: ref('black'),
        light_1: ref('light_1'),
        light_2: ref('light_2'),
        targetNodeArr: showOffRefs,
        iconArr: [...ACT_ICONS_230_1],
        guide: ref('guide'),
      }),
      comp(LevelCtrl_CommonResult),
      sprite('bg', L.field),
      node('gameNode', { width: 720, height: 1280 }, [sprite('flag', L.flag, { x: -310, y: -470 }), rows()]),
      sprite('black', L.black),
      node('stage', { y: STAGE_Y, width: 420, height: 10 }, [sprite('floor', L.stage, { y: -35 })]),
      sprite('light_1', L.light, { x: -110, y: STAGE_Y + 520, anchorY: 1 }),
      sprite('light_2', L.light, { x: 110, y: STAGE_Y + 520, anchorY: 1 }),
      sprite('bar', L.bar, { y: BAR_Y }),
      node('iconLayout', { y: BAR_Y, width: 704, height: 100 }, [comp(Layout, { type: 'horizontal', spacingX: 4 })]),
      node('guide', { x: COLS[1] + 30, y: ROWS[0] - 40, width: 80, height: 80 }, [
        comp(GuideClick_Common, { finger: ref('guide/finger') }),
        sprite('finger', L.finger),
        sprite('hint', L.hint, { y: -70 }, [label('点一点想表演的人', 26, 290, 50)]),
      ]),
      outcomeMarks(MARKS_230_1, { width: 720, height: 1280 }),
    ]),
  );
}

/**
 * The key iconItem must match the asset name the level prefab asks for.
 */
export const PREFABS_230_1 = { '230_lv_1': lv230_1Prefab, iconItem: iconItemPrefab };
