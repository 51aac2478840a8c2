/*
 * Builds the prefabs of the granny crossing: the street level itself and the rocket and spade it
 * creates while running. The constants place things that must stay together, such as a picture and
 * the drop area over it. The small builders turn them into nodes, scene stacks these in drawing
 * order, and lv222_1Prefab hands the controller its nodes by path. Those paths are plain strings,
 * so a renamed or moved node needs its refs changed too, here and in the tests that look nodes up
 * the same way.
 */
import {
  Animation,
  Color,
  Label,
  Mask,
  PolygonCollider,
  Sprite,
  Vec2,
  asset,
  comp,
  node,
  prefab,
  ref,
  spriteNode as sprite,
  type PrefabChild,
  type PrefabNodeDef,
  type Prefab,
} from '../../engine';
import { ShowTapOnRect } from '../../script/gameLogic/effect/ShowTapOnRect';
import { GRANNY_CLIPS_222_1, LOOKS_222_1 as L, PROPS_222_1, ROCKET_CLIPS_222_1 } from './art';
import { Car_222_1 } from './Car_222_1';
import { DragItem_222_1 } from './DragItem_222_1';
import { LC_222_1 } from './LC_222_1';

const BUNDLE = '222_1';
/**
 * One granny for each crossing: seven props and the ride on the swing use up all eight.
 */
const GRANNIES = 8;
/** The scene sits a little low, clear of the title. */
const SCENE_Y = -40;
/** Where the front granny waits; the others queue behind her along the kerb. */
const FRONT = { x: -170, y: 50 } as const;
/**
 * The offset is applied once per place behind the front, so the last of eight stands seven steps
 * back, at (−240, 85).
 */
const QUEUE_STEP = { x: -10, y: 5 } as const;
/** The huddle of the queue, where she is touched and props are dropped on her. */
const HUDDLE = { x: FRONT.x - 35, y: FRONT.y + 15, w: 170, h: 170 } as const;
/** Lane A runs right to left above lane B, which runs left to right. */
const LANE_A_Y = -50;
/**
 * Lane B lies nearer the bottom, and its cars are added later in the scene, so they are drawn over
 * lane A.
 */
const LANE_B_Y = -130;
/**
 * The scene is 720 wide, so its edge is at 360 and a car centred at 460 starts and ends 100 beyond
 * it. Lane A runs from 460 to −460 and lane B the other way.
 */
const LANE_END = 460;
const PROPS_Y = -440;
/**
 * Shared by the idle swing, the moving swing and the drop area, so that one takes the other's
 * place without a jump. The drop area is a plain sized node, not a polygon like the targets of the
 * props.
 */
const SWING = { x: -250, y: 190 } as const;
const LIGHT = { x: 270, y: 200 } as const;
/**
 * The sun and its larger, slightly shifted drop area are both placed from here, so they move
 * together.
 */
const SUN = { x: -200, y: 380 } as const;

const ink = new Color(43, 43, 43);

/** A rectangle polygon of half sizes hw, hh around the node's centre. */
function box(hw: number, hh: number): PrefabChild {
  // The corners run round the edge from the bottom left; out of order they would make a crossed
  // shape. Callers pass half sizes, so box(50, 130) covers 100 by 260.
  return comp(PolygonCollider, { points: [new Vec2(-hw, -hh), new Vec2(hw, -hh), new Vec2(hw, hh), new Vec2(-hw, hh)] });
}

function car(name: string, look: (typeof L.cars)[number], x0: number, x1: number, y: number): PrefabNodeDef {
  // A car heading left is mirrored by its negative scale. The node stands at startPos from the
  // outset, which is also where a car returns after reaching endPos, so both must use the same
  // values.
  return sprite(name, look, { x: x0, y, scaleX: x1 < x0 ? -1 : 1 }, [comp(Car_222_1, { startPos: new Vec2(x0, y), endPos: new Vec2(x1, y) })]);
}

function granny(i: number): PrefabNodeDef {
  // the last child is the front of the queue
  const back = GRANNIES - 1 - i;
  // With eight grannies, index 7 has nobody ahead and stands at FRONT, while index 0 is seven
  // steps back. The front one is thus also drawn over the others, and taking the last child takes
  // the right granny.
  return sprite(`oldGranny_${i + 1}`, L.granny, { x: FRONT.x + QUEUE_STEP.x * back, y: FRONT.y + QUEUE_STEP.y * back }, [
    comp(Animation, { clips: [...GRANNY_CLIPS_222_1], defaultClip: GRANNY_CLIPS_222_1[0] }),
  ]);
}

/** A prop at the bottom, dragged onto the polygon of its target. */
function propNode(k: number): PrefabNodeDef {
  const { id, look } = PROPS_222_1[k];
  // Only the traffic light and the sun have targets of their own; the other props are dropped on
  // the queue.
  const target = id === 5 ? 'trafficLight' : id === 7 ? 'sunTarget' : 'grannyTarget';
  // Refs are resolved from the root of the level prefab, not from this node, so the path has to
  // begin at the scene.
  const self = `scene/props/item_${id}`;
  // The name uses the crossing's id but the place uses the index k, because id 3 is the swing and
  // has no prop. Seven props thus stand evenly from −300 to 300 without a gap.
  return node(`item_${id}`, { x: -300 + 100 * k, y: PROPS_Y, width: 90, height: 90 }, [
    comp(DragItem_222_1, {
      touchNode: ref(self),
      itemNode: ref(`${self}/item`),
      targetNodePolygonCollider: ref(`scene/${target}`, PolygonCollider),
      sizeNode: ref('scene'),
      eventId: id,
    }),
    sprite('item', look),
  ]);
}

/** The rocket that takes the granny over in crossing 2. */
function rocketPrefab(): Prefab {
  // The sprite is the prefab's root, so the controller gets a single node to place and move.
  return prefab(sprite('rocket', L.rocket, {}, [comp(Animation, { clips: [...ROCKET_CLIPS_222_1] })]));
}

/** The spade that digs her hole in crossing 4. */
function spadePrefab(): Prefab {
  return prefab(sprite('spade', L.spade));
}

/** The street: a kerb with the queue and the swing, two lanes of cars, the far kerb, the light and the sun. */
function scene(): PrefabNodeDef {
  // Later children are drawn over earlier ones, so this order is part of how the level works.
  // node_1 and mask_004 lie between the two lanes of cars, and node_2 lies over both lanes and the
  // queue. The bubble and the props come after the street, and the drag proxy comes last so that
  // nothing in the scene covers it.
  return node('scene', { y: SCENE_Y, width: 720, height: 1280 }, [
    sprite('kerbNear', L.kerbNear, { y: 85 }),
    sprite('street', L.street, { y: -90 }, [sprite('line', L.laneLine, { y: 0 })]),
    sprite('kerbFar', L.kerbFar, { y: -310 }),
    sprite('zebraCrossing', L.zebra, { x: -10, y: -90 }),
    sprite('hole_1', L.hole, { x: -114, y: -66 }),
    sprite('hole_2', L.hole, { x: 158, y: -200 }),
    node('sun', { x: SUN.x, y: SUN.y, width: 120, height: 120 }, [
      node('sunlight', { width: 300, height: 300 }, [comp(Sprite, { spriteFrame: L.rays, type: 'filled', fillType: 'radial', fillStart: 0, fillRange: 0 })]),
      sprite('face', L.sun),
    ]),
    node('sunTarget', { x: SUN.x - 20, y: SUN.y - 30, width: 260, height: 200 }, [box(130, 100)]),
    sprite('cloud', L.cloud, { x: -291.989, y: 386.963, active: false }),
    node('trafficLight', { x: LIGHT.x, y: LIGHT.y, width: 90, height: 260 }, [
      box(50, 130),
      sprite('pole', L.pole, { y: -60 }),
      sprite('box', L.lightBox, { y: 60 }, [sprite('redLight', L.red, { y: 30, opacity: 0 }), sprite('greenLight', L.green, { y: -30 })]),
      sprite('camera', L.camera, { x: -50, y: 110 }),
    ]),
    sprite('qiuqianzuo1', L.swingIdle, { x: SWING.x, y: SWING.y }),
    sprite('swing', L.swing, { x: SWING.x, y: SWING.y, active: false }),
    node('swing_targetNode', { x: SWING.x, y: SWING.y - 20, width: 170, height: 210 }),
    node('carLeft', { width: 720, height: 80 }, L.cars.map((look, i) => car(`che${i + 1}`, look, LANE_END, -LANE_END, LANE_A_Y))),
    node('node_1', { width: 720, height: 1280 }),
    node('mask_004', { width: 720, height: 1280 }, [comp(Mask, { type: 'graphics', inverted: true })]),
    node('carRight', { width: 720, height: 80 }, L.carsB.map((look, i) => car(`che${i + 4}`, look, -LANE_END, LANE_END, LANE_B_Y))),
    node('oldGrannyNode', { width: 720, height: 1280 }, Array.from({ length: GRANNIES }, (_, i) => granny(i))),
    node('grannyTarget', { x: HUDDLE.x, y: HUDDLE.y, width: HUDDLE.w, height: HUDDLE.h }, [box(HUDDLE.w / 2, HUDDLE.h / 2)]),
    node('node_2', { width: 720, height: 1280 }),
    sprite('UAV_working', L.drone, { x: -120, y: 200 }),
    node('oldGrannyTouchNode', { x: HUDDLE.x, y: HUDDLE.y, width: HUDDLE.w, height: HUDDLE.h }),
    sprite('diaNode', L.bubble, { x: -300, y: 300 }, [
      node('lbl', { width: 260, height: 80 }, [
        comp(Label, { string: '', fontSize: 24, lineHeight: 30, color: ink, enableWrapText: true, overflow: 'shrink' }),
      ]),
    ]),
    node('props', { width: 720, height: 120, y: 0 }, PROPS_222_1.map((_, k) => propNode(k))),
    sprite('tempItem', L.proxy, { opacity: 0 }),
  ]);
}

/** The granny crossing: the street scene, the flash and the tick. */
export function lv222_1Prefab(): Prefab {
  // The splash and the tick follow the scene and so cover it; both start out hidden, one inactive
  // and the other at zero opacity and scale.
  return prefab(
    node('222_lv_1', { width: 720, height: 1280 }, [
      comp(ShowTapOnRect),
      comp(LC_222_1, {
        zebraCrossing: ref('scene/zebraCrossing'),
        redLight: ref('scene/trafficLight/box/redLight'),
        greenLight: ref('scene/trafficLight/box/greenLight'),
        carLeft: ref('scene/carLeft'),
        carRight: ref('scene/carRight'),
        splash: ref('splash'),
        tempItem: ref('scene/tempItem'),
        oldGrannyNode: ref('scene/oldGrannyNode'),
        node_1: ref('scene/node_1'),
        node_2: ref('scene/node_2'),
        diaNode: ref('scene/diaNode'),
        lbl_comp: ref('scene/diaNode/lbl', Label),
        sf_take_copter: L.copter,
        rocketPre: asset<Prefab>(BUNDLE, 'rocket'),
        sizeNode: ref('scene'),
        oldGrannyTouchNode: ref('scene/oldGrannyTouchNode'),
        qiuqianzuo1: ref('scene/qiuqianzuo1'),
        swing: ref('scene/swing'),
        swing_targetNode: ref('scene/swing_targetNode'),
        spade: asset<Prefab>(BUNDLE, 'spade'),
        hole_1: ref('scene/hole_1'),
        hole_2: ref('scene/hole_2'),
        mask_004: ref('scene/mask_004'),
        camera_trafficLight: ref('scene/trafficLight/camera'),
        UAV_working: ref('scene/UAV_working'),
        cloud: ref('scene/cloud'),
        sunlight: ref('scene/sun/sunlight', Sprite),
      }),
      sprite('bg', L.sky),
      scene(),
      sprite('splash', L.splash, { active: false }),
      sprite('dd', L.tick, { opacity: 0, scale: 0 }),
    ]),
  );
}

/**
 * The keys are the paths the prefabs are loaded by: "rocket" and "spade" must match the asset
 * calls above, or the controller's references find nothing.
 */
export const PREFABS_222_1 = { '222_lv_1': lv222_1Prefab, rocket: rocketPrefab, spade: spadePrefab };
