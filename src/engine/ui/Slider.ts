/*
 * Turns touches on the node into a progress share and places the handle to match. Touch handlers
 * accept one touch at a time and pass it to `follow`, which converts the finger's position to 0..1
 * and writes it through the `progress` setter; that setter moves the handle through `placeHandle`.
 * Listeners exist only between `onEnable` and `onDisable`, and `_dragging` ties moves and ends to
 * the touch that began the drag.
 */
import { Component } from '../core/Component';
import { fireHandlers, type Handler } from '../core/Handler';
import type { Node } from '../core/Node';
import { clamp01 } from '../core/math/clamp';
import { engineComponent, prop } from '../core/registry';
import { NodeEvent } from '../input/NodeEvent';
import type { TouchEvent, TouchRecord } from '../input/TouchEvent';
import { touchStillHeard } from './touchLife';

export type SliderDirection = 'horizontal' | 'vertical';


/**
 * A handle along its node's length showing `progress` (0..1). A touch on the slider moves the
 * handle to the finger and drags it; each move the player makes fires `slideEvents` with
 * (slider, custom data) and the node event `slide` with (slider). Setting `progress` by code fires nothing.
 */
@engineComponent('Slider')
export class Slider extends Component {
  static readonly Direction = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical' } as const;

  @prop slideEvents: Handler[] = [];

  private _progress = 0.5;
  private _direction: SliderDirection = 'horizontal';
  private _handle: Node | null = null;
  private _dragging: TouchRecord | null = null;

  get progress(): number {
    return this._progress;
  }
  @prop set progress(v: number) {
    // NaN is stored as 0, so it never reaches the handle's position.
    this._progress = clamp01(Number.isNaN(v) ? 0 : v);
    this.placeHandle();
  }

  get direction(): SliderDirection {
    return this._direction;
  }
  @prop set direction(d: SliderDirection) {
    this._direction = d;
    this.placeHandle();
  }

  /** The handle node, a child of the slider's node. */
  get handle(): Node | null {
    return this._handle;
  }
  @prop set handle(n: Node | null) {
    this._handle = n;
    this.placeHandle();
  }

  onEnable(): void {
    const n = this.node;
    n.onEngine(NodeEvent.TOUCH_START, this.onTouchStart, this);
    n.onEngine(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    n.onEngine(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    n.onEngine(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    this.placeHandle();
  }

  onDisable(): void {
    const n = this.node;
    n.offEngine(NodeEvent.TOUCH_START, this.onTouchStart, this);
    n.offEngine(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    n.offEngine(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    n.offEngine(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    // With the listeners gone, the end of this touch would not be heard, so the drag is dropped
    // here.
    this._dragging = null;
  }

  private onTouchStart(ev: TouchEvent): void {
    // A second finger cannot take over while the first is still heard; a stale record does not
    // block a new drag.
    if (this._dragging && touchStillHeard(this._dragging)) return;
    this._dragging = ev.touch;
    this.follow(ev);
  }

  private onTouchMove(ev: TouchEvent): void {
    if (ev.touch === this._dragging) this.follow(ev);
  }

  private onTouchEnd(ev: TouchEvent): void {
    if (ev.touch === this._dragging) this._dragging = null;
  }

  /** The player moved the handle to the finger. */
  private follow(ev: TouchEvent): void {
    const n = this.node;
    const local = n.toLocal(ev.location);
    if (Number.isNaN(local.x)) return;
    const horizontal = this._direction === 'horizontal';
    const len = horizontal ? n.width : n.height;
    // Written as a negation so that a NaN length is turned away as well as zero or a negative one.
    if (!(len > 0)) return;
    // Local coordinates start at the anchor, so the anchor's share is added back. With width 200,
    // anchorX 0.5 and local x 50, `at` is 150 and progress 0.75.
    const at = horizontal ? local.x + n.anchorX * len : local.y + n.anchorY * len;
    const p = clamp01(at / len);
    // Dragging on past an end keeps giving the same clamped value, which fires nothing.
    if (p === this._progress) return;
    this.progress = p;
    fireHandlers(this.slideEvents, this);
    // A handler just run may have destroyed the node.
    if (this.node.isValid) this.node.emit('slide', this);
  }

  /**
   * Inverse of the mapping in `follow`: width 200, anchorX 0.5 and progress 0.75 give x = -100 +
   * 150 = 50. The other axis keeps its value. Setters may call this before a node or handle is
   * there, and then it does nothing.
   */
  private placeHandle(): void {
    const h = this._handle;
    const n = this.node;
    if (!h || !h.isValid || !n) return;
    if (this._direction === 'horizontal') h.setPosition(-n.anchorX * n.width + this._progress * n.width, h.y);
    else h.setPosition(h.x, -n.anchorY * n.height + this._progress * n.height);
  }
}
