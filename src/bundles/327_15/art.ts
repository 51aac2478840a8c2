/*
 * Holds the level's pictures and animation clips as constants built once at load. Pictures come
 * from one frame maker bound to the bundle, and the prefab takes its node sizes from many of them.
 * Clips address nodes by path below the node that carries the Animation, such as "body/door" under
 * the train, so these paths must match the prefab. The train's clips fit end to end: a stop ends
 * with the body at x 0, close_door starts at the scale where open_door ends, and run leaves from x
 * 0.
 */
import type { AnimationClipData, AnimationCurve, Keyframe, SpriteFrame } from '../../engine';
import { bundleFrames_327, outcomeFrames_327 } from '../../script/gameLogic/327/bundleFrames';
import { clip, evenCurve } from '../../script/Utils/clips';

/** One palette: a grey platform under a blue sky, a white train with a red stripe. */
const INK = '#263238';
const EDGE = '#546e7a';

/**
 * The frames below are made through this one maker, the outcome frames included, so they share the
 * bundle name and the ink colour.
 */
const frame = bundleFrames_327('327_15', INK);

/** An item's look: its glyph and a caption naming it. */
const item = (name: string, glyph: string, text: string, fill = '#fffde7'): SpriteFrame => frame(name, 76, 76, fill, 'round', glyph, text, EDGE);

/**
 * The prefab's item and container helpers copy width and height from these frames, so resizing a
 * look resizes its node too. The outcome frames are spread in the middle: a key of theirs would
 * replace the same key above and be replaced by the same key below. The whole record also goes to
 * outcomeUi_327.
 */
export const LOOKS = {
  sky: frame('sky', 720, 1600, '#bbdefb', 'rect'),
  platform: frame('platform', 720, 860, '#cfd8dc', 'rect'),
  edge: frame('edge', 720, 16, '#ffd54f', 'rect'),
  rails: frame('rails', 720, 60, '#8d6e63', 'rect'),
  trainBody: frame('train_body', 700, 160, '#fafafa', 'round', '🚄', '高铁', '#c62828'),
  trainDoor: frame('train_door', 56, 118, '#90a4ae', 'rect', undefined, '门', INK),
  ice: frame('ice', 300, 40, 'rgba(179,229,252,0.9)', 'round', '🧊', '轨道结冰'),
  dragon: frame('dragon', 200, 120, '#ffcc80', 'round', '🐉', '神龙'),
  dragonTail: frame('dragon_tail', 120, 60, '#ffcc80', 'round', '〰️'),
  display: frame('display', 190, 100, '#37474f', 'rect', undefined, '车站屏幕', '#263238'),
  displayStop: frame('display_stop', 170, 60, '#c62828', 'rect', '停车', undefined),
  signal: frame('signal', 64, 150, '#455a64', 'round', '🚦', '信号灯'),
  red: frame('signal_red', 50, 50, '#f44336', 'circle', '🔴'),
  tree: frame('tree', 180, 240, '#81c784', 'round', '🌳', '大树'),
  bubble: frame('bubble', 380, 110, '#ffffff', 'round', undefined, undefined, INK),
  bagClosed: frame('bag_close', 50, 50, '#a1887f', 'round', '👜', '点开'),
  bagOpen: frame('bag_open', 84, 84, '#d7ccc8', 'round'),
  trunkClosed: frame('trunk_close', 92, 58, '#6d4c41', 'rect', '🧳', '点开箱子'),
  trunkOpen: frame('trunk_open', 110, 80, '#bcaaa4', 'rect'),
  mushroomSmall: frame('mushroom_small', 34, 34, '#ef5350', 'circle', '🍄'),
  handbag: frame('handbag', 40, 40, '#f48fb1', 'round', '👛'),
  earphones: frame('ej', 40, 30, '#ffffff', 'round', '🎧'),
  hourglassHeld: frame('hourglass_held', 44, 44, '#fff8e1', 'round', '⏳'),
  heldBall: frame('held_ball', 30, 30, '#ffb300', 'circle', '🔮'),
  ...outcomeFrames_327(frame),
  mushroom: item('mushroom', '🍄', '毒蘑菇', '#ffebee'),
  iceWand: item('ice_wand', '🪄', '冰魔杖', '#e1f5fe'),
  wishBall: item('wish_ball', '🔮', '龙珠', '#fff8e1'),
  holder: frame('wish_ball_holder', 90, 56, '#ffe082', 'round', undefined, '龙珠座', EDGE),
  audio: item('audio', '🔊', '音箱'),
  remote: item('remote', '🎮', '遥控器'),
  scarf: item('scarf', '🧣', '长围巾', '#fce4ec'),
  umbrella: item('umbrella', '☂️', '大伞', '#ede7f6'),
  cheese: item('chees', '🧀', '奶酪', '#fff9c4'),
  underpants: item('underpants', '🩲', '红内裤', '#ffcdd2'),
  hourglass: item('hourglass', '⏳', '沙漏'),
} as const;

/**
 * Fills by passenger number minus one. This list and the glyphs below need an entry for each of
 * the ten passengers; a further passenger would get undefined for both.
 */
const PEOPLE_FILLS = ['#90caf9', '#a5d6a7', '#ffcc80', '#ce93d8', '#80cbc4', '#f48fb1', '#b0bec5', '#ffe082', '#ef9a9a', '#9fa8da'];
const PEOPLE_GLYPHS = ['🧔', '🧑‍🦱', '👩', '💃', '👨‍💼', '🧣', '👵', '🐭', '🏃', '👴'];

/** Passenger n's look: a figure with its number in the queue. */
export function personLook(n: number): SpriteFrame {
  // Passenger numbers start at 1 and the lists at 0, so passenger 10 reads index 9. The height of
  // 160 is what the offsets of the carried things are chosen against.
  return frame(`people_${n}`, 76, 160, PEOPLE_FILLS[n - 1], 'round', PEOPLE_GLYPHS[n - 1], `乘客${n}`, EDGE);
}

/** Passenger 4's dancing frame, shown by the dance clip on the child "action". */
export const DANCE_LOOK = frame('dance', 60, 60, '#ce93d8', 'circle', '🕺');
/**
 * Same size as DANCE_LOOK, so the swap in the dance clip changes the picture and not its extent.
 */
export const ACTION_LOOK = frame('action', 60, 60, '#ce93d8', 'circle', '🙂');

/**
 * Builds a curve from explicit key frames, for motions that need their own times or easing.
 * Without a target the curve acts on the node that carries the Animation; with a component it sets
 * a property of that component instead of the node.
 */
function keys(prop: string, frames: Keyframe[], target?: string, component?: string): AnimationCurve {
  return { target, prop, frames, component };
}

/** Where the train body enters and leaves, off screen on either side. */
const OFF = 1100;

/** A stop: the body runs in from the right and halts at the platform, with a touch of its own. */
function stopClip(name: string, duration: number, extra: AnimationCurve[] = []): AnimationClipData {
  // The body reaches x 0 at 80 % of the duration and stands for the rest: normal_stop takes 2 s,
  // so it halts at 1.6 s. The extra curves run over the whole clip and touch angle, scaleX, y or
  // opacity, not x, so they don't contend with the run-in. They end at the resting value, which
  // leaves the body upright and in full size.
  return clip(name, duration, 'normal', [keys('x', [{ time: 0, value: OFF, easing: 'quadOut' }, { time: duration * 0.8, value: 0 }, { time: duration, value: 0 }], 'body'), ...extra]);
}

/** The train's clips; "normal_loop" is one pass past the platform. */
export const TRAIN_CLIPS: readonly AnimationClipData[] = [
  clip('normal_loop', 3, 'normal', [evenCurve('x', 3, [OFF, -OFF], 'body')]),
  stopClip('normal_stop', 2),
  stopClip('poisoned_stop', 2.5, [evenCurve('angle', 2.5, [0, 0, 0, 4, -4, 4, 0], 'body')]),
  stopClip('bind_stop', 2.5, [evenCurve('scaleX', 2.5, [1, 1, 1, 0.9, 1], 'body')]),
  stopClip('umbrella_stop', 3, [evenCurve('y', 3, [0, 30, 0], 'body')]),
  stopClip('chees_stop', 2.5, [evenCurve('angle', 2.5, [0, 0, -5, 0], 'body')]),
  stopClip('hourglass_stop', 3, [evenCurve('opacity', 3, [255, 160, 255], 'body')]),
  clip('open_door', 0.5, 'normal', [evenCurve('scaleX', 0.5, [1, 0.1], 'body/door')]),
  clip('close_door', 0.5, 'normal', [evenCurve('scaleX', 0.5, [0.1, 1], 'body/door')]),
  clip('run', 1.5, 'normal', [keys('x', [{ time: 0, value: 0, easing: 'quadIn' }, { time: 1.5, value: -OFF }], 'body')]),
];

/**
 * Starts and ends at angle 0, so the loop repeats without a jump.
 */
export const WALK_CLIP = clip('walk', 0.4, 'loop', [evenCurve('angle', 0.4, [0, 4, 0, -4, 0])]);
export const IDLE_CLIP = clip('idle', 2, 'loop', [evenCurve('angle', 2, [0, 1, 0])]);
/**
 * Ends at scale 1 after overshooting to 1.2. It scales the hand and does not activate the
 * mushrooms in it.
 */
export const GROW_MUSHROOM_CLIP = clip('grow_mushroom', 1.5, 'normal', [evenCurve('scale', 1.5, [0.2, 1.2, 1], 'hand')]);
export const MUSHROOM_POP_CLIP = clip('pop', 0.5, 'normal', [evenCurve('scale', 0.5, [1, 1.5, 1])]);
/**
 * The angle curve has no target and swings the whole figure, ending upright. The single key at
 * time 0 puts the dancing picture on the child's Sprite from the start.
 */
export const DANCE_CLIP = clip('dance_kms', 3, 'normal', [
  evenCurve('angle', 3, [0, 12, -12, 12, -12, 12, 0]),
  keys('spriteFrame', [{ time: 0, value: DANCE_LOOK }], 'action', 'Sprite'),
]);
/**
 * The fade takes the first 0.5 s of the 1.5 s. The angle stays at 0 for the first half of the
 * clip, up to 0.75 s, so the hourglass is fully visible before it turns over.
 */
export const HOURGLASS_CLIP = clip('used_hourglass', 1.5, 'normal', [evenCurve('opacity', 0.5, [0, 255], 'hourglass'), evenCurve('angle', 1.5, [0, 0, 180], 'hourglass')]);
