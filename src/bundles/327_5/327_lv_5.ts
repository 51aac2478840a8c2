/*
 * Builds the shopping level's prefab out of three tables: the two sets, the garment parts, and the
 * rows in question order. The same set and part words name the items in the rows and the nodes on
 * the girlfriend, which is how a picked item and the garment she puts on correspond. The level
 * controller looks up her groups, sleeves and hands by these names, so a renamed node must be
 * renamed there too. The finished pieces go to the shared level builder, which joins them with the
 * room, buttons and end scene.
 */
import { Animation, comp, node, spriteNode as sprite, type Prefab, type PrefabNodeDef, type SpriteFrame } from '../../engine';
import { dressUpPieces, simpleClip } from '../../script/gameLogic/327/dressUp/dressUpPrefab';
import { DialogCom_327_5 } from './327_5_DialogCom';
import { DialogSys_327_5 } from './327_5_DialogSys';
import { LevelCtrl_327_5 } from './327_5_LevelCtrl';

const INK = '#4e342e';
const ROOM = '#fce4ec';
const FLOOR = '#f3e5f5';
const P = dressUpPieces('327_5', INK);

/** The two sets: the pearl-white set and the coral-red set. */
const SET = {
  pearl: { fill: '#f5f5f5', name: '珍珠白' },
  coral: { fill: '#ff8a80', name: '珊瑚红' },
} as const;
/**
 * Taken from the table's keys, so a row that names an unknown set fails to compile.
 */
type SetWord = keyof typeof SET;

/** Part words, their glyph and garment, and where they sit on her. */
const PARTS: Readonly<Record<string, { glyph: string; garment: string; y: number }>> = {
  top: { glyph: '👚', garment: '上衣', y: 70 },
  outTop: { glyph: '🧥', garment: '外套', y: 70 },
  dress: { glyph: '👗', garment: '裙子', y: -60 },
  foot: { glyph: '👠', garment: '鞋子', y: -212 },
  socks: { glyph: '🧦', garment: '袜子', y: -140 },
  head: { glyph: '💇', garment: '发型', y: 212 },
  dec: { glyph: '💎', garment: '头饰', y: 262 },
};

/** The rows in question order: row node, and the left and right items as set and part. */
const ROWS: readonly [string, [SetWord, string], [SetWord, string]][] = [
  ['item_top', ['pearl', 'top'], ['coral', 'outTop']],
  ['item_dress', ['pearl', 'dress'], ['coral', 'dress']],
  ['item_foot', ['coral', 'foot'], ['pearl', 'foot']],
  ['item_socks', ['pearl', 'socks'], ['coral', 'socks']],
  ['item_head', ['coral', 'head'], ['pearl', 'head']],
  ['item_dec', ['coral', 'dec'], ['pearl', 'dec']],
];

/**
 * The card in the row, captioned with set and garment: pearl and top give frame "item_pearl_top"
 * and the caption 珍珠白上衣. The part must be a key of PARTS, whose string index type lets a misspelt
 * word through the compiler.
 */
const itemLook = (set: SetWord, part: string): SpriteFrame =>
  P.frame(`item_${set}_${part}`, 200, 170, SET[set].fill, PARTS[part].glyph, `${SET[set].name}${PARTS[part].garment}`, '#8d6e63');

/** What a target does when it is put on: it grows in from transparent. */
const WEAR = simpleClip('wear', 0.4, { opacity: [0, 255], scale: [1.25, 1] });
/**
 * Ends at the angle it starts from, so the hand is level again after each reach.
 */
const REACH = simpleClip('reach', 0.4, { angle: [0, -20, 0] });
const ROW_IN = simpleClip('row_in', 0.3, { scale: [0.85, 1.04, 1] });
const BTN_IN = simpleClip('btn_in', 0.3, { scale: [0.7, 1] });

/**
 * A garment on her body, hidden until its item is picked. Its frame is named "on_" and not
 * "item_", which keeps it apart from the row card of the same set and part.
 */
function target(set: SetWord, part: string, children: PrefabNodeDef[] = []): PrefabNodeDef {
  const p = PARTS[part];
  const look = P.frame(`on_${set}_${part}`, 130, part === 'dress' ? 150 : 90, SET[set].fill, p.glyph, undefined, '#8d6e63');
  return sprite(part, look, { y: p.y, active: false }, [comp(Animation, { clips: [WEAR], defaultClip: WEAR }), ...children]);
}

function setGroup(set: SetWord): PrefabNodeDef {
  // The sets differ only in the first part: the pearl one has "top", the coral one "outTop". The
  // controller tests pearl/top to choose the hands, so this difference matters.
  const parts = set === 'pearl' ? ['top', 'dress', 'socks', 'foot', 'head', 'dec'] : ['outTop', 'dress', 'socks', 'foot', 'head', 'dec'];
  const sleeve = P.frame('pearl_sleeve', 50, 90, SET.pearl.fill, undefined, undefined, '#8d6e63');
  // Only the pearl top carries sleeves; they are named after the sides so that showSelectAnim can
  // hide the one on the reaching side.
  return node(set, { width: 200, height: 460 }, parts.map((part) =>
    set === 'pearl' && part === 'top' ? target(set, part, [sprite('left', sleeve, { x: -88 }), sprite('right', sleeve, { x: 88 })]) : target(set, part),
  ));
}

/**
 * Resting hands show from the start and picking hands are hidden. The "_s" names matter: the
 * controller builds them from the side, so left becomes "left_s" in either picking group.
 */
function hands(): PrefabNodeDef {
  const rest = P.frame('hand_rest', 56, 56, '#ffe0b2', '✋');
  const pick = P.frame('hand_pick', 64, 64, '#ffe0b2', '🫳');
  const pickPearl = P.frame('hand_pick_pearl', 70, 70, SET.pearl.fill, '🫳', undefined, '#8d6e63');
  const picking = (name: string, look: SpriteFrame, x: number): PrefabNodeDef =>
    sprite(name, look, { x, y: -20, active: false }, [comp(Animation, { clips: [REACH], defaultClip: REACH })]);
  return node('hand', { width: 200, height: 460 }, [
    node('normal', { width: 200, height: 460 }, [sprite('left', rest, { x: -110, y: -10 }), sprite('right', rest, { x: 110, y: -10 })]),
    node('select', { width: 200, height: 460 }, [picking('left_s', pick, -130), picking('right_s', pick, 130)]),
    node('pearl', { width: 200, height: 460 }, [picking('left_s', pickPearl, -130), picking('right_s', pickPearl, 130)]),
  ]);
}

/**
 * The groups sit at her origin, so the heights in PARTS are relative to her: the head ornament at
 * 262 ends up at 282 in her parent's space, as she stands at 20.
 */
function girlFriend(): PrefabNodeDef {
  const body = P.frame('girlfriend', 200, 460, '#f8bbd0', undefined, '女朋友', '#ad1457');
  const face = P.frame('girlfriend_face', 110, 110, '#fce4ec', '😊');
  return sprite('girlFriend', body, { x: 150, y: 20 }, [
    sprite('face', face, { y: 165 }),
    setGroup('pearl'),
    setGroup('coral'),
    hands(),
  ]);
}

function player(): PrefabNodeDef {
  const body = P.frame('player', 170, 380, '#bbdefb', '🧑', '我', '#1565c0');
  // Both children are reaction marks and start hidden. The level's test expects every child of the
  // player to show on an answer and none afterwards, so a permanent child here would break it.
  return sprite('player', body, { x: -215, y: -10 }, [
    sprite('thumbs', P.frame('player_thumbs', 80, 80, 'rgba(255,255,255,0)', '👍'), { x: 70, y: 40, active: false }),
    sprite('sparkle', P.frame('player_sparkle', 80, 80, 'rgba(255,255,255,0)', '✨'), { x: -50, y: 200, active: false }),
  ]);
}

/** The shopping outfit: the girlfriend, the player, six rows of two items, the buttons and the mall as the end scene. */
export function lv5Prefab(): Prefab {
  // Each row turns into its node name, two looks and two item names: item_foot gets "coral_foot"
  // on the left and "pearl_foot" on the right. The controller reads the word before the
  // underscore, giving 0 for the first and 1 for the second.
  return P.level({
    name: '327_lv_5',
    controller: LevelCtrl_327_5,
    dialogSys: DialogSys_327_5,
    dialogCom: DialogCom_327_5,
    room: ROOM,
    floor: FLOOR,
    girlFriend: girlFriend(),
    player: player(),
    itemBox: P.itemBox(ROWS.map(([row, l, r]) => [row, [itemLook(...l), itemLook(...r)], [`${l[0]}_${l[1]}`, `${r[0]}_${r[1]}`]] as const), ROW_IN),
    btn: P.answerButtons(BTN_IN),
    endScene: P.endSceneWithSlot(P.frame('end_mall', 720, 1200, '#fff3e0', '🛍️', '逛街去咯', '#ffb74d')),
  });
}
