import { Component, component, prop, type Node } from '../../../engine';

/** A tool with two jaws that open symmetrically by one animatable angle. */
@component('Tool_Vice')
export class Tool_Vice extends Component {
  @prop _angle = 0;
  @prop left: Node | null = null;
  @prop right: Node | null = null;

  /** The opening in degrees: the left jaw turns to −angle, the right to +angle. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    this._angle = v;
    if (this.left) this.left.angle = -v;
    if (this.right) this.right.angle = v;
  }
}
