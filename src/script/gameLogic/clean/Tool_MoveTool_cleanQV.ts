import { Animation, BubbleEvent, Component, component, prop } from '../../../engine';
import { CleanEvent } from './CleanEvent';

/** Plays the work (clip 0) and idle (clip 1) clips of a tool or target, and reports the end of the work to the move-tool task. */
@component('Tool_MoveTool_cleanQV')
export class Tool_MoveTool_cleanQV extends Component {
  @prop anim: Animation | null = null;

  onEnable(): void {
    this.node.on(CleanEvent.QV_PLAYANI, this.playWork, this);
    this.node.on(CleanEvent.QV_STOPANI, this.playIdle, this);
  }

  onDisable(): void {
    this.node.off(CleanEvent.QV_PLAYANI, this.playWork, this);
    this.node.off(CleanEvent.QV_STOPANI, this.playIdle, this);
  }

  /** Called by an animation event: the work is over. A looping work clip reports on its first pass only. */
  ani_comp(): void {
    const clip = this.clipName(0);
    const state = clip === null ? null : this.anim?.getState(clip);
    if (state && state.wrapMode === 'loop' && state.time > state.duration + 1e-6) return;
    this.node.dispatch(new BubbleEvent(CleanEvent.TASK_MOVETOOL_COMPONE));
  }

  private playWork(): void {
    this.play(0);
  }

  private playIdle(): void {
    this.play(1);
  }

  private play(index: number): void {
    const name = this.clipName(index);
    if (name === null) {
      console.error(`Tool_MoveTool_cleanQV: no clip ${index} on "${this.node.name}"`);
      return;
    }
    this.anim?.play(name);
  }

  private clipName(index: number): string | null {
    return this.anim?.clips[index]?.name ?? null;
  }
}
