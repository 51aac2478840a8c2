/*
 * Stores a rectangle as its corner and size and derives the other edges on each read, so changing
 * a field is enough to move it. clone, union and fromPoints give new rectangles and leave their
 * inputs alone.
 */
import type { Vec2Like } from './Vec2';

/** An axis-aligned rectangle from (x, y) at its bottom-left; edges count as inside. */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): { x: number; y: number } {
    return { x: this.x + this.width / 2, y: this.y + this.height / 2 };
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  contains(p: Vec2Like): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }

  /**
   * Rectangles that merely share an edge or a corner intersect, in line with contains.
   */
  intersects(r: Rect): boolean {
    return r.x <= this.xMax && r.xMax >= this.x && r.y <= this.yMax && r.yMax >= this.y;
  }

  /** The smallest rectangle holding both. */
  union(r: Rect): Rect {
    const x = Math.min(this.x, r.x);
    const y = Math.min(this.y, r.y);
    // Spans any gap too: x ranges 0..10 and 20..30 give x 0 and width 30.
    return new Rect(x, y, Math.max(this.xMax, r.xMax) - x, Math.max(this.yMax, r.yMax) - y);
  }

  equals(r: Rect, eps = 0): boolean {
    return (
      Math.abs(this.x - r.x) <= eps &&
      Math.abs(this.y - r.y) <= eps &&
      Math.abs(this.width - r.width) <= eps &&
      Math.abs(this.height - r.height) <= eps
    );
  }

  /** The bounding rectangle of points given as x0, y0, x1, y1, … */
  static fromPoints(xy: ArrayLike<number>): Rect {
    // Inverted infinite bounds let the first point set all four; with no complete point they stay,
    // giving x Infinity and width -Infinity.
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    // A trailing x without its y is ignored.
    for (let i = 0; i + 1 < xy.length; i += 2) {
      x0 = Math.min(x0, xy[i]);
      x1 = Math.max(x1, xy[i]);
      y0 = Math.min(y0, xy[i + 1]);
      y1 = Math.max(y1, xy[i + 1]);
    }
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }
}
