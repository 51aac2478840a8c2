import { component, prop } from '../../../../engine';
import { Fault1 } from './Fault1';

/** The tap-to-find clue with a name. */
@component('Fault')
export class Fault extends Fault1 {
  @prop faultName = '滑板';
}
