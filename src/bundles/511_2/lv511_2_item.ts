import { PolygonCollider, component, prop, type Node } from '../../engine';
import { lv511_queueMove } from '../../script/gameLogic/511/lv511_queueMove';
import { pointInPolygonDrop, type DropOutcome } from '../../script/gameLogic/511/queueDragRules';
import { lv511_2_levelCtrl } from './lv511_2_levelCtrl';

/** A prop of the river-crossing level: taken anywhere in the drop area by the river, else it returns silently. */
@component('lv511_2_item')
export class lv511_2_item extends lv511_queueMove {
  @prop targetNodePolygonCollider: PolygonCollider | null = null;

  /** The props reach the live level through its static `ins`. */
  protected override ctrl(): lv511_2_levelCtrl | null {
    const level = lv511_2_levelCtrl.ins;
    return level?.isValid ? level : null;
  }

  protected dropOutcome(proxy: Node): DropOutcome {
    const area = this.targetNodePolygonCollider;
    if (!area?.node?.isValid) return 'return';
    return pointInPolygonDrop(area.node.toLocal(proxy.worldPosition), area.points);
  }
}
