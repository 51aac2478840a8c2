/*
 * Builds the first level's prefab as a tree of named nodes, and exports the parts that are not
 * tied to this level, such as the bubbles, the rule viewer, the curtain and a door scene. It holds
 * no story logic: behaviour comes from the components attached with `comp`, above all the
 * controller on the root, which gets its nodes through `storyRefs`. Those references and the tests
 * find nodes by path, so a renamed or moved node has to be changed there too. The order of
 * siblings matters as well, because a later one draws over the earlier ones and gets touches
 * first.
 */
import { Animation, BlockInput, Color, Label, Vec2, comp, node, prefab, ref, spriteNode, type Prefab, type PrefabChild, type PrefabNodeDef } from '../../engine';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { UIAni_Breathe } from '../../script/gameLogic/effect/UIAni_Breathe';
import { lv501_gudie_move } from '../../script/gameLogic/effect/lv501_gudie_move';
import { DISC_MARKS_200, outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { B, DOOR_CLIP, NIGHT, PANEL, RED, ROOM } from './art';
import { lv511_5_1_levelCtrl } from './lv511_5_1_levelCtrl';
import { lv511_5_phone } from './lv511_5_phone';

/**
 * Size of the full-screen nodes. Positions count from the middle, so x runs from -360 to 360; the
 * viewer's right arrow, 80 wide at x 315, ends at 355.
 */
const W = 720;
const H = 1280;
/** Where the phone lies on the bed side, and where the hint finger points at it. */
const PHONE_ITEM = { x: 190, y: -300 };

/**
 * `props` overrides the node's starting state, as for the red layer, which begins at opacity 0.
 */
const full = (name: string, fill: string, children: readonly PrefabChild[] = [], props = {}): PrefabNodeDef =>
  B.pic(name, { w: W, h: H, fill, shape: 'rect' }, props, children);

/** The girl: 0 asleep, 1 in bed, 2 her wide-open eyes over it. */
export function girl(x: number, y: number): PrefabNodeDef {
  // The eyes come last so that they draw over the bed picture, and they start inactive.
  return node('girl', { x, y, width: 260, height: 260 }, [
    B.pic('girl_asleep', { w: 260, h: 200, fill: '#6d5a8a', shape: 'round', glyph: '😴', text: '熟睡' }),
    B.pic('girl_bed', { w: 260, h: 200, fill: '#6d5a8a', shape: 'round', glyph: '🛌', text: '我' }),
    B.pic('girl_eyes', { w: 90, h: 90, fill: 'rgba(0, 0, 0, 0)', shape: 'circle', glyph: '😳' }, { x: 70, y: 70, active: false }),
  ]);
}

/** The phone on the bed side: 0 the phone, 1 its blinking alert. */
export function phoneItem(): PrefabNodeDef {
  return node('phoneitem', { x: PHONE_ITEM.x, y: PHONE_ITEM.y, width: 140, height: 140 }, [
    B.pic('phone_icon', { w: 110, h: 140, fill: '#222831', shape: 'round', glyph: '📱' }),
    B.pic('phone_alert', { w: 56, h: 56, fill: RED, shape: 'circle', glyph: '❗' }, { x: 45, y: 55, active: false }),
  ]);
}

/**
 * Each row holds the picture, the title in the list and the text of the page. The row number
 * becomes the k in msg, unread and page, so reordering rows changes which messages must be read:
 * the phone closes on 0, 2 and 3.
 */
const MESSAGES: readonly (readonly [string, string, string])[] = [
  ['🏢', '物业：今晚会亮红光，请看守则', '【守则一】\n红光亮起时，千万不要抬头看窗外。\n不管听见什么，都低着头。'],
  ['🍜', '外卖：夜宵满30减5，下单送可乐', '限时优惠！\n夜宵满30减5，下单就送冰可乐。\n（这条好像没什么用）'],
  ['🏘️', '邻居群：今晚谁也别去串门', '【守则二】\n今夜没有人会来敲门，\n邻居不会，家人也不会。\n谁敲门都不要开。'],
  ['👩', '妈妈：我出差了，明天晚上回家', '宝贝，妈妈出差了，\n明天晚上才回家。\n记得锁好门，早点睡。'],
];

/**
 * No part is inactive here, yet the tests expect back to be hidden on the list, so what shows is
 * switched at run time.
 */
function phone(): PrefabNodeDef {
  const screen = (name: string, glyph: string, text: string): PrefabNodeDef =>
    B.pic(name, { w: 520, h: 760, fill: '#121826', shape: 'round', stroke: '#5c6b8a' }, {}, [
      B.pic(`${name}_pic`, { w: 200, h: 200, fill: 'rgba(0, 0, 0, 0)', shape: 'circle', glyph }, { y: 120 }),
      B.label(`${name}_text`, text, 34, 440, 120, { y: -80 }, Color.fromHex(PANEL)),
    ]);
  // Rows are 150 apart and 130 high: k = 0 to 3 gives y 230, 80, -70 and -220. The last row ends
  // at -285, just above the back button, whose top edge is at -290.
  const message = ([glyph, title]: readonly [string, string, string], k: number): PrefabNodeDef =>
    B.pic(`msg${k}`, { w: 460, h: 130, fill: PANEL, shape: 'round', stroke: '#9aa5c4' }, { y: 230 - k * 150 }, [
      B.pic(`unread${k}`, { w: 34, h: 34, fill: RED, shape: 'circle' }, { x: 205, y: 42 }),
      B.pic(`msg${k}_pic`, { w: 80, h: 80, fill: 'rgba(0, 0, 0, 0)', shape: 'circle', glyph }, { x: -175 }),
      B.label(`msg${k}_text`, title, 24, 340, 110, { x: 40 }),
    ]);
  // The title is skipped because the page shows only the picture and the full text.
  const page = ([glyph, , text]: readonly [string, string, string], k: number): PrefabNodeDef =>
    node(`page${k}`, { width: 460, height: 560 }, [
      B.pic(`page${k}_pic`, { w: 120, h: 120, fill: 'rgba(0, 0, 0, 0)', shape: 'circle', glyph }, { y: 220 }),
      B.label(`page${k}_text`, text, 32, 420, 400, { y: -60 }),
    ]);
  // Back comes after the page layer and so stays tappable above that layer's input block; placed
  // before it, an open page could not be closed.
  return node('phone', { width: 520, height: 760, y: -60 }, [
    comp(lv511_5_phone),
    screen('screen1', '🔒', '凌晨 3:00\n你有 4 条未读消息'),
    screen('screen2', '💬', '小区业主群\n点开查看消息'),
    B.pic('main', { w: 520, h: 760, fill: '#e8e4f0', shape: 'round', stroke: '#5c6b8a' }, {}, MESSAGES.map(message)),
    // a page covers the list, so no other message can be opened under it
    B.pic('line', { w: 520, h: 760, fill: PANEL, shape: 'round', stroke: '#5c6b8a' }, {}, [comp(BlockInput), ...MESSAGES.map(page)]),
    B.pic('back', { w: 200, h: 80, fill: '#5c6b8a', shape: 'round', glyph: '↩', text: '返回' }, { y: -330 }),
  ]);
}

/**
 * The name doubles as the number of the choice: in both places that use it, "0" is the left button
 * and "1" the right one.
 */
function button(name: string, text: string, x: number, y: number, fill: string): PrefabNodeDef {
  return B.button(name, text, x, y, fill);
}

/** A door scene: the shaking door, the visitor behind it when opened, and the two buttons. */
export function doorScene(name: string, visitor: PrefabNodeDef | null, buttons = true): PrefabNodeDef {
  // Without a visitor an empty node takes its place, so the door frame is the second child of open
  // in either case. The shaking runs on the picture inside door, which leaves the node that gets
  // tapped where it is. `buttons` only sets whether the buttons start active.
  return node(name, { width: W, height: H }, [
    B.pic('hall', { w: W, h: 900, fill: ROOM, shape: 'rect' }, { y: -40 }),
    node('door', { y: -20, width: 380, height: 640 }, [
      B.pic('door_art', { w: 360, h: 620, fill: '#7a4b2a', shape: 'round', stroke: '#3d2515', glyph: '🚪', text: '咚咚咚' }, {}, [
        comp(Animation, { clips: [DOOR_CLIP], defaultClip: DOOR_CLIP }),
      ]),
    ]),
    node('open', { active: false, y: -20, width: 380, height: 640 }, [
      ...(visitor ? [visitor] : [node('nobody')]),
      B.pic('door_open', { w: 380, h: 640, fill: 'rgba(0, 0, 0, 0)', shape: 'rect', stroke: '#3d2515' }),
    ]),
    node('btns', { y: -430, active: buttons }, [button('0', '开门', -160, 0, '#c0392b'), button('1', '不开', 160, 0, '#2e86de')]),
  ]);
}

/**
 * In scene 0 the red layer lies between the room and the girl, so it colours the room but not her,
 * the phone or the finger. The finger moves from (250, -420) to (210, -340), that is, up towards
 * the phone at (190, -300).
 */
function map0(): PrefabNodeDef {
  return node('map0', [
    node('scene0', { width: W, height: H }, [
      B.pic('room', { w: W, h: 900, fill: ROOM, shape: 'rect', glyph: '🌙', text: '卧室' }, { y: -40 }),
      full('hong', RED, [], { opacity: 0 }),
      girl(-60, -120),
      phoneItem(),
      phone(),
      B.pic('gudie', { w: 90, h: 90, fill: 'rgba(0, 0, 0, 0)', shape: 'circle', glyph: '👆' }, {}, [
        comp(lv501_gudie_move, { startPos: new Vec2(PHONE_ITEM.x + 60, PHONE_ITEM.y - 120), endPos: new Vec2(PHONE_ITEM.x + 20, PHONE_ITEM.y - 40), day: 6 }),
      ]),
    ]),
    node('scene1', { width: W, height: H }, [
      B.pic('room', { w: W, h: 900, fill: '#4a1d2a', shape: 'rect' }, { y: -40 }),
      B.pic('window', { w: 320, h: 300, fill: '#7a5a68', shape: 'rect', stroke: '#8a8a8a', glyph: '👤', text: '窗外' }, { y: 150 }),
      B.pic('me', { w: 220, h: 220, fill: '#6d5a8a', shape: 'round', glyph: '😰', text: '我' }, { y: -150 }),
      node('btns', { y: -420 }, [button('0', '抬头看', -160, 0, '#c0392b'), button('1', '低头', 160, 0, '#2e86de')]),
    ]),
    node('scene2', { width: W, height: H }, [
      B.pic('hall', { w: W, h: 900, fill: ROOM, shape: 'rect', text: '门口' }, { y: -40 }),
      node('jd', { y: 240 }, [-220, 0, 220].map((x, k) => B.pic(`light${k}`, { w: 110, h: 110, fill: 'rgba(255, 80, 80, 0.5)', shape: 'circle', glyph: '💡' }, { x }))),
      B.pic('inner_door', { w: 300, h: 480, fill: '#7a4b2a', shape: 'round', glyph: '🚪' }, { y: -120 }),
    ]),
  ]);
}

/**
 * At 300 by 460 the visitor fits inside the 380 by 640 opening, whose frame is drawn over it.
 */
const visitor = (glyph: string, text: string): PrefabNodeDef =>
  B.pic('visitor', { w: 300, h: 460, fill: '#9a8a8a', shape: 'round', glyph, text }, { y: 20 });

/**
 * The third scene has neither visitor nor buttons: nothing is chosen there, and the level is won
 * while the knock sounds.
 */
function map1(): PrefabNodeDef {
  return node('map1', [
    doorScene('scene0', visitor('🧑', '楼下邻居？')),
    doorScene('scene1', visitor('👩', '“妈妈”？')),
    doorScene('scene2', null, false),
  ]);
}

/** The endings: 0 the face at the window, 1 the neighbour, 2 "mum"; each full-screen and taking every touch. */
function endings(): PrefabNodeDef {
  // These faces start at opacity 0 and have to be brought in, while the face of ending 0 is
  // visible as soon as its node is.
  const monster = (k: number, glyph: string, text: string): PrefabNodeDef =>
    node(`end${k}`, { width: W, height: H }, [
      full(`end${k}_bg`, '#14060a'),
      B.pic(`end${k}_face`, { w: 420, h: 420, fill: '#9a4050', shape: 'circle', glyph, text }, { y: 80, opacity: 0 }),
    ]);
  // The input block is a component, not a child, so the position of a child under ENDs equals the
  // number of its ending.
  return node('ENDs', { width: W, height: H }, [
    comp(BlockInput),
    node('end0', { width: W, height: H }, [
      full('end0_bg', '#14060a'),
      B.pic('end0_face', { w: 420, h: 420, fill: '#7a5a68', shape: 'round', stroke: '#8a8a8a', glyph: '👻', text: '窗外' }, { y: 80 }),
    ]),
    monster(1, '👹', '邻居'),
    monster(2, '👺', '“妈妈”'),
  ]);
}

/** The speech bubbles: one at the bottom, two beside the speaker, three over the scene. */
export function bubbles(): PrefabNodeDef[] {
  // The label is 30 narrower and 16 lower than its bubble: 640 by 120 leaves 610 by 104 for the
  // text, which starts empty.
  const bubble = (name: string, label: string, x: number, y: number, w: number, h: number, size: number): PrefabNodeDef =>
    B.pic(name, { w, h, fill: '#fff7f0', shape: 'round', stroke: '#b23a48' }, { x, y }, [B.label(label, '', size, w - 30, h - 16)]);
  return [
    bubble('bubble1', 'dialog1', 0, -520, 640, 120, 30),
    bubble('bubble2', 'dialog2', 222, 208, 270, 110, 24),
    bubble('bubble3', 'dialog3', 0, 250, 640, 120, 30),
  ];
}

/** The rule viewer over the whole screen: the pages under "1", the close button and two arrows. */
export function ruleViewer(pages: readonly string[]): PrefabNodeDef {
  // A page's position under "1" is its page number, so pages must be passed in reading order. The
  // close button and the arrows come after the paper to lie above it, and the block keeps touches
  // from the scene below.
  return node('rule', { width: W, height: H }, [
    comp(BlockInput),
    full('rule_dim', 'rgba(0, 0, 0, 0.7)'),
    B.pic('rule_paper', { w: 560, h: 760, fill: PANEL, shape: 'round', stroke: '#b23a48' }, { y: -60 }),
    node('1', { y: -60 }, pages.map((text, k) => B.label(`rulepage${k}`, text, 32, 480, 660, {}))),
    B.pic('ruleback', { w: 90, h: 90, fill: '#b23a48', shape: 'circle', glyph: '✖' }, { x: 250, y: 290 }),
    B.pic('left', { w: 80, h: 120, fill: '#b23a48', shape: 'round', glyph: '◀' }, { x: -315, y: -60 }),
    B.pic('right', { w: 80, h: 120, fill: '#b23a48', shape: 'round', glyph: '▶' }, { x: 315, y: -60 }),
  ]);
}

/** The button that opens the rule viewer; it breathes to be noticed. */
export function ruleButton(): PrefabNodeDef {
  return B.pic('rulebtn', { w: 120, h: 120, fill: '#b23a48', shape: 'round', glyph: '📜', text: '守则' }, { x: -280, y: 270 }, [comp(UIAni_Breathe)]);
}

/** The curtain, taking every touch while it runs. */
export function curtain(): PrefabNodeDef {
  // Starts inactive, so the block takes no touches until the curtain runs; while active it takes
  // them even where it is almost transparent.
  return spriteNode('black1', B.frame('black', { w: W, h: H, fill: '#000000', shape: 'rect' }), { active: false, opacity: 0 }, [comp(BlockInput)]);
}

/** The controller's node references, the same in both levels. */
export function storyRefs(maps: number): Record<string, unknown> {
  // Paths start at the level's root. `maps` must match the number of map nodes there: 2 gives
  // maps/map0 and maps/map1, and a larger number would refer to a node that does not exist.
  return {
    mapscenes_parent: Array.from({ length: maps }, (_, m) => ref(`maps/map${m}`)),
    dialog1: ref('bubble1/dialog1', Label),
    dialog2: ref('bubble2/dialog2', Label),
    dialog3: ref('bubble3/dialog3', Label),
    ENDs: ref('ENDs'),
    rule: ref('rule'),
    rulebtn: ref('rulebtn'),
    ruleback: ref('rule/ruleback'),
    left: ref('rule/left'),
    right: ref('rule/right'),
  };
}

/**
 * The text tells the player the right choices of this level: button 1 at the window and at both
 * doors, and the end at the third knock. A change to the story has to be made here too.
 */
export const RULES_PAGE_0 = '红光夜守则\n\n一、红光亮起时，千万不要抬头看窗外。\n\n二、今夜没有人会来敲门，谁敲门都不要开。\n\n三、敲门声响到第三次，天就快亮了。';

/** The first rules story level: the bedroom, the look choice, the hallway and three knocks at the door. */
export function lv511_5_1Prefab(): Prefab {
  // The layers go from bottom to top: the curtain covers the bubbles and the viewer so that a
  // scene change hides them and blocks their touches, and the outcome marks come last so that
  // nothing covers them.
  return prefab(
    node('511_lv_5_1', { width: W, height: H }, [
      comp(lv511_5_1_levelCtrl, storyRefs(2)),
      comp(LevelCtrl_CommonResult),
      full('bg', NIGHT),
      node('maps', [map0(), map1()]),
      // the endings cover the rule button too
      ruleButton(),
      endings(),
      ...bubbles(),
      ruleViewer([RULES_PAGE_0]),
      curtain(),
      outcomeMarks(DISC_MARKS_200),
    ]),
  );
}
