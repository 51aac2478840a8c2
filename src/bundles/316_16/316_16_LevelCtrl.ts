import { component, prop, type Node, type Skeleton } from '../../engine';
import { SpotCom_316 } from '../../script/gameLogic/316/com/316_SpotCom';
import { ActionTool_316, type Unregister_316 } from '../../script/gameLogic/316/utils/316_ActionTool';
import { EcsMag_316 } from '../../script/gameLogic/316/utils/316_EcsMag';
import { LevelCtrlBase_316 } from '../../script/gameLogic/316/utils/316_LevelCtrlBase';
import { Ani_316_16, type BikeRace_316_16 } from './316_16_Ani';
import { nodesMeet } from '../../script/Utils/nodesMeet';

/** The factor each thing multiplies the bike's speed by, by spot id − 1. */
export const ITEM_SPEEDS = [1.5, 1.1, 1.1, 1.3, 2, 1.5, 3, 2, 1.1, 2] as const;
export const START_SPEED = 200;
/** Spot 10 counts as dragged away beyond this many pixels. */
export const DRAG_AWAY = 80;
const ON_TOP = 999;

/** The bike race: each thing used multiplies the bike's speed; with all ten the bike catches the car. */
@component('316_16_LevelCtrl')
export class LevelCtrl_316_16 extends LevelCtrlBase_316 implements BikeRace_316_16 {
  @prop male: Skeleton | null = null;
  @prop female: Skeleton | null = null;
  /** Pixels per second of background scroll. */
  bikeSpeed = START_SPEED;
  carSpeed = START_SPEED;
  itemSpeeds: readonly number[] = ITEM_SPEEDS;
  spots: SpotCom_316[] = [];
  /** Used all, spot 10 can be dragged away. */
  isCanDragToFemale = [2, 3, 4, 5];
  /** Used all, spot 5 can be dragged onto the bride. */
  isCanDragToHead = [2, 3, 4];

  protected get levelNo(): number {
    return 16;
  }

  get ani(): Ani_316_16 | null {
    return this.node.getComponent(Ani_316_16);
  }

  onLoad(): void {
    this.spots = EcsMag_316.getComs(SpotCom_316, this.node);
    this.loadSound();
  }

  protected onSoundReady(): void {
    void this.ani?.startAni().then((sendAway) => {
      this.male?.setAnimation(0, 'qx-shengqi', true);
      this.carSpeed = this.itemSpeeds.reduce((speed, f) => speed * f, START_SPEED);
      this.registerSpotsEvent();
      sendAway();
    });
  }

  used(id: number): boolean {
    return this.spot(id)?.isFind ?? false;
  }

  /** Spot 7 is dragged onto the groom; 5 and 10 wait for their turn; every other thing is tapped. */
  registerSpotsEvent(): void {
    for (const spot of this.spots) {
      if (spot.id === 7) this.registerDragEvent(spot);
      else if (spot.id !== 5 && spot.id !== 10) this.registerTapEvent(spot);
    }
  }

  registerTapEvent(spot: SpotCom_316): void {
    ActionTool_316.regTapEvent(spot.node, (_touch, unregister) => {
      unregister();
      this.triggerSpots(spot);
    });
  }

  /** Onto the groom, drawn over everything while it is carried. */
  registerDragEvent(spot: SpotCom_316): void {
    this.registerSlide(
      spot,
      () => this.overlaps(spot.node, this.male?.node),
      () => (spot.node.drawOrder = ON_TOP),
    );
  }

  registerDragToFemaleEvent(spot: SpotCom_316): void {
    this.registerSlide(spot, () => this.overlaps(spot.node, this.female?.node));
  }

  /** Away from where it stands now by more than 80 px. */
  registerDragBackEvent(spot: SpotCom_316): void {
    const home = { x: spot.node.x, y: spot.node.y };
    this.registerSlide(spot, () => Math.hypot(spot.node.x - home.x, spot.node.y - home.y) > DRAG_AWAY);
  }

  /** Uses one thing: the speed grows, later things may open up, and with all ten the ending runs. */
  triggerSpots(spot: SpotCom_316): void {
    if (spot.isFind) return;
    spot.isFind = true;
    const n = spot.id;
    this.bikeSpeed *= this.itemSpeeds[n - 1] ?? 1;
    const won = this.spots.length > 0 && this.spots.every((s) => s.isFind);
    if (this.isCanDragToFemale.includes(n) && this.isCanDragToFemale.every((id) => this.used(id))) {
      const veil = this.spot(10);
      if (veil) this.registerDragBackEvent(veil);
    }
    if (this.isCanDragToHead.includes(n) && this.isCanDragToHead.every((id) => this.used(id))) {
      const ears = this.spot(5);
      if (ears) this.registerDragToFemaleEvent(ears);
    }
    this.ani?.spotAni(spot, () => {
      if (!won || !this.beginOutcome()) return;
      void this.ani?.endAni().then(() => this.reportSuccess());
    });
  }

  private registerSlide(spot: SpotCom_316, accepts: () => boolean, onStart?: () => void): void {
    ActionTool_316.regSlideEvent(
      spot.node,
      (_touch, unregister: Unregister_316) => {
        if (spot.isFind || !accepts()) return;
        unregister();
        this.triggerSpots(spot);
      },
      { x: 0, y: 0 },
      onStart,
    );
  }

  private overlaps(a: Node, b: Node | undefined): boolean {
    return !!b && b.activeInHierarchy && nodesMeet(b, a);
  }

  private spot(id: number): SpotCom_316 | null {
    return this.spots.find((s) => s.id === id) ?? null;
  }
}
