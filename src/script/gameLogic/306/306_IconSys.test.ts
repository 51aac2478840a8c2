/*
 * Exercises the icon bar system on a headless runtime, where a test moves time forward itself.
 * Each case builds a fresh bar through a shared helper, calls the system by icon id and checks
 * results, node state or the log of emitted events. The helper attaches the level to the canvas
 * last, so the system's load step already sees its bar, the icon ids and the listeners.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../engine';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../engine/headless';
import { IconCom_306_21 } from './306_21_IconCom';
import { IconSys_306 } from './306_IconSys';

interface IconSpec {
  id: number;
  active?: boolean;
  sprite?: boolean;
  title?: boolean;
}

/** An icon bar at the screen's centre with slots 120 px apart, and its system. */
function setup(specs: IconSpec[]): { rt: HeadlessRuntime; sys: IconSys_306; icons: IconCom_306_21[]; events: string[] } {
  const rt = createHeadlessRuntime();
  const bar = new Node('iconList');
  const icons = specs.map(({ id, active = true, sprite = true, title = true }, i) => {
    const node = new Node(`icon${id}`);
    node.x = i * 120;
    node.active = active;
    // The sprite goes in before the title; the flight case unpacks the children in that order.
    if (sprite) node.addChild(new Node('sprite'));
    if (title) node.addChild(new Node('title'));
    bar.addChild(node);
    const icon = node.addComponent(IconCom_306_21);
    icon.id = id;
    return icon;
  });
  const root = new Node('level');
  root.addChild(bar);
  const sys = root.addComponent(IconSys_306);
  sys.iconList = bar;
  const events: string[] = [];
  // Handlers sit on the root because the system emits on its own node; an entry reads like
  // "IconFind 1", name then id.
  for (const name of Object.values(IconSys_306.EventType)) root.on(name, (icon: IconCom_306_21) => events.push(`${name} ${icon.id}`));
  rt.scene.child('Canvas')!.addChild(root);
  return { rt, sys, icons, events };
}

describe('306_IconSys', () => {
  it('shows empty slots at load and leaves icons switched off in the prefab out of the bar', () => {
    const { sys, icons } = setup([{ id: 1 }, { id: 2, active: false }]);
    expect(icons[0].node.children.map((c) => c.active)).toEqual([false, false]);
    // Only id 1 enters the map, so looking up id 2 fails although its node still hangs under the
    // bar.
    expect([...sys.iconMap.keys()]).toEqual([1]);
    expect(sys.findIcon(2)).toBe(false);
  });

  it('finds an icon once: true, then false, with one IconFind; an unknown id finds nothing', () => {
    const { sys, icons, events } = setup([{ id: 1 }]);
    expect([sys.findIcon(1), sys.findIcon(1), sys.findIcon(9)]).toEqual([true, false, false]);
    expect(icons[0].isFind).toBe(true);
    expect(events).toEqual(['IconFind 1']);
    // With no icon there is no promise either: callers get undefined and must check before
    // chaining.
    expect(sys.moveBackIcon(9, { x: 0, y: 0 })).toBeUndefined();
  });

  it('flies the picture from 300 px left at scale 1.2 into the slot at scale 1 in exactly 1 s, and only then shows the title', async () => {
    const { rt, sys, icons, events } = setup([{ id: 1 }, { id: 2 }]);
    const icon = icons[1];
    const [sprite, title] = icon.node.children;
    const slot = icon.node.worldPosition;
    let arrivedAt: number | null = null;
    const t0 = rt.time;
    // Not awaited here, as the flight ends only after time is advanced below; the start values are
    // set during the call and can be checked at once.
    void sys.moveBackIcon(2, { x: slot.x - 300, y: slot.y })!.then(() => (arrivedAt = rt.time));
    expect([sprite.active, sprite.scale, sprite.x, sprite.y]).toEqual([true, 1.2, -300, 0]);
    expect(icon.node.drawOrder).toBe(1);

    await rt.advance(0.99);
    expect(sprite.x).toBeLessThan(0);
    expect([title.active, arrivedAt, events]).toEqual([false, null, []]);
    // 0.99 + 0.01 completes the 1 s tween, whose final callback resets the draw order, shows the
    // title and emits.
    await rt.advance(0.01);
    expect([sprite.x, sprite.y, sprite.scale]).toEqual([0, 0, 1]);
    expect([title.active, icon.node.drawOrder, events]).toEqual([true, 0, ['MoveBackIcon 2']]);
    expect(arrivedAt! - t0).toBeCloseTo(1, 5);
  });

  it('an icon without a picture arrives at once, drawn level with its siblings, its title shown', async () => {
    const { rt, sys, icons, events } = setup([{ id: 1, sprite: false }]);
    let arrived = false;
    void sys.moveBackIcon(1, { x: 0, y: 0 })!.then(() => (arrived = true));
    // Arrival runs inside the call itself, yet the then callback is a microtask, so an await is
    // needed before arrived reads true.
    await rt.step();
    expect([arrived, icons[0].node.drawOrder, icons[0].title!.active, events]).toEqual([true, 0, true, ['MoveBackIcon 1']]);
  });

  it('an icon without a title flies and settles without a caption', async () => {
    const { rt, sys } = setup([{ id: 1, title: false }]);
    let arrived = false;
    void sys.moveBackIcon(1, { x: 100, y: 100 })!.then(() => (arrived = true));
    await rt.advance(1);
    expect(arrived).toBe(true);
    expect(rt.exceptions).toEqual([]);
  });
});
