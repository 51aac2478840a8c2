import { Component, component } from '../engine';
import { Platforms_Android } from './Platforms_Android';

/** Keeps the host's banner up over the screen or popup that carries it, once the bridge has started. */
@component('showiad')
export class showiad extends Component {
  onEnable(): void {
    const bridge = Platforms_Android.getInstance();
    if (bridge.hasinit) bridge.showBanner();
  }
}
