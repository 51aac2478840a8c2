/*
 * Builds the node trees of both tables from one shared layout and attaches the matching
 * controller. Node names, paths and child order act as a contract: refs find nodes by path, while
 * the controllers index into the trays and turn the names of people and covers into indexes. A
 * renamed or reordered node therefore breaks play even where the picture looks the same. The level
 * number picks the looks, the controller and the extra nodes, and is also handed on as the index
 * into the round table.
 */
import { Color, Label, Skeleton, comp, node, prefab, ref, spriteNode as sprite, type Prefab, type PrefabChild, type PrefabNodeDef, type SpriteFrame } from '../../engine';
import { GuideClick_Common } from '../../script/gameLogic/effect/GuideClick_Common';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { BARE_MARKS_240, outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { CUT_LOOKS_507_1, LOOKS_507_1 as L, PEOPLE_507_1, TRAY_LOOKS_507_1 } from './art';
import { GUIDE_507_1 } from './lines';
import { lv507_1_levelCtrl } from './lv507_1_levelCtrl';
import { lv507_2_levelCtrl } from './lv507_2_levelCtrl';

const ink = Color.fromHex('#3b2a1a');
/**
 * The x of the four seats, 170 apart and centred on 0. People, bubbles and covers all use it,
 * which keeps them in line.
 */
const SEATS = [-255, -85, 85, 255] as const;
const PEOPLE_Y = 150;
const ITEMS_Y = -90;

/**
 * The line height follows the font size: 24 gives 31, 28 gives 36. Later props win over the width
 * and height given here.
 */
function text(name: string, string: string, fontSize: number, w: number, h: number, props: { x?: number; y?: number } = {}, color = ink): PrefabNodeDef {
  return node(name, { width: w, height: h, ...props }, [comp(Label, { string, fontSize, lineHeight: Math.round(fontSize * 1.3), color, enableWrapText: true, overflow: 'shrink' })]);
}

/**
 * The picture must stay the first child: the knife's cut swaps the sprite it finds on children[0].
 */
const withPic = (name: string, look: SpriteFrame, x: number, y: number): PrefabNodeDef =>
  node(name, { x, y, width: look.width, height: look.height }, [sprite('pic', look)]);

/** Tray r: the two cards (civilians, undercover), then the two dishes that are eaten; the covers may follow. */
function tray(r: number, looks: (typeof TRAY_LOOKS_507_1)['lv1'][number], extra: PrefabNodeDef[] = []): PrefabNodeDef {
  // Later trays wait inactive at the left, x -600, until changeitems slides them to 0. Extras go
  // last so that the dishes keep indexes 2 and 3, which liftDishes uses.
  return sprite(`tray${r + 1}`, L.tray, { x: r === 0 ? 0 : -600, active: r === 0 }, [
    withPic('card1', looks.cards[0], -230, 40),
    withPic('card2', looks.cards[1], 230, 40),
    withPic('dish1', looks.dishes[0], -90, -20),
    withPic('dish2', looks.dishes[1], 90, -20),
    ...extra,
  ]);
}

/** The covers over the people's heads, in the tray's space (it slides in with the last tray). */
function covers(): PrefabNodeDef {
  // 150 - (-90) + 40 = 280 in the tray's space, which is 40 above the people's own y once the tray
  // stands at 0. The names 1 to 4 are parsed back into person indexes.
  return node('rect', { y: PEOPLE_Y - ITEMS_Y + 40, width: 720, height: 140 }, SEATS.map((x, i) => sprite(String(i + 1), L.cover, { x })));
}

/**
 * A person's name is the seat number, and onClickSelect subtracts 1 from it to get the index into
 * the round's data.
 */
function people(): PrefabNodeDef {
  return node(
    'peoples',
    { y: PEOPLE_Y, width: 720, height: 240 },
    SEATS.map((x, i) =>
      node(String(i + 1), { x, width: 150, height: 230 }, [
        node('body', { width: 140, height: 200, y: 10 }, [comp(Skeleton, { skeletonData: PEOPLE_507_1, defaultAnimation: '', loop: true })]),
        text('seat', `${i + 1}号`, 24, 100, 30, { y: -100 }),
      ]),
    ),
  );
}

/**
 * One bubble per seat, hidden and without text at first; showdialog supplies the line.
 */
function dialogs(): PrefabNodeDef {
  return node('dialogs', { width: 720, height: 100, y: 320 }, SEATS.map((x, i) => sprite(`dialog${i + 1}`, L.bubble, { x, active: false }, [text('lbl', '', 22, 150, 70)])));
}

/** A table of four, its trays and buttons; `level` 0 adds the knife and the guide, 1 the covers. */
function tablePrefab(name: string, level: 0 | 1): Prefab {
  const looks = level === 0 ? TRAY_LOOKS_507_1.lv1 : TRAY_LOOKS_507_1.lv2;
  const shared = {
    peoples: ref('peoples'),
    dialogs: ref('dialogs'),
    items: ref('items'),
    select: ref('select'),
    eatbtn: ref('eatbtn'),
    level,
  };
  // The prop rect means something different per table: the knife's drop area on the first, the
  // parent of the covers inside the third tray on the second. The cut looks are copied because the
  // prop takes a mutable array.
  const ctrl: PrefabChild =
    level === 0
      ? comp(lv507_1_levelCtrl, { ...shared, kitchen: ref('kitchen'), rect: ref('rect'), sp: [...CUT_LOOKS_507_1] })
      : comp(lv507_2_levelCtrl, { ...shared, rect: ref('items/tray3/rect') });
  const lastTray = tray(2, looks[2], level === 1 ? [covers()] : []);
  // The eat button starts visible and the vote button hidden, since a vote needs a pick and a pick
  // needs a meal.
  return prefab(
    node(name, { width: 720, height: 1280 }, [
      comp(LevelCtrl_CommonResult),
      ctrl,
      sprite('bg', L.bg),
      sprite('wall', L.wall, { y: 200 }),
      people(),
      sprite('table', L.table, { y: ITEMS_Y }),
      node('items', { y: ITEMS_Y, width: 720, height: 220 }, [tray(0, looks[0]), tray(1, looks[1]), lastTray]),
      dialogs(),
      sprite('eatbtn', L.eat, { y: -270 }),
      sprite('select', L.vote, { y: -390, active: false }),
      ...(level === 0
        ? [
            sprite('rect', L.rect, { x: 250, y: -470 }),
            sprite('kitchen', L.knife, { x: -270, y: -470 }),
            node('guide', { width: 720, height: 1280 }, [
              comp(GuideClick_Common, { finger: ref('guide/finger') }),
              sprite('finger', L.finger, { x: 80, y: -310 }),
              sprite('line', L.guideLine, { y: -600 }, [text('lbl', GUIDE_507_1, 28, 440, 50, {}, Color.fromHex('#ffffff'))]),
            ]),
          ]
        : []),
      outcomeMarks(BARE_MARKS_240, { width: 720, height: 1280 }),
    ]),
  );
}

export const PREFABS_507_1 = {
  '507_lv_1': (): Prefab => tablePrefab('507_lv_1', 0),
  '507_lv_2': (): Prefab => tablePrefab('507_lv_2', 1),
};
