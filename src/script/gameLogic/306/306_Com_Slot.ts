import { Component, component, prop, type Node } from '../../../engine';

/** A slot in the scene that one icon id fills; its node stays off until it is filled. */
@component('306_Com_Slot')
export class Com_Slot_306 extends Component {
  /** Id of the icon that fits. */
  @prop id = 0;
  @prop isOccupy = false;
  /** Its world box is where a drop counts. */
  @prop triggerNode: Node | null = null;
}
