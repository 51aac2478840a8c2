import { Label, Tween, Vec2, audioEngine, component, prop, tween, type Node, type SpriteFrame } from '../../engine';
import { CollectLevel_77 } from '../../script/gameLogic/77/collect/CollectLevel_77';
import type { CollectItem_77 } from '../../script/gameLogic/77/collect/CollectParts_77';
import { AudioManager } from '../../script/manager/AudioManager';
import { GOAL, INTRO_ID, NUMLIST, TITLELIST, TOTAL, lineClip } from './lines';

/** The intro: its box grows in 0.5 s, then its line, then 2 s before the hand shows. */
export const INTRO_GROW = 0.5;
export const INTRO_HOLD = 2;
/** The value pop-up rises from y 290 to 390 in 0.5 s. */
export const POP_FROM = 290;
export const POP_TO = 390;
export const POP_SECONDS = 0.5;
/** The counter rolls by 100 a frame while the gap is that large, else by 1. */
const ROLL_STEP = 100;

/** The flat of the boyfriend's hidden coffees: panned sideways, ten coffees worth 5420 in all. */
@component('Level_77_60')
export class Level_77_60 extends CollectLevel_77 {
  /** The intro: "talk" (its box), "shouzhi" (the hand) and "lable" (the goal). */
  @prop guide: Node | null = null;
  /** Her speech box. */
  @prop titleLable: Node | null = null;
  /** The value pop-up, with its "num". */
  @prop title: Node | null = null;
  /** The icon each slot shows, by item id. */
  @prop icon_sprite: SpriteFrame[] = [];

  override numlist = NUMLIST;
  override allnum = TOTAL;
  titlelist = TITLELIST;
  /** The sum of the values whose pop-up has ended; the counter rolls towards it. */
  shownum = 0;

  protected readonly axis = 'x';
  protected readonly talkAfterHold = false;

  override onLoad(): void {
    super.onLoad();
    if (this.bg) this.bg.x = this.panMin;
    this.intro();
  }

  private intro(): void {
    this.block(true);
    const guide = this.guide;
    const box = guide?.child('talk');
    const goal = guide?.child('lable')?.getComponent(Label);
    if (goal) goal.string = GOAL;
    const end = (): void => {
      this.block(false);
      if (box) box.active = false;
      for (const name of ['shouzhi', 'lable']) {
        const n = guide?.child(name);
        if (n) n.active = true;
      }
    };
    if (!box) {
      end();
      return;
    }
    const label = box.child('lable')?.getComponent(Label);
    if (label) label.string = this.titlelist[INTRO_ID] ?? '';
    box.active = true;
    box.scale = 0;
    tween(box)
      .to(INTRO_GROW, { scale: 1 })
      .call(() => {
        if (!this.over) void AudioManager.playEffect(lineClip(INTRO_ID));
      })
      .delay(INTRO_HOLD)
      .call(end)
      .start();
  }

  update(): void {
    if (this.shownum <= this.localnum) return;
    this.localnum += this.shownum - this.localnum >= ROLL_STEP ? ROLL_STEP : 1;
    this.writePlan();
  }

  protected override beforeFlight(): void {
    void AudioManager.playEffect(AudioManager.audioName.FINDWORD_SUCCESS);
    if (this.guide) this.guide.active = false;
  }

  protected slotPosition(slot: Node): Vec2 {
    return new Vec2(slot.x + (this.content?.x ?? 0), slot.y + (this.content?.y ?? 0));
  }

  protected slotIcon(item: CollectItem_77): SpriteFrame | null {
    return this.icon_sprite[item.id] ?? null;
  }

  ShowTalk(id: number): void {
    this.ShowTitle(id);
    this.say(this.titleLable, this.titlelist[id] ?? '');
    audioEngine().stopAllEffects();
    void AudioManager.playEffect(lineClip(id));
  }

  /** The value pops up behind a plus sign; when it has risen it counts, and the last one wins. */
  ShowTitle(id: number): void {
    const pop = this.title;
    const value = this.numlist[id] ?? 0;
    const done = (): void => {
      this.shownum += value;
      if (this.shownum === this.allnum) this.win();
    };
    if (!pop) {
      done();
      return;
    }
    Tween.stopAll(pop);
    pop.active = true;
    const num = pop.child('num')?.getComponent(Label);
    if (num) num.string = `+${value}`;
    pop.y = POP_FROM;
    tween(pop)
      .to(POP_SECONDS, { y: POP_TO })
      .call(() => {
        pop.active = false;
        done();
      })
      .start();
  }

  UpPlan(): void {
    this.plannum++;
  }
}
