/*
 * Builds the node tree of the noisy carriage and wires the level's controller and drag system to
 * it by path. The controller is given the same item nodes that the drag system may lift, which
 * lets it tell a dropped item by identity. Node names double as lookup keys: the refs here, the
 * clips' curves and the controller's child lookups must agree with them.
 */
import { Animation, ScrollView, Widget, comp, node, prefab, ref, spriteNode as sprite, type Prefab, type PrefabNodeDef } from '../../engine';
import { DragType_327 } from '../../script/gameLogic/327/327_DragSys';
import { outcomeUi_327 } from '../../script/gameLogic/327/bundleFrames';
import { endingScreen } from '../../script/gameLogic/327/threeEnding/endingScreen';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { STRETCH } from '../../script/Utils/stretch';
import { DragSys_327_17 } from './327_17_DragSys';
import { LevelCtrl_327_17 } from './327_17_LevelCtrl';
import { ENDING_LOOKS, LOOKS, SCENE_CLIPS, SCENE_WIDTH } from './art';


/**
 * The passenger with his phone and notes, plus the three overlays of the endings. The overlays
 * start at opacity 0 instead of inactive because the closing clips bring them in with opacity
 * curves that run from 0 to 255.
 */
function target(): PrefabNodeDef {
  return sprite('target', LOOKS.target, { x: 110, y: -20 }, [
    sprite('face', LOOKS.targetFace, { y: 100 }),
    sprite('phone', LOOKS.loudPhone, { x: 40, y: -10 }),
    sprite('notes', LOOKS.notes, { x: 60, y: 210 }),
    sprite('earphoneOn', LOOKS.earphoneOn, { y: 110, opacity: 0 }),
    sprite('boxOn', LOOKS.boxOn, { y: 100, opacity: 0 }),
    sprite('fight', LOOKS.fight, { x: -60, y: 160, opacity: 0 }),
  ]);
}

/** The carriage, wider than the screen: the noisy passenger, the player, the box and the earphones, two more riders. */
function scene(): PrefabNodeDef {
  // The Animation sits on this node, so curve paths such as "target/notes" start from here. The
  // idle loop plays on load, and each end of it gives the controller its cue for a new noise.
  return node('scene', { width: SCENE_WIDTH, height: 1280 }, [
    comp(Animation, { clips: [...SCENE_CLIPS], defaultClip: SCENE_CLIPS[0], playOnLoad: true }),
    sprite('carriage', LOOKS.carriage),
    sprite('windows', LOOKS.windows, { y: 330 }),
    sprite('floor', LOOKS.floor, { y: -540 }),
    sprite('seats', LOOKS.seats, { y: -120 }),
    sprite('sleeper', LOOKS.sleeper, { x: -440, y: -20 }),
    sprite('covered', LOOKS.covered, { x: 420, y: -20 }),
    target(),
    sprite('targetName', LOOKS.targetName, { x: 110, y: -220 }),
    node('player', { x: -250, y: -20, width: 140, height: 300 }, [
      sprite('zj1', LOOKS.playerStand),
      sprite('zj2', LOOKS.playerRush, { active: false }),
    ]),
    sprite('box', LOOKS.box, { x: -240, y: -430 }),
    sprite('earphone', LOOKS.earphone, { x: -60, y: -430 }),
  ]);
}

/** The noisy-carriage level: a scrolling carriage, a drag layer over it, the ending screen. */
export function lv17Prefab(): Prefab {
  // The ref paths start below the root. The drag layer is a sibling of the scrolling view, so what
  // it holds does not belong to the scrolled content.
  return prefab(
    node('327_lv_17', { width: 720, height: 1280 }, [
      comp(Widget, STRETCH),
      comp(LevelCtrl_327_17, {
        scrollView: ref('view', ScrollView),
        target: ref('view/scene/target'),
        player: ref('view/scene/player'),
        box: ref('view/scene/box'),
        earphone: ref('view/scene/earphone'),
        scene: ref('view/scene'),
        ending: ref('ending'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(DragSys_327_17, {
        dragType: DragType_327.点击,
        dragLayer: ref('dragLayer'),
        dragNodes: [ref('view/scene/player'), ref('view/scene/box'), ref('view/scene/earphone')],
      }),
      node('view', { width: 720, height: 1280 }, [
        comp(Widget, STRETCH),
        comp(ScrollView, { content: ref('view/scene'), horizontal: true, vertical: false }),
        scene(),
      ]),
      node('dragLayer', { width: 720, height: 1280 }),
      endingScreen(ENDING_LOOKS),
      outcomeUi_327(LOOKS),
    ]),
  );
}
