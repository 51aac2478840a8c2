/*
 * Checks SpotSys_316 and Find2Mark_316 side by side on one level node, with real touches sent
 * through a headless runtime. Before each test a new runtime, level and log are made, and both
 * systems' events are written to the log as short text lines, so one comparison covers which
 * system spoke, in what order and with which arguments. Tests that tap step a frame first, unless
 * registerTapSpot is used, since the systems attach their listeners to new spots during updates.
 * Calls such as findSpot work without a frame.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, type Vec2Like } from '../../../../engine/core';
import { createHeadlessRuntime, worldCenter, type HeadlessRuntime } from '../../../../engine/headless';
import { Sprite } from '../../../../engine/ui';
import { MarkCom_316 } from '../com/316_MarkCom';
import { SpotCom_316 } from '../com/316_SpotCom';
import { StateCom_316 } from '../com/316_StateCom';
import { EcsMag_316 } from '../utils/316_EcsMag';
import { Find2Mark_316 } from './316_Find2Mark';
import { SpotSys_316 } from './316_SpotSys';
import { StateNodeSys_316 } from './316_StateNodeSys';

let rt: HeadlessRuntime;
let root: Node;
let spots: SpotSys_316;
let marks: Find2Mark_316;
let log: string[];

/**
 * Places an 80 px square on the level's horizontal middle line. The number ending the name is the
 * id the events are expected to carry: spot_4 reports 4.
 */
function place(name: string, x: number, active = true): Node {
  const n = new Node(name);
  n.setContentSize(80, 80);
  n.setPosition(x, 0);
  n.active = active;
  root.addChild(n);
  return n;
}

/** A mark spot at x whose mark is a child sprite, or (own) the spot node's own sprite. */
function markSpot(name: string, x: number, own = false): MarkCom_316 {
  const n = place(name, x);
  // In the own case markNode stays unset, so the system has to fall back to the sprite on the
  // spot's node.
  if (own) n.addComponent(Sprite);
  const m = n.addComponent(MarkCom_316);
  if (!own) {
    const mark = new Node('mark');
    mark.setContentSize(80, 80);
    m.markNode = mark.addComponent(Sprite);
    n.addChild(mark);
  }
  return m;
}

/**
 * The touch starts at the node's centre; a different endAt releases it elsewhere, for taps that
 * must not count.
 */
async function tapAt(n: Node, endAt: Vec2Like = worldCenter(n)): Promise<void> {
  const t = await rt.touch(worldCenter(n));
  await t.end(endAt);
}

beforeEach(() => {
  rt = createHeadlessRuntime();
  log = [];
  root = new Node('level');
  root.setContentSize(720, 1280);
  spots = root.addComponent(SpotSys_316);
  marks = root.addComponent(Find2Mark_316);
  const events = [
    [spots, SpotSys_316.EventType],
    [marks, Find2Mark_316.EventType],
  ] as const;
  for (const [sys, table] of events) {
    const who = sys === spots ? 'spots' : 'marks';
    // Subscribing to every name in both tables makes an unexpected event show up in the log and
    // fail the comparison.
    for (const name of Object.values(table)) {
      sys.on(name, (...args: unknown[]) => {
        // Spots, mark spots included, are shown by node name and other objects as the word touch,
        // so (4, spot, event) becomes "spots TAP_SPOT 4 spot_4 touch". Undefined arguments are
        // dropped.
        const shown = args.filter((a) => a !== undefined).map((a) => (a instanceof SpotCom_316 ? a.node.name : typeof a === 'object' ? 'touch' : String(a)));
        log.push(`${who} ${name} ${shown.join(' ')}`.trim());
      });
    }
  }
  (rt.scene.child('Canvas') as Node).addChild(root);
});

describe('tap spots', () => {
  it('a tap that starts and ends inside a spot emits TAP_SPOT once; one that ends outside emits nothing', async () => {
    const spot = place('spot_4', 0).addComponent(SpotCom_316);
    await rt.step();
    await tapAt(spot.node);
    expect(log).toEqual(['spots TAP_SPOT 4 spot_4 touch']);
    log.length = 0;
    await tapAt(spot.node, { x: 10, y: 10 });
    expect(log).toEqual([]);
  });

  it('a spot added on an inactive node is served at once by registerTapSpot, and only once with the update', async () => {
    const n = place('spot_4', 0, false);
    const spot = EcsMag_316.addCom(n, SpotCom_316);
    // This attaches the listener without noting the node in served, so the later update can attach
    // the same callback and target again. The single log line below proves that one tap still
    // gives one event.
    spots.registerTapSpot(root);
    n.active = true;
    await rt.step(2);
    await tapAt(n);
    expect(log).toEqual(['spots TAP_SPOT 4 spot_4 touch']);
    // A tap is just reported; the spot becomes found when findSpot is called.
    expect(spot.isFind).toBe(false);
  });

  it('entities added after frames have passed are served on the next frame', async () => {
    place('spot_1', -200).addComponent(SpotCom_316);
    await rt.step(3);
    // The earlier frames have already walked the registry. These new registrations change its
    // count, which makes the next update walk it again.
    const late = place('spot_4', 100).addComponent(SpotCom_316);
    const mark = markSpot('mark_2', 250);
    await rt.step();
    expect(mark.markNode?.node.active).toBe(false);
    await tapAt(late.node);
    await tapAt(mark.node);
    // The mark spot's tap is logged by marks alone: SpotSys_316 looks up the exact SpotCom_316 on
    // the node and ignores derived entities.
    expect(log).toEqual(['spots TAP_SPOT 4 spot_4 touch', 'marks TAP_SPOT 2 mark_2']);
  });

  it('a spot behind a state component on its node still takes taps, whatever the state system did to the state', async () => {
    root.addComponent(StateNodeSys_316);
    const n = place('chengtuo_3', 0);
    // The state component goes on first, so a lookup that took the first spot-like component would
    // return it instead of the plain spot.
    n.addComponent(StateCom_316);
    const spot = n.addComponent(SpotCom_316);
    const tapped: SpotCom_316[] = [];
    spots.on(SpotSys_316.EventType.TAP_SPOT, (_id: number, s: SpotCom_316) => tapped.push(s));
    await rt.step(2);
    await tapAt(n);
    expect(log).toEqual(['spots TAP_SPOT 3 chengtuo_3 touch']);
    // The log shows just the node name, which both components share, so the entity itself is
    // compared here.
    expect(tapped).toEqual([spot]);
  });

  it('taps on found, disabled or removed spots, and taps while not interactable, emit nothing', async () => {
    const found = place('spot_1', -200).addComponent(SpotCom_316);
    const off = place('spot_2', 0).addComponent(SpotCom_316);
    const gone = place('spot_3', 200).addComponent(SpotCom_316);
    const idle = place('spot_5', -100, true).addComponent(SpotCom_316);
    idle.node.setPosition(0, 300);
    await rt.step();
    // The listeners are attached by now, so these changes test the checks made at tap time. The
    // removed spot's node keeps its listener, and the handler must return quietly when it finds no
    // spot.
    found.isFind = true;
    off.enabled = false;
    EcsMag_316.removeCom(gone.node, SpotCom_316);
    for (const s of [found, off, gone]) await tapAt(s.node);
    spots.interactable = false;
    await tapAt(idle.node);
    expect(log).toEqual([]);
    expect(rt.exceptions).toEqual([]);
  });

  it('findSpot marks the enabled unfound plain spots of the id, each with FIND_SPOT, and nothing else', async () => {
    const a = place('spot_3', -200).addComponent(SpotCom_316);
    const b = place('spot_3', 0).addComponent(SpotCom_316);
    const markOfThree = markSpot('mark_3', 200);
    b.enabled = false;
    spots.findSpot(3);
    // The second call finds the first spot already found and the other disabled, so it adds no
    // event.
    spots.findSpot(3);
    expect(log).toEqual(['spots FIND_SPOT 3 spot_3']);
    expect([a.isFind, b.isFind, markOfThree.isFind]).toEqual([true, false, false]);
    spots.interactable = false;
    // Enabled and unfound, this spot would now match; interactable alone holds it back.
    b.enabled = true;
    spots.findSpot(3);
    expect(b.isFind).toBe(false);
  });
});

describe('mark spots', () => {
  it('hides each mark when first served; a spot without markNode is hidden itself', async () => {
    const child = markSpot('mark_1', -100);
    const own = markSpot('mark_2', 100, true);
    await rt.step();
    expect((child.markNode as Sprite).node.active).toBe(false);
    expect(own.node.active).toBe(false);
  });

  it('findSpot reports each mark then FIND_ALL_SPOTS once every mark spot is found', async () => {
    markSpot('mark_3', -200);
    markSpot('mark_3', 0);
    const other = markSpot('mark_4', 200);
    marks.findSpot(3);
    expect(log).toEqual(['marks FIND_SPOT mark_3', 'marks FIND_SPOT mark_3']);
    other.enabled = false;
    marks.findSpot(4);
    // A disabled mark spot is passed over, so the count stays at the two lines from id 3.
    expect(log.length).toBe(2);
    other.isFind = true;
    // All three are found now, but this call finds nothing new and must not report completion.
    marks.findSpot(3);
    expect(log.length).toBe(2);
    other.isFind = false;
    other.enabled = true;
    marks.findSpot(4);
    // With the last open spot found, its own event comes first and the completion event follows in
    // the same call.
    expect(log.slice(2)).toEqual(['marks FIND_SPOT mark_4', 'marks FIND_ALL_SPOTS']);
  });

  it('a tap on a mark spot emits TAP_SPOT with the id and the entity', async () => {
    const m = markSpot('mark_6', 0);
    await rt.step();
    await tapAt(m.node);
    // No touch word at the end: this event carries the id and the entity without the touch event.
    expect(log).toEqual(['marks TAP_SPOT 6 mark_6']);
  });

  it('markSpotsById fills every mark of the id radially 0→1 in 0.5 s, then MARK_SPOT each and FIND_SPOTS_BY_ID', async () => {
    const a = markSpot('mark_3', -200);
    const b = markSpot('mark_3', 0, true);
    const found = markSpot('mark_3', 200);
    // Being found already does not exclude a spot from drawing, so three marks are expected below.
    found.isFind = true;
    await rt.step();
    marks.markSpotsById(3);
    const sprites = [a.mark, b.mark, found.mark] as Sprite[];
    for (const s of sprites) {
      // Read straight after the call: the marks hidden by the first frame are visible again, with
      // an empty fill.
      expect([s.type, s.fillType, s.fillStart, s.fillRange, s.node.active]).toEqual(['filled', 'radial', 0, 0, true]);
      expect([s.fillCenter.x, s.fillCenter.y]).toEqual([0.5, 0.5]);
    }
    await rt.advance(0.25);
    // Half of the 0.5 s gives half the fill, so the drawing runs at an even pace.
    expect(sprites[0].fillRange).toBeCloseTo(0.5, 6);
    expect(log).toEqual([]);
    await rt.advance(0.25);
    expect(sprites.map((s) => s.fillRange)).toEqual([1, 1, 1]);
    expect(log).toEqual(['marks MARK_SPOT 3', 'marks MARK_SPOT 3', 'marks MARK_SPOT 3', 'marks FIND_SPOTS_BY_ID 3']);
  });

  it('markSpotsById skips spots without a mark sprite and still reports, at once when none has one', async () => {
    const bare = place('mark_5', 0).addComponent(MarkCom_316);
    markSpot('mark_7', 100);
    expect(marks.markSpot(bare)).toBeUndefined();
    marks.markSpotsById(5);
    // With nothing to draw, the closing event is already logged when the call returns, with no
    // frame stepped.
    expect(log).toEqual(['marks FIND_SPOTS_BY_ID 5']);
    // Now id 7 has one spot with a mark and one without; a single MARK_SPOT is expected before the
    // closing event.
    place('mark_7', -100).addComponent(MarkCom_316);
    log.length = 0;
    marks.markSpotsById(7);
    await rt.advance(0.5);
    expect(log).toEqual(['marks MARK_SPOT 7', 'marks FIND_SPOTS_BY_ID 7']);
  });

  it('markSpot settles when the mark is drawn and does nothing while not interactable', async () => {
    const m = markSpot('mark_8', 0);
    let done = false;
    // markSpot returns undefined when it refuses to draw, hence the optional call.
    void marks.markSpot(m)?.then(() => (done = true));
    await rt.advance(0.5);
    expect(done).toBe(true);
    marks.interactable = false;
    expect(marks.markSpot(m)).toBeUndefined();
  });
});
