import { Component, component, prop, type Node } from '../../../engine';
import { CleanEvent } from './CleanEvent';

/** On the eraser's tool: `node_obj` shows while the tool moves. */
@component('Tool_ef_Obj')
export class Tool_ef_Obj extends Component {
  @prop node_obj: Node | null = null;
  /** `node_obj` stays shown after the move ends. */
  @prop isNotHide = true;

  onEnable(): void {
    this.node.on(CleanEvent.QV_TOOL_MOVING, this.onMoving, this);
    this.node.on(CleanEvent.QV_TOOL_MOVE_END, this.onMoveEnd, this);
  }

  start(): void {
    if (this.node_obj) this.node_obj.opacity = 0;
  }

  private onMoving(): void {
    if (this.node_obj) this.node_obj.opacity = 255;
  }

  private onMoveEnd(): void {
    if (this.node_obj) this.node_obj.opacity = this.isNotHide ? 255 : 0;
  }
}
