import { Component, component, prop, type Node } from '../../../../engine';

/** A clue's slot in the icon bar, with its picture "sprite" and caption "title" (either may be absent). */
@component('Icon_306')
export class Icon_306 extends Component {
  @prop id = 0;
  @prop isFind = false;

  get sprite(): Node | null {
    return this.node.child('sprite');
  }

  get title(): Node | null {
    return this.node.child('title');
  }
}
