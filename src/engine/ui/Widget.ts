import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { view } from '../core/view';
import { engineComponent, prop } from '../core/registry';
import { NodeEvent } from '../input/NodeEvent';
import { cancelArrange, requestArrange, type Arranger } from './arrangeQueue';

/** An edge pair of the target's rectangle, as seen in the aligned node's parent space. */
export interface Span {
  lo: number;
  hi: number;
}

/** Where a node goes along one axis: its size (unchanged unless both edges align) and position. */
export function alignAxis(
  target: Span,
  size: number,
  anchor: number,
  scale: number,
  lo: number | null,
  hi: number | null,
  center: number | null,
): { size: number; pos: number } | null {
  const k = Math.abs(scale) || 1;
  if (lo !== null && hi !== null) {
    const room = target.hi - hi - (target.lo + lo);
    return { size: room / k, pos: target.lo + lo + anchor * room };
  }
  if (lo !== null) return { size, pos: target.lo + lo + anchor * size * k };
  if (hi !== null) return { size, pos: target.hi - hi - (1 - anchor) * size * k };
  if (center !== null) return { size, pos: (target.lo + target.hi) / 2 + center + (anchor - 0.5) * size * k };
  return null;
}

/**
 * Keeps its node's edges at margins from its parent's (or a target's) edges. It aligns on enable,
 * on `updateAlignment()`, and at the end of a frame in which the window's or its target's size changed.
 */
@engineComponent('Widget')
export class Widget extends Component implements Arranger {
  /** The node to align to; the parent when null. */
  @prop target: Node | null = null;
  @prop isAlignTop = false;
  @prop isAlignBottom = false;
  @prop isAlignLeft = false;
  @prop isAlignRight = false;
  @prop isAlignHorizontalCenter = false;
  @prop isAlignVerticalCenter = false;
  @prop top = 0;
  @prop bottom = 0;
  @prop left = 0;
  @prop right = 0;
  /** Offset of the node's centre from the target's, when centring. */
  @prop horizontalCenter = 0;
  @prop verticalCenter = 0;

  private _watching: Node | null = null;

  /** Aligns now: when enabled on an active node, also while its own enable is still to come in the running activation. */
  updateAlignment(): void {
    if (!this.canAlign()) return;
    cancelArrange(this);
    this.arrangeNow();
  }

  private canAlign(): boolean {
    return this.isValid && this.enabled && !!this.node && this.node.activeInHierarchy;
  }

  onEnable(): void {
    view.onEngine('resize', this.markDirty, this);
    this.watchTarget();
    this.updateAlignment();
  }

  onDisable(): void {
    cancelArrange(this);
    view.offEngine('resize', this.markDirty, this);
    this.unwatchTarget();
  }

  arrangeNow(): void {
    if (!this.canAlign()) return;
    const node = this.node;
    const parent = node.parent;
    const target = this.alignTarget();
    // A target whose own widget has not had its enable yet in this activation is aligned first.
    const targetWidget = target?.getComponent(Widget);
    if (targetWidget && !targetWidget.enabledInHierarchy) targetWidget.updateAlignment();
    if (this._watching !== target) this.watchTarget();
    if (!parent || !target) return;
    const tw = target.width;
    const th = target.height;
    const x0 = -target.anchorX * tw;
    const y0 = -target.anchorY * th;
    let sx: Span;
    let sy: Span;
    if (target === parent) {
      sx = { lo: x0, hi: x0 + tw };
      sy = { lo: y0, hi: y0 + th };
    } else {
      const a = parent.toLocal(target.toWorld(x0, y0));
      const b = parent.toLocal(target.toWorld(x0 + tw, y0 + th));
      sx = { lo: Math.min(a.x, b.x), hi: Math.max(a.x, b.x) };
      sy = { lo: Math.min(a.y, b.y), hi: Math.max(a.y, b.y) };
    }
    const h = alignAxis(
      sx, node.width, node.anchorX, node.scaleX,
      this.isAlignLeft ? this.left : null,
      this.isAlignRight ? this.right : null,
      this.isAlignHorizontalCenter ? this.horizontalCenter : null,
    );
    const v = alignAxis(
      sy, node.height, node.anchorY, node.scaleY,
      this.isAlignBottom ? this.bottom : null,
      this.isAlignTop ? this.top : null,
      this.isAlignVerticalCenter ? this.verticalCenter : null,
    );
    node.setContentSize(h ? h.size : node.width, v ? v.size : node.height);
    node.setPosition(h ? h.pos : node.x, v ? v.pos : node.y);
  }

  /** The target while it is alive, else the parent. */
  private alignTarget(): Node | null {
    return this.target && this.target.isValid ? this.target : this.node.parent;
  }

  private markDirty(): void {
    if (this.enabledInHierarchy) requestArrange(this);
  }

  private watchTarget(): void {
    this.unwatchTarget();
    const t = this.alignTarget();
    if (!t) return;
    this._watching = t;
    t.onEngine(NodeEvent.SIZE_CHANGED, this.markDirty, this);
    t.onEngine(NodeEvent.ANCHOR_CHANGED, this.markDirty, this);
  }

  private unwatchTarget(): void {
    const t = this._watching;
    if (!t) return;
    this._watching = null;
    t.offEngine(NodeEvent.SIZE_CHANGED, this.markDirty, this);
    t.offEngine(NodeEvent.ANCHOR_CHANGED, this.markDirty, this);
  }
}
