import { Animation, Sprite, comp, node, prefab, ref, spriteNode, type AnimationClipData, type Prefab, type PrefabChild, type PrefabNodeDef, type PrefabNodeProps, type SpriteLook } from '../../engine';
import { look } from '../../script/Utils/lookNode';
import { BARE_MARKS_240 } from '../../script/gameLogic/outcomeMarkLooks';
import { Icon_1_6 } from './Icon_1_6';
import { LC_1_6 } from './LC_1_6';

/** One cold palette: slate walls, wet blues, warm oranges only for fire and the win. */
const INK = '#1f2a36';
/** A node showing a placeholder look of its own size; the frame is named after the bundle. */
const pic = (name: string, x: number, y: number, spec: SpriteLook, props: PrefabNodeProps = {}, children: readonly PrefabChild[] = []): PrefabNodeDef =>
  spriteNode(name, look(`1_6_${name}`, { textColor: INK, ...spec }), { x, y, ...props }, children);

/** The window's parts are drawn this far below the places the reactions name, clear of the title. */
const WINDOW_DROP = -130;

/** Every zone is this square; its lower-left corner is its position. */
export const ZONE_SIZE = 200;
/** The zones' lower-left corners in goal order: the window, the toilet, the stove. */
export const ZONES_1_6 = [
  { x: -270, y: 125, caption: '窗户' },
  { x: 100, y: -70, caption: '马桶' },
  { x: 150, y: -330, caption: '火炉' },
] as const;

/** The tray's props by node name, their id and look. */
export const PROPS_1_6 = [
  { name: 'daoju-chuizi', id: 0, glyph: '🔨', caption: '锤子和木板' },
  { name: 'daoju-huochai', id: 1, glyph: '🔥', caption: '火柴' },
  { name: 'daoju-jianghu', id: 2, glyph: '🫙', caption: '浆糊和报纸' },
  { name: 'daoju-pi', id: 3, glyph: '🪠', caption: '皮搋子' },
  { name: 'daoju-tiegun', id: 4, glyph: '🦯', caption: '铁棍' },
] as const;

const TRAY_Y = -505;
const PLANKS = 4;

const bowl = look('1_6_bowl', { w: 150, h: 160, fill: '#eef3f7', stroke: '#8aa0b4', shape: 'round', glyph: '🚽', text: '马桶', textColor: INK });
const burst = look('1_6_bowl_burst', { w: 170, h: 220, fill: '#b3e5fc', stroke: '#0277bd', shape: 'round', glyph: '⛲', text: '马桶炸了，水柱冲天', textColor: INK });
/** The smashed toilet spraying water. */
export const BURST_CLIP: AnimationClipData = {
  name: '1_6_burst',
  duration: 0.6,
  wrapMode: 'loop',
  keyframes: [
    { component: 'Sprite', prop: 'spriteFrame', frames: [{ time: 0, value: burst }] },
    { prop: 'scaleY', frames: [{ time: 0, value: 1 }, { time: 0.3, value: 1.08 }, { time: 0.6, value: 1 }] },
  ],
  events: [],
};

const hidden = { active: false } as const;

function zone(k: number): PrefabNodeDef {
  const z = ZONES_1_6[k];
  return pic(`shadow${k}`, z.x, z.y, { w: ZONE_SIZE, h: ZONE_SIZE, fill: 'rgba(255, 235, 120, 0.28)', stroke: '#ffd54f', shape: 'round', text: `拖到${z.caption}` }, {
    anchorX: 0,
    anchorY: 0,
    drawOrder: 50,
  });
}

function prop(k: number): PrefabNodeDef {
  const p = PROPS_1_6[k];
  return pic(p.name, -280 + 140 * k, 0, { w: 120, h: 120, fill: '#fff8e1', stroke: '#a1887f', shape: 'round', glyph: p.glyph, text: p.caption }, {}, [comp(Icon_1_6, { id: p.id })]);
}

/** The window: rain blowing in between two loose shutters, and what the props do to it. */
function windowParts(): PrefabNodeDef[] {
  return [
    pic('window', -170, 360 + WINDOW_DROP, { w: 230, h: 210, fill: '#263445', stroke: '#6d4c41', shape: 'rect' }),
    pic('yu', -170, 360 + WINDOW_DROP, { w: 210, h: 190, fill: 'rgba(120, 160, 200, 0.35)', shape: 'rect', glyph: '🌧️', text: '冷风夹着雨灌进来' }),
    node('action7', { y: WINDOW_DROP }, [
      pic('shutter_l', -230, 360, { w: 70, h: 190, fill: 'rgba(176, 210, 230, 0.8)', stroke: '#6d4c41', shape: 'rect', text: '窗扇' }, { angle: -12 }),
      pic('shutter_r', -110, 360, { w: 70, h: 190, fill: 'rgba(176, 210, 230, 0.8)', stroke: '#6d4c41', shape: 'rect', text: '窗扇' }, { angle: 12 }),
      pic('bar_fly', -320, 150, { w: 50, h: 150, fill: 'rgba(0, 0, 0, 0)', shape: 'rect', glyph: '🦯' }, hidden),
      pic('glass', -170, 360, { w: 230, h: 210, fill: 'rgba(255, 255, 255, 0.2)', stroke: '#e53935', shape: 'rect', glyph: '💥', text: '玻璃全碎了' }, hidden),
    ]),
    node(
      'action1',
      { active: false, y: WINDOW_DROP },
      Array.from({ length: PLANKS }, (_, k) => pic(`plank${k}`, -170, 300 + 40 * k, { w: 240, h: 34, fill: '#a1887f', stroke: '#5d4037', shape: 'rect', text: k === 0 ? '钉得严严实实' : '' })),
    ),
    pic('action2', -170, 360 + WINDOW_DROP, { w: 240, h: 220, fill: 'rgba(255, 112, 67, 0.85)', stroke: '#bf360c', shape: 'rect', glyph: '🔥', text: '窗帘烧起来了！' }, hidden),
    // the paper hangs below the place the reaction moves it from, so it shows on the window
    node('action5', { x: -170, y: 444, active: false }, [
      pic('paper', 0, 360 + WINDOW_DROP - 444 + 60, { w: 200, h: 90, fill: '#f5f5dc', stroke: '#9e9e9e', shape: 'rect', glyph: '📰', text: '报纸糊不住' }),
    ]),
  ];
}

/** The toilet, overflowing with the rain; its plunger; the iron bar's blow. */
function toiletParts(): PrefabNodeDef[] {
  return [
    node('action6', [
      spriteNode('bowl', bowl, { x: 200, y: 40 }, [comp(Animation, { clips: [BURST_CLIP], defaultClip: BURST_CLIP })]),
      pic('crack', 270, 130, { w: 80, h: 80, fill: 'rgba(0, 0, 0, 0)', shape: 'circle', glyph: '💢' }, hidden),
      pic('bar_swing', 230, 150, { w: 50, h: 160, fill: 'rgba(0, 0, 0, 0)', shape: 'rect', glyph: '🦯' }, { active: false, angle: -70 }),
    ]),
    node('action3', { x: 119, y: -313 }, [
      pic('overflow', 81, 245, { w: 200, h: 70, fill: 'rgba(79, 195, 247, 0.7)', stroke: '#0277bd', shape: 'ellipse', glyph: '💦', text: '马桶往外冒水' }),
      pic('plunger', 81, 560, { w: 70, h: 110, fill: 'rgba(0, 0, 0, 0)', shape: 'rect', glyph: '🪠' }, hidden),
    ]),
  ];
}

/** The cold stove; the fire that catches once the window is shut, or the match the wind blows out. */
function stoveParts(): PrefabNodeDef[] {
  return [
    pic('stove', 250, -225, { w: 170, h: 190, fill: '#5d4037', stroke: '#3e2723', shape: 'round', glyph: '🧱', text: '冷冰冰的火炉', textColor: '#ffe0b2' }),
    pic('action4', 250, -225, { w: 170, h: 190, fill: '#ff9800', stroke: '#e65100', shape: 'round', glyph: '🔥', text: '炉火旺起来了' }, hidden),
    node('action8', hidden, [
      pic('flame', 280, -220, { w: 90, h: 90, fill: 'rgba(0, 0, 0, 0)', shape: 'circle', glyph: '🔥', text: '被风吹灭了' }, hidden),
      pic('match', 150, -280, { w: 60, h: 60, fill: 'rgba(0, 0, 0, 0)', shape: 'circle', glyph: '🔥' }, hidden),
    ]),
  ];
}

/** The rainy room of the two sisters: the window, the toilet, the stove and the tray of five props. */
export function prefab1Lv6(): Prefab {
  return prefab(
    node('1_lv_6', { width: 720, height: 1280 }, [
      comp(LC_1_6, { shadow: [0, 1, 2].map((k) => ref(`shadow${k}`)), icon: ref('icon'), chooseParent: ref('daoju') }),
      pic('wall', 0, 0, { w: 720, h: 1280, fill: '#4a5a6e', shape: 'rect' }),
      pic('floor', 0, -370, { w: 720, h: 540, fill: '#3b4654', shape: 'rect' }),
      ...windowParts(),
      ...toiletParts(),
      ...stoveParts(),
      pic('sisters', -130, -130, { w: 230, h: 190, fill: 'rgba(255, 224, 178, 0.9)', stroke: '#8d6e63', shape: 'round', glyph: '🥶🥶', text: '姐姐，好冷呀…' }),
      ...[0, 1, 2].map(zone),
      node('daoju', { y: TRAY_Y, width: 720, height: 170 }, [pic('tray', 0, 0, { w: 720, h: 170, fill: '#6d4c41', shape: 'rect' }), ...PROPS_1_6.map((_, k) => prop(k))]),
      pic('guide', -230, TRAY_Y + 125, { w: 190, h: 80, fill: 'rgba(255, 255, 255, 0.92)', stroke: '#ffb300', shape: 'round', glyph: '👇', text: '把道具拖进屋里' }, { drawOrder: 60 }),
      node('icon', { active: false, drawOrder: 100, width: 120, height: 120 }, [comp(Sprite)]),
      node('xx1', { active: false, scale: 0, drawOrder: 90 }, [pic('mark', ZONE_SIZE, ZONE_SIZE, { w: 200, h: 200, fill: 'rgba(0, 0, 0, 0)', shape: 'circle', glyph: '❌' })]),
      pic('dd', 0, 0, BARE_MARKS_240.tick, { opacity: 0, scale: 0, drawOrder: 101 }),
      pic('xx', 0, 0, BARE_MARKS_240.cross, { opacity: 0, scale: 0, drawOrder: 101 }),
    ]),
    '1_lv_6',
  );
}
