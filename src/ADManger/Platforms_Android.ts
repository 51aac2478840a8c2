import { onRelaunch, platform, timers } from '../engine';

declare global {
  /** The game's side of the host bridge; the host calls back into it by name. */
  var Platforms_Android: Platforms_Android;
}

type Callback = () => void;
type ValueCallback = (value: unknown) => void;

/** Our host's bridge class; the host exposes its static methods under this path. */
const HOST_CLASS = 'game/host/HostBridge';
const VOID_SIGNATURE = '()V';
/** The second banner request of every `onInit`. */
export const SECOND_BANNER_MS = 30_000;
const DASHES = '—'.repeat(32);

/** The advertising type the host sends, or null when it is not a whole number. */
export function parseGGType(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/** The bridge to the native host: banners, rewarded videos and the privacy page, and the host's callbacks. */
export class Platforms_Android {
  private static mInstance: Platforms_Android | null = null;

  /** Advertising type from the host: 0 is advertising off, anything else on. */
  gType = 3;
  hasinit = false;
  /** Whether the host's bridge object was present at start-up. */
  isOnAndroid = false;
  readonly classname = HOST_CLASS;
  isHW = false;
  delay = 500;
  count = 0;
  ismore = false;
  isban = true;
  /** Callbacks of the video being shown; cleared when it ends, so each request ends once. */
  cb_videoComplete: Callback | null = null;
  cb_videoFalse: Callback | null = null;
  cb_videoClose: Callback | null = null;
  cb_videoShow: Callback | null = null;
  cb_paysuc: ValueCallback | null = null;
  ordercallback: ValueCallback | null = null;
  evgcsuccb: Callback | null = null;

  static getInstance(): Platforms_Android {
    if (!Platforms_Android.mInstance) Platforms_Android.mInstance = new Platforms_Android();
    return Platforms_Android.mInstance;
  }

  /** Start-up of the bridge (once), then a banner now and another 30 s later (every call). */
  onInit(callback: Callback | null = null): void {
    console.log(DASHES + '安卓初始化');
    if (!this.hasinit) {
      this.hasinit = true;
      this.isOnAndroid = platform.native.available;
      this.InitGetGGType();
      callback?.();
    }
    this.showBanner();
    timers.setTimeout(() => this.showBanner(), SECOND_BANNER_MS);
  }

  showBanner(): void {
    console.log(DASHES + '安卓banner');
    console.log('onShowBanner');
    if (this.gType !== 0 && this.isOnAndroid) this.callHost('onShowBannerAD');
    else if (this.gType === 0) console.log('this.gType:0');
  }

  /** Shows a rewarded video; without the host or with advertising off it counts as watched at once. */
  showRewardedVideo(complete: Callback, fail: Callback | null = null, close: Callback | null = null, show: Callback | null = null): void {
    console.log(DASHES + '安卓视频');
    console.log('onShowRewardedVideo');
    this.cb_videoComplete = complete;
    this.cb_videoFalse = fail;
    this.cb_videoClose = close;
    this.cb_videoShow = show;
    if (!this.isOnAndroid) {
      this.onVideoComplete();
    } else if (this.gType === 0) {
      console.log('this.gType:0');
      this.onVideoComplete();
    } else {
      this.callHost('onShowVideoAD');
    }
  }

  /** Host callback: the video was watched. Runs the request's completion once; a repeated or late call does nothing. */
  onVideoComplete(): void {
    const complete = this.cb_videoComplete;
    this.endVideo();
    complete?.();
  }

  /** Host callback: the video failed; the request ends without a reward. */
  onVideoFail(): void {
    const fail = this.cb_videoFalse;
    this.endVideo();
    fail?.();
  }

  /** Host callback: the player closed the video early; the request ends without a reward. */
  onVideoClose(): void {
    const close = this.cb_videoClose;
    this.endVideo();
    close?.();
  }

  /** Host callback: the video started showing. */
  onVideoShow(): void {
    this.cb_videoShow?.();
  }

  /** Asks the host for its advertising type, which it sends back through `onGetGGType`. */
  InitGetGGType(): void {
    if (this.isOnAndroid) this.callHost('getGGType');
  }

  /** Host callback: the advertising type; anything but a whole number is ignored. */
  onGetGGType(value: unknown): void {
    const type = parseGGType(value);
    if (type === null) {
      console.warn('ignored advertising type from host: ' + String(value));
      return;
    }
    this.gType = type;
  }

  getGGType(): number {
    return this.gType;
  }

  /** Opens the privacy-policy page. */
  yszc(): void {
    console.log('yszc');
    if (this.isOnAndroid) this.callHost('yszc');
  }

  paySuccess(value: unknown): void {
    this.cb_paysuc?.(value);
  }

  orderResult(value: unknown): void {
    this.ordercallback?.(value);
  }

  enterVivoGameCenterSucccess(): void {
    this.evgcsuccb?.();
  }

  private endVideo(): void {
    this.cb_videoComplete = null;
    this.cb_videoFalse = null;
    this.cb_videoClose = null;
    this.cb_videoShow = null;
  }

  private callHost(method: string): void {
    try {
      platform.native.callStatic(this.classname, method, VOID_SIGNATURE);
    } catch (err) {
      console.error('host call ' + method + ' failed', err);
    }
  }

  private static publish(): void {
    Platforms_Android.mInstance = new Platforms_Android();
    globalThis.Platforms_Android = Platforms_Android.mInstance;
  }

  static {
    Platforms_Android.publish();
    onRelaunch(Platforms_Android.publish);
  }
}
