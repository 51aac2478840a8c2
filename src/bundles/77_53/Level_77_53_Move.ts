import { Component, component, prop, type Node } from '../../engine';
import { Level_77_53 } from './Level_77_53';

/** What a prop or button is to the level: its index, and the root it reports to. */
@component('Level_77_53_Move')
export class Level_77_53_Move extends Component {
  @prop index = 0;
  @prop levelparent: Node | null = null;

  get level(): Level_77_53 | null {
    return this.levelparent?.getComponent(Level_77_53) ?? null;
  }

  /** The prop reached its target: the level decides, and hides it unless it refuses. */
  use(): void {
    this.level?.BtnOnClick(this.index, this.node);
  }
}
