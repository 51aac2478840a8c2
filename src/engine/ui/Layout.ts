import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { engineComponent, prop } from '../core/registry';
import { NodeEvent } from '../input/NodeEvent';
import { cancelArrange, requestArrange, type Arranger } from './arrangeQueue';
import {
  arrangeItems,
  type AxisDirection,
  type HorizontalDirection,
  type LayoutType,
  type ResizeMode,
  type VerticalDirection,
} from './layoutRules';

/** An accessor whose change asks the layout to arrange again. */
function relayout<V>(
  target: ClassAccessorDecoratorTarget<Layout, V>,
  _context: ClassAccessorDecoratorContext<Layout, V>,
): ClassAccessorDecoratorResult<Layout, V> {
  return {
    get(this: Layout): V {
      return target.get.call(this);
    },
    set(this: Layout, v: V): void {
      if (target.get.call(this) === v) return;
      target.set.call(this, v);
      this.markDirty();
    },
  };
}

const CHILD_EVENTS = [NodeEvent.SIZE_CHANGED, NodeEvent.ACTIVE_CHANGED, NodeEvent.SCALE_CHANGED, NodeEvent.ANCHOR_CHANGED] as const;
const OWN_EVENTS = [NodeEvent.SIZE_CHANGED, NodeEvent.ANCHOR_CHANGED, NodeEvent.SIBLING_ORDER_CHANGED] as const;

/**
 * Arranges its node's active children in a row, a column or a grid. An enabled one arranges at once
 * on `updateLayout()` and on being enabled, and otherwise at the end of every frame in which a child
 * was added, removed, shown, hidden, resized or reordered; a disabled one never arranges.
 */
@engineComponent('Layout')
export class Layout extends Component implements Arranger {
  static readonly Type = { NONE: 'none', HORIZONTAL: 'horizontal', VERTICAL: 'vertical', GRID: 'grid' } as const;
  static readonly ResizeMode = { NONE: 'none', CONTAINER: 'container', CHILDREN: 'children' } as const;
  static readonly AxisDirection = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical' } as const;
  static readonly HorizontalDirection = { LEFT_TO_RIGHT: 'left-to-right', RIGHT_TO_LEFT: 'right-to-left' } as const;
  static readonly VerticalDirection = { TOP_TO_BOTTOM: 'top-to-bottom', BOTTOM_TO_TOP: 'bottom-to-top' } as const;

  @prop @relayout accessor type: LayoutType = 'none';
  /** `container` fits the node to its children; `children` gives every child `cellSize`. */
  @prop @relayout accessor resizeMode: ResizeMode = 'none';
  @prop @relayout accessor paddingLeft = 0;
  @prop @relayout accessor paddingRight = 0;
  @prop @relayout accessor paddingTop = 0;
  @prop @relayout accessor paddingBottom = 0;
  @prop @relayout accessor spacingX = 0;
  @prop @relayout accessor spacingY = 0;
  /** Grid: the axis a line fills along before the next line begins. */
  @prop @relayout accessor startAxis: AxisDirection = 'horizontal';
  @prop @relayout accessor horizontalDirection: HorizontalDirection = 'left-to-right';
  @prop @relayout accessor verticalDirection: VerticalDirection = 'top-to-bottom';
  @prop @relayout accessor cellSize: { width: number; height: number } = { width: 40, height: 40 };
  /** Whether children take the room of their scaled size. */
  @prop @relayout accessor affectedByScale = false;

  private _arranging = false;
  private readonly _watched: Node[] = [];

  /** Arranges now (when enabled). */
  updateLayout(): void {
    if (!this.enabledInHierarchy) return;
    cancelArrange(this);
    this.arrangeNow();
  }

  /** Asks for an arrangement at the end of this frame. */
  markDirty(): void {
    if (this._arranging || !this.enabledInHierarchy) return;
    requestArrange(this);
  }

  onEnable(): void {
    const node = this.node;
    for (const ev of OWN_EVENTS) node.onEngine(ev, this.markDirty, this);
    node.onEngine(NodeEvent.CHILD_ADDED, this.onChildAdded, this);
    node.onEngine(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
    for (const c of node.children) this.watch(c);
    this.updateLayout();
  }

  onDisable(): void {
    const node = this.node;
    cancelArrange(this);
    for (const ev of OWN_EVENTS) node.offEngine(ev, this.markDirty, this);
    node.offEngine(NodeEvent.CHILD_ADDED, this.onChildAdded, this);
    node.offEngine(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
    for (const c of this._watched.slice()) this.unwatch(c);
  }

  arrangeNow(): void {
    if (!this.isValid || !this.enabledInHierarchy || this.type === 'none') return;
    const node = this.node;
    const kids = node.children.filter((c) => c.active && c.isValid);
    const r = arrangeItems(this, node, kids);
    this._arranging = true;
    try {
      node.setContentSize(r.width, r.height);
      kids.forEach((c, i) => {
        const it = r.items[i];
        c.setContentSize(it.width, it.height);
        c.setPosition(it.x ?? c.x, it.y ?? c.y);
      });
    } finally {
      this._arranging = false;
    }
  }

  private onChildAdded(child: Node): void {
    this.watch(child);
    this.markDirty();
  }

  private onChildRemoved(child: Node): void {
    this.unwatch(child);
    this.markDirty();
  }

  private watch(child: Node): void {
    if (this._watched.includes(child)) return;
    this._watched.push(child);
    for (const ev of CHILD_EVENTS) child.onEngine(ev, this.markDirty, this);
  }

  private unwatch(child: Node): void {
    const i = this._watched.indexOf(child);
    if (i >= 0) this._watched.splice(i, 1);
    for (const ev of CHILD_EVENTS) child.offEngine(ev, this.markDirty, this);
  }
}
