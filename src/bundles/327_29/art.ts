/*
 * Makes the picture frames the raising level draws with, each from a name, size, fill colour and
 * shape, some with a glyph, a caption and a last colour on top. One glyph table feeds both the
 * large creature pictures and the small book icons, so its row order is shared by the two lists
 * and by code that picks a look by index. The remaining pictures sit in one keyed object, which
 * other modules read for the frame and for its width and height.
 */
import { SpriteFrame } from '../../engine';
import { bundleFrames_327, outcomeFrames_327 } from '../../script/gameLogic/327/bundleFrames';

const INK = '#1d3557';

/**
 * Bound once to the bundle's name and ink; frames below that pass INK again as their last argument
 * follow the same constant.
 */
const frame = bundleFrames_327('327_29', INK);

/** The creature by role number: the cub, four stage-1 forms, twelve adult forms, four secret forms. */
const ROLE_GLYPHS: readonly [string, string][] = [
  ['🦈', '#90caf9'],
  ['😴', '#b39ddb'], ['🍐', '#c5e1a5'], ['💪', '#ffcc80'], ['🥺', '#b0bec5'],
  ['🐑', '#d1c4e9'], ['🎵', '#f8bbd0'], ['☕', '#bcaaa4'],
  ['🧃', '#fff59d'], ['🌳', '#a5d6a7'], ['🤢', '#dce775'],
  ['🏋️', '#ffab91'], ['🏃', '#80deea'], ['🧘', '#f48fb1'],
  ['📱', '#cfd8dc'], ['🎮', '#9fa8da'], ['🤗', '#ffe082'],
  ['🕷️', '#78909c'], ['🎩', '#7e57c2'], ['🗑️', '#8d6e63'], ['🌿', '#66bb6a'],
];

/**
 * The row index goes into the frame name, so the 21 rows give role0 to role20. Row 5, the sheep,
 * is role5 here and head0 in the book, because the book list drops the first five rows; its 16
 * entries match the book's "/16".
 */
export const ROLE_LOOKS: readonly SpriteFrame[] = ROLE_GLYPHS.map(([glyph, fill], r) => frame(`role${r}`, 300, 260, fill, 'ellipse', glyph));

/** The feed pictures by item id. */
const ITEM_GLYPHS = ['💤', '🍐', '🏋️', '🙈', '🐑', '🎶', '☕', '🧃', '🌱', '🍈', '🏋️‍♂️', '🏃', '🧘', '📱', '🎮', '🤗'];
/**
 * Item i gets frame "item" + i, from item0 to item15, so moving a glyph gives another item its
 * picture.
 */
export const ITEM_LOOKS: readonly SpriteFrame[] = ITEM_GLYPHS.map((glyph, i) => frame(`item${i}`, 90, 90, '#ffffff', 'circle', glyph));

/** The book's icons by entry id: the adult and secret forms, small. */
export const HEAD_LOOKS: readonly SpriteFrame[] = ROLE_GLYPHS.slice(5).map(([glyph, fill], e) => frame(`head${e}`, 130, 120, fill, 'ellipse', glyph));

/**
 * Sizes here also drive layout: the book's captions take the look's width less 20 and height less
 * 16, so tipBtn at 200 by 86 gets a 180 by 70 label. The outcome frames are spread last, so a key
 * they share with an entry above would replace it.
 */
export const LOOKS = {
  sea: frame('sea', 720, 1600, '#bde0fe', 'rect'),
  sand: frame('sand', 720, 420, '#f1dca7', 'rect'),
  stage: frame('stage', 720, 1600, '#3a0ca3', 'rect'),
  spotlight: frame('spotlight', 620, 900, 'rgba(255,255,210,0.35)', 'ellipse'),
  mat: frame('mat', 340, 70, '#ef8354', 'ellipse', undefined, '垫子'),
  spider: frame('spider', 120, 120, '#eceff1', 'round', '🕷️', '蜘蛛', INK),
  hat: frame('hat', 120, 120, '#ede7f6', 'round', '🎩', '帽子', INK),
  seaweed: frame('seaweed', 110, 160, '#e8f5e9', 'round', '🌿', '海草', INK),
  pillar: frame('pillar', 100, 260, '#d7ccc8', 'rect', '🏛️', '柱子', INK),
  trash: frame('trash', 140, 160, '#cfd8dc', 'round', '🗑️', '垃圾桶', INK),
  barBack: frame('bar_back', 480, 34, '#ffffff', 'round', undefined, undefined, INK),
  barFill: frame('bar_fill', 480, 34, '#ff6b6b', 'round'),
  light: frame('light', 60, 60, 'rgba(255,214,0,0)', 'circle', '✨'),
  plate: frame('plate', 260, 64, '#ffffff', 'round', undefined, undefined, INK),
  button: frame('button', 190, 170, '#fff8e1', 'round', undefined, undefined, INK),
  bubble: frame('bubble', 380, 110, '#ffffff', 'round', undefined, undefined, INK),
  panel: frame('panel', 560, 380, '#fffdf7', 'round', undefined, undefined, INK),
  endTitle: frame('end_title', 520, 110, '#ffd166', 'round'),
  endBtn: frame('end_btn', 250, 96, '#06d6a0', 'round', undefined, undefined, INK),
  bookBtn: frame('book_btn', 130, 130, '#ffd6a5', 'round', '📖', undefined, INK),
  dim: frame('dim', 720, 1600, 'rgba(0,0,0,0.6)', 'rect'),
  bookPage: frame('book_page', 640, 880, '#fdf0d5', 'round', undefined, undefined, INK),
  arrowLeft: frame('arrow_left', 90, 90, '#ffffff', 'circle', '◀', undefined, INK),
  arrowRight: frame('arrow_right', 90, 90, '#ffffff', 'circle', '▶', undefined, INK),
  close: frame('close', 80, 80, '#ffffff', 'circle', '✖', undefined, INK),
  entry: frame('entry', 260, 224, '#ffffff', 'round', undefined, undefined, INK),
  entryLit: frame('entry_lit', 260, 224, '#fff3b0', 'round', undefined, undefined, '#e09f3e'),
  lock: frame('lock', 56, 56, 'rgba(255,255,255,0)', 'circle', '🔒'),
  tipCard: frame('tip_card', 560, 720, '#ffffff', 'round', undefined, undefined, INK),
  tipBtn: frame('tip_btn', 200, 86, '#ffd166', 'round', undefined, undefined, INK),
  videoBtn: frame('video_btn', 200, 86, '#06d6a0', 'round', undefined, undefined, INK),
  allCard: frame('all_card', 520, 380, '#fff3b0', 'round', '🎉', undefined, INK),
  confetti: frame('confetti', 720, 900, 'rgba(255,255,255,0)', 'rect', '🎊'),
  float: frame('float', 220, 60, 'rgba(255,255,255,0)', 'rect'),
  cover: frame('cover', 720, 1600, 'rgba(255,255,255,0)', 'rect'),
  ...outcomeFrames_327(frame),
} as const;
