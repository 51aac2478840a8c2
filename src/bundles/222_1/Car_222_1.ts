import { Component, Vec2, component, prop } from '../../engine';

/** Speed at a red light's approach: a quarter of the normal. */
const CREEP = 0.25;

/** A car of one lane: drives from its start to its end point, and at a red light creeps to its stop line. */
@component('Car_222_1')
export class Car_222_1 extends Component {
  static readonly moveSpeed = 500;
  @prop startPos = new Vec2();
  @prop endPos = new Vec2();
  moveDir = new Vec2(1, 0);
  isWorking = false;
  isRedLightState = false;
  redLightTargetX = 0;

  onLoad(): void {
    const dx = this.endPos.x - this.startPos.x;
    const dy = this.endPos.y - this.startPos.y;
    const len = Math.hypot(dx, dy) || 1;
    this.moveDir = new Vec2(dx / len, dy / len);
  }

  /** Whether x lies at or beyond `line` in the direction of travel. */
  private passed(x: number, line: number): boolean {
    return this.moveDir.x < 0 ? x <= line : x >= line;
  }

  update(dt: number): void {
    if (!this.isWorking) return;
    const step = Car_222_1.moveSpeed * dt * (this.isRedLightState ? CREEP : 1);
    const n = this.node;
    n.setPosition(n.x + this.moveDir.x * step, n.y + this.moveDir.y * step);
    if (this.isRedLightState) {
      if (!this.passed(n.x, this.redLightTargetX)) return;
      this.isWorking = false;
      n.x = this.redLightTargetX;
    } else if (this.passed(n.x, this.endPos.x)) {
      this.isWorking = false;
      n.active = false;
      n.setPosition(this.startPos.x, this.startPos.y);
    }
  }

  /** Drives on normally. */
  onResume(): void {
    this.isWorking = true;
    this.isRedLightState = false;
  }

  onStop(): void {
    this.isWorking = false;
  }

  /** A shown car creeps to its stop line at x; one already there or nearer stops where it is. */
  onRedLight_Left(x: number): void {
    if (!this.node.active) return;
    this.isRedLightState = true;
    this.redLightTargetX = x;
    if (this.passed(this.node.x, x)) this.isWorking = false;
  }
}
