/*
 * Drives the drag system through a headless runtime with real touch sequences and compares the
 * events it emits with expected world positions. The shared fixture builds a small level around
 * one draggable item, lets the system load, and records start, move and end events as strings in
 * order. The cases then touch, move, wait and release, and check that log along with the item's
 * opacity, the clone and the drag state. Small subclasses stand in for level-specific copies, to
 * check that the overridable settings and steps work while the base class keeps its rules on
 * touches and enabling.
 */
import { describe, expect, it } from 'vitest';
import { Graphics, Node, type TouchEvent } from '../../../engine';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../engine/headless';
import { DragState_327, DragSys_327, DragType_327, swipeCrossed } from './327_DragSys';

const E = DragSys_327.EventType;

/**
 * The override is an instance field, so it is set by the time registration runs in onLoad and the
 * base reads it while making the clone.
 */
class OpaqueCloneDragSys extends DragSys_327 {
  protected override readonly opaqueClone = true;
}

/**
 * Only the clone's children are switched by name; the item keeps its own active flags.
 */
class DragChildDragSys extends DragSys_327 {
  protected override readonly cloneChild = 'drag';
}

/** A copy that draws a line from the item's right edge to the finger instead of dragging a clone. */
class LineDragSys extends DragSys_327 {
  /**
   * The line is never placed at the item, so it stays at the layer's origin, and drawing has to
   * convert world points into its local space. Unlike a clone it is active from registration on;
   * it shows nothing until a path is stroked.
   */
  protected override makeDragNode(_item: Node, layer: Node): Node {
    const line = new Node('line');
    line.setContentSize(720, 1280);
    layer.addChild(line);
    line.addComponent(Graphics);
    return line;
  }

  /**
   * Starts the drag straight from the touch start, whatever dragType says, and skips the base step
   * that moves the drag node back to the item.
   */
  protected override pickUp(event: TouchEvent, item: Node): void {
    this._onDragStart(event, item);
  }

  /**
   * Replaces the base start completely, so the item is not hidden and nothing grows.
   */
  protected override _onDragStart(event: TouchEvent, item: Node): void {
    const line = this.dragNodeOf(item);
    if (!line) return;
    // Without this the state stays None, and the base would then neither call dragMove for later
    // moves nor emit DragEnd at the release.
    this.markDragging(item);
    // Drops the path left by an earlier drag, so nothing is drawn until the first move.
    line.getComponent(Graphics)?.clear();
    this.node.emit(E.DRAG_START, event, line);
  }

  protected override dragMove(event: TouchEvent, item: Node, line: Node): void {
    const g = line.getComponent(Graphics);
    if (!g) return;
    // The start point lies one item width along the item's own x axis from its origin. In the
    // fixture that is world 460 + 50 × 2 = 560, which becomes 560 - 310 = 250 in the line's space.
    const from = line.toLocal(item.toWorld(item.width, 0));
    const to = line.toLocal(event.location);
    // Paths add up in a Graphics, so the previous one must go before the new segment is drawn.
    g.clear();
    g.moveTo(from.x, from.y);
    g.lineTo(to.x, to.y);
    g.stroke();
    this.node.emit(E.DRAG_MOVE, event, line);
  }
}

interface Fixture {
  rt: HeadlessRuntime;
  root: Node;
  sys: DragSys_327;
  item: Node;
  layer: Node;
  /** "DragStart clone@x,y" and the like, in order. */
  events: string[];
}

/** The item's world centre: (460, 640), 100 × 100, inside a scaled, rotated parent. */
const ITEM = { x: 460, y: 640 };

/**
 * Builds the level and resolves once the system has loaded. The shelf's scale of 2 and angle of 30
 * against the item's -30 give an upright 100 × 100 item in world space, so a mix-up of local and
 * world coordinates shows up in the expected numbers.
 */
async function fixture(type: DragType_327, opts: { cls?: typeof DragSys_327; itemOpacity?: number } = {}): Promise<Fixture> {
  const rt = createHeadlessRuntime();
  const root = new Node('level');
  root.setContentSize(720, 1280);
  const shelf = new Node('shelf');
  shelf.scale = 2;
  shelf.angle = 30;
  const item = new Node('key');
  item.setContentSize(50, 50);
  item.angle = -30;
  // An opacity of 0 must survive the default, hence ?? and not ||.
  item.opacity = opts.itemOpacity ?? 255;
  const look = new Node('look');
  const drag = new Node('drag');
  // Starts inactive, so the copy that shows only this child has to flip both flags on its clone.
  drag.active = false;
  item.addChild(look);
  item.addChild(drag);
  shelf.addChild(item);
  root.addChild(shelf);
  const layer = new Node('dragLayer');
  // An offset layer makes the clone's local position differ from the item's: world (460, 640) is
  // (150, -20) in here.
  layer.setPosition(-50, 20);
  root.addChild(layer);
  // The canvas's centre is the world point (360, 640).
  shelf.setPosition(ITEM.x - 360, ITEM.y - 640);
  const sys = root.addComponent(opts.cls ?? DragSys_327);
  // The props have to be set before the root joins the scene, because onLoad reads the layer and
  // registers the listed items.
  sys.dragType = type;
  sys.dragLayer = layer;
  sys.dragNodes = [item];
  rt.scene.child('Canvas')!.addChild(root);
  const events: string[] = [];
  // Rounded, since the rotated parent and the two-thirds factor leave floating-point noise.
  const at = (clone: Node): string => `${Math.round(clone.worldPosition.x)},${Math.round(clone.worldPosition.y)}`;
  root.on(E.DRAG_START, (_e: TouchEvent, clone: Node) => events.push(`DragStart ${clone.name}@${at(clone)}`));
  root.on(E.DRAG_MOVE, (_e: TouchEvent, clone: Node) => events.push(`DragMove @${at(clone)}`));
  root.on(E.DRAG_END, (e: TouchEvent, clone: Node, it: Node) => events.push(`DragEnd ${e.type} ${it.name} @${at(clone)}`));
  await rt.step();
  return { rt, root, sys, item, layer, events };
}

describe('registration', () => {
  // The shelf's scale and angle are not carried over: the clone keeps the item's own scale 1 and
  // angle -30, and only its position is converted from world space.
  it('makes a clone of the item in the drag layer, at the item, hidden, with its own scale and angle only', async () => {
    const f = await fixture(DragType_327.点击);
    const clone = f.sys.dragNodeOf(f.item)!;
    expect(clone.parent).toBe(f.layer);
    expect(clone.name).toBe('key');
    expect(clone.children.map((c) => c.name)).toEqual(['look', 'drag']);
    expect(clone.active).toBe(false);
    expect(clone.worldPosition.x).toBeCloseTo(ITEM.x, 6);
    expect(clone.worldPosition.y).toBeCloseTo(ITEM.y, 6);
    expect([clone.scale, clone.angle]).toEqual([1, -30]);
    expect(f.sys.dragStateOf(f.item)).toBe(DragState_327.None);
  });

  it.each([
    ['the base copy keeps the item’s opacity and children', DragSys_327, 0, ['look', 'drag'], [true, false]],
    ['the opaque-clone copy makes a clone of a hidden item fully opaque', OpaqueCloneDragSys, 255, ['look', 'drag'], [true, false]],
    ['the "drag"-child copy shows only that child on the clone', DragChildDragSys, 0, ['look', 'drag'], [false, true]],
  ])('%s', async (_name, cls, opacity, names, active) => {
    const f = await fixture(DragType_327.点击, { cls, itemOpacity: 0 });
    const clone = f.sys.dragNodeOf(f.item)!;
    expect(clone.opacity).toBe(opacity);
    expect(clone.children.map((c) => c.name)).toEqual(names);
    expect(clone.children.map((c) => c.active)).toEqual(active);
    expect(f.item.children.map((c) => c.active)).toEqual([true, false]);
  });

  // Registering again first unregisters the item, which takes its touch listeners off before they
  // are added anew, so one touch still yields one start and one end.
  it('registering an item twice gives it a new clone and still one drag per touch', async () => {
    const f = await fixture(DragType_327.点击);
    const first = f.sys.dragNodeOf(f.item);
    f.root.emit(E.REGISTER, f.item);
    expect(f.sys.dragNodeOf(f.item)).not.toBe(first);
    const t = await f.rt.touch(ITEM);
    await t.end();
    expect(f.events.filter((e) => e.startsWith('DragStart'))).toHaveLength(1);
    expect(f.events.filter((e) => e.startsWith('DragEnd'))).toHaveLength(1);
  });
});

describe('the three ways to pick up an item', () => {
  it('tap: the drag starts at the touch start and ends at the release, the clone growing to 1.1', async () => {
    const f = await fixture(DragType_327.点击);
    const t = await f.rt.touch(ITEM);
    const clone = f.sys.dragNodeOf(f.item)!;
    expect(f.events).toEqual([`DragStart key@${ITEM.x},${ITEM.y}`]);
    expect([f.item.opacity, clone.active]).toEqual([0, true]);
    await f.rt.advance(0.1);
    expect(clone.scale).toBeCloseTo(1.1, 6);
    await t.end();
    expect(f.events[1]).toBe(`DragEnd touch-end key @${ITEM.x},${ITEM.y}`);
    expect(f.sys.dragStateOf(f.item)).toBe(DragState_327.End);
    // The release restores nothing: the item stays hidden and the clone shown, because judging the
    // drop is left to the level.
    expect([f.item.opacity, clone.active]).toEqual([0, true]);
  });

  // The first move of (60, 30) shifts the clone by (40, 20); the second is a further (30, -90), so
  // (20, -60) more, giving (60, -40) in total. The finger lifts outside the item's box, so the
  // release arrives as touch-cancel, which the system handles like touch-end.
  it('the clone travels two thirds of the finger’s movement, and every move is reported', async () => {
    const f = await fixture(DragType_327.点击);
    const t = await f.rt.touch(ITEM);
    await t.move({ x: ITEM.x + 60, y: ITEM.y + 30 });
    await t.move({ x: ITEM.x + 90, y: ITEM.y - 60 });
    await t.end();
    expect(f.events).toEqual([
      `DragStart key@${ITEM.x},${ITEM.y}`,
      `DragMove @${ITEM.x + 40},${ITEM.y + 20}`,
      `DragMove @${ITEM.x + 60},${ITEM.y - 40}`,
      `DragEnd touch-cancel key @${ITEM.x + 60},${ITEM.y - 40}`,
    ]);
  });

  // The threshold is 0.3 × 50 = 15, taken from the item's unscaled height. A finger rise of 22
  // lifts the clone by 14.67, just short of it.
  it('swipe: nothing below the threshold, and the item comes back when released', async () => {
    const f = await fixture(DragType_327.上划);
    const t = await f.rt.touch(ITEM);
    await t.move({ x: ITEM.x, y: ITEM.y + 22 });
    await t.end();
    const clone = f.sys.dragNodeOf(f.item)!;
    expect(f.events).toEqual([]);
    expect([f.item.opacity, clone.active]).toEqual([255, false]);
    expect(clone.worldPosition.y).toBeCloseTo(ITEM.y, 6);
  });

  it('swipe: moving down or sideways never starts, however far', async () => {
    const f = await fixture(DragType_327.上划);
    const t = await f.rt.touch(ITEM);
    for (let i = 1; i <= 6; i++) await t.move({ x: ITEM.x + 60 * i, y: ITEM.y - 40 * i });
    await t.end();
    expect(f.events).toEqual([]);
  });

  // A rise of 24 lifts the clone by 16, past the 15 needed. The crossing move emits DragStart in
  // place of DragMove; the next 30 up add 20, hence 36.
  it('swipe: the move that crosses 0.45 item heights of finger travel starts the drag, and only later moves are reported', async () => {
    const f = await fixture(DragType_327.上划);
    const t = await f.rt.touch(ITEM);
    await t.move({ x: ITEM.x + 30, y: ITEM.y + 22 });
    expect(f.events).toEqual([]);
    await t.move({ x: ITEM.x + 30, y: ITEM.y + 24 });
    expect(f.events).toEqual([`DragStart key@${ITEM.x + 20},${ITEM.y + 16}`]);
    await t.move({ x: ITEM.x + 30, y: ITEM.y + 54 });
    await t.end();
    expect(f.events.slice(1)).toEqual([`DragMove @${ITEM.x + 20},${ITEM.y + 36}`, `DragEnd touch-cancel key @${ITEM.x + 20},${ITEM.y + 36}`]);
  });

  it('long press: a release within 0.5 s starts nothing', async () => {
    const f = await fixture(DragType_327.长按);
    const t = await f.rt.touch(ITEM);
    await f.rt.advance(0.4);
    await t.end();
    // Waiting well past the hold time shows that the release cancelled the pending start and did
    // not merely come before it.
    await f.rt.advance(1);
    expect(f.events).toEqual([]);
    expect(f.item.opacity).toBe(255);
  });

  // Moves during the hold do not shift the clone. The later move goes from 30 to 60, so its delta
  // of 30 gives 20, although the finger is 60 away from where it began.
  it('long press: at 0.5 s the drag starts at the item, whatever the finger did meanwhile; later moves carry it', async () => {
    const f = await fixture(DragType_327.长按);
    const t = await f.rt.touch(ITEM);
    await t.move({ x: ITEM.x + 30, y: ITEM.y });
    await f.rt.advance(0.45);
    expect(f.events).toEqual([]);
    await f.rt.advance(0.05);
    expect(f.events).toEqual([`DragStart key@${ITEM.x},${ITEM.y}`]);
    await t.move({ x: ITEM.x + 60, y: ITEM.y });
    await t.cancel();
    expect(f.events.slice(1)).toEqual([`DragMove @${ITEM.x + 20},${ITEM.y}`, `DragEnd touch-cancel key @${ITEM.x + 20},${ITEM.y}`]);
  });

  // Unregistering stops the tagged action on the item, and the start step also ignores an item
  // that has no entry.
  it('long press: an item unregistered during the hold never starts, and leaves no clone shown', async () => {
    const f = await fixture(DragType_327.长按);
    const clone = f.sys.dragNodeOf(f.item)!;
    const t = await f.rt.touch(ITEM);
    f.root.emit(E.UNREGISTER, f.item);
    await f.rt.advance(1);
    await t.end();
    expect(f.events).toEqual([]);
    expect(clone.active).toBe(false);
    expect(f.rt.exceptions).toEqual([]);
  });
});

describe('switching the system', () => {
  it.each([DragType_327.点击, DragType_327.上划, DragType_327.长按])('type %s: a touch that begins while disabled gives nothing, even after a drop', async (type) => {
    const f = await fixture(type);
    const first = await f.rt.touch(ITEM);
    // The wait satisfies a long press and the rise below satisfies a swipe, so the first touch
    // completes a drag for all three types and leaves the state at End.
    await f.rt.advance(0.6);
    await first.move({ x: ITEM.x, y: ITEM.y + 60 });
    await first.end();
    // Emptied in place, because the listeners keep pushing into this same array.
    f.events.length = 0;
    f.root.emit(E.SWITCH_ENABLE, false);
    const t = await f.rt.touch(ITEM);
    await t.move({ x: ITEM.x, y: ITEM.y + 60 });
    await f.rt.advance(0.6);
    await t.move({ x: ITEM.x, y: ITEM.y + 120 });
    await t.end();
    expect(f.events).toEqual([]);
    // A touch refused at its start never resets the state to None, so the End of the earlier drop
    // remains.
    expect(f.sys.dragStateOf(f.item)).toBe(DragState_327.End);
  });

  // The enabled flag is checked at the touch start alone; moves and the release go by the touch id
  // already taken.
  it('a drag under way when the system is switched off still ends with its release', async () => {
    const f = await fixture(DragType_327.点击);
    const t = await f.rt.touch(ITEM);
    f.root.emit(E.SWITCH_ENABLE, false);
    await t.move({ x: ITEM.x + 30, y: ITEM.y });
    await t.end();
    expect(f.events.map((e) => e.split(' ')[0])).toEqual(['DragStart', 'DragMove', 'DragEnd']);
  });

  it('an unregistered item is opaque again and hears no touches; its shown clone stays where it is', async () => {
    const f = await fixture(DragType_327.点击);
    const t = await f.rt.touch(ITEM);
    await t.end();
    const clone = f.sys.dragNodeOf(f.item)!;
    f.root.emit(E.UNREGISTER, f.item);
    expect([f.item.opacity, clone.active, f.sys.dragNodeOf(f.item)]).toEqual([255, true, null]);
    f.events.length = 0;
    const again = await f.rt.touch(ITEM);
    await again.end();
    expect(f.events).toEqual([]);
  });

  // The first drag leaves the clone at 460 + 60 = 520. The pick-up places it back before DragStart
  // is emitted, so listeners already see it at 460.
  it('a new touch puts the clone back at the item at once, even while the level still animates it', async () => {
    const f = await fixture(DragType_327.点击);
    const t = await f.rt.touch(ITEM);
    await t.move({ x: ITEM.x + 90, y: ITEM.y });
    await t.end();
    const again = await f.rt.touch(ITEM);
    expect(f.events[f.events.length - 1]).toBe(`DragStart key@${ITEM.x},${ITEM.y}`);
    await again.end();
  });
});

describe('one finger per item', () => {
  // The second touch has another id while the first is still down, so it is refused, and its moves
  // and release do not match the id held for the item.
  it('a second finger on a dragged item neither moves nor drops it; the first finger’s release is the drop', async () => {
    const f = await fixture(DragType_327.点击);
    const first = await f.rt.touch(ITEM);
    const second = await f.rt.touch(ITEM);
    await second.move({ x: ITEM.x - 90, y: ITEM.y });
    await first.move({ x: ITEM.x + 60, y: ITEM.y });
    await second.end();
    expect(f.events).toEqual([`DragStart key@${ITEM.x},${ITEM.y}`, `DragMove @${ITEM.x + 40},${ITEM.y}`]);
    await first.end();
    expect(f.events[2]).toBe(`DragEnd touch-cancel key @${ITEM.x + 40},${ITEM.y}`);
  });

  it('an item hidden under its finger is free again once that finger has lifted', async () => {
    const f = await fixture(DragType_327.点击);
    const lost = await f.rt.touch(ITEM);
    // A hidden item does not hear the release, so the old touch id stays on its entry. The next
    // touch gets through because that finger is no longer down.
    f.item.active = false;
    await lost.end();
    f.item.active = true;
    f.events.length = 0;
    const next = await f.rt.touch(ITEM);
    await next.end();
    expect(f.events.map((e) => e.split(' ')[0])).toEqual(['DragStart', 'DragEnd']);
  });
});

describe('a copy that drags something else than a clone', () => {
  /** The drawn path as world points: the line node sits at the drag layer's origin, world (310, 660). */
  const drawn = (line: Node): string[] =>
    line
      .getComponent(Graphics)!
      .commands.flatMap((c) => (c.op === 'moveTo' || c.op === 'lineTo' ? [`${c.op} ${Math.round(c.x + 310)},${Math.round(c.y + 660)}`] : []));

  // The second finger goes to (100, 100), yet the path still ends at the first finger's (600, 800)
  // and a single DragMove is logged.
  it('draws from the item to the finger through its own steps, leaving the item shown, and keeps the touch rules', async () => {
    const f = await fixture(DragType_327.点击, { cls: LineDragSys });
    const line = f.sys.dragNodeOf(f.item)!;
    expect([line.name, line.parent]).toEqual(['line', f.layer]);
    const t = await f.rt.touch(ITEM);
    const second = await f.rt.touch(ITEM);
    await t.move({ x: 600, y: 800 });
    await second.move({ x: 100, y: 100 });
    await second.end();
    // The item's right edge: 50 wide at scale 2, with no turn left in world space.
    expect(drawn(line)).toEqual(['moveTo 560,640', 'lineTo 600,800']);
    expect(f.item.opacity).toBe(255);
    await t.end();
    expect(f.events.map((e) => e.split('@')[0].trim())).toEqual(['DragStart line', 'DragMove', 'DragEnd touch-cancel key']);
    f.root.emit(E.SWITCH_ENABLE, false);
    f.events.length = 0;
    const off = await f.rt.touch(ITEM);
    await off.move({ x: 500, y: 500 });
    await off.end();
    expect(f.events).toEqual([]);
  });
});

describe('the swipe threshold', () => {
  it.each([
    [10, 0, 100, false],
    [30, 0, 100, false],
    [30.5, 0, 100, true],
    [-50, 0, 100, false],
    [130, 100, 100, false],
  ])('clone at %d, item at %d, height %d: crossed %s', (clone, item, height, crossed) => {
    expect(swipeCrossed(clone, item, height)).toBe(crossed);
  });
});
