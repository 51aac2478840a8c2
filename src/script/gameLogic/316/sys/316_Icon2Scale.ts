import { Node, Vec2, component, prop, type Vec2Like } from '../../../../engine/core';
import type { SpriteFrame } from '../../../../engine/assets';
import { tween } from '../../../../engine/tween';
import { Sprite } from '../../../../engine/ui';
import { IconScaleCom_316 } from '../com/316_IconScaleCom';
import { never_316 } from '../com/316_PromiseCom';
import { EcsMag_316, assignAttrs_316 } from '../utils/316_EcsMag';
import { BaseSys_316 } from './316_BaseSys';

/** Timings of a found icon's flight. */
export class Icon2Scale_316_AniOpration {
  /** Seconds the picture holds at the centre. */
  stayTime = 0.5;
  /** Seconds of the slot icon's pop. */
  iconShowTime = 0.5;
  /** Fly-in speed, px/s. */
  moveShowSpeed = 500;
  /** Fly-back speed, px/s. */
  moveBackSpeed = 500;
}

/** Flight variants. */
export enum Icon2ScaleAniType_316 {
  /** "无遮罩光效" */
  Plain = 0,
  /** "只有遮罩" */
  Mask = 1,
  /** "只有光效" */
  Light = 2,
  /** "遮罩和光效" */
  MaskAndLight = 3,
  /** "直接回到图标上" */
  BackOnly = 4,
}

/** Seconds of one turn of the light. */
const LIGHT_TURN_TIME = 5;

/** Flies a found item's big picture to the centre of the scene, holds it, and back into its bar slot, then pops the slot icon. */
@component('316_Icon2Scale')
export class Icon2Scale_316 extends BaseSys_316 {
  static readonly EventType = {
    /** (id) */
    ICON_SHOW: 'ICON_SHOW',
    /** (id) */
    ICON_SHOW_END: 'ICON_SHOW_END',
  } as const;

  /** Its world origin is the centre the picture flies to. */
  @prop scene: Node | null = null;
  private _aniOpration = new Icon2Scale_316_AniOpration();
  /** Read at each flight; levels may change it between finds. */
  @prop aniType: Icon2ScaleAniType_316 = Icon2ScaleAniType_316.Plain;
  /** Shown during the fly-in (types 1 and 3). */
  @prop mask: Node | null = null;
  @prop lightImg: SpriteFrame | null = null;
  /** The light's full scale. */
  @prop lightSize = 1;

  get aniOpration(): Icon2Scale_316_AniOpration {
    return this._aniOpration;
  }
  /** Copied on assignment, so instances of one prefab never share their timings. */
  @prop set aniOpration(v: Partial<Icon2Scale_316_AniOpration>) {
    this._aniOpration = Object.assign(new Icon2Scale_316_AniOpration(), v);
  }

  private lightNode: Node | null = null;

  get icons(): IconScaleCom_316[] {
    return EcsMag_316.getComs(IconScaleCom_316);
  }

  /** The system's one light, made on first use. */
  get light(): Node {
    if (!this.lightNode || !this.lightNode.isValid) {
      const light = new Node('light');
      light.active = false;
      light.scale = 0;
      light.addComponent(Sprite).sizeMode = Sprite.SizeMode.RAW;
      this.lightNode = light;
    }
    return this.lightNode;
  }

  onLoad(): void {
    if (this.mask) this.mask.active = false;
  }

  onDestroy(): void {
    // A light that never found a parent would outlive the level.
    if (this.lightNode && this.lightNode.isValid && !this.lightNode.parent) this.lightNode.destroy();
  }

  /**
   * Flies every enabled icon with the id from the world point `from` into its slot; settles when the
   * last one's slot icon has popped. Never settles when no enabled icon has the id.
   */
  showIcon(id: number, from: Vec2Like): Promise<void> {
    const icons = this.getIcon(id);
    if (icons.length === 0) return never_316();
    this.emit(Icon2Scale_316.EventType.ICON_SHOW, id);
    return new Promise<void>((resolve) => {
      icons.forEach((icon, i) => {
        if (icon.icon) icon.icon.node.active = false;
        if (icon.title) icon.title.node.active = false;
        icon.node.setSiblingIndex(-1);
        icon.node.active = true;
        icon.isFind = true;
        const last = i === icons.length - 1;
        this.fly(icon, from, () => {
          if (!last) return;
          this.emit(Icon2Scale_316.EventType.ICON_SHOW_END, id);
          resolve();
        });
      });
    });
  }

  /** The enabled icons with that id. */
  getIcon(id: number): IconScaleCom_316[] {
    return EcsMag_316.getAttrById(id, IconScaleCom_316);
  }

  setIconAttr(id: number, attrs: Partial<IconScaleCom_316>): void {
    EcsMag_316.setAttrById(id, IconScaleCom_316, attrs);
  }

  /** Assigns `attrs` to every registered icon with the id, enabled or not. */
  setIcon(id: number, attrs: Partial<IconScaleCom_316>): void {
    for (const icon of this.icons) if (icon.id === id) assignAttrs_316(icon, attrs, 'setIcon');
  }

  /** Does nothing; levels call it at their start. */
  hideAllIcon(): void {}

  /** Keeps the slot icon and caption of every enabled unfound icon hidden. */
  update(): void {
    const list = EcsMag_316.liveList(IconScaleCom_316);
    for (let i = 0, n = list.length; i < n; i++) {
      const icon = list[i];
      if (!icon || !EcsMag_316.isLive(icon) || !icon.enabled || icon.isFind) continue;
      if (icon.icon && icon.icon.node.active) icon.icon.node.active = false;
      if (icon.title && icon.title.node.active) icon.title.node.active = false;
    }
  }

  private fly(icon: IconScaleCom_316, from: Vec2Like, done: () => void): void {
    if (!icon.hasPicture) {
      // Nothing to fly: the slot still shows its icon and caption.
      this.pop(icon, null, done);
      return;
    }
    const home = icon.node;
    const pic = icon.takePicture();
    if (pic.parent !== home) home.addChild(pic);
    const start = home.toLocal(from);
    pic.setPosition(start.x, start.y);
    pic.scale = 0;
    const timing = this.aniOpration;
    const scene = this.scene && this.scene.isValid ? this.scene : null;
    let type = this.aniType >= 0 && this.aniType <= 4 && Number.isInteger(this.aniType) ? this.aniType : Icon2ScaleAniType_316.Plain;
    if (!scene) type = Icon2ScaleAniType_316.BackOnly;
    const centre = scene ? home.toLocal(scene.worldPosition) : start;
    const tIn = Vec2.distance(start, centre) / timing.moveShowSpeed;
    const tBack = Math.hypot(centre.x, centre.y) / timing.moveBackSpeed;
    const mask = this.mask && this.mask.isValid ? this.mask : null;
    const withMask = !!mask && (type === Icon2ScaleAniType_316.Mask || type === Icon2ScaleAniType_316.MaskAndLight);
    const withLight = type === Icon2ScaleAniType_316.Light || type === Icon2ScaleAniType_316.MaskAndLight;
    pic.active = true;

    const flyBack = (): void => {
      tween(pic)
        .to(tBack, { x: 0, y: 0, scale: icon.lastSize })
        .call(() => this.pop(icon, pic, done))
        .start();
    };
    if (type === Icon2ScaleAniType_316.BackOnly) {
      pic.scale = icon.scaleSize;
      flyBack();
      return;
    }
    if (withMask) (mask as Node).active = true;
    if (withLight) this.lightOn(home, pic, centre, tIn);
    tween(pic)
      .to(tIn, { x: centre.x, y: centre.y, scale: icon.scaleSize }, { easing: 'backOut' })
      .delay(timing.stayTime)
      .call(() => {
        if (withLight) {
          this.lightOff(() => {
            if (withMask && type === Icon2ScaleAniType_316.MaskAndLight) (mask as Node).active = false;
          });
        }
        if (withMask && type === Icon2ScaleAniType_316.Mask) (mask as Node).active = false;
        flyBack();
      })
      .start();
  }

  private pop(icon: IconScaleCom_316, pic: Node | null, done: () => void): void {
    if (pic) pic.active = false;
    const iconNode = icon.icon ? icon.icon.node : null;
    const showTitle = (): void => {
      if (icon.title) icon.title.node.active = true;
      done();
    };
    if (!iconNode) {
      showTitle();
      return;
    }
    iconNode.scale = 0;
    iconNode.active = true;
    tween(iconNode).to(this.aniOpration.iconShowTime, { scale: 1 }, { easing: 'backOut' }).call(showTitle).start();
  }

  private lightOn(home: Node, pic: Node, at: Vec2Like, seconds: number): void {
    const light = this.light;
    (light.getComponent(Sprite) as Sprite).spriteFrame = this.lightImg;
    if (light.parent !== home) home.addChild(light);
    // Just below the picture: at the picture's own index, never at −1 (which would mean last).
    if (light.siblingIndex > pic.siblingIndex) light.setSiblingIndex(pic.siblingIndex);
    light.setPosition(at.x, at.y);
    light.active = true;
    light.stopAllActions();
    light.scale = 0;
    light.angle = 0;
    tween(light)
      .to(seconds, { scale: this.lightSize }, { easing: 'backOut' })
      .call(() => {
        tween(light)
          .repeatForever(tween().to(LIGHT_TURN_TIME, { angle: 360 }).set({ angle: 0 }))
          .start();
      })
      .start();
  }

  private lightOff(done: () => void): void {
    const light = this.light;
    light.stopAllActions();
    tween(light)
      .to(0.2, { scale: 0 }, { easing: 'backIn' })
      .delay(0.1)
      .call(() => {
        done();
        light.active = false;
      })
      .start();
  }
}
