import { Node, Sprite, type SpriteFrame, view } from '../engine';

/** A full-screen node under the canvas: a screen, an overlay or a placeholder for one. */
export function screenNode(name: string, active: boolean): Node {
  const node = new Node(name);
  node.setContentSize(view.width, view.height);
  node.active = active;
  return node;
}

/** A node of the frame's size showing it. */
export function frameNode(name: string, frame: SpriteFrame): { node: Node; sprite: Sprite } {
  const node = new Node(name);
  node.setContentSize(frame.width, frame.height);
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = frame;
  return { node, sprite };
}

/** A progress bar "bar_bg" with its horizontal fill "bar", empty. */
export function progressBar(back: SpriteFrame, fill: SpriteFrame): { node: Node; fill: Sprite } {
  const bar = frameNode('bar_bg', back).node;
  const inner = frameNode('bar', fill);
  inner.sprite.type = Sprite.Type.FILLED;
  inner.sprite.fillType = Sprite.FillType.HORIZONTAL;
  inner.sprite.fillRange = 0;
  bar.addChild(inner.node);
  return { node: bar, fill: inner.sprite };
}
