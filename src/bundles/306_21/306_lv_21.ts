/*
 * Builds the level's node tree as plain data. One function per scene returns that scene's nodes,
 * `iconGroup` and `choice` build the repeated bar and button parts, and the exported function
 * joins them under one root that carries the controller. Components find each other through `ref`
 * paths such as `window/scene_2/spot_6`, which spell out node names from the root down. Renaming
 * or moving a node therefore means changing every path that runs through it.
 */
import { Button, Color, Handler, Mask, comp, node, prefab, ref, type Prefab, type PrefabNodeDef } from '../../engine';
import { lookParts } from '../../script/gameLogic/306/lookParts';
import { IconCom_306_21 } from '../../script/gameLogic/306/306_21_IconCom';
import { Spot_306 } from '../../script/gameLogic/306/Spot_306';
import { Dialog_306 } from '../../script/gameLogic/306/common_com/Dialog_306';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { ShowTapOnRect } from '../../script/gameLogic/effect/ShowTapOnRect';
import { DialogSystem_306_21 } from './306_21_DialogSystem';
import { IconSystem_306_21 } from './306_21_IconSystem';
import { LvCtrl_306_21 } from './306_21_LvCtrl';
import { MiniPuzzle_306_21 } from './306_21_MiniPuzzle';
import { SpotSystem_306_21 } from './306_21_SpotSystem';
import { ICON_TITLES, NEXT_DAY } from './lines';

const W = 720;
const white = new Color(255, 255, 255);
const ink = new Color(34, 34, 34);

const { frame, pic, label, thing } = lookParts('306_21');
/**
 * The id goes into the node name, the picture name and the `Spot_306` component, so the three
 * cannot drift apart. `iconGroup` uses the same `spot_<id>` picture for the clue's icon. Spots 6
 * and 10 pass `findable` as false.
 */
const spot = (id: number, x: number, y: number, w: number, h: number, findable = true, children: readonly PrefabNodeDef[] = []): PrefabNodeDef =>
  node(`spot_${id}`, { x, y, width: w, height: h }, [pic(`spot_${id}`), comp(Spot_306, { id, isFindAble: findable }), ...children]);

/**
 * `front_door` and `door` share one place and size, and `door` starts inactive, so one can stand
 * in for the other. Spots 2 and 3 lie on the girl but are her siblings: moving her leaves them
 * behind.
 */
function scene1(): PrefabNodeDef {
  return node('scene_1', { width: W, height: 900 }, [
    pic('scene_1'),
    thing('front_door', { x: -120, width: 300, height: 600 }),
    thing('door', { x: -120, width: 300, height: 600, active: false }),
    thing('girl', { x: 160, y: -160, width: 200, height: 460 }),
    spot(1, -30, -30, 100, 100),
    spot(2, 160, -360, 100, 100),
    spot(3, 160, 20, 80, 80),
    spot(4, 290, -380, 110, 110),
    spot(5, -220, 200, 100, 100),
  ]);
}

/**
 * The order of `puzzleNodes` is the puzzle's answer: zhi1 belongs on target_1 and zhi2 on
 * target_2, while zhi3 and zhi4 have no target at their index and go back. The panel and its
 * `complete` picture are not marked inactive here, because `MiniPuzzle_306_21.onLoad` hides both.
 * Spot 6 is the node whose tap opens the panel.
 */
function scene2(): PrefabNodeDef {
  // Slots at x -80 and 80 with a width of 150 leave a 10 px gap between them.
  const slot = (name: string, x: number): PrefabNodeDef => thing(name, { x, y: -40, width: 150, height: 190 }, 'target');
  // The starting places are well outside the 90 px snap distance: zhi1 at (220, -320) is about 410
  // px from target_1 at (-80, -40).
  const scrap = (name: string, x: number, y: number): PrefabNodeDef => thing(name, { x, y, width: 150, height: 190 });
  return node('scene_2', { width: W, height: 900 }, [
    pic('scene_2'),
    thing('girl', { x: 220, y: -160, width: 200, height: 460 }),
    spot(7, -200, -240, 100, 100),
    spot(8, 20, 340, 100, 100),
    spot(9, -40, -380, 160, 80),
    spot(10, -250, 240, 160, 120, false, [thing('break', { width: 160, height: 120, active: false }, 'photo_break')]),
    spot(6, 280, -380, 100, 100, false),
    node('mini_puzzle', { width: W, height: 900 }, [
      pic('mini_bg'),
      comp(MiniPuzzle_306_21, {
        puzzleNodes: ['zhi1', 'zhi2', 'zhi3', 'zhi4'].map((n) => ref(`window/scene_2/mini_puzzle/${n}`)),
        puzzlePosNodes: [ref('window/scene_2/mini_puzzle/target_1'), ref('window/scene_2/mini_puzzle/target_2')],
        lvCtrl: ref(''),
        openNode: ref('window/scene_2/spot_6'),
      }),
      thing('board', { y: -40, width: 420, height: 300 }, 'note_board'),
      slot('target_1', -80),
      slot('target_2', 80),
      scrap('zhi1', 220, -320),
      scrap('zhi2', -220, 220),
      scrap('zhi3', -220, -320),
      scrap('zhi4', 220, 220),
      thing('complete', { y: -40, width: 320, height: 210 }),
    ]),
  ]);
}

/**
 * Spots 13 to 15 are children of `male` inside `cabinet`, so they move and hide with them, and
 * their positions add up: spot 13 is at x -150 - 70 = -220, y -40 - 80 = -120 in the scene. The
 * scene is 1000 high and `scream` 1100, so the 900 high masked window cuts off what overhangs.
 */
function scene3(): PrefabNodeDef {
  return node('scene_3', { width: W, height: 1000 }, [
    pic('scene_3'),
    thing('closet', { x: -150, width: 300, height: 640 }),
    thing('girl', { x: 200, y: -200, width: 200, height: 460 }, 'girl', [thing('true', { y: 120, width: 200, height: 220, active: false }, 'girl_true')]),
    spot(11, -150, 150, 100, 100),
    spot(12, -20, 0, 100, 100),
    thing('cabinet', { x: -150, width: 300, height: 640 }, 'cabinet', [
      thing('male', { y: -40, width: 220, height: 500 }, 'male', [spot(13, -70, -80, 90, 90), spot(14, 60, 30, 90, 90), spot(15, 10, 160, 90, 90)]),
    ]),
    thing('scream', { width: W, height: 1100, active: false }),
  ]);
}

function scene4(): PrefabNodeDef {
  // With `anchorX` 0 a ticker text grows to the right from its own x. `content` sits at -340, the
  // left edge of the 680 wide bar, so positions inside it count from that edge.
  const ticker = (name: string): PrefabNodeDef => node(name, { anchorX: 0, height: 60 }, [label('', 32, white, false, 1.3)]);
  return node('scene_4', { width: W, height: 800 }, [
    pic('scene_4'),
    thing('board', { y: 60, width: 680, height: 420 }, 'news_bg'),
    node('news', { y: 60, width: 620, height: 380 }, [label('', 32, white, true, 1.3)]),
    node('scroll_bar', { y: -240, width: 680, height: 70 }, [pic('ticker'), comp(Mask), node('content', { x: -340, width: 0, height: 70 }, [ticker('pre'), ticker('next')])]),
    thing('black', { width: W, height: 800, active: false }, 'black', [node('lbl', { width: 600, height: 80 }, [label(NEXT_DAY, 48, white, false, 1.3)])]),
  ]);
}

function iconGroup(n: number): PrefabNodeDef {
  // Group 2 starts at (2 - 1) * 5 + 1 = 6 and holds ids 6 to 10, the spots of scene 2. Its icons
  // stand at x -272 to 272 in steps of 136. Group 3 ends at id 15, which reads the last entry of
  // `ICON_TITLES`.
  const first = (n - 1) * 5 + 1;
  const icons: PrefabNodeDef[] = [];
  for (let id = first; id < first + 5; id++) {
    icons.push(
      node(`icon_${id}`, { x: (id - first - 2) * 136, width: 124, height: 150 }, [
        pic('slot'),
        comp(IconCom_306_21, { id }),
        thing('sprite', { y: 16, width: 90, height: 90 }, `spot_${id}`),
        node('title', { y: -52, width: 124, height: 30 }, [label(ICON_TITLES[id - 1], 20, white, false, 1.3)]),
      ]),
    );
  }
  // No position is given, so the three groups lie on top of each other in the bar.
  return node(`icons_${n}`, { width: 700, height: 170 }, icons);
}

/**
 * The click handler is found by component name and method name, both strings, so the compiler does
 * not notice when a method of the controller is renamed.
 */
const choice = (name: string, x: number, handler: string): PrefabNodeDef =>
  node(name, { x, width: 260, height: 100 }, [
    pic('btn'),
    comp(Button, { clickEvents: [new Handler(ref(''), '306_21_LvCtrl', handler)] }),
    node('lbl', { width: 240, height: 60 }, [label('', 36, white, false, 1.3)]),
  ]);

/** The level's prefab: the scene window over the four scenes, the icon bar, the choices, the bubble and the systems. */
export function lv306_21Prefab(): Prefab {
  // The three system references name the same `systems` node, and the class passed with each picks
  // the component on it.
  return prefab(
    node('306_lv_21', { width: W, height: 1280 }, [
      comp(LvCtrl_306_21, {
        sceneNode: ref('window'),
        iconNode: ref('icons_bar'),
        selectBtnNode: ref('btns'),
        dialogSystem: ref('systems', DialogSystem_306_21),
        spotSystem: ref('systems', SpotSystem_306_21),
        iconSystem: ref('systems', IconSystem_306_21),
        dialogCom: ref('dialog', Dialog_306),
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
      node('systems', [comp(DialogSystem_306_21), comp(SpotSystem_306_21, { markSpriteFrame: frame('mark'), lvCtrl: ref('') }), comp(IconSystem_306_21)]),
      node('window', { y: 80, width: W, height: 900 }, [comp(Mask), scene1(), scene2(), scene3(), scene4()]),
      node('icons_bar', { y: -560, width: 700, height: 170 }, [pic('icons_bar'), iconGroup(1), iconGroup(2), iconGroup(3)]),
      node('btns', { y: -230, width: 600, height: 120 }, [choice('btn_1', -150, 'onClickSelect_1'), choice('btn_2', 150, 'onClickSelect_2')]),
      node('dialog', { y: -390, width: 660, height: 130 }, [
        pic('bubble'),
        comp(Dialog_306, { id: 0, showTime: 0.2 }),
        node('lbl', { width: 620, height: 110 }, [label('', 30, ink, true, 1.3)]),
      ]),
      node('ui', [
        thing('dd', { width: 220, height: 220, opacity: 0, scale: 0 }),
        thing('xx', { width: 220, height: 220, opacity: 0, scale: 0 }),
      ]),
    ]),
  );
}
