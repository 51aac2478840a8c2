/*
 * Plays level 327_17 from start to outcome through the test harness and checks what a player would
 * see and hear. Each test opens its own game, drops items on the passenger or elsewhere, and moves
 * the game's clock by hand. Expected moments are sums of the shrink, the scene clip and the ending
 * clip, counted from the drop. The scene clip lengths come from the level's own art, so retiming a
 * clip there moves the expectations along.
 */
import { describe, expect, it } from 'vitest';
import type { Vec2Like } from '../../engine';
import { LevelConfig } from '../../script/config/LevelConfig';
import { ENDING_CLIP_SECONDS } from '../../script/gameLogic/327/threeEnding/endingScreen';
import { playKit, TICK_SECONDS as TICK, CROSS_SECONDS as CROSS } from '../../script/gameLogic/327/fixtures/playKit';
import { startGame, type GameOptions, type TestGame } from '../../testing/harness';
import { TEXT_327_17 } from './327_17_LevelCtrl';
import { SCENE_CLIPS } from './art';

const MODE = 10;
const LEVEL = 4;
const entry = LevelConfig[MODE][LEVEL - 1];
const WOBBLE = 0.8;
const SHRINK = 0.5;
/**
 * An unknown clip name throws here when its duration is read; for "idle_loop" that happens while
 * the file loads, before a test runs.
 */
const clipSeconds = (name: string): number => SCENE_CLIPS.find((c) => c.name === name)!.duration;
const LOOP = clipSeconds('idle_loop');

let game: TestGame;

/**
 * The kit takes a function instead of the game itself, because game is still unset at this point
 * and open replaces it for each test.
 */
const { at, outcomes, clipOf, dropOn, hold, leave } = playKit(() => game);
const sceneClip = (): string | null => clipOf('view/scene');
const noises = () => game.audio.plays().filter((p) => p.clip === '327_17_001_1' || p.clip === '327_17_001_2');

async function open(options: GameOptions = {}): Promise<void> {
  game = await startGame(options);
  await game.openLevel(MODE, LEVEL);
}

/**
 * Computed at each call, since the node exists only after open and the carriage can scroll.
 */
const targetPoint = (): Vec2Like => at('view/scene/target').worldPosition;

describe('327_17, the noisy passenger', () => {
  // The last column is the extra wait between the end of the ending clip and the outcome, which
  // differs between success and failure.
  it.each([
    ['the earphones', 'view/scene/earphone', 'succ', 'SUCCESS_LAYER', TICK],
    ['the player’s own character', 'view/scene/player', 'fail', 'FAIL_LAYER', CROSS],
  ])('%s on him: the shrink, the item back in its place, the scene clip, then the ending and its outcome', async (_name, item, kind, outcome, mark) => {
    await open();
    // Runs just past the first loop end so that a noise is under way, which the drop must then cut
    // off at once.
    await game.advance(LOOP + 0.1);
    expect(noises()).toHaveLength(1);
    const noise = noises()[0];
    await dropOn(item, targetPoint());
    const dropped = game.time;
    expect(game.audio.isPlaying(noise.id!)).toBe(false);
    await game.advance(SHRINK + 0.05);
    expect([at(item).opacity, at(`dragLayer/${at(item).name}`).active]).toEqual([255, false]);
    expect(sceneClip()).toBe(`${kind}_end`);
    await game.until(() => at('ending').active, { within: 3 });
    // One decimal place means a tolerance of 0.05 s.
    expect(game.time - dropped).toBeCloseTo(SHRINK + clipSeconds(`${kind}_end`), 1);
    expect(game.audio.plays(`327_17_${kind}`)).toHaveLength(1);
    await game.until(() => outcomes().length > 0, { within: 5 });
    expect(outcomes()).toEqual([outcome]);
    expect(game.time - dropped).toBeCloseTo(SHRINK + clipSeconds(`${kind}_end`) + ENDING_CLIP_SECONDS + mark, 1);
    // No noise after the decision, however many loop ends would have come.
    expect(noises()).toHaveLength(1);
  });

  it('the box on him tapes him up from 0.2 s to 2.2 s after the drop, over the scene clip, and gives the neutral popup', async () => {
    await open();
    await dropOn('view/scene/box', targetPoint());
    const dropped = game.time;
    await game.until(() => game.audio.plays('327_ef_kms').length > 0, { within: 1 });
    // The taping sound starts before the 0.5 s shrink is over, so it can't be waiting for the
    // scene clip.
    expect(game.time - dropped).toBeCloseTo(0.2, 1);
    const kms = game.audio.plays('327_ef_kms')[0];
    await game.until(() => !game.audio.isPlaying(kms.id!), { within: 3 });
    expect(game.time - dropped).toBeCloseTo(2.2, 1);
    await game.until(() => game.visible(at('ending/popup')), { within: 6 });
    expect(game.time - dropped).toBeCloseTo(SHRINK + clipSeconds('normal_end') + ENDING_CLIP_SECONDS, 1);
    expect(game.audio.plays('327_17_succ')).toHaveLength(1);
    const completed = at('ending/popup/completed');
    await game.tap(completed);
    // A second touch on the same spot checks that the button can't report success twice.
    const again = await game.touch(completed.worldPosition);
    await again.end();
    expect(game.eventsOf('SUCCESS_LAYER')).toHaveLength(1);
    expect(LevelConfig[MODE][LEVEL - 1].result).toBe(TEXT_327_17.normalResult);
    // The neutral ending has changed the level's result text; a relaunch must bring the configured
    // one back.
    await game.relaunch();
    expect(LevelConfig[MODE][LEVEL - 1].result).toBe(entry.result);
  });

  it('a noise starts at each end of the loop unless one still plays, at half volume, chosen by a coin', async () => {
    // 0.9 and 0.7 pick the first noise, 0.2 the second. A loop end that adds no noise must not use
    // up a coin: otherwise the second noise would get 0.7 and be the wrong clip.
    const coins = [0.9, 0.2, 0.7];
    await open({ random: () => coins.shift() ?? 0.1 });
    await game.advance(LOOP + 0.05);
    const first = noises();
    expect(first.map((p) => p.clip)).toEqual(['327_17_001_1']);
    expect(game.audio.sound(first[0].id!)?.volume).toBe(0.5);
    // The first noise (3 s) still plays at the second loop end: none is added.
    await game.advance(LOOP);
    expect(noises()).toHaveLength(1);
    await game.advance(LOOP);
    expect(noises().map((p) => p.clip)).toEqual(['327_17_001_1', '327_17_001_2']);
    // The second noise (5 s) plays on through the next two loop ends.
    await game.advance(LOOP * 2);
    // The counts hold only while the loop lasts at least 5/3 s and less than 2.5 s: the 5 s noise
    // has to outlast two loops but not three.
    expect(noises()).toHaveLength(2);
    await game.advance(LOOP);
    expect(noises().map((p) => p.clip)).toEqual(['327_17_001_1', '327_17_001_2', '327_17_001_1']);
  });

  it('dragging an item stops the carriage from scrolling; released anywhere, the carriage scrolls again', async () => {
    await open();
    const scene = at('view/scene');
    const x0 = scene.x;
    const earphone = at('view/scene/earphone').worldPosition;
    const held = await game.touch(earphone);
    // Moves the finger 180 to the left in six steps, a distance that would clearly scroll the
    // carriage if the item did not hold it.
    for (let i = 1; i <= 6; i++) {
      await held.move({ x: earphone.x - 30 * i, y: earphone.y });
      await game.advance(0.03);
    }
    expect(scene.x).toBe(x0);
    await held.end();
    // Lets the wobble finish first, so that the next drag starts with the item back at rest.
    await game.advance(WOBBLE + 0.05);
    const floor = { x: 360, y: 130 };
    await game.drag(floor, { x: 160, y: 130 }, { steps: 8 });
    await game.advance(1);
    expect(scene.x).toBeLessThan(x0 - 50);
    expect(outcomes()).toEqual([]);
  });

  describe('drops that decide nothing wobble back', () => {
    it.each([
      ['the earphones on the window', 'view/scene/earphone', 'view/scene/windows'],
      ['the box on an empty seat', 'view/scene/box', 'view/scene/seats'],
      ['the player on the floor', 'view/scene/player', 'view/scene/floor'],
    ])('%s', async (_name, item, target) => {
      await open();
      const seat = { x: 150, y: at('view/scene/seats').worldPosition.y };
      // The floor and the seats get chosen points instead of their node's own position; the seat
      // point lies at x 150 on the height of the seats.
      const to = target.endsWith('floor') ? { x: 360, y: 120 } : target.endsWith('seats') ? seat : at(target).worldPosition;
      await dropOn(item, to);
      const clone = at(`dragLayer/${at(item).name}`);
      await game.advance(0.1);
      expect(clone.angle).toBeCloseTo(10);
      // Together with the 0.1 s before, this makes 0.85 s, just past the 0.8 s wobble.
      await game.advance(WOBBLE - 0.05);
      expect([at(item).opacity, clone.active, clone.angle]).toEqual([255, false, 0]);
      expect(at('ending').active).toBe(false);
    });
  });

  it('a drop after the decision is refused: a drag under way when the earphones land only wobbles back', async () => {
    await open();
    // The box is already held over the passenger when the earphones decide the level, so its
    // release comes too late to count.
    const releaseBox = await hold('view/scene/box', targetPoint());
    await dropOn('view/scene/earphone', targetPoint());
    await releaseBox();
    await game.advance(0.1);
    expect(at('dragLayer/box').angle).toBeCloseTo(10);
    await game.advance(1);
    expect(game.audio.plays('327_ef_kms')).toEqual([]);
    expect(at('dragLayer/box').active).toBe(false);
    await game.until(() => outcomes().length > 0, { within: 8 });
    // Waits on after the outcome to catch a second one arriving late.
    await game.advance(3);
    expect(outcomes()).toEqual(['SUCCESS_LAYER']);
    expect(at('ending/popup').active).toBe(false);
  });

  it('with the sound off the level still plays: no train, no noise, the fail ending without its sound', async () => {
    await open({ storage: { Find: JSON.stringify({ effectSwitch: false }) } });
    await game.advance(LOOP * 2);
    await dropOn('view/scene/player', targetPoint());
    await game.until(() => outcomes().length > 0, { within: 8 });
    expect(outcomes()).toEqual(['FAIL_LAYER']);
    // Checks that no effect was even requested, which is stricter than finding none audible.
    expect(game.audio.calls('playEffect')).toEqual([]);
  });

  it('the train plays from the load; leaving in the middle of the scene clip stops every sound of the level', async () => {
    await open();
    expect(game.audio.plays('327_17_000')).toHaveLength(1);
    await game.advance(LOOP + 0.1);
    await dropOn('view/scene/box', targetPoint());
    // At 0.6 s the shrink is over and the taping sound, which runs from 0.2 s to 2.2 s, is still
    // playing, so leaving has something to stop.
    await game.advance(0.6);
    await leave();
    await game.advance(0.1);
    expect(game.audio.effects.map((e) => e.name).filter((n) => n.startsWith('327_'))).toEqual([]);
    // Long enough for the scene clip to have ended; an ending still scheduled after leaving would
    // show up here as a sound or an outcome.
    await game.advance(6);
    expect(game.audio.plays('327_17_succ')).toEqual([]);
    expect(outcomes()).toEqual([]);
  });
});
