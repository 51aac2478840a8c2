/*
 * Plays the dancing undercover level through the test harness and checks its three rounds, each
 * with its own trigger for the tell: night, a loud first track, the bottle on its area. Helpers
 * turn the scene into plain values (dances by seat, playing tracks with volumes) and wrap the
 * gestures of sliding, dropping and picking. The tests run on game time, so they advance it past
 * each praise before looking at the next round. Beyond the winning path they cover wrong picks,
 * repeated taps, second fingers, muted music and leaving mid-round.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton, type Node } from '../../engine';
import type { GameOptions, TestGame } from '../../testing/harness';
import { effectTimes, eventTimes, levelNode as at, openLevel } from '../../testing/levelProbe';
import { leaveLevel } from '../../testing/shellNav';
import { PRAISE_507_3 } from './lines';

const MODE = 10;
const LEVEL = 8;
/**
 * Seconds from a right pick to the set-up of the next round.
 */
const PRAISE = 3;
/**
 * Seconds from the end of the last praise to the success layer.
 */
const SUCC_MARK = 1.25;
/**
 * Seconds from a wrong pick to the fail layer; no praise comes in between.
 */
const FAIL_MARK = 1.05;
/** Per round, the undercover and the dances: everyone plain, and with the tell the undercover and the others. */
const ROUND = [
  { spy: 1, plain: 'arh1', spyTell: 'arh3', othersTell: 'arh1', track0: '1-1' },
  { spy: 3, plain: 'bt1', spyTell: 'bt1', othersTell: 'wed', track0: '2-1' },
  { spy: 0, plain: 'kms1', spyTell: 'kms2', othersTell: 'kms1', track0: null },
] as const;

/**
 * Waits until the level exists, then 0.1 s more, so tests begin with the first dances and track
 * already running.
 */
async function open(options: GameOptions = {}): Promise<TestGame> {
  const game = await openLevel(MODE, LEVEL, options, { ready: (g) => g.level !== null, what: 'the dance floor' });
  await game.advance(0.1);
  return game;
}

/**
 * Lists the animations in seat order, read from the skeleton on each person's first child.
 */
const dances = (game: TestGame): (string | null)[] => at(game, 'peoples').children.map((p) => p.children[0].getComponent(Skeleton)!.animation);
const plain = (r: number): string[] => Array(4).fill(ROUND[r].plain);
/**
 * Round 1 is the reverse of the others: the undercover keeps 'bt1' while the rest change, giving
 * wed, wed, wed, bt1.
 */
const tell = (r: number): string[] => [0, 1, 2, 3].map((i) => (i === ROUND[r].spy ? ROUND[r].spyTell : ROUND[r].othersTell));
/**
 * An empty list means that no track is playing at all, which differs from a track playing at
 * volume 0.
 */
const tracks = (game: TestGame) => game.audio.sources.map((s) => ({ name: s.name, volume: s.volume }));

/** Drags a track's slider handle to `share` of its length. */
async function slide(game: TestGame, track: 0 | 1, share: number): Promise<void> {
  const slider = at(game, `controls/sound/sound${track + 1}/Slider`);
  const from = at(game, `controls/sound/sound${track + 1}/Slider/handle`).worldPosition;
  // The slider's local x runs from minus half its width: a share of 0.95 ends at 0.45 of the width
  // right of the centre.
  const to = slider.toWorld(-slider.width / 2 + share * slider.width, 0);
  await game.drag(from, to, { steps: 6, seconds: 0.2 });
}

/** Drags the bottle as far as it takes to bring it onto `onto`: it follows the finger at two thirds. */
async function dropWine(game: TestGame, onto: Node | { x: number; y: number }): Promise<void> {
  const from = at(game, 'wine').worldPosition;
  const to = 'worldPosition' in onto ? onto.worldPosition : onto;
  // To move the bottle by 100 the finger has to travel 150, as 150 * 2 / 3 = 100.
  const far = { x: from.x + ((to.x - from.x) * 3) / 2, y: from.y + ((to.y - from.y) * 3) / 2 };
  await game.drag(from, far, { steps: 8, seconds: 0.3 });
}

async function pickAndPraise(game: TestGame, i: number): Promise<number> {
  await game.tap(at(game, `btns/btn${i + 1}`));
  const t = game.time;
  // The extra 0.05 s lets the praise timer fire, so the next round is set up on return.
  await game.advance(PRAISE + 0.05);
  return t;
}

/** Rounds 0 and 1 won as the answer says (night, then the music turned up loud): the last round, the bottle's, is on. */
async function toLastRound(game: TestGame): Promise<void> {
  // Each trigger comes before its pick, because a pick of the undercover without the tell loses.
  // The picks 1 and 3 are the spies of rounds 0 and 1.
  await game.tap(at(game, 'controls/timeswitch'));
  await pickAndPraise(game, 1);
  await slide(game, 0, 1);
  await pickAndPraise(game, 3);
}

describe('507_3 the dancing undercover', () => {
  it('is won as its answer says: night, loud music, the bottle; success after the third praise', async () => {
    const game = await open();
    // The level runs without background music; only its own tracks sound.
    expect(game.audio.music).toBeNull();
    expect(dances(game)).toEqual(plain(0));
    expect(tracks(game)).toEqual([{ name: '1-1', volume: 0.5 }]);
    expect(at(game, 'guide').active).toBe(true);
    // round 0: night
    await game.tap(at(game, 'controls/timeswitch'));
    expect([at(game, 'black').active, at(game, 'window').active]).toEqual([true, true]);
    expect(dances(game)).toEqual(tell(0));
    await game.tap(at(game, 'btns/btn2'));
    const praised = game.time;
    expect(at(game, 'dialogs/dialog2').active).toBe(true);
    expect(game.findText(PRAISE_507_3)).not.toBeNull();
    await game.advance(0.5);
    expect([at(game, 'dialogs/dialog2').scaleX, at(game, 'dialogs/dialog2').scaleY]).toEqual([1, 1]);
    // One entry near 0 proves that the voice played exactly once, with the tap.
    expect(effectTimes(game, 'lv507_3_1').map((t) => t - praised)).toEqual([expect.closeTo(0, 1)]);
    // Completes the wait to 3.05 s after the pick, just past the praise.
    await game.advance(PRAISE - 0.5 + 0.05);
    // round 1: day again, its own track at 0.5
    expect(at(game, 'dialogs').active).toBe(false);
    expect(at(game, 'black').active).toBe(false);
    expect(at(game, 'guide').active).toBe(false);
    expect(dances(game)).toEqual(plain(1));
    expect(tracks(game)).toEqual([{ name: '2-1', volume: 0.5 }]);
    await slide(game, 0, 1);
    expect(dances(game)).toEqual(tell(1));
    await pickAndPraise(game, 3);
    // round 2: no track of its own for track 0; the bottle on its area
    expect(dances(game)).toEqual(plain(2));
    // Round 2 has no track for slot 0, so the track of round 1 must have been stopped and not
    // replaced.
    expect(tracks(game)).toEqual([]);
    await dropWine(game, at(game, 'rect'));
    expect(at(game, 'wine').active).toBe(false);
    expect(dances(game)).toEqual(tell(2));
    await game.tap(at(game, 'btns/btn1'));
    const last = game.time;
    // the mirrored bubble stays mirrored
    await game.advance(0.55);
    expect(at(game, 'dialogs/dialog1').scaleX).toBe(1);
    await game.until(() => eventTimes(game, 'SUCCESS_LAYER').length > 0, { within: 6 });
    // 3 + 1.25 = 4.25 s after the last pick, accepted within 0.05 s.
    expect(game.time - last).toBeCloseTo(PRAISE + SUCC_MARK, 1);
    // Time enough for a second success layer to show up, if one were wrongly scheduled.
    await game.advance(3);
    expect(eventTimes(game, 'SUCCESS_LAYER')).toHaveLength(1);
    expect(eventTimes(game, 'FAIL_LAYER')).toEqual([]);
  }, 30_000);

  // Person 1 is the undercover of round 0, so the first and last cases show that the right person
  // still loses while no tell is on.
  it.each([
    { what: 'the undercover before the trigger', pick: 1, night: false },
    { what: 'another dancer while the tell shows', pick: 0, night: true },
    { what: 'the undercover after going back to day', pick: 1, night: 'back' },
  ] as const)('a pick of $what fails at once', async ({ pick, night }) => {
    const game = await open();
    if (night) await game.tap(at(game, 'controls/timeswitch'));
    // 'back' taps the switch a second time, which must take the tell away again.
    if (night === 'back') {
      await game.tap(at(game, 'controls/timeswitch'));
      expect(dances(game)).toEqual(plain(0));
    }
    await game.tap(at(game, `btns/btn${pick + 1}`));
    const t = game.time;
    await game.until(() => eventTimes(game, 'FAIL_LAYER').length > 0, { within: 3 });
    expect(game.time - t).toBeCloseTo(FAIL_MARK, 1);
    // The tap may be refused once the level has failed, so its error is swallowed; what counts is
    // that no second result follows.
    await game.tap(at(game, 'controls/timeswitch')).catch(() => undefined);
    await game.advance(3);
    expect(eventTimes(game, 'FAIL_LAYER')).toHaveLength(1);
    expect(eventTimes(game, 'SUCCESS_LAYER')).toEqual([]);
  });

  it('round 1: the volume of track 0 switches the tell on and off, stopping it does not, track 1 has no say; day and night change the scene only', async () => {
    const game = await open();
    await game.tap(at(game, 'controls/timeswitch'));
    await pickAndPraise(game, 1);
    await slide(game, 1, 1);
    expect(dances(game)).toEqual(plain(1));
    // 0.95 is already loud enough for the tell, while 0.5 further down is not; the test leaves the
    // exact threshold open.
    await slide(game, 0, 0.95);
    expect(dances(game)).toEqual(tell(1));
    await game.tap(at(game, 'controls/soundswitchbtn1'));
    expect(tracks(game)).toEqual([]);
    // The tell depends on the slider's volume and not on sound being heard, so stopping the track
    // leaves it on.
    expect(dances(game)).toEqual(tell(1));
    await game.tap(at(game, 'controls/timeswitch'));
    expect(at(game, 'black').active).toBe(true);
    expect(dances(game)).toEqual(tell(1));
    await slide(game, 0, 0.5);
    expect(dances(game)).toEqual(plain(1));
    // Leaves night on and both sliders at full, so that the checks below prove a real reset.
    await slide(game, 0, 1);
    await pickAndPraise(game, 3);
    // the next round starts by day with track 0 at 0.5, whatever was left
    expect(at(game, 'black').active).toBe(false);
    expect(at(game, 'controls/sound/sound1/Slider/bar').scaleX).toBe(0.5);
    expect([at(game, 'controls/soundswitchbtn1/playing').active, at(game, 'controls/soundswitchbtn2/playing').active]).toEqual([true, false]);
  });

  it('the two tracks never play together; track 1 is muted in round 1', async () => {
    const game = await open();
    await game.tap(at(game, 'controls/soundswitchbtn2'));
    await game.advance(0.05);
    expect(tracks(game).map((t) => t.name)).toEqual(['1-2']);
    expect([at(game, 'controls/soundswitchbtn1/stopped').active, at(game, 'controls/soundswitchbtn2/playing').active]).toEqual([true, true]);
    await game.tap(at(game, 'controls/soundswitchbtn1'));
    await game.advance(0.05);
    expect(tracks(game).map((t) => t.name)).toEqual(['1-1']);
    await game.tap(at(game, 'controls/timeswitch'));
    await pickAndPraise(game, 1);
    await game.tap(at(game, 'controls/soundswitchbtn2'));
    await game.advance(0.05);
    // Track 1 keeps the name '1-2' from round 0, but here it plays at volume 0.
    expect(tracks(game)).toEqual([{ name: '1-2', volume: 0 }]);
  });

  // The rocking steps add up to 0.9 s in round 0 and 0.7 s in round 2.
  it.each([
    { round: 0, rock: 0.2 + 0.1 + 0.2 + 0.1 + 0.3 },
    { round: 2, rock: 0.1 + 0.1 + 0.1 + 0.1 + 0.3 },
  ])('a bottle dropped in round $round away from its area rocks for $rock s and comes back; it cannot be dragged meanwhile', async ({ round, rock }) => {
    const game = await open();
    if (round === 2) await toLastRound(game);
    const wine = at(game, 'wine');
    const home = [wine.x, wine.y];
    // In round 0 even the proper area does not count, so the bottle is dropped right on it; in
    // round 2 it has to miss.
    await dropWine(game, round === 0 ? at(game, 'rect') : at(game, 'controls/timeswitch'));
    expect([wine.x, wine.y]).not.toEqual(home);
    await game.advance(rock / 2);
    const during = [wine.x, wine.y];
    // Tries to drag the bottle 100 further each way in the middle of the rocking; the drag must
    // not stop it from getting home.
    await dropWine(game, { x: wine.worldPosition.x + 100, y: wine.worldPosition.y + 100 });
    await game.advance(rock);
    expect([wine.x, wine.y, wine.angle]).toEqual([...home, 0]);
    expect(during).not.toEqual(home);
    expect(dances(game)).toEqual(plain(round));
    expect(wine.active).toBe(true);
  });

  it('the bottle follows only the first finger on it: a second one neither moves it nor drops it', async () => {
    const game = await open();
    await toLastRound(game);
    const wine = at(game, 'wine');
    const home = [wine.x, wine.y];
    const from = wine.worldPosition;
    const to = at(game, 'rect').worldPosition;
    const far = { x: from.x + ((to.x - from.x) * 3) / 2, y: from.y + ((to.y - from.y) * 3) / 2 };
    const first = await game.touch(from);
    // Both fingers land on the same point, so only the order of touching tells them apart.
    const second = await game.touch(from);
    await second.move(far);
    await second.end();
    expect([wine.active, wine.x, wine.y]).toEqual([true, ...home]);
    // The first finger must still own the bottle after the second has moved and lifted.
    await first.move(far);
    await first.end();
    expect(wine.active).toBe(false);
    expect(dances(game)).toEqual(tell(2));
  });

  it('a second tap during the praise neither skips a round nor fails the level', async () => {
    const game = await open();
    await game.tap(at(game, 'controls/timeswitch'));
    await game.tap(at(game, 'btns/btn2'));
    await game.advance(0.5);
    await game.tap(at(game, 'btns/btn2'));
    // Person 0 is a wrong pick in round 0, so this tap would fail the level if picks still counted
    // during the praise.
    await game.tap(at(game, 'btns/btn1'));
    await game.advance(PRAISE);
    expect(eventTimes(game, 'FAIL_LAYER')).toEqual([]);
    expect(dances(game)).toEqual(plain(1));
    expect(tracks(game)).toEqual([{ name: '2-1', volume: 0.5 }]);
    // Gives a second praise timer, had the extra taps started one, time to run out and skip a
    // round.
    await game.advance(PRAISE + 1);
    // still round 1: its bottle rocks back rather than counting
    await dropWine(game, at(game, 'rect'));
    expect(at(game, 'wine').active).toBe(true);
  });

  it('with the music switch off the tracks play at volume 0, and the slider still calls the tell', async () => {
    const game = await open({ storage: { Find: JSON.stringify({ musicSwitch: false }) } });
    expect(tracks(game)).toEqual([{ name: '1-1', volume: 0 }]);
    await game.tap(at(game, 'controls/timeswitch'));
    await pickAndPraise(game, 1);
    expect(tracks(game)).toEqual([{ name: '2-1', volume: 0 }]);
    await slide(game, 0, 1);
    // The source stays silent at full slider, yet the tell shows: the dances follow the slider and
    // not the audible volume.
    expect(tracks(game)).toEqual([{ name: '2-1', volume: 0 }]);
    expect(dances(game)).toEqual(tell(1));
  });

  it.each(['restart', 'exit'] as const)('left by %s as a round is set up: no track or voice plays on', async (way) => {
    const game = await open();
    await game.tap(at(game, 'controls/timeswitch'));
    await game.tap(at(game, 'btns/btn2'));
    // Stops 0.02 s before the praise ends, so the timer for the next round is still pending when
    // the level is left.
    await game.advance(PRAISE - 0.02);
    await leaveLevel(game, way);
    const left = game.time;
    await game.advance(3);
    if (way === 'exit') {
      expect(game.audio.sources).toEqual([]);
      expect(game.audio.music?.name).toBe('bg_2');
    } else {
      // A restart opens a fresh round 0 with its own track; nothing from round 1 may sound beside
      // it.
      expect(tracks(game)).toEqual([{ name: '1-1', volume: 0.5 }]);
    }
    expect(effectTimes(game, 'lv507_3_1').filter((t) => t > left)).toEqual([]);
    expect(eventTimes(game, 'SUCCESS_LAYER').concat(eventTimes(game, 'FAIL_LAYER'))).toEqual([]);
  });

  it('the shell\u2019s skip silences the tracks', async () => {
    const game = await open();
    await game.tap('Canvas/game/top/btn_jump');
    await game.advance(0.1);
    expect(game.audio.sources).toEqual([]);
  });
});
