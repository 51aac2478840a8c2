import {
  Animation,
  Label,
  ParticleSystem,
  ProgressBar,
  Sprite,
  Tween,
  component,
  prop,
  tween,
  type Node,
  type SpriteFrame,
} from '../../engine';
import { AssetManager } from '../../script/manager/AssetManager';
import { AudioManager } from '../../script/manager/AudioManager';
import { lv511_findLevel } from '../../script/gameLogic/511/lv511_findLevel';
import { breaction } from '../../script/gameLogic/effect/breaction';
import { ANSWERS, ANSWER_KEY, BUTTONS, FAIL_LINE, PROBLEMS, SUCCESS_LINE, questionVoice, replyVoice } from './lines';

export const SOUND_KEY_511_3 = 'AudioClip/lv_511/3';
export const QUESTIONS = 7;
export const PLAYER_HP = 3;
/** Seconds a question stays before the replies show, per character. */
export const QUESTION_READ = 0.2;
/** Seconds a reply stays after its bubble has opened, per character. */
export const REPLY_READ = 0.15;
/** Per frame, how far each bar drains towards its value. */
const WIFE_DRAIN = 0.005;
const PLAYER_DRAIN = 0.01;

const WIFE_CLIP = ['', 'lv511_3_woman_idle', 'lv511_3_woman_anger', 'lv511_3_woman_happy', 'lv511_3_woman_spill', 'lv511_3_woman_love'];

/** The reply quiz: seven questions of a wife, three replies each; a wrong seventh or a third wrong reply loses. */
@component('lv511_3_levelCtrl')
export class lv511_3_levelCtrl extends lv511_findLevel {
  /** The wife: "hp" (bar "hp", "heart", "hpnum"), "people" (with her clips) and "Particle". */
  @prop woman: Node | null = null;
  /** The husband: "hp" like hers and "people" (a sprite showing his face). */
  @prop man: Node | null = null;
  @prop cup: Node | null = null;
  /** The reply panel: three buttons with a label child "lable" each. */
  @prop answernode: Node | null = null;
  @prop guide: Node | null = null;
  @prop enemy_dialog: Node | null = null;
  @prop player_dialog: Node | null = null;
  /** The husband's faces 1 to 5. */
  @prop player_tou: SpriteFrame[] = [];
  /** The heart shown when his bar is empty. */
  @prop heart_sp: SpriteFrame | null = null;

  readonly problemlist = PROBLEMS;
  readonly answerlist = ANSWERS;
  readonly btnlist = BUTTONS;
  readonly answer = ANSWER_KEY;
  readonly successDia = SUCCESS_LINE;
  readonly failDia = FAIL_LINE;

  plan = 0;
  enemyhp = 1;
  playerhp = 1;
  enemyhp_num = QUESTIONS;
  playerhp_num = PLAYER_HP;
  errcount = 0;

  private womanBar: ProgressBar | null = null;
  private manBar: ProgressBar | null = null;
  private womanBreath: Tween<Node> | null = null;
  private cupY = 0;

  override onLoad(): void {
    super.onLoad();
    this.FindNode();
    this.setText(this.woman?.find('hp/hpnum') ?? null, String(this.enemyhp_num));
    this.setText(this.man?.find('hp/hpnum') ?? null, String(this.playerhp_num));
    this.show(this.enemy_dialog, false);
    this.show(this.player_dialog, false);
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY_511_3, () => {
      if (this.node.isValid) this.init();
    });
  }

  /** Takes the bars and the cup's resting height. */
  FindNode(): void {
    this.womanBar = this.woman?.find('hp/hp')?.getComponent(ProgressBar) ?? null;
    this.manBar = this.man?.find('hp/hp')?.getComponent(ProgressBar) ?? null;
    this.cupY = this.cup?.y ?? 0;
  }

  init(): void {
    if (this.decided) return;
    this.show(this.answernode, false);
    this.show(this.player_dialog, false);
    this.show(this.woman?.child('hp') ?? null, true);
    this.womanBreath = this.ScaleForever(this.woman?.child('people') ?? null);
    this.ScaleForever(this.man?.child('people') ?? null);
    this.ShowProblem();
  }

  /** The slow breathing loop of a node. */
  ScaleForever(n: Node | null): Tween<Node> | null {
    return n?.isValid ? breaction(n, { factor: 0.98, leg: 1 }) : null;
  }

  update(): void {
    const wb = this.womanBar;
    if (wb && wb.progress > this.enemyhp) {
      wb.progress -= WIFE_DRAIN;
      if (wb.progress <= 0) this.show(this.woman?.find('hp/hpnum') ?? null, false);
    }
    const mb = this.manBar;
    if (mb && mb.progress > this.playerhp) {
      mb.progress -= PLAYER_DRAIN;
      if (mb.progress <= 0) {
        const heart = this.man?.find('hp/heart')?.getComponent(Sprite);
        if (heart && this.heart_sp) heart.spriteFrame = this.heart_sp;
        this.show(this.man?.find('hp/hpnum') ?? null, false);
      }
    }
  }

  /** The wife asks question `plan`; after its reading time the replies show. */
  ShowProblem(): void {
    if (this.decided) return;
    const q = this.plan;
    const text = this.problemlist[q] ?? '';
    this.popBubble(this.enemy_dialog, text, 1, 0.5);
    this.playsound(questionVoice(q));
    this.scheduleOnce(() => {
      if (q === 0) this.show(this.guide, true);
      const buttons = this.answernode?.children ?? [];
      buttons.forEach((b, k) => this.setText(b.child('lable'), this.btnlist[q]?.[k] ?? ''));
      this.show(this.answernode, true);
    }, QUESTION_READ * text.length);
  }

  /** A reply button: the custom data is the button's index. */
  ChooseBtnOnClick(_event: unknown, data: string): void {
    const k = Number(data);
    // one reply per question, and only while the panel shows
    if (this.decided || !this.answernode?.activeInHierarchy || ![0, 1, 2].includes(k)) return;
    const q = this.plan;
    this.playsound(AudioManager.audioName.BUTTON, true);
    this.show(this.guide, false);
    this.show(this.enemy_dialog, false);
    this.show(this.answernode, false);
    const reply = this.answerlist[q]?.[k] ?? '';
    const bubble = this.player_dialog;
    this.playsound(replyVoice(q, k));
    if (!bubble?.isValid) return this.judge(q, k);
    this.setText(bubble.child('lable'), reply);
    bubble.active = true;
    bubble.scale = 0;
    tween(bubble)
      .to(0.5, { scale: { x: -1, y: 1 } })
      .call(() => this.scheduleOnce(() => {
        bubble.scale = 0;
        this.judge(q, k);
      }, REPLY_READ * reply.length))
      .start();
  }

  private judge(q: number, k: number): void {
    if (this.decided) return;
    if (k === this.answer[q]) this.SmallSuccess();
    else this.SmallFail();
  }

  SmallSuccess(): void {
    this.plan += 1;
    const last = this.plan === QUESTIONS;
    if (last) {
      this.enemyhp = 0;
      this.enemyhp_num = 0;
      const heart = this.woman?.find('hp/heart');
      if (heart) tween(heart).repeatForever(tween<Node>().to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 })).start();
    } else {
      this.enemyhp -= 1 / (QUESTIONS - this.errcount);
      this.enemyhp_num -= 1;
    }
    this.setText(this.woman?.find('hp/hpnum') ?? null, String(this.enemyhp_num));
    if (last) {
      this.scheduleOnce(this.GameSuccess, 1);
      return;
    }
    this.Womanstate(3);
    this.Manstate(5);
    this.scheduleOnce(() => {
      this.Manstate(1);
      this.Womanstate(1);
      this.ShowProblem();
    }, 1);
  }

  SmallFail(): void {
    this.playerhp_num -= 1;
    this.playerhp -= 1 / PLAYER_HP;
    this.errcount += 1;
    this.plan += 1;
    this.setText(this.man?.find('hp/hpnum') ?? null, String(this.playerhp_num));
    if (this.plan === QUESTIONS) {
      this.playerhp_num = 0;
      this.playerhp = 0;
      this.GameFail();
      return;
    }
    if (this.playerhp_num <= 0) {
      this.GameFail();
      return;
    }
    this.Womanstate(4);
    this.Manstate(3);
    this.scheduleOnce(() => {
      this.Womanstate(1);
      this.Manstate(1);
      this.ShowProblem();
    }, 1);
  }

  /** A second later the wife's fail line and anger; 2.2 s after the line the level fails. */
  GameFail(): void {
    this.scheduleOnce(() => {
      this.playsound('lv511_3_woman9');
      this.Manstate(4);
      this.Womanstate(2);
      const bubble = this.popBubble(this.enemy_dialog, this.failDia, 0, 0);
      if (!bubble) return this.onGameFail();
      tween(bubble)
        .to(0.2, { scale: 1 })
        .delay(2)
        .call(() => this.onGameFail())
        .start();
    }, 1);
  }

  /** The wife melts: her closing line, and 3 s after it began the level succeeds. */
  GameSuccess(): void {
    this.womanBreath?.stop();
    const people = this.woman?.child('people');
    if (people) people.scaleY = 1;
    this.Manstate(2);
    this.Womanstate(5);
    const bubble = this.popBubble(this.enemy_dialog, this.successDia, 0, 0);
    if (bubble) {
      tween(bubble)
        .to(0.2, { scale: 1 })
        .call(() => this.playsound('lv511_3_woman8'))
        .start();
    }
    this.scheduleOnce(() => {
      this.show(this.enemy_dialog, false);
      this.onGameSucc();
    }, 3);
  }

  /** The wife's mood n (1 idle, 2 anger, 3 happy, 4 spill, 5 love): her clip and its sound. */
  Womanstate(n: number): void {
    if (this.decided) return;
    this.woman?.child('people')?.getComponent(Animation)?.play(WIFE_CLIP[n]);
    if (n === 2) this.playsound('lv511_3_deg');
    else if (n === 4) this.playsound('lv511_3_ps');
    else if (n === 5) {
      this.playsound('lv511_3_wa', true);
      const particle = this.woman?.child('Particle');
      if (particle) {
        particle.active = true;
        particle.getComponent(ParticleSystem)?.resetSystem();
      }
    }
  }

  /** The husband's face n (1 to 5); face 5 pops the cup up. */
  Manstate(n: number): void {
    if (this.decided) return;
    const face = this.man?.child('people')?.getComponent(Sprite);
    const look = this.player_tou[n - 1];
    if (face && look) face.spriteFrame = look;
    const cup = this.cup;
    if (!cup?.isValid) return;
    Tween.stopAll(cup);
    if (n !== 5) {
      cup.active = false;
      return;
    }
    cup.active = true;
    cup.y = this.cupY + 20;
    tween(cup).to(0.2, { y: this.cupY }).start();
    this.playsound('lv511_3_gz');
  }

  /** Shows a bubble at scale 0 with a text; with a time, it opens to `to` over that time. */
  private popBubble(bubble: Node | null, text: string, to: number, seconds: number): Node | null {
    if (!bubble?.isValid) return null;
    this.setText(bubble.child('lable'), text);
    bubble.active = true;
    bubble.scale = 0;
    Tween.stopAll(bubble);
    if (seconds > 0) tween(bubble).to(seconds, { scale: to }).start();
    return bubble;
  }

  private show(n: Node | null, on: boolean): void {
    if (n?.isValid) n.active = on;
  }

  private setText(n: Node | null, text: string): void {
    const label = n?.getComponent(Label);
    if (label) label.string = text;
  }
}
