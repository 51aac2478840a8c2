/*
 * Plays the peephole level in a simulated game and checks what is visible, which clips were played
 * and when, and which outcome layers appeared. The helpers form one path: open, playOpening, then
 * knockAndLook and findAll for a visitor, then a tap on one of the two choices. That order is
 * needed, since each helper waits for a state that the step before leads to. Times are game
 * seconds, and a closeness check to one decimal allows less than 0.05 s of error. The last block
 * inspects the bundle's list of clips without running a game.
 */
import { describe, expect, it } from 'vitest';
import { Bundle, type Node } from '../../engine';
import { worldCenter } from '../../engine/headless';
import { chain, peepholePlay } from '../../script/gameLogic/306/peephole/fixtures/peepholePlay';
import { startGame, type TestGame } from '../../testing/harness';
import { leaveLevel } from '../../testing/shellNav';
import { AUDIO_306_16 } from './306_16_LevelCtrl';
import bundleDef from './index';
import { FIND_TITLE, HINT_TEXT, ITEM_TEXT, NEXT_DAY, NPC_END_TEXT, NPC_START_TEXT, PLAYER_TEXT } from './lines';
import { skipLevel } from '../../testing/levelProbe';

const MODE = 1;
const LEVEL = 16;
/** Clue numbers of each visitor, in scenes 1 to 3. */
const GROUPS = [
  [1, 2, 3, 4, 5],
  [6, 7, 8, 9],
  [10, 11, 12, 13],
] as const;
/**
 * Same order as GROUPS: the index is the visitor number that the helpers take, counted from 0,
 * while the scenes in the tests below count from 1.
 */
const VISITORS = ['female', 'male', 'old'] as const;
const at = (game: TestGame, path: string): Node => peepholePlay(game).at(path);

/**
 * Clue 3 is the exception: it hangs directly under "scene", not under its visitor. The others
 * follow their group, so clue 7 is found in group 1 and gives "scene/male/7". The cast is needed
 * because the literal tuples would not accept a plain number in includes.
 */
function clue(game: TestGame, n: number): Node {
  if (n === 3) return at(game, 'scroll_view/contents/scene/3');
  const g = GROUPS.findIndex((group) => (group as readonly number[]).includes(n));
  return at(game, `scroll_view/contents/scene/${VISITORS[g]}/${n}`);
}

const shown = (game: TestGame, text: string): boolean => peepholePlay(game).shown(text);
const outcomes = (game: TestGame, name: string) => peepholePlay(game).outcomes(name);
const levelSounds = (game: TestGame): string[] => peepholePlay(game).levelSounds();
const curtainUp = (game: TestGame): boolean => peepholePlay(game).curtainUp();
/** The shell's tap rings showing within 30 px of a point. */
const ringsNear = (game: TestGame, p: { x: number; y: number }): number =>
  game.find('Canvas/TapLayer')!.children.filter((r) => r.activeInHierarchy && Math.hypot(r.worldPosition.x - p.x, r.worldPosition.y - p.y) < 30).length;

/**
 * Starts a new game each time, so a test never depends on the state another one left.
 */
async function open(): Promise<TestGame> {
  const game = await startGame();
  await game.openLevel(MODE, LEVEL);
  return game;
}

const revealPoint = (game: TestGame, p: { x: number; y: number }): Promise<void> => peepholePlay(game).revealPoint(p);
const tapClue = (game: TestGame, n: number): Promise<void> => peepholePlay(game).tapInView(clue(game, n));

/** Scene 0 from the level's first frame to the first visitor's curtain. */
async function playOpening(game: TestGame): Promise<void> {
  // The door ignores taps until the knock: a test below taps it at 3.5 s without effect. 4.2 s is
  // late enough for the tap to count.
  await game.advance(4.2);
  await game.tap(at(game, 'door'));
  await game.until(() => shown(game, PLAYER_TEXT[1]), { within: 8 });
  // Asking for the curtain and its text together makes sure that the helper ends on the change of
  // day and not on some other moment.
  await game.until(() => curtainUp(game) && shown(game, NEXT_DAY), { within: 6 });
}

/** A visitor scene from its curtain to the end of the opening exchange. */
async function knockAndLook(game: TestGame, visitor: number): Promise<void> {
  // The curtain has to be gone as well as the door visible, because the wait that follows is
  // measured from the moment it lifts.
  await game.until(() => !curtainUp(game) && game.visible(at(game, 'door')), { within: 20 });
  // The door is deaf at first in a visitor scene too. A tap 2 s after the curtain has lifted is
  // lost, as a test below shows, and one at 2.55 s is taken.
  await game.advance(2.55);
  await game.tap(at(game, 'door'));
  await game.until(() => shown(game, NPC_START_TEXT[visitor]), { within: 12 });
  // The icon bar ends the exchange. Clue taps made before it appears are ignored, so findAll must
  // not start sooner.
  await game.until(() => game.visible(at(game, `icons_bar/icons_${visitor}`)), { within: 12 });
}

async function findAll(game: TestGame, visitor: number): Promise<void> {
  for (const n of GROUPS[visitor]) {
    // The taps come 0.3 s apart, without waiting for each clue's excuse to end; a later tap cuts
    // the earlier one off.
    await tapClue(game, n);
    await game.advance(0.3);
  }
  // The opacity check waits until the box has fully faded in, so that the caller can tap a button
  // straight away.
  await game.until(() => shown(game, '不 开 门') && at(game, 'option').opacity === 255, { within: 5 });
}

describe('306_16 the peephole level', () => {
  it('is won by finding every visitor\'s clues and refusing all three; the door opens all the same on a last scare', async () => {
    const game = await open();
    expect(game.visible(at(game, 'door'))).toBe(true);
    expect(shown(game, '找到关键线索')).toBe(true);
    expect(game.visible(at(game, 'option'))).toBe(false);
    await playOpening(game);
    for (let v = 0; v < 3; v++) {
      await knockAndLook(game, v);
      if (v === 0) {
        await game.advance(0.2);
        expect(shown(game, FIND_TITLE)).toBe(true);
        expect(shown(game, HINT_TEXT)).toBe(true);
      }
      await findAll(game, v);
      for (const n of GROUPS[v]) expect(game.visible(at(game, `icons_bar/icons_${v}/${n}/title`))).toBe(true);
      // Refusing is the right answer for all three visitors; the loop then goes on to the next
      // knock, or after the third to the door that opens by itself.
      await game.tap(game.findText('不 开 门')!);
    }
    await game.until(() => game.visible(at(game, 'door/open')), { within: 12 });
    const opened = game.time;
    await game.until(() => outcomes(game, 'SUCCESS_LAYER').length > 0, { within: 8 });
    expect(game.visible(at(game, 'jump_scared/4'))).toBe(true);
    // Scares 1 to 3 belong to the wrong choice for each visitor, so a win must leave them inactive
    // and use the fourth.
    expect(['1', '2', '3'].filter((n) => at(game, `jump_scared/${n}`).active)).toEqual([]);
    expect(game.audio.plays(AUDIO_306_16.jumpscream).length).toBe(1);
    // the outcome 4 s after the door opened, then the tick's 1.25 s
    expect(game.time - opened).toBeCloseTo(4 + 1.25, 1);
    // Leaves time for a second report, so that the next two checks prove one win and no loss after
    // it.
    await game.advance(5);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(1);
    expect(outcomes(game, 'FAIL_LAYER')).toHaveLength(0);
  }, 60_000);

  it('ripples a tap on the closed door, listening or not, and never pans the view behind it on a drag', async () => {
    const game = await open();
    const door = at(game, 'door');
    const contents = at(game, 'scroll_view/contents');
    const view = worldCenter(at(game, 'scroll_view'));
    await game.advance(1);
    // Copied as numbers before the drag, because the node is live and would show its new position
    // afterwards.
    const before = [contents.x, contents.y];
    await game.drag(view, { x: view.x + 160, y: view.y - 160 }, { seconds: 0.4 });
    await game.advance(0.05);
    // The drag ends about 226 px from where it began (160 each way), far outside the 30 px radius,
    // so the ring counted belongs to the point of release and not to that of the press.
    expect(ringsNear(game, { x: view.x + 160, y: view.y - 160 })).toBe(1);
    await game.advance(0.5);
    // Exact equality is meant: the view behind the door may not move even slightly.
    expect([contents.x, contents.y]).toEqual(before);
    await game.advance(1);
    const centre = worldCenter(door);
    await game.tap(door);
    await game.advance(0.05);
    expect(ringsNear(game, centre)).toBe(1);
    await game.advance(2);
    // the door listens now: the same tap zooms in, and ripples as well
    await game.tap(door);
    await game.advance(0.3);
    expect(ringsNear(game, centre)).toBe(2);
    expect(door.scale).toBeGreaterThan(1);
  });

  it('listens to the door only after the knock, and to one tap of it', async () => {
    const game = await open();
    // The first tap falls before the door listens. The same tap 2 s later, at about 5.5 s, works,
    // which places the start of listening between the two.
    await game.advance(3.5);
    await game.tap(at(game, 'door'));
    await game.advance(2);
    // nothing happened: the door has not zoomed and the view is not shown
    expect(at(game, 'door').scale).toBe(1);
    expect(game.visible(at(game, 'cat_eye'))).toBe(false);
    await game.tap(at(game, 'door'));
    await game.advance(0.5);
    expect(at(game, 'door').scale).toBeGreaterThan(1);
    // No further tap is made here: the one that was taken carries the opening through to the next
    // day.
    await game.until(() => shown(game, NEXT_DAY), { within: 12 });
    await game.until(() => !curtainUp(game) && game.visible(at(game, 'door')), { within: 6 });
    await game.advance(2);
    await game.tap(at(game, 'door'));
    await game.advance(1);
    // The scale still being 1 a full second after the tap shows that it was dropped and not merely
    // delayed.
    expect(at(game, 'door').scale).toBe(1);
    expect(shown(game, PLAYER_TEXT[2])).toBe(true);
    // Brings the wait to about 3.6 s after the curtain lifted, when the door listens again.
    await game.advance(0.6);
    await game.tap(at(game, 'door'));
    await game.advance(0.5);
    expect(at(game, 'door').scale).toBeGreaterThan(1);
  });

  it('ignores clue taps during the exchange and a found clue tapped again; far clues need the view dragged', async () => {
    const game = await open();
    await playOpening(game);
    await game.until(() => !curtainUp(game) && game.visible(at(game, 'door')), { within: 6 });
    await game.advance(2.55);
    await game.tap(at(game, 'door'));
    await game.until(() => shown(game, PLAYER_TEXT[3]), { within: 6 });
    // Clue 5 is tried twice during the exchange, once on the player's line and once on the
    // visitor's. It can be tapped without dragging the view, so only the level's own rule can stop
    // it.
    await game.tap(clue(game, 5));
    await game.until(() => shown(game, NPC_START_TEXT[0]), { within: 6 });
    await game.tap(clue(game, 5));
    // Both signs of a find are checked, the mark and the sound, since either alone could be
    // triggered by a tap that should be ignored.
    expect(clue(game, 5).child('mark')).toBeNull();
    expect(game.audio.plays(AUDIO_306_16.findDiff)).toHaveLength(0);
    await game.until(() => game.visible(at(game, 'icons_bar/icons_0')), { within: 10 });
    // the slots are there, empty
    expect(game.visible(at(game, 'icons_bar/icons_0/5'))).toBe(true);
    expect(game.visible(at(game, 'icons_bar/icons_0/5/title'))).toBe(false);
    // the muddy slippers lie below the peephole's edge
    await expect(game.tap(clue(game, 2))).rejects.toThrow(/masked|covered/);
    await game.tap(clue(game, 5));
    await game.advance(0.1);
    expect(clue(game, 5).child('mark')).not.toBeNull();
    await game.tap(clue(game, 5));
    // Long enough for the excuse, which starts 0.5 s after a tap that counts, and for a second one
    // if the repeated tap had been taken.
    await game.advance(1.2);
    expect(game.audio.plays(AUDIO_306_16.findDiff)).toHaveLength(1);
    expect(game.audio.plays(AUDIO_306_16.item_5)).toHaveLength(1);
    expect(game.visible(at(game, 'icons_bar/icons_0/5/title'))).toBe(true);
    expect(game.visible(at(game, 'icons_bar/icons_0/5/sprite'))).toBe(true);
  }, 30_000);

  // An excuse clip starts 0.5 s after its tap. A gap of 0.2 s therefore puts the second tap before
  // the clip, and a gap of 0.8 s puts it while the clip has already begun.
  it.each([
    { gap: 0.2, excuseStarted: false },
    { gap: 0.8, excuseStarted: true },
  ])('cuts the first excuse off on a second tap $gap s later, and offers the choice only after the last chain', async ({ gap, excuseStarted }) => {
    const game = await open();
    await playOpening(game);
    await knockAndLook(game, 0);
    // Finds the other three first, so that clues 4 and 5 are the last two and the choice depends
    // on them alone.
    for (const n of [1, 2, 3]) {
      await tapClue(game, n);
      await game.advance(0.3);
    }
    // Lets the earlier chains run out, so their voices cannot mix with the two under test.
    await game.advance(3);
    const c4 = worldCenter(clue(game, 4));
    const c5 = worldCenter(clue(game, 5));
    // Centres the view between both clues, so that no drag is needed between the two taps and the
    // gap stays exact.
    await revealPoint(game, { x: (c4.x + c5.x) / 2, y: (c4.y + c5.y) / 2 });
    await game.tap(clue(game, 4));
    const first = game.time;
    await game.advance(gap);
    expect(game.audio.effects.some((e) => e.name === AUDIO_306_16.item_4)).toBe(excuseStarted);
    await game.tap(clue(game, 5));
    const last = game.time;
    // a voice already playing stops at the second tap
    expect(game.audio.effects.map((e) => e.name)).not.toContain(AUDIO_306_16.item_4);
    await game.advance(0.15);
    // ITEM_TEXT counts from 0, so index 4 is the line of clue 5 and index 3 that of clue 4, which
    // has to be gone.
    expect(shown(game, ITEM_TEXT[4])).toBe(true);
    expect(game.findText(ITEM_TEXT[3])).toBeNull();
    await game.advance(0.5);
    // an excuse clip not yet started still starts 0.5 s after its own tap
    expect(game.audio.plays(AUDIO_306_16.item_4).map((c) => c.time)).toEqual([expect.closeTo(first + 0.5 + 1 / 60, 1)]);
    // This is about 0.65 s after the second tap. With a gap of 0.2 s the clip of clue 4 began 0.3
    // s after that tap and is still playing; with 0.8 s it was stopped by the tap.
    expect(game.audio.effects.some((e) => e.name === AUDIO_306_16.item_4)).toBe(!excuseStarted);
    // The three earlier clues played this sound as well, so only the last two plays are compared.
    // The 1/60 s is one frame between a tap and its effect.
    expect(game.audio.plays(AUDIO_306_16.findDiff).map((c) => c.time).slice(-2)).toEqual([
      expect.closeTo(first + 1 / 60, 1),
      expect.closeTo(last + 1 / 60, 1),
    ]);
    expect(game.audio.plays(AUDIO_306_16.item_5).map((c) => c.time)).toEqual([expect.closeTo(last + 0.5 + 1 / 60, 1)]);
    await game.until(() => game.visible(at(game, 'option')), { within: 5 });
    expect(game.time - last).toBeCloseTo(chain(1) + 1 / 60, 1);
    // Shows that the choice follows the last tap and not the first. The smaller gap, 0.2 s, is
    // still above the 0.1 s margin.
    expect(game.time - first).toBeGreaterThan(chain(1) + 0.1);
  }, 30_000);

  /** From the Part's script: what follows "不 开 门" in each scene, in seconds after the tap. */
  const REFUSALS = [
    {
      scene: 1,
      mood: 'female/tears',
      steps: [
        { at: 0, clip: AUDIO_306_16.click, line: null },
        { at: 0.5, clip: AUDIO_306_16.player_Bad, line: PLAYER_TEXT[4] },
        { at: 3.1, clip: AUDIO_306_16.player_No, line: PLAYER_TEXT[5] },
        { at: 5.7, clip: AUDIO_306_16.npc_1_end, line: NPC_END_TEXT[0] },
      ],
      curtain: 12.3,
    },
    {
      scene: 2,
      mood: 'male/hate',
      steps: [
        { at: 0, clip: AUDIO_306_16.click, line: null },
        { at: 0.5, clip: AUDIO_306_16.player_Bad, line: PLAYER_TEXT[4] },
        { at: 3.1, clip: AUDIO_306_16.player_NoAgain, line: PLAYER_TEXT[7] },
        { at: 5.7, clip: AUDIO_306_16.npc_2_end, line: NPC_END_TEXT[1] },
      ],
      curtain: 9.3,
    },
    {
      scene: 3,
      mood: null,
      steps: [
        { at: 0, clip: AUDIO_306_16.click, line: null },
        { at: 0.5, clip: AUDIO_306_16.player_Bad, line: PLAYER_TEXT[4] },
        { at: 3.1, clip: AUDIO_306_16.player_NoAgain, line: PLAYER_TEXT[7] },
        // the last curtain lifts on the door, which opens all the same
        { at: 7.7, clip: AUDIO_306_16.openDoor, line: null },
        { at: 8.7, clip: AUDIO_306_16.jumpscream, line: null },
      ],
      curtain: 5.7,
    },
  ] as const;

  it.each(REFUSALS)('refuses visitor $scene: the aside, the refusal, the reproach and the mood, voiced in order, then the curtain', async ({ scene, mood, steps, curtain }) => {
    const game = await open();
    await playOpening(game);
    for (let v = 0; v < scene; v++) {
      await knockAndLook(game, v);
      await findAll(game, v);
      // Refuses the visitors before the one under test and stops short of that visitor's own
      // choice, which is tapped and timed below.
      if (v < scene - 1) await game.tap(game.findText('不 开 门')!);
    }
    const moodNode = mood ? at(game, `scroll_view/contents/scene/${mood}`) : null;
    await game.tap(at(game, 'option/btn_refuse'));
    const tapped = game.time;
    // Adds a checkpoint for the curtain and sorts it in by time, because its place varies. In
    // scene 3 it falls at 5.7 s, so the check at 5.85 s comes between the steps at 3.1 s and 7.7
    // s.
    for (const step of [...steps, { at: curtain + 0.15, clip: null, line: null }].sort((a, b) => a.at - b.at)) {
      // Advances to an absolute time, 0.15 s after the step, so that small errors do not add up
      // from one step to the next.
      await game.advance(tapped + step.at + 0.15 - game.time);
      if (step.line) expect(shown(game, step.line), step.line).toBe(true);
      // the mood shows once the aside has been said
      if (moodNode) expect(game.visible(moodNode), `mood at ${step.at} s`).toBe(step.at > 0.5);
      // the curtain falls when the last line's chain has settled, and holds for 1 s
      expect(curtainUp(game), `curtain at ${step.at} s`).toBe(step.at > curtain && step.at < curtain + 2);
    }
    // The window closes 0.1 s after the later of the curtain and the last step, 12.4 s in scene 1
    // and 8.8 s in scene 3, so the next visitor's sounds stay out of it.
    const voiced = game.audio.plays().filter((c) => c.time >= tapped && c.time <= tapped + Math.max(curtain, steps[steps.length - 1].at) + 0.1);
    // Compares the whole list, so a missing, extra or misplaced clip fails as well as a wrong one.
    expect(voiced.map((c) => c.clip)).toEqual(steps.map((s) => s.clip));
    voiced.forEach((c, i) => expect(c.time - tapped, c.clip).toBeCloseTo(steps[i].at + 1 / 60, 1));
  }, 60_000);

  it.each([
    { scene: 1, scare: '1' },
    { scene: 2, scare: '2' },
    { scene: 3, scare: '3' },
  ])('loses on "开 门" to visitor $scene: scare $scare, the cross, FAIL_LAYER 6 s + 1.05 s after the tap', async ({ scene, scare }) => {
    const game = await open();
    await playOpening(game);
    for (let v = 0; v < scene; v++) {
      await knockAndLook(game, v);
      await findAll(game, v);
      if (v < scene - 1) await game.tap(game.findText('不 开 门')!);
    }
    await game.tap(at(game, 'option/btn_open'));
    const tapped = game.time;
    await game.until(() => outcomes(game, 'FAIL_LAYER').length > 0, { within: 10 });
    expect(game.time - tapped).toBeCloseTo(6 + 1.05, 1);
    // Checks all four scares at once: the right one shows and no other does.
    expect(['1', '2', '3', '4'].filter((n) => game.visible(at(game, `jump_scared/${n}`)))).toEqual([scare]);
    expect(game.visible(at(game, 'door/open'))).toBe(true);
    // Gives a second loss, a late win or another visitor time to turn up before the checks that
    // rule them out.
    await game.advance(10);
    expect(outcomes(game, 'FAIL_LAYER')).toHaveLength(1);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(0);
    // no later visitor comes
    if (scene < 3) expect(game.audio.plays(AUDIO_306_16[`npc_${scene + 1}`])).toHaveLength(0);
  }, 60_000);

  it.each([
    { first: 'btn_refuse', second: 'btn_refuse', refused: true },
    { first: 'btn_refuse', second: 'btn_open', refused: true },
    { first: 'btn_open', second: 'btn_open', refused: false },
    { first: 'btn_open', second: 'btn_refuse', refused: false },
  ])('takes one choice per showing of the box: $first, then $second 0.3 s later', async ({ first, second, refused }) => {
    const game = await open();
    await playOpening(game);
    await knockAndLook(game, 0);
    await findAll(game, 0);
    // Taken while the box still stands, because the first tap may hide or move it.
    const secondAt = worldCenter(at(game, `option/${second}`));
    await game.tap(at(game, `option/${first}`));
    await game.advance(0.3);
    // where the button was: the box may have gone, as it does for a player
    await game.tap(secondAt);
    // Covers either way out: a loss is reported about 7 s after the tap, and the first refusal
    // needs 12.3 s to reach the curtain before the man can knock.
    await game.advance(20);
    // One click in all means that the second tap was dropped, even when both taps were on the same
    // button.
    expect(game.audio.plays(AUDIO_306_16.click)).toHaveLength(1);
    expect(game.audio.plays(AUDIO_306_16.player_Bad)).toHaveLength(refused ? 1 : 0);
    expect(game.audio.plays(AUDIO_306_16.npc_1_end)).toHaveLength(refused ? 1 : 0);
    expect(outcomes(game, 'FAIL_LAYER')).toHaveLength(refused ? 0 : 1);
    // a refusal brings the man, who knocks
    expect(game.audio.plays(AUDIO_306_16.player_WhoAgain)).toHaveLength(refused ? 1 : 0);
  }, 30_000);

  it.each([
    { moment: 'while the woman asks to come in', reach: async (g: TestGame) => { await playOpening(g); await g.until(() => !curtainUp(g) && g.visible(at(g, 'door')), { within: 6 }); await g.advance(2.55); await g.tap(at(g, 'door')); await g.until(() => shown(g, PLAYER_TEXT[3]), { within: 6 }); } },
    { moment: 'between "开 门" and the scare', reach: async (g: TestGame) => { await playOpening(g); await knockAndLook(g, 0); await findAll(g, 0); await g.tap(at(g, 'option/btn_open')); await g.advance(1); } },
  ])('falls silent at the shell\'s skip $moment: no voice, no scare, no outcome of its own', async ({ reach }) => {
    const game = await open();
    await reach(game);
    await skipLevel(game, 3);
    const skipped = game.time;
    // Checked at once, so a sound that merely runs out later does not pass for silence.
    expect(levelSounds(game)).toEqual([]);
    await game.advance(20);
    // Filters by the clips' prefix, so that sounds of the shell do not count against the level.
    expect(game.audio.plays().filter((c) => c.time > skipped && c.clip?.startsWith('lv306_'))).toEqual([]);
    expect(game.findText(NPC_START_TEXT[0])).toBeNull();
    expect(game.visible(at(game, 'jump_scared'))).toBe(false);
    // The single success is the one the skip itself brings; a second would mean that the level
    // reported one of its own.
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(1);
    expect(outcomes(game, 'FAIL_LAYER')).toHaveLength(0);
  }, 30_000);


  it.each([
    { moment: 'during the first knock', way: 'exit', reach: async (_g: TestGame) => {}, after: 2, sounding: false },
    { moment: 'at the end of the exchange', way: 'restart', reach: async (g: TestGame) => { await playOpening(g); await knockAndLook(g, 0); }, after: 0, sounding: false },
    { moment: 'while an excuse plays', way: 'exit', reach: async (g: TestGame) => { await playOpening(g); await knockAndLook(g, 0); await tapClue(g, 1); }, after: 0.6, sounding: true },
    { moment: 'during the scare after "开 门"', way: 'exit', reach: async (g: TestGame) => { await playOpening(g); await knockAndLook(g, 0); await findAll(g, 0); await g.tap(at(g, 'option/btn_open')); }, after: 3.5, sounding: true },
  ] as const)('leaving $moment by $way stops its sounds, asks for the shell music on the next tick, and reports nothing', async ({ way, reach, after, sounding }) => {
    const game = await open();
    await reach(game);
    await game.advance(after);
    // Makes sure there is something to stop, as the silence checked after leaving would otherwise
    // prove nothing.
    if (sounding) expect(levelSounds(game).length).toBeGreaterThan(0);
    await leaveLevel(game, way);
    const left = game.time;
    expect(levelSounds(game)).toEqual([]);
    await game.advance(1 / 60);
    // The small tolerance keeps a call made at the very moment of leaving from being lost to
    // rounding.
    const music = game.audio.calls('playMusic').filter((c) => c.time >= left - 1e-6);
    expect(music.map((c) => c.clip)[0]).toBe('bg_2');
    await game.advance(15);
    // nothing of the old level speaks again; a restarted level begins afresh with its first knock line
    const voicesAfter = game.audio.plays().filter((c) => c.time >= left && c.clip?.startsWith('lv306_16_'));
    if (way === 'exit') expect(voicesAfter).toEqual([]);
    else {
      // Nobody taps the door of the restarted level, so within the 15 s it gets no further than
      // this one line.
      expect(voicesAfter.map((c) => c.clip)).toEqual([AUDIO_306_16.player_Knock]);
      // The line comes about 4 s into the new run. An earlier one would point to a timer left over
      // from the old level.
      expect(voicesAfter[0].time - left).toBeGreaterThan(3.8);
      expect(voicesAfter[0].time - left).toBeLessThan(4.3);
    }
    expect(outcomes(game, 'FAIL_LAYER')).toHaveLength(0);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(0);
  }, 30_000);
});

describe('306_16 bundle', () => {
  const bundle = new Bundle('306_16', bundleDef);

  it('holds every clip the level plays in its folder "sound", the knock excepted, and no other', () => {
    // Cuts the folder off each path, so "sound/x" is compared as "x", the form the level's table
    // uses.
    const clips = bundle.paths.filter((p) => p.startsWith('sound/')).map((p) => p.slice('sound/'.length));
    const played = Object.values(AUDIO_306_16).filter((c) => c !== AUDIO_306_16.knock);
    // The set removes clips listed under more than one key, and both sides are sorted because
    // order carries no meaning here.
    expect([...clips].sort()).toEqual([...new Set(played)].sort());
    expect(clips).toContain('lv306_doorOpenLock');
    expect(clips).not.toContain(AUDIO_306_16.knock);
  });
});
