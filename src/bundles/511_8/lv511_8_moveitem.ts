import { component, prop, type Node } from '../../engine';
import { lv511_dragItem } from '../../script/gameLogic/511/lv511_dragItem';
import type { lv511_8_levelCtrl } from './lv511_8_levelCtrl';

/** A loose shard of the mirror: dragged under the finger, it goes back into its place when it meets it. */
@component('lv511_8_moveitem')
export class lv511_8_moveitem extends lv511_dragItem {
  /** Which shard it is, 0 or 1. */
  @prop id = 0;
  /** Its place in the mirror. */
  @prop rect: Node | null = null;
  @prop level: lv511_8_levelCtrl | null = null;

  protected readonly follow = 'finger';

  protected dropTarget(): Node | null {
    return this.rect;
  }

  protected accepted(): void {
    this.node.active = false;
    this.level?.addglass(this.id);
  }
}
