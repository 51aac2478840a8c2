/*
 * Plays a collection-bar level without a display: each test mounts a fixture level under the
 * canvas, puts fingers down at world points, and reads the nodes after the touches or after the
 * clock is advanced. The order of touches matters, since several cases need a finger down before
 * the blocker rises.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessRuntime } from '../../../../engine/headless';
import { assertCollectBar, TALK_SECONDS, TO_SLOT_SECONDS, type CollectLevel_77 } from './CollectLevel_77';
import { collectFixture, FixtureLevel } from './fixtures/collectFixture';
import { TOOL_SECONDS } from './CollectParts_77';

function setUp(axis: 'x' | 'y' = 'x') {
  const rt = createHeadlessRuntime();
  const root = collectFixture(axis);
  rt.scene.child('Canvas')!.addChild(root);
  const level = root.getComponent(FixtureLevel)!;
  const at = (path: string) => root.find(path)!;
  return { rt, root, level, at };
}

describe('the bar check', () => {
  it.each([
    [15, 15, 15, null],
    [15, 14, 15, '14 slots in the bar for 15 items'],
    [10, 10, 9, '9 slot icons for 10 items'],
  ])('%i items, %i slots, %i icons', (items, slots, icons, error) => {
    // Wrapped in a function so that `expect` can call it and catch the throw itself.
    const check = (): void => assertCollectBar('lv', items, slots, icons);
    if (error) expect(check).toThrow(error);
    else expect(check).not.toThrow();
  });
});

describe('the pan', () => {
  it.each([
    ['x', 100, 100],
    ['x', 450, 300],
    ['x', -450, -300],
    ['y', 250, 250],
    ['y', -999, -300],
  ] as const)('on %s, a finger %i px along is followed and clamped at once, while it is down', async (axis, d, to) => {
    const { rt, at } = setUp(axis);
    const bg = at('view/bg');
    const start = { x: 360, y: 640 + 150 };
    const t = await rt.touch(start);
    await t.move(axis === 'x' ? { x: start.x + d, y: start.y } : { x: start.x, y: start.y + d });
    expect(bg[axis]).toBe(to);
    // The pan writes only the level's own axis, so the other coordinate must stay untouched.
    expect(bg[axis === 'x' ? 'y' : 'x']).toBe(0);
    await t.end();
    // Lifting the finger changes nothing, because each move has already clamped: 450 became 300
    // while still down.
    expect(bg[axis]).toBe(to);
  });
});

describe('the blocker and the flight', () => {
  it('lets a single item fly: a second finger lifted on another item during the flight takes nothing', async () => {
    const { rt, level, at } = setUp();
    // This finger must land before item_0 is tapped: its release then meets a level already
    // blocked, which `takesItem` refuses.
    const second = await rt.touch(at('view/bg/item_1').worldPosition);
    const first = await rt.touch(at('view/bg/item_0').worldPosition);
    await first.end();
    await second.end();
    // A collected item is reparented to the level root at once, so a parent of "bg" shows it was
    // not taken.
    expect(at('view/bg/item_1').parent?.name).toBe('bg');
    await rt.advance(5);
    expect((level as CollectLevel_77).plannum).toBe(1);
    expect(level.talks).toEqual([0]);
  });

  it('takes no finger that was down before it rose: an item during the tool\'s work, the tool during a flight', async () => {
    const { rt, level, at } = setUp();
    const blocker = at('clickbg');
    const tool = at('view/bg/tool');
    const target = at('view/bg/target');
    const item = await rt.touch(at('view/bg/item_0').worldPosition);
    const t = await rt.touch(tool.worldPosition);
    await t.move(target.worldPosition);
    await t.end();
    expect(blocker.active).toBe(true);
    await item.end();
    expect(at('view/bg/item_0').parent?.name).toBe('bg');
    await rt.advance(TOOL_SECONDS + 0.05);
    expect(target.active).toBe(false);
    expect(blocker.active).toBe(false);

    // The first hit hid the target, and a drop skips hidden targets; without this the second drop
    // would miss whatever the blocker did.
    target.active = true;
    const again = await rt.touch(tool.worldPosition);
    await again.move(target.worldPosition);
    const fly = await rt.touch(at('view/bg/item_1').worldPosition);
    await fly.end();
    await again.end();
    // Refused during the flight, the tool goes back to its start position.
    expect([tool.x, tool.y]).toEqual([-200, -120]);
    await rt.advance(TOOL_SECONDS + 0.05);
    expect(target.active).toBe(true);
    // No tool work was scheduled, so the hold still up belongs to item_1's flight.
    expect(blocker.active).toBe(true);
    await rt.advance(5);
    expect(blocker.active).toBe(false);
    expect(level.talks).toEqual([1]);
  });
});

it('counts each landing once and keeps the timings: the line after the hold, the landing 1 s later, the blocker 2 s after the line', async () => {
  const { rt, level, at } = setUp();
  const blocker = at('clickbg');
  const item = at('view/bg/item_0');
  // Distance to the screen centre, flown at 400 px/s: 200 px would put the line at 0.5 + 0.5 = 1
  // s, the landing at 2 s and the blocker's fall at 3 s.
  const d = Math.hypot(item.worldPosition.x - 360, item.worldPosition.y - 640);
  const t = await rt.touch(item.worldPosition);
  await t.end();
  const t0 = rt.time;
  await rt.advance(d / 400 + 0.5 + 0.02);
  expect(level.talks).toEqual([0]);
  await rt.advance(TO_SLOT_SECONDS);
  expect(level.plannum).toBe(1);
  expect(item.isValid).toBe(false);
  expect(blocker.active).toBe(true);
  await rt.advance(TALK_SECONDS - TO_SLOT_SECONDS);
  expect(blocker.active).toBe(false);
  // One digit of precision tolerates under 0.05 s, which leaves room for the extra 0.02 s advanced
  // above.
  expect(rt.time - t0).toBeCloseTo(d / 400 + 0.5 + TALK_SECONDS, 1);
});
