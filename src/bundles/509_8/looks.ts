/*
 * Describes how each picture of the level is drawn: its size, fill, shape, glyph and caption, with
 * no image files named here. One base helper and three tinted wrappers build the item looks, so an
 * item's three looks differ in fill, glyph and text but share one size. The bundle's index hands
 * the table to `sceneAssets`, and the prefab draws its nodes from the same names. The prefab also
 * forms names by adding "Past" or "Future" to an item's base name, so the keys must keep that
 * pattern.
 */
import type { SpriteLook } from '../../engine';
import { FRAME_LOOKS } from '../../script/gameLogic/509/scenePrefab';

const NOW = '#fff3e0';
/**
 * Also the fill of the past card, so a card and the looks it brings out share one tint; `FUTURE`
 * does the same for the future card.
 */
const PAST = '#d7b98e';
const FUTURE = '#b3e5fc';
const INK = '#333333';

/**
 * The default 150 by 160 equals the item node's size in the prefab, so a change here needs the
 * same change there.
 */
const look = (fill: string, glyph: string, text: string, w = 150, h = 160): SpriteLook => ({ w, h, fill, shape: 'round', glyph, text, textColor: INK });
/**
 * Leaving out `w` or `h` passes undefined on, which makes the defaults of `look` apply.
 */
const now = (glyph: string, text: string, w?: number, h?: number): SpriteLook => look(NOW, glyph, text, w, h);
const past = (glyph: string, text: string, w?: number, h?: number): SpriteLook => look(PAST, glyph, text, w, h);
const future = (glyph: string, text: string, w?: number, h?: number): SpriteLook => look(FUTURE, glyph, text, w, h);

/** The level's pictures by name, under "img/" in the bundle: each item in its present, past (sepia) and future (blue) look. */
export const LOOKS = {
  ...FRAME_LOOKS,
  sky: { w: 720, h: 720, fill: '#e8f5e9', shape: 'rect' },
  floor: { w: 720, h: 360, fill: '#c5a880', shape: 'rect' },
  pastCard: { w: 150, h: 90, fill: PAST, stroke: '#795548', shape: 'round', glyph: '⏪', text: '过去卡', textColor: INK },
  futureCard: { w: 150, h: 90, fill: FUTURE, stroke: '#0277bd', shape: 'round', glyph: '⏩', text: '未来卡', textColor: INK },
  girl: now('👧', '我'),
  girlPast: past('👶', '小时候的我'),
  girlFuture: future('👩‍🎓', '大学生'),
  mother: now('👩', '妈妈'),
  motherPast: past('👧', '少女妈妈'),
  motherFuture: future('👵', '老妈妈'),
  father: now('👨', '爸爸'),
  fatherPast: past('👦', '小爸爸'),
  fatherFuture: future('👴', '老爸爸'),
  goose: now('🦢', '大鹅'),
  goosePast: past('🥚', '鹅蛋'),
  gooseFuture: future('🍗', '烤鹅'),
  fence: now('🪵', '篱笆'),
  fencePast: past('🌳', '小树林'),
  fenceFuture: future('🧱', '围墙'),
  field: now('🌾', '麦田'),
  fieldPast: past('🌱', '秧苗'),
  fieldFuture: future('🏭', '工厂'),
  house: now('🏠', '瓦房'),
  housePast: past('🛖', '茅草屋'),
  houseFuture: future('🏘️', '小洋楼'),
  bike: now('🚲', '自行车'),
  bikePast: past('🔩', '零件'),
  bikeFuture: future('🚗', '小汽车'),
  river: now('🏞️', '小河'),
  riverPast: past('💧', '清溪'),
  riverFuture: future('🌉', '大桥'),
  road: now('⛰️', '山路'),
  roadPast: past('🟫', '泥巴路'),
  roadFuture: future('🛣️', '柏油路'),
  ground: now('🟤', '土地面'),
  groundPast: past('🕳️', '坑洼地'),
  groundFuture: future('⬜', '亮地砖'),
  furniture: now('🪑', '旧家具'),
  furniturePast: past('🛏️', '木板床'),
  furnitureFuture: future('🛋️', '真皮沙发'),
  door: { w: 150, h: 160, fill: '#6d4c41', stroke: '#3e2723', shape: 'rect', glyph: '🚪', text: '豪宅大门', textColor: '#ffffff' },
  trap: { w: 130, h: 150, fill: '#fce4ec', stroke: '#ad1457', shape: 'round', glyph: '🤵', text: '富二代', textColor: INK },
  heart: { w: 60, h: 60, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '🤍' },
  heartFull: { w: 60, h: 60, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '❤️' },
  barBack: { w: 360, h: 24, fill: '#cfd8dc', shape: 'round' },
  bar: { w: 360, h: 24, fill: '#43a047', shape: 'round' },
  head: { w: 40, h: 40, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '⏰' },
  bubbleTrap: { w: 660, h: 100, fill: '#fce4ec', stroke: '#ad1457', shape: 'round' },
  bubbleHeart: { w: 660, h: 100, fill: '#ffebee', stroke: '#c62828', shape: 'round' },
} as const satisfies Record<string, SpriteLook>;

/**
 * Taken from the table's keys, which `as const satisfies` keeps literal, so a misspelt name fails
 * to compile wherever a `LookName` is asked for.
 */
export type LookName = keyof typeof LOOKS;
