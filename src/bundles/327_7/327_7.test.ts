/*
 * Plays the date-outfit level from opening to outcome and checks what is shown, what is heard and
 * when. A run gives five picks as sides, waits for an outcome sound or event, and compares the
 * time between them with the length of the spoken line plus the fixed pauses. Wins, failures, the
 * boots that are not put on, the sleeves and cuffs, the breathing and a muted run each get their
 * own game.
 */
import { describe, expect, it } from 'vitest';
import { LevelConfig } from '../../script/config/LevelConfig';
import { lineSeconds } from '../../script/gameLogic/327/327_DialogCom';
import { CROSS_SECONDS, L, R, TICK_SECONDS, playKit } from '../../script/gameLogic/327/fixtures/playKit';
import { startGame, type GameOptions, type TestGame } from '../../testing/harness';
import { LINES_327_7 } from './327_7_LevelCtrl';

const MODE = 0;
const LEVEL = 12;
/**
 * Levels count from 1 and the list from 0, so level 12 is read at index 11.
 */
const entry = LevelConfig[MODE][LEVEL - 1];
const { outcome } = LINES_327_7;
const ALL_LINES = [...outcome.s, ...outcome.f];

let game: TestGame;
/**
 * The kit receives a function, not the game itself, so its helpers follow the variable when a test
 * opens a second game.
 */
const { at, outcomes, answer, answers, clipOf } = playKit(() => game);

async function open(options: GameOptions = {}): Promise<void> {
  game = await startGame(options);
  await game.openLevel(MODE, LEVEL);
}

const activeNames = (path: string): string[] => at(path).children.filter((c) => c.active).map((c) => c.name);

describe('327_7, the date outfit', () => {
  describe('wins: the set’s closing picture, its sound, the line, a second, the tick', () => {
    // Willow lies on the right in the head, hat and foot rows and on the left in the other two,
    // which is why the willow run mixes sides.
    it.each([
      ['all willow', [R, L, L, R, R], 'willow', '327_7_4'],
      ['all everyday', [L, R, R, L, L], 'normal', '327_7_5'],
    ] as const)('%s', async (_name, sides, set, clip) => {
      await open();
      await answers(sides);
      await game.until(() => at('endScene').active, { within: 10 });
      expect(activeNames('endScene')).toEqual([set]);
      // Caught before the fade has finished. The success sound must come only after it, which the
      // full opacity checked below confirms.
      expect(at('endScene').opacity).toBeLessThan(255);
      const girl = at('girlFriend');
      await game.until(() => game.audio.plays('327_7_succ').length > 0, { within: 1 });
      expect(at('endScene').opacity).toBe(255);
      await game.until(() => game.audio.plays(clip).length > 0, { within: 1 });
      const said = game.audio.plays(clip)[0].time;
      // The controller starts the sound without awaiting it, so the pause before the line counts
      // from the start of the sound, not from its end.
      expect(said - game.audio.plays('327_7_succ')[0].time).toBeCloseTo(0.5, 1);
      await game.until(() => outcomes().length > 0, { within: 8 });
      expect(outcomes()).toEqual(['SUCCESS_LAYER']);
      // The line's own length, one second of delay before the report, then the time the tick
      // needs.
      expect(game.time - said).toBeCloseTo(lineSeconds(ALL_LINES.find((l) => l.a === clip)!.str) + 1 + TICK_SECONDS, 1);
      expect(girl.parent?.name).toBe('327_lv_7');
      await game.advance(0.5);
      expect(game.visible(game.findText(entry.result))).toBe(true);
    }, 20_000);
  });

  describe('failures: the line of the first break, then the cross at once, without the end scene', () => {
    // Picks turn into sets through the rows. The last case reads willow, willow, normal, normal,
    // willow: the trousers are the first pick to leave the set, so the second fail line is spoken
    // although later picks break the match too.
    it.each([
      ['every pick after the first from the other set', [L, L, L, R, R], '327_7_6'],
      ['a break at the shoes only (willow boots after everyday trousers)', [L, R, R, L, R], '327_7_9'],
      ['several breaks', [R, L, R, L, R], '327_7_7'],
    ] as const)('%s', async (_name, sides, clip) => {
      await open();
      await answers(sides);
      await game.until(() => game.audio.plays(clip).length > 0, { within: 10, what: clip });
      const said = game.audio.plays(clip)[0].time;
      await game.until(() => outcomes().length > 0, { within: 8 });
      expect(outcomes()).toEqual(['FAIL_LAYER']);
      expect(game.time - said).toBeCloseTo(lineSeconds(ALL_LINES.find((l) => l.a === clip)!.str) + CROSS_SECONDS, 1);
      expect(at('endScene').active).toBe(false);
      expect(game.audio.plays('327_7_succ')).toEqual([]);
      // Rules out a second outcome line, of either kind, beside the expected one.
      for (const l of ALL_LINES) if (l.a !== clip) expect(game.audio.plays(l.a!)).toEqual([]);
    }, 20_000);
  });

  it('willow boots after everyday trousers are not put on; everyday shoes after them are', async () => {
    await open();
    await answers([L, R, R, L, R]);
    await game.until(() => outcomes().length > 0, { within: 15 });
    // The third pick is normal and the fifth is willow, the one pairing for which the controller
    // switches the shoe node off again.
    expect(activeNames('girlFriend/foot')).toEqual([]);
    expect(activeNames('girlFriend/bottom')).toEqual(['normal']);

    await open();
    await answers([L, R, R, L, L]);
    await game.until(() => outcomes().length > 0, { within: 15 });
    expect(activeNames('girlFriend/foot')).toEqual(['normal']);
  }, 30_000);

  it('rows fade in; she turns to the pick; the top brings its sleeves (popped in) and cuffs (at once) of its set only', async () => {
    await open();
    await game.until(() => at('btn').active, { within: 5 });
    expect(at('itemBox').opacity).toBe(0);
    await game.advance(0.55);
    expect(at('itemBox').opacity).toBe(255);
    await answer(R);
    expect(clipOf('girlFriend')).toBe('right');
    await game.until(() => clipOf('girlFriend') === 'idle', { within: 4 });
    // The first pick is the head, which brings no sleeves; they belong to the second pick, the
    // top.
    expect(activeNames('girlFriend/hand/armL')).toEqual([]);

    await answer(L);
    await game.until(() => activeNames('girlFriend/hand_c/cuffL').length > 0, { within: 5 });
    expect([activeNames('girlFriend/hand_c/cuffL'), activeNames('girlFriend/hand_c/cuffR')]).toEqual([['willow'], ['willow']]);
    expect([activeNames('girlFriend/hand/armL'), activeNames('girlFriend/hand/armR')]).toEqual([['willow'], ['willow']]);
    // Read at the moment the cuffs appear: the sleeve is still partway through its pop-in while
    // the cuff already has full opacity.
    expect(at('girlFriend/hand/armL/willow').opacity).toBe(128);
    expect(at('girlFriend/hand_c/cuffL/willow').opacity).toBe(255);
  });

  it('she and the player breathe for the life of the level', async () => {
    await open();
    const girl = at('girlFriend');
    const me = at('player');
    await game.advance(1);
    // One second up to 1.01 and one second back, so the peak falls at 1 s and the rest height at 2
    // s. Only the height changes.
    expect(girl.scaleY).toBeCloseTo(1.01, 3);
    expect(me.scaleY).toBeCloseTo(1.01, 3);
    await game.advance(1);
    expect(girl.scaleY).toBeCloseTo(1, 3);
    expect(girl.scaleX).toBe(1);
  });

  it('with the sound off it still runs through to its outcome', async () => {
    // The stored setting turns effects off, so the run must reach its end without any effect being
    // played.
    await open({ storage: { Find: JSON.stringify({ effectSwitch: false }) } });
    await answers([R, L, L, R, R]);
    await game.until(() => outcomes().length > 0, { within: 20 });
    expect(outcomes()).toEqual(['SUCCESS_LAYER']);
    expect(game.audio.calls('playEffect')).toEqual([]);
  }, 20_000);
});
