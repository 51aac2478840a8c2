/*
 * Builds the ten-door level as one tree of nodes and hands the controller the nodes it works on,
 * by path. Small builders make the doors, bubbles, puzzle panel and boy, and lv10Prefab puts them
 * together. Names are part of the contract: the controller and the puzzle look up children such as
 * "lock", "left", "lenses", "block" and "tileds" by name, so a rename here must be made there too.
 * Sibling order counts as well, since the controller takes the last door as the front one.
 */
import {
  Animation,
  BlockInput,
  Color,
  Label,
  Widget,
  comp,
  node,
  prefab,
  ref,
  type PrefabNodeDef,
  type PrefabNodeProps,
  type Prefab,
  spriteNode as sprite,
} from '../../engine';
import { outcomeUi_327 } from '../../script/gameLogic/327/bundleFrames';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { bubbleNode_327 } from '../../script/gameLogic/327/bubbleNode';
import { DragType_327 } from '../../script/gameLogic/327/327_DragSys';
import { STRETCH } from '../../script/Utils/stretch';
import { DialogCom_327_10 } from './327_10_DialogCom';
import { DialogSys_327_10 } from './327_10_DialogSys';
import { DragSys_327_10 } from './327_10_DragSys';
import { LevelCtrl_327_10 } from './327_10_LevelCtrl';
import { Puzzle_327_10 } from './327_10_Puzzle';
import { BOY_CLIPS, DOOR_CLIP, HAMMER_CLIP, LOOKS, TILE_LOOKS, doorHalfLooks, goalTileLook, signLook } from './art';
import { cellAnchor } from './puzzleGrid';

/**
 * Must agree with the controller's ten stages: stage s addresses child 10 - s, so stage 1 opens
 * door9 and stage 10 opens door0. It must also stay above 1, because door() divides by DOOR_COUNT
 * - 1.
 */
const DOOR_COUNT = 10;
/** Doors that a drop opens play their clip first (back door first: the boy stages, then the lock stages). */
const DOORS_WITH_CLIP = new Set([0, 1, 2, 5, 7, 8, 9]);

/** A label that wraps inside its node and shrinks a text too long for it. */
function text(name: string, str: string, fontSize: number, props: PrefabNodeProps = {}): PrefabNodeDef {
  // The caller's props should give width and height, as these bound the wrapping and shrinking.
  // Size 34 gives a line height of 44 (44.2 rounded).
  return node(name, props, [
    comp(Label, {
      string: str,
      fontSize,
      lineHeight: Math.round(fontSize * 1.3),
      color: Color.fromHex('#3e2723'),
      overflow: 'shrink',
      enableWrapText: true,
    }),
  ]);
}

/** Door i of the stack (0 farthest back): two halves and its lock, a little smaller the farther back it stands. */
function door(i: number): PrefabNodeDef {
  const halves = doorHalfLooks(i);
  // Scale runs from 0.82 for door0 through 0.88 for door3 to 1 for door9. Doors 3, 4 and 6 get no
  // clip: they belong to stages 7, 6 and 4, which are taken by touch and go straight to the
  // opening tween.
  return node(`door${i}`, { width: 300, height: 480, scale: 0.82 + (0.18 * i) / (DOOR_COUNT - 1) }, [
    ...(DOORS_WITH_CLIP.has(i) ? [comp(Animation, { clips: [DOOR_CLIP], defaultClip: DOOR_CLIP })] : []),
    sprite('left', halves.left, { x: -75 }),
    sprite('right', halves.right, { x: 75 }),
    sprite('lock', signLook(i)),
  ]);
}

/**
 * The id is what a dialog line's index selects: the guard's fail line uses 1, the other texts 0.
 */
function bubble(name: string, id: number, props: PrefabNodeProps): PrefabNodeDef {
  return bubbleNode_327(name, id, LOOKS.bubble, DialogCom_327_10, props, { width: 310, height: 100, fontSize: 28, lineHeight: 36, ink: '#3e2723' });
}

/**
 * The name decides where the tile must end up, row and col only where it starts. The two may
 * differ: "1_1" starts at row 1, col 0.
 */
function puzzleTile(name: string, row: number, col: number): PrefabNodeDef {
  const a = cellAnchor({ row, col });
  // The cell is held in the anchor alone, which the puzzle reads and tweens. Leave x and y at 0,
  // because a bounce ends by tweening them back there.
  return sprite(name, TILE_LOOKS[name], { anchorX: a.x, anchorY: a.y });
}

/** The goal picture in the panel's corner: the solved arrangement, top-left free. */
function goal(): PrefabNodeDef {
  const cell = (name: string, x: number, y: number): PrefabNodeDef => sprite(name, goalTileLook(name), { x, y });
  return node('goal', { y: 170, width: 110, height: 110 }, [cell('0_0', 27, 27), cell('0_1', 27, -27), cell('1_1', -27, -27)]);
}

function puzzlePanel(): PrefabNodeDef {
  // The grid and "tileds" share y -90 and must move together, with the guide. A touch ending on
  // "block" closes the panel, so "panel" lies over it with BlockInput.
  return node('puzzle', { width: 720, height: 1600, active: false }, [
    comp(Puzzle_327_10),
    sprite('block', LOOKS.block),
    sprite('panel', LOOKS.panel, { y: 20 }, [comp(BlockInput)]),
    text('tip', '滑动拼图块完成拼图', 34, { y: 270, width: 460, height: 60 }),
    goal(),
    sprite('grid', LOOKS.grid, { y: -90 }),
    node('tileds', { y: -90 }, [puzzleTile('0_0', 0, 0), puzzleTile('0_1', 0, 1), puzzleTile('1_1', 1, 0)]),
    sprite('guide', LOOKS.guide, { x: 75, y: -15 }),
  ]);
}

function boy(): PrefabNodeDef {
  // Anchored at the feet, so the breathing scale grows upward and child offsets count from the
  // floor. The skirt and lenses stay hidden until their stage shows them.
  return sprite('boy', LOOKS.boy, { x: -130, y: -600, anchorY: 0 }, [
    comp(Animation, { clips: [...BOY_CLIPS] }),
    sprite('face', LOOKS.boyFace, { y: 410 }),
    sprite('bow', LOOKS.bow, { y: 335 }),
    sprite('pocketPhoto', LOOKS.pocketPhoto, { x: 50, y: 270 }),
    sprite('skirt', LOOKS.skirtOnBoy, { y: 110, active: false }),
    sprite('lenses', LOOKS.lensesOnBoy, { x: 70, y: 220, active: false }),
  ]);
}

/** The ten-door level: the door stack, the boy, the girl and the guard, nine draggable items, the photo popup and the puzzle panel. */
export function lv10Prefab(): Prefab {
  // The puzzle lock is door3's because stage 7 addresses child 10 - 7 = 3. The guard waits at x
  // -500, beyond the left edge at -360, and slides in level at y -420 on a fail.
  return prefab(
    node('327_lv_10', { width: 720, height: 1280 }, [
      comp(Widget, STRETCH),
      comp(LevelCtrl_327_10, {
        doorsNode: ref('doors'),
        boyNode: ref('boy'),
        girlNode: ref('girl'),
        securityNode: ref('security'),
        puzzleNode: ref('puzzle'),
        keyNode: ref('items/key'),
        photoNode: ref('items/photo'),
        catNode: ref('items/cat'),
        phoneNode: ref('items/phone'),
        contactLensesNode: ref('items/contactLenses'),
        skirtNode: ref('items/skirt'),
        soundNode: ref('items/sound'),
        hammerNode: ref('items/hammer'),
        publicPhoneNode: ref('items/publicPhone'),
        pocketPhotoNode: ref('boy/pocketPhoto'),
        bowNode: ref('boy/bow'),
        puzzleLockNode: ref('doors/door3/lock'),
        photoPopNode: ref('photoPop'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(DialogSys_327_10),
      comp(DragSys_327_10, { dragType: DragType_327.点击, dragLayer: ref('dragLayer') }),
      sprite('wall', LOOKS.wall),
      sprite('floor', LOOKS.floor, { y: -520 }),
      sprite('doorway', LOOKS.doorway, { x: 24, y: 78 }),
      node('doors', { x: 24, y: 78, width: 300, height: 480 }, Array.from({ length: DOOR_COUNT }, (_, i) => door(i))),
      sprite('girl', LOOKS.girl, { x: 230, y: -600, anchorY: 0 }, [sprite('face', LOOKS.girlFace, { y: 360 })]),
      boy(),
      sprite('security', LOOKS.guard, { x: -500, y: -420 }, [sprite('face', LOOKS.guardFace, { y: 140 })]),
      node('items', { width: 720, height: 1280 }, [
        sprite('photo', LOOKS.photo, { x: -270, y: 280 }),
        sprite('key', LOOKS.key, { x: -285, y: 110 }),
        sprite('cat', LOOKS.cat, { x: -290, y: -50 }),
        sprite('hammer', LOOKS.hammer, { x: -300, y: -330 }, [comp(Animation, { clips: [HAMMER_CLIP], defaultClip: HAMMER_CLIP })]),
        sprite('publicPhone', LOOKS.payPhone, { x: 55, y: -430 }),
        sprite('phone', LOOKS.phone, { x: 150, y: -280 }),
        sprite('skirt', LOOKS.skirt, { x: 290, y: 280 }),
        sprite('contactLenses', LOOKS.contactLenses, { x: 290, y: 120 }),
        sprite('sound', LOOKS.speaker, { x: 300, y: -60 }),
      ]),
      sprite('photoPop', LOOKS.photoPop, { active: false }),
      puzzlePanel(),
      bubble('bubble0', 0, { x: -150, y: -40 }),
      bubble('bubble1', 1, { x: 120, y: -250 }),
      node('dragLayer', { width: 720, height: 1280 }),
      outcomeUi_327(LOOKS),
    ]),
  );
}
