/*
 * Builds the node tree of a dress-up level from coloured frames and glyphs. Three tables drive it:
 * sets give colour and name, parts give glyph and position, rows say which set lies left and right
 * in each pick. The same part and set words name the garments on her body and the entries of the
 * rows, so renaming one means changing every table and the controller's list of sets. Clips are
 * made once at load, the nodes on each call of lv6Prefab.
 */
import { Animation, comp, node, spriteNode as sprite, type Prefab, type PrefabNodeDef, type SpriteFrame } from '../../engine';
import { dressUpPieces, simpleClip } from '../../script/gameLogic/327/dressUp/dressUpPrefab';
import { DialogCom_327_6 } from './327_6_DialogCom';
import { DialogSys_327_6 } from './327_6_DialogSys';
import { LevelCtrl_327_6 } from './327_6_LevelCtrl';

const INK = '#37474f';
const ROOM = '#e3f2fd';
const FLOOR = '#e8eaf6';
const P = dressUpPieces('327_6', INK);

/** The two sets: maple red and cobalt blue. */
const SET = {
  maple: { fill: '#ef6c57', name: '枫叶红' },
  cobalt: { fill: '#5c8dd6', name: '钴蓝' },
} as const;
type SetWord = keyof typeof SET;
const SETS: readonly SetWord[] = ['maple', 'cobalt'];

/** Part words, their glyph and garment, where they sit on her, and whether they are put on by a clip. */
const PARTS: Readonly<Record<string, { glyph: string; garment: string; y: number; clip: boolean }>> = {
  top: { glyph: '👕', garment: '上衣', y: 70, clip: true },
  bottom: { glyph: '👖', garment: '裤子', y: -80, clip: false },
  socks: { glyph: '🧦', garment: '袜子', y: -175, clip: false },
  head: { glyph: '💇', garment: '假发', y: 212, clip: false },
  dec: { glyph: '🎀', garment: '头饰', y: 262, clip: false },
};

/**
 * Each entry holds the row's node name, its part word, then the set on the left and the set on the
 * right. The socks row has the sets swapped, so picking left five times gives maple, maple,
 * cobalt, maple, maple and not a matching outfit.
 */
const ROWS: readonly [string, string, [SetWord, SetWord]][] = [
  ['item_top', 'top', ['maple', 'cobalt']],
  ['item_bottom', 'bottom', ['maple', 'cobalt']],
  ['item_socks', 'socks', ['cobalt', 'maple']],
  ['item_head', 'head', ['maple', 'cobalt']],
  ['item_dec', 'dec', ['maple', 'cobalt']],
];

/**
 * The part must be a key of PARTS: that table is typed by plain string, so a misspelt word
 * compiles and fails only when the look is built. For "top" and "maple" the label becomes 枫叶红上衣.
 */
const itemLook = (part: string, set: SetWord): SpriteFrame =>
  P.frame(`item_${part}_${set}`, 200, 170, SET[set].fill, PARTS[part].glyph, `${SET[set].name}${PARTS[part].garment}`, '#455a64');

const WEAR = simpleClip('wear', 0.4, { opacity: [0, 255], scale: [1.25, 1] });
const ROW_IN = simpleClip('row_in', 0.3, { scale: [0.85, 1.04, 1] });
const BTN_IN = simpleClip('btn_in', 0.3, { scale: [0.7, 1] });
/** Her hand's clips: it reaches to the left or the right, and rests. */
export const HAND_CLIPS = [
  simpleClip('left', 0.6, { x: [0, -40, -30], angle: [0, 15, 10] }),
  simpleClip('right', 0.6, { x: [0, 40, 30], angle: [0, -15, -10] }),
  simpleClip('idle', 0.3, { x: [0, 0], angle: [0, 0] }),
];

/**
 * Both sets' versions of a garment sit at the same spot and start inactive, so at most one of them
 * should be switched on at a time.
 */
function partGroup(part: string): PrefabNodeDef {
  const p = PARTS[part];
  return node(part, { width: 200, height: 460 }, SETS.map((set) => {
    const look = P.frame(`on_${part}_${set}`, 130, part === 'bottom' ? 150 : 90, SET[set].fill, p.glyph, undefined, '#455a64');
    return sprite(set, look, { y: p.y, active: false }, p.clip ? [comp(Animation, { clips: [WEAR], defaultClip: WEAR })] : []);
  }));
}

/** Her hand, with the sleeves of each set's top, hidden until that top is on. */
function hand(): PrefabNodeDef {
  const palm = P.frame('hand', 60, 60, '#ffe0b2', '✋');
  const sleeve = (set: SetWord): SpriteFrame => P.frame(`sleeve_${set}`, 52, 100, SET[set].fill, undefined, undefined, '#455a64');
  // Each side holds one sleeve per set, named by the set word and placed exactly over the other.
  const side = (name: string, x: number): PrefabNodeDef =>
    node(name, { x, y: 60, width: 52, height: 100 }, SETS.map((set) => sprite(set, sleeve(set), { active: false })));
  // The clips sit on this parent node, so palms and sleeves move together. The controller finds it
  // by the name "hand" under the girlfriend; without that child no pick is animated.
  return node('hand', { width: 200, height: 460 }, [
    comp(Animation, { clips: [...HAND_CLIPS] }),
    sprite('palmL', palm, { x: -110, y: -10 }),
    sprite('palmR', palm, { x: 110, y: -10 }),
    side('sleeveL', -95),
    side('sleeveR', 95),
  ]);
}

function girlFriend(): PrefabNodeDef {
  const body = P.frame('girlfriend', 200, 460, '#f8bbd0', undefined, '女朋友', '#ad1457');
  return sprite('girlFriend', body, { x: 150, y: 20 }, [
    sprite('face', P.frame('girlfriend_face', 110, 110, '#fce4ec', '😊'), { y: 165 }),
    ...Object.keys(PARTS).map(partGroup),
    hand(),
  ]);
}

function player(): PrefabNodeDef {
  return sprite('player', P.frame('player', 170, 380, '#c5e1a5', '🧑', '我', '#33691e'), { x: -215, y: -10 }, [
    sprite('heart', P.frame('player_heart', 80, 80, 'rgba(255,255,255,0)', '💗'), { x: 60, y: 200, active: false }),
  ]);
}

/** The outing outfit: the girlfriend, the player, five rows, the buttons and the park as the end scene. */
export function lv6Prefab(): Prefab {
  return P.level({
    name: '327_lv_6',
    controller: LevelCtrl_327_6,
    dialogSys: DialogSys_327_6,
    dialogCom: DialogCom_327_6,
    room: ROOM,
    floor: FLOOR,
    girlFriend: girlFriend(),
    player: player(),
    itemBox: P.itemBox(ROWS.map(([row, part, [l, r]]) => [row, [itemLook(part, l), itemLook(part, r)], [`${part}_${l}`, `${part}_${r}`]] as const), ROW_IN),
    btn: P.answerButtons(BTN_IN),
    endScene: P.endSceneWithSlot(P.frame('end_park', 720, 1200, '#e8f5e9', '🌳', '出门散步', '#81c784')),
  });
}
