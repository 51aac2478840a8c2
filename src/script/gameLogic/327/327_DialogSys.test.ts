/*
 * Drives the bubble system in a headless runtime through global events and its public methods, and
 * compares a time-stamped log of node events and completions. The runtime, the log and the zero
 * time are shared by the helpers: `fresh` replaces the first two and `level` sets the third, so a
 * test has to build its level before it sends a command or reads the clock. Commands are sent at
 * chosen times with `at` between them, and most timing tests compare the log as a whole, so a
 * stray, missing or reordered entry fails them.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node, systemEvents } from '../../../engine';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../engine/headless';
import { DialogCom_327, DialogComState_327, lineSeconds } from './327_DialogCom';
import { DialogComEvent_327, DialogSys_327 } from './327_DialogSys';

/**
 * The three lines are named for their length, which sets the stay: at the default 0.2 s per
 * character they stay 2 s, 1 s and 0.4 s.
 */
const TEN = '一二三四五六七八九十';
const FIVE = '甲乙丙丁戊';
const TWO = '好的';
const E = DialogSys_327.EventType;

let rt: HeadlessRuntime;
let log: string[];
let t0 = 0;

/** Seconds since the fixture was ready, to the millisecond. */
function now(): number {
  // Log entries are compared as exact strings, so the floating-point residue of summed frame times
  // has to be rounded away.
  return Math.round((rt.time - t0) * 1000) / 1000;
}

async function at(t: number): Promise<void> {
  // `t` counts from `t0`, not from the previous call, so successive calls need rising times.
  await rt.advance(t - (rt.time - t0));
}

function bubbleNode(name: string, id: number, withLabel = true): Node {
  const n = new Node(name);
  // The id is set before the node joins a tree, so it is in place when the bubble loads and
  // registers.
  n.addComponent(DialogCom_327).id = id;
  if (withLabel) {
    const text = new Node('text');
    text.addComponent(Label);
    n.addChild(text);
  }
  for (const ev of [DialogComEvent_327.SHOW_COMPLETE, DialogComEvent_327.STAY_COMPLETE, DialogComEvent_327.HIDE_COMPLETE]) {
    n.on(ev, () => log.push(`${now()} ${name} ${ev}`));
  }
  return n;
}

/** A level root with the system and bubbles of those ids (b0, b1, …), as a prefab loads them: the root first. */
async function level(ids: number[], opts: { labels?: boolean[] } = {}): Promise<{ sys: DialogSys_327; bubbles: DialogCom_327[]; root: Node }> {
  const root = new Node('level');
  // The system has to load before the bubbles: each announces itself once, in its own `onLoad`,
  // and the system hears that only if it is already listening.
  const sys = root.addComponent(DialogSys_327);
  const nodes = ids.map((id, i) => bubbleNode(`b${i}`, id, opts.labels?.[i] ?? true));
  for (const n of nodes) root.addChild(n);
  rt.scene.child('Canvas')!.addChild(root);
  // One frame runs the system's `update`, which hides the freshly registered bubbles; zero time is
  // taken after it, so tests start from hidden bubbles.
  await rt.step();
  t0 = rt.time;
  return { sys, bubbles: nodes.map((n) => n.getComponent(DialogCom_327)!), root };
}

async function fresh(ids: number[], opts: { labels?: boolean[] } = {}): ReturnType<typeof level> {
  rt = createHeadlessRuntime();
  log = [];
  // Calling `level` directly instead keeps the runtime and the log, which the restart test relies
  // on.
  return level(ids, opts);
}

/** A completion that logs when it comes. */
function done(label: string): () => void {
  // The clock is read when the completion runs, not when it is built.
  return () => log.push(`${now()} ${label} done`);
}

function send(name: string, ...args: unknown[]): void {
  systemEvents.emit(name, ...args);
}

describe('reading time', () => {
  // The columns are 0.1 s of fade-in, then 0.2 s per character, then 0.5 s of fade-out: ten
  // characters give 0.1, 0.1 + 2 = 2.1 and 2.1 + 0.5 = 2.6.
  it.each([
    ['ten characters', TEN, 0.1, 2.1, 2.6],
    ['five characters', FIVE, 0.1, 1.1, 1.6],
    ['an empty line, which stays no time at all', '', 0.1, 0.1, 0.6],
  ])('%s: opaque, then fading, then done at 0.6 + 0.2 per character', async (_name, text, opaque, fading, end) => {
    const { bubbles } = await fresh([0]);
    // A missing id selects bubble 0.
    send(E.SHOW_DIALOG, text, undefined, done('line'));
    expect(bubbles[0].node.active).toBe(true);
    await at(3);
    expect(log).toEqual([`${opaque} b0 SHOW_COMPLETE`, `${fading} b0 STAY_COMPLETE`, `${end} b0 HIDE_COMPLETE`, `${end} line done`]);
    // `lineSeconds` computes from the default timings what the system plays out step by step; the
    // two must agree for callers that plan by it.
    expect(lineSeconds(text)).toBeCloseTo(end, 6);
    expect(bubbles[0].node.active).toBe(false);
    expect(bubbles[0].state).toBe(DialogComState_327.Disable);
  });

  it('shows the text on the label and fades in linearly within the sender’s dispatch', async () => {
    const { bubbles } = await fresh([0]);
    send(E.SHOW_DIALOG, FIVE, 0);
    const label = bubbles[0].node.getComponentInDescendants(Label)!;
    expect(label.string).toBe(FIVE);
    expect(bubbles[0].textStr).toBe(FIVE);
    expect(bubbles[0].state).toBe(DialogComState_327.Show);
    await at(0.05);
    // Half of the 0.1 s fade-in gives 255 / 2 = 127.5; the precision of 0 accepts less than 0.5
    // either way.
    expect(bubbles[0].node.opacity).toBeCloseTo(127.5, 0);
  });
});

describe('registration and lifetime', () => {
  it('a bubble starts in Show and registration makes it Disable; the first frame hides it', async () => {
    expect(new DialogCom_327().state).toBe(DialogComState_327.Show);
    const { sys, bubbles } = await fresh([0, 1]);
    expect(sys.diaLogComs).toEqual(bubbles);
    expect(bubbles.map((b) => b.state)).toEqual([DialogComState_327.Disable, DialogComState_327.Disable]);
    expect(bubbles.every((b) => !b.node.active && b.node.opacity === 0)).toBe(true);
    // A second registration of the same bubble is ignored; otherwise one command would run on it
    // twice.
    send(E.REGISTER_DIALOG_COM, bubbles[0]);
    expect(sys.diaLogComs).toHaveLength(2);
  });

  it('after a restart only the new level’s system answers and registers', async () => {
    const first = await fresh([0]);
    first.root.destroy();
    await rt.step();
    const second = await level([0]);
    // A first system still listening would have registered the second level's bubble as well and
    // would hold two.
    expect(first.sys.diaLogComs).toHaveLength(1);
    send(E.SHOW_DIALOG, FIVE, 0, done('line'));
    await at(2);
    expect(second.sys.diaLogComs).toEqual(second.bubbles);
    expect(log).toEqual(['0.1 b0 SHOW_COMPLETE', '1.1 b0 STAY_COMPLETE', '1.6 b0 HIDE_COMPLETE', '1.6 line done']);
  });

  it('a bubble that loads before the system is never driven', async () => {
    rt = createHeadlessRuntime();
    log = [];
    const root = new Node('level');
    const early = bubbleNode('early', 0);
    root.addChild(early);
    rt.scene.child('Canvas')!.addChild(root);
    // The bubble's one registration event went out when the root joined the scene, before this
    // system existed, and it is not repeated.
    const sys = root.addComponent(DialogSys_327);
    send(E.SHOW_DIALOG, FIVE, 0, done('line'));
    await rt.advance(2);
    expect(sys.diaLogComs).toHaveLength(0);
    expect(log).toEqual([]);
  });
});

describe('selection', () => {
  it('two bubbles with one id both show; the completion follows the later registered one', async () => {
    const { bubbles } = await fresh([2, 2]);
    // The second bubble stays 5 × 0.4 = 2 s, so it ends at 0.1 + 2 + 0.5 = 2.6 against 1.6 for the
    // first. Only the run of the last selected bubble carries the completion.
    bubbles[1].stayTime = 0.4;
    send(E.SHOW_DIALOG, FIVE, 2, done('line'));
    expect(bubbles.map((b) => b.textStr)).toEqual([FIVE, FIVE]);
    await at(3);
    expect(log.filter((l) => l.includes('done') || l.includes('HIDE'))).toEqual(['1.6 b0 HIDE_COMPLETE', '2.6 b1 HIDE_COMPLETE', '2.6 line done']);
  });

  // An unknown id and a text id, which is turned into NaN, select nothing. In the third case the
  // first bubble does show the line, but the completion belongs to the second, which is skipped
  // for want of a label.
  it.each([
    ['no bubble has the id', [0], [true], 7],
    ['the id is given as text, and ids compare as numbers', [0], [true], '0'],
    ['the last selected bubble has no label', [0, 0], [true, false], 0],
  ])('%s: no completion, and a warning for the prefab’s maker', async (_name, ids, labels, id) => {
    await fresh(ids, { labels });
    send(E.SHOW_DIALOG, FIVE, id, done('line'));
    await at(3);
    expect(log.some((l) => l.includes('done'))).toBe(false);
    expect(rt.logs.some((l) => l.level === 'warn' && l.text.includes('327_DialogSys'))).toBe(true);
  });

  it('a disabled bubble is reached only by hide-all and the setter, and the clean-up leaves its node alone', async () => {
    const { sys, bubbles } = await fresh([0]);
    const b = bubbles[0];
    send(E.SHOW_DIALOG, FIVE, 0);
    await at(0.5);
    b.enabled = false;
    send(E.SHOW_DIALOG, TEN, 0);
    send(E.HIDE_DIALOG_IMMED, 0);
    expect(b.textStr).toBe(FIVE);
    expect(b.state).toBe(DialogComState_327.Stay);
    // `state` is not among the fields the setter copies, so it is dropped while `hideTime` goes
    // through; the cast gets the extra key past the type check.
    sys.setDialogAttrById({ hideTime: 0.2, state: DialogComState_327.Show } as never, 0);
    expect(b.hideTime).toBe(0.2);
    expect(b.state).toBe(DialogComState_327.Stay);
    send(E.HIDE_ALL_DIALOG);
    await at(1);
    expect(b.state).toBe(DialogComState_327.Disable);
    // With the component enabled, the next `update` would set the opacity to 0 and deactivate the
    // node again.
    b.node.active = true;
    b.node.opacity = 200;
    await rt.step(2);
    expect(b.node.active).toBe(true);
    expect(b.node.opacity).toBe(200);
  });
});

/**
 * Times count from the ready fixture and must rise from step to step.
 */
type Step = readonly [time: number, label: string, act: () => void];

interface Interleaving {
  name: string;
  steps: Step[];
  /** The log once everything has run, events and completions in order. */
  expected: string[];
  autoHide?: boolean;
  showTime?: number;
}

/**
 * These return functions because the table below is built while the module loads, before any
 * runtime or log exists; the event is sent only when a step runs.
 */
const show = (text: string, label: string) => () => send(E.SHOW_DIALOG, text, 0, done(label));
const showImmed = (text: string, label: string) => () => send(E.SHOW_DIALOG_IMMED, text, 0, done(label));
const hide = (label: string) => () => send(E.HIDE_DIALOG, 0, done(label));
const hideImmed = (label: string) => () => send(E.HIDE_DIALOG_IMMED, 0, done(label));

// A line cut short by a later request still completes: with the run that took it over.
const interleavings: Interleaving[] = [
  {
    name: 'a show during the stay shows the new text at once and restarts the stay on its length',
    steps: [
      [0, 'A', show(TEN, 'A')],
      [1, 'B', show(FIVE, 'B')],
    ],
    expected: ['0.1 b0 SHOW_COMPLETE', '2 b0 STAY_COMPLETE', '2.5 b0 HIDE_COMPLETE', '2.5 B done', '2.5 A done'],
  },
  {
    name: 'a show during the fade-out at opacity 102 fades back in over 0.11 s',
    steps: [
      [0, 'A', show('', 'A')],
      [0.4, 'B', show(TWO, 'B')],
    ],
    expected: ['0.1 b0 SHOW_COMPLETE', '0.1 b0 STAY_COMPLETE', '0.517 b0 SHOW_COMPLETE', '0.917 b0 STAY_COMPLETE', '1.417 b0 HIDE_COMPLETE', '1.417 B done', '1.417 A done'],
  },
  {
    name: 'a hide during a 0.5 s fade-in at opacity 51 fades out over 0.1 s',
    showTime: 0.5,
    steps: [
      [0, 'A', show(TEN, 'A')],
      [0.1, 'H', hide('H')],
    ],
    expected: ['0.2 b0 HIDE_COMPLETE', '0.2 H done', '0.2 A done'],
  },
  {
    name: 'a hide of a bubble already fading out completes with that fade-out',
    steps: [
      [0, 'A', show(TWO, 'A')],
      [0.6, 'H', hide('H')],
    ],
    expected: ['0.1 b0 SHOW_COMPLETE', '0.5 b0 STAY_COMPLETE', '1 b0 HIDE_COMPLETE', '1 A done', '1 H done'],
  },
  {
    name: 'two shows in one fade-in with auto-hide: the first stay’s end hides the bubble and ends both',
    steps: [
      [0, 'A', show(FIVE, 'A')],
      [0.05, 'B', show(FIVE, 'B')],
    ],
    expected: ['0.1 b0 SHOW_COMPLETE', '1.1 b0 STAY_COMPLETE', '1.6 b0 HIDE_COMPLETE', '1.6 A done', '1.6 B done'],
  },
  {
    name: 'two shows in one fade-in without auto-hide: both complete and the stay ends twice',
    autoHide: false,
    steps: [
      [0, 'A', show(FIVE, 'A')],
      [0.05, 'B', show(FIVE, 'B')],
    ],
    expected: ['0.1 b0 SHOW_COMPLETE', '1.1 b0 STAY_COMPLETE', '1.1 b0 STAY_COMPLETE', '1.1 A done', '1.1 B done'],
  },
  {
    name: 'an immediate hide during the stay, then a short show: the new line keeps its full stay',
    steps: [
      [0, 'A', show(TEN, 'A')],
      [0.5, 'H', hideImmed('H')],
      [0.6, 'B', show(TWO, 'B')],
    ],
    expected: ['0.1 b0 SHOW_COMPLETE', '0.5 b0 HIDE_COMPLETE', '0.5 H done', '0.5 A done', '0.7 b0 SHOW_COMPLETE', '1.1 b0 STAY_COMPLETE', '1.6 b0 HIDE_COMPLETE', '1.6 B done'],
  },
  {
    name: 'an immediate show during the fade-in lets the waiting line start its stay and then takes it over',
    steps: [
      [0, 'A', show(TEN, 'A')],
      [0.05, 'B', showImmed(FIVE, 'B')],
    ],
    expected: ['0.05 b0 SHOW_COMPLETE', '1.05 b0 STAY_COMPLETE', '1.55 b0 HIDE_COMPLETE', '1.55 B done', '1.55 A done'],
  },
  {
    name: 'a hide of a hidden bubble completes right after the command',
    steps: [[0, 'H', hide('H')]],
    expected: ['0 H done'],
  },
];

describe('interleaved commands on one bubble', () => {
  // Opacities in the names follow from linear fades: 0.1 s into a 0.5 s fade-in gives 255 × 0.2 =
  // 51, and fading that out takes 0.5 × 51 / 255 = 0.1 s. The order of the completions shows who
  // adopted whom: a run delivers its own first, then those it took over. So a show that replaces a
  // stay gives B before A, while a hide that joins a fade-out under way gives A before H.
  it.each(interleavings)('$name', async ({ steps, expected, autoHide, showTime }) => {
    const { sys } = await fresh([0]);
    if (autoHide !== undefined) sys.setDialogAttrById({ autoHide }, 0);
    if (showTime !== undefined) sys.setDialogAttrById({ showTime }, 0);
    for (const [time, , act] of steps) {
      await at(time);
      act();
    }
    // Runs well past the last expected entry, so a stay or fade that should have been cancelled
    // would still show up in the log.
    await at(5);
    expect(log).toEqual(expected);
  });

  it('a completion never runs inside the command, even when the run ends at once', async () => {
    await fresh([0]);
    send(E.HIDE_DIALOG, 0, done('H'));
    send(E.HIDE_DIALOG_IMMED, 0, done('I'));
    // The immediate hide also logs its "HIDE_COMPLETE" inside the command; only completions are
    // deferred.
    const completions = (): string[] => log.filter((l) => l.endsWith('done'));
    expect(completions()).toEqual([]);
    // Both deliveries were queued as microtasks before this await, so they run ahead of what
    // follows it, with no game time passing.
    await Promise.resolve();
    expect(completions()).toEqual(['0 H done', '0 I done']);
  });

  it('the fade-out under way at 0.4 s of a hide has the opacity of a linear fade', async () => {
    const { bubbles } = await fresh([0]);
    send(E.SHOW_DIALOG, '', 0);
    await at(0.4);
    // The empty line is opaque at 0.1 s and starts fading at once; 0.3 s of the 0.5 s fade-out
    // have passed, leaving 255 × 0.4 = 102.
    expect(bubbles[0].node.opacity).toBe(102);
  });

  it('without auto-hide the line completes at its stay’s end and the bubble stays up until a hide', async () => {
    const { sys, bubbles } = await fresh([0]);
    sys.setDialogAttrById({ autoHide: false }, 0);
    send(E.SHOW_DIALOG, FIVE, 0, done('A'));
    await at(3);
    expect(log).toEqual(['0.1 b0 SHOW_COMPLETE', '1.1 b0 STAY_COMPLETE', '1.1 A done']);
    // The bubble remains in Stay after its line has completed, so it still counts as showing.
    expect(sys.curDialogNodes).toEqual([bubbles[0].node]);
    expect(sys.hasShowDialog).toBe(true);
    sys.hideAllDialogImmed();
    expect(sys.hasShowDialog).toBe(false);
    // The immediate hide-all changes state and opacity at once but leaves the node active; the
    // next `update` deactivates it.
    await rt.step();
    expect(bubbles[0].node.active).toBe(false);
  });

  it('hiding everything at once still completes a line it cuts short', async () => {
    const { sys } = await fresh([0]);
    send(E.SHOW_DIALOG, TEN, 0, done('A'));
    await at(1);
    // The hide's own run has no completion, but it adopts the run of the cancelled stay and so
    // delivers A at 1 s. No "STAY_COMPLETE" follows at 2.1 s, since that wait was unscheduled.
    sys.hideAllDialogImmed();
    await at(4);
    expect(log).toEqual(['0.1 b0 SHOW_COMPLETE', '1 b0 HIDE_COMPLETE', '1 A done']);
  });
});
