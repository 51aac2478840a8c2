import { Component, Node, NodeEvent, Tween, component, prop, tween, type TouchEvent } from '../../engine';

/** Entrance and exit styles a layer may choose by name. */
export type LayerAnimation = 'moveTo' | 'scaleTo' | 'childSlideTo' | 'fadeTo';

/** Seconds of the entrance animation. */
export const LAYER_IN_SECONDS = 0.3;
/** Seconds of the exit animation; the layer is destroyed or deactivated when it ends. */
export const LAYER_OUT_SECONDS = 0.2;
/** How far "moveTo" drops the panel in from above, and lifts it out. */
export const LAYER_MOVE_DISTANCE = 1280;
/** Scale the panel grows from under "scaleTo". */
export const LAYER_SCALE_FROM = 0.5;

interface Pose {
  readonly node: Node;
  readonly y: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly opacity: number;
}

/** Base of the shell's popups and menu layers: an entrance whenever the layer becomes active, and two exits. */
@component('BaseLayer')
export class BaseLayer extends Component {
  /** The panel the animations move, scale or fade (the popup's "board"); the layer's own node when unset. */
  @prop animationNode: Node | null = null;
  /** "moveTo", "scaleTo", "childSlideTo" or "fadeTo". */
  @prop animationState: string = 'moveTo';

  /** Set from the start of an exit to its end: a closing layer plays no entrance. */
  protected closing = false;
  private rest: Pose | null = null;

  onEnable(): void {
    this.animationIn();
  }

  setAnimationState(state: string): void {
    this.animationState = state;
  }

  getAnimationState(): string {
    return this.animationState;
  }

  /** Plays the entrance in the style of `animationState`, from the panel's rest pose. */
  animationIn(): void {
    if (this.closing) return;
    const target = this.animated();
    const rest = this.restPose(target);
    Tween.stopAll(target);
    switch (this.animationState as LayerAnimation) {
      case 'moveTo':
        target.y = rest.y + LAYER_MOVE_DISTANCE;
        tween(target).to(LAYER_IN_SECONDS, { y: rest.y }, { easing: 'backOut' }).start();
        break;
      case 'scaleTo':
        target.scaleX = rest.scaleX * LAYER_SCALE_FROM;
        target.scaleY = rest.scaleY * LAYER_SCALE_FROM;
        target.opacity = rest.opacity;
        tween(target).to(LAYER_IN_SECONDS, { scaleX: rest.scaleX, scaleY: rest.scaleY }, { easing: 'backOut' }).start();
        break;
      default:
        target.opacity = 0;
        tween(target).to(LAYER_IN_SECONDS, { opacity: rest.opacity }).start();
    }
  }

  /** Plays the exit, then destroys the layer's node. */
  animationOut(): void {
    this.playOut(() => this.node.destroy());
  }

  /** Plays the exit, then deactivates the layer's node; activating it again plays the entrance. */
  animationOutActive(): void {
    this.playOut(() => {
      this.closing = false;
      this.node.active = false;
    });
  }

  /** Calls `handler` with this layer as receiver on each touch end of `target`; the binding ends with the layer. */
  protected onClick(target: Node | null, handler: (event: TouchEvent) => void): void {
    target?.on(NodeEvent.TOUCH_END, handler, this);
  }

  protected offClick(target: Node | null, handler: (event: TouchEvent) => void): void {
    target?.off(NodeEvent.TOUCH_END, handler, this);
  }

  private playOut(done: () => void): void {
    if (this.closing) return;
    this.closing = true;
    const target = this.animated();
    const rest = this.restPose(target);
    Tween.stopAll(target);
    const out = tween(target);
    switch (this.animationState as LayerAnimation) {
      case 'moveTo':
        out.to(LAYER_OUT_SECONDS, { y: rest.y + LAYER_MOVE_DISTANCE }, { easing: 'backIn' });
        break;
      case 'scaleTo':
        out.to(LAYER_OUT_SECONDS, { scaleX: 0, scaleY: 0 }, { easing: 'backIn' });
        break;
      default:
        out.to(LAYER_OUT_SECONDS, { opacity: 0 });
    }
    out
      .call(() => {
        // The next entrance starts from the rest pose, not from where the exit left the panel.
        this.applyPose(rest);
        done();
      })
      .start();
  }

  private animated(): Node {
    return this.animationNode && this.animationNode.isValid ? this.animationNode : this.node;
  }

  /** The panel's pose as the prefab set it, taken the first time the panel animates. */
  private restPose(target: Node): Pose {
    if (!this.rest || this.rest.node !== target) {
      this.rest = { node: target, y: target.y, scaleX: target.scaleX, scaleY: target.scaleY, opacity: target.opacity };
    }
    return this.rest;
  }

  private applyPose(pose: Pose): void {
    const n = pose.node;
    if (!n.isValid) return;
    n.y = pose.y;
    n.scaleX = pose.scaleX;
    n.scaleY = pose.scaleY;
    n.opacity = pose.opacity;
  }
}
