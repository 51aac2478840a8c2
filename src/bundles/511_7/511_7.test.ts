/*
 * Plays the level through the test harness, from opening it to winning, skipping or restarting,
 * and checks what a player would see and hear. ready brings a case past the opening line, when
 * input is free; the case then drops props on the queue's head or elsewhere and reads back node
 * state, bubble texts, played clips and outcome events. serve wraps one whole successful drop, so
 * a case can also end with it to prove that the level still accepts input.
 */
import { describe, expect, it } from 'vitest';
import { type Node, type Vec2Like } from '../../engine';
import { worldCenter } from '../../engine/headless';
import type { TestGame } from '../../testing/harness';
import { openLevel } from '../../script/gameLogic/511/fixtures/openLevel';
import { eventTimes, levelNode as at, skipLevel } from '../../testing/levelProbe';
import { bubbleText, dropPropAt, queueHead, queueOf, queueStepped } from '../../script/gameLogic/511/fixtures/queuePlay';
import { STUDENT_LINES, TEACHER_LINES, studentVoice, teacherVoice } from './lines';
import { readingTime } from '../../script/Utils/voiceLine';

const MODE = 10;
const LEVEL = 14;
/**
 * Slot 0 in the scene node's own space, the same numbers the prefab uses for the queue's head;
 * both have to change together.
 */
const SLOT0 = { x: -100, y: -230 };
const ERR = 'lv_106_err';

const prop = (game: TestGame, n: number): Node => at(game, String(n));
const queue = queueOf;
const head = queueHead;
/**
 * A spent prop stays in the tree at opacity 0, so use is read from the opacity and not from
 * whether the node exists.
 */
const used = (game: TestGame, n: number): boolean => prop(game, n).opacity === 0;
const dropAt = (game: TestGame, n: number, to: Vec2Like): Promise<void> => dropPropAt(game, prop(game, n), to);
/**
 * Copies the numbers, because the nodes themselves move on and a later comparison needs the
 * earlier positions.
 */
const places = (nodes: readonly Node[]) => nodes.map((c) => ({ x: c.x, y: c.y }));
/** The point at share r of the quadratic Bézier curve from p0 over p1 to p2. */
function quadPoint(p0: Vec2Like, p1: Vec2Like, p2: Vec2Like, r: number): Vec2Like {
  // The three weights sum to 1; at r = 0.5 they are 0.25, 0.5 and 0.25, so the middle control
  // point counts as much as both ends together.
  const [a, b, c] = [(1 - r) * (1 - r), 2 * r * (1 - r), r * r];
  return { x: a * p0.x + b * p1.x + c * p2.x, y: a * p0.y + b * p1.y + c * p2.y };
}

const open = (): Promise<TestGame> => openLevel(MODE, LEVEL);

/** Opens the level and waits out the teacher's opening line. */
async function ready(): Promise<TestGame> {
  const game = await open();
  // The extra 0.05 s, three frames, puts what follows after the moment the line closes rather than
  // on it.
  await game.advance(readingTime(TEACHER_LINES[0]) + 0.05);
  return game;
}

/** Waits until the served student has left the queue and the next one stands in slot 0, and input is free again. */
const served = (game: TestGame, before: number): Promise<void> => queueStepped(game, before, SLOT0, 0.5);

/** Serves the head of the queue with prop n and waits until the queue has stepped. */
async function serve(game: TestGame, n: number): Promise<void> {
  // Has to be read before the drop: served needs the length from before the student leaves.
  const before = queue(game).length;
  await dropAt(game, n, worldCenter(head(game)));
  expect(used(game, n)).toBe(true);
  await served(game, before);
}

/** The lines shown, as [bubble, text], sampled frame by frame for `seconds`. */
async function watchLines(game: TestGame, seconds: number): Promise<[string, string][]> {
  const seen: [string, string][] = [];
  let last = '';
  // Samples 60 times per second, so 12 seconds give 720 samples.
  for (let f = 0; f < seconds * 60; f++) {
    for (const b of ['dialog1', 'dialog2']) {
      const text = bubbleText(game, at(game, b));
      const key = `${b}:${text}`;
      // A pair already in the list is not added again, so a line that stays up for many frames, or
      // returns later, counts once.
      if (text !== null && key !== last && !seen.some(([sb, st]) => sb === b && st === text)) {
        seen.push([b, text]);
        last = key;
      }
    }
    await game.advance(1 / 60);
  }
  return seen;
}

describe('511_7 the late students', () => {
  it('is won by getting ten students past the teacher in any order; the tenth count succeeds at once', async () => {
    const game = await ready();
    const order = [5, 9, 1, 7, 3, 10, 2, 8, 4, 6];
    let cloudRider: Node | null = null;
    // The tenth prop is handled by hand below, because serve waits for a next student in slot 0
    // and the last one has none behind him.
    for (const n of order.slice(0, -1)) {
      if (n === 1) cloudRider = head(game);
      // The head is left out, as he leaves while the others step. The second student, for
      // instance, goes from (-180, -280) to (-100, -230).
      const waiting = queue(game).slice(1);
      const before = places(waiting);
      await serve(game, n);
      // every waiting student moved up exactly one slot
      expect(places(waiting)).toEqual(before.map((p) => ({ x: p.x + 80, y: p.y + 50 })));
    }
    // the cloud's student is never destroyed: he rode off inside the hidden cloud
    expect([cloudRider?.isValid, cloudRider?.parent?.name, game.visible(cloudRider)]).toEqual([true, 'cloud', false]);
    const last = head(game);
    await dropAt(game, order[order.length - 1], worldCenter(last));
    // Works because prop 6 comes last: its student is destroyed, whereas the one served with prop
    // 1 stays valid.
    await game.until(() => !last.isValid, { within: 15, what: 'the last student to get in' });
    const counted = game.time;
    expect(game.audio.plays('crrect').map((p) => p.time)).toEqual([counted]);
    await game.until(() => eventTimes(game, 'SUCCESS_LAYER').length > 0, { within: 3 });
    // One decimal digit means within 0.05 s of 1.25 s.
    expect(game.time - counted).toBeCloseTo(1.25, 1);
    await game.until(() => game.findText('全都溜进教室啦！') !== null, { within: 3, what: 'the result popup' });
    // Three more seconds give a second outcome event time to show up before the counts are
    // compared.
    await game.advance(3);
    expect([eventTimes(game, 'SUCCESS_LAYER').length, eventTimes(game, 'FAIL_LAYER').length]).toEqual([1, 0]);
    expect(queue(game)).toHaveLength(0);
  }, 60_000);

  it('holds input through the teacher\'s opening line; the teacher breathes; every touch start clicks', async () => {
    const game = await open();
    const clicks = game.audio.plays('button').length;
    expect(bubbleText(game, at(game, 'dialog1'))).toBe(TEACHER_LINES[0]);
    expect(game.audio.plays(teacherVoice(0))).toHaveLength(1);
    // Leaves 0.4 s of the line, so the drop below begins while input is still held.
    await game.advance(readingTime(TEACHER_LINES[0]) - 0.4);
    await dropAt(game, 3, worldCenter(head(game)));
    expect([used(game, 3), queue(game).length]).toEqual([false, 10]);
    const teacher = at(game, 'scene/teacher');
    const breath: number[] = [];
    // 90 frames are 1.5 s, which outlasts the 0.4 s left of the line, so serve afterwards finds
    // input free.
    for (let f = 0; f < 90; f++) {
      breath.push(teacher.scaleY);
      await game.advance(1 / 60);
    }
    expect(Math.min(...breath)).toBeCloseTo(0.98, 2);
    expect(Math.max(...breath)).toBeCloseTo(1, 6);
    await serve(game, 3);
    // Two clicks for two touch starts: the refused drop and the one in serve. A drop that is not
    // taken still clicks.
    expect(game.audio.plays('button').length - clicks).toBe(2);
  });

  /** Prop node → the lines its cutscene shows, as [bubble, text], in order. */
  const cutscenes: readonly [number, readonly [string, string][]][] = [
    [1, [['dialog2', STUDENT_LINES[0]]]],
    [2, [['dialog2', STUDENT_LINES[1]], ['dialog1', TEACHER_LINES[1]]]],
    [3, [['dialog2', STUDENT_LINES[2]]]],
    [4, [['dialog2', STUDENT_LINES[3]]]],
    [5, [['dialog2', STUDENT_LINES[4]]]],
    [6, [['dialog2', STUDENT_LINES[5]]]],
    [7, [['dialog2', STUDENT_LINES[6]]]],
    [8, [['dialog2', STUDENT_LINES[7]]]],
    [9, [['dialog2', STUDENT_LINES[8]], ['dialog1', TEACHER_LINES[2]]]],
    [10, [['dialog2', STUDENT_LINES[9]], ['dialog1', TEACHER_LINES[3]]]],
  ];
  it.each(cutscenes)('prop %i: its cutscene shows %j with their voices and then serves the student', async (n, lines) => {
    const game = await ready();
    const student = head(game);
    await dropAt(game, n, worldCenter(student));
    // Compares the whole ordered list, so an extra line, a missing one or a swapped order fails.
    // The 12 s also let the cutscene finish before the queue is checked.
    expect(await watchLines(game, 12)).toEqual(lines);
    // The bubble tells whose table the text belongs to, and its index there picks the voice clip.
    const voices = lines.map(([b, text]) => (b === 'dialog2' ? studentVoice(STUDENT_LINES.indexOf(text)) : teacherVoice(TEACHER_LINES.indexOf(text))));
    for (const v of voices) expect(game.audio.plays(v)).toHaveLength(1);
    expect([queue(game).length, queue(game).includes(student), game.visible(student)]).toEqual([9, false, false]);
    // the teacher's daze is gone again
    expect(game.visible(at(game, 'scene/teacher/daze'))).toBe(false);
    // A different prop, since n is spent; serving again shows that input came back after the
    // cutscene.
    await serve(game, n === 1 ? 2 : 1);
  }, 30_000);

  it.each([
    [5, { x: 100, y: 360 }, { x: 65, y: -33 }, readingTime(STUDENT_LINES[4])],
    [7, { x: 30, y: 500 }, { x: 160, y: 40 }, 0],
  ])('prop %i flies the student on a curve from slot 0', async (n, p1, p2, after) => {
    const game = await ready();
    const student = head(game);
    await dropAt(game, n, worldCenter(student));
    const dropped = game.time;
    await game.until(() => student.x !== SLOT0.x || student.y !== SLOT0.y, { within: after + 1, what: 'the flight' });
    // The wait stops on the first frame that shows movement, so the flight began one frame
    // earlier.
    const began = game.time - 1 / 60;
    expect(began - dropped).toBeCloseTo(after, 1);
    await game.advance(0.5 - 1 / 60);
    // Half a second in, the student has to be at share 0.5. For prop 7 that is x = -25 + 15 + 40 =
    // 30 and y = -57.5 + 250 + 10 = 202.5.
    const mid = quadPoint(SLOT0, p1, p2, 0.5);
    expect(student.x).toBeCloseTo(mid.x, 6);
    expect(student.y).toBeCloseTo(mid.y, 6);
  });

  const misses: readonly [string, (game: TestGame, n: number) => Vec2Like][] = [
    ['on the teacher', (game) => worldCenter(at(game, 'scene/teacher'))],
    ['on the door', (game) => worldCenter(at(game, 'scene/door'))],
    ['on the second student in the queue', (game) => worldCenter(queue(game)[1])],
    ['on the empty yard', () => ({ x: 600, y: 250 })],
    ['back on its own place', (game, n) => prop(game, n).worldPosition],
  ];
  it.each(misses)('a prop dropped %s returns silently and drags again', async (_what, spot) => {
    const game = await ready();
    await dropAt(game, 4, spot(game, 4));
    expect([prop(game, 4).opacity, at(game, 'Moveicon').opacity, queue(game).length, game.audio.plays(ERR).length]).toEqual([255, 0, 10, 0]);
    await serve(game, 4);
  });

  it('takes no drop while a cutscene runs: the prop comes back and is still there to serve the next student', async () => {
    const game = await ready();
    await dropAt(game, 3, worldCenter(head(game)));
    await game.advance(0.5);
    await dropAt(game, 6, worldCenter(queue(game)[0]));
    // Half a second in, the first student is still counted in the queue, so 10 is right here and
    // is also the length passed to served.
    expect([used(game, 6), queue(game).length]).toEqual([false, 10]);
    await served(game, 10);
    await serve(game, 6);
  });

  it('lets the teacher\'s line cut off the student\'s call: one voice slot for both bubbles', async () => {
    const game = await ready();
    await dropAt(game, 9, worldCenter(head(game)));
    await game.until(() => bubbleText(game, at(game, 'dialog1')) === TEACHER_LINES[2], { within: 10, what: 'the teacher\'s answer' });
    await game.advance(1 / 60);
    expect(game.audio.nowPlaying()).toContain(teacherVoice(2));
    expect(game.audio.nowPlaying()).not.toContain(studentVoice(8));
    // the call would still have been running
    const call = game.audio.plays(studentVoice(8))[0].time;
    // Takes the call as 0.25 s per character. Without this bound the call might simply have ended
    // by itself, and its absence above would prove nothing about the cut.
    expect(game.time - call).toBeLessThan(STUDENT_LINES[8].length * 0.25);
  });

  it('falls silent on a skip during a cutscene: no more lines, counts or ticks', async () => {
    const game = await ready();
    await dropAt(game, 2, worldCenter(head(game)));
    await game.advance(2);
    // Makes sure the skip lands between the two lines of prop 2, with the teacher's answer still
    // to come.
    expect(bubbleText(game, at(game, 'dialog2'))).toBe(STUDENT_LINES[1]);
    await skipLevel(game);
    await game.advance(8);
    // The single success event belongs to the skip; the abandoned cutscene adds none.
    expect([game.audio.plays(teacherVoice(1)).length, game.audio.plays('crrect').length, eventTimes(game, 'SUCCESS_LAYER').length]).toEqual([0, 0, 1]);
  });

  it('starts afresh on a restart in the middle of a cutscene, leaving nothing of the old one', async () => {
    const game = await ready();
    const old = game.level;
    await dropAt(game, 10, worldCenter(head(game)));
    await game.advance(2.5);
    await game.tap('Canvas/game/top/btn_restart');
    await game.until(() => game.level !== null && game.level !== old, { what: 'the new level instance' });
    // Waits through the new opening line and 5 s beyond it, time in which a timer left from the
    // old cutscene would give itself away.
    await game.advance(readingTime(TEACHER_LINES[0]) + 5);
    expect(game.audio.plays(studentVoice(9))).toHaveLength(0);
    expect(game.audio.plays(teacherVoice(3))).toHaveLength(0);
    expect([queue(game).length, game.visible(at(game, 'scene/teacher/daze'))]).toEqual([10, false]);
    await serve(game, 10);
  });
});
