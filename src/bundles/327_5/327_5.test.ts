/*
 * Plays level 327_5 from the opening line to the outcome event in a simulated game, reading nodes,
 * sounds and events as it goes. Each test opens its own game through open(), and the helpers from
 * playKit then act on that game. Game time moves only as a test advances it or waits for a
 * condition, so voice starts and outcome times can be compared in seconds. The cases cover the
 * full winning run, the choice of closing line, overlapping input, muted sound, and leaving or
 * restarting midway.
 */
import { describe, expect, it } from 'vitest';
import { LevelConfig } from '../../script/config/LevelConfig';
import { lineSeconds } from '../../script/gameLogic/327/327_DialogCom';
import { CROSS_SECONDS, L, R, TICK_SECONDS, playKit } from '../../script/gameLogic/327/fixtures/playKit';
import { startGame, type GameOptions, type TestGame } from '../../testing/harness';
import { LINES_327_5 } from './327_5_LevelCtrl';

const MODE = 10;
const LEVEL = 6;
/**
 * Levels count from 1 and the list from 0, so level 6 is read at index 5.
 */
const entry = LevelConfig[MODE][LEVEL - 1];
const { intro, outcome } = LINES_327_5;
const QUESTION = LINES_327_5.questions[0];

let game: TestGame;
/**
 * The kit gets a function, not the game itself, because open() assigns a new game for each test
 * and the helpers must reach the current one.
 */
const { at, outcomes, answer, answers, leave } = playKit(() => game);

async function open(options: GameOptions = {}): Promise<void> {
  game = await startGame(options);
  await game.openLevel(MODE, LEVEL);
}

/** The picking hands shown now, as "group/hand". */
const pickingHands = (): string[] =>
  ['select', 'pearl'].flatMap((g) => at(`girlFriend/hand/${g}`).children.filter((c) => c.active).map((c) => `${g}/${c.name}`));

/** The closing line's voice and when it started, once it has. */
async function closingLine(clip: string): Promise<number> {
  await game.until(() => game.audio.plays(clip).length > 0, { within: 20, what: `the closing line ${clip}` });
  // Returns the time at which the clip started, not the time at which the wait noticed it, so
  // later differences are exact.
  return game.audio.plays(clip)[0].time;
}

describe('327_5, the shopping outfit', () => {
  it('is won by six picks from one set: the opening, each pick dressed, the row box fading, the mall, the line, and a second later the tick', async () => {
    await open();
    // During the opening line there is nothing to pick from yet: buttons, rows and end scene are
    // all hidden.
    expect([at('btn').active, at('itemBox').active, at('endScene').active]).toEqual([false, false, false]);
    await game.advance(0.2);
    expect(game.visible(game.findText(intro[0].str))).toBe(true);
    expect(game.audio.plays('327_5_start_1')).toHaveLength(1);
    // The buttons wait for the opening line to finish; 0.2 s of it has already run, which leaves
    // some slack in this limit.
    await game.until(() => at('btn').active, { within: lineSeconds(intro[0].str) + 0.2 });
    expect(game.audio.plays('327_5_q_1')).toHaveLength(1);
    expect(at('itemBox').children.map((r) => r.active)).toEqual([true, false, false, false, false, false]);

    // Clicks are compared with this starting count, so earlier button sounds do not matter.
    const clicks = game.audio.plays('button').length;
    await answer(L);
    expect(at('btn').active).toBe(false);
    expect(game.audio.plays('button')).toHaveLength(clicks + 1);
    // The player's reaction marks all show with the answer and are gone 1.05 s later, before the
    // top goes on.
    expect(at('player').children.every((c) => c.active)).toBe(true);
    // The first gesture comes before any top: the plain picking hand.
    expect(pickingHands()).toEqual(['select/left_s']);
    await game.advance(1.05);
    expect(at('player').children.some((c) => c.active)).toBe(false);
    await game.until(() => at('girlFriend/pearl/top').active, { within: 3 });
    // The picked item turns transparent in its row once its counterpart is on her.
    expect(at('itemBox/item_top/pearl_top').opacity).toBe(0);
    expect(pickingHands()).toEqual([]);

    // After the pearl top every gesture uses the hands drawn for it.
    await answer(L);
    expect(pickingHands()).toEqual(['pearl/left_s']);
    // The pearl top's own left sleeve is hidden while the left hand reaches, or both would show at
    // once; closeSelectAnim brings it back.
    expect(at('girlFriend/pearl/top/left').active).toBe(false);
    await answers([R, L, R]);
    // The sixth pick is made apart from the others so that lastPick can be read right after it.
    // The sides so far, L L R L R R, are the pearl item of each row, since that set changes sides
    // between rows.
    await answer(R);
    const lastPick = game.time;
    await game.until(() => at('girlFriend/pearl/dec').active, { within: 5 });
    expect(at('girlFriend').children.filter((c) => c.name === 'coral')[0].children.some((c) => c.active)).toBe(false);
    // Keep the node itself: she is moved into the end scene's slot, with position and scale reset,
    // so her old path no longer leads to her.
    const girl = at('girlFriend');
    await game.until(() => at('endScene').active, { within: 5 });
    expect(game.time - lastPick).toBeGreaterThan(1);
    expect(girl.parent).toBe(at('endScene/gf'));
    expect([girl.x, girl.y, girl.scale]).toEqual([0, 0, 1]);
    const said = await closingLine('327_5_succ_1');
    await game.until(() => outcomes().length > 0, { within: 8 });
    expect(outcomes()).toEqual(['SUCCESS_LAYER']);
    // The outcome follows the start of the closing line by the line's length, one second and the
    // tick; one decimal of precision allows under 0.05 s of difference.
    expect(game.time - said).toBeCloseTo(lineSeconds(outcome.s[0].str) + 1 + TICK_SECONDS, 1);
    await game.advance(0.5);
    expect(game.visible(game.findText(entry.result))).toBe(true);
  }, 20_000);

  describe('the run’s picks decide the line and the outcome', () => {
    // The first pick sets the set to match, and the earliest pick from the other set names the
    // fail line: a break at pick n plays fail n-1. All left gives pearl, pearl, coral, so pick 3
    // breaks and 327_5_fail_2 plays. Either complete set gets the same success line.
    it.each([
      ['all from the coral set', [R, R, L, R, L, L], '327_5_succ_1', 'SUCCESS_LAYER'],
      ['all on the left (the set breaks at the shoes)', [L, L, L, L, L, L], '327_5_fail_2', 'FAIL_LAYER'],
      ['every pick after the first from the other set', [L, R, L, R, L, L], '327_5_fail_1', 'FAIL_LAYER'],
      ['a break at the head ornament only', [L, L, R, L, R, L], '327_5_fail_5', 'FAIL_LAYER'],
      ['several breaks: only the first one is named', [R, R, R, L, R, R], '327_5_fail_2', 'FAIL_LAYER'],
    ] as const)('%s', async (_name, sides, clip, event) => {
      await open();
      await answers(sides);
      const said = await closingLine(clip);
      const line = [...outcome.s, ...outcome.f].find((l) => l.a === clip)!;
      await game.until(() => outcomes().length > 0, { within: 8 });
      expect(outcomes()).toEqual([event]);
      const mark = event === 'SUCCESS_LAYER' ? TICK_SECONDS : CROSS_SECONDS;
      expect(game.time - said).toBeCloseTo(lineSeconds(line.str) + 1 + mark, 1);
      const others = [...outcome.s, ...outcome.f].filter((l) => l.a !== clip);
      // Exactly one closing line may speak in a run, so every other one must have stayed silent.
      for (const l of others) expect(game.audio.plays(l.a!)).toEqual([]);
    }, 20_000);
  });

  it('after a coral top the gestures stay with the plain picking hand', async () => {
    await open();
    await answer(R);
    // The coral set's top is the node outTop, so pearl/top stays inactive and showSelectAnim takes
    // the "select" hands.
    await game.until(() => at('girlFriend/coral/outTop').active, { within: 5 });
    await answer(L);
    expect(pickingHands()).toEqual(['select/left_s']);
  });

  it('a tap during the question line starts the answer at once and its voice cuts the question’s', async () => {
    await open();
    await game.until(() => at('btn').active, { within: 5 });
    // Hold this play of the question so that its own id can be checked after the tap.
    const ask = game.audio.plays('327_5_q_1')[0];
    await game.advance(0.1);
    await game.tap(at('btn/left'));
    expect(game.audio.plays('327_5_a_1')).toHaveLength(1);
    expect(game.audio.isPlaying(ask.id!)).toBe(false);
    await game.advance(0.1);
    expect(game.visible(game.findText(QUESTION.a[0].str))).toBe(true);
  });

  it('two fingers on both buttons make one pick; taps on the figures change nothing', async () => {
    await open();
    await game.until(() => at('btn').active, { within: 5 });
    const clicks = game.audio.plays('button').length;
    // Both touches are down before either is lifted; the left one came first, so only its answer
    // may count and the right answer's voice must not play.
    const a = await game.touch(at('btn/left').worldPosition);
    const b = await game.touch(at('btn/right').worldPosition);
    await a.end();
    await b.end();
    expect(game.audio.plays('button')).toHaveLength(clicks + 1);
    expect(game.audio.plays('327_5_a_2')).toEqual([]);
    for (const n of ['girlFriend', 'player', 'room']) await game.tap(at(n).worldPosition);
    await game.until(() => at('btn').active, { within: 5 });
    // Only the second row shows, so the run moved on by one question, not two.
    expect(at('itemBox').children.map((r) => r.active)).toEqual([false, true, false, false, false, false]);
    expect(game.audio.plays('button')).toHaveLength(clicks + 1);
  });

  it('with the sound off the level runs through to its outcome', async () => {
    // The saved setting turns effects off before the game starts. The level must still reach its
    // outcome, so its steps cannot depend on a voice being played.
    await open({ storage: { Find: JSON.stringify({ effectSwitch: false }) } });
    await answers([L, L, R, L, R, R]);
    await game.until(() => outcomes().length > 0, { within: 20 });
    expect(outcomes()).toEqual(['SUCCESS_LAYER']);
    expect(game.audio.calls('playEffect')).toEqual([]);
  }, 20_000);

  it('leaving during an answer line stops its voice, and restarting plays the level from its opening', async () => {
    await open();
    await answer(L);
    await game.advance(0.3);
    await leave();
    await game.advance(0.1);
    expect(game.audio.effects.map((e) => e.name).filter((n) => n.startsWith('327_'))).toEqual([]);
    // Five more seconds give steps still pending from the left level time to run, and they must
    // not throw on nodes that are gone.
    await game.advance(5);
    expect(game.exceptions).toEqual([]);
    await game.openLevel(MODE, LEVEL);
    await game.advance(0.2);
    expect(game.visible(game.findText(intro[0].str))).toBe(true);
    await game.tap('Canvas/game/top/btn_restart');
    await game.advance(0.3);
    // Three openings in all: the first visit, the second visit and the restart.
    expect(game.audio.plays('327_5_start_1')).toHaveLength(3);
    expect(outcomes()).toEqual([]);
  });
});
