/*
 * Builds the level's node tree: a room of piles with obstacles over them, speech bubbles, a
 * running total and a panel for what is found. Tables give places, sizes and sounds, and small
 * builders turn them into nodes carrying ClickCell or ClickDisable. Clearing an obstacle bares a
 * pile, whose tap calls LevelCtrl_306_30 to fly it into a copy of the panel's cell. The controller
 * reaches nodes through the refs, by name ("mask", "map", "sprite", "title") and by child
 * position, so names and order here are part of its contract.
 */
import { Animation, Color, Label, Layout, comp, node, prefab, ref, type AnimationClipData, type Prefab, type PrefabNodeDef, type PrefabNodeProps } from '../../engine';
import { bundlePictures, textLabel as label } from '../../script/gameLogic/306/28/stepPrefab';
import { BaseUI } from '../../script/gameLogic/306/28/BaseUI';
import { Fault1 } from '../../script/gameLogic/306/28/Fault1';
import { clickItemParent } from '../../script/gameLogic/306/28/clickItemParent';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { ShowTapOnRect } from '../../script/gameLogic/effect/ShowTapOnRect';
import { DISC_MARKS_220, outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { LevelCtrl_306_30 } from './306_30_levelCtrl';
import { ClickCell } from './ClickCell';
import { ClickDisable, DisparType } from './ClickDisable';
import { PILE_SIZES } from './looks';

const BUNDLE = '306_30';

/** The goal, written in the prefab on the player bubble. */
export const GOAL = '找出藏起来的十堆暑假作业！';

const { picture } = bundlePictures(BUNDLE);
const white = new Color(255, 255, 255);
const ink = new Color(34, 34, 34);

/** Where each pile lies in the room (pile 8 in its wardrobe), by pile number − 1. */
const PILES_AT: readonly (readonly [number, number])[] = [
  [-130, 60], [-120, -120], [60, -120], [260, 240], [250, 60], [100, 210], [-130, 240], [0, -10], [150, -255], [-80, -250],
];

/** The pile that waits in the wardrobe, shown when the wardrobe opens. */
const IN_WARDROBE = 8;

/**
 * Numbers start at 1, so pile 2 reads index 1 and lies at (-120, -120). The place is relative to
 * the parent: pile 8 at (0, -10) in the wardrobe at (-275, 20) comes to (-275, 10) in the room.
 */
function pileNode(n: number, props: PrefabNodeProps = {}): PrefabNodeDef {
  const [x, y] = PILES_AT[n - 1];
  // The larger side also sets the pile's scales later: at 100 it shows at 300 / 100 = 3 in the
  // middle and at 64 / 100 = 0.64 in its cell.
  const [w, h] = PILE_SIZES[n - 1];
  return picture(`pile_${n}`, `pile_${n}`, w, h, { x, y, ...props }, [comp(ClickCell, { num: n })]);
}

/** What lies over the piles: look, place, how it clears and its sound. */
const OBSTACLES: readonly { name: string; at: readonly [number, number]; size: readonly [number, number]; type: DisparType; sound: number }[] = [
  { name: 'books', at: [-130, 60], size: [120, 90], type: DisparType.Hide, sound: 11 },
  { name: 'pillow', at: [-120, -120], size: [160, 110], type: DisparType.Hide, sound: 12 },
  { name: 'curtain', at: [100, 210], size: [170, 200], type: DisparType.Hide, sound: 0 },
  { name: 'toybox', at: [150, -255], size: [200, 150], type: DisparType.Hide, sound: 14 },
  { name: 'cat', at: [260, 240], size: [140, 110], type: DisparType.Slide, sound: 15 },
  { name: 'blanket', at: [-80, -250], size: [260, 160], type: DisparType.Hide, sound: 16 },
];

function obstacle({ name, at: [x, y], size: [w, h], type, sound }: (typeof OBSTACLES)[number]): PrefabNodeDef {
  // An obstacle shares its pile's coordinates, as the cat and pile 4 at (260, 240) do. They
  // coincide because the "piles" node sits at the room's origin.
  return picture(name, name, w, h, { x, y }, [comp(ClickDisable, { disparType: type, soundId: sound })]);
}

/** The calendar rings the first day of school on its first touch. */
const RING: AnimationClipData = {
  name: 'quan',
  duration: 0.3,
  wrapMode: 'normal',
  keyframes: [{ prop: 'scale', frames: [{ time: 0, value: 1.8 }, { time: 0.3, value: 1 }] }],
  events: [],
};

/**
 * Order matters here. Obstacles come after the piles so that they lie over them, and the mask is
 * last to cover everything during the opening. In the wardrobe and the tv, the node to reveal must
 * be the first child, since ClickDisable shows children[0].
 */
function room(): PrefabNodeDef {
  return picture('scene_0', 'room', 700, 640, { y: -25 }, [
    picture('calendar', 'calendar', 110, 110, { x: 285, y: -95 }, [
      node('fault', { width: 110, height: 110 }, [comp(Fault1), picture('quan', 'quan', 130, 130, {}, [comp(Animation, { clips: [RING], defaultClip: RING })])]),
    ]),
    node('piles', { width: 700, height: 640 }, [comp(clickItemParent), ...PILES_AT.map((_, i) => i + 1).filter((n) => n !== IN_WARDROBE).map((n) => pileNode(n))]),
    picture('wardrobe', 'wardrobe', 150, 440, { x: -275, y: 20 }, [
      pileNode(IN_WARDROBE, { active: false }),
      comp(ClickDisable, { disparType: DisparType.Reveal, soundId: 13 }),
    ]),
    picture('tv', 'tv', 170, 130, { x: 70, y: 50 }, [picture('on', 'tv_on', 150, 100, { active: false }), comp(ClickDisable, { disparType: DisparType.Reveal, soundId: 0 })]),
    ...OBSTACLES.map(obstacle),
    picture('mask', 'mask', 700, 640, { active: false }),
  ]);
}

/**
 * The text node must stay the first child, because showDialog2 goes from the label up to the
 * bubble and takes the Label of children[0].
 */
function bubble(name: string, look: string, x: number, y: number, who: string): PrefabNodeDef {
  return picture(name, look, 560, 100, { x, y, active: false }, [
    node('label', { y: -8, width: 520, height: 70 }, [label('', 28, ink, true)]),
    node('who', { x: -220, y: 38, width: 100, height: 26 }, [label(who, 20, ink)]),
  ]);
}

/** The level's prefab: the room with its piles and obstacles, the bubbles, the total, the panel of found piles. */
export function lv306_30Prefab(): Prefab {
  // The cell must be the first child of "wupainlan", where the opening takes it as the template.
  // Ten cells of 64 with nine gaps of 4 need 676 of the 680 width. The total's starting text is
  // written out here, as the controller first writes that label when pages are added.
  return prefab(
    node('306_lv_30', { width: 720, height: 1280 }, [
      comp(LevelCtrl_306_30, {
        dialog1: ref('dialog1/label', Label),
        mapscenes_parent: [ref('maps/map_0')],
        dialogarr2: [ref('bubbles/girl/label', Label), ref('bubbles/mum/label', Label)],
        wupainlan: ref('panel/wupainlan'),
        totalLabel: ref('total', Label),
        jifenlab: ref('jifen'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
      picture('bg', 'wall', 720, 1600),
      node('maps', { width: 720, height: 1280 }, [node('map_0', { width: 720, height: 1280 }, [room()])]),
      node('map', { y: 80, width: 10, height: 10 }),
      node('bubbles', { width: 720, height: 1280 }, [bubble('girl', 'bubble_girl', -60, 190, '女儿'), bubble('mum', 'bubble_mum', 60, 70, '妈妈')]),
      node('total', { y: 340, width: 300, height: 50 }, [label('0/11430', 40, new Color(120, 60, 20))]),
      picture('panel', 'panel', 700, 130, { y: -530 }, [
        comp(BaseUI),
        node('actNode', { width: 700, height: 130 }),
        node('wupainlan', { width: 680, height: 120 }, [
          comp(Layout, { type: 'horizontal', spacingX: 4 }),
          picture('cell', 'cell', 64, 110, {}, [node('sprite', { y: 12, width: 60, height: 60 }), node('title', { y: -38, width: 64, height: 24 }, [label('', 18, white)])]),
        ]),
      ]),
      picture('dialog1', 'bubble_goal', 660, 110, { y: -410, active: false }, [node('label', { width: 620, height: 90 }, [label(GOAL, 30, ink, true)])]),
      node('jifen', { y: 80, width: 200, height: 60, active: false }, [node('label', { width: 200, height: 60 }, [label('', 48, new Color(230, 120, 0))])]),
      outcomeMarks(DISC_MARKS_220),
    ]),
  );
}
