import { Component, NodeEvent, Node, Sprite, component, prop, tween, type SpriteFrame, type TouchEvent } from '../../engine';
import type { Spot_306 } from '../../script/gameLogic/306/Spot_306';

const MARK_SIZE = 120;

/** The level's clue spots: taps on them, the find rule, and the ring laid over a found one. */
@component('306_21_SpotSystem')
export class SpotSystem_306_21 extends Component {
  /** The ring of a found spot. */
  @prop markSpriteFrame: SpriteFrame | null = null;
  /** The level's root, whose controller the spots report to. */
  @prop lvCtrl: Node | null = null;

  /** A tap (touch end) on the spot's node calls `callback` on `receiver`. */
  registerSpotClickEvent(spot: Spot_306, callback: (event: TouchEvent) => void, receiver: object): void {
    spot.node.on(NodeEvent.TOUCH_END, callback, receiver);
  }

  /** True, marking it found, for a spot that may be found and is not yet; false otherwise. */
  spotFind(spot: Spot_306): boolean {
    return spot.takeFind();
  }

  /** A ring grows over the found spot and stays. */
  markSpot(spot: Spot_306): void {
    const mark = new Node('mark');
    mark.setContentSize(MARK_SIZE, MARK_SIZE);
    mark.addComponent(Sprite).spriteFrame = this.markSpriteFrame;
    spot.node.addChild(mark);
    mark.scale = 0;
    tween(mark).to(0.3, { scale: 1 }, { easing: 'backOut' }).start();
  }
}
