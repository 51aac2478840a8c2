import { Component, Node, Sprite, component, prop, tween, type SpriteFrame } from '../../engine';
import { tweenDone } from '../../script/gameLogic/327/327_LevelSteps';
import { AudioManager } from '../../script/manager/AudioManager';
import { Config_327_29 } from './327_29_Config';

/** Name of the image node the creature makes for itself. */
export const ROLE_IMAGE = 'roleImg';

/** The creature: shows the current form, breathes, and animates a change of form and a feed. */
@component('327_29_Role')
export class Role_327_29 extends Component {
  /** By role number, 0 to 20. */
  @prop roleImg: SpriteFrame[] = [];

  imgNode: Node | null = null;

  onLoad(): void {
    const img = new Node(ROLE_IMAGE);
    img.addComponent(Sprite).spriteFrame = this.roleImg[0] ?? null;
    const frame = this.roleImg[0];
    if (frame) img.setContentSize(frame.width, frame.height);
    img.anchorY = 0;
    img.scale = 0.9;
    // Behind the creature's other children.
    this.node.insertChild(img, 0);
    this.imgNode = img;
    tween(img)
      .to(0.5, { scale: 1 }, { easing: 'backOut' })
      .call(() => this.breathe(img))
      .start();
  }

  /** Swells, takes the form's picture, settles back: 1 s. */
  changeRole(role: number): Promise<void> {
    const img = this.imgNode;
    if (!img) return Promise.resolve();
    return tweenDone(
      tween(img)
        .to(0.5, { scale: 1.1 }, { easing: 'backOut' })
        .call(() => this.show(img, role))
        .to(0.5, { scale: 1 }, { easing: 'backOut' }),
    );
  }

  /** The gulp after a feed: 0.9, then 1.0 at once, 1.05 half-way and 1.0 at the end of 0.5 s. */
  useItemAni(): Promise<void> {
    void AudioManager.playEffect(Config_327_29.AUIDO.compose);
    const img = this.imgNode;
    if (!img) return Promise.resolve();
    img.scale = 0.9;
    const pulse = { t: 0 };
    return tweenDone(
      tween(pulse).to(
        0.5,
        { t: 1 },
        {
          onUpdate: (p) => {
            if (img.isValid) img.scale = 0.9 + 0.1 * (1.5 - Math.abs(0.5 - p.t));
          },
        },
      ),
    );
  }

  private show(img: Node, role: number): void {
    const frame = this.roleImg[role];
    const sprite = img.getComponent(Sprite);
    if (!frame || !sprite) return;
    sprite.spriteFrame = frame;
    img.setContentSize(frame.width, frame.height);
  }

  private breathe(img: Node): void {
    tween(img)
      .repeatForever(tween(img).to(1.5, { scaleY: 1.02 }).to(1.5, { scaleY: 1 }))
      .start();
  }
}
