import { Animation, Label, NodeEvent, component, prop, tween, type Node, type TouchEvent } from '../../engine';
import { AudioConfig_316 } from '../../script/gameLogic/316/config/316_AudioConfig';
import { breathe_316, playAnim_316 } from '../../script/gameLogic/316/utils/316_AnimFunc';
import { LevelCtrlBase_316, type Sentence_316 } from '../../script/gameLogic/316/utils/316_LevelCtrlBase';
import { tweenDone_316 } from '../../script/gameLogic/316/com/316_PromiseCom';
import { AudioManager } from '../../script/manager/AudioManager';
import { delay } from '../../script/Utils/delay';

/** Her lines are in bubble 0, the player's in bubble 1. */
const HER = 0;
const ME = 1;

export const INTRO: readonly Sentence_316[] = [
  { str: '亲爱的，今天出门穿什么，你帮我挑！', audio: 'lv316_21_0-1', dId: HER },
  { str: '不许偷看！先把眼睛捂上～', audio: 'lv316_21_0-2', dId: HER },
];

/** One question per step: dress, stockings, coat, change or not, the gym or not. */
export const QUESTIONS: readonly Sentence_316[] = [
  { str: '先选裙子，左边还是右边？', audio: 'lv316_21_0-3', dId: HER },
  { str: '眼睛再捂上，丝袜穿哪双？', audio: 'lv316_21_2-1', dId: HER },
  { str: '外套我藏起来了，你凭感觉选！', audio: 'lv316_21_3-1', dId: HER },
  { str: '要不要我再换一套？', audio: 'lv316_21_4-1', dId: HER },
  { str: '对了，今天陪我去健身吗？', audio: 'lv316_21_5-1', dId: HER },
];

/** Her reaction (and the player's replies) per question and button (0 left, 1 right). */
export const ANSWERS: readonly (readonly (readonly Sentence_316[])[])[] = [
  [
    [
      { str: '蓝色连衣裙，清新又温柔！', audio: 'lv316_21_1-1', dId: HER },
      { str: '（偷偷看了一眼，真好看）', dId: ME },
    ],
    [{ str: 'JK裙？你还挺懂嘛！', audio: 'lv316_21_1-2', dId: HER }],
  ],
  [[{ str: '白丝袜，干净又可爱～', audio: 'lv316_21_2-2', dId: HER }], [{ str: '黑丝袜？你好坏哦～', audio: 'lv316_21_2-3', dId: HER }]],
  [[{ str: '蓝色外套，和裙子正好一对！', audio: 'lv316_21_3-2', dId: HER }], [{ str: 'JK外套，整套都齐了！', audio: 'lv316_21_3-3', dId: HER }]],
  [
    [{ str: '还要换？你是嫌我不好看！', audio: 'lv316_21_4-2', dId: HER }],
    [
      { str: '不用换，你穿什么都好看！', audio: 'lv316_21_4-3', dId: ME },
      { str: '哼，算你会说话～', audio: 'lv316_21_4-4', dId: HER },
    ],
  ],
  [
    [
      { str: '去！我陪你一起练！', audio: 'lv316_21_5-2', dId: ME },
      { str: '好呀，那我这身衣服可以脱啦！', audio: 'lv316_21_5-3', dId: HER },
    ],
    [
      { str: '健身多累啊，不去了吧。', audio: 'lv316_21_5-4', dId: ME },
      { str: '你是嫌我胖，还是嫌我烦？', audio: 'lv316_21_5-5', dId: HER },
    ],
  ],
];

export const MISMATCH: Sentence_316 = { str: '外套和裙子根本不搭，你故意的吧！', audio: 'lv316_21_3-4', dId: HER };
export const ENDING: readonly Sentence_316[] = [{ str: '原来她里面早就穿好了运动服！', audio: 'lv316_21_6', dId: ME }];

/** Garment names by question and button; questions 3 and 4 dress nothing. */
export const GARMENTS: readonly (readonly [string, string])[] = [
  ['blue', 'jk'],
  ['white', 'black'],
  ['blue', 'jk'],
];
/** The slot each dressing question changes. */
const SLOTS = ['inner', 'stockings', 'outer'];
/** Button labels of questions 3 and 4; the first three keep the prefab's. */
const LABELS: Readonly<Record<number, readonly [string, string]>> = { 3: ['换', '不换'], 4: ['去', '不去'] };

/** Finger travel, summed over every move, that opens the ending. */
export const DRAG_TRAVEL = 50;
/** The clothes follow the finger by this share of its move. */
const FOLLOW = 2 / 3;
/** The ending line follows the start of the closing clip by this much. */
export const ENDING_DELAY = 2;
/** The hand stays this long after its clips. */
export const HAND_HOLD = 1;
/** The slap's sound comes at the end of its clip, and the slap goes this much later. */
export const SLAP_HOLD = 1;
const FADE_SECONDS = 0.5;

/** The outfit dialogue: five questions, the coat must match the dress, then the clothes are dragged aside. */
@component('316_21_LevelCtrl')
export class LevelCtrl_316_21 extends LevelCtrlBase_316 {
  @prop role: Node | null = null;
  @prop table: Node | null = null;
  @prop hand: Node | null = null;
  @prop btn: Node | null = null;
  @prop slap: Node | null = null;
  @prop end: Node | null = null;
  @prop guide: Node | null = null;
  /** The question being asked; −1 before the first. */
  curQuestion = -1;

  /** The dress chosen at question 0, which the coat must match. */
  private dress = '';
  private travel = 0;

  protected get levelNo(): number {
    return 21;
  }

  onLoad(): void {
    for (const n of [this.btn, this.hand, this.slap, this.end, this.guide]) if (n) n.active = false;
    this.dialogSys();
    this.hideTableItem();
    if (this.role) breathe_316(this.role);
    this.loadSound();
  }

  protected onSoundReady(): void {
    void this.playSentences(INTRO)
      .then(() => this.playHand())
      .then(() => this.showQuestion());
  }

  /** Asks the next question; its buttons take taps once the row has come in. */
  async showQuestion(): Promise<void> {
    const q = ++this.curQuestion;
    await this.playSentence(QUESTIONS[q]);
    if (q === 1) await this.playHand();
    const labels = LABELS[q];
    if (labels) this.buttons().forEach((b, i) => this.setLabel(b, labels[i]));
    this.showTableItem(q);
    await this.showBtn();
    if (this.outcomeBegun) return;
    for (const b of this.buttons()) b.on(NodeEvent.TOUCH_END, this.onButtonTouch, this);
  }

  private onButtonTouch(event: TouchEvent): void {
    const b = event.currentTarget;
    if (b) void this.onClickBtn(b.siblingIndex);
  }

  /** The answer `b` (0 left, 1 right) to the current question. */
  async onClickBtn(b: number): Promise<void> {
    if (this.outcomeBegun) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    for (const btn of this.buttons()) btn.off(NodeEvent.TOUCH_END, this.onButtonTouch, this);
    if (this.btn) this.btn.active = false;
    this.hideTableItem();
    const q = this.curQuestion;
    const garment = GARMENTS[q]?.[b];
    if (garment !== undefined) {
      if (q === 0) this.dress = garment;
      const slot = this.female(SLOTS[q]);
      if (slot) await this.changeClothes(slot, garment);
      if (q < 2) await this.hideHand();
    }
    if (q === 4 && b === 1) this.setFace(false, true);
    if (q === 3 && b === 0) this.setFace(null, true);
    // The rule is the chosen names: reading the shown garments races the coat's hide against its fade-in.
    if (q === 2 && garment !== this.dress) {
      this.beginOutcome();
      this.setFace(false, true);
      await this.playSentence(MISMATCH);
      await this.playSlap();
      this.reportFail();
      return;
    }
    const fails = (q === 3 && b === 0) || (q === 4 && b === 1);
    if (fails) this.beginOutcome();
    await this.playSentences(ANSWERS[q][b]);
    this.moveBoard(q);
    if (fails) {
      await this.playSlap();
      this.reportFail();
      return;
    }
    if (q === 3) this.setFace(true, null);
    if (q === 4) {
      this.armDrag();
      return;
    }
    void this.showQuestion();
  }

  /** Shows picture `i` of both sides of the option display, fading them down into place. */
  showTableItem(i: number): void {
    this.hideTableItem();
    for (const side of this.sides()) {
      const pic = side.children[i];
      if (!pic) continue;
      pic.active = true;
      pic.opacity = 0;
      pic.y = 100;
      tween(pic).to(FADE_SECONDS, { opacity: 255, y: 0 }).start();
    }
  }

  hideTableItem(): void {
    for (const side of this.sides()) for (const c of side.children) c.active = false;
  }

  /** Fades in the garment `name` of the slot; what the slot showed goes 0.5 s later. Settles when the new one is in. */
  changeClothes(slot: Node, name: string): Promise<void> {
    const shown = slot.children.filter((c) => c.active);
    this.scheduleOnce(() => {
      for (const c of shown) if (c.isValid) c.active = false;
    }, FADE_SECONDS);
    const garment = slot.child(name);
    if (!garment) return Promise.resolve();
    garment.active = true;
    garment.opacity = 0;
    garment.y = 50;
    return tweenDone_316(tween(garment).to(FADE_SECONDS, { opacity: 255, y: 0 }));
  }

  /** Covers her with the hand; settles a second after its clip. */
  async playHand(): Promise<void> {
    const hand = this.hand;
    if (!hand) return;
    hand.active = true;
    await playAnim_316(hand);
    await delay(this, HAND_HOLD);
  }

  /** Takes the hand away; it hides a second after its clip. */
  async hideHand(): Promise<void> {
    const hand = this.hand;
    if (!hand) return;
    await playAnim_316(hand, 'fadeOut');
    await delay(this, HAND_HOLD);
    hand.active = false;
  }

  /** Brings the answer row in; settles when its clip ends. */
  async showBtn(): Promise<void> {
    const btn = this.btn;
    if (!btn) return;
    btn.getComponent(Animation)?.stop();
    btn.active = true;
    await playAnim_316(btn);
  }

  /** The slap, its sound at the end of its clip, and a second later it goes. */
  async playSlap(): Promise<void> {
    const slap = this.slap;
    if (!slap) return;
    slap.active = true;
    await playAnim_316(slap);
    void this.playEffect(AudioConfig_316.slap);
    await delay(this, SLAP_HOLD);
    slap.active = false;
  }

  /** The closing scene, her line two seconds in, then the win. */
  playSuccess(): void {
    if (!this.beginOutcome()) return;
    const end = this.end;
    if (end) {
      end.active = true;
      void playAnim_316(end);
    }
    void delay(this, ENDING_DELAY)
      .then(() => this.playSentences(ENDING))
      .then(() => this.reportSuccess());
  }

  private armDrag(): void {
    if (this.guide) this.guide.active = true;
    this.role?.on(NodeEvent.TOUCH_MOVE, this.onRoleMove, this);
  }

  /** The finger's travel adds up; the dress and the coat follow it, the stockings stay. */
  private onRoleMove(event: TouchEvent): void {
    if (this.guide?.active) this.guide.active = false;
    const d = event.delta;
    this.travel += d.length();
    if (this.travel > DRAG_TRAVEL) {
      this.role?.off(NodeEvent.TOUCH_MOVE, this.onRoleMove, this);
      this.playSuccess();
    }
    for (const name of ['inner', 'outer']) {
      const n = this.female(name);
      if (n) n.setPosition(n.x + d.x * FOLLOW, n.y + d.y * FOLLOW);
    }
  }

  /** The board over the options: up at the answer to question 1, away at any later answer. */
  private moveBoard(q: number): void {
    const board = this.table?.child('muban');
    if (!board) return;
    if (q === 1) {
      board.active = true;
      return;
    }
    if (!board.active) return;
    tween(board)
      .by(FADE_SECONDS, { opacity: -255, y: 50 })
      .call(() => {
        board.active = false;
      })
      .start();
  }

  /** Blush and anger: true shows, false hides, null leaves it. */
  private setFace(red: boolean | null, angry: boolean | null): void {
    const r = this.female('red');
    const a = this.female('angry');
    if (r && red !== null) r.active = red;
    if (a && angry !== null) a.active = angry;
  }

  private female(name: string): Node | null {
    return this.role?.child('female')?.child(name) ?? null;
  }

  private buttons(): Node[] {
    return this.btn ? this.btn.children.slice(0, 2) : [];
  }

  private sides(): Node[] {
    const t = this.table;
    return t ? [t.child('left'), t.child('right')].filter((n): n is Node => n !== null) : [];
  }

  private setLabel(button: Node, text: string): void {
    const label = button.getComponentInDescendants(Label);
    if (label) label.string = text;
  }
}
