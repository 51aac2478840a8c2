import { component } from '../../engine';
import { BubbleMachine_306, type BubbleRules } from '../../script/gameLogic/306/BubbleMachine_306';

/** The level's one bubble, without a registry: a show while it fades in is ignored, its label is a child, and a hide of a hidden bubble gives nothing. */
@component('306_21_DialogSystem')
export class DialogSystem_306_21 extends BubbleMachine_306 {
  protected override readonly bubbleRules: BubbleRules = { showWhileShowing: 'ignore', label: 'children', hideWhenHidden: 'nothing' };
}
