import { Tween, component, tween, type Node } from '../../engine';
import { lv509_LevelCtrl } from '../../script/gameLogic/509/lv509_LevelCtrl';
import type { StackLevelSettings } from '../../script/gameLogic/509/stackRules';

/** The lines: 0 to 9 for the items of those ids, 10 the old man's intro, 11 the old woman's closing line. */
export const LV509_13_LINES: readonly string[] = [
  '老伴走了，我得先把自己拾掇精神！',
  '大黄，以后顿顿给你啃大骨头！',
  '咪咪也别饿着，小鱼干管够！',
  '破床扔了，换张席梦思大软床！',
  '小姐姐，陪老头子跳支舞呗？',
  '换台大彩电，天天看戏曲频道！',
  '真皮沙发，躺上去比云还软！',
  '不吃咸菜了，今天大鱼大肉！',
  '买只鹦鹉，天天陪我说说话！',
  '装个彩灯，家里秒变歌舞厅！',
  '老伴啊，你走了，留下这么多钱……',
  '老头子！我才走几天，你就这么花钱？！',
];

export const INTRO_LINE = 10;
export const CLOSING_LINE = 11;
/** Ids whose effect is the jelly squash of child 1; every other id fills in its last child. */
export const SQUASH_IDS: readonly number[] = [0, 1, 2, 4];
/** Seconds of the revival from the coffin opening to the closing line. */
export const REVIVAL_SECONDS = 0.2 + 0.2 + 0.5 + 1 + 0.5;

export const LV509_13_SETTINGS: StackLevelSettings = {
  level: 13,
  stackOrder: { kind: 'top' },
  cardLook: 'frameAndScale',
  ghostBox: 'child0',
  eligibility: 'activeAndInteractable',
  miss: 'wobbleUnlessOverStack',
  inputLock: true,
  scrollNode: 'map',
  scrollLock: true,
  hitSound: 'all',
  voiceOffset: 1,
  bubbles: 'dialogs',
  intro: { line: INTRO_LINE, bubble: 0, lock: 'reading' },
  goal: 10,
  closeDelay: { readings: 1 },
  guide: 'node',
  guideAfterIntro: true,
  hideGuideBeforeStart: true,
  breathe: 1.01,
  clickSound: 'pickup',
  musicRestart: 'nextTick',
  soundGate: 'none',
};

/** The revival level: ten banknotes spent by the widower, each rattling the coffin's lid, until his wife rises. */
@component('lv509_13_LevelCtrl')
export class lv509_13_LevelCtrl extends lv509_LevelCtrl {
  protected readonly settings = LV509_13_SETTINGS;
  protected readonly leveltextdata = LV509_13_LINES;

  protected itemEffect(id: number): void {
    if (SQUASH_IDS.includes(id)) this.ItemFun1(id);
    else this.ItemFun2(id);
  }

  /** Jelly squash of child 1. */
  ItemFun1(id: number): void {
    const item = this.itemNode(id);
    if (item) this.jellySquash(item, 1);
  }

  /** Fill reveal of the last child. */
  ItemFun2(id: number): void {
    const item = this.itemNode(id);
    if (item) this.fillReveal(item, item.childrenCount - 1);
  }

  protected override onCount(): void {
    this.coffinshake();
  }

  protected override closingStep(): void {
    this.NNrevive();
  }

  private get lid(): Node | null {
    return this.speciaItems[0]?.child('lid') ?? null;
  }

  /** The lid rattles for 0.9 s; a new rattle replaces the one still running. */
  coffinshake(): void {
    const lid = this.lid;
    if (!lid) return;
    Tween.stopAll(lid);
    tween(lid)
      .to(0.2, { angle: 3 })
      .to(0.2, { angle: -3 })
      .to(0.2, { angle: 3 })
      .to(0.2, { angle: -3 })
      .to(0.1, { angle: 0 })
      .start();
  }

  /** The lid slides off, the old woman rises inside the coffin, then stands beside it and speaks. */
  NNrevive(): void {
    const lid = this.lid;
    const mask = this.speciaItems[0]?.child('mask') ?? null;
    const lying = mask?.children[0] ?? null;
    const risen = this.speciaItems[1] ?? null;
    // A rattle still running would fight the lid's slide.
    if (lid) Tween.stopAll(lid);
    this.playsound('lv509_13_gc');
    if (!lid || !mask || !lying || !risen) {
      this.closingLine();
      return;
    }
    const standUp = (): void => {
      mask.active = false;
      risen.active = true;
      risen.y += 50;
      risen.opacity = 0;
      tween(risen).by(0.5, { y: -50, opacity: 255 }).call(() => this.closingLine()).start();
    };
    const sitUp = (): void => void tween(lying).to(0.5, { y: 0 }).delay(1).call(standUp).start();
    tween(lid).to(0.2, { x: -315 }).to(0.2, { angle: 15 }).call(sitUp).start();
  }

  private closingLine(): void {
    this.showDialog(CLOSING_LINE, 1);
    const oldMan = this.itemNode(0);
    if (oldMan) this.shownode(oldMan, 2);
    this.scheduleOnce(this.onGameSucc, 3);
  }
}
