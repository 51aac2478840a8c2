/*
 * Plays the quiz level with simulated taps and compares what is shown, heard and logged with times
 * on the game clock. A test opens the level, waits for the reply panel and taps; each tap yields
 * the moment its judgement is due, worked out from the length of the reply text. That moment has
 * not been reached when the helpers return, so tests advance the clock to it themselves and
 * measure later events from it. Questions, replies and the key come from the level's own data, so
 * changed wording moves the expected times along with it.
 */
import { describe, expect, it } from 'vitest';
import { Label, Sprite } from '../../engine';
import { startGame, type GameOptions, type TestGame } from '../../testing/harness';
import { effectTimes, eventTimes, levelNode } from '../../testing/levelProbe';
import { LevelConfig } from '../../script/config/LevelConfig';
import { LOOKS } from './art';
import { ANSWERS, ANSWER_KEY, BUTTONS, FAIL_LINE, PROBLEMS, SUCCESS_LINE, questionVoice, replyVoice } from './lines';

const MODE = 0;
/**
 * Counts from 1, so the matching row of LevelConfig is LEVEL - 1, here index 16.
 */
const LEVEL = 17;
/** The reply bubble opens in 0.5 s and stays 0.15 s a character. */
const replySeconds = (q: number, k: number): number => 0.5 + 0.15 * ANSWERS[q][k].length;
/**
 * Time from the level reporting success to the SUCCESS_LAYER event. It comes on top of the
 * controller's own delay: 4 s after the judgement plus 1.25 s makes 5.25 s.
 */
const SUCC_AFTER = 0.2 + 0.3 + 0.75;
/**
 * The same gap for a failure, 1.05 s. With the controller's 3.2 s the FAIL_LAYER event is due 4.25
 * s after the judgement.
 */
const FAIL_AFTER = 0.3 + 0.75;
/**
 * The next button round, wrapping from 2 to 0, so it is in range and differs from the key.
 * Question index 2 has key 2 and gives (2 + 1) % 3 = 0.
 */
const WRONG = (q: number): number => (ANSWER_KEY[q] + 1) % 3;

const text = (game: TestGame, path: string): string => levelNode(game, path).getComponent(Label)?.string ?? '';
const panelShown = (game: TestGame): boolean => game.visible(levelNode(game, 'answernode'));
/**
 * An empty list means the question's clip has not been played, which tests use to prove that a
 * question was not reached.
 */
const asked = (game: TestGame, q: number): number[] => effectTimes(game, questionVoice(q));

async function open(options: GameOptions = {}): Promise<TestGame> {
  const game = await startGame(options);
  await game.openLevel(MODE, LEVEL);
  // The first question has 18 characters and so holds the panel back for 3.6 s, well inside the
  // limit.
  await game.until(() => panelShown(game), { within: 15, what: 'the first replies' });
  return game;
}

/** Waits for the panel, taps reply k, and answers the time of the judgement the Part sets. */
async function reply(game: TestGame, k: number): Promise<number> {
  await game.until(() => panelShown(game), { within: 15, what: 'the replies' });
  // the question the wife's bubble shows
  const q = PROBLEMS.indexOf(text(game, 'enemy_dialog/lable'));
  // The question is looked up by its text, which works because the seven texts differ. An index of
  // -1 means the bubble holds something else, such as a closing line.
  expect(q).toBeGreaterThanOrEqual(0);
  const at = game.time;
  await game.tap(levelNode(game, `answernode/${k}`));
  // Predicted, not awaited: reply 0 to question 0 has 15 characters, so its judgement is due 0.5 +
  // 0.15 * 15 = 2.75 s after the tap.
  return at + replySeconds(q, k);
}

/** Plays a list of replies; answers the judgement time of the last one. */
async function play(game: TestGame, replies: readonly number[]): Promise<number> {
  // Stays 0 for an empty list, which would make every time measured from it meaningless.
  let judged = 0;
  for (const k of replies) judged = await reply(game, k);
  return judged;
}

const keyed = [...ANSWER_KEY];
/**
 * Swaps the key for a wrong reply at the listed question indexes: [0, 2, 4] turns 0, 1, 2, 2, 1,
 * 0, 1 into 1, 1, 0, 2, 2, 0, 1.
 */
const withWrong = (qs: readonly number[]): number[] => keyed.map((k, q) => (qs.includes(q) ? WRONG(q) : k));

describe('511_3 the reply quiz', () => {
  it('is won by the keyed reply to every question, with each line, reply and number in turn', async () => {
    const game = await open();
    // the first question waits its reading time, and the finger points at the replies
    expect(game.time - asked(game, 0)[0]).toBeCloseTo(0.2 * PROBLEMS[0].length, 1);
    expect([text(game, 'woman/hp/hpnum'), text(game, 'man/hp/hpnum'), text(game, 'enemy_dialog/lable')]).toEqual(['7', '3', PROBLEMS[0]]);
    expect(game.visible(levelNode(game, 'guide'))).toBe(true);
    expect([0, 1, 2].map((k) => text(game, `answernode/${k}/lable`))).toEqual(BUTTONS[0]);

    const numbers: string[] = [];
    let judged = 0;
    for (let q = 0; q < 7; q++) {
      judged = await reply(game, ANSWER_KEY[q]);
      expect(game.visible(levelNode(game, 'guide'))).toBe(false);
      expect(text(game, 'player_dialog/lable')).toBe(ANSWERS[q][ANSWER_KEY[q]]);
      expect(effectTimes(game, replyVoice(q, ANSWER_KEY[q]))).toEqual([game.time]);
      // Steps just past the judgement, because the wife's number changes there and not at the tap.
      await game.advance(judged + 0.05 - game.time);
      numbers.push(text(game, 'woman/hp/hpnum'));
      // The seventh right reply shows no cup and asks nothing more; it leads to the success scene
      // a second later.
      if (q < 6) {
        // the cup pops up on a right reply; the next question a second after the judgement
        expect(game.visible(levelNode(game, 'cup'))).toBe(true);
        await game.until(() => asked(game, q + 1).length > 0, { within: 2 });
        expect(asked(game, q + 1)[0] - judged).toBeCloseTo(1, 1);
        expect(text(game, 'enemy_dialog/lable')).toBe(PROBLEMS[q + 1]);
      }
    }
    expect(numbers).toEqual(['6', '5', '4', '3', '2', '1', '0']);
    await game.until(() => eventTimes(game, 'SUCCESS_LAYER').length > 0, { within: 8 });
    // One second until the success scene starts, then 0.2 s for the bubble to open before the line
    // is spoken.
    expect(effectTimes(game, 'lv511_3_woman8')[0] - judged).toBeCloseTo(1.2, 1);
    // The 4 is that same second plus the 3 s the scene lasts before it reports success.
    expect(eventTimes(game, 'SUCCESS_LAYER')[0] - judged).toBeCloseTo(4 + SUCC_AFTER, 1);
    expect(effectTimes(game, 'lv511_3_wa')).toHaveLength(1);
    expect(effectTimes(game, 'lv511_3_woman9')).toEqual([]);
    await game.until(() => game.find('Canvas/game/resultLayer')?.active === true);
    await game.advance(0.5);
    expect(game.find('Canvas/game/resultLayer/board/tipsLabel')?.getComponent(Label)?.string).toBe(LevelConfig[MODE][LEVEL - 1].result);
    // The controller hides the bubble with the closing line just before it reports success, so it
    // must not show behind the result.
    expect(game.findText(SUCCESS_LINE)).toBeNull();
  });

  // `never` is the 0-based index of a question that must stay unasked. Three wrong replies at
  // indexes 0, 2 and 4 end the quiz on the fifth reply, so index 5 is not reached.
  const sequences: { name: string; replies: number[]; outcome: 'success' | 'failure'; never?: number }[] = [
    { name: 'three wrong among the first six fail at once, and the later questions are never asked', replies: withWrong([0, 2, 4]).slice(0, 5), outcome: 'failure', never: 5 },
    { name: 'a wrong seventh fails with all three health points left', replies: withWrong([6]), outcome: 'failure' },
    { name: 'two wrong and a right seventh succeed', replies: withWrong([1, 5]), outcome: 'success' },
    { name: 'two wrong and a wrong seventh fail', replies: withWrong([1, 3, 6]), outcome: 'failure' },
  ];
  it.each(sequences)('$name', async ({ replies, outcome, never }) => {
    const game = await open();
    const judged = await play(game, replies);
    // Six seconds cover both outcomes, the later of which is due at 5.25 s.
    await game.advance(judged + 6 - game.time);
    if (outcome === 'success') {
      expect(eventTimes(game, 'SUCCESS_LAYER').map((t) => t - judged)).toEqual([expect.closeTo(4 + SUCC_AFTER, 1)]);
      expect(eventTimes(game, 'FAIL_LAYER')).toEqual([]);
      return;
    }
    // the fail line a second after the judgement, with the anger beside it; the failure 2.2 s after the line
    const line = effectTimes(game, 'lv511_3_woman9');
    expect(line.map((t) => t - judged)).toEqual([expect.closeTo(1, 1)]);
    // Both sounds start in the same callback, so their times must be equal, not just close.
    expect(effectTimes(game, 'lv511_3_deg')).toEqual(line);
    expect(text(game, 'enemy_dialog/lable')).toBe(FAIL_LINE);
    expect(eventTimes(game, 'FAIL_LAYER').map((t) => t - judged)).toEqual([expect.closeTo(3.2 + FAIL_AFTER, 1)]);
    expect(eventTimes(game, 'SUCCESS_LAYER')).toEqual([]);
    if (never !== undefined) expect(asked(game, never)).toEqual([]);
    // his bar has drained to empty: the heart is broken and his number gone
    expect(levelNode(game, 'man/hp/heart').getComponent(Sprite)?.spriteFrame).toBe(LOOKS.heartBroken);
    // The number is hidden by the draining bar, not by the judgement. From full, at 0.01 a frame,
    // that takes about 100 frames.
    expect(levelNode(game, 'man/hp/hpnum').active).toBe(false);
  });

  it('takes one reply per question: a second finger and taps while the reply plays change nothing', async () => {
    const game = await open();
    // Both fingers go down while the panel shows. The first release hides it, so the second
    // release must find no button to press.
    const a = await game.touch(levelNode(game, 'answernode/0').worldPosition);
    const b = await game.touch(levelNode(game, 'answernode/2').worldPosition);
    await a.end();
    await b.end();
    expect(effectTimes(game, replyVoice(0, 0))).toHaveLength(1);
    expect(effectTimes(game, replyVoice(0, 2))).toEqual([]);
    // the panel is gone while the reply plays: a tap there lands on the room and counts for nothing
    await game.advance(0.3);
    await game.tap(levelNode(game, 'bg'));
    // The second question follows a second after the judgement, so 1.2 s is enough to hear it but
    // too short for its replies to show.
    await game.advance(replySeconds(0, 0) + 1.2);
    expect(text(game, 'man/hp/hpnum')).toBe('3');
    // Down by exactly one from 7: the first reply was judged once, as right.
    expect(text(game, 'woman/hp/hpnum')).toBe('6');
    expect(asked(game, 1)).toHaveLength(1);
    expect(game.visible(levelNode(game, 'guide'))).toBe(false);
    await game.until(() => panelShown(game), { within: 10 });
    // The finger belongs to the first question, so it must stay hidden when the second panel
    // opens.
    expect(game.visible(levelNode(game, 'guide'))).toBe(false);
  });

  it('starts without its clips when the sound folder fails, and is still won', async () => {
    const game = await open({ loadPolicy: [{ kind: 'dir', bundle: '511_3', fail: 'disk error' }] });
    expect(text(game, 'enemy_dialog/lable')).toBe(PROBLEMS[0]);
    const judged = await play(game, keyed);
    await game.advance(judged + 6 - game.time);
    expect(eventTimes(game, 'SUCCESS_LAYER')).toHaveLength(1);
    // Shows that the clips really were absent, so the win above did not depend on them.
    expect(effectTimes(game, questionVoice(0))).toEqual([]);
  });

  it.each([
    { name: 'restarted while a reply plays', button: 'Canvas/game/top/btn_restart', replies: [0] },
    { name: 'skipped while the fail line is coming', button: 'Canvas/game/top/btn_jump', replies: withWrong([0, 1, 2]).slice(0, 3) },
  ])('is silent after being $name', async ({ button, replies }) => {
    const game = await open();
    await play(game, replies);
    // The last reply is still playing here, so its judgement and all that follows are pending when
    // the level is left.
    await game.advance(0.3);
    const from = game.time;
    await game.tap(button);
    await game.advance(8);
    // Limited to this level's clips, so the button's own sound and other shell effects do not
    // count.
    const later = game.audio.log.filter((c) => c.method === 'playEffect' && c.time > from && (c.clip ?? '').startsWith('lv511_3_'));
    // A restart opens a new level that asks its first question again; a skip leaves nothing to
    // play.
    const fresh = button.endsWith('btn_restart') ? [questionVoice(0)] : [];
    expect(later.map((c) => c.clip)).toEqual(fresh);
    expect(eventTimes(game, 'FAIL_LAYER')).toEqual([]);
    expect(eventTimes(game, 'SUCCESS_LAYER')).toHaveLength(button.endsWith('btn_jump') ? 1 : 0);
    // leaving asks for the shell's music again
    if (button.endsWith('btn_restart')) expect(game.audio.log.some((c) => c.method === 'playMusic' && c.time >= from && c.clip === 'bg_2')).toBe(true);
    // A leftover timer or tween touching the removed level could throw without any sound or event,
    // so exceptions are checked too.
    expect(game.takeExceptions()).toEqual([]);
  });
});
