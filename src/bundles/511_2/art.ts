/*
 * Builds the pictures and animation clips of the river-crossing level. The prefab takes its
 * sprites from the look tables, and the controller plays the clips by name, so a clip name has to
 * match the one in the controller's `AnimType`. Clip curves marked 'body' act on the man's child
 * of that name, while those without a target move the man himself.
 */
import { type AnimationClipData, type SpriteFrame } from '../../engine';
import { levelLooks } from '../../script/gameLogic/511/queueLooks';
import { clip, evenCurve, picture } from '../../script/Utils/clips';

/** One riverside palette: green banks, a blue river, the old men in warm browns. */
const PALETTE = {
  sky: '#e3f4ff',
  bank: '#9fd37a',
  farBank: '#b9e08f',
  river: '#5aa9e6',
  prop: '#fffaf0',
  propEdge: '#c9a05a',
  ink: '#2d3b2a',
} as const;

/**
 * Binds the level's name and shared colours once, so the calls below give only what differs from
 * picture to picture.
 */
const { frame, propLook, marks } = levelLooks('511_2', PALETTE.ink, PALETTE.prop, PALETTE.propEdge);

/** Where an old man's body hangs below his own place. */
export const BODY_Y = -104.5;

/**
 * One fill for each man: the prefab builds eight and indexes the looks by position, so a shorter
 * list would leave a man without a picture.
 */
const MEN_FILLS = ['#f0d6b0', '#e6c8a0', '#f3dcc0', '#ddc09a', '#f0cfa8', '#e8d4b8', '#dcc4a4', '#f2d8b4'] as const;
/**
 * Even positions get the first face and odd ones the second: i = 0 gives `man_1` with 👴, i = 1
 * gives `man_2` with 👴🏻.
 */
export const MEN_LOOKS: readonly SpriteFrame[] = MEN_FILLS.map((f, i) => frame(`man_${i + 1}`, 80, 130, f, 'round', i % 2 ? '👴🏻' : '👴', '老头', '#8a7050'));

/**
 * The drop area's 460 by 120 matches the polygon in the prefab, which reaches 230 and 60 from its
 * centre; resize both together. The proxy and the finger used by the prefab come from the spread
 * `marks`.
 */
export const LOOKS = {
  sky: frame('sky', 720, 1600, PALETTE.sky, 'rect'),
  nearBank: frame('near_bank', 720, 420, PALETTE.bank, 'rect', undefined, undefined, '#7cb25a'),
  river: frame('river', 720, 250, PALETTE.river, 'rect', '🌊', '小河', '#3c86c0'),
  farBank: frame('far_bank', 720, 760, PALETTE.farBank, 'rect', '🏡', '家', '#8fbf68'),
  tree: frame('tree', 220, 300, 'rgba(90, 160, 80, 0.9)', 'round', '🌳'),
  shadow: frame('shadow', 60, 16, 'rgba(0, 0, 0, 0.25)', 'ellipse'),
  dropArea: frame('drop_area', 460, 120, 'rgba(255, 255, 255, 0.18)', 'round', undefined, '拖到河边', 'rgba(255, 255, 255, 0.6)'),
  reed: frame('reed', 100, 120, '#8fbf68', 'round', '🌾', '芦苇', '#5a8a40'),
  reedTube: frame('reed_tube', 100, 120, '#d8c080', 'round', '🎋', '芦苇管', '#a08a40'),
  mushroom: frame('mushroom', 200, 150, '#f06a5a', 'round', '🍄', '大蘑菇', '#a03a2e'),
  balloon: frame('balloon', 120, 160, 'rgba(0, 0, 0, 0)', 'circle', '🎈'),
  fish: frame('fish', 200, 110, '#ff9a3c', 'round', '🐟', '锦鲤', '#c06010'),
  wings: frame('wings', 10, 10, 'rgba(0, 0, 0, 0)', 'rect'),
  wing: frame('wing', 80, 100, 'rgba(255, 255, 255, 0.9)', 'round', '🪽'),
  puff: frame('puff', 160, 120, 'rgba(200, 230, 160, 0.85)', 'circle', '💨'),
  hand: frame('hand', 70, 70, 'rgba(0, 0, 0, 0)', 'circle', '🤚'),
  smallMushroom: frame('small_mushroom', 50, 50, 'rgba(0, 0, 0, 0)', 'circle', '🍄'),
  bubble: frame('bubble', 400, 100, '#ffffff', 'round', undefined, undefined, '#c9a05a'),
  ...marks,
} as const;

/** The props by their ids, 0 to 7 but 4 (the reed becomes id 4 once tapped). */
export const PROP_LOOKS: Readonly<Record<number, SpriteFrame>> = {
  0: propLook('pole', '🎋', '竹竿'),
  1: propLook('balloon', '🎈', '气球'),
  2: propLook('koi', '🐟', '锦鲤'),
  3: propLook('mushroom', '🍄', '蘑菇'),
  5: propLook('wings', '🍗', '鸡翅膀'),
  6: propLook('juice', '🥤', '豆汁'),
  7: propLook('rocket', '🧨', '窜天猴'),
};

/**
 * Poses keep the 80 by 130 size of the standing looks, so a change of picture leaves the feet in
 * place above the shadow.
 */
const pose = (name: string, glyph: string, caption: string): SpriteFrame => frame(name, 80, 130, '#f4e2c4', 'round', glyph, caption, '#8a7050');

/** Start and landing of the two crossings that a clip carries, in the layers' space. */
const FROM = { x: 0, y: 200 };
/**
 * Equal to the controller's `EndPos`, as the start equals its `startPos`; change them together.
 * The bounce ends exactly here, but the rocket clip stops at (-80, -60) with the man tilted and
 * his body shrunk, so `ItemFun8` resets both and moves him the rest of the way in 0.2 s.
 */
const TO = { x: -100, y: -120 };

/** The old men's clips: poses on the body; the bounce and the rocket also carry him across, so they must not loop. */
export const MEN_CLIPS: readonly AnimationClipData[] = [
  clip('lv511_great_idle', 2, 'loop', [evenCurve('scaleY', 2, [1, 1.02, 1], 'body')]),
  clip('lv511_great_walk', 0.5, 'loop', [evenCurve('angle', 0.5, [0, 5, 0, -5, 0], 'body')]),
  clip('lv511_great_stilts', 0.6, 'loop', [picture(pose('stilts', '🦯', '踩高跷'), 'body')]),
  clip('lv511_great_fly', 1, 'loop', [picture(pose('fly', '🎈', '飘呀飘'), 'body')]),
  clip('lv511_great_Jump', 1.4, 'normal', [
    picture(pose('jump', '🤸', '蹦！'), 'body'),
    evenCurve('x', 1.4, [FROM.x, -25, -50, -75, TO.x]),
    evenCurve('y', 1.4, [FROM.y, 150, 60, 160, TO.y]),
  ]),
  clip('lv511_great_swim', 1, 'loop', [picture(pose('swim', '🤿', '潜水'), 'body')]),
  clip('lv511_great_fly1', 1.5, 'normal', [
    picture(pose('rocket', '🚀', '飞天'), 'body'),
    evenCurve('angle', 1.5, [0, -20, -35, -10]),
    evenCurve('scale', 1.5, [1, 1.2, 0.9], 'body'),
    evenCurve('y', 1.5, [BODY_Y, -70, -90], 'body'),
    evenCurve('x', 1.5, [FROM.x, -40, -80]),
    evenCurve('y', 1.5, [FROM.y, 420, -60]),
  ]),
  clip('lv511_great_lose', 1, 'loop', [picture(pose('lose', '😩', '丢！'), 'body')]),
];
