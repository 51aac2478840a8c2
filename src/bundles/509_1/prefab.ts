import { Label, comp, node, ref, type Prefab, type PrefabChild, type PrefabNodeDef } from '../../engine';
import { SCENE_CONTENT, bubbleNode, prefabGuide, sceneKit, stackLevelPrefab, textNode } from '../../script/gameLogic/509/scenePrefab';
import { lv509_1_item } from './lv509_1_item';
import { LV509_1_FEES, lv509_1_LevelCtrl } from './lv509_1_LevelCtrl';
import { LOOKS, type LookName } from './looks';

export const BUNDLE = '509_1';
export const PREFAB = '509_lv_1';
const kit = sceneKit<LookName>(BUNDLE, LOOKS);

/** An item node "id + 1" with its looks; it has the size of its first look, so it takes drops whatever it shows. */
function item(id: number, x: number, y: number, looks: readonly LookName[], extra: { children?: readonly PrefabChild[]; interactable?: boolean; active?: boolean } = {}): PrefabNodeDef {
  const first = LOOKS[looks[0]];
  return node(String(id + 1), { x, y, width: first.w, height: first.h, active: extra.active ?? true }, [
    comp(lv509_1_item, { moneypre: kit.coin(), interactable: extra.interactable ?? true }),
    ...looks.map((look, i) => kit.pic(`look${i}`, look)),
    ...(extra.children ?? []),
  ]);
}

/** The home: the things on the wall, the girl, the furniture and the truck, and the window with the chicken behind it. */
function scene(): PrefabNodeDef[] {
  return [
    kit.pic('wall', 'wall', { y: 250 }),
    kit.pic('floor', 'floor', { y: -390 }),
    item(4, -250, 170, ['clock', 'clockGone']),
    item(3, -40, 180, ['aircon']),
    node('chuang', { x: 210, y: 150, width: 200, height: 160 }, [
      kit.pic('shut', 'windowShut'),
      kit.pic('open', 'windowOpen', { active: false }),
      node('shutters', { active: false }, [kit.pic('left', 'shutter', { x: -120 }), kit.pic('right', 'shutter', { x: 120 })]),
    ]),
    // The earring's hit box is on the girl's ear; at the sale it moves away with the coins.
    item(0, -240, -40, ['girl'], {
      children: [kit.pic('look1', 'earring', { x: 40, y: 40 }), kit.pic('look2', 'earring', { x: 40, y: 40, active: false }), node('rect', { x: 40, y: 40, width: 70, height: 70 })],
    }),
    item(5, -40, 30, ['phone', 'phoneGone']),
    item(6, 170, -20, ['tea', 'teaGone']),
    item(1, -40, -150, ['quilt', 'quiltGone']),
    item(2, 190, -170, ['table', 'tableGone']),
    item(8, -210, -330, ['sofa', 'sofaGone']),
    item(9, 150, -330, ['truck', 'truckGone']),
    // The chicken pecks in the yard behind the window; it runs off down to the left when it is sold.
    item(7, 210, 110, ['yard', 'chicken'], { active: false, interactable: false, children: [node('rect', { y: 30, width: 100, height: 100 })] }),
  ];
}

/** The prefab "509_lv_1". */
export function lv509_1Prefab(): Prefab {
  return stackLevelPrefab(kit, {
    name: PREFAB,
    ctrl: comp(lv509_1_LevelCtrl, {
      dialog1: ref('dialog1'),
      target: ref('target'),
      Movetarget: ref('Movetarget'),
      scrollView: ref('scrollView'),
      countLabel: ref('target/countLabel', Label),
      movelabel: ref('Movetarget/movelabel', Label),
      chuang: ref(`${SCENE_CONTENT}/chuang`),
      Items: Array.from({ length: 10 }, (_, i) => ref(`${SCENE_CONTENT}/${i + 1}`)),
    }),
    scene: scene(),
    stack: kit.pic('target', 'notice', { y: -490 }, [
      textNode('title', '缴费通知单', 24, { y: 38, width: 220, height: 32 }, '#7a5a3a'),
      textNode('countLabel', LV509_1_FEES[0], 40, { y: -14, width: 220, height: 56 }, '#c0392b'),
    ]),
    ghost: kit.pic('Movetarget', 'fee', { active: false }, [textNode('movelabel', '', 36, { width: 160, height: 50 }, '#c0392b')]),
    over: [bubbleNode(kit, 'dialog1', { y: 320 }), prefabGuide(kit, [0, -490], [-40, 30])],
    instruction: '拖动到物品上，缴费',
  });
}
