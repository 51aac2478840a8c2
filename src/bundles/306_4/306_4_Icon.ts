import { Component, component, tween } from '../../engine';

/** One clue icon of the bar: its picture and caption show once its clue is found. */
@component('306_4_Icon')
export class Icon_306_4 extends Component {
  static readonly FOUND = 'icon-found';
  isFound = false;

  onLoad(): void {
    if (this.isFound) return;
    for (const c of this.node.children) c.active = false;
  }

  /** The clue is found: its picture pops in with its caption (a handler the prefab names); once. */
  show(): void {
    if (this.isFound) return;
    this.isFound = true;
    for (const c of this.node.children) {
      c.active = true;
      c.scale = 0;
      tween(c).to(0.3, { scale: 1 }, { easing: 'backOut' }).start();
    }
    this.node.emit(Icon_306_4.FOUND, this);
  }
}
