import { Label, Sprite, SpriteFrame, component, prop, type Node } from '../../engine';
import { AudioManager } from '../manager/AudioManager';
import { SpriteFrameManager } from '../manager/SpriteFrameManager';
import { BaseLayer } from './BaseLayer';

/** Seconds after `init` at which the scroll content takes the text's height. */
export const TITLE_FIT_DELAY = 0.1;
/** An image shows at this many times its size. */
export const TITLE_IMAGE_SCALE = 1.5;

/** The title popup: a text in a scroll view (kind 0) or an image of the level's bundle. */
@component('TitleLayer')
export class TitleLayer extends BaseLayer {
  @prop btn_close: Node | null = null;
  @prop btn_close1: Node | null = null;
  /** The text view. */
  @prop node1: Node | null = null;
  /** The text; its parent is the scroll view's content. */
  @prop content: Label | null = null;
  /** The image view. */
  @prop node2: Node | null = null;
  @prop node2_sprite: Node | null = null;

  onLoad(): void {
    this.setAnimationState('scaleTo');
    this.onClick(this.btn_close, this.aniOut);
    this.onClick(this.btn_close1, this.aniOut);
  }

  aniOut(): void {
    if (this.closing) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.animationOut();
  }

  /** Kind 0 shows `value` as text; any other kind loads it as an image path of the current level's bundle. */
  init(kind: number, value: string): void {
    const text = kind === 0;
    if (this.node1) this.node1.active = text;
    if (this.node2) this.node2.active = !text;
    if (text) {
      const label = this.content;
      if (!label) return;
      label.string = value ?? '';
      this.scheduleOnce(() => {
        const holder = label.node.parent;
        if (holder && label.isValid) holder.height = label.node.height;
      }, TITLE_FIT_DELAY);
      return;
    }
    SpriteFrameManager.getLevelHintImg(value, (frame) => this.showImage(frame));
  }

  private showImage(frame: SpriteFrame): void {
    const target = this.node2_sprite;
    // The image may come after the popup was closed.
    if (!this.isValid || !target?.isValid) return;
    const sprite = target.getComponent(Sprite) ?? target.addComponent(Sprite);
    sprite.spriteFrame = new SpriteFrame(frame.name, frame.look);
    target.setContentSize(frame.width * TITLE_IMAGE_SCALE, frame.height * TITLE_IMAGE_SCALE);
  }
}
