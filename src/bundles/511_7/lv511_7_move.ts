import { component, type Node } from '../../engine';
import { lv511_queueMove } from '../../script/gameLogic/511/lv511_queueMove';
import { pointInBox, type DropOutcome } from '../../script/gameLogic/511/queueDragRules';
import { lv511_7_levelCtrl } from './lv511_7_levelCtrl';

/** A prop of the late-students level: taken when the proxy's anchor lies on the student at the head of the queue. */
@component('lv511_7_move')
export class lv511_7_move extends lv511_queueMove {
  protected dropOutcome(proxy: Node): DropOutcome {
    const level = this.level instanceof lv511_7_levelCtrl ? this.level : null;
    const head = level?.players?.children[0] ?? null;
    return pointInBox(proxy.worldPosition, head?.isValid ? head.worldBox() : null);
  }
}
