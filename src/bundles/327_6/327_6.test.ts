/*
 * Plays level 327_6, five picks between a maple and a cobalt set, in a simulated game. One group
 * runs whole levels and checks which closing line and outcome the picks lead to. The others stop
 * partway to look at her hand, sleeves and pop-in values, at overlapping touches, and at the
 * shell's skip button. Each test opens a fresh game, which the playKit helpers fetch through a
 * function.
 */
import { describe, expect, it } from 'vitest';
import { LevelConfig } from '../../script/config/LevelConfig';
import { lineSeconds } from '../../script/gameLogic/327/327_DialogCom';
import { CROSS_SECONDS, L, R, TICK_SECONDS, playKit } from '../../script/gameLogic/327/fixtures/playKit';
import { startGame, type TestGame } from '../../testing/harness';
import { LINES_327_6 } from './327_6_LevelCtrl';

const MODE = 0;
const LEVEL = 15;
const entry = LevelConfig[MODE][LEVEL - 1];
const { outcome } = LINES_327_6;
const ALL_LINES = [...outcome.s, ...outcome.f];

let game: TestGame;
const { at, outcomes, answer, answers, clipOf } = playKit(() => game);

async function open(): Promise<void> {
  game = await startGame();
  await game.openLevel(MODE, LEVEL);
}

/**
 * Lists the sleeves shown now as "group/set", left group first, so an empty list means bare arms.
 */
const sleeves = (): string[] =>
  ['sleeveL', 'sleeveR'].flatMap((g) => at(`girlFriend/hand/${g}`).children.filter((c) => c.active).map((c) => `${g}/${c.name}`));

describe('327_6, the outing outfit', () => {
  describe('the picks decide the closing line and the outcome', () => {
    // The third row has its sets the other way round, so all maple is L L R L L. Each set has its
    // own success line, 5 for maple and 6 for cobalt. A failed run is named by its earliest break:
    // L L L L R turns to cobalt at pick 3 and plays 327_6_8, though pick 5 breaks too.
    it.each([
      ['all maple', [L, L, R, L, L], '327_6_5', 'SUCCESS_LAYER'],
      ['all cobalt', [R, R, L, R, R], '327_6_6', 'SUCCESS_LAYER'],
      ['maple, maple, cobalt, maple, cobalt', [L, L, L, L, R], '327_6_8', 'FAIL_LAYER'],
      ['every pick after the first from the other set', [L, R, L, R, R], '327_6_7', 'FAIL_LAYER'],
      ['a break at the head ornament only', [R, R, L, R, L], '327_6_10', 'FAIL_LAYER'],
    ] as const)('%s', async (_name, sides, clip, event) => {
      await open();
      await answers(sides);
      await game.until(() => game.audio.plays(clip).length > 0, { within: 20, what: clip });
      const said = game.audio.plays(clip)[0].time;
      expect(at('endScene').active).toBe(true);
      await game.until(() => outcomes().length > 0, { within: 8 });
      expect(outcomes()).toEqual([event]);
      const line = ALL_LINES.find((l) => l.a === clip)!;
      const mark = event === 'SUCCESS_LAYER' ? TICK_SECONDS : CROSS_SECONDS;
      // Counted from the start of the line: its length, one second, then the tick or cross, to
      // within 0.05 s.
      expect(game.time - said).toBeCloseTo(lineSeconds(line.str) + 1 + mark, 1);
      for (const l of ALL_LINES) if (l.a !== clip) expect(game.audio.plays(l.a!)).toEqual([]);
      if (event === 'SUCCESS_LAYER') {
        await game.advance(0.5);
        expect(game.visible(game.findText(entry.result))).toBe(true);
      }
    }, 20_000);
  });

  it('her hand reaches to the picked side and rests after the answer; the sleeves of the top’s set pop in once the top is on', async () => {
    await open();
    await answer(R);
    expect(clipOf('girlFriend/hand')).toBe('right');
    await game.until(() => clipOf('girlFriend/hand') === 'idle', { within: 4 });
    // The hand is back at rest before the top goes on, so no sleeve may show yet.
    expect(sleeves()).toEqual([]);
    await game.until(() => at('girlFriend/top/cobalt').active, { within: 2 });
    await game.until(() => sleeves().length > 0, { within: 1 });
    expect(sleeves()).toEqual(['sleeveL/cobalt', 'sleeveR/cobalt']);
    // Caught while still fading in; 0.55 s later the 0.5 s pop-in must be over and the sleeve
    // opaque.
    expect(at('girlFriend/hand/sleeveL/cobalt').opacity).toBeLessThan(255);
    await game.advance(0.55);
    expect(at('girlFriend/hand/sleeveL/cobalt').opacity).toBe(255);

    // The trousers have no clip: they pop in, from half transparent and 25 higher, back in 0.5 s.
    const trousers = at('girlFriend/bottom/maple');
    // The resting values are read before the pick, because the pop-in shifts both and has to
    // return to them exactly.
    const { y, scale } = trousers;
    await answer(L);
    await game.until(() => trousers.active, { within: 5 });
    // The first moment of the pop-in: opacity 128 is half of 255 rounded up, and the scale starts
    // a tenth too large.
    expect([trousers.opacity, trousers.y, trousers.scale]).toEqual([128, y + 25, scale * 1.1]);
    await game.advance(0.55);
    expect([trousers.opacity, trousers.y, trousers.scale]).toEqual([255, y, scale]);
    // A later top-less pick adds no sleeves.
    expect(sleeves()).toEqual(['sleeveL/cobalt', 'sleeveR/cobalt']);
  }, 20_000);

  it('quick taps on both buttons during the question line make one pick and cut the question’s voice', async () => {
    await open();
    await game.until(() => at('btn').active, { within: 5 });
    const ask = game.audio.plays('327_6_2')[0];
    // The right button is touched first and both are held together, so the right answer's voice,
    // 327_6_4, plays once and the left one's, 327_6_3, not at all.
    const a = await game.touch(at('btn/right').worldPosition);
    const b = await game.touch(at('btn/left').worldPosition);
    await a.end();
    await b.end();
    expect(game.audio.plays('327_6_4')).toHaveLength(1);
    expect(game.audio.plays('327_6_3')).toEqual([]);
    expect(game.audio.isPlaying(ask.id!)).toBe(false);
    await game.until(() => at('btn').active, { within: 5 });
    // The second row is up, so the two touches moved the level on by a single question.
    expect(at('itemBox/item_bottom').active).toBe(true);
  });

  it('the shell’s skip while a pick is dressed passes once; no further question, line or outcome of the level follows', async () => {
    await open();
    await answer(L);
    await game.until(() => at('girlFriend/top/maple').active, { within: 5 });
    // The question's voice count before the skip; an unchanged count afterwards shows that nothing
    // more was asked.
    const asked = game.audio.plays('327_6_2').length;
    await game.tap('Canvas/game/top/btn_jump');
    // Ten seconds give the interrupted dressing time to carry on if it were still running; the
    // single success event must be the skip's own.
    await game.advance(10);
    expect(game.eventsOf('SUCCESS_LAYER')).toHaveLength(1);
    expect(at('btn').active).toBe(false);
    expect(game.audio.plays('327_6_2')).toHaveLength(asked);
    expect(game.audio.plays('crrect')).toEqual([]);
  });
});
