import { Vec2, component, prop, type Node } from '../../../engine';
import { ToolTask_cleanQV } from './ToolTask_cleanQV';

/** Seconds from the counted drop to the completion. */
const COMPLETE_DELAY = 1.2;

/** Drop the tool into `rect`: `node_hide` gives way to `node_show`; a drop outside sends the tool back to where the drag began. */
@component('Task_ChangeState_cleanQV')
export class Task_ChangeState_cleanQV extends ToolTask_cleanQV {
  /** Its world box is the drop area. */
  @prop rect: Node | null = null;
  /** Transparent until the drop. */
  @prop node_show: Node | null = null;
  /** Opaque until the drop; optional. */
  @prop node_hide: Node | null = null;

  /** The tool's position at the touch start. */
  toolStartPos = new Vec2();

  protected override onTaskStart(): void {
    if (this.node_hide) this.node_hide.opacity = 255;
    if (this.node_show) this.node_show.opacity = 0;
  }

  protected override onDragStart(): void {
    if (this.tool) this.toolStartPos = new Vec2(this.tool.x, this.tool.y);
  }

  protected override onDragEnd(): void {
    const tool = this.tool;
    if (!tool) return;
    if (this.rect && this.rect.worldBox().contains(tool.worldPosition)) {
      this.removeTouchListeners();
      tool.opacity = 0;
      if (this.node_hide) this.node_hide.opacity = 0;
      if (this.node_show) this.node_show.opacity = 255;
      this.scheduleOnce(this.sendCompletion, COMPLETE_DELAY);
    } else tool.setPosition(this.toolStartPos.x, this.toolStartPos.y);
  }
}
