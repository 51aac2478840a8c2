/*
 * Builds the node tree of the evidence level: a masked scene that pans, with the counter, the help
 * button and the win tick outside the mask so that they stay put. Inside the scene the furniture
 * comes first and the find layer last, which puts the points on top. PROOFS drives that layer: its
 * order gives both the btn_ names and the child order that the help button walks, so moving an
 * entry changes what is revealed next.
 */
import { Mask, comp, node, prefab, type Prefab } from '../../engine';
import { label_77 as text, ringPoint_77 } from '../../script/gameLogic/77/PanFindPrefab_77';
import { lookNode as pic } from '../../script/Utils/lookNode';
import { BARE_MARKS_240 } from '../../script/gameLogic/outcomeMarkLooks';
import { Btn_77_24 } from './Btn_77_24';
import { LC_77_24 } from './LC_77_24';

/** The boyfriend's flat is twice the screen wide: it pans 360 px each way. */
export const SCENE_WIDTH = 1440;
/**
 * The mask has the same height, so the scene has room to move only sideways: (1440 - 720) / 2 =
 * 360 px each way.
 */
const SCENE_HEIGHT = 900;

/** The eleven proofs, in the order the help reveals them. */
export const PROOFS = [
  { x: -560, y: 250, glyph: '💋', fill: '#e07a8a' },
  { x: -430, y: -60, glyph: '👠', fill: '#c94f6d' },
  { x: -250, y: 300, glyph: '💇‍♀️', fill: '#b58a6a' },
  { x: -120, y: -300, glyph: '🥂', fill: '#e0d28a' },
  { x: 40, y: 150, glyph: '💍', fill: '#9fb7c9' },
  { x: 170, y: -150, glyph: '🧴', fill: '#c99fe0' },
  { x: 300, y: 300, glyph: '🎟️', fill: '#8ae0b7' },
  { x: 420, y: -330, glyph: '🧾', fill: '#e0e0d0' },
  { x: 560, y: 120, glyph: '💌', fill: '#f0a0b0' },
  { x: -600, y: -300, glyph: '🎀', fill: '#f08aa6' },
  { x: 600, y: -120, glyph: '📸', fill: '#8aa6e0' },
] as const;

/** The evidence level: a pannable flat with eleven proofs and a help button. */
export function prefab77Lv24(): Prefab {
  // The outer "zi" is the picture that pans, the inner one the find layer, so neither can be
  // renamed alone. A new proof gets its node from PROOFS, but the starting text "0/11" is a
  // literal.
  return prefab(
    node('77_lv_24', { width: 720, height: 1280 }, [
      comp(LC_77_24),
      pic('bg', 0, 0, { w: 720, h: 1280, fill: '#1c1a22', shape: 'rect' }),
      node('mask', { y: 60, width: 720, height: SCENE_HEIGHT }, [
        comp(Mask),
        pic('zi', 0, 0, { w: SCENE_WIDTH, h: SCENE_HEIGHT, fill: '#4a4258', stroke: '#2a2533', shape: 'rect', text: '男友的出租屋', textColor: '#6d6384' }, {}, [
          pic('floor', 0, -360, { w: SCENE_WIDTH, h: 180, fill: '#3a3346', shape: 'rect' }),
          pic('sofa', -380, -180, { w: 380, h: 170, fill: '#6a5a7a', stroke: '#3a3346', shape: 'round', glyph: '🛋️' }),
          pic('bed', 380, 60, { w: 420, h: 220, fill: '#5a6a8a', stroke: '#3a3346', shape: 'round', glyph: '🛏️' }),
          pic('table', 0, -240, { w: 260, h: 110, fill: '#6a4e3a', stroke: '#3a2a1e', shape: 'rect', text: '茶几' }),
          node('zi', { width: SCENE_WIDTH, height: SCENE_HEIGHT }, PROOFS.map((p, i) => ringPoint_77(`btn_${i + 1}`, p, comp(Btn_77_24), 96))),
        ]),
      ]),
      text('plan', 0, -440, 300, 60, '0/11', 44, '#ffe082'),
      pic('help', 250, -530, { w: 170, h: 80, fill: '#3d7be0', stroke: '#ffffff', shape: 'round' }, {}, [text('label', 0, 0, 150, 60, '帮助', 36)]),
      pic('dd', 0, 0, BARE_MARKS_240.tick, { opacity: 0, scale: 0 }),
    ]),
    '77_lv_24',
  );
}
