import { SpriteFrame, spriteNode, type PrefabChild, type PrefabNodeDef, type PrefabNodeProps, type SpriteLook } from '../../engine';

/** A placeholder frame, drawn and cached by the renderer. */
export function look(name: string, spec: SpriteLook): SpriteFrame {
  return new SpriteFrame(name, spec);
}

/** A node at (x, y) showing a placeholder look of its own size. */
export function lookNode(name: string, x: number, y: number, spec: SpriteLook, props: PrefabNodeProps = {}, children: readonly PrefabChild[] = []): PrefabNodeDef {
  return spriteNode(name, look(name, spec), { x, y, ...props }, children);
}
