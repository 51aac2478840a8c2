import { BubbleEvent, Component, component } from '../../../engine';
import { CleanEvent } from './CleanEvent';

/** Asks the controller for its splash whenever it is disabled. */
@component('Ani_disable_splash')
export class Ani_disable_splash extends Component {
  onDisable(): void {
    this.node.dispatch(new BubbleEvent(CleanEvent.QV_CLEAN_SPLASH));
  }
}
