import { Camera, RenderTexture, type TextureFrame } from '../../../../engine/anim';
import { Component, component, prop, type Node } from '../../../../engine/core';
import { tween, type Easing } from '../../../../engine/tween';
import type { Sprite } from '../../../../engine/ui';
import { never_316 } from '../com/316_PromiseCom';

/** The cover material's property that holds the old picture. */
export const CUR_TEXTURE_PROP_316 = 'curTexture';

/**
 * A screen transition: captures `scene` into a texture, lets the caller change the scene, captures
 * it again and fades a cover sprite from the old picture to the new one.
 */
@component('316_TransitionEffect')
export class TransitionEffect_316 extends Component {
  /** The camera that renders `scene`; else one on this node, else one added to it. */
  @prop camera: Camera | null = null;
  /** The node whose region is captured. */
  @prop scene: Node | null = null;
  /** Covers the region during a transition; its material turns "curTexture" and its own frame into the cross-fade. */
  @prop renderCover: Sprite | null = null;

  _camera: Camera | null = null;
  _curRenderTexture: RenderTexture | null = null;
  _nextRenderTexture: RenderTexture | null = null;
  _curFrame: TextureFrame | null = null;
  _nextFrame: TextureFrame | null = null;

  onLoad(): void {
    const cam = this.camera ?? this.node.getComponent(Camera) ?? this.node.addComponent(Camera);
    this._camera = cam;
    const scene = this.scene;
    if (!scene) {
      console.warn('316_TransitionEffect: no scene to capture');
      return;
    }
    // The centre of the scene's rectangle, whatever its anchor, in the camera's parent space.
    const centre = scene.toWorld((0.5 - scene.anchorX) * scene.width, (0.5 - scene.anchorY) * scene.height);
    const camNode = cam.node;
    const p = camNode.parent ? camNode.parent.toLocal(centre) : centre;
    camNode.setPosition(p.x, p.y);
    camNode.z = 1;
    this._curRenderTexture = new RenderTexture(scene.width, scene.height);
    this._nextRenderTexture = new RenderTexture(scene.width, scene.height);
    cam.targetTexture = this._curRenderTexture;
  }

  /** Takes hold of both frames again after a disable gave them up. */
  onEnable(): void {
    if (!this._curFrame && this._curRenderTexture) this._curFrame = this._curRenderTexture.toSpriteFrame('curFrame');
    if (!this._nextFrame && this._nextRenderTexture) this._nextFrame = this._nextRenderTexture.toSpriteFrame('nextFrame');
  }

  start(): void {
    if (this._camera) this._camera.enabled = false;
    if (this.renderCover) this.renderCover.node.active = false;
  }

  onDisable(): void {
    this._curFrame = null;
    this._nextFrame = null;
  }

  /**
   * Captures the scene, calls `change`, captures it again on the next frame and fades the cover in
   * over `duration`; settles when the fade ends. On a disabled component nothing happens and it never settles.
   */
  transition(change: () => void, duration = 1, easing: Easing = 'smooth'): Promise<void> {
    if (!this.enabled) return never_316();
    const cover = this.renderCover;
    const cur = this._curFrame;
    const next = this._nextFrame;
    if (!cover || !cur || !next || !this.scene) {
      // Nothing to capture or to cover with: the change still happens, without a fade.
      console.warn('316_TransitionEffect: no scene or cover, changing without a fade');
      change();
      return Promise.resolve();
    }
    this.capture(cur.texture);
    cover.spriteFrame = cur;
    cover.node.active = true;
    cover.node.opacity = 0;
    cover.material.setProperty(CUR_TEXTURE_PROP_316, cur.texture);
    change();
    return new Promise<void>((resolve) => {
      this.scheduleOnce(() => {
        this.capture(next.texture);
        cover.spriteFrame = next;
        tween(cover.node)
          .to(duration, { opacity: 255 }, { easing })
          .call(() => {
            resolve();
            cover.node.active = false;
          })
          .start();
      }, 0);
    });
  }

  /** One render of `scene` into `texture`; the camera holds the texture for that render only. */
  private capture(texture: RenderTexture): void {
    const cam = this._camera;
    if (!cam || !this.scene) return;
    cam.targetTexture = texture;
    cam.render(this.scene);
    cam.targetTexture = null;
  }
}
