import { NodeEvent, Sprite, Vec2, component, prop, type Node, type SpriteFrame } from '../../engine';
import { CollectLevel_77 } from '../../script/gameLogic/77/collect/CollectLevel_77';
import type { CollectItem_77 } from '../../script/gameLogic/77/collect/CollectParts_77';
import { AudioManager } from '../../script/manager/AudioManager';
import { MAN_AFTER, MAN_ID, NUMLIST, TALKLIST, TOTAL, TYPES, lineClip } from './lines';

/** From the seventh item on, the bar scrolls so that the next slot is in view: x = BAR_X0 - BAR_STEP × (plannum - 5). */
export const BAR_FROM = 5;
export const BAR_X0 = -320;
export const BAR_STEP = 111;
/** Draw order of both speech boxes, above the blocker. */
const TALK_ORDER = 99;

/** The bedroom of the girlfriend's hidden clothes: panned up and down, fifteen items worth 2000 in all. */
@component('LC_77_54_2')
export class LC_77_54_2 extends CollectLevel_77 {
  /** His speech box (type 1). */
  @prop talk: Node | null = null;
  /** Her speech box (type 0). */
  @prop talk1: Node | null = null;
  /** The man, who takes one tap after his third sock. */
  @prop renNode: Node | null = null;

  override numlist = NUMLIST;
  override allnum = TOTAL;
  type = TYPES;
  talklist = TALKLIST;

  protected readonly axis = 'y';
  protected readonly talkAfterHold = true;

  override onLoad(): void {
    super.onLoad();
    if (this.talk) this.talk.drawOrder = TALK_ORDER;
    if (this.talk1) this.talk1.drawOrder = TALK_ORDER;
  }

  protected override beforeFlight(): void {
    if (this.plannum > BAR_FROM && this.content) this.content.x = BAR_X0 - BAR_STEP * (this.plannum - BAR_FROM);
  }

  /** Slot, content and scroll view (the content's grandparent) added up. */
  protected slotPosition(slot: Node): Vec2 {
    const content = this.content;
    const view = content?.parent?.parent;
    return new Vec2(slot.x + (content?.x ?? 0) + (view?.x ?? 0), slot.y + (content?.y ?? 0) + (view?.y ?? 0));
  }

  protected slotIcon(item: CollectItem_77): SpriteFrame | null {
    return item.getComponent(Sprite)?.spriteFrame ?? null;
  }

  ShowTalk(id: number): void {
    this.say(this.type[id] === 0 ? this.talk1 : this.talk, this.talklist[id] ?? '');
    void AudioManager.playEffect(lineClip(id));
  }

  UpPlan(id: number): void {
    this.plannum++;
    this.localnum += this.numlist[id] ?? 0;
    this.writePlan();
    if (this.localnum === this.allnum) this.win();
  }

  protected override afterLanding(id: number): void {
    if (id === MAN_AFTER) this.BtnOnClick();
  }

  /** Arms the man's one tap. */
  BtnOnClick(): void {
    this.renNode?.on(NodeEvent.TOUCH_END, this.RenBtnClick, this);
  }

  RenBtnClick(): void {
    if (this.blocked()) return;
    this.renNode?.off(NodeEvent.TOUCH_END, this.RenBtnClick, this);
    this.block(true);
    this.ShowTalk(MAN_ID);
  }
}
