/*
 * Builds the level's node tree as a prefab and wires the controller to it by node paths. The scene
 * node holds the door, teacher, queue and cutscene nodes in its own scaled space, while props,
 * bubbles and the guide finger sit directly under the root. The step between slots feeds both the
 * students' places and the controller, and the head slot is also converted to root space to aim
 * the finger.
 */
import {
  Animation,
  Color,
  Mask,
  Vec2,
  comp,
  node,
  prefab,
  ref,
  spriteNode as sprite,
  type Prefab,
  type PrefabNodeDef,
} from '../../engine';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { ShowTapOnRect } from '../../script/gameLogic/effect/ShowTapOnRect';
import { lv501_gudie_move } from '../../script/gameLogic/effect/lv501_gudie_move';
import { queueSlot } from '../../script/gameLogic/511/queueDragRules';
import { bubbleNode } from '../../script/gameLogic/511/queueLooks';
import { DISC_MARKS_200, outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { LOOKS, PROP_LOOKS, STUDENT_CLIPS, STUDENT_LOOKS } from './art';
import { lv511_7_levelCtrl } from './lv511_7_levelCtrl';
import { lv511_7_move } from './lv511_7_move';

/** The schoolyard: the queue, the teacher, the door and the cutscene props; the cutscenes' positions are in its space. */
export const SCENE_AT = { x: 175, y: 150 } as const;
/**
 * Applies to everything under scene: a length of 100 there covers 62 in the root's space, so
 * positions have to be converted when they cross over.
 */
export const SCENE_SCALE = 0.62;
const SLOT0 = { x: -100, y: -230 };
/**
 * Offset from one slot to the next one back, also handed to the controller as dicx and dicy, so
 * the initial queue and the controller's steps share one value.
 */
const DIC = { x: -80, y: -50 };
/**
 * Each student takes STUDENT_LOOKS[t], which has ten entries, so a larger count would find no
 * look.
 */
const STUDENTS = 10;
/** The props lie in two rows along the bottom. */
const PROP_XS = [-280, -140, 0, 140, 280];
const PROP_ROWS = [-430, -555];

const ink = new Color(47, 58, 42);

/**
 * t counts from 0 at the head, while node names count from 1: t = 0 gives student1.
 */
function student(t: number): PrefabNodeDef {
  const at = queueSlot(SLOT0, DIC.x, DIC.y, t);
  return sprite(`student${t + 1}`, STUDENT_LOOKS[t], { x: at.x, y: at.y }, [comp(Animation, { clips: [...STUDENT_CLIPS] })]);
}

/** Where prop "n" lies: row ⌊(n − 1) / 5⌋, column (n − 1) mod 5. */
export function propPlace(n: number): { x: number; y: number } {
  // n runs from 1 to 10. For n = 7, 6 mod 5 = 1 gives x = -140 and ⌊6 / 5⌋ = 1 gives y = -555; n =
  // 11 would ask for a third row that does not exist.
  return { x: PROP_XS[(n - 1) % PROP_XS.length], y: PROP_ROWS[Math.floor((n - 1) / PROP_XS.length)] };
}

function propNode(n: number): PrefabNodeDef {
  return sprite(String(n), PROP_LOOKS[n - 1], propPlace(n), [comp(lv511_7_move, { level: ref('', lv511_7_levelCtrl) })]);
}

/** The water pipe: a rider goes down it, water splashes at its mouth, and he pops up at the far end inside the classroom. */
function pipe(): PrefabNodeDef {
  // Two masks clip the rider: "down" has the pipe's own size, so he shows only inside it, and
  // "outlet" is a 90 by 90 window for the head at the far end.
  return sprite('pipe', LOOKS.pipe, { x: 65, y: -250, active: false }, [
    node('cap'),
    node('down', { width: LOOKS.pipe.width, height: LOOKS.pipe.height, active: false }, [comp(Mask), sprite('rider', LOOKS.pipeRider, { y: 190 })]),
    sprite('splash', LOOKS.splash, { y: 210, active: false }),
    node('outlet', { x: 95, y: 330, width: 90, height: 90, active: false }, [comp(Mask), sprite('head', LOOKS.pipeRider, { y: -60 })]),
  ]);
}

function scene(): PrefabNodeDef {
  const students: PrefabNodeDef[] = [];
  for (let t = 0; t < STUDENTS; t++) students.push(student(t));
  // The controller's refs use paths such as scene/pipe, so a child renamed here has to be renamed
  // there too.
  return node('scene', { x: SCENE_AT.x, y: SCENE_AT.y, scale: SCENE_SCALE }, [
    sprite('door', LOOKS.door, { x: 160, y: 120 }),
    sprite('teacher', LOOKS.teacher, { x: -30, y: 30 }, [sprite('daze', LOOKS.daze, { x: 50, y: 100, active: false })]),
    pipe(),
    node('players', students),
    sprite('cloud', LOOKS.cloud, { x: -5, y: -100, active: false }),
    sprite('flash', LOOKS.flash, { x: 160, y: 90, active: false }),
    sprite('ufo', LOOKS.ufo, { x: -60, y: 350, active: false }, [sprite('beam', LOOKS.beam, { y: -40, anchorY: 1, active: false })]),
    sprite('razor', LOOKS.razor, { x: 60, y: 20, active: false }),
    sprite('phone', LOOKS.phone, { x: 30, y: 90, active: false }),
    sprite('clock', LOOKS.clock, { x: 10, y: -30, anchorY: 1, active: false }),
  ]);
}

/** The head of the queue in the root's space, where the guide finger points. */
function headPlace(): { x: number; y: number } {
  // Scale first, then shift: x = 175 − 100 · 0.62 = 113 and y = 150 − 230 · 0.62 = 7.4.
  return { x: SCENE_AT.x + SLOT0.x * SCENE_SCALE, y: SCENE_AT.y + SLOT0.y * SCENE_SCALE };
}

/** The level's prefab: the classroom door, the teacher, ten late students in a queue and ten props. */
export function lv511_7Prefab(): Prefab {
  const props: PrefabNodeDef[] = [];
  for (let n = 1; n <= 10; n++) props.push(propNode(n));
  // Props are children of the root, so this place needs no conversion, unlike the queue's head.
  const from = propPlace(1);
  const to = headPlace();
  // In Animitem, entry n − 1 belongs to prop n. Props 3, 4 and 7 have null there, which keeps the
  // later entries in step with the prop numbers.
  return prefab(
    node('511_lv_7', { width: 720, height: 1280 }, [
      comp(lv511_7_levelCtrl, {
        Moveicon: ref('Moveicon'),
        teacher: ref('scene/teacher'),
        players: ref('scene/players'),
        dialog1: ref('dialog1'),
        dialog2: ref('dialog2'),
        dicx: DIC.x,
        dicy: DIC.y,
        Animitem: [
          ref('scene/cloud'),
          ref('scene/flash'),
          null,
          null,
          ref('scene/pipe'),
          ref('scene/ufo'),
          null,
          ref('scene/razor'),
          ref('scene/phone'),
          ref('scene/clock'),
        ],
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
      sprite('bg', LOOKS.sky),
      sprite('wall', LOOKS.wall, { y: 250 }),
      sprite('yard', LOOKS.yard, { y: -300 }),
      scene(),
      ...props,
      bubbleNode('dialog1', LOOKS.bubble, 20, 330, 26, ink),
      bubbleNode('dialog2', LOOKS.bubble, -150, 130, 26, ink),
      sprite('Moveicon', LOOKS.proxy, { x: -600, y: 0, opacity: 0 }),
      sprite('gudie', LOOKS.finger, { x: from.x, y: from.y }, [comp(lv501_gudie_move, { startPos: new Vec2(from.x, from.y), endPos: new Vec2(to.x, to.y), day: 2.2 })]),
      outcomeMarks(DISC_MARKS_200),
    ]),
  );
}
