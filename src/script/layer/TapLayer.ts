import {
  Component,
  Node,
  NodeEvent,
  NodePool,
  Sprite,
  SpriteFrame,
  component,
  find,
  onRelaunch,
  prop,
  tween,
  type TouchEvent,
  type Vec2Like,
} from '../../engine';

/** Seconds between the two rings of one tap. */
export const TAP_SECOND_RING_DELAY = 0.2;
/** Seconds a ring takes to grow and fade. */
export const TAP_RING_SECONDS = 0.3;
const RING_START_SCALE = 0.5;
const RING_END_SCALE = 1.5;

/** The tap-ripple overlay on the node "TapLayer": two growing rings where a tap asks for one. */
@component('TapLayer')
export class TapLayer extends Component {
  /** The live instance, null when none. */
  static Ins: TapLayer | null = null;

  /** The ring's look. */
  @prop tapSf: SpriteFrame | null = null;
  /** Rings waiting for reuse. */
  readonly tapPool = new NodePool();

  private canvas: Node | null = null;

  onLoad(): void {
    TapLayer.Ins = this;
  }

  start(): void {
    this.canvas = find('Canvas');
    this.canvas?.on(NodeEvent.TOUCH_END, this.onCanvasTouchEnd, this);
  }

  onDestroy(): void {
    this.canvas?.off(NodeEvent.TOUCH_END, this.onCanvasTouchEnd, this);
    this.canvas = null;
    this.tapPool.clear();
    if (TapLayer.Ins === this) TapLayer.Ins = null;
  }

  /** Two rings at a world point, the first on the next frame and the second 0.2 s later; nothing without a point. */
  showTap(point?: Vec2Like | null): void {
    if (!point) return;
    const x = point.x;
    const y = point.y;
    this.scheduleOnce(() => this.ring(x, y), 0);
    this.scheduleOnce(() => this.ring(x, y), TAP_SECOND_RING_DELAY);
  }

  private onCanvasTouchEnd(event: TouchEvent): void {
    if (event.showEffect === true) this.showTap(event.location);
  }

  private ring(x: number, y: number): void {
    const ring = this.tapPool.get() ?? this.makeRing();
    const local = this.node.toLocal(x, y);
    ring.setPosition(local.x, local.y);
    ring.opacity = 255;
    ring.setScale(RING_START_SCALE);
    this.node.addChild(ring);
    tween(ring)
      .to(TAP_RING_SECONDS, { scaleX: RING_END_SCALE, scaleY: RING_END_SCALE, opacity: 0 }, { easing: 'quadOut' })
      .call(() => this.tapPool.put(ring))
      .start();
  }

  private makeRing(): Node {
    const ring = new Node('tap');
    const sprite = ring.addComponent(Sprite);
    sprite.spriteFrame = this.tapSf;
    const f = this.tapSf;
    if (f) ring.setContentSize(f.width, f.height);
    return ring;
  }
}

onRelaunch(() => {
  TapLayer.Ins = null;
});
