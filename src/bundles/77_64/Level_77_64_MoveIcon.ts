import { component, prop, type Node, type SpriteFrame } from '../../engine';
import { PropDrag_77_64 } from './PropDrag_77_64';

/** A prop lying in the scene: see-through while the picture is dragged. */
@component('Level_77_64_MoveIcon')
export class Level_77_64_MoveIcon extends PropDrag_77_64 {
  /** The picture the drag shows. */
  @prop sprite: SpriteFrame | null = null;

  protected get handle(): Node {
    return this.node;
  }

  protected get frame(): SpriteFrame | null {
    return this.sprite;
  }

  protected held(on: boolean): void {
    this.node.opacity = on ? 0 : 255;
  }
}
