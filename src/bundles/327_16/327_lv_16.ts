/*
 * Builds the level's node tree as a prefab and connects the controller and the drag system to it
 * by path references. The helpers give each rider its starting picture, and LevelCtrl_327_16 later
 * switches their children by name, so the names here must match the strings it looks up. A renamed
 * child raises no error there: showChild skips a node it can't find, and the old picture simply
 * stays.
 */
import { Widget, comp, node, prefab, ref, spriteNode as sprite, type Prefab, type PrefabNodeDef } from '../../engine';
import { DragType_327 } from '../../script/gameLogic/327/327_DragSys';
import { bubbleNode_327 } from '../../script/gameLogic/327/bubbleNode';
import { outcomeUi_327 } from '../../script/gameLogic/327/bundleFrames';
import { endingScreen } from '../../script/gameLogic/327/threeEnding/endingScreen';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { STRETCH } from '../../script/Utils/stretch';
import { DialogCom_327_16 } from './327_16_DialogCom';
import { DialogSys_327_16 } from './327_16_DialogSys';
import { DragSys_327_16 } from './327_16_DragSys';
import { LevelCtrl_327_16 } from './327_16_LevelCtrl';
import { ENDING_LOOKS, LOOKS } from './art';

/** The riders sit on one row: the player's figure, the peeping man, his neighbour. */
const ROW_Y = -20;

function bubble(name: string, id: number, x: number, y: number): PrefabNodeDef {
  return bubbleNode_327(name, id, LOOKS.bubble, DialogCom_327_16, { x, y }, { width: 310, height: 100, fontSize: 30, lineHeight: 38, ink: '#263238' });
}

/**
 * The eyes sit 70 right of the centre, so when flip negates scaleX they land 70 to the left and
 * the man looks the other way. The hidden children wait for an ending: bagOver shows the bag,
 * protest swaps "biaoqing3" for "biaoqing2".
 */
function middle(): PrefabNodeDef {
  return sprite('middle', LOOKS.middleBody, { x: 0, y: ROW_Y }, [
    sprite('biaoqing3', LOOKS.middleSly, { y: 95 }),
    sprite('biaoqing2', LOOKS.middleShy, { y: 95, active: false }),
    sprite('eyes', LOOKS.eyes, { x: 70, y: 95 }),
    sprite('daoju-zhidai', LOOKS.bagOn, { y: 100, active: false }),
  ]);
}

/**
 * Unlike in middle, "biaoqing2" is the starting face here, and protest replaces it with
 * "biaoqing1".
 */
function player(): PrefabNodeDef {
  return sprite('player', LOOKS.playerBody, { x: 225, y: ROW_Y }, [
    node('face', { y: 95, width: 110, height: 110 }, [
      sprite('biaoqing1', LOOKS.playerCross, { active: false }),
      sprite('biaoqing2', LOOKS.playerAnnoyed),
    ]),
    sprite('phone', LOOKS.phone, { x: -35, y: -40 }),
    sprite('daoju-laba', LOOKS.speakerInHand, { x: 55, y: 20, active: false }),
  ]);
}

/** The player's own figure: seated on the row; its copy stands up when picked, and turns its back at the win. */
function you(): PrefabNodeDef {
  return node('you', { x: -235, y: ROW_Y, width: 140, height: 260 }, [
    sprite('sitting', LOOKS.youSitting, { y: -20 }),
    sprite('stand_front', LOOKS.youFront, { active: false }),
    sprite('stand_back', LOOKS.youBack, { active: false }),
    sprite('face', LOOKS.youFace, { y: 60 }),
  ]);
}

/** The peeping level: a subway row, the player's figure, the paper bag and the loudspeaker. */
export function lv16Prefab(): Prefab {
  // The containers people, items and dragLayer share one size and origin. blockView relies on
  // this: it places the copy at the x of a node in people and the y of a node in items, here 0 and
  // -20, so shifting one container would misplace the figure.
  return prefab(
    node('327_lv_16', { width: 720, height: 1280 }, [
      comp(Widget, STRETCH),
      comp(LevelCtrl_327_16, { middle: ref('people/middle'), player: ref('people/player'), ending: ref('ending') }),
      comp(LevelCtrl_CommonResult),
      comp(DialogSys_327_16),
      comp(DragSys_327_16, {
        dragType: DragType_327.点击,
        dragLayer: ref('dragLayer'),
        dragNodes: [ref('items/you'), ref('items/daoju-zhidai'), ref('items/daoju-laba')],
      }),
      sprite('wall', LOOKS.wall),
      sprite('window', LOOKS.window, { y: 330 }),
      sprite('floor', LOOKS.floor, { y: -540 }),
      sprite('bench', LOOKS.bench, { y: -120 }),
      node('people', { width: 720, height: 1280 }, [
        middle(),
        player(),
        sprite('middleName', LOOKS.middleName, { x: 0, y: ROW_Y - 200 }),
        sprite('playerName', LOOKS.playerName, { x: 225, y: ROW_Y - 200 }),
      ]),
      sprite('tray', LOOKS.tray, { y: -440 }),
      node('items', { width: 720, height: 1280 }, [
        you(),
        sprite('daoju-zhidai', LOOKS.bag, { x: -120, y: -450 }),
        sprite('daoju-laba', LOOKS.speaker, { x: 120, y: -450 }),
      ]),
      bubble('bubble0', 0, 150, 260),
      node('dragLayer', { width: 720, height: 1280 }),
      endingScreen(ENDING_LOOKS),
      outcomeUi_327(LOOKS),
    ]),
  );
}
