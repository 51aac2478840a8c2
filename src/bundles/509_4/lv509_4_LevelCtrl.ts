import { component, prop, type Node } from '../../engine';
import { fillReveal, jellySquash } from '../../script/gameLogic/509/lv509_item';
import { lv509_LevelCtrl } from '../../script/gameLogic/509/lv509_LevelCtrl';
import { SCENE_STACK, wipeAway } from '../../script/gameLogic/509/sceneStack';
import type { StackLevelSettings } from '../../script/gameLogic/509/stackRules';

/** One line per item id. */
export const LV509_4_LINES: readonly string[] = [
  '新被子真暖和，一觉到天亮',
  '新床软乎乎，腰也不疼了',
  '电暖器一开，屋里像春天',
  '有荤有素，老两口吃上营养大餐了',
  '玻璃窗换上，风雪都进不来',
  '奶奶坐上了按摩椅！',
  '草鞋换棉鞋，下雪天也不冻脚了！',
  '破衣服换新衣，过年穿着真美',
  '衣柜也换成新的啦！',
  '土墙刷白，亮堂堂的！',
];

/** The clothes inside the wardrobe, locked until the wardrobe is tapped open, and the wardrobe itself. */
export const CLOTHES = 7;
export const WARDROBE = 8;
/** Ids whose new look wipes in; the others but the wardrobe pop in with a squash. */
export const FILL_IDS: readonly number[] = [0, 1, 4, 7, 9];
/** The wardrobe's doors: the old pair and the new pair, each with a shut look (child 0) and an open one (child 1). */
const OLD_DOORS = 3;
const NEW_DOORS = 4;

export const LV509_4_SETTINGS: StackLevelSettings = { ...SCENE_STACK, level: 4, hitSound: 'all', soundGate: 'call' };

/** The home-comfort level: each banknote upgrades one shabby thing of the old couple's home. */
@component('lv509_4_LevelCtrl')
export class lv509_4_LevelCtrl extends lv509_LevelCtrl {
  /** The wardrobe, whose first tap opens its doors. */
  @prop scenetrigger: Node | null = null;
  protected readonly settings = LV509_4_SETTINGS;
  protected readonly leveltextdata = LV509_4_LINES;

  protected override startScripts(): void {
    const wardrobe = this.scenetrigger;
    this.sceneTrigger(wardrobe, {
      whileCarrying: true,
      change: () => {
        for (const k of [OLD_DOORS, NEW_DOORS]) {
          const doors = wardrobe?.children[k];
          if (doors) this.shownode(doors, 1);
        }
      },
      unlock: this.Items[CLOTHES] ?? null,
      show: false,
    });
  }

  protected itemEffect(id: number): void {
    if (id === WARDROBE) this.ItemFun3(id);
    else if (FILL_IDS.includes(id)) this.ItemFun1(id);
    else this.ItemFun2(id);
  }

  /** Fill reveal of child 1. */
  ItemFun1(id: number): void {
    const item = this.itemNode(id);
    if (item) fillReveal(item, 1);
  }

  /** Jelly squash of child 1 in 1 s. */
  ItemFun2(id: number): void {
    const item = this.itemNode(id);
    if (item) jellySquash(item, 1, 1);
  }

  /** The new wardrobe wipes in over the old one, its doors appear, and the old doors are wiped away. */
  ItemFun3(id: number): void {
    const item = this.itemNode(id);
    if (!item) return;
    const [body] = item.children;
    fillReveal(item, 1, 'keepOthers', () => {
      if (body) body.active = false;
    });
    const newDoors = item.children[NEW_DOORS];
    if (newDoors) newDoors.active = true;
    const oldDoors = item.children[OLD_DOORS];
    if (!oldDoors) return;
    // A hidden look's wipe waits while it is hidden, so the doors go when the shown one is wiped.
    const shown = oldDoors.children.find((c) => c.active);
    for (const look of oldDoors.children) wipeAway(look, 0.5, look === shown ? () => (oldDoors.active = false) : undefined);
    if (!shown) oldDoors.active = false;
  }
}
