/*
 * Runs a search room by touch: opening one node reveals two others, tapping things sets marks, and
 * one item is dragged onto a target. Handlers are bound once, on first showing. Both marks gate
 * the exit, and the level controller, found through the ancestors, is asked to show a rule page
 * and to move to the next scene.
 */
import { Component, NodeEvent, component, prop, type Node, type TouchEvent } from '../../engine';
import { boxesMeet } from '../../script/gameLogic/511/lv511_dragItem';
import { lv511_5_2_levelCtrl } from './lv511_5_2_levelCtrl';

/** The search room: the cabinet, the sunglasses, the scissors for the doll, the paper ball and the telescope. */
@component('lv511_5_find')
export class lv511_5_find extends Component {
  @prop scissor: Node | null = null;
  @prop rabbit: Node | null = null;
  @prop telescope: Node | null = null;
  @prop spitball: Node | null = null;
  @prop cabinet: Node | null = null;
  @prop sunglasses: Node | null = null;
  /** Found marks: the sunglasses, then the paper ball. */
  finddata = [false, false];
  private set = false;
  private left = false;
  private touchId: number | null = null;

  /** Set up when the room is first shown. */
  onEnable(): void {
    // A later re-enable must not bind the handlers twice or hide what was already revealed.
    if (this.set) return;
    this.set = true;
    for (const n of [this.scissor, this.sunglasses]) if (n?.isValid) n.active = false;
    const cabinet = this.cabinet;
    if (cabinet?.children[0]) cabinet.children[0].active = true;
    if (cabinet?.children[1]) cabinet.children[1].active = false;
    cabinet?.once(NodeEvent.TOUCH_END, this.openCabinet, this);
    this.sunglasses?.once(NodeEvent.TOUCH_END, () => this.found(this.sunglasses, 0), this);
    this.spitball?.once(NodeEvent.TOUCH_END, this.openSpitball, this);
    this.telescope?.on(NodeEvent.TOUCH_END, this.lookUp, this);
    const s = this.scissor;
    s?.on(NodeEvent.TOUCH_START, this.pick, this);
    s?.on(NodeEvent.TOUCH_MOVE, this.move, this);
    s?.on(NodeEvent.TOUCH_END, this.drop, this);
    s?.on(NodeEvent.TOUCH_CANCEL, this.drop, this);
  }

  private level(): lv511_5_2_levelCtrl | null {
    return this.node.parent?.parent?.parent?.getComponent(lv511_5_2_levelCtrl) ?? null;
  }

  private openCabinet(): void {
    const cabinet = this.cabinet;
    if (cabinet?.children[0]) cabinet.children[0].active = false;
    if (cabinet?.children[1]) cabinet.children[1].active = true;
    for (const n of [this.scissor, this.sunglasses]) if (n?.isValid) n.active = true;
  }

  private found(n: Node | null, mark: number): void {
    if (n?.isValid) n.active = false;
    this.finddata[mark] = true;
  }

  private openSpitball(): void {
    this.found(this.spitball, 1);
    const level = this.level();
    if (!level) return;
    // Set before showrule, which opens the viewer at page rulecount; 2 is then also the last page
    // the right arrow reaches.
    level.rulecount = 2;
    level.showrule();
  }

  private lookUp(): void {
    const level = this.level();
    // With finddata at [true, false] the tap does nothing and may be repeated; left keeps a second
    // tap from skipping a further scene.
    if (this.left || !level || level.decided || !this.finddata.every(Boolean)) return;
    this.left = true;
    level.nextScene();
    level.ShowPlot3_2Fun();
  }

  private pick(e: TouchEvent): void {
    // The first finger owns the drag until its own end or cancel; other ids are ignored.
    if (this.touchId === null) this.touchId = e.id;
  }

  private move(e: TouchEvent): void {
    const s = this.scissor;
    if (e.id !== this.touchId || !s) return;
    // Positions are relative to the parent, so the touch point is converted first.
    const at = s.parent ? s.parent.toLocal(e.location) : e.location;
    s.setPosition(at.x, at.y);
  }

  private drop(e: TouchEvent): void {
    const s = this.scissor;
    const rabbit = this.rabbit;
    if (e.id !== this.touchId || !s) return;
    this.touchId = null;
    // A miss leaves the scissors where they were released, still bound, ready to be picked up
    // again.
    if (!rabbit || !boxesMeet(s, rabbit)) return;
    if (rabbit.children[0]) rabbit.children[0].active = true;
    s.active = false;
    s.off(NodeEvent.TOUCH_START, this.pick, this);
    s.off(NodeEvent.TOUCH_MOVE, this.move, this);
    s.off(NodeEvent.TOUCH_END, this.drop, this);
    s.off(NodeEvent.TOUCH_CANCEL, this.drop, this);
  }
}
