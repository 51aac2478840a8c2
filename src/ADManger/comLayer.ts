import { Component, component } from '../engine';
import { Platforms_Android } from './Platforms_Android';

/** The row of host offers "btn_1" to "btn_4": shown only when the host offers more games, which ours does not. */
@component('comLayer')
export class comLayer extends Component {
  onLoad(): void {
    this.node.active = Platforms_Android.getInstance().ismore;
  }
}
