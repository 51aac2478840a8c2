import { Component, NodeEvent, Sprite, component, prop, type Node, type SpriteFrame } from '../../engine';

/** A tap prop: one tap changes its picture and brings out the valuable it hides. No sound. */
@component('Click_77_29')
export class Click_77_29 extends Component {
  /** The node that takes `icon_sprite`. */
  @prop icon: Node | null = null;
  @prop icon_sprite: SpriteFrame | null = null;
  /** The hidden valuable. */
  @prop btn_icon: Node | null = null;

  onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
  }

  private onTap(): void {
    const sprite = this.icon?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.icon_sprite;
    if (this.btn_icon) this.btn_icon.active = true;
    this.node.off(NodeEvent.TOUCH_END, this.onTap, this);
  }
}
