import { NodeEvent, type Node, type TouchEvent } from '../../../../engine';
import type { DragGate_306 } from './DragGate_306';

/** What a drag does at each step; `start` answers false to refuse the touch. */
export interface DragSteps_306 {
  start?(event: TouchEvent): boolean | void;
  move?(event: TouchEvent): void;
  /** The touch ended or was cancelled: both are a drop. */
  drop(event: TouchEvent): void;
}

/**
 * Makes `node` draggable through the level's gate: a drag starts only when no other runs, and its moves and
 * drop come from the touch that started it alone. Gives the remover of all four touch handlers.
 */
export function regDrag_306(node: Node, gate: DragGate_306, steps: DragSteps_306): () => void {
  const onStart = (e: TouchEvent): void => {
    if (!gate.take(e, node)) return;
    if (steps.start?.(e) === false) gate.release(e);
  };
  const onMove = (e: TouchEvent): void => {
    if (gate.owns(e)) steps.move?.(e);
  };
  const onEnd = (e: TouchEvent): void => {
    if (gate.release(e)) steps.drop(e);
  };
  node.on(NodeEvent.TOUCH_START, onStart);
  node.on(NodeEvent.TOUCH_MOVE, onMove);
  node.on(NodeEvent.TOUCH_END, onEnd);
  node.on(NodeEvent.TOUCH_CANCEL, onEnd);
  return () => {
    node.off(NodeEvent.TOUCH_START, onStart);
    node.off(NodeEvent.TOUCH_MOVE, onMove);
    node.off(NodeEvent.TOUCH_END, onEnd);
    node.off(NodeEvent.TOUCH_CANCEL, onEnd);
  };
}

/** A touch ending on `node` runs `act`, unless a drag holds the gate: a second finger taps nothing. Gives the remover. */
export function regTap_306(node: Node, gate: DragGate_306, act: () => void): () => void {
  const onEnd = (): void => {
    if (!gate.busy) act();
  };
  node.on(NodeEvent.TOUCH_END, onEnd);
  return () => node.off(NodeEvent.TOUCH_END, onEnd);
}
