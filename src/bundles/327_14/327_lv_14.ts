/*
 * Builds the node tree of the flooded-door level as one prefab. Small builder functions make the
 * repeated parts (a door, a speech bubble, the woman), and a table supplies the items; the
 * exported function puts them together and wires the controller to them by path. Those paths and
 * the clip paths in the art module rely on the node names given here, so a renamed node breaks its
 * reference. Pictures and clips come from the art module.
 */
import {
  Animation,
  Widget,
  comp,
  node,
  prefab,
  ref,
  spriteNode as sprite,
  type Prefab,
  type PrefabNodeDef,
  type PrefabNodeProps,
} from '../../engine';
import { outcomeUi_327 } from '../../script/gameLogic/327/bundleFrames';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { DragType_327 } from '../../script/gameLogic/327/327_DragSys';
import { bubbleNode_327 } from '../../script/gameLogic/327/bubbleNode';
import { STRETCH } from '../../script/Utils/stretch';
import { DialogCom_327_14 } from './327_14_DialogCom';
import { DialogSys_327_14 } from './327_14_DialogSys';
import { DoorsLayout_327_14 } from './327_14_DoorsLayout';
import { DragSys_327_14 } from './327_14_DragSys';
import { LevelCtrl_327_14 } from './327_14_LevelCtrl';
import { DOOR_CLIP, END_CLIPS, LOOKS, MOUTH_CLIPS, SCREEN_CLIP, doorLook, signLook } from './art';

/** The mouth door, opened by the bomb at the sixth step. */
const MOUTH_DOOR = 4;
/** Both water layers hang from this height; the water level moves their children. */
const WATER_Y = -150;
/** The drag layer's origin: the hammer swings at (25, 305) of it, by the front door's top-left corner. */
const DRAG_LAYER_Y = -150;

/**
 * Door 0 carries the screen clip, door 4 starts its first mouth clip as soon as it loads, and the
 * remaining doors hold the giving-way clip without playing it on load.
 */
function door(i: number): PrefabNodeDef {
  const anim =
    i === 0
      ? comp(Animation, { clips: [SCREEN_CLIP], defaultClip: SCREEN_CLIP })
      : i === MOUTH_DOOR
        ? comp(Animation, { clips: [...MOUTH_CLIPS], defaultClip: MOUTH_CLIPS[0], playOnLoad: true })
        : comp(Animation, { clips: [DOOR_CLIP], defaultClip: DOOR_CLIP });
  // Only the back door has a screen; its clip animates the path "screen/girl", so both names must
  // stay.
  const screen = i === 0 ? [sprite('screen', LOOKS.screen, { y: 200 }, [sprite('girl', LOOKS.girl)])] : [];
  // With anchorY 0 a door stands on its y. The sign of door 0 sits at 80 rather than 220 to leave
  // room for the screen: 100 high around 80 it ends at 130, and the screen, 130 high around 200,
  // begins at 135.
  return sprite(`door${i}`, doorLook(i), { anchorY: 0 }, [anim, sprite('sign', signLook(i), { y: i === 0 ? 80 : 220 }), ...screen]);
}

/**
 * The id tells the four bubbles apart; size and type settings are shared, so callers pass only the
 * place.
 */
function bubble(name: string, id: number, props: PrefabNodeProps): PrefabNodeDef {
  return bubbleNode_327(name, id, LOOKS.bubble, DialogCom_327_14, props, { width: 370, height: 90, fontSize: 26, lineHeight: 34, ink: '#1a237e' });
}

function woman(): PrefabNodeDef {
  // With anchorY 0.8 on a figure 300 high, 60 units lie above the node's origin and 240 below it.
  return sprite('female', LOOKS.woman, { x: -200, y: -141, anchorY: 0.8 }, [
    sprite('left', LOOKS.hand, { x: -40, y: 10 }, [sprite('arm', LOOKS.arm, { anchorY: 0, angle: -27 })]),
    sprite('right', LOOKS.rightHand, { x: 45, y: 10 }),
  ]);
}

/**
 * Node name, key in LOOKS, x and y. The name must match the controller's "items/..." references,
 * while a wrong look key fails to compile. The first nine form a grid with steps of 110 and 120,
 * which leaves gaps of 26 and 36 between cards of 84.
 */
const ITEMS: Array<[string, keyof typeof LOOKS, number, number]> = [
  ['key', 'key', -300, 320],
  ['bomb', 'bomb', -190, 320],
  ['wand', 'wand', -80, 320],
  ['potato', 'potato', -300, 200],
  ['hammer', 'hammer', -190, 200],
  ['sign', 'sign', -80, 200],
  ['shell', 'shell', -300, 80],
  ['worker', 'worker', -190, 80],
  ['crown', 'crown', -80, 80],
  ['frog', 'frog', -40, -170],
];

/** The flooded-door level: the door stack in the water, the woman, ten things to bring and the end scene. */
export function lv14Prefab(): Prefab {
  // Sibling order is drawing order: the back water lies behind the doors, the front water covers
  // doors and woman, and bubble3 follows the end scene so that it shows on top of it. The crown
  // starts inactive and at opacity 0, so showing it takes both changes.
  return prefab(
    node('327_lv_14', { width: 720, height: 1280 }, [
      comp(Widget, STRETCH),
      comp(LevelCtrl_327_14, {
        doorLayer: ref('doors'),
        femaleNode: ref('female'),
        waterNodes: [ref('waterFront/water0'), ref('waterBack/water1'), ref('waterFront/water2'), ref('waterFront/water3')],
        hammerNode: ref('items/hammer'),
        keyNode: ref('items/key'),
        shellNode: ref('items/shell'),
        workerNode: ref('items/worker'),
        wandNode: ref('items/wand'),
        bombNode: ref('items/bomb'),
        signNode: ref('items/sign'),
        potatoNode: ref('items/potato'),
        crownNode: ref('items/crown'),
        frogNode: ref('items/frog'),
        endNode: ref('end'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(DialogSys_327_14),
      comp(DragSys_327_14, { dragType: DragType_327.点击, dragLayer: ref('dragLayer') }),
      sprite('sky', LOOKS.sky),
      sprite('wall', LOOKS.wall, { y: 40 }),
      node('waterBack', { y: WATER_Y }, [sprite('water1', LOOKS.waterBack, { y: 50, anchorY: 1 })]),
      node('doors', { x: 170, y: -40, width: 260, height: 160 }, [comp(DoorsLayout_327_14), ...Array.from({ length: 10 }, (_, i) => door(i))]),
      woman(),
      node('waterFront', { y: WATER_Y }, [
        sprite('water0', LOOKS.waterFront, { anchorY: 1 }),
        sprite('water2', LOOKS.ripples, { y: -160 }),
        sprite('water3', LOOKS.flood, { x: 170, y: 20, anchorY: 0 }),
      ]),
      node(
        'items',
        { width: 720, height: 1280 },
        ITEMS.map(([name, look, x, y]) => sprite(name, LOOKS[look], { x, y, ...(name === 'crown' ? { active: false, opacity: 0 } : {}) })),
      ),
      bubble('bubble0', 0, { x: -60, y: -560 }),
      bubble('bubble1', 1, { x: 60, y: -430 }),
      bubble('bubble2', 2, { x: 150, y: -300 }),
      sprite('end', LOOKS.end, { y: -100, active: false }, [comp(Animation, { clips: [...END_CLIPS], defaultClip: END_CLIPS[0] })]),
      bubble('bubble3', 3, { y: -430 }),
      node('dragLayer', { y: DRAG_LAYER_Y, width: 720, height: 1280 }),
      outcomeUi_327(LOOKS),
    ]),
  );
}
