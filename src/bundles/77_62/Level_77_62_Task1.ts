import { component, tween, type Node } from '../../engine';
import { AudioConfig_316 } from '../../script/gameLogic/316/config/316_AudioConfig';
import { ActionTool_316 } from '../../script/gameLogic/316/utils/316_ActionTool';
import type { Level_77_62 } from './Level_77_62';
import { Level_77_62_Task0 } from './Level_77_62_Task0';

/** The plate crashes this long after the second scene ends. */
export const PLATE_DELAY = 0.49;
/** The picture drops this far while it fades. */
const PICTURE_DROP = 200;
const PICTURE_SECONDS = 0.5;

/** The second scene: the tenants' flat, with a picture hiding the tenth clue. */
@component('Level_77_62_Task1')
export class Level_77_62_Task1 extends Level_77_62_Task0 {
  picture: Node | null = null;

  override init(root: Level_77_62): void {
    super.init(root);
    this.roleCount = 2;
    this.picture = this.node.child('picture');
  }

  override onDragAll(): void {
    if (this.picture) ActionTool_316.regTapEvent(this.picture, (_t, unregister) => this.onClickPicture(unregister));
  }

  /** The picture answers one tap: it slides down and fades, showing the clue behind it. */
  onClickPicture(unregister: () => void): void {
    unregister();
    const spot = this.node.child('spot_10');
    if (spot) spot.active = true;
    const picture = this.picture;
    if (!picture) return;
    tween(picture)
      .to(PICTURE_SECONDS, { y: picture.y - PICTURE_DROP, opacity: Math.max(0, picture.opacity - 255) })
      .start();
  }

  override onAllSpotFind(): void {
    if (this.bottom) this.bottom.active = false;
    this.node.emit(Level_77_62_Task0.EventType.TASK_COMPLETE);
    this.scheduleOnce(() => {
      if (this.root && !this.root.decided) void this.root.playEffect(AudioConfig_316.plateL);
    }, PLATE_DELAY);
  }
}
