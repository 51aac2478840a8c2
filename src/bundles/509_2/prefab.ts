/*
 * Builds the prefab of a stack level with ten sellable things. `item` turns an id and its one or
 * two looks into a node, `scene` places those nodes over the hall picture, and `stackLevelPrefab`
 * joins them with the controller, the card stack, the ghost and the overlays. The controller finds
 * its nodes by path, so the names given here and the `ref` strings must stay the same.
 */
import { comp, node, ref, type Prefab, type PrefabNodeDef } from '../../engine';
import { SCENE_CONTENT, cardStack, bubbleNode, prefabGuide, sceneKit, stackLevelPrefab } from '../../script/gameLogic/509/scenePrefab';
import { lv509_2_item } from './lv509_2_item';
import { lv509_2_LevelCtrl } from './lv509_2_LevelCtrl';
import { LOOKS, type LookName } from './looks';

export const BUNDLE = '509_2';
export const PREFAB = '509_lv_2';
const kit = sceneKit<LookName>(BUNDLE, LOOKS);

/** An item node "id + 1": its luxury look, then the plain look a fill or a squash brings in. */
function item(id: number, x: number, y: number, looks: readonly [LookName, LookName?], fill?: 'horizontal' | 'vertical'): PrefabNodeDef {
  // The second look is optional: the air conditioner and the butler get a single child, `look0`.
  const [first, after] = looks;
  const l = LOOKS[first];
  return node(String(id + 1), { x, y, width: l.w, height: l.h }, [
    comp(lv509_2_item, { moneypre: kit.coin() }),
    kit.pic('look0', first),
    ...(after ? [fill ? kit.filled('look1', after, fill) : kit.pic('look1', after)] : []),
  ]);
}

/**
 * The order here is not the id order. The name ties a node to its id: `item(4, …)` becomes node
 * "5", which fills slot 4 of the controller's `Items`.
 */
function scene(): PrefabNodeDef[] {
  return [
    kit.pic('hall', 'hall'),
    item(4, -230, 170, ['aircon']),
    item(6, 0, 170, ['lamp', 'candle']),
    item(2, 230, 170, ['windows', 'windowsGone'], 'vertical'),
    item(3, -260, 10, ['butler']),
    item(7, -90, 10, ['suit', 'vest']),
    item(5, 90, 10, ['fridge', 'fridgeGone']),
    item(1, 270, -20, ['goldTable', 'woodTable']),
    item(0, -180, -170, ['car', 'carGone']),
    item(8, 160, -170, ['robot', 'broom']),
    item(9, 0, -320, ['marble', 'concrete'], 'horizontal'),
  ];
}

/** The prefab "509_lv_2": transparent until its sound folder has answered. */
export function lv509_2Prefab(): Prefab {
  return stackLevelPrefab(kit, {
    name: PREFAB,
    ctrl: comp(lv509_2_LevelCtrl, {
      dialog1: ref('dialog1'),
      target: ref('target'),
      Movetarget: ref('Movetarget'),
      scrollView: ref('scrollView'),
      Items: Array.from({ length: 10 }, (_, i) => ref(`${SCENE_CONTENT}/${i + 1}`)),
    }),
    scene: scene(),
    stack: cardStack(kit, 'note'),
    ghost: kit.pic('Movetarget', 'note', { active: false }),
    over: [bubbleNode(kit, 'dialog1', { y: 320 }), prefabGuide(kit, [0, -490], [-90, 10])],
    instruction: '拖动到物品上，还款',
    opacity: 0,
  });
}
