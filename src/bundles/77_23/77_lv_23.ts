/*
 * Builds the node tree of a bedroom search level: a masked window onto a wide scene, ten hidden
 * points, and a grid of answer slots below. One table gives each point its place, picture and
 * caption, and the point's button component carries the last two for its answer. The slots start
 * hidden and empty. The number of slots is checked against the table before any node is built.
 * Overlays for the close-up and the ending come after the scene so that they cover it.
 */
import { Layout, Mask, Sprite, comp, node, prefab, type Prefab, type PrefabNodeDef } from '../../engine';
import { label_77 as text, ringPoint_77 } from '../../script/gameLogic/77/PanFindPrefab_77';
import { look, lookNode as pic } from '../../script/Utils/lookNode';
import { BARE_MARKS_240, outcomeMarkNodes } from '../../script/gameLogic/outcomeMarkLooks';
import { Btn_77_23 } from './Btn_77_23';
import { LC_77_23 } from './LC_77_23';

/** The bedroom is wider than the screen: it pans 277.5 px each way. */
export const SCENE_WIDTH = 1275;
/**
 * The mask has this same height, so the scene has no vertical slack and needs to pan only
 * sideways.
 */
const SCENE_HEIGHT = 860;

/** The ten taboos: where each hides in the room, its look, and the caption of its answer slot. */
export const TABOOS = [
  { x: -520, y: 120, glyph: '🪞', fill: '#9fb7c9', str: '镜对床' },
  { x: -380, y: -330, glyph: '👟', fill: '#c9b79f', str: '鞋朝床' },
  { x: -180, y: 60, glyph: '🪮', fill: '#c99fb7', str: '夜梳头' },
  { x: 40, y: -200, glyph: '🥢', fill: '#e0c48a', str: '筷插饭' },
  { x: 200, y: 190, glyph: '☂️', fill: '#8aa6e0', str: '屋里撑伞' },
  { x: -300, y: 210, glyph: '🔔', fill: '#e0d28a', str: '床头挂铃' },
  { x: 380, y: -80, glyph: '🕯️', fill: '#f0e6c8', str: '夜点蜡烛' },
  { x: 540, y: 200, glyph: '🤳', fill: '#b7c99f', str: '深夜自拍' },
  { x: 560, y: -300, glyph: '😗', fill: '#e0a88a', str: '夜里吹哨' },
  { x: -560, y: -120, glyph: '👕', fill: '#9fc9c0', str: '衣挂床头' },
] as const;
/**
 * Must be at least the number of taboos; a new entry in the table needs a higher count here.
 */
const SLOTS = 10;

/**
 * Names count from 1 while the index counts from 0: entry 0 becomes "btn_1". The icon is made 70
 * by 70 to match the "icon" node of a slot.
 */
function point(t: (typeof TABOOS)[number], i: number): PrefabNodeDef {
  return ringPoint_77(`btn_${i + 1}`, t, comp(Btn_77_23, { icon: look(`slot_${i + 1}`, { w: 70, h: 70, fill: t.fill, shape: 'round', glyph: t.glyph }), str: t.str }));
}

/**
 * A slot has no taboo of its own: its sprite and caption stay blank until a find fills them, so
 * slots follow the order of finding. The child names "icon" and "lable" must keep this spelling,
 * as they are looked up by name.
 */
function slot(i: number): PrefabNodeDef {
  return pic(`slot_${i + 1}`, 0, 0, { w: 130, h: 110, fill: '#2a2d38', stroke: '#5b6275', shape: 'round' }, { active: false }, [
    node('icon', { y: 14, width: 70, height: 70 }, [comp(Sprite)]),
    text('lable', 0, -38, 126, 30, '', 24),
  ]);
}

/** Every find point needs a slot of its own: a row with fewer would leave finds with nowhere to go. */
export function assertSlots(points: number, slots: number): void {
  // Spare slots are allowed. Ten slots for ten points pass, but an eleventh point throws while the
  // prefab is being built, before play can reach the missing slot.
  if (slots < points) throw new Error(`77_lv_23: ${slots} answer slots for ${points} find points`);
}

/** The dorm-taboo level: a pannable bedroom with ten taboos, a close-up behind the wardrobe, a 60 s clock. */
export function prefab77Lv23(): Prefab {
  assertSlots(TABOOS.length, SLOTS);
  // The hotspot and the door stand outside the mask and are not children of the scene, so panning
  // has to move them separately. The hotspot's y of 150 is the mask's 80 plus the wardrobe's 70,
  // which centres it on the wardrobe. In the answer grid five cells take 5 * 130 + 4 * 12 = 698 of
  // the 700 width, and two rows take 2 * 110 + 10 = 230, the full height, so a third row would not
  // fit.
  return prefab(
    node('77_lv_23', { width: 720, height: 1280 }, [
      comp(LC_77_23),
      pic('bg', 0, 0, { w: 720, h: 1280, fill: '#16141c', shape: 'rect' }),
      node('mask', { y: 80, width: 720, height: SCENE_HEIGHT }, [
        comp(Mask),
        pic('zi', 0, 0, { w: SCENE_WIDTH, h: SCENE_HEIGHT, fill: '#3b3550', stroke: '#241f33', shape: 'rect', text: '女生宿舍 · 夜', textColor: '#5d557a' }, {}, [
          pic('floor', 0, -330, { w: SCENE_WIDTH, h: 200, fill: '#2e2940', shape: 'rect' }),
          pic('chuang', -420, -10, { w: 360, h: 200, fill: '#57507a', stroke: '#2e2940', shape: 'round', glyph: '🛏️' }),
          pic('zhuozi', 300, -160, { w: 300, h: 120, fill: '#5a4636', stroke: '#2e2418', shape: 'rect', text: '书桌' }),
          pic('yigui', 8, 70, { w: 180, h: 330, fill: '#4a3a2c', stroke: '#2e2418', shape: 'rect', text: '衣柜' }),
          node('zi', { width: SCENE_WIDTH, height: SCENE_HEIGHT }, TABOOS.map(point)),
        ]),
      ]),
      pic('click', 8, 150, { w: 110, h: 160, fill: '#00000055', stroke: '#e0c48a', shape: 'round', glyph: '👁️', text: '缝隙' }, { scale: 0.8 }),
      pic('door', 0, 80, { w: 300, h: 420, fill: '#7a1c1c', stroke: '#2b0a0a', shape: 'rect', glyph: '🚪' }, { active: false }),
      text('plan', -250, -315, 200, 50, '0/10', 36, '#ffe082'),
      text('time', 250, -315, 200, 50, '60s', 40),
      node('answer', { y: -480, width: 700, height: 230 }, [
        comp(Layout, {
          type: 'grid',
          startAxis: 'horizontal',
          cellSize: { width: 130, height: 110 },
          spacingX: 12,
          spacingY: 10,
        }),
        ...Array.from({ length: SLOTS }, (_v, i) => slot(i)),
      ]),
      pic('closebtn', 0, 0, { w: 720, h: 1280, fill: '#0b0a10ee', shape: 'rect', text: '衣柜缝里……（点一下关闭）', textColor: '#8a82a8' }, { active: false }, [
        pic('yan', 0, 120, { w: 160, h: 100, fill: '#00000000', shape: 'rect', glyph: '👀' }),
      ]),
      pic('di', 0, 0, { w: 720, h: 1280, fill: '#2b0505ee', shape: 'rect' }, { active: false }),
      pic('gui', 0, 120, { w: 420, h: 420, fill: '#00000000', shape: 'rect', glyph: '👻' }, { active: false }),
      ...outcomeMarkNodes(BARE_MARKS_240),
    ]),
    '77_lv_23',
  );
}
