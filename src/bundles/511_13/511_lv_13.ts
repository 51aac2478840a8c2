/*
 * Builds the exam room as a tree of node definitions, with lv511_13Prefab joining room, hud, hand
 * and guide and passing them to lv511_13_levelCtrl by path. The controller and the student
 * component then reach into the tree by child index and child name, so sibling order and names
 * here must match their code. Chalk and hit effect are separate prefabs, instantiated during play.
 */
import { Animation, Color, Label, Sprite, asset, comp, node, prefab, ref, spriteNode as sprite, type Prefab, type PrefabNodeDef, type SpriteFrame } from '../../engine';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { ShowTapOnRect } from '../../script/gameLogic/effect/ShowTapOnRect';
import { DISC_MARKS_200, outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { CLIPS, DIGITS, LOOKS } from './art';
import { lv511_13_Students } from './lv511_13_Students';
import { lv511_13_levelCtrl } from './lv511_13_levelCtrl';

const BUNDLE = '511_13';
export const TOTAL_TIME = 30;
/** Desks in two rows of three; the list order is the hit-test order. */
export const SEATS = [
  { x: -220, y: 150, boy: false },
  { x: 0, y: 150, boy: true },
  { x: 220, y: 150, boy: false },
  { x: -220, y: -80, boy: true },
  { x: 0, y: -80, boy: false },
  { x: 220, y: -80, boy: true },
] as const;
/** Where a peeking head leans, beside its own desk: the left column looks right, the others look left. */
export const PEEK_REACH = 110;
/** The phone a cheater plays with sits in the middle of the desk. */
const PHONE_Y = 15;
/**
 * The hand and the guide finger's start share this point, but the thrown chalk does not: it sets
 * off from CHALK_START in the controller.
 */
const HAND_AT = { x: 60, y: -330 };
const ink = new Color(58, 47, 36);

function label(name: string, text: string, fontSize: number, width: number, props: { x?: number; y?: number } = {}): PrefabNodeDef {
  return node(name, { width, height: Math.round(fontSize * 1.4), ...props }, [
    comp(Label, { string: text, fontSize, lineHeight: Math.round(fontSize * 1.3), color: ink }),
  ]);
}

/**
 * changeState picks a pose by child index, so these sprites must keep the order of STU: '1' is
 * index 0, work, the one pose active at first. In the neck and phone poses the child 'rect'
 * becomes the hit box, so a tap elsewhere on that desk misses the student.
 */
function student(i: number): PrefabNodeDef {
  const seat = SEATS[i];
  // For desk 0 this is 1: the neck starts at x 20 and its 110 px, tilted by 55 degrees, span about
  // 90 px sideways, ending near the head at x 110. Changing PEEK_REACH alone would part head and
  // neck.
  const dir = i % 3 === 0 ? 1 : -1;
  return node(`stu${i + 1}`, { x: seat.x, y: seat.y, width: 150, height: 180 }, [
    comp(lv511_13_Students, { isman: seat.boy, hitpre: asset<Prefab>(BUNDLE, 'hit') }),
    sprite('1', LOOKS.work),
    sprite('2', LOOKS.hit, { active: false }),
    sprite('3', LOOKS.peek, { active: false }),
    sprite('4', LOOKS.neckBody, { active: false }, [
      sprite('neck', LOOKS.neck, { x: dir * 20, y: 30, anchorY: 0, angle: -dir * 55 }),
      sprite('rect', LOOKS.peekHead, { x: dir * PEEK_REACH, y: 80 }),
    ]),
    sprite('5', LOOKS.phoneBody, { active: false }, [sprite('rect', LOOKS.phone, { y: PHONE_Y })]),
    sprite('6', LOOKS.awayBody, { active: false }, [sprite('head', LOOKS.smug, { y: 30 })]),
  ]);
}

/** A radially filled sprite. */
function filled(name: string, look: SpriteFrame, fillRange: number, props: { x?: number; y?: number } = {}): PrefabNodeDef {
  return node(name, { width: look.width, height: look.height, ...props }, [comp(Sprite, { spriteFrame: look, type: 'filled', fillType: 'radial', fillRange })]);
}

function digit(name: string, d: number, x: number): PrefabNodeDef {
  return sprite(name, DIGITS[d], { x });
}

function chalkPrefab(): Prefab {
  return prefab(sprite('chalk', LOOKS.chalk));
}

/**
 * The clip has no playOnLoad because the student's onHit starts it, after adding the 'finished'
 * listener that destroys the effect.
 */
function hitPrefab(): Prefab {
  return prefab(sprite('hit', LOOKS.boom, {}, [comp(Animation, { clips: [CLIPS.hit], defaultClip: CLIPS.hit })]));
}

/** The level's prefab: six students at their desks, the teacher's hand with the chalk, the clock and the health. */
export function lv511_13Prefab(clock: { step?: number; totalTime?: number } = {}): Prefab {
  const totalTime = clock.totalTime ?? TOTAL_TIME;
  const students: PrefabNodeDef[] = SEATS.map((_, i) => student(i));
  // Student 0's phone, at (-220, 165); usable as is for the guide because room and gudie both sit
  // at the root's origin.
  const phone = { x: SEATS[0].x, y: SEATS[0].y + PHONE_Y };
  // The controller relies on sibling order: arm before trail in Hand, tens before units in
  // numnode, the digit first in Hp. That digit's 5 must equal START_HP, since it is redrawn only
  // when health is lost.
  return prefab(
    node('511_lv_13', { width: 720, height: 1280 }, [
      comp(lv511_13_levelCtrl, {
        students: SEATS.map((_, i) => ref(`room/stu${i + 1}`)),
        chalk: asset<Prefab>(BUNDLE, 'chalk'),
        Hand: ref('Hand'),
        gudie: ref('gudie'),
        totalTime,
        step: clock.step ?? 1,
        clock: ref('hud/clock'),
        Hp: ref('hud/Hp'),
        numnode: ref('hud/numnode'),
        numsp: [...DIGITS],
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
      sprite('bg', LOOKS.wall),
      sprite('floor', LOOKS.floor, { y: -360 }),
      node('hud', { y: 310 }, [
        sprite('clock', LOOKS.clock, { x: -280 }, [
          filled('progress', LOOKS.clockFill, 1),
        ]),
        node('numnode', { x: -170 }, [digit('0', Math.floor(totalTime / 10) % 10, -26), digit('1', totalTime % 10, 26)]),
        label('timeCaption', '秒', 30, 40, { x: -105 }),
        node('Hp', { x: 240 }, [digit('num', 5, 40), sprite('heart', LOOKS.heart, { x: -30 })]),
      ]),
      node('room', students),
      node('Hand', { x: HAND_AT.x, y: HAND_AT.y }, [
        comp(Animation, { clips: [CLIPS.handIdle, CLIPS.handShoot], defaultClip: CLIPS.handIdle, playOnLoad: true }),
        sprite('arm', LOOKS.arm, {}, [sprite('held', LOOKS.held, { x: -30, y: 50, angle: 30 })]),
        filled('trail', LOOKS.trail, 0.3, { x: -40, y: 60 }),
      ]),
      node('gudie', { active: false }, [
        node('staNode', { x: HAND_AT.x, y: HAND_AT.y + 40 }),
        node('endNode', { x: phone.x, y: phone.y }),
        sprite('gudiefinger', LOOKS.finger, { x: HAND_AT.x, y: HAND_AT.y + 40, active: false }),
        label('gudiehint', '有人偷玩手机！点她的手机扔粉笔', 32, 620, { y: -500 }),
      ]),
      outcomeMarks(DISC_MARKS_200),
    ]),
  );
}

/**
 * The keys 'chalk' and 'hit' must match the names passed to asset() above.
 */
export const PREFABS_511_13 = { '511_lv_13': () => lv511_13Prefab(), chalk: chalkPrefab, hit: hitPrefab };
