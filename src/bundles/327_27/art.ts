/*
 * Holds the drawing data of the dance contest: the sprite frames that the prefab places, and the
 * dancer's skeleton with its skins and timed animations. Every frame is made by one factory bound
 * to this bundle's name and ink colour. The animations are plain looks with a duration, so what
 * tells one from another on screen is the glyph and the fill.
 */
import { type SkeletonData, type SpriteLook } from '../../engine';
import { bundleFrames_327, outcomeFrames_327 } from '../../script/gameLogic/327/bundleFrames';

/** One palette: an evening square, warm lights, the dancers in bright clothes. */
export const INK = '#3e2723';

const frame = bundleFrames_327('327_27', INK);

/**
 * The outcome frames are spread in last, so one of them would replace an entry of the same key
 * above.
 */
export const LOOKS = {
  square: frame('square', 720, 1600, '#4a3f6b', 'rect'),
  stage: frame('stage', 720, 420, '#7e6aa8', 'round', undefined, undefined, '#b39ddb'),
  banner: frame('banner', 520, 90, '#ffcc80', 'round', '🏆', '广场舞大赛', '#e65100'),
  button: frame('button', 100, 60, '#ef5350', 'round', undefined, undefined, '#b71c1c'),
  bigButton: frame('big_button', 240, 90, '#66bb6a', 'round', undefined, undefined, '#2e7d32'),
  againButton: frame('again_button', 200, 80, '#42a5f5', 'round', undefined, undefined, '#1565c0'),
  ad: frame('ad', 44, 44, '#fff59d', 'circle', '📺'),
  helmet: frame('helmet', 110, 100, '#fff176', 'round', '⛑️', '头盔', '#f9a825'),
  coat: frame('coat', 110, 100, '#f48fb1', 'round', '🌺', '花外套', '#ad1457'),
  pointer: frame('pointer', 70, 70, 'rgba(0,0,0,0)', 'circle', '👆'),
  hint: frame('hint', 420, 60, 'rgba(255,255,255,0.9)', 'round'),
  ...outcomeFrames_327(frame),
} as const;

/**
 * The size equals the dancer's 'action' node in the prefab, 150 by 260. The normal dances dz1 to
 * dz4 share one glyph and fill, and the three '-2' variants share another, so an odd dancer stands
 * out by her look, while two different normal dances look alike.
 */
const look = (glyph: string, fill: string): SpriteLook => ({ w: 150, h: 260, fill, shape: 'round', glyph, textColor: INK });

/** Seconds of one dance. */
export const DANCE_SECONDS = 2.5;
/** Seconds of the doubt and protest animations, and of the amazement. */
export const REACTION_SECONDS = 1.2;

/** The dancer: an idle loop, the four dances and the odd ones, and her reactions. */
export const DANCER: SkeletonData = {
  name: '327_27_oldLady',
  skins: ['yifu1', 'yifu2', 'yifu3', 'yifu4', 'yifu5'],
  look: look('👵', '#ffe0b2'),
  animations: {
    daiji: { duration: 1.5, look: look('👵', '#ffe0b2') },
    dz1: { duration: DANCE_SECONDS, look: look('💃', '#ffccbc') },
    dz2: { duration: DANCE_SECONDS, look: look('💃', '#ffccbc') },
    dz3: { duration: DANCE_SECONDS, look: look('💃', '#ffccbc') },
    dz4: { duration: DANCE_SECONDS, look: look('💃', '#ffccbc') },
    'dz1-2': { duration: DANCE_SECONDS, look: look('🤸', '#c5e1a5') },
    'dz2-2': { duration: DANCE_SECONDS, look: look('🤸', '#c5e1a5') },
    'dz3-2': { duration: DANCE_SECONDS, look: look('🤸', '#c5e1a5') },
    yihuo: { duration: REACTION_SECONDS, look: look('🤔', '#fff9c4') },
    kangyi: { duration: REACTION_SECONDS, look: look('😠', '#ef9a9a') },
    kangyi2: { duration: REACTION_SECONDS, look: look('😤', '#ef9a9a') },
    'daiji-toukui': { duration: 1.5, look: look('⛑️', '#fff176') },
    'daiji-hmiaoao': { duration: 1.5, look: look('🌺', '#f8bbd0') },
    chijing: { duration: REACTION_SECONDS, look: look('😲', '#b3e5fc') },
    zhuanquan: { duration: 1, look: look('🌀', '#f8bbd0') },
  },
};
