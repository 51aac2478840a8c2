/*
 * Holds the constants that give level 327_18 its appearance: sprite frames, ending pictures and
 * animation clips. Everything is built once, while the module loads. One frame maker, bound to the
 * bundle name and the ink colour, draws each look and is also handed to the shared outcome frames.
 * The ending text is read from TEXT_327_18 during that load, so the controller module must have
 * finished evaluating first.
 */
import type { AnimationClipData } from '../../engine';
import type { EndingLooks } from '../../script/gameLogic/327/threeEnding/endingScreen';
import { TEXT_327_18 } from './327_18_LevelCtrl';
import { bundleFrames_327, outcomeFrames_327 } from '../../script/gameLogic/327/bundleFrames';
import { clip, evenCurve } from '../../script/Utils/clips';

/** One palette: a warm living room, red gift paper. */
const INK = '#3e2723';

/**
 * After the name come width, height, fill and shape; glyph, caption and a last colour are
 * optional. They are positional, so the sofa passes undefined twice to reach its colour.
 */
const frame = bundleFrames_327('327_18', INK);

/**
 * The outcome frames are spread last, so one of them would replace an entry above that had the
 * same key.
 */
export const LOOKS = {
  wall: frame('wall', 720, 1600, '#fbe9e7', 'rect'),
  picture: frame('picture', 200, 150, '#ffe0b2', 'rect', '🏞️', '福', '#8d6e63'),
  floor: frame('floor', 720, 560, '#d7ccc8', 'rect'),
  sofa: frame('sofa', 320, 170, '#a1887f', 'round', undefined, undefined, '#5d4037'),
  laozhangren: frame('laozhangren', 170, 330, '#90a4ae', 'round', undefined, '老丈人', '#37474f'),
  zhangmuniang: frame('zhangmuniang', 160, 320, '#f48fb1', 'round', undefined, '丈母娘', '#ad1457'),
  player: frame('player', 150, 320, '#a5d6a7', 'round', undefined, '我', '#2e7d32'),
  smileOld: frame('face_smile_old', 110, 110, '#cfd8dc', 'circle', '🙂'),
  angryOld: frame('face_angry_old', 110, 110, '#cfd8dc', 'circle', '😤'),
  happyOld: frame('face_happy_old', 110, 110, '#cfd8dc', 'circle', '😍'),
  smileMum: frame('face_smile_mum', 105, 105, '#fce4ec', 'circle', '😊'),
  angryMum: frame('face_angry_mum', 105, 105, '#fce4ec', 'circle', '😠'),
  smileMe: frame('face_smile_me', 100, 100, '#c8e6c9', 'circle', '😁'),
  washboard: frame('washboard', 200, 150, '#ffcc80', 'rect', '🪵', '搓衣板', '#8d6e63'),
  jacket: frame('jacket', 200, 150, '#bbdefb', 'round', '🧥', '羽绒服', '#1565c0'),
  rod: frame('rod', 200, 150, '#c5e1a5', 'round', '🎣', '钓鱼竿', '#33691e'),
  button: frame('button', 200, 90, '#ef5350', 'round', undefined, undefined, '#b71c1c'),
  bubble: frame('bubble', 420, 170, '#ffffff', 'round', undefined, undefined, INK),
  ...outcomeFrames_327(frame),
} as const;

/**
 * The caption of each picture belongs to one outcome key; normalResult reuses the controller's
 * text, so the wording is changed there.
 */
export const ENDING_LOOKS: EndingLooks = {
  bundle: '327_18',
  pictures: {
    succ: { glyph: '🎣', caption: '老丈人偷偷收下，笑开了花' },
    fail: { glyph: '🧹', caption: '被丈母娘连人带礼轰出门' },
    normal: { glyph: '🧥', caption: '礼收下了，可老丈人不冷不热' },
  },
  normalResult: TEXT_327_18.normalResult,
  ink: INK,
  backdrop: 'rgba(40,20,20,0.85)',
};

/** Where the mother-in-law stands in the room, and where the door is. */
export const MUM_X = -40;
/**
 * Both clips below travel between these two values, 430 units in 1 s, so the exit starts exactly
 * where the entrance ended.
 */
export const DOOR_X = -470;

/** Her entrance (the default clip) and her exit, 1 s each. */
export const MUM_CLIPS: readonly AnimationClipData[] = [
  clip('enter', 1, 'normal', [evenCurve('x', 1, [DOOR_X, MUM_X]), evenCurve('opacity', 1, [0, 255, 255])]),
  clip('leave', 1, 'normal', [evenCurve('x', 1, [MUM_X, DOOR_X]), evenCurve('opacity', 1, [255, 255, 0])]),
];

/** The gift pops up and shrinks away, 0.5 s each. */
export const GOODS_CLIPS: readonly AnimationClipData[] = [
  clip('show_item', 0.5, 'normal', [evenCurve('scale', 0.5, [0, 1.15, 1])]),
  clip('hidden_item', 0.5, 'normal', [evenCurve('scale', 0.5, [1, 1.1, 0])]),
];

/** A button group's appearance, 0.3 s. */
export const GROUP_CLIP: AnimationClipData = clip('appear', 0.3, 'normal', [evenCurve('scale', 0.3, [0.6, 1.05, 1])]);
