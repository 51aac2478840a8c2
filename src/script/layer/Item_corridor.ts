import { Component, Sprite, component, prop, type Node, type SpriteFrame } from '../../engine';
import { SpriteFrameManager } from '../manager/SpriteFrameManager';

/** A picture card: a background per state, a picture from "localRes" and a lock. */
@component('Item_corridor')
export class Item_corridor extends Component {
  /** Background frames, one per card state. */
  @prop sfArr_bj: SpriteFrame[] = [];
  @prop sp_bj: Sprite | null = null;
  @prop sp_show: Sprite | null = null;
  @prop node_lock: Node | null = null;

  /** Shows the picture at "SpriteFrame/" + `path` of "localRes" and the card's state; state 2 is locked. */
  init(path: string, state: number): void {
    const show = this.sp_show;
    if (show) show.spriteFrame = null;
    SpriteFrameManager.getSpriteFrame(path, (image) => {
      if (this.isValid && show?.isValid) show.spriteFrame = image;
    });
    if (this.sp_bj) this.sp_bj.spriteFrame = this.sfArr_bj[state] ?? null;
    if (this.node_lock) this.node_lock.active = state === 2;
  }
}
