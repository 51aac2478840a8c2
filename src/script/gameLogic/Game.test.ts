/*
 * Plays the in-game screen from the outside: a simulated shell is started with made-up level
 * bundles, taps are sent to the level's pads and the screen's buttons, and simulated time is
 * advanced by hand. Results are read back from what the harness recorded (events with their times,
 * sounds, logs), from the storage key `levelDate` and from the node tree. The helpers lean on one
 * order: start the shell, open a level, take the time at a tap, then measure later events against
 * it. The cases follow a level from its opening through win, fail or skip to the ways of leaving
 * it.
 */
import { describe, expect, it } from 'vitest';
import { Label, find, type Node } from '../../engine';
import type { TestGame } from '../../testing/harness';
import { GameData } from '../common/GameData';
import { ListenerType } from '../common/ListenerType';
import { LevelConfig } from '../config/LevelConfig';
import { ListenerManager } from '../manager/ListenerManager';
import { CONTENT, gameScreen, levels, openLevel, popups, requestLevel, startShell } from './fixtures/shellKit';
import { TEST_VOICE, testBundles } from './fixtures/testLevel';
import { offersHint } from './Game';

/**
 * Tests advance to one step short of an expected moment, check that nothing has happened, then
 * take this one step, so a delay is pinned from both sides.
 */
const FRAME = 1 / 60;
/**
 * Indexed from 0 while level numbers start at 1: level n is MODE0[n - 1], so MODE0[3] is level 4.
 */
const MODE0 = LevelConfig[0];

/**
 * Gives an empty array when the event was not triggered, so a length of 0 is how the tests prove
 * that something stayed silent.
 */
function eventsNamed(game: TestGame, name: string) {
  return game.events.filter((e) => e.name === name);
}

function playsOf(game: TestGame, clip: string): number {
  return game.audio.plays(clip).length;
}

/**
 * The returned time is read after the tap has been played out, and the outcome delays are measured
 * from it.
 */
async function tapPad(game: TestGame, root: Node, pad: 'win' | 'win2' | 'fail'): Promise<number> {
  await game.tap(`${CONTENT}/${root.name}/${pad}`);
  return game.time;
}

/**
 * Indexed by mode, then by level number minus 1. When the key is absent this returns null, so
 * indexing the result throws rather than passing quietly.
 */
function savedLevels(game: TestGame): { id: number; pass: boolean; unlock: boolean }[][] {
  return JSON.parse(game.storage.get('levelDate') ?? 'null');
}

describe('level outcome through the root component', () => {
  it('shows the result popup 1.25 s after a win and saves the pass one frame later; a fail after it changes nothing', async () => {
    const game = await startShell({ bundles: testBundles(0, [1]) });
    const root = await openLevel(game, 0, 1);
    const t = await tapPad(game, root, 'win');
    expect(playsOf(game, 'crrect')).toBe(1);
    // The first outcome sets `m_isGameOver` before it plays its sound, so this second tap returns
    // at the top of `onGameFail` and makes no sound.
    await tapPad(game, root, 'fail');
    expect(playsOf(game, 'wrong')).toBe(0);

    // The default win timing is 0.2 delay + 0.3 grow + 0.75 hold = 1.25 s. This stops one frame
    // before it.
    await game.advance(1.25 - FRAME);
    expect(popups('resultLayer')).toHaveLength(0);
    await game.advance(FRAME);
    expect(popups('resultLayer')).toHaveLength(1);
    expect(eventsNamed(game, ListenerType.SUCCESS_LAYER).map((e) => e.time - t)).toEqual([expect.closeTo(1.25, 5)]);
    // The popup is already up in this frame but the record is still unsaved; the write is expected
    // in the next frame.
    expect(savedLevels(game)[0][0].pass).toBe(false);

    await game.advance(FRAME);
    expect(savedLevels(game)[0][0]).toEqual({ id: 1, pass: true, unlock: true });
    expect(savedLevels(game)[0][1].unlock).toBe(true);
    expect(playsOf(game, 'victory')).toBe(1);
    // Longer than the 1.05 s a fail needs, so a fail queued by the second tap would have surfaced
    // by now.
    await game.advance(3);
    expect(eventsNamed(game, ListenerType.FAIL_LAYER)).toHaveLength(0);
    expect(popups('failLayer')).toHaveLength(0);
  });

  it('shows the fail popup 1.05 s after a fail', async () => {
    const game = await startShell({ bundles: testBundles(0, [1]) });
    const root = await openLevel(game, 0, 1);
    const t = await tapPad(game, root, 'fail');
    expect(playsOf(game, 'wrong')).toBe(1);
    // A fail has no initial delay: 0 + 0.3 grow + 0.75 hold = 1.05 s.
    await game.advance(1.05 - FRAME);
    expect(popups('failLayer')).toHaveLength(0);
    await game.advance(FRAME);
    expect(popups('failLayer')).toHaveLength(1);
    expect(eventsNamed(game, ListenerType.FAIL_LAYER)[0].time - t).toBeCloseTo(1.05, 5);
  });

  it('reports at the same time when the prefab lacks its tick and cross', async () => {
    // Without marks `findMarks` leaves `dd` and `xx` null. The outcome must still be reported
    // after the full 1.25 s, or the level would never end for the player.
    const game = await startShell({ bundles: testBundles(0, [1], 'no-marks') });
    const root = await openLevel(game, 0, 1);
    const t = await tapPad(game, root, 'win');
    await game.until(() => popups('resultLayer').length > 0);
    expect(game.time - t).toBeCloseTo(1.25, 5);
  });

  it('a restart during the win animation cancels it and the reloaded level has a fresh guard', async () => {
    const game = await startShell({ bundles: testBundles(0, [1]) });
    const first = await openLevel(game, 0, 1);
    await tapPad(game, first, 'win');
    // Well inside the 1.25 s, so the win has been decided but not yet reported when the restart
    // comes.
    await game.advance(0.5);
    // The button is bound to `restartGame`, which plays no click, unlike `onClickRestart`; the
    // count must therefore stay the same.
    const buttonClicks = playsOf(game, 'button');
    await game.tap('Canvas/game/top/btn_restart');
    expect(playsOf(game, 'button')).toBe(buttonClicks);
    // `restartGame` gets the touch from the button and sends its location with SHOW_TAP before it
    // reopens the screen.
    const tapEvents = eventsNamed(game, ListenerType.SHOW_TAP);
    expect(tapEvents).toHaveLength(1);
    expect(tapEvents[0].args[0]).toMatchObject(find('Canvas/game/top/btn_restart')!.worldPosition);
    expect(GameData.currectlevel).toBe(1);

    // The new instance does not exist right after the tap: `onEnable` only schedules the request.
    // Waiting for a node other than `first` avoids picking up the old level.
    await game.until(() => levels().length > 0 && levels()[0] !== first);
    // The cancelled win had 0.75 s left to run, so 2 s would have brought its popup up.
    await game.advance(2);
    expect(eventsNamed(game, ListenerType.SUCCESS_LAYER)).toHaveLength(0);
    expect(popups('resultLayer')).toHaveLength(0);

    // The new instance has its own component with `m_isGameOver` still false, so it can be won
    // again with the full delay.
    const t = await tapPad(game, levels()[0], 'win');
    await game.until(() => popups('resultLayer').length > 0);
    expect(game.time - t).toBeCloseTo(1.25, 5);
  });
});

describe('level outcome through LevelUIBase', () => {
  // `as const` keeps the pad and popup names as literal types; widened to string they would no
  // longer fit the pad union of `tapPad`.
  it.each([
    ['win', 'crrect', ListenerType.SUCCESS_LAYER, 'resultLayer'],
    ['fail', 'wrong', ListenerType.FAIL_LAYER, 'failLayer'],
  ] as const)('%s reports 1.5 s after the call', async (pad, clip, event, popup) => {
    const game = await startShell({ bundles: testBundles(0, [1], 'base') });
    const root = await openLevel(game, 0, 1);
    const t = await tapPad(game, root, pad);
    expect(playsOf(game, clip)).toBe(1);
    await game.until(() => popups(popup).length > 0);
    expect(eventsNamed(game, event)[0].time - t).toBeCloseTo(1.5, 5);
  });

  it('has no guard: two wins 0.2 s apart sound and report twice, yet the screen opens one popup', async () => {
    const game = await startShell({ bundles: testBundles(0, [1], 'base') });
    const root = await openLevel(game, 0, 1);
    // This pad reports two wins 0.2 s apart, so the events are due at 1.5 s and 1.5 + 0.2 = 1.7 s.
    const t = await tapPad(game, root, 'win2');
    await game.advance(2.5);
    expect(playsOf(game, 'crrect')).toBe(2);
    expect(eventsNamed(game, ListenerType.SUCCESS_LAYER).map((e) => e.time - t)).toEqual([
      expect.closeTo(1.5, 5),
      expect.closeTo(1.7, 5),
    ]);
    // The first report stores the current `opening` in `outcomeOf`; the second finds the two
    // equal, logs that the level already has a result and opens nothing.
    expect(popups('resultLayer')).toHaveLength(1);
    expect(game.logs.some((l) => l.text.includes('本关已有结果'))).toBe(true);
  });
});

describe('leaving a level', () => {
  const TOP = 'Canvas/game/top';
  /** Each way out of a level whose 10 s opening voice still plays, from the player's taps. */
  const WAYS: ReadonlyArray<readonly [way: string, leave: (game: TestGame) => Promise<void>]> = [
    ['the exit dialog\'s quit', async (g) => {
      await g.tap(`${TOP}/btn_exit`);
      await g.advance(0.4);
      await g.tap('Canvas/game/exitLayer/board/btn_exit');
    }],
    ['the restart button', (g) => g.tap(`${TOP}/btn_restart`)],
    ['the result popup\'s next', async (g) => {
      // The skip reaches the result popup without playing the level: its callback triggers
      // SUCCESS_LAYER directly.
      await g.tap(`${TOP}/btn_jump`);
      await g.advance(0.6);
      await g.tap('Canvas/game/resultLayer/board/btn_normal');
    }],
    ['the result popup\'s back', async (g) => {
      await g.tap(`${TOP}/btn_jump`);
      await g.advance(0.6);
      await g.tap('Canvas/game/resultLayer/board/btn_video');
    }],
    ['the fail popup\'s restart', async (g) => {
      await g.tap(g.level!.child('fail')!);
      // Covers the 1.05 s between the fail and its popup.
      await g.advance(1.2);
      await g.tap('Canvas/game/failLayer/board/btn_reset');
    }],
    ['the fail popup\'s home', async (g) => {
      await g.tap(g.level!.child('fail')!);
      await g.advance(1.2);
      await g.tap('Canvas/game/failLayer/board/btn_back');
    }],
  ];

  it.each(WAYS)('through %s leaves no sound of the level behind, only the music', async (_way, leave) => {
    // Level 2 is bundled as well because the way through the next button opens it.
    const game = await startShell({ bundles: testBundles(0, [1, 2], 'common', 0, 10) });
    await openLevel(game, 0, 1);
    await game.advance(0.5);
    // The voice is picked up before leaving because its id is needed afterwards; the check below
    // keeps the test from passing when no voice was playing at all.
    const voice = game.audio.effects.find((s) => s.name === TEST_VOICE);
    expect(voice).toBeDefined();
    await leave(game);
    await game.advance(1 / 60);
    // Looked up by id and not by name, since a restarted or following level may start a voice of
    // the same name.
    expect(game.audio.sound(voice!.id)).toBeNull();
    expect(game.audio.music?.name).toBe('bg_2');
  });

  it('a win that comes while the exit dialog is open closes the dialog: back from the result, the next opening shows none', async () => {
    const game = await startShell({ bundles: testBundles(0, [1]) });
    const root = await openLevel(game, 0, 1);
    await tapPad(game, root, 'win');
    // The win is already counting down its 1.25 s, so the dialog is open when SUCCESS_LAYER
    // arrives and `openOutcome` has to destroy it.
    await game.tap(`${TOP}/btn_exit`);
    expect(popups('exitLayer')).toHaveLength(1);
    await game.until(() => popups('resultLayer').length > 0);
    expect(popups('exitLayer')).toHaveLength(0);
    await game.advance(0.6);
    await game.tap('Canvas/game/resultLayer/board/btn_video');
    await openLevel(game, 0, 1);
    // Popup nodes end in "Layer", so this catches a leftover of whatever kind, not just the exit
    // dialog.
    expect(find('Canvas/game')!.children.filter((n) => n.name.endsWith('Layer'))).toHaveLength(0);
  });
});

describe('the skip button', () => {
  it('wins a timed level at once, and the clock running out afterwards fails nothing: no cross, no sound, no popup', async () => {
    const game = await startShell({ bundles: testBundles(0, [1], 'common', 3) });
    const root = await openLevel(game, 0, 1);
    const clicks = playsOf(game, 'button');
    await game.tap('Canvas/game/top/btn_jump');
    // A win through the tick takes 1.25 s; the limit of 1 holds only because the skip triggers the
    // event itself.
    await game.until(() => popups('resultLayer').length > 0, { within: 1 });
    expect(playsOf(game, 'button')).toBe(clicks);

    // the clock runs out 3 s in; its fail would show after 1.05 s more
    await game.advance(5);
    // The clock's fail would have been reported 3 + 1.05 = 4.05 s in. It is ignored because the
    // shell's outcome also sets `m_isGameOver`, which `onGameFail` checks before its sound and its
    // cross.
    expect(eventsNamed(game, ListenerType.FAIL_LAYER)).toHaveLength(0);
    expect(playsOf(game, 'wrong')).toBe(0);
    expect(root.find('ui/xx')!.opacity).toBe(0);
    expect(popups('failLayer')).toHaveLength(0);
    expect(popups('resultLayer')).toHaveLength(1);
  });

  it('a video that answers after the level was left skips nothing', async () => {
    // With this host setting the video stays pending until `completeVideo` is called, which leaves
    // room to change level in between.
    const game = await startShell({ bundles: testBundles(0, [1, 2]), host: { gType: 1 } });
    await openLevel(game, 0, 1);
    await game.tap('Canvas/game/top/btn_jump');
    // Reopening raises `opening`, so the value captured at the tap no longer matches and the
    // video's callback returns without a win.
    gameScreen().nextGame();
    // Level 2 has to be in place first: the late answer then meets an open level that it could
    // wrongly win.
    await game.until(() => levels().length > 0);
    game.host.completeVideo();
    await game.advance(0.5);
    expect(eventsNamed(game, ListenerType.SUCCESS_LAYER)).toHaveLength(0);
    expect(popups('resultLayer')).toHaveLength(0);
  });
});

describe('moving on from the popups', () => {
  it('next from level 3 opens entry 4 with its title', async () => {
    const game = await startShell({ bundles: testBundles(0, [3, 4]) });
    const root = await openLevel(game, 0, 3);
    await tapPad(game, root, 'win');
    await game.until(() => popups('resultLayer').length > 0);
    await game.advance(0.5);
    const stops = game.audio.calls('stopAllEffects').length;
    await game.tap('Canvas/game/resultLayer/board/btn_normal');
    // once as level 3 is left, once as level 4 opens
    expect(game.audio.calls('stopAllEffects')).toHaveLength(stops + 2);
    expect(popups('resultLayer')).toHaveLength(0);
    // `nextGame` sets the number before it reopens the screen, so number and title are right
    // immediately, while the prefab arrives later and has to be waited for.
    expect(GameData.currectlevel).toBe(4);
    expect(find('Canvas/game/titleLabel')!.getComponent(Label)!.string).toBe(MODE0[3].level);
    await game.until(() => levels().length > 0);
    expect(levels().map((n) => n.name)).toEqual([MODE0[3].preName]);
  });

  it('retry after a fail: RESTART_GAME first, then the popup goes, and the level is built anew', async () => {
    const game = await startShell({ bundles: testBundles(0, [1]) });
    const first = await openLevel(game, 0, 1);
    await tapPad(game, first, 'fail');
    await game.until(() => popups('failLayer').length > 0);
    const popup = popups('failLayer')[0];
    // Starts as null so that a listener that was not called fails the check below just as a
    // destroyed popup would.
    let popupAliveAtRestart: boolean | null = null;
    ListenerManager.getInstance().register(ListenerType.RESTART_GAME, {}, () => {
      popupAliveAtRestart = popup.isValid;
    });
    await game.tap('Canvas/game/failLayer/board/btn_reset');
    expect(popupAliveAtRestart).toBe(true);
    expect(popup.isValid).toBe(false);
    await game.until(() => levels().length > 0);
    expect(levels()).toHaveLength(1);
    expect(levels()[0]).not.toBe(first);
  });

  it.each([
    ['result', 'win', 'Canvas/game/resultLayer/board/btn_video'],
    ['fail', 'fail', 'Canvas/game/failLayer/board/btn_back'],
  ] as const)('back from the %s popup shows the mode menu', async (_what, pad, button) => {
    const game = await startShell({ bundles: testBundles(0, [1]) });
    const root = await openLevel(game, 0, 1);
    await tapPad(game, root, pad);
    // Waits for the button instead of a fixed time because the two rows have different delays,
    // 1.25 s and 1.05 s.
    await game.until(() => find(button) !== null);
    await game.advance(0.5);
    await game.tap(button);
    expect(find('Canvas/game')!.active).toBe(false);
    expect(find('Canvas/main')!.active).toBe(true);
    expect(levels()).toHaveLength(0);
    expect(find('Canvas/game')!.children.filter((n) => n.name.endsWith('Layer'))).toHaveLength(0);
  });

  it('the exit dialog pauses the clock; continue resumes it once, quit leaves for the level grid', async () => {
    const game = await startShell({ bundles: testBundles(0, [1], 'common', 2) });
    await openLevel(game, 0, 1);
    await game.tap('Canvas/game/top/btn_exit');
    expect(popups('exitLayer')).toHaveLength(1);
    expect(eventsNamed(game, ListenerType.STOP_TIME)).toHaveLength(1);
    await game.advance(3);
    expect(eventsNamed(game, ListenerType.FAIL_LAYER)).toHaveLength(0);

    await game.tap('Canvas/game/exitLayer/board/btn_close');
    // A second press while the dialog is still closing: the node must still be found here, yet
    // RECOVER_TIME may be sent only once or the clock would be resumed twice.
    await game.touch(find('Canvas/game/exitLayer/board/btn_close')!.worldPosition).then((t) => t.end());
    expect(eventsNamed(game, ListenerType.RECOVER_TIME)).toHaveLength(1);
    await game.advance(0.5);
    expect(popups('exitLayer')).toHaveLength(0);
    expect(levels()).toHaveLength(1);

    await game.tap('Canvas/game/top/btn_exit');
    await game.tap('Canvas/game/exitLayer/board/btn_exit');
    expect(find('Canvas/game')!.active).toBe(false);
    expect(eventsNamed(game, ListenerType.LEVELUI)).toHaveLength(1);
    // Still the one from continue: quitting does not resume the clock of a level that is being
    // left.
    expect(eventsNamed(game, ListenerType.RECOVER_TIME)).toHaveLength(1);
    expect(levels()).toHaveLength(0);
    expect(popups('exitLayer')).toHaveLength(0);
  });
});

describe('the pass record', () => {
  it('on the last level of a mode: no next button, back centred, only that record changes', async () => {
    const last = MODE0.length;
    const game = await startShell({ bundles: testBundles(0, [last]) });
    // Parsed from storage, so it is a separate copy that can be edited below into the expected
    // result.
    const before = savedLevels(game);
    const root = await openLevel(game, 0, last);
    await tapPad(game, root, 'win');
    await game.until(() => popups('resultLayer').length > 0);
    // The record is written one frame after the popup appears.
    await game.advance(FRAME);
    expect(find('Canvas/game/resultLayer/board/btn_normal')!.active).toBe(false);
    expect(find('Canvas/game/resultLayer/board/btn_video')!.x).toBe(0);
    before[0][last - 1].pass = true;
    // Comparing the whole string shows that no other level or mode was touched.
    expect(game.storage.get('levelDate')).toBe(JSON.stringify(before));
  });

  it('on a level passed before: the next one is unlocked again and the key written again', async () => {
    const game = await startShell({ bundles: testBundles(0, [2]) });
    // Level 2 is marked as passed and level 3 locked by hand, a state that winning level 2 again
    // must repair.
    GameData.levelData[0][1].pass = true;
    GameData.levelData[0][2].unlock = false;
    GameData.saveLevelData();
    // Removing the key after saving makes its return proof of a new write.
    game.storage.delete('levelDate');
    const root = await openLevel(game, 0, 2);
    await tapPad(game, root, 'win');
    await game.until(() => game.storage.has('levelDate'));
    expect(savedLevels(game)[0].slice(1, 3)).toEqual([
      { id: 2, pass: true, unlock: false },
      { id: 3, pass: false, unlock: true },
    ]);
    // With the next button shown, back sits to the left at -120; on the last level it moves to 0.
    expect(find('Canvas/game/resultLayer/board/btn_video')!.x).toBe(-120);
  });
});

describe('opening a level', () => {
  it.each([
    ['', false],
    ['无', false],
    ['有', true],
    ['先把门打开', true],
  ])('hint %j: button shown %s', async (hint, shown) => {
    // The key is mode and level number, so "0-1" overrides the hint of level 1 in mode 0.
    const game = await startShell({ bundles: testBundles(0, [1]), entries: { '0-1': { hint } } });
    await openLevel(game, 0, 1);
    expect(find('Canvas/game/top/btn_hint')!.active).toBe(shown);
    expect(offersHint(hint)).toBe(shown);
  });

  it('a restart during the first load gives exactly one instance', async () => {
    const entry = MODE0[0];
    const game = await startShell({
      bundles: testBundles(0, [1]),
      loadPolicy: [{ kind: 'asset', bundle: entry.localRes, latency: 1 }],
    });
    requestLevel(0, 1);
    await game.advance(0.3);
    // The restart comes while the first load is pending. If that request holds token 1,
    // `onDisable` raises the counter to 2 and the new request takes 3, so only the latter may add
    // its prefab.
    gameScreen().restartGame();
    await game.advance(3);
    expect(levels()).toHaveLength(1);
  });

  it('a prefab that arrives after the player moved on is dropped, also while the screen is off', async () => {
    const [one, two] = MODE0;
    const game = await startShell({
      bundles: testBundles(0, [1, 2]),
      loadPolicy: [{ kind: 'asset', bundle: one.localRes, latency: 1 }],
    });
    requestLevel(0, 1);
    await game.advance(0.3);
    gameScreen().backToMain();
    // The 1 s load ends while the screen is hidden; its prefab must be dropped and not wait under
    // the hidden screen for the next level.
    await game.advance(2);
    expect(levels()).toHaveLength(0);

    requestLevel(0, 1);
    await game.until(() => levels().length > 0);
    // Gives a second, late copy time to show up before the instances are counted.
    await game.advance(1);
    expect(levels()).toHaveLength(1);

    gameScreen().backToMain();
    requestLevel(0, 2);
    await game.until(() => levels().length > 0);
    await game.advance(2);
    expect(levels().map((n) => n.name)).toEqual([two.preName]);
  });

  it('a level number without an entry shows an empty title, loads nothing and says why', async () => {
    const game = await startShell({ bundles: testBundles(0, [1]) });
    // One past the end of the catalog: `levelEntry` gives null, and `onEnable` returns after
    // clearing the title and hiding the hint button, before a load is scheduled.
    requestLevel(0, MODE0.length + 1);
    await game.advance(1);
    expect(find('Canvas/game/titleLabel')!.getComponent(Label)!.string).toBe('');
    expect(levels()).toHaveLength(0);
    expect(find('Canvas/game/top/btn_hint')!.active).toBe(false);
    expect(game.logs.some((l) => l.text.includes(`没有第 ${MODE0.length + 1} 关`))).toBe(true);
  });
});

describe("the screen's own marks", () => {
  it('answerCrrect shows the tick and blocks touches for 0.3 s, then the result popup', async () => {
    const game = await startShell({ bundles: testBundles(0, [1]) });
    await openLevel(game, 0, 1);
    // Called on the screen itself, so the level's own component and its 1.25 s play no part; only
    // the 0.3 s mark delays the popup.
    gameScreen().answerCrrect({ position: { x: 40, y: -60 }, show: true });
    const tick = find('Canvas/game/crrect')!;
    expect([tick.active, tick.x, tick.y]).toEqual([true, 40, -60]);
    expect(find('Canvas/game/blockEventNode')!.active).toBe(true);
    await game.advance(0.3);
    expect(game.audio.plays('crrect').map((c) => c.time)).toEqual([expect.closeTo(game.time - 0.3, 5)]);
    expect(tick.active).toBe(false);
    expect(find('Canvas/game/blockEventNode')!.active).toBe(false);
    // The callback that ends the mark first lifts the touch block and hides the tick, then opens
    // the popup because `show` is true.
    expect(popups('resultLayer')).toHaveLength(1);
  });

  it('leaving mid-mark hides it and opens nothing for the next level', async () => {
    const game = await startShell({ bundles: testBundles(0, [1]) });
    await openLevel(game, 0, 1);
    gameScreen().answerCrrect({ position: { x: 0, y: 0 }, show: true });
    // Leaves 0.2 s of the mark, whose end would otherwise open a result popup over the level
    // opened next.
    await game.advance(0.1);
    gameScreen().backToMain();
    await openLevel(game, 0, 1);
    await game.advance(1);
    // `onDisable` stops the mark's tween, so the callback that hides the tick and lifts the block
    // does not run; the screen has to reset both itself.
    expect(find('Canvas/game/crrect')!.active).toBe(false);
    expect(find('Canvas/game/blockEventNode')!.active).toBe(false);
    expect(popups('resultLayer')).toHaveLength(0);
  });
});
