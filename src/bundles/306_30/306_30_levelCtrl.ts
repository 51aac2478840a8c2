import { Label, component, instantiate, prop, tween, type Node } from '../../engine';
import { StepTableLevel } from '../../script/gameLogic/306/28/StepTableLevel';
import { AssetManager } from '../../script/manager/AssetManager';
import { Config_306_30, TOTAL_PAGES } from './306_30_Config';
import { ClickCell } from './ClickCell';

const OPENING_ROW = 10;
/** The opening plays this row's clip, "lv306_30_17". */
const OPENING_CLIP_ROW = 16;
/** The pile that is collected where it lies. */
const STAYING_PILE = 8;
const BUBBLE_SECONDS = 3;

/** The scale a pile shows at in the middle, from the larger side of its node. */
export function fitScale(a: number): number {
  if (a < 200) return 300 / a;
  if (a > 400) return 1;
  return 1.5;
}

/** The homework hunt: ten piles hidden in one room, some behind things; all found make 11430 pages. */
@component('306_30_levelCtrl')
export class LevelCtrl_306_30 extends StepTableLevel {
  /** The daughter's (0) and the mother's (1) bubble labels; each label's parent is the bubble. */
  @prop dialogarr2: Label[] = [];
  /** The collection panel: its first child is the cell template. */
  @prop wupainlan: Node | null = null;
  @prop totalLabel: Label | null = null;
  /** The page-count float's template. */
  @prop jifenlab: Node | null = null;

  totalcount = 0;
  /** Set once the first pile is found. */
  isfirt = false;
  itemcell: Node | null = null;

  protected readonly config = Config_306_30;
  protected readonly clipPrefix = 'lv306_30_';
  protected override readonly musicBackNextTick = true;
  private piles: ClickCell[] = [];

  override onLoad(): void {
    AssetManager.loadSoundEffect_fileDir('AudioClip/306/30', () => {
      if (this.isValid) this.opening();
    });
  }

  /** A scene bubble for 3 s: slot 0 the daughter's, slot 1 the mother's. */
  showDialog2(text: string, slot: number): void {
    const label = this.dialogarr2[slot]?.node.parent?.children[0]?.getComponent(Label) ?? null;
    this.openBubble(slot, label, text, BUBBLE_SECONDS);
  }

  private goal(): Node | null {
    return this.dialog1?.node.parent ?? null;
  }

  private opening(): void {
    this.game_buzhou = OPENING_CLIP_ROW;
    this.showDialog2(this.cell(OPENING_ROW, 4), 1);
    if (this.jifenlab) this.jifenlab.active = false;
    const template = this.wupainlan?.children[0] ?? null;
    template?.removeFromParent();
    this.itemcell = template;
    this.game_buzhou = 0;
    this.piles = this.node.getComponentsInTree(ClickCell);
    const mask = this.mapscenes_parent[0]?.children[0]?.child('mask') ?? null;
    if (mask) mask.active = true;
    this.wait(() => {
      const goal = this.goal();
      if (goal && !this.isfirt) goal.active = true;
      if (mask) mask.active = false;
      for (const pile of this.piles) {
        const a = Math.max(pile.node.width, pile.node.height);
        pile.regClickCb(() => this.collect(pile, a));
      }
    }, 2);
  }

  /** A found pile: its cell, its line, its flight to the middle and into the cell, its pages on the total. */
  private collect(pile: ClickCell, a: number): void {
    const n = pile.num;
    const row = n - 1;
    const pages = Number.parseInt(this.cell(row, 2), 10) || 0;
    const cell = this.itemcell ? instantiate(this.itemcell) : null;
    const title = cell?.child('title') ?? null;
    if (cell) this.wupainlan?.addChild(cell);
    const titleLabel = title?.getComponent(Label);
    if (titleLabel) titleLabel.string = String(pages);
    if (title) title.active = false;
    this.game_buzhou = row;
    this.showDialog2(this.cell(row, 4), this.cell(row, 3) === '妈妈' ? 1 : 0);
    if (!this.isfirt) {
      this.isfirt = true;
      const goal = this.goal();
      if (goal) goal.active = false;
    }
    this.wait(() => {
      const holder = cell?.child('sprite') ?? null;
      if (!holder) return;
      const node = pile.node;
      node.setParent(holder, true);
      const stays = n === STAYING_PILE;
      const middle = this.node.child('map');
      const to = stays || !middle ? { x: node.x, y: node.y } : holder.toLocal(middle.worldPosition);
      const fit = fitScale(a);
      const home = (cell?.width ?? a) / a;
      tween(node)
        .to(stays ? 0 : 1, { x: to.x, y: to.y, scaleX: fit, scaleY: fit })
        .call(() => this.addPages(pages))
        .delay(0.5)
        .to(1, { x: 0, y: 0, scaleX: home, scaleY: home })
        .call(() => {
          if (title) title.active = true;
          this.wait(() => {
            if (this.totalcount === TOTAL_PAGES) this.onGameSucc();
          }, 2);
        })
        .start();
    }, 1);
  }

  /** The float of the pile's pages rises and fades; the total counts up with a pulse. */
  private addPages(pages: number): void {
    const template = this.jifenlab;
    if (template) {
      const float = instantiate(template);
      this.node.addChild(float);
      float.active = true;
      const label = float.children[0]?.getComponent(Label);
      if (label) label.string = String(pages);
      tween(float)
        .to(2, { y: float.y + 200, opacity: 0 })
        .call(() => (float.active = false))
        .start();
    }
    this.totalcount += pages;
    if (this.totalLabel) {
      this.totalLabel.string = this.totalcount + '/' + TOTAL_PAGES;
      const pulse = this.totalLabel.node;
      tween(pulse).to(0.5, { scaleX: 1.2, scaleY: 1.2 }).to(0.5, { scaleX: 1, scaleY: 1 }).start();
    }
  }
}
