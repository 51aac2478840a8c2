/*
 * Draws all the level's pictures as plain shapes with an emoji and a caption, and turns the wife's
 * into looping clips. The prefab places the frames and hands over the husband's faces and the
 * broken heart, which the controller swaps in during play. The wife changes through her clips
 * instead, each of which sets picture and motion together.
 */
import { SpriteFrame, type AnimationClipData, type KeyframeValue, type SpriteShape } from '../../engine';
import { clip, evenCurve, picture } from '../../script/Utils/clips';

/** One living-room palette: warm wall, the wife in rose, the husband in blue. */
const PALETTE = {
  wall: '#fbefe6',
  sofa: '#d9a38a',
  rose: '#ff8fab',
  blue: '#8ab6ff',
  bubble: '#ffffff',
  button: '#ffd36b',
  buttonEdge: '#c98a1a',
  ink: '#4a2d2d',
} as const;

/**
 * `stroke` comes last, so frames with an outline but no glyph or caption pass undefined for both.
 * Captions share the palette's ink.
 */
function frame(name: string, w: number, h: number, fill: string, shape: SpriteShape, glyph?: string, text?: string, stroke?: string): SpriteFrame {
  return new SpriteFrame(name, { w, h, fill, shape, glyph, text, stroke, textColor: PALETTE.ink });
}

/**
 * All moods have one size, so a change of mood does not shift her outline.
 */
const wife = (name: string, glyph: string, caption: string): SpriteFrame => frame(`511_3_wife_${name}`, 220, 260, '#ffe3ec', 'round', glyph, caption, PALETTE.rose);
/**
 * `n` counts from 1 and matches the face number the controller uses, one more than the index in
 * FACES.
 */
const husband = (n: number, glyph: string, caption: string): SpriteFrame => frame(`511_3_husband_${n}`, 220, 260, '#e3eeff', 'round', glyph, caption, PALETTE.blue);

/**
 * The bar frames are 240 wide, equal to the progress bar's total length in the prefab; change them
 * together. Icons have a fully transparent fill, so just the emoji shows.
 */
export const LOOKS = {
  wall: frame('511_3_wall', 720, 1600, PALETTE.wall, 'rect'),
  sofa: frame('511_3_sofa', 700, 220, PALETTE.sofa, 'round', '🛋️'),
  barBack: frame('511_3_bar_back', 240, 28, '#eeeeee', 'round', undefined, undefined, '#999999'),
  wifeBar: frame('511_3_bar_wife', 240, 28, PALETTE.rose, 'round'),
  husbandBar: frame('511_3_bar_husband', 240, 28, PALETTE.blue, 'round'),
  heart: frame('511_3_heart', 56, 56, 'rgba(0, 0, 0, 0)', 'circle', '❤️'),
  heartBroken: frame('511_3_heart_broken', 56, 56, 'rgba(0, 0, 0, 0)', 'circle', '💔'),
  cup: frame('511_3_cup', 80, 80, 'rgba(0, 0, 0, 0)', 'circle', '🏆'),
  sparkle: frame('511_3_sparkle', 20, 20, PALETTE.rose, 'circle', '💗'),
  bubble: frame('511_3_bubble', 560, 150, PALETTE.bubble, 'round', undefined, undefined, PALETTE.rose),
  replyBubble: frame('511_3_reply_bubble', 560, 150, PALETTE.bubble, 'round', undefined, undefined, PALETTE.blue),
  button: frame('511_3_button', 210, 100, PALETTE.button, 'round', undefined, undefined, PALETTE.buttonEdge),
  finger: frame('511_3_finger', 90, 90, 'rgba(0, 0, 0, 0)', 'circle', '👆'),
} as const;

/** The husband's faces 1 to 5: waiting, success, after a wrong reply, failure, after a right reply. */
export const FACES: readonly SpriteFrame[] = [
  husband(1, '😅', '老公'),
  husband(2, '😎', '老公'),
  husband(3, '😰', '老公'),
  husband(4, '😭', '老公'),
  husband(5, '😏', '老公'),
];

/** A looping mood: its picture and a little motion of `prop`. */
function moodClip(name: string, duration: number, look: KeyframeValue, prop: string, values: readonly number[]): AnimationClipData {
  // The controller plays a clip by its name, so `name` must match its own list. The values passed
  // in begin and end at 0, so the loop repeats without a jump.
  return clip(name, duration, 'loop', [picture(look), evenCurve(prop, duration, values)]);
}

/**
 * The idle look is also the sprite's starting picture in the prefab, so she looks the same before
 * and after her idle clip starts.
 */
export const WIFE_LOOKS = {
  idle: wife('idle', '🙎‍♀️', '老婆'),
  anger: wife('anger', '😡', '老婆'),
  happy: wife('happy', '😊', '老婆'),
  spill: wife('spill', '😤', '泼你一脸水'),
  love: wife('love', '🥰', '老婆'),
} as const;

/** The wife's moods: a picture each and a little motion of the angle. */
export const WIFE_CLIPS = {
  idle: moodClip('lv511_3_woman_idle', 2, WIFE_LOOKS.idle, 'angle', [0, 1.5, 0, -1.5, 0]),
  anger: moodClip('lv511_3_woman_anger', 0.4, WIFE_LOOKS.anger, 'angle', [0, 5, 0, -5, 0]),
  happy: moodClip('lv511_3_woman_happy', 0.8, WIFE_LOOKS.happy, 'angle', [0, 3, 0, -3, 0]),
  spill: moodClip('lv511_3_woman_spill', 0.6, WIFE_LOOKS.spill, 'angle', [0, -8, 0]),
  love: moodClip('lv511_3_woman_love', 1, WIFE_LOOKS.love, 'angle', [0, 2, 0, -2, 0]),
} as const;
