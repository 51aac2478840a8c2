/*
 * Runs a small concrete level in the headless runtime to check when a win is reported and when the
 * scene may pan. Each test builds its own tree, steps once so the level is loaded, then drives it
 * through `GameWin`, the listener manager or simulated touches. Success events are counted by a
 * listener, so the moment it is registered decides which events a test sees.
 */
import { describe, expect, it } from 'vitest';
import { Node, component } from '../../../engine';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../engine/headless';
import { ListenerType } from '../../common/ListenerType';
import { ListenerManager } from '../../manager/ListenerManager';
import { FindPoint_77 } from './FindPoint_77';
import { PanFindLevel_77 } from './PanFindLevel_77';
import { panBounds_77 } from './PanFind_77';

/** A level whose pan a flag can lock, with one find point in a 1275 px scene. */
@component('77_test_PanFindLevel')
class Level extends PanFindLevel_77 {
  locked = false;
  protected override get panLocked(): boolean {
    return this.locked;
  }
  /**
   * The base `onLoad` must run too, as it starts the watch through which an outcome reported by
   * the shell ends the finds.
   */
  override onLoad(): void {
    super.onLoad();
    this.bindPan(this.node.find('mask/zi'));
    this.totalCount = 1;
  }
}

/**
 * The point reaches its level in four parent steps: layer, scene, mask, root. The scene has its
 * width and place under the mask before the root joins the canvas, because `onLoad` looks up
 * "mask/zi" and takes the pan bounds from that width.
 */
function level(rt: HeadlessRuntime): { lv: Level; scene: Node; point: FindPoint_77 } {
  const root = new Node('root');
  root.setContentSize(720, 1280);
  root.setPosition(360, 640);
  const mask = new Node('mask');
  const scene = new Node('zi');
  scene.setContentSize(1275, 800);
  const layer = new Node('zi');
  const p = new Node('p');
  p.addChild(new Node('ring'));
  layer.addChild(p);
  scene.addChild(layer);
  mask.addChild(scene);
  root.addChild(mask);
  const lv = root.addComponent(Level);
  const point = p.addComponent(FindPoint_77);
  (rt.scene.child('Canvas') as Node).addChild(root);
  return { lv, scene, point };
}

function successes(): { count: number } {
  const seen = { count: 0 };
  ListenerManager.getInstance().register(ListenerType.SUCCESS_LAYER, seen, () => seen.count++);
  return seen;
}

describe('a find level on LevelUIBase', () => {
  it('reports its win once, however often it is called', async () => {
    const rt = createHeadlessRuntime();
    const { lv } = level(rt);
    const seen = successes();
    await rt.step();
    lv.GameWin();
    lv.GameWin();
    await rt.advance(3);
    expect([seen.count, lv.findOver]).toEqual([1, true]);
  });

  it('after the shell reports an outcome it finds nothing and starts no win of its own', async () => {
    const rt = createHeadlessRuntime();
    const { lv, point } = level(rt);
    await rt.step();
    // Triggered before `successes` registers, so this event is not counted and a count above 0
    // could only come from the level itself.
    ListenerManager.getInstance().trigger(ListenerType.SUCCESS_LAYER);
    const seen = successes();
    expect(point.find()).toBe(false);
    lv.GameWin();
    await rt.advance(3);
    expect([seen.count, lv.num]).toEqual([0, 0]);
  });

  it('pans within its bounds, and not at all while locked', async () => {
    const rt = createHeadlessRuntime();
    const { lv, scene } = level(rt);
    await rt.step();
    const drag = async (dx: number): Promise<void> => {
      const t = await rt.touch({ x: 360, y: 1000 });
      await t.move({ x: 360 + dx, y: 1000 });
      await t.end();
    };
    await drag(500);
    expect(scene.x).toBe(panBounds_77(1275).upper);
    lv.locked = true;
    // The scene rests at its upper bound, so a drag to the left has room to move it; an unchanged
    // x therefore shows the lock at work.
    await drag(-300);
    expect(scene.x).toBe(panBounds_77(1275).upper);
  });
});
