import { component } from '../../engine';
import { lv509_LevelCtrl } from '../../script/gameLogic/509/lv509_LevelCtrl';
import { SCENE_STACK, sell } from '../../script/gameLogic/509/sceneStack';
import type { StackLevelSettings } from '../../script/gameLogic/509/stackRules';

/** One line per item id. */
export const LV509_2_LINES: readonly string[] = [
  '跑车卖了，以后挤地铁上班吧',
  '金桌子卖了，木桌也能吃饭',
  '落地窗卖了，透风更凉快',
  '管家辞了，自己扫地',
  '空调卖了，扇扇子吧',
  '冰箱卖了，剩菜吃光',
  '水晶灯卖了，点蜡烛浪漫',
  '西装卖了，穿背心也很精神',
  '扫地机卖了，我来扫',
  '墙砖地板都撬了，还债！',
];

export const LV509_2_SETTINGS: StackLevelSettings = { ...SCENE_STACK, level: 2, hitSound: 'never', soundGate: 'showRoot' };

/** The debt-repayment level: each debt note from the stack sells one luxury of the mansion. */
@component('lv509_2_LevelCtrl')
export class lv509_2_LevelCtrl extends lv509_LevelCtrl {
  protected readonly settings = LV509_2_SETTINGS;
  protected readonly leveltextdata = LV509_2_LINES;

  protected itemEffect(id: number): void {
    sell(this.itemNode(id));
  }
}
