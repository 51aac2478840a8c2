import { Animation } from '../../../../engine/anim';
import type { Node } from '../../../../engine/core';
import { tween } from '../../../../engine/tween';

/**
 * Plays a clip of the node's animation (its default clip without a name) from the start and settles
 * when it finishes; never when it is stopped or replaced, so the chain waiting on it stops there.
 * Without an animation or such a clip it plays nothing and settles at once.
 */
export function playAnim_316(target: Node, name?: string): Promise<void> {
  const anim = target.getComponent(Animation);
  const clipName = name ?? anim?.defaultClip?.name;
  if (!anim || !clipName || !anim.getState(clipName)) return Promise.resolve();
  const state = anim.play(clipName);
  return new Promise<void>((resolve) => {
    const end = (type: string, s: unknown): void => {
      if (s !== state) return;
      anim.off('finished', end);
      anim.off('stop', end);
      if (type === 'finished') resolve();
    };
    anim.on('finished', end);
    anim.on('stop', end);
  });
}

/** Breathes `target` for ever: scale y to 1.01 and back, `half` seconds each way; `tag` lets `Tween.stopByTag` end it. */
export function breathe_316(target: Node, half = 1, tag?: number): void {
  const t = tween(target);
  if (tag !== undefined) t.tag(tag);
  t.repeatForever(tween<Node>().to(half, { scaleY: 1.01 }).to(half, { scaleY: 1 })).start();
}
