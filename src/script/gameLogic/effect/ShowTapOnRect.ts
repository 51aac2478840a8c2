import { Component, component, type Node, type Vec2Like } from '../../../engine/core';
import { NodeEvent, type TouchEvent } from '../../../engine/input';
import { TapLayer } from '../../layer/TapLayer';

/** Whether a world point lies in the node's own unscaled rectangle about its anchor, edges included. */
function inOwnRect(node: Node, worldPoint: Vec2Like): boolean {
  return node.ownRect().contains(node.toLocal(worldPoint));
}

/** Shows the shell's tap ripple where a touch ends inside its node's own rectangle. */
@component('ShowTapOnRect')
export class ShowTapOnRect extends Component {
  onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
  }

  private onTouchEnd(event: TouchEvent): void {
    if (!inOwnRect(this.node, event.location)) return;
    // Without the shell's overlay (a level run on its own) there is no ripple to draw.
    TapLayer.Ins?.showTap(event.location.clone());
  }
}
