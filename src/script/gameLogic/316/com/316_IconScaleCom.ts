import { Node, component, prop } from '../../../../engine/core';
import type { SpriteFrame } from '../../../../engine/assets';
import { Sprite } from '../../../../engine/ui';
import { com_316 } from '../utils/316_EcsMag';
import { IconCom_316 } from './316_IconCom';

/** An icon slot with a big picture that flies into the slot and can be dragged out of it. */
@component('316_IconScaleCom')
@com_316
export class IconScaleCom_316 extends IconCom_316 {
  /** The picture node. */
  @prop scaleTarget: Node | null = null;
  /** Made into the picture "target" when `scaleTarget` is empty; replaces its frame when both are set. */
  @prop scaleImg: SpriteFrame | null = null;
  /** The picture's scale when shown big. */
  @prop scaleSize = 1;
  /** The picture's scale on arrival in the slot. */
  @prop lastSize = 0.2;

  /** Whether it has a picture or a frame to make one from. */
  get hasPicture(): boolean {
    return !!(this.scaleTarget && this.scaleTarget.isValid) || !!this.scaleImg;
  }

  /** The picture node, made as "target" under the icon's node when missing; it shows `scaleImg` when set. */
  takePicture(): Node {
    let pic = this.scaleTarget && this.scaleTarget.isValid ? this.scaleTarget : null;
    if (!pic) {
      pic = new Node('target');
      pic.active = false;
      this.node.addChild(pic);
      this.scaleTarget = pic;
    }
    if (this.scaleImg) {
      let sprite = pic.getComponent(Sprite);
      if (!sprite) {
        // A picture made here takes its frame's size.
        sprite = pic.addComponent(Sprite);
        sprite.sizeMode = Sprite.SizeMode.RAW;
      }
      sprite.spriteFrame = this.scaleImg;
    }
    return pic;
  }
}
