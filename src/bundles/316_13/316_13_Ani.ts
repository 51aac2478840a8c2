/*
 * Turns the car's speed in km/h, read from the controller on the parent node, into movement.
 * StateNodeSys_316 on the same node sends the events, and the id in them picks the behaviour: 0
 * scrolls, 1 turns, 3 swings.
 */
import { Component, component, tween, type Node } from '../../engine';
import type { StateCom_316 } from '../../script/gameLogic/316/com/316_StateCom';
import { StateNodeSys_316 } from '../../script/gameLogic/316/sys/316_StateNodeSys';
import { LevelCtrl_316_13 } from './316_13_LevelCtrl';

/** Road pixels per second for each km/h. */
export const PX_PER_KMH = 6.5;
const ROAD = 0;
const WHEEL = 1;
const WEIGHT = 3;
const RAD_TO_DEG = 180 / Math.PI;

/** The road and the wheels, moving with the car's speed, and the swinging weight. */
@component('316_13_Ani')
export class Ani_316_13 extends Component {
  ctrl: LevelCtrl_316_13 | null = null;
  stateCtrl: StateNodeSys_316 | null = null;

  /** The road's speed in pixels per second. */
  get carSpeed(): number {
    return PX_PER_KMH * (this.ctrl?.carSpeed ?? 0);
  }

  onLoad(): void {
    this.ctrl = this.node.parent?.getComponent(LevelCtrl_316_13) ?? null;
    this.stateCtrl = this.node.getComponent(StateNodeSys_316);
    this.stateCtrl?.on(StateNodeSys_316.EventType.ENTER_STATE, this.onEnterState, this);
    this.stateCtrl?.on(StateNodeSys_316.EventType.UPDATE_STATE, this.onUpdateState, this);
  }

  onEnterState(id: number, com: StateCom_316): void {
    if (id !== WEIGHT) return;
    // This swing has no end of its own; the controller's Tween.stopAll ends it before the throw
    // turns the same angle.
    tween(com.node)
      .repeatForever(tween<Node>().to(0.2, { angle: -2 }).to(0.3, { angle: 5 }))
      .start();
  }

  onUpdateState(id: number, dt: number, _c: number, com: StateCom_316): void {
    const n = com.node;
    if (id === ROAD) {
      n.x -= this.carSpeed * dt;
      if (n.x < -n.width / 4) n.x = n.width / 4;
    } else if (id === WHEEL && n.width > 0) {
      // A wheel 84 px wide at 390 px/s turns 390 / 84 × 1.96 ≈ 9.1 radians, about 521°, per
      // second. The width check above keeps the divisor from being zero.
      n.angle -= (this.carSpeed / n.width) * 1.96 * RAD_TO_DEG * dt;
      if (n.angle < -360) n.angle = 0;
    }
  }
}
