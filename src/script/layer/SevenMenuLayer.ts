import { NodeEvent, component, platform, prop, type Node } from '../../engine';
import { GameData, writeSaved } from '../common/GameData';
import { ListenerType } from '../common/ListenerType';
import { SIGN_IN_DAYS, SIGN_IN_KEY, isSignInDue } from '../common/SignInRule';
import { AudioManager } from '../manager/AudioManager';
import { FloatManager } from '../manager/FloatManager';
import { ListenerManager } from '../manager/ListenerManager';
import { VideoManager } from '../manager/VideoManager';
import { Utils } from '../Utils/Utils';
import { BaseLayer } from './BaseLayer';
import { SignItem } from './SignItem';

export const SIGNED_TIP = '已签到';

/** The days claimed as stored: decimal text, 0 when absent or not a number. */
export function readSignInDay(text: string | null): number {
  const days = Number(text ?? 0);
  return Number.isFinite(days) && days > 0 ? Math.floor(days) : 0;
}

/** The gold icon burst for an amount: bigger amounts fly more icons. */
export function floatGoldArgs(amount: number): [number, number] {
  if (amount >= 500) return [40, 75];
  if (amount >= 300) return [30, 70];
  return [25, 65];
}

/** The seven-day sign-in: one claim of gold per calendar day, doubled after a rewarded video. */
@component('SevenMenuLayer')
export class SevenMenuLayer extends BaseLayer {
  @prop btn_close: Node | null = null;
  @prop btn_double: Node | null = null;
  @prop btn_sign: Node | null = null;
  /** The seven day cards, day 1 first. */
  @prop itemArray: Node[] = [];
  /** Days claimed, 0 to 7. */
  signInDay = 0;
  /** Gold of each day. */
  readonly getKeyArray: readonly number[] = [100, 200, 200, 300, 300, 300, 500];
  /** Toast of each day; it names the single amount also after a double claim. */
  readonly tipsArray: readonly string[] = this.getKeyArray.map((gold) => `签到成功，获得${gold}金币`);

  onLoad(): void {
    this.setAnimationState('scaleTo');
    this.signInDay = readSignInDay(platform.storage.getItem(SIGN_IN_KEY));
    // Each button answers its first touch only, per opening.
    this.btn_close?.once(NodeEvent.TOUCH_END, this.aniOut, this);
    this.btn_double?.once(NodeEvent.TOUCH_END, this.onClickDouble, this);
    this.btn_sign?.once(NodeEvent.TOUCH_END, this.onClickSign, this);
    this.refreshUI();
  }

  /** Whether a claim is due: fewer than seven days claimed and today differs from the last claim's date. */
  cheakSignIn(): boolean {
    return isSignInDue(String(this.signInDay), GameData.localData, platform.localDate(platform.now()));
  }

  refreshUI(): void {
    const due = this.cheakSignIn();
    this.itemArray.forEach((item, i) => item.getComponent(SignItem)?.refreshUI(due, this.signInDay, this.getKeyArray[i] ?? 0));
    if (this.btn_sign) this.btn_sign.active = due;
    if (this.btn_double) this.btn_double.active = due;
  }

  onClickSign(): void {
    const amount = this.todayAmount();
    if (this.claim(amount)) this.showFloatGold(amount);
  }

  /** Twice the day's gold after a rewarded video. */
  onClickDouble(): void {
    if (!this.refuseWhenNotDue()) return;
    VideoManager.getInstance().showVideo(() => {
      // A sign tap may have claimed the day while the video played.
      this.claim(this.todayAmount() * 2);
    });
  }

  aniOut(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.animationOut();
  }

  showFloatGold(amount: number): void {
    const [count, spread] = floatGoldArgs(amount);
    FloatManager.ins?.showFloatIcon_gold(count, spread);
  }

  private todayAmount(): number {
    return this.getKeyArray[this.signInDay] ?? 0;
  }

  /** False, with the toast "已签到", when no claim is possible. */
  private refuseWhenNotDue(): boolean {
    if (this.signInDay < SIGN_IN_DAYS && this.cheakSignIn()) return true;
    Utils.showTextTips(SIGNED_TIP);
    return false;
  }

  /** Credits today's claim of `amount` gold and saves it; false when none is possible. */
  private claim(amount: number): boolean {
    if (!this.refuseWhenNotDue()) return false;
    GameData.addGold(amount);
    const today = platform.localDate(platform.now());
    const data = GameData.localData;
    data.year = today.year;
    data.month = today.month;
    data.day = today.day;
    GameData.storage();
    Utils.showTextTips(this.tipsArray[this.signInDay]);
    ListenerManager.getInstance().trigger(ListenerType.REFRESH_GOLDBAR, data.gold);
    this.signInDay += 1;
    writeSaved(SIGN_IN_KEY, String(this.signInDay));
    if (this.isValid) this.refreshUI();
    return true;
  }
}
