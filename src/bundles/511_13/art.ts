/*
 * Draws the level's pictures from shapes, emoji and captions, and defines its animation clips. The
 * prefab builders place the frames from LOOKS and DIGITS on nodes, and the controller swaps digit
 * frames at run time, using the digit itself as the index. The clips address nodes by path, so
 * they depend on the child names set in the prefab.
 */
import { SpriteFrame, type SpriteShape } from '../../engine';
import { clip, evenCurve } from '../../script/Utils/clips';

/** One classroom palette: cream wall, chalkboard green, wooden desks, the teacher's red. */
const PALETTE = {
  wall: '#f4ecd8',
  floor: '#d9c29a',
  board: '#2f5d4a',
  boardEdge: '#8a6a3a',
  desk: '#e8cfa0',
  deskEdge: '#a57c45',
  cheat: '#ffd0c8',
  caught: '#d8e8ff',
  away: '#ffe9a8',
  panel: '#ffffff',
  ink: '#3a2f24',
} as const;

/**
 * The optional arguments are positional, so a frame with a stroke but no glyph or text passes
 * undefined for both.
 */
function frame(name: string, w: number, h: number, fill: string, shape: SpriteShape, glyph?: string, text?: string, stroke?: string): SpriteFrame {
  return new SpriteFrame(name, { w, h, fill, shape, glyph, text, stroke, textColor: PALETTE.ink });
}

/**
 * The size equals the student node's 150 by 180, which is also the hit box in most poses.
 */
const seat = (name: string, fill: string, glyph: string | undefined, caption: string): SpriteFrame =>
  frame(`511_13_${name}`, 150, 180, fill, 'round', glyph, caption, PALETTE.deskEdge);

/**
 * Frames with a fully transparent fill show just their glyph. clockFill is 96 px against the
 * clock's 80, so the countdown also shows as an 8 px rim around it.
 */
export const LOOKS = {
  wall: frame('511_13_wall', 720, 1600, PALETTE.wall, 'rect'),
  floor: frame('511_13_floor', 720, 560, PALETTE.floor, 'rect'),
  board: frame('511_13_board', 660, 150, PALETTE.board, 'round', undefined, undefined, PALETTE.boardEdge),
  work: seat('work', PALETTE.desk, '✍️', '认真答题'),
  hit: seat('hit', PALETTE.caught, '😵', '被粉笔砸中'),
  peek: seat('peek', PALETTE.cheat, '👀', '东张西望'),
  neckBody: seat('neck_body', PALETTE.cheat, undefined, '伸脖子偷看'),
  phoneBody: seat('phone_body', PALETTE.cheat, undefined, '偷玩手机'),
  awayBody: seat('away_body', PALETTE.away, undefined, '蒙混过关'),
  neck: frame('511_13_neck', 26, 110, '#f2c9a0', 'round', undefined, undefined, '#b98a5c'),
  peekHead: frame('511_13_peek_head', 90, 90, '#ffe0c8', 'circle', '🤓', undefined, '#e0603a'),
  phone: frame('511_13_phone', 80, 80, '#ffffff', 'round', '📱', undefined, '#e0603a'),
  smug: frame('511_13_smug', 90, 90, 'rgba(0, 0, 0, 0)', 'circle', '😏'),
  arm: frame('511_13_arm', 110, 140, 'rgba(0, 0, 0, 0)', 'round', '✋'),
  held: frame('511_13_held', 44, 16, '#ffffff', 'round', undefined, undefined, '#999999'),
  trail: frame('511_13_trail', 120, 120, 'rgba(255, 255, 255, 0.4)', 'circle'),
  chalk: frame('511_13_chalk', 44, 16, '#ffffff', 'round', undefined, undefined, '#888888'),
  boom: frame('511_13_boom', 110, 110, 'rgba(0, 0, 0, 0)', 'circle', '💥'),
  clock: frame('511_13_clock', 80, 80, PALETTE.panel, 'circle', '⏰', undefined, PALETTE.ink),
  clockFill: frame('511_13_clock_fill', 96, 96, 'rgba(255, 140, 0, 0.55)', 'circle'),
  heart: frame('511_13_heart', 70, 70, 'rgba(0, 0, 0, 0)', 'circle', '❤️'),
  finger: frame('511_13_finger', 90, 90, 'rgba(0, 0, 0, 0)', 'circle', '👆'),
} as const;

/** The digits 0 to 9 of the time and health displays. */
export const DIGITS: readonly SpriteFrame[] = Array.from({ length: 10 }, (_, d) =>
  frame(`511_13_digit_${d}`, 46, 64, PALETTE.panel, 'round', String(d), undefined, PALETTE.ink),
);

/**
 * Paths start at the node that holds the Animation; hit has none and so acts on its own node.
 * handShoot ends with the arm at 30, the held chalk invisible and fillStart at 1, so the
 * controller's onShootEnd must reset all three, and it recognises the clip by its name.
 */
export const CLIPS = {
  handIdle: clip('lv511_13_handidle', 1.2, 'loop', [evenCurve('angle', 1.2, [0, 4, 0], 'arm')]),
  /** The swing: the arm winds back and throws, the held chalk leaves it and the trail sweeps away. */
  handShoot: clip('lv511_13_handshoot', 0.3, 'normal', [
    evenCurve('angle', 0.3, [0, -35, 30], 'arm'),
    evenCurve('opacity', 0.3, [255, 255, 0], 'arm/held'),
    evenCurve('fillStart', 0.3, [0, 0.5, 1], 'trail', 'Sprite'),
  ]),
  hit: clip('lv511_13_hit', 0.4, 'normal', [evenCurve('scale', 0.4, [0.4, 1.4, 1]), evenCurve('opacity', 0.4, [255, 255, 0])]),
} as const;
