/*
 * Builds the scene tree of the hot-room level: the room with its things, the sky, a scrolling list
 * of draggable props and the overlay pictures. The room changes mainly by switching between nodes
 * already placed here, so finished states are built hidden and Level_77_53 turns them on by name.
 * A prop's position in PROPS ties the parts together: it picks the glyph and target here, becomes
 * the index that Level_77_53_Move hands to the level, and for some props returns on the combo that
 * counts the success. Renaming a node or reordering PROPS must be matched in the level's switch
 * and lookups.
 */
import { Animation, Mask, ScrollView, Sprite, comp, node, prefab, ref, type Prefab, type PrefabNodeDef, type SpriteLook } from '../../engine';
import { curveClip, textNode } from '../../script/gameLogic/77/collect/collectPrefab_77';
import { ShowTapOnRect } from '../../script/gameLogic/effect/ShowTapOnRect';
import { look, lookNode as pic } from '../../script/Utils/lookNode';
import { BARE_MARKS_240 } from '../../script/gameLogic/outcomeMarkLooks';
import { Level_77_53 } from './Level_77_53';
import { Level_77_53_Btn } from './Level_77_53_Btn';
import { Level_77_53_IconMove } from './Level_77_53_IconMove';
import { Level_77_53_Move } from './Level_77_53_Move';

/** The props of the list by index, and the thing in the room each is used on. */
export const PROPS = [
  { glyph: '🔪', name: '菜刀', target: 'gua1' },
  { glyph: '🎋', name: '凉席', target: 'chuang' },
  { glyph: '🪛', name: '螺丝刀', target: 'kongtiao' },
  { glyph: '🎮', name: '遥控器', target: 'tv' },
  { glyph: '🧊', name: '冰块', target: 'kele1' },
  { glyph: '💧', name: '一杯水', target: 'men_1' },
  { glyph: '🌙', name: '月亮', target: 'chuanghu' },
  { glyph: '❄️', name: '冰花', target: 'shu' },
  { glyph: '🔲', name: '玻璃', target: 'chuanghu' },
] as const;
/**
 * Sits in a bubble over the book that stays hidden until prop 7 is dropped there. Showing it
 * counts nothing yet; the success comes when the bubble is tapped.
 */
export const JOKE = '冷笑话：企鹅为什么不怕冷？因为它穿着燕尾服！';
/** The thermometer's bar at the start: 8 successes of 8 px leave 96. */
export const BAR_HEIGHT = 160;

/**
 * Serves both as the room's node name and as the head of every ref path into it, such as di/gua1,
 * so the two cannot drift apart.
 */
const DI = 'di';
const ink = '#37474f';

/**
 * The curve ends on the value it starts with, so the loop has no jump at its seam. The clip name
 * is repeated as a key in the bundle's anims and must match it.
 */
export const TV_CLIP = curveClip('77_53_dian', 0.6, 'opacity', [255, 170, 255], 'loop');
/**
 * Swells to 1.1 and returns to 1 for the same seamless loop. Its node is switched on only after
 * AIR_DELAY, together with the screwdriver's success.
 */
export const AIR_CLIP = curveClip('77_53_qi', 1, 'scale', [1, 1.1, 1], 'loop');

const girl = (name: string, w: number, h: number, glyph: string, text: string) =>
  look(name, { w, h, fill: '#ffccbc', stroke: '#bf360c', shape: 'round', glyph, text, textColor: '#bf360c' });
/**
 * The array index is the heat stage that the level's pose() reads: 0 at the start, 1 from the
 * fourth success, 2 from the eighth. Reordering the frames would make her look hotter as the room
 * cools.
 */
export const NV_1 = [girl('nv1_0', 130, 170, '🥵', '热死了'), girl('nv1_1', 130, 170, '😓', '好点了'), girl('nv1_2', 130, 170, '😊', '好凉快')];
/**
 * Needs the same three stages as NV_1, because pose() sets both girls whichever one is visible. If
 * the mat is only the sixth success, the lying girl therefore appears already at stage 1.
 */
export const NV_2 = [girl('nv2_0', 240, 110, '🥵', '躺着也热'), girl('nv2_1', 240, 110, '😌', '舒服些了'), girl('nv2_2', 240, 110, '😎', '透心凉')];

/**
 * The spec is spread after the ink defaults, so a thing can override them, as the television does
 * with its grey text. Passing active as false builds a state that waits for the level to reveal
 * it.
 */
const thing = (name: string, x: number, y: number, spec: SpriteLook, active = true, children: PrefabNodeDef['children'][number][] = [], comps: PrefabNodeDef['components'][number][] = []) =>
  pic(name, x, y, { stroke: ink, textColor: ink, ...spec }, { active }, [...comps, ...children]);

/** A finished combination: tapped, it counts its index. */
const combo = (index: number) => [comp(Level_77_53_Move, { index, levelparent: ref('') }), comp(Level_77_53_Btn)];

/**
 * Before and after versions share one position, so flipping their active flags looks like a change
 * in place. The snow strips start 387.75 apart, half of the 775.5 between SNOW_TOP and SNOW_END:
 * after 298 frames xue1 wraps to 477.5 while xue2 stands at 89.75, and the gap is 387.75 again.
 */
function room(): PrefabNodeDef {
  // The level finds these children by name, and the joke as the first child of shu. The
  // thermometer's bar is anchored at its bottom, so a smaller height lowers its top and leaves the
  // base in place. The node xigua has no picture: it is the touch area over the fridge door that
  // brings out gua1, without which the knife is refused.
  return pic(DI, 0, 40, { w: 720, h: 760, fill: '#fff3e0', stroke: '#ffb74d', shape: 'rect' }, {}, [
    pic('wenduji', -310, 200, { w: 60, h: 240, fill: '#eceff1', stroke: ink, shape: 'round' }, {}, [
      pic('bar', 0, -100, { w: 26, h: BAR_HEIGHT, fill: '#e53935', shape: 'rect' }, { anchorY: 0 }),
    ]),
    thing('chuanghu', 150, 230, { w: 270, h: 210, fill: '#b0bec5', shape: 'rect' }),
    thing('boli1', 150, 180, { w: 250, h: 90, fill: '#ffffff44', shape: 'rect', text: '窗户碎了，热风直灌' }),
    thing('boli2', 150, 180, { w: 250, h: 90, fill: '#e1f5fe', shape: 'rect', text: '新玻璃，挡住热风' }, false),
    thing('kongtiao', -110, 300, { w: 210, h: 70, fill: '#eceff1', shape: 'round', text: '空调坏了' }),
    thing('kongtiao2', -110, 300, { w: 210, h: 70, fill: '#e0f7fa', shape: 'round', text: '空调修好了' }, false),
    thing('kongtiao_qi', -110, 230, { w: 200, h: 60, fill: '#b2ebf255', shape: 'round', glyph: '❄️' }, false, [], [
      comp(Animation, { clips: [AIR_CLIP], defaultClip: AIR_CLIP, playOnLoad: true }),
    ]),
    thing('tv', -200, 70, { w: 230, h: 170, fill: '#263238', shape: 'round', text: '电视', textColor: '#90a4ae' }),
    thing('dianshi', -200, 80, { w: 200, h: 130, fill: '#4fc3f7', shape: 'rect', glyph: '🐧', text: '南极纪录片' }, false, [], [
      comp(Animation, { clips: [TV_CLIP], defaultClip: TV_CLIP, playOnLoad: true }),
    ]),
    node('mask', { x: -200, y: 80, width: 200, height: 130, active: false }, [
      comp(Mask),
      pic('xue1', 0, 0, { w: 200, h: 388, fill: '#ffffff55', shape: 'rect', glyph: '❄️' }),
      pic('xue2', 0, 387.75, { w: 200, h: 388, fill: '#ffffff33', shape: 'rect', glyph: '❄️' }),
    ]),
    thing('chuang', -150, -230, { w: 370, h: 170, fill: '#ffe0b2', shape: 'round', text: '床' }),
    thing('xi', -150, -215, { w: 320, h: 120, fill: '#c5e1a5', shape: 'rect', text: '凉席' }, false),
    node('nv1', { x: -250, y: -130, width: 130, height: 170 }, [comp(Sprite, { spriteFrame: NV_1[0] })]),
    node('nv2', { x: -130, y: -200, width: 240, height: 110, active: false }, [comp(Sprite, { spriteFrame: NV_2[0] })]),
    thing('zhuozi', 30, -80, { w: 250, h: 24, fill: '#a1887f', shape: 'rect' }),
    thing('kele1', 100, -20, { w: 80, h: 110, fill: '#d7ccc8', shape: 'round', glyph: '🥤', text: '温可乐' }),
    thing('kele2', 100, -20, { w: 80, h: 110, fill: '#b3e5fc', shape: 'round', glyph: '🥤', text: '冰可乐' }, false, [], combo(5)),
    thing('shu', -20, -35, { w: 100, h: 70, fill: '#ce93d8', shape: 'rect', glyph: '📖' }, true, [
      node('joke', { y: 95, width: 300, height: 100, active: false }, [
        comp(Sprite, { spriteFrame: look('joke', { w: 300, h: 100, fill: '#ffffffee', stroke: '#7b1fa2', shape: 'round' }) }),
        ...combo(7),
        textNode('lable', 0, 0, 280, 90, JOKE, 22, '#4a148c'),
      ]),
    ]),
    thing('bingxiang', 255, -140, { w: 210, h: 440, fill: '#eceff1', shape: 'round' }),
    thing('men_1', 255, 10, { w: 190, h: 120, fill: '#cfd8dc', shape: 'round', text: '冷冻室' }),
    thing('men_3', 255, 10, { w: 190, h: 120, fill: '#e1f5fe', shape: 'round', text: '冷冻室（开）' }, false),
    thing('bing', 255, 10, { w: 110, h: 80, fill: '#b3e5fc', shape: 'round', glyph: '🧊', text: '点我' }, false),
    thing('men_2', 255, -210, { w: 190, h: 270, fill: '#cfd8dc', shape: 'round', text: '冷藏室' }),
    thing('men_4', 255, -210, { w: 190, h: 270, fill: '#e1f5fe', shape: 'round', text: '冷藏室（开）' }, false),
    node('xigua', { x: 255, y: -210, width: 190, height: 270 }),
    thing('gua1', 255, -210, { w: 130, h: 110, fill: '#a5d6a7', shape: 'round', glyph: '🍉', text: '大西瓜' }, false),
    thing('gua2', 255, -210, { w: 130, h: 110, fill: '#ef9a9a', shape: 'round', glyph: '🍉', text: '切好了，点我' }, false, [], combo(0)),
  ]);
}

function prop(k: number): PrefabNodeDef {
  const p = PROPS[k];
  // Five props to a row, 140 px apart: k = 0 lands at (-280, 70) and k = 7, column 2 of the second
  // row, at (0, -70). The ice, k = 4, starts hidden until the freezer is tapped, and the level
  // wakes it as content.children[4], so the list must keep the order of PROPS.
  return pic(`daoju-${k + 1}`, -280 + 140 * (k % 5), 70 - 140 * Math.floor(k / 5), { w: 112, h: 112, fill: '#fffde7', stroke: '#f9a825', shape: 'round', glyph: p.glyph, text: p.name, textColor: '#5d4037' }, { active: k !== 4 }, [
    comp(Level_77_53_Move, { index: k, levelparent: ref('') }),
    comp(Level_77_53_IconMove, { icon: ref('icon'), rect: ref(`${DI}/${p.target}`) }),
  ]);
}

/** The hot room and its prop list. */
export function prefab77Lv53(): Prefab {
  // The nesting of the list matters: a prop climbs exactly three parents, content, view and list,
  // to reach the ScrollView it disables during a drag. The shared icon must start inactive, since
  // an active icon is what tells every prop that another one is being held. The sun and moon hang
  // on the root because the level looks for them there and not in the room.
  return prefab(
    node('77_lv_53', { width: 720, height: 1280 }, [
      comp(Level_77_53, { di: ref(DI), plan: ref(`${DI}/wenduji/bar`), content: ref('list/view/content'), nv_1: NV_1, nv_2: NV_2 }),
      comp(ShowTapOnRect),
      room(),
      // the sky, seen through the top of the window
      pic('ri', 150, 315, { w: 250, h: 100, fill: '#ffe082', shape: 'rect', glyph: '☀️', text: '烈日当空', textColor: '#e65100' }, { drawOrder: 1 }),
      pic('ye', 150, 315, { w: 250, h: 100, fill: '#1a237e', shape: 'rect', glyph: '🌙', text: '月亮出来了', textColor: '#fff59d' }, { active: false, drawOrder: 1 }),
      node('list', { y: -485, width: 720, height: 300 }, [
        comp(ScrollView, { content: ref('list/view/content'), horizontal: false, vertical: true }),
        pic('di', 0, 0, { w: 720, h: 300, fill: '#4e342e', shape: 'rect' }),
        node('view', { width: 700, height: 290 }, [comp(Mask), node('content', { width: 700, height: 290 }, PROPS.map((_p, k) => prop(k)))]),
      ]),
      pic('icon', 0, 0, { w: 112, h: 112, fill: '#fffde7', shape: 'round' }, { active: false, drawOrder: 100 }),
      pic('dd', 0, 0, BARE_MARKS_240.tick, { opacity: 0, scale: 0, drawOrder: 101 }),
      pic('xx', 0, 0, BARE_MARKS_240.cross, { opacity: 0, scale: 0 }),
    ]),
    '77_lv_53',
  );
}
