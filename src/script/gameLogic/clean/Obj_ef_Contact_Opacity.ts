import { Component, component, prop, tween, type Node } from '../../../engine';

/** Fades its node away, once, when the origin of `checkNode` enters its world box (tested once a frame). */
@component('Obj_ef_Contact_Opacity')
export class Obj_ef_Contact_Opacity extends Component {
  @prop durTime = 1;
  @prop checkNode: Node | null = null;
  /** The fade has begun. */
  isHide = false;

  lateUpdate(): void {
    const watched = this.checkNode;
    if (this.isHide || !watched || !watched.isValid) return;
    if (!this.node.worldBox().contains(watched.worldPosition)) return;
    this.isHide = true;
    tween(this.node).to(this.durTime, { opacity: 0 }).start();
  }
}
