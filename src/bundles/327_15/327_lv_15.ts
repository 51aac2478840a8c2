/*
 * Builds the level's prefab as plain data: the helpers describe items, containers, passengers and
 * the train, and lv15Prefab puts them under one root and hands the controller references to them.
 * Those references are node paths, and the train and passenger clips in the art module also
 * address children by name. A node that is renamed or moved therefore needs its path changed in
 * ITEM_PATHS, in the ref calls and in the clips that target it. Passengers depend on sibling order
 * as well, because the queue layout places them in that order.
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
  type SpriteFrame,
} from '../../engine';
import { outcomeUi_327 } from '../../script/gameLogic/327/bundleFrames';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { DragType_327 } from '../../script/gameLogic/327/327_DragSys';
import { bubbleNode_327 } from '../../script/gameLogic/327/bubbleNode';
import { STRETCH } from '../../script/Utils/stretch';
import { DialogCom_327_15 } from './327_15_DialogCom';
import { DialogSys_327_15 } from './327_15_DialogSys';
import { DragSys_327_15 } from './327_15_DragSys';
import { LevelCtrl_327_15 } from './327_15_LevelCtrl';
import { PeopleLayout_327_15 } from './327_15_PeopleLayout';
import {
  ACTION_LOOK,
  DANCE_CLIP,
  GROW_MUSHROOM_CLIP,
  HOURGLASS_CLIP,
  IDLE_CLIP,
  LOOKS,
  MUSHROOM_POP_CLIP,
  TRAIN_CLIPS,
  WALK_CLIP,
  personLook,
} from './art';

/** The queue layer; the door point of the train lies at (572, 303) in its space. */
const QUEUE = { x: -242, y: -153, width: 200, height: 520 } as const;

/** A draggable item: its look is its child "drag", the only part its dragged copy shows. */
function item(name: string, look: SpriteFrame, props: PrefabNodeProps = {}): PrefabNodeDef {
  // The look's size comes before props, so a caller could override it. The callers here pass at
  // most a position, which keeps the node as large as its look.
  return node(name, { width: look.width, height: look.height, ...props }, [sprite('drag', look)]);
}

/** A bag or trunk that a tap opens: the looks "close" and "open", the things inside lying in "open". */
function container(name: string, closed: SpriteFrame, opened: SpriteFrame, props: PrefabNodeProps, inside: PrefabNodeDef[]): PrefabNodeDef {
  // The contents are children of "open", which starts inactive, so they stay out of play until it
  // is activated. The outer node keeps the closed look's size: a bag remains 50 by 50 though its
  // open look is 84 by 84.
  return node(name, { width: closed.width, height: closed.height, ...props }, [
    sprite('close', closed),
    sprite('open', opened, { active: false }, inside),
  ]);
}

/**
 * Passengers 2, 3, 5 and 8 share this bag. The names "bag" and "open" are part of paths such as
 * people/people_5/bag/open/remoteControl.
 */
const bag = (inside: PrefabNodeDef): PrefabNodeDef => container('bag', LOOKS.bagClosed, LOOKS.bagOpen, { x: 46, y: 70 }, [inside]);

/** What each passenger carries besides the figure. */
function belongings(n: number): PrefabNodeDef[] {
  // Positions count from the bottom of the figure, because person sets anchorY to 0: y 105 is 105
  // above the feet of a figure 160 high. Passengers 6, 7 and 9 take the default and carry nothing.
  switch (n) {
    case 1:
      // The mushrooms start inactive and hang under "hand", so the grow_mushroom clip scales them
      // together, while the pop clip on a mushroom scales that one alone.
      return [
        node('hand', { x: -34, y: 105, width: 40, height: 40 }, [
          sprite('m1', LOOKS.mushroomSmall, { x: -10, y: 20, active: false }, [comp(Animation, { clips: [MUSHROOM_POP_CLIP], defaultClip: MUSHROOM_POP_CLIP })]),
          sprite('m2', LOOKS.mushroomSmall, { x: 14, y: 8, active: false }, [comp(Animation, { clips: [MUSHROOM_POP_CLIP], defaultClip: MUSHROOM_POP_CLIP })]),
          sprite('m3', LOOKS.mushroomSmall, { x: -4, y: -14, active: false }, [comp(Animation, { clips: [MUSHROOM_POP_CLIP], defaultClip: MUSHROOM_POP_CLIP })]),
        ]),
      ];
    case 2:
      return [bag(item('iceWand', LOOKS.iceWand))];
    case 3:
      // Two nodes are named wishBall3: the draggable one in the bag, which ITEM_PATHS points to,
      // and a plain sprite in the trunk's holder, which starts inactive. Just the path tells them
      // apart.
      return [
        bag(item('wishBall3', LOOKS.wishBall)),
        container('trunk', LOOKS.trunkClosed, LOOKS.trunkOpen, { x: 60, y: -20 }, [
          sprite('wishBall1', LOOKS.holder, { y: -4 }, [
            sprite('wishBall2', LOOKS.heldBall, { x: -20, y: 8, active: false }),
            sprite('wishBall3', LOOKS.heldBall, { x: 20, y: 8, active: false }),
          ]),
        ]),
      ];
    case 4:
      // The dance clip finds the child "action" by name to change its picture. This "bag" is a
      // plain sprite without the "close" and "open" children of a container.
      return [sprite('action', ACTION_LOOK, { y: 120 }), sprite('bag', LOOKS.handbag, { x: 40, y: 55 }), sprite('ej', LOOKS.earphones, { y: 150 })];
    case 5:
      return [bag(item('remoteControl', LOOKS.remote))];
    case 8:
      return [bag(item('chees', LOOKS.cheese))];
    case 10:
      // It is hidden by opacity and stays active, since the used_hourglass clip brings it in by
      // raising the opacity from 0 to 255.
      return [sprite('hourglass', LOOKS.hourglassHeld, { x: 34, y: 80, opacity: 0 })];
    default:
      return [];
  }
}

/**
 * Clips that one passenger has beyond walking and idling, by passenger number. A lookup for
 * another number gives undefined, which person checks for.
 */
const OWN_CLIPS: Record<number, typeof WALK_CLIP> = { 1: GROW_MUSHROOM_CLIP, 4: DANCE_CLIP, 10: HOURGLASS_CLIP };

/**
 * The bottom anchor makes the figure stand on its place in the queue and swing about its feet when
 * a clip changes the angle.
 */
function person(n: number): PrefabNodeDef {
  const clips = [WALK_CLIP, IDLE_CLIP, ...(OWN_CLIPS[n] ? [OWN_CLIPS[n]] : [])];
  return sprite(`people_${n}`, personLook(n), { anchorY: 0 }, [comp(Animation, { clips, defaultClip: IDLE_CLIP, playOnLoad: true }), ...belongings(n)]);
}

/**
 * With the body halted at x 0, the door is at (330, 170 − 20) = (330, 150) in the level. Taking
 * off the queue layer's (−242, −153) gives (572, 303), the door point noted at QUEUE, so moving
 * the train, door or queue changes that point.
 */
function train(): PrefabNodeDef {
  // The first clip must remain normal_loop, because it is picked by index and plays on load.
  const loop = TRAIN_CLIPS[0];
  return node('train', { y: 170, width: 720, height: 230 }, [
    comp(Animation, { clips: [...TRAIN_CLIPS], defaultClip: loop, playOnLoad: true }),
    sprite('ice', LOOKS.ice, { x: 120, y: -70, active: false }),
    sprite('body', LOOKS.trainBody, { x: 1100 }, [sprite('door', LOOKS.trainDoor, { x: 330, y: -20 })]),
    sprite('dragon', LOOKS.dragon, { x: -150, y: 70, active: false }),
    sprite('dragon_tail', LOOKS.dragonTail, { x: 10, y: 60, active: false }),
  ]);
}

function bubble(): PrefabNodeDef {
  return bubbleNode_327('bubble', 0, LOOKS.bubble, DialogCom_327_15, { x: 40, y: -570 }, { width: 350, height: 90, fontSize: 26, lineHeight: 34, ink: '#263238' });
}

/** Where each item lies in the prefab, by its property name. */
export const ITEM_PATHS = {
  mushroom: 'items/mushroom',
  iceWand: 'people/people_2/bag/open/iceWand',
  wishBall2: 'items/wishBall2',
  wishBall3: 'people/people_3/bag/open/wishBall3',
  audioNode: 'items/audioNode',
  remoteControl: 'people/people_5/bag/open/remoteControl',
  scarf: 'items/scarf',
  umbrella: 'items/umbrella',
  chees: 'people/people_8/bag/open/chees',
  underpants: 'items/underpants',
  hourglass: 'items/hourglass',
} as const;

/** The train-stopping level: the track and its train, the queue of ten passengers, the items, the display and the signal. */
export function lv15Prefab(): Prefab {
  // Gives { mushroom: ref('items/mushroom'), … }: the keys of ITEM_PATHS become the controller's
  // property names.
  const itemRefs = Object.fromEntries(Object.entries(ITEM_PATHS).map(([key, path]) => [key, ref(path)]));
  // The ten passengers start active in a layer of 200 by 520, so the first layout gives a step of
  // (−200 / 10, −520 / 10) = (−20, −52). Passenger 1 stands at (100, 260) and passenger 10 at
  // (−80, −208).
  return prefab(
    node('327_lv_15', { width: 720, height: 1280 }, [
      comp(Widget, STRETCH),
      comp(LevelCtrl_327_15, {
        train: ref('train'),
        peopleLayer: ref('people', PeopleLayout_327_15),
        wishBall1: ref('people/people_3/trunk/open/wishBall1'),
        display: ref('display'),
        trafficLight: ref('trafficLight'),
        ...itemRefs,
      }),
      comp(LevelCtrl_CommonResult),
      comp(DialogSys_327_15),
      comp(DragSys_327_15, { dragType: DragType_327.点击, dragLayer: ref('dragLayer') }),
      sprite('sky', LOOKS.sky),
      sprite('platform', LOOKS.platform, { y: -375 }),
      sprite('rails', LOOKS.rails, { y: 110 }),
      sprite('edge', LOOKS.edge, { y: 55 }),
      sprite('display', LOOKS.display, { x: -230, y: 320 }, [sprite('stop', LOOKS.displayStop, { y: -6, active: false })]),
      train(),
      sprite('trafficLight', LOOKS.signal, { x: 300, y: 300 }, [sprite('red', LOOKS.red, { y: 40, active: false })]),
      node('people', QUEUE, [comp(PeopleLayout_327_15), ...Array.from({ length: 10 }, (_, i) => person(i + 1))]),
      node('items', { width: 720, height: 1280 }, [
        item('mushroom', LOOKS.mushroom, { x: 40, y: 0 }),
        item('audioNode', LOOKS.audio, { x: 160, y: 0 }),
        item('scarf', LOOKS.scarf, { x: 280, y: 0 }),
        item('umbrella', LOOKS.umbrella, { x: 40, y: -170 }),
        item('underpants', LOOKS.underpants, { x: 160, y: -170 }),
        item('hourglass', LOOKS.hourglass, { x: 280, y: -170 }),
        item('wishBall2', LOOKS.wishBall, { x: 310, y: -290 }),
      ]),
      sprite('tree', LOOKS.tree, { x: 200, y: -370 }),
      bubble(),
      node('dragLayer', { width: 720, height: 1280 }),
      outcomeUi_327(LOOKS),
    ]),
  );
}

