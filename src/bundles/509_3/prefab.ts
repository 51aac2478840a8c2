/*
 * Lays out the child-raising level: the house, a row of babies, ten items, a row of hidden
 * children, and the notice and ghost that carry the fees. `item` builds the usual item node,
 * `scene` places the nodes, and the exported function hands them to `stackLevelPrefab` with
 * references for the controller. Those references are paths, and the scripts pick looks by child
 * index, so both names and child order matter.
 */
import { Label, comp, node, ref, type Prefab, type PrefabChild, type PrefabNodeDef } from '../../engine';
import { SCENE_CONTENT, bubbleNode, prefabGuide, sceneKit, stackLevelPrefab, textNode } from '../../script/gameLogic/509/scenePrefab';
import { lv509_3_item } from './lv509_3_item';
import { JEWELLERY, LV509_3_FEES, lv509_3_LevelCtrl } from './lv509_3_LevelCtrl';
import { LOOKS, type LookName } from './looks';

export const BUNDLE = '509_3';
export const PREFAB = '509_lv_3';
const kit = sceneKit<LookName>(BUNDLE, LOOKS);
/**
 * Ten x positions 66 apart and centred on 0: from (0 − 4.5) × 66 = −297 to 297. Both rows use them
 * at the same height, so child `k` appears in the slot of baby `k`.
 */
const ROW = Array.from({ length: 10 }, (_, i) => (i - 4.5) * 66);

type Look = LookName | PrefabNodeDef;

/** An item node "id + 1" with its looks in order (a look given as a node is used as it is). */
function item(id: number, x: number, y: number, looks: readonly Look[], opts: { fill?: 'horizontal' | 'vertical'; interactable?: boolean } = {}): PrefabNodeDef {
  // The first look has to be a name, because the node's size is read from `LOOKS`; a node given
  // there would have no entry to read.
  const first = looks[0] as LookName;
  const l = LOOKS[first];
  const children: PrefabChild[] = looks.map((look, i) => {
    if (typeof look !== 'string') return look;
    // Just the later looks are made fillable, as they are wiped in over the first.
    return opts.fill && i > 0 ? kit.filled(`look${i}`, look, opts.fill) : kit.pic(`look${i}`, look);
  });
  // Items take fees from the start unless told otherwise. The jewellery passes false and waits for
  // the controller to unlock it.
  return node(String(id + 1), { x, y, width: l.w, height: l.h }, [comp(lv509_3_item, { moneypre: kit.coin(), interactable: opts.interactable ?? true }), ...children]);
}

/**
 * The carpet, id 5, is written out as node "6" because its first look must itself be fillable to
 * be rolled away, which `item` does not offer.
 */
function scene(): PrefabNodeDef[] {
  return [
    kit.pic('house', 'house'),
    node('Babys', { y: 205 }, ROW.map((x, i) => kit.pic(`baby${i}`, 'baby', { x }))),
    item(8, -230, 80, ['chandelier']),
    item(4, 0, 80, ['vase']),
    node('chuang', { x: 230, y: 70, width: 170, height: 140 }, [kit.pic('shut', 'cabinetShut'), kit.pic('open', 'cabinetOpen', { active: false })]),
    // The jewellery box stands on the cabinet; its ring flies off when it is sold.
    item(JEWELLERY, 230, 118, ['jewelBox', node('inBox', [kit.pic('gem', 'jewel')]), kit.pic('look2', 'jewel')], { interactable: false }),
    item(1, -240, -80, ['clothes', 'workwear']),
    item(3, -40, -80, ['door', 'curtain'], { fill: 'vertical' }),
    item(7, 190, -80, ['wallpaper', 'bareWall'], { fill: 'horizontal' }),
    item(0, -200, -240, ['pool', 'poolGone'], { fill: 'horizontal' }),
    item(9, 80, -240, ['keys', 'keysGone']),
    node('6', { x: 250, y: -240, width: 150, height: 80 }, [comp(lv509_3_item, { moneypre: kit.coin() }), kit.filled('look0', 'carpet', 'horizontal')]),
    item(6, 0, -370, ['tiles', 'cement'], { fill: 'horizontal' }),
    node('childs', { y: 205 }, ROW.map((x, i) => kit.pic(`kid${i}`, 'kid', { x, active: false }))),
  ];
}

/** The prefab "509_lv_3": transparent until its sound folder has answered. */
export function lv509_3Prefab(): Prefab {
  // `Items` is built in id order whatever the order in the scene, so index and id agree.
  return stackLevelPrefab(kit, {
    name: PREFAB,
    ctrl: comp(lv509_3_LevelCtrl, {
      dialog1: ref('dialog1'),
      target: ref('target'),
      Movetarget: ref('Movetarget'),
      scrollView: ref('scrollView'),
      countLabel: ref('target/countLabel', Label),
      movelabel: ref('Movetarget/movelabel', Label),
      chuang: ref(`${SCENE_CONTENT}/chuang`),
      Babys: ref(`${SCENE_CONTENT}/Babys`),
      childs: ref(`${SCENE_CONTENT}/childs`),
      Items: Array.from({ length: 10 }, (_, i) => ref(`${SCENE_CONTENT}/${i + 1}`)),
    }),
    scene: scene(),
    stack: kit.pic('target', 'notice', { y: -500 }, [
      textNode('title', '育儿开销单', 24, { y: 38, width: 220, height: 32 }, '#7a5a3a'),
      textNode('countLabel', LV509_3_FEES[0], 40, { y: -14, width: 220, height: 56 }, '#d35400'),
    ]),
    // The ghost's hit box is a small patch at its middle.
    ghost: kit.pic('Movetarget', 'fee', { active: false }, [textNode('movelabel', '', 34, { width: 170, height: 50 }, '#d35400'), node('rect', { width: 80, height: 40 })]),
    over: [bubbleNode(kit, 'dialog1', { y: 320 }), prefabGuide(kit, [0, -500], [0, 80])],
    instruction: '拖动费用到物品上付款',
    opacity: 0,
  });
}
