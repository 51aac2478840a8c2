import { Component, ParticleSystem, component, prop } from '../../../engine';
import { CleanEvent } from './CleanEvent';

/** Whether a work report starts the particles: not yet started in this drag, and risen by at least the interval since the last start. */
export function shouldStartParticles(ratio: number, lastStart: number, interval: number, playing: boolean): boolean {
  return !playing && ratio - lastStart >= interval - 1e-9;
}

/** On the eraser's tool: particles at most once per drag, when the work has risen by `playingInteval` since their last start. */
@component('Tool_ef_root_Particle')
export class Tool_ef_root_Particle extends Component {
  @prop ps: ParticleSystem | null = null;
  /** The rise in work ratio needed to start the particles again. */
  @prop playingInteval = 0.01;
  /** Started in the current drag. */
  isPlaying = false;
  /** The ratio at their last start. */
  currProgres = 0;

  onEnable(): void {
    this.node.on(CleanEvent.QV_TOOL_WORKING, this.onWorking, this);
    this.node.on(CleanEvent.QV_TOOL_MOVE_END, this.onMoveEnd, this);
  }

  private onWorking(ratio: number): void {
    if (!shouldStartParticles(ratio, this.currProgres, this.playingInteval, this.isPlaying)) return;
    this.currProgres = ratio;
    this.isPlaying = true;
    if (this.ps) this.ps.resetSystem();
    else console.error(`Tool_ef_root_Particle: no particle system on "${this.node.name}"`);
  }

  private onMoveEnd(): void {
    this.isPlaying = false;
    this.ps?.stopSystem();
  }
}
