import { Color, Graphics, Node, component, type TouchEvent, type Vec2Like } from '../../engine';
import { DragSys_327 } from '../../script/gameLogic/327/327_DragSys';

/** The line node's size: the whole design screen, whatever part of it a line crosses. */
export const LINE_NODE_SIZE = { width: 720, height: 1280 } as const;
export const LINE_WIDTH = 10;
export const LINE_COLOR = new Color(255, 0, 255);

/** Clears the line node's drawing and strokes one straight line between two world points. */
export function drawLine(line: Node, fromWorld: Vec2Like, toWorld: Vec2Like): void {
  const g = line.getComponent(Graphics);
  if (!g) return;
  const from = line.toLocal(fromWorld);
  const to = line.toLocal(toWorld);
  g.clear();
  g.moveTo(from.x, from.y);
  g.lineTo(to.x, to.y);
  g.stroke();
}

/**
 * The line-matching level's drag system: an item is never moved or hidden; a touch on it starts a line from its right
 * edge that ends under the finger, and its release is reported like any drop, with the line node in place of a clone.
 */
@component('327_2_DragSys')
export class DragSys_327_2 extends DragSys_327 {
  /** Registration: the item's line node, shown at the layer's origin, empty until a finger draws. */
  protected override makeDragNode(_item: Node, layer: Node): Node {
    const line = new Node('line');
    line.setContentSize(LINE_NODE_SIZE.width, LINE_NODE_SIZE.height);
    layer.addChild(line);
    const g = line.addComponent(Graphics);
    g.lineWidth = LINE_WIDTH;
    g.strokeColor = LINE_COLOR.clone();
    return line;
  }

  /** A taken touch starts the drag at once: no hold, no swipe. */
  protected override pickUp(event: TouchEvent, item: Node): void {
    this._onDragStart(event, item);
  }

  /** The item stays as it is; its line node shows, with whatever it drew before erased. */
  protected override _onDragStart(event: TouchEvent, item: Node): void {
    const line = this.dragNodeOf(item);
    if (!line?.isValid) return;
    this.markDragging(item);
    line.active = true;
    line.getComponent(Graphics)?.clear();
    this.node.emit(DragSys_327.EventType.DRAG_START, event, line);
  }

  /** The line runs from the item's point (its width, 0) to the finger, exactly. */
  protected override dragMove(event: TouchEvent, item: Node, line: Node): void {
    drawLine(line, item.toWorld(item.width, 0), event.location);
    this.node.emit(DragSys_327.EventType.DRAG_MOVE, event, line);
  }
}
