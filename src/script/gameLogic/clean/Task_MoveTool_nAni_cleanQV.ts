import { component, type Node } from '../../../engine';
import { CleanEvent } from './CleanEvent';
import { Task_MoveTool_cleanQV } from './Task_MoveTool_cleanQV';

/** Bring the tool onto each target: the target animates and stays, and the tool is told to go back to rest. */
@component('Task_MoveTool_nAni_cleanQV')
export class Task_MoveTool_nAni_cleanQV extends Task_MoveTool_cleanQV {
  /** Targets done. */
  compNodeArr: Node[] = [];

  protected override onDragStart(): void {}

  protected override isEligible(target: Node): boolean {
    return !this.compNodeArr.includes(target);
  }

  protected override startWork(target: Node): void {
    target.emit(CleanEvent.QV_PLAYANI);
  }

  protected override finishWork(target: Node): void {
    this.compNodeArr.push(target);
    this.tool?.emit(CleanEvent.QV_ONRESET);
  }
}
