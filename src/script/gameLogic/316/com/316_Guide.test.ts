/*
 * Runs guide hands in a headless runtime and checks when they report their end and where they
 * leave the hand. Before each test a fresh host node gets a listener and a separate hand node. A
 * test then builds a guide on an inactive node, activates it and advances the runtime's time. The
 * guide's end handler reaches the listener on the host, which logs the time and can restart the
 * guide from inside that call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Handler, Node, Vec2, component } from '../../../../engine/core';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../../engine/headless';
import { Tween } from '../../../../engine/tween';
import { GuideType_316, Guide_316, polylineLength_316 } from './316_Guide';

@component('316_test_GuideListener')
class GuideListener extends Component {
  /**
   * Static because the engine creates the listener through addComponent; it has to point at the
   * current test's runtime before a guide ends.
   */
  static rt: HeadlessRuntime;
  calls: number[] = [];
  restart = false;
  onGuideEnd(guide: Guide_316): void {
    // Rounded to milliseconds so that summed frame times compare cleanly with the expected
    // seconds.
    this.calls.push(Math.round(GuideListener.rt.time * 1000) / 1000);
    if (this.restart) guide.showGuide();
  }
}

let rt: HeadlessRuntime;
let host: Node;
let hand: Node;
let listener: GuideListener;

beforeEach(async () => {
  rt = createHeadlessRuntime();
  GuideListener.rt = rt;
  host = new Node('guideRoot');
  hand = new Node('hand');
  host.addChild(hand);
  listener = host.addComponent(GuideListener);
  (rt.scene.child('Canvas') as Node).addChild(host);
  await rt.step();
});

/** A guide on its own node under the host, set up before its node is first enabled. */
function guide(settings: Partial<Guide_316>, ownNode = false): Guide_316 {
  const n = ownNode ? new Node('ownHand') : new Node('guide');
  // Switched off before the component is added, because onEnable reads onLoadCall and the
  // positions at once and would otherwise run with the defaults.
  n.active = false;
  host.addChild(n);
  const g = n.addComponent(Guide_316);
  // A null `guide` makes the component move its own node; `settings` comes last so a test can
  // override either default.
  Object.assign(g, { guide: ownNode ? null : hand, endCall: [new Handler(host, '316_test_GuideListener', 'onGuideEnd')], ...settings });
  return g;
}

describe('guide hand', () => {
  it('CLICK pulses on startPos and calls endCall at 0.5 s and then every 1 s', async () => {
    const g = guide({ guideType: GuideType_316.CLICK, onLoadCall: true, startPos: new Vec2(10, 20), targetScale: 1.5 });
    const t0 = rt.time;
    g.node.active = true;
    // No frame has run yet: enabling shows and places the hand synchronously.
    expect([hand.active, hand.x, hand.y]).toEqual([true, 10, 20]);
    await rt.advance(0.5);
    expect(hand.scale).toBe(1.5);
    await rt.advance(2.5);
    // A pulse takes 0.5 s in and 0.5 s out with endCall between them, so the calls are 1 s apart,
    // and at 3 s the third pulse is just back at scale 1.
    expect(listener.calls.map((t) => Math.round((t - t0) * 1000) / 1000)).toEqual([0.5, 1.5, 2.5]);
    expect(hand.scale).toBe(1);
  });

  it('a CLICK guide restarted from its own endCall runs one pulse at a time, every 0.5 s', async () => {
    listener.restart = true;
    const g = guide({ guideType: GuideType_316.CLICK, onLoadCall: true });
    g.node.active = true;
    await rt.advance(5);
    // Each restart drops the outward half of the pulse, leaving 0.5 s per call: 5 / 0.5 = 10.
    expect(listener.calls.length).toBe(10);
    expect(Tween.runningOn(hand)).toBe(1);
  });

  // Travel is distance / 500 px/s, so 300 by 400 is 500 px and 1 s. isScale adds 0.1 s in, 0.1 s
  // out and a 0.2 s delay, which is why a slide of no length still takes 0.4 s.
  it.each([
    // start, end, isScale, seconds to endCall
    [[0, 0], [0, 0], true, 0.4],
    [[0, 0], [300, 400], false, 1],
    [[0, 0], [300, 400], true, 1.4],
  ])('SLIDE from %j to %j (isScale %s) calls endCall after %d s and rests at the end', async (from, to, isScale, seconds) => {
    const g = guide({
      guideType: GuideType_316.SLIDE,
      onLoadCall: true,
      isScale,
      targetScale: 0.8,
      startPos: new Vec2(from[0], from[1]),
      endPos: new Vec2(to[0], to[1]),
    });
    const t0 = rt.time;
    g.node.active = true;
    await rt.advance(seconds + 1);
    expect(listener.calls.map((t) => Math.round((t - t0) * 1000) / 1000)).toEqual([Math.max(seconds, 1 / 60)].map((t) => Math.round(t * 1000) / 1000));
    expect([hand.x, hand.y, hand.scale]).toEqual([to[0], to[1], 1]);
  });

  it('a SLIDE restarted from its endCall loops', async () => {
    listener.restart = true;
    const g = guide({ guideType: GuideType_316.SLIDE, onLoadCall: true, endPos: new Vec2(0, 500) });
    g.node.active = true;
    await rt.advance(3.05);
    // Each pass covers 500 px in 1 s and starts again from startPos; the extra 0.05 s leaves room
    // for the third end.
    expect(listener.calls.length).toBe(3);
  });

  it('BEZIER follows the curve over the control polygon length ÷ speed and ends on endPos', async () => {
    const pts = [new Vec2(0, 0), new Vec2(0, 300), new Vec2(400, 300), new Vec2(400, 0)];
    expect(polylineLength_316(pts)).toBe(1000);
    const g = guide({ guideType: GuideType_316.BEZIER, onLoadCall: true, startPos: pts[0], controlPos1: pts[1], controlPos2: pts[2], endPos: pts[3] });
    g.node.active = true;
    await rt.advance(1);
    // At its middle the curve has y = 0.375 × 300 + 0.375 × 300 = 225, while a straight line to
    // endPos would stay at 0.
    expect(hand.y).toBeGreaterThan(100);
    await rt.advance(1);
    expect([hand.x, hand.y]).toEqual([400, 0]);
    expect(listener.calls.length).toBe(1);
  });

  it('without onLoadCall a guide on its own node hides itself when enabled; a shown one hides on disable', async () => {
    const own = guide({ guideType: GuideType_316.CLICK }, true);
    own.node.active = true;
    // Hiding deactivates the hand, which here is the guide's own node, so the node goes off again
    // during its own activation.
    expect(own.node.active).toBe(false);
    const g = guide({ guideType: GuideType_316.SLIDE, onLoadCall: true, startPos: new Vec2(5, 5), endPos: new Vec2(5, 505) });
    g.node.active = true;
    await rt.advance(0.5);
    g.enabled = false;
    expect([hand.active, hand.x, hand.y, hand.scale]).toEqual([false, 5, 5, 1]);
    await rt.advance(2);
    // The tween was stopped halfway, before its final call step, so endCall never fires.
    expect([hand.y, listener.calls.length]).toEqual([5, 0]);
  });
});
