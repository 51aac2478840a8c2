import { Component, Layout, NodeEvent, ScrollView, Tween, Vec2, component, prop, tween, type Node, type TouchEvent } from '../../../engine';
import { Com_Slot_306 } from './306_Com_Slot';
import { Icon_306 } from './common_com/Icon_306';

/** Upward finger travel (px) that lifts an icon out of the bar. */
export const LIFT_DISTANCE = 75;
/** Share of the finger's movement the held picture follows. */
const FOLLOW = 2 / 3;

/** The bar content's x clamped so it does not rest scrolled past its ends; a content narrower than its view rests at 0. */
export function clampContentX(x: number, viewWidth: number, contentWidth: number): number {
  return Math.min(0, Math.max(viewWidth - contentWidth, x));
}

/** The free slots with the icon's id whose trigger area holds the world point. */
export function matchingSlots(slots: readonly Com_Slot_306[], id: number, world: Vec2): Com_Slot_306[] {
  return slots.filter((s) => !s.isOccupy && s.id === id && !!s.triggerNode && s.triggerNode.worldBox().contains(world));
}

/** Lets the player pull icons up out of a scrolling bar and drop each on a matching slot. Events go out on the system's node. */
@component('306_DragSys')
export class DragSys_306 extends Component {
  static readonly EventType = {
    DRAG_START: 'DRAG_START',
    DRAG_MOVE: 'DRAG_MOVE',
    DRAG_SUCCESS: 'DRAG_SUCCESS',
    DRAG_ALL_SUCCESS: 'DRAG_ALL_SUCCESS',
    DRAG_FAIL: 'DRAG_FAIL',
    DRAG_END: 'DRAG_END',
  } as const;

  /** While clear no drag starts. */
  @prop isCanDrag = true;

  _curDragIcon: Icon_306 | null = null;
  _curDragIconParent: Node | null = null;
  _curTapIconSiblingIndex = 0;
  _curDragIconWorldPos = new Vec2();
  /** Upward finger travel since the touch began. */
  _curDragMoveDis = 0;
  _slotComs: Com_Slot_306[] = [];
  _iconComs: Icon_306[] = [];
  private _flyingBack = false;

  onLoad(): void {
    this._slotComs = this.node.getComponentsInTree(Com_Slot_306);
    this._iconComs = this.node.getComponentsInTree(Icon_306);
    for (const slot of this._slotComs) slot.node.active = false;
    for (const icon of this._iconComs) {
      const n = icon.node;
      n.on(NodeEvent.TOUCH_START, this.onIconTouchStart, this);
      n.on(NodeEvent.TOUCH_MOVE, this.onIconTouchMove, this);
      n.on(NodeEvent.TOUCH_END, this.onIconTouchEnd, this);
      n.on(NodeEvent.TOUCH_CANCEL, this.onIconTouchEnd, this);
    }
  }

  private iconOf(ev: TouchEvent): Icon_306 | null {
    return ev.currentTarget?.getComponent(Icon_306) ?? null;
  }

  private onIconTouchStart(): void {
    if (this.isCanDrag && !this._curDragIcon) this._curDragMoveDis = 0;
  }

  private onIconTouchMove(ev: TouchEvent): void {
    const icon = this.iconOf(ev);
    if (!icon) return;
    const held = this._curDragIcon;
    if (held) {
      if (held !== icon || this._flyingBack) return;
      const sprite = icon.sprite;
      if (sprite) sprite.setPosition(sprite.x + ev.delta.x * FOLLOW, sprite.y + ev.delta.y * FOLLOW);
      this.node.emit(DragSys_306.EventType.DRAG_MOVE, icon);
      return;
    }
    this._curDragMoveDis += ev.delta.y;
    if (this._curDragMoveDis > LIFT_DISTANCE) this.startDrag(icon, ev);
  }

  private startDrag(icon: Icon_306, ev: TouchEvent): void {
    const sprite = icon.sprite;
    // an icon without its picture could never fly back and would hold the bar for good
    if (!this.isCanDrag || this._curDragIcon || !sprite) return;
    const n = icon.node;
    const content = n.parent;
    const lift = content?.parent?.parent ?? null;
    if (!content || !lift) return;
    const title = icon.title;
    if (title) title.active = false;
    const layout = content.getComponent(Layout);
    if (layout) layout.enabled = false;
    const view = content.parent?.getComponent(ScrollView);
    if (view) view.enabled = false;
    this._curDragIcon = icon;
    this._curDragIconParent = content;
    this._curTapIconSiblingIndex = n.siblingIndex;
    this._curDragIconWorldPos = n.worldPosition;
    n.setParent(lift, true);
    const p = n.toLocal(ev.location);
    sprite.setPosition(p.x, p.y);
    this.node.emit(DragSys_306.EventType.DRAG_START, icon);
  }

  private onIconTouchEnd(ev: TouchEvent): void {
    const icon = this.iconOf(ev);
    if (!icon) return;
    const held = this._curDragIcon;
    if (!held) {
      this.resetPicture(icon);
      return;
    }
    if (held !== icon || this._flyingBack) return;
    const sprite = icon.sprite as Node;
    const slots = matchingSlots(this._slotComs, icon.id, sprite.worldPosition);
    if (slots.length > 0) {
      for (const slot of slots) {
        slot.isOccupy = true;
        slot.node.active = true;
      }
      this.node.emit(DragSys_306.EventType.DRAG_SUCCESS, icon, slots);
      icon.node.active = false;
      if (this._iconComs.every((i) => !i.node.active)) this.node.emit(DragSys_306.EventType.DRAG_ALL_SUCCESS, icon);
      this.endDrag(icon);
      return;
    }
    this.node.emit(DragSys_306.EventType.DRAG_FAIL, icon);
    this.flyBack(icon, sprite);
  }

  private flyBack(icon: Icon_306, sprite: Node): void {
    this._flyingBack = true;
    const turn = tween().to(0.125, { angle: 180 }).to(0.125, { angle: 360 }).set({ angle: 0 });
    tween(sprite)
      .parallel(tween().to(0.5, { x: 0, y: 0 }), tween().repeat(2, turn), tween().to(0.5, { scale: 0.5 }))
      .to(0.2, { scale: 1 })
      .call(() => this.returnToBar(icon))
      .start();
  }

  private returnToBar(icon: Icon_306): void {
    this._flyingBack = false;
    const parent = this._curDragIconParent;
    if (this._curDragIcon !== icon || !parent) return;
    const title = icon.title;
    if (title) title.active = true;
    const n = icon.node;
    n.setParent(parent);
    const p = parent.toLocal(this._curDragIconWorldPos);
    n.setPosition(p.x, p.y);
    n.setSiblingIndex(this._curTapIconSiblingIndex);
    this.node.emit(DragSys_306.EventType.DRAG_END, icon);
    this.endDrag(icon);
  }

  /** The end of a drag: the picture back in place, the bar's layout and scrolling on again, nothing held. */
  private endDrag(icon: Icon_306): void {
    this.resetPicture(icon);
    const content = this._curDragIconParent;
    if (content) {
      const layout = content.getComponent(Layout);
      if (layout) layout.enabled = true;
      const view = content.parent;
      if (view) content.x = clampContentX(content.x, view.width, content.width);
      const scroll = view?.getComponent(ScrollView);
      if (scroll) scroll.enabled = true;
    }
    this._curDragIcon = null;
    this._curDragIconParent = null;
    this._curTapIconSiblingIndex = 0;
    this._curDragIconWorldPos = new Vec2();
    this._flyingBack = false;
  }

  private resetPicture(icon: Icon_306): void {
    const sprite = icon.sprite;
    if (!sprite) return;
    Tween.stopAll(sprite);
    sprite.setPosition(0, 0);
    sprite.angle = 0;
    sprite.scale = 1;
  }
}
