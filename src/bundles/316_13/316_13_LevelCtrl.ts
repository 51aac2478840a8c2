import { Label, NodeEvent, Tween, component, prop, tween, type Node } from '../../engine';
import type { SpotCom_316 } from '../../script/gameLogic/316/com/316_SpotCom';
import { AudioConfig_316 } from '../../script/gameLogic/316/config/316_AudioConfig';
import { DialogSys_316 } from '../../script/gameLogic/316/sys/316_DialogSys';
import { FloatCount_316 } from '../../script/gameLogic/316/sys/316_FloatCount';
import { Icon2Scale_316 } from '../../script/gameLogic/316/sys/316_Icon2Scale';
import { SpotSys_316 } from '../../script/gameLogic/316/sys/316_SpotSys';
import { LevelCtrlBase_316 } from '../../script/gameLogic/316/utils/316_LevelCtrlBase';
import { VoiceSlot_316 } from '../../script/gameLogic/316/utils/316_VoiceSlot';

/** km/h each thing adds, by spot id − 1. */
export const ITEM_VALUE = [5, 20, 50, 8, 7, 2, 25, 18, 25, 20] as const;
export const START_SPEED = 60;
export const SPEED_FORMAT = '当前：$1km/h;目标：$2km/h';
/** Things that pop out of their spot before they are thrown. */
const POPS: Readonly<Record<number, string>> = { 1: 'item_1', 5: 'item_5' };
const POP_SECONDS = 0.2;
const POP_HOLD = 0.5;
const SPIN_SECONDS = 1;
const BUBBLE = 0;

/** Seconds a thing at `x` takes to leave the car at `speed` km/h. */
export function throwSeconds(x: number, speed: number): number {
  return (720 + x) / speed / 10;
}

/** The overloaded car: each thing tapped is thrown off and the car gains speed. */
@component('316_13_LevelCtrl')
export class LevelCtrl_316_13 extends LevelCtrlBase_316 {
  @prop lid: Node | null = null;
  spotSys: SpotSys_316 | null = null;
  iconsSys: Icon2Scale_316 | null = null;
  speedNum: FloatCount_316 | null = null;
  /** km/h. */
  carSpeed = START_SPEED;
  totalSpeed = 0;
  itemValue: readonly number[] = ITEM_VALUE;
  /** The voice of the current line. */
  readonly curDialog = new VoiceSlot_316();

  protected get levelNo(): number {
    return 13;
  }

  onLoad(): void {
    this.spotSys = this.kitSys(SpotSys_316);
    this.iconsSys = this.kitSys(Icon2Scale_316);
    this.speedNum = this.kitSys(FloatCount_316);
    this.dialog = this.kitSys(DialogSys_316);
    this.totalSpeed = this.carSpeed + this.itemValue.reduce((a, b) => a + b, 0);
    this.speedNum?.init(this.totalSpeed, this.carSpeed, SPEED_FORMAT);
    // The thing under the lid waits there, registered, until the lid opens.
    const hidden = this.lid?.parent?.child('spot_10');
    if (hidden) hidden.active = false;
    this.loadSound();
  }

  protected onSoundReady(): void {
    this.lid?.on(NodeEvent.TOUCH_END, this.onLidTap, this);
    this.spotSys?.on(SpotSys_316.EventType.TAP_SPOT, this.onSpotTap, this);
    this.speedNum?.on(FloatCount_316.EventType.FLOAT_SHOW, this.onFloatShow, this);
  }

  /** The lid answers one tap: it fades and the thing under it shows. */
  onLidTap(): void {
    const lid = this.lid;
    if (!lid) return;
    lid.off(NodeEvent.TOUCH_END, this.onLidTap, this);
    tween(lid)
      .to(0.2, { opacity: 0 })
      .call(() => {
        const hidden = lid.parent?.child('spot_10');
        if (hidden) hidden.active = true;
        lid.active = false;
      })
      .start();
  }

  onFloatShow(float: Node, delta: number): void {
    const label = float.getComponent(Label) ?? float.getComponentInDescendants(Label);
    if (label) label.string = `+${delta}`;
  }

  onSpotTap(id: number, spot: SpotCom_316): void {
    void this.playEffect(AudioConfig_316.successS);
    this.spotSys?.findSpot(id);
    const node = spot.node;
    const r = throwSeconds(node.x, this.carSpeed);
    const delta = this.itemValue[id - 1] ?? 0;
    this.carSpeed += delta;
    void this.speedNum?.showFloat(delta);
    const won = this.carSpeed === this.totalSpeed;
    const pop = POPS[id];
    const popped = pop ? node.parent?.child(pop) : null;
    if (popped) this.popAndThrow(id, popped, r);
    else this.throwAway(id, node, r);
    this.curDialog.stop();
    void this.showLine(`item_${id}`, BUBBLE).then(() => {
      if (won) this.onGameSuss();
    });
    void this.curDialog.take(this.playVoice(`item_${id}`));
    if (id === 1) {
      const open = node.parent?.child(`${node.name}_open`);
      if (open) open.active = true;
    } else if (id === 5) {
      node.active = false;
    }
  }

  onGameSuss(): void {
    this.reportSuccess();
  }

  private popAndThrow(id: number, thing: Node, r: number): void {
    thing.scale = 0;
    thing.active = true;
    tween(thing)
      .to(POP_SECONDS, { scale: 1, x: 0, y: 0 })
      .delay(POP_HOLD)
      .call(() => this.throwAway(id, thing, r))
      .start();
  }

  /** Off the car to the left while it spins; the icon flies once both are over. */
  private throwAway(id: number, thing: Node, r: number): void {
    thing.drawOrder = 999;
    Tween.stopAll(thing);
    tween(thing)
      .parallel(
        tween<Node>().to(r, { x: -720, y: -180 }).delay(Math.max(0, 1 - r)),
        tween<Node>().to(SPIN_SECONDS, { angle: -720 }),
      )
      .call(() => {
        thing.angle = 0;
        void this.iconsSys?.showIcon(id, thing.worldPosition);
      })
      .start();
  }
}
