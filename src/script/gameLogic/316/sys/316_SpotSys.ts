import { component, type Node } from '../../../../engine/core';
import { NodeEvent, type TouchEvent } from '../../../../engine/input';
import { SpotCom_316 } from '../com/316_SpotCom';
import { EcsMag_316 } from '../utils/316_EcsMag';
import { BaseSys_316 } from './316_BaseSys';

/** Turns taps on plain tap spots into TAP_SPOT events and marks spots found when the level says so. */
@component('316_SpotSys')
export class SpotSys_316 extends BaseSys_316 {
  static readonly EventType = {
    /** (id, spot, touch event) */
    TAP_SPOT: 'TAP_SPOT',
    /** (id, spot) */
    FIND_SPOT: 'FIND_SPOT',
  } as const;

  /** Nodes that already have the tap listener from the per-frame serving. */
  private readonly served = new WeakSet<Node>();
  /** The registry's count at the last walk: only a new registration brings a node to serve. */
  private walkedAt = -1;

  /** Attaches the tap listener at once to every spot (or derived entity) in the node's subtree. */
  registerTapSpot(node: Node): void {
    for (const spot of node.getComponentsInTree(SpotCom_316)) spot.node.on(NodeEvent.TOUCH_END, this.onTapSpot, this);
  }

  /** While interactable: every enabled unfound plain spot with the id becomes found, with FIND_SPOT each. */
  findSpot(id: number): void {
    if (!this.interactable) return;
    for (const spot of EcsMag_316.getComs(SpotCom_316)) {
      if (spot.id !== id || !spot.enabled || spot.isFind) continue;
      spot.isFind = true;
      this.emit(SpotSys_316.EventType.FIND_SPOT, id, spot);
    }
  }

  /** The enabled plain spots with that id. */
  getSpotAttr(id: number): SpotCom_316[] {
    return EcsMag_316.getAttrById(id, SpotCom_316);
  }

  setSpotAttr(id: number, attrs: Partial<SpotCom_316>): void {
    EcsMag_316.setAttrById(id, SpotCom_316, attrs);
  }

  update(): void {
    if (this.walkedAt === EcsMag_316.registrations) return;
    this.walkedAt = EcsMag_316.registrations;
    const list = EcsMag_316.liveList(SpotCom_316);
    for (let i = 0, n = list.length; i < n; i++) {
      const spot = list[i];
      if (!spot || !EcsMag_316.isLive(spot) || this.served.has(spot.node)) continue;
      this.served.add(spot.node);
      spot.node.on(NodeEvent.TOUCH_END, this.onTapSpot, this);
    }
  }

  private onTapSpot(event: TouchEvent): void {
    if (!this.interactable) return;
    const node = event.currentTarget;
    // A node whose spot was removed keeps the listener; its taps mean nothing.
    // The plain spot itself: a state node on the same node is a spot too, with a found flag of its own.
    const spot = node ? EcsMag_316.exactCom(node, SpotCom_316) : null;
    if (!spot || !spot.enabled || spot.isFind) return;
    this.emit(SpotSys_316.EventType.TAP_SPOT, spot.id, spot, event);
  }
}
