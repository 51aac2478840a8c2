import { describe, expect, it } from 'vitest';
import { Label, Sprite, Vec2, type Node } from '../../engine';
import { LevelConfig } from '../../script/config/LevelConfig';
import { worldCenter } from '../../engine/headless';
import { startGame, type GameOptions, type TestGame } from '../../testing/harness';
import bundle from './index';
import { effectTimes, eventTimes, levelNode } from '../../testing/levelProbe';
import { DIGITS } from './art';
import { SEATS, TOTAL_TIME, lv511_13Prefab } from './511_lv_13';

const MODE = 10;
const LEVEL = 2;
const SPEED = 600;
const CHALK_START = { x: 0, y: -180 };
/** Tick, then 0.3 s growth and 0.75 s hold of the outcome mark. */
const SUCC_AFTER = 0.2 + 0.3 + 0.75;
const FAIL_AFTER = 0.3 + 0.75;
const VOICES = ['lv511_13_dou', 'lv511_13_nan', 'lv511_13_nv', 'lv511_13_jx'];

/** The random draws the next waves take, as values of the source. */
let draws: number[] = [];
const random = (): number => draws.shift() ?? 0.5;
const valueFor = (min: number, max: number, v: number): number => (v - min + 0.5) / (max - min + 1);

/** Scripts the draws of one wave: who cheats (one or two students) and in which pose kind (2 to 4). */
function wave(who: readonly number[], kinds: readonly number[]): void {
  draws.push(valueFor(1, 2, who.length), ...kinds.map((k) => valueFor(2, 4, k)));
  draws.push(valueFor(0, 5, who[0]));
  if (who.length === 2) draws.push(valueFor(0, 4, [0, 1, 2, 3, 4, 5].filter((i) => i !== who[0]).indexOf(who[1])));
}

const stu = (game: TestGame, i: number): Node => levelNode(game, `room/stu${i + 1}`);
/** The pose a player sees on student i: "1" to "6". */
const pose = (game: TestGame, i: number): string => stu(game, i).children.slice(0, 6).find((c) => c.active)?.name ?? '';
const poses = (game: TestGame): string => SEATS.map((_, i) => pose(game, i)).join('');
/** Where a player aims at a cheater: the peeking head or the phone, or the student in the other poses. */
function aim(game: TestGame, i: number): Node {
  const p = pose(game, i);
  return p === '4' || p === '5' ? levelNode(game, `room/stu${i + 1}/${p}/rect`) : stu(game, i);
}
const digit = (game: TestGame, path: string): number => {
  const frame = levelNode(game, path).getComponent(Sprite)?.spriteFrame;
  return DIGITS.findIndex((d) => d === frame);
};
const timeShown = (game: TestGame): number => 10 * digit(game, 'hud/numnode/0') + digit(game, 'hud/numnode/1');
const hpShown = (game: TestGame): number => digit(game, 'hud/Hp/num');
const guideShown = (game: TestGame): boolean => levelNode(game, 'gudie').active;

/** Seconds from a tap at a world point to the chalk's landing there. */
function flight(game: TestGame, world: { x: number; y: number }): number {
  const end = game.level!.toLocal(world);
  return 0.2 + Vec2.distance(CHALK_START, end) / SPEED;
}

async function open(options: Omit<GameOptions, 'random'> = {}): Promise<TestGame> {
  draws = [];
  const game = await startGame({ ...options, random });
  await game.openLevel(MODE, LEVEL);
  await game.until(() => pose(game, 0) === '5', { what: 'the first cheater' });
  return game;
}

/** Throws at a node and waits until the chalk has landed. */
async function throwAt(game: TestGame, target: Node | { x: number; y: number }): Promise<void> {
  const point = 'isValid' in target ? worldCenter(target) : target;
  await game.tap('isValid' in target ? target : point);
  await game.advance(flight(game, point) + 1 / 60);
}

/** The guided first throw at student 0's phone; resolves when the guide has closed. */
async function guidedThrow(game: TestGame): Promise<number> {
  await throwAt(game, aim(game, 0));
  expect(guideShown(game)).toBe(false);
  return game.time;
}

/** Hits every cheater a player can see, one chalk after the other. */
async function catchAll(game: TestGame): Promise<void> {
  for (let i = 0; i < SEATS.length; i++) {
    if (['3', '4', '5'].includes(pose(game, i))) {
      await throwAt(game, aim(game, i));
      expect(pose(game, i)).toBe('2');
    }
  }
}

describe('511_13 catching cheaters', () => {
  it('is won by a guided throw and then catching every cheater until the countdown runs out', async () => {
    const game = await open();
    expect([timeShown(game), hpShown(game), guideShown(game)]).toEqual([TOTAL_TIME, 5, true]);
    // while the guide shows there is no clock and no wave
    await game.advance(4);
    expect([poses(game), timeShown(game)]).toEqual(['511111', TOTAL_TIME]);

    const phone = worldCenter(aim(game, 0));
    const tapAt = game.time;
    await game.tap(aim(game, 0));
    await game.until(() => !guideShown(game), { what: 'the guide to close' });
    expect(game.time).toBeCloseTo(tapAt + flight(game, phone), 1);
    const t0 = game.time;
    expect(pose(game, 0)).toBe('2');
    expect(effectTimes(game, 'lv511_13_dou')).toEqual([tapAt]);
    expect(effectTimes(game, 'lv511_13_nv')).toHaveLength(1);

    const plan: [number[], number[]][] = [
      [[3], [2]],
      [[1, 4], [4, 3]],
      [[5], [3]],
      [[0, 2], [2, 4]],
      [[2], [4]],
      [[4, 5], [3, 2]],
      [[1], [2]],
      [[0, 3], [4, 4]],
      [[5], [3]],
    ];
    for (const [k, [who, kinds]] of plan.entries()) {
      wave(who, kinds);
      await game.until(() => who.every((i) => pose(game, i) === String(kinds[who.indexOf(i)] + 1)), { within: 3.2, what: `wave ${k + 1}` });
      expect(game.time - t0).toBeCloseTo(3 * (k + 1), 1);
      await catchAll(game);
      expect(hpShown(game)).toBe(5);
    }
    // the boys cry out with "nan", the girls with "nv"
    const boys = plan.flatMap(([who]) => who).filter((i) => SEATS[i].boy).length;
    expect(effectTimes(game, 'lv511_13_nan')).toHaveLength(boys);

    await game.until(() => eventTimes(game, 'SUCCESS_LAYER').length > 0, { within: 10, what: 'the success' });
    expect(eventTimes(game, 'SUCCESS_LAYER')[0] - t0).toBeCloseTo(TOTAL_TIME + SUCC_AFTER, 1);
    expect([timeShown(game), hpShown(game)]).toEqual([0, 5]);
    expect(effectTimes(game, 'lv511_13_jx')).toEqual([]);
    await game.until(() => game.find('Canvas/game/resultLayer')?.active === true, { what: 'the result popup' });
    await game.advance(0.5);
    expect(game.find('Canvas/game/resultLayer/board/tipsLabel')?.getComponent(Label)?.string).toBe(LevelConfig[MODE][LEVEL - 1].result);
  });

  it('fails once when five uncaught cheaters have cost the health, and falls silent', async () => {
    const game = await open();
    const t0 = await guidedThrow(game);
    for (let k = 0; k < 8; k++) wave([k % 6], [2 + (k % 3)]);
    const hp: number[] = [];
    for (let k = 1; k <= 6; k++) {
      await game.advance(t0 + 3 * k + 0.1 - game.time);
      hp.push(hpShown(game));
    }
    // the first wave finds nobody to charge; each later one charges the cheater before it
    expect(hp).toEqual([5, 4, 3, 2, 1, 0]);
    // taps after the decision throw nothing
    const frozen = poses(game);
    await game.tap(aim(game, 2));
    const jx = effectTimes(game, 'lv511_13_jx');
    // a cheater gets away 2.5 s after the wave that started him, with his line
    expect(jx.map((t) => Math.round((t - t0) * 10) / 10)).toEqual([5.5, 8.5, 11.5, 14.5, 17.5]);
    const decidedAt = t0 + 18;
    await game.advance(8);
    expect(eventTimes(game, 'FAIL_LAYER').length).toBe(1);
    expect(eventTimes(game, 'FAIL_LAYER')[0] - decidedAt).toBeCloseTo(FAIL_AFTER, 1);
    expect(eventTimes(game, 'SUCCESS_LAYER')).toEqual([]);
    expect(hpShown(game)).toBe(0);
    // the student who started cheating in the failing wave never gets away, and no wave follows
    expect(effectTimes(game, 'lv511_13_jx')).toEqual(jx);
    expect(poses(game)).toEqual(frozen);
    expect(effectTimes(game, 'lv511_13_dou')).toHaveLength(1);
  });

  const charges: { name: string; waves: [number[], number[]][]; hp: number; hitAtWork?: number }[] = [
    { name: 'two uncaught cheaters of one wave cost two points', waves: [[[0, 5], [2, 3]], [[1], [4]]], hp: 3 },
    { name: 'a cheater chosen again is not charged for the wave before', waves: [[[2], [4]], [[2], [2]], [[3], [2]]], hp: 4 },
    { name: 'a student hit at work costs nothing', waves: [[[4], [3]]], hp: 5, hitAtWork: 1 },
  ];
  it.each(charges)('$name', async ({ waves, hp, hitAtWork }) => {
    const game = await open();
    const t0 = await guidedThrow(game);
    for (const [who, kinds] of waves) wave(who, kinds);
    if (hitAtWork !== undefined) {
      await throwAt(game, stu(game, hitAtWork));
      // she keeps the hit pose until the next wave sends her back to work
      expect(pose(game, hitAtWork)).toBe('2');
    }
    await game.advance(t0 + 3 * waves.length + 0.1 - game.time);
    expect(hpShown(game)).toBe(hp);
    if (hitAtWork !== undefined) expect(pose(game, hitAtWork)).toBe('1');
  });

  it('still succeeds with one health point left, and counts the clock down on two digits', async () => {
    const game = await open();
    const t0 = await guidedThrow(game);
    // four cheaters get away, the rest are caught
    for (const [who, kinds] of [[[0], [2]], [[1], [3]], [[2], [4]], [[3], [2]]] as const) wave(who, kinds);
    const seen = new Map<number, number[]>();
    for (let k = 1; k <= TOTAL_TIME; k++) {
      await game.advance(t0 + k + 0.05 - game.time);
      seen.set(TOTAL_TIME - k, [digit(game, 'hud/numnode/0'), digit(game, 'hud/numnode/1')]);
      if (k > 12 && k % 3 === 0) await catchAll(game);
      if (k === 12) wave([4], [2]);
    }
    expect(seen.get(10)).toEqual([1, 0]);
    expect(seen.get(9)).toEqual([0, 9]);
    expect(seen.get(0)).toEqual([0, 0]);
    await game.advance(2);
    expect(hpShown(game)).toBe(1);
    expect(eventTimes(game, 'SUCCESS_LAYER')).toHaveLength(1);
    expect(eventTimes(game, 'FAIL_LAYER')).toEqual([]);
  });

  it('flies the chalk on the curve from the hand over the room to the tapped point, shrinking and turning once as it goes', async () => {
    const game = await open();
    const point = worldCenter(stu(game, 3));
    await game.tap(point);
    const chalk = (): Node | undefined => game.level!.children.find((c) => c.name === 'chalk');
    await game.until(() => !!chalk(), { within: 1, what: 'the chalk' });
    const end = game.level!.toLocal(point);
    const control = { x: (CHALK_START.x - end.x) / 2, y: CHALK_START.y + 200 };
    const curve = (a: number, c: number, b: number, t: number): number => (1 - t) * (1 - t) * a + 2 * t * (1 - t) * c + t * t * b;
    const seen: number[] = [];
    for (let k = 0; k < 4; k++) {
      await game.advance(0.1);
      const c = chalk() as Node;
      // the share of the flight done, read from the turn, which runs evenly to 360
      const t = c.angle / 360;
      seen.push(t);
      expect(c.x).toBeCloseTo(curve(CHALK_START.x, control.x, end.x, t), 6);
      expect(c.y).toBeCloseTo(curve(CHALK_START.y, control.y, end.y, t), 6);
      expect(c.scale).toBeCloseTo(1 - 0.9 * t, 6);
    }
    expect(seen[0]).toBeGreaterThan(0);
    expect(seen[3]).toBeLessThan(1);
  });

  it('takes edge taps as the rules say: one chalk in the air, misses outside the hit box, the earlier of two overlapping students', async () => {
    const game = await open();
    // inside student 0 but off her phone: a miss, and the guide stays
    const body = stu(game, 0).worldBox();
    await throwAt(game, { x: body.x + 8, y: body.y + body.height - 8 });
    expect([pose(game, 0), guideShown(game)]).toEqual(['5', true]);
    // another student hit during the guide shows the hit pose but starts no clock
    await throwAt(game, stu(game, 4));
    expect([pose(game, 4), guideShown(game)]).toEqual(['2', true]);
    await game.advance(4);
    expect(timeShown(game)).toBe(TOTAL_TIME);

    // a second tap while a chalk flies, and a second finger, throw nothing; the tap after it lands throws again
    const dou = (): number => effectTimes(game, 'lv511_13_dou').length;
    const thrown = dou();
    const a = await game.touch(worldCenter(aim(game, 0)));
    const b = await game.touch(worldCenter(stu(game, 2)));
    await a.end();
    await b.end();
    await game.advance(0.3);
    await game.tap(stu(game, 3));
    await game.advance(1);
    expect([dou(), guideShown(game), pose(game, 0), pose(game, 2), pose(game, 3)]).toEqual([thrown + 1, false, '2', '1', '1']);

    // student 1 peeks at student 0: where his head overlaps her desk, the chalk hits her, the earlier one
    wave([1, 4], [3, 2]);
    await game.until(() => pose(game, 1) === '4' && pose(game, 4) === '3', { within: 3.5, what: 'the wave' });
    const head = levelNode(game, 'room/stu2/4/rect').worldBox();
    const desk = stu(game, 0).worldBox();
    expect(head.intersects(desk)).toBe(true);
    const nv = effectTimes(game, 'lv511_13_nv').length;
    await throwAt(game, { x: (head.x + desk.x + desk.width) / 2, y: head.y + head.height / 2 });
    expect([pose(game, 0), pose(game, 1), effectTimes(game, 'lv511_13_nv').length]).toEqual(['2', '4', nv + 1]);

    // student 4 gets away; hit before the next wave, he costs nothing, while student 1 who got away unhit costs one
    await game.until(() => pose(game, 4) === '6', { within: 3, what: 'the getaway' });
    await throwAt(game, stu(game, 4));
    expect([pose(game, 1), pose(game, 4)]).toEqual(['6', '2']);
    wave([5], [2]);
    await game.until(() => pose(game, 5) === '3', { within: 1, what: 'the next wave' });
    expect([hpShown(game), pose(game, 1), pose(game, 4)]).toEqual([4, '1', '1']);
    expect(game.takeExceptions()).toEqual([]);
  });

  it('ends a countdown of tenths of a second, whose sum never equals the total exactly', async () => {
    const tenths = { ...bundle, prefabs: { ...bundle.prefabs, '511_lv_13': () => lv511_13Prefab({ step: 0.1, totalTime: 3 }) } };
    const game = await open({ bundles: { '511_13': () => tenths } });
    expect(timeShown(game)).toBe(3);
    const t0 = await guidedThrow(game);
    wave([4], [2]);
    await game.advance(t0 + 3.05 - game.time);
    await game.until(() => eventTimes(game, 'SUCCESS_LAYER').length > 0, { within: 2, what: 'the success' });
    expect(eventTimes(game, 'SUCCESS_LAYER')[0] - t0).toBeCloseTo(3 + SUCC_AFTER, 1);
    expect(timeShown(game)).toBe(0);
  });

  it.each([
    { name: 'restarted while a chalk flies', button: 'Canvas/game/top/btn_restart' },
    { name: 'skipped while cheaters are out', button: 'Canvas/game/top/btn_jump' },
  ])('is silent after being $name', async ({ button }) => {
    const game = await open();
    await guidedThrow(game);
    wave([0, 3], [2, 4]);
    await game.until(() => pose(game, 3) === '5', { within: 3.5, what: 'the wave' });
    await game.tap(aim(game, 3));
    await game.advance(0.1);
    const from = game.time;
    await game.tap(button);
    await game.advance(8);
    const later = game.audio.log.filter((c) => c.method === 'playEffect' && c.time > from && VOICES.includes(c.clip ?? ''));
    expect(later).toEqual([]);
    expect(eventTimes(game, 'FAIL_LAYER')).toEqual([]);
    expect(eventTimes(game, 'SUCCESS_LAYER').length).toBe(button.endsWith('btn_jump') ? 1 : 0);
    expect(game.takeExceptions()).toEqual([]);
  });
});
