import {
  Component,
  Label,
  NodePool,
  component,
  instantiate,
  onRelaunch,
  platform,
  prop,
  tween,
  type Node,
  type Prefab,
} from '../../engine';

/** Tips made at start, so that showing one normally instantiates nothing. */
export const FLOAT_TIPS_POOLED = 3;
/** Seconds a tip takes to pop in. */
export const FLOAT_TIP_GROW_SECONDS = 0.35;
/** Seconds a tip then drifts up while fading. */
export const FLOAT_TIP_FLY_SECONDS = 1;
const FLOAT_TIP_RISE = 200;

/** The floating-tip service of the main scene: short texts that pop up, drift and fade. */
@component('FloatManager')
export class FloatManager extends Component {
  /** The live instance from its load on; null before. */
  static ins: FloatManager | null = null;

  /** Parent of the floating tips. */
  @prop tipsNode: Node | null = null;
  /** "float_tips": a root with a label child "lbl". */
  @prop pre_tips: Prefab | null = null;
  /** The gold widget's icon while one is enabled, else null. */
  tempGoldNode: Node | null = null;

  readonly tipsPool = new NodePool();

  onLoad(): void {
    FloatManager.ins = this;
  }

  start(): void {
    this.init();
  }

  onDestroy(): void {
    this.tipsPool.clear();
    if (FloatManager.ins === this) FloatManager.ins = null;
  }

  /** Fills the tip pool. */
  init(): void {
    if (!this.pre_tips) return;
    for (let i = 0; i < FLOAT_TIPS_POOLED; i++) this.tipsPool.put(instantiate(this.pre_tips));
  }

  /** A tip with `text` that pops in at the tips node, drifts up 200 while fading, and goes back to the pool. */
  showFloatTips(text: string): void {
    const parent = this.tipsNode;
    const tip = this.tipsPool.get() ?? (this.pre_tips ? instantiate(this.pre_tips) : null);
    if (!parent || !parent.isValid || !tip) return;
    parent.addChild(tip);
    tip.setPosition(0, 0);
    const label = tip.child('lbl')?.getComponent(Label);
    if (label) label.string = text;
    tip.opacity = 255;
    tip.scale = 0;
    tip.anchorY = 0;
    tween(tip)
      .to(FLOAT_TIP_GROW_SECONDS, { scale: 1 })
      .parallel(
        tween<Node>().by(FLOAT_TIP_FLY_SECONDS, { y: FLOAT_TIP_RISE }),
        tween<Node>().to(FLOAT_TIP_FLY_SECONDS, { opacity: 0 }, { easing: 'fade' }),
      )
      .call(() => this.tipsPool.put(tip))
      .start();
  }

  /** Gold flying to the gold widget: nothing is shown. */
  showFloatIcon_gold(_count: number, _spread = 60): void {}

  /** Energy flying to the energy widget: nothing is shown. */
  showFloatIcon_energy(_count: number): void {}

  /** Energy flying off when spent: nothing is shown. */
  showFloatIcon_energy_use(_count: number): void {}

  /** An integer in [min, max]. */
  getRandom(min: number, max: number): number {
    return Math.floor(platform.random() * (max - min + 1) + min);
  }
}

onRelaunch(() => {
  FloatManager.ins = null;
});
