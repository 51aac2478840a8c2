import { Animation, NodeEvent, component, prop, type Node, type TouchEvent } from '../../engine';
import { ThreeEndingLevel_327 } from '../../script/gameLogic/327/threeEnding/327_ThreeEndingLevel';

/** The father-in-law's lines, one per gift, with their voices; the neutral closing line. */
export const TEXT_327_18 = {
  lines: [
    { str: '好女婿，送搓衣板，是嫌我跪得还不够多啊', audio: '327_18_003' },
    { str: '嗯，羽绒服挺暖和。', audio: '327_18_003_1' },
    { str: '鱼竿？我早就不钓鱼了，你丈母娘看见要骂人的，赶紧拿出去扔了吧！', audio: '327_18_003_2' },
  ],
  normalResult: '恭喜过关！不过老丈人最想要的不是这个',
} as const;

/** Seconds the mother-in-law stays in the fishing-rod scene before she walks out. */
export const STAY_SECONDS = 5;

const BTN_GIVE = 0;
const BTN_HAND = 1;
const BTN_CHOOSE = 2;
const SCENE_ROD = 2;

/**
 * The visit to the father-in-law: three gifts offered in turn, each handed over or taken back. The fishing rod handed
 * over once the mother-in-law has left wins; the washboard fails, the down jacket is the neutral ending.
 */
@component('327_18_LevelCtrl')
export class LevelCtrl_327_18 extends ThreeEndingLevel_327 {
  @prop laozhangren: Node | null = null;
  @prop zhangmuniang: Node | null = null;
  @prop player: Node | null = null;
  /** The gift on display: washboard, down jacket, fishing rod; clips "show_item" and "hidden_item". */
  @prop goods: Node | null = null;
  /** The button groups: "送礼"; "送出" and "收回"; the three gifts. */
  @prop btns: Node[] = [];

  /** Whether the mother-in-law is in the room; false from the moment she starts to leave. */
  zhangMuNiangInScene = false;
  /** The gift scene on show, -1 before the first. */
  currentSceneIndex = -1;

  protected override readonly bundleName = '327_18';
  protected override readonly normalResult = TEXT_327_18.normalResult;

  onLoad(): void {
    if (this.zhangmuniang) this.zhangmuniang.active = false;
    for (const n of [this.laozhangren, this.zhangmuniang, this.player]) if (n) this.changeFace(n, 'smile');
    this.btns.forEach((group, g) => {
      if (!group) return;
      group.active = false;
      group.children.forEach((button, k) => button.on(NodeEvent.TOUCH_END, (e: TouchEvent) => this.onButton(g, k, e), this));
    });
    for (const c of this.goods?.children ?? []) c.active = false;
    void this.showBtns(BTN_GIVE);
  }

  /** Opens a gift scene; settles once its buttons are called for. */
  async enterScene(index: number): Promise<void> {
    this.currentSceneIndex = index;
    this.hideGroups();
    const [l1, l2, l3] = TEXT_327_18.lines;
    if (index === 0) {
      void this.showZhangMuNiang();
      await this.changeGoods(0);
      if (!this.isValid) return;
      this.face(this.laozhangren, 'angry');
      void this.showDialog(l1.str, 0, l1.audio);
    } else if (index === 1) {
      await this.changeGoods(1);
      if (!this.isValid) return;
      this.face(this.laozhangren, 'smile');
      void this.showDialog(l2.str, 0, l2.audio);
    } else if (index === SCENE_ROD) {
      void this.showZhangMuNiang();
      await this.changeGoods(2);
      if (!this.isValid) return;
      this.face(this.zhangmuniang, 'angry');
      this.face(this.laozhangren, 'happy');
      void this.showDialog(l3.str, 0, l3.audio);
      this.scheduleOnce(() => void this.leaveZhangMuNiang(), STAY_SECONDS);
    }
    void this.showBtns(BTN_HAND);
  }

  /** Says a line on a bubble, its voice beside it; settles when the bubble is done. */
  showDialog(text: string, id = 0, audio?: string): Promise<void> {
    return this.playLines({ str: text, id, audio });
  }

  showZhangMuNiang(): Promise<void> {
    const her = this.zhangmuniang;
    if (this.zhangMuNiangInScene || !her) return Promise.resolve();
    this.zhangMuNiangInScene = true;
    her.active = true;
    return this.clipDone(her);
  }

  async leaveZhangMuNiang(): Promise<void> {
    const her = this.zhangmuniang;
    if (!this.zhangMuNiangInScene || !her) return;
    this.zhangMuNiangInScene = false;
    await this.clipDone(her, 'leave');
    if (her.isValid) her.active = false;
  }

  /** Shows exactly the expressions of that name among the children of the node's "face". */
  changeFace(node: Node, name: string): void {
    for (const c of node.child('face')?.children ?? []) c.active = c.name === name;
  }

  changeGoods(index: number): Promise<void> {
    const goods = this.goods;
    if (!goods?.getComponent(Animation)) return Promise.resolve();
    goods.children.forEach((c, i) => (c.active = i === index));
    return this.clipDone(goods, 'show_item');
  }

  hiddenGoods(): Promise<void> {
    const goods = this.goods;
    if (!goods?.getComponent(Animation)) return Promise.resolve();
    return this.clipDone(goods, 'hidden_item');
  }

  /** Shows only that button group and plays its appearance. */
  showBtns(index: number): Promise<void> {
    this.btns.forEach((g, i) => g && (g.active = i === index));
    const group = this.btns[index];
    return group ? this.clipDone(group) : Promise.resolve();
  }

  private face(node: Node | null, name: string): void {
    if (node) this.changeFace(node, name);
  }

  private hideGroups(): void {
    for (const g of this.btns) if (g) g.active = false;
  }

  private hideGroup(index: number): void {
    const g = this.btns[index];
    if (g) g.active = false;
  }

  private onButton(group: number, k: number, _e: TouchEvent): void {
    if (group === BTN_GIVE) {
      void this.enterScene(this.currentSceneIndex + 1);
    } else if (group === BTN_HAND && k === 0) {
      this.hideGroup(BTN_HAND);
      this.handOver();
    } else if (group === BTN_HAND && k === 1) {
      this.hideGroup(BTN_HAND);
      void this.takeBack();
    } else if (group === BTN_CHOOSE) {
      this.hideGroup(BTN_CHOOSE);
      void this.choose(k);
    }
  }

  private handOver(): void {
    const scene = this.currentSceneIndex;
    if (scene === 0) this.showEnding('fail');
    else if (scene === 1) this.showEnding('normal');
    else if (scene === SCENE_ROD) this.showEnding(this.zhangMuNiangInScene ? 'fail' : 'succ');
  }

  private async takeBack(): Promise<void> {
    await this.hiddenGoods();
    if (!this.isValid) return;
    await this.leaveZhangMuNiang();
    if (!this.isValid) return;
    if (this.currentSceneIndex === SCENE_ROD) {
      this.face(this.laozhangren, 'smile');
      void this.showBtns(BTN_CHOOSE);
    } else {
      void this.showBtns(BTN_GIVE);
    }
  }

  private async choose(k: number): Promise<void> {
    await this.changeGoods(k);
    if (!this.isValid) return;
    this.showEnding(k === 0 ? 'fail' : k === 1 ? 'normal' : 'succ');
  }
}
