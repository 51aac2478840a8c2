import { component } from '../../engine';
import { DragSys_327 } from '../../script/gameLogic/327/327_DragSys';

/** The ten-door level's drag system: its clones are fully opaque, whatever the item's opacity at registration. */
@component('327_10_DragSys')
export class DragSys_327_10 extends DragSys_327 {
  protected override readonly opaqueClone = true;
}
