import { component, prop, type Node, type TouchEvent } from '../../engine';
import { lv509_LevelCtrl } from '../../script/gameLogic/509/lv509_LevelCtrl';
import { SCENE_STACK, sell } from '../../script/gameLogic/509/sceneStack';
import type { StackLevelSettings } from '../../script/gameLogic/509/stackRules';

/** The fees, in the order the notice names them. */
export const LV509_1_FEES: readonly string[] = ['班费', '服务费', '伙食费', '校服费', '保险费', '疫苗费', '保教费', '书包费', '餐具费', '书本费'];

/** One line per item id. */
export const LV509_1_LINES: readonly string[] = [
  '耳环卖了，弟弟学费有了',
  '被子卖了，今晚盖外套',
  '好桌子卖了，蹲着吃',
  '空调卖了，夏天靠扇子吧',
  '挂钟卖了，看太阳报时',
  '手机卖了，再也不刷短视频',
  '茶具卖了，以后喝白开水，照样解渴！',
  '咯咯哒，鸡也换成学费',
  '真皮沙发卖了，坐板凳',
  '卡车卖了，以后骑车去进货',
];

/** The chicken outside the window, hidden until the window is opened. */
export const CHICKEN = 7;

export const LV509_1_SETTINGS: StackLevelSettings = { ...SCENE_STACK, level: 1, hitSound: 'never', soundGate: 'call' };

/** The school-fee level: each fee the notice names is dragged onto a household thing, which is sold for it. */
@component('lv509_1_LevelCtrl')
export class lv509_1_LevelCtrl extends lv509_LevelCtrl {
  /** The window: child 0 shut, children 1 and 2 the opened shutters. */
  @prop chuang: Node | null = null;
  protected readonly settings = LV509_1_SETTINGS;
  protected readonly leveltextdata = LV509_1_LINES;

  override InitData(): void {
    super.InitData();
    // Fees still on the notice, neither paid nor carried.
    this.gamestep = LV509_1_FEES.length;
  }

  protected override startScripts(): void {
    const window = this.chuang;
    this.sceneTrigger(window, {
      whileCarrying: false,
      change: () => {
        window?.children.forEach((c, i) => (c.active = i > 0));
      },
      unlock: this.Items[CHICKEN] ?? null,
      show: true,
    });
  }

  /** Picks up the fee the notice names; the count goes down at once. */
  override onclickTarget(e: TouchEvent): void {
    if (this.gamestep <= 0 || !this.pickUpFee(e, LV509_1_FEES, LV509_1_FEES.length - this.gamestep)) return;
    this.gamestep -= 1;
  }

  protected override advanceStack(): void {}

  /** A missed fee goes back onto the notice, which names it again. */
  protected override cardBack(): void {
    this.gamestep += 1;
    this.offerFee(LV509_1_FEES, LV509_1_FEES.length - this.gamestep);
  }

  protected itemEffect(id: number): void {
    sell(this.itemNode(id));
  }
}
