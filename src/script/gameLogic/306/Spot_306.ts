import { Component, component, prop } from '../../../engine';

/** One clue spot; the level pairs spot, icon and texts by `id`. */
@component('Spot_306')
export class Spot_306 extends Component {
  @prop id = 0;
  @prop isFind = false;
  /** May be found now; cleared in the prefab for clues that wait for an earlier step. */
  @prop isFindAble = true;

  /** Marks the spot found when it may be found and is not yet; says whether it did. */
  takeFind(): boolean {
    if (this.isFind || !this.isFindAble) return false;
    this.isFind = true;
    return true;
  }
}
