import { NodeEvent, component, prop, type Node } from '../../engine';
import { lv507_System } from './lv507_System';

/** The second table: round 0 opens with one-shot eating reactions; in the last round the covers are lifted one by one. */
@component('lv507_2_levelCtrl')
export class lv507_2_levelCtrl extends lv507_System {
  /** The parent of the four covers; cover i, named i + 1, lies over person i. */
  @prop rect: Node | null = null;

  protected readonly rest = 'dj';

  start(): void {
    this.initLevelData();
    this.initData();
  }

  initData(): void {
    this.select?.on(NodeEvent.TOUCH_END, this.onclickvote, this);
    this.everyone(() => this.rest);
  }

  override eatbtnfun(): void {
    if (this.decided) return;
    if (this.eatbtn) this.eatbtn.active = false;
    this.iseat = true;
    this.liftDishes((_dish, k) => {
      if (k !== 2) return;
      if (this.stepcount === 0) {
        this.isplay = false;
        this.playaniminit();
      } else {
        this.PeoplesAniminit();
      }
    });
  }

  /** Round 0: one eating reaction each, then the loops, until someone is picked. */
  playaniminit(): void {
    const d = this.levelData;
    (this.peoples?.children ?? []).forEach((_, i) => {
      const sk = this.skeletonOf(i);
      if (!sk) return;
      const spy = this.undercover(i);
      sk.setAnimation(0, (spy ? d.animname6 : d.animname5) ?? d.animname1, false);
      sk.setCompleteListener(() => {
        if (!this.isplay) sk.setAnimation(0, spy ? d.animname2 : d.animname1, true);
      });
    });
  }

  protected override pickAnimations(index: number): void {
    if (this.stepcount === 2) this.changerectAinm1(index);
    else this.changeAinm(index);
  }

  private covered(t: number): boolean {
    return this.rect?.children[t]?.active ?? false;
  }

  changerectAinm1(e: number): void {
    const d = this.levelData;
    this.everyone((t) => {
      if (t === e) return this.covered(t) ? 'hj3' : t === 0 ? d.animname3 : d.animname4;
      return this.covered(t) ? 'dj' : t === 0 ? 'ly2-dj' : 'ly1-dj';
    });
  }

  protected override onRightVote(): void {
    if (this.stepcount !== 2) return;
    for (const cover of this.rect?.children ?? []) cover.on(NodeEvent.TOUCH_END, () => this.TouchEnd(cover), this);
  }

  /** A cover lifted once the last round has been eaten; cover 1 shows the undercover's tell. */
  TouchEnd(cover: Node): void {
    if (this.decided || this.stepcount !== 2 || !this.iseat || !cover.active) return;
    const index = parseInt(cover.name, 10) - 1;
    if (index === 0) {
      this.istrigger = true;
      this.play(0, 'ly2-dj');
    } else {
      this.play(index, 'ly1-dj');
    }
    cover.active = false;
    if (this.select) this.select.active = false;
    this.hideBubbles();
    cover.offAll(this);
  }
}
