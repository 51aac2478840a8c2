import { onRelaunch, platform } from '../../engine';
import { Platforms_Android } from '../../ADManger/Platforms_Android';

/** The single entry of every rewarded video; the caller hears about a watched video only. */
export class VideoManager {
  private static ins: VideoManager | null = null;

  static getInstance(): VideoManager {
    if (!VideoManager.ins) VideoManager.ins = new VideoManager();
    return VideoManager.ins;
  }

  /** Plays a rewarded video and runs `onReward` once when it has been watched; at once without host or with advertising off. */
  showVideo(onReward?: () => void): void {
    if (platform.isBrowser) console.log(' 看视频 统一调用 ');
    Platforms_Android.getInstance().showRewardedVideo(() => onReward?.());
  }

  static {
    onRelaunch(() => {
      VideoManager.ins = null;
    });
  }
}
