import { component, prop } from '../../../../engine/core';
import { com_316 } from '../utils/316_EcsMag';
import { SpotCom_316 } from './316_SpotCom';

/** A node with an integer state that the level drives and that serves as a drop target. */
@component('316_StateCom')
@com_316
export class StateCom_316 extends SpotCom_316 {
  @prop state = 0;
}
