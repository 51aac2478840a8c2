/*
 * Plays the two undercover tables through the test harness, with real taps, drags and game time,
 * and checks poses, bubbles, buttons and outcome. The helpers split a round into its moves: eat,
 * pick a seat, vote, wait for the next tray. That order matters, because the vote button appears
 * after a pick and a pick counts after eating. Expected poses come from the level data by round,
 * so a changed animation name there needs no change here. The outcome is read from the times at
 * which the success and fail layers were reported.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton, Sprite } from '../../engine';
import type { TestGame } from '../../testing/harness';
import { eventTimes, levelNode as at, openLevel } from '../../testing/levelProbe';
import { leaveLevel } from '../../testing/shellNav';
import { CUT_LOOKS_507_1 } from './art';
import { BUBBLE_507_1 } from './lines';
import { lv507_levelData } from './lv507_levelData';

const MODE = 10;
/** Tray moves and dish lifts take 0.5 s; the next round comes 1.5 s after a right vote. */
const MOVE = 0.5;
const NEXT = 1.5;
/** `onGameSucc` reports 0.2 + 0.3 + 0.75 s after its call; `onGameFail` 0.3 + 0.75 s. */
const SUCC_MARK = 1.25;
const FAIL_MARK = 1.05;

/**
 * Level 11 is the first table and 12 the second. The further 0.1 s lets some frames run after the
 * level exists, before anything is checked.
 */
async function open(level: 11 | 12): Promise<TestGame> {
  const game = await openLevel(MODE, level, {}, { ready: (g) => g.level !== null, what: 'the table' });
  await game.advance(0.1);
  return game;
}

/**
 * The poses come in seat order, counting from 0, while seats count from 1: person 3 is at index 2.
 */
const anims = (game: TestGame): (string | null)[] =>
  at(game, 'peoples').children.map((p) => p.children[0].getComponent(Skeleton)!.animation);
/**
 * Gives the text of the first visible bubble, or null if none is shown. A second visible bubble
 * would go unnoticed, so the test on changing the pick checks the dialogs' own flags.
 */
const bubble = (game: TestGame): string | null => {
  const shown = at(game, 'dialogs').children.find((b) => b.active);
  return shown ? shown.children[0].getComponent(Label)!.string : null;
};
/**
 * Counts the button sounds so far; comparing two counts tells whether a tap made one.
 */
const clicks = (game: TestGame): number => game.audio.plays('button').length;

/**
 * Waits 0.55 s, just past the 0.5 s lift, so that checks do not fall on its last frame.
 */
async function eat(game: TestGame): Promise<void> {
  await game.tap(at(game, 'eatbtn'));
  await game.advance(MOVE + 0.05);
}

/**
 * Lets no extra time pass, so what follows sees the immediate effect of the tap. Seats are node
 * names from 1 to 4.
 */
async function pick(game: TestGame, seat: number): Promise<void> {
  await game.tap(at(game, `peoples/${seat}`));
}

/** A right vote, and the wait for the next tray to arrive. */
async function voteAndNext(game: TestGame): Promise<number> {
  // Waits 1.5 + 0.5 + 0.05 = 2.05 s, by which time the next tray has come to rest. It suits rounds
  // that have a successor; in the last round the tests tap the vote themselves and wait for the
  // outcome. The returned time is taken before the wait.
  await game.tap(at(game, 'select'));
  const voted = game.time;
  await game.advance(NEXT + MOVE + 0.05);
  return voted;
}

async function knifeOnRect(game: TestGame): Promise<void> {
  await game.drag(at(game, 'kitchen'), at(game, 'rect'), { steps: 8, seconds: 0.3 });
}

/**
 * Indexed by round. As the tests use the rows, `animname1` is the ordinary guest after eating,
 * `animname2` the undercover's tell and `animname3` the undercover when questioned.
 */
const R1 = lv507_levelData[0];
const R2 = lv507_levelData[1];

describe('507_lv_1 the first undercover table', () => {
  it('is won as its answer says: eat, pick the odd one, vote; the knife and a second eating in the last round', async () => {
    const game = await open(11);
    expect(anims(game)).toEqual(['zc', 'zc', 'zc', 'zc']);
    expect(at(game, 'guide').active).toBe(true);
    // round 0: the undercover is person 1
    await eat(game);
    expect(at(game, 'guide').active).toBe(false);
    expect(anims(game)).toEqual([R1[0].animname2, R1[0].animname1, R1[0].animname1, R1[0].animname1]);
    await pick(game, 1);
    expect(bubble(game)).toBe(BUBBLE_507_1.ask);
    expect(anims(game)[0]).toBe(R1[0].animname3);
    await game.tap(at(game, 'select'));
    expect(bubble(game)).toBe(BUBBLE_507_1.admit);
    expect(anims(game)[0]).toBe('zc');
    // The wait is split in two. After 1.55 s the bubble is gone and the poses are back to rest;
    // the next 0.5 s covers the tray's move, so the new tray is checked at 2.05 s.
    await game.advance(NEXT + 0.05);
    expect(bubble(game)).toBeNull();
    expect(anims(game)).toEqual(['zc', 'zc', 'zc', 'zc']);
    await game.advance(MOVE);
    expect(at(game, 'items/tray2').x).toBe(0);
    expect(at(game, 'items/tray1').active).toBe(false);
    // round 1: person 3
    await eat(game);
    expect(anims(game)[2]).toBe(R1[1].animname2);
    await pick(game, 3);
    await voteAndNext(game);
    // round 2: no tell until the knife has cut the dishes and they are eaten again
    await eat(game);
    // All four share one pose, so nothing gives the undercover away yet. Questioned now, person 4
    // shows `animname4`; after the cut and the second eating the same pick gives `animname3`.
    expect(anims(game)).toEqual(Array(4).fill(R1[2].animname1));
    await pick(game, 4);
    expect(anims(game)[3]).toBe(R1[2].animname4);
    // The cut takes back the pick made just before it: bubble and vote button go, the eat button
    // returns, and both dishes change to their cut pictures.
    await knifeOnRect(game);
    expect(at(game, 'kitchen').active).toBe(false);
    expect(at(game, 'select').active).toBe(false);
    expect(bubble(game)).toBeNull();
    expect(at(game, 'eatbtn').active).toBe(true);
    expect(at(game, 'items/tray3/dish1/pic').getComponent(Sprite)?.spriteFrame).toBe(CUT_LOOKS_507_1[0]);
    expect(at(game, 'items/tray3/dish2/pic').getComponent(Sprite)?.spriteFrame).toBe(CUT_LOOKS_507_1[1]);
    // before the second eating a pick does nothing
    await pick(game, 4);
    expect(at(game, 'select').active).toBe(false);
    await eat(game);
    expect(anims(game)).toEqual([R1[2].animname1, R1[2].animname1, R1[2].animname1, R1[2].animname2]);
    await pick(game, 4);
    expect(anims(game)[3]).toBe(R1[2].animname3);
    await game.tap(at(game, 'select'));
    const voted = game.time;
    await game.until(() => eventTimes(game, 'SUCCESS_LAYER').length > 0, { within: 5 });
    // Expects 1.5 + 1.25 = 2.75 s from vote to report. A precision of 1 accepts a difference of
    // less than 0.05 s.
    expect(game.time - voted).toBeCloseTo(NEXT + SUCC_MARK, 1);
    // Three more seconds would reveal a second success report or a late failure.
    await game.advance(3);
    expect(eventTimes(game, 'SUCCESS_LAYER')).toHaveLength(1);
    expect(eventTimes(game, 'FAIL_LAYER')).toEqual([]);
  }, 30_000);

  // The undercover seats are 1, 3 and 4 by round, so each seat listed here is wrong for its round.
  it.each([
    { round: 0, seat: 2 },
    { round: 1, seat: 1 },
    { round: 2, seat: 1 },
  ])('a wrong vote in round $round fails at once', async ({ round, seat }) => {
    const game = await open(11);
    // Holds the answers of the rounds played before the wrong vote. For round 2 the loop votes for
    // 1 and then 3; for round 0 it does not run.
    const right = [1, 3];
    for (let r = 0; r < round; r++) {
      await eat(game);
      await pick(game, right[r]);
      await voteAndNext(game);
    }
    await eat(game);
    await pick(game, seat);
    await game.tap(at(game, 'select'));
    const voted = game.time;
    await game.until(() => eventTimes(game, 'FAIL_LAYER').length > 0, { within: 3 });
    // A wrong vote skips the 1.5 s wait, so the report is due after 1.05 s.
    expect(game.time - voted).toBeCloseTo(FAIL_MARK, 1);
    await game.advance(3);
    expect(eventTimes(game, 'SUCCESS_LAYER')).toEqual([]);
  });

  it('a tap on a person before eating does nothing; a second pick moves the question, and the vote judges the last pick', async () => {
    const game = await open(11);
    const before = clicks(game);
    await pick(game, 1);
    expect(clicks(game)).toBe(before);
    expect(bubble(game)).toBeNull();
    await eat(game);
    await pick(game, 2);
    expect(at(game, 'dialogs/dialog2').active).toBe(true);
    await pick(game, 1);
    expect([at(game, 'dialogs/dialog1').active, at(game, 'dialogs/dialog2').active]).toEqual([true, false]);
    // Person 2 was picked first and is wrong; the next tray arrives only if the vote judges person
    // 1, the later pick.
    await voteAndNext(game);
    expect(eventTimes(game, 'FAIL_LAYER')).toEqual([]);
    expect(at(game, 'items/tray2').x).toBe(0);
  });

  it('a pick in the 1.5 s after a right vote shows no vote button, so no round is skipped', async () => {
    const game = await open(11);
    await eat(game);
    await pick(game, 1);
    await game.tap(at(game, 'select'));
    // Puts the extra pick 0.5 s into the 1.5 s wait, while the bubble still shows the admission.
    await game.advance(0.5);
    await pick(game, 1);
    expect(at(game, 'select').active).toBe(false);
    expect(bubble(game)).toBe(BUBBLE_507_1.admit);
    // Now 2.5 s after the vote, beyond the 2 s the wait and the tray's move need.
    await game.advance(NEXT + MOVE);
    // the next round waits for its eating
    await pick(game, 3);
    expect(at(game, 'select').active).toBe(false);
    await eat(game);
    await pick(game, 3);
    await voteAndNext(game);
    // Two right votes have brought in exactly the third tray; a skipped round would have ended in
    // success instead.
    expect(at(game, 'items/tray3').x).toBe(0);
    expect(eventTimes(game, 'SUCCESS_LAYER')).toEqual([]);
  });

  it('the knife comes back to its place in rounds 0 and 1 and away from the area in round 2; in round 2 a vote needs no knife', async () => {
    const game = await open(11);
    const home = [at(game, 'kitchen').x, at(game, 'kitchen').y];
    await knifeOnRect(game);
    // The angle is checked too, because the knife is turned to -90 while held.
    expect([at(game, 'kitchen').x, at(game, 'kitchen').y, at(game, 'kitchen').angle]).toEqual([...home, 0]);
    expect(at(game, 'kitchen').active).toBe(true);
    await eat(game);
    await pick(game, 1);
    await voteAndNext(game);
    await eat(game);
    await pick(game, 3);
    await voteAndNext(game);
    // The eat button serves here as a drop point away from the cutting area.
    await game.drag(at(game, 'kitchen'), at(game, 'eatbtn'), { steps: 6, seconds: 0.2 });
    expect([at(game, 'kitchen').x, at(game, 'kitchen').y]).toEqual(home);
    // the flags alone decide: the undercover is right even without the tell
    await eat(game);
    await pick(game, 4);
    await game.tap(at(game, 'select'));
    await game.until(() => eventTimes(game, 'SUCCESS_LAYER').length > 0, { within: 5 });
  });

  it('follows only the first finger on the knife: a second one neither cuts nor lets it go', async () => {
    const game = await open(11);
    // Two right rounds lead to round 2, where the knife can cut.
    for (const seat of [1, 3]) {
      await eat(game);
      await pick(game, seat);
      await voteAndNext(game);
    }
    const knife = at(game, 'kitchen');
    const rect = at(game, 'rect').worldPosition;
    const first = await game.touch(knife.worldPosition);
    // Read after the first touch, so it records where the held knife is, not where it rested.
    const held = [knife.x, knife.y];
    const second = await game.touch(knife.worldPosition);
    await second.move(rect);
    await second.end();
    // The second finger went to the cutting area and lifted there. The knife is still shown, in
    // the same place and still turned, so the first finger keeps hold of it.
    expect([knife.active, knife.x, knife.y, knife.angle]).toEqual([true, ...held, -90]);
    await first.move(rect);
    await first.end();
    expect(knife.active).toBe(false);
    expect(at(game, 'eatbtn').active).toBe(true);
  });

  it.each(['restart', 'exit'] as const)('left by %s during the wait after a right vote: nothing of it comes later', async (way) => {
    const game = await open(11);
    for (const seat of [1, 3]) {
      await eat(game);
      await pick(game, seat);
      await voteAndNext(game);
    }
    await eat(game);
    await pick(game, 4);
    await game.tap(at(game, 'select'));
    // Leaves 0.3 s into the 1.5 s wait. The 4 s that follow go well past the 2.75 s at which
    // success would have been reported.
    await game.advance(0.3);
    await leaveLevel(game, way);
    await game.advance(4);
    expect(eventTimes(game, 'SUCCESS_LAYER')).toEqual([]);
    expect(eventTimes(game, 'FAIL_LAYER')).toEqual([]);
    // After a restart the table can be examined and must be in its opening state. After an exit
    // the two empty event lists are the whole check.
    if (way === 'restart') {
      expect(at(game, 'items/tray1').x).toBe(0);
      expect([at(game, 'eatbtn').active, at(game, 'select').active]).toEqual([true, false]);
      expect(anims(game)).toEqual(['zc', 'zc', 'zc', 'zc']);
    }
  });
});

describe('507_lv_2 the second undercover table', () => {
  /** A point on a person's lower body, below the covers. */
  const below = (game: TestGame, seat: number): { x: number; y: number } => {
    // The offset of 80 avoids the cover over the head, so the tap reaches the person and does not
    // lift the cover.
    const p = at(game, `peoples/${seat}`).worldPosition;
    return { x: p.x, y: p.y - 80 };
  };

  it('is won as its answer says: eating reactions first, then the covers lifted one by one in the last round', async () => {
    const game = await open(12);
    expect(anims(game)).toEqual(['dj', 'dj', 'dj', 'dj']);
    const before = clicks(game);
    await eat(game);
    expect(clicks(game)).toBe(before);
    // round 0: one-shot reactions, then their loops
    expect(anims(game)).toEqual([R2[0].animname5, R2[0].animname6, R2[0].animname5, R2[0].animname5]);
    await game.advance(1.3);
    expect(anims(game)).toEqual([R2[0].animname1, R2[0].animname2, R2[0].animname1, R2[0].animname1]);
    await pick(game, 2);
    expect(anims(game)[1]).toBe(R2[0].animname3);
    await game.advance(2);
    // once someone is picked the reactions stay
    expect(anims(game)[1]).toBe(R2[0].animname3);
    await voteAndNext(game);
    await eat(game);
    // In this round only the undercover, person 4, reacts; the others stay in their resting pose.
    expect(anims(game)).toEqual(['dj', 'dj', 'dj', R2[1].animname2]);
    await pick(game, 4);
    await voteAndNext(game);
    // round 2: every head covered
    expect(at(game, 'items/tray3/rect').children.map((c) => c.active)).toEqual([true, true, true, true]);
    // Before eating, a tap on a cover does nothing.
    await game.tap(at(game, 'items/tray3/rect/2'));
    expect(at(game, 'items/tray3/rect/2').active).toBe(true);
    await eat(game);
    await game.tap(below(game, 3));
    // A covered person can be picked too, and the vote button appears.
    expect(anims(game)).toEqual(['dj', 'dj', 'hj3', 'dj']);
    expect(at(game, 'select').active).toBe(true);
    await game.tap(at(game, 'items/tray3/rect/2'));
    expect(at(game, 'items/tray3/rect/2').active).toBe(false);
    // Lifting a cover cancels the pick, so a vote needs a new one.
    expect(at(game, 'select').active).toBe(false);
    // Uncovered, person 2 shows `ly1-dj` and person 1 shows `ly2-dj`; that difference marks person
    // 1 as the undercover.
    expect(anims(game)[1]).toBe('ly1-dj');
    await game.tap(at(game, 'items/tray3/rect/1'));
    expect(anims(game)[0]).toBe('ly2-dj');
    await pick(game, 1);
    expect(anims(game)).toEqual([R2[2].animname3, 'ly1-dj', 'dj', 'dj']);
    await game.tap(at(game, 'select'));
    const voted = game.time;
    await game.until(() => eventTimes(game, 'SUCCESS_LAYER').length > 0, { within: 5 });
    expect(game.time - voted).toBeCloseTo(NEXT + SUCC_MARK, 1);
  }, 30_000);

  it('a wrong vote fails at once', async () => {
    const game = await open(12);
    await eat(game);
    // The undercover of this round is person 2, so a vote for person 1 is wrong.
    await pick(game, 1);
    await game.tap(at(game, 'select'));
    const voted = game.time;
    await game.until(() => eventTimes(game, 'FAIL_LAYER').length > 0, { within: 3 });
    expect(game.time - voted).toBeCloseTo(FAIL_MARK, 1);
  });
});
