/*
 * Checks that a clue is found exactly once, whichever way the finding arrives: its own tap, a
 * direct `_touchEnd` from a level, or both in one touch. The cases run on the real prefab inside a
 * started game, and look at `isShow`, the ring's opacity and animation, and the number of found
 * sounds. Frames matter here, because the clue hooks its touch listener in `start` and not at
 * load.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip, instantiate, type Node, type Prefab } from '../../../../engine';
import { Animation } from '../../../../engine/anim';
import { startGame, type TestGame } from '../../../../testing/harness';
import { AssetManager } from '../../../manager/AssetManager';
import { AudioManager } from '../../../manager/AudioManager';
import { Fault1 } from './Fault1';

const FRAME = 1 / 60;

/** The shell's "fault" clue prefab, from "localRes" as start-up loaded it, at the screen's centre over everything. */
async function setup(): Promise<{ game: TestGame; clue: Fault1; ring: Node }> {
  const game = await startGame();
  AudioManager.addClip(new AudioClip('lv306_16_2', { duration: 0.5 }));
  const root = instantiate(AssetManager.bundle_localRes!.get('fault') as Prefab);
  game.find('Canvas')!.addChild(root);
  return { game, clue: root.getComponent(Fault1)!, ring: root.child('quan')! };
}

async function tap(game: TestGame, node: Node): Promise<void> {
  const t = await game.touch(node.worldPosition);
  await t.end();
}

const found = (game: TestGame): number => game.audio.plays('lv306_16_2').length;

describe('Fault1', () => {
  it('hides its ring at load and answers touches only from its first frame', async () => {
    const { game, clue, ring } = await setup();
    expect(ring.opacity).toBe(0);
    // No frame has run yet, so `start` has not hooked the touch listener and the tap changes
    // nothing.
    await tap(game, clue.node);
    expect(clue.isShow).toBe(false);
    await game.advance(FRAME);
    await tap(game, clue.node);
    expect([clue.isShow, ring.opacity]).toEqual([true, 255]);
  });

  it('tapped once shows the ring, plays its animation and the found sound; a second tap does nothing', async () => {
    const { game, clue, ring } = await setup();
    await game.advance(FRAME);
    await tap(game, clue.node);
    await game.advance(FRAME);
    const pop = ring.getComponent(Animation)!;
    expect([pop.playing, found(game)]).toEqual([true, 1]);
    expect(ring.scale).toBeGreaterThan(1);
    await tap(game, clue.node);
    await game.advance(FRAME);
    expect(found(game)).toBe(1);
  });

  it.each([
    ['called twice before its first frame, then tapped', async (game: TestGame, clue: Fault1) => {
      // The first call sets `isShow`, the second returns on it, and `start` then attaches no
      // listener for the later tap.
      clue._touchEnd();
      clue._touchEnd();
      await game.advance(FRAME);
      await tap(game, clue.node);
    }],
    ['tapped, then called by its level in the same touch', async (game: TestGame, clue: Fault1) => {
      await game.advance(FRAME);
      const t = await game.touch(clue.node.worldPosition);
      // The touch end reaches the parent as well, so a single touch calls `_touchEnd` through the
      // clue's own listener and through this one.
      clue.node.parent!.on('touch-end', () => clue._touchEnd());
      await t.end();
      clue._touchEnd();
    }],
  ])('rings and sounds once per clue when %s', async (_how, find) => {
    const { game, clue } = await setup();
    await find(game, clue);
    await game.advance(0.2);
    // Where the running animation stands before two more tries to find the clue; a restart would
    // drop its time below this mark instead of letting it grow.
    const midway = clue.quan!.getState('quan')!.time;
    await tap(game, clue.node);
    clue._touchEnd();
    await game.advance(FRAME);
    expect([found(game), clue.isShow]).toEqual([1, true]);
    expect(clue.quan!.getState('quan')!.time).toBeGreaterThan(midway);
  });

  it('answers only its level once its own taps are switched off', async () => {
    const { game, clue, ring } = await setup();
    // The listener is still attached in `start`; `onOwnTouch` reads the flag at each touch,
    // whereas a direct `_touchEnd` does not look at it.
    clue.selfTap = false;
    await game.advance(FRAME);
    await tap(game, clue.node);
    await game.advance(FRAME);
    expect([found(game), clue.isShow, ring.opacity]).toEqual([0, false, 0]);
    clue._touchEnd();
    await game.advance(FRAME);
    expect([found(game), clue.isShow]).toEqual([1, true]);
  });

  it('plays nothing without the clip cached, and shows the ring all the same', async () => {
    const { game, clue, ring } = await setup();
    // `_touchEnd` asks for the sound before it shows the ring, so a missing clip must not throw
    // there or the ring would stay hidden.
    AudioManager.audioMap.delete('lv306_16_2');
    await game.advance(FRAME);
    await tap(game, clue.node);
    await game.advance(FRAME);
    expect([found(game), ring.opacity, game.exceptions.length]).toEqual([0, 255, 0]);
  });
});
