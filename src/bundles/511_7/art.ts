/*
 * Defines the level's pictures and the students' clips from glyphs, colours and captions.
 * levelLooks returns helpers bound to this level's name and colours, and the frames made with them
 * are exported as tables. The prefab picks from these by key or by index, so order matters in the
 * indexed ones. The clips either put a pose picture on a student or stretch him slightly.
 */
import { type AnimationClipData, type SpriteFrame } from '../../engine';
import { levelLooks } from '../../script/gameLogic/511/queueLooks';
import { clip, evenCurve, picture } from '../../script/Utils/clips';

/** One school palette: a sunny yard, a green door, the teacher in grey. */
const PALETTE = {
  sky: '#fdf3d8',
  yard: '#c9e4a8',
  path: '#e8d2a6',
  prop: '#ffffff',
  propEdge: '#7aa95c',
  ink: '#2f3a2a',
} as const;

/**
 * The helpers taken from this call build the frames below, so it has to run before the tables.
 */
const { frame, propLook, marks } = levelLooks('511_7', PALETTE.ink, PALETTE.prop, PALETTE.propEdge);

/**
 * One entry per student, ten in all; the length of this list sets how many looks are built.
 */
const STUDENT_GLYPHS = ['👦', '👧', '🧒', '👦🏻', '👧🏻', '🧒🏻', '👦🏽', '👧🏽', '🧒🏽', '👦🏾'] as const;
/**
 * Read with the same index as the glyphs, so the two lists have to stay equally long.
 */
const STUDENT_FILLS = ['#ffd7a8', '#f7b6c8', '#b8e0a0', '#c9b8f0', '#ffe38a', '#f0c0a0', '#a8d8f0', '#ffc6f0', '#d0f0c0', '#f5d0a0'] as const;
/**
 * For example, i = 3 gives student_4 with the fourth glyph on #c9b8f0. The prefab reads this table
 * by queue position, so reordering changes who stands where.
 */
export const STUDENT_LOOKS: readonly SpriteFrame[] = STUDENT_GLYPHS.map((g, i) => frame(`student_${i + 1}`, 110, 180, STUDENT_FILLS[i], 'round', g, '迟到生', '#8a7560'));

/**
 * Sizes count for layout too: the prefab takes the width and height of the pipe's look for the
 * mask around the rider, so resizing the picture resizes that mask. marks is spread last, so one
 * of its entries would win over an entry of the same name above.
 */
export const LOOKS = {
  sky: frame('sky', 720, 1600, PALETTE.sky, 'rect'),
  yard: frame('yard', 720, 760, PALETTE.yard, 'rect'),
  wall: frame('wall', 720, 360, '#f0e2c4', 'rect', undefined, undefined, '#c9b48a'),
  door: frame('door', 150, 240, '#5f9e6e', 'rect', '🚪', '教室', '#35613f'),
  teacher: frame('teacher', 130, 220, '#b8bcc4', 'round', '👩‍🏫', '班主任', '#6b707a'),
  daze: frame('daze', 80, 80, 'rgba(0, 0, 0, 0)', 'circle', '💫'),
  cloud: frame('cloud', 200, 110, 'rgba(255, 255, 255, 0.95)', 'round', '☁️', '筋斗云', '#b0c4d8'),
  flash: frame('flash', 400, 400, 'rgba(255, 250, 200, 0.95)', 'circle', '⚡'),
  pipe: frame('pipe', 90, 420, '#4caf50', 'rect', undefined, '水管', '#2e7031'),
  pipeRider: frame('pipe_rider', 70, 70, 'rgba(0, 0, 0, 0)', 'circle', '🧒'),
  splash: frame('splash', 120, 80, 'rgba(120, 190, 255, 0.8)', 'round', '💦'),
  ufo: frame('ufo', 200, 110, '#b7c0d0', 'round', '🛸', 'UFO', '#5b6478'),
  beam: frame('beam', 120, 260, 'rgba(180, 255, 180, 0.55)', 'rect'),
  razor: frame('razor', 80, 80, 'rgba(0, 0, 0, 0)', 'circle', '🪒'),
  phone: frame('phone', 80, 80, 'rgba(0, 0, 0, 0)', 'circle', '📞'),
  clock: frame('clock', 90, 90, 'rgba(0, 0, 0, 0)', 'circle', '🕰️'),
  bubble: frame('bubble', 380, 100, '#ffffff', 'round', undefined, undefined, '#7aa95c'),
  ...marks,
} as const;

/** The props "1" to "10" by id (node name − 1). */
export const PROP_LOOKS: readonly SpriteFrame[] = [
  propLook('p1', '☁️', '筋斗云'),
  propLook('p2', '⚡', '闪现枕'),
  propLook('p3', '🍐', '葫芦'),
  propLook('p4', '🗑️', '垃圾桶'),
  propLook('p5', '🚰', '水管'),
  propLook('p6', '🛸', 'UFO'),
  propLook('p7', '🦸', '红披风'),
  propLook('p8', '🪒', '剃刀'),
  propLook('p9', '📱', '手机'),
  propLook('p10', '🕰️', '钟摆'),
];

/**
 * Poses share the 110 by 180 size of the student looks, so swapping one in keeps a student's size.
 * Only the idle and walk clips below do without a picture: they take scaleX to 1.03 or 0.94 and
 * back to 1.
 */
const pose = (name: string, glyph: string, caption: string): SpriteFrame => frame(name, 110, 180, '#fff2d6', 'round', glyph, caption, '#8a7560');

/** The students' clips: each shows the pose of its role; none of them moves or turns a student, the cutscenes do. */
export const STUDENT_CLIPS: readonly AnimationClipData[] = [
  clip('lv511_7_idle', 2, 'loop', [evenCurve('scaleX', 2, [1, 1.03, 1])]),
  clip('lv511_7_walk', 0.4, 'loop', [evenCurve('scaleX', 0.4, [1, 0.94, 1])]),
  clip('lv511_7_gourd', 0.5, 'loop', [picture(pose('gourd', '🍐', '葫芦在走'))]),
  clip('lv511_7_gourd_idle', 1, 'loop', [picture(pose('gourd_idle', '🍐', '一个葫芦'))]),
  clip('lv511_7_hypnosis', 1, 'loop', [picture(pose('hypnosis', '😵‍💫', '催眠中'))]),
  clip('lv511_7_trashcan', 0.5, 'loop', [picture(pose('trashcan', '🗑️', '垃圾桶在走'))]),
  clip('lv511_7_trashcanidle', 1, 'loop', [picture(pose('trashcanidle', '🗑️', '一个垃圾桶'))]),
  clip('lv511_7_Super', 0.5, 'loop', [picture(pose('super', '🦸', '飞！'))]),
  clip('lv511_7_bald_idle', 1, 'loop', [picture(pose('bald_idle', '👨‍🦲', '“校长”'))]),
  clip('lv511_7_bald_walk', 0.5, 'loop', [picture(pose('bald_walk', '👨‍🦲', '“校长”来了'))]),
  clip('lv511_7_phone', 1, 'loop', [picture(pose('phone', '📱', '打电话'))]),
];
