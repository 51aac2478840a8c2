import { Animation, Component, component, prop } from '../../../engine';
import { CleanEvent } from './CleanEvent';

/** On the eraser's tool: clip 0 from the first move of each drag, clip 1 when the drag ends. */
@component('Tool_ef_Animation')
export class Tool_ef_Animation extends Component {
  @prop anim: Animation | null = null;
  /** Clip 0 has been started in this drag. */
  isPlaying = false;

  onEnable(): void {
    this.node.on(CleanEvent.QV_TOOL_MOVING, this.onMoving, this);
    this.node.on(CleanEvent.QV_TOOL_MOVE_END, this.onMoveEnd, this);
  }

  private onMoving(): void {
    if (this.isPlaying) return;
    this.isPlaying = true;
    this.play(0);
  }

  private onMoveEnd(): void {
    this.isPlaying = false;
    this.play(1);
  }

  private play(index: number): void {
    const name = this.anim?.clips[index]?.name;
    if (name === undefined) console.error(`Tool_ef_Animation: no clip ${index} on "${this.node.name}"`);
    else this.anim?.play(name);
  }
}
