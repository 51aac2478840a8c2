import { Component, Label, audioEngine, component, input, prop, tween, type Node } from '../../engine';
import { decidedHold } from '../../script/gameLogic/decidedHold';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { AudioManager } from '../../script/manager/AudioManager';
import { DragNode_234, setCanCtrl_234, type Target_234 } from './DragNode_234';
import { LINE_MAP_234, MESSAGES_234, type LineRecord_234 } from './lines';

const GUIDE_DELAY = 3.5;
const REPLY_DELAY = 3.3;
const CHECK_PAUSE = 0.5;
/** `state` above this wins. */
const LAST_STATE = 11;
const TIME_TARGETS = [4, 5] as const;
const MONEY_TARGETS = [3, 6, 7, 8, 9, 11] as const;
const ROACH_ID = 10;
/** The cockroach's looks ride on it, under "gameNode". */
export const ROACH_PATH = 'floor/10/node';

/**
 * The time-and-money level: time for grandpa (who refuses) and then grandma opens the second phase, where two
 * time and seven money upgrades each bring a narration and grandpa's jealous reply; the ninth wins.
 */
@component('LC_234')
export class LC_234 extends Component {
  @prop aside: Node | null = null;
  @prop lbl_aside: Label | null = null;
  @prop dia_yy: Node | null = null;
  @prop lbl_yy: Label | null = null;
  @prop dia_nn: Node | null = null;
  @prop lbl_nn: Label | null = null;
  @prop timeNode: Node | null = null;
  @prop meneyNode: Node | null = null;
  @prop guide: Node | null = null;

  state = 0;
  lineMap: ReadonlyMap<number, LineRecord_234> = LINE_MAP_234;
  /** Set once an outcome is reported, by the level or the shell: no line starts after it. */
  private decided = false;

  onLoad(): void {
    // one touch at a time from now on, for the rest of the run
    input.multiTouch = false;
    this.onInit();
    const o = MESSAGES_234.opening;
    this.onAside(o.text, o.clip, o.dura);
    setCanCtrl_234(true);
    if (this.guide) this.guide.active = false;
    this.scheduleOnce(() => {
      if (this.state === 0 && this.guide) this.guide.active = true;
    }, GUIDE_DELAY);
  }

  onEnable(): void {
    decidedHold.watch(this, this.fallSilent);
  }

  onDisable(): void {
    decidedHold.release(this);
  }

  onDestroy(): void {
    audioEngine().stopAllEffects();
  }

  private readonly fallSilent = (): void => {
    this.decided = true;
    this.unscheduleAll();
    setCanCtrl_234(false);
  };

  /** The first phase: time for grandpa (id 1) or grandma (id 2). */
  onInit(): void {
    this.pile(this.timeNode)?.onInit(
      [
        { id: 1, s: this.look('s_11'), e: null },
        { id: 2, s: this.look('s_2'), e: this.look('e_2') },
      ],
      (id) => this.comp_1(id),
    );
  }

  /** The second phase: the other nine upgrades on both piles. */
  onInit_2(): void {
    const target = (id: number): Target_234 => ({ id, s: this.look(`s_${id}`), e: this.look(`e_${id}`) });
    this.pile(this.timeNode)?.onInit(TIME_TARGETS.map((id) => target(id)), (id) => this.comp_2(id));
    const money = MONEY_TARGETS.map((id) => target(id));
    money.push({ id: ROACH_ID, s: this.look(`${ROACH_PATH}/s_${ROACH_ID}`), e: this.look(`${ROACH_PATH}/e_${ROACH_ID}`) });
    this.pile(this.meneyNode)?.onInit(money, (id) => this.comp_2(id));
  }

  comp_1(id: number): boolean {
    if (this.guide) this.guide.active = false;
    if (id === 1) {
      this.state = Math.max(this.state, 1);
      const r = MESSAGES_234.refusal;
      this.onYY(r.text, r.clip, r.dura);
      this.scheduleOnce(() => {
        const m = MESSAGES_234.reply;
        this.onNN(m.text, m.clip, m.dura);
      }, REPLY_DELAY);
      return false;
    }
    if (this.state === 0) {
      const m = MESSAGES_234.request;
      this.onNN(m.text, m.clip, m.dura);
      return false;
    }
    this.state = Math.max(this.state, 2);
    this.comp_2(id);
    this.scheduleOnce(() => this.onInit_2(), 0);
    return true;
  }

  /** An upgrade: narration, then grandpa's reply, then a check every reply + 0.5 s. */
  comp_2(id: number): boolean {
    this.state++;
    const line = this.lineMap.get(id);
    if (!line) return true;
    this.onAside(line.aside, line.sound_aside, line.dura_aside);
    this.scheduleOnce(() => {
      this.onYY(line.yy, line.sound_yy, line.dura_yy);
      this.schedule(this.checkResult, line.dura_yy + CHECK_PAUSE);
    }, line.dura_aside);
    return true;
  }

  readonly checkResult = (): void => {
    if (this.state > LAST_STATE) this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  };

  onAside(text: string, clip: string, d: number): void {
    if (!this.clearMessageState()) return;
    const strip = this.aside;
    if (this.lbl_aside) this.lbl_aside.string = text;
    void AudioManager.playEffect(clip);
    if (strip) tween(strip).to(0.5, { opacity: 255 }).delay(d - 0.5).to(0.5, { opacity: 0 }).start();
  }

  onYY(text: string, clip: string, d: number): void {
    this.bubble(this.dia_yy, this.lbl_yy, text, clip, d);
  }

  onNN(text: string, clip: string, d: number): void {
    this.bubble(this.dia_nn, this.lbl_nn, text, clip, d);
  }

  /** Stops every sound, line and pending step; false once the level is decided. */
  clearMessageState(): boolean {
    audioEngine().stopAllEffects();
    for (const n of [this.aside, this.dia_yy, this.dia_nn]) n?.stopAllActions();
    if (this.aside) this.aside.opacity = 0;
    for (const n of [this.dia_yy, this.dia_nn]) if (n) n.scale = 0;
    this.unscheduleAll();
    return !this.decided;
  }

  private bubble(dia: Node | null, lbl: Label | null, text: string, clip: string, d: number): void {
    if (!this.clearMessageState()) return;
    if (lbl) lbl.string = text;
    void AudioManager.playEffect(clip);
    if (dia) {
      tween(dia)
        .to(0.5, { scale: 1, angle: 0 }, { easing: 'backOut' })
        .delay(d - 0.2)
        .to(0.2, { scale: 0, angle: -5 })
        .start();
    }
  }

  private look(name: string): Node | null {
    return this.node.find(`gameNode/${name}`);
  }

  private pile(n: Node | null): DragNode_234 | null {
    return n?.getComponent(DragNode_234) ?? null;
  }
}
