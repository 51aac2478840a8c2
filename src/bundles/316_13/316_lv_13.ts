/*
 * Builds the node tree on which the controller, Ani_316_13 and the shared systems act. One table,
 * THINGS, gives both the spots on the car and the icons in the bar, so a thing keeps the same
 * place in both. Names and paths here are a contract: the controller finds item_1, item_5,
 * bao_1_open and spot_10 by name next to the tapped thing or the lid, while refs hand it the lid
 * and give the counter its label. The two item nodes and the open bag start inactive and are shown
 * by the controller.
 */
import { Label, Sprite, Vec2, comp, node, prefab, ref, type Prefab, type PrefabNodeDef } from '../../engine';
import { look, lookNode as pic } from '../../script/Utils/lookNode';
import { SpotCom_316 } from '../../script/gameLogic/316/com/316_SpotCom';
import { StateCom_316 } from '../../script/gameLogic/316/com/316_StateCom';
import { DialogSys_316 } from '../../script/gameLogic/316/sys/316_DialogSys';
import { FloatCount_316 } from '../../script/gameLogic/316/sys/316_FloatCount';
import { Icon2Scale_316 } from '../../script/gameLogic/316/sys/316_Icon2Scale';
import { SpotSys_316 } from '../../script/gameLogic/316/sys/316_SpotSys';
import { StateNodeSys_316 } from '../../script/gameLogic/316/sys/316_StateNodeSys';
import { bubbleNode_316, iconRow_316, textNode_316 } from '../../script/gameLogic/316/utils/316_PrefabParts';
import { ShowTapOnRect } from '../../script/gameLogic/effect/ShowTapOnRect';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { BARE_MARKS_240, outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { Ani_316_13 } from './316_13_Ani';
import { LevelCtrl_316_13 } from './316_13_LevelCtrl';

/**
 * Twice the 720 px screen. Ani_316_13 moves the road between x 360 and −360, a quarter width each
 * way, and at both ends it still covers the screen: at −360 it reaches from −1080 to 360.
 */
const ROAD_WIDTH = 1440;
const CAR = 'scene/car';

/** The ten things: spot node, place on the car, size, look and bar caption. */
export const THINGS = [
  { id: 1, name: 'bao_1', x: -150, y: 112, w: 80, h: 70, glyph: '👜', icon: '🧱', caption: '一包砖头' },
  { id: 2, name: 'qiandai_2', x: -55, y: 118, w: 80, h: 80, glyph: '💰', caption: '钱袋子' },
  { id: 3, name: 'chengtuo_3', x: -262, y: 0, w: 60, h: 90, glyph: '⚖️', caption: '秤砣' },
  { id: 4, name: 'gou_4', x: 262, y: -30, w: 60, h: 60, glyph: '🪝', caption: '大铁钩' },
  { id: 5, name: 'neikubian_5', x: 150, y: 20, w: 70, h: 44, glyph: '🩲', icon: '🪙', caption: '金条' },
  { id: 6, name: 'maozi_6', x: 160, y: 112, w: 64, h: 50, glyph: '🎩', caption: '帽子' },
  { id: 7, name: 'xingli_7', x: 50, y: 120, w: 100, h: 84, glyph: '🧳', caption: '行李' },
  { id: 8, name: 'beitai_8', x: -205, y: -40, w: 70, h: 70, glyph: '⭕', caption: '备胎' },
  { id: 9, name: 'lvxingxinang_9', x: 40, y: -10, w: 70, h: 70, glyph: '🎒', caption: '旅行包' },
  { id: 10, name: 'spot_10', x: 0, y: 0, w: 70, h: 56, glyph: '🏋️', caption: '哑铃' },
] as const;

/**
 * A union of the literal rows, because the table is declared as const. Only rows 1 and 5 have an
 * icon field, so reading it needs a check first.
 */
type Thing = (typeof THINGS)[number];

/**
 * Makes a tappable thing from its row. x and y count from the parent node: thing 10 has 0, 0
 * because it lies in the trunk, itself at −120, −25 on the car. The controller feeds this local x
 * to throwSeconds, so moving a thing can change its throw: from x −55 at 60 km/h it takes 665 / 60
 * / 10 ≈ 1.11 s.
 */
function thing(t: Thing, extra: PrefabNodeDef[] = []): PrefabNodeDef {
  // The weight alone gets a state component besides its spot, which is how Ani_316_13 comes to
  // swing it.
  const state = t.id === 3 ? [comp(StateCom_316)] : [];
  // On the weight the spot comes before the state.
  return pic(t.name, t.x, t.y, { w: t.w, h: t.h, fill: '#fff4d6', stroke: '#8a6a3a', shape: 'round', glyph: t.glyph }, {}, [comp(SpotCom_316), ...state, ...extra]);
}

function wheel(x: number): PrefabNodeDef {
  // Ani_316_13 divides by the node's width to turn the wheel, so w sets the turning speed as well
  // as the size: half the width would spin twice as fast.
  return pic('luntai_1', x, -85, { w: 84, h: 84, fill: '#2a2a2a', stroke: '#777777', shape: 'circle', glyph: '✳️' }, {}, [comp(StateCom_316)]);
}

/**
 * Works because the rows stand in id order from 1 without gaps; a row out of place would put the
 * wrong thing on the car.
 */
const byId = (id: number): Thing => THINGS[id - 1];
/** What flies to the bar: the thing that came out of its spot, where one did. */
const iconGlyph = (t: Thing): string => ('icon' in t ? t.icon : t.glyph);

/** The road, the overloaded car with its ten things and the lid, the speed counter, the bar and the bubble. */
export function prefab316Lv13(): Prefab {
  // Eight dashes from −630 to 630, 180 px apart. The road's jump of 720 px is four of these steps,
  // so the dashes land on the same places and the jump doesn't show. A new spacing must still
  // divide 720.
  const dashes = Array.from({ length: 8 }, (_, i) => pic(`dash_${i}`, -630 + i * 180, 0, { w: 90, h: 12, fill: '#f2f2f2', shape: 'rect' }));
  return prefab(
    node('316_lv_13', { width: 720, height: 1280 }, [
      comp(LevelCtrl_316_13, { lid: ref(`${CAR}/trunk/lid`) }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
      pic('sky', 0, 0, { w: 720, h: 1280, fill: '#9fd3f0', shape: 'rect' }),
      node('sys', [comp(SpotSys_316), comp(DialogSys_316), comp(Icon2Scale_316, { scene: ref('') })]),
      node('scene', { width: 720, height: 1280 }, [
        comp(StateNodeSys_316),
        comp(Ani_316_13),
        node('bj_0', { y: -150, width: ROAD_WIDTH, height: 240 }, [
          comp(Sprite, { spriteFrame: look('road', { w: ROAD_WIDTH, h: 240, fill: '#4a4a52', stroke: '#2a2a30', shape: 'rect' }) }),
          comp(StateCom_316),
          ...dashes,
        ]),
        node('car', { x: 40, y: -30, width: 480, height: 170 }, [
          comp(Sprite, { spriteFrame: look('car', { w: 480, h: 170, fill: '#e0483a', stroke: '#8a1a10', shape: 'round', text: '超载了', textColor: '#ffe0d0' }) }),
          pic('window', 150, 50, { w: 110, h: 70, fill: '#bfe6ff', stroke: '#5a7a9a', shape: 'round', glyph: '😰' }),
          wheel(-140),
          wheel(160),
          thing(byId(1)),
          pic('item_1', -150, 112, { w: 60, h: 50, fill: '#c0583a', stroke: '#6a2a10', shape: 'rect', glyph: '🧱' }, { active: false }),
          pic('bao_1_open', -150, 112, { w: 80, h: 70, fill: '#fff4d6', stroke: '#8a6a3a', shape: 'round', glyph: '👝' }, { active: false }),
          thing(byId(2)),
          thing(byId(3)),
          thing(byId(4)),
          thing(byId(5)),
          pic('item_5', 150, 20, { w: 56, h: 40, fill: '#ffd54a', stroke: '#8a6d00', shape: 'rect', glyph: '🪙' }, { active: false }),
          thing(byId(6)),
          thing(byId(7)),
          thing(byId(8)),
          thing(byId(9)),
          node('trunk', { x: -120, y: -25, width: 100, height: 80 }, [
            thing(byId(10)),
            pic('lid', 0, 0, { w: 100, h: 80, fill: '#b8382a', stroke: '#5a1a10', shape: 'round', glyph: '🔒', text: '后备箱', textColor: '#ffe0d0' }),
          ]),
        ]),
      ]),
      node('speed', { y: 300, width: 640, height: 60 }, [
        comp(Sprite, { spriteFrame: look('speed', { w: 640, h: 60, fill: '#ffffffcc', stroke: '#3a3a3a', shape: 'round' }) }),
        textNode_316('num', 0, 0, 620, 56, '当前：999km/h;目标：999km/h', 34, '#c0392b'),
        comp(FloatCount_316, {
          count: ref('speed/num', Label),
          aniOpration: { createPos: new Vec2(230, -40), moveDir: new Vec2(0, 1), moveSpeed: 70, stayTime: 0.5 },
        }),
      ]),
      bubbleNode_316(0, 0, 190, 640, 90, '#fffbe8', '#3a2a10'),
      node('bar', { y: -530, width: 720, height: 220 }, [
        comp(Sprite, { spriteFrame: look('bar', { w: 720, h: 220, fill: '#1d2029', stroke: '#3a3f4d', shape: 'rect' }) }),
        ...iconRow_316('icon_', 'bar', THINGS.map((t) => ({ glyph: iconGlyph(t), caption: t.caption, fill: '#fff4d6', stroke: '#8a6a3a', slotFill: '#2a2e38', slotStroke: '#5a6070' }))),
      ]),
      outcomeMarks(BARE_MARKS_240, { width: 720, height: 1280 }),
    ]),
    '316_lv_13',
  );
}
