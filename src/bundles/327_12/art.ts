import type { SpriteFrame } from '../../engine';
import { bundleFrames_327, outcomeFrames_327 } from '../../script/gameLogic/327/bundleFrames';
import { clip, evenCurve } from '../../script/Utils/clips';

/** One palette: a snowy city in pale blues, warm lights for what the scenes are missing. */
const INK = '#0d47a1';
const EDGE = '#546e7a';

const frame = bundleFrames_327('327_12', INK);

export const LOOKS = {
  sky: frame('sky', 720, 1600, '#e1f5fe', 'rect'),
  list: frame('list', 720, 170, 'rgba(13,71,161,0.85)', 'rect'),
  card: frame('card', 100, 140, '#ffffff', 'round', undefined, undefined, EDGE),
  guide: frame('guide', 90, 90, 'rgba(255,255,255,0)', 'circle', '👆', '往上拖'),
  angry: frame('angry', 160, 240, '#f8bbd0', 'round', '😠', '挑剔的游客'),
  bubble: frame('bubble', 400, 110, '#ffffff', 'round', undefined, undefined, INK),
  speakerBubble: frame('speaker_bubble', 400, 100, '#fff9c4', 'round', undefined, undefined, '#f57f17'),
  ...outcomeFrames_327(frame),
} as const;

/** The five scenes: their ground colour, name and the happy look of the woman in each. */
export const SCENE_LOOKS = [
  { bg: frame('scene0', 720, 780, '#e3f2fd', 'rect', undefined, undefined), name: frame('name0', 200, 56, '#ffffff', 'round', '冰雪广场', undefined, EDGE), happy: frame('happy0', 160, 240, '#f8bbd0', 'round', '😄', '开心') },
  { bg: frame('scene1', 720, 780, '#283593', 'rect'), name: frame('name1', 200, 56, '#ffffff', 'round', '夜晚的教堂', undefined, EDGE), happy: frame('happy1', 160, 240, '#f8bbd0', 'round', '😍', '开心') },
  { bg: frame('scene2', 720, 780, '#eceff1', 'rect'), name: frame('name2', 200, 56, '#ffffff', 'round', '中央大街', undefined, EDGE), happy: frame('happy2', 170, 250, '#ef5350', 'round', '🥰', '穿上花棉袄') },
  { bg: frame('scene3', 720, 780, '#e8f5e9', 'rect'), name: frame('name3', 200, 56, '#ffffff', 'round', '动物园', undefined, EDGE), happy: frame('happy3', 160, 240, '#f8bbd0', 'round', '🤩', '开心') },
  { bg: frame('scene4', 720, 780, '#fff3e0', 'rect'), name: frame('name4', 200, 56, '#ffffff', 'round', '小吃街', undefined, EDGE), happy: frame('happy4', 160, 240, '#f8bbd0', 'round', '😋', '开心') },
] as const;

/** The icons of the list: picture and caption, in list order from "1". */
export const ICONS: readonly { glyph: string; label: string }[] = [
  { glyph: '🎈', label: '热气球' },
  { glyph: '🧊', label: '冰 雕' },
  { glyph: '🌙', label: '月 亮' },
  { glyph: '⛪', label: '大教堂' },
  { glyph: '🧥', label: '花棉袄' },
  { glyph: '🚗', label: '小汽车' },
  { glyph: '📢', label: '大喇叭' },
  { glyph: '🦤', label: '鸵 鸟' },
  { glyph: '🐧', label: '企 鹅' },
  { glyph: '🦊', label: '狐 狸' },
  { glyph: '📷', label: '相 机' },
  { glyph: '🍬', label: '白 糖' },
  { glyph: '🔪', label: '小 刀' },
];

export function iconLook(n: number): SpriteFrame {
  return frame(`icon${n}`, 80, 80, 'rgba(255,255,255,0)', 'circle', ICONS[n - 1].glyph);
}

/** A target shown in its scene once its icon is accepted. */
export function targetLook(n: number, w: number, h: number, caption: string): SpriteFrame {
  return frame(`target${n}`, w, h, 'rgba(255,255,255,0.9)', 'round', ICONS[n - 1].glyph, caption, EDGE);
}

/** Where icons 12 and 13 must go: the hawthorns and the frozen pear on the stall. */
export const SPOT_LOOKS = {
  hawthorn: frame('hawthorn', 170, 170, '#ffccbc', 'round', '🍒', '酸山楂', EDGE),
  pear: frame('pear', 170, 170, '#cfd8dc', 'round', '🍐', '冻梨', EDGE),
} as const;

/** The finger of the hint slides from the list up into the scene, again and again. */
export const GUIDE_CLIP = clip('guide_up', 1.2, 'loop', [evenCurve('y', 1.2, [-470, -200, -200]), evenCurve('opacity', 1.2, [255, 255, 0])]);
/** The camera flashes as it takes the picture. */
export const CAMERA_CLIP = clip('flash', 0.8, 'normal', [evenCurve('scale', 0.8, [1, 1.4, 1]), evenCurve('opacity', 0.8, [255, 120, 255])]);
/** The knife cuts the pear: it rocks down through it. */
export const KNIFE_CLIP = clip('cut', 1, 'normal', [evenCurve('angle', 1, [0, -40, 0, -40, 0])]);
