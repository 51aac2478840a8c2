/*
 * Plays the bus level through the test harness, from its first line to an outcome, and checks
 * endings, timings, sounds and input rules. `level` wraps one running game in step helpers that
 * each finish at a visible state, so they have to be chained in story order: `playStop`,
 * `playBuses`, `playBus`, `reachStop`, then the finds at the halfway stop. A test follows that
 * route up to the point it cares about and then turns off it. Durations are differences of
 * `game.time` in seconds. The last block looks at the bundle's clip list without starting a game.
 */
import { describe, expect, it } from 'vitest';
import { Bundle, Label, type Node } from '../../engine';
import { worldCenter } from '../../engine/headless';
import { Config_306 } from '../../script/gameLogic/306/306_Config';
import { bubblePlay } from '../../script/gameLogic/306/fixtures/bubblePlay';
import { startGame, type TestGame } from '../../testing/harness';
import { leaveLevel } from '../../testing/shellNav';
import bundleDef from './index';
import { skipLevel } from '../../testing/levelProbe';

const MODE = 1;
/**
 * This is the number `openLevel` takes; the 27 in the bundle's name is what indexes `AUDIOS` and
 * `TEXTS`.
 */
const LEVEL = 17;
const A = Config_306.AUDIOS;
const V = Config_306.AUDIOS[27];
/**
 * Subtitles by number. By the formula below, a line of 10 characters lives 0.2 + 2.5 + 0.5 = 3.2
 * s.
 */
const T = Config_306.TEXTS[27];
/** The bubble's timings as the prefab sets them: 0.2 s in, 0.25 s a character, 0.5 s out. */
const lineLife = (subtitle: number): number => 0.2 + (T[subtitle] ?? '').length * 0.25 + 0.5;
/**
 * These four are phase lengths in seconds that the tests add up into expected times. The
 * comparisons use `toBeCloseTo(..., 1)`, which allows less than 0.05 s of difference, so a small
 * change to a phase in the level has to be made here too.
 */
const CURTAIN = 1.5;
const BROADCAST = 1.8;
const END_ANI = 1.4;
const FAIL_MARK = 1.05;
/** Where each spot lies under the scene root. */
const SPOT_AT: Readonly<Record<number, string>> = {
  0: 'Scene_0/spot_0',
  1: 'Scene_0/spot_1',
  2: 'Scene_2/spot_2',
  3: 'Scene_2/spot_3',
  4: 'Scene_2/spot_4',
  5: 'Scene_2/spot_5',
  6: 'Scene_2/spot_6',
  7: 'Scene_4/spot_7',
  8: 'Scene_4/piggy_break/spot_8',
  9: 'Scene_4/spot_9',
};

/**
 * Each call starts a game of its own, so the tests that loop over cases share no progress between
 * rounds.
 */
async function open(): Promise<TestGame> {
  const game = await startGame();
  await game.openLevel(MODE, LEVEL);
  return game;
}

/**
 * Holds no progress itself; what the helpers see is the state of the game passed in. The case
 * tables below type their `L` argument from this function's return value.
 */
function level(game: TestGame) {
  const { at, bubble, untilText, outcomes, plays } = bubblePlay(game, 'dialogs/dialog');
  const inScenes = (path: string): Node => at(`game/scenes/${path}`);
  // Spot 8 lies under `piggy_break`, so it is not active in the tree until the bank is broken.
  const spot = (n: number): Node => inScenes(SPOT_AT[n]);
  // The result is the game time at which the line showed; the guide test subtracts it from later
  // times.
  const untilLine = (subtitle: number, within = 20): Promise<number> => untilText(T[subtitle] ?? '', within, `subtitle ${subtitle}`);
  const panelShown = (): boolean => game.visible(at('btns'));
  // Waits for the panel but not for its labels: once the buttons are visible, both texts must
  // match in button order or the test fails at once. If the panel is already up, the wait ends
  // immediately.
  const untilPanel = async (labels: readonly [string, string], within = 20): Promise<void> => {
    await game.until(panelShown, { within, what: `the choice ${labels.join('/')}` });
    expect(['1', '2'].map((b) => at(`btns/${b}/lbl`).getComponent(Label)!.string)).toEqual(labels);
  };
  const curtainUp = (): boolean => game.visible(inScenes('black'));
  // Gives the times at which a clip was played, so its length is the number of plays and `at(-1)`
  // is the latest one.
  const played = plays;
  const closeBook = async (): Promise<void> => {
    // The book gets 0.3 s to open before its close button is tapped, so callers can use this
    // straight after the tap that opens it.
    await game.advance(0.3);
    await game.tap(at('rule/close_btn'));
  };

  /** Scene 0: the rule paper, the book read and closed, the headlights; resolves as scene 1's panel shows. */
  const playStop = async (): Promise<void> => {
    await untilLine(2);
    await game.tap(spot(0));
    await untilLine(3, 2);
    await closeBook();
    // Subtitle 22 follows the closing of the book, so seeing it shows that the book is out of the
    // way before spot 1 is tapped.
    await untilLine(22, 2);
    await game.tap(spot(1));
    await untilPanel(['上车', '不上车'], 30);
  };
  /** Scene 1: the yellow bus refused, the white one boarded; resolves as the bus's first line shows. */
  const playBuses = async (): Promise<void> => {
    // Both buses offer the same two labels. Button 2 turns the first down and button 1 accepts the
    // second.
    await game.tap(at('btns/2'));
    await untilPanel(['上车', '不上车'], 15);
    await game.tap(at('btns/1'));
    await untilLine(10, 5);
  };
  /** Scene 2 and the cab: page 2, the cab door, the driver, the coin box; resolves as the conductor's panel shows. */
  const playBus = async (): Promise<void> => {
    await game.tap(spot(2));
    await closeBook();
    // A short step after closing, before spot 3 under the book is tapped.
    await game.advance(0.1);
    await game.tap(spot(3));
    await untilLine(11, 6);
    await untilLine(5, 15);
    await game.tap(spot(6));
    await untilPanel(['不理睬', '回答'], 15);
  };
  /** After "不理睬": scene 4's lines; resolves when the hammer and the piggy bank show. */
  const reachStop = async (): Promise<void> => {
    await game.tap(at('btns/1'));
    await untilLine(16, 40);
    // The hammer must show within a second of subtitle 16; `smash` reads its position and needs it
    // there.
    await game.until(() => game.visible(inScenes('Scene_4/hammer')), { within: 1 });
  };
  /** Drags the hammer onto the piggy bank; the hammer lags the finger, so the touch ends off the hammer. */
  const smash = async (): Promise<void> => {
    const from = worldCenter(inScenes('Scene_4/hammer'));
    const to = worldCenter(inScenes('Scene_4/piggy'));
    // The finger goes half as far again past the bank: with 200 px between hammer and bank, the
    // touch ends 300 px along the same line.
    const far = { x: from.x + (to.x - from.x) * 1.5, y: from.y + (to.y - from.y) * 1.5 };
    await game.drag(from, far, { steps: 12, seconds: 0.4 });
    await game.until(() => game.visible(inScenes('Scene_4/piggy_break')), { within: 2, what: 'the broken piggy bank' });
    await game.advance(0.6);
  };
  /** From the start to the halfway stop's hammer. */
  const reachHammer = async (): Promise<void> => {
    await playStop();
    await playBuses();
    await playBus();
    await reachStop();
  };
  const reachLastChoice = async (): Promise<void> => {
    await reachHammer();
    // A rejected tap on spot 9 is swallowed, so the route goes on to the bank and the last two
    // pages either way.
    await game.tap(spot(9)).catch(() => undefined);
    await smash();
    await game.tap(spot(7));
    await closeBook();
    await game.tap(spot(8));
    await closeBook();
    await untilPanel(['下车', '不下车'], 15);
  };
  return { at, inScenes, spot, bubble, untilLine, panelShown, untilPanel, outcomes, curtainUp, played, closeBook, playStop, playBuses, playBus, reachStop, smash, reachHammer, reachLastChoice };
}

describe('306_27 the rule-book bus level', () => {
  it('is won by keeping every rule: the white bus, the cab, silence, the piggy bank\'s page, and staying on', async () => {
    const game = await open();
    const L = level(game);
    await L.reachLastChoice();
    expect(game.visible(L.inScenes('Scene_4/man'))).toBe(true);
    expect(game.visible(L.inScenes('Scene_4/door_open'))).toBe(true);
    await game.tap(L.at('btns/2'));
    // Taken right after the deciding tap. If subtitle 19 had 10 characters, the success would be
    // due 1.5 + 1.8 + 3.2 + 1.25 = 7.75 s later.
    const stayed = game.time;
    await game.until(() => L.outcomes('SUCCESS_LAYER').length > 0, { within: 30 });
    // the curtain, the broadcast, the last line's whole life, then the tick's 1.25 s
    expect(game.time - stayed).toBeCloseTo(CURTAIN + BROADCAST + lineLife(19) + 1.25, 1);
    expect(game.visible(L.inScenes('Scene_2/woman2'))).toBe(false);
    expect(L.played(V.lines_15)).toHaveLength(1);
    // Five more seconds pass so that a second report, or a late failure, would be counted.
    await game.advance(5);
    expect(L.outcomes('SUCCESS_LAYER')).toHaveLength(1);
    expect(L.outcomes('FAIL_LAYER')).toHaveLength(0);
    // the decided level is silent: the engine's hum stops with it
    expect(game.audio.effects.map((e) => e.name)).toEqual([]);
    // every guide hand loaded after its system, so none was left unmanaged
    expect(game.logs.filter((l) => l.level === 'warn').map((l) => l.text)).toEqual([]);
  }, 60_000);

  // In each case `reach` ends with the touch that decides the level, and `before` is the time from
  // that touch until the ending's node shows. A `before` of 0 means the ending shows at once.
  it.each([
    {
      way: '"上车" on the yellow bus',
      ending: 1,
      reach: async (L: ReturnType<typeof level>, g: TestGame) => { await L.playStop(); await g.tap(L.at('btns/1')); },
      before: (L: ReturnType<typeof level>) => lineLife(8),
    },
    {
      way: '"不上车" on the white bus',
      ending: 1,
      reach: async (L: ReturnType<typeof level>, g: TestGame) => { await L.playStop(); await g.tap(L.at('btns/2')); await L.untilPanel(['上车', '不上车']); await g.tap(L.at('btns/2')); },
      // Refusing the white bus brings the curtain first and then the whole of subtitle 9; boarding
      // the yellow one waits just for its line.
      before: () => CURTAIN + lineLife(9),
    },
    {
      way: 'spot 5, the stop bell',
      ending: 1,
      // Repeats the first steps of `playBus` instead of calling it, because `playBus` goes on to
      // tap spot 6, and here spot 5 has to be touched in its place.
      reach: async (L: ReturnType<typeof level>, g: TestGame) => { await L.playStop(); await L.playBuses(); await g.tap(L.spot(2)); await L.closeBook(); await g.advance(0.1); await g.tap(L.spot(3)); await L.untilLine(5, 20); await g.tap(L.spot(5)); },
      before: () => 0,
    },
    {
      way: '"回答" to the conductor',
      ending: 1,
      reach: async (L: ReturnType<typeof level>, g: TestGame) => { await L.playStop(); await L.playBuses(); await L.playBus(); await g.tap(L.at('btns/2')); },
      before: () => 0,
    },
    {
      way: '"下车" at the halfway stop',
      ending: 2,
      reach: async (L: ReturnType<typeof level>, g: TestGame) => { await L.reachLastChoice(); await g.tap(L.at('btns/1')); },
      before: () => lineLife(20),
    },
  ])('loses on $way: ending $ending, FAIL_LAYER 1.4 + 1.05 s after its scare starts', async ({ ending, reach, before }) => {
    const game = await open();
    const L = level(game);
    await reach(L, game);
    const decided = game.time;
    const end = L.inScenes(`end_${ending}`);
    await game.until(() => game.visible(end), { within: 15, what: 'the ending' });
    expect(game.time - decided).toBeCloseTo(before(L), 1);
    // The wait above has just ended, so this is the moment the ending first shows. The failure is
    // due 1.4 + 1.05 = 2.45 s after it.
    const scare = game.time;
    await game.until(() => L.outcomes('FAIL_LAYER').length > 0, { within: 5 });
    expect(game.time - scare).toBeCloseTo(END_ANI + FAIL_MARK, 1);
    // Checks the latest play of the scare sound. If it never played, the subtraction gives NaN and
    // the comparison fails.
    expect(L.played(A.jumpScare).at(-1)! - scare).toBeCloseTo(0.2, 1);
    // input is held from the scare on: no panel, no find, no second outcome
    expect(L.panelShown()).toBe(false);
    await game.advance(10);
    expect(L.outcomes('FAIL_LAYER')).toHaveLength(1);
    expect(L.outcomes('SUCCESS_LAYER')).toHaveLength(0);
  }, 60_000);

  it('opens guide 0 two seconds after the stop\'s task line, and a find of spot 0 before then cancels it', async () => {
    // The early round finds spot 0 one second after the line, then waits until three seconds after
    // it, past the two second mark where the hand would have opened. The other round lets the hand
    // open and follows on to guide 1.
    for (const early of [false, true]) {
      const game = await open();
      const L = level(game);
      const hand = L.at('hands/hand_0');
      const shown = await L.untilLine(2);
      expect(game.visible(hand)).toBe(false);
      if (early) {
        await game.advance(1);
        await game.tap(L.spot(0));
        await game.advance(2);
        expect(game.visible(hand), 'cancelled').toBe(false);
        continue;
      }
      await game.until(() => game.visible(hand), { within: 3 });
      expect(game.time - shown).toBeCloseTo(2, 1);
      await game.tap(L.spot(0));
      await L.closeBook();
      // the closing hides it; guide 1 opens 2 s after subtitle 22
      const closed = await L.untilLine(22, 1);
      expect(game.visible(hand)).toBe(false);
      await game.until(() => game.visible(L.at('hands/hand_1')), { within: 3 });
      expect(game.time - closed).toBeCloseTo(2, 1);
    }
  }, 60_000);

  it('the open book takes the touches under it; its arrows go no further than the pages found, and the icon reopens it where it was', async () => {
    const game = await open();
    const L = level(game);
    await L.untilLine(2);
    await game.tap(L.spot(0));
    await game.advance(0.3);
    expect(game.visible(L.at('rule/content/1paper'))).toBe(true);
    // With a single page found there is nowhere to turn, so both arrows are hidden.
    expect(['right_arrow', 'left_arrow'].map((a) => game.visible(L.at(`rule/${a}`)))).toEqual([false, false]);
    // spot 1 lies under the book: the touch lands on the book
    await expect(game.tap(L.spot(1))).rejects.toThrow(/rule/);
    // The icon and the book take turns: the icon is hidden while the book is open and shows again
    // once it closes.
    expect(game.visible(L.at('paper'))).toBe(false);
    await L.closeBook();
    expect(game.visible(L.at('paper'))).toBe(true);
    expect(L.played(A.closeBook)).toHaveLength(1);
    // closing before the paper's line ended replaces it at once with subtitle 22
    await game.advance(0.05);
    expect(L.bubble()).toBe(T[22]);
    await game.tap(L.at('paper'));
    await game.advance(0.1);
    expect(game.visible(L.at('rule/content/1paper'))).toBe(true);
    await L.closeBook();
    // a tap on the found paper opens the book again
    await game.tap(L.spot(0));
    await game.advance(0.1);
    expect(game.visible(L.at('rule'))).toBe(true);
    // The three openings are the find of spot 0, the tap on the icon and the second tap on the
    // found paper.
    expect(L.played(A.openBook)).toHaveLength(3);
    await L.closeBook();
    await game.tap(L.spot(1));
    await L.untilPanel(['上车', '不上车'], 30);
  }, 60_000);

  it('a hammer let go away from the piggy bank goes back; the drop on it breaks the bank and frees spot 8; spot 9 opens the door at once', async () => {
    const game = await open();
    const L = level(game);
    await L.reachHammer();
    const hammer = L.inScenes('Scene_4/hammer');
    // Copies the numbers, because the node's own x and y change during the drag.
    const home = [hammer.x, hammer.y];
    const from = worldCenter(hammer);
    // Lets go about 160 px from the start, away from the bank. After another 0.1 s the hammer must
    // be exactly back home.
    await game.drag(from, { x: from.x + 60, y: from.y + 150 }, { steps: 6, seconds: 0.2 });
    await game.advance(0.1);
    expect([hammer.x, hammer.y]).toEqual(home);
    // a second finger on the hammer while one holds it drags nothing, and the hammer answers again once both lift
    const holding = await game.touch(from);
    const second = await game.touch(from);
    await game.advance(0.05);
    // The move belongs to the second touch, so the hammer has to stay where the first finger holds
    // it. Both touches are lifted afterwards, and the later `smash` shows that the hammer can be
    // dragged again.
    await second.move({ x: from.x + 200, y: from.y - 100 });
    await game.advance(0.05);
    expect([hammer.x, hammer.y]).toEqual(home);
    await second.end();
    await holding.end();
    // spot 8 cannot be found before the bank is broken
    await game.tap(L.spot(7));
    await L.closeBook();
    // `activeInHierarchy` takes the parents into account, which matters as it is the unbroken bank
    // that keeps this spot out of play.
    expect(L.spot(8).activeInHierarchy).toBe(false);
    await L.smash();
    expect(game.visible(hammer)).toBe(false);
    expect(L.played(A.jarBreak)).toHaveLength(1);
    await game.tap(L.spot(8));
    await game.advance(0.3);
    expect(game.visible(L.at('rule/content/4paper'))).toBe(true);
    // The arrow goes one page back, from 4 to 3, which spot 7 has already opened.
    await game.tap(L.at('rule/left_arrow'));
    expect(game.visible(L.at('rule/content/3paper'))).toBe(true);
    await L.closeBook();
    const closed = game.time;
    // the later of spots 7 and 8: the door 1 s after the book closes
    await game.until(() => game.visible(L.inScenes('Scene_4/door_open')), { within: 2 });
    expect(game.time - closed).toBeCloseTo(1, 1);
    await L.untilLine(18, 1);
  }, 60_000);

  it('the door opens by spot 9 at once, with the man\'s line and the choice', async () => {
    const game = await open();
    const L = level(game);
    await L.reachHammer();
    await game.tap(L.spot(7));
    await L.closeBook();
    await game.tap(L.spot(9));
    // Checked directly after the tap with no wait in between, so a door that opened on a delay
    // would fail here.
    expect(game.visible(L.inScenes('Scene_4/door_open'))).toBe(true);
    expect(game.visible(L.inScenes('Scene_4/door_close'))).toBe(false);
    const opened = game.time;
    await L.untilPanel(['下车', '不下车']);
    // The choice comes when the man's line has run its full life, not together with the door.
    expect(game.time - opened).toBeCloseTo(lineLife(18), 1);
    expect(L.played(V.lines_14)).toHaveLength(1);
  }, 60_000);

  it('a choice made within the door\'s second drops it: the door line and panel never come back in the next scene', async () => {
    const game = await open();
    const L = level(game);
    await L.reachHammer();
    await game.tap(L.spot(7));
    await L.closeBook();
    // Opens the door early, so its line and panel have had their one turn before spot 8 is found
    // and the one second door timer starts.
    await game.tap(L.spot(9));
    await L.untilPanel(['下车', '不下车']);
    await L.smash();
    await game.tap(L.spot(8));
    await L.closeBook();
    // Half of the door's second has passed when the choice is made, so the timer is still pending
    // at the tap.
    await game.advance(0.5);
    await game.tap(L.at('btns/2'));
    await game.until(() => L.outcomes('SUCCESS_LAYER').length > 0, { within: 30 });
    // The one play is from spot 9. A timer that outlived the choice would play the man's voice a
    // second time.
    expect(L.played(V.lines_14)).toHaveLength(1);
    expect(L.outcomes('FAIL_LAYER')).toHaveLength(0);
  }, 60_000);

  it.each([
    { moment: 'while the bus drives', reach: async (L: ReturnType<typeof level>, g: TestGame) => { await L.playStop(); await L.playBuses(); await L.playBus(); await g.advance(1); } },
    { moment: 'during the white bus\'s curtain', reach: async (L: ReturnType<typeof level>, g: TestGame) => { await L.playStop(); await g.tap(L.at('btns/2')); await g.advance(0.5); } },
  ])('leaving $moment stops every sound, the engine\'s hum too, and reports nothing', async ({ reach }) => {
    // Both ways out are tried from the same moment, each in a new game.
    for (const way of ['exit', 'restart'] as const) {
      const game = await open();
      const L = level(game);
      await reach(L, game);
      await leaveLevel(game, way);
      const left = game.time;
      // `effects` lists what is sounding now. The prefix keeps sounds from outside these levels
      // out of the check.
      expect(game.audio.effects.map((e) => e.name).filter((n) => n.startsWith('lv306_'))).toEqual([]);
      await game.advance(8);
      // Looks at clips started after leaving, over the following 8 s, so a leftover timer that
      // plays a line of this level shows up.
      const after = game.audio.plays().filter((c) => c.time > left && c.clip?.startsWith('lv306_27_')).map((c) => c.clip);
      // a restarted level begins again with its first line
      expect(after).toEqual(way === 'exit' ? [] : [V.lines_1]);
      expect(L.outcomes('FAIL_LAYER')).toHaveLength(0);
      expect(L.outcomes('SUCCESS_LAYER')).toHaveLength(0);
    }
  }, 60_000);

  it('falls silent at the shell\'s skip while the bus drives: no hum, no line, no outcome of its own', async () => {
    const game = await open();
    const L = level(game);
    await L.playStop();
    await L.playBuses();
    await L.playBus();
    await skipLevel(game, 3);
    const skipped = game.time;
    expect(game.audio.effects.map((e) => e.name).filter((n) => n.startsWith('lv306_'))).toEqual([]);
    await game.advance(20);
    // The prefix is wider than in the leaving test: it also covers the shared `lv306_` sounds, so
    // neither voices nor bus noises may start after the skip.
    expect(game.audio.plays().filter((c) => c.time > skipped && c.clip?.startsWith('lv306_'))).toEqual([]);
    // The one success belongs to the skip. A second would mean that the level had gone on and
    // reported its own.
    expect(L.outcomes('SUCCESS_LAYER')).toHaveLength(1);
    expect(L.outcomes('FAIL_LAYER')).toHaveLength(0);
  }, 60_000);
});

describe('306_27 bundle', () => {
  it('ships its voices "lv306_27_6" to "lv306_27_23" and the shared sounds it plays, and not the door\'s', () => {
    const bundle = new Bundle('306_27', bundleDef);
    const clips = bundle.paths.filter((p) => p.startsWith('sound/')).map((p) => p.slice('sound/'.length));
    // Eighteen entries counted from 6 give the numbers 6 to 23.
    const voices = Array.from({ length: 18 }, (_, i) => `lv306_27_${i + 6}`);
    const shared = ['broadcast', 'busRun', 'busStart', 'busStop', 'carRun', 'closeBook', 'jarBreak', 'jumpScare', 'openBook', 'turnBook'].map((k) => `lv306_${k}`);
    // Both lists are sorted because the order of the paths does not matter. The match is exact: a
    // missing clip fails, and so does an extra one.
    expect([...clips].sort()).toEqual([...voices, ...shared].sort());
    expect(clips).not.toContain(A.busOpen);
  });
});
