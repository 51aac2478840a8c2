import { Node, component, instantiate, prop } from '../../../../engine/core';
import { tween } from '../../../../engine/tween';
import { Layout } from '../../../../engine/ui';
import { tweenDone_316 } from '../com/316_PromiseCom';
import { RandomUtils } from '../../../Utils/RandomUtils';
import { BaseSys_316 } from './316_BaseSys';

/** How the grid's cells appear and vanish; the names are what the inspector shows. */
export enum GenerateAnim_316 {
  '无' = 0,
  '全部渐变' = 1,
  '全部弹跳' = 2,
  '全部翻牌' = 3,
  '逐个渐变' = 4,
  '逐个弹跳' = 5,
  '逐个翻牌' = 6,
}

/**
 * The factor that fits `row` × `col` cells with their gaps (gaps unscaled) into the node; 0 when no
 * cell fits (no rows or columns, or a cell or a whole row without size).
 */
export function gridScale_316(
  node: { width: number; height: number },
  cell: { width: number; height: number },
  row: number,
  col: number,
  rowSpace: number,
  colSpace: number,
): number {
  if (!(row >= 1 && col >= 1)) return 0;
  const w = cell.width * col + colSpace * (col - 1);
  const h = cell.height * row + rowSpace * (row - 1);
  const k = Math.min(node.width / w, node.height / h);
  return Number.isFinite(k) && k > 0 ? k : 0;
}

/** When cell i of an animation starts, in seconds after the animation is asked for. */
export function cellDelay_316(anim: GenerateAnim_316, i: number, interval: number): number {
  return anim >= GenerateAnim_316['逐个渐变'] ? interval * i : 0;
}

/** Arranges a hand-run layout once, leaving it disabled. */
function arrangeOnce(layout: Layout): void {
  layout.enabled = true;
  layout.updateLayout();
  layout.enabled = false;
}

function layoutOf(node: Node): Layout {
  const layout = node.getComponent(Layout) ?? node.addComponent(Layout);
  layout.enabled = false;
  return layout;
}

/** An odd-one-out grid: rows × columns of filler cells fitted to the node, one swapped for the spot cell. */
@component('316_GenerateGridItems')
export class GenerateGridItems_316 extends BaseSys_316 {
  static readonly EventType = {
    /** (the odd cell's node) */
    GENERATE_SPOT: 'GENERATE_SPOT',
    GENERATE_COMPLETE: 'GENERATE_COMPLETE',
    DESTROY_COMPLETE: 'DESTROY_COMPLETE',
  } as const;

  /** Template of a filler cell. */
  @prop fillNode: Node | null = null;
  /** Template of the odd cell. */
  @prop spotNode: Node | null = null;
  @prop row = 4;
  @prop col = 4;
  /** Gap between rows, in px, not scaled. */
  @prop rowSpace = 0;
  /** Gap between the cells of a row, in px, not scaled. */
  @prop colSpace = 0;
  @prop generateAnim: GenerateAnim_316 = GenerateAnim_316['无'];
  @prop destroyAnim: GenerateAnim_316 = GenerateAnim_316['无'];
  /** Seconds of one cell's animation. */
  @prop animTime = 0.2;
  /** Seconds between cells in the one-by-one animations. */
  @prop animInterval = 0.1;

  /** Row nodes, each made once, by row number. */
  rowNodes: Node[] = [];
  /** Filler cells of the current grid. */
  fillNodes: Node[] = [];
  /** Odd cells of the current grid. */
  spotNodes: Node[] = [];
  /** Every cell of the current grid, row by row, the odd cell in its filler's place. */
  fillAllNodes: Node[] = [];

  private layout: Layout | null = null;

  onLoad(): void {
    const layout = layoutOf(this.node);
    layout.type = 'vertical';
    layout.resizeMode = 'none';
    this.layout = layout;
  }

  /** Clears, fills, places the spot and plays the appear animation; then GENERATE_COMPLETE. */
  async generate(): Promise<void> {
    this.clear();
    this.fill();
    this.spot();
    await this.generateAnimFunc();
    this.emit(GenerateGridItems_316.EventType.GENERATE_COMPLETE);
  }

  /** Plays the vanish animation, then clears; then DESTROY_COMPLETE. */
  async destroyItems(): Promise<void> {
    await this.destroyAnimFunc();
    this.clear();
    this.emit(GenerateGridItems_316.EventType.DESTROY_COMPLETE);
  }

  /** Empties the grid; the row nodes stay. This step takes the name of the base's listener clear, which a grid does not offer. */
  override clear(): void {
    this.fillNodes = [];
    this.spotNodes = [];
    for (const r of this.rowNodes) r.removeAllChildren();
    for (const c of this.fillAllNodes) if (c.isValid) c.destroy();
    this.fillAllNodes = [];
  }

  /** Fills the rows with scaled copies of `fillNode`; cells show at once only without an appear animation. */
  fill(): void {
    const template = this.fillNode;
    if (!template) {
      console.warn('316_GenerateGridItems: no fillNode');
      return;
    }
    const k = gridScale_316(this.node, template, this.row, this.col, this.rowSpace, this.colSpace);
    if (k === 0) return;
    for (let r = 0; r < this.row; r++) {
      let rowNode = this.rowNodes[r];
      if (!rowNode) {
        rowNode = new Node('row_' + r);
        this.rowNodes.push(rowNode);
      }
      rowNode.height = template.height * k;
      if (rowNode.parent !== this.node) this.node.addChild(rowNode);
      const rowLayout = layoutOf(rowNode);
      rowLayout.type = 'horizontal';
      rowLayout.resizeMode = 'container';
      rowLayout.spacingX = this.colSpace;
      rowLayout.affectedByScale = true;
    }
    const layout = this.layout ?? layoutOf(this.node);
    layout.spacingY = this.rowSpace;
    arrangeOnce(layout);
    for (let i = 0; i < this.row * this.col; i++) {
      const cell = instantiate(template);
      cell.scale = k;
      cell.active = true;
      cell.y = 0;
      this.rowNodes[Math.floor(i / this.col)].addChild(cell);
      this.fillNodes.push(cell);
      this.fillAllNodes.push(cell);
    }
    for (let r = 0; r < this.row; r++) arrangeOnce(layoutOf(this.rowNodes[r]));
    const shown = this.generateAnim === GenerateAnim_316['无'];
    for (const cell of this.fillAllNodes) cell.active = shown;
  }

  /** Swaps a random filler for a copy of `spotNode` and reports it with GENERATE_SPOT. */
  spot(): void {
    if (this.fillNodes.length === 0) return;
    const template = this.spotNode;
    if (!template) {
      console.warn('316_GenerateGridItems: no spotNode');
      return;
    }
    const filler = this.fillNodes.splice(RandomUtils.getRandomFormArray(this.fillNodes), 1)[0];
    const spot = instantiate(template);
    spot.scaleX = filler.scaleX;
    spot.scaleY = filler.scaleY;
    spot.setPosition(filler.x, filler.y);
    spot.active = this.generateAnim === GenerateAnim_316['无'];
    filler.parent?.insertChild(spot, filler.siblingIndex);
    this.spotNodes.push(spot);
    this.fillAllNodes[this.fillAllNodes.indexOf(filler)] = spot;
    this.emit(GenerateGridItems_316.EventType.GENERATE_SPOT, spot);
    filler.destroy();
  }

  /** Plays the appear animation; settles when the last cell's ends (at once for "无" or an empty grid). */
  generateAnimFunc(): Promise<void> {
    const anim = this.generateAnim;
    const t = this.animTime;
    return this.eachCell(anim, (cell) => {
      cell.active = true;
      const sx = cell.scaleX;
      const sy = cell.scaleY;
      switch (anim) {
        case GenerateAnim_316['全部渐变']:
        case GenerateAnim_316['逐个渐变']:
          cell.opacity = 0;
          return tweenDone_316(tween(cell).to(t, { opacity: 255 }, { easing: 'fade' }));
        case GenerateAnim_316['全部弹跳']:
        case GenerateAnim_316['逐个弹跳']:
          cell.scale = 0;
          return tweenDone_316(tween(cell).to(t, { scaleX: sx, scaleY: sy }, { easing: 'backOut' }));
        case GenerateAnim_316['全部翻牌']:
          cell.scaleX = 0;
          return tweenDone_316(tween(cell).to(t / 2, { scaleX: -sx }).to(t / 2, { scaleX: sx }));
        default:
          cell.scaleX = 0;
          return tweenDone_316(tween(cell).to(t / 3, { scaleX: -sx }).to((2 * t) / 3, { scaleX: sx }));
      }
    });
  }

  /** Plays the vanish animation; settles when the last cell's ends (at once for "无" or an empty grid). */
  destroyAnimFunc(): Promise<void> {
    const anim = this.destroyAnim;
    const t = this.animTime;
    return this.eachCell(anim, (cell) => {
      switch (anim) {
        case GenerateAnim_316['全部渐变']:
        case GenerateAnim_316['逐个渐变']:
          return tweenDone_316(tween(cell).to(t, { opacity: 0 }, { easing: 'fade' }));
        case GenerateAnim_316['全部弹跳']:
        case GenerateAnim_316['逐个弹跳']:
          return tweenDone_316(tween(cell).to(t, { scaleX: 0, scaleY: 0 }, { easing: 'backIn' }));
        default: {
          const sx = cell.scaleX;
          return tweenDone_316(tween(cell).to(t / 3, { scaleX: 0 }).to(t / 3, { scaleX: -sx }).to(t / 3, { scaleX: 0 }));
        }
      }
    });
  }

  /** Starts `run` on every cell at its delay; settles when the last cell's run ends. */
  private eachCell(anim: GenerateAnim_316, run: (cell: Node) => Promise<void>): Promise<void> {
    const cells = this.fillAllNodes.slice();
    if (anim === GenerateAnim_316['无'] || cells.length === 0) return Promise.resolve();
    return new Promise<void>((resolve) => {
      cells.forEach((cell, i) => {
        const begin = (): void => {
          // A cell cleared away before its turn has nothing left to animate.
          if (!cell.isValid) return;
          const done = run(cell);
          if (i === cells.length - 1) void done.then(resolve);
        };
        const delay = cellDelay_316(anim, i, this.animInterval);
        if (delay > 0) this.scheduleOnce(begin, delay);
        else begin();
      });
    });
  }
}
