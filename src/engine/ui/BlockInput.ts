import { Component } from '../core/Component';
import { engineComponent } from '../core/registry';
import { NodeEvent } from '../input/NodeEvent';
import type { TouchEvent } from '../input/TouchEvent';

const TOUCH_TYPES = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];

/** While enabled, its node takes touches over its own rectangle; they reach its own listeners and stop there. */
@engineComponent('BlockInput')
export class BlockInput extends Component {
  private readonly stop = (e: TouchEvent): void => e.stopPropagation();

  onEnable(): void {
    for (const t of TOUCH_TYPES) this.node.onEngine(t, this.stop, this);
  }

  onDisable(): void {
    for (const t of TOUCH_TYPES) this.node.offEngine(t, this.stop, this);
  }
}
