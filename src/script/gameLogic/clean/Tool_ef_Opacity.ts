import { Component, component, prop, type Node } from '../../../engine';
import { CleanEvent } from './CleanEvent';

/** On the eraser's tool: `node_opacity` follows the wiped ratio, rising (or falling with `isShow` off). */
@component('Tool_ef_Opacity')
export class Tool_ef_Opacity extends Component {
  @prop node_opacity: Node | null = null;
  @prop isShow = true;

  onEnable(): void {
    this.node.on(CleanEvent.QV_TOOL_WORKING, this.onWorking, this);
  }

  start(): void {
    if (this.node_opacity) this.node_opacity.opacity = this.isShow ? 0 : 255;
  }

  private onWorking(ratio: number): void {
    if (this.node_opacity) this.node_opacity.opacity = this.isShow ? 255 * ratio : 255 - 255 * ratio;
  }
}
