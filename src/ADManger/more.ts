import { Component, component } from '../engine';
import { Platforms_Android } from './Platforms_Android';

/** The "more games" entry: shown only when the host offers more games, which ours does not. */
@component('more')
export class more extends Component {
  onLoad(): void {
    this.node.active = Platforms_Android.getInstance().ismore;
  }
}
