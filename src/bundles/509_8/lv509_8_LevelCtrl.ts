import { Color, Label, NodeEvent, Sprite, Vec2, component, prop, tween, type Node, type TouchEvent } from '../../engine';
import { lv509_LevelCtrl } from '../../script/gameLogic/509/lv509_LevelCtrl';
import type { StackLevelSettings } from '../../script/gameLogic/509/stackRules';
import { clockAt, clockText } from './countdown';
import { lv509_8_item, type TimeKind } from './lv509_8_item';
import { nodesMeet } from '../../script/Utils/nodesMeet';

/** The girl's line on each item (by id) turned by a past card. */
export const PAST_LINES: readonly string[] = [
  '这是小时候的我，还在吃奶呢！',
  '妈妈年轻时是村里最美的姑娘！',
  '爸爸小时候可调皮了！',
  '大鹅原来是个蛋呀！',
  '以前这里是一片小树林。',
  '田里刚种下小秧苗。',
  '以前我们住的是茅草屋。',
  '自行车以前是一堆零件？',
  '以前的小河清得能见底！',
  '以前的山路全是泥巴。',
  '以前的地面坑坑洼洼。',
  '以前家里只有一张木板床。',
];
/** The girl's line on each item (by id) turned by a future card. */
export const FUTURE_LINES: readonly string[] = [
  '长大后我要当大学生！',
  '妈妈老了，头发都白了……',
  '爸爸以后会变成白胡子老爷爷。',
  '大鹅……以后变成烤鹅了？！',
  '以后篱笆会变成结实的围墙！',
  '以后田里会盖起大工厂？',
  '以后我们家会住上小洋楼！',
  '以后自行车会变成小汽车！',
  '以后小河上会架起大桥。',
  '以后山路会修成柏油马路！',
  '以后地面会铺上亮地砖！',
  '以后家里会有真皮沙发！',
];
/** 0 the heart-loss line, 1 the trap line, 2 the intro. */
export const SPECIAL_LINES: readonly string[] = ['哎呀，卡用错了，少了一颗心！', '坏了，妈妈跟富二代跑了，那我还会出生吗？！', '用过去卡和未来卡，看看家人的过去和未来！'];
export const HEART_LINE = 0;
export const TRAP_LINE = 1;
export const INTRO_LINE = 2;
/** The clip of each special line; the level's folder holds no clip of the heart-loss line, so it shows without a voice. */
export const SPECIAL_CLIPS = ['lv509_8_25', 'lv509_8_26', 'lv509_8_27'] as const;
/** Ids whose look changes by a jelly squash; the others fill in. */
export const SQUASH_IDS: readonly number[] = [0, 1, 2, 3];
/** Drops that win the level: every item takes one card. */
export const DROPS = 12;
/** At or below this y (in the scroll node's space) a drop that meets no item goes back without a wobble. */
export const SILENT_Y = -440;
const MOTHER = 1;
const FURNITURE = 11;

/** The clip of a line said over item `id` turned by a card of `kind`. */
export function itemClip(id: number, kind: TimeKind): string {
  return `lv509_8_${id + (kind === 1 ? 1 : 13)}`;
}

export const LV509_8_SETTINGS: StackLevelSettings = {
  level: 8,
  stackOrder: { kind: 'top' },
  cardLook: 'frame',
  ghostBox: 'child0',
  eligibility: 'interactable',
  miss: 'wobble',
  inputLock: true,
  scrollNode: 'scrollView',
  scrollLock: false,
  hitSound: 'all',
  voiceOffset: 1,
  bubbles: 'dialog1',
  intro: { line: INTRO_LINE, bubble: 0, lock: 'reading' },
  goal: DROPS,
  closeDelay: { readings: 1 },
  guide: 'point',
  guideAfterIntro: true,
  hideGuideBeforeStart: true,
  breathe: 1.01,
  clickSound: 'touchEnd',
  musicRestart: 'direct',
  soundGate: 'none',
};

/**
 * The past and future level: five past cards and seven future cards turn the twelve things of a family's scene.
 * A card of the wrong kind costs a heart and moves a card between the stacks; the clock, the second heart or the
 * trap figure on the young mother end the level.
 */
@component('lv509_8_LevelCtrl')
export class lv509_8_LevelCtrl extends lv509_LevelCtrl {
  @prop dialog2: Node | null = null;
  @prop dialog3: Node | null = null;
  /** The past stack: five cards. */
  @prop target1: Node | null = null;
  /** The future stack: seven cards. */
  @prop target2: Node | null = null;
  /** The mansion door before the furniture. */
  @prop scenetrigger: Node | null = null;
  /** The trap figure, draggable by itself. */
  @prop speciatrigger: Node | null = null;
  /** The hearts; a heart's child 0 is its filled part. */
  @prop HpNode: Node | null = null;
  /** The countdown: "progress", "head" and "lbl". */
  @prop clock: Node | null = null;
  /** Seconds left at which the warning starts. */
  @prop warnTime = 3;
  /** The clock's tick, in seconds. */
  @prop step = 0.1;
  /** Seconds allowed. */
  @prop totalTime = 0;

  /** The kind of the card carried: 0 past, 1 future. */
  timetype: TimeKind = 0;
  timeDown = 4;
  timeUp = 6;
  hp = 2;
  usedTime = 0;
  isWarn = false;
  private _timeFormat = '';
  private itempos = new Vec2(0, 0);
  /** Ticks of the clock so far. */
  private ticks = 0;
  /** The touch that drags the trap figure; one drag at a time. */
  private trapTouch: number | null = null;

  protected readonly settings = LV509_8_SETTINGS;
  protected readonly leveltextdata = SPECIAL_LINES;

  override onLoad(): void {
    super.onLoad();
    const lbl = this.clockLabel();
    this._timeFormat = lbl?.string ?? '';
    if (lbl) lbl.string = clockText(this._timeFormat, this.totalTime);
  }

  override start(): void {
    super.start();
    if (this.totalTime > 0) this.schedule(this._updateTime, this.step);
    else console.error('lv509_8_LevelCtrl: totalTime must be above 0; the clock does not run');
  }

  protected override startScripts(): void {
    this.gamestep = 0;
    this.target1?.on(NodeEvent.TOUCH_START, this.onclickTarget1, this);
    this.target2?.on(NodeEvent.TOUCH_START, this.onclickTarget2, this);
    this.scenetrigger?.on(NodeEvent.TOUCH_START, this.onclickEvent, this);
    const trap = this.speciatrigger;
    if (trap) {
      trap.on(NodeEvent.TOUCH_START, this.specialTouchStart, this);
      trap.on(NodeEvent.TOUCH_MOVE, this.specialTouchMove, this);
      trap.on(NodeEvent.TOUCH_END, this.specialTouchEnd, this);
      trap.on(NodeEvent.TOUCH_CANCEL, this.specialTouchCancel, this);
      this.itempos = new Vec2(trap.x, trap.y);
    }
    for (const n of this.Items) {
      const look0 = n?.children[0];
      if (look0 && n.getComponent(lv509_8_item)?.isbreathe) this.breaction(look0);
    }
  }

  /** The past stack's touch start. */
  onclickTarget1(e: TouchEvent): void {
    this.takeCard(e, 0);
  }

  /** The future stack's touch start. */
  onclickTarget2(e: TouchEvent): void {
    this.takeCard(e, 1);
  }

  private takeCard(e: TouchEvent, kind: TimeKind): void {
    const stack = kind === 0 ? this.target1 : this.target2;
    const index = kind === 0 ? this.timeDown : this.timeUp;
    if (!stack || index < 0 || !this.canCtrl()) return;
    const card = stack.children[index] ?? null;
    if (this.beginDrag(e, card, { copy: 'frame', from: stack.children[0] ?? card ?? stack })) this.timetype = kind;
  }

  /** A card is carried, or the trap figure is dragged. */
  override isCarrying(): boolean {
    return super.isCarrying() || this.trapTouch !== null;
  }

  /** A miss shows the card again at once; it goes back silently low on the screen, else the ghost wobbles. */
  protected override missOutcome(): 'silent' | 'wobble' {
    this.cardBack();
    return (this.Movetarget?.y ?? 0) <= SILENT_Y ? 'silent' : 'wobble';
  }

  /** A taken card: the stack's index moves down and the item's line of that kind shows with its clip; then the turn. */
  override onItemEvent(id: number): void {
    const kind = this.timetype;
    if (kind === 0) this.timeDown -= 1;
    else this.timeUp -= 1;
    this.showDialog1((kind === 0 ? PAST_LINES : FUTURE_LINES)[id] ?? '');
    this.playsound(itemClip(id, kind));
    this.playHitSound(id);
    this.itemEffect(id);
  }

  /** Counts the drop; the twelfth wins after its line's reading time. */
  protected override advanceStack(): void {
    this.gamestep += 1;
    if (this.gamestep === DROPS) this.scheduleOnce(this.winAfterLastLine, this.keeptime);
  }

  private winAfterLastLine(): void {
    this.onGameSucc();
  }

  protected itemEffect(id: number): void {
    if (SQUASH_IDS.includes(id)) this.ItemFun2(id);
    else this.ItemFun1(id);
  }

  /** Fill reveal of the dragged kind's look. */
  ItemFun1(id: number): void {
    this.turn(id, (item, look) => this.fillReveal(item, look));
  }

  /** Jelly squash of the dragged kind's look. */
  ItemFun2(id: number): void {
    this.turn(id, (item, look) => this.jellySquash(item, look));
  }

  /** Input is held while the item turns to the look of the card's kind; a wrong kind keeps it held for the penalty. */
  private turn(id: number, effect: (item: Node, look: number) => void): void {
    const item = this.itemNode(id);
    if (!item) return;
    this.isCanCtrl = false;
    const kind = this.timetype;
    effect(item, kind + 1);
    if (item.getComponent(lv509_8_item)?.correcttype === kind) this.isCanCtrl = true;
    else this.scheduleOnce(() => this.changehp(kind), this.keeptime);
  }

  /** The heart penalty: the heart-loss line; then the stacks rebalance and a heart swings and empties. */
  changehp(kind: TimeKind = this.timetype): void {
    this.hp -= 1;
    this.showDialog1(SPECIAL_LINES[HEART_LINE], 2);
    this.playsound(SPECIAL_CLIPS[HEART_LINE]);
    this.scheduleOnce(() => {
      this.rebalance(kind);
      const heart = this.HpNode?.children[this.hp] ?? null;
      const done = (): void => {
        this.isCanCtrl = true;
        if (heart?.children[0]) heart.children[0].active = false;
        if (this.hp <= 0) {
          this.isCanCtrl = false;
          this.onGameFail();
        }
      };
      if (heart) tween(heart).to(0.1, { angle: 15 }).to(0.2, { angle: -15 }).to(0.1, { angle: 0 }).call(done).start();
      else done();
    }, this.keeptime);
  }

  /** One card moves between the stacks, so the cards left match the untouched items of each kind. */
  private rebalance(kind: TimeKind): void {
    const past = this.target1?.children ?? [];
    const future = this.target2?.children ?? [];
    const show = (cards: readonly Node[], i: number, on: boolean): void => {
      if (i >= 0 && i < cards.length) cards[i].active = on;
    };
    if (kind === 0) {
      this.timeDown += 1;
      show(past, this.timeDown, true);
      show(future, this.timeUp, false);
      this.timeUp -= 1;
    } else {
      show(past, this.timeDown, false);
      this.timeDown -= 1;
      this.timeUp += 1;
      show(future, this.timeUp, true);
    }
  }

  /** One tick of the clock: the bar, its head and the label follow the time left; the warning, then the failure. */
  _updateTime(): void {
    this.ticks += 1;
    this.usedTime = this.ticks * this.step;
    const c = clockAt(this.ticks, this.step, this.totalTime, this.warnTime);
    const progress = this.clock?.child('progress') ?? null;
    const head = this.clock?.child('head') ?? null;
    const bar = progress?.getComponent(Sprite);
    if (bar) tween(bar).to(this.step / 2, { fillRange: c.share }).start();
    if (head && progress) tween(head).to(this.step / 2, { x: progress.x + c.share * progress.width }).start();
    const lbl = this.clockLabel();
    if (lbl) lbl.string = clockText(this._timeFormat, c.shown);
    if (c.warning) {
      this.isWarn = true;
      this.onWarn();
    }
    if (c.over) {
      this.unschedule(this._updateTime);
      this.onGameFail();
    }
  }

  /** The warning of one tick: the label turns red and the head swings. */
  onWarn(): void {
    const lbl = this.clockLabel();
    if (lbl) lbl.color = Color.fromHex('#e53935');
    const head = this.clock?.child('head');
    if (head) tween(head).to(0.5, { angle: 15 }).to(0.5, { angle: -15 }).start();
  }

  private clockLabel(): Label | null {
    return this.clock?.child('lbl')?.getComponent(Label) ?? null;
  }

  /** The door's first touch: it fades and rises, then the furniture behind it takes cards. */
  onclickEvent(): void {
    const door = this.scenetrigger;
    if (!door || this.decided) return;
    door.off(NodeEvent.TOUCH_START, this.onclickEvent, this);
    tween(door)
      .by(0.5, { opacity: -255, y: 50 })
      .call(() => {
        const furniture = this.itemNode(FURNITURE)?.getComponent(lv509_8_item);
        if (furniture) furniture.interactable = true;
      })
      .start();
  }

  private specialTouchStart(e: TouchEvent): void {
    if (this.trapTouch === null && this.canCtrl() && !this.isCarrying()) this.trapTouch = e.id;
  }

  /** The trap figure follows two thirds of its finger. */
  specialTouchMove(e: TouchEvent): void {
    const trap = this.speciatrigger;
    if (!trap || e.id !== this.trapTouch || !this.canCtrl()) return;
    trap.setPosition(trap.x + (e.delta.x * 2) / 3, trap.y + (e.delta.y * 2) / 3);
  }

  /** A cancelled drag leaves the figure where it is; it only ends the drag, so cards can be taken again. */
  private specialTouchCancel(e: TouchEvent): void {
    if (e.id === this.trapTouch) this.trapTouch = null;
  }

  /**
   * The trap figure let go over the mother: she sends it back in her future look; otherwise the trap is sprung, input
   * is held for good and the level fails after the trap line, whatever else was pending.
   */
  specialTouchEnd(e: TouchEvent): void {
    const trap = this.speciatrigger;
    if (!trap || e.id !== this.trapTouch) return;
    this.trapTouch = null;
    if (!this.canCtrl()) return;
    const mother = this.itemNode(MOTHER);
    if (!mother || !nodesMeet(trap, mother) || mother.children[2]?.active) {
      trap.setPosition(this.itempos.x, this.itempos.y);
      return;
    }
    trap.active = false;
    this.isCanCtrl = false;
    this.unschedule(this.winAfterLastLine);
    this.showDialog1(SPECIAL_LINES[TRAP_LINE], 1);
    this.playsound(SPECIAL_CLIPS[TRAP_LINE]);
    this.scheduleOnce(this.onGameFail, this.keeptime);
  }

  /** A line of the level's own in one of its bubbles (0 the girl's, 1 the trap's, other the heart's); a line index takes the pattern's way. */
  override showDialog1(line: number | string, bubble = 0): void {
    if (typeof line === 'number') {
      super.showDialog1(line);
      return;
    }
    const node = bubble === 0 ? this.dialog1 : bubble === 1 ? this.dialog2 : this.dialog3;
    this.showBubble(node, line);
  }

  protected override voiceOf(line: number): string {
    return SPECIAL_CLIPS[line] ?? super.voiceOf(line);
  }

  override closeDialog1(): void {
    for (const b of [this.dialog1, this.dialog2, this.dialog3]) if (b) b.active = false;
  }
}
