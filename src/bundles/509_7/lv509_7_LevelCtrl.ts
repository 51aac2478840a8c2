import { Tween, component, prop, tween, type Node } from '../../engine';
import { fillReveal, jellySquash, lv509_item } from '../../script/gameLogic/509/lv509_item';
import { lv509_LevelCtrl } from '../../script/gameLogic/509/lv509_LevelCtrl';
import { SCENE_STACK, fillIn, scaleForever, squashNode } from '../../script/gameLogic/509/sceneStack';
import { jellyCurve, type StackLevelSettings } from '../../script/gameLogic/509/stackRules';

/** One line per item id. */
export const LV509_7_LINES: readonly string[] = [
  '被子冻硬了，换电热毯',
  '火堆太呛人，换个取暖器',
  '宝宝不哭，给你穿上厚棉袄，喝热奶！',
  '老鼠走开，来只猫',
  '奶奶坐上软沙发了！',
  '爷爷发烧了，快请医生来打一针吧',
  '欠的钱都还清了，讨债的快走吧！',
  '油桶换成冰箱，可以囤年货',
  '冰箱塞满了好吃的，冬天不愁了',
  '帐篷换成砖瓦房，再也不怕风吹雨淋',
];

export const BEDDING = 0;
export const GRANNY = 4;
export const COLLECTOR = 6;
export const DRUM = 7;
export const FRIDGE = 8;
export const TENT = 9;
/** Ids whose new look wipes in, and those that pop in with a squash of 0.5 s. */
const FILL_IDS: readonly number[] = [5, 9];
const SQUASH_IDS: readonly number[] = [1, 2, 3, 4];
/** The y scale of the slow breathing. */
export const SLOW_BREATH = 0.98;

export const LV509_7_SETTINGS: StackLevelSettings = {
  ...SCENE_STACK,
  level: 7,
  hitSound: 'all',
  closeDelay: { readings: 2 },
  guide: 'point',
  clickSound: 'never',
  musicRestart: 'direct',
  soundGate: 'none',
};

/** The winter level: each banknote gets the old couple through the cold a little better. */
@component('lv509_7_LevelCtrl')
export class lv509_7_LevelCtrl extends lv509_LevelCtrl {
  /** The refrigerator's tap area, which lies on it, so it cannot be tapped before the refrigerator shows. */
  @prop scenetrigger: Node | null = null;
  /** The rain over the tent. */
  @prop rain: Node | null = null;
  /** The bedding change: entry 1 fills in, then entry 0 goes. */
  @prop specialItems: Node[] = [];
  protected readonly settings = LV509_7_SETTINGS;
  protected readonly leveltextdata = LV509_7_LINES;

  protected override startScripts(): void {
    const fridge = this.Items[FRIDGE] ?? null;
    this.sceneTrigger(this.scenetrigger, {
      whileCarrying: true,
      change: () => {
        const [, shut, open] = fridge?.children ?? [];
        if (shut) shut.active = false;
        if (open) open.active = true;
      },
      unlock: fridge,
      show: false,
    });
    for (const id of [COLLECTOR, GRANNY]) {
      const look = this.Items[id]?.children[0];
      if (look) this.ScaleForever(look);
    }
  }

  /** The slow breathing loop. */
  ScaleForever(node: Node): void {
    scaleForever(node, SLOW_BREATH);
  }

  protected itemEffect(id: number): void {
    if (FILL_IDS.includes(id)) this.ItemFun1(id);
    else if (SQUASH_IDS.includes(id)) this.ItemFun2(id);
    else if (id === BEDDING) this.ItemFun3(id);
    else if (id === COLLECTOR) this.ItemFun4(id);
    else if (id === DRUM) this.ItemFun5(id);
    else if (id === FRIDGE) this.ItemFun6(id);
  }

  /** The new look wipes in; the tent's stops the rain. */
  ItemFun1(id: number): void {
    const item = this.itemNode(id);
    if (!item) return;
    fillReveal(item, 1, 'only', () => {
      if (id === TENT && this.rain) this.rain.active = false;
    });
  }

  /** The new look pops in with a squash of 0.5 s, and breathes slowly after it where the item says so. */
  ItemFun2(id: number): void {
    const item = this.itemNode(id);
    if (!item) return;
    jellySquash(item, 1, 0.5, (child) => {
      if (item.getComponent(lv509_item)?.isbreathe) this.ScaleForever(child);
    });
  }

  /** The frozen bedding turns warm, the warm glow spreading over it while the icicles go. */
  ItemFun3(id: number): void {
    const item = this.itemNode(id);
    if (!item) return;
    this.shownode(item, 1);
    fillIn(item.children[1]);
    const [ice, glow] = this.specialItems;
    if (!glow) return;
    glow.active = true;
    fillIn(glow, 0.5, () => {
      if (ice) ice.active = false;
    });
  }

  /** The debt collector fades out of the scene. */
  ItemFun4(id: number): void {
    const item = this.itemNode(id);
    if (!item) return;
    Tween.stopAll(item);
    tween(item).to(0.5, { opacity: 0 }).start();
  }

  /** The oil drum is gone; the empty refrigerator pops up in its place. */
  ItemFun5(id: number): void {
    const drum = this.itemNode(id);
    if (drum) drum.active = false;
    const fridge = this.Items[FRIDGE];
    if (!fridge) return;
    fridge.active = true;
    squashNode(fridge, 0.5, jellyCurve);
  }

  /** The refrigerator fills up. */
  ItemFun6(id: number): void {
    fillIn(this.itemNode(id)?.children[3]);
  }
}
