import { component, type Node, type SpriteFrame } from '../../engine';
import { lv511_queueMove } from '../../script/gameLogic/511/lv511_queueMove';
import { pointInPolygonWithOrder, type DropOutcome } from '../../script/gameLogic/511/queueDragRules';
import { CARD_ID, fitsStep, lv511_10_levelCtrl } from './lv511_10_levelCtrl';

/** A prop of the ten-doors level: dropped in the doorway it opens the current door if it is that door's prop. */
@component('lv511_10_move')
export class lv511_10_move extends lv511_queueMove {
  private tenDoors(): lv511_10_levelCtrl | null {
    const level = this.ctrl();
    return level instanceof lv511_10_levelCtrl ? level : null;
  }

  /** The room card shows its face while it is dragged. */
  protected override proxyFrame(): SpriteFrame | null {
    const card = this.id === CARD_ID ? this.tenDoors()?.cardsp : null;
    return card ?? super.proxyFrame();
  }

  protected dropOutcome(proxy: Node): DropOutcome {
    const level = this.tenDoors();
    const doors = level?.doors;
    const doorway = level?.targetNodePolygonCollider;
    const anchor = proxy.worldPosition;
    const own = this.node.worldBox();
    if (!level || !doors?.isValid || !doorway) return own.contains(anchor) ? 'return' : 'wobble';
    return pointInPolygonWithOrder({ local: doors.toLocal(anchor), polygon: doorway.points, fits: fitsStep(this.id, level.gamestep), anchor, own });
  }
}
