import { component, prop } from '../../../engine';
import { CleanTask_cleanQV } from './CleanTask_cleanQV';

/** Completes `delayTime` seconds after it is enabled. */
@component('Task_Wait_cleanQV')
export class Task_Wait_cleanQV extends CleanTask_cleanQV {
  @prop delayTime = 2;

  onEnable(): void {
    this.scheduleOnce(this.sendCompletion, this.delayTime);
  }
}
