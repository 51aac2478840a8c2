import { describe, expect, it } from 'vitest';
import { Label, Sprite, type Node } from '../../engine';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../engine/headless';
import { receiverAt } from '../../engine/headless';
import { createWaitingUI } from '../../sence/waitingUI';
import { LevelConfig } from '../config/LevelConfig';
import { levels, popups, requestLevel, startShell } from '../gameLogic/fixtures/shellKit';
import { testBundles } from '../gameLogic/fixtures/testLevel';
import { WAITING_TEXT } from './WaitingLayer';

function setup(): { rt: HeadlessRuntime; overlay: Node; bar: Sprite; text: () => string } {
  const rt = createHeadlessRuntime();
  const overlay = createWaitingUI();
  rt.scene.child('Canvas')?.addChild(overlay);
  return {
    rt,
    overlay,
    bar: overlay.find('bar_bg/bar')?.getComponent(Sprite) as Sprite,
    text: () => overlay.child('lbl_tips')?.getComponent(Label)?.string ?? '',
  };
}

describe('the waiting overlay', () => {
  it('finds its node at a later call when the first call came before the scene had it', async () => {
    const rt = createHeadlessRuntime();
    globalThis.waitingStartFunc?.('early');
    const overlay = createWaitingUI();
    rt.scene.child('Canvas')?.addChild(overlay);
    expect(overlay.active).toBe(false);
    globalThis.waitingStartFunc?.('加载音效...');
    expect(overlay.active).toBe(true);
    expect(overlay.child('lbl_tips')?.getComponent(Label)?.string).toBe('加载音效...');
  });

  it('shows the default text, then fades out in 0.5 s and deactivates on the end', async () => {
    const { rt, overlay, text } = setup();
    globalThis.waitingStartFunc?.();
    expect(text()).toBe(WAITING_TEXT);
    globalThis.waitingEndFunc?.();
    await rt.advance(0.25);
    expect(overlay.active).toBe(true);
    expect(overlay.opacity).toBeGreaterThan(0);
    expect(overlay.opacity).toBeLessThan(255);
    await rt.advance(0.3);
    expect(overlay.active).toBe(false);
  });

  it('a start during the fade keeps it up at full opacity', async () => {
    const { rt, overlay, text } = setup();
    globalThis.waitingStartFunc?.();
    globalThis.waitingEndFunc?.();
    await rt.advance(0.25);
    globalThis.waitingStartFunc?.('加载音效...');
    await rt.advance(1);
    expect(overlay.active).toBe(true);
    expect(overlay.opacity).toBe(255);
    expect(text()).toBe('加载音效...');
  });

  it('climbs 0.03 a frame towards the reported progress and starts from an empty bar on each showing', async () => {
    const { rt, overlay, bar } = setup();
    globalThis.waitingStartFunc?.();
    globalThis.waitingFunc?.(0.3);
    await rt.step(5);
    expect(bar.fillRange).toBeCloseTo(0.15);
    await rt.step(20);
    expect(bar.fillRange).toBeCloseTo(0.3);
    globalThis.waitingEndFunc?.();
    await rt.advance(0.6);
    expect(overlay.active).toBe(false);
    globalThis.waitingStartFunc?.();
    expect(bar.fillRange).toBe(0);
  });

  it('drops its globals when destroyed, so late loads touch nothing', async () => {
    const { rt, overlay } = setup();
    globalThis.waitingStartFunc?.();
    expect(globalThis.waitingEndFunc).toBeTypeOf('function');
    overlay.destroy();
    await rt.step(1);
    expect(globalThis.waitingFunc).toBeUndefined();
    expect(globalThis.waitingEndFunc).toBeUndefined();
    expect(() => globalThis.waitingStartFunc?.()).not.toThrow();
  });
});

describe('the waiting overlay over the in-game screen', () => {
  const EXIT = 'Canvas/game/top/btn_exit';

  it('swallows taps while the level loads, and none once it fades: the top bar answers as soon as the level shows', async () => {
    const game = await startShell({ bundles: testBundles(0, [1]), loadPolicy: [{ kind: 'asset', path: LevelConfig[0][0].preName, latency: 0.5 }] });
    requestLevel(0, 1);
    await game.advance(0.2);
    const exit = game.find(EXIT)!;
    expect(receiverAt(exit.worldPosition)?.path).toBe('Canvas/WaitingUI');

    await game.until(() => levels().length > 0);
    expect(game.find('Canvas/WaitingUI')!.active).toBe(true);
    await game.tap(EXIT);
    await game.advance(0.1);
    expect(popups('exitLayer')).toHaveLength(1);
  });

  it('swallows taps again when a new load starts during the fade', async () => {
    const game = await startShell();
    globalThis.waitingStartFunc?.();
    globalThis.waitingEndFunc?.();
    await game.advance(0.2);
    globalThis.waitingStartFunc?.('加载音效...');
    await game.advance(0.1);
    expect(receiverAt({ x: 360, y: 200 })?.path).toBe('Canvas/WaitingUI');
  });
});
