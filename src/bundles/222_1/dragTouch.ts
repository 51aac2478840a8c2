import { NodeEvent, type Node, type TouchEvent } from '../../engine';

/** The four touch handlers of a drag; cancel counts as end. */
export interface DragHandlers {
  start(event: TouchEvent): void;
  move(event: TouchEvent): void;
  end(event: TouchEvent): void;
}

/** Starts or stops listening for a drag on `node`. */
export function listenDrag(node: Node | null, h: DragHandlers, receiver: object, on: boolean): void {
  if (!node) return;
  const pairs: [string, (event: TouchEvent) => void][] = [
    [NodeEvent.TOUCH_START, h.start],
    [NodeEvent.TOUCH_MOVE, h.move],
    [NodeEvent.TOUCH_END, h.end],
    [NodeEvent.TOUCH_CANCEL, h.end],
  ];
  for (const [type, fn] of pairs) {
    if (on) node.on(type, fn, receiver);
    else node.off(type, fn, receiver);
  }
}

/** Moves `target` by the finger's movement, divided by the scale of `sizeNode`. */
export function moveByTouch(target: Node, event: TouchEvent, sizeNode: Node | null): void {
  const sx = sizeNode?.scaleX || 1;
  const sy = sizeNode?.scaleY || 1;
  target.setPosition(target.x + event.delta.x / sx, target.y + event.delta.y / sy);
}
