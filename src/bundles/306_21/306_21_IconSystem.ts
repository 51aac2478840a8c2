import { Component, Tween, component, tween } from '../../engine';
import type { IconCom_306_21 } from '../../script/gameLogic/306/306_21_IconCom';

const POP_SECONDS = 0.3;
const POP_SCALE = 1.2;
const FLY_SECONDS = 1;

/** The level's icon bar: empty slots, and a found clue that pops out where it was found and flies into its slot. */
@component('306_21_IconSystem')
export class IconSystem_306_21 extends Component {
  /** The slot in its not-found look: shown, picture and caption hidden. */
  initIcon(icon: IconCom_306_21): void {
    icon.isFind = false;
    icon.node.active = true;
    if (icon.sprite) icon.sprite.active = false;
    if (icon.title) icon.title.active = false;
  }

  /** The clue's picture pops out at `findWorldPos`; `done` when it has. */
  iconFind(icon: IconCom_306_21, done: () => void): void {
    icon.isFind = true;
    const sprite = icon.sprite;
    if (!sprite) {
      done();
      return;
    }
    const at = icon.node.toLocal(icon.findWorldPos);
    Tween.stopAll(sprite);
    sprite.setPosition(at.x, at.y);
    sprite.scale = 0;
    sprite.active = true;
    icon.node.drawOrder = 1;
    tween(sprite).to(POP_SECONDS, { scale: POP_SCALE }, { easing: 'backOut' }).call(done).start();
  }

  /** The picture flies into its slot (1 s) and the caption shows. */
  moveBackIcon(icon: IconCom_306_21): void {
    const sprite = icon.sprite;
    if (!sprite) return;
    tween(sprite)
      .to(FLY_SECONDS, { x: 0, y: 0, scale: 1 })
      .call(() => {
        icon.node.drawOrder = 0;
        if (icon.title) icon.title.active = true;
      })
      .start();
  }
}
