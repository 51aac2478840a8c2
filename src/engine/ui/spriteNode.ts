import type { SpriteFrame } from '../assets/SpriteFrame';
import type { PrefabNodeDef, PrefabNodeProps } from '../assets/Prefab';
import { comp, node, type PrefabChild } from '../assets/prefabBuilder';
import { Sprite } from './Sprite';

/** A prefab node that shows a frame over its own size (the frame's unless the props give one). */
export function spriteNode(name: string, frame: SpriteFrame, props: PrefabNodeProps = {}, children: readonly PrefabChild[] = []): PrefabNodeDef {
  return node(name, { width: frame.width, height: frame.height, ...props }, [comp(Sprite, { spriteFrame: frame }), ...children]);
}
