import { Component, NodeEvent, component, prop, tween } from '../../engine';
import { playVoiceLine } from '../../script/Utils/voiceLine';

/** How an obstacle clears: 0 it hides, 1 it slides away, 2 it shows its first child. */
export enum DisparType {
  Hide,
  Slide,
  Reveal,
}

const SLIDE_TO_Y = -200;

/** Something in the way of a pile: its first touch clears it and plays its sound in the voice slot. */
@component('ClickDisable')
export class ClickDisable extends Component {
  @prop disparType = DisparType.Hide;
  /** The sound's number ("lv306_30_" followed by it); 0 for none. */
  @prop soundId = 0;

  onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.clickbtn, this);
  }

  /** The obstacle's tap. */
  clickbtn(): void {
    this.node.off(NodeEvent.TOUCH_END, this.clickbtn, this);
    if (this.disparType === DisparType.Hide) this.node.active = false;
    else if (this.disparType === DisparType.Slide) tween(this.node).to(0.5, { y: SLIDE_TO_Y }).start();
    else {
      const shown = this.node.children[0];
      if (shown) shown.active = true;
    }
    if (this.soundId !== 0) this.playsound(this.soundId);
  }

  playsound(n: number): void {
    playVoiceLine('lv306_30_' + n);
  }
}
