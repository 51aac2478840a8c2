/*
 * Builds the node tree of the date-outfit level from tables of sets, parts and rows. For every
 * part it makes a group on her body with one hidden garment per set, and for every row two items
 * to pick from. Sleeves, cuffs and closing pictures are likewise made once per set and start
 * hidden, named by the set word, which is the name the controller uses to choose the closing
 * picture. Breathing is not in the tree: the controller adds it when the level loads.
 */
import { Animation, Widget, comp, node, spriteNode as sprite, type Prefab, type PrefabNodeDef, type SpriteFrame } from '../../engine';
import { dressUpPieces, simpleClip } from '../../script/gameLogic/327/dressUp/dressUpPrefab';
import { STRETCH } from '../../script/Utils/stretch';
import { DialogCom_327_7 } from './327_7_DialogCom';
import { DialogSys_327_7 } from './327_7_DialogSys';
import { LevelCtrl_327_7 } from './327_7_LevelCtrl';

const INK = '#33691e';
const ROOM = '#f1f8e9';
const FLOOR = '#dcedc8';
const P = dressUpPieces('327_7', INK);

/** The two sets: fresh willow green and the everyday look. */
const SET = {
  willow: { fill: '#aed581', name: '柳绿' },
  normal: { fill: '#d7ccc8', name: '日常' },
} as const;
/**
 * Taken from the keys of SET, so a new set makes the compiler ask for its glyph and garment in
 * every part.
 */
type SetWord = keyof typeof SET;
const SETS: readonly SetWord[] = ['willow', 'normal'];

/** Part words: glyph and garment per set, where they sit on her, and whether a clip puts them on. */
const PARTS: Readonly<Record<string, { glyph: Record<SetWord, string>; garment: Record<SetWord, string>; y: number; clip: boolean }>> = {
  head: { glyph: { willow: '💇', normal: '💇' }, garment: { willow: '假发', normal: '假发' }, y: 212, clip: true },
  top: { glyph: { willow: '👚', normal: '👕' }, garment: { willow: '上衣', normal: '上衣' }, y: 70, clip: true },
  bottom: { glyph: { willow: '🧦', normal: '👖' }, garment: { willow: '长筒袜', normal: '长裤' }, y: -90, clip: false },
  hat: { glyph: { willow: '👒', normal: '🧢' }, garment: { willow: '帽子', normal: '帽子' }, y: 262, clip: false },
  foot: { glyph: { willow: '👢', normal: '👟' }, garment: { willow: '靴子', normal: '鞋子' }, y: -205, clip: false },
};

/**
 * The order is fixed by the controller, which reads pick 2 as the trousers and pick 4 as the
 * shoes, counted from 0, and has its fail lines in the same order. Left and right differ by row: a
 * full willow outfit is right, left, left, right, right.
 */
const ROWS: readonly [string, string, [SetWord, SetWord]][] = [
  ['item_head', 'head', ['normal', 'willow']],
  ['item_top', 'top', ['willow', 'normal']],
  ['item_bottom', 'bottom', ['willow', 'normal']],
  ['item_hat', 'hat', ['normal', 'willow']],
  ['item_foot', 'foot', ['normal', 'willow']],
];

/**
 * Unlike a single name per part, glyph and garment depend on the set: "foot" with "willow" gives a
 * boot labelled 柳绿靴子, with "normal" a trainer labelled 日常鞋子.
 */
const itemLook = (part: string, set: SetWord): SpriteFrame =>
  P.frame(`item_${part}_${set}`, 200, 170, SET[set].fill, PARTS[part].glyph[set], `${SET[set].name}${PARTS[part].garment[set]}`, '#558b2f');

const WEAR = simpleClip('wear', 0.4, { opacity: [0, 255], scale: [1.25, 1] });
const BTN_IN = simpleClip('btn_in', 0.3, { scale: [0.7, 1] });
/** Her own clips: she turns to the left or the right pick, and back. */
export const GIRL_CLIPS = [
  simpleClip('left', 0.5, { angle: [0, 6, 4] }),
  simpleClip('right', 0.5, { angle: [0, -6, -4] }),
  simpleClip('idle', 0.3, { angle: [0, 0] }),
];

function partGroup(part: string): PrefabNodeDef {
  const p = PARTS[part];
  return node(part, { width: 200, height: 460 }, SETS.map((set) => {
    const look = P.frame(`on_${part}_${set}`, 130, part === 'bottom' ? 150 : 90, SET[set].fill, p.glyph[set], undefined, '#558b2f');
    // Only parts marked with clip get the wear animation, here head and top; the others carry no
    // Animation component.
    return sprite(set, look, { y: p.y, active: false }, p.clip ? [comp(Animation, { clips: [WEAR], defaultClip: WEAR })] : []);
  }));
}

/** Overlays of each set's top: the sleeves under "hand" pop in, the cuffs under "hand_c" show at once. */
function overlays(name: string, groups: readonly [string, number][], w: number, h: number, y: number): PrefabNodeDef {
  // The frame name holds the overlay and the set but not the side, so the left and right pieces
  // share one name, such as hand_willow.
  return node(name, { width: 200, height: 460 }, groups.map(([g, x]) =>
    node(g, { x, y, width: w, height: h }, SETS.map((set) => sprite(set, P.frame(`${name}_${set}`, w, h, SET[set].fill, undefined, undefined, '#558b2f'), { active: false }))),
  ));
}

/**
 * Her clips sit on her own node, so clothes, sleeves and cuffs turn with her. They change only the
 * angle, while the breathing changes only the height, so the two can run at once.
 */
function girlFriend(): PrefabNodeDef {
  return sprite('girlFriend', P.frame('girlfriend', 200, 460, '#f8bbd0', undefined, '女朋友', '#ad1457'), { x: 150, y: 20 }, [
    comp(Animation, { clips: [...GIRL_CLIPS] }),
    sprite('face', P.frame('girlfriend_face', 110, 110, '#fce4ec', '😊'), { y: 165 }),
    ...Object.keys(PARTS).map(partGroup),
    overlays('hand', [['armL', -95], ['armR', 95]], 52, 100, 60),
    overlays('hand_c', [['cuffL', -100], ['cuffR', 100]], 60, 30, 0),
  ]);
}

function player(): PrefabNodeDef {
  return sprite('player', P.frame('player', 170, 380, '#bbdefb', '🧑', '我', '#1565c0'), { x: -215, y: -10 }, [
    sprite('rose', P.frame('player_rose', 80, 80, 'rgba(255,255,255,0)', '🌹'), { x: 70, y: 30, active: false }),
  ]);
}

/** The date outfit: the girlfriend and the player breathing, five rows, the buttons and one closing picture per set. */
export function lv7Prefab(): Prefab {
  // The rows get no entry clip, since this level's controller fades them in. Both closing pictures
  // start inactive under an inactive end scene, and the controller activates the one named like
  // the first pick's set before fading it in. Their names must therefore stay equal to the
  // controller's set words.
  return P.level({
    name: '327_lv_7',
    controller: LevelCtrl_327_7,
    dialogSys: DialogSys_327_7,
    dialogCom: DialogCom_327_7,
    room: ROOM,
    floor: FLOOR,
    girlFriend: girlFriend(),
    player: player(),
    itemBox: P.itemBox(ROWS.map(([row, part, [l, r]]) => [row, [itemLook(part, l), itemLook(part, r)], [`${part}_${l}`, `${part}_${r}`]] as const)),
    btn: P.answerButtons(BTN_IN),
    endScene: node('endScene', { width: 720, height: 1280, active: false }, [
      comp(Widget, STRETCH),
      sprite('willow', P.frame('end_willow', 720, 1200, '#c5e1a5', '🌿', '柳树下的约会', '#689f38'), { active: false }),
      sprite('normal', P.frame('end_normal', 720, 1200, '#efebe9', '☕', '街角咖啡馆的约会', '#8d6e63'), { active: false }),
    ]),
  });
}
