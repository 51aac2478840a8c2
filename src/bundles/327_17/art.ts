/*
 * Gives the level its pictures, its ending texts and its animation clips. The prefab places the
 * frames by key, while the clips address nodes of the scene by path and are awaited by name in the
 * controller. Renaming a node or a clip therefore needs the same change on the other side, or the
 * animation loses its target.
 */
import type { AnimationClipData } from '../../engine';
import type { EndingLooks } from '../../script/gameLogic/327/threeEnding/endingScreen';
import { TEXT_327_17 } from './327_17_LevelCtrl';
import { bundleFrames_327, outcomeFrames_327 } from '../../script/gameLogic/327/bundleFrames';
import { clip, evenCurve } from '../../script/Utils/clips';

/** One palette: a high-speed train carriage in greys and teal, bright props. */
const INK = '#263238';

/**
 * Binds the bundle name and the ink once; the same helper also makes the shared outcome frames.
 */
const frame = bundleFrames_327('327_17', INK);

/**
 * The view is 720 wide, which leaves 1100 - 720 = 380 units of carriage to scroll. The windows
 * (1040) and the seats (1080) derive their widths from this value.
 */
export const SCENE_WIDTH = 1100;

/**
 * The overlays and notes that have a fill with alpha 0 show their glyph without a panel behind it.
 * The outcome frames are spread in last, so a key they share with an entry above would replace
 * that entry.
 */
export const LOOKS = {
  carriage: frame('carriage', SCENE_WIDTH, 1600, '#e0f2f1', 'rect'),
  windows: frame('windows', SCENE_WIDTH - 60, 240, '#80cbc4', 'round', '🌾', '车窗外', '#00796b'),
  seats: frame('seats', SCENE_WIDTH - 20, 110, '#26a69a', 'round', undefined, undefined, '#00695c'),
  floor: frame('floor', SCENE_WIDTH, 520, '#b0bec5', 'rect'),
  sleeper: frame('sleeper', 150, 280, '#d1c4e9', 'round', '😴', '想睡觉的乘客', '#5e35b1'),
  covered: frame('covered', 150, 280, '#ffe0b2', 'round', '😣', '捂耳朵的乘客', '#ef6c00'),
  target: frame('target', 160, 320, '#ffab91', 'round', undefined, undefined, '#bf360c'),
  targetName: frame('target_name', 170, 60, '#fbe9e7', 'round', undefined, '外放的大叔', '#bf360c'),
  targetFace: frame('target_face', 110, 110, '#ffccbc', 'circle', '😆'),
  loudPhone: frame('loud_phone', 70, 100, '#eceff1', 'round', '📱', undefined, '#455a64'),
  notes: frame('notes', 120, 90, 'rgba(255,255,255,0)', 'round', '🎶'),
  earphoneOn: frame('earphone_on', 130, 90, 'rgba(255,255,255,0)', 'round', '🎧'),
  boxOn: frame('box_on', 170, 170, '#d7b98e', 'rect', '📦', '套住了', '#8d6e63'),
  fight: frame('fight', 140, 140, 'rgba(255,255,255,0)', 'round', '💥'),
  playerStand: frame('player_zj1', 140, 300, '#a5d6a7', 'round', '🧍', '我', '#2e7d32'),
  playerRush: frame('player_zj2', 150, 300, '#81c784', 'round', '🙋', '冲上去理论', '#2e7d32'),
  box: frame('box', 130, 120, '#d7b98e', 'rect', '📦', '纸箱', '#8d6e63'),
  earphone: frame('earphone', 120, 120, '#e1f5fe', 'round', '🎧', '耳机', '#0277bd'),
  ...outcomeFrames_327(frame),
} as const;

/**
 * The picture keys are the ending kinds that the controller passes on. The neutral closing line is
 * taken from the controller's text, which keeps one source for both.
 */
export const ENDING_LOOKS: EndingLooks = {
  bundle: '327_17',
  pictures: {
    succ: { glyph: '🎧', caption: '戴上耳机，车厢终于安静了' },
    fail: { glyph: '🤼', caption: '吵起来了，乘警来了……' },
    normal: { glyph: '📦', caption: '纸箱一罩，声音小多了' },
  },
  normalResult: TEXT_327_17.normalResult,
  ink: INK,
  backdrop: 'rgba(20,30,40,0.85)',
};

/** The scene's clips: the noisy loop, and one closing clip per ending. */
export const SCENE_CLIPS: readonly AnimationClipData[] = [
  clip('idle_loop', 2, 'loop', [evenCurve('angle', 2, [0, 3, 0, -3, 0], 'target'), evenCurve('opacity', 2, [255, 90, 255, 90, 255], 'target/notes')]),
  clip('fail_end', 1.5, 'normal', [
    evenCurve('angle', 1.5, [0, 12, -12, 12, -12, 0], 'target'),
    evenCurve('opacity', 1.5, [0, 255, 255], 'target/fight'),
  ]),
  clip('normal_end', 1.5, 'normal', [
    evenCurve('opacity', 1.5, [0, 255, 255], 'target/boxOn'),
    evenCurve('y', 1.5, [300, 100, 100], 'target/boxOn'),
    evenCurve('opacity', 1.5, [255, 60, 60], 'target/notes'),
  ]),
  clip('succ_end', 1.5, 'normal', [
    evenCurve('opacity', 1.5, [0, 255, 255], 'target/earphoneOn'),
    evenCurve('opacity', 1.5, [255, 0, 0], 'target/notes'),
    evenCurve('angle', 1.5, [0, 0, 0], 'target'),
  ]),
];
