import { Vec2, component, prop, type Node } from '../../engine';
import { fillReveal, jellySquash } from '../../script/gameLogic/509/lv509_item';
import { lv509_LevelCtrl } from '../../script/gameLogic/509/lv509_LevelCtrl';
import { SCENE_STACK, fillIn, scaleForever, squashNode } from '../../script/gameLogic/509/sceneStack';
import { jellyCurve, type StackLevelSettings } from '../../script/gameLogic/509/stackRules';

/** One line per item id: the candy's (id 1) is the grandfather's, the others the grown granddaughter's. */
export const LV509_5_LINES: readonly string[] = [
  '爷爷，您早就不是年轻的小伙子了',
  '这糖我一直给丫头留着呢，怎么都化了？丫头怎么不来拿呀？',
  '爷爷，我早就长大了，今年都已经三十岁啦！',
  '您现在连路都走不动了，拐杖早换成每天打的吊瓶了。',
  '这张旧饭桌早就没了，现在是医院的床头柜',
  '这不是咱家的床，是医院的病床',
  '窗外早不是老院子了，是医院的停车场了',
  '老照片里的人啊，如今也都已经白发苍苍了',
  '木柜早卖了，这是医院的储物柜',
  '爷爷，这里是医院，不是家',
];
/** The grandfather's opening and closing lines, with their clips. */
export const OPENING_LINE = '丫头放学啦？爷爷给你拿糖吃';
export const CLOSING_LINE = '原来过了这么多年，丫头都长大了，爷爷也老糊涂了啊';
export const OPENING_CLIP = 'lv509_5_1';
export const CLOSING_CLIP = 'lv509_5_12';

export const GRANDPA = 0;
export const CANDY = 1;
export const GIRL = 2;
export const STICK = 3;
export const CABINET = 8;
/** Ids whose new look wipes in, and those that pop in with a squash. */
const FILL_IDS: readonly number[] = [5, 6, 9];
const SQUASH_IDS: readonly number[] = [0, 1, 4, 7];
/** The y scale of the slow breathing. */
export const SLOW_BREATH = 0.99;

export const LV509_5_SETTINGS: StackLevelSettings = {
  ...SCENE_STACK,
  level: 5,
  hitSound: 'all',
  voiceOffset: 2,
  closeDelay: { readings: 1 },
  soundGate: 'startInCallback',
};

/** The clock-token level: clocks dragged onto the old things show the grandfather how he lives today. */
@component('lv509_5_LevelCtrl')
export class lv509_5_LevelCtrl extends lv509_LevelCtrl {
  /** The grandfather's bubble. */
  @prop dialog2: Node | null = null;
  /** The wooden cabinet (item 8), whose first tap shows the candy. */
  @prop scenetrigger: Node | null = null;
  /** The drip stand that replaces the walking stick. */
  @prop diandi: Node | null = null;
  /** The granddaughter has grown up: her bubble stands higher. */
  isnvhai = false;
  womanposdio1 = new Vec2(90, 265);
  womanposdio2 = new Vec2(90, 65);
  protected readonly settings = LV509_5_SETTINGS;
  protected readonly leveltextdata = LV509_5_LINES;

  override start(): void {
    super.start();
    if (this.dialog1) this.dialog1.active = false;
  }

  protected override startScripts(): void {
    const cabinet = this.scenetrigger;
    this.sceneTrigger(cabinet, {
      whileCarrying: true,
      change: () => {
        // The cabinet's door, in both of its looks.
        for (const look of cabinet?.children.slice(0, 2) ?? []) {
          const door = look.children[0];
          if (door) door.active = false;
        }
      },
      unlock: this.Items[CANDY] ?? null,
      show: true,
    });
    const face = this.Items[GRANDPA]?.children[0]?.children[0];
    if (face) this.ScaleForever(face);
    const girl = this.Items[GIRL]?.children[0];
    if (girl) this.ScaleForever(girl);
    this.playsound(OPENING_CLIP);
    this.showDialog2(OPENING_LINE);
  }

  /** The slow breathing loop. */
  ScaleForever(node: Node): void {
    scaleForever(node, SLOW_BREATH);
  }

  /** The candy is the grandfather's line; every other line is the granddaughter's. */
  protected override showLine(line: number): void {
    if (line !== CANDY) {
      this.showDialog1(line);
      return;
    }
    if (this.showDialog2(this.leveltextdata[line] ?? '')) this.playsound(this.voiceOf(line));
  }

  /** The granddaughter's line, in her bubble, which stands higher once she has grown up; the grandfather's bubble goes. */
  override showDialog1(line: number): void {
    if (this.decided) return;
    if (this.dialog2) this.dialog2.active = false;
    const at = this.isnvhai ? this.womanposdio1 : this.womanposdio2;
    this.dialog1?.setPosition(at.x, at.y);
    super.showDialog1(line);
  }

  /** The grandfather's words in his bubble for their reading time; the granddaughter's bubble goes. */
  showDialog2(text: string): boolean {
    if (!this.showBubble(this.dialog2, text, this.closeDialog2)) return false;
    if (this.dialog1) this.dialog1.active = false;
    return true;
  }

  closeDialog2(): void {
    if (this.dialog2) this.dialog2.active = false;
  }

  protected itemEffect(id: number): void {
    if (FILL_IDS.includes(id)) this.ItemFun1(id);
    else if (SQUASH_IDS.includes(id) || id === GIRL) this.ItemFun2(id);
    else if (id === CABINET) this.ItemFun3(id);
    else if (id === STICK) this.ItemFun4(id);
  }

  /** The new look wipes in. */
  ItemFun1(id: number): void {
    const item = this.itemNode(id);
    if (item) fillReveal(item, 1);
  }

  /** The new look pops in with a squash of 1 s; the grandfather's new face and the grown granddaughter then breathe. */
  ItemFun2(id: number): void {
    const item = this.itemNode(id);
    if (!item) return;
    if (id === GIRL) this.isnvhai = true;
    jellySquash(item, 1, 1, (child) => {
      const breather = id === GRANDPA ? child.children[0] : id === GIRL ? child : null;
      if (breather) this.ScaleForever(breather);
    });
  }

  /** The cabinet turns into the hospital locker, its door wiping in with it. */
  ItemFun3(id: number): void {
    const item = this.itemNode(id);
    if (!item) return;
    fillReveal(item, 1);
    fillIn(item.children[1]?.children[0]);
  }

  /** The walking stick is gone; the drip stand pops up in its place. */
  ItemFun4(id: number): void {
    const item = this.itemNode(id);
    if (item) item.active = false;
    const drip = this.diandi;
    if (!drip) return;
    drip.active = true;
    squashNode(drip, 1, jellyCurve);
  }

  /** After the tenth line, the grandfather's closing words; success after their reading time. */
  protected override closingStep(): void {
    this.playsound(CLOSING_CLIP);
    if (this.showDialog2(CLOSING_LINE)) this.scheduleOnce(this.onGameSucc, this.keeptime);
  }
}
