/*
 * Describes the whole level as plain data: small helpers return node fragments, and lv306_27Prefab
 * joins them into one tree under a single root. The components find one another through the path
 * strings given to ref, such as "game/scenes/Scene_0", so a node's name and place in the tree are
 * part of the wiring. Spots lie below the node that carries the spot system, and the book's parts
 * carry the names its component looks up. Alternative pictures are laid in the tree from the start
 * and kept inactive, so the level can change its look by switching nodes on and off.
 */
import { Color, comp, node, prefab, ref, type Prefab, type PrefabNodeDef } from '../../engine';
import { lookParts } from '../../script/gameLogic/306/lookParts';
import { GuideType, Guide_306_27 } from '../../script/gameLogic/306/306_27_Guide';
import { GuideSys_306_27 } from '../../script/gameLogic/306/306_27_GuideSys';
import { DialogSys_306 } from '../../script/gameLogic/306/306_DialogSys';
import { SceneSys_306 } from '../../script/gameLogic/306/306_SceneSys';
import { Spot_306 } from '../../script/gameLogic/306/Spot_306';
import { Dialog_306 } from '../../script/gameLogic/306/common_com/Dialog_306';
import { Scene_306 } from '../../script/gameLogic/306/common_com/Scene_306';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { ShowTapOnRect } from '../../script/gameLogic/effect/ShowTapOnRect';
import { Ani_306_27 } from './306_27_Ani';
import { LvCtrl_306_27 } from './306_27_LvCtrl';
import { Paper_306_27 } from './306_27_Paper';
import { SpotSys_306_27 } from './306_27_SpotSys';
import { BOOK_TITLE, RULE_PAGES } from './texts';

/**
 * The root and the scenes are 1280 high, while backdrops, curtain, endings and the book's shade
 * use 1600, the height of the full pictures in LOOKS. They are 320 taller than the root.
 */
const W = 720;
const H = 1280;
const FULL_H = 1600;
const white = new Color(255, 255, 255);
const ink = new Color(40, 30, 20);

/**
 * In these calls a thing without a third argument has a name that is itself a picture in LOOKS,
 * such as "pole"; "woman2" shares a picture under another name, so it passes "woman".
 */
const { pic, label, thing } = lookParts('306_27');

/** A clue spot: its id, and whether it may be found from the start. */
const spotNode = (id: number, look: string, x: number, y: number, w: number, h: number, findable = true): PrefabNodeDef =>
  node(`spot_${id}`, { x, y, width: w, height: h }, [pic(look), comp(Spot_306, { id, isFindAble: findable })]);

/**
 * The id goes into both the node's name and its component, and the prefab's sceneList builds its
 * paths from the same numbers. The backdrop comes first so that the props lie over it.
 */
const scene = (id: number, title: string, bg: string, children: readonly PrefabNodeDef[]): PrefabNodeDef =>
  node(`Scene_${id}`, { width: W, height: H }, [comp(Scene_306, { id, title }), thing('bg', { width: W, height: FULL_H }, bg), ...children]);

/**
 * Spot ids run from 0 to 9 across all the scenes, not per scene, because the spot system keeps
 * them in one map: a repeated id would replace the earlier spot there. The rule_paper picture is
 * used by spots 0, 2, 7 and 8, one for each of the four rule pages.
 */
function scenes(): PrefabNodeDef[] {
  // Pairs such as yellow_bus and white_bus, face_1 and face_2, or door_close and door_open share
  // one position and size, so swapping their active flags changes the picture in place. Spot 8 is
  // a child of piggy_break: its offset (0, 10) puts it at (-60, -330) in the scene, and it stays
  // hidden until that parent is active, whatever its own findable flag says.
  return [
    scene(0, '在站台找找线索', 'stop_bg', [
      thing('pole', { x: -220, y: 40, width: 90, height: 620 }),
      thing('woman', { x: 170, y: -80, width: 200, height: 520 }),
      spotNode(0, 'rule_paper', -220, 160, 100, 100),
      spotNode(1, 'headlights', -20, 330, 140, 90, false),
    ]),
    scene(1, '该上哪一辆车？', 'road_bg', [
      thing('yellow_bus', { y: 60, width: 640, height: 360 }),
      thing('white_bus', { y: 60, width: 640, height: 360, active: false }),
      thing('woman2', { x: -230, y: -330, width: 200, height: 520 }, 'woman'),
      thing('man', { x: -230, y: -330, width: 200, height: 520, active: false }),
    ]),
    scene(2, '在车里找找线索', 'bus_interior', [
      thing('Bus interior', { width: W, height: FULL_H }, 'bus_interior'),
      thing('light', { x: 300, y: 30, width: 120, height: 120, scale: 0.5 }),
      thing('woman2', { x: 170, y: -120, width: 200, height: 520 }, 'woman'),
      thing('arrow', { x: -250, y: 320, width: 90, height: 90, active: false }),
      spotNode(2, 'rule_paper', -120, -200, 100, 100),
      spotNode(3, 'cab_door', -250, 170, 150, 220, false),
      spotNode(4, 'newspaper', 230, -400, 100, 100),
      spotNode(5, 'stop_bell', 260, 300, 100, 100, false),
      spotNode(6, 'coin_box', -60, 330, 110, 130, false),
    ]),
    scene(3, '', 'cab_bg', [
      thing('face_1', { y: 100, width: 320, height: 320 }),
      thing('face_2', { y: 100, width: 320, height: 320, active: false }),
    ]),
    scene(4, '车停在了半路', 'stop_inside', [
      thing('door_close', { x: -200, y: 40, width: 260, height: 600 }),
      thing('door_open', { x: -200, y: 40, width: 260, height: 600, active: false }),
      thing('man', { x: -200, y: 0, width: 200, height: 520, active: false }),
      spotNode(7, 'rule_paper', 170, 260, 100, 100),
      spotNode(9, 'door_button', -10, 160, 90, 90, false),
      thing('piggy', { x: -60, y: -340, width: 150, height: 120, active: false }),
      thing('piggy_break', { x: -60, y: -340, width: 170, height: 120, active: false }, 'piggy_break', [
        spotNode(8, 'rule_paper', 0, 10, 100, 100, false),
      ]),
      thing('hammer', { x: 240, y: 30, width: 90, height: 180, active: false }),
    ]),
  ];
}

/**
 * The number picks both the node's name and its zombie picture; LOOKS has pictures for 1 and 2
 * only.
 */
function ending(n: number): PrefabNodeDef {
  // Order matters here: the black backdrop lies lowest, then the figure, then the translucent red
  // effect that tints both.
  return node(`end_${n}`, { width: W, height: FULL_H, active: false }, [
    thing('black', { width: W, height: FULL_H }, 'end_black'),
    thing('zombie', { width: 520, height: 700 }, `zombie_${n}`),
    thing('effect', { width: W, height: FULL_H }),
  ]);
}

/**
 * Paper_306_27 looks up "content", "right_arrow", "left_arrow" and "close_btn" by name among the
 * direct children. A renamed child would give it null, and that part would stop working without an
 * error.
 */
function ruleBook(): PrefabNodeDef {
  // "content" may hold nothing but pages, in reading order, since the book's component counts its
  // children and shows them by index. The heading sits under "book" instead, so it stays while
  // pages turn.
  return node('rule', { width: W, height: FULL_H, active: false }, [
    pic('shade'),
    thing('book', { y: -40, width: 600, height: 760 }, 'book', [node('heading', { y: 320, width: 500, height: 60 }, [label(BOOK_TITLE, 40, ink, false, 1.3)])]),
    node('content', { y: -60, width: 520, height: 560 }, RULE_PAGES.map((text, i) => node(`${i + 1}paper`, { width: 520, height: 560 }, [label(text, 34, ink, true, 1.3)]))),
    thing('right_arrow', { x: 240, y: -390, width: 90, height: 90 }),
    thing('left_arrow', { x: -240, y: -390, width: 90, height: 90 }),
    thing('close_btn', { x: 270, y: 310, width: 90, height: 90 }),
  ]);
}

/**
 * With a width of 240 and centres at -150 and 150, the two choices leave a gap of 300 - 240 = 60
 * between them.
 */
const button = (name: string, x: number): PrefabNodeDef =>
  node(name, { x, width: 240, height: 100 }, [pic('btn'), node('lbl', { width: 220, height: 60 }, [label('', 36, white, false, 1.3)])]);

/**
 * Hands lie outside the scenes, so their positions are set apart from the spots they point at:
 * hand 0 at (-190, 110) is 30 right of and 50 below spot 0 at (-220, 160), and hand 1 has the same
 * offset from spot 1. Moving either spot means moving its hand too.
 */
const hand = (id: number, x: number, y: number): PrefabNodeDef =>
  node(`hand_${id}`, { x, y, width: 90, height: 90 }, [pic('hand'), comp(Guide_306_27, { id, guideType: GuideType.Click })]);

/** The level's prefab: the systems first (guides before their hands), the scenes under the spot system, the book, the choices, the bubble. */
export function lv306_27Prefab(): Prefab {
  // Paths in ref start below this root, so moving or renaming a node means changing its paths as
  // well. The spot system must stay on an ancestor of the scenes, because it collects spots from
  // its own subtree and hears their touches as they bubble up. The book icon and the open book are
  // separate branches: the icon is switched off while the book is open, and a book below it would
  // vanish with it.
  return prefab(
    node('306_lv_27', { width: W, height: H }, [
      comp(LvCtrl_306_27, {
        scene: ref('game/scenes', SceneSys_306),
        guide: ref('guides', GuideSys_306_27),
        dialog: ref('dialogs', DialogSys_306),
        spot: ref('game', SpotSys_306_27),
        paper: ref('paper', Paper_306_27),
        btnNode: ref('btns'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
      node('guides', [comp(GuideSys_306_27)]),
      node('game', { width: W, height: H }, [
        comp(SpotSys_306_27),
        node('scenes', { width: W, height: H }, [
          comp(SceneSys_306, { sceneList: [0, 1, 2, 3, 4].map((i) => ref(`game/scenes/Scene_${i}`, Scene_306)) }),
          comp(Ani_306_27),
          ...scenes(),
          ending(1),
          ending(2),
          thing('black', { width: W, height: FULL_H, active: false, opacity: 0 }, 'curtain'),
        ]),
      ]),
      node('hands', [hand(0, -190, 110), hand(1, 10, 280)]),
      node('paper', { x: 290, y: 420, width: 90, height: 90 }, [pic('book_icon'), comp(Paper_306_27, { ruleNode: ref('rule') })]),
      ruleBook(),
      node('btns', { y: -150, width: 600, height: 120 }, [button('1', -150), button('2', 150)]),
      node('dialogs', [
        comp(DialogSys_306),
        node('dialog', { y: -470, width: 660, height: 140 }, [
          pic('bubble'),
          comp(Dialog_306, { id: 0, showTime: 0.2, wordTime: 0.25, hideTime: 0.5, isAutoHide: true }),
          node('lbl', { width: 620, height: 120 }, [label('', 30, ink, true, 1.3)]),
        ]),
      ]),
      node('ui', [
        thing('dd', { width: 220, height: 220, opacity: 0, scale: 0 }),
        thing('xx', { width: 220, height: 220, opacity: 0, scale: 0 }),
      ]),
    ]),
  );
}
