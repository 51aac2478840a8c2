import {
  Animation,
  NodeEvent,
  Sprite,
  Vec2,
  component,
  instantiate,
  prop,
  tween,
  type Node,
  type Prefab,
  type SpriteFrame,
  type TouchEvent,
  type Vec2Like,
} from '../../engine';
import { RandomUtils } from '../../script/Utils/RandomUtils';
import { lv511_findLevel } from '../../script/gameLogic/511/lv511_findLevel';
import { showNodeGuide } from '../../script/gameLogic/effect/lv501_gudie_move';
import { breaction } from '../../script/gameLogic/effect/breaction';
import { STU, lv511_13_Students } from './lv511_13_Students';

/** Where every chalk sets off, in the root's space. */
export const CHALK_START = { x: 0, y: -180 } as const;
/** Seconds between the tap and the chalk leaving the hand. */
export const THROW_DELAY = 0.2;
/** Seconds between two waves of cheaters. */
export const WAVE_SECONDS = 3;
export const START_HP = 5;

/** The tens and units digits shown for n. */
export function digitsOf(n: number): [number, number] {
  return n > 9 ? [Math.floor(n / 10) % 10, n % 10] : [0, n];
}

/** The exam room: tap a cheating student to throw chalk; survive the countdown with health left. */
@component('lv511_13_levelCtrl')
export class lv511_13_levelCtrl extends lv511_findLevel {
  /** The six students, in hit-test order; student 0 takes the guided first throw. */
  @prop students: Node[] = [];
  @prop chalk: Prefab | null = null;
  /** The chalk's speed, px/s. */
  @prop speed = 600;
  /** The teacher's hand; child 0 is the arm with the chalk it holds, child 1 the swing's trail. */
  @prop Hand: Node | null = null;
  /** The guide, with "staNode", "endNode", "gudiefinger" and "gudiehint". */
  @prop gudie: Node | null = null;
  /** Seconds of one clock tick. */
  @prop step = 1;
  /** Whole seconds of the countdown, at most 99. */
  @prop totalTime = 30;
  /** The clock; its child "progress" is a filled sprite. */
  @prop clock: Node | null = null;
  /** The health display; child 0 shows the digit. */
  @prop Hp: Node | null = null;
  /** The time display; children 0 and 1 are the tens and units digits. */
  @prop numnode: Node | null = null;
  /** The pictures of the digits 0 to 9. */
  @prop numsp: SpriteFrame[] = [];

  isCanCtrl = true;
  clickPos = new Vec2();
  usedTime = 0;
  Hpcount = START_HP;
  CheatCount = 0;
  /** The chalk in the air, if any. */
  private flying: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEvent.TOUCH_END, this.TouchEnd, this);
    this.Hand?.getComponent(Animation)?.on('finished', this.onShootEnd, this);
  }

  start(): void {
    for (const s of this.students) if (s?.isValid) breaction(s, { factor: 0.98, form: 'restFirst' });
    this.scheduleOnce(() => {
      this.gudiemove();
      this.student(0)?.changeState(STU.phone);
    }, 0);
  }

  /** The level has no music of its own: leaving it changes nothing (the shell stops its effects). */
  override onDisable(): void {}

  protected override decide(): void {
    super.decide();
    for (const s of this.students) s?.getComponent(lv511_13_Students)?.stopCheat();
    if (this.flying?.isValid) this.flying.destroy();
    this.flying = null;
  }

  private student(i: number): lv511_13_Students | null {
    const n = this.students[i];
    return n?.isValid ? n.getComponent(lv511_13_Students) : null;
  }

  /** A tap throws chalk at the tapped point, one chalk at a time. */
  TouchEnd(e: TouchEvent): void {
    if (!this.isCanCtrl || this.decided) return;
    this.clickPos = new Vec2(e.location.x, e.location.y);
    this.isCanCtrl = false;
    this.playsound('lv511_13_dou');
    this.Hand?.getComponent(Animation)?.play('lv511_13_handshoot');
    this.scheduleOnce(this.createchalk, THROW_DELAY);
  }

  private onShootEnd(_type: string, state: { name: string }): void {
    if (state.name !== 'lv511_13_handshoot') return;
    const arm = this.Hand?.children[0];
    if (arm) {
      arm.angle = 0;
      const held = arm.children[0];
      if (held) {
        held.opacity = 255;
        held.active = true;
      }
    }
    const trail = this.Hand?.children[1]?.getComponent(Sprite);
    if (trail) trail.fillStart = 0;
  }

  /** Launches a chalk from the start along a curve to the tapped point. */
  createchalk(): void {
    if (!this.chalk) return;
    const chalk = instantiate(this.chalk);
    this.node.addChild(chalk);
    this.flying = chalk;
    const start = new Vec2(CHALK_START.x, CHALK_START.y);
    const end = this.node.toLocal(this.clickPos);
    const control = new Vec2((start.x - end.x) / 2, start.y + 200);
    const duration = Vec2.distance(start, end) / this.speed;
    this.nodeMoving(chalk, start, control, end, duration);
    this.scheduleOnce(this.onChalkLanded, duration);
  }

  /** Moves the node along the quadratic curve over `duration`, shrinking it to 0.1 and turning it once. */
  nodeMoving(n: Node, start: Vec2Like, control: Vec2Like, end: Vec2Like, duration: number): void {
    n.setPosition(start.x, start.y);
    tween(n)
      .parallel(tween<Node>().quadBezierTo(duration, control, end), tween<Node>().to(duration, { scale: 0.1, angle: 360 }))
      .start();
  }

  private onChalkLanded(): void {
    this.isCanCtrl = true;
    if (this.flying?.isValid) this.flying.destroy();
    this.flying = null;
    for (let i = 0; i < this.students.length; i++) {
      const s = this.student(i);
      if (!s?.rect?.isValid || !s.rect.worldBox().contains(this.clickPos)) continue;
      if (i === 0 && this.gudie?.active) this.closegudie();
      s.changeState(STU.hit);
      return;
    }
  }

  /** The finger loops from "staNode" to the first cheater; it closes only when she is hit. */
  gudiemove(): void {
    if (this.gudie?.isValid) showNodeGuide(this.gudie);
  }

  /** Hides the guide and starts the clock and the waves. */
  closegudie(): void {
    if (this.gudie?.isValid) this.gudie.active = false;
    this.schedule(this._updateTime, this.step);
    this.schedule(this.startCheat, WAVE_SECONDS);
  }

  /** One wave: one or two students start cheating; every other uncaught cheater costs a health point. */
  startCheat(): void {
    this.CheatCount = RandomUtils.getRandomInt(1, 2);
    const kinds: number[] = [];
    for (let k = 0; k < this.CheatCount; k++) kinds.push(RandomUtils.getRandomInt(STU.peek, STU.phone));
    const chosen: number[] = [];
    if (this.CheatCount === 1) chosen.push(RandomUtils.getRandomInt(0, 5));
    else {
      const left = [0, 1, 2, 3, 4, 5];
      chosen.push(left.splice(RandomUtils.getRandomInt(0, 5), 1)[0]);
      chosen.push(left[RandomUtils.getRandomInt(0, 4)]);
    }
    for (let i = 0; i < this.students.length; i++) {
      if (this.decided) return;
      const s = this.student(i);
      if (!s) continue;
      const k = chosen.indexOf(i);
      if (k >= 0) {
        s.startCheat(kinds[k]);
        continue;
      }
      if (s.State >= STU.peek) this.updatahp(1);
      s.changeState(STU.work);
    }
  }

  /** Takes health; at exactly 0 the level fails. */
  updatahp(amount: number): void {
    if (this.Hpcount <= 0) return;
    this.Hpcount -= amount;
    const digit = this.Hp?.children[0]?.getComponent(Sprite);
    const look = this.numsp[Math.max(0, this.Hpcount)];
    if (digit && look) digit.spriteFrame = look;
    if (this.Hpcount === 0) this.onGameFail();
  }

  /** One tick of the countdown; when it is used up the level succeeds. */
  _updateTime(): void {
    this.usedTime += this.step;
    const fill = this.clock?.child('progress')?.getComponent(Sprite);
    if (fill) tween(fill).to(this.step / 2, { fillRange: 1 - this.usedTime / this.totalTime }).start();
    this.shownum(Math.max(0, Math.round(this.totalTime - this.usedTime)));
    // at or past the end: tenths of a second added up never land exactly on it
    if (this.usedTime >= this.totalTime) {
      this.unschedule(this._updateTime);
      this.onGameSucc();
    }
  }

  /** Shows n on the two digits of the time display. */
  shownum(n: number): void {
    const digits = digitsOf(n);
    for (let i = 0; i < 2; i++) {
      const sp = this.numnode?.children[i]?.getComponent(Sprite);
      const look = this.numsp[digits[i]];
      if (sp && look) sp.spriteFrame = look;
    }
  }
}
