import { Component, component, prop, type Node } from '../../../../engine';

/** One scene of the scene switcher; its node is the scene. */
@component('Scene_306')
export class Scene_306 extends Component {
  @prop id = 0;
  /** Visible (with its icon bar) when the level loads. */
  @prop isEnable = false;
  /** The scene's clue-icon bar. */
  @prop icons: Node | null = null;
  /** Goal line for the in-game title while the scene is current; empty keeps the title. */
  @prop title = '';
}
