/*
 * Builds the node tree on which LvCtrl_306_7 works: a scrolling room, the goal label, the icon
 * bar, the dialog box and the popup layer. Small builders turn tables of names, places, glyphs and
 * texts into nodes, and the root hands the main ones to the controller as path references. The
 * controller finds the rest by child name, such as `open`, `close`, `lbl`, `frame` or a use
 * number, so a renamed node here breaks a lookup there. Parts shown later start with `active:
 * false`, or are hidden by the controller as it loads.
 */
import { Color, Label, ScrollView, comp, node, prefab, ref, type Prefab, type PrefabNodeDef, type SpriteLook } from '../../engine';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { ShowTapOnRect } from '../../script/gameLogic/effect/ShowTapOnRect';
import { lookNode } from '../../script/Utils/lookNode';
import { DISC_MARKS_220, outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { LvCtrl_306_7 } from './306_7_LvCtrl';
import { ICON_TITLES, PLANS, RESTART_TEXT } from './lines';

/** One fresh palette: mint walls, pink for her, warm wood, red for the bad things. */
const card = (w: number, h: number, glyph: string, text: string, fill = '#fff7ea'): SpriteLook => ({ w, h, fill, stroke: '#8f6f4f', shape: 'round', glyph, text, textColor: '#4f3a26' });
const her = (w: number, glyph: string, text: string): SpriteLook => ({ w, h: 340, fill: '#f3a9b9', shape: 'round', glyph, text, textColor: '#ffffff' });
const dark = new Color(60, 45, 30);
const white = new Color(255, 255, 255);

/**
 * The line height is 1.25 times the font size, so 32 gives 40. With `wrap` the text breaks into
 * lines and is clamped to the given box, which the dialog line needs.
 */
function label(name: string, text: string, fontSize: number, color: Color, props: { x?: number; y?: number; width: number; height: number; active?: boolean }, wrap = false): PrefabNodeDef {
  return node(name, props, [comp(Label, { string: text, fontSize, lineHeight: Math.round(fontSize * 1.25), color, enableWrapText: wrap, overflow: wrap ? 'clamp' : 'none' })]);
}

/**
 * Name, x, y, glyph and text. The name is the use number that onUse reads. Things 7, 8 and 9 lie
 * over their containers' places in the room; use 10 has no row, because it is the girl's run
 * through the door.
 */
const THINGS: readonly [string, number, number, string, string][] = [
  ['1', -260, 420, '📱', '手机'],
  ['2', 260, 420, '🪢', '跳绳'],
  ['3', -260, 290, '🏋️', '哑铃'],
  ['4', 260, 290, '🧘', '瑜伽垫'],
  ['5', -260, 160, '🚴', '动感单车'],
  ['6', 260, 160, '☕', '黑咖啡'],
  ['7', -250, -140, '🥒', '黄瓜'],
  ['8', -250, -290, '🛏️', '厚被子'],
  ['9', 250, -230, '🥛', '温水'],
];

/**
 * A tap on either picture flips the box, and the controller takes the state from `close`.
 */
function container(name: string, x: number, y: number, w: number, h: number, glyph: string, text: string): PrefabNodeDef {
  return node(name, { x, y, width: w, height: h }, [
    lookNode('open', 0, 0, card(w, h, '', `${text}（开）`, '#d9c3a5')),
    lookNode('close', 0, 0, card(w, h, glyph, text, '#c7a57f')),
  ]);
}

function room(): PrefabNodeDef {
  // The room is 1700 high and centred at -210, so its top edge is at 640, level with the top of
  // the 1280-high view, and the remaining 420 lie below the view until it is scrolled.
  return lookNode('room', 0, -210, { w: 720, h: 1700, fill: '#dff3ea', shape: 'rect' }, {}, [
    lookNode('floor', 0, -560, { w: 720, h: 580, fill: '#e9d3b4', shape: 'rect' }),
    node('containers', [
      container('cabinet_up', -250, -140, 150, 130, '🗄️', '上柜'),
      container('cabinet_down', -250, -290, 150, 130, '🗄️', '下柜'),
      container('water_machine', 250, -210, 120, 220, '🚰', '饮水机'),
    ]),
    node('door', { y: -420, width: 200, height: 300 }, [
      lookNode('door_close', 0, 0, card(200, 300, '🚪', '大门', '#b98b5e')),
      lookNode('door_open', 0, 0, card(200, 300, '🌳', '门开了', '#bfe7b0'), { active: false }),
    ]),
    node('bad', [
      lookNode('91', -260, 30, card(110, 110, '🍗', '炸鸡', '#ffd9d2')),
      lookNode('92', 260, 30, card(110, 110, '🧋', '奶茶', '#ffd9d2')),
    ]),
    node('items', THINGS.map(([name, x, y, glyph, text]) => lookNode(name, x, y, card(110, 110, glyph, text)))),
    node('role', { y: 230, width: 220, height: 360 }, [
      node('state', [
        lookNode('nv-1', 0, 0, her(240, '🧍‍♀️', '120斤的她')),
        lookNode('nv-2', 0, 0, her(190, '🧍‍♀️', '瘦了一半'), { active: false }),
        lookNode('nv-3', 0, 0, her(150, '💃', '瘦成一道闪电'), { active: false }),
        lookNode('nv-4', 0, 0, her(240, '🛌', '捂汗中'), { active: false }),
      ]),
    ]),
  ]);
}

/**
 * Numbered by picture, not by use: ACTION_OF in the controller maps use 2 to picture 3 and use 3
 * to picture 2, for example. Row 6 is the restart picture.
 */
const ACTIONS: readonly [string, string, string][] = [
  ['1', '🚴', '动感单车骑起来！'],
  ['2', '🏋️', '举铁中……'],
  ['3', '🪢', '跳绳一千下！'],
  ['4', '🏃‍♀️', '出门跑步去！'],
  ['5', '🧘', '瑜伽拉伸中……'],
  ['6', '🍗', '一口下去，全胖回来了……'],
];

function toggle(i: number): PrefabNodeDef {
  // The three rows stand at y 150, 40 and -70. Each starts with `close` shown, so the count of
  // chosen plans starts at 0.
  return node(String(i + 1), { y: 150 - i * 110, width: 380, height: 90 }, [
    lookNode('open', 0, 0, card(380, 90, '✅', PLANS[i], '#c8f0c0'), { active: false }),
    lookNode('close', 0, 0, card(380, 90, '⬜', PLANS[i], '#eeeeee')),
  ]);
}

function popups(): PrefabNodeDef {
  // The action pictures share one place, as the controller shows one at a time. Picture 6 alone
  // gets a `lbl` child, the caption that pulses while the popup stays.
  return lookNode('pop', 0, 0, { w: 720, h: 1600, fill: 'rgba(0, 0, 0, 0.6)', shape: 'rect' }, {}, [
    node('action', { y: 40, width: 520, height: 560 }, ACTIONS.map(([name, glyph, text]) =>
      lookNode(name, 0, 0, card(520, 520, glyph, text, '#fffbe8'), {}, name === '6' ? [label('lbl', RESTART_TEXT, 40, white, { y: -330, width: 520, height: 60 })] : []),
    )),
    lookNode('phone', 0, 40, { w: 460, h: 720, fill: '#2b2f3a', stroke: '#9aa3b5', shape: 'round', glyph: '', text: '' }, {}, [
      label('caption', '打开三项减肥计划', 32, white, { y: 280, width: 420, height: 44 }),
      node('frame', [0, 1, 2].map(toggle)),
      node('bottom_btn', { y: -250, width: 420, height: 90 }, [
        node('num', { x: -100, width: 160, height: 70 }, [label('lbl', '0斤', 34, white, { width: 160, height: 50 })]),
        lookNode('submit', 100, 0, { w: 170, h: 76, fill: '#ffffff', shape: 'round' }, {}, [label('lbl', '提交', 32, white, { width: 160, height: 50 })]),
      ]),
    ]),
  ]);
}

function slot(k: number): PrefabNodeDef {
  // Slots are 71 apart around the middle: slot 1 stands at -319.5 and slot 10 at 319.5, with a gap
  // of 3 between cards 68 wide. Slot 10 has no row in THINGS and falls back to the runner glyph.
  return lookNode(String(k), (k - 5.5) * 71, 6, card(68, 120, THINGS[k - 1]?.[3] ?? '🏃‍♀️', ''), { active: false }, [
    label('title', ICON_TITLES[k - 1], 15, dark, { y: -44, width: 68, height: 24, active: false }),
  ]);
}

/** The level's prefab: the scrolling room, the goal, the icon bar, the dialog box and the popups. */
export function lv306_7Prefab(): Prefab {
  // Later children are listed over earlier ones: the popup layer follows the room, the bar and the
  // dialog box, and the outcome marks come last.
  return prefab(
    node('306_lv_7', { width: 720, height: 1280 }, [
      comp(LvCtrl_306_7, {
        scrollNode: ref('scroll'),
        roleNode: ref('scroll/room/role'),
        doorNode: ref('scroll/room/door'),
        itemNode: ref('scroll/room/items'),
        itemBadNode: ref('scroll/room/bad'),
        containerNode: ref('scroll/room/containers'),
        popNode: ref('pop'),
        titleNode: ref('title'),
        iconNode: ref('icons'),
        dialogNode: ref('dialog'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
      node('scroll', { width: 720, height: 1280 }, [
        comp(ScrollView, { content: ref('scroll/room'), horizontal: false, vertical: true, inertia: true, elastic: true }),
        room(),
      ]),
      node('title', [
        lookNode('bg', -40, 324, { w: 380, h: 58, fill: 'rgba(255, 255, 255, 0.85)', stroke: '#f08aa0', shape: 'round' }),
        label('lbl', '目标剩余：100斤', 32, new Color(220, 70, 100), { x: -40, y: 324, width: 360, height: 48 }),
      ]),
      lookNode('icons', 0, -570, { w: 720, h: 140, fill: 'rgba(70, 50, 40, 0.8)', shape: 'rect' }, {}, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(slot)),
      lookNode('dialog', 0, -445, { w: 640, h: 100, fill: '#fffdf6', stroke: '#8f6f4f', shape: 'round' }, {}, [
        label('lbl', '', 28, dark, { width: 600, height: 80 }, true),
      ]),
      popups(),
      outcomeMarks(DISC_MARKS_220),
    ]),
  );
}
