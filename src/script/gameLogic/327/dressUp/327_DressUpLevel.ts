import { Animation, NodeEvent, prop, tween, type Node, type TouchEvent } from '../../../../engine';
import { AudioManager } from '../../../manager/AudioManager';
import { LevelBase_327 } from '../327_LevelBase';
import { playClip } from '../327_LevelSteps';

/** One line of a dress-up level: bubble text, voice clip `a`, bubble id (0 when absent). */
export interface DressLine_327 {
  readonly str: string;
  readonly a?: string;
  readonly id?: number;
}

/** A question: its line, and the answer lines for the left and the right item. */
export interface DressQuestion_327 {
  readonly q: DressLine_327;
  readonly a: readonly [DressLine_327, DressLine_327];
}

/** A level's three tables: its opening, its questions, and its success (`s`) and fail (`f`) lines. */
export interface DressUpLines_327 {
  readonly intro: readonly DressLine_327[];
  readonly questions: readonly DressQuestion_327[];
  readonly outcome: { readonly s: readonly DressLine_327[]; readonly f: readonly DressLine_327[] };
}

export type Side_327 = 'left' | 'right';
/** A pick's set marker: a set word, or 327_5's 1 and 0. */
export type SetMarker_327 = string | number;

/** Seconds the player's figure shows its children after a pick. */
export const PICK_SHOW_SECONDS = 1;
/** The row box fades out for this long after the last question. */
export const ROWS_FADE_SECONDS = 1;
/** The end scene fades in, then the level waits before the closing line. */
export const END_FADE_SECONDS = 0.5;
export const END_WAIT_SECONDS = 0.5;
/** From the end of the closing line to the report. */
export const REPORT_DELAY_SECONDS = 1;
export const POP_IN_SECONDS = 0.5;
export const ROW_FADE_IN_SECONDS = 0.5;

/**
 * The outcome of a run of picks: a win when every marker equals the first; else the index, into the fail lines, of
 * the line of the first pick that broke the set (the break at pick j, counted from 1, plays fail line j − 1).
 */
export function judgeDressUp(record: readonly SetMarker_327[]): { win: true } | { win: false; failLine: number } {
  const j = record.findIndex((m) => m !== record[0]);
  return j < 0 ? { win: true } : { win: false, failLine: j - 1 };
}

/** The dressing target of an item: her child of the item's name, or her child of its first word and its child of the second. */
export function dressTarget(girl: Node, itemName: string): Node | null {
  const [first, second] = itemName.split('_');
  return girl.child(itemName) ?? (second === undefined ? null : (girl.child(first)?.child(second) ?? null));
}

/**
 * A dress-up level of series 327: an opening line, then one question per row of `itemBox`, each answered by one tap of
 * "left" or "right" under `btn`; the picked item is put on the girlfriend; the row box fades out and `end` judges the
 * picks. A bundle sets its lines and pick gesture, and what it differs in: when a pick is recorded, how a target
 * without a clip is shown, the hand overlays of a top, the row entrance and the ending.
 */
export abstract class DressUpLevel_327 extends LevelBase_327 {
  /** One row per question, each with its left item (child 0) and right item (child 1). */
  @prop itemBox: Node | null = null;
  @prop girlFriend: Node | null = null;
  /** All its children show for a second after every pick. */
  @prop player: Node | null = null;
  /** The answer buttons "left" and "right". */
  @prop btn: Node | null = null;
  @prop endScene: Node | null = null;

  /** One set marker per recorded pick, in question order. */
  readonly selectRecord: SetMarker_327[] = [];

  protected abstract readonly dressLines: DressUpLines_327;
  /** The two set words; the success line of a set has its index. */
  protected abstract readonly sets: readonly [string, string];
  /** Rows fade in (0.5 s) instead of playing the item box's clip. */
  protected readonly rowFadeIn: boolean = false;
  /** The pick records the set at the dressing (true), or the level records it at the pick (`markAtPick`). */
  protected readonly recordsAtDress: boolean = true;
  /** The girlfriend's child whose groups hold the hand overlays popped in with a top; none when null. */
  protected readonly popOverlays: string | null = 'hand';
  /** A second child whose groups' overlays show at once with a top. */
  protected readonly shownOverlays: string | null = null;

  /** The voice started last, -1 when none. */
  get curAudio(): number {
    return this.lines.voiceId;
  }

  onLoad(): void {
    for (const n of [this.btn, this.itemBox, this.endScene]) if (n) n.active = false;
  }

  start(): void {
    void this.run();
  }

  /** Plays one line and settles when its bubble is done. */
  showDialog(line: DressLine_327): Promise<void> {
    return this.playLines({ str: line.str, audio: line.a, id: line.id });
  }

  /** Shows question k and settles once its pick has been dressed. */
  showQuestion(k: number): Promise<void> {
    const question = this.dressLines.questions[k];
    const buttons = [...(this.btn?.children ?? [])];
    return new Promise<void>((resolve) => {
      const onPick = (e: TouchEvent): void => {
        for (const b of buttons) b.off(NodeEvent.TOUCH_END, onPick, this);
        const side: Side_327 = e.currentTarget?.name === 'left' ? 'left' : 'right';
        void this.pick(k, side).then(resolve);
      };
      for (const b of buttons) b.on(NodeEvent.TOUCH_END, onPick, this);
      if (this.btn) this.btn.active = true;
      this.showRow(k);
      if (this.btn) playClip(this.btn);
      if (question) void this.showDialog(question.q);
    });
  }

  /** Dresses the girlfriend with the item and settles when it is on. */
  async showNode(item: Node): Promise<void> {
    item.opacity = 0;
    const girl = this.girlFriend;
    const target = girl ? dressTarget(girl, item.name) : null;
    const [part, set] = item.name.split('_');
    if (!this.recordsAtDress) {
      if (!target) return;
      target.active = true;
      await this.clipDone(target);
      return;
    }
    if (!target || set === undefined) return;
    this.selectRecord.push(set);
    if (target.getComponent(Animation)) {
      target.active = true;
      await this.clipDone(target);
      if (part === 'top') this.addOverlays(set);
      return;
    }
    if (part === 'top') this.addOverlays(set);
    await this.popIn(target);
  }

  /** The dress pop-in: from 1.1 times its scale, half transparent and 25 higher, back in 0.5 s. */
  protected popIn(node: Node): Promise<void> {
    const { x, y, scaleX, scaleY } = node;
    node.active = true;
    node.scaleX = scaleX * 1.1;
    node.scaleY = scaleY * 1.1;
    node.opacity = 128;
    node.y = y + 25;
    return this.tweenDone(tween(node).to(POP_IN_SECONDS, { scaleX, scaleY, opacity: 255, x, y }));
  }

  /** The level's marker of a picked item when it records at the pick; null otherwise. */
  protected markAtPick(_item: Node): SetMarker_327 | null {
    return null;
  }

  protected abstract showSelectAnim(side: Side_327): void;
  protected abstract closeSelectAnim(): void;

  /** The success line of the set of the first pick. */
  protected successLine(first: SetMarker_327 | undefined): DressLine_327 | undefined {
    const s = this.dressLines.outcome.s;
    const i = typeof first === 'string' ? this.sets.indexOf(first) : -1;
    return s[i] ?? s[0];
  }

  /** Judges the picks: the girlfriend steps into the end scene, then the closing line, and a second later the report. */
  protected async end(): Promise<void> {
    const verdict = judgeDressUp(this.selectRecord);
    const slot = this.endScene?.child('gf');
    const girl = this.girlFriend;
    if (girl && slot) {
      girl.setParent(slot);
      girl.setPosition(0, 0);
    }
    await this.fadeInEndScene();
    await this.wait(END_WAIT_SECONDS);
    const line = verdict.win ? this.successLine(this.selectRecord[0]) : this.dressLines.outcome.f[verdict.failLine];
    if (line) await this.showDialog(line);
    this.scheduleOnce(() => (verdict.win ? this.reportSuccess() : this.reportFail()), REPORT_DELAY_SECONDS);
  }

  /** Shows the end scene from transparent to opaque in 0.5 s. */
  protected async fadeInEndScene(): Promise<void> {
    const scene = this.endScene;
    if (!scene) return;
    scene.opacity = 0;
    scene.active = true;
    await this.tweenDone(tween(scene).to(END_FADE_SECONDS, { opacity: 255 }));
  }

  private async run(): Promise<void> {
    for (const line of this.dressLines.intro) await this.showDialog(line);
    for (let k = 0; k < this.dressLines.questions.length; k++) {
      // Once the shell's skip has decided the level, no further question is asked.
      if (this.decided) return;
      await this.showQuestion(k);
    }
    if (this.itemBox) await this.tweenDone(tween(this.itemBox).to(ROWS_FADE_SECONDS, { opacity: 0 }));
    if (!this.isValid || this.decided) return;
    await this.end();
  }

  private showRow(k: number): void {
    const box = this.itemBox;
    if (!box) return;
    box.active = false;
    box.children.forEach((row, i) => (row.active = i === k));
    box.active = true;
    if (this.rowFadeIn) {
      box.opacity = 0;
      tween(box).to(ROW_FADE_IN_SECONDS, { opacity: 255 }, { easing: 'fade' }).start();
    } else {
      playClip(box);
    }
  }

  private async pick(k: number, side: Side_327): Promise<void> {
    void this.effect(AudioManager.audioName.BUTTON);
    if (this.btn) this.btn.active = false;
    const figure = this.player;
    if (figure) {
      for (const c of figure.children) c.active = true;
      this.scheduleOnce(() => {
        for (const c of figure.children) c.active = false;
      }, PICK_SHOW_SECONDS);
    }
    const row = this.itemBox?.children[k];
    const index = side === 'left' ? 0 : 1;
    const item = row?.children[index] ?? null;
    const answer = this.dressLines.questions[k]?.a[index];
    this.showSelectAnim(side);
    const marker = item ? this.markAtPick(item) : null;
    if (marker !== null) this.selectRecord.push(marker);
    if (answer) await this.showDialog(answer);
    this.closeSelectAnim();
    for (const c of row?.children.slice(0, 2) ?? []) c.opacity = 255;
    if (item) await this.showNode(item);
  }

  private addOverlays(set: string): void {
    const girl = this.girlFriend;
    if (!girl) return;
    const grandchildren = (name: string | null): Node[] =>
      (name ? (girl.child(name)?.children ?? []) : []).flatMap((g) => g.children.filter((c) => c.name === set));
    for (const n of grandchildren(this.popOverlays)) void this.popIn(n);
    for (const n of grandchildren(this.shownOverlays)) n.active = true;
  }
}
