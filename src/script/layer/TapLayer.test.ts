import { afterEach, describe, expect, it } from 'vitest';
import { Node, NodeEvent, type TouchEvent } from '../../engine';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../engine/headless';
import { buildTapLayer } from '../../sence/gameScreen';
import { TAP_RING_SECONDS, TAP_SECOND_RING_DELAY, TapLayer } from './TapLayer';

let rt: HeadlessRuntime;

afterEach(() => rt?.dispose());

/** A canvas with a start button that flags its touch, under the tap layer, which sits off-centre to test the conversion. */
async function setUp(): Promise<{ layer: TapLayer; node: Node }> {
  rt = createHeadlessRuntime();
  const canvas = rt.scene.child('Canvas')!;
  const button = new Node('start');
  button.setContentSize(200, 100);
  button.on(NodeEvent.TOUCH_END, (e: TouchEvent) => {
    e.showEffect = true;
  });
  canvas.addChild(button);
  const node = buildTapLayer();
  node.setPosition(10, 20);
  canvas.addChild(node);
  await rt.step(1);
  return { layer: node.getComponent(TapLayer)!, node };
}

const rings = (node: Node): Node[] => node.children.filter((n) => n.activeInHierarchy);

describe('TapLayer', () => {
  it('publishes the live instance and clears it when destroyed, emptying the pool', async () => {
    const { layer, node } = await setUp();
    expect(TapLayer.Ins).toBe(layer);
    layer.showTap({ x: 100, y: 100 });
    await rt.advance(1);
    expect(layer.tapPool.size).toBe(2);
    node.destroy();
    await rt.step(1);
    expect(TapLayer.Ins).toBeNull();
    expect(layer.tapPool.size).toBe(0);
  });

  it('draws nothing without a point', async () => {
    const { layer, node } = await setUp();
    layer.showTap(null);
    layer.showTap(undefined);
    await rt.advance(1);
    expect(node.childrenCount).toBe(0);
  });

  it('draws two rings 0.2 s apart at the point in its own space, each gone after 0.3 s, and reuses them', async () => {
    const { layer, node } = await setUp();
    layer.showTap({ x: 360, y: 640 });
    expect(rings(node)).toHaveLength(0);
    await rt.step(1);
    const [first] = rings(node);
    expect([first.x, first.y, first.scale, first.opacity]).toEqual([-10, -20, 0.5, 255]);
    // The first ring comes on the frame after the call, the second 0.2 s after the call.
    await rt.advance(TAP_SECOND_RING_DELAY - 2 / 60);
    expect(rings(node)).toHaveLength(1);
    await rt.step(1);
    expect(rings(node)).toHaveLength(2);
    await rt.advance(TAP_RING_SECONDS - TAP_SECOND_RING_DELAY + 1 / 60);
    expect(rings(node)).toHaveLength(1);
    expect(rings(node)[0]).not.toBe(first);
    await rt.advance(TAP_SECOND_RING_DELAY - 1 / 60);
    expect(rings(node)).toHaveLength(0);
    expect(layer.tapPool.size).toBe(2);

    layer.showTap({ x: 0, y: 0 });
    await rt.advance(1);
    expect(layer.tapPool.size).toBe(2);
  });

  it('rings where a flagged touch ends on the canvas, and nowhere for an unflagged one', async () => {
    const { node } = await setUp();
    const plain = await rt.touch({ x: 100, y: 100 });
    await plain.end();
    await rt.step(1);
    expect(rings(node)).toHaveLength(0);

    const flagged = await rt.touch({ x: 360, y: 640 });
    await flagged.end();
    await rt.step(1);
    expect(rings(node).map((r) => [r.x, r.y])).toEqual([[-10, -20]]);
  });
});
