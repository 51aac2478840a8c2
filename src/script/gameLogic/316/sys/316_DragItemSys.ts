import { Component, Vec2, component, instantiate, prop, type Node, type Vec2Like } from '../../../../engine/core';
import { NodeEvent, type TouchEvent } from '../../../../engine/input';
import { Tween, tween } from '../../../../engine/tween';
import { tweenDone_316 } from '../com/316_PromiseCom';

/** Ends the drag at once: the clone goes, the item shows again and loses its drag handlers. */
export type DragStop_316 = () => void;
/** Accepts the drop; it counts only when called before the end operation returns. */
export type DragAccept_316 = () => void;
/** A start or move operation of an item. */
export type DragCall_316 = (touch: TouchEvent, clone: Node, stop: DragStop_316) => void;
/** An end operation: it decides whether the drop is accepted. */
export type DragEndCall_316 = (touch: TouchEvent, clone: Node, accept: DragAccept_316) => void;
/** An animation on a clone, tagged; settles when it ends. */
export type DragAnim_316 = (clone: Node, tag: number) => Promise<void>;

/** What a level may set for one item. */
export interface DragOptions_316 {
  /** Prepares the clone at every grab. */
  initDragNode?: (clone: Node) => void;
  onStart?: DragCall_316;
  onMove?: DragCall_316;
  onEnd?: DragEndCall_316;
  /** Grab offset, in the item's space. */
  offset?: Vec2Like;
}

export interface DragAnims_316 {
  startAnim?: DragAnim_316;
  endAnim?: DragAnim_316;
  failAnim?: DragAnim_316;
}

export type DragAnimFlags_316 = { [K in keyof DragAnims_316]?: boolean };

/** The clone follows the finger by this share of its movement, so it lags behind. */
const MOVE_SHARE = 2 / 3;
/** Tags of the systems' animations; each system takes its own. */
let nextTag = 316_110_000;

function ignore(): void {}

/**
 * Drags copies of registered items: a grab hides the item in place and moves its clone in the drag
 * layer; the item's end operation accepts the drop (the item is used up) or the clone wobbles and the item shows again.
 */
@component('316_DragItemSys')
export class DragItemSys_316 extends Component {
  /** Holds the clones; the component's own node when empty. */
  @prop dragItemLayer: Node | null = null;

  readonly dragNodeMap = new Map<Node, Node>();
  readonly initDragNodeFuncMap = new Map<Node, (clone: Node) => void>();
  readonly dragStartFuncMap = new Map<Node, DragCall_316>();
  readonly dragMoveFuncMap = new Map<Node, DragCall_316>();
  readonly dragEndFuncMap = new Map<Node, DragEndCall_316>();
  readonly dragOffsetMap = new Map<Node, Vec2>();
  readonly dragStartAnimMap = new Map<Node, DragAnim_316>();
  readonly dragEndAnimMap = new Map<Node, DragAnim_316>();
  readonly dragFailAnimMap = new Map<Node, DragAnim_316>();
  /** Marks every animation the system starts; fixed at load. */
  dragAnimTag = -1;

  /** Items registered now; a drop re-registers its item only while it still is. */
  private readonly registered = new Set<Node>();
  /** Per item whose drop animation runs: what shows the item again when it ends. */
  private readonly dropping = new Map<Node, () => void>();
  /** Each item's stop, made once so drags allocate none per move. */
  private readonly stoppers = new Map<Node, DragStop_316>();

  onLoad(): void {
    if (!this.dragItemLayer) this.dragItemLayer = this.node;
    this.dragAnimTag = nextTag++;
  }

  /** Makes `item` draggable, recording the options it is given (those it lacks keep their earlier record). */
  regDragEvent(item: Node, options: DragOptions_316 = {}): void {
    this.initDragNodeFuncMap.set(item, options.initDragNode ?? this.defaultInitDragNode);
    this.register(item, options);
  }

  /** Records each option given; handlers stay as they are. */
  setDragEvent(item: Node, options: DragOptions_316): void {
    if (options.initDragNode) this.initDragNodeFuncMap.set(item, options.initDragNode);
    this.recordOptions(item, options);
  }

  setDragAnim(item: Node, anims: DragAnims_316): void {
    if (anims.startAnim) this.dragStartAnimMap.set(item, anims.startAnim);
    if (anims.endAnim) this.dragEndAnimMap.set(item, anims.endAnim);
    if (anims.failAnim) this.dragFailAnimMap.set(item, anims.failAnim);
  }

  /** Forgets each animation whose flag is set. */
  delDragAnim(item: Node, flags: DragAnimFlags_316): void {
    if (flags.startAnim) this.dragStartAnimMap.delete(item);
    if (flags.endAnim) this.dragEndAnimMap.delete(item);
    if (flags.failAnim) this.dragFailAnimMap.delete(item);
  }

  /** Ends the item's dragging: handlers, clone, offset, animations and operations go; the clone preparation stays. */
  unRegDragEvent(item: Node): void {
    this.registered.delete(item);
    // The clone goes, and its animation with it: the item is shown now rather than never.
    this.finishDrop(item);
    this.offTouches(item);
    this.dropClone(item);
    this.dragOffsetMap.delete(item);
    this.dragStartAnimMap.delete(item);
    this.dragEndAnimMap.delete(item);
    this.dragFailAnimMap.delete(item);
    this.dragStartFuncMap.delete(item);
    this.dragMoveFuncMap.delete(item);
    this.dragEndFuncMap.delete(item);
  }

  /** Hides the item (it keeps the touch) and puts the clone over its anchor plus the offset. */
  readonly defaultDragStart = (touch: TouchEvent, clone: Node): void => {
    const item = touch.currentTarget;
    if (!item) return;
    item.opacity = 0;
    const off = this.dragOffsetMap.get(item);
    const world = item.toWorld(off ? off.x : 0, off ? off.y : 0);
    const layer = clone.parent;
    const p = layer ? layer.toLocal(world) : world;
    clone.setPosition(p.x, p.y);
  };

  /** Moves the clone two thirds of the finger's movement since its previous event. */
  readonly defaultDragMove = (touch: TouchEvent, clone: Node): void => {
    const layer = clone.parent;
    const a = layer ? layer.toLocal(touch.previousLocation) : touch.previousLocation;
    const b = layer ? layer.toLocal(touch.location) : touch.location;
    clone.setPosition(clone.x + (b.x - a.x) * MOVE_SHARE, clone.y + (b.y - a.y) * MOVE_SHARE);
  };

  /** A copy made from a registered item carries no handlers of ours; this makes sure. */
  readonly defaultInitDragNode = (clone: Node): void => {
    this.offTouches(clone);
  };

  readonly defaultDragStartAnim: DragAnim_316 = (clone, tag) => {
    Tween.stopByTag(tag, clone);
    return tweenDone_316(tween(clone).tag(tag).to(0.1, { scale: 1.2 }));
  };

  readonly defaultDragEndAnim: DragAnim_316 = (clone, tag) => {
    Tween.stopByTag(tag, clone);
    return tweenDone_316(tween(clone).tag(tag).to(0.2, { scale: 1.3, opacity: 0 }));
  };

  readonly defaultDragFailAnim: DragAnim_316 = (clone, tag) => {
    Tween.stopByTag(tag, clone);
    return tweenDone_316(tween(clone).tag(tag).by(0.1, { angle: 5 }).by(0.2, { angle: -10 }).by(0.1, { angle: 5 }).to(0.1, { scale: 1 }));
  };

  private register(item: Node, options: DragOptions_316): void {
    const clone = this.cloneOf(item);
    clone.active = false;
    this.recordOptions(item, options);
    this.registered.add(item);
    item.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    item.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    item.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    item.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private recordOptions(item: Node, o: DragOptions_316): void {
    if (o.onStart) this.dragStartFuncMap.set(item, o.onStart);
    if (o.onMove) this.dragMoveFuncMap.set(item, o.onMove);
    if (o.onEnd) this.dragEndFuncMap.set(item, o.onEnd);
    if (o.offset) this.dragOffsetMap.set(item, new Vec2(o.offset.x, o.offset.y));
  }

  /** The recorded clone, else a new inactive copy of the item under the drag layer. */
  private cloneOf(item: Node): Node {
    let clone = this.dragNodeMap.get(item);
    if (!clone || !clone.isValid) {
      clone = instantiate(item);
      clone.active = false;
      this.dragNodeMap.set(item, clone);
    }
    const layer = this.dragItemLayer ?? this.node;
    if (clone.parent !== layer) layer.addChild(clone);
    return clone;
  }

  private dropClone(item: Node): void {
    const clone = this.dragNodeMap.get(item);
    this.dragNodeMap.delete(item);
    if (clone?.isValid) clone.destroy();
  }

  private offTouches(node: Node): void {
    node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    node.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    node.off(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private stopper(item: Node): DragStop_316 {
    let stop = this.stoppers.get(item);
    if (!stop) {
      stop = (): void => {
        this.registered.delete(item);
        this.dropClone(item);
        item.opacity = 255;
        Tween.stopByTag(this.dragAnimTag, item);
        this.offTouches(item);
      };
      this.stoppers.set(item, stop);
    }
    return stop;
  }

  private onTouchStart(touch: TouchEvent): void {
    const item = touch.currentTarget;
    if (!this.enabled || !item) return;
    const clone = this.cloneOf(item);
    clone.scaleX = item.scaleX;
    clone.scaleY = item.scaleY;
    clone.angle = item.angle;
    clone.opacity = 255;
    clone.active = true;
    (this.initDragNodeFuncMap.get(item) ?? this.defaultInitDragNode)(clone);
    const start = this.dragStartFuncMap.get(item) ?? this.defaultDragStart;
    start(touch, clone, this.stopper(item));
    if (!clone.isValid) return;
    const anim = this.dragStartAnimMap.get(item) ?? this.defaultDragStartAnim;
    anim(clone, this.dragAnimTag).catch(ignore);
  }

  private onTouchMove(touch: TouchEvent): void {
    const item = touch.currentTarget;
    if (!this.enabled || !item) return;
    const clone = this.dragNodeMap.get(item);
    if (!clone) return;
    (this.dragMoveFuncMap.get(item) ?? this.defaultDragMove)(touch, clone, this.stopper(item));
  }

  private onTouchEnd(touch: TouchEvent): void {
    const item = touch.currentTarget;
    if (!this.enabled || !item) return;
    const clone = this.dragNodeMap.get(item);
    if (!clone) return;
    const onEnd = this.dragEndFuncMap.get(item);
    let accepted = false;
    let open = true;
    if (onEnd) {
      onEnd(touch, clone, () => {
        if (!open) return;
        accepted = true;
        this.offTouches(item);
      });
    }
    open = false;
    if (accepted) {
      item.active = false;
      void this.afterDrop(item, clone, this.dragEndAnimMap.get(item) ?? this.defaultDragEndAnim, false);
    } else {
      this.offTouches(item);
      void this.afterDrop(item, clone, this.dragFailAnimMap.get(item) ?? this.defaultDragFailAnim, !!onEnd);
    }
  }

  /** Waits for the drop's animation, then gives the item its handlers back (unless it was unregistered meanwhile) and shows it. */
  private async afterDrop(item: Node, clone: Node, anim: DragAnim_316, reactivate: boolean): Promise<void> {
    const show = (): void => {
      if (!item.isValid) return;
      if (reactivate) item.active = true;
      item.opacity = 255;
      if (clone.isValid) clone.active = false;
    };
    this.dropping.set(item, show);
    await anim(clone, this.dragAnimTag).catch(ignore);
    if (this.dropping.get(item) !== show) return;
    this.dropping.delete(item);
    if (!item.isValid || !this.isValid) return;
    // Unregistered (or stopped) during the animation: registering it again would undo that.
    if (this.registered.has(item)) this.register(item, {});
    show();
  }

  private finishDrop(item: Node): void {
    const show = this.dropping.get(item);
    if (!show) return;
    this.dropping.delete(item);
    show();
  }
}
