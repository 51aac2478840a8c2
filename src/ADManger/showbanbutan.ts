import { Component, NodeEvent, component } from '../engine';
import { Platforms_Android } from './Platforms_Android';

/** A button that asks the host for a banner when tapped, while banners are allowed. */
@component('showbanbutan')
export class showbanbutan extends Component {
  onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
  }

  private onTap(): void {
    const bridge = Platforms_Android.getInstance();
    if (bridge.isban) bridge.showBanner();
  }
}
