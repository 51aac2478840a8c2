/*
 * Builds the node tree of the pestle level and the table of its ten props. Each prop's row sets
 * its look, its target rect and the held picture shown in a hand, and the same index picks its
 * lines and weight in the level component. That component finds many nodes by name or by child
 * position, so renaming or reordering nodes here breaks its scenes. Eight props lie in the
 * scrolling list; the tonic and the durian are placed in the scene with a drag component of their
 * own.
 */
import { Label, Mask, ScrollView, Sprite, comp, node, prefab, ref, type Prefab, type PrefabNodeDef } from '../../engine';
import { Common_angleForever } from '../../script/gameLogic/effect/Common_angleForever';
import { Common_moveForever } from '../../script/gameLogic/effect/Common_moveForever';
import { ShowTapOnRect } from '../../script/gameLogic/effect/ShowTapOnRect';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { look, lookNode as pic } from '../../script/Utils/lookNode';
import { BAG_ITEM, Level_77_64, SLEEVE_NODE } from './Level_77_64';
import { Level_77_64_Move } from './Level_77_64_Move';
import { Level_77_64_MoveIcon } from './Level_77_64_MoveIcon';
import { outcomeMarks, textNode } from '../../script/gameLogic/77/collect/collectPrefab_77';

/** The ten props by index: look, who takes it, and the hand picture it shows in (`nodeindex`). */
export const PROPS = [
  { glyph: '🔪', name: '萝卜刀', to: 'man', hand: 0 },
  { glyph: '🥄', name: '削皮刀', to: 'man', hand: 1 },
  { glyph: '📱', name: '手机', to: 'man', hand: 2 },
  { glyph: '🧽', name: '搓澡巾', to: 'woman', hand: 0 },
  { glyph: '🦈', name: '鲨鱼', to: 'man', hand: 3 },
  { glyph: '🎾', name: '快乐球', to: 'woman', hand: 1 },
  { glyph: '🧪', name: '补药', to: 'man', hand: 0 },
  { glyph: '🍈', name: '榴莲', to: 'man', hand: 4 },
  { glyph: '👙', name: '泳衣', to: 'woman', hand: 0 },
  { glyph: '🧤', name: '袖套', to: 'man', hand: 0 },
] as const;
/** The props of the list, in list order; the tonic pops out of the bag and the durian lies on the floor. */
export const LIST = [0, 1, 2, 3, 4, 5, 8, 9] as const;
/**
 * Must stay the durian's position in `PROPS`, as its look, target and hand are read from there by
 * this index.
 */
export const DURIAN = 7;
export const GUIDE_TEXT = '把道具拖给他们，帮他磨快点！';

/**
 * Path prefix for the refs below, and the name of the scene node itself, so the two can't drift
 * apart.
 */
const M = 'mask';
const ink = '#3e2723';
const frame = (name: string, w: number, h: number, fill: string, glyph: string, text: string) =>
  look(name, { w, h, fill, stroke: ink, shape: 'round', glyph, text, textColor: ink });
/**
 * The order is the pestle's stage in the level's `Check`: 0 above 1000, 1 from 1000 down to just
 * above 0, 2 at 0 or less. The frames narrow from 54 to 30 to 12, and the tests compare their
 * names.
 */
export const BANG = [frame('bang_0', 54, 260, '#78909c', '', '铁杵'), frame('bang_1', 30, 250, '#90a4ae', '', '细了'), frame('bang_2', 12, 240, '#cfd8dc', '', '针')];
/**
 * Index 0 is the figure at rest and 1 the fast one; the level's `fast` picks between them by that
 * position.
 */
export const ST = [frame('st_0', 220, 300, '#ffe0b2', '🧔', '慢慢磨'), frame('st_1', 220, 300, '#ffcc80', '🧔💨', '飞快地磨')];

/**
 * One look for a prop wherever it appears, so that it stays recognisable: 104 wide in the list and
 * as the drag picture, 96 in the scene, 90 in a hand.
 */
const propLook = (i: number, size = 104) => ({ w: size, h: size, fill: '#fffde7', stroke: '#f9a825', shape: 'round' as const, glyph: PROPS[i].glyph, text: PROPS[i].name, textColor: ink });
/**
 * The tonic goes to the man although the woman speaks first in its scene; the target depends on
 * `to` alone.
 */
const target = (i: number) => ref(`${M}/${PROPS[i].to === 'man' ? 'rect_man' : 'rect_woman'}`);

/**
 * `i` is the prop's index and `k` its place in `LIST`; the two differ from prop 8 on, because 6
 * and 7 aren't in the list. Places fill rows of four, 170 apart, each row 130 lower. Prop 8 has k
 * = 6, so it sits at x = -255 + 340 = 85 and y = 65 - 130 = -65.
 */
function listProp(i: number, k: number): PrefabNodeDef {
  return node(`prop_${i}`, { x: -255 + 170 * (k % 4), y: 65 - 130 * Math.floor(k / 4), width: 110, height: 110 }, [
    comp(Level_77_64_Move, { levelparent: ref(''), rect: target(i), dialogindex: i, nodeindex: PROPS[i].hand }),
    pic('tu', 0, 0, propLook(i)),
  ]);
}

/**
 * A prop standing in the scene. Besides the node's own look it gets a `drag_i` look for its
 * component. The tonic is created inactive, because the bag's tap is what shows it.
 */
function sceneProp(name: string, i: number, x: number, y: number, active: boolean): PrefabNodeDef {
  return pic(name, x, y, propLook(i, 96), { active }, [
    comp(Level_77_64_MoveIcon, { levelparent: ref(''), rect: target(i), dialogindex: i, nodeindex: PROPS[i].hand, sprite: look(`drag_${i}`, propLook(i)) }),
  ]);
}

/**
 * A picture in a hand, hidden until its scene. The level picks it by child position, so the order
 * of the indices passed in must match each prop's `hand`: in his list 0, 1, 2, 4, 7 the durian is
 * fifth and has hand 4. Props 6, 8 and 9 also carry hand 0, but their scenes don't show a held
 * picture.
 */
const held = (i: number) => pic(`hold_${i}`, 0, 0, propLook(i, 90), { active: false });

/**
 * Both pictures of the woman carry a `yaojiaojiao`, and opening the bag hides both, so the later
 * change into the swimsuit doesn't bring it back. The two target rects are placed by their corner:
 * his covers x from -340 to -20 and hers from 50 to 350, which leaves a gap of 70 where a drop is
 * on neither.
 */
function scene(): PrefabNodeDef {
  return node(M, { width: 720, height: 1280 }, [
    pic('di', 0, 40, { w: 720, h: 760, fill: '#efebe9', stroke: '#bcaaa4', shape: 'rect' }),
    pic('shitou', -60, -170, { w: 200, h: 70, fill: '#9e9e9e', stroke: ink, shape: 'round', text: '磨刀石', textColor: ink }),
    node('st', { x: -200, y: -20, width: 220, height: 300 }, [comp(Sprite, { spriteFrame: ST[0] })]),
    node('bang', { x: -60, y: -20, width: 54, height: 260 }, [
      comp(Sprite, { spriteFrame: BANG[0], sizeMode: 'raw' }),
      pic('youshouz', 0, 70, { w: 64, h: 64, fill: '#00000000', shape: 'circle', glyph: '✊' }),
    ]),
    pic('zuoshou', -250, 40, { w: 70, h: 70, fill: '#00000000', shape: 'circle', glyph: '🤚' }, {}, [
      pic(SLEEVE_NODE, 0, -10, { w: 70, h: 60, fill: '#00000000', shape: 'round', glyph: '🧤', text: '袖套', textColor: ink }, { active: false }),
    ]),
    pic('hmyous', -90, 80, { w: 80, h: 60, fill: '#00000000', shape: 'round', glyph: '💪' }),
    pic('yous', -60, 150, { w: 100, h: 100, fill: '#00000000', shape: 'round' }, { active: false }, [0, 1, 2, 4, 7].map(held)),
    pic('yongyi2', 200, 10, { w: 200, h: 320, fill: '#f8bbd0', stroke: '#ad1457', shape: 'round', glyph: '👩', text: '她', textColor: '#ad1457' }, {}, [
      pic('yaojiaojiao', 70, -90, { w: 80, h: 80, fill: '#00000000', shape: 'round', glyph: '👜' }),
    ]),
    pic('yongyi1', 200, 10, { w: 200, h: 320, fill: '#b3e5fc', stroke: '#01579b', shape: 'round', glyph: '👙', text: '她换上了泳衣', textColor: '#01579b' }, { active: false }, [
      pic('yaojiaojiao', 70, -90, { w: 80, h: 80, fill: '#00000000', shape: 'round', glyph: '👜' }),
    ]),
    pic('zhaoshou', 110, 150, { w: 100, h: 100, fill: '#00000000', shape: 'round' }, { active: false }, [3, 5].map(held)),
    pic('chashou', 200, -60, { w: 120, h: 50, fill: '#00000000', shape: 'round', glyph: '🙌' }),
    pic('haixiu', 200, 130, { w: 80, h: 80, fill: '#00000000', shape: 'circle', glyph: '😳' }, { active: false }, [
      comp(Common_angleForever, { time: 0.4, startangle: -10, endangle: 10 }),
    ]),
    node('rect_man', { x: -340, y: -200, width: 320, height: 460, anchorX: 0, anchorY: 0 }),
    node('rect_woman', { x: 50, y: -200, width: 300, height: 460, anchorX: 0, anchorY: 0 }),
    pic('bag', 270, -80, { w: 110, h: 110, fill: '#ffffff33', stroke: '#ad1457', shape: 'round', text: '点开包', textColor: '#ad1457' }),
    sceneProp(BAG_ITEM, 6, 270, -80, false),
    sceneProp('liulian', DURIAN, -290, -290, true),
    node('list', { y: -495, width: 720, height: 280 }, [
      comp(ScrollView, { content: ref(`${M}/list/view/content`), horizontal: false, vertical: true }),
      pic('ban', 0, 0, { w: 720, h: 280, fill: '#5d4037', shape: 'rect' }),
      node('view', { width: 700, height: 270 }, [comp(Mask), node('content', { width: 700, height: 270 }, LIST.map(listProp))]),
    ]),
    pic('icon', 0, 0, { w: 110, h: 110, fill: '#fffde7', shape: 'round' }, { active: false, drawOrder: 100 }),
  ]);
}

/**
 * The label has to be the first child, because the level reads it by position. It starts empty and
 * is filled each time its speaker gets a line.
 */
const bubble = (name: string, x: number, fill: string, stroke: string) =>
  pic(name, x, 300, { w: 340, h: 120, fill, stroke, shape: 'round' }, { active: false }, [textNode('lable', 0, 0, 310, 100, '', 28, ink)]);

/** The man grinding the pestle, the woman beside him, ten props to speed him up. */
export function prefab77Lv64(): Prefab {
  // The bubbles must stay in the order his, hers, since speaker 0 and 1 are found as the first and
  // second child of `dialog`. The weight label starts empty and gets the full weight when the
  // level loads. The guide's hand and text share one node, so the first prop that reaches its
  // target hides both at once.
  return prefab(
    node('77_lv_64', { width: 720, height: 1280 }, [
      comp(Level_77_64, {
        mask: ref(M),
        ding_lable: ref('ding', Label),
        dialog: ref('dialog'),
        icon: ref(`${M}/icon`),
        clickbtn: ref(`${M}/bag`),
        guide: ref('guide'),
        bang_sprite: BANG,
        st_sprite: ST,
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
      scene(),
      textNode('ding', 0, 200, 500, 60, '', 40, '#bf360c'),
      node('dialog', { width: 720, height: 300 }, [bubble('nan', -180, '#e3f2fd', '#1565c0'), bubble('nv', 180, '#fce4ec', '#ad1457')]),
      node('guide', { width: 720, height: 1280 }, [
        pic('shou', 0, -360, { w: 80, h: 80, fill: '#00000000', shape: 'circle', glyph: '👆' }, {}, [
          comp(Common_moveForever, { time: 1.2, startx: 0, starty: -400, endx: -150, endy: -100 }),
        ]),
        textNode('lable', 0, -320, 600, 44, GUIDE_TEXT, 30, '#4e342e'),
      ]),
      outcomeMarks(),
    ]),
    '77_lv_64',
  );
}
