/*
 * Builds the placeholder-style art of one level out of plain shapes, emoji glyphs and short texts,
 * plus the rotation clips for two of its actors. The frame helper turns a size, a fill and a shape
 * into a sprite frame, and the LOOKS table calls it once per picture while the module loads, so
 * code that uses the table shares the same frame objects. The helper is also handed to
 * outcomeFrames_327, whose result is merged into the same table. The clips are plain data made of
 * keyframes for the angle and carry no events.
 */
import { SpriteFrame, type AnimationClipData, type SpriteShape } from '../../engine';
import { outcomeFrames_327 } from '../../script/gameLogic/327/bundleFrames';

/** One palette: the aquarium's night blues, the shark hall's greens, a dim home; warnings in red. */
export const INK = '#102027';

/**
 * Optional parts are positional, so a caller skips one by passing undefined, as the pool does to
 * give a stroke without glyph or text. An undefined textColor falls back to INK as well, since a
 * default parameter treats undefined like a missing argument.
 */
export function frame(name: string, w: number, h: number, fill: string, shape: SpriteShape, glyph?: string, text?: string, stroke?: string, textColor = INK): SpriteFrame {
  // The prefix makes the frame's name, so 'hall' becomes "327_28_hall". Keys in LOOKS are
  // independent of it: the key news carries the name "327_28_item_news", and renaming a key leaves
  // the frame's name alone.
  return new SpriteFrame(`327_28_${name}`, { w, h, fill, shape, glyph, text, stroke, textColor });
}

/**
 * Text colour for dark or see-through frames, where the dark INK would hardly show. It has to
 * stand above LOOKS, because that table reads it while the module loads.
 */
const light = '#e0f7fa';

/**
 * The five icons follow the same order as the five groups of task_2_spotDialog: tail, shoe, pool,
 * prints, badge. They are named icon_0 to icon_4 by their position, so reordering the glyphs
 * changes which name belongs to which picture. The outcome frames are spread in last, so a key
 * they share with an entry above would replace that entry. The const assertion only restricts
 * types; nothing is frozen at run time.
 */
export const LOOKS = {
  hall: frame('hall', 720, 1600, '#0d47a1', 'rect'),
  sharkHall: frame('shark_hall', 720, 1600, '#004d40', 'rect'),
  home: frame('home', 720, 1600, '#3e2723', 'rect'),
  pool: frame('pool', 680, 360, '#1565c0', 'round', undefined, undefined, '#90caf9'),
  dolphinNormal: frame('dolphin_normal', 200, 140, '#64b5f6', 'round', '🐬', '蓝海豚'),
  dolphinPink: frame('dolphin_pink', 200, 140, '#f48fb1', 'round', '🐬', '粉海豚'),
  blackWater: frame('black_water', 320, 170, '#000000', 'ellipse', '🌑', '黑水池', '#37474f', light),
  echo: frame('echo', 340, 120, 'rgba(0,0,0,0)', 'round', '〰️', '咕噜……', undefined, light),
  bucketNormal: frame('bucket_normal', 140, 120, '#bbdefb', 'round', '🪣', '蓝色饲料', '#1565c0'),
  bucketPink: frame('bucket_pink', 140, 120, '#f8bbd0', 'round', '🪣', '粉色饲料', '#ad1457'),
  foodNormal: frame('food_normal', 80, 60, '#42a5f5', 'round', '🐟'),
  foodPink: frame('food_pink', 80, 60, '#ec407a', 'round', '🦐'),
  meat: frame('meat', 120, 90, '#ffccbc', 'round', '🥩', '生肉', '#bf360c'),
  news: frame('item_news', 110, 90, '#eeeeee', 'rect', '📰', '报纸', '#616161'),
  newsPaper: frame('news_paper', 520, 420, '#fafafa', 'rect', '📰', undefined, '#616161'),
  note: frame('item_rule', 100, 90, '#fff9c4', 'rect', '📝', '规则纸条', '#f9a825'),
  dim: frame('dim', 720, 1600, 'rgba(0,0,0,0.6)', 'rect'),
  clock: frame('clock', 200, 200, '#fffde7', 'circle', '🕑', undefined, '#5d4037'),
  clockFace: frame('clock_face', 320, 320, '#fffde7', 'circle', undefined, '点我调时间', '#5d4037'),
  senior: frame('senior', 180, 300, '#b2dfdb', 'round', '👩‍💼', '前辈'),
  mouth: frame('mouth', 60, 30, 'rgba(0,0,0,0)', 'round'),
  monsterMouth: frame('monster_mouth', 140, 100, '#b71c1c', 'round', '🦈', '血盆大口', undefined, light),
  guide: frame('guide', 70, 70, 'rgba(0,0,0,0)', 'circle', '👇'),
  button: frame('button', 260, 90, '#ef5350', 'round', undefined, undefined, '#b71c1c'),
  calmButton: frame('calm_button', 260, 90, '#26a69a', 'round', undefined, undefined, '#00695c'),
  tank: frame('tank', 600, 260, '#26a69a', 'rect', '🫧', '鲨鱼池', '#80cbc4'),
  overalls: frame('overalls', 140, 120, '#4db6ac', 'rect', '🦺', '工作服'),
  overallsTorn: frame('overalls_torn', 140, 120, '#4db6ac', 'rect', '🦈', '露出尾巴'),
  bucket: frame('bucket', 90, 90, '#90a4ae', 'round', '🪣'),
  bucketShoe: frame('bucket_shoe', 90, 90, '#90a4ae', 'round', '👟'),
  fins: frame('fins', 200, 110, 'rgba(0,0,0,0)', 'round', '🐾', '湿脚印', undefined, light),
  badge: frame('badge', 130, 90, '#fff8e1', 'rect', '🪪', '工牌', '#ff8f00'),
  icons: ['🦈', '👟', '🫧', '🐾', '🪪'].map((glyph, n) => frame(`icon_${n}`, 90, 90, '#e0f2f1', 'round', glyph, undefined, '#004d40')),
  spot: frame('spot', 150, 150, 'rgba(0,0,0,0)', 'circle', undefined, undefined, '#ff1744'),
  bar: frame('bar', 640, 110, 'rgba(255,255,255,0.85)', 'round', undefined, undefined, '#004d40'),
  curtain: frame('curtain', 300, 420, '#8e24aa', 'rect', undefined, '窗帘', '#4a148c', light),
  shadow: frame('shadow', 160, 260, 'rgba(0,0,0,0.75)', 'round', '👤', '窗外黑影', undefined, light),
  window: frame('window', 300, 420, '#263238', 'rect', '🌊', undefined, '#90a4ae'),
  safeClosed: frame('safe_closed', 180, 180, '#78909c', 'rect', '🔒', '保险柜', '#37474f'),
  safeOpen: frame('safe_open', 180, 180, '#546e7a', 'rect', undefined, '空了', '#37474f', light),
  gold: frame('gold', 110, 70, '#ffd54f', 'round', '🪙', '金条', '#ff8f00'),
  teddy: frame('teddy', 160, 160, '#d7ccc8', 'round', '🧸', '泰迪熊'),
  scissors: frame('scissors', 100, 100, '#eceff1', 'round', '✂️', '剪刀'),
  ruleBtn: frame('rule_btn', 110, 110, '#fff9c4', 'round', '📖', '规则书', '#f9a825'),
  book: frame('book', 600, 760, '#fffde7', 'rect', undefined, undefined, '#5d4037'),
  arrow: frame('arrow', 100, 80, '#ffe082', 'round', undefined, undefined, '#ff8f00'),
  close: frame('close', 80, 80, '#ef9a9a', 'circle', '✖'),
  black: frame('black', 720, 1600, '#000000', 'rect'),
  scare: frame('scare', 720, 1600, '#b71c1c', 'rect', '🦈', '啊啊啊！', undefined, light),
  bubble: frame('bubble', 400, 120, '#ffffff', 'round', undefined, undefined, INK),
  seniorBubble: frame('senior_bubble', 400, 120, '#ffebee', 'round', undefined, undefined, '#b71c1c'),
  ...outcomeFrames_327(frame),
} as const;

/**
 * Swings from rest to one side, back, to the other side and back, with five values at quarters of
 * the duration. For sway('said', 0.6, 4) the angles 0, 4, 0, -4, 0 fall at 0, 0.15, 0.3, 0.45 and
 * 0.6 s. The first and last values are equal, so the loop restarts without a jump.
 */
const sway = (name: string, seconds: number, angle: number): AnimationClipData => ({
  name,
  duration: seconds,
  wrapMode: 'loop',
  keyframes: [{ prop: 'angle', frames: [0, angle, 0, -angle, 0].map((value, i) => ({ time: (i * seconds) / 4, value })) }],
  events: [],
});

/** The senior's loops: she talks, she waits. */
export const ROLE_CLIPS: readonly AnimationClipData[] = [sway('said', 0.6, 4), sway('idle', 2, 1)];

/** The scissors cut the teddy open. */
export const SCISSORS_CLIP: AnimationClipData = {
  name: 'scissors_used',
  duration: 0.8,
  wrapMode: 'normal',
  keyframes: [{ prop: 'angle', frames: [0, 30, 0, 30, 0].map((value, i) => ({ time: i * 0.2, value })) }],
  events: [],
};
