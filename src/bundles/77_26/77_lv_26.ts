/*
 * Builds the node tree of the eerie-room level and hands the level component the two frames it
 * swaps in later. The panning scene holds two layers: the props, looked up by name under
 * "othernode", and above them the find layer, whose first three children are looked up by index.
 * The hidden spots start inactive and yet belong to the ten of the counter. Tapping a prop changes
 * the props layer and activates a spot in the layer above.
 */
import { Mask, comp, node, prefab, type Prefab, type PrefabNodeDef } from '../../engine';
import { label_77 as text, ringPoint_77 } from '../../script/gameLogic/77/PanFindPrefab_77';
import { look, lookNode as pic } from '../../script/Utils/lookNode';
import { BARE_MARKS_240, outcomeMarkNodes } from '../../script/gameLogic/outcomeMarkLooks';
import { Btn_77_26 } from './Btn_77_26';
import { LC_77_26 } from './LC_77_26';

/**
 * Twice the 720 px of the mask, which leaves 360 px of pan on either side.
 */
const SCENE_WIDTH = 1440;
const SCENE_HEIGHT = 900;

/** The three spots the props bring out, in the find layer's first three children. */
export const HIDDEN = [
  { name: 'tv_face', x: -480, y: 0, glyph: '😱', fill: '#9fc9c0' },
  { name: 'shadow', x: -30, y: 250, glyph: '👤', fill: '#5a5a70' },
  { name: 'ghost', x: 300, y: 0, glyph: '👁️', fill: '#c9c0e0' },
] as const;

/** The seven spots in plain sight. */
export const SHOWN = [
  { name: 'feet', x: -620, y: 300, glyph: '👣', fill: '#b7a08a' },
  { name: 'doll', x: -330, y: -280, glyph: '🎎', fill: '#e0a0a0' },
  { name: 'mirror', x: -20, y: -60, glyph: '🪞', fill: '#a0c0e0' },
  { name: 'hand', x: 120, y: 250, glyph: '✋', fill: '#c94f4f' },
  { name: 'clock', x: 540, y: 300, glyph: '🕛', fill: '#e0d28a' },
  { name: 'chair', x: 600, y: -250, glyph: '🪑', fill: '#8a6a4a' },
  { name: 'photo', x: -320, y: 280, glyph: '🖼️', fill: '#b8a37a' },
] as const;

/**
 * With active false the spot is in the tree but cannot be seen or tapped until the level's reveal
 * switches it on.
 */
function point(p: { name: string; x: number; y: number; glyph: string; fill: string }, active: boolean): PrefabNodeDef {
  return ringPoint_77(p.name, p, comp(Btn_77_26), 96, active);
}

/** The props and what they change; they pan with the room. */
function props(): PrefabNodeDef {
  // Later children lie over earlier ones. "dian" covers the middle of click_btn1, which must still
  // get the second tap, so it should stay without a listener. The transparent click_btn3 lies over
  // the wardrobe from y -15 to 135 and takes the taps for both strips; the wardrobe's own middle,
  // at y -40, stays free below it.
  return node('othernode', { width: SCENE_WIDTH, height: SCENE_HEIGHT }, [
    pic('click_btn1', -480, 0, { w: 200, h: 150, fill: '#2a2a30', stroke: '#777788', shape: 'round', glyph: '📺' }),
    pic('dian', -480, 0, { w: 150, h: 100, fill: '#d0d0d8', shape: 'rect', text: '沙沙……', textColor: '#555566' }, { active: false }),
    pic('deng', -150, 300, { w: 90, h: 110, fill: '#3a3a44', shape: 'round', glyph: '💡' }),
    pic('click_btn2', -150, 60, { w: 70, h: 90, fill: '#d8d0c0', stroke: '#555566', shape: 'rect', text: '开关', textColor: '#333333' }),
    pic('click_btn4', 300, -40, { w: 210, h: 310, fill: '#5a3e2c', stroke: '#2e2418', shape: 'rect', text: '衣柜', textColor: '#c9a77a' }),
    pic('gui', 300, -20, { w: 200, h: 240, fill: '#00000000', shape: 'rect', glyph: '👻' }, { active: false }),
    pic('click_btn3', 300, 60, { w: 230, h: 150, fill: '#00000000', shape: 'rect' }),
    pic('tiao1', 300, 95, { w: 230, h: 40, fill: '#c9a36a', stroke: '#6a4e2a', shape: 'rect', text: '封条' }),
    pic('tiao2', 300, 25, { w: 230, h: 40, fill: '#c9a36a', stroke: '#6a4e2a', shape: 'rect', text: '封条' }),
  ]);
}

/** The eerie-places level: a pannable room with ten eerie spots, three of them behind the props. */
export function prefab77Lv26(): Prefab {
  // HIDDEN has to be spread before SHOWN, and in its own order: the level reveals children 0, 1
  // and 2 for the TV, the switch and the wardrobe, so a spot put in front would shift them all.
  // The two frames have the sizes of the nodes that take them, 150 by 100 for "dian" and 90 by 110
  // for "deng".
  return prefab(
    node('77_lv_26', { width: 720, height: 1280 }, [
      comp(LC_77_26, {
        icon_btn1: look('dian_face', { w: 150, h: 100, fill: '#c0d0c8', shape: 'rect', glyph: '😱' }),
        deng_sprite: look('deng_on', { w: 90, h: 110, fill: '#ffe27a', shape: 'round', glyph: '💡' }),
      }),
      pic('bg', 0, 0, { w: 720, h: 1280, fill: '#121018', shape: 'rect' }),
      node('mask', { y: 60, width: 720, height: SCENE_HEIGHT }, [
        comp(Mask),
        pic('zi', 0, 0, { w: SCENE_WIDTH, h: SCENE_HEIGHT, fill: '#2e2a3a', stroke: '#1a1722', shape: 'rect', text: '老房子 · 深夜', textColor: '#4d4760' }, {}, [
          pic('floor', 0, -370, { w: SCENE_WIDTH, h: 160, fill: '#26222f', shape: 'rect' }),
          props(),
          node('zi', { width: SCENE_WIDTH, height: SCENE_HEIGHT }, [...HIDDEN.map((p) => point(p, false)), ...SHOWN.map((p) => point(p, true))]),
        ]),
      ]),
      text('plan', 0, -440, 300, 60, '0/10', 44, '#ffe082'),
      ...outcomeMarkNodes(BARE_MARKS_240),
    ]),
    '77_lv_26',
  );
}
