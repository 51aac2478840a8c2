import { Component, Rect, component, prop, type Node } from '../../../engine/core';
import { NodeEvent, type TouchEvent } from '../../../engine/input';
import { Mask } from '../../../engine/ui';

/** A node's rectangle taken as centred on its position, with its unscaled size. */
export function centredRect(node: Node): Rect {
  return new Rect(node.x - node.width / 2, node.y - node.height / 2, node.width, node.height);
}

/** Finger movement in the picture's units along one axis: 0 when the axis is fixed or the scale is 0. */
export function panStep(delta: number, scale: number, free: boolean): number {
  return free && scale !== 0 ? delta / scale : 0;
}

/**
 * How far to shift a span [lo, lo + len] so that it covers the window [wLo, wLo + wLen] again:
 * towards the uncovered side until the edges meet; 0 while it covers it (edges may meet).
 */
export function clampShift(lo: number, len: number, wLo: number, wLen: number): number {
  const hi = lo + len;
  const wHi = wLo + wLen;
  if (lo < wLo && hi < wHi) return wHi - hi;
  if (lo > wLo && hi > wHi) return wLo - lo;
  return 0;
}

/** Lets the player drag a large picture behind a smaller window without uncovering the window's edge. */
@component('MoveLimitNode')
export class MoveLimitNode extends Component {
  /** The ancestor whose scale relates finger movement to the picture's units. */
  @prop sizeNode: Node | null = null;
  /** The window. */
  @prop maskNode: Node | null = null;
  /** The picture that pans; it receives the touches. */
  @prop limitNode: Node | null = null;

  maskRect = new Rect();
  limitNodeRect = new Rect();
  /** The picture is wider than the window, so it may pan across. */
  isFixX = false;
  /** The picture is taller than the window, so it may pan up and down. */
  isFixY = false;

  private listening: Node | null = null;

  onLoad(): void {
    const mask = this.maskNode?.getComponent(Mask);
    if (mask) mask.enabled = true;
  }

  start(): void {
    if (!this.sizeNode || !this.maskNode || !this.limitNode) {
      console.error('MoveLimitNode: sizeNode, maskNode and limitNode are all required');
      return;
    }
    this.initRect();
    this.addEvent();
  }

  onDestroy(): void {
    this.removeEvent();
  }

  /** Takes both rectangles and which axes may pan. */
  initRect(): void {
    if (!this.maskNode || !this.limitNode) return;
    this.maskRect = centredRect(this.maskNode);
    this.limitNodeRect = centredRect(this.limitNode);
    this.isFixX = this.limitNodeRect.width > this.maskRect.width;
    this.isFixY = this.limitNodeRect.height > this.maskRect.height;
  }

  addEvent(): void {
    if (!this.limitNode) return;
    this.limitNode.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.listening = this.limitNode;
  }

  removeEvent(): void {
    if (this.listening?.isValid) this.listening.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.listening = null;
  }

  onTouchMove(event: TouchEvent): void {
    const limit = this.limitNode;
    const size = this.sizeNode;
    if (!limit?.isValid || !size?.isValid) return;
    const dx = panStep(event.delta.x, size.scaleX, this.isFixX);
    const dy = panStep(event.delta.y, size.scaleY, this.isFixY);
    limit.setPosition(limit.x + dx, limit.y + dy);
    this.updateLimitNodePosition();
  }

  /** Brings the picture back over the window where an edge of the window shows. */
  updateLimitNodePosition(): void {
    const limit = this.limitNode;
    if (!limit) return;
    const r = this.limitNodeRect;
    const m = this.maskRect;
    r.x = limit.x - r.width / 2;
    r.y = limit.y - r.height / 2;
    const sx = this.isFixX ? clampShift(r.x, r.width, m.x, m.width) : 0;
    const sy = this.isFixY ? clampShift(r.y, r.height, m.y, m.height) : 0;
    if (sx === 0 && sy === 0) return;
    r.x += sx;
    r.y += sy;
    limit.setPosition(limit.x + sx, limit.y + sy);
  }
}
