import { Component, Graphics, Vec2, component, prop, tween, type Node } from '../../engine';

/** Seconds the finger takes from one cell to the next, and rests at the end of the word. */
const STEP_SECONDS = 0.35;
const REST_SECONDS = 0.6;

/** The board's hint: a finger that traces the first word from cell to cell, over its drawn route, again and again. */
@component('Guide_NetworkMeme')
export class Guide_NetworkMeme extends Component {
  /** The cells of the word to show, in tracing order, in this node's space. */
  @prop points: Vec2[] = [];

  start(): void {
    const [first] = this.points;
    if (!first) return;
    this.drawRoute();
    const mark = this.node.child('sprite');
    if (mark) {
      mark.setPosition(first.x, first.y);
      tween(mark).repeatForever(tween<Node>().to(0.4, { scale: 1.15 }).to(0.4, { scale: 1 })).start();
    }
    const finger = this.node.child('finger');
    if (!finger) return;
    const trace = tween<Node>().set({ x: first.x, y: first.y, opacity: 255 });
    for (const p of this.points.slice(1)) trace.to(STEP_SECONDS, { x: p.x, y: p.y });
    trace.delay(REST_SECONDS).to(0.2, { opacity: 0 }).delay(0.3);
    tween(finger).repeatForever(trace).start();
  }

  private drawRoute(): void {
    const g = this.node.child('route')?.getComponent(Graphics);
    if (!g) return;
    g.clear();
    this.points.forEach((p, i) => (i === 0 ? g.moveTo(p.x, p.y) : g.lineTo(p.x, p.y)));
    g.stroke();
  }
}
