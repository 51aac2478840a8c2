import { ScrollView, Sprite, component, type Node, type SpriteFrame } from '../../engine';
import { PropDrag_77_64 } from './PropDrag_77_64';

/** A prop of the scroll list, touched on its picture (child 0); the list stands still while it is dragged. */
@component('Level_77_64_Move')
export class Level_77_64_Move extends PropDrag_77_64 {
  protected get handle(): Node | null {
    return this.node.children[0] ?? null;
  }

  protected get frame(): SpriteFrame | null {
    return this.handle?.getComponent(Sprite)?.spriteFrame ?? null;
  }

  /** The scroll view three levels above the prop. */
  private get list(): ScrollView | null {
    return this.node.parent?.parent?.parent?.getComponent(ScrollView) ?? null;
  }

  protected held(on: boolean): void {
    const list = this.list;
    if (on && list) list.enabled = false;
  }

  protected override release(): void {
    const list = this.list;
    if (list) list.enabled = true;
  }
}
