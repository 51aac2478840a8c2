import {
  Color,
  Label,
  Mask,
  ScrollView,
  Sprite,
  Vec2,
  asset,
  comp,
  node,
  prefab,
  ref,
  type FillType,
  type Prefab,
  type PrefabChild,
  type PrefabComponentDef,
  type PrefabNodeDef,
  type PrefabNodeProps,
  type SpriteFrame,
  type SpriteLook,
} from '../../../engine';
import type { AudioClipDef } from '../../../engine';
import { voiceSeconds } from '../../Utils/voiceLine';
import { ShowTapOnRect } from '../effect/ShowTapOnRect';
import { lv501_gudie_move } from '../effect/lv501_gudie_move';
import { LevelCtrl_CommonResult } from '../LevelCtrl_CommonResult';
import { voiceClip, type StackLevelSettings } from './stackRules';

/** Where the scene's content lies in the prefab; items are its children. */
export const SCENE_CONTENT = 'scrollView/view/content';

/** The pictures every household level draws besides its own: bubbles, cards, the finger, tick and cross. */
export const FRAME_LOOKS = {
  bubble: { w: 660, h: 100, fill: '#ffffff', stroke: '#6b4f3a', shape: 'round' },
  finger: { w: 90, h: 90, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '👆' },
  tick: { w: 160, h: 160, fill: '#5cc46a', shape: 'circle', glyph: '✔' },
  cross: { w: 160, h: 160, fill: '#e05555', shape: 'circle', glyph: '✘' },
  coin: { w: 34, h: 34, fill: '#ffd54a', stroke: '#b8860b', shape: 'circle', glyph: '¥' },
} as const satisfies Record<string, SpriteLook>;

/** The prefab builders of one bundle's pictures, named in its table of looks (which holds `FRAME_LOOKS` too). */
export interface SceneKit<L extends string> {
  frame(look: L): SpriteFrame;
  /** A node showing a picture over the picture's size. */
  pic(name: string, look: L, props?: PrefabNodeProps, children?: readonly PrefabChild[]): PrefabNodeDef;
  /** A picture whose sprite fills (a wipe or a fill reveal), starting full unless `fillRange` says otherwise. */
  filled(name: string, look: L, fillType: FillType, props?: PrefabNodeProps, fillRange?: number, children?: readonly PrefabChild[]): PrefabNodeDef;
  /** The coin of a sale's burst. */
  coin(): Prefab;
}

export function sceneKit<L extends string>(bundle: string, looks: Readonly<Record<L, SpriteLook>>): SceneKit<L> {
  const frame = (look: L): SpriteFrame => asset<SpriteFrame>(bundle, 'img/' + look);
  let coin: Prefab | null = null;
  return {
    frame,
    pic(name, look, props = {}, children = []) {
      const l = looks[look];
      return node(name, { width: l.w, height: l.h, ...props }, [comp(Sprite, { spriteFrame: frame(look) }), ...children]);
    },
    filled(name, look, fillType, props = {}, fillRange = 1, children = []) {
      const l = looks[look];
      return node(name, { width: l.w, height: l.h, ...props }, [comp(Sprite, { spriteFrame: frame(look), type: 'filled', fillType, fillRange }), ...children]);
    },
    coin() {
      coin ??= prefab(node('qian', { width: 34, height: 34 }, [comp(Sprite, { spriteFrame: frame('coin' as L) })]));
      return coin;
    },
  };
}

/** A label node; a `fit` label wraps and shrinks its text into the node's box. */
export function textNode(name: string, string: string, fontSize: number, props: PrefabNodeProps, color: string, fit = false): PrefabNodeDef {
  const overflow = fit ? 'shrink' : 'none';
  return node(name, props, [comp(Label, { string, fontSize, lineHeight: Math.round(fontSize * 1.3), color: Color.fromHex(color), enableWrapText: true, overflow })]);
}

/** A speech bubble of `look`, hidden until a line shows; its child 0 holds the label. */
export function bubbleNode<L extends string>(kit: SceneKit<L | 'bubble'>, name: string, props: PrefabNodeProps, color = '#4a3320', look: L | 'bubble' = 'bubble'): PrefabNodeDef {
  return kit.pic(name, look, { active: false, ...props }, [textNode('text', '', 30, { width: 620, height: 90 }, color, true)]);
}

/** The cards of a stack, "card0" (taken first) up, of one look and slightly askew. */
export function stackCards<L extends string>(kit: SceneKit<L>, look: L, count: number, name = 'card'): PrefabNodeDef[] {
  return Array.from({ length: count }, (_, i) => kit.pic(`${name}${i}`, look, { x: (i % 2) * 4 - 2, y: i * 2 - 9 }));
}

/** A stack "target" of `count` cards of one look, slightly askew, at the bottom of the screen; child 0 is taken first. */
export function cardStack<L extends string>(kit: SceneKit<L>, look: L, count = 10): PrefabNodeDef {
  return node('target', { y: -490, width: 180, height: 110 }, stackCards(kit, look, count));
}

/** "ui" with the tick "dd" and the cross "xx", hidden until the outcome shows one. */
export function resultMarks(kit: SceneKit<'tick' | 'cross'>): PrefabNodeDef {
  return node('ui', [kit.pic('dd', 'tick', { opacity: 0, scale: 0 }), kit.pic('xx', 'cross', { opacity: 0, scale: 0 })]);
}

/** The prefab's hint finger (`lv501_gudie_move`): it drags from `from` to `to`, in the root's space, until the first touch. */
export function prefabGuide(kit: SceneKit<'finger'>, from: readonly [number, number], to: readonly [number, number]): PrefabNodeDef {
  return node('gudie', [
    comp(lv501_gudie_move, { startPos: new Vec2(from[0], from[1]), endPos: new Vec2(to[0], to[1]), day: 0, finger: ref('gudie/gudiefinger') }),
    kit.pic('gudiefinger', 'finger', { x: from[0], y: from[1] }),
  ]);
}

export interface StackLevelFrame {
  /** The prefab's root name. */
  readonly name: string;
  /** The level's controller with its references. */
  readonly ctrl: PrefabComponentDef;
  /** The scene's nodes, items among them, in the scroll view's content (`SCENE_CONTENT`). */
  readonly scene: readonly PrefabNodeDef[];
  /** The stack or the notice, "target", outside the scroll view so a drag from it never pans the scene. */
  readonly stack: PrefabNodeDef;
  /** The ghost "Movetarget", hidden, drawn over everything; the scroll view node lies unmoved over the root, so their spaces are one. */
  readonly ghost: PrefabNodeDef;
  /** The bubbles and the rest that lie over the scene. */
  readonly over: readonly PrefabNodeDef[];
  /** The instruction under the stack. */
  readonly instruction: string;
  /** The root's opacity until the level shows itself (a level that waits for its sound folder). */
  readonly opacity?: number;
}

/**
 * A household level's prefab: the root (the level's controller, `LevelCtrl_CommonResult`, the tap ripple) over the
 * screen, the scene in a sideways scroll view whose content is as wide as the screen, the stack with the instruction
 * below it, the ghost, what lies over the scene, and "ui" with the tick and the cross.
 */
export function stackLevelPrefab(kit: SceneKit<'tick' | 'cross'>, f: StackLevelFrame): Prefab {
  return prefab(
    node(f.name, { width: 720, height: 1280, opacity: f.opacity ?? 255 }, [
      f.ctrl,
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
      node('scrollView', { width: 720, height: 1280 }, [
        comp(ScrollView, { content: ref(SCENE_CONTENT), horizontal: true, vertical: false, elastic: false, inertia: false }),
        node('view', { width: 720, height: 1280 }, [comp(Mask), node('content', { width: 720, height: 1280 }, f.scene)]),
      ]),
      f.stack,
      textNode('tips', f.instruction, 30, { y: -600, width: 680, height: 50 }, '#3e2723'),
      ...f.over,
      f.ghost,
      resultMarks(kit),
    ]),
  );
}

/** The voices of a level's lines, each under the clip its controller plays for it, in `folder` of "sound/"; a line without text has none. */
export function lineVoices(s: Pick<StackLevelSettings, 'level' | 'voiceOffset'>, lines: readonly string[], folder = ''): Record<string, string> {
  const voices: Record<string, string> = {};
  lines.forEach((line, i) => {
    if (line) voices[folder + voiceClip(s.level, i, s.voiceOffset)] = line;
  });
  return voices;
}

/** A bundle's pictures under "img/", and its clips under "sound/": each voice named with a duration fitting its line, and the other clips given. */
export function sceneAssets(
  looks: Readonly<Record<string, SpriteLook>>,
  voices: Readonly<Record<string, string>>,
  others: Readonly<Record<string, number>>,
): { spriteFrames: Record<string, SpriteLook>; audio: Record<string, AudioClipDef> } {
  const spriteFrames: Record<string, SpriteLook> = {};
  for (const [name, look] of Object.entries(looks)) spriteFrames['img/' + name] = look;
  const audio: Record<string, AudioClipDef> = {};
  for (const [clip, line] of Object.entries(voices)) audio['sound/' + clip] = { duration: voiceSeconds(line) };
  for (const [clip, duration] of Object.entries(others)) audio['sound/' + clip] = { duration };
  return { spriteFrames, audio };
}
