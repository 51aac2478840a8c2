import { Node, NodePool, Vec2, component, instantiate, prop } from '../../../../engine/core';
import type { Prefab } from '../../../../engine/assets/Prefab';
import { tween, type Tween } from '../../../../engine/tween';
import type { Label } from '../../../../engine/ui';
import { never_316 } from '../com/316_PromiseCom';
import { BaseSys_316 } from './316_BaseSys';

/** Flight settings of one float. */
export class FloatCount_316_FloatAniOpration {
  /** Start point, in the float layer's space. */
  createPos = new Vec2(0, 0);
  /** Seconds of one flight. */
  stayTime = 0.5;
  /** Distance travelled along `moveDir` over `stayTime` (not a speed). */
  moveSpeed = 500;
  /** Not normalised: the travel is `moveDir` × `moveSpeed`. */
  moveDir = new Vec2(0, 1);
}

/** How a new float is made. */
export enum FloatCreateType_316 {
  /** "数值节点克隆": a clone of the counter label's node. */
  CloneCount = 0,
  /** "模板节点": a clone of `tmpNode`. */
  Template = 1,
  /** "预制体": an instance of `prefab`. */
  Prefab = 2,
}

/** Seconds of one count of the label. */
const COUNT_TIME = 0.2;

/** Halves away from zero, as the counter shows numbers. */
function roundAway(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

/** The label text for `value` of `total`: the first "$1" and the first "$2" of the format replaced. */
export function formatCount_316(format: string, value: number, total: number): string {
  return format.replace('$1', String(roundAway(value) + 0)).replace('$2', String(roundAway(total) + 0));
}

/** The number a text shows in the place of "$1" of the format, or −1 when it cannot be read there. */
export function readCount_316(format: string, text: string): number {
  const places: string[] = format.match(/\$\d+/g) ?? [];
  const runs = text.match(/\d+/g) ?? [];
  const at = places.indexOf('$1');
  return at >= 0 && at < runs.length ? Number(runs[at]) : -1;
}

/** A counter label ("($1/$2)") that sends a floating label up for each gain, then counts up to the new value. */
@component('316_FloatCount')
export class FloatCount_316 extends BaseSys_316 {
  static readonly EventType = {
    /** (float node, delta), just before the float shows: the listener writes its text. */
    FLOAT_SHOW: 'FLOAT_SHOW',
    /** Declared; never emitted. */
    FLOAT_SHOW_END: 'FLOAT_SHOW_END',
  } as const;

  @prop count: Label | null = null;
  private _aniOpration = new FloatCount_316_FloatAniOpration();
  @prop createType: FloatCreateType_316 = FloatCreateType_316.CloneCount;
  @prop tmpNode: Node | null = null;
  @prop prefab: Prefab | null = null;
  /** The node under which floats are made. */
  @prop createPos: Node | null = null;

  get aniOpration(): FloatCount_316_FloatAniOpration {
    return this._aniOpration;
  }
  /** Copied on assignment, so instances of one prefab never share their timings. */
  @prop set aniOpration(v: Partial<FloatCount_316_FloatAniOpration>) {
    this._aniOpration = Object.assign(new FloatCount_316_FloatAniOpration(), v);
  }

  _curTotal = 0;
  _curValue = 0;
  _format = '';
  _pool = new NodePool();
  /** The running count tweens. */
  tweens: Tween<FloatCount_316>[] = [];

  /** The `createPos` node, else the counter label's node, else this component's node. */
  get createLayer(): Node {
    return this.createPos ?? (this.count ? this.count.node : this.node);
  }

  get isOverTotal(): boolean {
    return this._curValue !== 0 && this._curValue >= this._curTotal;
  }

  /** The number the label shows in the place of "$1" (−1 when it cannot be read); writing shows a number. */
  get curValue(): number {
    return this.count ? readCount_316(this._format, this.count.string) : -1;
  }
  set curValue(v: number) {
    if (this.count) this.count.string = formatCount_316(this._format, v, this._curTotal);
  }

  /** Stores the total, value and format and counts the label to the value. */
  init(total: number, value = 0, format = '($1/$2)'): void {
    this._curTotal = total;
    this._curValue = value;
    this._format = format;
    this.countUp();
  }

  /**
   * Adds `delta`, sends a float up and settles when its flight ends. A delta that is not a number
   * does nothing, and its promise never settles.
   */
  showFloat(delta: number): Promise<void> {
    if (typeof delta !== 'number' || Number.isNaN(delta)) return never_316();
    this._curValue += delta;
    const float = this._pool.get() ?? this.makeFloat();
    float.active = false;
    this.createLayer.addChild(float);
    this.emit(FloatCount_316.EventType.FLOAT_SHOW, float, delta);
    const ani = this.aniOpration;
    float.opacity = 255;
    float.active = true;
    float.setPosition(ani.createPos.x, ani.createPos.y);
    return new Promise<void>((resolve) => {
      tween(float)
        .parallel(
          tween().to(ani.stayTime, { x: ani.createPos.x + ani.moveDir.x * ani.moveSpeed, y: ani.createPos.y + ani.moveDir.y * ani.moveSpeed }, { easing: 'backOut' }),
          tween().delay(0.8 * ani.stayTime).to(0.2 * ani.stayTime, { opacity: 0 }),
        )
        .call(() => {
          resolve();
          this._curValue = Math.min(this._curValue, this._curTotal);
          this.countUp();
          this._pool.put(float);
        })
        .start();
    });
  }

  onDestroy(): void {
    this._pool.clear();
    for (const t of this.tweens) t.stop();
    this.tweens.length = 0;
  }

  /** Counts from the number shown; a label that cannot be read jumps to the value. */
  private countUp(): void {
    const shown = this.curValue;
    if (shown === -1 || shown === this._curValue) {
      this.curValue = this._curValue;
      return;
    }
    const t: Tween<FloatCount_316> = tween<FloatCount_316>(this)
      .to(COUNT_TIME, { curValue: this._curValue }, { easing: 'backOut' })
      .call(() => {
        const i = this.tweens.indexOf(t);
        if (i >= 0) this.tweens.splice(i, 1);
      });
    this.tweens.push(t);
    t.start();
  }

  private makeFloat(): Node {
    let float: Node | null = null;
    if (this.createType === FloatCreateType_316.Template && this.tmpNode) float = instantiate(this.tmpNode);
    else if (this.createType === FloatCreateType_316.Prefab && this.prefab) float = instantiate(this.prefab);
    else if (this.count) float = instantiate(this.count.node);
    if (!float) {
      console.warn('316_FloatCount: no template for a float; using an empty node');
      return new Node('float');
    }
    // A copy of the counter's own node must not carry a second counter.
    for (const sys of float.getComponentsInTree(BaseSys_316)) sys.node.removeComponent(sys);
    return float;
  }
}
