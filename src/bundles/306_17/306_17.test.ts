/*
 * Plays the level from ringing phone to final outcome in a harness game and checks what is
 * visible, which clips play and when, by stamps of `game.time`. The helpers built by `level` stack
 * on one another: the intro leads to a door, a tap on it to a visitor, the found clues to the
 * choice, and a refusal to the next door. Each test opens its own game and joins that path at the
 * step it needs, so the helpers must be called in story order. A separate check at the end
 * compares the bundle's sound folder with the controller's clip table without playing anything.
 */
import { describe, expect, it } from 'vitest';
import { Bundle, Label, type Node } from '../../engine';
import { worldCenter } from '../../engine/headless';
import { chain, peepholePlay } from '../../script/gameLogic/306/peephole/fixtures/peepholePlay';
import { startGame, type TestGame } from '../../testing/harness';
import { leaveLevel } from '../../testing/shellNav';
import { AUDIO_306_17 } from './306_17_LevelCtrl';
import bundleDef from './index';
import { HOURS_LATER, ITEM_TEXT, MINUTES_LATER, NEXT_DAY, NPC_END_TEXT, NPC_START_TEXT, PLAYER_TEXT } from './lines';
import { skipLevel } from '../../testing/levelProbe';

const MODE = 1;
const LEVEL = 19;
const A = AUDIO_306_17;
/**
 * Visitors and clues sit inside the contents that a drag pans, so a clue may be out of view; that
 * is why clues are tapped through `tapInView` and the buttons with a plain `tap`.
 */
const SCENE = 'scroll_view/contents/scene';
/** The visitors of scenes 2 to 4 with their clue numbers; clue 12 lies on the man's true face. */
const VISITORS = [
  { name: 'old', clues: [1, 2, 3] },
  { name: 'female', clues: [4, 5, 6, 7] },
  { name: 'male', clues: [8, 9, 10, 11] },
] as const;
/** From the Part's tables: the knock line, the request with its hold, the plea, and the excuse clip of each clue. */
const SCRIPT = [
  { knock: [PLAYER_TEXT[3], A.player_who], request: [NPC_START_TEXT[0], A.old_findWay, 5], plea: [NPC_END_TEXT[0], A.old_findDiff] },
  { knock: [PLAYER_TEXT[7], A.player_noKnock], request: [NPC_START_TEXT[1], A.female_phoneLost, 4], plea: [NPC_END_TEXT[2], A.female_findDiff] },
  { knock: [PLAYER_TEXT[10], A.player_whoAgain], request: [NPC_START_TEXT[2], A.male_forgetKey, 5], plea: [NPC_END_TEXT[4], A.male_findDiff] },
] as const;
/**
 * Indexed by clue number − 1, so clue 4 is at index 3 with `lv306_17_13`. The list is written out
 * instead of being read from the controller's table, so an excuse wired to another clue's clip
 * makes the clue tests fail.
 */
const EXCUSE_CLIPS = ['lv306_17_5', 'lv306_17_7', 'lv306_17_6', 'lv306_17_13', 'lv306_17_14', 'lv306_17_12', 'lv306_17_15', 'lv306_17_22', 'lv306_17_20', 'lv306_17_23', 'lv306_17_21', 'lv306_17_24'];
/** The player's remark after a clue, by clue number: lines 6, 5, 8, 9, 11 and 13. */
const REMARKS: Readonly<Record<number, string>> = { 2: PLAYER_TEXT[6], 3: PLAYER_TEXT[5], 4: PLAYER_TEXT[8], 7: PLAYER_TEXT[9], 11: PLAYER_TEXT[11], 12: PLAYER_TEXT[13] };

async function open(): Promise<TestGame> {
  const game = await startGame();
  await game.openLevel(MODE, LEVEL);
  return game;
}

function level(game: TestGame) {
  const p = peepholePlay(game);
  const clue = (n: number): Node => {
    // Clue 12 is missing from `VISITORS` because it hangs under "crazy", which stays hidden until
    // the man is unmasked. Without this branch the search below would find no visitor and the
    // lookup would throw.
    if (n === 12) return p.at(`${SCENE}/male/crazy/12`);
    const v = VISITORS.find((g) => (g.clues as readonly number[]).includes(n))!;
    return p.at(`${SCENE}/${v.name}/${n}`);
  };
  // The curtain has to be gone as well: the knock line and the door's readiness are timed from the
  // moment the curtain lifts, so callers can stamp the time as soon as this turns true.
  const doorUp = (): boolean => !p.curtainUp() && game.visible(p.at('door'));

  /** The phone picked up, the camera button tapped; resolves when the camera's curtain has lifted. */
  const pickUp = async (): Promise<void> => {
    // The phone listens for taps only once `onEnterScene` has run; a tap sent before the scene is
    // set up would be lost.
    await game.advance(0.5);
    await game.tap(p.at('phone_scene/phone'));
    // The phone needs 1.1 s to settle and fade and the hand 1 s to slide in. The line and the
    // listener on the camera button come in the same callback, so once the line shows, the next
    // tap will be heard.
    await game.until(() => p.shown(PLAYER_TEXT[0]), { within: 4, what: 'the phone screen' });
    await game.tap(p.at('phone_scene/handle/monitor'));
    await game.until(() => game.visible(p.at('monitor_scene')) && !p.curtainUp(), { within: 6, what: 'the camera' });
  };
  /** The intro whole, to the first visitor's knock. */
  const playIntro = async (): Promise<void> => {
    await pickUp();
    // The caption is due 9.1 s after the camera's curtain lifts: 4.6 s for the sneaking line, then
    // 4.5 s to the scene change. A limit of 11 s leaves some slack.
    await game.until(() => p.shown(NEXT_DAY), { within: 11, what: 'the next-day curtain' });
    await game.until(doorUp, { within: 6, what: 'the door after the curtain' });
  };
  /** The door up within `within` s, the knock heard out, the tap on the door. */
  const knock = async (within = 20): Promise<void> => {
    await game.until(doorUp, { within, what: 'the door' });
    // The door takes a tap only after the knocking animation, about 2.5 s after the curtain lifts.
    // An earlier tap is ignored, and the wait for the request would then time out.
    await game.advance(2.6);
    await game.tap(p.at('door'));
  };
  /** From the door up: the knock, the tap, the look, the request; resolves when the visitor's slots show. */
  const knockAndLook = async (v: number): Promise<void> => {
    await knock();
    await game.until(() => p.shown(SCRIPT[v].request[0]), { within: 6, what: 'the request' });
    // The slots appear in the same callback that opens the clue gate, so this wait is also what
    // guarantees that the next clue tap counts.
    await game.until(() => game.visible(p.at(`icons_bar/icons_${v}`)), { within: 10, what: 'the slots' });
  };
  const tapClue = (n: number): Promise<void> => p.tapInView(clue(n));
  /** Every clue of a visitor; the man's true face is uncovered by a touch on one of his found clues. */
  const findAll = async (v: number): Promise<void> => {
    for (const n of VISITORS[v].clues) {
      // Taps follow each other faster than an excuse runs. That is enough, because a clue is
      // marked as found at the tap itself; the group check comes later, when the excuse dialog
      // ends.
      await tapClue(n);
      await game.advance(0.3);
    }
    if (v === 2) {
      // The man starts to wait for the unmasking touch only when the last excuse is over, about
      // 4.6 s for a hold of 3. A touch before that is not remembered.
      await game.advance(chain(3));
      // the last clue tapped is still in view
      await game.tap(clue(11));
      await game.until(() => game.visible(p.at(`${SCENE}/male/crazy`)), { within: 1, what: 'the true face' });
      await tapClue(12);
    }
    // Full opacity is required besides the text, so that callers tap a box that has finished
    // fading in.
    await game.until(() => p.shown('不 开 门') && p.at('option').opacity === 255, { within: 10, what: 'the choice' });
  };
  /** After the intro: the visitors before `v` found out and refused. */
  const refuseUpTo = async (v: number): Promise<void> => {
    // Returns right after the last refusal tap, while the reproach is still to come; the next
    // `knock` waits that out. The door was hidden when the visitor came into view, so `doorUp`
    // can't be true on account of the previous scene. With `v` = 0 nothing happens and the first
    // door stays up.
    for (let k = 0; k < v; k++) {
      await knockAndLook(k);
      await findAll(k);
      await game.tap(p.at('option/btn_refuse'));
    }
  };
  /** Intro and visitors up to the choice box of visitor `v` (0 to 2), refusing those before. */
  const reachChoice = async (v: number): Promise<void> => {
    await playIntro();
    await refuseUpTo(v);
    await knockAndLook(v);
    await findAll(v);
  };
  return { ...p, clue, doorUp, pickUp, playIntro, knock, knockAndLook, tapClue, findAll, refuseUpTo, reachChoice };
}

describe('306_17 the peephole level with intro', () => {
  it('is won by refusing all three visitors: each shows a true face, and the last door opens on a scare', async () => {
    const game = await open();
    const L = level(game);
    expect(game.visible(L.at('title'))).toBe(false);
    await L.playIntro();
    for (let v = 0; v < 3; v++) {
      await L.knockAndLook(v);
      await L.findAll(v);
      for (const n of [...VISITORS[v].clues, ...(v === 2 ? [12] : [])]) {
        expect(game.visible(L.at(`icons_bar/icons_${v}/${n}/title`)), `caption ${n}`).toBe(true);
      }
      await game.tap(L.at('option/btn_refuse'));
      // The man has no reproach and no caption: his refusal leads straight to the door. Skipping
      // the waits for him also means that the stamp after the loop is the time of the last refusal
      // tap.
      if (v < 2) {
        await game.until(() => game.visible(L.at(`${SCENE}/${VISITORS[v].name}/crazy`)), { within: 2 });
        await game.until(() => L.shown(v === 0 ? MINUTES_LATER : HOURS_LATER), { within: 8 });
      }
    }
    const refused = game.time;
    await game.until(() => L.outcomes('SUCCESS_LAYER').length > 0, { within: 10 });
    // the success 7 s after the last tap, then the tick's 1.25 s
    expect(game.time - refused).toBeCloseTo(7 + 1.25, 1);
    expect(game.visible(L.at('jump_scared/4'))).toBe(true);
    expect(game.visible(L.at('door/open'))).toBe(true);
    // Running on past the outcome shows that success is reported once and that no late timer adds
    // a failure.
    await game.advance(5);
    expect(L.outcomes('SUCCESS_LAYER')).toHaveLength(1);
    expect(L.outcomes('FAIL_LAYER')).toHaveLength(0);
  }, 60_000);

  it('runs the intro on its own clock: the phone rings, one pick-up slides the screen in once, the camera breaks and the next day comes', async () => {
    const game = await open();
    const L = level(game);
    // the set-up steps, a frame each
    await game.advance(0.1);
    expect(game.visible(L.at('phone_scene/phone'))).toBe(true);
    expect(game.visible(L.at('door'))).toBe(false);
    await game.advance(3.9);
    // the phone's room takes the touches on it: a drag there never pans the peephole view behind
    const contents = L.at('scroll_view/contents');
    // The two numbers are copied out because the node itself changes when it pans; comparing the
    // node with itself would prove nothing.
    const before = [contents.x, contents.y];
    await game.drag({ x: 300, y: 400 }, { x: 450, y: 540 }, { seconds: 0.3 });
    await game.advance(0.3);
    expect([contents.x, contents.y]).toEqual(before);
    const rings = game.audio.plays(A.phoneRing).map((c) => c.time);
    expect(rings.length).toBeGreaterThanOrEqual(2);
    // One cycle is a wait of 1 s and four turns of 0.1 s, hence 1.4 s. With the first ring at
    // about 1 s, the 4 s played so far hold at least two.
    expect(rings[1] - rings[0]).toBeCloseTo(1.4, 1);
    // a second tap while the phone fades restarts its fade: the hand comes once, 2.1 s after the last tap
    await game.tap(L.at('phone_scene/phone'));
    await game.advance(0.3);
    await game.tap(L.at('phone_scene/phone'));
    const picked = game.time;
    // Stops just short of the 2.1 s that the fade and the slide take from the second tap. Had the
    // first tap's fade gone on, the line would already be up by now.
    await game.advance(2);
    expect(L.shown(PLAYER_TEXT[0])).toBe(false);
    await game.until(() => L.shown(PLAYER_TEXT[0]), { within: 0.3 });
    expect(game.time - picked).toBeCloseTo(1.1 + 1, 1);
    expect(L.at('phone_scene/handle').y).toBeCloseTo(-11.5, 5);
    expect(game.visible(L.at('phone_scene/phone'))).toBe(false);
    await game.advance(3);
    expect(game.audio.plays(A.player_watch)).toHaveLength(1);
    expect(game.audio.plays(A.click)).toHaveLength(2);
    // The first tap came 0.3 s before `picked`, so this covers the time from that tap on: picking
    // up ends the ringing for good, even if the fade starts again.
    expect(game.audio.plays(A.phoneRing).filter((c) => c.time > picked - 0.3)).toEqual([]);
    // the line stays up; two taps on the camera button: the second cuts the first fade off, and one curtain comes
    expect(L.shown(PLAYER_TEXT[0])).toBe(true);
    await game.tap(L.at('phone_scene/handle/monitor'));
    await game.advance(0.5);
    await game.tap(L.at('phone_scene/handle/monitor'));
    const second = game.time;
    await game.until(() => L.curtainUp(), { within: 3 });
    // Timed from the second tap. A curtain brought by the first one would come 0.5 s sooner, at
    // about 1 s.
    expect(game.time - second).toBeCloseTo(1.5, 1);
    await game.until(() => !L.curtainUp(), { within: 3 });
    const lifted = game.time;
    expect(game.visible(L.at('monitor_scene/shadow'))).toBe(true);
    expect(game.visible(L.at('monitor_scene/shadow/eyes'))).toBe(false);
    await game.advance(0.05);
    expect(L.shown(PLAYER_TEXT[1])).toBe(true);
    // The sneaking line ends at 4.6 s and the eyes appear; the scare follows 1.5 s later at 6.1 s
    // and the broken picture 2.5 s later at 7.1 s. Each moment is sampled 0.1 s after its change.
    const steps = [
      { at: 4.6 + 0.1, shadow: true, eyes: true, scare: false, broken: false },
      { at: 6.1 + 0.1, shadow: false, eyes: false, scare: true, broken: false },
      { at: 7.1 + 0.1, shadow: false, eyes: false, scare: false, broken: true },
    ];
    for (const s of steps) {
      // Advances by what is left until the target time, so rounding to whole frames doesn't add up
      // from one step to the next.
      await game.advance(lifted + s.at - game.time);
      const seen = ['shadow', 'shadow/eyes', 'scare', 'break'].map((n) => game.visible(L.at(`monitor_scene/${n}`)));
      // The eyes count as unseen from the scare on although their own flag stays set, because the
      // shadow that holds them is switched off.
      expect(seen, `at ${s.at} s`).toEqual([s.shadow, s.eyes, s.scare, s.broken]);
    }
    expect(game.audio.plays(A.player_sneak)[0].time - lifted).toBeCloseTo(1 / 60, 1);
    expect(game.audio.plays(A.jumpscream)[0].time - lifted).toBeCloseTo(6.1, 1);
    await game.until(() => L.curtainUp(), { within: 3 });
    // the next day, 9.1 s after the camera's curtain lifted, with the crackle stopped
    expect(game.time - lifted).toBeCloseTo(9.1, 1);
    expect(L.shown(NEXT_DAY)).toBe(true);
    // A pass of the noise lasts 1 s, so the crackle comes at 7.1 s and 8.1 s. A third would fall
    // at 9.1 s, just when leaving the camera mutes it; comparing the whole list rejects that one
    // too.
    expect(game.audio.plays(A.electric).map((c) => c.time - lifted)).toEqual([expect.closeTo(7.1, 1), expect.closeTo(8.1, 1)]);
    expect(L.levelSounds()).toEqual([]);
    await game.until(L.doorUp, { within: 4 });
    expect(game.visible(L.at('monitor_scene'))).toBe(false);
    expect(game.visible(L.at('phone_scene'))).toBe(false);
  }, 30_000);

  it.each([0, 1, 2])('visitor %i: the knock line, the door after 2.5 s, the request, and no clue until it has ended', async (v) => {
    const game = await open();
    const L = level(game);
    await L.playIntro();
    await L.refuseUpTo(v);
    await game.until(L.doorUp, { within: 20 });
    const lifted = game.time;
    await game.advance(2.3);
    // Comes 0.2 s before the door starts to listen. The unchanged scale after it shows that the
    // tap neither starts the zoom nor is kept for later.
    await game.tap(L.at('door'));
    await game.advance(0.3);
    expect(L.at('door').scale).toBe(1);
    await game.advance(0.05);
    const [knockLine, knockClip] = SCRIPT[v].knock;
    expect(L.shown(knockLine)).toBe(true);
    expect(game.audio.plays(knockClip).map((c) => c.time - lifted)).toEqual([expect.closeTo(2.5, 1)]);
    expect(game.audio.plays(A.knock).filter((c) => c.time >= lifted).length).toBeGreaterThan(0);
    await game.tap(L.at('door'));
    const tapped = game.time;
    // Both waits are needed, in this order: right after the tap the curtain is not up yet, so
    // waiting only for it to be gone would succeed at once.
    await game.until(() => L.curtainUp(), { within: 3 });
    await game.until(() => !L.curtainUp(), { within: 3 });
    const [request, requestClip, hold] = SCRIPT[v].request;
    // the zoom (1.5 s), then a curtain of 0.5 s, 0.5 s, 0.5 s
    expect(game.time - tapped).toBeCloseTo(3, 1);
    await game.advance(0.05);
    expect(L.shown(request)).toBe(true);
    expect(game.audio.plays(requestClip)).toHaveLength(1);
    expect(game.visible(L.at(`${SCENE}/${VISITORS[v].name}`))).toBe(true);
    // a clue tapped while the request runs is not found
    const first = L.clue(VISITORS[v].clues[0]);
    await L.tapInView(first);
    await game.advance(0.1);
    expect(first.child('mark')).toBeNull();
    await game.until(() => game.visible(L.at(`icons_bar/icons_${v}`)), { within: chain(hold) });
    // Three seconds of zoom and curtain, then the whole request with its own hold. The slots and
    // the clue gate open together at that point, so the same clue that was refused above is now
    // marked.
    expect(game.time - tapped).toBeCloseTo(3 + chain(hold), 1);
    await L.tapInView(first);
    await game.advance(0.1);
    expect(first.child('mark')).not.toBeNull();
  }, 60_000);

  it('the old visitor\'s thought shows 1.5 s after her curtain lifts, silently, beside her request', async () => {
    const game = await open();
    const L = level(game);
    await L.playIntro();
    await L.knock(6);
    await game.until(() => L.shown(NPC_START_TEXT[0]), { within: 6 });
    const lifted = game.time;
    await game.advance(1.4);
    expect(L.shown(PLAYER_TEXT[4])).toBe(false);
    await game.advance(0.2);
    expect(L.shown(PLAYER_TEXT[4])).toBe(true);
    expect(L.shown(NPC_START_TEXT[0])).toBe(true);
    // The search starts 0.05 s after the lift to leave out the request's own clip, which starts
    // with the curtain's lifting. Anything found after it would belong to the thought.
    expect(L.playedSince(lifted + 0.05)).toEqual([]);
  }, 30_000);

  it('takes no clue while the request plays, and a found clue only once', async () => {
    const game = await open();
    const L = level(game);
    await L.playIntro();
    await L.knock(6);
    await game.until(() => L.shown(SCRIPT[0].request[0]), { within: 6 });
    await L.tapClue(1);
    await game.advance(0.2);
    expect(L.clue(1).child('mark')).toBeNull();
    expect(game.audio.plays(A.findDiff)).toHaveLength(0);
    await game.until(() => game.visible(L.at('icons_bar/icons_0')), { within: 10, what: 'the slots' });
    await L.tapClue(1);
    await game.advance(0.3);
    await L.tapClue(1);
    await game.advance(0.3);
    // An accepted tap plays this clip at once, so a second acceptance would show here as a count
    // of 2. The first tap's excuse clip is due after 0.5 s and has also played by now, 0.6 s after
    // that tap.
    expect(game.audio.plays(A.findDiff)).toHaveLength(1);
    expect(game.audio.plays(EXCUSE_CLIPS[0])).toHaveLength(1);
  }, 30_000);

  it.each(VISITORS.flatMap((v, i) => [...v.clues, ...(i === 2 ? [12] : [])].map((n) => ({ n, v: i }))))(
    'clue $n: its excuse, its clip 0.5 s later and the remark the Part gives it, on their two channels',
    async ({ n, v }) => {
      const game = await open();
      const L = level(game);
      await L.playIntro();
      await L.refuseUpTo(v);
      await L.knockAndLook(v);
      // `findAll` can't be used here because it would tap clue 12 itself. The same steps are
      // repeated up to the unmasking, leaving the tap on clue 12 to the test.
      if (n === 12) {
        for (const c of VISITORS[2].clues) {
          await L.tapClue(c);
          await game.advance(0.3);
        }
        await game.advance(chain(3));
        await game.tap(L.clue(11));
        await game.advance(0.1);
      }
      await L.tapClue(n);
      const tapped = game.time;
      await game.advance(0.15);
      expect(L.shown(ITEM_TEXT[n - 1])).toBe(true);
      // Now 0.65 s after the tap: the excuse clip and the remark, both due at 0.5 s, have started,
      // while the mark, which goes at about 1.5 s, is still there.
      await game.advance(0.5);
      expect(game.audio.plays(EXCUSE_CLIPS[n - 1]).map((c) => c.time - tapped)).toEqual([expect.closeTo(0.5 + 1 / 60, 1)]);
      expect(game.audio.plays(A.findDiff).at(-1)!.time - tapped).toBeCloseTo(1 / 60, 1);
      const remark = REMARKS[n];
      if (remark) expect(L.shown(remark), 'the remark').toBe(true);
      else expect(Object.values(REMARKS).filter((r) => L.shown(r))).toEqual([]);
      expect(L.shown(ITEM_TEXT[n - 1])).toBe(true);
      // the mark fills in 0.5 s and goes 1 s later
      expect(L.clue(n).child('mark')).not.toBeNull();
      await game.advance(1);
      expect(L.clue(n).child('mark')).toBeNull();
    },
    60_000,
  );

  it('the man\'s true face waits for his four clues\' last excuse; a touch on a found clue shows it, and the plea waits for clue 12', async () => {
    const game = await open();
    const L = level(game);
    await L.reachChoice(1);
    await game.tap(L.at('option/btn_refuse'));
    await L.knockAndLook(2);
    const crazy = L.at(`${SCENE}/male/crazy`);
    // before all four are found, touching him does nothing
    await L.tapClue(8);
    await game.advance(0.3);
    await game.tap(L.clue(8));
    await game.advance(chain(3));
    expect(game.visible(crazy)).toBe(false);
    for (const n of [9, 10, 11]) {
      await L.tapClue(n);
      await game.advance(0.3);
    }
    // still not while the last excuse runs
    await game.tap(L.clue(11));
    await game.advance(0.1);
    expect(game.visible(crazy)).toBe(false);
    await game.advance(chain(3));
    expect(game.visible(crazy)).toBe(false);
    // Uses a different clue from the one found last: the listener sits on the man, the parent of
    // the clues, so a touch on any of the four will do.
    await L.tapInView(L.clue(9));
    await game.advance(0.15);
    expect(game.visible(crazy)).toBe(true);
    expect(L.shown(PLAYER_TEXT[12])).toBe(true);
    // no plea and no choice without clue 12
    await game.advance(chain(3) + 4);
    expect(game.findText(NPC_END_TEXT[4])).toBeNull();
    expect(game.visible(L.at('option'))).toBe(false);
    await L.tapClue(12);
    const last = game.time;
    await game.until(() => L.shown(NPC_END_TEXT[4]), { within: 6 });
    expect(game.time - last).toBeCloseTo(chain(3), 1);
    expect(game.audio.plays(A.male_findDiff)).toHaveLength(1);
    await game.until(() => game.visible(L.at('option')), { within: 4 });
    // 4.6 s for the excuse, 3.1 s for the plea
    expect(game.time - last).toBeCloseTo(7.7, 1);
    expect(L.shown(NPC_END_TEXT[4])).toBe(true);
  }, 60_000);

  // The curtain time is 1 s from the tap to the true face plus the reproach with its hold. For the
  // woman, with a hold of 3, that is 1 + 4.6 = 5.6 s.
  it.each([
    { v: 0, reproach: [NPC_END_TEXT[1], A.old_reject], curtain: 1 + chain(4), caption: MINUTES_LATER },
    { v: 1, reproach: [NPC_END_TEXT[3], A.female_reject], curtain: 1 + chain(3), caption: HOURS_LATER },
  ] as const)('refusing visitor $v: the true face and the reproach 1 s after the tap, then "$caption"', async ({ v, reproach, curtain, caption }) => {
    const game = await open();
    const L = level(game);
    await L.reachChoice(v);
    await game.tap(L.at('option/btn_refuse'));
    const tapped = game.time;
    const face = L.at(`${SCENE}/${VISITORS[v].name}/crazy`);
    await game.advance(0.9);
    expect(game.visible(face)).toBe(false);
    await game.advance(0.25);
    expect(game.visible(face)).toBe(true);
    expect(L.shown(reproach[0])).toBe(true);
    expect(game.audio.plays(reproach[1]).map((c) => c.time - tapped)).toEqual([expect.closeTo(1 + 1 / 60, 1)]);
    await game.until(() => L.curtainUp(), { within: curtain });
    expect(game.time - tapped).toBeCloseTo(curtain, 1);
    expect(L.shown(caption)).toBe(true);
    // the next visitor's scene empties the caption for its door curtain
    await L.knockAndLook(v + 1);
    // `playVisitor` clears the caption on entering the scene. Otherwise the short curtain between
    // the door and the peephole would still carry the words about the time that has passed.
    expect(L.at('black_mask/caption').getComponent(Label)!.string).toBe('');
  }, 60_000);

  it.each([
    { v: 0, scare: '1' },
    { v: 1, scare: '2' },
    { v: 2, scare: '3' },
  ])('loses on "开 门" to visitor $v: the door opens under the curtain on scare $scare; FAIL_LAYER 6 s + 1.05 s after the tap', async ({ v, scare }) => {
    const game = await open();
    const L = level(game);
    await L.reachChoice(v);
    await game.tap(L.at('option/btn_open'));
    const tapped = game.time;
    await game.until(() => game.visible(L.at('door/open')), { within: 4 });
    expect(game.time - tapped).toBeCloseTo(2, 1);
    await game.until(() => L.outcomes('FAIL_LAYER').length > 0, { within: 8 });
    expect(game.time - tapped).toBeCloseTo(6 + 1.05, 1);
    expect(['1', '2', '3', '4'].filter((n) => game.visible(L.at(`jump_scared/${n}`)))).toEqual([scare]);
    // The last scream is taken because the camera scene of the intro plays the same clip.
    expect(game.audio.plays(A.jumpscream).at(-1)!.time - tapped).toBeCloseTo(3 + 1 / 60, 1);
    await game.advance(15);
    expect(L.outcomes('FAIL_LAYER')).toHaveLength(1);
    expect(L.outcomes('SUCCESS_LAYER')).toHaveLength(0);
    // A loss must also stop the story: after 15 more seconds the next visitor's knock line has not
    // been heard.
    if (v < 2) expect(game.audio.plays(SCRIPT[v + 1].knock[1])).toHaveLength(0);
  }, 60_000);

  it.each([
    { first: 'btn_refuse', second: 'btn_open', after: 0.6, won: true },
    { first: 'btn_refuse', second: 'btn_refuse', after: 0.3, won: true },
    { first: 'btn_open', second: 'btn_refuse', after: 0.2, won: false },
  ])('takes one choice per showing to the man: $first, then $second $after s later', async ({ first, second, after, won }) => {
    const game = await open();
    const L = level(game);
    await L.reachChoice(2);
    // Measured before the first tap, since the box starts to go away as soon as a choice is taken.
    // The box needs 0.5 s to hide, so second taps at 0.2 s and 0.3 s fall into the fade and the
    // one at 0.6 s after it.
    const secondAt = worldCenter(L.at(`option/${second}`));
    await game.tap(L.at(`option/${first}`));
    await game.advance(after);
    // where the button was: the box or the curtain may be there now, as for a player
    await game.tap(secondAt);
    await game.advance(12);
    expect(L.outcomes('SUCCESS_LAYER')).toHaveLength(won ? 1 : 0);
    expect(L.outcomes('FAIL_LAYER')).toHaveLength(won ? 0 : 1);
    expect(['1', '2', '3', '4'].filter((n) => L.at(`jump_scared/${n}`).active)).toEqual([won ? '4' : '3']);
  }, 60_000);

  it.each([
    { moment: 'while the phone rings', reach: async () => {} },
    { moment: 'as the camera breaks', reach: async (L: ReturnType<typeof level>, g: TestGame) => { await L.pickUp(); await g.advance(7.5); } },
    { moment: 'after "开 门" to the woman', reach: async (L: ReturnType<typeof level>, g: TestGame) => { await L.reachChoice(1); await g.tap(L.at('option/btn_open')); await g.advance(2.5); } },
  ])('falls silent at the shell\'s skip $moment: no voice, scare or outcome of its own after it', async ({ reach }) => {
    const game = await open();
    const L = level(game);
    // Past the first ring at about 1 s, so a skip with no further steps already meets a level that
    // has made a sound. In the last case the skip falls between the door opening at 2 s and the
    // scream due at 3 s.
    await game.advance(1.2);
    await reach(L, game);
    await skipLevel(game, 3);
    const skipped = game.time;
    expect(L.levelSounds()).toEqual([]);
    await game.advance(20);
    expect(L.playedSince(skipped)).toEqual([]);
    // The single success is the one the skip itself brings; a second would mean that the level's
    // own timers were still running.
    expect(L.outcomes('SUCCESS_LAYER')).toHaveLength(1);
    expect(L.outcomes('FAIL_LAYER')).toHaveLength(0);
  }, 60_000);


  it.each([
    { moment: 'while the screen slides in', way: 'exit', reach: async (L: ReturnType<typeof level>, g: TestGame) => { await g.tap(L.at('phone_scene/phone')); await g.advance(1.5); } },
    { moment: 'while the noise crackles', way: 'restart', reach: async (L: ReturnType<typeof level>, g: TestGame) => { await L.pickUp(); await g.advance(7.3); } },
    { moment: 'while an excuse plays', way: 'exit', reach: async (L: ReturnType<typeof level>, g: TestGame) => { await L.playIntro(); await L.knockAndLook(0); await L.tapClue(1); await g.advance(0.7); } },
    { moment: 'between the scare and the loss', way: 'restart', reach: async (L: ReturnType<typeof level>, g: TestGame) => { await L.reachChoice(0); await g.tap(L.at('option/btn_open')); await g.advance(4); } },
  ] as const)('leaving $moment by $way stops its sounds, brings the shell music back, and reports nothing', async ({ way, reach }) => {
    const game = await open();
    const L = level(game);
    await game.advance(1.2);
    await reach(L, game);
    await leaveLevel(game, way);
    const left = game.time;
    expect(L.levelSounds()).toEqual([]);
    await game.advance(1 / 60);
    // The small allowance keeps a call made at the very moment of leaving from being lost to
    // rounding. The first music started from then on has to be the shell's.
    expect(game.audio.calls('playMusic').filter((c) => c.time >= left - 1e-6).map((c) => c.clip)[0]).toBe('bg_2');
    await game.advance(6);
    // a restarted level rings afresh from its first cycle; an exit plays nothing of the level
    const played = L.playedSince(left);
    if (way === 'exit') expect(played).toEqual([]);
    else expect(new Set(played.filter((c) => c !== A.bgm))).toEqual(new Set([A.phoneRing]));
    expect(L.outcomes('FAIL_LAYER')).toHaveLength(0);
    expect(L.outcomes('SUCCESS_LAYER')).toHaveLength(0);
  }, 60_000);
});

describe('306_17 bundle', () => {
  it('holds every clip the level plays in its folder "sound", the knock and the door among them', () => {
    const bundle = new Bundle('306_17', bundleDef);
    const clips = bundle.paths.filter((p) => p.startsWith('sound/')).map((p) => p.slice('sound/'.length));
    // Equality works both ways: a clip in the table without a file fails, and so does a file that
    // no key names. The set on the right allows two keys to share one clip.
    expect([...clips].sort()).toEqual([...new Set(Object.values(AUDIO_306_17))].sort());
    expect(clips).toEqual(expect.arrayContaining(['lv306_knock', 'lv306_doorOpenLock', ...EXCUSE_CLIPS]));
  });
});
