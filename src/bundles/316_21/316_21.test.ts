/*
 * Plays the question-and-answer level through the game harness, from the first intro line to the
 * success or fail event. The helpers build on each other: rowIn waits until a question can be
 * answered, answer taps one button, and playToDrag chains five answers up to the closing drag.
 * Timings are read from the log of started effects and compared with the reading time of the
 * bubble lines plus fixed pauses. Voice names are written out here and checked against the level's
 * tables, while line texts are taken from those tables, so rewording a line does not break a test.
 */
import { describe, expect, it } from 'vitest';
import { Animation, Label } from '../../engine';
import { ListenerType } from '../../script/common/ListenerType';
import type { TestGame } from '../../testing/harness';
import { bubbleLineSeconds, effectsStarted, effectTimes, eventTimes, levelNode, openLevelAt, shownChildren, skipLevel } from '../../testing/levelProbe';
import { ANSWERS, ENDING, INTRO, MISMATCH, QUESTIONS } from './316_21_LevelCtrl';

const MODE = 0;
/**
 * The position passed to openLevelAt; it differs from the 21 in the level's clip names.
 */
const LEVEL = 19;

/** The voices of the level, by table, as the level's description gives them. */
const INTRO_VOICES = ['lv316_21_0-1', 'lv316_21_0-2'];
/**
 * Indexed by question: rowIn uses entry q to tell that question q has begun.
 */
const QUESTION_VOICES = ['lv316_21_0-3', 'lv316_21_2-1', 'lv316_21_3-1', 'lv316_21_4-1', 'lv316_21_5-1'];
/** Per question and button: each sentence's voice (null for none) and bubble. */
const ANSWER_VOICES: [string | null, number][][][] = [
  [[['lv316_21_1-1', 0], [null, 1]], [['lv316_21_1-2', 0]]],
  [[['lv316_21_2-2', 0]], [['lv316_21_2-3', 0]]],
  [[['lv316_21_3-2', 0]], [['lv316_21_3-3', 0]]],
  [[['lv316_21_4-2', 0]], [['lv316_21_4-3', 1], ['lv316_21_4-4', 0]]],
  [[['lv316_21_5-2', 1], ['lv316_21_5-3', 0]], [['lv316_21_5-4', 1], ['lv316_21_5-5', 0]]],
];

/**
 * A button without a label yields an empty string, so the comparison fails with both texts shown
 * instead of throwing.
 */
function label(game: TestGame, side: 'left' | 'right'): string {
  return levelNode(game, `btn/${side}`).getComponentInDescendants(Label)?.string ?? '';
}

/**
 * The tests read the first intro voice's start time straight after this returns.
 */
function open(): Promise<TestGame> {
  return openLevelAt(MODE, LEVEL, INTRO[0].str);
}

/** Waits until the answer row has fully come in for question q. */
async function rowIn(game: TestGame, q: number): Promise<void> {
  const btn = levelNode(game, 'btn');
  // The voice condition ties the row to question q, since a visible row alone could belong to an
  // earlier question. The animation has to be over because taps during the entrance are ignored.
  // The long limit leaves room for the lines spoken before the question.
  await game.until(() => game.visible(btn) && effectTimes(game, QUESTION_VOICES[q]).length > 0 && !btn.getComponent(Animation)?.playing, {
    what: `the buttons of question ${q}`,
    within: 30,
  });
}

/**
 * Returns right after the tap, while the reaction is still to come; the next rowIn or an explicit
 * wait covers it.
 */
async function answer(game: TestGame, q: number, b: number): Promise<void> {
  await rowIn(game, q);
  await game.tap(levelNode(game, b === 0 ? 'btn/left' : 'btn/right'));
}

/** The winning key: any dress, any stockings, the coat on the dress's side, "不换", "去". */
async function playToDrag(game: TestGame, dress = 0, stockings = 0): Promise<void> {
  // Pairs of question and button. Question 2 repeats the dress's button because a coat from the
  // other side loses: dress 1 and stockings 0 give the key 1, 0, 1, 1, 0.
  for (const [q, b] of [
    [0, dress],
    [1, stockings],
    [2, dress],
    [3, 1],
    [4, 0],
  ]) {
    await answer(game, q, b);
  }
  // The guide appears after the last answer's lines, so seeing it means that the drag can start.
  await game.until(() => game.visible(levelNode(game, 'guide')), { what: 'the drag guide', within: 20 });
}

describe('the winning path', () => {
  it('five answers, the clothes dragged aside by 30 px forth and back: the closing scene, her line two seconds in, one success', async () => {
    const game = await open();
    const [v0] = effectTimes(game, INTRO_VOICES[0]);
    await game.until(() => effectTimes(game, INTRO_VOICES[1]).length > 0, { what: 'the second intro line' });
    // The second line starts when the first one's reading time is up, with no pause between them.
    expect(effectTimes(game, INTRO_VOICES[1])[0] - v0).toBeCloseTo(bubbleLineSeconds(INTRO[0].str), 1);
    // the hand covers her before the first question
    await game.until(() => effectTimes(game, QUESTION_VOICES[0]).length > 0, { what: 'the first question', within: 15 });
    expect(game.visible(levelNode(game, 'hand'))).toBe(true);
    // The first question comes 1.5 seconds after the second intro line's reading time has run out.
    expect(effectTimes(game, QUESTION_VOICES[0])[0] - effectTimes(game, INTRO_VOICES[1])[0]).toBeCloseTo(bubbleLineSeconds(INTRO[1].str) + 0.5 + 1, 1);
    expect(shownChildren(game, 'role/female/inner')).toEqual(['default']);
    // Both sides of the table are still empty while the question starts; the clothes are there
    // once the row has come in.
    expect(['left', 'right'].map((s) => levelNode(game, `table/${s}`).children.filter((c) => c.active).length)).toEqual([0, 0]);

    await rowIn(game, 0);
    expect(game.visible(levelNode(game, 'table/left/left_0'))).toBe(true);
    expect(game.visible(levelNode(game, 'table/right/right_0'))).toBe(true);
    expect([label(game, 'left'), label(game, 'right')]).toEqual(['左 边', '右 边']);
    await game.tap(levelNode(game, 'btn/right'));
    // The row is gone as soon as the tap is handled, before the clothes change.
    expect(levelNode(game, 'btn').active).toBe(false);
    // The new dress has to be on within this time; the stockings and the coat get the same
    // allowance below.
    await game.advance(0.55);
    expect(shownChildren(game, 'role/female/inner')).toEqual(['jk']);

    await answer(game, 1, 1);
    await game.advance(0.55);
    expect(shownChildren(game, 'role/female/stockings')).toEqual(['black']);
    // the board covers the coats
    await rowIn(game, 2);
    expect(game.visible(levelNode(game, 'table/muban'))).toBe(true);
    // The right button again, to match the dress picked on the right in question 0.
    await game.tap(levelNode(game, 'btn/right'));
    await game.advance(0.55);
    expect(shownChildren(game, 'role/female/outer')).toEqual(['jk']);

    await rowIn(game, 3);
    expect(levelNode(game, 'table/muban').active).toBe(false);
    expect([label(game, 'left'), label(game, 'right')]).toEqual(['换', '不换']);
    await game.tap(levelNode(game, 'btn/right'));
    // This answer has two sentences: the first on bubble 1, then this one on bubble 0. The blush
    // is awaited only after the second has started.
    await game.until(() => effectTimes(game, 'lv316_21_4-4').length > 0, { what: 'her reply' });
    await game.until(() => levelNode(game, 'role/female/red').active, { what: 'the blush', within: 10 });
    expect(levelNode(game, 'role/female/angry').active).toBe(false);

    await rowIn(game, 4);
    expect([label(game, 'left'), label(game, 'right')]).toEqual(['去', '不去']);
    await game.tap(levelNode(game, 'btn/left'));
    await game.until(() => game.visible(levelNode(game, 'guide')), { what: 'the drag guide', within: 20 });
    // The second sentence of the last answer, which must have been spoken by the time the guide
    // shows.
    expect(effectTimes(game, 'lv316_21_5-3')).toHaveLength(1);

    const inner = levelNode(game, 'role/female/inner');
    const outer = levelNode(game, 'role/female/outer');
    const stockings = levelNode(game, 'role/female/stockings');
    const start = [inner.x, outer.x, stockings.x];
    const from = levelNode(game, 'role').worldPosition;
    const t = await game.touch(from);
    // Three moves of 10 px take the finger 30 px to the right, and the dress and coat end up 20 px
    // from their start while the stockings stay put. That is not yet enough for the closing scene.
    for (let i = 1; i <= 3; i++) await t.move({ x: from.x + 10 * i, y: from.y });
    expect(levelNode(game, 'guide').active).toBe(false);
    expect(inner.x - start[0]).toBeCloseTo(20, 3);
    expect(outer.x - start[1]).toBeCloseTo(20, 3);
    expect(stockings.x).toBe(start[2]);
    expect(levelNode(game, 'end').active).toBe(false);
    // Going back over the same 30 px completes the drag. The dress is at its starting place again
    // when the scene opens, so it is the distance travelled that counts and not the final offset.
    for (let i = 2; i >= 0; i--) await t.move({ x: from.x + 10 * i, y: from.y });
    await t.end();
    const ended = game.time;
    expect(levelNode(game, 'end').active).toBe(true);
    expect(levelNode(game, 'end').getComponent(Animation)?.playing).toBe(true);
    expect(inner.x).toBeCloseTo(start[0], 3);

    await game.until(() => effectTimes(game, 'lv316_21_6').length > 0, { what: 'the closing line' });
    expect(effectTimes(game, 'lv316_21_6')[0] - ended).toBeCloseTo(2, 1);
    expect(game.findText(ENDING[0].str)).not.toBeNull();
    // Waiting for the success first guarantees that the tick before it is already in the log when
    // both times are compared.
    await game.until(() => eventTimes(game, ListenerType.SUCCESS_LAYER).length > 0, { what: 'the success', within: 15 });
    const [tick] = effectTimes(game, 'crrect');
    expect(tick - effectTimes(game, 'lv316_21_6')[0]).toBeCloseTo(bubbleLineSeconds(ENDING[0].str), 1);
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)[0] - tick).toBeCloseTo(1.25, 1);
    // further moves do nothing
    const t2 = await game.touch(levelNode(game, 'role').worldPosition);
    // A far longer drag than the winning one, followed by three seconds in which a second success
    // would show up.
    await t2.move({ x: from.x + 200, y: from.y });
    await t2.end();
    await game.advance(3);
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toHaveLength(1);
    expect(eventTimes(game, ListenerType.FAIL_LAYER)).toHaveLength(0);
    expect(effectTimes(game, 'lv316_slap')).toHaveLength(0);
  });

  it('speaks each answer with its voices and bubbles as the tables give them', async () => {
    const game = await open();
    await playToDrag(game, 0, 0);
    // The buttons that playToDrag presses for dress 0 and stockings 0.
    const key = [0, 0, 0, 1, 0];
    key.forEach((b, q) => {
      const voices = ANSWER_VOICES[q][b];
      voices.forEach(([clip], i) => {
        // A sentence without a voice has nothing to find in the log, so it is covered by the table
        // comparison alone.
        if (clip) expect(effectTimes(game, clip), `${q}-${b} sentence ${i}`).toHaveLength(1);
      });
      // Missing fields count as no voice and bubble 0. Just the five pressed buttons are compared
      // here.
      expect(ANSWERS[q][b].map((s) => [s.audio ?? null, s.dId ?? 0])).toEqual(voices);
    });
    expect(QUESTIONS.map((s) => s.audio)).toEqual(QUESTION_VOICES);
    expect(shownChildren(game, 'role/female/inner')).toEqual(['blue']);
    expect(shownChildren(game, 'role/female/stockings')).toEqual(['white']);
    expect(shownChildren(game, 'role/female/outer')).toEqual(['blue']);
  });

  it('the line without a voice shows on bubble 1 for its reading time and leaves the voice before it playing', async () => {
    const game = await open();
    await answer(game, 0, 0);
    // The second sentence of the left answer to question 0, which has a bubble but no clip.
    const silent = ANSWERS[0][0][1].str;
    await game.until(() => game.findText(silent) !== null, { what: 'the silent line', within: 15 });
    const from = game.time;
    const bubble = game.findText(silent);
    expect(bubble?.parent?.name).toBe('dialog_1');
    // The id from the play call lets the log be searched for a stop of exactly this voice; none
    // may have happened by the time the silent line is up.
    const voiceId = game.audio.log.find((c) => c.method === 'playEffect' && c.clip === 'lv316_21_1-1')?.id;
    expect(game.audio.log.filter((c) => c.method === 'stopEffect' && c.id === voiceId)).toEqual([]);
    await game.until(() => effectTimes(game, QUESTION_VOICES[1]).length > 0, { what: 'the next question' });
    // With no voice to wait for, the line's reading time alone decides when the next question
    // begins.
    expect(game.time - from).toBeCloseTo(bubbleLineSeconds(silent), 1);
  });
});

describe('the ways to lose', () => {
  // Each row gives the buttons pressed up to the losing one, a voice that must not be heard, and
  // the last voice before the slap. In the first row the coat from the right does not match the
  // dress from the left, so the mismatch line replaces the coat's own reaction.
  it.each([
    ['the coat on the other side than the dress (left, right)', [0, 0, 1], 'lv316_21_3-3', MISMATCH.audio],
    ['the coat on the other side than the dress (right, left)', [1, 1, 0], 'lv316_21_3-2', MISMATCH.audio],
    ['"换" at question 3', [0, 0, 0, 0], null, 'lv316_21_4-2'],
    ['"不去" at question 4', [0, 1, 0, 1, 1], null, 'lv316_21_5-5'],
  ] as const)('%s: her line, the slap, its sound at the end of the clip, a second later the cross', async (_what, key, unsaid, last) => {
    const game = await open();
    for (let q = 0; q < key.length; q++) await answer(game, q, key[q]);
    await game.until(() => game.visible(levelNode(game, 'slap')), { what: 'the slap', within: 20 });
    const slapAt = game.time;
    expect(effectTimes(game, last as string)).toHaveLength(1);
    if (unsaid) expect(effectTimes(game, unsaid)).toHaveLength(0);
    expect(levelNode(game, 'role/female/angry').active).toBe(true);
    // In the "不去" row the answer to question 3 has made her blush, so the angry look has to
    // replace the red one.
    expect(levelNode(game, 'role/female/red').active).toBe(false);
    await game.until(() => effectTimes(game, 'lv316_slap').length > 0, { what: 'the slap sound' });
    expect(effectTimes(game, 'lv316_slap')[0] - slapAt).toBeCloseTo(0.5, 1);
    await game.until(() => effectTimes(game, 'wrong').length > 0, { what: 'the cross' });
    expect(effectTimes(game, 'wrong')[0] - effectTimes(game, 'lv316_slap')[0]).toBeCloseTo(1, 1);
    expect(levelNode(game, 'slap').active).toBe(false);
    await game.until(() => eventTimes(game, ListenerType.FAIL_LAYER).length > 0, { what: 'the fail' });
    expect(eventTimes(game, ListenerType.FAIL_LAYER)[0] - effectTimes(game, 'wrong')[0]).toBeCloseTo(1.05, 1);
    // Ten more seconds would reveal a second fail, a late success or a dialogue that went on.
    await game.advance(10);
    expect(eventTimes(game, ListenerType.FAIL_LAYER)).toHaveLength(1);
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toHaveLength(0);
    expect(levelNode(game, 'btn').active).toBe(false);
    // The question after the losing answer must stay unasked. A key of three buttons checks entry
    // 3; a key of five runs past the table and falls back to a name that matches no question.
    expect(effectTimes(game, QUESTION_VOICES[key.length] ?? 'none')).toHaveLength(0);
  });
});

describe('with the sound switched off', () => {
  it('the lines run on the bubbles alone and the dialogue goes on', async () => {
    // The switch is stored before the level opens, so the first line already runs without sound.
    const game = await openLevelAt(MODE, LEVEL, INTRO[0].str, { storage: { Find: JSON.stringify({ effectSwitch: false }) } });
    const shownAt = game.time;
    await game.until(() => game.findText(INTRO[1].str) !== null, { what: 'the second line' });
    // An upper bound with a little slack: the muted line may not last longer than its reading
    // time.
    expect(game.time - shownAt).toBeLessThanOrEqual(bubbleLineSeconds(INTRO[0].str) + 0.05);
    await game.until(() => game.findText(QUESTIONS[0].str) !== null, { what: 'the first question', within: 15 });
    const btn = levelNode(game, 'btn');
    // rowIn cannot be used here, because it waits for a question voice that is never played with
    // the sound off.
    await game.until(() => game.visible(btn) && !btn.getComponent(Animation)?.playing, { what: 'the row', within: 10 });
    await game.tap(levelNode(game, 'btn/left'));
    await game.until(() => game.findText(QUESTIONS[1].str) !== null, { what: 'the next question', within: 20 });
    // The level's voices must not even be requested, so the log of play calls is checked and not
    // what is audible.
    expect(game.audio.log.filter((c) => c.method === 'playEffect' && c.clip?.startsWith('lv316_21'))).toEqual([]);
  });
});

describe('taps and moves off the script', () => {
  it('taps while the row comes in do nothing; a double tap answers once, with the first button', async () => {
    const game = await open();
    const btn = levelNode(game, 'btn');
    // Waits for visibility alone, so the tap below lands while the entrance is still running.
    await game.until(() => game.visible(btn), { what: 'the row', within: 20 });
    expect(btn.getComponent(Animation)?.playing).toBe(true);
    await game.tap(levelNode(game, 'btn/right'));
    expect(btn.active).toBe(true);
    await rowIn(game, 0);
    const clicks = (): number => game.audio.log.filter((c) => c.method === 'playEffect' && c.clip === 'button').length;
    // Counted after the ignored tap, so the difference at the end covers the double tap alone.
    const before = clicks();
    await game.tap(levelNode(game, 'btn/left'));
    // The second touch lands on the right button's place without any game time advanced in between
    // by the test.
    await game.touch(levelNode(game, 'btn/right').worldPosition).then((t) => t.end());
    await game.advance(0.6);
    expect(shownChildren(game, 'role/female/inner')).toEqual(['blue']);
    await game.until(() => effectTimes(game, QUESTION_VOICES[1]).length > 0, { what: 'question 1', within: 20 });
    expect(effectTimes(game, 'lv316_21_1-1')).toHaveLength(1);
    expect(effectTimes(game, 'lv316_21_1-2')).toHaveLength(0);
    expect(clicks() - before).toBe(1);
  });

  it('touches on her before the drag is armed move nothing', async () => {
    const game = await open();
    await answer(game, 0, 0);
    await game.advance(3);
    const inner = levelNode(game, 'role/female/inner');
    const x = inner.x;
    // Starts on her head and goes far beyond the distance that wins once the drag is armed.
    await game.drag(levelNode(game, 'role/head'), { x: 600, y: 600 });
    expect(inner.x).toBe(x);
    expect(levelNode(game, 'end').active).toBe(false);
  });

  it('a restart in the middle of a line leaves no voice behind and begins again at once', async () => {
    const game = await open();
    await answer(game, 0, 1);
    await game.until(() => effectTimes(game, 'lv316_21_1-2').length > 0, { what: 'her reaction' });
    // Lets the voice get under way, so the restart cuts into a line that is really playing.
    await game.advance(0.3);
    await game.tap('Canvas/game/top/btn_restart');
    expect(game.audio.nowPlaying().filter((n) => n.startsWith('lv316_21'))).toEqual([]);
    const restarted = game.time;
    await game.until(() => game.level !== null && game.findText(INTRO[0].str) !== null, { what: 'the level again' });
    // One start from the first run and one from the new one.
    expect(effectTimes(game, INTRO_VOICES[0])).toHaveLength(2);
    expect(effectTimes(game, INTRO_VOICES[0])[1] - restarted).toBeLessThan(0.2);
    expect(shownChildren(game, 'role/female/inner')).toEqual(['default']);
    // Nobody answers in the new run, so question 1 could be heard only if the old run's dialogue
    // were still going on.
    await game.advance(20);
    expect(effectTimes(game, QUESTION_VOICES[1])).toHaveLength(0);
  });

  it('the skip in the middle of a question silences the level', async () => {
    const game = await open();
    await answer(game, 0, 0);
    await answer(game, 1, 0);
    await rowIn(game, 2);
    await skipLevel(game);
    // Counted right after the skip; twenty seconds later the number must be the same, so no
    // pending line has started.
    const voices = effectsStarted(game, 'lv316');
    await game.advance(20);
    expect(effectsStarted(game, 'lv316')).toBe(voices);
    expect(eventTimes(game, ListenerType.FAIL_LAYER)).toHaveLength(0);
    // The one success belongs to the skip, as the questions were never finished.
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toHaveLength(1);
  });
});
