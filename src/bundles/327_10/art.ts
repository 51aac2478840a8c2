/*
 * Draws the level's pictures as plain coloured shapes, with an optional emoji and caption, and
 * defines the clips that move the boy, a door's lock and the hammer. The pictures come from one
 * helper, which gives them a shared text colour. The fixed looks are built once, when the module
 * loads, while goal tiles, door halves and door signs are built anew on each call from a tile name
 * or a door index. Door indexes run from 0 at the back to 9 at the front, and the fills and signs
 * follow that order.
 */
import { SpriteFrame, type AnimationClipData, type SpriteShape } from '../../engine';
import { clip, evenCurve } from '../../script/Utils/clips';

/** One palette for the level: warm hallway, wooden doors, soft character colours. */
const PALETTE = {
  wall: '#f6e7d2',
  floor: '#d7b48e',
  doorway: '#4e342e',
  doorEdge: '#3e2723',
  item: '#fffaf0',
  itemEdge: '#8d6e63',
  ink: '#3e2723',
  panel: '#fdf6ec',
} as const;

/** Door fills, back door first. */
const DOOR_FILLS = ['#8d6e63', '#a1887f', '#6d4c41', '#bcaaa4', '#795548', '#a1887f', '#8d6e63', '#6d4c41', '#a1887f', '#795548'];

/**
 * The optional parts go by position, so a picture with a caption but no emoji passes undefined for
 * the glyph, as the boy and the door halves do.
 */
function frame(name: string, w: number, h: number, fill: string, shape: SpriteShape, glyph?: string, text?: string, stroke?: string): SpriteFrame {
  return new SpriteFrame(name, { w, h, fill, shape, glyph, text, stroke, textColor: PALETTE.ink });
}

/**
 * Keys and frame names are separate: contactLenses is '327_10_lenses', while lensesOnBoy is
 * '327_10_lenses_on'. A lookup by frame name therefore can't be derived from the key. The guide's
 * fill has alpha 0, which leaves just its emoji and caption to see.
 */
export const LOOKS = {
  wall: frame('327_10_wall', 720, 1600, PALETTE.wall, 'rect'),
  floor: frame('327_10_floor', 720, 560, PALETTE.floor, 'rect'),
  doorway: frame('327_10_doorway', 310, 490, PALETTE.doorway, 'round', '🛋️', '她家'),
  boy: frame('327_10_boy', 180, 480, '#90caf9', 'round', undefined, '男孩'),
  boyFace: frame('327_10_boy_face', 130, 130, '#90caf9', 'circle', '🧑'),
  girl: frame('327_10_girl', 170, 420, '#f8bbd0', 'round', undefined, '女朋友'),
  girlFace: frame('327_10_girl_face', 120, 120, '#f8bbd0', 'circle', '👩'),
  guard: frame('327_10_guard', 180, 400, '#90a4ae', 'round', undefined, '保安'),
  guardFace: frame('327_10_guard_face', 120, 120, '#90a4ae', 'circle', '👮'),
  bow: frame('327_10_bow', 80, 44, '#e53935', 'round', '🎀'),
  pocketPhoto: frame('327_10_pocket_photo', 56, 56, PALETTE.item, 'rect', '🖼️', undefined, PALETTE.itemEdge),
  lensesOnBoy: frame('327_10_lenses_on', 60, 60, '#e1f5fe', 'circle', '💧'),
  skirtOnBoy: frame('327_10_skirt_on', 190, 150, '#f48fb1', 'round', '👗'),
  key: frame('327_10_key', 90, 90, '#fff3c4', 'round', '🔑', '钥匙', PALETTE.itemEdge),
  photo: frame('327_10_photo', 110, 130, PALETTE.item, 'rect', '👩', '她的照片', PALETTE.itemEdge),
  cat: frame('327_10_cat', 120, 110, '#ffe0b2', 'round', '🐱', '猫', PALETTE.itemEdge),
  phone: frame('327_10_phone', 70, 100, '#e3f2fd', 'round', '📱', '她的手机', PALETTE.itemEdge),
  contactLenses: frame('327_10_lenses', 90, 90, '#e1f5fe', 'round', '💧', '隐形眼镜', PALETTE.itemEdge),
  skirt: frame('327_10_skirt', 100, 110, '#fce4ec', 'round', '👗', '裙子', PALETTE.itemEdge),
  speaker: frame('327_10_speaker', 90, 100, '#ede7f6', 'round', '🔊', '音箱', PALETTE.itemEdge),
  hammer: frame('327_10_hammer', 100, 100, '#eceff1', 'round', '🔨', '锤子', PALETTE.itemEdge),
  payPhone: frame('327_10_pay_phone', 100, 140, '#ffcdd2', 'round', '☎️', '公用电话', PALETTE.itemEdge),
  photoPop: frame('327_10_photo_pop', 460, 460, '#ffffff', 'round', '💑', '口袋里的合照：我和她', PALETTE.itemEdge),
  block: frame('327_10_block', 720, 1600, 'rgba(0,0,0,0.55)', 'rect'),
  panel: frame('327_10_panel', 520, 640, PALETTE.panel, 'round', undefined, undefined, PALETTE.itemEdge),
  grid: frame('327_10_grid', 310, 310, '#d7ccc8', 'rect'),
  guide: frame('327_10_guide', 80, 80, 'rgba(255,255,255,0)', 'circle', '👇', '往下滑'),
  bubble: frame('327_10_bubble', 340, 120, '#ffffff', 'round', undefined, undefined, PALETTE.ink),
  tick: frame('327_10_dd', 160, 160, 'rgba(92,184,92,0.9)', 'circle', '✔', undefined, '#2f7a2f'),
  cross: frame('327_10_xx', 160, 160, 'rgba(232,93,93,0.9)', 'circle', '✖', undefined, '#9e2f2f'),
} as const;

/** A puzzle tile's picture, by its name. */
export const TILE_LOOKS: Readonly<Record<string, SpriteFrame>> = {
  '0_0': frame('327_10_tile_0_0', 150, 150, '#ffe082', 'rect', '🌞', '1', PALETTE.itemEdge),
  '0_1': frame('327_10_tile_0_1', 150, 150, '#a5d6a7', 'rect', '🌳', '2', PALETTE.itemEdge),
  '1_1': frame('327_10_tile_1_1', 150, 150, '#90caf9', 'rect', '🏠', '3', PALETTE.itemEdge),
};

/** A small copy of a tile for the goal picture. */
export function goalTileLook(name: string): SpriteFrame {
  // The name must be a key of TILE_LOOKS; the type takes any string, but another name has no look
  // to read. Three tiles fill a 2x2 grid, and their names are anchors "x_y": by the rule column =
  // 1 - x, row = y, '0_0' belongs top right, '0_1' bottom right and '1_1' bottom left. The top
  // left cell, '1_0', is the gap of the solved picture.
  const look = TILE_LOOKS[name].look;
  // Fill and emoji are taken from the full tile, so a change there reaches the goal picture too.
  // The number caption is left out of the 50-pixel copy.
  return frame(`327_10_goal_${name}`, 50, 50, look.fill, 'rect', look.glyph, undefined, PALETTE.itemEdge);
}

/** The two halves of door i (0 is the back door): a caption with its number counted from the front. */
export function doorHalfLooks(i: number): { left: SpriteFrame; right: SpriteFrame } {
  // Ten fills serve indexes 0 to 9, so the remainder changes nothing for the ten doors; an index
  // of 10 would start again at the first fill.
  const fill = DOOR_FILLS[i % DOOR_FILLS.length];
  // Index 0 becomes number 10 and index 9 becomes number 1. The 10 is the count of doors and has
  // to change together with DOOR_FILLS and DOOR_SIGNS. The left half alone carries the caption, so
  // the number shows once per door.
  const n = 10 - i;
  return {
    left: frame(`327_10_door${i}_left`, 150, 480, fill, 'rect', undefined, `第${n}道门`, PALETTE.doorEdge),
    right: frame(`327_10_door${i}_right`, 150, 480, fill, 'rect', undefined, undefined, PALETTE.doorEdge),
  };
}

/** What each door wants, shown on its "lock", back door first. */
export const DOOR_SIGNS: readonly { glyph: string; caption: string }[] = [
  { glyph: '💃', caption: '跳舞才开' },
  { glyph: '🚺', caption: '女士专用' },
  { glyph: '👁️', caption: '虹膜识别' },
  { glyph: '🧩', caption: '拼图锁' },
  { glyph: '🎙️', caption: '声控锁' },
  { glyph: '📲', caption: '手机开锁' },
  { glyph: '💑', caption: '出示合照' },
  { glyph: '🐾', caption: '猫爪锁' },
  { glyph: '👤', caption: '刷脸' },
  { glyph: '🔒', caption: '门锁' },
];

/**
 * Takes an index from 0 to 9 and, unlike the door fills, doesn't wrap: past the end there is no
 * sign to read. Index 3, for example, gives the puzzle sign, which hangs on the door captioned
 * number 7.
 */
export function signLook(i: number): SpriteFrame {
  const sign = DOOR_SIGNS[i];
  return frame(`327_10_sign${i}`, 90, 90, '#fff8e1', 'round', sign.glyph, sign.caption, PALETTE.doorEdge);
}

/** The boy's clips; "sound" and "sound_disable" are waited for, the others loop. */
export const BOY_CLIPS: readonly AnimationClipData[] = [
  clip('walk', 0.6, 'loop', [evenCurve('angle', 0.6, [0, 3, 0, -3, 0])]),
  clip('win', 0.8, 'loop', [evenCurve('angle', 0.8, [0, 8, 0, -8, 0])]),
  clip('dance', 0.5, 'loop', [evenCurve('angle', 0.5, [0, 10, 0, -10, 0])]),
  clip('idle', 2, 'loop', [evenCurve('angle', 2, [0, 1, 0])]),
  clip('sound', 1.2, 'normal', [evenCurve('scale', 1.2, [1, 1.4, 1, 1.4, 1], 'bow')]),
  clip('sound_disable', 0.6, 'normal', [evenCurve('opacity', 0.6, [255, 110, 255], 'bow')]),
];

/** A drop door's clip: its lock rattles. */
export const DOOR_CLIP = clip('door_rattle', 0.6, 'normal', [evenCurve('angle', 0.6, [0, -15, 15, -10, 0], 'lock')]);

/** The hammer's strikes, one every 0.3 s. */
export const HAMMER_CLIP = clip('hammer_hit', 1.3, 'normal', [evenCurve('angle', 1.2, [0, 40, 0, 40, 0, 40, 0, 40, 0])]);
