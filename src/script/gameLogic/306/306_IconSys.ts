import { Component, component, prop, tween, type Node, type Vec2Like } from '../../../engine';
import { IconCom_306_21 } from './306_21_IconCom';

/** An icon bar: marks clue icons found and flies their pictures into their slots. Events go out on the system's node with the icon. */
@component('306_IconSys')
export class IconSys_306 extends Component {
  static readonly EventType = {
    ICON_FIND: 'IconFind',
    MOVE_BACK: 'MoveBackIcon',
  } as const;

  /** Root of the icon bar. */
  @prop iconList: Node | null = null;
  iconMap = new Map<number, IconCom_306_21>();

  onLoad(): void {
    if (!this.iconList) return;
    // icons switched off in the prefab stay out of the bar
    for (const icon of this.iconList.getComponentsInTree(IconCom_306_21)) if (icon.node.active) this.initIcon(icon);
  }

  /** Empties the icon's slot and enters it into the bar. */
  initIcon(icon: IconCom_306_21): void {
    icon.node.drawOrder = 0;
    icon.isFind = false;
    icon.node.active = true;
    this.iconMap.set(icon.id, icon);
    const { sprite, title } = icon;
    if (sprite) sprite.active = false;
    if (title) title.active = false;
  }

  /** Marks the icon found; false when no icon has the id or it is found already. */
  findIcon(id: number): boolean {
    const icon = this.iconMap.get(id);
    if (!icon || icon.isFind) return false;
    icon.isFind = true;
    this.node.emit(IconSys_306.EventType.ICON_FIND, icon);
    return true;
  }

  /** Flies the icon's picture from the world point into its slot over 1 s; nothing when no icon has the id. */
  moveBackIcon(id: number, worldPos: Vec2Like): Promise<void> | undefined {
    const icon = this.iconMap.get(id);
    if (!icon) return undefined;
    return new Promise<void>((resolve) => {
      const arrive = (): void => {
        icon.node.drawOrder = 0;
        const title = icon.title;
        if (title) title.active = true;
        this.node.emit(IconSys_306.EventType.MOVE_BACK, icon);
        resolve();
      };
      icon.node.drawOrder = 1;
      const sprite = icon.sprite;
      // an icon without a picture has nothing to fly: it arrives at once rather than hanging
      if (!sprite) {
        arrive();
        return;
      }
      sprite.active = true;
      sprite.scale = 1.2;
      const start = icon.node.toLocal(worldPos);
      sprite.setPosition(start.x, start.y);
      tween(sprite).to(1, { scale: 1, x: 0, y: 0 }).call(arrive).start();
    });
  }
}
