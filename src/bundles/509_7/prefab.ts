import { Vec2, comp, node, ref, type Prefab, type PrefabNodeDef } from '../../engine';
import { SCENE_CONTENT, cardStack, bubbleNode, sceneKit, stackLevelPrefab, textNode } from '../../script/gameLogic/509/scenePrefab';
import { lv509_7_item } from './lv509_7_item';
import { BEDDING, DRUM, FRIDGE, GRANNY, TENT, lv509_7_LevelCtrl } from './lv509_7_LevelCtrl';
import { LOOKS, type LookName } from './looks';

export const BUNDLE = '509_7';
export const PREFAB = '509_lv_7';
const kit = sceneKit<LookName>(BUNDLE, LOOKS);
/** The hint finger's way, from the stack to the grandfather. */
export const GUIDE_FROM = new Vec2(0, -490);
export const GUIDE_TO = new Vec2(-80, -40);

/** An item node "id + 1": its cold look, then the warm one that wipes in (`fill`) or pops in; `alone` for one that only goes. */
function item(id: number, x: number, y: number, looks: readonly LookName[], opts: { fill?: 'horizontal' | 'vertical'; isbreathe?: boolean } = {}): PrefabNodeDef {
  const l = LOOKS[looks[0]];
  return node(String(id + 1), { x, y, width: l.w, height: l.h }, [
    comp(lv509_7_item, { isbreathe: opts.isbreathe ?? false }),
    ...looks.map((look, i) => (i > 0 && opts.fill ? kit.filled(`look${i}`, look, opts.fill) : kit.pic(`look${i}`, look))),
  ]);
}

/**
 * The refrigerator (item 8), hidden until the oil drum is paid: 0 its body, 1 the shut door, 2 the open door, 3 the
 * food that fills it, and on top its tap area, which is part of it so it cannot be reached while it is hidden.
 */
function fridge(): PrefabNodeDef {
  return node(String(FRIDGE + 1), { x: 90, y: -40, width: 130, height: 180, active: false }, [
    comp(lv509_7_item, { interactable: false }),
    kit.pic('body', 'fridge'),
    kit.pic('shut', 'fridgeShut'),
    kit.pic('open', 'fridgeOpen', { x: -80, active: false }),
    kit.filled('food', 'food', 'vertical', {}, 0),
    node('tap', { width: 130, height: 180 }),
  ]);
}

function scene(): PrefabNodeDef[] {
  return [
    kit.pic('snow', 'snow'),
    item(TENT, 0, 170, ['tent', 'house'], { fill: 'horizontal' }),
    node('rain', { y: 200 }, [kit.pic('left', 'cloud', { x: -240 }), kit.pic('right', 'cloud', { x: 240 })]),
    item(GRANNY, -250, -40, ['granny', 'grannySofa'], { isbreathe: true }),
    item(5, -80, -40, ['grandpa', 'doctor'], { fill: 'vertical' }),
    item(DRUM, 90, -50, ['drum']),
    fridge(),
    item(6, 250, -40, ['collector']),
    item(BEDDING, -230, -240, ['beddingCold', 'beddingWarm'], { fill: 'horizontal' }),
    kit.pic('icicles', 'icicles', { x: -230, y: -175 }),
    kit.filled('glow', 'glow', 'horizontal', { x: -230, y: -175, active: false }),
    item(1, -20, -240, ['bonfire', 'heater']),
    item(2, 150, -240, ['baby', 'babyWarm'], { isbreathe: true }),
    item(3, 280, -370, ['mouse', 'cat'], { isbreathe: true }),
  ];
}

/** The prefab "509_lv_7". */
export function lv509_7Prefab(): Prefab {
  return stackLevelPrefab(kit, {
    name: PREFAB,
    ctrl: comp(lv509_7_LevelCtrl, {
      dialog1: ref('dialog1'),
      gudie: ref('gudie'),
      target: ref('target'),
      Movetarget: ref('Movetarget'),
      scrollView: ref('scrollView'),
      scenetrigger: ref(`${SCENE_CONTENT}/${FRIDGE + 1}/tap`),
      rain: ref(`${SCENE_CONTENT}/rain`),
      specialItems: [ref(`${SCENE_CONTENT}/icicles`), ref(`${SCENE_CONTENT}/glow`)],
      Items: Array.from({ length: 10 }, (_, i) => ref(`${SCENE_CONTENT}/${i + 1}`)),
      gudiestartPos: GUIDE_FROM,
      gudieendPos: GUIDE_TO,
      day: 0,
    }),
    scene: scene(),
    stack: cardStack(kit, 'note'),
    ghost: kit.pic('Movetarget', 'note', { active: false }),
    over: [
      bubbleNode(kit, 'dialog1', { y: 320 }),
      node('gudie', [
        textNode('gudiehint', '按住钞票，拖给冻坏的人和东西', 28, { y: -410, width: 600, height: 40 }, '#0d47a1'),
        kit.pic('gudiefinger', 'finger', { x: GUIDE_FROM.x, y: GUIDE_FROM.y }),
      ]),
    ],
    instruction: '拖动钞票帮老人过冬',
  });
}
