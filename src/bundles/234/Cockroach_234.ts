import { Component, component, platform, prop } from '../../engine';

/** Above this angle between heading and aim (about 5°) the cockroach turns, at a fifth of its speed. */
const TURN_EPSILON = 0.087;
const TURN_SLOWDOWN = 0.2;

const angleDeg = (x: number, y: number): number => (Math.atan2(y, x) * 180) / Math.PI;

/** The cockroach: wanders about its parent's box, turning back towards the middle at its edge. */
@component('Cockroach_234')
export class Cockroach_234 extends Component {
  /** px/s. */
  @prop moveSpeed = 320;
  /** Share of the turn made per frame. */
  @prop rotateSpeed = 0.2;
  currMoveDir = { x: 1, y: 0 };
  targetMoveDir = { x: 1, y: 0 };

  start(): void {
    setUnit(this.targetMoveDir, platform.random(), platform.random());
    setUnit(this.currMoveDir, this.targetMoveDir.x, this.targetMoveDir.y);
    this.node.angle = angleDeg(this.currMoveDir.x, this.currMoveDir.y);
  }

  update(dt: number): void {
    const cur = this.currMoveDir;
    const aim = this.targetMoveDir;
    const between = Math.acos(Math.max(-1, Math.min(1, cur.x * aim.x + cur.y * aim.y)));
    if (between > TURN_EPSILON) {
      setUnit(cur, cur.x + (aim.x - cur.x) * this.rotateSpeed, cur.y + (aim.y - cur.y) * this.rotateSpeed);
      this.node.angle = angleDeg(cur.x, cur.y);
      this.step(dt * TURN_SLOWDOWN);
      return;
    }
    this.step(dt);
    const box = this.node.parent;
    if (!box) return;
    if (Math.abs(this.node.x) >= box.width / 2 || Math.abs(this.node.y) >= box.height / 2) {
      const a = 50 * platform.random() * platform.random() > 0.5 ? 1 : -1;
      const b = 50 * platform.random() * platform.random() > 0.5 ? 1 : -1;
      setUnit(aim, a - this.node.x, b - this.node.y);
    }
  }

  private step(dt: number): void {
    const d = this.currMoveDir;
    this.node.setPosition(this.node.x + d.x * this.moveSpeed * dt, this.node.y + d.y * this.moveSpeed * dt);
  }
}

/** Sets `out` to the unit vector of (x, y); a zero vector gives (1, 0), so a heading is never NaN. */
function setUnit(out: { x: number; y: number }, x: number, y: number): void {
  const len = Math.hypot(x, y);
  out.x = len > 0 ? x / len : 1;
  out.y = len > 0 ? y / len : 0;
}
