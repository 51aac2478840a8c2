/*
 * Builds the level's node tree: two maps, their find targets and the overlays that lie outside
 * both maps. The controller takes some nodes through refs and looks up the rest by name within the
 * current map, so renaming a node breaks the step that uses it. Find targets are addressed by
 * position under "findItems", and that order must agree with `FOUND` and with the story lines.
 * Nodes that appear later in the story start inactive, transparent or at scale 0, and the
 * controller brings them in.
 */
import { Animation, Color, comp, node, prefab, ref, type AnimationClipData, type Prefab, type PrefabChild, type PrefabNodeDef, type SpriteLook } from '../../engine';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { ShowTapOnRect } from '../../script/gameLogic/effect/ShowTapOnRect';
import { SCREEN_H, SCREEN_W, findSceneBuilders, type FoundThing } from '../../script/gameLogic/511/findScenePrefab';
import { DISC_MARKS_200, outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { lv511_14_LevelCtrl } from './lv511_14_LevelCtrl';
import { lv511_14_mvoe } from './lv511_14_mvoe';

/**
 * The builders share this palette and prefix, so the bar, bubbles and rings of the level take
 * their colours from here.
 */
const { label, pic, ringSprite, iconBar, bubble, curtain } = findSceneBuilders({
  prefix: '511_14',
  ink: '#241c2e',
  bubble: '#f4f0ff',
  bubbleEdge: '#6a5a8a',
  ring: '#ff3b30',
  bar: 'rgba(24, 20, 34, 0.9)',
  slot: '#3e3652',
});
const pale = Color.fromHex('#efe8ff');

/** What the icons of each map name, by target index. */
export const FOUND: readonly (readonly FoundThing[])[] = [
  [
    { glyph: '💡', title: '微弱灯光' },
    { glyph: '🖼️', title: '倒挂的画' },
    { glyph: '⛓️', title: '铁链' },
    { glyph: '🎭', title: '面具男' },
    { glyph: '📰', title: '报纸' },
  ],
  [
    { glyph: '🖼️', title: '摆正的画' },
    { glyph: '🩸', title: '奇怪液体' },
    { glyph: '😈', title: '魅魔' },
    { glyph: '🦇', title: '翅膀' },
    { glyph: '💅', title: '利爪' },
  ],
];

/**
 * A look with a fully transparent fill, so that only its glyph or text shows. `extra` is spread
 * last and can override any of the defaults.
 */
const clear = (w: number, h: number, glyph?: string, extra: Partial<SpriteLook> = {}): SpriteLook => ({ w, h, fill: 'rgba(0, 0, 0, 0)', shape: 'round', glyph, ...extra });

/** A find target: its own sprite is its ring, and its children are what the player taps (the first one where the icon flies from). */
function target(i: number, x: number, y: number, w: number, h: number, children: readonly PrefabChild[], active = true): PrefabNodeDef {
  // The name is the index, and the node is 20 larger each way than its ring: a 240 by 120 target
  // gets a 260 by 140 node. Pass `active` as false for a target that the story must reveal first.
  return node(String(i), { x, y, width: w + 20, height: h + 20, active }, [ringSprite(w, h), ...children]);
}

/**
 * A node without a picture, used as a tap area over something drawn elsewhere, such as the light's
 * glow. `props` comes last, so it can also shift the area.
 */
const spot = (name: string, w: number, h: number, props = {}): PrefabNodeDef => node(name, { width: w, height: h, ...props });

/**
 * Covers the whole screen; it serves as the background of each map.
 */
const full = (name: string, fill: string, glyph?: string, text?: string): PrefabNodeDef =>
  pic(name, { w: SCREEN_W, h: SCREEN_H, fill, shape: 'rect', glyph, text, textColor: '#9a8fb8' });

/** The switch and the bag. */
const SWITCH_AT = { x: -280, y: -60 };
/**
 * Shared by the bag's picture and the guide's "endNode", so the finger still ends on the bag if it
 * is moved.
 */
const BAG_AT = { x: 200, y: -290 };
/**
 * Shared by the news picture and its find target, 120 above the bag. They are separate nodes: the
 * picture grows from scale 0 while the target is switched on at once.
 */
const NEWS_AT = { x: 200, y: -170 };

/** Map 0: the house at night. */
function house(): PrefabNodeDef {
  // Targets 0 to 3 can be found from the start; 4, the news, waits for the bag. The light starts
  // at opacity 0 because its flicker begins by fading in. The "gudie" in here is the switch's
  // pulsing hand, shown after the fifth find, and is not the root's "gudie", which guides the
  // first search. "findpage" fills the screen and stays inactive until the news is tapped.
  return node('map0', { width: SCREEN_W, height: SCREEN_H }, [
    full('house_bg', '#262a36'),
    pic('door', { w: 170, h: 300, fill: '#4a3a30', stroke: '#1e1610', shape: 'rect' }, { x: 230, y: 110 }),
    pic('window', { w: 220, h: 190, fill: '#0c1020', stroke: '#5a6070', shape: 'rect' }, { y: 70 }),
    pic('light', { w: 240, h: 120, fill: 'rgba(255, 230, 120, 0.55)', shape: 'ellipse', glyph: '💡' }, { y: 280, opacity: 0 }),
    pic('rolo1', { w: 130, h: 200, fill: '#3a4a5e', shape: 'round', glyph: '🧑', text: '我', textColor: '#e0e8f0' }, { x: -200, y: -250 }),
    pic('rolo2', { w: 130, h: 200, fill: '#5e3a4a', shape: 'round', glyph: '👧', text: '同伴', textColor: '#f0e0e8' }, { x: -60, y: -250 }),
    pic('box', { w: 140, h: 120, fill: 'rgba(0, 0, 0, 0)', shape: 'round', glyph: '👜', text: '包', textColor: '#e8dcc8' }, { x: BAG_AT.x, y: BAG_AT.y }),
    pic('news', clear(120, 100, '📰'), { x: NEWS_AT.x, y: NEWS_AT.y, scale: 0 }),
    pic('kaiguan', { w: 90, h: 110, fill: '#d8d0c0', stroke: '#6a6050', shape: 'round', glyph: '🎚️', text: '开关', textColor: '#3a3020' }, { x: SWITCH_AT.x, y: SWITCH_AT.y }),
    node('findItems', [
      target(0, 0, 280, 240, 120, [spot('glow', 240, 120)]),
      target(1, -230, 130, 150, 120, [pic('pic', { w: 150, h: 120, fill: '#6a5a48', stroke: '#c8a878', shape: 'rect', glyph: '🖼️' }, { angle: 180 })]),
      target(2, 230, 110, 130, 130, [pic('pic', clear(130, 130, '⛓️'))]),
      target(3, 0, 70, 110, 130, [pic('pic', clear(110, 130, '🎭'))]),
      target(4, NEWS_AT.x, NEWS_AT.y, 120, 100, [spot('paper', 120, 100)], false),
    ]),
    pic('gudie', clear(90, 90, '👆'), { x: SWITCH_AT.x + 20, y: SWITCH_AT.y - 110, active: false }),
    pic('findpage', { w: SCREEN_W, h: SCREEN_H, fill: 'rgba(8, 6, 12, 0.85)', shape: 'rect' }, { active: false }, [
      pic('paper', { w: 560, h: 640, fill: '#efe6d0', stroke: '#8a7a5a', shape: 'rect', glyph: '📰' }, { y: 40 }, [
        label('headline', '社会新闻：老宅又有房客离奇失踪，警方提醒切勿入住', 32, 480, 170, { y: 200 }),
        label('tap', '点一下放下报纸', 26, 480, 40, { y: -280 }),
      ]),
    ]),
  ]);
}

/** The stain rubbing off the painting; the level waits for it, so it must not loop. */
export const RUB_CLIP: AnimationClipData = {
  name: '511_14RubPainting',
  duration: 1.2,
  wrapMode: 'normal',
  keyframes: [{ prop: 'opacity', frames: [{ time: 0, value: 255 }, { time: 0.4, value: 170 }, { time: 0.8, value: 80 }, { time: 1.2, value: 0 }] }],
  events: [],
};

/**
 * The painting, its find target and the stain all sit here; moving only one would leave the stain
 * beside what it hides.
 */
const PAINTING_AT = { x: -170, y: 180 };
/**
 * Shared by the window pane, the target behind the seals and the seals' parent.
 */
const SEALS_AT = { x: 170, y: 180 };

/** Map 1: the bedroom with the stained painting, the sealed window and the woman on the bed. */
function room(): PrefabNodeDef {
  // Seals 0, 1 and 2 lie at y 60, 0 and -60, tilted 8, -8 and 8 degrees. Their order as children
  // is the order in which they tear, from the top down.
  const seal = (i: number): PrefabNodeDef =>
    pic(`seal${i}`, { w: 210, h: 50, fill: '#f0e0a0', stroke: '#a08040', shape: 'rect', text: '封', textColor: '#a02020' }, { y: 60 - 60 * i, angle: i === 1 ? -8 : 8 });
  // Targets 0 and 1 start inactive: the first waits for the stain to be rubbed off, the second for
  // the third seal. The stain's clip belongs to "mask", which the controller waits on before
  // showing target 0. "rolo1", "rolo2" and "findItems" repeat the house's names on purpose, since
  // the controller asks for them in either map. "shadow" starts at scale 0.6 and grows to 1 when
  // it appears at the end.
  return node('map1', { width: SCREEN_W, height: SCREEN_H }, [
    full('room_bg', '#2e2433'),
    pic('bed', { w: 520, h: 220, fill: '#4a3450', stroke: '#1e1420', shape: 'round' }, { y: -120 }),
    pic('painting', { w: 240, h: 200, fill: '#6a5a48', stroke: '#c8a878', shape: 'rect' }, { x: PAINTING_AT.x, y: PAINTING_AT.y }),
    pic('pane', { w: 200, h: 220, fill: '#0c1020', stroke: '#5a6070', shape: 'rect' }, { x: SEALS_AT.x, y: SEALS_AT.y }),
    pic('rolo1', { w: 110, h: 170, fill: '#3a4a5e', shape: 'round', glyph: '🧑', text: '我', textColor: '#e0e8f0' }, { x: 150, y: -340 }),
    pic('rolo2', { w: 110, h: 170, fill: '#5e3a4a', shape: 'round', glyph: '👧', text: '同伴', textColor: '#f0e0e8' }, { x: 275, y: -340 }),
    node('findItems', [
      target(0, PAINTING_AT.x, PAINTING_AT.y, 200, 170, [pic('pic', clear(200, 170, '👩', { text: '画中女人', textColor: '#f0e0c0' }))], false),
      target(1, SEALS_AT.x, SEALS_AT.y, 180, 200, [pic('pic', clear(180, 200, '🩸', { text: '红色液体', textColor: '#ffb0b0' }))], false),
      target(2, 0, -80, 200, 230, [pic('body', clear(200, 170, '😈')), spot('dress', 200, 60, { y: -85 })]),
      target(3, -175, -40, 110, 90, [pic('pic', clear(110, 90, '🦇'))]),
      target(4, 150, -150, 90, 90, [pic('pic', clear(90, 90, '💅'))]),
    ]),
    pic('mask', { w: 240, h: 200, fill: 'rgba(96, 74, 40, 0.97)', shape: 'rect', glyph: '🟫', text: '污渍', textColor: '#e8d8b8' }, { x: PAINTING_AT.x, y: PAINTING_AT.y }, [
      comp(Animation, { clips: [RUB_CLIP], defaultClip: RUB_CLIP }),
    ]),
    node('ft', { x: SEALS_AT.x, y: SEALS_AT.y, width: 210, height: 230 }, [seal(0), seal(1), seal(2)]),
    pic('rag', { w: 120, h: 90, fill: '#b0c8d8', stroke: '#607890', shape: 'round', glyph: '🧽', text: '抹布', textColor: '#203040' }, { x: -250, y: -340 }, [
      comp(lv511_14_mvoe, { level: ref('', lv511_14_LevelCtrl), id: 0 }),
    ]),
    pic('shadow', { w: 320, h: 560, fill: 'rgba(0, 0, 0, 0.85)', shape: 'ellipse', glyph: '👤' }, { y: 60, scale: 0.6, active: false }),
  ]);
}

/** Where the first search's finger runs: from the middle of the room to the bag. */
const FINGER_FROM = { x: 0, y: -80 };

/** The level's prefab: two maps, the spin between them, the icon bar, the bubbles, the guide and the curtain. */
export function lv511_14Prefab(): Prefab {
  // The order of `mapscenes_parent` gives the map numbers that the controller switches by, and
  // `FOUND` lists its icons in the same order. The spin picture lies outside both maps, so it
  // stays in view while one is exchanged for the other; at scale 3 its 1000 units become 3000. The
  // finger starts at the same point as "staNode".
  return prefab(
    node('511_lv_14', { width: SCREEN_W, height: SCREEN_H }, [
      comp(lv511_14_LevelCtrl, {
        mapscenes_parent: [ref('maps/map0'), ref('maps/map1')],
        titleLabel: ref('titleLabel'),
        dialogs: ref('dialogs'),
        icons_bar: ref('icons_bar'),
        painting: ref('maps/map1/painting'),
        changescene: ref('changescene'),
        gudie: ref('gudie'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
      node('maps', { width: SCREEN_W, height: SCREEN_H }, [house(), room()]),
      iconBar(FOUND),
      label('titleLabel', '', 36, 640, 60, { y: 410 }, pale),
      node('dialogs', [bubble('dialog_1', 0, -440), bubble('dialog2', 0, 300)]),
      pic('changescene', { w: 1000, h: 1000, fill: 'rgba(28, 16, 48, 0.97)', shape: 'circle', glyph: '🌀' }, { active: false }),
      node('gudie', { active: false }, [
        node('staNode', { x: FINGER_FROM.x, y: FINGER_FROM.y }),
        node('endNode', { x: BAG_AT.x, y: BAG_AT.y }),
        pic('gudiefinger', clear(90, 90, '👆'), { x: FINGER_FROM.x, y: FINGER_FROM.y }),
        label('gudiehint', '点出五处诡异，包里也别放过', 30, 600, 50, { y: -410 }, pale),
      ]),
      curtain(),
      outcomeMarks(DISC_MARKS_200),
    ]),
  );
}
