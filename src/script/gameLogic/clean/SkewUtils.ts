import { Component, Vec3, component, prop } from '../../../engine';

const DEG = 180 / Math.PI;

/** The 3D turn (x and y Euler angles, degrees) and uniform scale that imitate a horizontal skew of `a` degrees. */
export function skewTransform(a: number): { euler: Vec3; scale: number } {
  const k = Math.abs(Math.tan(a / DEG));
  const c = (Math.sqrt(4 + k * k) - k) / 2;
  const b = Math.acos(c) * DEG;
  return { euler: new Vec3(b, a < 0 ? -b : b, 0), scale: 1 / c };
}

/** A horizontal skew of its node, imitated by a 3D turn and a scale. */
@component('SkewUtils')
export class SkewUtils extends Component {
  @prop _skewX = 0;

  /** Degrees; setting it turns and scales the node. */
  get skewX(): number {
    return this._skewX;
  }
  set skewX(a: number) {
    this._skewX = a;
    const { euler, scale } = skewTransform(a);
    this.node.is3D = true;
    this.node.eulerAngles = euler;
    this.node.scale = scale;
  }
}
