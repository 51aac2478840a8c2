import { Vec2 } from '../core/math/Vec2';
import type { Node } from '../core/Node';

/** One finger's life, from its start to its end or cancel. */
export interface TouchRecord {
  readonly id: number;
  /** Where it began, picked once. */
  readonly target: Node | null;
  readonly start: Vec2;
  last: Vec2;
  /** A node that took the touch over (a scroll view): later events reach only it. */
  claimedBy: Node | null;
  /** Its target went inactive or was destroyed: the rest of the touch is not heard. */
  dead: boolean;
}

/** A touch event as listeners receive it; listeners may add fields for later listeners. */
export class TouchEvent {
  [field: string]: unknown;
  readonly location: Vec2;
  readonly startLocation: Vec2;
  readonly previousLocation: Vec2;
  /** Since the previous event of this touch. */
  readonly delta: Vec2;
  target: Node;
  currentTarget: Node | null = null;
  propagationStopped = false;

  constructor(
    readonly type: string,
    /** @internal */ readonly touch: TouchRecord,
    location: Vec2,
    target: Node,
  ) {
    this.location = location;
    this.startLocation = touch.start.clone();
    this.previousLocation = touch.last.clone();
    this.delta = new Vec2(location.x - touch.last.x, location.y - touch.last.y);
    this.target = target;
  }

  get id(): number {
    return this.touch.id;
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  getLocation(): Vec2 {
    return this.location.clone();
  }
}
