/*
 * Adds a draggable knife to the shared eat, pick and vote flow of lv507_System. Touch handlers
 * follow one finger at a time, and a drop on the area in round index 2 leads to cut, which sets
 * istrigger and sends the round back to the eating step. From there the base class takes over:
 * eating again plays the tell, and a new pick brings the vote button back.
 */
import { NodeEvent, Sprite, Vec2, component, prop, type Node, type SpriteFrame, type TouchEvent } from '../../engine';
import { lv507_System } from './lv507_System';

const GRAB_OFFSET = { x: 120, y: 120 } as const;
const KNIFE_ANGLE = -90;

/** The first table: in the last round the knife, dropped on its area, cuts the dishes open and the people eat again. */
@component('lv507_1_levelCtrl')
export class lv507_1_levelCtrl extends lv507_System {
  @prop kitchen: Node | null = null;
  @prop rect: Node | null = null;
  /**
   * Index 0 is the civilians' chopped food, index 1 the undercover's; cut uses each for both a
   * card and a dish.
   */
  @prop sp: SpriteFrame[] = [];

  /**
   * Home position in the knife's parent's space, read once in initData, so the knife must already
   * stand at its place by then.
   */
  startPos = new Vec2(0, 0);
  protected readonly rest = 'zc';
  /** The finger that holds the knife, or null. */
  private knifeTouch: number | null = null;

  start(): void {
    this.initLevelData();
    this.initData();
  }

  initData(): void {
    const knife = this.kitchen;
    if (knife) {
      knife.on(NodeEvent.TOUCH_START, this.TouchStart, this);
      knife.on(NodeEvent.TOUCH_MOVE, this.TouchMove, this);
      knife.on(NodeEvent.TOUCH_END, this.TouchEnd, this);
      // A cancelled touch must also clear knifeTouch, or TouchStart would refuse every later
      // finger.
      knife.on(NodeEvent.TOUCH_CANCEL, this.TouchEnd, this);
      this.startPos = new Vec2(knife.x, knife.y);
    }
    this.select?.on(NodeEvent.TOUCH_END, this.onclickvote, this);
    this.node.on(NodeEvent.TOUCH_START, this.closeguide, this);
    this.everyone(() => this.rest);
  }

  /**
   * Undoes the four knife registrations of initData with the same callback and target pairs;
   * change both lists together.
   */
  BtnOffClick(): void {
    const knife = this.kitchen;
    if (!knife) return;
    knife.off(NodeEvent.TOUCH_START, this.TouchStart, this);
    knife.off(NodeEvent.TOUCH_MOVE, this.TouchMove, this);
    knife.off(NodeEvent.TOUCH_END, this.TouchEnd, this);
    knife.off(NodeEvent.TOUCH_CANCEL, this.TouchEnd, this);
  }

  /** The touch point in the knife's own parent's space (where its position lives). */
  private knifePoint(event: TouchEvent): Vec2 {
    // The cast relies on the callers, TouchStart and TouchMove, having checked kitchen first.
    const knife = this.kitchen as Node;
    return knife.parent ? knife.parent.toLocal(event.location) : event.location.clone();
  }

  TouchStart(event: TouchEvent): void {
    const knife = this.kitchen;
    if (!knife || this.decided || this.knifeTouch !== null) return;
    this.knifeTouch = event.id;
    knife.angle = KNIFE_ANGLE;
    const at = this.knifePoint(event);
    knife.setPosition(at.x + GRAB_OFFSET.x, at.y + GRAB_OFFSET.y);
  }

  TouchMove(event: TouchEvent): void {
    const knife = this.kitchen;
    if (!knife || event.id !== this.knifeTouch) return;
    const at = this.knifePoint(event);
    knife.setPosition(at.x, at.y);
  }

  TouchEnd(event: TouchEvent): void {
    const knife = this.kitchen;
    if (!knife || event.id !== this.knifeTouch) return;
    this.knifeTouch = null;
    // stepcount counts from 0, so 2 is the third round. The boxes are compared in world space and
    // any overlap is enough; in earlier rounds the knife just goes home.
    if (!this.decided && this.stepcount === 2 && this.rect && knife.ownWorldBox().intersects(this.rect.ownWorldBox())) this.cut(knife);
    knife.setPosition(this.startPos.x, this.startPos.y);
    knife.angle = 0;
  }

  /** The knife cuts the third tray's dishes open: they must be eaten again before the tell shows. */
  private cut(knife: Node): void {
    // Without this flag round 2 shows no tell: with data [0, 0, 0, 1], person 3 plays 'wz2' after
    // eating instead of 'wz1'.
    this.istrigger = true;
    knife.active = false;
    this.BtnOffClick();
    // A pick made before the cut can no longer be voted on; onClickSelect shows the button again.
    if (this.select) this.select.active = false;
    this.everyone(() => this.rest);
    (this.items?.children[2]?.children ?? []).forEach((child, n) => {
      const pic = child.children[0]?.getComponent(Sprite);
      // The tray's children run card, card, dish, dish, so 0 and 2 take sp[0], 1 and 3 take sp[1].
      // A missing frame keeps the old picture.
      if (pic) pic.spriteFrame = this.sp[n === 0 || n === 2 ? 0 : 1] ?? pic.spriteFrame;
    });
    if (this.eatbtn) this.eatbtn.active = true;
    // Picks are ignored until eatbtnfun sets this again.
    this.iseat = false;
    this.hideBubbles();
  }
}
