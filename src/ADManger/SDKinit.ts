import { Component, component } from '../engine';
import { Platforms_Android } from './Platforms_Android';

/** The bridge's start-up on the loading scene: the one caller of `onInit`. */
@component('SDKinit')
export class SDKinit extends Component {
  onLoad(): void {
    Platforms_Android.getInstance().onInit();
  }
}
