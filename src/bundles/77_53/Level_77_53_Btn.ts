import { Component, NodeEvent, component } from '../../engine';
import { Level_77_53_Move } from './Level_77_53_Move';

/** A finished combination in the room, tapped to enjoy it: it counts the success of its index, once. */
@component('Level_77_53_Btn')
export class Level_77_53_Btn extends Component {
  onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.BtnOnClick, this);
  }

  BtnOnClick(): void {
    const move = this.getComponent(Level_77_53_Move);
    const level = move?.level;
    if (!move || !level?.open) return;
    this.node.off(NodeEvent.TOUCH_END, this.BtnOnClick, this);
    level.SuccessFunc(move.index);
  }
}
