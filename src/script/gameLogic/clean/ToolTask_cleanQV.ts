import { NodeEvent, component, prop, registeredName, tween, type Node, type TouchEvent } from '../../../engine';
import { CleanTask_cleanQV } from './CleanTask_cleanQV';

const TOUCH_NODE = 'core/touchNode';

/** Base of the tasks in which the player drags `tool` by its "core/touchNode". */
@component('ToolTask_cleanQV')
export abstract class ToolTask_cleanQV extends CleanTask_cleanQV {
  /** Its scale turns the finger's movement into the tool's. */
  @prop sizeNode: Node | null = null;
  @prop tool: Node | null = null;
  /** Seconds after the start before the tool takes touches. */
  @prop delayTime = 0;

  /** From an accepted touch start until the drag ends. */
  isTouching = false;
  private _touchNode: Node | null = null;

  start(): void {
    this.scheduleOnce(this.addTouchListeners, this.delayTime);
    this.onTaskStart();
  }

  protected onTaskStart(): void {}

  protected addTouchListeners(): void {
    const t = this.tool?.find(TOUCH_NODE) ?? null;
    if (!t) {
      console.error(`${registeredName(this.constructor)}: the tool has no ${TOUCH_NODE}`);
      return;
    }
    this._touchNode = t;
    t.on(NodeEvent.TOUCH_START, this.onToolTouchStart, this);
    t.on(NodeEvent.TOUCH_MOVE, this.onToolTouchMove, this);
    t.on(NodeEvent.TOUCH_END, this.onToolTouchEnd, this);
    t.on(NodeEvent.TOUCH_CANCEL, this.onToolTouchEnd, this);
  }

  protected removeTouchListeners(): void {
    const t = this._touchNode;
    if (!t) return;
    t.off(NodeEvent.TOUCH_START, this.onToolTouchStart, this);
    t.off(NodeEvent.TOUCH_MOVE, this.onToolTouchMove, this);
    t.off(NodeEvent.TOUCH_END, this.onToolTouchEnd, this);
    t.off(NodeEvent.TOUCH_CANCEL, this.onToolTouchEnd, this);
    this._touchNode = null;
  }

  /** Whether a touch start begins a drag. */
  protected acceptTouch(): boolean {
    return true;
  }

  protected onDragStart(_ev: TouchEvent): void {}

  protected onDragMove(ev: TouchEvent): void {
    this.moveTool(ev);
  }

  protected onDragEnd(_ev: TouchEvent): void {}

  /** Moves the tool by the finger's movement divided by `sizeNode`'s scale, per axis. */
  protected moveTool(ev: TouchEvent): void {
    const tool = this.tool;
    if (!tool) return;
    const sx = this.sizeNode?.scaleX ?? 1;
    const sy = this.sizeNode?.scaleY ?? 1;
    tool.setPosition(tool.x + ev.delta.x / sx, tool.y + ev.delta.y / sy);
  }

  /** Ends the drag at once; later moves of the same touch do nothing. */
  protected endDrag(): void {
    this.isTouching = false;
  }

  /** Fades the tool out over 1 s, then sends the completion. */
  protected fadeToolThenComplete(): void {
    const tool = this.tool;
    if (!tool) {
      this.sendCompletion();
      return;
    }
    tween(tool)
      .to(1, { opacity: 0 })
      .call(() => {
        if (this.isValid) this.sendCompletion();
      })
      .start();
  }

  private onToolTouchStart(ev: TouchEvent): void {
    if (!this.acceptTouch()) return;
    this.isTouching = true;
    this.onDragStart(ev);
  }

  private onToolTouchMove(ev: TouchEvent): void {
    if (this.isTouching) this.onDragMove(ev);
  }

  private onToolTouchEnd(ev: TouchEvent): void {
    if (!this.isTouching) return;
    this.isTouching = false;
    this.onDragEnd(ev);
  }
}
