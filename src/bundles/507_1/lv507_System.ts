import { NodeEvent, Tween, prop, tween, type Node } from '../../engine';
import { UndercoverTable_507 } from '../../script/gameLogic/507/UndercoverTable_507';
import { BUBBLE_507_1 } from './lines';
import { lv507_levelData, type RoundRecord } from './lv507_levelData';

const ROUNDS = 3;
const DISH_LIFT = { y: 200, seconds: 0.5 } as const;
const TRAY_SECONDS = 0.5;
const TRAY_OUT_X = 600;
const NEXT_ROUND = 1.5;

/** The undercover table: eat, pick a person, vote; three right votes win, a wrong one fails at once. */
export abstract class lv507_System extends UndercoverTable_507 {
  /** The three trays, tray r for round r; its children 2 and 3 are lifted when the people eat. */
  @prop items: Node | null = null;
  /** The vote button. */
  @prop select: Node | null = null;
  /** Index into the round table. */
  @prop level = 0;
  @prop eatbtn: Node | null = null;

  stepcount = 0;
  levelData: RoundRecord = lv507_levelData[0][0];
  isselect = 0;
  istrigger = false;
  isplay = false;
  iseat = false;

  /** The animation everyone plays at rest: at the start and after each vote. */
  protected abstract readonly rest: string;

  initLevelData(): void {
    this.levelData = this.round(0);
    for (const p of this.peoples?.children ?? []) p.on(NodeEvent.TOUCH_END, () => this.onClickSelect(p), this);
    this.eatbtn?.on(NodeEvent.TOUCH_END, this.eatbtnfun, this);
  }

  protected round(r: number): RoundRecord {
    const table = lv507_levelData[this.level] ?? lv507_levelData[0];
    return table[Math.min(r, ROUNDS - 1)];
  }

  protected undercover(i: number): boolean {
    return this.levelData.data[i] === 1;
  }

  protected everyone(anim: (i: number) => string): void {
    (this.peoples?.children ?? []).forEach((_, i) => this.play(i, anim(i)));
  }

  protected tray(): Node | null {
    return this.items?.children[this.stepcount] ?? null;
  }

  /** Lifts the tray's children 2 and 3 away in 0.5 s; `arrived` runs for each as it arrives. */
  protected liftDishes(arrived: (dish: Node, k: number) => void): void {
    const tray = this.tray();
    [2, 3].forEach((k) => {
      const dish = tray?.children[k];
      if (!dish) return;
      tween(dish)
        .to(DISH_LIFT.seconds, { y: DISH_LIFT.y, opacity: 0 })
        .call(() => arrived(dish, k))
        .start();
    });
  }

  eatbtnfun(): void {
    if (this.decided) return;
    this.clickSound();
    if (this.eatbtn) this.eatbtn.active = false;
    this.iseat = true;
    const tray = this.tray();
    const ys = [tray?.children[2]?.y ?? 0, tray?.children[3]?.y ?? 0];
    this.liftDishes((dish, k) => {
      dish.y = ys[k - 2];
      dish.opacity = 255;
      if (k === 2) this.PeoplesAniminit();
    });
  }

  PeoplesAniminit(): void {
    const d = this.levelData;
    const tell = this.stepcount < 2 || this.istrigger;
    this.everyone((i) => (tell && this.undercover(i) ? d.animname2 : d.animname1));
  }

  onClickSelect(person: Node): void {
    if (!this.iseat || this.decided) return;
    this.clickSound();
    const index = parseInt(person.name, 10) - 1;
    this.pickAnimations(index);
    this.isselect = index;
    this.showdialog(index);
    this.isplay = true;
    if (this.select) this.select.active = true;
  }

  /** How the people react to a pick. */
  protected pickAnimations(index: number): void {
    this.changeAinm(index);
  }

  /** Bubble `index` asks (kind 0) or admits (kind 1); 4 hides them all. */
  showdialog(index: number, kind = 0): void {
    this.showBubble(index, kind === 1 ? BUBBLE_507_1.admit : BUBBLE_507_1.ask);
  }

  changeAinm(e: number): void {
    const d = this.levelData;
    if (this.stepcount < 2 || this.istrigger) {
      this.everyone((t) => (t === e ? (this.undercover(t) ? d.animname3 : d.animname4) : this.undercover(t) ? d.animname2 : d.animname1));
    } else {
      this.everyone((t) => (t === e ? d.animname4 : d.animname1));
    }
  }

  onclickvote(): void {
    if (this.decided || !this.select?.active) return;
    this.clickSound();
    if (!this.undercover(this.isselect)) {
      this.gameFail();
      return;
    }
    this.stepcount++;
    // no pick or vote counts until the next round has been served and eaten
    this.iseat = false;
    this.select.active = false;
    const picked = this.isselect;
    this.showdialog(picked, 1);
    this.play(picked, this.rest);
    this.onRightVote();
    this.scheduleOnce(() => {
      this.everyone(() => this.rest);
      this.hideBubbles();
      if (this.stepcount >= ROUNDS) this.gameSuccess();
      else this.changeitems(this.stepcount);
    }, NEXT_ROUND);
  }

  /** What a level adds to a right vote, before the wait. */
  protected onRightVote(): void {}

  changeitems(r: number): void {
    this.levelData = this.round(this.stepcount);
    (this.items?.children ?? []).forEach((tray, k) => {
      Tween.stopAll(tray);
      if (k === r) {
        tray.active = true;
        tween(tray)
          .to(TRAY_SECONDS, { x: 0 })
          .call(() => {
            if (this.eatbtn) this.eatbtn.active = true;
            this.iseat = false;
          })
          .start();
      } else if (tray.active && tray.x === 0) {
        tween(tray)
          .to(TRAY_SECONDS, { x: TRAY_OUT_X })
          .call(() => (tray.active = false))
          .start();
      } else {
        tray.active = false;
      }
    });
  }
}
