/*
 * Defines the level's pictures and the clips that animate them. The frames are drawn from a size,
 * a colour, a shape and optional captions; the prefab puts them on nodes, and the clips switch or
 * move them. The controller asks for two clips by name, "scale_out" on the water and
 * "scale_horizontal_half" on the dog, so those names must stay in step with it.
 */
import { type AnimationClipData } from '../../engine';
import { changeClip, moneyPieces, swayClip } from '../../script/gameLogic/327/moneyTarget/moneyPrefab';
import { outcomeFrames_327 } from '../../script/gameLogic/327/bundleFrames';
import { clip, evenCurve } from '../../script/Utils/clips';

/** One palette: a cold blue-grey house that warms up as the money goes in. */
export const INK = '#263238';
/**
 * The prefab builds its targets, the pile and the bubble from this same set, so they share the
 * bundle name and the ink colour given here.
 */
export const pieces = moneyPieces('327_25', INK);
const f = pieces.frame;

/**
 * Each Poor and Rich pair has one size, such as 170 by 130 for the TV, so a change of look does
 * not change the picture's extent. The floor passes undefined for the symbol to keep its caption
 * in the right place. The outcome frames are spread last, so a key of theirs would replace an
 * equal one above.
 */
export const LOOKS = {
  room: f('room', 720, 700, '#b0bec5', 'rect'),
  wallPoor: f('wall_poor', 200, 140, '#78909c', 'rect', '🧱', '墙上破洞', '#455a64'),
  wallRich: f('wall_rich', 200, 140, '#ffe0b2', 'rect', '🪟', '补好的墙', '#ef6c00'),
  floorPoor: f('floor_poor', 720, 420, '#78909c', 'rect', undefined, '坑洼的地'),
  floorRich: f('floor_rich', 720, 420, '#d7ccc8', 'rect', undefined, '新地板'),
  posterPoor: f('poster_poor', 150, 150, '#cfd8dc', 'rect', '📜', '破海报', '#546e7a'),
  posterRich: f('poster_rich', 150, 150, '#ffcdd2', 'rect', '🧧', '新年画', '#c62828'),
  tvPoor: f('tv_poor', 170, 130, '#b0bec5', 'round', '📺', '雪花屏', '#37474f'),
  tvRich: f('tv_rich', 170, 130, '#bbdefb', 'round', '📺', '大彩电', '#1565c0'),
  warmPoor: f('warm_poor', 150, 130, '#cfd8dc', 'round', '🕯️', '一根蜡烛'),
  warmRich: f('warm_rich', 150, 130, '#ffe082', 'round', '♨️', '暖气片', '#ff6f00'),
  tablePoor: f('table_poor', 180, 100, '#a1887f', 'rect', '🪵', '空桌子', '#4e342e'),
  tableRich: f('table_rich', 180, 100, '#ffcc80', 'round', '🍲', '热饭菜', '#e65100'),
  motherCold: f('mother_cold', 150, 240, '#b3e5fc', 'round', '👩', '冻僵的妈妈'),
  motherPoor: f('mother_poor', 150, 240, '#e1f5fe', 'round', '👩', '旧衣服'),
  motherRich: f('mother_rich', 150, 240, '#f8bbd0', 'round', '👩', '新衣服'),
  bedPoor: f('bed_poor', 220, 130, '#bcaaa4', 'rect', '🛏️', '破草席', '#5d4037'),
  bedRich: f('bed_rich', 220, 130, '#e1bee7', 'round', '🛏️', '软软大床', '#6a1b9a'),
  babyPoor: f('baby_poor', 130, 130, '#e0e0e0', 'circle', '👶', '破襁褓'),
  babyRich: f('baby_rich', 130, 130, '#fff9c4', 'circle', '👶', '新衣服'),
  babyHappy: f('baby_happy', 130, 130, '#c8e6c9', 'circle', '😊', '笑啦'),
  babyCry: f('baby_cry', 130, 130, '#ffcdd2', 'circle', '😭', '哇哇大哭'),
  nipple: f('nipple', 70, 70, '#fce4ec', 'circle', '🍼', '奶嘴'),
  dogPoor: f('dog_poor', 130, 110, '#d7ccc8', 'round', '🐕', '饿狗'),
  dogRich: f('dog_rich', 130, 110, '#fff3e0', 'round', '🐶', '肉骨头'),
  snow: f('snow', 240, 100, 'rgba(255,255,255,0.35)', 'round', '❄️'),
  water: f('water', 120, 90, '#81d4fa', 'ellipse', '💦', '漏水'),
  chicken: f('chicken', 90, 90, '#fff59d', 'circle', '🐥', '小鸡玩具'),
  ...outcomeFrames_327(f),
} as const;

/** The baby's change: its picture "1" turns into the new clothes while the nipple fades in beside it. */
export const BABY_CLIP: AnimationClipData = (() => {
  // The Animation sits on the parent "baby", not on the picture, so the tracks are pointed at the
  // child "1"; renaming that child would break the change. The nipple's fade runs from 0 to 255
  // over the base clip's duration, so both end together, before the controller registers the
  // nipple for dragging.
  const base = changeClip('scale_in', LOOKS.babyPoor, LOOKS.babyRich);
  return {
    ...base,
    keyframes: [
      ...base.keyframes.map((k) => ({ ...k, target: '1' })),
      { target: 'nipple', prop: 'opacity', frames: [{ time: 0, value: 0 }, { time: base.duration, value: 255 }] },
    ],
  };
})();

/** The leak: it sprays while shown, and shrinks away once plugged. */
export const WATER_CLIPS: readonly AnimationClipData[] = [
  swayClip('spray_loop', 0.6, 6),
  clip('scale_out', 0.4, 'normal', [evenCurve('scale', 0.4, [1, 0])]),
];

/** The dog's change and its idle loop (never played). */
export const DOG_CLIPS: readonly AnimationClipData[] = [
  changeClip('scale_horizontal_half', LOOKS.dogPoor, LOOKS.dogRich),
  swayClip('dog_loop', 1, 4),
];
