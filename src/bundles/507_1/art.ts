import { SpriteFrame, type SkeletonData, type SpriteLook, type SpriteShape } from '../../engine';
import { TRAYS_507_1 } from './lines';

/** One warm dinner palette: wood table, cream plates, soft reds for the buttons. */
const INK = '#3b2a1a';

function frame(name: string, w: number, h: number, fill: string, shape: SpriteShape, glyph?: string, text?: string, stroke?: string): SpriteFrame {
  return new SpriteFrame(`507_1_${name}`, { w, h, fill, shape, glyph, text, stroke, textColor: INK });
}

const face = (glyph: string, text: string, fill = 'rgba(255, 236, 210, 0.95)'): SpriteLook => ({ w: 140, h: 200, fill, shape: 'round', glyph, text, stroke: '#b98b5e', textColor: INK });

/** Each animation's face: the plain ones calm, the tells odd, a right pick caught, a wrong pick cross. */
const ANIMS: Readonly<Record<string, readonly [string, string]>> = {
  zc: ['🙂', ''],
  dj: ['🙂', ''],
  'leng1': ['😋', '真香'],
  'leng2': ['🥶', '好冷'],
  'leng-zq': ['😱', '被抓'],
  'leng-cw': ['😤', '不是我'],
  tk1: ['😊', '好甜'],
  tk2: ['😖', '好苦'],
  'tk-zq': ['😱', '被抓'],
  'tk-cw': ['😤', '不是我'],
  wz1: ['😐', ''],
  wz2: ['🤢', '不对味'],
  'wz-zq': ['😱', '被抓'],
  'wz-cw': ['😤', '不是我'],
  ts1: ['😋', '吃糖'],
  ts2: ['😣', '吃柠檬'],
  'ts1-dj': ['😊', '甜'],
  'ts2-dj': ['😖', '酸'],
  ts3: ['😱', '被抓'],
  ts4: ['😤', '不是我'],
  hj1: ['🥴', '醉了'],
  hj2: ['😱', '被抓'],
  hj3: ['😤', '不是我'],
  ly1: ['😋', '吃饭'],
  ly2: ['🥵', '好辣'],
  'ly1-dj': ['😊', ''],
  'ly2-dj': ['🥵', '好辣'],
  ly3: ['😱', '被抓'],
  ly4: ['😤', '不是我'],
};

/** The people of both tables: one placeholder skeleton with every animation the rounds name. */
export const PEOPLE_507_1: SkeletonData = {
  name: '507_1_people',
  skins: ['default'],
  look: face('🙂', ''),
  animations: Object.fromEntries(Object.entries(ANIMS).map(([name, [glyph, text]]) => [name, { duration: name === 'ts1' || name === 'ts2' ? 1.2 : 1, look: face(glyph, text) }])),
};

type Food = { readonly glyph: string; readonly name: string };
const card = (key: string, f: Food): SpriteFrame => frame(`card_${key}`, 150, 60, '#fff7e6', 'round', f.name, undefined, '#d9a441');
const dish = (key: string, f: Food): SpriteFrame => frame(`dish_${key}`, 110, 90, '#fffdf5', 'ellipse', f.glyph, undefined, '#d9c7a0');

/** Per table and round: the two cards (civilians, undercover) and their two dishes. */
export const TRAY_LOOKS_507_1 = {
  lv1: TRAYS_507_1.lv1.map((t, r) => ({ cards: [card(`1_${r}_c`, t.civil), card(`1_${r}_s`, t.spy)], dishes: [dish(`1_${r}_c`, t.civil), dish(`1_${r}_s`, t.spy)] })),
  lv2: TRAYS_507_1.lv2.map((t, r) => ({ cards: [card(`2_${r}_c`, t.civil), card(`2_${r}_s`, t.spy)], dishes: [dish(`2_${r}_c`, t.civil), dish(`2_${r}_s`, t.spy)] })),
};

/** What the knife turns the third tray into: `sp` 0 for the civilians' card and dish, 1 for the undercover's. */
export const CUT_LOOKS_507_1: readonly SpriteFrame[] = TRAYS_507_1.cut.map((f, i) => frame(`cut_${i}`, 110, 90, '#fffdf5', 'ellipse', `🔪${f.glyph}`, undefined, '#d9c7a0'));

export const LOOKS_507_1 = {
  bg: frame('bg', 720, 1600, '#f3e3c8', 'rect'),
  wall: frame('wall', 720, 560, '#e8cfa8', 'rect'),
  table: frame('table', 700, 240, '#a06a3c', 'round', undefined, undefined, '#7a4e2a'),
  tray: frame('tray', 640, 200, 'rgba(255, 255, 255, 0.25)', 'round', undefined, undefined, '#c79a6a'),
  bubble: frame('bubble', 170, 90, '#ffffff', 'round', undefined, undefined, '#b98b5e'),
  eat: frame('eat', 220, 86, '#ff8a50', 'round', '🍽️', '开吃', '#c8602a'),
  vote: frame('vote', 220, 86, '#e85d4a', 'round', '🗳️', '投票', '#a83a2a'),
  knife: frame('knife', 60, 150, 'rgba(0, 0, 0, 0)', 'rect', '🔪'),
  rect: frame('rect', 220, 150, 'rgba(255, 255, 255, 0.35)', 'round', '⬇', '放置区', '#c79a6a'),
  cover: frame('cover', 150, 130, '#c0392b', 'round', '🟥', '掀开', '#8e2a1f'),
  finger: frame('finger', 80, 80, 'rgba(0, 0, 0, 0)', 'circle', '👆'),
  guideLine: frame('guide_line', 460, 64, 'rgba(0, 0, 0, 0.6)', 'round'),
} as const;
