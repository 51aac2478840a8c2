import { component, prop } from '../../../../engine/core';
import { Sprite } from '../../../../engine/ui';
import { com_316 } from '../utils/316_EcsMag';
import { SpotCom_316 } from './316_SpotCom';

/** A spot with a mark drawn over it when found. */
@component('316_MarkCom')
@com_316
export class MarkCom_316 extends SpotCom_316 {
  /** The mark sprite. */
  @prop markNode: Sprite | null = null;

  /** `markNode`, or else the sprite of the spot's own node. */
  get mark(): Sprite | null {
    return this.markNode ?? this.node.getComponent(Sprite);
  }
  set mark(v: Sprite | null) {
    this.markNode = v;
  }
}
