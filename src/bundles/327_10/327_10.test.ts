/*
 * Plays the ten-door level through the test harness and judges it from outside, by node state,
 * sounds, clips and outcome events. Each play test starts its own game, held in one shared
 * variable that the helpers read, and most use playToStage to win the earlier stages before trying
 * the behaviour in question. The waits between steps are part of each case: changing one changes
 * the state that the next touch meets. The last group checks the door, slide and tile functions
 * without a game.
 */
import { describe, expect, it } from 'vitest';
import { Animation, type Node, type Vec2Like } from '../../engine';
import { LevelConfig } from '../../script/config/LevelConfig';
import { lineSeconds } from '../../script/gameLogic/327/327_DialogCom';
import { startGame, type TestGame } from '../../testing/harness';
import { LINES_327_10, doorIndex } from './327_10_LevelCtrl';
import { HAMMER_CLIP } from './art';
import { cellOfAnchor, slideTarget, tileInPlace } from './puzzleGrid';
import { levelNode } from '../../testing/levelProbe';

const MODE = 0;
/**
 * Counted from one: the level's entry is LevelConfig[MODE][LEVEL - 1], so 11 reads index 10.
 */
const LEVEL = 11;

/**
 * Replaced by each open(). The helpers read it when called, so none of them may run before open()
 * has finished.
 */
let game: TestGame;

function at(path: string): Node {
  return levelNode(game, path);
}

const door = (i: number): string => `doors/door${i}`;
/**
 * Doors are used up from the highest index down: stage 1 has the lock of door 9, stage 7 that of
 * door 3 and stage 10 would have that of door 0.
 */
const lockOf = (stage: number): string => `${door(10 - stage)}/lock`;
/** A point on the boy's chest, clear of the pocket photo and the bow. */
const boyChest = (): Vec2Like => at('boy').toWorld(-40, 180);

/**
 * Returns while the opening line is still running, when items cannot be dragged yet; a test that
 * drags straight away needs openAndListen instead.
 */
async function open(): Promise<void> {
  game = await startGame();
  await game.openLevel(MODE, LEVEL);
}

/** Opens the level and waits out the opening line, after which the items can be dragged. */
async function openAndListen(): Promise<void> {
  await open();
  await game.advance(lineSeconds(LINES_327_10.start[0].str) + 0.1);
}

/** Drags an item so that its clone, which follows two thirds of the finger, lands its anchor on the target point. */
async function dropOn(itemPath: string, target: Vec2Like): Promise<void> {
  const from = at(itemPath).worldPosition;
  // The finger goes 1.5 times the distance to make up for the slower clone: with the item at x 100
  // and the target at 220, the finger ends at 280 and the clone at 100 + 180 * 2 / 3 = 220.
  await game.drag(at(itemPath), { x: from.x + 1.5 * (target.x - from.x), y: from.y + 1.5 * (target.y - from.y) });
}

/**
 * Both conditions are needed, because the lock goes before the halves have finished fading. The
 * right half stands for the pair.
 */
const doorOpen = (i: number): boolean => at(`${door(i)}/right`).opacity === 0 && !at(`${door(i)}/lock`).active;

/**
 * Runs 0.05 s past the moment the door first reads as open, so the caller's next action does not
 * fall in that same frame.
 */
async function untilOpen(i: number, within = 15): Promise<void> {
  await game.until(() => doorOpen(i), { within, what: `door ${i} to open` });
  await game.advance(0.05);
}

function clipOf(path: string): string | null {
  const anim = at(path).getComponent(Animation);
  // Null covers a node without an animation, one that has stopped and one with no current clip, so
  // callers can read it as "nothing is playing".
  return anim?.playing ? (anim.currentClip?.name ?? null) : null;
}

/**
 * Order and repeats are kept, so comparing with a one-element list proves both which outcome came
 * and that no second one followed.
 */
const outcomes = (): string[] => game.events.filter((e) => e.name === 'SUCCESS_LAYER' || e.name === 'FAIL_LAYER').map((e) => e.name);

/** The lock drops of stages 1 to 3 and the first touch stage, as a player wins them. */
async function playToStage(stage: number): Promise<void> {
  const locks = ['items/key', 'items/photo', 'items/cat'];
  // Ends with the given stage ready to play, not won, so playToStage(1) does nothing. Stage 10 is
  // the highest target, since the steps below cover stages 1 to 9.
  for (let s = 1; s < stage; s++) {
    if (s <= 3 || s === 5) {
      // Stage 2, for example, takes locks[1], the photo, to the lock of door 8. Stage 5 is a lock
      // drop too, but with the phone.
      await dropOn(s === 5 ? 'items/phone' : locks[s - 1], at(lockOf(s)).worldPosition);
    } else if (s === 4) {
      await game.tap(at('boy/pocketPhoto'));
    } else if (s === 6) {
      await game.tap(at('boy/bow'));
    } else if (s === 7) {
      await solvePuzzle();
    } else {
      // Stages 8 and 9 are drops on the boy instead of a lock: s - 8 picks the lenses, then the
      // skirt.
      await dropOn(['items/contactLenses', 'items/skirt'][s - 8], boyChest());
    }
    await untilOpen(10 - s, 20);
    // The door of stage 6 opens while the boy still has a clip to play, so the next step waits
    // until he is idle.
    if (s === 6) await game.until(() => clipOf('boy') === null, { what: 'the boy to finish "sound_disable"' });
  }
}

/** Touches the puzzle lock, slides the two tiles that solve it. */
async function solvePuzzle(): Promise<void> {
  // Stage 7 has to be the current one, with both tiles in their starting cells.
  await game.tap(at(lockOf(7)));
  await game.advance(0.6);
  // Tile 0_1 goes down from top right to bottom right and frees the cell that 0_0 then enters from
  // the left. In the other order 0_0 would bounce off the taken cell. The tiles end at anchors (0,
  // 1) and (0, 0), as their names spell.
  await slide('puzzle/tileds/0_1', 0, -40);
  await game.advance(0.3);
  await slide('puzzle/tileds/0_0', 40, 0);
}

async function slide(tilePath: string, dx: number, dy: number): Promise<void> {
  const tile = at(tilePath);
  // A tile's anchor is a corner that marks its cell, not its middle, so the centre is worked out
  // from it: anchor (1, 0) puts the centre half a width to the left and half a height up. With y
  // growing upwards, a negative dy slides down.
  const c = tile.toWorld((0.5 - tile.anchorX) * tile.width, (0.5 - tile.anchorY) * tile.height);
  await game.drag(tile, { x: c.x + dx, y: c.y + dy }, { steps: 1, seconds: 0.02 });
}

describe('the ten-door level', () => {
  it('is won through its ten stages: drops on locks, touches, the puzzle, then the boy, his walk and his line', async () => {
    await open();
    await game.advance(0.2);
    expect(game.visible(game.findText(LINES_327_10.start[0].str))).toBe(true);
    // Nothing can be dragged while the opening line runs.
    await game.advance(1);
    await dropOn('items/key', at(lockOf(1)).worldPosition);
    // A dragged item is hidden at opacity 0 while its clone is out, so 255 shows that no drag
    // began.
    expect(at('items/key').opacity).toBe(255);
    // The waits above have used up 0.2 + 1 = 1.2 s of the line; the time the drag took comes on
    // top as a margin.
    await game.advance(lineSeconds(LINES_327_10.start[0].str) - 1.2);

    await playToStage(7);
    expect(at('boy/pocketPhoto').active).toBe(false);
    expect(game.audio.plays('327_10_5')).toHaveLength(1);

    await solvePuzzle();
    await game.until(() => !at('puzzle').active, { what: 'the puzzle panel to close' });
    await untilOpen(3);
    expect([0, 1, 2].map(doorOpen)).toEqual([false, false, false]);

    await dropOn('items/contactLenses', boyChest());
    await untilOpen(2);
    // The lenses are faded out but stay active, unlike the skirt further down, which is switched
    // off.
    expect([at('boy/lenses').active, at('boy/lenses').opacity]).toEqual([true, 0]);
    await dropOn('items/skirt', boyChest());
    await game.until(() => game.visible(game.findText(LINES_327_10.skirt[0].str)), { what: 'the skirt line' });
    await untilOpen(1);
    await game.advance(lineSeconds(LINES_327_10.skirt[0].str));
    expect(at('boy/skirt').active).toBe(false);

    // A hammer picked up before the last door and let go on the boy during the walk is judged, and refused.
    const hammer = at('items/hammer').worldPosition;
    // The finger goes down here and does not move until the walk, so the hammer is already held
    // when the last stage is won.
    const held = await game.touch(hammer);
    await dropOn('items/sound', boyChest());
    await game.until(() => clipOf('boy') === 'dance', { within: 1, what: 'the boy to dance' });
    const kms = game.audio.plays('327_ef_kms');
    expect(kms).toHaveLength(1);
    await game.until(() => clipOf('boy') === 'walk', { what: 'the walk' });
    const walkFrom = game.time;
    expect(game.audio.isPlaying(kms[0].id)).toBe(false);
    const chest = boyChest();
    await held.move({ x: hammer.x + 1.5 * (chest.x - hammer.x), y: hammer.y + 1.5 * (chest.y - hammer.y) });
    await held.end();
    // Shows that the clone really was over the boy, so its return is a refusal and not a miss.
    expect(at('dragLayer/hammer').worldBox().contains(chest)).toBe(true);
    await game.advance(0.6);
    // The guard waits at x -500, so the unchanged value means that he was not called.
    expect([at('items/hammer').opacity, at('dragLayer/hammer').active, at('security').x]).toEqual([255, false, -500]);
    await game.until(() => clipOf('boy') === 'win', { within: 3, what: 'the boy to arrive' });
    const arrived = game.time;
    expect(arrived - walkFrom).toBeCloseTo(2, 1);
    expect([at('boy').x, at('boy').y]).toEqual([24, -162]);
    expect(at('girl').active).toBe(false);
    await game.advance(0.2);
    expect(game.visible(game.findText(LINES_327_10.success[0].str))).toBe(true);
    await game.until(() => outcomes().length > 0, { what: 'the outcome' });
    // Leaves time for a second outcome to turn up, which the exact list below would catch.
    await game.advance(3);
    expect(outcomes()).toEqual(['SUCCESS_LAYER']);
    // The line runs its course, then the tick takes 1.25 s.
    const success = game.events.find((e) => e.name === 'SUCCESS_LAYER')!;
    expect(success.time - arrived).toBeCloseTo(lineSeconds(LINES_327_10.success[0].str) + 1.25, 1);
    expect(game.visible(game.findText(LevelConfig[MODE][LEVEL - 1].result))).toBe(true);
  });

  describe('decoys on the boy', () => {
    it.each([
      ['the hammer at stage 3', 'items/hammer', 3, 4],
      ['the pay phone at stage 1', 'items/publicPhone', 1, 0],
      ['the hammer at stage 9', 'items/hammer', 9, 4],
    ])('%s brings the guard, the fail line and the fail popup', async (_name, decoy, stage, hits) => {
      await openAndListen();
      await playToStage(stage);
      await dropOn(decoy, boyChest());
      const dropped = game.time;
      // hits is the number of hammer blows expected, and its 0 also marks the pay phone, which has
      // no strike to look at.
      if (hits) {
        await game.advance(0.1);
        expect(at(decoy).opacity).toBe(255);
        // The blows land on the door of the current stage, such as door 7 at stage 3, although the
        // drop was on the boy.
        expect(at(decoy).worldBox().intersects(at(door(10 - stage)).worldBox())).toBe(true);
      }
      await game.until(() => at('security').x !== -500, { what: 'the guard to set off' });
      const guardFrom = game.time;
      // The hammer strikes through its clip first; the pay phone brings the guard at once.
      expect(guardFrom - dropped).toBeCloseTo(hits ? HAMMER_CLIP.duration : 0, 1);
      await game.until(() => at('security').x === -100, { within: 1, what: 'the guard to arrive' });
      const guardAt = game.time;
      expect(guardAt - guardFrom).toBeCloseTo(0.5, 1);
      expect([at('security').x, at('security').y]).toEqual([-100, -420]);
      await game.until(() => game.visible(game.findText(LINES_327_10.fail[0].str)), { within: 0.3, what: 'the fail line' });
      expect(game.audio.plays('lv316_hammer')).toHaveLength(hits);
      await game.until(() => outcomes().length > 0, { what: 'the outcome' });
      const failed = game.events.find((e) => e.name === 'FAIL_LAYER')!;
      // The line runs its course, then the cross takes 1.05 s.
      expect(failed.time - guardAt).toBeCloseTo(lineSeconds(LINES_327_10.fail[0].str) + 1.05, 1);
      await game.advance(2);
      expect(outcomes()).toEqual(['FAIL_LAYER']);
      // A decoy ends the level without advancing it, so the door of that stage has to stay shut.
      expect(doorOpen(10 - stage)).toBe(false);
    }, 20_000);

    // The same drop that brings the guard at stage 1 is a plain refusal here, and the level can
    // still be won after it.
    it('at stage 10 a decoy on the boy only wobbles back', async () => {
      await openAndListen();
      await playToStage(10);
      await dropOn('items/publicPhone', boyChest());
      await game.advance(0.6);
      expect(at('items/publicPhone').opacity).toBe(255);
      expect(at('security').x).toBe(-500);
      await dropOn('items/sound', boyChest());
      await game.until(() => outcomes().length > 0, { within: 15, what: 'the outcome' });
      expect(outcomes()).toEqual(['SUCCESS_LAYER']);
    }, 20_000);
  });

  describe('refused drops wobble back and change nothing', () => {
    it.each([
      ['the key on the boy', 'items/key', 'boy'],
      ['the photo (stage 2’s item) on the first lock', 'items/photo', 'lock'],
      ['the contact lenses on the lock', 'items/contactLenses', 'lock'],
      ['the hammer on the lock', 'items/hammer', 'lock'],
      ['the key short of the lock', 'items/key', 'wall'],
    ])('%s', async (_name, item, target) => {
      await openAndListen();
      // The fixed point stands for a drop that reaches neither the lock nor the boy.
      const point = target === 'boy' ? boyChest() : target === 'lock' ? at(lockOf(1)).worldPosition : { x: 360, y: 200 };
      await dropOn(item, point);
      // The clone sits in dragLayer under the item's own name: 'items/key' gives 'dragLayer/key'.
      const clone = at(`dragLayer/${item.split('/')[1]}`);
      // During the wobble the clone stands in for the hidden item. By 0.6 s after the release the
      // two have swapped back and the angle is 0 again.
      expect([at(item).opacity, clone.active]).toEqual([0, true]);
      await game.advance(0.3);
      expect(Math.abs(clone.angle)).toBeGreaterThan(0);
      await game.advance(0.3);
      expect([at(item).opacity, clone.active, clone.angle]).toEqual([255, false, 0]);
      expect(doorOpen(9)).toBe(false);
      expect(outcomes()).toEqual([]);
      // A refusal must leave the stage playable, so the right item goes last and has to open the
      // first door.
      await dropOn('items/key', at(lockOf(1)).worldPosition);
      await untilOpen(9);
    });
  });

  describe('one stage per stage', () => {
    it('a second drop of the key while its door opens is refused, so the photo still opens the next door', async () => {
      await openAndListen();
      await dropOn('items/key', at(lockOf(1)).worldPosition);
      // Falls while the first drop's sequence is running. If it counted as well, the stage would
      // move on twice and the photo would no longer fit the next lock.
      await dropOn('items/key', at(lockOf(1)).worldPosition);
      expect(at('dragLayer/key').active).toBe(true);
      await game.advance(0.5);
      expect([at('items/key').opacity, at('dragLayer/key').active]).toEqual([255, false]);
      await untilOpen(9);
      await game.advance(0.6);
      expect(at('items/key').opacity).toBe(0);
      await dropOn('items/photo', at(lockOf(2)).worldPosition);
      await untilOpen(8);
      expect(doorOpen(7)).toBe(false);
    });

    it('a second touch of the pocket photo during its stage is ignored, so the phone still opens the next door', async () => {
      await openAndListen();
      await playToStage(4);
      await game.tap(at('boy/pocketPhoto'));
      await game.advance(0.3);
      await game.tap(at('boy/pocketPhoto'));
      await game.until(() => !at('photoPop').active, { within: 2, what: 'the popup to close by itself' });
      expect(at('boy/pocketPhoto').active).toBe(false);
      await untilOpen(6);
      expect(game.audio.plays('327_10_4')).toHaveLength(1);
      await dropOn('items/phone', at(lockOf(5)).worldPosition);
      await untilOpen(5);
      expect(doorOpen(4)).toBe(false);
    });

    it('a second touch of the puzzle lock while its panel opens is ignored, so solving opens one door', async () => {
      await openAndListen();
      await playToStage(7);
      // Two fingers at once, before the panel has grown over the lock.
      await game.tap(at(lockOf(7)));
      await game.tap(at(lockOf(7)));
      await game.advance(0.6);
      await slide('puzzle/tileds/0_1', 0, -40);
      await game.advance(0.3);
      await slide('puzzle/tileds/0_0', 40, 0);
      await untilOpen(3);
      expect(doorOpen(2)).toBe(false);
      // Its line once, after those of stages 4 and 5.
      expect(game.audio.plays('327_10_4')).toHaveLength(3);
      await dropOn('items/contactLenses', boyChest());
      await untilOpen(2);
    });
  });

  describe('touch stages', () => {
    it('the pocket photo before stage 4 only opens its popup, which stays until touched', async () => {
      await openAndListen();
      await playToStage(2);
      await game.tap(at('boy/pocketPhoto'));
      // Three seconds is longer than the 2 s within which the popup closes by itself during stage
      // 4, so finding it still open is a real difference between the stages.
      await game.advance(3);
      expect(game.visible(at('photoPop'))).toBe(true);
      await game.tap(at('photoPop'));
      await game.advance(0.6);
      expect(at('photoPop').active).toBe(false);
      expect(at('boy/pocketPhoto').active).toBe(true);
      expect(doorOpen(8)).toBe(false);
    });

    it('the bow does nothing at stage 5; at stage 6 the boy plays "sound", says his line, the door opens, then "sound_disable"', async () => {
      await openAndListen();
      await playToStage(5);
      await game.tap(at('boy/bow'));
      await game.advance(1);
      // The bow belongs to stage 6, so at stage 5 neither the boy nor door 5 may react.
      expect([clipOf('boy'), doorOpen(5)]).toEqual([null, false]);
      await dropOn('items/phone', at(lockOf(5)).worldPosition);
      await untilOpen(5);
      await game.tap(at('boy/bow'));
      expect(clipOf('boy')).toBe('sound');
      await game.until(() => game.visible(game.findText(LINES_327_10.bow[0].str)), { what: 'the bow line' });
      // The order is clip, line, door, second clip: "sound" has ended by the time the line shows,
      // and the door is still shut then.
      expect(clipOf('boy')).toBe(null);
      expect(doorOpen(4)).toBe(false);
      await untilOpen(4);
      expect(clipOf('boy')).toBe('sound_disable');
    });

    it('the puzzle bounces at the edge and off a taken cell, keeps its tiles when closed, and opens the door when solved', async () => {
      await openAndListen();
      await playToStage(7);
      await game.tap(at(lockOf(7)));
      await game.advance(0.6);
      const anchor = (name: string): [number, number] => [at(`puzzle/tileds/${name}`).anchorX, at(`puzzle/tileds/${name}`).anchorY];
      // Up from the top row leads off the grid, and the next slide heads right into the cell that
      // 0_1 still holds. Both bounce, so the anchor stays (1, 0) and the guide stays up until a
      // slide succeeds.
      await slide('puzzle/tileds/0_0', 0, 40);
      await slide('puzzle/tileds/0_0', 40, 0);
      await game.advance(0.3);
      expect([anchor('0_0'), at('puzzle/guide').active]).toEqual([[1, 0], true]);
      await slide('puzzle/tileds/0_1', 0, -40);
      await game.advance(0.3);
      expect([anchor('0_1'), at('puzzle/guide').active]).toEqual([[0, 1], false]);
      // The dimmed screen around the panel closes it.
      await game.tap({ x: 40, y: 60 });
      await game.advance(0.6);
      expect(at('puzzle').active).toBe(false);
      expect(doorOpen(3)).toBe(false);
      await game.tap(at(lockOf(7)));
      await game.advance(0.6);
      // Tile 0_1 has kept its cell through closing and reopening, so one more slide is enough to
      // solve the puzzle.
      expect(anchor('0_1')).toEqual([0, 1]);
      await slide('puzzle/tileds/0_0', 40, 0);
      await game.until(() => !at('puzzle').active, { within: 1.5, what: 'the panel to close on solving' });
      await untilOpen(3);
    });
  });

  describe('the puzzle panel never leaves the level waiting', () => {
    /** Taps the node as soon as a finger can reach it, within `within` seconds. */
    async function tapWhenReachable(path: string, within: number): Promise<void> {
      const end = game.time + within;
      for (;;) {
        // The tap throws while the node cannot be reached, so the loop tries again every 1/60 s
        // and passes the error on once the time is up.
        try {
          await game.tap(at(path));
          return;
        } catch (e) {
          if (game.time > end) throw e;
          await game.advance(1 / 60);
        }
      }
    }

    it('a touch on the lock in the last frames of the close opens the panel again, and it can be solved', async () => {
      await openAndListen();
      await playToStage(7);
      await game.tap(at(lockOf(7)));
      await game.advance(0.6);
      await game.tap({ x: 40, y: 60 });
      const closing = game.time;
      await tapWhenReachable(lockOf(7), 0.6);
      expect(game.time - closing).toBeLessThan(0.5);
      expect(at('puzzle').active).toBe(true);
      await game.advance(1);
      // A second later the panel is still active at full scale, so the interrupted close has
      // neither hidden nor shrunk it.
      expect([at('puzzle').active, at('puzzle').scale]).toEqual([true, 1]);
      await slide('puzzle/tileds/0_1', 0, -40);
      await game.advance(0.3);
      await slide('puzzle/tileds/0_0', 40, 0);
      await untilOpen(3);
    });

    it.each([
      ['the last slide while the reopened panel is still opening', 'reopen'],
      ['a touch outside the panel right after the last slide', 'close'],
    ])('%s still solves it and opens the door', async (_name, way) => {
      await openAndListen();
      await playToStage(7);
      await game.tap(at(lockOf(7)));
      await game.advance(0.6);
      await slide('puzzle/tileds/0_1', 0, -40);
      await game.advance(0.3);
      // In the first case the earlier slide is kept across a close, and the last one comes 0.1 s
      // into the next opening. In the second, the outside touch comes 0.05 s after the solving
      // slide. Both have to end with the panel closed and the door open.
      if (way === 'reopen') {
        await game.tap({ x: 40, y: 60 });
        await game.advance(0.6);
        await game.tap(at(lockOf(7)));
        await game.advance(0.1);
        await slide('puzzle/tileds/0_0', 40, 0);
      } else {
        await slide('puzzle/tileds/0_0', 40, 0);
        await game.advance(0.05);
        await game.tap({ x: 40, y: 60 });
      }
      await game.until(() => !at('puzzle').active, { within: 1.5, what: 'the panel to close' });
      await untilOpen(3);
      // Playing on to door 2 shows that the stage advanced and the level still accepts drops.
      await dropOn('items/contactLenses', boyChest());
      await untilOpen(2);
    });
  });

  describe('used items', () => {
    it('a repeat drop that wobbles past the end of the item’s sequence leaves the used item hidden', async () => {
      await openAndListen();
      await dropOn('items/key', at(lockOf(1)).worldPosition);
      // The lock fades first; the halves take 0.5 s more, and the wobble of the repeat drop 0.5 s from its release.
      await game.until(() => !at(`${door(9)}/lock`).active, { what: 'the first lock to fade' });
      // The key can be picked up again until its sequence ends. This drop is refused, and its
      // wobble finishes after the sequence, so the end of the wobble must not bring the item back
      // to opacity 255.
      await dropOn('items/key', at(lockOf(1)).worldPosition);
      await game.advance(1);
      expect(doorOpen(9)).toBe(true);
      expect([at('items/key').opacity, at('dragLayer/key').active]).toEqual([0, false]);
    });

    it('an item held by a finger when its sequence ends leaves no dragged copy behind', async () => {
      await openAndListen();
      await dropOn('items/key', at(lockOf(1)).worldPosition);
      // This finger stays down until the door is open, so the end of the sequence has to remove
      // the clone without waiting for a release. The release that follows must not bring the item
      // back.
      const held = await game.touch(at('items/key').worldPosition);
      expect(at('dragLayer/key').active).toBe(true);
      await untilOpen(9);
      expect(at('dragLayer/key').active).toBe(false);
      await held.end();
      await game.advance(1);
      expect([at('items/key').opacity, at('dragLayer/key').active]).toEqual([0, false]);
    });

    it('an item follows the finger that picked it up: a second finger on it changes nothing', async () => {
      await openAndListen();
      const key = at('items/key').worldPosition;
      const target = at(lockOf(1)).worldPosition;
      const first = await game.touch(key);
      await first.move({ x: key.x + 20, y: key.y });
      const second = await game.touch(key);
      // The first finger covers the way in quarters while the second one stays down. The second
      // lifts last, so the drop has to follow the first finger's path and release.
      for (let i = 1; i <= 4; i++) {
        await game.advance(0.05);
        await first.move({ x: key.x + (1.5 * (target.x - key.x) * i) / 4, y: key.y + (1.5 * (target.y - key.y) * i) / 4 });
      }
      await first.end();
      await game.advance(0.1);
      await second.end();
      await untilOpen(9);
    });
  });

  it('leaving for a restart while a door opens leaves nothing running into the new level', async () => {
    await openAndListen();
    await dropOn('items/key', at(lockOf(1)).worldPosition);
    // Kept to tell the new level from the old one, since the same paths lead to nodes in either.
    const first = game.level;
    await game.tap('Canvas/game/top/btn_restart');
    await game.until(() => game.level !== null && game.level !== first, { what: 'the new level' });
    // Gives anything left over from the interrupted door time to show up in the new level, whose
    // door 9 and key must be untouched.
    await game.advance(3);
    expect(doorOpen(9)).toBe(false);
    expect(at('items/key').opacity).toBe(255);
    expect(game.exceptions).toEqual([]);
    await game.advance(lineSeconds(LINES_327_10.start[0].str));
    await dropOn('items/key', at(lockOf(1)).worldPosition);
    await untilOpen(9);
    await dropOn('items/photo', at(lockOf(2)).worldPosition);
    await untilOpen(8);
  });
});

describe('level rules', () => {
  it.each([
    [1, 10, 9],
    [10, 10, 0],
    [11, 10, 0],
    [3, 2, 0],
    [1, 2, 1],
  ])('stage %d with %d doors addresses door %d', (stage, count, index) => {
    // The results match count - stage with a floor of 0: 10 - 1 = 9, while stage 3 with 2 doors
    // would come to -1 and gives 0.
    expect(doorIndex(stage, count)).toBe(index);
  });

  it.each([
    ['top-left', 1, 0, { x: 30, y: 0 }, { row: 0, col: 1 }],
    ['top-left', 1, 0, { x: 0, y: -30 }, { row: 1, col: 0 }],
    ['top-left', 1, 0, { x: -30, y: 0 }, null],
    ['top-left', 1, 0, { x: 0, y: 30 }, null],
    ['bottom-right, equal sizes count as vertical', 0, 1, { x: -20, y: 20 }, { row: 0, col: 1 }],
    ['bottom-right, no movement counts as down', 0, 1, { x: 0, y: 0 }, null],
  ])('a move on the %s tile %#', (_cell, ax, ay, delta, to) => {
    // Anchor (1, 0) stands for row 0, column 0 and (0, 1) for row 1, column 1. The larger part of
    // the move picks the direction, and null means that it leads off the grid. The tie (-20, 20)
    // counts as up, from row 1 to row 0.
    const cell = cellOfAnchor(ax, ay)!;
    expect(slideTarget(cell, delta)).toEqual(to);
  });

  it('a tile between cells is in no cell, and a tile is in place when its name spells its anchor', () => {
    // An x anchor of 0.5 is halfway between the columns, which use 1 and 0, so no cell fits.
    expect(cellOfAnchor(0.5, 0)).toBeNull();
    // The name reads as x, then y: "0_1" belongs at anchor (0, 1), not (1, 0).
    expect(tileInPlace('0_1', 0, 1)).toBe(true);
    expect(tileInPlace('0_1', 1, 0)).toBe(false);
  });
});
