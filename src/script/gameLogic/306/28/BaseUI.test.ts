/*
 * Drives a `BaseUI` subclass in a headless runtime and checks its animations, button hooks, close
 * button and delayed calls. `setup` builds a popup, puts it under the Canvas and hands back its
 * nodes; the cases then move time by hand with `advance` or `step` and read node properties and
 * recorded sound plays. Taps are sent as touches at a node's world position instead of calling
 * handlers directly. The timing checks count in frames of 1/60 s.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip, Node, component } from '../../../../engine';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../../engine/headless';
import { AudioManager } from '../../../manager/AudioManager';
import { BaseUI, ShowAniType } from './BaseUI';

/**
 * Counts the touches that get past the `isCanClick` gate, since `onClickBtn` calls this hook only
 * after that check.
 */
@component('BaseUI_probe')
class Probe extends BaseUI {
  clicks = 0;
  override onOnClickBtn(): void {
    this.clicks++;
  }
}

/** A popup at the screen's centre with its "actNode", a button over it and a close button to its right. */
function setup(showAni = ShowAniType.None, withActNode = true) {
  const rt = createHeadlessRuntime();
  AudioManager.addClip(new AudioClip('lv306_16_1', { duration: 0.2 }));
  const root = new Node('popup');
  const act = new Node('actNode');
  if (withActNode) root.addChild(act);
  const btn = new Node('btn');
  btn.setContentSize(100, 100);
  const close = new Node('close');
  close.setContentSize(100, 100);
  close.x = 200;
  root.addChild(btn);
  root.addChild(close);
  const ui = root.addComponent(Probe);
  // Both fields must be in place before the popup joins the Canvas: `onLoad` hooks `closebtn`
  // once, so a later assignment would leave the close button without a listener.
  Object.assign(ui, { showAni, closebtn: close });
  rt.scene.child('Canvas')!.addChild(root);
  ui.addBtnEvent(btn);
  return { rt, ui, root, act: withActNode ? act : root, btn, close };
}

async function tapAt(rt: HeadlessRuntime, node: Node): Promise<void> {
  const t = await rt.touch(node.worldPosition);
  await t.end();
}

const clicks = (rt: HeadlessRuntime): number => rt.audio.plays('lv306_16_1').length;

describe('BaseUI show and hide', () => {
  it('ignores its buttons while a Scale show runs, then plays the click and calls onOnClickBtn', async () => {
    const { rt, ui, btn } = setup(ShowAniType.Scale);
    ui.onShow(true);
    await rt.advance(0.3);
    // 0.3 s into a 0.4 s animation `onShowOver` has not run, so `isCanClick` is still false and
    // the tap ends at the early return.
    await tapAt(rt, btn);
    expect([ui.clicks, clicks(rt), ui.isCanClick]).toEqual([0, 0, false]);
    await rt.advance(0.1);
    await tapAt(rt, btn);
    await rt.step();
    expect([ui.clicks, clicks(rt), ui.isCanClick]).toEqual([1, 1, true]);
    ui.remvoeBtnEvent(btn);
    await tapAt(rt, btn);
    expect(ui.clicks).toBe(1);
  });

  it.each([
    [ShowAniType.Scale, 'scale', 0, 1, 0.4],
    [ShowAniType.ScaleX, 'scaleX', 0, 1, 0.2],
    [ShowAniType.ScaleY, 'scaleY', 0, 1, 0.2],
    [ShowAniType.Opacity, 'opacity', 0, 255, 0.4],
    [ShowAniType.UpToMid, 'y', 1000, 0, 0.4],
  ] as const)('kind %i animates %s from %d to %d over %d s, and back on hide', async (kind, key, hidden, shown, seconds) => {
    const { rt, ui, root, act } = setup(kind);
    const done: string[] = [];
    ui.onShow(true, () => done.push('shown'));
    expect([act[key], root.active]).toEqual([hidden, true]);
    // Stops one frame short: the 0.4 s kinds have run 23 of 24 frames, the 0.2 s kinds 11 of 12,
    // and the next step must finish them.
    await rt.advance(seconds - 1 / 60);
    expect(done).toEqual([]);
    await rt.step();
    expect(done).toEqual(['shown']);
    expect(act[key]).toBeCloseTo(shown, 5);

    ui.onHide(true, () => done.push('hidden'));
    expect(ui.isCanClick).toBe(false);
    await rt.advance(seconds - 1 / 60);
    expect(root.active).toBe(true);
    await rt.step();
    expect([done, root.active]).toEqual([['shown', 'hidden'], false]);
    expect(act[key]).toBeCloseTo(hidden, 5);
  });

  it('overshoots on the Scale show', async () => {
    const { rt, ui, act } = setup(ShowAniType.Scale);
    ui.onShow(true);
    let peak = 0;
    // 24 frames of 1/60 s span the whole 0.4 s. The scale is sampled per frame because `backOut`
    // passes 1 on the way and settles back on it, so the end value alone would not show the
    // overshoot.
    for (let i = 0; i < 24; i++) {
      await rt.step();
      peak = Math.max(peak, act.scale);
    }
    expect(peak).toBeGreaterThan(1.05);
  });

  it.each([
    ['without animation', ShowAniType.Scale, false],
    ['with kind None', ShowAniType.None, true],
  ])('shows and hides %s at once', (_what, kind, animated) => {
    const { ui, root } = setup(kind);
    let shown = false;
    // No frame runs between call and check: with `animated` false the tween is skipped, and with
    // `None` no step is found, so both reach `onShowOver` synchronously.
    ui.onShow(animated, () => (shown = true));
    expect([shown, ui.isCanClick]).toEqual([true, true]);
    let hidden = false;
    ui.onHide(animated, () => (hidden = true));
    expect([hidden, root.active, ui.isCanClick]).toEqual([true, false, false]);
  });

  it('a show resets what the last hide left on actNode, and animates the own node without an "actNode" child', async () => {
    const { rt, ui, act } = setup(ShowAniType.UpToMid);
    act.opacity = 40;
    act.scale = 0.3;
    // The hide leaves y at 1000 after 0.4 s, besides the opacity and scale set above. An
    // unanimated show has no tween to correct them, so 0, 255 and 1 can only come from the reset
    // in `onShow`.
    ui.onHide(true);
    await rt.advance(0.5);
    ui.onShow(false);
    expect([act.y, act.opacity, act.scale]).toEqual([0, 255, 1]);

    const own = setup(ShowAniType.Opacity, false);
    expect(own.ui.actNode).toBe(own.root);
  });

  it('a touch end on closebtn switches the node off', async () => {
    const { rt, root, close } = setup();
    await tapAt(rt, close);
    expect(root.active).toBe(false);
  });
});

describe('BaseUI wait', () => {
  it('runs once after the delay, held while the node is off', async () => {
    const { rt, ui, root } = setup();
    const ran: number[] = [];
    ui.wait(() => ran.push(rt.time), 1);
    // Counted time is 0.5 s before the switch-off and 0.49 s after it, 0.99 s in all; the 2 s
    // while off add nothing. The 0.02 s that follow pass the 1 s delay.
    await rt.advance(0.5);
    root.active = false;
    await rt.advance(2);
    root.active = true;
    await rt.advance(0.49);
    expect(ran).toEqual([]);
    await rt.advance(0.02);
    await rt.advance(5);
    expect(ran).toHaveLength(1);
  });

  it('never runs a 7 s wait of a controller closed after 3 s', async () => {
    const { rt, ui, root } = setup();
    let ran = false;
    ui.wait(() => (ran = true), 7);
    await rt.advance(3);
    root.destroy();
    await rt.advance(10);
    expect(ran).toBe(false);
  });

  it.each([
    ['with isdebug cleared, logs the error itself', false],
    ['with isdebug set, leaves the error to the frame loop', true],
  ])('%s, and the game goes on', async (_what, isdebug) => {
    const { rt, ui } = setup();
    ui.isdebug = isdebug;
    let after = false;
    ui.wait(() => {
      throw new Error('boom');
    }, 0.1);
    ui.wait(() => (after = true), 0.2);
    await rt.advance(0.5);
    expect(after).toBe(true);
    // With `isdebug` set the throw leaves `wait` and is collected here once; cleared, the catch
    // inside `wait` keeps it and the list is empty.
    const caught = rt.takeExceptions();
    expect(caught.length).toBe(isdebug ? 1 : 0);
    expect(rt.logs.some((l) => l.level === 'error' && l.text.includes('boom'))).toBe(true);
  });
});
