/*
 * Builds the node tree for a search level set in a room that pans sideways, and wires it to its
 * controller. Small builders make the spots, the room, the icon bar and the mirror's popup, and
 * the exported function joins them under one root. The controller gets its nodes through path
 * strings and then walks parts of the tree by child position, so names and child order here are a
 * contract with it. Spots, icons and captions share one index from 0 to 9. Parts that appear
 * during play are built inactive and the controller switches them on.
 */
import { Color, ScrollView, Vec2, comp, node, prefab, ref, spriteNode, type Prefab, type PrefabNodeDef, type SpriteLook } from '../../engine';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { ShowTapOnRect } from '../../script/gameLogic/effect/ShowTapOnRect';
import { lv501_gudie_move } from '../../script/gameLogic/effect/lv501_gudie_move';
import { ICON_BAR_Y, SCREEN_H, SCREEN_W, findSceneBuilders } from '../../script/gameLogic/511/findScenePrefab';
import { DISC_MARKS_200, outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { lv511_8_levelCtrl } from './lv511_8_levelCtrl';
import { lv511_8_moveitem } from './lv511_8_moveitem';
import { INSTRUCTION, SPOT_ICONS } from './lines';

/**
 * The icon bar below writes the same bar and slot colours out by hand, so a change of colour here
 * has to be repeated there.
 */
const { frame, label, pic, ringSprite } = findSceneBuilders({
  prefix: '511_8',
  ink: '#2a2228',
  bubble: '#f6efe6',
  bubbleEdge: '#7a5a4a',
  ring: '#ff3b30',
  bar: 'rgba(26, 20, 24, 0.92)',
  slot: '#4a3a40',
});
const white = new Color(255, 255, 255);

/** The room is wider than the screen; it starts scrolled to its left end. */
export const ROOM_W = 1500;
/**
 * Half the overhang, as x places the room's centre: on a screen 720 wide this gives 390, and 390 -
 * 750 = -360 puts the room's left edge on the screen's. The controller compares this same x with
 * EYE_TURN_X.
 */
export const ROOM_START_X = (ROOM_W - SCREEN_W) / 2;

/**
 * A look with a transparent fill, so that the glyph alone shows. The extra fields are spread last
 * and override any default, the fill included.
 */
const clear = (w: number, h: number, glyph?: string, extra: Partial<SpriteLook> = {}): SpriteLook => ({ w, h, fill: 'rgba(0, 0, 0, 0)', shape: 'round', glyph, ...extra });

/** The spots in the room's space, by spot: place, size and picture (none where the spot lies over a picture of its own). */
const SPOTS: readonly { x: number; y: number; w: number; h: number; look: SpriteLook | null }[] = [
  { x: -620, y: 180, w: 120, h: 160, look: clear(120, 160, '👤') },
  { x: -450, y: -250, w: 110, h: 100, look: clear(110, 100, '🥢') },
  { x: -250, y: 150, w: 160, h: 220, look: { w: 160, h: 220, fill: '#9fb2c0', stroke: '#6a5040', shape: 'ellipse', glyph: '🪞' } },
  { x: 60, y: -330, w: 200, h: 110, look: clear(200, 110, '⚰️') },
  { x: 260, y: -220, w: 100, h: 120, look: clear(100, 120, '🪆') },
  { x: 430, y: 230, w: 100, h: 160, look: clear(100, 160, '🪢') },
  { x: 620, y: 150, w: 150, h: 180, look: { w: 150, h: 180, fill: '#d8d8d8', stroke: '#202020', shape: 'rect', glyph: '🖼️' } },
  { x: 640, y: -200, w: 140, h: 200, look: clear(140, 200, '😼') },
  { x: -60, y: 30, w: 130, h: 150, look: null },
  { x: 330, y: 40, w: 90, h: 90, look: clear(90, 90, '🖐️') },
];

/**
 * The index is the link to the rest of the level: the controller finds spot i as child i of
 * "findLayer", flies icon i for it, and treats 2, 3 and 8 as mirror, coffin and ghost. Reordering
 * SPOTS means changing SPOT_ICONS and those constants too.
 */
function spot(i: number): PrefabNodeDef {
  const s = SPOTS[i];
  // The controller looks the ring up by the name "quan" and fills the Sprite on it. The node is 20
  // larger than the spot each way, so a 110 by 100 spot gets 130 by 120.
  const ring = node('quan', { width: s.w + 20, height: s.h + 20 }, [ringSprite(s.w, s.h)]);
  // Spot 8 takes this path: the room has a separate "ghost" picture at the same place, and this
  // node only needs a size to be tapped.
  if (!s.look) return node(String(i), { x: s.x, y: s.y, width: s.w, height: s.h }, [ring]);
  // The picture's size comes from the look while the ring's comes from the spot, so w and h must
  // agree in both.
  return spriteNode(String(i), frame(`spot_${i}`, s.look), { x: s.x, y: s.y }, [ring]);
}

/** The room: the wall and floor, its furniture, the spots, the floorboard, the candle and the match. */
function room(): PrefabNodeDef {
  // Order matters here. The floorboard follows "findLayer" so that its 230 by 130 board lies over
  // the 200 by 110 coffin spot at the same centre. The controller also takes the eye's two looks
  // and the candle's flame by child position, so new children there must go after them.
  return node('scene', { x: ROOM_START_X, width: ROOM_W, height: SCREEN_H }, [
    pic('wall', { w: ROOM_W, h: SCREEN_H, fill: '#2a2430', shape: 'rect' }),
    pic('floor', { w: ROOM_W, h: 420, fill: '#3a2c24', shape: 'rect' }, { y: -300 }),
    pic('window', { w: 200, h: 240, fill: '#0c1020', stroke: '#5a6070', shape: 'rect' }, { x: -620, y: 180 }),
    pic('table', { w: 240, h: 90, fill: '#5a3a28', stroke: '#2a1a10', shape: 'round' }, { x: -450, y: -310 }),
    pic('bowl', clear(90, 60, '🍚'), { x: -450, y: -275 }),
    pic('greateye', { w: 200, h: 100, fill: 'rgba(0, 0, 0, 0)', shape: 'rect' }, { x: 110, y: 280 }, [
      pic('look0', { w: 180, h: 90, fill: '#e8e0d0', stroke: '#402020', shape: 'ellipse', glyph: '👁️', text: '◀', textColor: '#802020' }),
      pic('look1', { w: 180, h: 90, fill: '#e8e0d0', stroke: '#402020', shape: 'ellipse', glyph: '👁️', text: '▶', textColor: '#802020' }, { active: false }),
    ]),
    pic('candle', clear(90, 140, '🕯️'), { x: -60, y: -170 }, [pic('flame', clear(60, 70, '🔥'), { y: 45, active: false })]),
    pic('ghost', { w: 130, h: 150, fill: 'rgba(200, 220, 255, 0.25)', shape: 'ellipse', glyph: '👻' }, { x: -60, y: 30, active: false }),
    node('findLayer', SPOTS.map((_, i) => spot(i))),
    pic('diban', { w: 230, h: 130, fill: '#6a4a30', stroke: '#2a1a10', shape: 'rect', text: '翘起的地板', textColor: '#e8d8c0' }, { x: 60, y: -330 }),
    pic('match', { w: 150, h: 50, fill: '#c8a060', stroke: '#803020', shape: 'round' }, { x: -280, y: -390 }, [
      label('text', '🔴 火柴', 26, 140, 40, {}, Color.fromHex('#402010')),
    ]),
  ]);
}

/**
 * Columns are 140 apart for icons 136 wide, and the rows 76 apart for icons 70 tall. Icon 7 falls
 * in column 7 % 5 = 2 and row 1, at (0, -38). The two tables hold ten places, so an eleventh icon
 * would have no y.
 */
const SLOT_XS = [-280, -140, 0, 140, 280];
const SLOT_YS = [38, -38];

/** The icon bar: a backing, then the row of the ten icons in fixed slots (no layout: icons hide and show). */
function iconBar(): PrefabNodeDef {
  // "row" must stay the second child, where the controller looks for the icons. It records their
  // positions at the start as the landing slots and then hides them, and it finds each caption by
  // the name "name".
  return node('icons_bar', { y: ICON_BAR_Y, width: SCREEN_W, height: 170 }, [
    pic('bar', { w: SCREEN_W, h: 170, fill: 'rgba(26, 20, 24, 0.92)', shape: 'rect' }),
    node(
      'row',
      SPOT_ICONS.map(([glyph, caption], i) =>
        node(String(i + 1), { x: SLOT_XS[i % 5], y: SLOT_YS[Math.floor(i / 5)], width: 136, height: 70 }, [
          pic(`icon_${i}`, { w: 136, h: 70, fill: '#4a3a40', stroke: '#a08070', shape: 'round' }),
          pic(`glyph_${i}`, clear(56, 56, glyph), { x: -40 }),
          label('name', caption, 20, 84, 30, { x: 24 }, white),
        ]),
      ),
    ),
  ]);
}

/** The mirror's popup: the glass with its charm, the cracks with the shards' places, and the two loose shards. */
function popup(): PrefabNodeDef {
  // Loose and placed shards share one look, so hiding one and showing the other reads as the same
  // piece snapping in.
  const shardLook: SpriteLook = { w: 130, h: 130, fill: 'rgba(190, 215, 230, 0.9)', stroke: '#ffffff', shape: 'round', glyph: '🔷' };
  // Placed shard k is child k of "debris", and addglass(k) turns it on by that position.
  const placed = (k: 0 | 1, x: number, y: number): PrefabNodeDef => pic(String(k), shardLook, { x, y, active: false });
  // Names count from 1 but ids from 0: "debris1" carries id 0 and aims at "debris/0". The empty
  // path refers to the prefab's root, which holds the controller.
  const loose = (k: 0 | 1, x: number): PrefabNodeDef =>
    pic(`debris${k + 1}`, shardLook, { x, y: -400, active: false }, [
      comp(lv511_8_moveitem, { id: k, rect: ref(`popup/splintejglass/debris/${k}`), level: ref('', lv511_8_levelCtrl) }),
    ]);
  // The popup spans the screen so that its touch listener can hold back touches meant for the
  // room. "cracks" has to be the first child of "splintejglass", since the controller hides child
  // 0 once both shards are in. The woman is a child of the glass, and starts at scale 0.6 to grow
  // to 1 when she appears.
  return node('popup', { width: SCREEN_W, height: SCREEN_H, active: false }, [
    pic('shade', { w: SCREEN_W, h: SCREEN_H, fill: 'rgba(0, 0, 0, 0.8)', shape: 'rect' }),
    pic('glass', { w: 380, h: 480, fill: '#b8c8d4', stroke: '#6a5040', shape: 'ellipse', glyph: '🪞' }, { y: 80 }, [
      pic('ghostfemale', { w: 260, h: 340, fill: 'rgba(240, 240, 255, 0.6)', shape: 'ellipse', glyph: '👩', text: '镜中女人', textColor: '#402040' }, { scale: 0.6, active: false }),
    ]),
    pic('charm', { w: 100, h: 140, fill: '#f0d060', stroke: '#a02020', shape: 'rect', text: '符', textColor: '#a02020' }, { y: 140 }),
    pic('charm1', clear(70, 70, '🧧'), { x: -150, y: 300 }),
    node('splintejglass', { y: 80, width: 380, height: 480, active: false }, [
      pic('cracks', { w: 380, h: 480, fill: 'rgba(255, 255, 255, 0.25)', stroke: '#ffffff', shape: 'ellipse', glyph: '💥' }),
      node('debris', [placed(0, -90, 100), placed(1, 100, -120)]),
    ]),
    loose(0, -170),
    loose(1, 170),
    label('tip', '把碎片拼回镜子里', 30, 600, 50, { y: -520 }, white),
  ]);
}

/** The hint finger pans the room from right to left. */
const FINGER_FROM = new Vec2(200, -120);
/**
 * The room starts at its left end, so a drag to the left is the one that brings new parts into
 * view.
 */
const FINGER_TO = new Vec2(-200, -120);

/** The level's prefab: the panning room, the instruction, the icon bar and the mirror's popup. */
export function lv511_8Prefab(): Prefab {
  // The paths in ref() start at this root, so renaming or moving a node means changing its path
  // here as well. The scroll view is fetched as a component because the controller switches its
  // enabled flag to hold the room still. The popup comes after the icon bar to cover it, and the
  // outcome marks come last to lie over everything.
  return prefab(
    node('511_lv_8', { width: SCREEN_W, height: SCREEN_H }, [
      comp(lv511_8_levelCtrl, {
        findLayer: ref('contents/scene/findLayer'),
        icons_bar: ref('icons_bar'),
        contents: ref('contents', ScrollView),
        scene: ref('contents/scene'),
        greateye: ref('contents/scene/greateye'),
        diban: ref('contents/scene/diban'),
        match: ref('contents/scene/match'),
        candle: ref('contents/scene/candle'),
        ghost: ref('contents/scene/ghost'),
        popup: ref('popup'),
        glass: ref('popup/glass'),
        charm: ref('popup/charm'),
        charm1: ref('popup/charm1'),
        splintejglass: ref('popup/splintejglass'),
        debris1: ref('popup/debris1'),
        debris2: ref('popup/debris2'),
        ghostfemale: ref('popup/glass/ghostfemale'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
      node('contents', { width: SCREEN_W, height: SCREEN_H }, [
        comp(ScrollView, { content: ref('contents/scene'), horizontal: true, vertical: false, inertia: true, elastic: true }),
        room(),
      ]),
      pic('instruction', { w: 600, h: 46, fill: 'rgba(0, 0, 0, 0.55)', shape: 'round' }, { y: -445 }, [label('text', INSTRUCTION, 26, 580, 40, {}, white)]),
      iconBar(),
      popup(),
      node('gudie', [
        comp(lv501_gudie_move, { startPos: FINGER_FROM, endPos: FINGER_TO, day: 1, finger: ref('gudie/gudiefinger'), hint: ref('gudie/gudiehint') }),
        pic('gudiefinger', clear(90, 90, '👆'), { x: FINGER_FROM.x, y: FINGER_FROM.y, active: false }),
        label('gudiehint', '按住房间左右拖动', 30, 500, 50, { y: -40, active: false }, white),
      ]),
      outcomeMarks(DISC_MARKS_200),
    ]),
  );
}
