import { Component, Label, NodeEvent, Sprite, Vec2, prop, tween, type Node, type SpriteFrame, type TouchEvent } from '../../../../engine';
import { decidedHold } from '../../decidedHold';
import { LevelCtrl_CommonResult } from '../../LevelCtrl_CommonResult';
import type { CollectItem_77 } from './CollectParts_77';

/** Pixels per second of an item's flight to the centre. */
export const FLY_SPEED = 400;
/** Scale of an item at the centre. */
export const CENTRE_SCALE = 1.3;
/** Seconds an item holds at the centre. */
export const CENTRE_HOLD = 0.5;
/** Seconds of the flight from the centre into the slot. */
export const TO_SLOT_SECONDS = 1;
/** Seconds a found item's line stays up. */
export const TALK_SECONDS = 2;

/** The slot of every item, and an icon for every item where the level gives them: a bar short of either would crash mid-play. */
export function assertCollectBar(level: string, items: number, slots: number, icons = items): void {
  if (slots < items) throw new Error(`${level}: ${slots} slots in the bar for ${items} items`);
  if (icons < items) throw new Error(`${level}: ${icons} slot icons for ${items} items`);
}

/**
 * A collection-bar level: a scene panned along one axis, items that fly to the centre, speak and land in the
 * next slot of the bar, and a blocker that keeps every other input out meanwhile. A level sets the axis and
 * the order of line and hold, and overrides the hooks for what its bar and counter do.
 *
 * The blocker is held by a count, so that a tool's second ending or a line's end never lifts it while an item
 * is still on its way; every input also asks `blocked()` itself, for fingers that were down before it rose.
 */
export abstract class CollectLevel_77 extends Component {
  /** The scene; its parent is the viewport that bounds the pan. */
  @prop bg: Node | null = null;
  /** The bar's content: child k is slot k, with "icon" and "num". */
  @prop content: Node | null = null;
  /** The full-screen input blocker. */
  @prop clickbg: Node | null = null;
  /** The counter; its child "lable" shows the sum and the total. */
  @prop planNode: Node | null = null;

  /** Value per item id. */
  numlist: readonly number[] = [];
  allnum = 0;
  /** The value the counter shows. */
  localnum = 0;
  /** Items landed so far: the index of the next slot. */
  plannum = 0;

  /** Pan axis. */
  protected abstract readonly axis: 'x' | 'y';
  /** Whether the line comes after the hold at the centre (else before it). */
  protected abstract readonly talkAfterHold: boolean;

  /** Pan bounds along the axis, and the grab offset of the finger that pans. */
  protected panMin = 0;
  protected panMax = 0;
  protected grabOffset = 0;
  /** Fingers holding a prop or tool: the scene stays still under them. */
  private held = 0;
  /** Holders of the blocker. */
  private blocks = 0;
  /** The level's outcome is decided, by itself or by the shell's skip. */
  protected over = false;

  /** True while a prop or tool is held. */
  get isMove(): boolean {
    return this.held > 0;
  }

  onLoad(): void {
    const bg = this.bg;
    const view = bg?.parent;
    if (bg && view) {
      const size = this.axis === 'x' ? [view.width, bg.width] : [view.height, bg.height];
      this.panMin = (size[0] - size[1]) / 2;
      this.panMax = (size[1] - size[0]) / 2;
      bg.on(NodeEvent.TOUCH_START, this.TouchStart, this);
      bg.on(NodeEvent.TOUCH_MOVE, this.TouchMove, this);
      bg.on(NodeEvent.TOUCH_END, this.Touchend, this);
      bg.on(NodeEvent.TOUCH_CANCEL, this.Touchend, this);
    }
    if (this.clickbg) this.clickbg.active = false;
    this.writePlan();
    // The shell's skip decides the level without telling it.
    decidedHold.watch(this, () => this.decided());
  }

  onDestroy(): void {
    decidedHold.release(this);
  }

  /** Whether input must be refused: the blocker is up (an item on its way, a line, a tool at work) or the level is decided. */
  blocked(): boolean {
    return this.blocks > 0 || this.over;
  }

  /** Raises or lowers one hold on the blocker. */
  block(on: boolean): void {
    this.blocks = Math.max(0, this.blocks + (on ? 1 : -1));
    if (this.clickbg) this.clickbg.active = this.blocks > 0;
  }

  /** A prop or tool taken up or put down. */
  grab(on: boolean): void {
    this.held = Math.max(0, this.held + (on ? 1 : -1));
  }

  TouchStart(touch: TouchEvent): void {
    if (this.isMove || !this.bg) return;
    this.grabOffset = this.bg[this.axis] - this.node.toLocal(touch.location)[this.axis];
  }

  TouchMove(touch: TouchEvent): void {
    if (this.isMove || !this.bg || this.blocked()) return;
    const at = this.node.toLocal(touch.location)[this.axis] + this.grabOffset;
    this.bg[this.axis] = Math.min(this.panMax, Math.max(this.panMin, at));
  }

  Touchend(): void {}

  /** Whether an item's tap is taken now. */
  takesItem(_item: CollectItem_77): boolean {
    return !this.blocked();
  }

  /** A tapped item: flown to the centre, its line, then into the next slot, where it lands. */
  collect(item: CollectItem_77): void {
    const n = item.node;
    const id = item.id;
    this.beforeFlight(id);
    this.block(true);
    n.setParent(this.node, true);
    const slot = this.content?.children[this.plannum] ?? null;
    const to = slot ? this.slotPosition(slot) : new Vec2(0, 0);
    const talk = (): void => this.ShowTalk(id);
    const first = tween(n).to(Math.hypot(n.x, n.y) / FLY_SPEED, { x: 0, y: 0, scale: CENTRE_SCALE });
    if (this.talkAfterHold) first.delay(CENTRE_HOLD).call(talk);
    else first.call(talk).delay(CENTRE_HOLD);
    first
      .to(TO_SLOT_SECONDS, { x: to.x, y: to.y, scale: 0 })
      .call(() => {
        if (slot) this.fillSlot(slot, item);
        this.UpPlan(id);
        this.afterLanding(id);
        n.destroy();
      })
      .start();
  }

  /** Slot's icon and value. */
  protected fillSlot(slot: Node, item: CollectItem_77): void {
    const icon = slot.child('icon')?.getComponent(Sprite);
    if (icon) icon.spriteFrame = this.slotIcon(item);
    const num = slot.child('num')?.getComponent(Label);
    if (num) num.string = String(this.numlist[item.id] ?? 0);
  }

  /** Shows the line of an item in a box that hides, with the blocker hold taken at the tap, 2 s later. */
  protected say(box: Node | null, line: string): void {
    if (box) {
      box.active = true;
      const label = box.child('lable')?.getComponent(Label);
      if (label) label.string = line;
    }
    this.scheduleOnce(() => {
      if (box) box.active = false;
      this.block(false);
    }, TALK_SECONDS);
  }

  /** The counter's text. */
  protected writePlan(): void {
    const label = this.planNode?.child('lable')?.getComponent(Label);
    if (label) label.string = `${this.localnum}/${this.allnum}`;
  }

  /** The level is won, once. */
  protected win(): void {
    if (this.over) return;
    this.over = true;
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  private decided(): void {
    this.over = true;
  }

  /** Where slot `slot` lies in the root's space. */
  protected abstract slotPosition(slot: Node): Vec2;
  /** The icon a landed item leaves in its slot. */
  protected abstract slotIcon(item: CollectItem_77): SpriteFrame | null;
  /** Shows and plays the line of an item. */
  abstract ShowTalk(id: number): void;
  /** Counts a landed item. */
  abstract UpPlan(id: number): void;
  /** After the tap, before the blocker and the flight. */
  protected beforeFlight(_id: number): void {}
  /** After the item has been counted, before it is destroyed. */
  protected afterLanding(_id: number): void {}
}
