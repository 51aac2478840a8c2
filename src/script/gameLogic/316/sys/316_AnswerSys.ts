import { Vec2, component, prop, type Node } from '../../../../engine/core';
import { NodeEvent, type TouchEvent } from '../../../../engine/input';
import { easingNames, tween, type EasingName } from '../../../../engine/tween';
import { BaseSys_316 } from './316_BaseSys';

/** What `show` puts up: the question's text and the answers' texts by answer index. */
export interface AnswerData_316 {
  quest?: string;
  answer?: readonly string[];
}

/** The named easing at an inspector index; linear for an index the table lacks. */
export function easingAt_316(index: number): EasingName {
  return easingNames[index] ?? 'linear';
}

/** A quiz panel: a question and staggered answers that fade in and out; a fully shown answer can be tapped. */
@component('316_AnswerSys')
export class AnswerSys_316 extends BaseSys_316 {
  static readonly EventType = {
    /** (question node, question text) */
    SHOW_QUESTION: 'ShowQuestion',
    /** (question node) */
    HIDE_QUESTION: 'HideQuestion',
    /** (answer node, its text) */
    SHOW_ANSWER: 'ShowAnswer',
    /** (answer node) */
    HIDE_ANSWER: 'HideAnswer',
    SHOW_ALL: 'ShowAll',
    /** Declared for listeners; never emitted. */
    HIDE_ALL: 'HideAll',
    /** (answer index, touch event) */
    CLICK_ANSWER: 'ClickAnswer',
  } as const;

  @prop question: Node | null = null;
  /** The answer nodes, in answer order. */
  @prop answer: (Node | null)[] = [];
  /** x: fade-in seconds, y: fade-out seconds. */
  @prop aniSpeed = new Vec2(0.1, 0.1);
  /** x: seconds between answers when showing, y: when hiding. */
  @prop answerInterval = new Vec2(0, 0);
  /** Index into the tween platform's named easings. */
  @prop showEasingIndex = 0;
  @prop hideEasingIndex = 0;

  /** 0 hidden, 1 shown. */
  _questionProgress = 0;
  _answerProgress: number[] = [];
  _questionText = '';
  _answerText: readonly string[] = [];

  onLoad(): void {
    for (const n of [this.question, ...this.answer]) {
      if (!n) continue;
      n.opacity = 0;
      n.active = false;
    }
    this._questionProgress = 0;
    this._answerProgress = this.answer.map(() => 0);
  }

  /** Shows the question, then every answer; then SHOW_ALL. */
  async show(data: AnswerData_316): Promise<void> {
    this._questionText = data.quest || '';
    this._answerText = data.answer ?? [];
    await this.showQuestion();
    await this.showAllAnswer();
    this.emit(AnswerSys_316.EventType.SHOW_ALL);
  }

  /** Hides every answer, then the question. */
  async hide(): Promise<void> {
    await this.hideAllAnswer();
    await this.hideQuestion();
  }

  showQuestion(): Promise<void> {
    const n = this.question;
    if (!n) return Promise.resolve();
    return this.fadeIn(n, this._questionProgress, AnswerSys_316.EventType.SHOW_QUESTION, this._questionText, (p) => {
      this._questionProgress = p;
    });
  }

  hideQuestion(): Promise<void> {
    const n = this.question;
    if (!n) return Promise.resolve();
    return this.fadeOut(n, this._questionProgress, AnswerSys_316.EventType.HIDE_QUESTION, (p) => {
      this._questionProgress = p;
    });
  }

  showAnswer(index: number): Promise<void> {
    const n = this.answer[index];
    if (!n) return Promise.resolve();
    return this.fadeIn(n, this.progressOf(index), AnswerSys_316.EventType.SHOW_ANSWER, this._answerText[index] ?? '', (p) => {
      this._answerProgress[index] = p;
      n.on(NodeEvent.TOUCH_END, this.onAnswerTouch, this);
    });
  }

  hideAnswer(index: number): Promise<void> {
    const n = this.answer[index];
    if (!n) return Promise.resolve();
    n.off(NodeEvent.TOUCH_END, this.onAnswerTouch, this);
    return this.fadeOut(n, this.progressOf(index), AnswerSys_316.EventType.HIDE_ANSWER, (p) => {
      this._answerProgress[index] = p;
    });
  }

  /** Answer i starts `answerInterval.x` × i seconds on (the first on the next frame); settles when the last one is shown. */
  showAllAnswer(): Promise<void> {
    return this.staggered(this.answerInterval.x, (i) => this.showAnswer(i));
  }

  /** Every answer stops taking taps at once; answer i fades out `answerInterval.y` × i seconds on; settles when the last one is hidden. */
  hideAllAnswer(): Promise<void> {
    for (const n of this.answer) n?.off(NodeEvent.TOUCH_END, this.onAnswerTouch, this);
    return this.staggered(this.answerInterval.y, (i) => this.hideAnswer(i));
  }

  private progressOf(index: number): number {
    return this._answerProgress[index] ?? 0;
  }

  /** With no answers there is nothing to wait for: it settles at once. */
  private staggered(interval: number, run: (i: number) => Promise<void>): Promise<void> {
    const count = this.answer.length;
    if (count === 0) return Promise.resolve();
    return new Promise<void>((resolve) => {
      for (let i = 0; i < count; i++) {
        this.scheduleOnce(() => {
          const done = run(i);
          if (i === count - 1) void done.then(resolve);
        }, interval * i);
      }
    });
  }

  private fadeIn(n: Node, progress: number, event: string, text: string, done: (progress: number) => void): Promise<void> {
    n.active = true;
    n.opacity = 0;
    this.emit(event, n, text);
    return new Promise<void>((resolve) => {
      tween(n)
        .to(this.aniSpeed.x * (1 - progress), { opacity: 255 }, { easing: easingAt_316(this.showEasingIndex) })
        .call(() => {
          done(1);
          resolve();
        })
        .start();
    });
  }

  private fadeOut(n: Node, progress: number, event: string, done: (progress: number) => void): Promise<void> {
    this.emit(event, n);
    if (!n.active) {
      // Already hidden: a tween on an inactive node would wait for ever.
      done(0);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      tween(n)
        .to(this.aniSpeed.y * progress, { opacity: 0 }, { easing: easingAt_316(this.hideEasingIndex) })
        .call(() => {
          done(0);
          resolve();
          n.active = false;
        })
        .start();
    });
  }

  private onAnswerTouch(touch: TouchEvent): void {
    if (!this.interactable) return;
    const index = this.answer.indexOf(touch.currentTarget);
    if (index >= 0 && this._answerProgress[index] === 1) this.emit(AnswerSys_316.EventType.CLICK_ANSWER, index, touch);
  }
}
