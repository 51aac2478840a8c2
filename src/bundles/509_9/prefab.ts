import { Animation, Mask, ScrollView, Vec2, asset, comp, node, prefab, ref, type AnimationClipData, type FillType, type Prefab, type PrefabChild, type PrefabNodeDef } from '../../engine';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { bubbleNode, resultMarks, sceneKit, stackCards, textNode } from '../../script/gameLogic/509/scenePrefab';
import { lv509_9_item } from './lv509_9_item';
import { FLY_CLIP, PATROL_X, RAIN_CLIP, lv509_9_LevelCtrl } from './lv509_9_LevelCtrl';
import { lv509_9_move } from './lv509_9_move';
import { LOOKS, type LookName } from './looks';

export const BUNDLE = '509_9';
export const PREFAB = '509_lv_9';
export const CONTENT = 'scrollView/view/content';
/** The digging zombie's shovel swings from load until the poster sends it off. */
export const DIG_CLIP = 'lv509_9_zombie2';
/** The finger's path, in the guide's space: from the stack to the old man. */
export const STACK_AT = { x: 180, y: -570 } as const;
export const GUIDE_FROM = new Vec2(STACK_AT.x, STACK_AT.y);
export const GUIDE_TO = new Vec2(-130, -150);
/** The props' own scale, which the shared ghost keeps for the card drags after a prop drag. */
export const PROP_SCALE = 0.8;
const BARS = 10;
const kit = sceneKit<LookName>(BUNDLE, LOOKS);

/** An item node "id + 1" of the size of its first look, with its looks as children in order. */
function item(id: number, x: number, y: number, looks: readonly PrefabNodeDef[]): PrefabNodeDef {
  const first = looks[0].props;
  return node(String(id + 1), { x, y, width: first.width, height: first.height }, [comp(lv509_9_item), ...looks]);
}

/** A look, hidden where the effect reveals it. */
function look(i: number, name: LookName, shown: boolean, children: readonly PrefabChild[] = [], fill?: FillType): PrefabNodeDef {
  const props = { active: shown };
  return fill ? kit.filled(`look${i}`, name, fill, props, 1, children) : kit.pic(`look${i}`, name, props, children);
}

/** A prop "id + 1" that drags onto the node at `target`. */
function prop(id: number, name: LookName, target: string, props: { x?: number; y?: number } = {}): PrefabNodeDef {
  return kit.pic(String(id + 1), name, { ...props, scale: PROP_SCALE }, [comp(lv509_9_move, { level: ref('', lv509_9_LevelCtrl), rect: ref(target) })]);
}

/**
 * The house on one screen: the window, the crack and the poster's spot along the top, the door and the patrolling
 * zombie, the old couple and the rocket toy, the hand over the toilet, the flower, and the floor with its digger.
 * The props lie in the scene: the rocket on the fuelled toy's pad and the poster on the board, both shown by their
 * item's effect; the flower on the floor from the start, whose target (the hand reaching out) shows only once the hand
 * took its bar.
 */
function scene(): PrefabNodeDef {
  const fly = asset<AnimationClipData>(BUNDLE, `anim/${FLY_CLIP}`);
  const rain = asset<AnimationClipData>(BUNDLE, `anim/${RAIN_CLIP}`);
  const dig = asset<AnimationClipData>(BUNDLE, `anim/${DIG_CLIP}`);
  const hand = `${CONTENT}/${7}/look1`;
  return node('content', { x: -360, width: 720, height: 1280, anchorX: 0 }, [
    kit.pic('wall', 'wall', { x: 360, y: 195 }),
    kit.pic('floorBoards', 'floorBoards', { x: 360, y: -445 }),
    item(3, 120, 195, [look(0, 'windowNew', false, [], 'vertical'), look(1, 'windowOld', true)]),
    item(1, 360, 195, [look(0, 'wallCrack', true, [kit.pic('crack', 'crack')]), look(1, 'goldBrick', false)]),
    item(7, 600, 195, [look(0, 'posterSpot', true), look(1, 'posterBoard', false, [prop(12, 'poster', `${CONTENT}/digger`)], 'vertical')]),
    item(4, 90, 0, [look(0, 'doorNew', false, [], 'vertical'), look(1, 'doorOld', true)]),
    node('patrol', { x: 360, y: 30 }, [
      node('zombie', { x: PATROL_X, width: 120, height: 170 }, [
        comp(Animation, { clips: [fly] }),
        kit.pic('body', 'zombie'),
        kit.pic('hj', 'flame', { y: -100, active: false }),
      ]),
    ]),
    item(5, 640, 20, [look(0, 'rocketToy', true), look(1, 'launchPad', false, [prop(11, 'rocket', `${CONTENT}/patrol/zombie`, { y: 25 })])]),
    item(0, 230, -150, [look(0, 'oldManArmed', false, [], 'vertical'), look(1, 'oldMan', true)]),
    item(2, 490, -150, [look(0, 'oldWoman', true), look(1, 'oldWomanArmed', false, [], 'vertical')]),
    item(6, 100, -300, [look(0, 'handPeek', true), look(1, 'handOpen', false, [], 'vertical'), look(2, 'handFlower', false)]),
    item(8, 100, -440, [look(0, 'toiletOld', true), look(1, 'toiletNew', false, [], 'horizontal')]),
    prop(10, 'flower', hand, { x: 270, y: -330 }),
    item(9, 480, -445, [look(0, 'floorOld', true), look(1, 'floorNew', false, [], 'horizontal')]),
    node('digger', { x: 600, y: -320, width: 130, height: 140 }, [
      comp(Animation, { clips: [dig, rain], defaultClip: dig, playOnLoad: true }),
      kit.pic('face', 'digger'),
      kit.pic('shovel', 'shovel', { x: -70, y: -30 }),
      kit.pic('wenshen', 'hardHat', { y: 80, active: false }),
    ]),
  ]);
}

/** The prefab "509_lv_9". */
export function lv509_9Prefab(): Prefab {
  return prefab(
    node(PREFAB, { width: 720, height: 1280 }, [
      comp(LevelCtrl_CommonResult),
      comp(lv509_9_LevelCtrl, {
        dialog1: ref('dialog1'),
        gudie: ref('gudie'),
        target: ref('target'),
        Movetarget: ref('Movetarget'),
        scrollView: ref('scrollView'),
        Items: Array.from({ length: 10 }, (_, i) => ref(`${CONTENT}/${i + 1}`)),
        breatheItems: [ref(`${CONTENT}/2/look0/crack`), ref(`${CONTENT}/7/look0`)],
        speciaItems: [ref(`${CONTENT}/patrol/zombie`), ref(`${CONTENT}/digger`)],
        gudiestartPos: GUIDE_FROM,
        gudieendPos: GUIDE_TO,
        day: 0.5,
      }),
      // The house fits the screen; the props lie in it, so the view must not take their drags from them.
      node('scrollView', { width: 720, height: 1280 }, [
        comp(ScrollView, { content: ref(CONTENT), horizontal: true, vertical: false, elastic: false, inertia: false, cancelInnerEvents: false }),
        node('view', { width: 720, height: 1280 }, [comp(Mask), scene()]),
      ]),
      node('target', { x: STACK_AT.x, y: STACK_AT.y, width: 180, height: 110 }, stackCards(kit, 'bar', BARS, 'bar')),
      bubbleNode(kit, 'dialog1', { y: 325 }),
      node('gudie', { width: 720, height: 1280 }, [
        textNode('gudiehint', '按住金条，拖到屋里的东西上', 30, { x: -170, y: STACK_AT.y, width: 340, height: 90, active: false }, '#fff8e1'),
        kit.pic('gudiefinger', 'finger', { x: GUIDE_FROM.x, y: GUIDE_FROM.y, active: false }),
      ]),
      // The ghost lies in the scroll node's space: the scroll node sits unmoved over the root.
      kit.pic('Movetarget', 'bar', { active: false }),
      resultMarks(kit),
    ]),
  );
}
