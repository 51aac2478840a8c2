import { Component, Vec2, component } from '../../engine';

/** A thing of the room: where a missed drop puts it back. */
@component('306_7_Item')
export class Item_306_7 extends Component {
  originPos = new Vec2();

  /** Takes the node's current position as the place it returns to. */
  init(): void {
    this.originPos = new Vec2(this.node.x, this.node.y);
  }
}
