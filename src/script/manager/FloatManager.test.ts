/*
 * Takes a started game through the flight of four floating tips, checking pool size, scale, height
 * and opacity at chosen moments of game time.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../engine';
import { startGame } from '../../testing/harness';
import { FLOAT_TIPS_POOLED, FLOAT_TIP_FLY_SECONDS, FLOAT_TIP_GROW_SECONDS, FloatManager } from './FloatManager';

const FLIGHT = FLOAT_TIP_GROW_SECONDS + FLOAT_TIP_FLY_SECONDS;

describe('floating tips', () => {
  it('pop in, rise 200 while fading and go back to the pool; a fourth in flight is made anew and kept', async () => {
    const game = await startGame();
    const floats = FloatManager.ins!;
    const tips = game.find('Canvas/FloatManager/tips')!;
    expect(floats.tipsPool.size).toBe(FLOAT_TIPS_POOLED);

    // Three tips are pooled, so the fourth call finds the pool empty and instantiates one; after
    // landing all four are pooled.
    for (const text of ['一', '二', '三', '四']) floats.showFloatTips(text);
    expect(floats.tipsPool.size).toBe(0);
    expect(tips.children.map((t) => t.child('lbl')!.getComponent(Label)!.string)).toEqual(['一', '二', '三', '四']);
    expect(tips.children.every((t) => t.scale === 0 && t.anchorY === 0)).toBe(true);

    await game.advance(FLOAT_TIP_GROW_SECONDS);
    expect(tips.children.map((t) => [t.scale, t.y])).toEqual([[1, 0], [1, 0], [1, 0], [1, 0]]);
    // Stops 1/60 s before the flight ends, where a steady rise to 200 stands near 196.7.
    await game.advance(FLIGHT - FLOAT_TIP_GROW_SECONDS - 1 / 60);
    expect(tips.children[0].y).toBeGreaterThan(190);
    await game.advance(2 / 60);
    expect(tips.children).toHaveLength(0);
    expect(floats.tipsPool.size).toBe(4);

    floats.showFloatTips('再来');
    expect(floats.tipsPool.size).toBe(3);
    // The reused tip had faded to 0, so showing it must restore its opacity.
    expect(tips.children[0].opacity).toBe(255);
  });
});
