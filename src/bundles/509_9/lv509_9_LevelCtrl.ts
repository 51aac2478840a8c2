import { Animation, Tween, component, tween, type Node } from '../../engine';
import { lv509_LevelCtrl } from '../../script/gameLogic/509/lv509_LevelCtrl';
import { fillIn } from '../../script/gameLogic/509/sceneStack';
import type { StackLevelSettings } from '../../script/gameLogic/509/stackRules';

/** The lines: 0 to 4, 8 and 9 for the items of those ids, 5 the rocket hit, 6 the flower hit, 7 the poster hit, 10 the intro. */
export const LV509_9_LINES: readonly string[] = [
  '穿上金甲，老头子我刀枪不入！',
  '金砖一塞，墙缝里的眼睛没了！',
  '金锅在手，谁来拍谁！',
  '金栏杆焊上，窗户再也砸不破！',
  '金库大门，僵尸撞破头也进不来！',
  '火箭背上，送你上天看星星！',
  '送你一朵玫瑰，乖乖缩回去吧！',
  '日结五百？挖什么地，打工去！',
  '金马桶一盖，底下的手伸不出来！',
  '金地板铺满，看你还怎么挖！',
  '老伴，僵尸进屋了！快拿金条把家守住！',
];

export const INTRO_LINE = 10;
/** Items that take a bar silently and count nothing: their props bring the count. */
export const SILENT_IDS: readonly number[] = [5, 6, 7];
/** The flower on the hand, the rocket on the walking zombie, the poster on the digging zombie. */
export const FLOWER = 10;
export const ROCKET = 11;
export const POSTER = 12;
/** The line each prop's hit says. */
export const PROP_LINES: Readonly<Record<number, number>> = { [FLOWER]: 6, [ROCKET]: 5, [POSTER]: 7 };
/** The item the flower goes to: its look 1 is the flower's target, its look 2 withdraws. */
export const HAND = 6;
export const FLY_CLIP = 'lv509_9_fly';
export const RAIN_CLIP = 'lv509_9_rain';
/** The walking zombie's patrol: each leg 2 s to this x and back to its opposite. */
export const PATROL_X = 100;
export const PATROL_LEG = 2;

export const LV509_9_SETTINGS: StackLevelSettings = {
  level: 9,
  stackOrder: { kind: 'fixed', start: 9 },
  cardLook: 'frame',
  ghostBox: 'own',
  eligibility: 'interactable',
  miss: 'wobble',
  inputLock: true,
  scrollNode: 'scrollView',
  scrollLock: false,
  hitSound: 'all',
  voiceOffset: 1,
  bubbles: 'dialog1',
  intro: { line: INTRO_LINE, bubble: 0, lock: 'frame' },
  goal: 10,
  closeDelay: { readings: 1 },
  guide: 'point',
  guideAfterIntro: true,
  hideGuideBeforeStart: false,
  breathe: 1.01,
  clickSound: 'pickup',
  musicRestart: 'direct',
  soundGate: 'none',
};

/**
 * The zombie level: ten gold bars for the things of a besieged house. Seven count at once; the rocket toy, the hand
 * in the toilet and the poster take theirs silently and bring out a prop (the rocket, the flower's target, the poster)
 * whose drop on its zombie counts instead.
 */
@component('lv509_9_LevelCtrl')
export class lv509_9_LevelCtrl extends lv509_LevelCtrl {
  protected readonly settings = LV509_9_SETTINGS;
  protected readonly leveltextdata = LV509_9_LINES;

  protected override startScripts(): void {
    this.patrol();
  }

  /** The walking zombie goes to −100 facing one way and to 100 facing the other, 2 s each, for as long as it patrols. */
  private patrol(): void {
    const z = this.speciaItems[0];
    if (!z) return;
    tween(z)
      .repeatForever(tween<Node>().set({ scaleX: 1 }).to(PATROL_LEG, { x: -PATROL_X }).set({ scaleX: -1 }).to(PATROL_LEG, { x: PATROL_X }))
      .start();
  }

  /** A taken bar or a used prop: the hit sound and the effect; then, but for the silent items, the line and the count. */
  override onItemEvent(id: number): void {
    this.playHitSound(id);
    this.itemEffect(id);
    if (SILENT_IDS.includes(id)) return;
    if (id < INTRO_LINE) this.showLine(id);
    this.CheckSuccess();
  }

  protected itemEffect(id: number): void {
    if (id === 0 || id === 3 || id === 4) this.ItemFun4(id);
    else if (id === 1) this.ItemFun3(id);
    else if (id === 5) this.ItemFun2(id);
    else if (id === FLOWER) this.ItemFun5();
    else if (id === ROCKET) this.ItemFun6();
    else if (id === POSTER) this.ItemFun7();
    else this.ItemFun1(id);
  }

  /** Fill reveal of look 1. */
  ItemFun1(id: number): void {
    const item = this.itemNode(id);
    if (item) this.fillReveal(item, 1);
  }

  /** Jelly squash of look 1. */
  ItemFun2(id: number): void {
    const item = this.itemNode(id);
    if (item) this.jellySquash(item, 1);
  }

  /** The crack hides in look 0 and look 1 stamps in over it: from twice its size and transparent to its own, in 0.5 s. */
  ItemFun3(id: number): void {
    const item = this.itemNode(id);
    const [plain, stamp] = item?.children ?? [];
    if (plain?.children[0]) plain.children[0].active = false;
    if (!stamp) return;
    stamp.active = true;
    stamp.opacity = 0;
    stamp.scale = 2;
    tween(stamp).to(0.5, { opacity: 255, scale: 1 }).start();
  }

  /** Only look 0 shows, filling in from nothing. */
  ItemFun4(id: number): void {
    const item = this.itemNode(id);
    if (!item) return;
    this.shownode(item, 0);
    fillIn(item.children[0]);
  }

  /** The flower on the hand: the hand shows only look 2, which shrinks away in 1 s. */
  ItemFun5(): void {
    const hand = this.itemNode(HAND);
    if (hand) {
      this.shownode(hand, 2);
      const away = hand.children[2];
      if (away) tween(away).to(1, { scale: 0 }).start();
    }
    this.showLine(PROP_LINES[FLOWER]);
  }

  /** The rocket on the walking zombie: the flame shows, the patrol ends, and it flies off from the middle of its beat. */
  ItemFun6(): void {
    const z = this.speciaItems[0];
    if (z) {
      const flame = z.child('hj');
      if (flame) flame.active = true;
      Tween.stopAll(z);
      z.setPosition(0, 0);
      z.scaleX = 1;
      z.getComponent(Animation)?.play(FLY_CLIP);
    }
    this.showLine(PROP_LINES[ROCKET]);
  }

  /** The poster on the digging zombie: its shovel goes, its hard hat shows and it walks off to work. */
  ItemFun7(): void {
    const z = this.speciaItems[1];
    if (z) {
      if (z.children[1]) z.children[1].active = false;
      const hat = z.child('wenshen');
      if (hat) hat.active = true;
      z.getComponent(Animation)?.play(RAIN_CLIP);
    }
    this.showLine(PROP_LINES[POSTER]);
  }
}
