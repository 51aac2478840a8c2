import { Vec2, component, instantiate, platform, prop, tween, type Node, type Prefab, type Vec2Like } from '../../../engine';
import { AudioManager } from '../../manager/AudioManager';
import { lv509_item } from './lv509_item';

/** The money sound of a coin burst. */
export const MONEY_CLIP = 'lv509_money';
/** Seconds a coin flies out to the ring, and then rises while it fades. */
export const COIN_SECONDS = 0.5;

/**
 * The ring of a coin burst: the step is the whole number of degrees nearest to 360 ÷ `count` (halves up); point k
 * lies at `radius` from `centre`, k = 0 straight above it, plus two random values in [0, `jitter`); each new point
 * goes to the front, so coin i takes the point of k = count − 1 − i.
 */
export function getCirclePoints(radius: number, centre: Vec2Like, count: number, jitter = 60, random: () => number = () => platform.random()): Vec2[] {
  const step = (Math.round(360 / count) * Math.PI) / 180;
  const points: Vec2[] = [];
  for (let k = 0; k < count; k++) {
    const x = centre.x + radius * Math.sin(k * step) + random() * jitter;
    const y = centre.y + radius * Math.cos(k * step) + random() * jitter;
    points.unshift(new Vec2(x, y));
  }
  return points;
}

/**
 * A sellable item: when it takes a fee it is sold (`interactableScc`): its level's sale animation (`sale`), then a
 * burst of coins from a ring with the money sound. The coins are made hidden when the item first starts. Each level
 * registers its own subclass with its sale table, its first look, and where its coins lie and centre.
 */
// Registered so its props stay its own whatever registers between it and a level's subclass.
@component('lv509_sellItem')
export abstract class lv509_sellItem extends lv509_item {
  /** The coin: a single sprite. */
  @prop moneypre: Prefab | null = null;
  /** The coin count divided by 5; multiplied by 5 at start. */
  @prop moneycount = 4;
  /** The radius of the coin ring. */
  @prop radius = 50;
  /** The ring's centre, in the coins' space, where the level centres it on a point of its own. */
  @prop center = new Vec2(0, 0);
  /** The coins, made hidden at start. */
  moneys: Node[] = [];
  /** One ring point per coin. */
  points: Vec2[] = [];
  private burst = false;

  /** Where the coins lie: under the hit box, or at the item under the hit box's parent or under the parent of that parent. */
  protected readonly coinLayer: 'rect' | 'rectParent' | 'rectGrandparent' = 'rect';
  /** The ring's centre: `center`, or the item node's origin (both in the coins' layer's space). */
  protected readonly ringCentre: 'center' | 'itemPosition' = 'center';

  override start(): void {
    super.start();
    this.moneycount *= 5;
    this.makeCoins();
  }

  private makeCoins(): void {
    const layer = this.coinParent();
    const pre = this.moneypre;
    if (!layer || !pre) return;
    const at = this.coinLayer === 'rect' ? null : this.itemOrigin(layer);
    for (let i = 0; i < this.moneycount; i++) {
      const coin = instantiate(pre);
      coin.active = false;
      if (at) coin.setPosition(at.x, at.y);
      layer.addChild(coin);
      this.moneys.push(coin);
    }
    const centre = this.ringCentre === 'itemPosition' ? this.itemOrigin(layer) : this.center;
    this.points = getCirclePoints(this.radius, centre, this.moneys.length);
  }

  /** The item node's origin in the space of the coins' layer: its position when the layer holds it, converted otherwise. */
  private itemOrigin(layer: Node): Vec2 {
    if (layer === this.node.parent) return new Vec2(this.node.x, this.node.y);
    return layer.toLocal(this.node.worldPosition);
  }

  private coinParent(): Node | null {
    const rect = this.rect ?? this.node;
    if (this.coinLayer === 'rect') return rect;
    if (this.coinLayer === 'rectParent') return rect.parent;
    return rect.parent?.parent ?? null;
  }

  /** The sale: the level's animation of this item, then the coin burst. */
  interactableScc(): void {
    this.sale();
    this.Playanimmoney();
  }

  /** The level's sale animation of this item, by its id. */
  protected abstract sale(): void;

  /** The coin burst, once: the hit box shown, every coin out to its ring point and up while it fades, the money sound in parallel. */
  Playanimmoney(): void {
    if (this.burst) return;
    this.burst = true;
    if (this.rect) this.rect.active = true;
    void AudioManager.playEffect(MONEY_CLIP);
    this.moneys.forEach((coin, i) => {
      const p = this.points[i];
      if (!coin.isValid || !p) return;
      coin.active = true;
      tween(coin)
        .to(COIN_SECONDS, { x: p.x, y: p.y }, { easing: 'sineInOut' })
        .by(COIN_SECONDS, { y: 50, opacity: -255 })
        .call(() => coin.destroy())
        .start();
    });
  }
}
