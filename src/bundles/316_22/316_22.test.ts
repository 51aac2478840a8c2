/*
 * Plays the costume level from its first line to its result and checks voices, shown nodes and
 * timing on the game's clock. The helpers carry a run forward: open starts the level, rowIn waits
 * for a question's buttons, answer taps one, and toDrag gives the three good answers and stops at
 * the last question. That question is won by dragging the costume to the rack, while both of its
 * buttons lose. The expected voices are written out here, apart from the controller's tables, so
 * an unintended change in those tables fails a test.
 */
import { describe, expect, it } from 'vitest';
import { Animation } from '../../engine';
import { ListenerType } from '../../script/common/ListenerType';
import type { TestGame } from '../../testing/harness';
import { bubbleLineSeconds, effectsStarted, effectTimes, eventTimes, levelNode, openLevelAt, shownChildren, skipLevel } from '../../testing/levelProbe';
import { ANSWERS, ENDING, INTRO, QUESTIONS } from './316_22_LevelCtrl';

const MODE = 0;
const LEVEL = 20;

/** The voices of the level, by table, as the level's description gives them. */
const INTRO_VOICES = ['lv316_22_1-1', 'lv316_22_1-2'];
/**
 * Indexed by question number, which rowIn relies on. Question 2 is voiced by 4-2 because 4-1 is
 * already the second line of her reply to 1-2.
 */
const QUESTION_VOICES = ['lv316_22_2-1', 'lv316_22_3-1', 'lv316_22_4-2', 'lv316_22_5-1'];
/** Per question, per answer (1 left, 2 right): each sentence's voice and bubble. */
const ANSWER_VOICES: Record<string, [string, number][]> = {
  '0-1': [['lv316_22_2-2', 0]],
  '0-2': [['lv316_22_2-3', 0]],
  '1-1': [['lv316_22_3-3', 0]],
  '1-2': [
    ['lv316_22_3-2', 0],
    ['lv316_22_4-1', 0],
  ],
  '2-1': [['lv316_22_4-4', 0]],
  '2-2': [['lv316_22_4-3', 0]],
  '3-1': [
    ['lv316_22_5-4', 1],
    ['lv316_22_5-2', 0],
  ],
  '3-2': [
    ['lv316_22_5-5', 1],
    ['lv316_22_5-3', 0],
  ],
};
const ENDING_VOICE = 'lv316_22_6-1';
/**
 * Both the holder of the costumes, whose shown child is the one she wears, and the node that the
 * drag tests move.
 */
const WORN = 'role/female/clothes';

function open(): Promise<TestGame> {
  return openLevelAt(MODE, LEVEL, INTRO[0].str);
}

/** Waits for the row of question q to have come in. */
async function rowIn(game: TestGame, q: number): Promise<void> {
  const row = levelNode(game, 'btn');
  // The voice has to be checked as well as the row, because a visible row alone could still be the
  // one of the question before. Waiting for the clip to stop means the buttons are at rest when
  // they are tapped.
  await game.until(() => effectTimes(game, QUESTION_VOICES[q]).length > 0 && game.visible(row) && !row.getComponent(Animation)?.playing, {
    what: `the row of question ${q}`,
    within: 30,
  });
}

/**
 * Answers count from 1 here, as in the keys of ANSWER_VOICES, while the ANSWERS table counts from
 * 0.
 */
async function answer(game: TestGame, q: number, a: 1 | 2): Promise<void> {
  await rowIn(game, q);
  await game.tap(levelNode(game, a === 1 ? 'btn/left' : 'btn/right'));
}

/** Left, right, right: up to the costume drag. */
async function toDrag(game: TestGame): Promise<void> {
  await answer(game, 0, 1);
  await answer(game, 1, 2);
  await answer(game, 2, 2);
  // Waiting for the last row matters, since before that question the costume takes no drag.
  await rowIn(game, 3);
}

describe('the winning path', () => {
  it('left, right, right, then her costume onto the rack: the last costume hangs, her closing line, one success', async () => {
    const game = await open();
    await game.until(() => effectTimes(game, QUESTION_VOICES[0]).length > 0, { what: 'question 0', within: 15 });
    const hand = levelNode(game, 'hand');
    expect(game.visible(hand)).toBe(true);
    // A precision of 1 allows a difference of less than 0.05 s, so this pins the second line to
    // the moment the first one's time is up.
    expect(effectTimes(game, INTRO_VOICES[1])[0] - effectTimes(game, INTRO_VOICES[0])[0]).toBeCloseTo(bubbleLineSeconds(INTRO[0].str), 1);
    // the hand comes in (0.5 s) between the intro and the question
    expect(effectTimes(game, QUESTION_VOICES[0])[0] - effectTimes(game, INTRO_VOICES[1])[0]).toBeCloseTo(bubbleLineSeconds(INTRO[1].str) + 0.5, 1);
    await rowIn(game, 0);
    // Pictures are named by question and answer, both counted from 1: question 0 shows 1-1 on the
    // left and 1-2 on the right.
    expect(shownChildren(game, 'clothes/left')).toEqual(['1-1']);
    expect(shownChildren(game, 'clothes/right')).toEqual(['1-2']);
    expect(shownChildren(game, 'btn/left')).toEqual(['v0']);

    await game.tap(levelNode(game, 'btn/left'));
    await game.until(() => effectTimes(game, 'lv316_22_2-2').length > 0, { what: 'her reply to 0-1' });
    // The hand must be gone by the time she replies, so that the new costume is seen while she
    // talks about it.
    expect(hand.active).toBe(false);
    expect(shownChildren(game, WORN)).toEqual(['1-1']);
    await game.until(() => game.visible(hand), { what: 'the hand again', within: 10 });

    await answer(game, 1, 2);
    await game.until(() => effectTimes(game, 'lv316_22_3-2').length > 0, { what: 'her reply to 1-2' });
    // Changing costume hangs the previous one: the first goes to the rack as 0 while she now wears
    // 2-2, the right-hand choice of question 1.
    expect(shownChildren(game, 'clothesRack')).toEqual(['0']);
    expect(shownChildren(game, WORN)).toEqual(['2-2']);
    expect(hand.active).toBe(false);
    await game.until(() => effectTimes(game, QUESTION_VOICES[2]).length > 0, { what: 'question 2', within: 15 });
    expect(game.visible(levelNode(game, 'screen'))).toBe(true);
    expect(shownChildren(game, 'role/female/face')).toEqual(['hint']);

    await answer(game, 2, 2);
    await game.until(() => effectTimes(game, 'lv316_22_4-3').length > 0, { what: 'her reply to 2-2' });
    expect(shownChildren(game, 'clothesRack')).toEqual(['0', '1']);
    expect(levelNode(game, 'screen').active).toBe(false);
    expect(levelNode(game, 'role/female/face').active).toBe(false);
    await rowIn(game, 3);
    expect(shownChildren(game, 'role/female/face')).toEqual(['blush']);
    // The buttons switch from face v0 to v1 for the last question.
    expect(shownChildren(game, 'btn/left')).toEqual(['v1']);
    expect(shownChildren(game, 'btn/right')).toEqual(['v1']);
    expect(levelNode(game, 'clothes').active).toBe(false);

    await game.drag(levelNode(game, WORN), levelNode(game, 'clothesRack'));
    // Taken straight after the release, so the 0.3 s expected below runs from the drop to her
    // closing line.
    const dropped = game.time;
    expect(levelNode(game, WORN).active).toBe(false);
    await game.until(() => effectTimes(game, ENDING_VOICE).length > 0, { what: 'the closing line' });
    expect(shownChildren(game, 'clothesRack')).toEqual(['0', '1', '2']);
    expect(effectTimes(game, ENDING_VOICE)[0] - dropped).toBeCloseTo(0.3, 1);
    await game.until(() => eventTimes(game, ListenerType.SUCCESS_LAYER).length > 0, { what: 'the success', within: 15 });
    const [tick] = effectTimes(game, 'crrect');
    // The tick waits for the closing line's full time, so the result never cuts her off.
    expect(tick - effectTimes(game, ENDING_VOICE)[0]).toBeCloseTo(bubbleLineSeconds(ENDING[0].str), 1);
    // Extra time lets a second success or a late fail show itself before the counts are checked.
    await game.advance(5);
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toHaveLength(1);
    expect(eventTimes(game, ListenerType.FAIL_LAYER)).toHaveLength(0);
  });

  it('speaks every table as the level describes it', async () => {
    expect(INTRO.map((s) => s.audio)).toEqual(INTRO_VOICES);
    expect(QUESTIONS.map((s) => s.audio)).toEqual(QUESTION_VOICES);
    expect(ENDING.map((s) => [s.audio, s.dId ?? 0])).toEqual([[ENDING_VOICE, 0]]);
    for (const [key, voices] of Object.entries(ANSWER_VOICES)) {
      const [q, a] = key.split('-').map(Number);
      // A sentence without a bubble number counts as bubble 0. Key 1-2 reads ANSWERS[1][1], and
      // passing the key as the message names the failing entry.
      expect(ANSWERS[q][a - 1].map((s) => [s.audio, s.dId ?? 0]), key).toEqual(voices);
    }
  });
});

describe('the ways to lose', () => {
  // Each path gives good answers up to its last entry, which is the losing one: 2-1 is left,
  // right, then left at question 2. The last question appears with both buttons because neither of
  // them wins.
  it.each([
    ['0-2', [2]],
    ['1-1', [1, 1]],
    ['2-1', [1, 2, 1]],
    ['3-1', [1, 2, 2, 1]],
    ['3-2', [1, 2, 2, 2]],
  ] as const)('%s: she is angry, speaks her lines, and the cross follows them', async (key, path) => {
    const game = await open();
    for (let q = 0; q < path.length; q++) await answer(game, q, path[q]);
    const voices = ANSWER_VOICES[key];
    const last = voices[voices.length - 1][0];
    await game.until(() => effectTimes(game, last).length > 0, { what: 'her last line', within: 20 });
    expect(shownChildren(game, 'role/female/face')).toEqual(['angry']);
    for (const [clip] of voices) expect(effectTimes(game, clip)).toHaveLength(1);
    const [q, a] = key.split('-').map(Number);
    if (q === 3) {
      // the costume takes no drag any more
      const worn = levelNode(game, WORN);
      const { x, y } = worn;
      await game.drag(worn, levelNode(game, 'clothesRack'));
      expect([worn.x, worn.y]).toEqual([x, y]);
      expect(worn.active).toBe(true);
    }
    const lastLine = ANSWERS[q][a - 1].at(-1)?.str ?? '';
    await game.until(() => effectTimes(game, 'wrong').length > 0, { what: 'the cross', within: 15 });
    // The cross is measured from the start of her last line, so it has to come when that line's
    // time has run out.
    expect(effectTimes(game, 'wrong')[0] - effectTimes(game, last)[0]).toBeCloseTo(bubbleLineSeconds(lastLine), 1);
    await game.until(() => eventTimes(game, ListenerType.FAIL_LAYER).length > 0, { what: 'the fail' });
    await game.advance(5);
    expect(eventTimes(game, ListenerType.FAIL_LAYER)).toHaveLength(1);
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toHaveLength(0);
    // After question 3 there is no next voice, so the lookup falls back to a name that no sound
    // has.
    expect(effectTimes(game, QUESTION_VOICES[q + 1] ?? 'none')).toHaveLength(0);
  });
});

describe('the costume drag', () => {
  it('a drop off the rack wobbles back in 0.5 s and is at its size 0.6 s after the release; the next drag can win', async () => {
    const game = await open();
    await toDrag(game);
    const worn = levelNode(game, WORN);
    const home = { x: worn.x, y: worn.y };
    await game.drag(worn, { x: worn.worldPosition.x, y: worn.worldPosition.y - 300 });
    const released = game.time;
    // Checked right at the release: the costume must still be away from home, or the return that
    // follows would prove nothing.
    expect(worn.y).not.toBeCloseTo(home.y, 0);
    await game.advance(0.5);
    expect([worn.x, worn.y]).toEqual([home.x, home.y]);
    // The way back has two stages. At 0.5 s the costume is home but at scale 1, and it regains its
    // 1.7 about 0.1 s later.
    expect(worn.scale).toBe(1);
    await game.until(() => worn.scale === 1.7, { what: 'its size again' });
    expect(game.time - released).toBeCloseTo(0.6, 1);
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toHaveLength(0);
    // The missed drop must leave the drag armed, so a second try from the same place can still
    // win.
    await game.drag(worn, levelNode(game, 'clothesRack'));
    await game.until(() => eventTimes(game, ListenerType.SUCCESS_LAYER).length > 0, { what: 'the success', within: 15 });
  });

  it('a button pressed by a second finger in mid-drag fails, and her costume goes back on her', async () => {
    const game = await open();
    await toDrag(game);
    const worn = levelNode(game, WORN);
    const home = { x: worn.x, y: worn.y };
    // A held finger is used in place of a whole drag, so that the button can be tapped before the
    // costume is let go.
    const finger = await game.touch(worn.worldPosition);
    await finger.move({ x: worn.worldPosition.x + 40, y: worn.worldPosition.y - 40 });
    await finger.move({ x: worn.worldPosition.x + 80, y: worn.worldPosition.y - 200 });
    expect(worn.y).not.toBeCloseTo(home.y, 0);
    await game.tap(levelNode(game, 'btn/right'));
    // The answer itself must put the costume back, at once and at full size, while the first
    // finger is still down.
    expect({ x: worn.x, y: worn.y }).toEqual(home);
    expect(worn.scale).toBe(1.7);
    // The first finger goes on to the rack and lets go there. A drag that is still alive would win
    // here, after the level was already lost.
    await finger.move(levelNode(game, 'clothesRack').worldPosition);
    await finger.end();
    await game.until(() => eventTimes(game, ListenerType.FAIL_LAYER).length > 0, { what: 'the fail', within: 20 });
    expect({ x: worn.x, y: worn.y }).toEqual(home);
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toHaveLength(0);
  });

  it('a press without a move leaves her costume at its size', async () => {
    const game = await open();
    await toDrag(game);
    const worn = levelNode(game, WORN);
    await game.tap(worn);
    await game.advance(0.1);
    expect(worn.scale).toBe(1.7);
  });

  it('a button tap after the winning drop does not fail the level', async () => {
    const game = await open();
    await toDrag(game);
    await game.drag(levelNode(game, WORN), levelNode(game, 'clothesRack'));
    // Both buttons are tried, with a short gap between, because either one would be a losing
    // answer if the drop had not already settled the level.
    await game.tap(levelNode(game, 'btn/left'));
    await game.advance(0.1);
    await game.tap(levelNode(game, 'btn/right'));
    await game.until(() => eventTimes(game, ListenerType.SUCCESS_LAYER).length > 0, { what: 'the success', within: 15 });
    await game.advance(3);
    expect(eventTimes(game, ListenerType.FAIL_LAYER)).toHaveLength(0);
    expect(effectTimes(game, 'lv316_22_5-4')).toHaveLength(0);
    expect(effectTimes(game, 'lv316_22_5-5')).toHaveLength(0);
  });
});

describe('taps and leaving off the script', () => {
  it('a button counts as soon as the row starts to come in; a double tap answers once', async () => {
    const game = await open();
    const row = levelNode(game, 'btn');
    // Waits for the row to be active and no more; rowIn would wait until the clip is over and miss
    // the moment under test.
    await game.until(() => row.active, { what: 'the row', within: 20 });
    expect(row.getComponent(Animation)?.playing).toBe(true);
    await game.tap(levelNode(game, 'btn/left'));
    // The second tap goes to the other button, so a reply to it would be heard as 2-3 and would
    // put 1-2 on her.
    await game.tap(levelNode(game, 'btn/right'));
    await game.until(() => effectTimes(game, 'lv316_22_2-2').length > 0, { what: 'her reply to 0-1' });
    await game.advance(5);
    expect(effectTimes(game, 'lv316_22_2-3')).toHaveLength(0);
    expect(shownChildren(game, WORN)).toEqual(['1-1']);
  });

  it('before the last question her costume cannot be dragged', async () => {
    const game = await open();
    await answer(game, 0, 1);
    // The hand must be away too, so that the drag is refused by the level's state and not because
    // the costume is covered.
    await game.until(() => effectTimes(game, 'lv316_22_2-2').length > 0 && !levelNode(game, 'hand').active, { what: 'her costume shown' });
    const worn = levelNode(game, WORN);
    const { x, y } = worn;
    await game.drag(worn, levelNode(game, 'clothesRack'));
    expect([worn.x, worn.y]).toEqual([x, y]);
    await game.advance(2);
    expect(worn.active).toBe(true);
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toHaveLength(0);
  });

  it('a restart mid-line leaves no voice, asks for the shell music back and begins again at once', async () => {
    const game = await open();
    await answer(game, 0, 1);
    await game.until(() => effectTimes(game, 'lv316_22_2-2').length > 0, { what: 'her reply' });
    await game.tap('Canvas/game/top/btn_restart');
    expect(game.audio.nowPlaying().filter((n) => n.startsWith('lv316_22'))).toEqual([]);
    // The count includes the first run, so two starts mean that the intro has begun again.
    await game.until(() => game.level !== null && effectTimes(game, INTRO_VOICES[0]).length === 2, { what: 'the level again' });
    expect(shownChildren(game, 'clothesRack')).toEqual([]);
    expect(game.audio.nowPlaying()).toContain('bg_2');
  });

  it('the skip during a question silences the level', async () => {
    const game = await open();
    await answer(game, 0, 1);
    await rowIn(game, 1);
    await skipLevel(game);
    // Counts the voices started so far. If the number has not grown after 20 more seconds, no
    // pending step of the dialogue has spoken since the skip.
    const voices = effectsStarted(game, 'lv316');
    await game.advance(20);
    expect(effectsStarted(game, 'lv316')).toBe(voices);
    expect(eventTimes(game, ListenerType.FAIL_LAYER)).toHaveLength(0);
  });
});
