import { Tween, component, tween, type Node, type TouchEvent } from '../../engine';
import type { SpotCom_316 } from '../../script/gameLogic/316/com/316_SpotCom';
import { ActionTool_316 } from '../../script/gameLogic/316/utils/316_ActionTool';
import type { Level_77_62 } from './Level_77_62';
import { Level_77_62_Task0, setButtonText } from './Level_77_62_Task0';
import { BUTTONS, HAMMER_HIT } from './lines';
import { nodesMeet } from '../../script/Utils/nodesMeet';

/** The clue whose finding ends the camera's flashes. */
const CAMERA_CLUE = 14;
/** The phone's popup. */
const PHONE_POPUP = 7;
const HAMMER_SWING_SECONDS = 0.5;

/** The third scene: the rooftop, a hammer for the locked box, a camera that flashes, and the phone that saves you. */
@component('Level_77_62_Task2')
export class Level_77_62_Task2 extends Level_77_62_Task0 {
  hammer: Node | null = null;
  hammerTarget: Node | null = null;
  phone: Node | null = null;

  override init(root: Level_77_62): void {
    super.init(root);
    this.roleCount = 2;
    const n = this.node;
    this.hammer = n.child('hammer');
    this.hammerTarget = n.child('hammerTarget');
    this.phone = n.child('phone');
  }

  onLoad(): void {
    if (this.phone) this.phone.active = false;
    const bar = this.node.child('drop_bar');
    if (bar) this.singlePendulum(bar);
  }

  override onDragAll(): void {
    this.registerDragHammer();
    this.takePhotoFlash();
    if (this.phone) this.phone.active = true;
  }

  override onSpotClick(n: number, spot: SpotCom_316, touch?: TouchEvent): void {
    super.onSpotClick(n, spot, touch);
    const flash = this.node.child('flash');
    if (n === CAMERA_CLUE && flash) {
      Tween.stopAll(flash);
      flash.active = false;
    }
  }

  /** The hammer follows the finger; dropped on the box it swings, hits, and shows the clue inside. */
  registerDragHammer(): void {
    const hammer = this.hammer;
    const target = this.hammerTarget;
    if (!hammer || !target) return;
    ActionTool_316.regSlideEvent(hammer, (_t, unregister) => {
      hammer.scale = 1;
      if (!nodesMeet(hammer, target)) return;
      unregister();
      hammer.angle = -60;
      tween(hammer)
        .to(HAMMER_SWING_SECONDS, { angle: -90 })
        .call(() => {
          const hit = this.sound[HAMMER_HIT];
          if (hit) void this.root?.playEffect(hit);
          const spot = this.node.child('spot_11');
          if (spot) spot.active = true;
          target.active = false;
          hammer.active = false;
        })
        .start();
    });
  }

  /** Swings a node for ever between −amplitude and +amplitude degrees, a second each way. */
  singlePendulum(n: Node, amplitude = 12): void {
    n.angle = -amplitude;
    tween(n)
      .repeatForever(
        tween<Node>()
          .to(1, { angle: amplitude }, { easing: 'quadInOut' })
          .to(1, { angle: -amplitude }, { easing: 'quadInOut' }),
      )
      .start();
  }

  /** The camera flashes twice in a quarter second, then rests 1.5 s, for ever. */
  takePhotoFlash(): void {
    const flash = this.node.child('flash');
    if (!flash) return;
    flash.active = true;
    flash.opacity = 0;
    const blink = 0.25 / 4;
    tween(flash)
      .repeatForever(
        tween<Node>()
          .to(blink, { opacity: 255 })
          .to(blink, { opacity: 0 })
          .to(blink, { opacity: 255 })
          .to(blink, { opacity: 0 })
          .delay(1.5),
      )
      .start();
  }

  /** The phone's glow pulses for ever. */
  hintFlash(): void {
    const glow = this.phone?.child('flash');
    if (!glow) return;
    glow.active = true;
    glow.opacity = 0;
    tween(glow)
      .repeatForever(
        tween<Node>()
          .to(0.5, { opacity: 255 }, { easing: 'quadOut' })
          .to(0.3, { opacity: 0 })
          .delay(1),
      )
      .start();
  }

  /** Two ways to answer her, both wrong; the flashing phone is the way out. */
  override onAllSpotFind(): void {
    if (this.bottom) this.bottom.active = false;
    const holder = this.ani?.popupNode ?? null;
    this.ani?.showPopup(
      0,
      undefined,
      (popup) => {
        const answers: [string, string][] = [
          ['btn1', BUTTONS.pull],
          ['btn2', BUTTONS.threaten],
        ];
        for (const [name, text] of answers) {
          const btn = popup.child(name);
          if (!btn) continue;
          btn.active = true;
          setButtonText(btn, text);
        }
        const bg = holder?.child('bg');
        if (bg) bg.active = false;
      },
      (popup) => {
        const fail = (code: number) => (_t: TouchEvent, unregister: () => void): void => {
          unregister();
          this.node.emit(Level_77_62_Task0.EventType.TASK_FAILED, code);
        };
        const btn1 = popup.child('btn1');
        const btn2 = popup.child('btn2');
        if (btn1) ActionTool_316.regTapEvent(btn1, fail(1));
        if (btn2) ActionTool_316.regTapEvent(btn2, fail(2));
      },
    );
    this.hintFlash();
    const phone = this.phone;
    if (!phone) return;
    ActionTool_316.regTapEvent(phone, (_t, unregister) => {
      unregister();
      this.ani?.showPopup(PHONE_POPUP, () => this.node.emit(Level_77_62_Task0.EventType.TASK_COMPLETE));
    });
  }
}
