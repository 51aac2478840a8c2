import { Animation, NodeEvent, component, prop, type Node, type TouchEvent, type Vec2Like } from '../../engine';
import { bgm_316 } from '../../script/gameLogic/316/utils/316_AudioFunc';
import { ActionTool_316 } from '../../script/gameLogic/316/utils/316_ActionTool';
import { breathe_316, playAnim_316 } from '../../script/gameLogic/316/utils/316_AnimFunc';
import { LevelCtrlBase_316, type Sentence_316 } from '../../script/gameLogic/316/utils/316_LevelCtrlBase';
import { AudioManager } from '../../script/manager/AudioManager';
import { delay } from '../../script/Utils/delay';
import { nodesMeet } from '../../script/Utils/nodesMeet';

/** Her lines are in bubble 0, the king's in bubble 1. */
const HER = 0;
const KING = 1;

export const INTRO: readonly Sentence_316[] = [
  { str: '大王，臣妾新做了好多漂亮衣裳！', audio: 'lv316_22_1-1', dId: HER },
  { str: '您先闭上眼睛，猜猜我穿哪件～', audio: 'lv316_22_1-2', dId: HER },
];

export const QUESTIONS: readonly Sentence_316[] = [
  { str: '第一件，大王猜我穿的是左边还是右边？', audio: 'lv316_22_2-1', dId: HER },
  { str: '换好啦，这回大王再猜猜！', audio: 'lv316_22_3-1', dId: HER },
  { str: '屏风后面的我，穿的是哪件呀？', audio: 'lv316_22_4-2', dId: HER },
  { str: '大王说，我穿哪件最好看？', audio: 'lv316_22_5-1', dId: HER },
];

/** Per question, the lines of answer 1 (left) and answer 2 (right). */
export const ANSWERS: readonly (readonly [readonly Sentence_316[], readonly Sentence_316[]])[] = [
  [[{ str: '大王好眼力，就是这件！', audio: 'lv316_22_2-2', dId: HER }], [{ str: '猜错啦！大王心里根本没有我！', audio: 'lv316_22_2-3', dId: HER }]],
  [
    [{ str: '错啦！大王一点都不了解臣妾！', audio: 'lv316_22_3-3', dId: HER }],
    [
      { str: '又猜对了，大王真厉害！', audio: 'lv316_22_3-2', dId: HER },
      { str: '等等，我去屏风后面换下一件～', audio: 'lv316_22_4-1', dId: HER },
    ],
  ],
  [[{ str: '哼，猜错了，不理你了！', audio: 'lv316_22_4-4', dId: HER }], [{ str: '猜中了！大王果然懂我～', audio: 'lv316_22_4-3', dId: HER }]],
  [
    [
      { str: '都好看，这件最好看！', audio: 'lv316_22_5-4', dId: KING },
      { str: '敷衍！大王就会说好听的！', audio: 'lv316_22_5-2', dId: HER },
    ],
    [
      { str: '还是刚才那件好看。', audio: 'lv316_22_5-5', dId: KING },
      { str: '原来大王嫌弃我现在这身！', audio: 'lv316_22_5-3', dId: HER },
    ],
  ],
];

export const ENDING: readonly Sentence_316[] = [{ str: '还是大王懂我，换了一天衣服，累死啦！', audio: 'lv316_22_6-1', dId: HER }];

/** Answer keys that go on; every other key fails. */
const GO_ON = new Set(['0-1', '1-2', '2-2']);
/** The question whose buttons both fail and whose costume is dragged to the rack. */
export const LAST_Q = 3;
/** A costume dropped off the rack is back at its size this long after the release. */
export const RESIZE_DELAY = 0.6;
/** The worn costume's size on her. */
export const WORN_SCALE = 1.7;
/** A hidden animated node goes this long after its clip. */
export const HIDE_HOLD = 0.5;

export function answerKey(q: number, a: number): string {
  return `${q}-${a}`;
}

export function failsKey(key: string): boolean {
  return !GO_ON.has(key);
}

/** The costume guessing game: three guesses, then her costume goes onto the rack. */
@component('316_22_LevelCtrl')
@bgm_316(6)
export class LevelCtrl_316_22 extends LevelCtrlBase_316 {
  @prop clothesRack: Node | null = null;
  @prop role: Node | null = null;
  @prop btn: Node | null = null;
  @prop hand: Node | null = null;
  @prop clothes: Node | null = null;
  @prop screen: Node | null = null;
  /** The current question. */
  _curQ = 0;
  /** Where her costume sits while the last question's drag is armed. */
  private wornHome: Vec2Like | null = null;

  protected get levelNo(): number {
    return 22;
  }

  onLoad(): void {
    this.dialogSys();
    for (const c of this.clothesRack?.children ?? []) c.active = false;
    for (const n of [this.btn, this.hand, this.clothes, this.screen, this.worn]) if (n) n.active = false;
    if (this.role) breathe_316(this.role);
    this.loadSound();
  }

  protected onSoundReady(): void {
    void this.playSentences(INTRO)
      .then(() => this.showNode(this.hand))
      .then(() => this.playSentence(QUESTIONS[0]))
      .then(() => {
        void this.showClothes();
        void this.showBtns();
      });
  }

  /** The worn costume, which the player drags at the last question. */
  get worn(): Node | null {
    return this.role?.child('female')?.child('clothes') ?? null;
  }

  /** Brings an animated node in by playing its leaving clip backwards; settles when it ends. */
  showAniNode(n: Node): Promise<void> {
    const anim = n.getComponent(Animation);
    const clip = anim?.defaultClip;
    n.active = true;
    if (!anim || !clip) return Promise.resolve();
    anim.addClip({ ...clip, wrapMode: 'reverse' });
    return playAnim_316(n, clip.name);
  }

  /** Takes an animated node away with its "_out" clip (or its default one); it hides half a second after. */
  async hideAniNode(n: Node): Promise<void> {
    if (!n.active) return;
    const anim = n.getComponent(Animation);
    const clip = anim?.defaultClip;
    if (!anim || !clip) {
      n.active = false;
      return;
    }
    const outName = `${clip.name}_out`;
    const out = anim.getClips().find((c) => c.name === outName) ?? clip;
    anim.addClip({ ...out, name: outName, wrapMode: 'normal' });
    await playAnim_316(n, outName);
    await delay(this, HIDE_HOLD);
    n.active = false;
  }

  /** "normal" hides her face overlay; any other name shows only that expression. */
  showFace(name: string): void {
    const face = this.role?.child('female')?.child('face');
    if (!face) return;
    face.active = name !== 'normal';
    for (const c of face.children) c.active = c.name === name;
  }

  /** The two costumes of the current question, then the display comes in. */
  async showClothes(): Promise<void> {
    const display = this.clothes;
    if (!display) return;
    for (const side of ['left', 'right']) {
      for (const c of display.child(side)?.children ?? []) c.active = c.siblingIndex === this._curQ;
    }
    await this.showAniNode(display);
  }

  /** The buttons listen from the moment the row starts to come in, with label variant `variant`. */
  async showBtns(variant = 0): Promise<void> {
    const row = this.btn;
    if (!row) return;
    for (const b of this.buttons()) {
      b.on(NodeEvent.TOUCH_END, this.onBtnClick, this);
      for (const c of b.children) c.active = c.siblingIndex === variant;
    }
    await this.showAniNode(row);
  }

  /** Dresses her in the costume of answer `a` to question `q`, when there is one. */
  async roleWearClothes(q: number, a: number): Promise<void> {
    const worn = this.worn;
    const costume = worn?.child(`${q + 1}-${a}`);
    if (!worn || !costume) return;
    for (const c of worn.children) c.active = c === costume;
    await this.showAniNode(worn);
  }

  onBtnClick(event: TouchEvent): void {
    const b = event.currentTarget;
    if (!b || this.outcomeBegun) return;
    this.stopButtons();
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    if (this.btn) void this.hideAniNode(this.btn);
    void this.triggerAnswer(this._curQ, b.siblingIndex + 1);
  }

  async triggerAnswer(q: number, a: number): Promise<void> {
    const key = answerKey(q, a);
    const fails = failsKey(key);
    if (fails) this.beginOutcome();
    if (this.clothes) void this.hideAniNode(this.clothes);
    const hung = q < LAST_Q ? this.clothesRack?.children[q - 1] : undefined;
    if (hung) await this.showAniNode(hung);
    await this.roleWearClothes(q, a);
    if (fails) {
      this.endDrag();
      this.showFace('angry');
      await this.hideNode(this.hand);
    } else if (key === '0-1' || key === '1-2') {
      await this.hideNode(this.hand);
    } else if (key === '2-2') {
      await this.hideNode(this.screen);
      this.showFace('normal');
    }
    await this.playSentences(ANSWERS[q][a - 1]);
    if (key === '0-1') await this.showNode(this.hand);
    if (key === '1-2') {
      await this.showNode(this.screen);
      this.showFace('hint');
    }
    if (fails) {
      this.fail();
      return;
    }
    if (key === '2-2') this.showFace('blush');
    this._curQ++;
    await this.playSentence(QUESTIONS[this._curQ]);
    if (this._curQ < LAST_Q) {
      void this.showClothes();
      void this.showBtns();
      return;
    }
    void this.showBtns(1);
    this.armDrag();
  }

  async success(): Promise<void> {
    const last = this.clothesRack?.children[2];
    if (last) await this.showAniNode(last);
    await this.playSentences(ENDING);
    this.reportSuccess();
  }

  fail(): void {
    this.reportFail();
  }

  private armDrag(): void {
    const worn = this.worn;
    if (!worn) return;
    this.wornHome = { x: worn.x, y: worn.y };
    ActionTool_316.regSlideEvent(worn, (_touch, unregister) => this.onDrop(worn, unregister));
    // A press without a move leaves the drag routine's scale 1: she wears it at its own size again.
    worn.on(NodeEvent.TOUCH_END, this.onWornRelease, this);
  }

  /** No more drags; a costume caught in mid-drag by the answer goes back on her. */
  private endDrag(): void {
    const worn = this.worn;
    if (!worn) return;
    ActionTool_316.offAll(worn);
    worn.off(NodeEvent.TOUCH_END, this.onWornRelease, this);
    const home = this.wornHome;
    if (!home) return;
    worn.stopAllActions();
    worn.setPosition(home.x, home.y);
    worn.angle = 0;
    worn.scale = WORN_SCALE;
  }

  private onDrop(worn: Node, unregister: () => void): void {
    const rack = this.clothesRack;
    if (rack && !this.outcomeBegun && nodesMeet(worn, rack)) {
      unregister();
      worn.off(NodeEvent.TOUCH_END, this.onWornRelease, this);
      this.beginOutcome();
      // The row still listens while it goes: a late answer would fail a level already won.
      this.stopButtons();
      worn.active = false;
      if (this.btn) void this.hideAniNode(this.btn);
      void this.success();
      return;
    }
    this.scheduleOnce(() => {
      if (worn.isValid) worn.scale = WORN_SCALE;
    }, RESIZE_DELAY);
  }

  private onWornRelease(): void {
    this.scheduleOnce(() => {
      const worn = this.worn;
      if (worn && worn.scale === 1) worn.scale = WORN_SCALE;
    }, 0);
  }

  private showNode(n: Node | null): Promise<void> {
    return n ? this.showAniNode(n) : Promise.resolve();
  }

  private hideNode(n: Node | null): Promise<void> {
    return n ? this.hideAniNode(n) : Promise.resolve();
  }

  private stopButtons(): void {
    for (const b of this.buttons()) b.off(NodeEvent.TOUCH_END, this.onBtnClick, this);
  }

  private buttons(): Node[] {
    return this.btn ? this.btn.children.slice(0, 2) : [];
  }
}
