import { Component, Label, NodeEvent, Sprite, Tween, Vec2, component, prop, tween, type Node, type SpriteFrame } from '../../engine';
import { decidedHold } from '../../script/gameLogic/decidedHold';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { AudioManager } from '../../script/manager/AudioManager';
import { BOYDIALOG, GIRLDIALOG, START_WEIGHT, WEIGHTLIST, lineClip } from './lines';

/** The grinding loop's half period at rest and while a scene grinds fast. */
export const SLOW = 0.5;
export const FAST = 0.2;
/** From the last weighing to `onGameSucc`. */
export const WIN_DELAY = 2;
/** The man's holding scenes by prop index, with their hold in seconds; the woman's likewise. */
export const MAN_HOLD: Readonly<Record<number, number>> = { 0: 2, 1: 2, 2: 2, 4: 2, 7: 2.5 };
export const WOMAN_HOLD: Readonly<Record<number, number>> = { 3: 3, 5: 4 };
/** The tonic: her line at once, his 2.5 s later, the end at 4.5 s. */
export const TONIC = 6;
export const TONIC_REPLY = 2.5;
export const TONIC_END = 4.5;
/** The swimsuit and the arm sleeve end 2.5 s after they start. */
export const SWIMSUIT = 8;
export const SLEEVE = 9;
export const SHORT_SCENE = 2.5;
/** Names the level finds under the scene: the bag's item and the arm sleeve on the left hand. */
export const BAG_ITEM = 'buyao';
export const SLEEVE_NODE = 'xiutao';

const weightText = (w: number): string => `剩余重量：${w}斤`;

/**
 * The pestle ground to a needle. Input is held by a count of locks, so that the bag's pop, a scene and a
 * miss's wiggle each give back only the lock they took; `isclick` is true while none is held.
 */
@component('Level_77_64')
export class Level_77_64 extends Component {
  @prop mask: Node | null = null;
  @prop ding_lable: Label | null = null;
  /** Child 0 his bubble, child 1 hers, each with its label in child 0. */
  @prop dialog: Node | null = null;
  /** The one drag picture. */
  @prop icon: Node | null = null;
  /** The woman's bag. */
  @prop clickbtn: Node | null = null;
  @prop guide: Node | null = null;
  /** The pestle thick, thinner, a needle. */
  @prop bang_sprite: SpriteFrame[] = [];
  /** The figure at rest and grinding fast. */
  @prop st_sprite: SpriteFrame[] = [];

  allplan = START_WEIGHT;
  weightlist = WEIGHTLIST;
  boydialog = BOYDIALOG;
  girldialog = GIRLDIALOG;
  dia: Node | null = null;
  dia1: Node | null = null;
  dia_lable: Label | null = null;
  dia1_lable: Label | null = null;
  bang: Node | null = null;
  left_hang: Node | null = null;
  right_hang_z: Node | null = null;
  right_hang: Node | null = null;
  right_arm: Node | null = null;
  nv_face: Node | null = null;
  st: Sprite | null = null;
  bangpos = new Vec2(0, 0);

  private locks = 0;
  /** The finger of the one drag in progress, or -1: the drag picture is shared. */
  dragFinger = -1;
  /** The level is decided (its win has begun, or the shell's skip). */
  private over = false;

  /** Input is unlocked. */
  get isclick(): boolean {
    return this.locks === 0 && !this.over;
  }

  /** The shell's click of a drag's start. */
  playClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  lock(): void {
    this.locks++;
  }

  unlock(): void {
    this.locks = Math.max(0, this.locks - 1);
  }

  onLoad(): void {
    this.FindNode();
    this.InitAni(SLOW);
    this.clickbtn?.on(NodeEvent.TOUCH_END, this.BtnOnClick6, this);
    decidedHold.watch(this, () => this.decided());
  }

  onDestroy(): void {
    decidedHold.release(this);
  }

  FindNode(): void {
    if (this.ding_lable) this.ding_lable.string = weightText(this.allplan);
    const m = this.mask;
    this.dia = this.dialog?.children[0] ?? null;
    this.dia1 = this.dialog?.children[1] ?? null;
    this.dia_lable = this.dia?.children[0]?.getComponent(Label) ?? null;
    this.dia1_lable = this.dia1?.children[0]?.getComponent(Label) ?? null;
    this.bang = m?.child('bang') ?? null;
    this.left_hang = m?.child('zuoshou') ?? null;
    this.right_hang_z = this.bang?.child('youshouz') ?? null;
    this.right_hang = m?.child('yous') ?? null;
    this.right_arm = m?.child('hmyous') ?? null;
    this.nv_face = m?.child('haixiu') ?? null;
    this.st = m?.child('st')?.getComponent(Sprite) ?? null;
    if (this.bang) this.bangpos = new Vec2(this.bang.x, this.bang.y);
  }

  /** The grinding loop, every `t` seconds each way. */
  InitAni(t: number): void {
    const bang = this.bang;
    if (bang) {
      Tween.stopAll(bang);
      const p = this.bangpos;
      bang.setPosition(p.x, p.y);
      tween(bang)
        .repeatForever(tween<Node>().to(t, { x: p.x - 20, y: p.y - 20 }).to(t, { x: p.x, y: p.y }))
        .start();
    }
    const hand = this.left_hang;
    if (hand) {
      Tween.stopAll(hand);
      hand.angle = 0;
      tween(hand)
        .repeatForever(tween<Node>().to(t, { angle: -20 }).to(t, { angle: 0 }))
        .start();
    }
  }

  /** A prop reached its target: its scene. */
  BtnOnClick(n: number, d: number): void {
    if (this.guide) this.guide.active = false;
    this.lock();
    const man = MAN_HOLD[d];
    const woman = WOMAN_HOLD[d];
    if (man !== undefined) this.IndexBtnOnClick(n, d, man);
    else if (woman !== undefined) this.GrilBtnOnClick(n, d, woman);
    else if (d === TONIC) {
      this.fast(true);
      this.ShowDialog(1, d);
      this.scheduleOnce(() => this.ShowDialog(0, d), TONIC_REPLY);
      this.scheduleOnce(() => this.endScene(d), TONIC_END);
    } else if (d === SWIMSUIT) {
      this.showIn('yongyi1', true);
      this.showIn('yongyi2', false);
      this.fast(true);
      this.ShowDialog(1, d);
      this.scheduleOnce(() => this.endScene(d), SHORT_SCENE);
    } else if (d === SLEEVE) {
      const sleeve = this.left_hang?.child(SLEEVE_NODE);
      if (sleeve) sleeve.active = true;
      this.fast(true);
      this.ShowDialog(0, d);
      this.scheduleOnce(() => {
        if (sleeve) sleeve.active = false;
        this.endScene(d);
      }, SHORT_SCENE);
    }
  }

  /** He holds the prop and speaks. */
  IndexBtnOnClick(n: number, d: number, hold: number): void {
    this.ShowNode(n, false);
    this.ShowDialog(0, d);
    this.scheduleOnce(() => {
      this.ShowNode(n, true);
      this.ShowDialog(-1, d);
      this.Check(d);
    }, hold);
  }

  /** She holds the prop and speaks, and he grinds fast. */
  GrilBtnOnClick(n: number, d: number, hold: number): void {
    this.fast(true);
    this.ShowDialog(1, d);
    this.ShowNode2(n, false);
    this.scheduleOnce(() => {
      this.ShowDialog(-1, d);
      this.ShowNode2(n, true);
      this.Check(d);
      this.fast(false);
    }, hold);
  }

  /** His right hand leaves the pestle to hold prop picture `n`, or comes back. */
  ShowNode(n: number, back: boolean): void {
    if (this.right_arm) this.right_arm.active = back;
    if (this.right_hang_z) this.right_hang_z.active = back;
    const hand = this.right_hang;
    if (hand) hand.active = !back;
    const held = hand?.children[n];
    if (held) held.active = !back;
  }

  /** Her raised hand shows prop picture `n`, or her hands go back to rest. */
  ShowNode2(n: number, back: boolean): void {
    const m = this.mask;
    const rest = m?.child('chashou');
    if (rest) rest.active = back;
    const raised = m?.child('zhaoshou');
    if (raised) raised.active = !back;
    const held = raised?.children[n];
    if (held) held.active = !back;
  }

  /** Speaker 0 is him, 1 her; any other hides both bubbles and her shy face. A line never stops the one before. */
  ShowDialog(s: number, d: number): void {
    const his = s === 0;
    const hers = s === 1;
    if (this.dia) this.dia.active = his;
    if (this.dia1) this.dia1.active = hers;
    if (his) {
      if (this.dia_lable) this.dia_lable.string = this.boydialog[d] ?? '';
      void AudioManager.playEffect(lineClip(d, false));
    } else if (hers) {
      if (this.dia1_lable) this.dia1_lable.string = this.girldialog[d] ?? '';
      void AudioManager.playEffect(lineClip(d, true));
    }
    if (this.nv_face && (hers || !his)) this.nv_face.active = hers;
  }

  /** The prop's weight comes off; at 0 the needle, and the win 2 s later. */
  Check(d: number): void {
    this.allplan -= this.weightlist[d] ?? 0;
    if (this.ding_lable) this.ding_lable.string = weightText(this.allplan);
    const stage = this.allplan > 1000 ? 0 : this.allplan > 0 ? 1 : 2;
    const frame = this.bang_sprite[stage];
    const pestle = this.bang?.getComponent(Sprite);
    if (pestle && frame) pestle.spriteFrame = frame;
    if (this.allplan <= 0) {
      this.over = true;
      this.scheduleOnce(() => this.getComponent(LevelCtrl_CommonResult)?.onGameSucc(), WIN_DELAY);
      return;
    }
    this.unlock();
  }

  /** The bag pops its item out: input held for its 1 s. */
  BtnOnClick6(): void {
    const bag = this.clickbtn;
    if (!bag || this.over) return;
    bag.off(NodeEvent.TOUCH_END, this.BtnOnClick6, this);
    this.lock();
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    bag.active = false;
    for (const woman of ['yongyi1', 'yongyi2']) {
      const carried = this.mask?.child(woman)?.child('yaojiaojiao');
      if (carried) carried.active = false;
    }
    const item = this.mask?.child(BAG_ITEM);
    if (!item) {
      this.unlock();
      return;
    }
    const { x, y } = item;
    item.active = true;
    item.scale = 0;
    tween(item)
      .to(0.5, { x: x - 50, y: y + 100, scale: 0.5 })
      .to(0.5, { x: x - 50, y: y - 100, scale: 1 })
      .call(() => this.unlock())
      .start();
  }

  private endScene(d: number): void {
    this.ShowDialog(-1, d);
    this.Check(d);
    this.fast(false);
  }

  /** The fast grinding of a scene, or back to rest. */
  private fast(on: boolean): void {
    this.InitAni(on ? FAST : SLOW);
    const frame = this.st_sprite[on ? 1 : 0];
    if (this.st && frame) this.st.spriteFrame = frame;
  }

  private showIn(name: string, on: boolean): void {
    const n = this.mask?.child(name);
    if (n) n.active = on;
  }

  private decided(): void {
    this.over = true;
  }
}
