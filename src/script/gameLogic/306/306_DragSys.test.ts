/*
 * Drives DragSys_306 with simulated touches in a headless runtime and reads the outcome from a log
 * of its events and from the nodes. Each drag test builds a scene with level, runs one frame,
 * lifts an icon with lift, places its picture with bringPictureTo and then releases the touch. The
 * scene's sizes and the finger's path are chosen together, so changing one shifts the numbers the
 * tests expect. The last block checks clampContentX on plain numbers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Layout, Node, ScrollView, Vec2, takeExceptions } from '../../../engine';
import { createHeadlessRuntime, tap, type HeadlessRuntime, type TouchHandle } from '../../../engine/headless';
import { Com_Slot_306 } from './306_Com_Slot';
import { clampContentX, DragSys_306 } from './306_DragSys';
import { Icon_306 } from './common_com/Icon_306';

// An exception gathered by the engine makes the test fail even when all its own expectations held.
afterEach(() => expect(takeExceptions().map((e) => String(e.error))).toEqual([]));

function sized(name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  return n;
}

interface SlotSpec {
  id: number;
  /** Centre of the 120 × 120 trigger area, in the level's space. */
  at: [number, number];
  /**
   * Left out, the slot starts free.
   */
  occupied?: boolean;
}

interface Bar {
  rt: HeadlessRuntime;
  sys: DragSys_306;
  icons: Icon_306[];
  slots: Com_Slot_306[];
  content: Node;
  lift: Node;
  /**
   * One entry for each event, as name and icon id; a success adds the indexes of the filled slots,
   * as in "DRAG_SUCCESS 1 [0,1]".
   */
  events: string[];
}

/**
 * A level with slots above and, at its bottom, a bar: "bar" (where lifted icons go) > "view"
 * (a horizontal scroll view 300 wide) > "content" (a horizontal layout) > 100 × 100 icons.
 */
function level(iconIds: Array<number | { id: number; sprite: false }>, slotSpecs: SlotSpec[]): Bar {
  const rt = createHeadlessRuntime();
  const root = sized('level', 720, 1280);
  const slots = slotSpecs.map(({ id, at, occupied }, i) => {
    const n = sized(`slot${i}`, 120, 120, at[0], at[1]);
    const trigger = sized('trigger', 120, 120);
    n.addChild(trigger);
    const slot = n.addComponent(Com_Slot_306) as Com_Slot_306;
    Object.assign(slot, { id, triggerNode: trigger, isOccupy: !!occupied });
    root.addChild(n);
    return slot;
  });
  const lift = sized('bar', 720, 200, 0, -500);
  const view = sized('view', 300, 120, -150, 0);
  // Anchored at its left edge, the view spans -150 to 150 in the bar, and content at x = 0 starts
  // exactly at that edge. Four icons of 100 overflow the 300 px, so such a bar can scroll.
  view.setAnchor(0, 0.5);
  const content = sized('content', 0, 100);
  content.setAnchor(0, 0.5);
  const icons = iconIds.map((spec) => {
    const id = typeof spec === 'number' ? spec : spec.id;
    const n = sized(`icon${id}`, 100, 100);
    if (typeof spec === 'number') n.addChild(sized('sprite', 80, 80));
    n.addChild(sized('title', 80, 20, 0, -40));
    content.addChild(n);
    const icon = n.addComponent(Icon_306) as Icon_306;
    icon.id = id;
    return icon;
  });
  const layout = content.addComponent(Layout) as Layout;
  // The content is created 0 wide; with this mode its width follows the icons in it.
  Object.assign(layout, { type: 'horizontal', resizeMode: 'container' });
  view.addChild(content);
  const scroll = view.addComponent(ScrollView) as ScrollView;
  // Without elastic and inertia the content neither overshoots nor glides on after a release, so
  // its position depends on the finger alone.
  Object.assign(scroll, { content, horizontal: true, vertical: false, elastic: false, inertia: false });
  lift.addChild(view);
  root.addChild(lift);
  const sys = root.addComponent(DragSys_306) as DragSys_306;
  const events: string[] = [];
  for (const name of Object.values(DragSys_306.EventType)) {
    root.on(name, (icon: Icon_306, filled?: Com_Slot_306[]) =>
      events.push(filled ? `${name} ${icon.id} [${filled.map((s) => slots.indexOf(s)).join(',')}]` : `${name} ${icon.id}`),
    );
  }
  rt.scene.child('Canvas')!.addChild(root);
  return { rt, sys, icons, slots, content, lift, events };
}

const centre = (n: Node): Vec2 => n.worldPosition;

/** Moves the finger in steps of (dx, dy), `count` times, from `at`; gives the new finger position. */
async function steps(t: TouchHandle, at: Vec2, dx: number, dy: number, count: number): Promise<Vec2> {
  let p = at;
  for (let i = 0; i < count; i++) {
    p = new Vec2(p.x + dx, p.y + dy);
    await t.move(p);
  }
  return p;
}

/** Lifts the icon with 80 px straight up; gives the touch and the finger's position. */
async function lift(bar: Bar, icon: Icon_306): Promise<{ t: TouchHandle; at: Vec2 }> {
  const start = centre(icon.node);
  const t = await bar.rt.touch(start);
  // Four steps of 20 make 80 px, which passes the 75 px limit on the last step only, so the lift
  // itself logs DRAG_START and no DRAG_MOVE.
  const at = await steps(t, start, 0, 20, 4);
  return { t, at };
}

/** Moves the finger so that the held picture's origin lands on the world point (it follows by 2/3). */
async function bringPictureTo(t: TouchHandle, at: Vec2, sprite: Node, target: Vec2): Promise<Vec2> {
  const s = sprite.worldPosition;
  // The picture covers 2/3 of the finger's travel, so the finger has to cover 3/2 of the missing
  // distance: 90 px for the picture take 135 px of finger. The distance is measured from where the
  // picture is now, because the lift has already moved it.
  const p = new Vec2(at.x + ((target.x - s.x) * 3) / 2, at.y + ((target.y - s.y) * 3) / 2);
  await t.move(p);
  return p;
}

describe('306_DragSys', () => {
  it('lifts only on net upward travel beyond 75 px; sideways moves scroll the bar instead', async () => {
    const bar = level([1, 2, 3, 4], [{ id: 1, at: [0, 300] }]);
    const { rt, icons, events, lift: liftNode } = bar;
    await rt.step();
    const first = await rt.touch(centre(icons[0].node));
    // 37 steps of 2 px reach 74, just under the limit, and the 100 px to the left that follow must
    // not count towards it.
    const top = await steps(first, centre(icons[0].node), 0, 2, 37);
    await steps(first, top, -10, 0, 10);
    await first.end();
    expect(events).toEqual([]);

    await rt.step();
    const start = centre(icons[1].node);
    const t = await rt.touch(start);
    const low = await steps(t, start, 0, -10, 4);
    // The finger went 40 down and now 110 up, a net rise of 70. The upward part alone is beyond
    // 75, so no event here proves that the net travel counts; one more step makes it 80 and lifts.
    const at = await steps(t, low, 0, 10, 11);
    expect(events).toEqual([]);
    await steps(t, at, 0, 10, 1);
    expect(events).toEqual(['DRAG_START 2']);
    const icon = icons[1].node;
    expect([icon.parent, icon.child('title')!.active]).toEqual([liftNode, false]);
    // The icon node changes parent but keeps its place in the world; only its picture goes to the
    // finger.
    expect(icon.worldPosition.equals(start, 1e-6)).toBe(true);
    expect(icon.child('sprite')!.worldPosition.equals(new Vec2(start.x, start.y + 80), 1e-6)).toBe(true);
    // With the layout off, the icons left in the content keep their places while one is out.
    expect(bar.content.getComponent(Layout)!.enabled).toBe(false);
    await t.move(new Vec2(start.x + 30, start.y + 80));
    expect(events.slice(-1)).toEqual(['DRAG_MOVE 2']);
    // At the lift the picture took over the finger's full 80 px; from then on it follows by 2/3,
    // so 30 px sideways move it 20.
    expect(icon.child('sprite')!.worldPosition.equals(new Vec2(start.x + 20, start.y + 80), 1e-6)).toBe(true);
  });

  it('a drop inside the areas of two free slots of the icon’s id fills both; others stay as they were', async () => {
    // Each area reaches 60 px from its centre, so a drop at x = 30 lies inside all four: 0 ± 60,
    // 60 ± 60 and twice 30 ± 60. What keeps the last two out is the other id and the occupied
    // flag.
    const bar = level([1, 2], [
      { id: 1, at: [0, 300] },
      { id: 1, at: [60, 300] },
      { id: 2, at: [30, 300] },
      { id: 1, at: [30, 300], occupied: true },
    ]);
    const { rt, icons, slots, events } = bar;
    await rt.step();
    expect(slots.map((s) => s.node.active)).toEqual([false, false, false, false]);
    const { t, at } = await lift(bar, icons[0]);
    // The level's origin is at (360, 640) in the world, so a slot's position is added to that.
    await bringPictureTo(t, at, icons[0].node.child('sprite')!, new Vec2(360 + 30, 640 + 300));
    await t.end();
    expect(events.slice(-1)).toEqual(['DRAG_SUCCESS 1 [0,1]']);
    // The last slot was occupied from the start and its node stays off: a node is switched on by
    // the drop that fills it, not by the flag.
    expect(slots.map((s) => [s.isOccupy, s.node.active])).toEqual([[true, true], [true, true], [false, false], [true, false]]);
    expect(icons[0].node.active).toBe(false);
    expect(bar.sys._curDragIcon).toBeNull();
  });

  it('a drop on an occupied slot or one of another id fails and is back in the bar after 0.7 s with DRAG_END', async () => {
    const bar = level([1, 2, 3], [
      { id: 1, at: [-200, 300], occupied: true },
      { id: 3, at: [200, 300] },
    ]);
    const { rt, icons, events, content } = bar;
    await rt.step();
    const icon = icons[1].node;
    const home = icon.position;
    // These are the centres of the two slots, 360 - 200 and 360 + 200 at height 640 + 300. The
    // second round lifts the same icon again, so it also relies on the first having put everything
    // back.
    for (const target of [new Vec2(160, 940), new Vec2(560, 940)]) {
      events.length = 0;
      const { t, at } = await lift(bar, icons[1]);
      await bringPictureTo(t, at, icon.child('sprite')!, target);
      await t.end();
      expect(events).toEqual(['DRAG_START 2', 'DRAG_MOVE 2', 'DRAG_FAIL 2']);
      // while it flies back it is still held: no other icon lifts
      const other = await lift(bar, icons[2]);
      await other.t.end();
      // Stops one frame of 1/60 s before the flight ends, so that the next step has to be the one
      // that logs DRAG_END.
      await rt.advance(0.7 - 1 / 60);
      expect(events.slice(-1)).toEqual(['DRAG_FAIL 2']);
      await rt.step();
      expect(events.slice(-1)).toEqual(['DRAG_END 2']);
      const sprite = icon.child('sprite')!;
      // Index 1 is its old place between the other two icons; at the end of the row it would have
      // changed the order of the bar.
      expect([icon.parent, icon.siblingIndex, icon.child('title')!.active]).toEqual([content, 1, true]);
      expect([sprite.x, sprite.y, sprite.angle, sprite.scale]).toEqual([0, 0, 0, 1]);
      expect(icon.position.equals(home, 1e-6)).toBe(true);
      expect([content.getComponent(Layout)!.enabled, content.parent!.getComponent(ScrollView)!.enabled]).toEqual([true, true]);
    }
  });

  it('the last icon used up reports DRAG_SUCCESS, then DRAG_ALL_SUCCESS; the narrow bar rests at x = 0', async () => {
    const bar = level([1, 2], [
      { id: 1, at: [-100, 300] },
      { id: 2, at: [100, 300] },
    ]);
    const { rt, icons, events, content } = bar;
    await rt.step();
    for (const [i, x] of [[0, -100], [1, 100]] as const) {
      // Pushes the content off its rest position, so that the 0 expected after the drop shows a
      // correction. The lift reads the icon's centre only after this shift.
      content.x = 40;
      const { t, at } = await lift(bar, icons[i]);
      await bringPictureTo(t, at, icons[i].node.child('sprite')!, new Vec2(360 + x, 940));
      await t.end();
      expect(content.x).toBe(0);
    }
    expect(events.filter((e) => !e.startsWith('DRAG_MOVE') && !e.startsWith('DRAG_START'))).toEqual([
      'DRAG_SUCCESS 1 [0]',
      'DRAG_SUCCESS 2 [1]',
      'DRAG_ALL_SUCCESS 2',
    ]);
  });

  it('with isCanDrag clear nothing lifts, and a release with nothing held only resets the picture', async () => {
    const bar = level([1], [{ id: 1, at: [0, 300] }]);
    const { rt, sys, icons, events } = bar;
    sys.isCanDrag = false;
    await rt.step();
    const sprite = icons[0].node.child('sprite')!;
    // Puts the picture out of place first, so that the reset by the release can be seen.
    sprite.setPosition(5, 7);
    sprite.angle = 30;
    const { t } = await lift(bar, icons[0]);
    await t.end();
    expect(events).toEqual([]);
    expect([sprite.x, sprite.y, sprite.angle]).toEqual([0, 0, 0]);
    sprite.scale = 2;
    // A tap without any travel also ends in the reset, this time seen on the scale.
    await tap(rt, icons[0].node);
    expect([sprite.scale, icons[0].node.parent, events]).toEqual([1, bar.content, []]);
  });

  it('an icon without its picture never lifts, so it cannot hold the bar', async () => {
    const bar = level([{ id: 1, sprite: false }, 2], [{ id: 2, at: [0, 300] }]);
    const { rt, icons, events } = bar;
    await rt.step();
    const bare = await lift(bar, icons[0]);
    await bare.t.end();
    expect(events).toEqual([]);
    // An icon still held would keep this one from lifting, as in the flight back above, so the
    // success shows that the bare icon left nothing held.
    const { t, at } = await lift(bar, icons[1]);
    await bringPictureTo(t, at, icons[1].node.child('sprite')!, new Vec2(360, 940));
    await t.end();
    expect(events.slice(-1)).toEqual(['DRAG_SUCCESS 2 [0]']);
  });
});

describe('clampContentX', () => {
  // The range runs from view - content up to 0: with 300 and 500 the lowest value is -200, so -400
  // becomes -200 and 30 becomes 0. Content of 200 is narrower than the view, which leaves 0 as the
  // only position.
  it.each([
    { what: 'inside the range', x: -50, view: 300, content: 500, out: -50 },
    { what: 'scrolled past the right end', x: -400, view: 300, content: 500, out: -200 },
    { what: 'scrolled past the left end', x: 30, view: 300, content: 500, out: 0 },
    { what: 'narrower than the view', x: 40, view: 300, content: 200, out: 0 },
    { what: 'narrower, scrolled left', x: -40, view: 300, content: 200, out: 0 },
  ])('$what', ({ x, view, content, out }) => {
    expect(clampContentX(x, view, content)).toBe(out);
  });
});
