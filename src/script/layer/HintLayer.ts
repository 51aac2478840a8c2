import { Sprite, component, prop, type Node, type SpriteFrame } from '../../engine';
import { GameData } from '../common/GameData';
import { GameGlobal } from '../common/GameGlobal';
import { ListenerType } from '../common/ListenerType';
import { LevelConfig, type LevelEntry } from '../config/LevelConfig';
import type { HintRecord } from '../Struct/HintRecord';
import { AudioManager } from '../manager/AudioManager';
import { ListenerManager } from '../manager/ListenerManager';
import { VideoManager } from '../manager/VideoManager';
import { Utils } from '../Utils/Utils';
import { BaseLayer } from './BaseLayer';

export const HINT_BOUGHT_TIP = '观看成功，获得提示';
export const HINT_EARLIER_TIP = '观看上一个提示，获得此提示';
const IMG_MARK = 'Img-';

/** Button heights: three stages, two stages, and the image form's single answer. */
export const HINT_LAYOUT = {
  three: { hint: 110, hint1: -70, answer: -250 },
  two: { hint: 30, answer: -170 },
  image: { answer: -70 },
} as const;

/** The three stage texts of a level. */
export interface HintTexts {
  hint: string;
  hint1: string;
  answer: string;
}

/**
 * The stage texts: the current level data's where it holds a text (a level may put its own record there), else the
 * catalog entry's, else empty.
 */
export function hintTexts(current: Partial<LevelEntry> | null, entry: LevelEntry | null): HintTexts {
  const pick = (key: keyof HintTexts): string => {
    const own = current?.[key];
    if (typeof own === 'string') return own;
    return entry?.[key] ?? '';
  }
  return { hint: pick('hint'), hint1: pick('hint1'), answer: pick('answer') };
}

/** Whether the first stage names an image ("Img-…") instead of a text. */
export function isImageHint(hint: string): boolean {
  return hint.includes(IMG_MARK);
}

/** The image path inside a hint: from the first "Img-" to the next one or the end; empty when there is none. */
export function imagePathOf(hint: string): string {
  const at = hint.indexOf(IMG_MARK);
  if (at < 0) return '';
  const rest = hint.slice(at + IMG_MARK.length);
  const end = rest.indexOf(IMG_MARK);
  return end < 0 ? rest : rest.slice(0, end);
}

/** What the last stage shows: the answer, or for an image hint without one, the hint's image path. */
export function answerContent(texts: HintTexts): string {
  return texts.answer !== '' ? texts.answer : imagePathOf(texts.hint);
}

type Stage = keyof HintRecord;

/** The hint popup: one button per stage, each bought with a rewarded video, in order, and shown free afterwards. */
@component('HintLayer')
export class HintLayer extends BaseLayer {
  @prop btn_close: Node | null = null;
  /** Stage 1, "提示1". */
  @prop btn_hint: Node | null = null;
  /** Stage 2, "提示2". */
  @prop btn_hint1: Node | null = null;
  /** Stage 3, "答案". */
  @prop btn_answer: Node | null = null;
  /** [0]: a stage not yet bought; [1]: a bought stage. */
  @prop btn_sprite: SpriteFrame[] = [];
  /** What the title popup shows: 0 text, 1 image. */
  @prop type = 0;
  @prop title_node: Node | null = null;

  onLoad(): void {
    this.setAnimationState('scaleTo');
    this.onClick(this.btn_close, this.aniOut);
    this.onClick(this.btn_hint, this.HintBtnOnClick);
    this.onClick(this.btn_hint1, this.Hint1BtnOnClick);
    this.onClick(this.btn_answer, this.AnswerBtnOnClick);
  }

  // Shows at once, without the entrance.
  override onEnable(): void {
    this.init();
    ListenerManager.getInstance().trigger(ListenerType.STOP_TIME);
  }

  init(): void {
    this.upBtnUI();
  }

  aniOut(): void {
    if (this.closing) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    ListenerManager.getInstance().trigger(ListenerType.RECOVER_TIME);
    this.animationOut();
  }

  HintBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.showStage('hint', this.texts().hint);
  }

  Hint1BtnOnClick(): void {
    const record = this.record();
    if (!record?.hint) {
      Utils.showTextTips(HINT_EARLIER_TIP);
      return;
    }
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.showStage('hint1', this.texts().hint1);
  }

  AnswerBtnOnClick(): void {
    const record = this.record();
    if (!record?.hint1) {
      Utils.showTextTips(HINT_EARLIER_TIP);
      return;
    }
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.showStage('answer', answerContent(this.texts()));
  }

  /** Lays the buttons out for the hint's form and the stages bought. */
  upBtnUI(): void {
    const record = this.record();
    if (!record) return;
    const texts = this.texts();
    if (isImageHint(texts.hint)) {
      this.type = 1;
      if (this.btn_hint) this.btn_hint.active = false;
      if (this.btn_hint1) this.btn_hint1.active = false;
      if (this.btn_answer) this.btn_answer.y = HINT_LAYOUT.image.answer;
      record.hint = true;
      record.hint1 = true;
      this.look(this.btn_answer, record.answer);
      return;
    }
    this.type = 0;
    const hasStage2 = texts.hint1 !== '';
    if (hasStage2) {
      this.setY(this.btn_hint, HINT_LAYOUT.three.hint);
      this.setY(this.btn_hint1, HINT_LAYOUT.three.hint1);
      this.setY(this.btn_answer, HINT_LAYOUT.three.answer);
    } else {
      this.setY(this.btn_hint, HINT_LAYOUT.two.hint);
      this.setY(this.btn_answer, HINT_LAYOUT.two.answer);
    }
    if (!record.hint) {
      this.look(this.btn_hint, false);
      if (!hasStage2 && this.btn_hint1) this.btn_hint1.active = false;
      return;
    }
    this.look(this.btn_hint, true);
    if (!hasStage2) {
      if (this.btn_hint1) this.btn_hint1.active = false;
      if (!record.hint1) {
        // Without a second stage the first one opens the answer.
        record.hint1 = true;
        GameData.saveHintData();
        this.look(this.btn_answer, false);
        return;
      }
    } else if (!record.hint1) {
      this.look(this.btn_hint1, false);
      return;
    } else {
      if (this.btn_hint1) this.btn_hint1.active = true;
      this.look(this.btn_hint1, true);
    }
    this.look(this.btn_answer, record.answer);
  }

  /** Opens a bought stage at once; buys one first with a video. Mode and level are those of the tap. */
  private showStage(stage: Stage, content: string): void {
    const record = this.record();
    if (!record) return;
    const type = this.type;
    if (record[stage]) {
      this.openTitle(type, content);
      return;
    }
    VideoManager.getInstance().showVideo(() => {
      Utils.showTextTips(HINT_BOUGHT_TIP);
      record[stage] = true;
      GameData.saveHintData();
      // A late video may come back after the popup was closed: the purchase stands, nothing is laid out.
      if (!this.isValid) return;
      this.openTitle(type, content);
      this.upBtnUI();
    });
  }

  private openTitle(type: number, content: string): void {
    if (content === '') {
      console.log('HintLayer: 这一级提示没有内容');
      return;
    }
    ListenerManager.getInstance().trigger(ListenerType.OPENTITLELAYER, type, content);
  }

  private texts(): HintTexts {
    const entry = LevelConfig[GameData.leveltype]?.[this.level() - 1] ?? null;
    return hintTexts(GameGlobal.currLevelData, entry);
  }

  /** The hints are those of the level on screen. */
  private level(): number {
    return GameGlobal.shownLevel(GameData.currectlevel);
  }

  private record(): HintRecord | null {
    const level = this.level();
    const record = GameData.hintData[GameData.leveltype]?.[level - 1];
    if (!record) {
      console.warn(`HintLayer: 模式 ${GameData.leveltype} 没有第 ${level} 关的提示记录`);
      return null;
    }
    return record;
  }

  private setY(button: Node | null, y: number): void {
    if (button) button.y = y;
  }

  /** Look [1] with the video mark hidden for a bought stage, look [0] otherwise. */
  private look(button: Node | null, bought: boolean): void {
    if (!button) return;
    const sprite = button.getComponent(Sprite);
    const frame = this.btn_sprite[bought ? 1 : 0];
    if (sprite && frame) sprite.spriteFrame = frame;
    if (bought) {
      const mark = button.children[0];
      if (mark) mark.active = false;
    }
  }
}
