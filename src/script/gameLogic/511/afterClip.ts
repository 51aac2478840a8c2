import { Animation, type Node } from '../../../engine';

/**
 * Plays a node's clip (its default one unless named) and calls `then` when it finishes; at once when it cannot
 * finish (no node, no animation, no such clip, a looping clip), so no scene waits for ever.
 */
export function afterClip(receiver: object, target: Node | null | undefined, then: () => void, name?: string): void {
  const anim = target?.getComponent(Animation);
  const state = anim?.play(name) ?? null;
  if (!anim || !state || state.looping) then();
  else anim.once('finished', then, receiver);
}
