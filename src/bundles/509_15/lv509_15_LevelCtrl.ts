import { Animation, NodeEvent, component, tween, type Node, type Rect, type TouchEvent } from '../../engine';
import { lv509_item } from '../../script/gameLogic/509/lv509_item';
import { lv509_LevelCtrl } from '../../script/gameLogic/509/lv509_LevelCtrl';
import type { StackLevelSettings } from '../../script/gameLogic/509/stackRules';
import { lv509_15_item } from './lv509_15_item';

/** The lines: 0 to 9 the receivers', 10 the intro, 11 the grandfather's refusal. */
export const LV509_15_LINES: readonly string[] = [
  '我自己写一张，意思意思！',
  '爸爸，你小时候最爱写作业了吧？',
  '妈妈算数最快，这张归你！',
  '奶奶，帮我抄抄生字呗！',
  '打印机，给我复印出答案来！',
  '小猫也来写，按个爪印就行！',
  '埋进花盆里，来年长出满分！',
  '藏到地砖下面，神不知鬼不觉！',
  '小偷叔叔，这些作业送你了！',
  '外卖小哥，顺路把作业带走！',
  '暑假作业堆成山，开学前必须写完！',
  '爷爷老花眼，看不清，找别人去！',
];

export const INTRO_LINE = 10;
export const REFUSAL_LINE = 11;
/** The bubble each line shows in. */
export const BUBBLE_OF: readonly number[] = [1, 2, 0, 4, 1, 1, 1, 1, 3, 1, 0, 6];
/** Receivers whose look 1 shows alone and plays its animation. */
export const ANIMATED: readonly number[] = [0, 1, 2, 3, 5, 8, 9];
export const PRINTER = 4;
export const POT = 6;
export const TILE = 7;
/** The printer's swing, repeated: each step's angle and seconds. */
export const PRINTER_SWING: readonly (readonly [number, number])[] = [[15, 0.1], [-15, 0.2], [15, 0.2], [-15, 0.2], [15, 0.2]];
/** Seconds the phone's order screen shows before the doorbell rings. */
export const ORDER_SECONDS = 1.5;
/** How far the plant rises and how far the delivery man slides in. */
export const PLANT_RISE = 100;
export const SLIDE_IN = 50;

export const LV509_15_SETTINGS: StackLevelSettings = {
  level: 15,
  stackOrder: { kind: 'top' },
  cardLook: 'frame',
  ghostBox: 'child0',
  eligibility: 'activeAndInteractable',
  miss: 'wobble',
  inputLock: true,
  scrollNode: 'map',
  scrollLock: false,
  hitSound: 'never',
  voiceOffset: 1,
  bubbles: 'dialogs',
  intro: { line: INTRO_LINE, bubble: BUBBLE_OF[INTRO_LINE], lock: 'reading' },
  goal: 10,
  closeDelay: { seconds: 3 },
  guide: 'node',
  guideAfterIntro: true,
  hideGuideBeforeStart: false,
  breathe: 1.01,
  clickSound: 'pickup',
  musicRestart: 'nextTick',
  soundGate: 'none',
};

/**
 * The homework level: any sheet of the pile, in any order, goes to one of ten receivers. Four of them are found first:
 * a swipe lifts the floor tile, draws the curtain from the thief and pulls the plant up, and the phone orders a delivery.
 * The grandfather turns his sheet down.
 */
@component('lv509_15_LevelCtrl')
export class lv509_15_LevelCtrl extends lv509_LevelCtrl {
  protected readonly settings = LV509_15_SETTINGS;
  protected readonly leveltextdata = LV509_15_LINES;

  protected override startScripts(): void {
    for (const sheet of this.target?.children ?? []) this.BtnonClick(sheet);
    this.Items = this.node.getComponentsInTree(lv509_15_item).map((c) => c.node);
  }

  /** With a sheet: its touch start picks it up (its moves and end reach the root's drag handlers). Without: those handlers. */
  override BtnonClick(sheet?: Node): void {
    if (sheet) sheet.on(NodeEvent.TOUCH_START, this.TouchStartbill, this);
    else super.BtnonClick();
  }

  override BtnoffClick(sheet?: Node): void {
    if (sheet) sheet.off(NodeEvent.TOUCH_START, this.TouchStartbill, this);
    else super.BtnoffClick();
  }

  /** The pile has no top card: each sheet is taken by a touch on it. */
  override onclickTarget(): void {}

  /** Picks up the touched sheet; the ghost shrinks a little under the finger. */
  TouchStartbill(e: TouchEvent): void {
    const sheet = e.currentTarget;
    const ghost = this.Movetarget;
    if (!sheet || !ghost || !this.beginDrag(e, sheet, 'frame')) return;
    tween(ghost).to(0.1, { scale: 0.9 }).start();
  }

  protected override hideSource(source: Node): void {
    source.opacity = 0;
  }

  protected override showSource(source: Node): void {
    source.opacity = 255;
  }

  /** Back on its own place the sheet returns silently; over the grandfather he refuses it first; elsewhere it wobbles. */
  protected override missOutcome(ghostBox: Rect): 'silent' | 'wobble' {
    const sheet = this.dragSource;
    if (sheet?.isValid && ghostBox.intersects(sheet.worldBox())) return 'silent';
    const grandpa = this.speciaItems[0];
    if (grandpa?.isValid && ghostBox.intersects(grandpa.worldBox())) this.say(REFUSAL_LINE);
    return 'wobble';
  }

  /** A taken sheet stays invisible and takes no more touches; the receiver's effect says its line, then the count. */
  override onItemEvent(id: number): void {
    const sheet = this.dragSource;
    if (sheet?.isValid) this.BtnoffClick(sheet);
    this.itemEffect(id);
    this.CheckSuccess();
  }

  protected itemEffect(id: number): void {
    const receiver = this.itemNode(id);
    if (receiver) {
      if (id === POT) this.ItemFun1(receiver);
      else if (id === PRINTER) this.ItemFun2(receiver);
      else if (id === TILE) this.ItemFun4(receiver);
      else this.ItemFun3(receiver);
    }
    this.say(id);
  }

  /** Line `line` in its own bubble. */
  say(line: number): void {
    this.showDialog(line, BUBBLE_OF[line]);
  }

  /** The flowerpot: the sheet sinks into it, then the plant settles back. */
  ItemFun1(pot: Node): void {
    const [plant, sheet] = pot.children;
    if (!sheet) return;
    sheet.active = true;
    tween(sheet)
      .to(0.5, { scaleY: 0 })
      .call(() => {
        if (plant?.isValid) tween(plant).to(0.5, { y: 0 }).start();
      })
      .start();
  }

  /** The printer swings for as long as the level runs. */
  ItemFun2(printer: Node): void {
    const swing = tween<Node>();
    for (const [angle, seconds] of PRINTER_SWING) swing.to(seconds, { angle });
    tween(printer).repeatForever(swing).start();
  }

  /** Only look 1 shows, and its animation plays. */
  ItemFun3(receiver: Node): void {
    this.shownode(receiver, 1);
    receiver.children[1]?.getComponent(Animation)?.play();
  }

  /** The sheet shows under the lifted tile. */
  ItemFun4(tile: Node): void {
    const sheet = tile.children[1];
    if (sheet) sheet.active = true;
  }

  /** What a detector opens: the tile, the thief behind the curtain, the flowerpot, or the delivery. */
  SpeciaEvent(id: number, node: Node): void {
    if (this.decided) return;
    if (id === 0) {
      open(node);
      if (node.children[0]) node.children[0].active = true;
    } else if (id === 1) {
      this.shownode(node, 1);
      open(this.speciaItems[1]);
    } else if (id === 2) {
      const plant = node.children[0];
      if (plant) tween(plant).by(0.5, { y: PLANT_RISE }).call(() => open(node)).start();
      else open(node);
    } else if (id === 3) this.orderDelivery();
  }

  /** The order screen for 1.5 s, the doorbell's ring, then the delivery man slides in fading, taking sheets at once. */
  private orderDelivery(): void {
    const [, , screen, courier, bell] = this.speciaItems;
    if (screen) screen.active = true;
    this.scheduleOnce(() => {
      if (screen) screen.active = false;
      if (!bell) {
        this.courierIn(courier);
        return;
      }
      bell.active = true;
      tween(bell)
        .to(0.2, { angle: 15 })
        .to(0.2, { angle: -15 })
        .to(0.1, { angle: 0 })
        .call(() => {
          bell.active = false;
          this.courierIn(courier);
        })
        .start();
    }, ORDER_SECONDS);
  }

  private courierIn(courier: Node | undefined): void {
    if (!courier?.isValid) return;
    if (courier.children[0]) courier.children[0].active = true;
    courier.opacity = 0;
    courier.x += SLIDE_IN;
    tween(courier).by(0.5, { opacity: 255, x: -SLIDE_IN }).start();
    open(courier);
  }
}

function open(n: Node | null | undefined): void {
  const it = n?.isValid ? n.getComponent(lv509_item) : null;
  if (it) it.interactable = true;
}
