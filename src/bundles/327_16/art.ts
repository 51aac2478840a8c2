/*
 * Describes the level's pictures as frames made from a size, a colour, a shape and optional glyphs
 * and captions. The prefab takes its sprites from LOOKS and hands ENDING_LOOKS to the ending
 * screen. The text constant is read while this module loads, so the controller's module must not
 * import this one in turn.
 */
import type { EndingLooks } from '../../script/gameLogic/327/threeEnding/endingScreen';
import { TEXT_327_16 } from './327_16_LevelCtrl';
import { bundleFrames_327, outcomeFrames_327 } from '../../script/gameLogic/327/bundleFrames';

/** One palette: a subway carriage in cool blues, warm skin tones for the riders. */
const INK = '#263238';

/**
 * Binds the bundle name and the default ink once; outcomeFrames_327 gets the same function, so its
 * frames belong to the same bundle.
 */
const frame = bundleFrames_327('327_16', INK);

/**
 * Faces that replace each other share one size, 110 by 110, so a swap doesn't shift the picture.
 * The wall is 1600 high against a 1280 root; centred, it reaches down to -800, where the floor
 * (520 high at y -540) ends too.
 */
export const LOOKS = {
  wall: frame('wall', 720, 1600, '#cfe3ee', 'rect'),
  window: frame('window', 660, 260, '#8fb8d6', 'round', '🏙️', '窗外', '#546e7a'),
  bench: frame('bench', 700, 90, '#5c7fa3', 'round', undefined, undefined, '#37474f'),
  floor: frame('floor', 720, 520, '#b0bec5', 'rect'),
  tray: frame('tray', 560, 200, '#eceff1', 'round', undefined, '道具', '#78909c'),
  middleBody: frame('middle', 150, 300, '#ffcc80', 'round', undefined, undefined, '#8d6e63'),
  middleName: frame('middle_name', 160, 60, '#fff3e0', 'round', undefined, '爱偷看的他', '#8d6e63'),
  middleSly: frame('middle_sly', 110, 110, '#ffe0b2', 'circle', '😏'),
  middleShy: frame('middle_shy', 110, 110, '#ffe0b2', 'circle', '😳'),
  eyes: frame('eyes', 70, 50, 'rgba(255,255,255,0)', 'round', '👉'),
  bagOn: frame('bag_on', 140, 150, '#d7b98e', 'rect', '🛍️', '套头上', '#8d6e63'),
  playerBody: frame('player', 150, 300, '#f8bbd0', 'round', undefined, undefined, '#ad1457'),
  playerName: frame('player_name', 160, 60, '#fce4ec', 'round', undefined, '邻座', '#ad1457'),
  playerCross: frame('player_cross', 110, 110, '#fce4ec', 'circle', '😠'),
  playerAnnoyed: frame('player_annoyed', 110, 110, '#fce4ec', 'circle', '😒'),
  phone: frame('phone', 50, 80, '#e3f2fd', 'round', '📱', undefined, '#455a64'),
  speakerInHand: frame('laba_hand', 90, 80, '#fff59d', 'round', '📢'),
  youSitting: frame('you_sitting', 140, 230, '#a5d6a7', 'round', '🪑', '我（坐着）', '#2e7d32'),
  youFront: frame('you_front', 140, 300, '#a5d6a7', 'round', undefined, '我', '#2e7d32'),
  youBack: frame('you_back', 170, 330, '#81c784', 'round', undefined, '我的后背', '#2e7d32'),
  youFace: frame('you_face', 96, 96, '#c8e6c9', 'circle', '🙂'),
  bag: frame('bag', 120, 120, '#d7b98e', 'round', '🛍️', '纸袋', '#8d6e63'),
  speaker: frame('speaker', 120, 120, '#fff59d', 'round', '📢', '喇叭', '#f9a825'),
  bubble: frame('bubble', 340, 120, '#ffffff', 'round', undefined, undefined, INK),
  ...outcomeFrames_327(frame),
} as const;

/**
 * The picture keys are the names the controller passes to showEnding.
 */
export const ENDING_LOOKS: EndingLooks = {
  bundle: '327_16',
  pictures: {
    succ: { glyph: '🙈', caption: '挡得严严实实，啥也看不见啦' },
    fail: { glyph: '🛍️', caption: '纸袋套头……他报警了' },
    normal: { glyph: '📢', caption: '全车厢都知道他在偷看' },
  },
  normalResult: TEXT_327_16.normalResult,
  ink: INK,
  backdrop: 'rgba(20,30,40,0.85)',
};
