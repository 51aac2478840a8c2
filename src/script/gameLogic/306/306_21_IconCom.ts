import { Vec2, component, prop } from '../../../engine';
import { Icon_306 } from './common_com/Icon_306';

/** A bar icon that remembers where its clue was found, the start of its flight. */
@component('306_21_IconCom')
export class IconCom_306_21 extends Icon_306 {
  @prop findWorldPos = new Vec2(0, 0);
}
