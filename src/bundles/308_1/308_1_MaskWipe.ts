import { Component, Sprite, component } from '../../engine';

/** Draws the game-over wipe from its sprite's material: the darkness closes in as `radius` goes from 0 to 1. */
@component('308_1_MaskWipe')
export class MaskWipe_308_1 extends Component {
  private sprite: Sprite | null = null;
  private shown = -1;

  onLoad(): void {
    this.sprite = this.node.getComponent(Sprite);
  }

  update(): void {
    const r = Number(this.sprite?.material.getProperty('radius') ?? 0);
    const radius = Number.isFinite(r) ? Math.min(1, Math.max(0, r)) : 0;
    if (radius === this.shown) return;
    this.shown = radius;
    this.node.opacity = Math.round(255 * radius);
  }
}
