import { Component, Node, NodeEvent, component, prop } from '../engine';
import { Platforms_Android } from './Platforms_Android';

/** The privacy button "yisi": a tap opens the host's privacy-policy page. */
@component('yszc')
export class yszc extends Component {
  /** The privacy button; the component's own node when unset. */
  @prop yisi: Node | null = null;

  onLoad(): void {
    (this.yisi ?? this.node).on(NodeEvent.TOUCH_END, this.onTap, this);
  }

  private onTap(): void {
    Platforms_Android.getInstance().yszc();
  }
}
