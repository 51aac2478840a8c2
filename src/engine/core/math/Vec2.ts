/**
 * Provides 2D vector arithmetic in which set changes the vector and returns it for chaining, while
 * add, sub, mul and normalize return new vectors. Operands need only x and y, so plain objects
 * work too.
 */
export interface Vec2Like {
  x: number;
  y: number;
}

export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  add(p: Vec2Like): Vec2 {
    return new Vec2(this.x + p.x, this.y + p.y);
  }

  sub(p: Vec2Like): Vec2 {
    return new Vec2(this.x - p.x, this.y - p.y);
  }

  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }

  dot(p: Vec2Like): number {
    return this.x * p.x + this.y * p.y;
  }

  length(): number {
    return Math.hypot(this.x, this.y);
  }

  /** Unit vector in the same direction; the zero vector stays zero. */
  normalize(): Vec2 {
    const len = this.length();
    return len > 0 ? new Vec2(this.x / len, this.y / len) : new Vec2();
  }

  distance(p: Vec2Like): number {
    return Math.hypot(this.x - p.x, this.y - p.y);
  }

  /**
   * The tolerance applies to each axis, not to the distance: (0, 0) equals (3, 4) at eps 4
   * although they lie 5 apart.
   */
  equals(p: Vec2Like, eps = 0): boolean {
    return Math.abs(this.x - p.x) <= eps && Math.abs(this.y - p.y) <= eps;
  }

  static distance(a: Vec2Like, b: Vec2Like): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}
