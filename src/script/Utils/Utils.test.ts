/*
 * Checks the toast helper in a headless runtime: its label, its movement and fade as time
 * advances, its removal, and two toasts existing side by side.
 */
import { describe, expect, it } from 'vitest';
import { Label, type Node } from '../../engine';
import { createHeadlessRuntime } from '../../engine/headless';
import { Utils } from './Utils';

describe('showTextTips', () => {
  it('pops a toast in over 0.35 s at (0, 600), drifts it up 40 while fading, and removes it after 1.75 s', async () => {
    const rt = createHeadlessRuntime();
    const canvas = rt.scene.child('Canvas') as Node;
    Utils.showTextTips('加载超时');
    const tips = canvas.child('TextTips') as Node;
    expect(tips.getComponent(Label)).toMatchObject({ string: '加载超时', fontSize: 60, lineHeight: 70 });
    // Scale 0 is the start of the pop-in, read before any time has passed.
    expect([tips.x, tips.y, tips.scale, tips.anchorY]).toEqual([0, 600, 0, 0]);
    await rt.advance(0.35);
    expect(tips.scale).toBeCloseTo(1);
    expect(tips.opacity).toBe(255);
    // Together with the first 0.35 s this makes 1.75 s, the end of the drift from 600 to 640.
    await rt.advance(1.4);
    expect(tips.y).toBeCloseTo(640);
    expect(tips.opacity).toBe(0);
    await rt.step(2);
    expect(tips.isValid).toBe(false);
    expect(canvas.child('TextTips')).toBeNull();
  });

  it('does not queue: two calls show two toasts at once', () => {
    const rt = createHeadlessRuntime();
    Utils.showTextTips('解锁成功');
    Utils.showTextTips('钥匙不足');
    // Both toasts have the same node name, so the children are filtered by name to catch each one.
    const texts = rt.scene.child('Canvas')?.children.filter((c) => c.name === 'TextTips').map((c) => c.getComponent(Label)?.string);
    expect(texts).toEqual(['解锁成功', '钥匙不足']);
  });
});
