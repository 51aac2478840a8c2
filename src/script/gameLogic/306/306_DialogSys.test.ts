/*
 * Drives DialogSys_306 in a headless runtime and checks when its bubbles change state and when the
 * returned promises settle. Each test builds a fresh scene with setup, starts shows or hides,
 * moves the clock with advance or step, and compares the times recorded by track. Time passes only
 * through those calls, so the expected moments follow from the durations given to each bubble.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node } from '../../../engine';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../engine/headless';
import { DialogSys_306 } from './306_DialogSys';
import { DialogState, Dialog_306 } from './common_com/Dialog_306';

const TEN = '今天天气真好我们出门'; // 10 characters

function bubble(id: number): Node {
  const node = new Node(`bubble${id}`);
  // With these times a show of TEN lasts 0.1 s fading in, 10 × 0.2 = 2 s staying and 0.5 s fading
  // out, 2.6 s in all.
  Object.assign(node.addComponent(Dialog_306), { id, showTime: 0.1, wordTime: 0.2, hideTime: 0.5 });
  const text = new Node('text');
  text.addComponent(Label);
  node.addChild(text);
  return node;
}

/** A dialogue system over three bubbles with ids 0, 1 and 2, mounted under the canvas. */
function setup(): { rt: HeadlessRuntime; sys: DialogSys_306; bubbles: Dialog_306[] } {
  const rt = createHeadlessRuntime();
  const root = new Node('dialogs');
  const sys = root.addComponent(DialogSys_306);
  for (const id of [0, 1, 2]) root.addChild(bubble(id));
  // The bubbles have to be in the tree by now, because onLoad collects them. It also replaces
  // dialogComList, so the list is read only after mounting.
  rt.scene.child('Canvas')!.addChild(root);
  return { rt, sys, bubbles: sys.dialogComList };
}

/** Tracks when a promise settles, in runtime seconds. */
function track(rt: HeadlessRuntime, p: Promise<unknown>): { at: number | null } {
  // A null here means still pending, which is how the tests tell a promise that never settles.
  const out = { at: null as number | null };
  void p.then(() => (out.at = rt.time));
  return out;
}

const labelOf = (d: Dialog_306): string => d.node.getComponentInDescendants(Label)!.string;

describe('306_DialogSys show and hide', () => {
  it('hides every bubble at load and keys them by id', () => {
    const { sys, bubbles } = setup();
    expect(bubbles.map((b) => b.node.active)).toEqual([false, false, false]);
    expect(sys.getDialogById(1)).toBe(bubbles[1]);
    expect(sys.getDialogById(9)).toBeNull();
  });

  it('fades in over showTime, stays one wordTime per character, fades out and settles with the node off', async () => {
    const { rt, sys, bubbles } = setup();
    const t0 = rt.time;
    let shownAt: number | null = null;
    const done = track(rt, sys.showDialogById(0, TEN, () => (shownAt = rt.time)));
    expect(labelOf(bubbles[0])).toBe(TEN);
    expect(bubbles[0].node.active).toBe(true);
    expect(sys.hasShowDialog).toBe(true);

    // The stay ends at 0.1 + 2 = 2.1 s: this stops just before it, and the 0.02 s further down
    // steps just past it.
    await rt.advance(2.09);
    expect(shownAt! - t0).toBeCloseTo(0.1, 5);
    expect(bubbles[0].state).toBe(DialogState.Complete);
    expect(bubbles[0].node.opacity).toBe(255);
    await rt.advance(0.02);
    expect(bubbles[0].state).toBe(DialogState.Hide);
    // The bubble leaves the shown list when its fade-out starts, not when it ends, so this is
    // false while the node is still on.
    expect(sys.hasShowDialog).toBe(false);
    await rt.advance(1);
    expect(done.at! - t0).toBeCloseTo(0.1 + TEN.length * 0.2 + 0.5, 5);
    expect(bubbles[0].node.active).toBe(false);
    expect(bubbles[0].state).toBe(DialogState.HideComplete);
  });

  it('without isAutoHide stays up and pending, and hides after all when it is set before the stay ends', async () => {
    const { rt, sys, bubbles } = setup();
    sys.setDialogAttrById(0, { isAutoHide: false });
    const kept = track(rt, sys.showDialogById(0, TEN));
    await rt.advance(5);
    expect(kept.at).toBeNull();
    expect(bubbles[0].node.active).toBe(true);

    // The bubble is fully up, so this show skips the fade-in and starts a new stay of 2 s. The
    // flag is set 1 s into it, and the 3 s waited in all cover the stay and the 0.5 s fade.
    const again = track(rt, sys.showDialogById(0, TEN));
    await rt.advance(1);
    sys.setDialogAttrById(0, { isAutoHide: true });
    await rt.advance(2);
    expect(again.at).not.toBeNull();
    expect(bubbles[0].node.active).toBe(false);
  });

  it('showing a fully shown bubble swaps the text, calls back at once and restarts the stay; the first show never settles', async () => {
    const { rt, sys, bubbles } = setup();
    const first = track(rt, sys.showDialogById(0, TEN));
    await rt.advance(1);
    let shown = false;
    const t1 = rt.time;
    const second = track(rt, sys.showDialogById(0, '好', () => (shown = true)));
    expect(shown).toBe(true);
    expect(labelOf(bubbles[0])).toBe('好');
    await rt.advance(3);
    expect(first.at).toBeNull();
    // One character stays 0.2 s. No showTime is added, because the bubble was already at full
    // opacity.
    expect(second.at! - t1).toBeCloseTo(0.2 + 0.5, 5);
  });

  it('showing a bubble while it fades in completes the fade at once', async () => {
    const { rt, sys, bubbles } = setup();
    void sys.showDialogById(0, TEN);
    // The fade-in must still be running here; once it had ended, the second show would meet a
    // complete bubble, which is the case tested above.
    await rt.step(2);
    let shown = false;
    void sys.showDialogById(0, TEN, () => (shown = true));
    expect([shown, bubbles[0].state, bubbles[0].node.opacity]).toEqual([true, DialogState.Complete, 255]);
  });

  it('showing a bubble while it fades out fades it back in over the full showTime; the cut hide never settles', async () => {
    const { rt, sys, bubbles } = setup();
    void sys.showDialogById(0, TEN);
    await rt.advance(1);
    const hide = track(rt, sys.hideDialogById(0));
    // Half of the 0.5 s hideTime, so the opacity is somewhere between its two ends.
    await rt.advance(0.25);
    const halfway = bubbles[0].node.opacity;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(255);

    let shownAt: number | null = null;
    const t1 = rt.time;
    void sys.showDialogById(0, TEN, () => (shownAt = rt.time));
    // The new fade-in starts from the opacity the cut fade had reached, so the bubble does not
    // jump; it still takes the full 0.1 s from there.
    expect(bubbles[0].node.opacity).toBe(halfway);
    expect(bubbles[0].state).toBe(DialogState.Show);
    await rt.advance(1);
    expect(shownAt! - t1).toBeCloseTo(0.1, 5);
    expect(bubbles[0].node.active).toBe(true);
    expect(hide.at).toBeNull();
  });
});

describe('306_DialogSys hiding several bubbles', () => {
  it('hideAllDialog fades out all three shown bubbles and empties the list at once', async () => {
    const { rt, sys, bubbles } = setup();
    for (const id of [0, 1, 2]) void sys.showDialogById(id, TEN);
    await rt.advance(0.5);
    // Three bubbles show that the walk uses a copy of the list: on the live list, hiding bubble 0
    // would move bubble 1 into its place and the walk would go on to bubble 2, skipping 1.
    sys.hideAllDialog();
    expect(sys.hasShowDialog).toBe(false);
    expect(bubbles.map((b) => b.state)).toEqual([DialogState.Hide, DialogState.Hide, DialogState.Hide]);
    await rt.advance(0.6);
    expect(bubbles.map((b) => b.node.active)).toEqual([false, false, false]);
  });

  it('hideDialogById hides that bubble only and leaves the other one in the shown list', async () => {
    const { rt, sys, bubbles } = setup();
    void sys.showDialogById(0, TEN);
    void sys.showDialogById(1, TEN);
    await rt.advance(0.5);
    const hidden = track(rt, sys.hideDialogById(0));
    expect(sys.showDialogList).toEqual([bubbles[1]]);
    await rt.advance(0.6);
    expect(hidden.at).not.toBeNull();
    expect([bubbles[0].node.active, bubbles[1].node.active]).toEqual([false, true]);
  });

  // Each id is turned away at a different point: 7 is not in the map, 2 was never put in the shown
  // list, and 0 left that list when its first hide began.
  it.each([
    ['an id no bubble has', 7],
    ['a bubble that was never shown', 2],
    ['a bubble already fading out', 0],
  ])('hideDialogById of %s changes nothing and never settles', async (_what, id) => {
    const { rt, sys, bubbles } = setup();
    void sys.showDialogById(0, TEN);
    await rt.advance(0.5);
    void sys.hideDialogById(0);
    await rt.advance(0.1);
    const before = bubbles.map((b) => [b.state, b.node.active]);
    const p = track(rt, sys.hideDialogById(id));
    expect(bubbles.map((b) => [b.state, b.node.active])).toEqual(before);
    // Long enough for the running fade of bubble 0 to end, so even that does not settle the second
    // call's promise.
    await rt.advance(1);
    expect(p.at).toBeNull();
  });

  it('a show of an id no bubble has never settles and shows nothing', async () => {
    const { rt, sys, bubbles } = setup();
    let shown = false;
    const p = track(rt, sys.showDialogById(5, TEN, () => (shown = true)));
    await rt.advance(5);
    expect([p.at, shown, sys.hasShowDialog]).toEqual([null, false, false]);
    expect(bubbles.every((b) => !b.node.active)).toBe(true);
  });

  it('setDialogAttrById copies known fields only', () => {
    const { sys, bubbles } = setup();
    const node = bubbles[1].node;
    // The null would cut the bubble off from its node if it were copied; the cast is needed
    // because the type does not allow it.
    sys.setDialogAttrById(1, { hideTime: 2, node: null } as unknown as Partial<Dialog_306>);
    expect(bubbles[1].hideTime).toBe(2);
    expect(bubbles[1].node).toBe(node);
  });
});
