import { Component, Mask, NodeEvent, Vec2, component, prop, view, type Graphics, type Node, type TouchEvent } from '../../../../engine';

/** Share of the finger's movement that counts towards starting a drag. */
const DRAG_SHARE = 2 / 3;

/** Whether a w × h rectangle centred on (x, y) lies wholly on a screen of the given size. */
export function onScreen(x: number, y: number, w: number, h: number, screenW: number, screenH: number): boolean {
  return x - w / 2 >= 0 && y - h / 2 >= 0 && x + w / 2 <= screenW && y + h / 2 <= screenH;
}

/** A magnifying lens dragged over the scene: it draws its circle into the mask so that what lies under it shows. */
@component('306_Glass')
export class Glass_306 extends Component {
  static readonly EventType = { UpdateGraphics: 'update_graphics' } as const;

  /** 遮罩节点: the node carrying the mask. */
  @prop mskNode: Node | null = null;
  /** 偏移: added to the finger position while dragging. */
  @prop offset = new Vec2();

  /** Position at the start of the touch. */
  _prePos = new Vec2();
  _isDraging = false;
  /** Movement gathered before the drag starts. */
  _dragOffset = new Vec2();

  onLoad(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
  }

  start(): void {
    this.stencil()?.clear();
  }

  /** Redraws the mask's circle at the lens and tells the listeners. */
  updateGraphics(): void {
    if (!this.node.activeInHierarchy) return;
    const g = this.stencil();
    if (g) {
      g.clear();
      const c = g.node.toLocal(this.node.worldPosition);
      g.circle(c.x, c.y, this.node.width / 2);
      g.fill();
    }
    this.node.emit(Glass_306.EventType.UpdateGraphics, this);
  }

  private stencil(): Graphics | null {
    return this.mskNode?.getComponent(Mask)?.graphics ?? null;
  }

  private onTouchStart(): void {
    this._prePos = new Vec2(this.node.x, this.node.y);
    this._isDraging = false;
    this._dragOffset = new Vec2();
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
  }

  private onTouchMove(ev: TouchEvent): void {
    if (!this._isDraging) {
      this._dragOffset = this._dragOffset.add(ev.delta.mul(DRAG_SHARE));
      if (this._dragOffset.length() > this.node.width / 2) {
        this._isDraging = true;
        this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
        this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
      }
      return;
    }
    const parent = this.node.parent;
    if (!parent) return;
    const p = parent.toLocal(ev.location);
    this.node.setPosition(p.x + this.offset.x, p.y + this.offset.y);
    this.updateGraphics();
  }

  private onTouchEnd(): void {
    const n = this.node;
    const w = n.worldPosition;
    if (!onScreen(w.x, w.y, n.width, n.height, view.width, view.height)) n.setPosition(this._prePos.x, this._prePos.y);
  }
}
