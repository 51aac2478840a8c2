/*
 * Builds the node tree of the clock-token level and wires it to its controller. Items are nodes
 * named by id plus one, and the controller finds them through `Items`, whose index is the id. It
 * then reaches looks and their parts by child index, so the order of children is as binding as the
 * names. The bubbles, the candy and the drip stand start hidden and are switched on by the
 * controller.
 */
import { comp, node, ref, type Prefab, type PrefabChild, type PrefabNodeDef } from '../../engine';
import { SCENE_CONTENT, cardStack, prefabGuide, sceneKit, stackLevelPrefab, textNode } from '../../script/gameLogic/509/scenePrefab';
import { lv509_5_item } from './lv509_5_item';
import { CABINET, CANDY, GRANDPA, STICK, lv509_5_LevelCtrl } from './lv509_5_LevelCtrl';
import { LOOKS, type LookName } from './looks';

export const BUNDLE = '509_5';
export const PREFAB = '509_lv_5';
/**
 * Typed by the picture table, so the helpers accept only names that exist in LOOKS.
 */
const kit = sceneKit<LookName>(BUNDLE, LOOKS);

/** An item node "id + 1": the look of the past, then today's, which wipes in (`fill`) or pops in. */
function item(id: number, x: number, y: number, looks: readonly [LookName, LookName], opts: { fill?: 'horizontal' | 'vertical'; active?: boolean; interactable?: boolean } = {}): PrefabNodeDef {
  const [past, today] = looks;
  const l = LOOKS[past];
  // Child 0 must be the old look and child 1 the new one: the item shows child 0 at the start and
  // the effects reveal child 1. A name is the id plus one, so the bed, id 5, is node "6".
  return node(String(id + 1), { x, y, width: l.w, height: l.h, active: opts.active ?? true }, [
    comp(lv509_5_item, { interactable: opts.interactable ?? true }),
    kit.pic('look0', past),
    opts.fill ? kit.filled('look1', today, opts.fill) : kit.pic('look1', today),
  ]);
}

/** An item whose two looks each hold a part of their own (the grandfather's face, the cabinet's door). */
function twoPart(id: number, x: number, y: number, looks: readonly [LookName, LookName], parts: readonly [PrefabNodeDef, PrefabNodeDef], extra: readonly PrefabChild[] = []): PrefabNodeDef {
  const l = LOOKS[looks[0]];
  // Each part must be child 0 of its look, where the controller looks for the face to breathe and
  // the door to hide or wipe. Extras come after both looks so as not to shift their indexes.
  return node(String(id + 1), { x, y, width: l.w, height: l.h }, [
    comp(lv509_5_item),
    kit.pic('look0', looks[0], {}, [parts[0]]),
    kit.filled('look1', looks[1], 'vertical', {}, 1, [parts[1]]),
    ...extra,
  ]);
}

function scene(): PrefabNodeDef[] {
  // The stick is given the same picture twice because its effect hides the whole node and shows
  // `diandi`, placed at the same spot, instead of switching looks.
  return [
    kit.pic('room', 'room'),
    item(9, -230, 170, ['wallPast', 'wallToday'], { fill: 'horizontal' }),
    item(6, 0, 170, ['windowPast', 'windowToday'], { fill: 'vertical' }),
    item(7, 220, 170, ['photoPast', 'photoToday']),
    twoPart(GRANDPA, -240, -40, ['grandpaPast', 'grandpaToday'], [kit.pic('face', 'facePast', { y: 55 }), kit.pic('face', 'faceToday', { y: 55 })]),
    item(4, -60, -60, ['tablePast', 'tableToday']),
    item(2, 150, -50, ['girlLittle', 'girlGrown']),
    item(5, -200, -250, ['bedPast', 'bedToday'], { fill: 'horizontal' }),
    item(STICK, 0, -230, ['stick', 'stick']),
    kit.pic('diandi', 'drip', { x: 0, y: -230, active: false }),
    // The cabinet takes a clock on its upper half; the candy shows in its lower half once it is tapped.
    twoPart(CABINET, 200, -230, ['cabinetPast', 'cabinetToday'], [kit.pic('door', 'doorPast', { y: -62 }), kit.filled('door', 'doorToday', 'vertical', { y: -62 })], [
      node('rect', { y: 55, width: 170, height: 90 }),
    ]),
    item(CANDY, 200, -280, ['candy', 'candyMelted'], { active: false, interactable: false }),
  ];
}

function bubble(name: string, look: 'bubbleGirl' | 'bubbleGrandpa', x: number, y: number, color: string): PrefabNodeDef {
  const l = LOOKS[look];
  // The text box is 30 narrower and 10 lower than the picture, so 450 by 90 in the 480 by 100
  // bubble. The text starts empty and is filled in when a line is shown.
  return kit.pic(name, look, { x, y, active: false }, [textNode('text', '', 28, { width: l.w - 30, height: l.h - 10 }, color, true)]);
}

/** The prefab "509_lv_5": transparent until its sound folder has answered. */
export function lv509_5Prefab(): Prefab {
  // `Items[8]` and `scenetrigger` both lead to node "9", the cabinet, which is an item and the tap
  // area at once.
  return stackLevelPrefab(kit, {
    name: PREFAB,
    ctrl: comp(lv509_5_LevelCtrl, {
      dialog1: ref('dialog1'),
      dialog2: ref('dialog2'),
      target: ref('target'),
      Movetarget: ref('Movetarget'),
      scrollView: ref('scrollView'),
      scenetrigger: ref(`${SCENE_CONTENT}/${CABINET + 1}`),
      diandi: ref(`${SCENE_CONTENT}/diandi`),
      Items: Array.from({ length: 10 }, (_, i) => ref(`${SCENE_CONTENT}/${i + 1}`)),
    }),
    scene: scene(),
    stack: cardStack(kit, 'clock'),
    ghost: kit.pic('Movetarget', 'clock', { active: false }),
    over: [bubble('dialog1', 'bubbleGirl', 90, 65, '#8a2846'), bubble('dialog2', 'bubbleGrandpa', -60, 310, '#4a3320'), prefabGuide(kit, [0, -490], [-60, -60])],
    instruction: '拖动时间还原爷爷当前现状',
  });
}
