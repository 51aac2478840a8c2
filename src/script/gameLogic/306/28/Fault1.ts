import { Component, NodeEvent, component, prop, type Node, type TouchEvent } from '../../../../engine';
import { Animation } from '../../../../engine/anim';
import { AudioManager } from '../../../manager/AudioManager';

const FOUND_SOUND = 'lv306_16_2';

/** A tap-to-find clue: found, it shows its ring "quan", plays the ring's animation and the found sound. Its own listener answers one tap. */
@component('Fault1')
export class Fault1 extends Component {
  /** Set once the clue has been found. */
  @prop isShow = false;
  /** The ring's animation, on the child "quan". */
  quan: Animation | null = null;
  private ring: Node | null = null;

  onLoad(): void {
    this.ring = this.node.child('quan');
    this.quan = this.ring?.getComponent(Animation) ?? null;
    if (this.ring) this.ring.opacity = 0;
  }

  start(): void {
    this.node.on(NodeEvent.TOUCH_END, this._touchEnd, this);
  }

  /** The clue is found: levels call it directly too, and every call replays sound and ring. */
  _touchEnd(_event?: TouchEvent): void {
    this.isShow = true;
    void AudioManager.playEffect(FOUND_SOUND);
    if (this.ring) this.ring.opacity = 255;
    this.quan?.play();
    this.removeEvent();
  }

  removeEvent(): void {
    this.node.off(NodeEvent.TOUCH_END, this._touchEnd, this);
  }

  onDestroy(): void {
    this.removeEvent();
  }
}
