import { Component, NodeEvent, component, tween, type Node, type TouchEvent } from '../../engine';
import { PUZZLE_SOLVE, cellAnchor, cellOfAnchor, slideTarget, tileInPlace, type PuzzleCell } from './puzzleGrid';

const SLIDE_SECONDS = 0.2;
const BOUNCE_SECONDS = 0.1;

/** The 2x2 sliding-tile puzzle panel: a move on a tile slides it into the free neighbour cell or bounces it. */
@component('327_10_Puzzle')
export class Puzzle_327_10 extends Component {
  /** The hint for the first slide, hidden at the first real one. */
  guide: Node | null = null;
  private _tileds: Node[] = [];
  /** Where each sliding tile is going: that cell counts as taken until it arrives. */
  private readonly sliding = new Map<Node, PuzzleCell>();
  private _solved = false;

  /** Set by the slide that solves it; a panel opening on a solved puzzle takes its step at once. */
  get solved(): boolean {
    return this._solved;
  }

  onLoad(): void {
    this.guide = this.node.child('guide');
    this._tileds = [...(this.node.child('tileds')?.children ?? [])];
    for (const tile of this._tileds) tile.on(NodeEvent.TOUCH_MOVE, this._onTouchMove, this);
  }

  _onTouchMove(touch: TouchEvent): void {
    const tile = touch.currentTarget;
    const cell = tile ? cellOfAnchor(tile.anchorX, tile.anchorY) : null;
    if (!tile || !cell || this.sliding.has(tile)) return;
    const to = slideTarget(cell, touch.delta);
    if (!to || this.taken(tile, to)) {
      tween(tile)
        .to(BOUNCE_SECONDS, { x: touch.delta.x, y: touch.delta.y }, { easing: 'bounceInOut' })
        .to(BOUNCE_SECONDS, { x: 0, y: 0 }, { easing: 'backIn' })
        .start();
      return;
    }
    if (this.guide?.isValid) this.guide.active = false;
    this.sliding.set(tile, to);
    const anchor = cellAnchor(to);
    tween(tile)
      .to(SLIDE_SECONDS, { anchorX: anchor.x, anchorY: anchor.y })
      .call(() => {
        this.sliding.delete(tile);
        this.checkSolved();
      })
      .start();
  }

  private taken(tile: Node, cell: PuzzleCell): boolean {
    for (const other of this._tileds) {
      if (other === tile) continue;
      const at = this.sliding.get(other) ?? cellOfAnchor(other.anchorX, other.anchorY);
      if (at && at.row === cell.row && at.col === cell.col) return true;
    }
    return false;
  }

  private checkSolved(): void {
    if (!this._tileds.every((t) => tileInPlace(t.name, t.anchorX, t.anchorY))) return;
    this._solved = true;
    for (const tile of this._tileds) tile.off(NodeEvent.TOUCH_MOVE, this._onTouchMove, this);
    this.node.emit(PUZZLE_SOLVE);
  }
}
