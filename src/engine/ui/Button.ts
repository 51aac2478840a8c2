import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component } from '../core/Component';
import { fireHandlers, type Handler } from '../core/Handler';
import { engineComponent, prop } from '../core/registry';
import { NodeEvent } from '../input/NodeEvent';
import type { TouchEvent, TouchRecord } from '../input/TouchEvent';
import { Sprite } from './Sprite';
import { touchStillHeard } from './touchLife';

export type ButtonState = 'normal' | 'pressed' | 'disabled';

/**
 * A tap target on its own node. On the touch-end of a touch that began on it, while enabled and
 * `interactable`, it fires `clickEvents` with (event, custom data) and then the node event `click`
 * with (button, event), inside that dispatch; it never stops propagation.
 */
@engineComponent('Button')
export class Button extends Component {
  @prop clickEvents: Handler[] = [];
  /** Scale factor while pressed; 1 leaves the scale alone. */
  @prop zoomScale = 1;

  private _interactable = true;
  private _normal: SpriteFrame | null = null;
  private _pressed: SpriteFrame | null = null;
  private _disabled: SpriteFrame | null = null;
  /** Touches whose start reached the button and that have not ended. */
  private readonly _down = new Map<number, TouchRecord>();
  private _restScaleX = 1;
  private _restScaleY = 1;
  private _zoomed = false;

  /** A non-interactable button still takes touches, but nothing fires. */
  get interactable(): boolean {
    return this._interactable;
  }
  @prop set interactable(v: boolean) {
    this._interactable = !!v;
    if (!v) this.unpress();
    this.showState();
  }

  get normalSprite(): SpriteFrame | null {
    return this._normal;
  }
  @prop set normalSprite(f: SpriteFrame | null) {
    this._normal = f;
    this.showState();
  }
  get pressedSprite(): SpriteFrame | null {
    return this._pressed;
  }
  @prop set pressedSprite(f: SpriteFrame | null) {
    this._pressed = f;
    this.showState();
  }
  get disabledSprite(): SpriteFrame | null {
    return this._disabled;
  }
  @prop set disabledSprite(f: SpriteFrame | null) {
    this._disabled = f;
    this.showState();
  }

  get state(): ButtonState {
    if (!this._interactable) return 'disabled';
    return this._down.size > 0 ? 'pressed' : 'normal';
  }

  onEnable(): void {
    const n = this.node;
    n.onEngine(NodeEvent.TOUCH_START, this.onTouchStart, this);
    n.onEngine(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    n.onEngine(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
    this.showState();
  }

  onDisable(): void {
    const n = this.node;
    n.offEngine(NodeEvent.TOUCH_START, this.onTouchStart, this);
    n.offEngine(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    n.offEngine(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
    this.unpress();
    this.showState();
  }

  /** Runs the click as a tap would: `clickEvents`, then `click`. */
  protected click(ev: TouchEvent): void {
    fireHandlers(this.clickEvents, ev);
    if (this.node.isValid) this.node.emit('click', this, ev);
  }

  private onTouchStart(ev: TouchEvent): void {
    // A touch whose target went away never ends here.
    let lost = false;
    for (const [id, rec] of this._down) {
      if (touchStillHeard(rec)) continue;
      this._down.delete(id);
      lost = true;
    }
    if (lost && this._down.size === 0) this.release();
    if (!this._interactable) return;
    this._down.set(ev.id, ev.touch);
    if (this._down.size === 1) this.press();
  }

  private onTouchEnd(ev: TouchEvent): void {
    if (!this._down.delete(ev.id)) return;
    if (this._down.size === 0) this.release();
    if (this._interactable && this.enabledInHierarchy) this.click(ev);
  }

  private onTouchCancel(ev: TouchEvent): void {
    if (this._down.delete(ev.id) && this._down.size === 0) this.release();
  }

  private press(): void {
    if (this.zoomScale !== 1 && !this._zoomed) {
      this._restScaleX = this.node.scaleX;
      this._restScaleY = this.node.scaleY;
      this.node.setScale(this._restScaleX * this.zoomScale, this._restScaleY * this.zoomScale);
      this._zoomed = true;
    }
    this.showState();
  }

  private release(): void {
    if (this._zoomed) {
      this._zoomed = false;
      this.node.setScale(this._restScaleX, this._restScaleY);
    }
    this.showState();
  }

  private unpress(): void {
    if (this._down.size === 0) return;
    this._down.clear();
    this.release();
  }

  /** Shows the frame of the current state on the node's Sprite (the normal one where a state has none). */
  private showState(): void {
    if (!this.node) return;
    const s = this.state;
    const frame = (s === 'pressed' ? this._pressed : s === 'disabled' ? this._disabled : null) ?? this._normal;
    if (!frame) return;
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
  }
}
