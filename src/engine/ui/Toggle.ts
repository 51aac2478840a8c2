import { fireHandlers, type Handler } from '../core/Handler';
import { engineComponent, prop } from '../core/registry';
import type { TouchEvent } from '../input/TouchEvent';
import { Button } from './Button';
import type { Sprite } from './Sprite';

/**
 * A button that flips `isChecked` on each tap and shows its `checkMark` while checked. A tap fires
 * `checkEvents` with (toggle, custom data) and the node event `toggle` with (toggle), after the
 * button's own click; setting `isChecked` by code fires nothing.
 */
@engineComponent('Toggle')
export class Toggle extends Button {
  @prop checkEvents: Handler[] = [];

  private _checked = true;
  private _mark: Sprite | null = null;

  get isChecked(): boolean {
    return this._checked;
  }
  @prop set isChecked(v: boolean) {
    this._checked = !!v;
    this.showMark();
  }

  /** Shown while checked. */
  get checkMark(): Sprite | null {
    return this._mark;
  }
  @prop set checkMark(s: Sprite | null) {
    this._mark = s;
    this.showMark();
  }

  check(): void {
    this.isChecked = true;
  }

  uncheck(): void {
    this.isChecked = false;
  }

  onLoad(): void {
    this.showMark();
  }

  protected override click(ev: TouchEvent): void {
    super.click(ev);
    if (!this.isValid) return;
    this.isChecked = !this._checked;
    fireHandlers(this.checkEvents, this);
    if (this.node.isValid) this.node.emit('toggle', this);
  }

  private showMark(): void {
    if (this._mark && this._mark.isValid) this._mark.enabled = this._checked;
  }
}
