/*
 * Plays the overloaded-car level through the test harness and checks the speed text, the voices,
 * the flight times and the success event. The first test starts the game itself, so that it can
 * hold the sound folder back for two seconds; the others begin with open(), which returns once
 * that folder is in and the things answer. The tests then tap spots by path and compare the game's
 * clock and labels with sums worked out here, apart from the controller's own table.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../engine';
import { ListenerType } from '../../script/common/ListenerType';
import { TextConfig_316 } from '../../script/gameLogic/316/config/316_TextConfig';
import { startGame, type TestGame } from '../../testing/harness';
import { bubbleLineSeconds, effectTimes, eventTimes, levelNode, openLevel } from '../../testing/levelProbe';
import { THINGS } from './316_lv_13';

const MODE = 10;
const LEVEL = 10;
const CAR = 'scene/car';
/** km/h each thing adds, by id, as the level's description gives them. */
const VALUE: Record<number, number> = { 1: 5, 2: 20, 3: 50, 4: 8, 5: 7, 6: 2, 7: 25, 8: 18, 9: 25, 10: 20 };
const voice = (id: number): string => `lv316_13_${id}`;

/**
 * Throws when the text is absent, so a gap in the config fails here and not later as a search for
 * undefined.
 */
function line(id: number): string {
  const text = TextConfig_316[13]?.[`item_${id}`];
  if (!text) throw new Error(`no line ${id}`);
  return text;
}

/**
 * THINGS is in id order, so row id − 1 is the thing. Number 10 hangs under the trunk node, the
 * others directly on the car.
 */
function spotPath(id: number): string {
  const t = THINGS[id - 1];
  return id === 10 ? `${CAR}/trunk/${t.name}` : `${CAR}/${t.name}`;
}

async function open(options: Parameters<typeof startGame>[0] = {}): Promise<TestGame> {
  const game = await openLevel(MODE, LEVEL, options, { what: 'the sound folder' });
  await game.advance(2 / 60);
  return game;
}

function speedText(game: TestGame): string {
  return levelNode(game, 'speed/num').getComponent(Label)?.string ?? '';
}

/** The moment the thing's picture starts its flight to the bar. */
async function flightStart(game: TestGame, id: number): Promise<number> {
  await game.until(() => levelNode(game, `bar/icon_${id}`).child('target')?.active === true, { what: `the flight of ${id}`, within: 5 });
  return game.time;
}

async function openLid(game: TestGame): Promise<void> {
  // The thing turns active at the end of the lid's 0.2 s fade, so the wait below ends when it can
  // be tapped.
  await game.tap(levelNode(game, `${CAR}/trunk/lid`));
  await game.until(() => levelNode(game, spotPath(10)).active, { what: 'the lid to open' });
}

describe('the winning path', () => {
  it('before the sound folder the car drives at 60 and nothing answers; nine things, the lid, the tenth: 240 and one success after its line', async () => {
    const game = await startGame({ loadPolicy: [{ kind: 'dir', bundle: '316_13', latency: 2 }] });
    await game.openLevel(MODE, LEVEL);
    await game.until(() => game.level !== null && game.find('Canvas/WaitingUI')?.active === true, { what: 'the level under the overlay' });
    const road = levelNode(game, 'scene/bj_0');
    const x0 = road.x;
    // At 6.5 × 60 = 390 px/s, half a second moves the road 195 px. The half width added below
    // keeps the difference positive when the road jumps back to the right in between.
    await game.advance(0.5);
    // 6.5 px per km/h at 60 km/h, wrapping by half its width
    const moved = (x0 - road.x + road.width / 2) % (road.width / 2);
    expect(moved).toBeCloseTo(195, 0);
    // The controller binds its tap handlers in onSoundReady, so this early tap must leave neither
    // a sound nor a change of speed.
    await game.tap(levelNode(game, spotPath(2)).worldPosition);
    await game.until(() => !game.find('Canvas/WaitingUI')?.active, { what: 'the sound folder', within: 10 });
    await game.advance(0.3);
    expect(effectTimes(game, 'lv316_successS')).toHaveLength(0);
    expect(speedText(game)).toBe('当前：60km/h;目标：240km/h');

    // Kept in step with the taps: 60 plus the first nine values, 160 together, gives the 220
    // checked after the loop.
    let speed = 60;
    for (const id of [1, 2, 3, 4, 5, 6, 7, 8, 9]) {
      await game.tap(levelNode(game, spotPath(id)));
      speed += VALUE[id];
      expect(effectTimes(game, voice(id)), `voice ${id}`).toHaveLength(1);
      expect(game.findText(line(id))?.parent?.name).toBe('dialog_0');
      // the float rises 0.5 s, then the count takes 0.2 s
      await game.advance(0.75);
      expect(speedText(game)).toBe(`当前：${speed}km/h;目标：240km/h`);
    }
    expect(speed).toBe(220);
    await game.until(() => game.findText(line(9)) === null, { what: 'the end of line 9', within: 5 });
    await openLid(game);
    await game.tap(levelNode(game, spotPath(10)));
    const last = game.time;
    await game.advance(0.75);
    expect(speedText(game)).toBe('当前：240km/h;目标：240km/h');
    // The text already shows 240, but success waits for the tenth line to end, since the
    // controller reports it when showLine resolves.
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toHaveLength(0);
    await game.until(() => eventTimes(game, ListenerType.SUCCESS_LAYER).length > 0, { what: 'the success', within: 15 });
    const [tick] = effectTimes(game, 'crrect');
    expect(tick - last).toBeCloseTo(bubbleLineSeconds(line(10)), 1);
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)[0] - tick).toBeCloseTo(1.25, 1);
    // the road has sped up to 240 km/h
    const x1 = road.x;
    // 6.5 × 240 = 1560 px/s, so 0.1 s covers 156 px.
    await game.advance(0.1);
    expect((x1 - road.x + road.width / 2) % (road.width / 2)).toBeCloseTo(156, 0);
    await game.advance(3);
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toHaveLength(1);
  });
});

describe('throws', () => {
  // Seconds from the tap to the icon's flight: max(r, 1) with r = (720 + x) / speed / 10, plus the pop of 1 and 5.
  it.each([
    ['the hook at the front, at 60', [], 4, 0],
    ['the spare tyre at the back, at 60: the 1 s turn', [], 8, 0],
    ['the hook after the weight, at 110', [3], 4, 0],
    ['the bricks out of the bag first', [], 1, 0.7],
  ] as const)('%s', async (_name, before, id, pop) => {
    const game = await open();
    let speed = 60;
    for (const b of before) {
      await game.tap(levelNode(game, spotPath(b)));
      speed += VALUE[b];
    }
    // Read before the tap, because the throw moves the node.
    const x = levelNode(game, spotPath(id)).x;
    await game.tap(levelNode(game, spotPath(id)));
    const tapped = game.time;
    // The controller takes the speed before it adds the thing's own value. The hook at x 262 needs
    // 982 / 60 / 10 ≈ 1.64 s at 60, but about 0.89 s at 110, where the 1 s spin decides.
    const r = (720 + x) / speed / 10;
    expect(await flightStart(game, id) - tapped).toBeCloseTo(pop + Math.max(r, 1), 1);
  });

  it('several things fly at once; a take during a line stops its voice and takes the bubble', async () => {
    const game = await open();
    await game.tap(levelNode(game, spotPath(2)));
    await game.tap(levelNode(game, spotPath(7)));
    expect(game.audio.effects.map((e) => e.name)).toContain(voice(7));
    expect(game.audio.effects.map((e) => e.name)).not.toContain(voice(2));
    expect(game.findText(line(2))).toBeNull();
    expect(game.findText(line(7))).not.toBeNull();
    await flightStart(game, 2);
    await flightStart(game, 7);
    await game.advance(0.75);
    // 60 + 20 + 25: the second tap adds to a speed already raised to 80 while the first thing is
    // still being thrown.
    expect(speedText(game)).toBe('当前：105km/h;目标：240km/h');
  });
});

describe('the lid and taps beyond the script', () => {
  it('the thing under the lid cannot be taken first; the lid answers one tap', async () => {
    const game = await open();
    const under = levelNode(game, spotPath(10));
    expect(under.active).toBe(false);
    // the lid covers it
    await game.tap(levelNode(game, `${CAR}/trunk/lid`));
    const tapped = game.time;
    // The handler takes itself off at the first tap, so this tap during the fade must not start it
    // again.
    await game.tap(levelNode(game, `${CAR}/trunk/lid`).worldPosition);
    await game.until(() => under.active, { what: 'the lid to open' });
    expect(game.time - tapped).toBeCloseTo(0.2, 1);
    expect(levelNode(game, `${CAR}/trunk/lid`).active).toBe(false);
    expect(effectTimes(game, 'lv316_successS')).toHaveLength(0);
    await game.tap(under);
    expect(effectTimes(game, voice(10))).toHaveLength(1);
  });

  it('a thing tapped twice, the car, the road and the bar take one throw and nothing else', async () => {
    const game = await open();
    const bag = levelNode(game, spotPath(2));
    const p = bag.worldPosition;
    await game.tap(p);
    await game.tap(p);
    // The speed should go up by the bag's 20 and no more, whatever else is tapped here.
    for (const path of [CAR, 'scene/bj_0', `${CAR}/window`, 'bar/icon_3', 'speed']) await game.tap(levelNode(game, path).worldPosition);
    await game.advance(3);
    expect(effectTimes(game, voice(2))).toHaveLength(1);
    expect(effectTimes(game, 'lv316_successS')).toHaveLength(1);
    expect(speedText(game)).toBe('当前：80km/h;目标：240km/h');
    expect(game.takeExceptions()).toEqual([]);
  });

  it('a restart mid-throw leaves no voice behind and the car is loaded again', async () => {
    const game = await open();
    await game.tap(levelNode(game, spotPath(7)));
    await game.tap('Canvas/game/top/btn_restart');
    // The voice of thing 7 has just begun, so the restart has to cut it before the new level
    // loads.
    expect(game.audio.effects.map((e) => e.name)).toEqual([]);
    await game.until(() => game.level !== null && !game.find('Canvas/WaitingUI')?.active, { what: 'the level again' });
    await game.advance(0.5);
    expect(levelNode(game, spotPath(7)).active).toBe(true);
    expect(speedText(game)).toBe('当前：60km/h;目标：240km/h');
    expect(game.takeExceptions()).toEqual([]);
  });
});
