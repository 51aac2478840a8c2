import { component } from '../../engine';
import { Item_306_7 } from './306_7_Item';

/** A slot of the icon bar: found or not; `init()` takes its place as laid out, where its fly-in ends. */
@component('306_7_Icon')
export class Icon_306_7 extends Item_306_7 {
  isFind = false;
}
