/*
 * Drives a draggable prop with simulated touches in a headless runtime, under both follow modes,
 * and reads back where it lies and which hooks ran. The fixture's hooks append to one log, so a
 * wrong order shows as well as a missing call. The runtime is made afresh before each test, and
 * the drag tests then build a layer holding a goal and a prop. The last cases leave dragging out
 * and check the box test alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { comp, component, instantiate, node, prefab, type Node } from '../../../engine';
import { createHeadlessRuntime, worldCenter, type HeadlessRuntime } from '../../../engine/headless';
import { boxesMeet, lv511_dragItem } from './lv511_dragItem';

/** A prop that records what happens to it; the follow mode and whether it may be picked are set by the test. */
abstract class FixtureItem extends lv511_dragItem {
  log: string[] = [];
  pickable = true;
  /**
   * Looked up among the prop's siblings at each release; a layer without a child named goal turns
   * every drop into a miss.
   */
  protected dropTarget(): Node | null {
    return this.node.parent?.child('goal') ?? null;
  }
  protected accepted(): void {
    this.log.push('accepted');
  }
  protected override canPick(): boolean {
    return this.pickable;
  }
  protected override picked(): void {
    this.log.push('picked');
  }
  protected override released(): void {
    this.log.push('released');
  }
}

@component('511_dragItem_fixture_finger')
class FingerItem extends FixtureItem {
  protected readonly follow = 'finger';
}

@component('511_dragItem_fixture_twoThirds')
class TwoThirdsItem extends FixtureItem {
  protected readonly follow = 'twoThirds';
}

let rt: HeadlessRuntime;

async function build(Item: new () => FixtureItem): Promise<{ item: FixtureItem; goal: Node }> {
  const root = instantiate(
    prefab(
      // an offset parent: the finger's place is taken in the prop's parent's space
      node('layer', { x: 50, y: -30 }, [node('goal', { x: 200, y: 200, width: 100, height: 100 }), node('prop', { x: -100, y: -100, width: 60, height: 60 }, [comp(Item)])]),
    ),
  );
  (rt.scene.child('Canvas') as Node).addChild(root);
  await rt.step();
  return { item: root.child('prop')?.getComponent(FixtureItem) as FixtureItem, goal: root.child('goal') as Node };
}

beforeEach(() => {
  rt = createHeadlessRuntime();
});

describe('a dragged find-level prop', () => {
  it('under the finger: follows it, is taken over the target and stops listening', async () => {
    const { item, goal } = await build(FingerItem);
    const t = await rt.touch(worldCenter(item.node));
    await t.move(worldCenter(goal));
    // The finger's location is turned into the parent's space before the prop is placed; used raw,
    // it would leave the prop off by the parent's own world offset.
    expect(item.node.worldPosition.x).toBeCloseTo(goal.worldPosition.x, 6);
    await t.end();
    // The release hook runs before the boxes are compared, so it comes ahead of the acceptance and
    // is also logged on a miss.
    expect(item.log).toEqual(['picked', 'released', 'accepted']);
    const again = await rt.touch(worldCenter(item.node));
    await again.move({ x: 0, y: 0 });
    await again.end();
    expect(item.log).toEqual(['picked', 'released', 'accepted']);
  });

  it('at two thirds of the finger: a release away from the target jumps back to the start', async () => {
    const { item } = await build(TwoThirdsItem);
    const start = worldCenter(item.node);
    const t = await rt.touch(start);
    await t.move({ x: start.x + 30, y: start.y - 60 });
    // Two thirds of the finger's (30, -60) is (20, -40), which takes the prop from (-100, -100) to
    // (-80, -140), still far from the goal.
    expect([item.node.x, item.node.y]).toEqual([-100 + 20, -100 - 40]);
    await t.end();
    expect([item.node.x, item.node.y, item.log]).toEqual([-100, -100, ['picked', 'released']]);
  });

  it('follows one finger only, and takes no drag while it may not be picked', async () => {
    const { item, goal } = await build(FingerItem);
    const first = await rt.touch(worldCenter(item.node));
    const second = await rt.touch(worldCenter(item.node));
    await second.move(worldCenter(goal));
    await second.end();
    // The second finger's id is not the one stored at pick-up, so its move and its end over the
    // goal are both dropped: no release is logged and the drag still belongs to the first finger.
    expect([item.node.x, item.node.y, item.log]).toEqual([-100, -100, ['picked']]);
    await first.end();
    item.pickable = false;
    const t = await rt.touch(worldCenter(item.node));
    await t.move(worldCenter(goal));
    await t.end();
    // A refused pick stores no finger id, so the move and the end that follow match nothing and
    // the log stays as the first drag left it.
    expect([item.node.x, item.node.y, item.log]).toEqual([-100, -100, ['picked', 'released']]);
  });

  it.each([
    ['boxes that touch at an edge', 100, true],
    ['boxes a pixel apart', 101, false],
  ] as const)('meets: %s', (_what, gap, meets) => {
    // Both boxes are 100 wide, so a shift of 100 puts b's left edge exactly on a's right edge, and
    // 101 leaves one unit between them.
    const a = node('a', { width: 100, height: 100 });
    const layer = instantiate(prefab(node('l', [a, node('b', { x: gap, width: 100, height: 100 })])));
    (rt.scene.child('Canvas') as Node).addChild(layer);
    expect(boxesMeet(layer.child('a') as Node, layer.child('b'))).toBe(meets);
    expect(boxesMeet(layer.child('a') as Node, null)).toBe(false);
  });
});
