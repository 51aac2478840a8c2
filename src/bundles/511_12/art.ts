/*
 * Defines the looks and clips of the level once, when the module loads. The looks come first
 * because many clips embed one through `picture`, so `CLIPS` cannot be built before `LOOKS`. The
 * prefab puts the looks on sprites and hands the clip lists to the animation components. From then
 * on the controller selects clips by their name strings, so a clip renamed here must be renamed in
 * its `AnimType` as well, and a clip left out of its character's list is not available to that
 * character.
 */
import { type AnimationClipData, type SpriteFrame } from '../../engine';
import { levelLooks } from '../../script/gameLogic/511/queueLooks';
import { clip, evenCurve, picture } from '../../script/Utils/clips';

/** One winter palette: pale sky, snow, ice blue, the guard in navy. */
const PALETTE = {
  sky: '#dff3ff',
  snow: '#ffffff',
  ice: '#bfe6ff',
  iceEdge: '#6aa9d6',
  guard: '#3f5f8a',
  prop: '#fff8e7',
  propEdge: '#d9a441',
  bubble: '#ffffff',
  ink: '#24364d',
} as const;

/**
 * Runs before any look is made, because the tables below call these helpers while the module
 * loads. The prop colours are given once here, which is why `propLook` calls pass only a name, a
 * glyph and a caption, while `frame` calls state their own size and fill.
 */
const { frame, propLook, marks } = levelLooks('511_12', PALETTE.ink, PALETTE.prop, PALETTE.propEdge);

/** The tourists' own looks, in queue order. */
const TOURIST_GLYPHS = ['🧑', '👩', '👨', '🧔', '👱', '👵', '👴', '🧒', '👧', '👲'] as const;
/**
 * Paired with the glyphs by index, so both lists need the same length and order: entry 0 of each
 * makes the first tourist. A missing colour would reach `frame` as undefined.
 */
const TOURIST_FILLS = ['#ffd7a8', '#f7b6c8', '#b8e0a0', '#c9b8f0', '#ffe38a', '#f0c0a0', '#a8d8f0', '#ffc6f0', '#d0f0c0', '#f5d0a0'] as const;
/**
 * The order here is the queue order, as the prefab takes entry t for the tourist at slot t. The
 * `idle` and `walk` clips hold no picture, so all ten can share them without a clip naming one
 * tourist's look. The `run` and `radio` looks have the same 110 × 180 size, while the muscle man
 * (150 × 220) and the ostrich rider (150 × 200) are larger.
 */
export const TOURIST_LOOKS: readonly SpriteFrame[] = TOURIST_GLYPHS.map((g, i) =>
  frame(`tourist_${i + 1}`, 110, 180, TOURIST_FILLS[i], 'round', g, '游客', '#8a7560'),
);

/**
 * The four guard looks share the size 140 × 230, so changing his expression keeps his box. The
 * sizes of the two bubbles also set the text area, since the prefab subtracts 30 and 16 from them
 * for the label. Fills with alpha 0 (thrower, rider, fire, boom) leave just the glyph visible.
 * `marks` supplies further entries the prefab uses, such as `proxy` and `finger`; being spread
 * last, it would win over an entry of the same name above.
 */
export const LOOKS = {
  sky: frame('sky', 720, 1600, PALETTE.sky, 'rect'),
  snow: frame('snow', 720, 760, PALETTE.snow, 'rect'),
  castle: frame('castle', 420, 230, PALETTE.ice, 'round', '🏰', '冰雪大世界', PALETTE.iceEdge),
  gate: frame('gate', 190, 270, '#9cc7e6', 'rect', '🚧', '检票口', PALETTE.iceEdge),
  guard: frame('guard', 140, 230, PALETTE.guard, 'round', '👮', '门卫'),
  guardAmaze: frame('guard_amaze', 140, 230, PALETTE.guard, 'round', '😲', '门卫'),
  guardDown: frame('guard_down', 140, 230, PALETTE.guard, 'round', '😵', '门卫'),
  guardRun: frame('guard_run', 140, 230, PALETTE.guard, 'round', '🏃', '去挪车'),
  run: frame('run', 110, 180, '#ffe0c0', 'round', '⛸️', '滑冰冲刺'),
  radio: frame('radio', 110, 180, '#ffe0c0', 'round', '📢', '广播'),
  beefcake: frame('beefcake', 150, 220, '#f2a66b', 'round', '💪', '猛男'),
  ostrich: frame('ostrich', 150, 200, '#e8d9c0', 'round', '🐦', '骑鸵鸟'),
  submarine: frame('submarine', 220, 120, '#ffd24d', 'round', '🚤', '潜水艇', '#a07800'),
  copter: frame('copter', 150, 150, '#c8f0ff', 'circle', '🚁', '竹蜻蜓', PALETTE.iceEdge),
  smoke: frame('smoke', 320, 280, 'rgba(200, 200, 200, 0.85)', 'circle', '💨', '烟雾'),
  smokeBomb: frame('smoke_bomb', 60, 60, '#555555', 'circle', '🧨'),
  thrower: frame('thrower', 90, 90, 'rgba(0, 0, 0, 0)', 'circle', '🤾'),
  horse: frame('horse', 190, 160, '#f0e0c8', 'round', '🐴', '马', '#8a6a4a'),
  wing: frame('wing', 80, 90, 'rgba(255, 255, 255, 0.9)', 'round', '🪶'),
  rider: frame('rider', 70, 70, 'rgba(0, 0, 0, 0)', 'circle', '🧑'),
  cannon: frame('cannon', 210, 130, '#6b6f78', 'round', '💣', '大炮', '#33363c'),
  fuse: frame('fuse', 60, 60, '#c9a26b', 'circle', '〰️', '引线'),
  fire: frame('fire', 60, 60, 'rgba(0, 0, 0, 0)', 'circle', '🔥'),
  boom: frame('boom', 120, 120, 'rgba(0, 0, 0, 0)', 'circle', '💥'),
  bubble: frame('bubble', 380, 110, PALETTE.bubble, 'round', undefined, undefined, PALETTE.iceEdge),
  bubbleWide: frame('bubble_wide', 640, 110, '#fff6d6', 'round', undefined, undefined, '#d9a441'),
  ...marks,
} as const;

/** The draggable props "1" to "12" by id (node name − 1). */
export const PROP_LOOKS: readonly SpriteFrame[] = [
  propLook('p1', '🚤', '潜水艇'),
  propLook('p2', '🪪', '工牌'),
  propLook('p3', '📢', '喇叭'),
  propLook('p4', '⛸️', '溜冰鞋'),
  propLook('p5', '🚁', '竹蜻蜓'),
  propLook('p6', '💪', '蛋白粉'),
  propLook('p7', '🐦', '鸵鸟'),
  propLook('p8', '🧨', '烟雾弹'),
  propLook('p9', '🐴', '马'),
  propLook('p10', '💣', '大炮'),
  propLook('p11', '🪶', '翅膀'),
  propLook('p12', '🔥', '打火机'),
];

/** The characters' clips; they move only the angle, so the cutscenes' moves, fades and scales stay theirs. */
export const CLIPS = {
  idle: clip('lv511_12_idle', 2, 'loop', [evenCurve('angle', 2, [0, 1.5, 0, -1.5, 0])]),
  walk: clip('lv511_12_walk', 0.4, 'loop', [evenCurve('angle', 0.4, [0, 4, 0, -4, 0])]),
  run: clip('lv511_12_run', 0.3, 'loop', [picture(LOOKS.run), evenCurve('angle', 0.3, [0, 8, 0, -8, 0])]),
  radio: clip('lv511_12_radio', 0.6, 'loop', [picture(LOOKS.radio), evenCurve('angle', 0.6, [0, 5, 0])]),
  beefcakeIdle: clip('lv511_12_beefcake_idle', 1, 'loop', [picture(LOOKS.beefcake), evenCurve('angle', 1, [0, 2, 0, -2, 0])]),
  beefcakeWalk: clip('lv511_12_beefcake_walk', 0.5, 'loop', [picture(LOOKS.beefcake), evenCurve('angle', 0.5, [0, 6, 0, -6, 0])]),
  ostrichIdle: clip('lv511_12_ostrich_idle', 1, 'loop', [picture(LOOKS.ostrich), evenCurve('angle', 1, [0, 2, 0])]),
  ostrichWalk: clip('lv511_12_ostrich_walk', 0.3, 'loop', [picture(LOOKS.ostrich), evenCurve('angle', 0.3, [0, 7, 0, -7, 0])]),
  guardIdle: clip('lv511_12_sevurity_idle', 2, 'loop', [picture(LOOKS.guard), evenCurve('angle', 2, [0, 1, 0])]),
  guardAmaze: clip('lv511_12_amaze', 0.6, 'loop', [picture(LOOKS.guardAmaze), evenCurve('angle', 0.6, [0, 3, 0, -3, 0])]),
  guardAmazeDown: clip('lv511_12_amazedown', 1, 'normal', [picture(LOOKS.guardDown), evenCurve('angle', 1, [0, -12, -8])]),
  guardTrumpet: clip('lv511_12_trumpet', 0.4, 'loop', [picture(LOOKS.guardRun), evenCurve('angle', 0.4, [0, 6, 0, -6, 0])]),
  /** Wings flapping; plays on when the horse has flown off. */
  horse: clip('lv511_12_horse', 0.4, 'loop', [evenCurve('angle', 0.4, [0, 25, 0], 'wingL'), evenCurve('angle', 0.4, [0, -25, 0], 'wingR')]),
  /** The shot: the level waits for it to finish, so it must not loop. */
  cannon: clip('lv511_12_cannon', 1.5, 'normal', [evenCurve('angle', 1.5, [0, 0, 8, -4, 0]), evenCurve('scale', 1.5, [0.2, 0.2, 1.6, 1.2, 1], 'boom')]),
  fire: clip('lv511_12_fire', 0.3, 'loop', [evenCurve('scale', 0.3, [1, 1.25, 1])]),
  submarine: clip('lv511_12_submarine', 1.2, 'loop', [evenCurve('angle', 1.2, [0, 4, 0, -4, 0])]),
} as const;

/** Every clip a tourist may play. */
export const TOURIST_CLIPS: readonly AnimationClipData[] = [
  CLIPS.idle,
  CLIPS.walk,
  CLIPS.run,
  CLIPS.radio,
  CLIPS.beefcakeIdle,
  CLIPS.beefcakeWalk,
  CLIPS.ostrichIdle,
  CLIPS.ostrichWalk,
];

/**
 * All four carry a picture, so starting one also replaces the expression left by the one before.
 * `guardAmazeDown` does not loop: it tilts to -12 degrees and ends at -8, so a cutscene that plays
 * it has to start `guardIdle` afterwards to put the guard upright again.
 */
export const GUARD_CLIPS: readonly AnimationClipData[] = [CLIPS.guardIdle, CLIPS.guardAmaze, CLIPS.guardAmazeDown, CLIPS.guardTrumpet];
