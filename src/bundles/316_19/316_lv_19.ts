/*
 * Builds the level's node tree from a table of ten objects and a few constants. Each object
 * becomes a node with a state, a rectangular collider and two looks. Ani_316_19 reads those looks
 * by position, so "now" has to stay the first child and "old" the second. The components on the
 * root get their nodes by ref or search the descendants, which ties the names and paths used here
 * to code there.
 */
import { Handler, PolygonCollider, Sprite, Vec2, comp, node, prefab, ref, type Prefab, type PrefabNodeDef } from '../../engine';
import { look, lookNode as pic } from '../../script/Utils/lookNode';
import { GuideType_316, Guide_316 } from '../../script/gameLogic/316/com/316_Guide';
import { StateCom_316 } from '../../script/gameLogic/316/com/316_StateCom';
import { DialogSys_316 } from '../../script/gameLogic/316/sys/316_DialogSys';
import { StateNodeSys_316 } from '../../script/gameLogic/316/sys/316_StateNodeSys';
import { bubbleNode_316, textNode_316 } from '../../script/gameLogic/316/utils/316_PrefabParts';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { BARE_MARKS_240, outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { Ani_316_19, reactionOf } from './316_19_Ani';
import { LevelCtrl_316_19 } from './316_19_LevelCtrl';

/** The ten objects: where they stand, their size, and their look now and aged. */
export const OBJECTS = [
  { id: 1, x: -220, y: 230, w: 150, h: 110, now: ['🖼️', '新海报', '#e8f4ff'], old: ['📜', '发黄了', '#d8c08a'] },
  { id: 2, x: 215, y: -120, w: 90, h: 90, now: ['👶', '宝宝', '#ffe0ec'], old: ['🧑', '长大了', '#ffd0b0'] },
  { id: 3, x: -300, y: 40, w: 90, h: 130, now: ['🌱', '树苗', '#d8f0c0'], old: ['🌳', '大树', '#8fc070'] },
  { id: 4, x: -200, y: -60, w: 100, h: 150, now: ['👨', '爸爸', '#c8dcf0'], old: ['👴', '白发', '#e0e0e0'] },
  { id: 5, x: 60, y: -70, w: 100, h: 150, now: ['👩', '妈妈', '#f8d0e0'], old: ['👵', '皱纹', '#e8d8d8'] },
  { id: 6, x: 300, y: -240, w: 100, h: 90, now: ['🐶', '小狗', '#f0d8a8'], old: ['🐕', '老狗', '#b8a888'] },
  { id: 7, x: 230, y: 150, w: 100, h: 100, now: ['🐱', '小猫', '#f8e0b8'], old: ['😿', '老猫', '#c8b8a8'] },
  { id: 8, x: -120, y: -150, w: 280, h: 100, now: ['🛋️', '新沙发', '#a8c8e8'], old: ['🛋️', '破沙发', '#8a7a6a'] },
  { id: 9, x: 95, y: 85, w: 70, h: 70, now: ['🍎', '苹果', '#ffd0d0'], old: ['🤢', '烂了', '#a8a070'] },
  { id: 10, x: -15, y: 95, w: 64, h: 96, now: ['📱', '新手机', '#d0d8e8'], old: ['☎️', '老古董', '#c8b090'] },
] as const;
/** Clock tokens in the stack: at least one per object, or the level cannot be won. */
export const TOKENS = 12;
/**
 * The stack, the hidden drag clock, the guide and the guide's start point share this height, so
 * they move together.
 */
export const STACK_Y = -480;
/**
 * Sets the clock's reach as well: a width of 100 gives a radius of 0.8 * 100 / 2 = 40 around the
 * dragged clock's origin.
 */
const TOKEN_SIZE = 100;

/**
 * A wiped look is a horizontally filled sprite that starts full, because Ani_316_19 tweens
 * fillRange on the aged look and fillStart on the present one. Other looks are faded or switched
 * whole and need no fill.
 */
function lookChild(name: string, o: (typeof OBJECTS)[number], [glyph, text, fill]: readonly string[], wipe: boolean): PrefabNodeDef {
  const frame = look(`${name}_${o.id}`, { w: o.w, h: o.h, fill, stroke: '#5a4a3a', shape: 'round', glyph, text, textColor: '#3a2a1a' });
  return node(name, { width: o.w, height: o.h }, [
    comp(Sprite, wipe ? { spriteFrame: frame, type: 'filled', fillType: 'horizontal', fillRange: 1 } : { spriteFrame: frame }),
  ]);
}

function object(o: (typeof OBJECTS)[number]): PrefabNodeDef {
  // Asks the same function that picks the animation, so the sprite type and the tween cannot
  // disagree.
  const wipe = reactionOf(o.id) === 'wipe';
  // The collider is the full rectangle about the node's origin: object 1, 150 by 110, gets corners
  // at ±75 and ±55.
  const hw = o.w / 2;
  const hh = o.h / 2;
  // Dad sits in front of the sofa.
  return node(`spot_${o.id}`, { x: o.x, y: o.y, width: o.w, height: o.h, drawOrder: o.id === 4 ? 1 : 0 }, [
    comp(StateCom_316),
    comp(PolygonCollider, { points: [new Vec2(-hw, -hh), new Vec2(hw, -hh), new Vec2(hw, hh), new Vec2(-hw, hh)] }),
    lookChild('now', o, o.now, wipe),
    lookChild('old', o, o.old, wipe),
  ]);
}

/**
 * Each clock lies 4 higher than the one before, from -20 up to 24 for the twelfth. The highest is
 * the last child, which the level controller hides on a touch and destroys on a hit.
 */
function token(i: number): PrefabNodeDef {
  return pic(`clock_${i}`, 0, -20 + i * 4, { w: TOKEN_SIZE, h: TOKEN_SIZE, fill: '#fff3c4', stroke: '#b8860b', shape: 'circle', glyph: '⏰' });
}

/** The family room: ten objects and people, a door, the stack of clocks and the guide. */
export function prefab316Lv19(): Prefab {
  // A hit uses up one clock and a miss none, so twelve clocks for ten objects leave two over.
  if (TOKENS < OBJECTS.length) throw new Error(`316_lv_19: ${TOKENS} clocks cannot age ${OBJECTS.length} objects`);
  // The objects come after the door in the room, so object 7 stands in front of the door's box; it
  // is hidden when the level starts and shown again when the door opens. The tap handler finds the
  // door's two looks by the names open and close.
  return prefab(
    node('316_lv_19', { width: 720, height: 1280 }, [
      comp(LevelCtrl_316_19, { triggerNode: ref('clock'), dragItem: ref('dragClock'), guideNode: ref('guide') }),
      comp(Ani_316_19, { doors: [ref('room/door')] }),
      comp(LevelCtrl_CommonResult),
      pic('bg', 0, 0, { w: 720, h: 1280, fill: '#e9dcc6', shape: 'rect' }),
      node('room', { width: 720, height: 1280 }, [
        comp(StateNodeSys_316),
        comp(DialogSys_316),
        pic('wall', 0, 160, { w: 720, h: 400, fill: '#f4e8d4', stroke: '#d8c8a8', shape: 'rect' }),
        pic('floor', 0, -160, { w: 720, h: 300, fill: '#c8a27a', stroke: '#a8825a', shape: 'rect' }),
        pic('table', 40, 40, { w: 240, h: 28, fill: '#8a5a3a', stroke: '#5a3a1a', shape: 'round' }),
        node('door', { x: 230, y: 160, width: 160, height: 240 }, [
          pic('open', 0, 0, { w: 160, h: 240, fill: '#3a2a1a', stroke: '#5a3a1a', shape: 'rect', text: '门开了', textColor: '#c8a878' }, { active: false }),
          pic('close', 0, 0, { w: 160, h: 240, fill: '#a0643a', stroke: '#5a3a1a', shape: 'rect', glyph: '🚪', text: '点我开门', textColor: '#fff0d8' }),
        ]),
        ...OBJECTS.map(object),
        bubbleNode_316(0, 0, -335, 600, 90, '#fffbe8', '#3a2a10'),
      ]),
      node('clock', { y: STACK_Y, width: 140, height: 170 }, [
        pic('base', 0, -70, { w: 140, h: 24, fill: '#8a5a3a', shape: 'round' }),
        ...Array.from({ length: TOKENS }, (_, i) => token(i)),
      ]),
      pic('dragClock', 0, STACK_Y, { w: TOKEN_SIZE, h: TOKEN_SIZE, fill: '#fff3c4', stroke: '#b8860b', shape: 'circle', glyph: '⏳' }, { active: false }),
      pic('guide', 0, STACK_Y, { w: 80, h: 80, fill: '#00000000', shape: 'rect', glyph: '👆' }, {}, [
        textNode_316('tip', 0, -60, 260, 40, '把时钟拖到东西上', 26, '#5a3a1a'),
        comp(Guide_316, {
          guideType: GuideType_316.SLIDE,
          startPos: new Vec2(0, STACK_Y),
          endPos: new Vec2(60, -90),
          moveSpeed: 300,
          onLoadCall: true,
          endCall: [new Handler(ref('guide'), '316_Guide', 'showGuide')],
        }),
      ]),
      outcomeMarks(BARE_MARKS_240, { width: 720, height: 1280 }),
    ]),
    '316_lv_19',
  );
}
