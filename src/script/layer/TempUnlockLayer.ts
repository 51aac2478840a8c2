import { Label, component, platform, prop, type Node } from '../../engine';
import { GameData } from '../common/GameData';
import { FloatManager } from '../manager/FloatManager';
import { VideoManager } from '../manager/VideoManager';
import { BaseLayer } from './BaseLayer';

/** Videos that unlock every level of a mode for 24 hours. */
export const TEMP_UNLOCK_VIDEOS = 3;
export const TEMP_UNLOCK_TIP = '解锁成功';

/** The popup that unlocks the current mode for 24 hours after three rewarded videos. */
@component('TempUnlockLayer')
export class TempUnlockLayer extends BaseLayer {
  @prop watchVideoBtn: Node | null = null;
  @prop closeBtn: Node | null = null;
  /** The count label's node, shown as （n/3）. */
  @prop numLabel: Node | null = null;
  /** Videos watched for the current mode, mirrored in `GameData.tempUnlockCount`. */
  curModeWatchVideoCount = 0;

  onLoad(): void {
    const mode = GameData.leveltype;
    this.curModeWatchVideoCount = GameData.tempUnlockCount[mode] ?? 0;
    GameData.tempUnlockCount[mode] = this.curModeWatchVideoCount;
    this.showCount();
    this.onClick(this.watchVideoBtn, this.watchVideoBtnOnClick);
    this.onClick(this.closeBtn, this.closeBtnOnClick);
  }

  /** One rewarded video towards the unlock of the mode current at the tap. */
  watchVideoBtnOnClick(): void {
    const mode = GameData.leveltype;
    VideoManager.getInstance().showVideo(() => this.onVideoWatched(mode));
  }

  closeBtnOnClick(): void {
    this.animationOut();
  }

  private onVideoWatched(mode: number): void {
    // A video watched after the popup closed still counts for its mode.
    const count = (GameData.tempUnlockCount[mode] ?? 0) + 1;
    GameData.tempUnlockCount[mode] = count;
    const shown = this.isValid && mode === GameData.leveltype;
    if (shown) {
      this.curModeWatchVideoCount = count;
      this.showCount();
    }
    if (count < TEMP_UNLOCK_VIDEOS) return;
    GameData.tempUnlockData.push({ leveltype: mode, unlockTime: platform.now() });
    GameData.saveTempUnlockData();
    FloatManager.ins?.showFloatTips(TEMP_UNLOCK_TIP);
    if (!shown) return;
    if (this.watchVideoBtn) this.watchVideoBtn.active = false;
    // Hiding and showing the grid again drops the locks of every card of the mode.
    const grid = this.node.parent;
    if (grid) {
      grid.active = false;
      grid.active = true;
    }
    this.animationOut();
  }

  private showCount(): void {
    const label = this.numLabel?.getComponent(Label);
    if (label) label.string = String(this.curModeWatchVideoCount);
  }
}
