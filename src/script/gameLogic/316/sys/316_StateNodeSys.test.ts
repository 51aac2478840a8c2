/*
 * Runs StateNodeSys_316 frame by frame in a headless runtime and compares its events, in exact
 * order, with expected lists. The fixture hangs a driver with state nodes below it in the canvas;
 * its listeners turn events into short strings, which frames() hands back grouped by frame. Tests
 * change settings, states or the driver's switches between frames, so the effect shows in the next
 * group. stateShare_316 is also checked directly, without a runtime.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../../engine/core';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../../engine/headless';
import { StateCom_316 } from '../com/316_StateCom';
import { StateNodeSys_316, stateShare_316 } from './316_StateNodeSys';

/**
 * Update times are printed as multiples of this, so it has to match the frame step of the headless
 * runtime.
 */
const DT = 1 / 60;

interface Fixture {
  rt: HeadlessRuntime;
  sys: StateNodeSys_316;
  nodes: StateCom_316[];
  /** The events of each stepped frame, one list per frame. */
  frames(n: number): Promise<string[][]>;
}

/** A driver and state nodes named by the ids, in that order; the first frame has not run yet. */
function fixture(ids: number[], settings: Partial<Pick<StateNodeSys_316, 'updateType' | 'updateCount' | 'intervalFrame'>> = {}, random?: () => number): Fixture {
  const rt = createHeadlessRuntime(random ? { random } : {});
  const root = new Node('level');
  const sys = root.addComponent(StateNodeSys_316);
  Object.assign(sys, settings);
  const nodes = ids.map((id) => {
    const n = new Node(`state_${id}`);
    root.addChild(n);
    return n.addComponent(StateCom_316);
  });
  let current: string[] = [];
  sys.on(StateNodeSys_316.EventType.ENTER_STATE, (id: number) => current.push(`enter ${id}`));
  sys.on(StateNodeSys_316.EventType.EXIT_STATE, (id: number, old: number) => current.push(`leave ${id} from ${old}`));
  // Rounding hides floating-point noise: a share of 1/3 gives dt ÷ c = 3dt and prints as "3dt
  // c=0.333".
  sys.on(StateNodeSys_316.EventType.UPDATE_STATE, (id: number, t: number, c: number) =>
    current.push(`update ${id} ${Math.round((t / DT) * 100) / 100}dt c=${Math.round(c * 1000) / 1000}`),
  );
  // Joins the scene last, so that settings, state nodes and listeners are in place before the
  // driver can run.
  (rt.scene.child('Canvas') as Node).addChild(root);
  return {
    rt,
    sys,
    nodes,
    async frames(n) {
      const out: string[][] = [];
      for (let i = 0; i < n; i++) {
        // The listeners read the variable, not a fixed array, so a new array redirects them.
        // Events emitted between frames, such as those of disabling, land in the list of the frame
        // before.
        current = [];
        await rt.step();
        out.push(current);
      }
      return out;
    },
  };
}

describe('state driver', () => {
  it('type 0 processes every node each frame, entering each on the first', async () => {
    const f = fixture([1, 2, 3]);
    expect(await f.frames(2)).toEqual([
      ['enter 1', 'update 1 1dt c=1', 'enter 2', 'update 2 1dt c=1', 'enter 3', 'update 3 1dt c=1'],
      ['update 1 1dt c=1', 'update 2 1dt c=1', 'update 3 1dt c=1'],
    ]);
  });

  // Processing sets isFind, and the next frame takes the lowest id still unmarked. Once all three
  // are marked, the fourth frame clears the marks and processes nothing; the fifth updates id 1
  // without an enter, as its state is still remembered.
  it('type 2 walks the ids in rising order, one per frame, with a frame that only starts the next cycle', async () => {
    const f = fixture([3, 1, 2], { updateType: 2 });
    expect(await f.frames(5)).toEqual([
      ['enter 1', 'update 1 3dt c=0.333'],
      ['enter 2', 'update 2 3dt c=0.333'],
      ['enter 3', 'update 3 3dt c=0.333'],
      [],
      ['update 1 3dt c=0.333'],
    ]);
  });

  it('type 1 draws distinct nodes without repetition and processes them in registration order', async () => {
    // Frame 1 swaps index floor(0.9 × 4) = 3 to the front, then keeps index 1: nodes 4 and 2,
    // reported as 2, 4. Frame 2 has 1 and 3 left and takes both. Frame 3 clears the marks without
    // drawing, which leaves 0.1 and 0.1 for frame 4.
    const draws = [0.9, 0, 0.5, 0.99, 0.1, 0.1];
    const f = fixture([1, 2, 3, 4], { updateType: 1, updateCount: 2 }, () => draws.shift() ?? 0);
    const frames = await f.frames(4);
    expect(frames.slice(0, 3)).toEqual([
      ['enter 2', 'update 2 2dt c=0.5', 'enter 4', 'update 4 2dt c=0.5'],
      ['enter 1', 'update 1 2dt c=0.5', 'enter 3', 'update 3 2dt c=0.5'],
      [],
    ]);
    expect(frames[3].length).toBe(2);
  });

  // The share is (1 or count ÷ nodes) ÷ (interval + 1), and the time is dt ÷ share. For type 2,
  // count 2, 4 nodes and interval 3 that is 0.5 ÷ 4 = 0.125, hence 8dt.
  it.each([
    // type, count, nodes, interval, frames with updates among the first 9, time per processing, c
    [0, 1, 3, 3, [3, 6, 9], '4dt', 0.25],
    [0, 1, 4, 1, [1, 2, 3, 4, 5, 6, 7, 8, 9], '2dt', 0.5],
    // frame 9 only starts the next cycle
    [2, 2, 4, 3, [3, 6], '8dt', 0.125],
    // every node in one frame: each other frame starts the next cycle
    [2, 4, 4, 0, [1, 3, 5, 7, 9], '1dt', 1],
  ])('type %i, count %i, %i nodes, interval %i: frames %j, each %s, c = %d', async (type, count, n, interval, processed, time, c) => {
    const f = fixture(
      Array.from({ length: n }, (_, i) => i + 1),
      { updateType: type, updateCount: count, intervalFrame: interval },
    );
    const frames = await f.frames(9);
    // Frames are numbered from 1 here; 0 marks a frame without updates and is filtered out.
    const busy = frames.map((events, i) => (events.some((e) => e.startsWith('update')) ? i + 1 : 0)).filter((i) => i > 0);
    expect(busy).toEqual(processed);
    const first = frames[processed[0] - 1].find((e) => e.startsWith('update')) as string;
    expect(first.split(' ').slice(2)).toEqual([time, `c=${c}`]);
  });

  it('reports a change seen at a processing as leave then enter, and a change undone in between as none', async () => {
    const f = fixture([1]);
    await f.frames(1);
    f.sys.setAttrById(1, { state: 2 });
    expect(await f.frames(1)).toEqual([['leave 1 from 0', 'enter 1', 'update 1 1dt c=1']]);
    // The driver compares states only when it processes the node, so 2 → 1 → 2 between two frames
    // equals the remembered 2.
    f.sys.setAttrById(1, { state: 1 });
    f.sys.setAttrById(1, { state: 2 });
    expect(await f.frames(1)).toEqual([['update 1 1dt c=1']]);
  });

  it('does nothing while not interactable, without counting frames towards the interval', async () => {
    const f = fixture([1], { intervalFrame: 2 });
    f.sys.interactable = false;
    expect(await f.frames(3)).toEqual([[], [], []]);
    f.sys.interactable = true;
    // Interval 2 skips one frame and then gives enter and update. Had the three idle frames
    // counted, the first frame here would already have been processed.
    expect((await f.frames(2)).map((e) => e.length)).toEqual([0, 2]);
  });

  it('an updateCount below 1 counts as 1', async () => {
    const f = fixture([1, 2], { updateType: 2, updateCount: 0 });
    expect(await f.frames(2)).toEqual([['enter 1', 'update 1 2dt c=0.5'], ['enter 2', 'update 2 2dt c=0.5']]);
  });

  it('disabling the driver leaves every remembered state, and enters them afresh later', async () => {
    const f = fixture([1, 2]);
    f.nodes[1].state = 2;
    await f.frames(1);
    const left: string[] = [];
    f.sys.on(StateNodeSys_316.EventType.EXIT_STATE, (id: number, old: number) => left.push(`${id}:${old}`));
    f.sys.enabled = false;
    // No frame is stepped in between: the leaves are emitted while the driver is being disabled,
    // with the state last processed, which is 2 for the second node.
    expect(left).toEqual(['1:0', '2:2']);
    f.sys.enabled = true;
    expect((await f.frames(1))[0]).toEqual(['enter 1', 'update 1 1dt c=1', 'enter 2', 'update 2 1dt c=1']);
  });

  it('disabling while not interactable keeps the memories silently', async () => {
    const f = fixture([1]);
    await f.frames(1);
    // Has to come before the deactivation: onDisable returns early while not interactable, so the
    // memory survives and no enter follows.
    f.sys.interactable = false;
    f.sys.node.active = false;
    f.sys.interactable = true;
    f.sys.node.active = true;
    expect(await f.frames(1)).toEqual([['update 1 1dt c=1']]);
  });
});

describe('share of time', () => {
  // Count 5 over 4 nodes would give 1.25, which is capped at 1.
  it.each([
    [0, 1, 3, 0, 1],
    [1, 2, 4, 0, 0.5],
    [2, 1, 3, 0, 1 / 3],
    [0, 1, 3, 3, 0.25],
    [2, 5, 4, 0, 1],
  ])('type %i, count %i, %i nodes, interval %i → %d', (type, count, nodes, interval, c) => {
    expect(stateShare_316(type, count, nodes, interval)).toBeCloseTo(c, 9);
  });
});

describe('nodes sharing an id', () => {
  it('each event names its own node, so a listener turns every wheel once a frame and redraws only the node that changed', async () => {
    const f = fixture([1, 1, 2]);
    const seen: string[] = [];
    // Id followed by index, so the two nodes with id 1 read "10" and "11".
    const name = (s: StateCom_316): string => `${s.id}${f.nodes.indexOf(s)}`;
    f.sys.on(StateNodeSys_316.EventType.UPDATE_STATE, (_id: number, _t: number, _c: number, s: StateCom_316) => {
      s.node.angle -= 1;
    });
    f.sys.on(StateNodeSys_316.EventType.ENTER_STATE, (_id: number, s: StateCom_316) => seen.push(`enter ${name(s)} in ${s.state}`));
    f.sys.on(StateNodeSys_316.EventType.EXIT_STATE, (_id: number, old: number, s: StateCom_316) => seen.push(`leave ${name(s)} from ${old}`));
    await f.frames(3);
    // One degree per node and frame. A listener that looked nodes up by id would turn both nodes
    // with id 1 twice a frame, to -6.
    expect(f.nodes.map((s) => s.node.angle)).toEqual([-3, -3, -3]);
    f.nodes[1].state = 4;
    await f.frames(1);
    expect(seen).toEqual(['enter 10 in 0', 'enter 11 in 0', 'enter 22 in 0', 'leave 11 from 0', 'enter 11 in 4']);
  });
});
