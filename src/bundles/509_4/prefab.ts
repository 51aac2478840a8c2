import { comp, node, ref, type Prefab, type PrefabNodeDef } from '../../engine';
import { SCENE_CONTENT, cardStack, bubbleNode, prefabGuide, sceneKit, stackLevelPrefab } from '../../script/gameLogic/509/scenePrefab';
import { lv509_4_item } from './lv509_4_item';
import { CLOTHES, WARDROBE, lv509_4_LevelCtrl } from './lv509_4_LevelCtrl';
import { LOOKS, type LookName } from './looks';

export const BUNDLE = '509_4';
export const PREFAB = '509_lv_4';
const kit = sceneKit<LookName>(BUNDLE, LOOKS);

/** An item node "id + 1": its shabby look, then the better one that wipes in (`fill`) or pops in. */
function item(id: number, x: number, y: number, looks: readonly [LookName, LookName], fill?: 'horizontal' | 'vertical'): PrefabNodeDef {
  const [old, better] = looks;
  const l = LOOKS[old];
  return node(String(id + 1), { x, y, width: l.w, height: l.h }, [
    comp(lv509_4_item, { interactable: id !== CLOTHES }),
    kit.pic('look0', old),
    fill ? kit.filled('look1', better, fill) : kit.pic('look1', better),
  ]);
}

/**
 * The wardrobe (item 8, and the level's tap area): 0 the old body, 1 the new body, 2 the clothes inside (item 7),
 * 3 the old doors and 4 the new doors (each shut, then open), and its hit box "rect" low on it, clear of the clothes.
 */
function wardrobe(): PrefabNodeDef {
  return node(String(WARDROBE + 1), { x: 230, y: 40, width: 200, height: 300 }, [
    comp(lv509_4_item),
    kit.pic('body', 'wardrobeOld'),
    kit.filled('bodyNew', 'wardrobeNew', 'vertical', { active: false }),
    item(CLOTHES, 0, 35, ['ragClothes', 'newClothes'], 'vertical'),
    node('doors', { y: 35 }, [kit.filled('shut', 'doorsShut', 'horizontal'), kit.filled('open', 'doorsOpen', 'horizontal', { active: false })]),
    node('doorsNew', { y: 35, active: false }, [kit.pic('shut', 'newDoorsShut'), kit.pic('open', 'newDoorsOpen', { active: false })]),
    node('rect', { y: -115, width: 200, height: 70 }),
  ]);
}

function scene(): PrefabNodeDef[] {
  return [
    kit.pic('room', 'room'),
    item(4, -230, 160, ['paperWindow', 'glassWindow'], 'vertical'),
    item(9, -20, 160, ['earthWall', 'whiteWall'], 'horizontal'),
    item(0, -230, 0, ['quiltOld', 'quiltNew'], 'horizontal'),
    item(1, -20, -10, ['bedOld', 'bedNew'], 'horizontal'),
    item(2, -240, -170, ['brazier', 'heater']),
    item(3, -60, -170, ['tableOld', 'tableNew']),
    item(5, 130, -200, ['stool', 'massage']),
    item(6, -150, -340, ['straw', 'boots']),
    wardrobe(),
  ];
}

const itemPath = (id: number): string => (id === CLOTHES ? `${SCENE_CONTENT}/${WARDROBE + 1}/${CLOTHES + 1}` : `${SCENE_CONTENT}/${id + 1}`);

/** The prefab "509_lv_4". */
export function lv509_4Prefab(): Prefab {
  return stackLevelPrefab(kit, {
    name: PREFAB,
    ctrl: comp(lv509_4_LevelCtrl, {
      dialog1: ref('dialog1'),
      target: ref('target'),
      Movetarget: ref('Movetarget'),
      scrollView: ref('scrollView'),
      scenetrigger: ref(`${SCENE_CONTENT}/${WARDROBE + 1}`),
      Items: Array.from({ length: 10 }, (_, i) => ref(itemPath(i))),
    }),
    scene: scene(),
    stack: cardStack(kit, 'note'),
    ghost: kit.pic('Movetarget', 'note', { active: false }),
    over: [bubbleNode(kit, 'dialog1', { y: 320 }), prefabGuide(kit, [0, -490], [-20, -10])],
    instruction: '拖动钞票到物品上，改善生活',
  });
}
