/*
 * Plays two story levels from start to result through the game harness: taps, drags and shortcut
 * keys go in, and bubbles, node visibility, sounds and result events are checked against game
 * time. STEPS drives the timing: `read` turns a line's length into seconds, `lineShows` waits for
 * a line and answers when it showed, and the tests compare the differences of those times. The
 * helpers build on each other and must run in story order, since each expects the state the
 * previous one left behind. Tests that need a late scene either walk there with these helpers or
 * jump with a key. The last group checks that both levels share one load of the sound folder.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../engine';
import { startGame, type GameOptions, type TestGame } from '../../testing/harness';
import { effectTimes, eventTimes, levelNode } from '../../testing/levelProbe';
import { openLevel } from '../../script/gameLogic/511/fixtures/openLevel';
import { lv511_5TEXT_CONFIG, voiceOf } from './lines';
import { leaveLevel } from '../../testing/shellNav';

/**
 * MODE goes to `openLevel` with one of the two numbers below; 10 must give the level node
 * 511_lv_5_1 and 11 the node 511_lv_5_2.
 */
const MODE = 1;
const LEVEL_ONE = 10;
const LEVEL_TWO = 11;
/** Line lengths, bubbles and clip kinds of every story step, as the story's table gives them. */
const STEPS: Record<number, { chars: number; bubble: 1 | 2 | 3; place?: [number, number]; clip: 'parallel' | 'slot' | 'none' }> = {
  1: { chars: 14, bubble: 1, clip: 'parallel' },
  2: { chars: 14, bubble: 1, clip: 'slot' },
  3: { chars: 13, bubble: 1, clip: 'slot' },
  4: { chars: 14, bubble: 1, clip: 'slot' },
  5: { chars: 20, bubble: 1, clip: 'slot' },
  6: { chars: 10, bubble: 1, clip: 'parallel' },
  7: { chars: 10, bubble: 1, clip: 'slot' },
  8: { chars: 16, bubble: 2, place: [222, 208], clip: 'slot' },
  9: { chars: 15, bubble: 2, place: [222, 208], clip: 'slot' },
  10: { chars: 15, bubble: 2, place: [222, 208], clip: 'slot' },
  11: { chars: 14, bubble: 2, place: [222, 208], clip: 'slot' },
  12: { chars: 9, bubble: 2, place: [222, 208], clip: 'slot' },
  13: { chars: 8, bubble: 2, place: [222, 208], clip: 'slot' },
  14: { chars: 16, bubble: 2, place: [222, 208], clip: 'slot' },
  15: { chars: 11, bubble: 1, clip: 'slot' },
  16: { chars: 11, bubble: 2, place: [222, 324], clip: 'slot' },
  17: { chars: 11, bubble: 1, clip: 'slot' },
  18: { chars: 14, bubble: 2, place: [154, 125], clip: 'slot' },
  19: { chars: 9, bubble: 1, clip: 'slot' },
  20: { chars: 14, bubble: 1, clip: 'slot' },
  21: { chars: 12, bubble: 1, clip: 'slot' },
  22: { chars: 11, bubble: 1, clip: 'slot' },
  23: { chars: 6, bubble: 1, clip: 'none' },
  24: { chars: 17, bubble: 1, clip: 'slot' },
  25: { chars: 8, bubble: 2, place: [222, 208], clip: 'slot' },
  26: { chars: 9, bubble: 2, place: [222, 208], clip: 'slot' },
  27: { chars: 15, bubble: 2, place: [50, 208], clip: 'slot' },
  28: { chars: 17, bubble: 3, clip: 'slot' },
  29: { chars: 14, bubble: 2, place: [222, 208], clip: 'slot' },
  30: { chars: 7, bubble: 1, clip: 'slot' },
};
/** Reading time of a step's line, from the table's length. */
const read = (step: number): number => 0.2 * STEPS[step].chars;
const CURTAIN_TO_CHANGE = 1;
/**
 * Length of the whole curtain run. It still covers the scene for about 0.5 s after the change and
 * takes touches meanwhile, so tests wait for it to go before they tap.
 */
const CURTAIN_WHOLE = 1.5;
/**
 * Seconds from the third door scene appearing to the winning sound, with no tap in between.
 */
const THIRD_KNOCK = 2;
const RESULT_ONE = '你熬过了红光夜';
const RESULT_TWO = '原来只是一场梦，天亮了';
const BURST_TO_CURTAIN = 2;

const at = levelNode;

/** The bubble (1 to 3) shown now with its text, or null. */
function bubble(game: TestGame): [number, string] | null {
  // Answers null while there is no level or it has no bubbles yet, so waits can poll this from
  // before the level is ready.
  if (!game.level?.find('bubble1')) return null;
  // The first visible bubble wins: if two were up at once, only the lower number would be
  // reported.
  for (const b of [1, 2, 3]) {
    const n = at(game, `bubble${b}`);
    if (game.visible(n)) return [b, at(game, `bubble${b}/dialog${b}`).getComponent(Label)?.string ?? ''];
  }
  return null;
}

const line = (step: number): string => lv511_5TEXT_CONFIG[step];
/**
 * Counts how often a clip was started since the game began, not whether it is sounding now.
 */
const slotPlays = (game: TestGame, clip: string): number => effectTimes(game, clip).length;

/** Waits for step `step`'s line in its bubble and place, and answers the time it showed. */
async function lineShows(game: TestGame, step: number, within = 10): Promise<number> {
  const s = STEPS[step];
  // The wait looks at the text alone. A line that turns up in the wrong bubble ends the wait and
  // then fails the check below with both bubble numbers, instead of running into the time limit.
  await game.until(() => bubble(game)?.[1] === line(step), { within, what: `line ${step}` });
  // Taken before the checks so that it marks the moment the line was first seen. Callers compare
  // it with `toBeCloseTo(…, 1)`, which accepts a difference below 0.05 s.
  const shown = game.time;
  expect(bubble(game)).toEqual([s.bubble, line(step)]);
  // Only steps in bubble 2 carry a place, because that bubble moves with the speaker; its position
  // is compared exactly.
  if (s.place) expect([at(game, 'bubble2').x, at(game, 'bubble2').y]).toEqual(s.place);
  return shown;
}

const open = (level: number, options: GameOptions = {}): Promise<TestGame> => openLevel(MODE, level, options);

const scene = (m: number, s: number): string => `maps/map${m}/scene${s}`;
const PHONE = `${scene(0, 0)}/phone`;

/** Opens level one and waits for line 1 to close and the phone to blink. */
async function awake(options: GameOptions = {}): Promise<TestGame> {
  const game = await open(LEVEL_ONE, options);
  await lineShows(game, 1);
  await game.until(() => bubble(game) === null, { within: read(1) + 0.1 });
  return game;
}

/** Taps the phone open and through both screens to the message list, until line 3 has closed. */
async function toMessageList(game: TestGame): Promise<void> {
  await game.tap(at(game, `${scene(0, 0)}/phoneitem`));
  await game.tap(at(game, `${PHONE}/screen1`));
  // The line has to come with the tap itself: 0.1 s leaves no room for a curtain.
  await lineShows(game, 2, 0.1);
  await game.tap(at(game, `${PHONE}/screen2`));
  await lineShows(game, 3, 0.1);
  await game.advance(read(3) + 0.05);
}

/** Opens message k and closes its page with back. */
async function readMessage(game: TestGame, k: number): Promise<void> {
  await game.tap(at(game, `${PHONE}/main/msg${k}`));
  expect(game.visible(at(game, `${PHONE}/line/page${k}`))).toBe(true);
  // Back has to be tapped before another message can be reached, because the open page covers the
  // list. This same tap is the one that closes the phone once the needed messages are read.
  await game.tap(at(game, `${PHONE}/back`));
}

/** Two fingers down on two nodes, then lifted in the same order. */
async function twoFingers(game: TestGame, first: string, second: string): Promise<void> {
  // Both positions are read before the first touch, so the second finger lands where its node
  // stood even if the first one has hidden or covered it by then.
  const [p, q] = [first, second].map((path) => at(game, path).worldPosition);
  const a = await game.touch({ x: p.x, y: p.y });
  const b = await game.touch({ x: q.x, y: q.y });
  // Both fingers are down before either is lifted, and the first is lifted first, so the first
  // node's choice should be the one that counts.
  await a.end();
  await b.end();
}

/**
 * The 3 s limit is twice the curtain's full run of 1.5 s, which leaves room wherever in its run
 * the wait begins.
 */
const curtainGone = (game: TestGame) => game.until(() => !game.visible(at(game, 'black1')), { within: 3, what: 'the curtain to lift' });

/** From the blinking phone to the look choice's buttons. */
async function toLookChoice(game: TestGame): Promise<void> {
  await toMessageList(game);
  // Message 1 is left out on purpose: only 0, 2 and 3 are needed to close the phone.
  for (const k of [0, 2, 3]) await readMessage(game, k);
  await lineShows(game, 4, CURTAIN_TO_CHANGE + 0.1);
  await game.until(() => game.visible(at(game, `${scene(0, 1)}/btns`)), { within: read(4) + 0.1 });
}

describe('511_lv_5_1 the red night', () => {
  it('opens from its card and is won by reading the rules, looking down and keeping the door shut twice', async () => {
    const game = await open(LEVEL_ONE);
    expect(game.level?.name).toBe('511_lv_5_1');
    const t1 = await lineShows(game, 1);
    expect(game.audio.music?.name).toBe('lv511_bgm');
    expect(game.audio.plays(voiceOf(1))).toHaveLength(1);
    await game.advance(read(1) - 0.05);
    expect(game.visible(at(game, `${scene(0, 0)}/phoneitem/phone_alert`))).toBe(false);
    await game.advance(0.1);
    expect(game.time - t1).toBeGreaterThanOrEqual(read(1));
    expect(game.visible(at(game, `${scene(0, 0)}/phoneitem/phone_alert`))).toBe(true);
    expect(game.audio.plays('lv511_5_sj')).toHaveLength(1);

    await toMessageList(game);
    expect(game.visible(at(game, 'rulebtn'))).toBe(true);
    // Another reading order than in `toLookChoice`, since the order must not matter; the third
    // back is the one that closes the phone.
    for (const k of [3, 0, 2]) await readMessage(game, k);
    const closed = game.time;
    expect(game.visible(at(game, PHONE))).toBe(false);
    const t4 = await lineShows(game, 4, CURTAIN_TO_CHANGE + 0.1);
    expect(t4 - closed).toBeCloseTo(CURTAIN_TO_CHANGE, 1);
    await game.until(() => game.visible(at(game, `${scene(0, 1)}/btns`)), { within: read(4) + 0.1 });
    await curtainGone(game);

    await game.tap(at(game, `${scene(0, 1)}/btns/1`));
    const down = game.time;
    const t5 = await lineShows(game, 5, CURTAIN_TO_CHANGE + 1.1);
    expect(t5 - down).toBeCloseTo(CURTAIN_TO_CHANGE + 1, 1);
    const t6 = await lineShows(game, 6, read(5) + 0.7);
    expect(t6 - t5).toBeCloseTo(read(5) + 0.6, 1);
    const t7 = await lineShows(game, 7, read(6) + CURTAIN_TO_CHANGE + 0.1);
    expect(t7 - t6).toBeCloseTo(read(6) + CURTAIN_TO_CHANGE, 1);
    expect(game.visible(at(game, 'maps/map1'))).toBe(true);
    expect(game.audio.nowPlaying()).toContain('lv511_5_door');

    await curtainGone(game);
    await game.tap(at(game, `${scene(1, 0)}/door`));
    await lineShows(game, 8, CURTAIN_TO_CHANGE + 0.1);
    expect(game.audio.nowPlaying()).not.toContain('lv511_5_door');
    await game.until(() => game.visible(at(game, `${scene(1, 0)}/btns`)), { within: read(8) + 0.1 });
    await game.tap(at(game, `${scene(1, 0)}/btns/1`));
    await lineShows(game, 9, 0.1);
    await lineShows(game, 10, read(9) + CURTAIN_TO_CHANGE + 0.1);
    expect(game.audio.nowPlaying()).toContain('lv511_5_door');
    await curtainGone(game);
    await game.tap(at(game, `${scene(1, 1)}/door`));
    await lineShows(game, 11, CURTAIN_TO_CHANGE + 0.1);
    await game.until(() => game.visible(at(game, `${scene(1, 1)}/btns`)), { within: read(11) + 0.1 });
    await game.tap(at(game, `${scene(1, 1)}/btns/1`));
    const t12 = await lineShows(game, 12, 0.1);
    await game.until(() => game.visible(at(game, scene(1, 2))), { within: read(12) + CURTAIN_TO_CHANGE + 0.1 });
    const knock3 = game.time;
    expect(knock3 - t12).toBeCloseTo(read(12) + CURTAIN_TO_CHANGE, 1);
    expect(bubble(game)).toBeNull();
    await game.until(() => eventTimes(game, 'SUCCESS_LAYER').length > 0, { within: 5 });
    // The player does nothing here: the level is won by itself 2 s after the third scene appears,
    // and the knock must still be sounding at that point.
    expect(effectTimes(game, 'crrect')[0] - knock3).toBeCloseTo(THIRD_KNOCK, 1);
    expect(game.audio.nowPlaying()).toContain('lv511_5_door');
    expect(eventTimes(game, 'FAIL_LAYER')).toEqual([]);
    // The success event comes before the popup is on screen, so the result text needs a wait of
    // its own.
    await game.until(() => game.findText(RESULT_ONE) !== null && game.visible('Canvas/game/resultLayer'), { within: 3, what: 'the result popup' });
  });

  // `step` is the ending's line and `before` the seconds from the choice to that line: 0.7 for the
  // neighbour, 0.5 for "mum". The first ending comes through the curtain instead and is measured
  // against CURTAIN_TO_CHANGE.
  it.each([
    { ending: 0, to: 'the look choice, looking up', step: 24, before: 0 },
    { ending: 1, to: 'the neighbour, let in', step: 25, before: 0.5 + 0.2 },
    { ending: 2, to: '"mum", let in', step: 26, before: 0.5 },
  ])('fails with ending $ending at $to, 0.5 s after its line, and the ending takes every touch', async ({ ending, step, before }) => {
    const game = await awake();
    await toLookChoice(game);
    await curtainGone(game);
    let chose: number;
    if (ending === 0) {
      await game.tap(at(game, `${scene(0, 1)}/btns/0`));
      chose = game.time;
      await lineShows(game, 24, CURTAIN_TO_CHANGE + 0.1);
      expect(game.time - chose).toBeCloseTo(CURTAIN_TO_CHANGE, 1);
    } else {
      await game.tap(at(game, `${scene(0, 1)}/btns/1`));
      await lineShows(game, 7, 12);
      await curtainGone(game);
      await game.tap(at(game, `${scene(1, 0)}/door`));
      // "Mum" stands behind the second door, so the first visitor has to be kept out before ending
      // 2 can be reached.
      if (ending === 2) {
        await game.until(() => game.visible(at(game, `${scene(1, 0)}/btns`)), { within: read(8) + 2 });
        await game.tap(at(game, `${scene(1, 0)}/btns/1`));
        await lineShows(game, 10, read(9) + CURTAIN_TO_CHANGE + 0.1);
        await curtainGone(game);
        await game.tap(at(game, `${scene(1, 1)}/door`));
      }
      // Door scenes count from 0 and their endings from 1: the neighbour in scene 0 gives ending
      // 1, "mum" in scene 1 gives ending 2.
      const s = scene(1, ending - 1);
      // One limit of 3.2 + 2 = 5.2 s serves both doors: the buttons come 1 + 3.2 s after the tap
      // at the first door and 1 + 2.8 s at the second.
      await game.until(() => game.visible(at(game, `${s}/btns`)), { within: read(8) + 2 });
      await game.tap(at(game, `${s}/btns/0`));
      chose = game.time;
      // The buttons must be gone with the choice itself, before the ending line shows, so that no
      // second choice can follow.
      expect(game.visible(at(game, `${s}/btns`))).toBe(false);
      await lineShows(game, step, before + 0.1);
      expect(game.time - chose).toBeCloseTo(before, 1);
      expect(slotPlays(game, 'lv511_5_kb')).toBe(1);
    }
    const shown = game.time;
    expect(game.visible(at(game, 'ENDs'))).toBe(true);
    // Exactly one ending may be active; ending 1, for example, must give [false, true, false].
    expect(at(game, 'ENDs').children.map((c) => c.active)).toEqual([0, 1, 2].map((e) => e === ending));
    // a finger on the scene's buttons under the ending reaches nothing
    const under = ending === 0 ? `${scene(0, 1)}/btns/1` : `${scene(1, ending - 1)}/door`;
    // Tapping by node is expected to reject because the ending covers it. The tap by bare position
    // then sends a touch to the same spot anyway, and the checks at the end show that the story
    // did not move on.
    await expect(game.tap(at(game, under))).rejects.toThrow();
    const p = at(game, under).worldPosition;
    await game.tap({ x: p.x, y: p.y });
    await game.until(() => eventTimes(game, 'FAIL_LAYER').length > 0, { within: read(step) + 3 });
    expect(effectTimes(game, 'wrong')[0] - shown).toBeCloseTo(read(step) + 0.5, 1);
    // Three more seconds give a doubled failure, or a success arriving late, time to turn up
    // before the events are counted.
    await game.advance(3);
    expect([eventTimes(game, 'FAIL_LAYER').length, eventTimes(game, 'SUCCESS_LAYER').length]).toEqual([1, 0]);
    expect(game.visible(at(game, 'maps/map1/scene2'))).toBe(false);
  });

  // The last two rows guard against counting instead of checking which pages were read: 0, 1, 2
  // are three pages without message 3, and 1, 1, 2, 3 are four reads without message 0.
  it.each([
    { order: [0, 2, 3], closes: true },
    { order: [3, 2, 1, 0], closes: true },
    { order: [0, 1, 2], closes: false },
    { order: [1, 1, 2, 3], closes: false },
  ])('the phone closes on the back from a page once 0, 2 and 3 are read: $order', async ({ order, closes }) => {
    const game = await awake();
    await toMessageList(game);
    for (const k of order) await readMessage(game, k);
    // 1.6 s is past the whole curtain run, so both outcomes have settled before visibility is
    // checked.
    await game.advance(CURTAIN_WHOLE + 0.1);
    expect(game.visible(at(game, PHONE))).toBe(!closes);
    expect(game.visible(at(game, scene(0, 1)))).toBe(closes);
    // When a message is still missing, back only returns to the list and hides itself.
    if (!closes) expect([game.visible(at(game, `${PHONE}/main`)), game.visible(at(game, `${PHONE}/back`))]).toEqual([true, false]);
  });

  it('keeps a page over the list: a second message cannot open under it, nor with two fingers', async () => {
    const game = await awake();
    await toMessageList(game);
    await twoFingers(game, `${PHONE}/main/msg0`, `${PHONE}/main/msg2`);
    // The second finger was already down on message 2 when page 0 opened, and its release must
    // open nothing: page 0 stays the single active page.
    expect(at(game, `${PHONE}/line`).children.map((c) => c.active)).toEqual([true, false, false, false]);
    await expect(game.tap(at(game, `${PHONE}/main/msg3`))).rejects.toThrow();
    // Message 2 keeps its unread mark, so the blocked finger did not mark it as read either.
    expect(game.visible(at(game, `${PHONE}/main/msg2/unread2`))).toBe(true);
    expect(game.visible(at(game, `${PHONE}/main/msg0/unread0`))).toBe(false);
  });

  it('opens the list with back on the second screen, leaving back hidden', async () => {
    const game = await awake();
    await game.tap(at(game, `${scene(0, 0)}/phoneitem`));
    await game.tap(at(game, `${PHONE}/screen1`));
    await lineShows(game, 2, 0.1);
    await game.tap(at(game, `${PHONE}/back`));
    await lineShows(game, 3, 0.1);
    expect([game.visible(at(game, `${PHONE}/main`)), game.visible(at(game, `${PHONE}/back`)), game.visible(at(game, 'rulebtn'))]).toEqual([true, false, true]);
    for (const k of [0, 2, 3]) await readMessage(game, k);
    await lineShows(game, 4, CURTAIN_TO_CHANGE + 0.1);
  });

  it('shows only rule page 0, with no arrow, and closes with the click', async () => {
    const game = await awake();
    await toMessageList(game);
    await game.tap(at(game, 'rulebtn'));
    // This level has a single rule page, so neither arrow has anywhere to lead.
    expect([game.visible(at(game, 'rule')), game.visible(at(game, 'rule/left')), game.visible(at(game, 'rule/right'))]).toEqual([true, false, false]);
    expect(at(game, 'rule/1').children.map((c) => c.active)).toEqual([true]);
    await expect(game.tap(at(game, `${PHONE}/main/msg0`))).rejects.toThrow();
    // Counted just before closing, since earlier taps may have clicked too; the close must add
    // exactly one.
    const clicks = game.audio.plays('button').length;
    await game.tap(at(game, 'rule/ruleback'));
    expect([game.visible(at(game, 'rule')), game.audio.plays('button').length]).toEqual([false, clicks + 1]);
  });

  it('plays lines 1 and 6 beside the voice and every other line in the slot, the knock on under lines 7 and 10', async () => {
    const game = await awake();
    expect(game.audio.log.filter((c) => c.clip === voiceOf(1)).map((c) => c.method)).toEqual(['playEffect']);
    await toLookChoice(game);
    await curtainGone(game);
    await game.tap(at(game, `${scene(0, 1)}/btns/1`));
    await lineShows(game, 6, 8);
    await game.advance(0.05);
    // line 6 leaves the knock that started 0.6 s before it
    expect(game.audio.nowPlaying()).toContain('lv511_5_door');
    await lineShows(game, 7, 3);
    await game.advance(1);
    expect(game.audio.effects.filter((e) => e.name === 'lv511_5_door')).toHaveLength(1);
    expect(game.audio.nowPlaying()).toEqual(expect.arrayContaining(['lv511_5_door', voiceOf(7)]));
  });

  it('ignores the shortcut to a map it does not have, and jumps to the doors with the other', async () => {
    const game = await awake();
    // This key jumps to map 2 in the second level. The first level has only maps 0 and 1, so the
    // press must throw nothing and leave the bedroom showing.
    await game.key('key-up', 'KeyI');
    await game.advance(0.5);
    expect(game.takeExceptions()).toEqual([]);
    expect(game.visible(at(game, scene(0, 0)))).toBe(true);
    await game.key('key-up', 'KeyU');
    await lineShows(game, 7, 0.2);
    expect(game.visible(at(game, scene(1, 0)))).toBe(true);
  });

  it('starts without its sound folder, and a second visit starts at once', async () => {
    const game = await open(LEVEL_ONE, { loadPolicy: [{ kind: 'dir', bundle: '511_5', fail: 'disk error' }] });
    await lineShows(game, 1, 5);
    expect(game.level?.opacity).toBe(255);
    expect(game.logs.some((l) => l.text.startsWith('loadSoundEffect_fileDir err : '))).toBe(true);
    await game.tap('Canvas/game/top/btn_restart');
    // The level can be null while it is being rebuilt, so that is tested before its opacity is
    // read.
    await game.until(() => game.level !== null && game.level.opacity === 255, { within: 3, what: 'the level again' });
  });

  it('falls silent when left during the knock, and a restart mid-story starts afresh', async () => {
    const game = await awake();
    await game.key('key-up', 'KeyU');
    await lineShows(game, 7, 0.2);
    await game.advance(0.2);
    expect(game.audio.nowPlaying()).toContain('lv511_5_door');
    await game.tap('Canvas/game/top/btn_restart');
    await game.advance(0.1);
    expect(game.audio.nowPlaying().filter((n) => n.startsWith('lv511_5'))).toEqual([]);
    await lineShows(game, 1, 5);
    expect(game.visible(at(game, scene(0, 0)))).toBe(true);
    await leaveLevel(game, 'exit');
    await game.advance(1);
    expect(game.audio.effects.filter((e) => e.name.startsWith('lv511_5'))).toEqual([]);
    expect(game.audio.music?.name).toBe('bg_2');
    // Ten more seconds without an effect show that no pending step of the level just left still
    // plays a sound.
    await game.advance(10);
    expect(game.audio.effects).toEqual([]);
  });

  it('takes only the first of two quick choices at the look choice', async () => {
    const game = await awake();
    await toLookChoice(game);
    await curtainGone(game);
    await twoFingers(game, `${scene(0, 1)}/btns/1`, `${scene(0, 1)}/btns/0`);
    // After the two fingers, a third touch goes to the losing button's position. By position it is
    // sent even where the button can no longer be tapped as a node.
    const up = at(game, `${scene(0, 1)}/btns/0`).worldPosition;
    await game.tap({ x: up.x, y: up.y });
    await lineShows(game, 5, CURTAIN_TO_CHANGE + 1.1);
    expect(game.visible(at(game, 'ENDs'))).toBe(false);
  });
});

/**
 * Paths inside map 2: scene 1 is the room to search and scene 2 the view through the telescope.
 * Map 2 exists in the second level only.
 */
const ROOM = scene(2, 1);
const SKY = scene(2, 2);

/** Opens level two and waits for line 13 at the door. */
async function atTheDoor(): Promise<TestGame> {
  const game = await open(LEVEL_TWO);
  expect(game.level?.name).toBe('511_lv_5_2');
  await lineShows(game, 13, 5);
  return game;
}

/** Opens the door to the friend and waits for the buttons. */
async function friendAsks(game: TestGame): Promise<void> {
  await game.tap(at(game, `${scene(1, 0)}/door`));
  await lineShows(game, 14, CURTAIN_TO_CHANGE + 0.1);
  await game.until(() => game.visible(at(game, `${scene(1, 0)}/btns`)), { within: read(14) + 0.1 });
}

/** From the door to the paper's armed handlers after line 18. */
async function toThePaper(game: TestGame): Promise<number> {
  await friendAsks(game);
  await game.tap(at(game, `${scene(1, 0)}/btns/0`));
  await lineShows(game, 15, CURTAIN_TO_CHANGE + 0.1);
  await lineShows(game, 16, read(15) + 0.1);
  await lineShows(game, 17, read(16) + CURTAIN_TO_CHANGE + 0.1);
  const t18 = await lineShows(game, 18, read(17) + 0.1);
  await game.advance(read(18) + 0.05);
  return t18;
}

/** Through the room in the hinted order, up to the sky's buttons. */
async function searchTheRoom(game: TestGame): Promise<void> {
  // The order matters: the cabinet uncovers the sunglasses and the scissors, the scissors open the
  // doll, and the doll holds the paper ball.
  await game.tap(at(game, `${ROOM}/cabinet`));
  await game.tap(at(game, `${ROOM}/sunglasses`));
  await game.drag(at(game, `${ROOM}/scissor`), at(game, `${ROOM}/rabbit`));
  await game.tap(at(game, `${ROOM}/rabbit/cut/spitball`));
  // The paper ball opens the rule viewer over the room, so it has to be closed before the
  // telescope can be tapped.
  await game.tap(at(game, 'rule/ruleback'));
  await game.tap(at(game, `${ROOM}/telescope`));
  expect(game.visible(at(game, `${SKY}/btns`))).toBe(true);
}

const press = async (game: TestGame, ...ks: number[]): Promise<void> => {
  // Buttons are picked by their position under btns, and each tap is finished before the next.
  // Every two presses are judged as one pair.
  for (const k of ks) await game.tap(at(game, `${SKY}/btns`).children[k]);
};

describe('511_lv_5_2 the night sky', () => {
  it('is won by letting the friend in, reading her rules, searching the room and setting the sky right', async () => {
    const game = await atTheDoor();
    expect(game.visible(at(game, 'rulebtn'))).toBe(true);
    expect(at(game, `${scene(1, 0)}/open/gm1`).y).toBeCloseTo(-1644.693, 3);
    await game.advance(0.05);
    expect(game.audio.nowPlaying()).toContain('lv511_5_door');
    await game.tap(at(game, `${scene(1, 0)}/door`));
    const tapped = game.time;
    const t14 = await lineShows(game, 14, CURTAIN_TO_CHANGE + 0.1);
    expect(t14 - tapped).toBeCloseTo(CURTAIN_TO_CHANGE, 1);
    expect(game.audio.nowPlaying()).not.toContain('lv511_5_door');
    await game.until(() => game.visible(at(game, `${scene(1, 0)}/btns`)), { within: read(14) + 0.1 });
    expect(game.time - t14).toBeCloseTo(read(14), 1);
    await game.tap(at(game, `${scene(1, 0)}/btns/0`));
    const t15 = await lineShows(game, 15, CURTAIN_TO_CHANGE + 0.1);
    expect(game.visible(at(game, scene(1, 1)))).toBe(true);
    const t16 = await lineShows(game, 16, read(15) + 0.1);
    expect(t16 - t15).toBeCloseTo(read(15), 1);
    const t17 = await lineShows(game, 17, read(16) + CURTAIN_TO_CHANGE + 0.1);
    expect(t17 - t16).toBeCloseTo(read(16) + CURTAIN_TO_CHANGE, 1);
    const t18 = await lineShows(game, 18, read(17) + 0.1);
    expect(t18 - t17).toBeCloseTo(read(17), 1);
    await game.advance(read(18) + 0.05);

    await game.tap(at(game, `${scene(2, 0)}/rect`));
    // Tapping the paper opens the viewer at page 1. Page 2 is not unlocked yet, so only the left
    // arrow shows.
    expect([game.visible(at(game, 'rule')), game.visible(at(game, 'rule/left')), game.visible(at(game, 'rule/right'))]).toEqual([true, true, false]);
    expect(at(game, 'rule/1').children.map((c) => c.active)).toEqual([false, true, false]);
    await game.tap(at(game, 'rule/ruleback'));
    await lineShows(game, 19, 0.1);
    expect(game.visible(at(game, ROOM))).toBe(true);

    await game.tap(at(game, `${ROOM}/cabinet`));
    expect([game.visible(at(game, `${ROOM}/sunglasses`)), game.visible(at(game, `${ROOM}/scissor`))]).toEqual([true, true]);
    // Too early: the sunglasses have not been taken and the doll is not cut, so the telescope must
    // leave the player in the room.
    await game.tap(at(game, `${ROOM}/telescope`));
    expect(game.visible(at(game, ROOM))).toBe(true);
    await game.tap(at(game, `${ROOM}/sunglasses`));
    await game.drag(at(game, `${ROOM}/scissor`), at(game, `${ROOM}/rabbit`));
    // Cutting uses the scissors up: the cut doll appears and the scissors vanish.
    expect([game.visible(at(game, `${ROOM}/rabbit/cut`)), game.visible(at(game, `${ROOM}/scissor`))]).toEqual([true, false]);
    await game.tap(at(game, `${ROOM}/rabbit/cut/spitball`));
    // The ball opens page 2, the last one, so there is no right arrow; after one step left to page
    // 1 the right arrow must be back.
    expect([game.visible(at(game, 'rule/left')), game.visible(at(game, 'rule/right'))]).toEqual([true, false]);
    expect(at(game, 'rule/1').children.map((c) => c.active)).toEqual([false, false, true]);
    await game.tap(at(game, 'rule/left'));
    expect([at(game, 'rule/1').children.map((c) => c.active), game.visible(at(game, 'rule/right'))]).toEqual([[false, true, false], true]);
    await game.tap(at(game, 'rule/ruleback'));
    await game.tap(at(game, `${ROOM}/telescope`));
    expect([game.visible(at(game, `${SKY}/btns`)), game.visible(at(game, `${SKY}/hy`)), game.visible(at(game, `${SKY}/g`))]).toEqual([true, false, false]);

    await press(game, 1, 0);
    await lineShows(game, 20, 0.1);
    expect(game.visible(at(game, `${SKY}/hy`))).toBe(true);
    await press(game, 2, 0);
    const t22 = await lineShows(game, 22, 0.1);
    expect(game.visible(at(game, `${SKY}/g`))).toBe(true);
    const t21 = await lineShows(game, 21, read(22) + 0.1);
    expect(t21 - t22).toBeCloseTo(read(22), 1);
    expect(game.visible(at(game, `${SKY}/btns`))).toBe(false);
    await game.until(() => game.visible(at(game, 'ENDs/end4')), { within: BURST_TO_CURTAIN + CURTAIN_TO_CHANGE + 0.1, what: 'the waking scene' });
    expect(game.time - t21).toBeCloseTo(BURST_TO_CURTAIN + CURTAIN_TO_CHANGE, 1);
    const woke = game.time;
    const t30 = await lineShows(game, 30, 2.1);
    expect(t30 - woke).toBeCloseTo(2, 1);
    await game.until(() => eventTimes(game, 'SUCCESS_LAYER').length > 0, { within: read(30) + 2 });
    expect(effectTimes(game, 'crrect')[0] - t30).toBeCloseTo(read(30), 1);
    expect(eventTimes(game, 'FAIL_LAYER')).toEqual([]);
    await game.until(() => game.findText(RESULT_TWO) !== null && game.visible('Canvas/game/resultLayer'), { within: 3, what: 'the result popup' });
  });

  it('fails when the friend is kept out, as line 28 closes', async () => {
    const game = await atTheDoor();
    await friendAsks(game);
    await game.tap(at(game, `${scene(1, 0)}/btns/1`));
    const t29 = await lineShows(game, 29, 0.1);
    const t27 = await lineShows(game, 27, read(29) + 0.6);
    expect(t27 - t29).toBeCloseTo(read(29) + 0.5, 1);
    expect(at(game, 'ENDs').children.map((c) => c.active)).toEqual([false, false, false, true, false]);
    expect(slotPlays(game, 'lv511_5_kb')).toBe(1);
    const t28 = await lineShows(game, 28, read(27) + 0.1);
    expect(t28 - t27).toBeCloseTo(read(27), 1);
    await game.until(() => eventTimes(game, 'FAIL_LAYER').length > 0, { within: read(28) + 2 });
    expect(effectTimes(game, 'wrong')[0] - t28).toBeCloseTo(read(28), 1);
    await game.advance(3);
    expect([eventTimes(game, 'FAIL_LAYER').length, eventTimes(game, 'SUCCESS_LAYER').length]).toEqual([1, 0]);
  });

  it('still starts the finale when a wrong pair is pressed while line 22 is up after both right pairs', async () => {
    const game = await atTheDoor();
    await game.key('key-up', 'KeyI');
    await lineShows(game, 17, 0.2);
    await toRoomFromPaper(game);
    await searchTheRoom(game);
    await press(game, 0, 1);
    await lineShows(game, 20, 0.1);
    await press(game, 0, 2);
    const t22 = await lineShows(game, 22, 0.1);
    await press(game, 1, 2);
    await press(game, 0, 1);
    expect(bubble(game)).toEqual([1, line(22)]);
    const t21 = await lineShows(game, 21, read(22) + 0.1);
    expect(t21 - t22).toBeCloseTo(read(22), 1);
  });

  // Pressing the same button twice also makes a pair, and it is a wrong one.
  it.each([
    { pair: [1, 2] },
    { pair: [0, 0] },
    { pair: [2, 2] },
  ])('answers the wrong pair $pair with line 23, no voice, and clears the presses', async ({ pair }) => {
    const game = await atTheDoor();
    await game.key('key-up', 'KeyI');
    await lineShows(game, 17, 0.2);
    await toRoomFromPaper(game);
    await searchTheRoom(game);
    const stops = game.audio.log.filter((c) => c.method === 'stopEffect').length;
    await press(game, ...pair);
    await lineShows(game, 23, 0.1);
    expect(game.audio.log.filter((c) => c.clip === voiceOf(23))).toEqual([]);
    expect(game.audio.log.filter((c) => c.method === 'stopEffect').length).toBe(stops);
    // the presses were cleared: one more press judges nothing
    await press(game, 0);
    await game.advance(0.1);
    expect(bubble(game)).toEqual([1, line(23)]);
    await press(game, 1);
    await lineShows(game, 20, 0.1);
  });

  it('moves on when the viewer opened by its button closes after line 18; the paper ball then unlocks pages 1 and 2', async () => {
    const game = await atTheDoor();
    await toThePaper(game);
    await game.tap(at(game, 'rulebtn'));
    // The rule button opens page 0. With the paper not yet read through its own tap, no arrow
    // shows and page 1 stays out of reach.
    expect(at(game, 'rule/1').children.map((c) => c.active)).toEqual([true, false, false]);
    expect([game.visible(at(game, 'rule/left')), game.visible(at(game, 'rule/right'))]).toEqual([false, false]);
    // Closing the viewer moves the story into the room even though the paper itself was never
    // tapped.
    await game.tap(at(game, 'rule/ruleback'));
    await lineShows(game, 19, 0.1);
    await game.tap(at(game, `${ROOM}/cabinet`));
    await game.tap(at(game, `${ROOM}/sunglasses`));
    // scissors let go away from the doll stay there and can be picked up again
    const away = { x: at(game, `${ROOM}/telescope`).worldPosition.x - 200, y: at(game, `${ROOM}/telescope`).worldPosition.y };
    await game.drag(at(game, `${ROOM}/scissor`), away);
    const s = at(game, `${ROOM}/scissor`);
    // Compared as whole numbers because the dragged position is a fraction that need not match
    // exactly.
    expect([game.visible(s), Math.round(s.worldPosition.x), Math.round(s.worldPosition.y)]).toEqual([true, Math.round(away.x), Math.round(away.y)]);
    // The sunglasses alone are not enough: with the doll still uncut the telescope does nothing.
    await game.tap(at(game, `${ROOM}/telescope`));
    expect(game.visible(at(game, ROOM))).toBe(true);
    await game.drag(s, at(game, `${ROOM}/rabbit`));
    await game.tap(at(game, `${ROOM}/rabbit/cut/spitball`));
    expect(at(game, 'rule/1').children.map((c) => c.active)).toEqual([false, false, true]);
    expect([game.visible(at(game, 'rule/left')), game.visible(at(game, 'rule/right'))]).toEqual([true, false]);
    // Page 1 can now be turned to, although it was locked when the viewer was first opened.
    await game.tap(at(game, 'rule/left'));
    expect(at(game, 'rule/1').children.map((c) => c.active)).toEqual([false, true, false]);
  });

  it('leaves no sound when left during the knock, and takes only the first of two fingers on the door buttons', async () => {
    const game = await atTheDoor();
    await friendAsks(game);
    await twoFingers(game, `${scene(1, 0)}/btns/0`, `${scene(1, 0)}/btns/1`);
    await lineShows(game, 15, CURTAIN_TO_CHANGE + 0.1);
    await game.advance(read(15) + 0.5);
    expect(game.visible(at(game, 'ENDs'))).toBe(false);
    await game.tap('Canvas/game/top/btn_restart');
    await lineShows(game, 13, 3);
    await game.advance(0.1);
    expect(game.audio.nowPlaying()).toContain('lv511_5_door');
    await leaveLevel(game, 'exit');
    await game.advance(1);
    expect(game.audio.effects.filter((e) => e.name.startsWith('lv511_5'))).toEqual([]);
    expect(game.audio.music?.name).toBe('bg_2');
  });
});

describe('511_5 the shared sound folder', () => {
  it('loads once with its overlay; the other level opened later starts at once, without it', async () => {
    const game = await startGame();
    // Counts the polls that saw the loading overlay, not how often it opened, so only zero or more
    // than zero means anything.
    let overlays = 0;
    const watch = async (what: string, done: () => boolean): Promise<void> => {
      await game.until(() => {
        if (game.findText('加载音效...') && game.visible('Canvas/WaitingUI')) overlays += 1;
        return done();
      }, { within: 10, what });
    };
    // Both levels are opened in one running game, so the second finds the folder that the first
    // has loaded.
    await game.openLevel(MODE, LEVEL_ONE);
    await watch('line 1', () => bubble(game)?.[1] === line(1));
    expect(overlays).toBeGreaterThan(0);
    await leaveLevel(game, 'exit');
    await game.advance(1);
    overlays = 0;
    await game.openLevel(MODE, LEVEL_TWO);
    // Checked right after opening, with no wait: the level must already be fully opaque because
    // nothing is left to load.
    expect(game.level?.opacity).toBe(255);
    await watch('line 13', () => bubble(game)?.[1] === line(13));
    expect(overlays).toBe(0);
  });
});

/** From line 17 (after the shortcut to map 2) through the paper into the room. */
async function toRoomFromPaper(game: TestGame): Promise<void> {
  await lineShows(game, 18, read(17) + 0.1);
  await game.advance(read(18) + 0.05);
  await game.tap(at(game, `${scene(2, 0)}/rect`));
  await game.tap(at(game, 'rule/ruleback'));
  await lineShows(game, 19, 0.1);
}
