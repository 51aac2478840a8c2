import { Component, component, NodeEvent, input, instantiate, prop, tween, type Node, type TouchEvent } from '../../../engine';

/** How a drag starts; one type for all items of a system. */
export enum DragType_327 {
  /** At the touch start. */
  点击 = 0,
  /** When the finger has risen far enough. */
  上划 = 1,
  /** After a 0.5 s hold. */
  长按 = 2,
}

export enum DragState_327 {
  /** Registered, or touched with no drag started yet. */
  None = 0,
  Drag = 1,
  /** Released. */
  End = 2,
}

/** Share of the finger's movement that the clone follows. */
export const DRAG_FOLLOW = 2 / 3;
/** Seconds a long press holds before its drag starts. */
export const LONG_PRESS_SECONDS = 0.5;
/** The clone's absolute scale while dragged, reached in `GROW_SECONDS`. */
export const DRAG_SCALE = 1.1;
export const GROW_SECONDS = 0.1;
/** Tag of the pending long-press action on an item. */
export const LONG_PRESS_TAG = 32701;

/** Whether a swipe has risen far enough: the clone's anchor more than 0.3 item heights above the item's, in world space. */
export function swipeCrossed(cloneWorldY: number, itemWorldY: number, itemHeight: number): boolean {
  return cloneWorldY - itemWorldY > 0.3 * itemHeight;
}

interface DragItem {
  /** The item's drag node in the drag layer (its `dragNode`): its clone, or what a copy makes instead. */
  readonly clone: Node;
  state: DragState_327;
  /** The touch taken on this item (begun while the system was enabled), or null. */
  touchId: number | null;
}

/**
 * The drag system of a series-327 level, on the level's root. It keeps a hidden clone of every registered item in the
 * drag layer; a drag hides the item, shows the clone and moves it with the finger, and the level hears "DragStart",
 * "DragMove" and "DragEnd" on this node and judges the drop itself. A bundle's copy sets what its clones differ in;
 * a copy that drags something else than a clone (a line drawn from the item) overrides the protected steps
 * `makeDragNode`, `pickUp`, `_onDragStart`, `dragMove` and `dragEnd`, and keeps the touch, finger and enable rules.
 */
// Registered under a name of its own so that its props are its own, whichever module loads next.
@component('327_DragSys')
export class DragSys_327 extends Component {
  /** Node events heard and emitted on the system's node. */
  static readonly EventType = {
    DRAG_START: 'DragStart',
    DRAG_MOVE: 'DragMove',
    DRAG_END: 'DragEnd',
    UNREGISTER: 'Unregister',
    REGISTER: 'Register',
    SWITCH_ENABLE: 'SwitchEnable',
  } as const;

  @prop dragType = DragType_327.点击;
  /** Parent of all clones; the system's own node when none is set. */
  @prop dragLayer: Node | null = null;
  /** Items registered at load. */
  @prop dragNodes: Node[] = [];

  /** A copy's setting: every new clone is made fully opaque, whatever the item's opacity at registration. */
  protected readonly opaqueClone: boolean = false;
  /** A copy's setting: a new clone shows only its child of this name, the item keeps all of its children. */
  protected readonly cloneChild: string | null = null;

  private readonly items = new Map<Node, DragItem>();

  onLoad(): void {
    this.dragLayer ??= this.node;
    for (const item of this.dragNodes) if (item) this._onRegister(item);
    const E = DragSys_327.EventType;
    this.node.on(E.UNREGISTER, this._onUnregister, this);
    this.node.on(E.REGISTER, this._onRegister, this);
    this.node.on(E.SWITCH_ENABLE, this.onSwitchEnable, this);
  }

  /** The item's clone (its `dragNode`), or null when it is not registered. */
  dragNodeOf(item: Node): Node | null {
    return this.items.get(item)?.clone ?? null;
  }

  /** The item's `dragState`; None when it is not registered. */
  dragStateOf(item: Node): DragState_327 {
    return this.items.get(item)?.state ?? DragState_327.None;
  }

  /** Makes an item draggable with a fresh drag node; an item registered already is unregistered first. */
  protected _onRegister(item: Node): void {
    if (!item?.isValid) return;
    if (this.items.has(item)) this._onUnregister(item);
    const clone = this.makeDragNode(item, this.layer());
    this.items.set(item, { clone, state: DragState_327.None, touchId: null });
    item.on(NodeEvent.TOUCH_START, this._onTouchStart, this);
    item.on(NodeEvent.TOUCH_MOVE, this._onTouchMove, this);
    item.on(NodeEvent.TOUCH_END, this._onTouchEnd, this);
    item.on(NodeEvent.TOUCH_CANCEL, this._onTouchEnd, this);
  }

  /** Step of registration: the item's drag node, a child of `layer`; here a hidden copy of the item at its anchor. */
  protected makeDragNode(item: Node, layer: Node): Node {
    const clone = instantiate(item);
    // Hidden before it joins the layer, so the copy's components wait for its first drag to load.
    clone.active = false;
    layer.addChild(clone);
    this.placeClone(item, clone);
    if (this.cloneChild !== null) for (const child of clone.children) child.active = child.name === this.cloneChild;
    if (this.opaqueClone) clone.opacity = 255;
    return clone;
  }

  /** Ends the item's part: opaque again, no clone, no touches; the clone stays as and where it is. */
  protected _onUnregister(item: Node): void {
    if (!item) return;
    const known = this.items.delete(item);
    item.off(NodeEvent.TOUCH_START, this._onTouchStart, this);
    item.off(NodeEvent.TOUCH_MOVE, this._onTouchMove, this);
    item.off(NodeEvent.TOUCH_END, this._onTouchEnd, this);
    item.off(NodeEvent.TOUCH_CANCEL, this._onTouchEnd, this);
    if (!item.isValid) return;
    item.opacity = 255;
    // A pending long press must not start a drag of an item that has left.
    if (known) item.stopActionByTag(LONG_PRESS_TAG);
  }

  protected _onTouchStart(event: TouchEvent): void {
    const item = event.currentTarget;
    const entry = item ? this.items.get(item) : undefined;
    if (!item || !entry || !this.enabled) return;
    // An item follows the finger that picked it up; one whose end went unheard (the item was hidden) holds it no more.
    if (entry.touchId !== null && entry.touchId !== event.id && input.isTouchDown(entry.touchId)) return;
    entry.touchId = event.id;
    entry.state = DragState_327.None;
    this.pickUp(event, item, entry.clone);
  }

  /** Step of a taken touch start: the clone goes back to the item, and the drag starts as `dragType` says. */
  protected pickUp(event: TouchEvent, item: Node, dragNode: Node): void {
    this.placeClone(item, dragNode);
    if (this.dragType === DragType_327.点击) {
      this._onDragStart(event, item);
    } else if (this.dragType === DragType_327.长按) {
      tween(item)
        .delay(LONG_PRESS_SECONDS)
        .call(() => this._onDragStart(event, item))
        .tag(LONG_PRESS_TAG)
        .start();
    }
  }

  protected _onTouchMove(event: TouchEvent): void {
    const item = event.currentTarget;
    const entry = item ? this.taken(item, event) : null;
    if (!item || !entry) return;
    if (entry.state === DragState_327.Drag) {
      this.dragMove(event, item, entry.clone);
    } else if (this.dragType === DragType_327.上划 && entry.state === DragState_327.None) {
      this.follow(entry.clone, event);
      if (swipeCrossed(entry.clone.worldPosition.y, item.worldPosition.y, item.height)) this._onDragStart(event, item);
    }
  }

  /** Touch end and touch cancel alike. */
  protected _onTouchEnd(event: TouchEvent): void {
    const item = event.currentTarget;
    const entry = item ? this.taken(item, event) : null;
    if (!item || !entry) return;
    entry.touchId = null;
    if (entry.state === DragState_327.Drag) {
      entry.state = DragState_327.End;
      this.dragEnd(event, item, entry.clone);
    } else if (entry.state === DragState_327.None && this.dragType === DragType_327.上划) {
      item.opacity = 255;
      this.placeClone(item, entry.clone);
      entry.clone.active = false;
    } else if (entry.state === DragState_327.None && this.dragType === DragType_327.长按) {
      item.stopActionByTag(LONG_PRESS_TAG);
    }
  }

  /** The drag starts: the item hides, its clone shows, "DragStart" goes out and the clone grows to 1.1. */
  protected _onDragStart(event: TouchEvent, item: Node): void {
    const entry = this.items.get(item);
    if (!entry || !entry.clone.isValid) return;
    item.opacity = 0;
    this.markDragging(item);
    entry.clone.active = true;
    this.node.emit(DragSys_327.EventType.DRAG_START, event, entry.clone);
    tween(entry.clone).to(GROW_SECONDS, { scale: DRAG_SCALE }).start();
  }

  /** Step of a move of a started drag: the clone follows two thirds of the finger, then "DragMove". */
  protected dragMove(event: TouchEvent, _item: Node, dragNode: Node): void {
    this.follow(dragNode, event);
    this.node.emit(DragSys_327.EventType.DRAG_MOVE, event, dragNode);
  }

  /** Step of the release of a started drag (its state is `End` already): "DragEnd". */
  protected dragEnd(event: TouchEvent, item: Node, dragNode: Node): void {
    this.node.emit(DragSys_327.EventType.DRAG_END, event, dragNode, item);
  }

  /** For a `_onDragStart` of a copy: the item's state becomes `Drag`, so its moves and its release are reported. */
  protected markDragging(item: Node): void {
    const entry = this.items.get(item);
    if (entry) entry.state = DragState_327.Drag;
  }

  private onSwitchEnable(flag: unknown): void {
    this.enabled = flag === true;
  }

  private layer(): Node {
    return this.dragLayer?.isValid ? this.dragLayer : this.node;
  }

  /** The item's entry when this touch is the one taken on it. */
  private taken(item: Node, event: TouchEvent): DragItem | null {
    const entry = this.items.get(item);
    return entry && entry.touchId === event.id ? entry : null;
  }

  private placeClone(item: Node, clone: Node): void {
    const parent = clone.parent ?? this.layer();
    const p = parent.toLocal(item.worldPosition);
    clone.setPosition(p.x, p.y);
  }

  private follow(clone: Node, event: TouchEvent): void {
    clone.setPosition(clone.x + event.delta.x * DRAG_FOLLOW, clone.y + event.delta.y * DRAG_FOLLOW);
  }
}
