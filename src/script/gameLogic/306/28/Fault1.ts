import { Component, NodeEvent, component, prop, type Node, type TouchEvent } from '../../../../engine';
import { Animation } from '../../../../engine/anim';
import { AudioManager } from '../../../manager/AudioManager';

const FOUND_SOUND = 'lv306_16_2';

/** A tap-to-find clue: found once, by its own tap or by its level, it shows its ring "quan", plays the ring's animation and the found sound. */
@component('Fault1')
export class Fault1 extends Component {
  /** Set once the clue has been found. */
  @prop isShow = false;
  /** Answers touches on its own node; a level whose clue targets carry the marker clears it, so the target stays the only way to find it. */
  selfTap = true;
  /** The ring's animation, on the child "quan". */
  quan: Animation | null = null;
  private ring: Node | null = null;

  onLoad(): void {
    this.ring = this.node.child('quan');
    this.quan = this.ring?.getComponent(Animation) ?? null;
    if (this.ring) this.ring.opacity = 0;
  }

  start(): void {
    // A clue its level found before this first frame stays silent.
    if (!this.isShow) this.node.on(NodeEvent.TOUCH_END, this.onOwnTouch, this);
  }

  private onOwnTouch(event: TouchEvent): void {
    if (this.selfTap) this._touchEnd(event);
  }

  /** The clue is found: levels call it directly too. A found clue stays silent, so a touch that reaches both the marker and its target rings once. */
  _touchEnd(_event?: TouchEvent): void {
    if (this.isShow) return;
    this.isShow = true;
    void AudioManager.playEffect(FOUND_SOUND);
    if (this.ring) this.ring.opacity = 255;
    this.quan?.play();
    this.removeEvent();
  }

  removeEvent(): void {
    this.node.off(NodeEvent.TOUCH_END, this.onOwnTouch, this);
  }

  onDestroy(): void {
    this.removeEvent();
  }
}
