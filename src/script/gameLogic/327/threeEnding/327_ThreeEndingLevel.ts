import { NodeEvent, audioEngine, easings, prop, tween, type AudioId, type Node } from '../../../../engine';
import { GameGlobal } from '../../../common/GameGlobal';
import { LevelBase_327 } from '../327_LevelBase';
import type { Wobble_327 } from '../327_LevelSteps';
import type { LineStyle_327 } from '../327_LinePlayer';

/** The three endings, named as the ending screen's clips. */
export type Ending_327 = 'succ' | 'fail' | 'normal';

/** Seconds over which the fail sound fades from full volume to silence. */
export const FAIL_FADE_SECONDS = 2;

/** Names in the ending screen: the popup of the neutral ending and its two buttons. */
export const ENDING_POPUP = 'popup';
export const POPUP_AGAIN = 'again';
export const POPUP_COMPLETED = 'completed';

/** Volume of the fail sound at fraction t of its fade: 1 − (6t⁵ − 15t⁴ + 10t³). */
export function failFadeVolume(t: number): number {
  return 1 - easings.fade(Math.min(1, Math.max(0, t)));
}

/**
 * A level of series 327 that ends in one of three ways. `showEnding` plays the ending screen's clip of that name with
 * the bundle's ending sound; the success ending then reports success, the fail ending failure, and the neutral ending
 * shows a popup: "again" loads the level anew, "completed" writes the neutral closing line into the catalog entry and
 * passes the level. The first ending shown is the level's; the popup acts on its first tap only.
 */
export abstract class ThreeEndingLevel_327 extends LevelBase_327 {
  /** The ending screen: clips "succ", "fail" and "normal", and the inactive child "popup". */
  @prop ending: Node | null = null;

  /** A line's voice starts beside its bubble, and no voice cuts another. */
  protected override readonly lineStyle: LineStyle_327 = { order: 'together', cut: 'never' };
  /** The clone turns to 10, 0, −10 and 0 degrees twice over. */
  protected override readonly wobble: Wobble_327 = { angles: [10, 0, -10, 0, 10, 0, -10, 0] };

  /** The bundle's name, prefix of its sounds "<bundle>_succ" and "<bundle>_fail". */
  protected abstract readonly bundleName: string;
  /** The closing line that the neutral ending's "completed" writes into the catalog entry. */
  protected abstract readonly normalResult: string;

  private _shownEnding: Ending_327 | null = null;
  private _popupActed = false;

  /** The ending shown, null before. */
  get shownEnding(): Ending_327 | null {
    return this._shownEnding;
  }

  /** Starts an ending; nobody waits for it. Only the first call shows one. */
  showEnding(kind: Ending_327): void {
    if (this._shownEnding !== null || this.decided) return;
    this._shownEnding = kind;
    const screen = this.ending;
    if (!screen?.isValid) {
      this.afterEnding(kind, null);
      return;
    }
    screen.active = true;
    const popup = screen.child(ENDING_POPUP);
    const clip = this.clipDone(screen, kind);
    void this.endingSound(kind);
    void clip.then(() => {
      if (this.isValid) this.afterEnding(kind, popup);
    });
  }

  private async endingSound(kind: Ending_327): Promise<void> {
    const id = await this.effect(`${this.bundleName}_${kind === 'fail' ? 'fail' : 'succ'}`);
    if (kind === 'fail' && id !== null && this.isValid) this.fadeOut(id);
  }

  private fadeOut(id: AudioId): void {
    const audio = audioEngine();
    tween(this.node)
      .to(FAIL_FADE_SECONDS, {}, { onUpdate: (_n, t) => audio.setVolume(id, failFadeVolume(t)) })
      .start();
  }

  private afterEnding(kind: Ending_327, popup: Node | null): void {
    if (kind === 'succ') this.reportSuccess();
    else if (kind === 'fail') this.reportFail();
    else this.showPopup(popup);
  }

  private showPopup(popup: Node | null): void {
    // The shell's skip may have passed the level while the clip played.
    if (!popup?.isValid || this.decided) return;
    popup.active = true;
    popup.child(POPUP_AGAIN)?.on(NodeEvent.TOUCH_END, this.onAgain, this);
    popup.child(POPUP_COMPLETED)?.on(NodeEvent.TOUCH_END, this.onCompleted, this);
  }

  /** Whether this is the popup's first tap, of either button. */
  private takePopupTap(): boolean {
    if (this._popupActed || this.decided) return false;
    this._popupActed = true;
    return true;
  }

  private onAgain(): void {
    if (this.takePopupTap()) this.restartLevel();
  }

  private onCompleted(): void {
    if (!this.takePopupTap()) return;
    if (GameGlobal.currLevelData) GameGlobal.currLevelData.result = this.normalResult;
    this.reportPass();
  }
}
