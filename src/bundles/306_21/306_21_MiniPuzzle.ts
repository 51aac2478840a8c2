import { Component, NodeEvent, component, prop, tween, type Node, type TouchEvent } from '../../engine';
import { takeTouches } from '../../script/gameLogic/306/takeTouches';
import { LvCtrl_306_21 } from './306_21_LvCtrl';

/** How near its target a piece must be let go to snap, in px between centres. */
const SNAP_DISTANCE = 90;
const COMPLETE_SHOW = 1;

/**
 * The torn note: tapping it opens the panel; each piece at index i < number of targets belongs on target i, the
 * others are scraps that go back. With every target filled the note shows whole, the panel closes, and the level
 * hears it once.
 */
@component('306_21_MiniPuzzle')
export class MiniPuzzle_306_21 extends Component {
  @prop puzzleNodes: Node[] = [];
  @prop puzzlePosNodes: Node[] = [];
  /** The level's root, told through `onPuzzleComplete`. */
  @prop lvCtrl: Node | null = null;
  /** The torn note in the scene that opens the panel. */
  @prop openNode: Node | null = null;

  private readonly placed = new Set<Node>();
  private readonly homes = new Map<Node, { x: number; y: number }>();
  private dragging: { piece: Node; touch: number } | null = null;
  private done = false;

  onLoad(): void {
    this.node.active = false;
    this.openNode?.on(NodeEvent.TOUCH_END, this.open, this);
    // the open panel takes the touches over the scene; they still bubble to the level's ripple
    takeTouches(this.node, this);
    for (const piece of this.puzzleNodes) {
      this.homes.set(piece, { x: piece.x, y: piece.y });
      piece.on(NodeEvent.TOUCH_START, this.onStart, this);
      piece.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
      piece.on(NodeEvent.TOUCH_END, this.onEnd, this);
      piece.on(NodeEvent.TOUCH_CANCEL, this.onEnd, this);
    }
    const complete = this.node.child('complete');
    if (complete) complete.active = false;
  }

  private open(): void {
    if (!this.done) this.node.active = true;
  }

  private onStart(event: TouchEvent): void {
    const piece = event.currentTarget;
    if (!piece || this.dragging || this.done || this.placed.has(piece)) return;
    this.dragging = { piece, touch: event.id };
    piece.drawOrder = 1;
  }

  private onMove(event: TouchEvent): void {
    const d = this.dragging;
    if (!d || d.touch !== event.id) return;
    d.piece.setPosition(d.piece.x + event.delta.x, d.piece.y + event.delta.y);
  }

  private onEnd(event: TouchEvent): void {
    const d = this.dragging;
    if (!d || d.touch !== event.id) return;
    this.dragging = null;
    const piece = d.piece;
    piece.drawOrder = 0;
    const i = this.puzzleNodes.indexOf(piece);
    const target = this.puzzlePosNodes[i];
    if (target && !this.done) {
      const at = target.worldPosition;
      const p = piece.worldPosition;
      if (Math.hypot(at.x - p.x, at.y - p.y) <= SNAP_DISTANCE) {
        const local = piece.parent?.toLocal(at) ?? at;
        piece.setPosition(local.x, local.y);
        this.placed.add(piece);
        if (this.placed.size === this.puzzlePosNodes.length) this.finish();
        return;
      }
    }
    const home = this.homes.get(piece);
    if (home) tween(piece).to(0.2, { x: home.x, y: home.y }).start();
  }

  private finish(): void {
    this.done = true;
    const complete = this.node.child('complete');
    if (complete) complete.active = true;
    tween(this.node)
      .delay(COMPLETE_SHOW)
      .call(() => {
        this.node.active = false;
        this.lvCtrl?.getComponent(LvCtrl_306_21)?.onPuzzleComplete();
      })
      .start();
  }
}
