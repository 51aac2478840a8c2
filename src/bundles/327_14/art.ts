/*
 * Holds the pictures and animation clips of the flooded-door level. Pictures are drawn from size,
 * colour, shape, glyph and caption by one frame function bound to this bundle, and the doors and
 * their signs are made on request from tables indexed by door number. The clips address child
 * nodes by name ("sign", "screen/girl"), so they work only on nodes built with those names.
 */
import type { AnimationClipData, SpriteFrame } from '../../engine';
import { bundleFrames_327, outcomeFrames_327 } from '../../script/gameLogic/327/bundleFrames';
import { clip, evenCurve } from '../../script/Utils/clips';

/** One palette: a flooded courtyard, deep blue water, wooden doors. */
const INK = '#1a237e';
/**
 * Border colour shared by item cards, doors and signs.
 */
const EDGE = '#5d4037';

/**
 * Bound once to the bundle name and ink colour, so the calls below give only what differs from
 * picture to picture.
 */
const frame = bundleFrames_327('327_14', INK);

/**
 * Item cards share one size, 84 by 84, which the item grid's spacing depends on; a caller may
 * leave out the fill.
 */
const item = (name: string, glyph: string, text: string, fill = '#fffde7'): SpriteFrame => frame(name, 84, 84, fill, 'round', glyph, text, EDGE);

/**
 * The keys are typed literally through "as const", which lets the prefab's item table name a look
 * and have it checked when compiling.
 */
export const LOOKS = {
  sky: frame('sky', 720, 1600, '#e3f2fd', 'rect'),
  wall: frame('wall', 720, 520, '#d7ccc8', 'rect'),
  waterBack: frame('water_back', 720, 800, 'rgba(100,181,246,0.8)', 'rect'),
  waterFront: frame('water_front', 720, 800, 'rgba(30,136,229,0.55)', 'rect'),
  ripples: frame('ripples', 600, 40, 'rgba(255,255,255,0.35)', 'round', '〰️〰️〰️'),
  flood: frame('flood', 300, 125, 'rgba(21,101,192,0.6)', 'rect'),
  woman: frame('woman', 150, 300, '#f8bbd0', 'round', '😱', '落水的她'),
  hand: frame('hand', 56, 56, '#ffe0b2', 'circle', '✋'),
  arm: frame('arm', 26, 90, '#ffe0b2', 'round'),
  rightHand: frame('right_hand', 50, 50, '#ffe0b2', 'circle', '🤚'),
  screen: frame('screen', 170, 130, '#263238', 'rect', undefined, undefined, '#90a4ae'),
  girl: frame('girl', 90, 100, '#f48fb1', 'round', '👧', '她在这'),
  end: frame('end', 720, 1000, '#b3e5fc', 'rect', '💏', '上岸啦'),
  bubble: frame('bubble', 400, 110, '#ffffff', 'round', undefined, undefined, INK),
  ...outcomeFrames_327(frame),
  hammer: item('hammer', '🔨', '锤子', '#eceff1'),
  key: item('key', '🔑', '钥匙', '#fff3c4'),
  shell: item('shell', '🐚', '贝壳', '#fce4ec'),
  worker: item('worker', '👷', '工人', '#fff9c4'),
  wand: item('wand', '🪄', '魔杖', '#ede7f6'),
  bomb: item('bomb', '💣', '炸弹', '#eeeeee'),
  sign: item('sign', '🪧', '木牌', '#d7ccc8'),
  potato: item('potato', '🥔', '土豆人', '#ffe0b2'),
  crown: item('crown', '👑', '王冠', '#fff8e1'),
  frog: item('frog', '🐸', '青蛙', '#c8e6c9'),
} as const;

/** What each door wants, back door (0) first: a picture and a caption on the door. */
const DOOR_SIGNS: readonly [string, string][] = [
  ['📺', '最后一道门'],
  ['👑', '王者通行'],
  ['🥔', '土豆认证'],
  ['🪧', '请出示木牌'],
  ['👄', '大嘴门'],
  ['✨', '魔法门'],
  ['🚧', '施工中'],
  ['🐚', '贝壳锁'],
  ['🔒', '锁着呢'],
  ['🧱', '砸开我'],
];
/**
 * Runs parallel to DOOR_SIGNS: entry i of both belongs to door i, so a door added to one needs an
 * entry in the other.
 */
const DOOR_FILLS = ['#8d6e63', '#a1887f', '#795548', '#bcaaa4', '#ef9a9a', '#9575cd', '#ffb74d', '#f48fb1', '#a1887f', '#8d6e63'];

/**
 * Expects i from 0 to 9. The index is part of the frame name, so each door gets its own picture.
 */
export function doorLook(i: number): SpriteFrame {
  return frame(`door${i}`, 260, 320, DOOR_FILLS[i], 'rect', undefined, undefined, EDGE);
}

/**
 * Expects i from 0 to 9; beyond the table there is no pair to unpack and the call throws.
 */
export function signLook(i: number): SpriteFrame {
  const [glyph, text] = DOOR_SIGNS[i];
  return frame(`sign${i}`, 140, 100, '#fff8e1', 'round', glyph, text, EDGE);
}

/** A door's own clip: its sign spins and swells as the door gives way. */
export const DOOR_CLIP = clip('door_give', 0.8, 'normal', [evenCurve('angle', 0.8, [0, 20, -20, 10, 0], 'sign'), evenCurve('scale', 0.8, [1, 1.3, 1], 'sign')]);
/** The mouth door: it glares while it waits, chews and shuts on the bomb. */
export const MOUTH_CLIPS: readonly AnimationClipData[] = [
  clip('angry_loop', 1, 'loop', [evenCurve('scale', 1, [1, 1.08, 1], 'sign')]),
  clip('chew_loop', 0.6, 'loop', [evenCurve('scaleY', 0.6, [1, 0.6, 1], 'sign')]),
  clip('chew_close', 1.2, 'normal', [evenCurve('scaleY', 1.2, [1, 0.5, 1, 0.5, 1, 0.2], 'sign')]),
];
/** The back door's screen lights up as she is reached. */
export const SCREEN_CLIP = clip('screen_on', 0.8, 'normal', [evenCurve('scale', 0.8, [1, 1.2, 1], 'screen/girl')]);
/**
 * These curves name no child, so they move the end node itself, unlike the door clips, which move
 * the sign.
 */
export const END_CLIPS: readonly AnimationClipData[] = [
  clip('end_swim', 1.5, 'normal', [evenCurve('scale', 1.5, [0.8, 1])]),
  clip('endKiss', 1.5, 'normal', [evenCurve('angle', 1.5, [0, 4, -4, 0])]),
];
