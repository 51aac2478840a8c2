import { Component } from '../core/Component';
import { Color } from '../core/math/Color';
import type { Node } from '../core/Node';
import { engineComponent, prop } from '../core/registry';
import type { RenderRecord, RenderTexture } from './RenderTexture';

/** Renders a subtree into its `targetTexture` once, when `render` is called (kept disabled, it draws nothing by itself). */
@engineComponent('Camera')
export class Camera extends Component {
  @prop targetTexture: RenderTexture | null = null;
  @prop backgroundColor: Color = new Color(0, 0, 0, 0);

  /** Renders `root` (the camera's node by default) into the target texture now; null without a texture or a valid root. */
  render(root: Node | null = this.node): RenderRecord | null {
    const tex = this.targetTexture;
    if (!tex || !root || !root.isValid) return null;
    return tex._render(root);
  }
}
