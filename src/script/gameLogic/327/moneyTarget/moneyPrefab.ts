import {
  Animation,
  SpriteFrame,
  comp,
  node,
  spriteNode,
  type AnimationClipData,
  type ComponentCtor,
  type PrefabChild,
  type PrefabNodeDef,
  type PrefabNodeProps,
} from '../../../../engine';
import { bubbleNode_327 } from '../bubbleNode';
import { bundleFrames_327 } from '../bundleFrames';
import type { DialogCom_327 } from '../327_DialogCom';
import { clip, evenCurve } from '../../../Utils/clips';

/** Seconds of a target's change clip. */
export const CHANGE_SECONDS = 0.6;

/** How far each bill of a pile lies from the one below it: a strip of the one below stays free for a second finger. */
export const PILE_STEP = { x: 10, y: 9 } as const;

/** A change clip: the node swells while its picture turns from `from` into `to`, halfway through. */
export function changeClip(name: string, from: SpriteFrame, to: SpriteFrame, seconds = CHANGE_SECONDS): AnimationClipData {
  return {
    name,
    duration: seconds,
    wrapMode: 'normal',
    keyframes: [
      { prop: 'scale', frames: [{ time: 0, value: 1 }, { time: seconds / 2, value: 1.15 }, { time: seconds, value: 1 }] },
      { component: 'Sprite', prop: 'spriteFrame', frames: [{ time: 0, value: from }, { time: seconds / 2, value: to }] },
    ],
    events: [],
  };
}

/** A looping sway of the node, for the scene's idle loops. */
export function swayClip(name: string, seconds: number, angle: number): AnimationClipData {
  return clip(name, seconds, 'loop', [evenCurve('angle', seconds, [0, angle, 0, -angle, 0])]);
}

/** Where bill i of a pile of `count` lies: each one step up and right of the one below, the pile centred. */
export function pileSpot(i: number, count: number): { x: number; y: number } {
  const mid = (count - 1) / 2;
  return { x: (i - mid) * PILE_STEP.x, y: (i - mid) * PILE_STEP.y };
}

/** Builds the pieces that the money levels' prefabs share, in one bundle's frames and ink. */
export function moneyPieces(bundle: string, ink: string) {
  const frame = bundleFrames_327(bundle, ink);
  const billLook = frame('bill', 130, 66, '#c8e6c9', 'rect', '💵', '钞票', '#2e7d32');
  const bubbleLook = frame('bubble', 360, 120, '#ffffff', 'round', undefined, undefined, ink);

  return {
    frame,
    /** A speech bubble of the bundle's bubble component, transparent until it speaks. */
    bubble: (name: string, dialogCom: ComponentCtor<DialogCom_327>, id: number, props: PrefabNodeProps): PrefabNodeDef =>
      bubbleNode_327(name, id, bubbleLook, dialogCom, { drawOrder: 500, ...props }, { width: 330, height: 100, fontSize: 28, lineHeight: 36, ink }),
    /** A pile of `count` bills, each a little up and to the right of the one before, the top one drawn last. */
    pile: (name: string, count: number, props: PrefabNodeProps): PrefabNodeDef =>
      node(name, { width: 150, height: 110, ...props }, Array.from({ length: count }, (_, i) => spriteNode(`bill${i}`, billLook, pileSpot(i, count)))),
    /** A target that changes from `from` into `to` through its default clip `clip`. */
    target: (name: string, from: SpriteFrame, to: SpriteFrame, clip: string, props: PrefabNodeProps, children: PrefabChild[] = []): PrefabNodeDef => {
      const change = changeClip(clip, from, to);
      return spriteNode(name, from, props, [comp(Animation, { clips: [change], defaultClip: change }), ...children]);
    },
  };
}
