import { pointInPolygon, type Rect, type Vec2Like } from '../../../engine';

/** What a drop of a queue-drag prop leads to. */
export type DropOutcome = 'accept' | 'return' | 'wobble';

/** The id of a prop node: its name read as a whole number, minus 1 ("1" is id 0); NaN for a name that is no number. */
export function propIdOf(name: string): number {
  return /^\d+$/.test(name) ? parseInt(name, 10) - 1 : NaN;
}

/** Where queue slot `t` lies: slot 0 plus t offsets. */
export function queueSlot(slot0: Vec2Like, dicx: number, dicy: number, t: number): { x: number; y: number } {
  return { x: slot0.x + t * dicx, y: slot0.y + t * dicy };
}

/** A box-against-box drop: the target's state and the three world boxes. */
export interface BoxDrop {
  /** The target's world box, or null when there is no active target. */
  readonly target: Rect | null;
  readonly proxy: Rect;
  /** The dragged prop's own world box. */
  readonly own: Rect;
  /** Whether the level's order rule lets this prop in now. */
  readonly allowed: boolean;
}

/** Box against box: a met target takes the prop if the order rule allows; a miss returns only over the prop's own place. */
export function boxAgainstBox(d: BoxDrop): DropOutcome {
  if (!d.target) return 'wobble';
  if (d.target.intersects(d.proxy)) return d.allowed ? 'accept' : 'wobble';
  return d.proxy.intersects(d.own) ? 'return' : 'wobble';
}

/** Point in box: the proxy's anchor inside the served character's box, else a silent return. */
export function pointInBox(anchor: Vec2Like, target: Rect | null): DropOutcome {
  return target !== null && target.contains(anchor) ? 'accept' : 'return';
}

/** A point-in-polygon drop with an order rule. */
export interface OrderedPolygonDrop {
  /** The proxy's anchor in the polygon's space. */
  readonly local: Vec2Like;
  readonly polygon: readonly Vec2Like[];
  /** Whether the prop's id fits the current step. */
  readonly fits: boolean;
  /** The proxy's anchor in world space. */
  readonly anchor: Vec2Like;
  /** The dragged prop's own world box. */
  readonly own: Rect;
}

/** Point in polygon with order: inside takes a fitting prop and wobbles the others; outside returns only over the prop's own place. */
export function pointInPolygonWithOrder(d: OrderedPolygonDrop): DropOutcome {
  if (pointInPolygon(d.local, d.polygon)) return d.fits ? 'accept' : 'wobble';
  return d.own.contains(d.anchor) ? 'return' : 'wobble';
}

/** Point in polygon: inside is taken, anything else returns silently. */
export function pointInPolygonDrop(local: Vec2Like, polygon: readonly Vec2Like[]): DropOutcome {
  return pointInPolygon(local, polygon) ? 'accept' : 'return';
}
