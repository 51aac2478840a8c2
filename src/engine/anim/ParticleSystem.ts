import { Component } from '../core/Component';
import { birthFrame, mayAdvance, TIME_EPSILON } from '../core/frame';
import { Color } from '../core/math/Color';
import { engineComponent, prop } from '../core/registry';
import { markRedraw } from '../ui/redraw';
import { addAnimator, removeAnimator, type Animator } from './animators';

/**
 * A particle emitter; what it draws is the renderer's business, its emitting state is here. It
 * emits for `duration` seconds (-1: until stopped) from `resetSystem()`, or from the first enable with `playOnLoad`.
 */
@engineComponent('ParticleSystem')
export class ParticleSystem extends Component implements Animator {
  /** Seconds of emission; -1 emits until `stopSystem()`. */
  @prop duration = -1;
  @prop playOnLoad = true;
  @prop totalParticles = 50;
  /** Particles per second. */
  @prop emissionRate = 10;
  /** Seconds each particle lives. */
  @prop life = 1;
  @prop startColor: Color = new Color();
  @prop endColor: Color = new Color(255, 255, 255, 0);
  @prop startSize = 20;
  @prop endSize = 0;
  @prop speed = 100;

  private _emitting = false;
  private _elapsed = 0;
  private _born = -1;
  private _initialised = false;

  /** Whether it is emitting now. */
  get active(): boolean {
    return this._emitting;
  }

  /** Seconds since the last `resetSystem()`. */
  get elapsed(): number {
    return this._elapsed;
  }

  /** Starts emitting afresh. */
  resetSystem(): void {
    this._emitting = true;
    this._elapsed = 0;
    this._born = birthFrame();
    markRedraw();
  }

  stopSystem(): void {
    if (!this._emitting) return;
    this._emitting = false;
    markRedraw();
  }

  onEnable(): void {
    addAnimator(this);
    if (this._initialised) return;
    this._initialised = true;
    if (this.playOnLoad) this.resetSystem();
  }

  onDisable(): void {
    removeAnimator(this);
  }

  advance(dt: number): void {
    if (!this._emitting || !this.enabledInHierarchy || !mayAdvance(this._born)) return;
    this._elapsed += dt;
    if (this.duration >= 0 && this._elapsed >= this.duration - TIME_EPSILON) this.stopSystem();
  }
}
