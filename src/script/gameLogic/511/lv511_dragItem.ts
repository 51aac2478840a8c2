import { Component, NodeEvent, type Node, type TouchEvent } from '../../../engine';
import { nodesMeet } from '../../Utils/nodesMeet';

/** Whether two nodes' world boxes meet (edges count); never for a missing or destroyed target. */
export function boxesMeet(item: Node, target: Node | null | undefined): boolean {
  return !!target?.isValid && nodesMeet(item, target);
}

/**
 * A prop of the series' find levels dragged onto one target: it follows one finger (others are ignored), and on
 * release it is taken when its world box meets the target's, or jumps back to where it started.
 */
export abstract class lv511_dragItem extends Component {
  /** Where the prop lies when no drag runs. */
  startPos = { x: 0, y: 0 };
  /** The finger that drags it; null while no drag runs. */
  private touchId: number | null = null;
  private listening = false;

  /** How the prop follows the finger: under it, or by two thirds of its movement. */
  protected abstract readonly follow: 'finger' | 'twoThirds';
  /** The node whose box a release must meet. */
  protected abstract dropTarget(): Node | null;
  /** A release over the target: the prop has stopped listening. */
  protected abstract accepted(): void;

  /** Listens from the prop's first showing, so a drag in the very frame it shows is taken. */
  onLoad(): void {
    this.startPos = { x: this.node.x, y: this.node.y };
    this.listen(true);
  }

  /** Whether a drag may start now. */
  protected canPick(): boolean {
    return true;
  }

  /** A drag starts. */
  protected picked(): void {}

  /** A drag ends, over the target or not. */
  protected released(): void {}

  /** Stops taking touches for good. */
  protected stopListening(): void {
    this.listen(false);
    this.touchId = null;
  }

  private listen(on: boolean): void {
    if (on === this.listening) return;
    this.listening = on;
    const n = this.node;
    const method = on ? 'on' : 'off';
    n[method](NodeEvent.TOUCH_START, this.onStart, this);
    n[method](NodeEvent.TOUCH_MOVE, this.onMove, this);
    n[method](NodeEvent.TOUCH_END, this.onEnd, this);
    n[method](NodeEvent.TOUCH_CANCEL, this.onEnd, this);
  }

  private onStart(e: TouchEvent): void {
    if (this.touchId !== null || !this.canPick()) return;
    this.touchId = e.id;
    this.picked();
  }

  private onMove(e: TouchEvent): void {
    if (e.id !== this.touchId) return;
    const n = this.node;
    if (this.follow === 'twoThirds') {
      n.setPosition(n.x + e.delta.x / 1.5, n.y + e.delta.y / 1.5);
      return;
    }
    const at = n.parent ? n.parent.toLocal(e.location) : e.location;
    n.setPosition(at.x, at.y);
  }

  private onEnd(e: TouchEvent): void {
    if (e.id !== this.touchId) return;
    this.touchId = null;
    this.released();
    if (boxesMeet(this.node, this.dropTarget())) {
      this.stopListening();
      this.accepted();
      return;
    }
    this.node.setPosition(this.startPos.x, this.startPos.y);
  }
}
