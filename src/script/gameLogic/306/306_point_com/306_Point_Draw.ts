import { Color, Graphics, Node, component } from '../../../../engine';
import { Point_306 } from './306_Point';

const RING_COLOR = new Color(230, 40, 40, 255);
const RING_WIDTH = 6;

/** A point that, found, is circled with a red ring drawn on a child "drawMark". */
@component('306_Point_Draw')
export class Point_Draw_306 extends Point_306 {
  protected override onFound(): void {
    const n = this.node;
    const mark = new Node('drawMark');
    mark.setPosition((0.5 - n.anchorX) * n.width, (0.5 - n.anchorY) * n.height);
    n.addChild(mark);
    const g = mark.addComponent(Graphics);
    g.strokeColor = RING_COLOR;
    g.lineWidth = RING_WIDTH;
    g.circle(0, 0, Math.max(n.width, n.height) / 2 + RING_WIDTH);
    g.stroke();
  }
}
