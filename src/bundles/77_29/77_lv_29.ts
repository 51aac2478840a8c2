/*
 * Builds the node tree of a room twice as wide as the screen, with ten valuables to tap. Eight are
 * active from the start; the other two begin inactive and are switched on by the pillow's
 * Click_77_29 and the hammer's Move_77_29, which hold references to them by path. Tapped valuables
 * fly to the answer row, where LC_77_29 hands out the slots. The tables and sizes are exported so
 * that the tests work from the same numbers.
 */
import { comp, node, prefab, ref, type Prefab, type PrefabNodeDef } from '../../engine';
import { answerSlot_77, label_77 as text } from '../../script/gameLogic/77/PanFindPrefab_77';
import { look, lookNode as pic } from '../../script/Utils/lookNode';
import { BARE_MARKS_240, outcomeMarkNodes } from '../../script/gameLogic/outcomeMarkLooks';
import { Click_77_29 } from './Click_77_29';
import { Icon_77_29 } from './Icon_77_29';
import { LC_77_29 } from './LC_77_29';
import { Move_77_29 } from './Move_77_29';

/**
 * Twice the 720 of the screen: with the scene centred, x from -360 to 360 shows, and `hongbao` at
 * 620 needs a pan.
 */
export const SCENE_WIDTH = 1440;
const SCENE_HEIGHT = 860;
/**
 * Must equal the valuables in HIDDEN and SHOWN together, 2 + 8. LC_77_29 takes its total from the
 * number of slot nodes, so a spare slot would put the win out of reach.
 */
export const SLOTS = 10;

interface Valuable {
  /**
   * Names the node under `zi` and, as `slot_<name>`, its icon frame. The names in HIDDEN are also
   * written out in the `btn_icon` paths, so renaming one means changing both.
   */
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly glyph: string;
  /**
   * Has to be a six-digit hex colour, because `valuable` appends two alpha digits to it.
   */
  readonly fill: string;
  readonly str: string;
}

/** The two valuables the pillow and the hammer bring out. */
export const HIDDEN: readonly Valuable[] = [
  { name: 'cunzhe', x: -350, y: 20, glyph: '📒', fill: '#c0392b', str: '存折' },
  { name: 'jintiao', x: 250, y: -60, glyph: '🪙', fill: '#f0c040', str: '金条' },
];

/** The eight valuables in plain sight, for a sharp eye. */
export const SHOWN: readonly Valuable[] = [
  { name: 'yuzhuo', x: -600, y: 250, glyph: '📿', fill: '#6ac48a', str: '玉镯' },
  { name: 'xianglian', x: -430, y: -180, glyph: '🔗', fill: '#e0c060', str: '金项链' },
  { name: 'jiezhi', x: -200, y: 170, glyph: '💍', fill: '#a0d0f0', str: '钻戒' },
  { name: 'huaping', x: -20, y: 300, glyph: '🏺', fill: '#5a8ac0', str: '古董瓶' },
  { name: 'shoubiao', x: 150, y: -220, glyph: '⌚', fill: '#c0c0c8', str: '名表' },
  { name: 'yinyuan', x: 400, y: 220, glyph: '🥈', fill: '#d0d0e0', str: '银元' },
  { name: 'zhenzhu', x: 570, y: -120, glyph: '🦪', fill: '#f0e8f0', str: '珍珠' },
  { name: 'hongbao', x: 620, y: 320, glyph: '🧧', fill: '#e04040', str: '红包' },
];

/** The hammer's place at load, and the tea table it breaks. */
export const HAMMER = { x: -90, y: -200 } as const;
/**
 * Places and sizes the table node, whose rectangle is also the hammer's drop area: x 130 to 370, y
 * -125 to 5. `jintiao` has the same centre, so it appears on the broken table.
 */
export const TABLE = { x: 250, y: -60, w: 240, h: 130 } as const;

/**
 * Makes one valuable, to be placed directly under `zi`: Icon_77_29 climbs exactly two parents to
 * find the level.
 */
function valuable(v: Valuable, active: boolean): PrefabNodeDef {
  // The appended `44` is the alpha, 68 of 255, so the box in the room is about a quarter opaque
  // while the slot icon keeps the full colour.
  return pic(v.name, v.x, v.y, { w: 90, h: 90, fill: `${v.fill}44`, shape: 'round', glyph: v.glyph }, { active }, [
    comp(Icon_77_29, { icon_sprite: look(`slot_${v.name}`, { w: 64, h: 64, fill: v.fill, shape: 'round', glyph: v.glyph }), str: v.str }),
  ]);
}

/** The valuables level: grandma's room pans sideways; a pillow and a hammer hide two of the ten. */
export function prefab77Lv29(): Prefab {
  // Order within `zi` counts. The hidden valuables follow the pillow and the table, so they lie on
  // top when they appear and `cunzhe` can take a tap at the pillow's spot; the hammer comes last
  // and is drawn over everything it is dragged across. It must also stay a sibling of `chaji1`,
  // since the drop is tested in their common parent's space.
  return prefab(
    node('77_lv_29', { width: 720, height: 1280 }, [
      comp(LC_77_29),
      pic('bg', 0, 0, { w: 720, h: 1280, fill: '#1e1a16', shape: 'rect' }),
      pic('zi', 0, 100, { w: SCENE_WIDTH, h: SCENE_HEIGHT, fill: '#5a4a3a', stroke: '#2e2418', shape: 'rect', text: '奶奶的老屋', textColor: '#7a6a56' }, {}, [
        pic('floor', 0, -370, { w: SCENE_WIDTH, h: 120, fill: '#4a3c2e', shape: 'rect' }),
        pic('bed', -350, -20, { w: 360, h: 200, fill: '#8a6a8a', stroke: '#4a3a4a', shape: 'round', glyph: '🛏️' }),
        pic('chaji1', TABLE.x, TABLE.y, { w: TABLE.w, h: TABLE.h, fill: '#7a5a3a', stroke: '#3a2a1a', shape: 'rect', text: '茶几', textColor: '#e0c8a0' }),
        pic('zhentou', -350, 20, { w: 160, h: 90, fill: '#f0e0d0', stroke: '#8a7a6a', shape: 'round', text: '枕头', textColor: '#6a5a4a' }, {}, [
          comp(Click_77_29, {
            icon: ref('zi/zhentou'),
            icon_sprite: look('zhentou_moved', { w: 160, h: 90, fill: '#f0e0d0', stroke: '#8a7a6a', shape: 'round', text: '枕头掀开了', textColor: '#6a5a4a' }),
            btn_icon: ref('zi/cunzhe'),
          }),
        ]),
        ...HIDDEN.map((v) => valuable(v, false)),
        ...SHOWN.map((v) => valuable(v, true)),
        pic('chuizi', HAMMER.x, HAMMER.y, { w: 110, h: 110, fill: '#00000000', shape: 'round', glyph: '🔨' }, {}, [
          comp(Move_77_29, {
            icon: ref('zi/chaji1'),
            icon_sprite: look('chaji_broken', { w: TABLE.w, h: TABLE.h, fill: '#5a3a2a', stroke: '#3a2a1a', shape: 'rect', text: '茶几砸开了', textColor: '#e0c8a0' }),
            btn_icon: ref('zi/jintiao'),
          }),
        ]),
      ]),
      text('plan', 0, -372, 300, 56, `0/${SLOTS}`, 40, '#ffe082'),
      node('answer', { y: -520, width: 700, height: 220 }, Array.from({ length: SLOTS }, (_v, i) => answerSlot_77(i, '#2e2a24', '#6a5e48'))),
      ...outcomeMarkNodes(BARE_MARKS_240),
    ]),
    '77_lv_29',
  );
}
