import { SpriteFrame, type SpriteShape } from '../../engine';

/** One palette for the level: a paper worksheet, pastel picture cards, white word cards. */
const PALETTE = {
  paper: '#fdf8ec',
  ink: '#3e2723',
  cardEdge: '#8d6e63',
  word: '#ffffff',
} as const;

function frame(name: string, w: number, h: number, fill: string, shape: SpriteShape, glyph?: string, text?: string, stroke?: string): SpriteFrame {
  return new SpriteFrame(name, { w, h, fill, shape, glyph, text, stroke, textColor: PALETTE.ink });
}

/** Sizes of the entries: both columns step by `ROW_PITCH`, so a picture and a word of one row stand level. */
export const PICTURE_SIZE = { width: 150, height: 84 } as const;
export const WORD_SIZE = { width: 220, height: 74 } as const;
export const ROW_PITCH = 98;

export const LOOKS = {
  paper: frame('327_2_paper', 720, 1600, PALETTE.paper, 'rect'),
  word: frame('327_2_word', WORD_SIZE.width, WORD_SIZE.height, PALETTE.word, 'round', undefined, undefined, PALETTE.cardEdge),
  tick: frame('327_2_dd', 160, 160, 'rgba(92,184,92,0.9)', 'circle', '✔', undefined, '#2f7a2f'),
  cross: frame('327_2_xx', 160, 160, 'rgba(232,93,93,0.9)', 'circle', '✖', undefined, '#9e2f2f'),
} as const;

/** The ten idioms and the picture of each; no caption, the picture alone has to tell it. */
export const IDIOMS_327_2: readonly { readonly name: string; readonly glyph: string; readonly fill: string }[] = [
  { name: '对牛弹琴', glyph: '🐂🎻', fill: '#ffe0b2' },
  { name: '画蛇添足', glyph: '🐍🦶', fill: '#c8e6c9' },
  { name: '守株待兔', glyph: '🌳🐇', fill: '#dcedc8' },
  { name: '井底之蛙', glyph: '🕳️🐸', fill: '#b2dfdb' },
  { name: '亡羊补牢', glyph: '🐑🔨', fill: '#f0f4c3' },
  { name: '狐假虎威', glyph: '🦊🐯', fill: '#ffccbc' },
  { name: '如鱼得水', glyph: '🐟💧', fill: '#b3e5fc' },
  { name: '一箭双雕', glyph: '🏹🦅', fill: '#d7ccc8' },
  { name: '掩耳盗铃', glyph: '🙉🔔', fill: '#fff9c4' },
  { name: '画龙点睛', glyph: '🐉👁️', fill: '#e1bee7' },
];

export function pictureLook(i: number): SpriteFrame {
  const idiom = IDIOMS_327_2[i];
  return frame(`327_2_pic${i}`, PICTURE_SIZE.width, PICTURE_SIZE.height, idiom.fill, 'round', idiom.glyph, undefined, PALETTE.cardEdge);
}
