import { component, prop } from '../../../../engine/core';
import type { Label, Sprite } from '../../../../engine/ui';
import { com_316 } from '../utils/316_EcsMag';
import { SpotCom_316 } from './316_SpotCom';

/** An icon slot of the level's bar: a picture and a caption. */
@component('316_IconCom')
@com_316
export class IconCom_316 extends SpotCom_316 {
  @prop icon: Sprite | null = null;
  @prop title: Label | null = null;

  /** The caption's text; empty without a caption. */
  get titleStr(): string {
    return this.title ? this.title.string : '';
  }
  /** Ignored, with a log line, while no caption is set. */
  set titleStr(v: string) {
    if (!this.title) {
      console.warn(`316_IconCom "${this.node.name}": titleStr written without a title label`);
      return;
    }
    this.title.string = v;
  }
}
