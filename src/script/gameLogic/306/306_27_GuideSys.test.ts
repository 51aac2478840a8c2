/*
 * Mounts small levels in a headless runtime and checks how the guide system shows, hides and
 * animates its hands. Attaching a level to the Canvas loads its nodes, which is when a hand is
 * handed over to the live system and its loop starts. After that the cases drive the system's
 * methods or advance the runtime's clock by exact amounts and read the hands' active flags, scales
 * and positions. The later cases change the order in which systems and hands load or are
 * destroyed, since that order decides which system, if any, receives a hand.
 */
import { describe, expect, it } from 'vitest';
import { Node, Tween, Vec3 } from '../../../engine';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../engine/headless';
import { GuideType, Guide_306_27 } from './306_27_Guide';
import { GuideSys_306_27 } from './306_27_GuideSys';

interface HandSpec {
  id: number;
  type?: GuideType;
  start?: Vec3;
  end?: Vec3;
}

function hand({ id, type = GuideType.Click, start = new Vec3(), end = new Vec3() }: HandSpec): Node {
  const node = new Node(`hand${id}`);
  // The settings go in while the node is still detached, because registration reads the id, type
  // and points once, as the hand loads.
  Object.assign(node.addComponent(Guide_306_27), { id, guideType: type, startPoint: start, endPoint: end });
  return node;
}

/** A level whose first child carries the guide system and whose hands come after it. */
function level(specs: HandSpec[]): { root: Node; sys: GuideSys_306_27; hands: Node[] } {
  const root = new Node('level');
  const sysNode = new Node('guides');
  const sys = sysNode.addComponent(GuideSys_306_27);
  // The system's node joins the root before the hands so that it loads first; a hand loading ahead
  // of it would find no system to register with.
  root.addChild(sysNode);
  const hands = specs.map((s) => {
    const node = hand(s);
    root.addChild(node);
    return node;
  });
  return { root, sys, hands };
}

function mount(specs: HandSpec[]): { rt: HeadlessRuntime; root: Node; sys: GuideSys_306_27; hands: Node[] } {
  const rt = createHeadlessRuntime();
  const built = level(specs);
  rt.scene.child('Canvas')!.addChild(built.root);
  return { rt, ...built };
}

const shown = (hands: Node[]): boolean[] => hands.map((h) => h.active);

describe('306_27_GuideSys opening and closing', () => {
  it('shows only the current id at load; open adds an id, closeCur hides just that one', () => {
    const { sys, hands } = mount([{ id: 0 }, { id: 1 }, { id: 0 }]);
    expect(sys.guides.map((g) => g.node)).toEqual(hands);
    expect(shown(hands)).toEqual([true, false, true]);
    sys.open(1);
    expect(shown(hands)).toEqual([true, true, true]);
    // The open call made 1 the current id, so this hides only that hand. The two hands of id 0
    // stay up because open never hides the previous id.
    sys.closeCur();
    expect(shown(hands)).toEqual([true, false, true]);
  });

  it('openNext walks through the ids and ends on an empty one', () => {
    const { sys, hands } = mount([{ id: 0 }, { id: 1 }]);
    sys.openNext();
    expect([sys._curGuideId, ...shown(hands)]).toEqual([1, false, true]);
    sys.openNext();
    // No hand has id 2, yet the id still advances, so stepping past the last guide leaves the
    // screen without hands.
    expect([sys._curGuideId, ...shown(hands)]).toEqual([2, false, false]);
    sys.openAll();
    expect(shown(hands)).toEqual([true, true]);
    sys.closeAll();
    // Showing or hiding everything leaves the current id alone, so it is still 2.
    expect([sys._curGuideId, ...shown(hands)]).toEqual([2, false, false]);
  });

  it('open of an id no hand has yet keeps a hand of that id visible when it loads later', () => {
    const { sys, root } = mount([{ id: 0 }]);
    const later = new Node('scene2');
    // The inactive parent keeps the hand from loading, so the list still holds one hand when id 3
    // is opened.
    later.active = false;
    later.addChild(hand({ id: 3 }));
    root.addChild(later);
    sys.open(3);
    expect(sys.guides).toHaveLength(1);
    later.active = true;
    expect(sys.guides).toHaveLength(2);
    // Registration compares the hand's id with the current one, already 3, and therefore leaves it
    // visible.
    expect(later.children[0].active).toBe(true);
  });
});

describe('306_27_GuideSys gestures', () => {
  it('a Click hand pulses to 1.2 and back in 2 s', async () => {
    const { rt, hands } = mount([{ id: 0, type: GuideType.Click }]);
    await rt.advance(1);
    expect(hands[0].scale).toBeCloseTo(1.2, 5);
    await rt.advance(1);
    expect(hands[0].scale).toBeCloseTo(1, 5);
  });

  it('a LongPress hand swells in 0.5 s, holds 1 s and eases back in 0.5 s', async () => {
    const { rt, hands } = mount([{ id: 0, type: GuideType.LongPress }]);
    // The three samples fall on the step boundaries: 0.5 s up, 1 s held, 0.5 s down, a loop of 2
    // s.
    await rt.advance(0.5);
    expect(hands[0].scale).toBeCloseTo(1.2, 5);
    await rt.advance(1);
    expect(hands[0].scale).toBeCloseTo(1.2, 5);
    await rt.advance(0.5);
    expect(hands[0].scale).toBeCloseTo(1, 5);
  });

  it('a Drag hand starts at 1.2, reaches the end point and jumps back to the start every 1.2 s', async () => {
    const start = new Vec3(-100, 0, 0);
    const end = new Vec3(100, 50, 0);
    const { rt, hands } = mount([{ id: 0, type: GuideType.Drag, start, end }]);
    expect(hands[0].scale).toBe(1.2);
    await rt.advance(1.19);
    expect(hands[0].scale).toBe(1);
    // At 1.19 s the hand is 0.99 s into its 1 s move, just short of x 100. The jump back comes at
    // 1.2 s in the same instant as the arrival, so the end point itself can't be sampled.
    expect(hands[0].x).toBeGreaterThan(90);
    // Rounding to six decimals removes floating-point residue, so the pose can be compared
    // exactly.
    const pose = (): number[] => [hands[0].x, hands[0].y, hands[0].scale].map((v) => Math.round(v * 1e6) / 1e6);
    await rt.advance(0.01);
    expect(pose()).toEqual([-100, 0, 1.2]);
    await rt.advance(1.2);
    expect(pose()).toEqual([-100, 0, 1.2]);
  });

  it('a Slide hand goes out to the end point and back to the start in 2.4 s', async () => {
    const start = new Vec3(0, 0, 0);
    const end = new Vec3(200, 0, 0);
    const { rt, hands } = mount([{ id: 0, type: GuideType.Slide, start, end }]);
    // One loop is 0.2 s rest, 1 s out, 0.2 s rest and 1 s back. The samples at 1.2, 1.4 and 2.4 s
    // hit the arrival, the end of the rest and the return; the last, at 3.6 s, is the arrival of
    // the second loop.
    await rt.advance(1.2);
    expect(hands[0].x).toBeCloseTo(200, 5);
    await rt.advance(0.2);
    expect(hands[0].x).toBeCloseTo(200, 5);
    await rt.advance(1);
    expect(hands[0].x).toBeCloseTo(0, 5);
    await rt.advance(1.2);
    expect(hands[0].x).toBeCloseTo(200, 5);
  });

  it('a hidden hand holds its loop and goes on where it stopped', async () => {
    const { rt, sys, hands } = mount([{ id: 0 }]);
    await rt.advance(0.5);
    const held = hands[0].scale;
    sys.closeCur();
    await rt.advance(3);
    expect(hands[0].scale).toBe(held);
    sys.openCur();
    // The half second before hiding and this one make up the 1 s rise to 1.2. Had the loop run on
    // while hidden, 4 s would have passed and the scale would be back at 1.
    await rt.advance(0.5);
    expect(hands[0].scale).toBeCloseTo(1.2, 5);
  });
});

describe('306_27_GuideSys registration', () => {
  it('a level played again registers each hand once, with the new system, running one loop', async () => {
    const first = mount([{ id: 0 }, { id: 1 }]);
    // the old level is destroyed and the new one built in the same call, as a restart does
    first.root.destroy();
    const second = level([{ id: 0 }, { id: 1 }]);
    first.rt.scene.child('Canvas')!.addChild(second.root);
    // The old system keeps just its own two hands; a new hand sent to it would lengthen this list.
    expect(first.sys.guides).toHaveLength(2);
    expect(second.sys.guides.map((g) => g.node)).toEqual(second.hands);
    await first.rt.advance(1);
    expect(second.hands[0].scale).toBeCloseTo(1.2, 5);
    // A hand registered twice would carry two loops. The hidden hand counts one as well, since its
    // loop starts before it is switched off.
    expect(second.hands.map((h) => Tween.runningOn(h))).toEqual([1, 1]);
    const late = hand({ id: 0 });
    second.root.addChild(late);
    expect(second.sys.guides.map((g) => g.node)).toEqual([...second.hands, late]);
  });

  it('a hand that loads after its system was destroyed is left as the prefab has it, with a warning naming it', async () => {
    const { rt, root, sys } = mount([{ id: 0 }]);
    expect(rt.logs.filter((l) => l.level === 'warn')).toEqual([]);
    const later = hand({ id: 1 });
    root.destroy();
    await rt.step();
    rt.scene.child('Canvas')!.addChild(later);
    // Nothing hides or animates this hand although its id is not 0, because both happen only in
    // registration.
    await rt.advance(1);
    expect(sys.guides).toHaveLength(1);
    expect([later.active, later.scale]).toEqual([true, 1]);
    expect(rt.logs.filter((l) => l.level === 'warn').map((l) => l.text)).toEqual([expect.stringMatching(/Canvas\/hand1".*no live guide system/)]);
  });

  it('warns of each hand of a scene shown at load that the prefab puts before its system, and of none after it', () => {
    const rt = createHeadlessRuntime();
    const root = new Node('level');
    const scene = new Node('scene0');
    scene.addChild(hand({ id: 0 }));
    scene.addChild(hand({ id: 1 }));
    root.addChild(scene);
    const sysNode = new Node('guides');
    const sys = sysNode.addComponent(GuideSys_306_27);
    root.addChild(sysNode);
    root.addChild(hand({ id: 2 }));
    rt.scene.child('Canvas')!.addChild(root);
    // Only the hand placed after the system is registered; its id differs from the current 0, so
    // it is hidden but still listed.
    expect(sys.guides.map((g) => g.node.name)).toEqual(['hand2']);
    const warned = rt.logs.filter((l) => l.level === 'warn').map((l) => l.text);
    expect(warned).toHaveLength(2);
    expect(warned[0]).toContain('"Canvas/level/scene0/hand0"');
    expect(warned[1]).toContain('"Canvas/level/scene0/hand1"');
  });
});
