import { component, prop, tween, type Node, type TouchEvent } from '../../engine';
import { DragSys_327 } from '../../script/gameLogic/327/327_DragSys';
import type { Shrink_327, Wobble_327 } from '../../script/gameLogic/327/327_LevelSteps';
import type { DialogLine_327 } from '../../script/gameLogic/327/327_LinePlayer';
import { anchorInside } from '../../script/gameLogic/327/327_DropHits';
import { MoneyTargetLevel_327 } from '../../script/gameLogic/327/moneyTarget/327_MoneyTargetLevel';

type Line = DialogLine_327;

/** The level's lines; texts are content, voices and bubbles as the level plays them. */
export const LINES_327_19 = {
  opening: { str: '老两口穷得揭不开锅，钱要花在刀刃上！', audio: '327_19_000', id: 0 },
  mouse: [
    { str: '吱吱！收了钱，我告诉你们个秘密！', audio: '327_19_000_1', id: 1 },
    { str: '吱！鼠洞里藏着一大笔钱，我这就搬出来！', audio: '327_19_000_2', id: 1 },
  ],
  oldWoman: [
    { str: '穿上新棉袄，身上暖和多了！', audio: '327_19_002', id: 0 },
    { str: '再披件貂皮，我也是阔太太了！', audio: '327_19_009', id: 0 },
  ],
  coffin: [
    { str: '棺材换成躺椅，晦气全没了！', audio: '327_19_001', id: 0 },
    { str: '躺椅升级按摩椅，真舒坦！', audio: '327_19_003', id: 0 },
  ],
  home: {
    table: { str: '破桌子换成了实木大餐桌！', audio: '327_19_010', id: 0 },
    bg: { str: '墙面刷得亮堂堂的！', audio: '327_19_006', id: 0 },
    bonfire: { str: '火堆换成暖气片，不冷啦！', audio: '327_19_007', id: 0 },
    draw: { str: '墙上挂起了名画，有品位！', audio: '327_19_008', id: 0 },
    window: { str: '破窗户换成了落地窗！', audio: '327_19_005', id: 0 },
    door: { str: '装上防盗门，睡得踏实！', audio: '327_19_004', id: 0 },
  },
  fail: { str: '两张钱全花光了……这日子没法过了！', audio: '327_19_000_3', id: 0 },
} as const satisfies {
  opening: Line;
  mouse: readonly Line[];
  oldWoman: readonly Line[];
  coffin: readonly Line[];
  home: Readonly<Record<string, Line>>;
  fail: Line;
};

/** Played once after the opening line. */
export const AMBIENCE_327_19 = '327_19_00';
/** Accepted drops that win the level. */
export const WIN_COUNT_327_19 = 12;

/** The payback: the mouse runs into its hole, then the second pile flies out of it. */
export const PAYBACK_327_19 = { run: 0.4, fade: 0.1, pause: 0.5, fly: 0.5 } as const;

type Kind = 'mouse' | 'oldWoman' | 'coffin' | 'home';

/** A judged drop: the target and what the drop's own moment decided. */
interface Payment {
  readonly target: Node;
  readonly kind: Kind;
  /** The target's payment number (mouse and hole count together). */
  readonly nth: number;
  readonly second: boolean;
  readonly win: boolean;
}

/**
 * The old couple's home: bills dragged onto the mouse, its hole, the old woman, the coffin and six things of the home.
 * The first two bills must go to the mouse and its hole, which pay back a second pile; twelve payments win.
 */
@component('327_19_LevelCtrl')
export class LevelCtrl_327_19 extends MoneyTargetLevel_327 {
  /** The first pile: two bills. */
  @prop moneyOne: Node | null = null;
  /** The second pile, inactive until the mouse pays back. */
  @prop moneyTwo: Node | null = null;
  /** The six home targets, each paid once, tried in this order. */
  @prop moneyTriggerNodes: Node[] = [];
  @prop coffinNode: Node | null = null;
  @prop oldWomanNode: Node | null = null;
  @prop mouseNode: Node | null = null;
  @prop mouseHoleNode: Node | null = null;

  protected override readonly wobble: Wobble_327 = { angles: [5, -5, 5, 0] };
  protected override readonly shrink: Shrink_327 = { seconds: 0.3 };

  private _curTriggerCount = 0;
  private _oldWomanTriggerCount = 0;
  private _coffinTriggerCount = 0;
  private _mouseTriggerCount = 0;
  private _isMouseTrigger = false;
  private _isMouseHoleTrigger = false;
  private _homeTargets: Node[] = [];
  private readonly _dialogMap = new Map<string, readonly Line[]>();

  start(): void {
    void this.begin();
  }

  /** Plays the lines in order: each bubble at once, its voice beside it. */
  playDialog(...lines: Line[]): Promise<void> {
    return this.playLines(...lines);
  }

  /** Judges one release: the first target whose box holds the clone's anchor takes the bill. */
  onDragEnd(_touch: TouchEvent, clone: Node, item: Node): void {
    if (!clone?.isValid || !item?.isValid) return;
    const payment = this.take(clone);
    if (!payment) {
      void this.missWobble(clone, item);
      return;
    }
    void this.react(payment, clone, item);
  }

  private async begin(): Promise<void> {
    await this.playDialog(LINES_327_19.opening);
    if (!this.isValid) return;
    void this.effect(AMBIENCE_327_19);
    this._homeTargets = this.moneyTriggerNodes.filter((n) => !!n);
    for (const [name, line] of Object.entries(LINES_327_19.home)) this._dialogMap.set(name, [line]);
    this.registerPile(this.moneyOne);
    this.registerPile(this.moneyTwo);
    this.node.on(DragSys_327.EventType.DRAG_END, this.onDragEnd, this);
  }

  /** Finds the target and counts the payment now, at the drop: later drops must not change what this one plays. */
  private take(clone: Node): Payment | null {
    const found = this.findTarget(clone);
    if (!found) return null;
    this._curTriggerCount++;
    const count = this._curTriggerCount;
    return { ...found, second: count === 2, win: count === WIN_COUNT_327_19 };
  }

  private findTarget(clone: Node): Pick<Payment, 'target' | 'kind' | 'nth'> | null {
    const mouse = this.mouseNode;
    const hole = this.mouseHoleNode;
    if (mouse && !this._isMouseTrigger && anchorInside(mouse, clone)) {
      this._isMouseTrigger = true;
      return { target: mouse, kind: 'mouse', nth: ++this._mouseTriggerCount };
    }
    if (hole && !this._isMouseHoleTrigger && anchorInside(hole, clone)) {
      this._isMouseHoleTrigger = true;
      return { target: hole, kind: 'mouse', nth: ++this._mouseTriggerCount };
    }
    const woman = this.oldWomanNode;
    if (woman && this._oldWomanTriggerCount < 2 && anchorInside(woman, clone)) {
      return { target: woman, kind: 'oldWoman', nth: ++this._oldWomanTriggerCount };
    }
    const coffin = this.coffinNode;
    if (coffin && this._coffinTriggerCount < 2 && anchorInside(coffin, clone)) {
      return { target: coffin, kind: 'coffin', nth: ++this._coffinTriggerCount };
    }
    const i = this._homeTargets.findIndex((n) => anchorInside(n, clone));
    if (i < 0) return null;
    const [home] = this._homeTargets.splice(i, 1);
    return { target: home, kind: 'home', nth: 1 };
  }

  private mouseSettled(): boolean {
    return this._isMouseTrigger && this._isMouseHoleTrigger;
  }

  private async react(p: Payment, clone: Node, item: Node): Promise<void> {
    if (p.kind === 'oldWoman' || p.kind === 'coffin') {
      const prefix = p.kind === 'oldWoman' ? 'oldwomen_change_' : 'coffin_change_';
      await this.payTarget(clone, item, p.target, `${prefix}${p.nth}`);
      if (!this.isValid) return;
      if (this.mouseSettled()) await this.playDialog(LINES_327_19[p.kind][p.nth - 1]);
    } else {
      await this.payTarget(clone, item, p.target);
      if (!this.isValid) return;
      if (p.kind === 'mouse') await this.playDialog(LINES_327_19.mouse[p.nth - 1]);
      else if (this.mouseSettled()) await this.playDialog(...(this._dialogMap.get(p.target.name) ?? []));
    }
    if (!this.isValid) return;
    if (p.second) {
      if (!this.mouseSettled()) {
        await this.playDialog(LINES_327_19.fail);
        this.reportFail();
        return;
      }
      await this.mousePaysBack();
      if (!this.isValid) return;
    }
    if (p.win) this.reportSuccess();
  }

  private async mousePaysBack(): Promise<void> {
    const mouse = this.mouseNode;
    const hole = this.mouseHoleNode;
    const pile = this.moneyTwo;
    if (!mouse || !hole) return;
    const home = { x: mouse.x, y: mouse.y };
    const T = PAYBACK_327_19;
    await this.tweenDone(
      tween(mouse).to(T.run, { x: hole.x, y: hole.y, scale: 0.4 }).to(T.fade, { opacity: 0 }).delay(T.pause),
    );
    if (!this.isValid || !pile) return;
    pile.active = true;
    mouse.opacity = 255;
    tween(mouse).to(T.fly, { x: home.x, y: home.y, scale: 1 }).start();
    const to = this.moneyOne ?? pile;
    const dest = { x: to.x, y: to.y };
    pile.setPosition(hole.x, hole.y);
    pile.scale = 0;
    await this.tweenDone(tween(pile).to(T.fly, { x: dest.x, y: dest.y, scale: 1 }));
  }
}
