import { Component, Skeleton, component, prop, tween, type Node } from '../../engine';
import type { SpotCom_316 } from '../../script/gameLogic/316/com/316_SpotCom';
import type { StateCom_316 } from '../../script/gameLogic/316/com/316_StateCom';
import { tweenDone_316 } from '../../script/gameLogic/316/com/316_PromiseCom';
import { DialogSys_316 } from '../../script/gameLogic/316/sys/316_DialogSys';
import { Icon2Scale_316 } from '../../script/gameLogic/316/sys/316_Icon2Scale';
import { StateNodeSys_316 } from '../../script/gameLogic/316/sys/316_StateNodeSys';
import { LevelCtrlBase_316 } from '../../script/gameLogic/316/utils/316_LevelCtrlBase';
import { VoiceSlot_316 } from '../../script/gameLogic/316/utils/316_VoiceSlot';
import { delay } from '../../script/Utils/delay';

/** What the level controller tells its companion. */
export interface BikeRace_316_16 {
  readonly male: Skeleton | null;
  readonly female: Skeleton | null;
  bikeSpeed: number;
  readonly carSpeed: number;
  /** Whether the thing of that id has been used. */
  used(id: number): boolean;
}

const BG = 0;
const CAR = 3;
const PULSE = 7;
const RAD_TO_DEG = 180 / Math.PI;
/** Bubbles: the couple's lines and the car's. */
export const COUPLE_BUBBLE = 1;
export const CAR_BUBBLE = 2;
/** The car draws level this far behind the groom. */
export const CAR_GAP = 100;
export const CAR_SECONDS = 1;
/** The rocket's icon waits this long after it is strapped on. */
export const ROCKET_ICON_DELAY = 2;
/** The ending's push: the bike's speed grows by this factor as the car drops back. */
export const END_BOOST = 1.5;

/** The race's pictures and lines: the car, the things' animations and the ending. */
@component('316_16_Ani')
export class Ani_316_16 extends Component {
  @prop effect: Skeleton | null = null;
  /** A multiplier of both scroll speeds. */
  speedRate = 1;
  readonly curAudio = new VoiceSlot_316();

  stateSys: StateNodeSys_316 | null = null;
  dialog: DialogSys_316 | null = null;
  icons: Icon2Scale_316 | null = null;

  /** The root's level controller, taken on load: the scroll reads its speeds every frame. */
  lvCtrl: (LevelCtrlBase_316 & BikeRace_316_16) | null = null;

  onLoad(): void {
    this.lvCtrl = this.node.getComponent(LevelCtrlBase_316) as (LevelCtrlBase_316 & BikeRace_316_16) | null;
    this.stateSys = this.node.getComponentInDescendants(StateNodeSys_316);
    this.dialog = this.node.getComponentInDescendants(DialogSys_316);
    this.icons = this.node.getComponentInDescendants(Icon2Scale_316);
    if (this.effect) this.effect.node.active = false;
    this.stateSys?.on(StateNodeSys_316.EventType.UPDATE_STATE, this.updateState, this);
    this.stateSys?.on(StateNodeSys_316.EventType.ENTER_STATE, this.onEnterState, this);
  }

  /** The car drives in beside the bike and speaks; settles, after its line, with the function that sends it away. */
  async startAni(): Promise<() => void> {
    const cars = this.cars();
    const bikeX = this.bikeX();
    const drives = cars.map((car) => {
      showLook(car, 'state_0');
      car.x = -360 - car.width;
      return tweenDone_316(tween(car).to(CAR_SECONDS, { x: bikeX - CAR_GAP }));
    });
    await Promise.all(drives);
    await this.say('start', CAR_BUBBLE);
    return () => {
      for (const car of cars) tween(car).to(CAR_SECONDS, { x: 360 + car.width }, { easing: 'expoIn' }).start();
    };
  }

  /** A thing's line and picture run together; `done` follows both. */
  spotAni(spot: SpotCom_316, done: () => void): void {
    const id = spot.id;
    void Promise.all([this.say(`item_${id}`, COUPLE_BUBBLE), this.picture(spot)]).then(done);
  }

  /** Off the screen to the left while it spins five times; settles when it is gone. */
  itemLeaveScreen(node: Node): Promise<void> {
    const speed = this.lvCtrl?.bikeSpeed ?? 1;
    const tx = -360 - node.width;
    const ty = node.y - 180;
    const seconds = Math.max(0.5, Math.abs(node.x - tx) / (2 * speed));
    return tweenDone_316(
      tween(node)
        .to(seconds, { x: tx, y: ty, angle: 1800 })
        .call(() => (node.angle = 0)),
    );
  }

  /** The bike catches the car, the driver's face falls, his line, then the bike pulls away. */
  async endAni(): Promise<void> {
    if (this.effect) {
      this.effect.node.active = true;
      this.effect.setAnimation(0, 'qx-kuai', true);
    }
    const bikeX = this.bikeX();
    const cars = this.cars();
    await Promise.all(cars.map((car) => tweenDone_316(tween(car).to(CAR_SECONDS, { x: bikeX }))));
    for (const car of cars) showLook(car, 'state_1');
    await this.say('end', COUPLE_BUBBLE);
    const ctrl = this.lvCtrl;
    if (ctrl) ctrl.bikeSpeed *= END_BOOST;
    await Promise.all(cars.map((car) => tweenDone_316(tween(car).to(CAR_SECONDS, { x: -(720 + car.width) }, { easing: 'quadIn' }))));
  }

  /** A state node of id 7 pulses from its first entry. */
  onEnterState(id: number, com: StateCom_316): void {
    if (id !== PULSE) return;
    tween(com.node)
      .repeatForever(tween<Node>().to(1, { scaleY: 1.1 }).to(1, { scaleY: 1 }))
      .start();
  }

  updateState(id: number, dt: number, _c: number, com: StateCom_316): void {
    if (id === BG) this.bgUpdate(com.node, dt);
    else if (id === CAR) this.carState(com.node, dt);
  }

  /** The background scrolls at the bike's speed, wrapping within its spare width. */
  bgUpdate(bg: Node, dt: number): void {
    const n = (bg.width - 720) / 2;
    bg.x -= (this.lvCtrl?.bikeSpeed ?? 0) * this.speedRate * dt;
    if (bg.x < -n) bg.x = n;
  }

  /** The car's wheels turn at the car's speed. */
  carState(car: Node, dt: number): void {
    const body = car.child('car');
    const speed = (this.lvCtrl?.carSpeed ?? 0) * this.speedRate;
    for (const wheel of body?.children ?? []) {
      if (wheel.name !== 'wheel' || wheel.width <= 0) continue;
      wheel.angle -= (speed / wheel.width) * 2 * RAD_TO_DEG * dt;
      wheel.angle %= 360;
    }
  }

  /** A voice held in `curAudio` and, once it has started, its line; settles when the line has ended. */
  private async say(key: string, bubble: number): Promise<void> {
    const ctrl = this.lvCtrl;
    if (!ctrl) return;
    await this.curAudio.take(ctrl.playVoice(key));
    await ctrl.showLine(key, bubble);
  }

  private async picture(spot: SpotCom_316): Promise<void> {
    const ctrl = this.lvCtrl;
    const node = spot.node;
    const id = spot.id;
    if (id === 2 || id === 5 || id === 8) {
      if (id === 2) ctrl?.female?.setAnimation(0, 'shoushi2', true);
      if (id === 5) ctrl?.female?.setAnimation(0, ctrl.used(8) ? 'maonv2' : 'maonv', true);
      if (id === 8) {
        ctrl?.male?.setAnimation(0, 'qx-kuai', true);
        if (ctrl?.used(5) && !ctrl.used(10)) ctrl.female?.setAnimation(0, 'maonv2', true);
      }
      await this.fly(id, node);
      return;
    }
    if (id === 7) {
      node.angle = -90;
      await delay(this, ROCKET_ICON_DELAY);
      await this.fly(id, node);
      return;
    }
    await this.itemLeaveScreen(node);
    await this.fly(id, node);
  }

  private fly(id: number, node: Node): Promise<void> {
    return this.icons?.showIcon(id, node.worldPosition) ?? Promise.resolve();
  }

  private cars(): Node[] {
    return (this.stateSys?.getAttrById(CAR) ?? []).map((s) => s.node);
  }

  /** The x of the groom's parent: where the car draws level with the bike. */
  private bikeX(): number {
    return this.lvCtrl?.male?.node.parent?.x ?? 0;
  }
}

/** The car's look: only the named one of its two shows. */
function showLook(car: Node, name: 'state_0' | 'state_1'): void {
  const a = car.child('state_0');
  const b = car.child('state_1');
  if (a) a.active = name === 'state_0';
  if (b) b.active = name === 'state_1';
}
