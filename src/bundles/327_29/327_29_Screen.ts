import { Camera, Component, RenderTexture, component, prop, tween, type Easing, type Node, type Sprite, type TextureFrame } from '../../engine';
import { tweenDone } from '../../script/gameLogic/327/327_LevelSteps';

/** The cover material's parameters: the picture before the change, and the blend towards the sprite's own picture. */
export const CUR_TEXTURE = 'curTexture';
export const PROGRESS = 'progress';
const FADE_SECONDS = 0.2;

/**
 * Hides a change of the scene behind a blend: a picture of the scene before the change covers the screen, the caller
 * changes the scene, a second picture is taken a frame later, and the cover blends from the first to the second
 * through its material's "progress", then fades out.
 */
@component('327_29_Screen')
export class Screen_327_29 extends Component {
  @prop scene: Node | null = null;
  @prop renderCover: Sprite | null = null;

  _camera: Camera | null = null;
  _curRenderTexture: RenderTexture | null = null;
  _nextRenderTexture: RenderTexture | null = null;
  _curFrame: TextureFrame | null = null;
  _nextFrame: TextureFrame | null = null;
  _progress = 0;
  _isTransition = false;

  onLoad(): void {
    this._camera = this.node.getComponent(Camera) ?? this.node.addComponent(Camera);
    const scene = this.scene;
    if (!scene) return;
    const centre = scene.toWorld((0.5 - scene.anchorX) * scene.width, (0.5 - scene.anchorY) * scene.height);
    const camNode = this._camera.node;
    const p = camNode.parent ? camNode.parent.toLocal(centre) : centre;
    camNode.setPosition(p.x, p.y);
    camNode.z = 1;
    this._curRenderTexture = new RenderTexture(scene.width, scene.height);
    this._nextRenderTexture = new RenderTexture(scene.width, scene.height);
    this._camera.targetTexture = this._curRenderTexture;
    this._curFrame = this._curRenderTexture.toSpriteFrame('curFrame');
    this._nextFrame = this._nextRenderTexture.toSpriteFrame('nextFrame');
  }

  start(): void {
    if (this._camera) this._camera.enabled = false;
  }

  update(): void {
    if (this._isTransition) this.renderCover?.material.setProperty(PROGRESS, this._progress);
  }

  onDisable(): void {
    this._curFrame = null;
    this._nextFrame = null;
  }

  /**
   * Settles once the cover has faded out: one frame plus `duration` plus 0.2 s. Disabled, or without a scene or a
   * cover, the change happens at once with no blend, so a caller never waits for ever.
   */
  transition(change: () => void, duration = 1, easing: Easing = 'smooth'): Promise<void> {
    const cover = this.renderCover;
    const cur = this._curFrame;
    const next = this._nextFrame;
    if (!this.enabledInHierarchy || !cover || !cur || !next || !this.scene) {
      change();
      return Promise.resolve();
    }
    this._isTransition = true;
    this._progress = 0;
    this.renderOnce(cur.texture);
    cover.spriteFrame = cur;
    cover.node.opacity = 255;
    cover.node.active = true;
    cover.material.setProperty(CUR_TEXTURE, cur.texture);
    cover.material.setProperty(PROGRESS, 0);
    change();
    return new Promise<void>((resolve) => {
      this.scheduleOnce(() => {
        this.renderOnce(next.texture);
        cover.spriteFrame = next;
        void tweenDone(tween<Screen_327_29>(this).to(duration, { _progress: 1 }, { easing }))
          .then(() => tweenDone(tween(cover.node).to(FADE_SECONDS, { opacity: 0 })))
          .then(() => {
            this._isTransition = false;
            cover.node.active = false;
            resolve();
          });
      }, 0);
    });
  }

  /** One render of `scene` into `texture`. */
  renderOnce(texture: RenderTexture): void {
    const cam = this._camera;
    if (!cam || !this.scene) return;
    cam.targetTexture = texture;
    cam.render(this.scene);
    cam.targetTexture = null;
  }
}
