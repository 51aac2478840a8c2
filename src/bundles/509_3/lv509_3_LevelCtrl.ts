import { component, prop, tween, type Node, type TouchEvent } from '../../engine';
import { lv509_LevelCtrl } from '../../script/gameLogic/509/lv509_LevelCtrl';
import { SCENE_STACK, sell } from '../../script/gameLogic/509/sceneStack';
import type { StackLevelSettings } from '../../script/gameLogic/509/stackRules';

/** The expenses, in the order the notice names them. */
export const LV509_3_FEES: readonly string[] = ['奶粉费', '早教费', '疫苗费', '衣物费', '玩具费', '纸尿裤费', '保姆费', '床上用品', '医疗费', '保险费'];

/** One line per item id, spoken by the clip of the id itself. */
export const LV509_3_LINES: readonly string[] = [
  '泳池卖了，娃去河里游吧',
  '西装卖了，穿工服也能见人！',
  '首饰卖了，换了一年奶粉',
  '大门卖了，挂个帘子照样过日子！',
  '青花瓷卖了，换早教',
  '地毯卖了，光脚跑',
  '瓷砖撬了，踩水泥地吧',
  '墙皮都卖了，娃们在墙上画画也不心疼！',
  '吊灯卖了，天黑就睡觉吧',
  '车钥匙卖了，以后走路送娃吧',
];

/** The jewellery in the bedside cabinet: it takes nothing until the cabinet is opened. */
export const JEWELLERY = 2;

export const LV509_3_SETTINGS: StackLevelSettings = { ...SCENE_STACK, level: 3, ghostBox: 'rect', hitSound: 'never', voiceOffset: 0, soundGate: 'showRoot' };

/** The child-raising level: each expense sells a thing of the house, and one of the ten babies grows up. */
@component('lv509_3_LevelCtrl')
export class lv509_3_LevelCtrl extends lv509_LevelCtrl {
  /** The bedside cabinet: child 0 shut, child 1 open. */
  @prop chuang: Node | null = null;
  /** The ten babies. */
  @prop Babys: Node | null = null;
  /** The ten grown children, hidden until they pop up. */
  @prop childs: Node | null = null;
  protected readonly settings = LV509_3_SETTINGS;
  protected readonly leveltextdata = LV509_3_LINES;

  protected override startScripts(): void {
    const cabinet = this.chuang;
    this.sceneTrigger(cabinet, {
      whileCarrying: false,
      change: () => {
        if (cabinet) this.shownode(cabinet, 1);
      },
      unlock: this.Items[JEWELLERY] ?? null,
      show: false,
    });
  }

  /** Picks up the expense the notice names; it is counted only when a thing takes it. */
  override onclickTarget(e: TouchEvent): void {
    if (this.gamestep >= LV509_3_FEES.length) return;
    this.pickUpFee(e, LV509_3_FEES, this.gamestep);
  }

  protected override cardBack(): void {
    this.offerFee(LV509_3_FEES, this.gamestep);
  }

  /** The sale, and the baby of this payment grows up (the first payment takes the last baby). */
  protected itemEffect(id: number): void {
    sell(this.itemNode(id));
    const k = this.gamestep;
    const baby = this.Babys?.children[9 - k];
    if (!baby) return;
    tween(baby)
      .by(0.5, { scaleX: 0.2, scaleY: 0.2, y: 100 })
      .to(0.5, { scale: 1, opacity: 0 })
      .call(() => this.playanimchild(k))
      .start();
  }

  /** Grown child `k` pops up from above, holds, and fades away. */
  playanimchild(k: number): void {
    const kid = this.childs?.children[k];
    if (!kid) return;
    kid.active = true;
    kid.y = 200;
    kid.opacity = 0;
    kid.scale = 0;
    tween(kid)
      .to(0.5, { y: 0, opacity: 255, scale: 1.5 })
      .delay(0.5)
      .to(0.5, { opacity: 0 })
      .call(() => (kid.active = false))
      .start();
  }
}
