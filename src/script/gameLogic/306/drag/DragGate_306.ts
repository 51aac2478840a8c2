import type { Node, TouchEvent } from '../../../../engine';

/**
 * One drag at a time for a whole level: the touch that starts a drag owns it, and every other touch is
 * ignored until that one ends. A holder hidden or destroyed mid-drag never hears its touch end, so it
 * frees the gate by going away.
 */
export class DragGate_306 {
  private touchId: number | null = null;
  private holder: Node | null = null;

  /** A drag is under way. */
  get busy(): boolean {
    if (this.touchId === null) return false;
    if (this.holder && this.holder.isValid && this.holder.activeInHierarchy) return true;
    this.clear();
    return false;
  }

  /** Takes the gate for this touch on `holder`; false while another drag runs. */
  take(event: TouchEvent, holder: Node): boolean {
    if (this.busy) return false;
    this.touchId = event.id;
    this.holder = holder;
    return true;
  }

  /** Whether this touch is the one that holds the gate. */
  owns(event: TouchEvent): boolean {
    return this.touchId !== null && this.touchId === event.id;
  }

  /** Frees the gate when this touch holds it; answers whether it did. */
  release(event: TouchEvent): boolean {
    if (!this.owns(event)) return false;
    this.clear();
    return true;
  }

  clear(): void {
    this.touchId = null;
    this.holder = null;
  }
}
