/*
 * Plays the chase level through the test harness: a background speed that starts at 200 px per
 * second is multiplied by a factor for each thing used, and after the tenth the car is caught,
 * speaks and is pushed away before success is reported. The tests use the things by tap or drag
 * and read back voices, animations, positions and scroll. The opening line has to end first, in
 * open() or by the same wait, because the things don't answer while it shows.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../engine';
import { ListenerType } from '../../script/common/ListenerType';
import { TextConfig_316 } from '../../script/gameLogic/316/config/316_TextConfig';
import type { TestGame } from '../../testing/harness';
import { bubbleLineSeconds, effectTimes, eventTimes, levelNode, openLevelAt } from '../../testing/levelProbe';

const MODE = 10;
const LEVEL = 9;
/** Factors and voices by id, as the level's description gives them. */
const FACTOR: Record<number, number> = { 1: 1.5, 2: 1.1, 3: 1.1, 4: 1.3, 5: 2, 6: 1.5, 7: 3, 8: 2, 9: 1.1, 10: 2 };
/**
 * The numbers run one ahead of the ids, because the opening line takes 1: thing n speaks with n +
 * 1, and the end line has 12.
 */
const VOICE: Record<string, string> = {
  start: 'lv316_16_1',
  item_1: 'lv316_16_2',
  item_2: 'lv316_16_3',
  item_3: 'lv316_16_4',
  item_4: 'lv316_16_5',
  item_5: 'lv316_16_6',
  item_6: 'lv316_16_7',
  item_7: 'lv316_16_8',
  item_8: 'lv316_16_9',
  item_9: 'lv316_16_10',
  item_10: 'lv316_16_11',
  end: 'lv316_16_12',
};
/**
 * The things used by a plain tap; 5, 7 and 10 have to be dragged.
 */
const TAPS = [1, 2, 3, 4, 6, 8, 9];
const CAR = 'scene/car_3';

function line(key: string): string {
  const text = TextConfig_316[16]?.[key];
  if (!text) throw new Error(`no line ${key}`);
  return text;
}

const spot = (game: TestGame, id: number) => levelNode(game, `scene/spots/spot_${id}`);
const anim = (game: TestGame, who: 'male' | 'female'): string | null => levelNode(game, `scene/bike/${who}`).getComponent(Skeleton)?.animation ?? null;

/** The level from its card, once the car's opening line has gone and the things answer. */
async function open(): Promise<TestGame> {
  const game = await openLevelAt(MODE, LEVEL, line('start'));
  await game.until(() => game.findText(line('start')) === null, { what: 'the end of the opening', within: 10 });
  // Two more frames, so that what follows the end of the line has run before the first tap.
  await game.advance(1 / 30);
  return game;
}

async function landed(game: TestGame, id: number): Promise<number> {
  const title = levelNode(game, `bar/tubiao_${id}/title`);
  await game.until(() => title.active, { what: `the icon ${id}`, within: 10 });
  return game.time;
}

/** One frame of background scroll, in px, read modulo its wrap of 720. */
async function scrollPerFrame(game: TestGame): Promise<number> {
  const bg = levelNode(game, 'scene/bg_0');
  const x0 = bg.x;
  await game.advance(1 / 60);
  // JavaScript's % keeps the sign, so 720 is added for the frame in which the background wraps: a
  // step of 3.3 px then reads −716.7 and comes back as 3.3. Steps of 720 px or more would be read
  // too small.
  return (((x0 - bg.x) % 720) + 720) % 720;
}

async function dragTo(game: TestGame, id: number, target: string): Promise<void> {
  await game.drag(spot(game, id), levelNode(game, target));
}

/**
 * The default move is about 180 px long, enough for the veil to count. The start is read first,
 * and the end point is measured from it.
 */
async function dragAway(game: TestGame, id: number, dx = -150, dy = -100): Promise<void> {
  const p = spot(game, id).worldPosition;
  await game.drag(p, { x: p.x + dx, y: p.y + dy });
}

describe('the winning path', () => {
  it('the opening, seven taps, the rocket, the cat ears, the veil: the car caught, its line, the push, then one success', async () => {
    // Opened without open(), because the checks up to the end of the line need the opening still
    // running.
    const game = await openLevelAt(MODE, LEVEL, line('start'));
    const car = levelNode(game, CAR);
    expect(effectTimes(game, VOICE.start)).toHaveLength(1);
    expect(game.findText(line('start'))?.parent?.name).toBe('dialog_2');
    // nothing answers during the opening
    await game.tap(spot(game, 1));
    expect(effectTimes(game, VOICE.item_1)).toHaveLength(0);
    expect(car.x).toBeCloseTo(-100, 0);
    expect(await scrollPerFrame(game)).toBeCloseTo(200 / 60, 3);
    await game.until(() => game.findText(line('start')) === null, { what: 'the end of the opening', within: 10 });
    await game.advance(1 / 30);
    expect(anim(game, 'male')).toBe('qx-shengqi');
    await game.advance(1);
    expect(car.x).toBeGreaterThan(360);

    let speed = 200;
    for (const id of TAPS) {
      await game.tap(spot(game, id));
      // The factors multiply, so their order doesn't matter: the seven taps give 200 × 7.78635 =
      // 1557.27.
      speed *= FACTOR[id];
      expect(effectTimes(game, VOICE[`item_${id}`]), `voice ${id}`).toHaveLength(1);
    }
    expect(anim(game, 'female')).toBe('shoushi2');
    expect(anim(game, 'male')).toBe('qx-kuai');
    expect(await scrollPerFrame(game)).toBeCloseTo(speed / 60, 3);

    await dragTo(game, 7, 'scene/bike/male');
    const strapped = game.time;
    expect(spot(game, 7).angle).toBe(-90);
    speed *= FACTOR[7];
    await game.until(() => levelNode(game, 'bar/tubiao_7').child('target')?.active === true, { what: 'the rocket icon' });
    expect(game.time - strapped).toBeCloseTo(2, 1);

    for (const id of TAPS) await landed(game, id);
    await dragTo(game, 5, 'scene/bike/female');
    speed *= FACTOR[5];
    // 8 was used before the ears
    expect(anim(game, 'female')).toBe('maonv2');
    await landed(game, 5);
    await landed(game, 7);
    // Nine things are used and in the bar, and the veil is still missing, so nothing may be won
    // yet.
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toHaveLength(0);

    await dragAway(game, 10);
    speed *= FACTOR[10];
    // 1557.27 × 3 × 2 × 2, from the rocket, the ears and the veil.
    expect(speed).toBeCloseTo(18687.24, 2);
    await game.until(() => effectTimes(game, VOICE.end).length > 0, { what: 'the end line', within: 20 });
    const endLine = game.time;
    expect(levelNode(game, `${CAR}/state_1`).active).toBe(true);
    expect(levelNode(game, `${CAR}/state_0`).active).toBe(false);
    expect(car.x).toBeCloseTo(0, 0);
    expect(game.visible(levelNode(game, 'scene/effect'))).toBe(true);
    expect(game.findText(line('end'))?.parent?.name).toBe('dialog_1');
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toHaveLength(0);
    await game.until(() => effectTimes(game, 'crrect').length > 0, { what: 'the tick', within: 10 });
    // The tick comes one second after the end line has run its length; by then the car is pushed
    // off to the left.
    expect(game.time - endLine).toBeCloseTo(bubbleLineSeconds(line('end')) + 1, 1);
    expect(car.x).toBeLessThan(-720);
    // During the push the background runs at 1.5 times the speed, about 467 px a frame, still
    // under the 720 at which the reading would wrap.
    expect(await scrollPerFrame(game)).toBeCloseTo(((speed * 1.5) / 60) % 720, 2);
    await game.until(() => eventTimes(game, ListenerType.SUCCESS_LAYER).length > 0, { what: 'the success', within: 5 });
    await game.advance(3);
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toHaveLength(1);
  });
});

/** Uses the things in this order (taps, the rocket onto the groom, the ears onto the bride, the veil away). */
async function use(game: TestGame, order: readonly number[]): Promise<void> {
  // Picks the gesture by id, with 0.1 s between things. The order given must be one the rules
  // allow, since a refused thing goes back and isn't tried again.
  for (const id of order) {
    if (id === 7) await dragTo(game, 7, 'scene/bike/male');
    else if (id === 5) await dragTo(game, 5, 'scene/bike/female');
    else if (id === 10) await dragAway(game, 10);
    else await game.tap(spot(game, id));
    await game.advance(0.1);
  }
}

describe('orders the rules allow', () => {
  // The last two columns are the bride's animation right after the ears and at the end. Each order
  // keeps 2, 3 and 4 before the ears and the ears before the veil. The drink, 8, changes her look
  // when used before the veil, but not after it.
  it.each([
    ['ears, drink, veil', [1, 2, 3, 4, 6, 7, 9, 5, 8, 10], 'maonv', 'maonv2'],
    ['ears, veil, drink', [1, 2, 3, 4, 6, 7, 9, 5, 10, 8], 'maonv', 'maonv'],
    ['drink, ears, veil', [8, 2, 3, 4, 5, 10, 1, 6, 7, 9], 'maonv2', 'maonv2'],
  ] as const)('%s: the bride after the ears and at the end, and the win only after the tenth', async (_name, order, afterEars, atEnd) => {
    const game = await open();
    for (let i = 0; i < order.length; i++) {
      await use(game, [order[i]]);
      if (order[i] === 5) expect(anim(game, 'female')).toBe(afterEars);
      if (i < order.length - 1) {
        await game.advance(4);
        // Checked four seconds after each thing but the last, to catch an ending that starts too
        // early.
        expect(effectTimes(game, VOICE.end), `after ${order[i]}`).toHaveLength(0);
      }
    }
    expect(anim(game, 'female')).toBe(atEnd);
    await game.until(() => eventTimes(game, ListenerType.SUCCESS_LAYER).length > 0, { what: 'the success', within: 30 });
    expect(effectTimes(game, VOICE.end)).toHaveLength(1);
  });

  it('won again on a replay, where the sound callback comes inside the level load', async () => {
    const game = await open();
    // Two things are used first, so the restart has progress to clear before all ten are used
    // again.
    await use(game, [1, 2]);
    await game.tap('Canvas/game/top/btn_restart');
    expect(game.audio.effects.map((e) => e.name)).toEqual([]);
    await game.until(() => game.findText(line('start')) !== null, { what: 'the opening again' });
    await game.until(() => game.findText(line('start')) === null, { what: 'the end of the opening', within: 10 });
    await game.advance(1 / 30);
    await use(game, [1, 2, 3, 4, 6, 8, 9, 7, 5, 10]);
    await game.until(() => eventTimes(game, ListenerType.SUCCESS_LAYER).length > 0, { what: 'the success', within: 30 });
    expect(game.takeExceptions()).toEqual([]);
  });
});

describe('drags and taps beyond the script', () => {
  it('the ears before 2, 3 and 4, and the veil before the ears, go back where they were', async () => {
    const game = await open();
    const ears = spot(game, 5);
    const home = [ears.x, ears.y];
    await dragTo(game, 5, 'scene/bike/female');
    await game.advance(0.6);
    expect([ears.x, ears.y]).toEqual(home);
    await use(game, [2, 3, 4]);
    const veil = spot(game, 10);
    const veilHome = [veil.x, veil.y];
    // This drag is long enough, so the refusal comes from the ears not being on yet.
    await dragAway(game, 10);
    await game.advance(0.6);
    expect([veil.x, veil.y]).toEqual(veilHome);
    expect(effectTimes(game, VOICE.item_5)).toHaveLength(0);
    expect(effectTimes(game, VOICE.item_10)).toHaveLength(0);
    // The same drag that was refused above now counts, so a refusal must leave the ears draggable.
    await dragTo(game, 5, 'scene/bike/female');
    expect(effectTimes(game, VOICE.item_5)).toHaveLength(1);
  });

  it('the veil: a touch without a move keeps it in place and draggable; a short drag is refused; a long one counts', async () => {
    const game = await open();
    await use(game, [2, 3, 4, 5]);
    const veil = spot(game, 10);
    const home = [veil.x, veil.y];
    await game.tap(veil);
    expect([veil.x, veil.y]).toEqual(home);
    // About 64 px, too short to count, against about 180 px for the default drag below.
    await dragAway(game, 10, -50, -40);
    await game.advance(0.6);
    expect([veil.x, veil.y]).toEqual(home);
    expect(effectTimes(game, VOICE.item_10)).toHaveLength(0);
    await dragAway(game, 10);
    expect(effectTimes(game, VOICE.item_10)).toHaveLength(1);
  });

  it('the rocket dropped beside the groom wobbles home and can be dragged again', async () => {
    const game = await open();
    const rocket = spot(game, 7);
    const home = [rocket.x, rocket.y];
    await dragAway(game, 7, -250, 0);
    await game.advance(0.6);
    expect([rocket.x, rocket.y, rocket.angle]).toEqual([...home, 0]);
    expect(effectTimes(game, VOICE.item_7)).toHaveLength(0);
    await dragTo(game, 7, 'scene/bike/male');
    expect(effectTimes(game, VOICE.item_7)).toHaveLength(1);
  });

  it('a thing tapped twice is used once; two fingers use two things, and the newer voice cuts the older', async () => {
    const game = await open();
    await game.tap(spot(game, 2));
    await game.tap(spot(game, 2).worldPosition);
    // Both touches are down before either is lifted. Thing 9 is released last, so its voice is the
    // one left playing.
    const a = await game.touch(spot(game, 6).worldPosition);
    const b = await game.touch(spot(game, 9).worldPosition);
    await a.end();
    await b.end();
    await game.advance(0.1);
    expect(effectTimes(game, VOICE.item_2)).toHaveLength(1);
    expect(effectTimes(game, VOICE.item_6)).toHaveLength(1);
    expect(effectTimes(game, VOICE.item_9)).toHaveLength(1);
    expect(game.audio.effects.map((e) => e.name).filter((n) => n.startsWith('lv316_16_'))).toEqual([VOICE.item_9]);
    // 363 / 60 = 6.05 px: the factor of thing 2 counts once in spite of the two taps.
    expect(await scrollPerFrame(game)).toBeCloseTo((200 * 1.1 * 1.5 * 1.1) / 60, 3);
  });

  it('a restart during the ending leaves no voice behind and no success', async () => {
    const game = await open();
    await use(game, [1, 2, 3, 4, 6, 8, 9, 7, 5, 10]);
    await game.until(() => effectTimes(game, VOICE.end).length > 0, { what: 'the end line', within: 30 });
    await game.tap('Canvas/game/top/btn_restart');
    expect(game.audio.effects.map((e) => e.name)).toEqual([]);
    // Keeps the clock running after the restart, so an ending that had survived it could still
    // report success and be caught.
    await game.advance(6);
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toHaveLength(0);
    expect(game.takeExceptions()).toEqual([]);
  });
});
