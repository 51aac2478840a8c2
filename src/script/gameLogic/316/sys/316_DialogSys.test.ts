/*
 * Bubble timing is checked by writing every event and every settled promise into one log, stamped
 * with runtime seconds, and comparing the lines. `setup` builds a fresh runtime, a level with the
 * dialog system and one bubble per id, and sets the clock's zero after the first frame; it has to
 * run before anything else touches the shared variables. Tests then alternate system calls with
 * `until`, which moves the clock to an absolute time. Overlapping shows and hides are listed in a
 * table that a single test body plays through.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../../engine/core';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../../engine/headless';
import { Label } from '../../../../engine/ui';
import { DialogCom_316, DialogState_316 } from '../com/316_DialogCom';
import { DialogComEvent_316, DialogSys_316 } from './316_DialogSys';

const FRAME = 1 / 60;
/**
 * At 0.2 s a unit this text stays 2 s and `FIVE` stays 1 s; the expected times below build on
 * that.
 */
const TEN = '一二三四五六七八九十';
const FIVE = '甲乙丙丁戊';

let rt: HeadlessRuntime;
let sys: DialogSys_316;
let log: string[];
let t0: number;

/** Seconds since the fixture was ready, to the nearest thousandth. */
function now(): number {
  // Rounding hides the error of summed frames: 85 frames are 1.41666… s and read as 1.417.
  return Math.round((rt.time - t0) * 1000) / 1000;
}

/**
 * The id, label and listeners are put in place while the node is still detached, so they are there
 * when it loads, even if the parent is already in the running scene.
 */
function bubble(parent: Node, name: string, id: number, withLabel = true): DialogCom_316 {
  const n = new Node(name);
  const b = n.addComponent(DialogCom_316);
  b.id = id;
  if (withLabel) {
    const text = new Node('text');
    text.addComponent(Label);
    n.addChild(text);
  }
  for (const ev of [DialogComEvent_316.SHOW_COMPLETE, DialogComEvent_316.STAY_COMPLETE, DialogComEvent_316.HIDE_COMPLETE]) {
    n.on(ev, () => log.push(`${now()} ${name} ${ev}`));
  }
  parent.addChild(n);
  return b;
}

/** A promise's fate, readable after the runtime drained. */
function track(p: Promise<void>, name: string): { settled: boolean } {
  // A promise can't be asked whether it has settled, so the returned object is updated later and
  // has to be read after time has passed.
  const state = { settled: false };
  void p.then(() => {
    state.settled = true;
    log.push(`${now()} ${name} settled`);
  });
  return state;
}

async function until(t: number): Promise<void> {
  // `t` counts from `t0`, not from the previous call: `until(1)` followed by `until(1.3)` advances
  // 0.3 s.
  await rt.advance(t - (rt.time - t0));
}

async function setup(...ids: number[]): Promise<DialogCom_316[]> {
  rt = createHeadlessRuntime();
  log = [];
  const root = new Node('level');
  sys = root.addComponent(DialogSys_316);
  sys.on(DialogSys_316.EventType.SHOW_DIALOG, (id: number) => log.push(`${now()} SHOW_DIALOG ${id}`));
  sys.on(DialogSys_316.EventType.HIDE_DIALOG, (id: number) => log.push(`${now()} HIDE_DIALOG ${id}`));
  // Names follow the position, not the id, so `setup(5)` yields a bubble logged as "b0".
  const bubbles = ids.map((id, i) => bubble(root, `b${i}`, id));
  (rt.scene.child('Canvas') as Node).addChild(root);
  // Gives `now` a valid zero for anything logged during the first frame; the real zero is taken
  // once that frame is over.
  t0 = 0;
  await rt.step();
  t0 = rt.time;
  return bubbles;
}

describe('one line of a bubble', () => {
  beforeEach(async () => {
    await setup(1);
  });

  it('the prefab bubble is hidden by the first update', async () => {
    const [b] = EcsMagBubbles();
    expect(b.node.active).toBe(false);
    expect(b.node.opacity).toBe(0);
  });

  it('fades in 0.1 s, stays 0.2 s a unit, fades out 0.5 s, then settles and reports the hide', async () => {
    const [b] = EcsMagBubbles();
    const p = track(sys.showDialog(TEN, 1), 'show');
    // Checked before any time passes: the event, the active node and the label text all come from
    // the call itself.
    expect(log).toEqual(['0 SHOW_DIALOG 1']);
    expect(b.node.active).toBe(true);
    expect((b.node.getComponentInDescendants(Label) as Label).string).toBe(TEN);
    await until(3);
    // 0.1 s of fade-in, 10 × 0.2 s of stay and 0.5 s of fade-out give 0.1, 2.1 and 2.6.
    expect(log).toEqual([
      '0 SHOW_DIALOG 1',
      '0.1 b0 SHOW_COMPLETE',
      '2.1 b0 STAY_COMPLETE',
      '2.6 b0 HIDE_COMPLETE',
      '2.6 HIDE_DIALOG 1',
      '2.6 show settled',
    ]);
    expect(p.settled).toBe(true);
    expect(b.node.active).toBe(false);
    expect(b.state).toBe(DialogState_316.Disable);
  });

  it('without autoHide settles at the end of the stay and stays up', async () => {
    const [b] = EcsMagBubbles();
    sys.setDialogAttrById({ autoHide: false }, 1);
    track(sys.showDialog(FIVE, 1), 'show');
    // Runs well past 1.6 s, when an automatic hide would have finished, so its absence from the
    // log means something.
    await until(5);
    expect(log).toEqual(['0 SHOW_DIALOG 1', '0.1 b0 SHOW_COMPLETE', '1.1 b0 STAY_COMPLETE', '1.1 show settled']);
    expect(b.node.active).toBe(true);
    expect(b.node.opacity).toBe(255);
    expect(b.state).toBe(DialogState_316.Stay);
  });

  it('counts UTF-16 units, and an empty text ends its stay at the next frame', async () => {
    track(sys.showDialog('😀', 1), 'emoji');
    // The emoji is two units, so its stay ends at 0.1 + 0.4 = 0.5 s and its fade-out at 1 s. The
    // empty line therefore starts from a hidden bubble and gets a full fade-in.
    await until(1);
    expect(log).toContain('0.5 b0 STAY_COMPLETE');
    log.length = 0;
    const start = now();
    track(sys.showDialog('', 1), 'empty');
    await until(start + 1);
    expect(log).toContain(`${Math.round((start + 0.1 + FRAME) * 1000) / 1000} b0 STAY_COMPLETE`);
  });
});

/**
 * Reads the system's own list of bubbles. As a function declaration it is hoisted, so the tests
 * above can call it.
 */
function EcsMagBubbles(): DialogCom_316[] {
  return sys.diaLogComs;
}

/**
 * Steps must be in rising time order, as the clock only moves forward. Lines of the system's own
 * show and hide events are left out of `expected`.
 */
interface Interleaving {
  name: string;
  /** Timed calls; each may return a promise to track under its label. */
  steps: Array<[number, string, (b: DialogCom_316) => Promise<void> | void]>;
  /** The log lines expected, in order, once everything has run (10 s). */
  expected: string[];
  /**
   * Labels of promises that must have settled by 10 s; a call that returns no promise belongs in
   * neither list.
   */
  settled: string[];
  pending: string[];
}

/**
 * These helpers return functions because the table is built while the module loads, before `setup`
 * has assigned `sys`.
 */
const show = (text: string) => () => sys.showDialog(text, 1);
const showImmed = (text: string) => () => sys.showDialogImmed(text, 1);
const hide = () => () => sys.hideDialog(1);
const hideImmed = () => () => sys.hideDialogImmed(1);

/**
 * In the first case B arrives at 1 s on a fully shown bubble, so there is no second SHOW_COMPLETE:
 * its 1 s stay ends at 2 and the fade-out at 2.5. A show at 0.05 s only finishes the fade-in
 * already running, which still ends at 0.1.
 */
const interleavings: Interleaving[] = [
  {
    name: 'a show during the stay restarts it on the new text; the older line never settles',
    steps: [
      [0, 'A', show(TEN)],
      [1, 'B', show(FIVE)],
    ],
    expected: ['0.1 b0 SHOW_COMPLETE', '2 b0 STAY_COMPLETE', '2.5 b0 HIDE_COMPLETE', '2.5 B settled'],
    settled: ['B'],
    pending: ['A'],
  },
  {
    name: 'a show during the fade-in: the newest line wins',
    steps: [
      [0, 'A', show(TEN)],
      [0.05, 'B', show(FIVE)],
    ],
    expected: ['0.1 b0 SHOW_COMPLETE', '1.1 b0 STAY_COMPLETE', '1.6 b0 HIDE_COMPLETE', '1.6 B settled'],
    settled: ['B'],
    pending: ['A'],
  },
  {
    name: 'show, hide during the fade-in, show again: the second show settles, the first never',
    steps: [
      [0, 'A', show(TEN)],
      [0.05, 'H', hide()],
      [0.5, 'B', show(FIVE)],
    ],
    expected: ['0.3 b0 HIDE_COMPLETE', '0.3 H settled', '0.6 b0 SHOW_COMPLETE', '1.6 b0 STAY_COMPLETE', '2.1 b0 HIDE_COMPLETE', '2.1 B settled'],
    settled: ['H', 'B'],
    pending: ['A'],
  },
  {
    name: 'a hide during the stay fades out over the full 0.5 s; the show never settles',
    steps: [
      [0, 'A', show(TEN)],
      [1, 'H', hide()],
    ],
    expected: ['0.1 b0 SHOW_COMPLETE', '1.5 b0 HIDE_COMPLETE', '1.5 H settled'],
    settled: ['H'],
    pending: ['A'],
  },
  {
    name: 'a hide during a 0.25 s fade-in at opacity 204 takes 0.1 s, the share of the fade-in still to come',
    steps: [
      [0, 'A', () => {
        // At 0.2 of 0.25 s a fifth of the fade-in is still to come, so the hide takes 0.2 × 0.5 =
        // 0.1 s. The hide at 0.05 of 0.1 s can't tell the two shares apart, as both are one half;
        // here the share already done would give 0.4 s.
        sys.setDialogAttrById({ showTime: 0.25 }, 1);
        return sys.showDialog(TEN, 1);
      }],
      [0.2, 'H', hide()],
    ],
    expected: ['0.3 b0 HIDE_COMPLETE', '0.3 H settled'],
    settled: ['H'],
    pending: ['A'],
  },
  {
    name: 'a show during the fade-out at opacity 102 fades in over 0.11 s; the hide never settles',
    steps: [
      [0, 'A', show(TEN)],
      [1, 'H', hide()],
      [1.3, 'B', show(FIVE)],
    ],
    expected: ['0.1 b0 SHOW_COMPLETE', '1.417 b0 SHOW_COMPLETE', '2.417 b0 STAY_COMPLETE', '2.917 b0 HIDE_COMPLETE', '2.917 B settled'],
    settled: ['B'],
    pending: ['A', 'H'],
  },
  {
    name: 'an immediate hide during the stay cancels it, so the next line gets its whole stay',
    steps: [
      [0, 'A', show(TEN)],
      [1, 'H', hideImmed()],
      [1.5, 'B', show(FIVE)],
    ],
    expected: ['0.1 b0 SHOW_COMPLETE', '1 b0 HIDE_COMPLETE', '1 H settled', '1.6 b0 SHOW_COMPLETE', '2.6 b0 STAY_COMPLETE', '3.1 b0 HIDE_COMPLETE', '3.1 B settled'],
    settled: ['H', 'B'],
    pending: ['A'],
  },
  {
    name: 'hiding all at once during the stay cancels it too',
    steps: [
      [0, 'A', show(TEN)],
      [1, 'H', () => sys.hideAllDialogImmed()],
      [1.5, 'B', show(FIVE)],
    ],
    expected: ['0.1 b0 SHOW_COMPLETE', '1 b0 HIDE_COMPLETE', '1.6 b0 SHOW_COMPLETE', '2.6 b0 STAY_COMPLETE', '3.1 b0 HIDE_COMPLETE', '3.1 B settled'],
    settled: ['B'],
    pending: ['A'],
  },
  {
    name: 'an immediate show during the fade-in jumps to a fresh stay that wins',
    steps: [
      [0, 'A', show(TEN)],
      [0.05, 'B', showImmed(FIVE)],
    ],
    expected: ['0.05 b0 SHOW_COMPLETE', '1.05 b0 STAY_COMPLETE', '1.55 b0 HIDE_COMPLETE', '1.55 B settled'],
    settled: ['B'],
    pending: ['A'],
  },
];

describe('interleavings on one bubble', () => {
  it.each(interleavings)('$name', async ({ steps, expected, settled, pending }) => {
    // Each case gets its own runtime, so no timer of an earlier case can reach it.
    const [b] = await setup(1);
    const fates = new Map<string, { settled: boolean }>();
    for (const [at, label, call] of steps) {
      await until(at);
      const p = call(b);
      if (p) fates.set(label, track(p, label));
    }
    // Long enough for a cancelled stay or fade to betray itself: if A's timer still ran, it would
    // add a line that the exact comparison rejects.
    await until(10);
    const lines = log.filter((l) => !l.includes('_DIALOG'));
    expect(lines).toEqual(expected);
    for (const l of settled) expect(fates.get(l)?.settled, l).toBe(true);
    for (const l of pending) expect(fates.get(l)?.settled, l).toBe(false);
  });

  it('the fade-out is at opacity 102 when the show of the fade-out case comes', async () => {
    const [b] = await setup(1);
    void sys.showDialog(TEN, 1);
    await until(1);
    void sys.hideDialog(1);
    await until(1.3);
    // After 0.3 of the 0.5 s fade-out, 255 × 0.4 = 102 is left.
    expect(b.node.opacity).toBeCloseTo(102, 6);
  });
});

describe('selection', () => {
  it('an id no enabled bubble carries emits nothing and never settles', async () => {
    const [b] = await setup(1);
    b.enabled = false;
    const fates = [track(sys.showDialog(TEN, 1), 'show'), track(sys.hideDialog(3), 'hide'), track(sys.hideDialogImmed(3), 'immed')];
    await until(10);
    // Settling is logged too, so an empty log rules out both events and settled promises.
    expect(log).toEqual([]);
    expect(fates.map((f) => f.settled)).toEqual([false, false, false]);
  });

  it('bubbles sharing an id show together; the promise follows the last, which never settles without a label', async () => {
    const [first] = await setup(2);
    const bare = bubble(first.node.parent as Node, 'bare', 2, false);
    await rt.step();
    // The extra frame that loads the second bubble moved the clock, so zero is taken again and the
    // labelled bubble still reports at 0.1.
    t0 = rt.time;
    const p = track(sys.showDialog(FIVE, 2), 'show');
    await until(10);
    expect(log).toContain('0.1 b0 SHOW_COMPLETE');
    expect(log.some((l) => l.includes('bare'))).toBe(false);
    expect(bare.node.active).toBe(false);
    // The labelled bubble finishes at 1.6 s, so a promise still open at 10 s must belong to the
    // bare one.
    expect(p.settled).toBe(false);
  });

  it('hiding a hidden bubble settles at once and reports the hide; hiding all reports −1 before any fade ends', async () => {
    await setup(5);
    const p = track(sys.hideDialog(5), 'hide');
    await rt.step();
    expect(p.settled).toBe(true);
    // No HIDE_COMPLETE appears, since nothing had to fade.
    expect(log).toEqual(['0 HIDE_DIALOG 5', '0 hide settled']);
    log.length = 0;
    void sys.showDialog(TEN, 5);
    await until(1);
    sys.hideAllDialog();
    expect(log.at(-1)).toBe('1 HIDE_DIALOG -1');
    await until(2);
    // The fade's end is the last line, so no HIDE_DIALOG with the bubble's own id follows it.
    expect(log.at(-1)).toBe('1.5 b0 HIDE_COMPLETE');
  });

  it('a disabled bubble is not kept hidden by the update, and setDialogAttrById still reaches it', async () => {
    const [b] = await setup(4);
    b.enabled = false;
    b.node.active = true;
    sys.setDialogAttrById({ hideTime: 1 }, 4);
    // These updates would hide an enabled bubble. Setting attributes still works on a disabled
    // one, whereas showing it does not.
    await rt.step(2);
    expect(b.node.active).toBe(true);
    expect(b.hideTime).toBe(1);
  });
});
