import { type AnimationClipData, type SpriteFrame } from '../../engine';
import { levelLooks } from '../../script/gameLogic/511/queueLooks';
import { clip, evenCurve, picture } from '../../script/Utils/clips';

/** One warm palette: a dim corridor, wooden doors, the hero in blue, the woman in pink. */
const PALETTE = {
  wall: '#3b3347',
  floor: '#5a4a5e',
  wood: '#a8703f',
  woodEdge: '#5e3a1c',
  prop: '#fff6e0',
  propEdge: '#d99a3a',
  bubble: '#ffffff',
  ink: '#2b2233',
} as const;

const { frame, propLook, marks } = levelLooks('511_10', PALETTE.ink, PALETTE.prop, PALETTE.propEdge);

/** The size of every door; the doors stand one behind the other. */
export const DOOR_W = 240;
export const DOOR_H = 330;

export const LOOKS = {
  wall: frame('wall', 720, 1600, PALETTE.wall, 'rect'),
  floor: frame('floor', 720, 560, PALETTE.floor, 'rect'),
  hero: frame('hero', 120, 200, '#8fc3f0', 'round', '🦸‍♂️', '我', '#3a6a96'),
  heroWalk: frame('hero_walk', 120, 200, '#8fc3f0', 'round', '🚶‍♂️', '我', '#3a6a96'),
  woman: frame('woman', 120, 200, '#f7c0d6', 'round', '👸', '她', '#b0607e'),
  leg: frame('leg', 36, 220, '#3a6a96', 'round'),
  foot: frame('foot', 80, 60, '#2b2233', 'round', '👟'),
  /** The doors made of their children (panels, halves, effects): nothing of them is left once they open. */
  doorFrame: frame('door_frame', DOOR_W, DOOR_H, 'rgba(0, 0, 0, 0)', 'rect'),
  lockedDoor: frame('door_locked', DOOR_W, DOOR_H, PALETTE.wood, 'rect', '🚪', '第1道门：上锁了', PALETTE.woodEdge),
  padlock: frame('padlock', 70, 70, '#e0c050', 'circle', '🔒'),
  brickDoor: frame('door_brick', DOOR_W, DOOR_H, '#b5533c', 'rect', '🧱', '第2道门：砖墙', '#6e2a1a'),
  cracks: frame('cracks', DOOR_W - 20, DOOR_H - 20, 'rgba(0, 0, 0, 0)', 'rect', '💥'),
  dustTop: frame('dust_top', DOOR_W, DOOR_H / 2, '#a09a90', 'rect', '🕸️', '第3道门：灰尘', '#6b655c'),
  dustBottom: frame('dust_bottom', DOOR_W, DOOR_H / 2, '#8d877c', 'rect', '🌫️', '', '#6b655c'),
  gumDoor: frame('door_gum', DOOR_W, DOOR_H, '#f59fc6', 'rect', '🍬', '泡泡糖门', '#b0507e'),
  gumHalf: frame('gum_half', DOOR_W, DOOR_H / 2, '#f59fc6', 'rect', '🍬', '', '#b0507e'),
  slash: frame('slash', DOOR_W, 30, '#ffffff', 'rect', undefined, undefined, '#c0c0c0'),
  bubbles: frame('bubbles', DOOR_W + 40, DOOR_H + 40, 'rgba(190, 235, 255, 0.8)', 'circle', '🫧', '滑溜溜'),
  ghostDoor: frame('door_ghost', DOOR_W, DOOR_H, '#6f5b9a', 'rect', '👧', '第5道门：小女孩要娃娃', '#3e2f63'),
  smog: frame('smog', DOOR_W + 60, DOOR_H, 'rgba(230, 230, 240, 0.85)', 'circle', '💨'),
  woodDoor: frame('door_wood', DOOR_W, DOOR_H, '#c08a50', 'rect', '🪵', '第6道门：木头门', PALETTE.woodEdge),
  fire: frame('fire', 200, 220, 'rgba(255, 140, 40, 0.85)', 'circle', '🔥'),
  hotelDoor: frame('door_hotel', DOOR_W, DOOR_H, '#7a8fa6', 'rect', '🏨', '第7道门：刷卡进门', '#3e4d5e'),
  steelDoor: frame('door_steel', DOOR_W, DOOR_H, '#8e959c', 'rect', '🦵', '第9道门：踹开它', '#4a4f55'),
  steelDoorKicked: frame('door_steel_kicked', DOOR_W, DOOR_H, '#8e959c', 'rect', '💢', '第9道门：咣！', '#4a4f55'),
  vaultDoor: frame('door_vault', DOOR_W, DOOR_H, '#4d5a66', 'rect', '🏦', '第10道门：保险库', '#20272e'),
  blast: frame('blast', DOOR_W + 80, DOOR_H + 40, 'rgba(255, 120, 20, 0.9)', 'circle', '💥', '轰！'),
  doorRect: frame('door_rect', 120, 120, 'rgba(0, 0, 0, 0)', 'rect'),
  key: frame('key_fly', 80, 80, 'rgba(0, 0, 0, 0)', 'circle', '🔑'),
  hammer: frame('hammer_swing', 110, 110, 'rgba(0, 0, 0, 0)', 'circle', '🔨'),
  vacuum: frame('vacuum_on', 130, 130, 'rgba(0, 0, 0, 0)', 'circle', '🧹', '吸！'),
  window: frame('window', 230, 300, '#20304a', 'rect', undefined, undefined, '#8c6a3c'),
  curtain: frame('curtain', 230, 300, '#b8324a', 'rect', undefined, '窗帘', '#6e1a2a'),
  lamp: frame('lamp', 110, 140, '#f6e7a8', 'round', '💡', '台灯', '#a08a3c'),
  bubble: frame('bubble', 360, 100, PALETTE.bubble, 'round', undefined, undefined, '#d99a3a'),
  ...marks,
} as const;

/** The props "1" to "8" and "10" by node name. */
export const PROP_LOOKS: Readonly<Record<number, SpriteFrame>> = {
  1: propLook('p1', '🔑', '钥匙'),
  2: propLook('p2', '🔨', '锤子'),
  3: propLook('p3', '🧹', '吸尘器'),
  4: propLook('p4', '🔪', '刀'),
  5: propLook('p5', '🧸', '娃娃'),
  6: propLook('p6', '🔥', '打火机'),
  7: propLook('p7', '💳', '房卡'),
  8: propLook('p8', '🧼', '肥皂'),
  10: propLook('p10', '💣', '炸弹'),
};

/** What the proxy shows while the room card is dragged: the card face up. */
export const CARD_FACE = frame('card_face', 120, 80, '#ffffff', 'round', '💳', '8088房', '#3e4d5e');

/** The hero's clips and the scene's default clips; the hero's never turn him, so the leg's aim stays true. */
export const CLIPS = {
  idle: clip('lv511_10_idle', 2, 'loop', [picture(LOOKS.hero)]),
  walk: clip('lv511_10_move', 0.4, 'loop', [picture(LOOKS.heroWalk)]),
  /** Door 9 shakes and gives: the level waits for it, so it must not loop. */
  door: clip('lv511_10_door', 0.8, 'normal', [picture(LOOKS.steelDoorKicked), evenCurve('angle', 0.8, [0, 4, -4, 3, -3, 0])]),
  /** The bomb's blast on door 10: waited for too, so it must not loop. */
  blast: clip('lv511_10_blast', 1, 'normal', [evenCurve('scale', 1, [0.2, 1.3, 1, 1.2])]),
  fire: clip('lv511_10_fire', 0.3, 'loop', [evenCurve('scale', 0.3, [1, 1.15, 1])]),
  smog: clip('lv511_10_smog', 0.6, 'loop', [evenCurve('scale', 0.6, [0.9, 1.1, 0.9])]),
} as const;

export const HERO_CLIPS: readonly AnimationClipData[] = [CLIPS.idle, CLIPS.walk];
