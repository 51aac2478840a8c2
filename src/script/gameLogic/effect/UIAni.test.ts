/*
 * Runs the breathing and turning effects inside a started test game and compares the node's scale
 * or angle at chosen times. Each test puts a plain node on the canvas, adds the component and
 * advances the game clock.
 */
import { describe, expect, it } from 'vitest';
import { Node, Tween } from '../../../engine';
import { startGame, type TestGame } from '../../../testing/harness';
import { UIAni_Breathe } from './UIAni_Breathe';
import { UIAni_Rotate } from './UIAni_Rotate';

function nodeOnCanvas(game: TestGame): Node {
  const n = new Node('fx');
  game.find('Canvas')!.addChild(n);
  return n;
}

describe('UIAni_Breathe', () => {
  it('breathes between the starting scale and the factors times it, over durTime', async () => {
    const game = await startGame();
    const n = nodeOnCanvas(game);
    n.setScale(0.5, 0.4);
    const breathe = n.addComponent(UIAni_Breathe)!;
    breathe.scaleY = 1.5;

    // The extra 1/60 s covers the frame in which `start` creates the tween. Half of 1.6 s later
    // the peak is 0.5 × 1.05 = 0.525 and 0.4 × 1.5 = 0.6.
    await game.advance(1 / 60 + breathe.durTime / 2);
    expect(n.scaleX).toBeCloseTo(0.525, 9);
    expect(n.scaleY).toBeCloseTo(0.6, 9);
    await game.advance(breathe.durTime / 2);
    expect(n.scaleX).toBeCloseTo(0.5, 9);
    expect(n.scaleY).toBeCloseTo(0.4, 9);
    await game.advance(breathe.durTime / 2);
    expect(n.scaleX).toBeCloseTo(0.525, 9);
  });
});

describe('UIAni_Rotate', () => {
  it('turns speed degrees a second, keeps the angle when disabled and goes on from it with one loop when enabled again', async () => {
    const game = await startGame();
    const n = nodeOnCanvas(game);
    n.angle = 10;
    n.addComponent(UIAni_Rotate);

    await game.advance(1.5);
    expect(n.angle).toBeCloseTo(10 + 180, 6);
    n.active = false;
    expect(Tween.runningOn(n)).toBe(0);
    await game.advance(1);
    expect(n.angle).toBeCloseTo(190, 6);

    n.active = true;
    await game.advance(0.5);
    // 190 + 0.5 × 120 = 250; a second loop left running would turn it further.
    expect(n.angle).toBeCloseTo(250, 6);
    expect(Tween.runningOn(n)).toBe(1);
  });
});
