import { Component } from '../core/Component';
import { engineComponent, prop } from '../core/registry';
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from '../core/view';

/**
 * The root of the screen: its node has the visible size (720 wide, the height following the
 * window's shape) and is centred on the screen, so a child at (0, 0) sits mid-screen.
 */
@engineComponent('Canvas')
export class Canvas extends Component {
  /** The width the game is laid out for. */
  @prop designWidth = DESIGN_WIDTH;
  @prop designHeight = DESIGN_HEIGHT;
  /** The visible area is fitted to the window's width. */
  @prop fitWidth = true;

  onLoad(): void {
    view.onEngine('resize', this.fit, this);
    this.fit();
  }

  /** Gives the node the visible size, centred on the screen. */
  fit(): void {
    const node = this.node;
    node.setAnchor(0.5, 0.5);
    node.setContentSize(view.width, view.height);
    const parent = node.parent;
    if (parent && !parent.parent) node.setPosition(view.width / 2, view.height / 2);
  }
}
