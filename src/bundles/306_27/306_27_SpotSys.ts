import { Component, NodeEvent, component, type TouchEvent } from '../../engine';
import { Spot_306 } from '../../script/gameLogic/306/Spot_306';
import { copyAttrs } from '../../script/gameLogic/306/copyAttrs';
import { takeTouches } from '../../script/gameLogic/306/takeTouches';

/** The spot system's event, emitted on its node with the spot found. */
export const EventType = { FIND_SPOT: 'findSpot' } as const;

/** The clue spots below its node: a touch that ends on a spot finds it, once, while the system is enabled. */
@component('306_27_SpotSys')
export class SpotSys_306_27 extends Component {
  _spots = new Map<number, Spot_306>();

  onLoad(): void {
    for (const spot of this.node.getComponentsInTree(Spot_306)) {
      this._spots.set(spot.id, spot);
      // a listener makes the spot's node a touch target; the touch bubbles on to this node
      takeTouches(spot.node, this, NodeEvent.TOUCH_END);
    }
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
  }

  /** Finds a findable spot not yet found, and says so with "findSpot"; nothing while the system is disabled. */
  findSpot(id: number): void {
    if (!this.enabled) return;
    const spot = this._spots.get(id);
    if (!spot?.takeFind()) return;
    this.node.emit(EventType.FIND_SPOT, spot);
  }

  setSpotAttr(id: number, attrs: Readonly<Partial<Spot_306>>): void {
    const spot = this._spots.get(id);
    if (spot) copyAttrs(spot, attrs);
  }

  getSpot(id: number): Spot_306 | null {
    return this._spots.get(id) ?? null;
  }

  private onTouchEnd(event: TouchEvent): void {
    const spot = event.target.getComponent(Spot_306);
    if (spot) this.findSpot(spot.id);
  }
}
