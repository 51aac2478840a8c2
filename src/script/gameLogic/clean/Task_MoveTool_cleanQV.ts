import { BubbleEvent, component, prop, type Node, type TouchEvent } from '../../../engine';
import { CleanEvent } from './CleanEvent';
import { ToolTask_cleanQV } from './ToolTask_cleanQV';

/** Bring the tool onto each target: it snaps to the target's "toolAlignPos" and its work clip runs; the target then vanishes. */
@component('Task_MoveTool_cleanQV')
export class Task_MoveTool_cleanQV extends ToolTask_cleanQV {
  /** The targets. */
  @prop taskNodeArr: Node[] = [];

  compCount = 0;
  /** The target in work. */
  currTaskNode: Node | null = null;

  protected override onTaskStart(): void {
    this.scheduleOnce(this.reportNoProgress, 0);
  }

  protected override addTouchListeners(): void {
    this.node.on(CleanEvent.TASK_MOVETOOL_COMPONE, this.onWorkDone, this);
    super.addTouchListeners();
  }

  onDestroy(): void {
    this.node.off(CleanEvent.TASK_MOVETOOL_COMPONE, this.onWorkDone, this);
  }

  protected override acceptTouch(): boolean {
    return this.currTaskNode === null;
  }

  protected override onDragStart(): void {
    this.tool?.emit(CleanEvent.QV_STOPANI);
  }

  protected override onDragMove(ev: TouchEvent): void {
    const tool = this.tool;
    if (!tool) return;
    this.moveTool(ev);
    const origin = tool.worldPosition;
    const target = this.taskNodeArr.find((t) => t && this.isEligible(t) && t.worldBox().contains(origin));
    if (!target) return;
    this.endDrag();
    this.currTaskNode = target;
    this.startWork(target, tool);
  }

  protected isEligible(target: Node): boolean {
    return target.active;
  }

  protected startWork(target: Node, tool: Node): void {
    const align = target.child('toolAlignPos');
    if (align && tool.parent) {
      const p = tool.parent.toLocal(align.worldPosition);
      tool.setPosition(p.x, p.y);
    }
    tool.emit(CleanEvent.QV_PLAYANI);
  }

  protected finishWork(target: Node): void {
    target.active = false;
  }

  /** The work animation is over: the target in work is done; with none in work it is ignored. */
  private onWorkDone(_ev: BubbleEvent): void {
    const target = this.currTaskNode;
    if (!target) return;
    this.finishWork(target);
    this.compCount++;
    this.currTaskNode = null;
    const n = this.taskNodeArr.length;
    this.sendProgress(this.compCount / n);
    if (this.compCount >= n) this.fadeToolThenComplete();
  }
}
