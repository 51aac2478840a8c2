/*
 * Describes how the pictures of the lift level are drawn, as plain shapes with colours, glyphs and
 * captions instead of image files. Small builders fill in what a family of pictures shares, and
 * the main table maps each path to its look. The clue pictures are not written out in that table:
 * a loop at the end derives them from the list of oddities and adds them when the module loads.
 * The same list gives the prefab the number of icons in its bar, so a clue's glyph, target and
 * icon stay tied to one slot.
 */
import type { SpriteLook } from '../../engine';
import { DISC_MARKS_220 } from '../../script/gameLogic/outcomeMarkLooks';

/** The oddities of each map's visitor, in slot order: glyph and caption. */
export const ODDITIES_502_1: readonly (readonly (readonly [string, string])[])[] = [
  [['🏷️', '腕带'], ['🔦', '影子呢'], ['🦶', '光脚'], ['☁️', '悬空'], ['🥶', '发青']],
  [['💧', '滴水'], ['💮', '白花'], ['👁️', '眼睛'], ['📋', '病历'], ['💅', '指甲']],
  [['🩸', '血迹'], ['😷', '口罩'], ['👥', '影子'], ['🪪', '工牌'], ['👟', '鞋']],
];

/**
 * Optional parts are spread in, so a scene without a glyph has no `glyph` key at all, and
 * `textColor` comes only together with a text. Callers that want a caption but no glyph pass
 * `undefined` in the glyph's place. The size, 660 by 900, is the one the prefab gives its scene
 * nodes.
 */
const scene = (fill: string, glyph?: string, text?: string): SpriteLook => ({
  w: 660,
  h: 900,
  fill,
  stroke: '#24363a',
  shape: 'round',
  ...(glyph ? { glyph } : {}),
  ...(text ? { text, textColor: '#e8fff8' } : {}),
});
/**
 * Unlike a scene, a figure must have a glyph; the caption stays optional.
 */
const figure = (w: number, h: number, fill: string, glyph: string, text?: string): SpriteLook => ({
  w,
  h,
  fill,
  stroke: '#1b2b2e',
  shape: 'round',
  glyph,
  ...(text ? { text, textColor: '#ffffff' } : {}),
});
/**
 * Fully transparent fill and no stroke, so that just the glyph shows over whatever lies behind, as
 * with eyes on a face or a pointing finger.
 */
const clear = (w: number, h: number, glyph: string, text?: string): SpriteLook => ({
  w,
  h,
  fill: 'rgba(0, 0, 0, 0)',
  shape: 'rect',
  glyph,
  ...(text ? { text, textColor: '#ffffff' } : {}),
});
/**
 * Holds no caption, because the prefab puts a label node on top; one look can therefore serve
 * buttons with different words.
 */
const button = (fill: string): SpriteLook => ({ w: 240, h: 96, fill, stroke: '#ffffff', shape: 'round' });
const display = (fill: string): SpriteLook => ({ w: 170, h: 70, fill, stroke: '#7fe0c0', shape: 'round' });

/** Every picture of the level by path; one palette: night-time hospital green, steel doors, red for the dead. */
export const LOOKS_502_1: Record<string, SpriteLook> = {
  'SpriteFrame/night': { w: 720, h: 1600, fill: '#0b1416', shape: 'rect' },
  'SpriteFrame/corridor': scene('#1f3a3a', undefined, '住院部五楼 · 凌晨三点'),
  'SpriteFrame/lift': scene('#3b4648', undefined, '电梯里'),
  'SpriteFrame/stepin': scene('#2b3638', '🛗', '走进电梯'),
  'SpriteFrame/flash': { w: 660, h: 900, fill: 'rgba(255, 255, 240, 0.85)', shape: 'round' },
  'SpriteFrame/hall': scene('#24403c', undefined, '电梯外'),
  'SpriteFrame/frame': { w: 460, h: 600, fill: '#101a1c', stroke: '#9fb3b5', shape: 'rect' },
  'SpriteFrame/leaf': { w: 214, h: 580, fill: '#9aa7aa', stroke: '#5d6b6e', shape: 'rect' },
  'SpriteFrame/cover': { w: 428, h: 580, fill: '#7f8d90', stroke: '#5d6b6e', shape: 'rect', glyph: '🛗' },
  'SpriteFrame/display': display('#06100e'),
  'SpriteFrame/call': { w: 90, h: 90, fill: '#3a4a4c', stroke: '#cfd8d9', shape: 'circle', glyph: '🔽' },
  'SpriteFrame/call_lit': { w: 90, h: 90, fill: '#ffb020', stroke: '#fff1c4', shape: 'circle', glyph: '🔽' },
  'SpriteFrame/arrow': clear(90, 90, '👇'),
  'SpriteFrame/finger': clear(90, 90, '👆'),
  'SpriteFrame/phone': { w: 240, h: 400, fill: '#14181c', stroke: '#8a949c', shape: 'round', glyph: '📱' },
  'SpriteFrame/phone_lit': { w: 220, h: 380, fill: '#2c5a7a', stroke: '#9fd4ff', shape: 'round', glyph: '03:00', text: '下班了！', textColor: '#ffffff' },
  'SpriteFrame/patient': figure(260, 520, '#7aa3c8', '👴'),
  'SpriteFrame/patient_eyes': clear(260, 120, '👀'),
  'SpriteFrame/patient_close': figure(300, 560, '#6f97bd', '👴'),
  'SpriteFrame/patient_angry': figure(300, 560, '#5b7fa1', '😡'),
  'SpriteFrame/hand': clear(120, 120, '✋'),
  'SpriteFrame/hand_down': clear(100, 100, '🤚'),
  'SpriteFrame/son': figure(260, 520, '#3c3f4a', '🧑'),
  'SpriteFrame/ghost_face': figure(200, 200, 'rgba(120, 0, 0, 0.55)', '💀'),
  'SpriteFrame/grab': figure(300, 420, 'rgba(90, 0, 0, 0.8)', '👹'),
  'SpriteFrame/record': { w: 520, h: 600, fill: '#f6f0dc', stroke: '#8a7a50', shape: 'round', glyph: '📋', text: '病历：死亡日期 2016年 · 点一下放下', textColor: '#602020' },
  'SpriteFrame/dim': { w: 720, h: 1600, fill: 'rgba(0, 0, 0, 0.6)', shape: 'rect' },
  'SpriteFrame/surgeon': figure(260, 520, '#4f9a8a', '👩‍⚕️'),
  'SpriteFrame/surgeon_in': figure(200, 440, '#4f9a8a', '👩‍⚕️'),
  'SpriteFrame/surgeon_out': figure(260, 520, '#4f9a8a', '👩‍⚕️'),
  'SpriteFrame/morning': { w: 660, h: 900, fill: 'rgba(255, 214, 140, 0.9)', shape: 'round', glyph: '🌅' },
  'SpriteFrame/safe': { w: 560, h: 120, fill: 'rgba(0, 0, 0, 0.5)', shape: 'round', glyph: '平安下班', textColor: '#ffffff' },
  'SpriteFrame/basement': scene('#140808', undefined, '负十八楼'),
  'SpriteFrame/nurse': figure(260, 520, '#d9d9e6', '🧟‍♀️'),
  'SpriteFrame/nurse_eyes': clear(260, 140, '👁️👁️'),
  'SpriteFrame/dark': scene('#000000', '🕯️', '电梯门再也没有打开'),
  'SpriteFrame/quan': { w: 120, h: 120, fill: 'rgba(255, 59, 48, 0.12)', stroke: '#ff3b30', shape: 'circle' },
  'SpriteFrame/narration': { w: 660, h: 110, fill: '#eafff6', stroke: '#2f5f52', shape: 'round' },
  'SpriteFrame/bubble': { w: 340, h: 130, fill: '#ffffff', stroke: '#34484b', shape: 'round' },
  'SpriteFrame/bubble2': { w: 340, h: 130, fill: '#fff0f0', stroke: '#8a3030', shape: 'round' },
  'SpriteFrame/icons_bar': { w: 700, h: 150, fill: 'rgba(0, 0, 0, 0.6)', stroke: '#7fe0c0', shape: 'round' },
  'SpriteFrame/slot': { w: 120, h: 130, fill: 'rgba(255, 255, 255, 0.12)', stroke: '#8c9c9c', shape: 'round' },
  'SpriteFrame/btn_in': button('#3a8f6a'),
  'SpriteFrame/btn_out': button('#a8443b'),
  'SpriteFrame/btn_wait': button('#5c6a6c'),
  'SpriteFrame/dd': DISC_MARKS_220.tick,
  'SpriteFrame/xx': DISC_MARKS_220.cross,
};

// The map index counts from 0 and the slot from 1: the first map's first oddity becomes `odd_0_1`
// and `icon_0_1`, the last map's fifth `odd_2_5` and `icon_2_5`. The prefab builds the same names
// from the same two indexes, so a change to this scheme has to be made there too. Reordering a
// list also moves its clues, since the prefab pairs positions with slots by index.
ODDITIES_502_1.forEach((list, m) =>
  list.forEach(([glyph, text], k) => {
    // The clue on the scene: 96 by 96 like the prefab's tap target, with a faint fill that lets
    // the visitor show through, and with its caption.
    LOOKS_502_1[`SpriteFrame/odd_${m}_${k + 1}`] = { w: 96, h: 96, fill: 'rgba(255, 255, 255, 0.16)', stroke: '#ffe08a', shape: 'circle', glyph, text, textColor: '#fff6d0' };
    // The same clue in the icon bar: smaller, to fit the 120 by 130 slot, and without the caption.
    LOOKS_502_1[`SpriteFrame/icon_${m}_${k + 1}`] = { w: 80, h: 80, fill: '#eafff6', stroke: '#7fe0c0', shape: 'circle', glyph };
  }),
);
