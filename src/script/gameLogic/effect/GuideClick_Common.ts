import { Component, component, prop, type Node } from '../../../engine/core';
import { tween, type Tween } from '../../../engine/tween';

/** Scale factor of the finger at the top of a tap. */
export const TAP_SCALE = 1.2;
/** Seconds of each half of a tap. */
export const TAP_HALF_TIME = 0.4;

/** A tap guide: its finger pulses as if tapping while the guide's node is shown. */
@component('GuideClick_Common')
export class GuideClick_Common extends Component {
  /** The finger; without one the component's own node pulses. */
  @prop finger: Node | null = null;

  private restScale = 1;
  private motion: Tween<Node> | null = null;

  private get fingerNode(): Node {
    return this.finger ?? this.node;
  }

  onLoad(): void {
    this.restScale = this.fingerNode.scale;
  }

  onEnable(): void {
    const f = this.fingerNode;
    const rest = this.restScale;
    f.scale = rest;
    this.motion = tween(f)
      .repeatForever(tween<Node>().to(TAP_HALF_TIME, { scale: rest * TAP_SCALE }).to(TAP_HALF_TIME, { scale: rest }))
      .start();
  }

  onDisable(): void {
    this.motion?.stop();
    this.motion = null;
    // Each showing starts a fresh tap from rest.
    if (this.fingerNode.isValid) this.fingerNode.scale = this.restScale;
  }
}
