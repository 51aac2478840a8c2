import { NodeEvent, type Node, type NodeEventName } from '../../../engine';

const hold = (): void => undefined;

/**
 * Makes the node a touch target over its own rectangle with a listener that does nothing: what lies under it no
 * longer gets those touches (no tap there, no drag of a view behind), while the touch still bubbles to its
 * ancestors, the level root's tap ripple among them. The listener ends with `receiver`.
 */
export function takeTouches(node: Node | null | undefined, receiver: object, type: NodeEventName = NodeEvent.TOUCH_START): void {
  node?.on(type, hold, receiver);
}
