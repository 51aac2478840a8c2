/*
 * Plays the level through a headless game and checks what a player would see and hear, with the
 * game's own clock for the timings. The first group opens the real level, taps its nodes by path
 * and reads visibility, sounds and outcome events; the shared helpers walk through the clues view
 * by view. The second group puts the controller and one button on a bare root and fires handler
 * records directly, without the level's prefab. The last group checks the clip names in the
 * bundle.
 */
import { describe, expect, it } from 'vitest';
import { Bundle, Handler, Node, Vec2, takeExceptions } from '../../engine';
import { createHeadlessRuntime, tap as rtTap } from '../../engine/headless';
import { startGame, type TestGame } from '../../testing/harness';
import { levelNode as at, skipLevel } from '../../testing/levelProbe';
import { leaveLevel } from '../../testing/shellNav';
import { LevelCtrl_306_4 } from './306_4_LevelCtrl';
import { SwitchBtn_306_4 } from './306_4_SwitchBtn';
import bundleDef from './index';
import { CLUE_TITLES } from './lines';

const MODE = 1;
const LEVEL = 9;
/** The level's clip table, written out here so that a renamed clip fails the test. */
const CLIP = {
  bgm: 'lv306_4_1',
  lock_stuck: 'lv306_4_2',
  unlock: 'lv306_4_3',
  phone_ring: 'lv306_4_4',
  eye_show: 'lv306_4_5',
  game_start: 'lv306_4_6',
  ghost_show: 'lv306_4_19',
  // Line n is clip n + 6, so voice(13) gives "lv306_4_19", the same clip as ghost_show.
  voice: (n: number): string => `lv306_4_${n + 6}`,
};

/**
 * With no path this is the scene's own node; scene(game, 2, 'lock') looks up
 * "contents/scene2/lock".
 */
const scene = (game: TestGame, n: number, path = ''): Node => at(game, `contents/scene${n}${path ? `/${path}` : ''}`);
const shownScenes = (game: TestGame): string[] => at(game, 'contents').children.filter((c) => c.active).map((c) => c.name);
/**
 * Gives the 1-based numbers of the icons whose title is visible. Icon_306_4 hides its children on
 * load and shows them on a find, so the title tells whether the clue counts as found.
 */
const found = (game: TestGame): number[] => [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].filter((k) => game.visible(at(game, `icons_bar/${k}/title`)));
const plays = (game: TestGame, clip: string) => game.audio.plays(clip);
const outcomes = (game: TestGame, name: string) => game.events.filter((e) => e.name === name);
/**
 * Looks at sound effects only; the level's music is not among them and is checked through the
 * playMusic calls.
 */
const levelSounds = (g: TestGame) => g.audio.effects.map((e) => e.name).filter((n) => n.startsWith('lv306_'));

/**
 * Waits for both the lock and the end of the waiting screen, since a tap made earlier could land
 * on the overlay. The extra 0.1 s lets the first frames of the level run.
 */
async function open(): Promise<TestGame> {
  const game = await startGame();
  await game.openLevel(MODE, LEVEL);
  await game.until(() => game.visible(scene(game, 2, 'lock')) && !game.visible('Canvas/WaitingUI'), { within: 5, what: 'the stall' });
  await game.advance(0.1);
  return game;
}

/** The three clues of the door view; the hand under the door needs 1.5 s to slide in. */
async function doorClues(game: TestGame): Promise<void> {
  await game.tap(scene(game, 2, 'notices'));
  await game.tap(scene(game, 2, 'paper_holder'));
  // ghostHandIn waits 0.5 s and slides for 1 s. Checking for y 97 exactly means the tap waits for
  // the end of the slide, when the hand no longer moves.
  await game.until(() => game.visible(scene(game, 2, 'gap/ghost_hand')) && scene(game, 2, 'gap/ghost_hand').y === 97, { within: 3 });
  await game.tap(scene(game, 2, 'gap/ghost_hand'));
}

/** The left view's four clues: the doll, the tissue, the hair, and the eye behind the wall that a finger pokes through. */
async function leftClues(game: TestGame): Promise<void> {
  // Expects the door view to be open and ends on it again, so it can be run before or after
  // doorClues.
  await game.tap(scene(game, 2, 'arrow_left'));
  await game.tap(scene(game, 1, 'doll'));
  await game.tap(scene(game, 1, 'tissue'));
  await game.tap(scene(game, 1, 'hair'));
  await game.tap(scene(game, 1, 'wall_panel'));
  await game.tap(scene(game, 1, 'wall_panel'));
  // pokeFinger shows the hole 1 s after it fires, which the 2 s limit leaves room for.
  await game.until(() => game.visible(scene(game, 1, 'hole')), { within: 2 });
  await game.tap(scene(game, 1, 'hole'));
  await game.until(() => game.visible(scene(game, 1, 'closeup/the_eye')), { within: 1 });
  await game.tap(scene(game, 1, 'closeup/scene'));
  // exitHoleScene hides the close-up 0.1 s after the tap; the arrow is tapped only once that has
  // passed.
  await game.advance(0.2);
  await game.tap(scene(game, 1, 'arrow_right'));
}

/** The right view's three clues: the neighbour's hand, the test in the gap, the bottle. */
async function rightClues(game: TestGame): Promise<void> {
  // Starts from the door view but stays on the right view at the end, so a caller has to tap
  // arrow_left to get back to the lock.
  await game.tap(scene(game, 2, 'arrow_right'));
  // The phone has to drop first: pregnancyTestIn does nothing before that, and the test node could
  // not be tapped. The 0.6 s covers the phone's fall of 0.5 s.
  await game.tap(scene(game, 3, 'over_top'));
  await game.advance(0.6);
  await game.tap(scene(game, 3, 'gap'));
  await game.tap(scene(game, 3, 'test'));
  await game.tap(scene(game, 3, 'bottle'));
}

describe('306_4 the event-wired level', () => {
  it('opens on the door view with its music and start line', async () => {
    const game = await open();
    expect(shownScenes(game)).toEqual(['scene2']);
    expect(game.audio.calls('playMusic').map((c) => [c.clip, c.args[0]])).toContainEqual([CLIP.bgm, true]);
    expect(plays(game, CLIP.game_start)).toHaveLength(1);
    expect(found(game)).toEqual([]);
  });

  it('is won by the ten clues, the door and the ghost: ghost_show 1 s and SUCCESS_LAYER 5.3 + 1.25 s after she starts to show', async () => {
    const game = await open();
    await doorClues(game);
    await leftClues(game);
    await rightClues(game);
    await game.advance(1.2);
    expect(found(game)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // the clues are complete but the lock turns only where it can be seen
    expect(plays(game, CLIP.unlock)).toHaveLength(0);
    await game.tap(scene(game, 3, 'arrow_left'));
    // Times from here on count from the return to the door view, because lockTurnOpen refuses to
    // start while another scene is shown.
    const back = game.time;
    await game.until(() => plays(game, CLIP.unlock).length > 0, { within: 2 });
    // The lock waits 1 s before it turns, and one frame is added for the start. With precision 1
    // the check allows a difference below 0.05 s, about three frames.
    expect(game.time - back).toBeCloseTo(1 + 1 / 60, 1);
    await game.until(() => plays(game, CLIP.voice(5)).length > 0, { within: 3 });
    // The wait of 1 s, the turn of 1 s and a pause of 0.5 s put the line at 2.5 s.
    expect(game.time - back).toBeCloseTo(2.5 + 1 / 60, 1);
    expect(scene(game, 2, 'lock').angle).toBeCloseTo(-90, 3);
    await game.tap(scene(game, 2, 'lock'));
    const opened = game.time;
    expect(shownScenes(game)).toEqual(['scene4']);
    // the hole's line shares the ghost's clip: count only what comes after the door
    const ghostSounds = (): number => plays(game, CLIP.ghost_show).filter((c) => c.time >= opened).length;
    await game.until(() => ghostSounds() > 0, { within: 3 });
    // The ghost starts to show 0.5 s after the door opens, and ghostShow plays its sound 1 s after
    // that.
    expect(game.time - opened).toBeCloseTo(0.5 + 1, 1);
    await game.until(() => outcomes(game, 'SUCCESS_LAYER').length > 0, { within: 8 });
    // The sum is 7.05 s, inside the 8 s limit above: 0.5 s until the ghost starts, 5.3 s until
    // onGameSucc is called, and 1.25 s until the event appears.
    expect(game.time - opened).toBeCloseTo(0.5 + 5.3 + 1.25, 1);
    expect(scene(game, 4, 'ghost').opacity).toBe(255);
    // The extra 3 s would reveal a second report or a late failure.
    await game.advance(3);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(1);
    expect(outcomes(game, 'FAIL_LAYER')).toHaveLength(0);
    expect(game.logs.filter((l) => l.level !== 'log')).toEqual([]);
  }, 60_000);

  it('wiggles the lock for 0.6 s before the clues are found: two stuck sounds, then the stuck line; a second try meanwhile is ignored', async () => {
    const game = await open();
    await game.tap(scene(game, 2, 'lock'));
    const tried = game.time;
    await game.advance(0.05);
    expect(game.visible(scene(game, 2, 'lock/se1'))).toBe(true);
    await game.advance(0.2);
    await game.tap(scene(game, 2, 'lock'));
    await game.until(() => plays(game, CLIP.voice(4)).length > 0, { within: 2 });
    // One wiggle lasts 0.3 s and runs twice, which gives 0.6 s; the stuck line follows at once.
    expect(game.time - tried).toBeCloseTo(0.6 + 1 / 60, 1);
    // The sound comes after the first 0.1 s of each wiggle, so at 0.1 s and 0.3 + 0.1 = 0.4 s.
    // Exactly two entries also prove that the tap made at about 0.25 s started no wiggle of its
    // own.
    expect(plays(game, CLIP.lock_stuck).map((c) => c.time - tried)).toEqual([expect.closeTo(0.1 + 1 / 60, 1), expect.closeTo(0.4 + 1 / 60, 1)]);
    expect(game.visible(scene(game, 2, 'lock/se1'))).toBe(false);
    // Each wiggle turns by 10, −20 and 10 degrees, so the lock ends where it began.
    expect(scene(game, 2, 'lock').angle).toBeCloseTo(0, 6);
    // With the first try over, the lock accepts a new one, which adds two more stuck sounds and
    // makes four.
    await game.tap(scene(game, 2, 'lock'));
    await game.advance(1);
    expect(plays(game, CLIP.lock_stuck)).toHaveLength(4);
    expect(shownScenes(game)).toEqual(['scene2']);
  }, 30_000);

  it('opens the door on a try as soon as the clues are complete, before the lock has turned', async () => {
    const game = await open();
    // The door view's clues come last here, so the lock is already in sight when the set is
    // completed and no change of view is needed.
    await leftClues(game);
    await rightClues(game);
    await game.tap(scene(game, 3, 'arrow_left'));
    await doorClues(game);
    // the last clue is the hand under the door: 1 s later the door can be opened, and the lock starts to turn
    await game.advance(1.05);
    await game.tap(scene(game, 2, 'lock'));
    expect(shownScenes(game)).toEqual(['scene4']);
    // No stuck sound means that tryUnlock took the direct way to unlock and did not start a
    // wiggle.
    expect(plays(game, CLIP.lock_stuck)).toHaveLength(0);
  }, 60_000);

  it('reveals the notices one by one, 0.2 s apart, with their line at 0.5 s; a second tap reveals nothing more', async () => {
    const game = await open();
    await game.tap(scene(game, 2, 'notices'));
    const tapped = game.time;
    const shown = (): string[] => ['n1', 'n2', 'n3'].filter((n) => scene(game, 2, `notices/${n}`).active);
    const seen: [number, string[]][] = [];
    // Fifty frames are about 0.83 s, enough for the last notice at 0.6 s. A sample is kept only
    // when the number of shown notices changes, so the list holds the moments of change.
    for (let i = 0; i < 50; i++) {
      await game.advance(1 / 60);
      if (seen.length === 0 || seen[seen.length - 1][1].length !== shown().length) seen.push([game.time - tapped, shown()]);
    }
    // Rounding to tenths absorbs the odd frame: the first sample, taken after 1/60 s, counts as 0.
    expect(seen.map(([t, s]) => [Math.round(t * 10) / 10, s.length])).toEqual([[0, 0], [0.2, 1], [0.4, 2], [0.6, 3]]);
    expect(plays(game, CLIP.voice(11))[0].time - tapped).toBeCloseTo(0.5, 1);
    // By now no notice is hidden, and the line must still have been heard once only.
    await game.tap(scene(game, 2, 'notices'));
    await game.advance(1);
    expect(plays(game, CLIP.voice(11))).toHaveLength(1);
    expect(found(game)).toEqual([1]);
    expect(game.visible(game.findText(CLUE_TITLES[0]))).toBe(true);
  }, 30_000);

  it('closes the hole close-up again at once, whenever it is opened after the first exit', async () => {
    const game = await open();
    // This already opens and leaves the close-up once, which makes exitHoleScene rewire it to
    // close itself.
    await leftClues(game);
    await game.tap(scene(game, 2, 'arrow_left'));
    await game.tap(scene(game, 1, 'hole'));
    await game.advance(0.05);
    // The close-up does appear for a moment, because the closing runs on a 0.1 s delay.
    expect(scene(game, 1, 'closeup/scene').active).toBe(true);
    await game.advance(0.2);
    expect(scene(game, 1, 'closeup/scene').active).toBe(false);
    // Neither sound may repeat at the second opening; voice 1 has its own played flag in the
    // controller.
    expect(plays(game, CLIP.eye_show)).toHaveLength(1);
    expect(plays(game, CLIP.voice(1))).toHaveLength(1);
  }, 30_000);

  it('rings the neighbour\'s phone once on the right, silences it when it drops, and shows the test only after the drop', async () => {
    const game = await open();
    await game.tap(scene(game, 2, 'arrow_right'));
    // The phone has not dropped yet, so this tap must not bring out the test.
    await game.tap(scene(game, 3, 'gap'));
    expect(game.visible(scene(game, 3, 'test'))).toBe(false);
    await game.advance(1.1);
    expect(game.audio.nowPlaying()).toContain(CLIP.phone_ring);
    await game.tap(scene(game, 3, 'arrow_left'));
    await game.tap(scene(game, 2, 'arrow_right'));
    await game.advance(1.5);
    // Leaving and coming back gives the ring a second chance to start; one play in all shows that
    // it does not.
    expect(plays(game, CLIP.phone_ring)).toHaveLength(1);
    // the second tap of the gap makes the player's hand reach in
    await game.tap(scene(game, 3, 'gap'));
    // handIn moves the hand for 1 s, and the position is compared exactly, so the tween must have
    // finished.
    await game.advance(1.05);
    expect(new Vec2(scene(game, 3, 'my_hand').x, scene(game, 3, 'my_hand').y)).toEqual(new Vec2(126, -196));
    await game.tap(scene(game, 3, 'over_top'));
    expect(game.audio.nowPlaying()).not.toContain(CLIP.phone_ring);
    // The hand is sent back 1 s after the drop and travels for 1 s, so it is home after 2 s.
    await game.advance(2.1);
    // back where handIn found it
    expect(new Vec2(scene(game, 3, 'my_hand').x, scene(game, 3, 'my_hand').y)).toEqual(new Vec2(0, 0));
    await game.tap(scene(game, 3, 'gap'));
    expect(game.visible(scene(game, 3, 'test'))).toBe(true);
    expect(plays(game, CLIP.voice(6))).toHaveLength(1);
    await game.tap(scene(game, 3, 'arrow_left'));
    // hideHand acts only after the phone has dropped, which is the case here.
    expect(scene(game, 3, 'my_hand').active).toBe(false);
  }, 30_000);

  it('lets the ghost climb the left partition once, 3 s into the first long look, and hides it on leaving', async () => {
    const game = await open();
    await game.tap(scene(game, 2, 'arrow_left'));
    // Two seconds are too short: leaving disables the item and cancels its pending showEvents, so
    // the next visit waits the full 3 s again.
    await game.advance(2);
    await game.tap(scene(game, 1, 'arrow_right'));
    await game.tap(scene(game, 2, 'arrow_left'));
    const entered = game.time;
    const ghost = scene(game, 1, 'ghost_face');
    const startY = ghost.y;
    await game.until(() => plays(game, CLIP.voice(7)).length > 0, { within: 6 });
    // Three seconds of waiting and a climb of 2 s; the line comes at the end of the climb.
    expect(game.time - entered).toBeCloseTo(3 + 2, 1);
    expect(ghost.y - startY).toBeCloseTo(200, 3);
    await game.tap(scene(game, 1, 'arrow_right'));
    await game.tap(scene(game, 2, 'arrow_left'));
    expect(ghost.active).toBe(false);
    // Longer than the 5 s the first climb needed, so a repeated one would be heard.
    await game.advance(6);
    expect(plays(game, CLIP.voice(7))).toHaveLength(1);
  }, 30_000);

  it('falls silent once the shell\'s skip reports the level won: the neighbour\'s phone, due a second later, never rings', async () => {
    const game = await open();
    await game.tap(scene(game, 2, 'arrow_right'));
    await skipLevel(game, 1);
    const skipped = game.time;
    await game.advance(5);
    // Covers the whole 5 s after the skip, which includes the moment the ring was due.
    expect(game.audio.plays().filter((c) => c.time >= skipped && c.clip?.startsWith('lv306_'))).toEqual([]);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(1);
  }, 30_000);

  it.each(['exit', 'restart'] as const)('leaving by %s while the phone rings leaves no sound of the level; a restart opens on the door view', async (way) => {
    const game = await open();
    await game.tap(scene(game, 2, 'arrow_right'));
    await game.advance(1.2);
    expect(levelSounds(game)).toContain(CLIP.phone_ring);
    await leaveLevel(game, way);
    const left = game.time;
    expect(levelSounds(game)).toEqual([]);
    await game.advance(0.1);
    // The small tolerance keeps a music call made at the very time of leaving from being lost to
    // floating-point rounding.
    const music = game.audio.calls('playMusic').filter((c) => c.time >= left - 1e-6).map((c) => c.clip);
    // onDisable starts the background music through a zero timeout, which the 0.1 s above lets
    // run.
    if (way === 'exit') expect(music[0]).toBe('bg_2');
    await game.advance(3);
    if (way === 'restart') {
      expect(shownScenes(game)).toEqual(['scene2']);
      expect(found(game)).toEqual([]);
    } else expect(levelSounds(game)).toEqual([]);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(0);
  }, 30_000);
});

describe('306_4 wiring', () => {
  /** The controller on a root, and a firing button under it. */
  function rig(): { rt: ReturnType<typeof createHeadlessRuntime>; ctrl: LevelCtrl_306_4; btn: SwitchBtn_306_4; root: Node } {
    const rt = createHeadlessRuntime();
    const root = new Node('root');
    root.setContentSize(720, 1280);
    const ctrl = root.addComponent(LevelCtrl_306_4) as LevelCtrl_306_4;
    const b = new Node('btn');
    b.setContentSize(100, 100);
    root.addChild(b);
    const btn = b.addComponent(SwitchBtn_306_4) as SwitchBtn_306_4;
    const hand = new Node('hand');
    root.addChild(hand);
    // The odd starting place differs from both (126, −196) and (0, 0), so the tests can tell a
    // remembered position from the default one.
    hand.setPosition(50, -700);
    ctrl.handNode = hand;
    rt.scene.child('Canvas')!.addChild(root);
    return { rt, ctrl, btn, root };
  }
  // The component name must equal the one LevelCtrl_306_4 is registered under, as the handler
  // finds its component by that name.
  const rec = (root: Node, method: string, data = ''): Handler => new Handler(root, '306_4_LevelCtrl', method, data);

  it('fires a self-removing record from a button once, on the tap after it was added, and no record beside it is skipped', async () => {
    const { rt, ctrl, btn, root } = rig();
    const hand = ctrl.handNode!;
    btn.tapEvents = [rec(root, 'addHandInEventToButton'), rec(root, 'setCanUnlock')];
    await rtTap(rt, btn.node);
    expect(btn.tapEvents.map((h) => h.handler)).toEqual(['addHandInEventToButton', 'setCanUnlock', 'handIn']);
    expect(ctrl.canUnlock).toBe(true);
    // Seventy frames are longer than handIn's 1 s slide. The hand has not moved, so a record
    // pushed while the list is being fired does not run in the same tap.
    await rt.step(70);
    expect(hand.y).toBe(-700);
    // Cleared so that the second tap has to set it again; otherwise a skipped setCanUnlock would
    // go unnoticed.
    ctrl.canUnlock = false;
    await rtTap(rt, btn.node);
    // handIn fired once and took itself out; the record added again by this tap waits for the next one
    expect(ctrl.canUnlock).toBe(true);
    // Both handIn entries are the same object, so its filter also takes out the one this tap
    // pushed, and four records shrink to two.
    expect(btn.tapEvents.map((h) => h.handler)).toEqual(['addHandInEventToButton', 'setCanUnlock']);
    await rt.step(61);
    expect(new Vec2(hand.x, hand.y)).toEqual(new Vec2(126, -196));
    // the phone's drop sends it back where handIn found it
    ctrl.dropPhone(btn);
    // Needs 60 frames for the scheduled delay and 60 for the slide; five are spare.
    await rt.step(125);
    expect(new Vec2(hand.x, hand.y)).toEqual(new Vec2(50, -700));
    expect(takeExceptions()).toEqual([]);
  });

  it('logs and skips a handler the controller does not have, and the records after it still fire', async () => {
    const { rt, ctrl, btn, root } = rig();
    // Every JavaScript object inherits a "constructor", so this name tests that a mere lookup on
    // the component does not make something a handler.
    btn.tapEvents = [rec(root, 'openEverything'), rec(root, 'constructor'), rec(root, 'setCanUnlock')];
    await rtTap(rt, btn.node);
    expect(ctrl.canUnlock).toBe(true);
    expect(rt.logs.filter((l) => l.level === 'warn').map((l) => l.text)).toEqual([
      expect.stringContaining('openEverything'),
      expect.stringContaining('constructor'),
    ]);
    expect(takeExceptions()).toEqual([]);
  });

  it('leaves the ghost hand\'s first child 117 px higher at each stretch, and slides the hand to (0, 0) when the phone drops before any handIn', async () => {
    const { rt, ctrl, btn, root } = rig();
    const fingers = new Node('fingers');
    btn.node.addChild(fingers);
    btn.tapEvents = [rec(root, 'stretchGhostHand')];
    for (let i = 1; i <= 2; i++) {
      await rtTap(rt, btn.node);
      await rt.step(61);
      // The first child moves by −100 and then by 217, which leaves it 117 higher: 117 after one
      // tap, 234 after two.
      expect(fingers.y).toBeCloseTo(117 * i, 6);
    }
    ctrl.dropPhone(btn);
    await rt.step(125);
    // handIn never ran, so the remembered position is still the controller's initial (0, 0), not
    // the hand's real start at (50, −700).
    expect(new Vec2(ctrl.handNode!.x, ctrl.handNode!.y)).toEqual(new Vec2(0, 0));
    expect(takeExceptions()).toEqual([]);
  });

  it('shows only the children hidden at the call', async () => {
    const { rt, ctrl, btn } = rig();
    const kids = ['a', 'b', 'c'].map((name, i) => {
      const n = new Node(name);
      // Only the middle child starts visible; it must not use up one of the 0.2 s steps.
      n.active = i === 1;
      btn.node.addChild(n);
      return n;
    });
    ctrl.showNotices(btn);
    // Twelve frames are 0.2 s, one step: "a" shows now and "c" after the next twelve.
    await rt.step(12);
    expect(kids.map((k) => k.active)).toEqual([true, true, false]);
    await rt.step(12);
    expect(kids.map((k) => k.active)).toEqual([true, true, true]);
    expect(takeExceptions()).toEqual([]);
  });
});

describe('306_4 bundle', () => {
  it('ships the 21 clips "lv306_4_1" to "lv306_4_21" in its folder "sound"', () => {
    const bundle = new Bundle('306_4', bundleDef);
    const clips = bundle.paths.filter((p) => p.startsWith('sound/')).map((p) => p.slice('sound/'.length)).sort();
    // Both lists are sorted as text, where "lv306_4_10" comes before "lv306_4_2"; the order is odd
    // but the same on both sides.
    expect(clips).toEqual(Array.from({ length: 21 }, (_, i) => `lv306_4_${i + 1}`).sort());
  });
});
