import { Tween, component, tween, type Node } from '../../engine';
import { breaction } from '../../script/gameLogic/effect/breaction';
import { lv509_LevelCtrl } from '../../script/gameLogic/509/lv509_LevelCtrl';
import { itemIdOf, lv509_item } from '../../script/gameLogic/509/lv509_item';
import { type StackLevelSettings } from '../../script/gameLogic/509/stackRules';
import { readingTime } from '../../script/Utils/voiceLine';

/**
 * The lines: 0 the intro, 1 to 4 the dog steps 0 to 3, 5 the rich lady at the fifth step, 6 and 7 the woman's and the
 * man's refusals, 8 to 12 the second-phase lines of items 0 to 4.
 */
export const LV509_14_LINES: readonly string[] = [
  '家里穷得叮当响，听说富贵狗能旺家？先把狗宠起来！',
  '先给狗狗开个荤，大骨头管够！',
  '再戴块金表，出门有排面！',
  '西装一穿，狗模狗样！',
  '开上跑车，还带回来个女朋友！',
  '这么体面的狗，配我家宝贝正好！嫁妆拿去！',
  '别给我，钱先给狗花！',
  '我不要，钱全给狗！',
  '剩饭倒了，今天吃大餐！',
  '我也换身西装，像个老板！',
  '老娘也去烫个头！',
  '草席扔了，换张席梦思！',
  '漏风的墙，装修成新房！',
];

export const INTRO_LINE = 0;
export const RICH_LADY_LINE = 5;
/** The clip that sounds beside the rest when the intro line ends. */
export const INTRO_END_CLIP = 'lv509_14_0';
export const DOG = 5;
/** The dog by the way the broken wall opens. */
export const DOG_BY_HOLE = 7;
export const WALL = 6;
export const MAN = 1;
export const WOMAN = 2;
/** Dog steps of the first phase; the fifth brings the rich lady and the dowry. */
export const DOG_STEPS = 5;
/** The dog's run: off to this x, then back to its place, 0.5 s each way. */
export const RUN_OFF_X = -275;
export const DOG_HOME_X = -110;
/** Seconds from a step to its line: the first three, and the two with a run. */
export const SHORT_STEP = 0.5;
export const RUN_STEP = 2;

/** A refused card's line and bubble, by id. */
const REFUSALS: Readonly<Record<number, readonly [number, number]>> = { [WOMAN]: [6, 2], [MAN]: [7, 1] };

export const LV509_14_SETTINGS: StackLevelSettings = {
  level: 14,
  stackOrder: { kind: 'belowTop' },
  cardLook: 'frameAndScale',
  ghostBox: 'own',
  eligibility: 'activeAndInteractable',
  miss: 'wobbleUnlessOverStack',
  inputLock: true,
  scrollNode: 'map',
  scrollLock: false,
  hitSound: { except: [WALL, DOG_BY_HOLE] },
  voiceOffset: 1,
  bubbles: 'dialogs',
  intro: { line: INTRO_LINE, bubble: 2, lock: 'none' },
  goal: 5,
  closeDelay: { seconds: 3 },
  guide: 'node',
  guideAfterIntro: true,
  hideGuideBeforeStart: true,
  breathe: 1.02,
  clickSound: 'pickup',
  musicRestart: 'nextTick',
  soundGate: 'none',
};

/**
 * The dog level. First phase: every card goes to the dog, which takes five steps up in the world; the man and the woman
 * refuse theirs, and the hammer breaks the wall bricks, opening a second way to the dog. At the fifth step the rich lady
 * brings the dowry: the stack fills again and the family's things open. Second phase: five counted drops win.
 */
@component('lv509_14_LevelCtrl')
export class lv509_14_LevelCtrl extends lv509_LevelCtrl {
  protected readonly settings = LV509_14_SETTINGS;
  protected readonly leveltextdata = LV509_14_LINES;
  /** Dog steps done; the first phase lasts while it is 4 or less. */
  dogstep = 0;
  /** The wait of the current dog step before its line. */
  animtime = 0;
  /** The dog's one breathing loop, replaced rather than stacked at each step. */
  private dogBreath: Tween<Node> | null = null;

  protected override startScripts(): void {
    this.scheduleOnce(() => this.playsound(INTRO_END_CLIP, true), readingTime(LV509_14_LINES[INTRO_LINE]));
  }

  /** Whether the family's things are open: the dowry has come. */
  get secondPhase(): boolean {
    return this.dogstep >= DOG_STEPS;
  }

  protected override refuses(item: lv509_item): boolean {
    return !this.secondPhase && (item.id === MAN || item.id === WOMAN);
  }

  /** The man or the woman turns the card down and takes none until the dowry; the card then goes back. */
  protected override onRefused(item: lv509_item): void {
    item.interactable = false;
    this.onItemEvent(item.id);
  }

  protected override closesOnTake(item: lv509_item): boolean {
    return item.id !== DOG;
  }

  /** The hit sound and the effect; in the second phase every event counts, and the family's items say their line. */
  override onItemEvent(id: number): void {
    this.playHitSound(id);
    this.itemEffect(id);
    if (!this.secondPhase) return;
    this.CheckSuccess();
    if (id <= 4) this.showDialog(8 + id, id <= MAN ? 1 : 2);
  }

  protected itemEffect(id: number): void {
    if (id === 0) this.ItemFun2(id);
    else if (id === 3 || id === 4) this.ItemFun1(id);
    else if (id === MAN || id === WOMAN) this.ItemFun3(id);
    else if (id === DOG || id === DOG_BY_HOLE) this.ItemFun4(DOG);
    else if (id === WALL) this.ItemFun5();
  }

  /** Fill reveal of the item's last child. */
  ItemFun1(id: number): void {
    const item = this.itemNode(id);
    if (item) this.fillReveal(item, item.childrenCount - 1);
  }

  /** Jelly squash of look 1. */
  ItemFun2(id: number): void {
    const item = this.itemNode(id);
    if (item) this.jellySquash(item, 1);
  }

  /** The man and the woman: a refusal before the dowry, a squash after it. */
  ItemFun3(id: number): void {
    if (this.secondPhase) {
      this.ItemFun2(id);
      return;
    }
    const [line, bubble] = REFUSALS[id];
    this.showDialog(line, bubble);
  }

  /** The next dog step on `Items` entry `index` (always the dog). */
  ItemFun4(index: number): void {
    const dog = this.Items[index];
    // Only the first phase has dog steps: the dog and its way through the wall stay shut after the dowry.
    if (!dog?.isValid || this.secondPhase) return;
    const [, spoilt, , partner, lady] = dog.children;
    this.isCanCtrl = false;
    const step = this.dogstep;
    if (step === 0) {
      if (spoilt) spoilt.active = true;
      const food = this.speciaItems[0]?.children[0];
      if (food) this.dropIn(food);
    } else if (step === 1 || step === 2) {
      const piece = spoilt?.children[step === 1 ? 1 : 0];
      if (piece) this.dropIn(piece);
    } else if (step === 3) {
      this.shownode(dog, 2);
      this.scheduleOnce(() => this.DogRunanim(() => {
        this.shownode(dog, 1);
        if (partner) partner.active = true;
      }), 1);
    } else {
      const fur = partner?.children[0];
      if (fur) fur.active = true;
      this.scheduleOnce(() => this.DogRunanim(() => {
        if (lady) lady.active = true;
      }), 0.5);
      const it = dog.getComponent(lv509_item);
      if (it) it.interactable = false;
    }
    this.animtime = step <= 2 ? SHORT_STEP : RUN_STEP;
    this.scheduleOnce(() => this.endDogStep(step), this.animtime);
  }

  /** The step's line; the first four free input and set the dog breathing, the fifth brings the dowry after its line. */
  private endDogStep(step: number): void {
    this.dogstep += 1;
    if (step < 4) {
      this.showDialog(step + 1, step % 2 === 0 ? 2 : 1);
      this.isCanCtrl = true;
      this.breatheDog();
      return;
    }
    this.showDialog(RICH_LADY_LINE, 3);
    this.scheduleOnce(() => {
      this.moneycreate();
      this.breatheDog();
      this.isCanCtrl = true;
    }, this.keeptime);
  }

  private breatheDog(): void {
    const dog = this.Items[DOG];
    if (!dog?.isValid) return;
    this.dogBreath?.stop();
    this.dogBreath = breaction(dog, { factor: this.settings.breathe });
  }

  /** The wall bricks give way to the broken wall. */
  ItemFun5(): void {
    const [, , bricks, broken] = this.speciaItems;
    if (bricks) bricks.active = false;
    if (broken) broken.active = true;
  }

  /** Drops a node into place: transparent and 20 higher, then over 0.5 s down and fully shown. */
  itemanim(n: Node, kind = 0): void {
    Tween.stopAll(n);
    if (kind !== 0) return;
    n.opacity = 0;
    n.y += 20;
    tween(n).by(0.5, { opacity: 255, y: -20 }).start();
  }

  private dropIn(n: Node): void {
    n.active = true;
    this.itemanim(n);
  }

  /** The dog runs out of the door and back; `done` runs at the turn. */
  DogRunanim(done: () => void): void {
    const dog = this.Items[DOG];
    const door = this.speciaItems[1];
    if (!dog?.isValid) return;
    Tween.stopAll(dog);
    this.dogBreath = null;
    if (door) this.shownode(door, 1);
    tween(dog)
      .to(0.5, { opacity: 0, x: RUN_OFF_X })
      .call(() => {
        if (door?.isValid) this.shownode(door, 0);
        done();
      })
      .to(0.5, { opacity: 255, x: DOG_HOME_X })
      .start();
  }

  /** The dowry: the stack shows all its cards again and drops in; the next frame every item opens but the dog's two ways. */
  moneycreate(): void {
    const stack = this.target;
    if (stack) {
      for (const c of stack.children) c.active = true;
      stack.opacity = 0;
      this.itemanim(stack);
    }
    this.gamestep = 4;
    this.scheduleOnce(() => {
      // By the node's name: the hole may never have shown, and then its id is not set yet.
      for (const n of this.Items) {
        const it = n?.isValid ? n.getComponent(lv509_item) : null;
        const id = itemIdOf(n?.name ?? '');
        if (it) it.interactable = id !== DOG && id !== DOG_BY_HOLE;
      }
    }, 0);
  }
}
