import { Component, NodeEvent, component, prop, tween, type SpriteFrame } from '../../engine';
import { AudioManager } from '../../script/manager/AudioManager';
import { LC_77_29 } from './LC_77_29';

/** Seconds of a valuable's flight into its slot. */
export const FLIGHT_SECONDS = 0.5;
/** The valuable's scale when it lands. */
const LANDED_SCALE = 0.2;

/** A valuable: tapped, it flies into the next free answer slot, which shows it once it lands. */
@component('Icon_77_29')
export class Icon_77_29 extends Component {
  /** The slot's icon. */
  @prop icon_sprite: SpriteFrame | null = null;
  /** The slot's caption. */
  @prop str = '';

  onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
  }

  /** Valuable, scene, root. */
  owner(): LC_77_29 | null {
    return this.node.parent?.parent?.getComponent(LC_77_29) ?? null;
  }

  private onTap(): void {
    const owner = this.owner();
    if (!owner || owner.findOver) return;
    const slot = owner.slots.claim();
    if (slot < 0) return;
    void AudioManager.playEffect(AudioManager.audioName.FINDWORD_SUCCESS);
    const n = this.node;
    n.off(NodeEvent.TOUCH_END, this.onTap, this);
    // Through world space: the scene may stand anywhere, and at any height.
    n.setParent(owner.node, true);
    const to = owner.slots.position(slot);
    tween(n)
      .to(FLIGHT_SECONDS, { x: to.x, y: to.y, scale: LANDED_SCALE })
      .call(() => this.land(owner, slot))
      .start();
  }

  private land(owner: LC_77_29, slot: number): void {
    owner.slots.fill(slot, this.icon_sprite, this.str);
    owner.num++;
    owner.writePlan();
    if (owner.num === owner.totalCount) owner.GameWin();
    this.node.active = false;
  }
}
