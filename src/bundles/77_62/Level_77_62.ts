import { Label, Tween, component, prop, tween, type Node } from '../../engine';
import type { DragIconSys_316 } from '../../script/gameLogic/316/sys/316_DragIconSys';
import type { Icon2Scale_316 } from '../../script/gameLogic/316/sys/316_Icon2Scale';
import type { SpotSys_316 } from '../../script/gameLogic/316/sys/316_SpotSys';
import { bgm_316 } from '../../script/gameLogic/316/utils/316_AudioFunc';
import { LevelCtrlBase_316 } from '../../script/gameLogic/316/utils/316_LevelCtrlBase';
import { Level_77_62_Ani } from './Level_77_62_Ani';
import { Level_77_62_Task0 } from './Level_77_62_Task0';
import { NARRATION } from './lines';

/** The tag of the black screen's transition. */
const TRANSITION = 1;
export const FADE_SECONDS = 0.5;
/** Seconds a narration holds per character. */
export const HOLD_PER_CHAR = 0.2;

/** Seconds from a narration's start until its text has been held on the black screen. */
export function narrationSeconds(text: string): number {
  return FADE_SECONDS + HOLD_PER_CHAR * text.length;
}

/** The landlord story: three scenes, black narrations between them, and an ending chosen in the last. */
@component('Level_77_62')
@bgm_316(2)
export class Level_77_62 extends LevelCtrlBase_316 {
  @prop ani: Level_77_62_Ani | null = null;
  @prop dragIconSys: DragIconSys_316 | null = null;
  @prop spotSys: SpotSys_316 | null = null;
  @prop icon2scaleSys: Icon2Scale_316 | null = null;
  @prop blackBlock: Node | null = null;
  @prop tasks: Level_77_62_Task0[] = [];
  curIndex = 0;

  protected get levelNo(): number {
    return 62;
  }

  protected override get soundKey(): string {
    return 'AudioClip/lv_77/62';
  }

  start(): void {
    for (const task of this.tasks) {
      task.init(this);
      task.node.active = false;
      task.node.on(Level_77_62_Task0.EventType.TASK_COMPLETE, () => this.completeCurTask(task), this);
      task.node.on(Level_77_62_Task0.EventType.TASK_FAILED, (code: number) => this.gameFailed(code), this);
    }
    this.loadSound();
  }

  protected onSoundReady(): void {
    const first = this.tasks[0];
    if (first) first.node.active = true;
    const block = this.blackBlock;
    if (block) {
      block.opacity = 0;
      block.active = false;
    }
  }

  /** The current task is done: the next one after a narration, or the success ending after the last. */
  completeCurTask(from: Level_77_62_Task0): void {
    if (this.tasks[this.curIndex] !== from || this.outcomeBegun) return;
    const done = this.curIndex;
    this.curIndex++;
    const next = this.tasks[this.curIndex];
    if (!next) {
      this.gameSuccess();
      return;
    }
    const swap = (): void => {
      from.node.active = false;
      next.node.active = true;
    };
    if (done === 0) {
      void this.showTransition(NARRATION.escape).then(() => {
        swap();
        void this.showTransition(NARRATION.time);
      });
      return;
    }
    void this.showTransition(NARRATION.blank).then(swap);
  }

  /** Code 0 loses at once; codes 1 and 2 after their ending. The first ending begun is final. */
  gameFailed(code: number): void {
    if (!this.beginOutcome()) return;
    if (code === 0) {
      this.reportFail();
      return;
    }
    void this.showEnding(code === 1 ? NARRATION.fail1 : NARRATION.fail2).then(() => this.reportFail());
  }

  gameSuccess(): void {
    if (!this.beginOutcome()) return;
    void this.showEnding(NARRATION.success).then(() => this.reportSuccess());
  }

  /**
   * Shows `text` on the black screen: a fade in, a hold of 0.2 s per character, then the promise
   * settles and the screen fades out. A transition started meanwhile stops this one, whose promise
   * then never settles. While shown, the black screen takes every touch.
   */
  showTransition(text: string): Promise<void> {
    const block = this.blackBlock;
    if (!block) return Promise.resolve();
    const label = block.child('text')?.getComponent(Label);
    if (label) label.string = text;
    Tween.stopByTag(TRANSITION, block);
    block.active = true;
    return new Promise<void>((resolve) => {
      tween(block)
        .tag(TRANSITION)
        .to(FADE_SECONDS, { opacity: 255 })
        .delay(HOLD_PER_CHAR * text.length)
        .call(() => resolve())
        .to(FADE_SECONDS, { opacity: 0 })
        .call(() => {
          block.active = false;
        })
        .start();
    });
  }

  /** An ending's narration; once held, the screen stays black. */
  private showEnding(text: string): Promise<void> {
    return this.showTransition(text).then(() => {
      const block = this.blackBlock;
      if (!block) return;
      Tween.stopByTag(TRANSITION, block);
      block.opacity = 255;
    });
  }

  /** The shell decided (its skip): no narration may start a task or an ending any more. */
  protected override onDecided(): void {
    for (const task of this.tasks) task.curAudio.stop();
  }
}
