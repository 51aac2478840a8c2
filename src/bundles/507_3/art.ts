/*
 * Holds the look of everything drawn in the level: sprite frames for the scenery and controls, and
 * one skeleton whose animations are the dances. A dance is only a glyph and a caption on the same
 * card, so switching the animation swaps the picture the player compares. The layout picks frames
 * by key, and the controller picks dances by animation name.
 */
import { SpriteFrame, type SkeletonData, type SpriteLook, type SpriteShape } from '../../engine';

/** One dance-floor palette: a warm room by day, deep violet with neon at night. */
const INK = '#2b2140';

/**
 * The optional arguments are positional, so a frame that needs a stroke but no glyph or caption
 * passes undefined for those two.
 */
function frame(name: string, w: number, h: number, fill: string, shape: SpriteShape, glyph?: string, text?: string, stroke?: string, textColor = INK): SpriteFrame {
  return new SpriteFrame(`507_3_${name}`, { w, h, fill, shape, glyph, text, stroke, textColor });
}

/**
 * Size, fill and stroke are the same for each dance, so a dancer differs from its neighbours only
 * in glyph and caption.
 */
const dancer = (glyph: string, text: string): SpriteLook => ({ w: 140, h: 210, fill: 'rgba(255, 240, 250, 0.9)', shape: 'round', glyph, text, stroke: '#b07ad0', textColor: INK });

/** Each dance's look: its glyph and a short caption a player can compare. */
const DANCE_LOOKS: Readonly<Record<string, readonly [string, string]>> = {
  dj: ['🧍', '站着'],
  arh1: ['💃', '扭一扭'],
  arh2: ['💃', '转圈'],
  arh3: ['🕺', '太空步'],
  bt1: ['🙆', '举手'],
  bt2: ['🙆', '拍手'],
  bt3: ['🙆', '跺脚'],
  kms1: ['🤸', '侧翻'],
  kms2: ['🥴', '晕乎乎'],
  kms3: ['🤸', '倒立'],
  wed: ['👯', '广场舞'],
};

/**
 * The keys of the dance table become the animation names, which must match the strings in the
 * controller's dance list. For example, "bt2" becomes a one-second animation showing its own glyph
 * and caption.
 */
export const DANCERS_507_3: SkeletonData = {
  name: '507_3_dancer',
  skins: ['default'],
  look: dancer('🧍', ''),
  animations: Object.fromEntries(Object.entries(DANCE_LOOKS).map(([name, [glyph, text]]) => [name, { duration: 1, look: dancer(glyph, text) }])),
};

/**
 * The track and the bar are both 300 by 26, so a bar at full scale covers its track exactly.
 */
export const LOOKS_507_3 = {
  bg: frame('bg', 720, 1600, '#fbe9d7', 'rect'),
  floor: frame('floor', 720, 420, '#e8c9a8', 'rect'),
  black: frame('black', 720, 1600, 'rgba(20, 10, 50, 0.72)', 'rect'),
  window: frame('window', 180, 90, '#1b1440', 'rect', '🌙✨', undefined, '#6b5bb0', '#ffffff'),
  pick: frame('pick', 130, 60, '#ff7aa8', 'round', '选他', undefined, '#c24a77', '#ffffff'),
  bubble: frame('bubble', 210, 90, '#ffffff', 'round', undefined, undefined, '#b07ad0'),
  panel: frame('panel', 700, 380, 'rgba(255, 255, 255, 0.55)', 'round', undefined, undefined, '#d0b0e0'),
  day: frame('day', 170, 86, '#ffd36a', 'round', '☀️', '白天', '#d9a441'),
  night: frame('night', 170, 86, '#4b3b8f', 'round', '🌙', '夜晚', '#2b2160', '#ffffff'),
  playing: frame('playing', 150, 80, '#7ad0a0', 'round', '⏸️', undefined, '#3f9a6a'),
  stopped: frame('stopped', 150, 80, '#d0d0d0', 'round', '▶️', undefined, '#999999'),
  track: frame('track', 300, 26, '#e0d6ea', 'round', undefined, undefined, '#b07ad0'),
  bar: frame('bar', 300, 26, '#b07ad0', 'round'),
  handle: frame('handle', 44, 44, '#ffffff', 'circle', '🔊', undefined, '#b07ad0'),
  wine: frame('wine', 70, 140, 'rgba(0, 0, 0, 0)', 'rect', '🍾'),
  rect: frame('rect', 240, 140, 'rgba(255, 255, 255, 0.5)', 'round', '⬇', '放置区', '#b07ad0'),
  finger: frame('finger', 80, 80, 'rgba(0, 0, 0, 0)', 'circle', '👆'),
  guideLine: frame('guide_line', 460, 64, 'rgba(0, 0, 0, 0.6)', 'round'),
} as const;
