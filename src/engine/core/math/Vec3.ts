/**
 * Provides the 3D counterpart of Vec2: set changes the vector in place, while add, sub and mul
 * return new ones.
 */
export interface Vec3Like {
  x: number;
  y: number;
  z: number;
}

export class Vec3 {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}

  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }

  /**
   * Leaving out z keeps the current depth, so a 2D move does not reset it.
   */
  set(x: number, y: number, z = this.z): this {
    this.x = x;
    this.y = y;
    this.z = z;
    return this;
  }

  add(p: Vec3Like): Vec3 {
    return new Vec3(this.x + p.x, this.y + p.y, this.z + p.z);
  }

  sub(p: Vec3Like): Vec3 {
    return new Vec3(this.x - p.x, this.y - p.y, this.z - p.z);
  }

  mul(k: number): Vec3 {
    return new Vec3(this.x * k, this.y * k, this.z * k);
  }

  length(): number {
    return Math.hypot(this.x, this.y, this.z);
  }

  /**
   * Compared per axis; a NaN coordinate never equals anything.
   */
  equals(p: Vec3Like, eps = 0): boolean {
    return Math.abs(this.x - p.x) <= eps && Math.abs(this.y - p.y) <= eps && Math.abs(this.z - p.z) <= eps;
  }
}
