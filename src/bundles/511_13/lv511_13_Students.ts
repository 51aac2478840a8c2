import { Animation, Component, Tween, component, instantiate, prop, tween, type Node, type Prefab } from '../../engine';
import { playVoiceLine } from '../../script/Utils/voiceLine';

/** What a student is doing; the pose shown is the child at the state's index. */
export const STU = { work: 0, hit: 1, peek: 2, neck: 3, phone: 4, away: 5 } as const;
/** Seconds a cheater has before getting away. */
export const CHEAT_SECONDS = 2.5;
/** How far the head of a student who got away nods. */
const NOD = 7;

/** One student of the exam room: six poses, a hit box that follows the pose, and a 2.5-s chance to get caught. */
@component('lv511_13_Students')
export class lv511_13_Students extends Component {
  @prop isman = false;
  /** The hit effect, placed under pose "2" when the chalk lands. */
  @prop hitpre: Prefab | null = null;

  State: number = STU.work;
  /** The node whose world box is the student's hit box. */
  rect: Node | null = null;
  private neckScaleX = 1;
  private headY = 0;

  onLoad(): void {
    this.rect = this.node;
    this.neckScaleX = this.neck()?.scaleX ?? 1;
    this.headY = this.head()?.y ?? 0;
  }

  private pose(s: number): Node | null {
    return this.node.children[s] ?? null;
  }

  private neck(): Node | null {
    return this.pose(STU.neck)?.child('neck') ?? null;
  }

  private head(): Node | null {
    return this.pose(STU.away)?.child('head') ?? null;
  }

  /** Shows pose s alone and runs what entering the state does. */
  changeState(s: number): void {
    this.State = s;
    for (let i = 0; i < 6; i++) {
      const p = this.pose(i);
      if (p) p.active = i === s;
    }
    const box = s === STU.neck || s === STU.phone ? this.pose(s)?.child('rect') : null;
    this.rect = box ?? this.node;
    if (s === STU.hit) this.onHit();
    else if (s === STU.neck) this.stretchNeck();
    else if (s === STU.away) this.getAway();
  }

  /** Starts cheating in pose `kind` (2 to 4); caught or not, 2.5 s later a cheater still at it gets away. */
  startCheat(kind: number): void {
    this.unschedule(this.checkAway);
    this.changeState(kind);
    this.scheduleOnce(this.checkAway, CHEAT_SECONDS);
  }

  /** Ends a pending chance to get away: the level is decided. */
  stopCheat(): void {
    this.unscheduleAll();
  }

  private checkAway(): void {
    if (this.State > STU.hit) this.changeState(STU.away);
  }

  private onHit(): void {
    const pose = this.pose(STU.hit);
    if (this.hitpre && pose) {
      const fx = instantiate(this.hitpre);
      fx.setPosition(0, 100);
      pose.addChild(fx);
      const anim = fx.getComponent(Animation);
      if (anim) {
        anim.on('finished', () => fx.isValid && fx.destroy(), this);
        anim.play();
      } else fx.destroy();
    }
    playVoiceLine(this.isman ? 'lv511_13_nan' : 'lv511_13_nv');
  }

  private stretchNeck(): void {
    const neck = this.neck();
    if (!neck) return;
    Tween.stopAll(neck);
    neck.scale = this.neckScaleX / 2;
    tween(neck).to(0.2, { scale: { x: this.neckScaleX, y: 1 } }).start();
  }

  private getAway(): void {
    const head = this.head();
    if (head) {
      Tween.stopAll(head);
      head.y = this.headY;
      tween(head).by(0.2, { y: -NOD }).by(0.2, { y: NOD }).by(0.1, { y: -NOD }).start();
    }
    playVoiceLine('lv511_13_jx');
  }
}
