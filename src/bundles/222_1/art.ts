/*
 * Builds the looks and frame animations of the granny crossing from plain shapes, emoji glyphs and
 * short captions. Small helpers fix the size and outline of props, cars and grannies and pass the
 * rest to one frame builder, which fills the tables when the module loads. The clips read the
 * finished looks, so the tables have to stay above them. Props are keyed by crossing id and not by
 * place in the list: id 3 has no prop, so the spade with id 4 stands at index 2. The clips animate
 * scale or angle and leave the position to whatever moves the granny or the rocket.
 */
import { SpriteFrame, type AnimationClipData, type AnimationCurve, type SpriteShape } from '../../engine';
import { clip, evenCurve, picture } from '../../script/Utils/clips';
import { DISC_MARKS_220 } from '../../script/gameLogic/outcomeMarkLooks';

/** One sunny street palette: asphalt grey, kerb stone, grass green, warm yellows for the grannies. */
const INK = '#2b2b2b';

/**
 * The last three arguments are optional and positional, so a look with an outline but no glyph or
 * caption passes undefined twice, as kerbNear does, to bring its stroke to the right place.
 */
function frame(name: string, w: number, h: number, fill: string, shape: SpriteShape, glyph?: string, text?: string, stroke?: string): SpriteFrame {
  // The prefix keeps these names apart from other bundles' frames: 'sky' becomes '222_1_sky'.
  // Captions share the one ink colour, whatever the fill.
  return new SpriteFrame(`222_1_${name}`, { w, h, fill, shape, glyph, text, stroke, textColor: INK });
}

const prop = (name: string, glyph: string, caption: string): SpriteFrame => frame(name, 90, 90, '#fff7e0', 'round', glyph, caption, '#d9a441');
/**
 * The skipped argument is the caption: a car shows its glyph on a coloured body and no text.
 */
const car = (name: string, glyph: string, fill: string): SpriteFrame => frame(name, 150, 70, fill, 'round', glyph, undefined, '#333333');
/**
 * The near-opaque default fill suits the standing granny; the walking, dusty and dinosaur looks
 * pass their own tint, so the states differ even where the glyph is the same.
 */
const granny = (name: string, glyph: string, fill = 'rgba(255, 236, 200, 0.9)', text?: string): SpriteFrame =>
  frame(name, 70, 110, fill, 'round', glyph, text, '#b0895a');

/**
 * A fill with alpha 0 leaves just the glyph visible, as for the camera or the rocket, while the
 * box still gives the look its size. The tick bypasses the frame helper because its whole look
 * comes from the shared disc mark, so its prefix is written out by hand.
 */
export const LOOKS_222_1 = {
  sky: frame('sky', 720, 1600, '#bfe7ff', 'rect'),
  kerbNear: frame('kerb_near', 720, 190, '#d8d2c4', 'rect', undefined, undefined, '#b8b2a4'),
  street: frame('street', 720, 160, '#55585c', 'rect'),
  laneLine: frame('lane_line', 720, 6, '#f2f2f2', 'rect'),
  kerbFar: frame('kerb_far', 720, 280, '#cfe8b0', 'rect', undefined, undefined, '#9cc07a'),
  zebra: frame('zebra', 340, 160, 'rgba(255, 255, 255, 0.55)', 'rect', '▮▮▮▮▮▮', '斑马线'),
  pole: frame('pole', 24, 240, '#5a5a5a', 'rect'),
  lightBox: frame('light_box', 70, 130, '#222222', 'round', undefined, undefined, '#000000'),
  red: frame('red', 44, 44, '#ff3b30', 'circle'),
  green: frame('green', 44, 44, '#34c759', 'circle'),
  camera: frame('camera', 60, 50, 'rgba(0, 0, 0, 0)', 'rect', '📷'),
  sun: frame('sun', 120, 120, 'rgba(0, 0, 0, 0)', 'circle', '☀️'),
  rays: frame('rays', 300, 300, 'rgba(255, 220, 80, 0.45)', 'circle'),
  cloud: frame('cloud', 150, 90, 'rgba(0, 0, 0, 0)', 'round', '☁️'),
  splash: frame('splash', 720, 1600, '#ffffff', 'rect'),
  granny: granny('granny', '👵'),
  grannyWalk: granny('granny_walk', '👵', 'rgba(255, 226, 180, 0.95)'),
  grannyDust: granny('granny_dust', '😵‍💫', 'rgba(180, 170, 160, 0.95)'),
  grannyDino: granny('granny_dino', '🦖', 'rgba(140, 210, 120, 0.95)'),
  swingIdle: frame('swing_idle', 120, 150, 'rgba(0, 0, 0, 0)', 'round', '🪢', '秋千'),
  swing: frame('swing', 120, 150, 'rgba(255, 240, 200, 0.6)', 'round', '🪢'),
  hole: frame('hole', 110, 40, '#3b2a1a', 'ellipse'),
  copter: frame('copter', 70, 40, 'rgba(0, 0, 0, 0)', 'rect', '🎐'),
  rocket: frame('rocket', 50, 110, 'rgba(0, 0, 0, 0)', 'rect', '🚀'),
  spade: frame('spade', 50, 90, 'rgba(0, 0, 0, 0)', 'rect', '⛏️'),
  drone: frame('drone', 90, 50, 'rgba(0, 0, 0, 0)', 'rect', '🛸'),
  bubble: frame('bubble', 280, 96, '#ffffff', 'round', undefined, undefined, '#b0895a'),
  proxy: frame('proxy', 90, 90, 'rgba(0, 0, 0, 0)', 'rect'),
  tick: new SpriteFrame('222_1_tick', DISC_MARKS_220.tick),
  cars: [car('car_1', '🚗', '#e85d4a'), car('car_2', '🚕', '#f6c344'), car('car_3', '🚙', '#4a90e2')],
  carsB: [car('car_4', '🚓', '#ffffff'), car('car_5', '🚐', '#9b6ad6'), car('car_6', '🚚', '#6fbf73')],
} as const;

/** The props by crossing id, as they lie along the bottom. */
export const PROPS_222_1: readonly { readonly id: number; readonly look: SpriteFrame }[] = [
  { id: 1, look: prop('p_copter', '🎐', '竹蜻蜓') },
  { id: 2, look: prop('p_rocket', '🚀', '火箭') },
  { id: 4, look: prop('p_spade', '⛏️', '铲子') },
  { id: 5, look: prop('p_camera', '📷', '摄像头') },
  { id: 6, look: prop('p_drone', '🛸', '无人机') },
  { id: 7, look: prop('p_cloud', '☁️', '云朵') },
  { id: 8, look: prop('p_dino', '🦖', '恐龙服') },
];

/** A bob of the vertical scale: the position stays the crossings'. */
const bob = (d: number, depth: number): AnimationCurve => evenCurve('scaleY', d, [1, depth, 1]);

/** The grannies' frame animations. */
export const GRANNY_CLIPS_222_1: readonly AnimationClipData[] = [
  clip('oldGranny_idle', 1.6, 'loop', [picture(LOOKS_222_1.granny), bob(1.6, 1.03)]),
  clip('oldGranny_walk', 0.4, 'loop', [picture(LOOKS_222_1.grannyWalk), bob(0.4, 0.92)]),
  clip('oldGranny_dust', 1, 'loop', [picture(LOOKS_222_1.grannyDust), bob(1, 0.96)]),
  clip('oldGranny_rotate', 0.5, 'loop', [picture(LOOKS_222_1.granny), evenCurve('angle', 0.5, [0, -360])]),
  clip('oldGranny_dollClothing_idle', 1.2, 'loop', [picture(LOOKS_222_1.grannyDino), bob(1.2, 1.04)]),
  clip('oldGranny_dollClothing_walk', 0.4, 'loop', [picture(LOOKS_222_1.grannyDino), bob(0.4, 0.9)]),
];

/** The rocket's flame while it works, and its rest. */
export const ROCKET_CLIPS_222_1: readonly AnimationClipData[] = [
  clip('rocket_working', 0.2, 'loop', [evenCurve('scaleY', 0.2, [1, 1.15, 1])]),
  clip('rocket_idle', 0.1, 'normal', [evenCurve('scaleY', 0.1, [1])]),
];
