import { Mask, ScrollView, comp, node, prefab, ref, type FillType, type Prefab, type PrefabChild, type PrefabNodeDef } from '../../engine';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { bubbleNode, resultMarks, sceneKit, textNode } from '../../script/gameLogic/509/scenePrefab';
import { lv509_14_item } from './lv509_14_item';
import { DOG_HOME_X, lv509_14_LevelCtrl } from './lv509_14_LevelCtrl';
import { lv509_14_move } from './lv509_14_move';
import { LOOKS, type LookName } from './looks';

export const BUNDLE = '509_14';
export const PREFAB = '509_lv_14';
export const CONTENT = 'scrollView/view/content';
/** Where the dog's corner lies in the room: the dog's run is in its space. */
export const KENNEL_AT = { x: 300, y: -40 } as const;
export const STACK_AT = { x: -200, y: -560 } as const;
/** Notes of each phase: the stack's last child, the piggy bank, is never taken. */
export const NOTES = 5;
const kit = sceneKit<LookName>(BUNDLE, LOOKS);

interface ItemOpts {
  readonly interactable?: boolean;
  readonly isbreathe?: boolean;
}

/** An item node "id + 1" over the size of its first look, with its looks as children in order. */
function item(id: number, x: number, y: number, looks: readonly PrefabNodeDef[], o: ItemOpts = {}): PrefabNodeDef {
  const first = looks[0].props;
  return node(String(id + 1), { x, y, width: first.width, height: first.height }, [
    comp(lv509_14_item, { interactable: o.interactable ?? true, isbreathe: o.isbreathe ?? false }),
    ...looks,
  ]);
}

function look(i: number, name: LookName, shown: boolean, props: { x?: number; y?: number } = {}, children: readonly PrefabChild[] = [], fill?: FillType): PrefabNodeDef {
  const p = { active: shown, ...props };
  return fill ? kit.filled(`look${i}`, name, fill, p, 1, children) : kit.pic(`look${i}`, name, p, children);
}

/** A speaker's bubble, hidden until a line shows; its child 0 holds the label. */
function bubble(name: string, look: LookName, color: string): PrefabNodeDef {
  return bubbleNode(kit, name, {}, color, look);
}

/**
 * The room on one screen: the door and the dog's corner with its bowl on the left, the brick wall, the family and their
 * things on the right, the hammer on the floor. Behind the bricks the broken wall waits with its hole, the dog's second way.
 */
function scene(): PrefabNodeDef {
  const dog = item(5, DOG_HOME_X, 0, [
    look(0, 'dog', true),
    look(1, 'dogRich', false, {}, [kit.pic('suit', 'suit', { y: -30, active: false }), kit.pic('watch', 'watch', { x: 50, y: 10, active: false })]),
    look(2, 'dogCar', false),
    look(3, 'partner', false, { x: -100, y: -10 }, [kit.pic('fur', 'fur', { y: -20, active: false })]),
    look(4, 'lady', false, { x: 110, y: 0 }),
  ]);
  return node('content', { x: -360, width: 720, height: 1280, anchorX: 0 }, [
    kit.pic('wall', 'wall', { x: 360, y: 190 }),
    kit.pic('floor', 'floor', { x: 360, y: -450 }),
    node('door', { x: 70, y: 150, width: 110, height: 200 }, [kit.pic('shut', 'doorShut'), kit.pic('open', 'doorOpen', { active: false })]),
    item(4, 600, 230, [look(0, 'patch', true), look(1, 'painted', false, {}, [], 'vertical')], { interactable: false }),
    item(1, 500, 80, [look(0, 'man', true), look(1, 'manRich', false)]),
    item(2, 650, 80, [look(0, 'woman', true), look(1, 'womanRich', false)]),
    node('bowl', { x: 190, y: -180, width: 110, height: 50 }, [kit.pic('food', 'food', { y: 30, active: false }), kit.pic('dish', 'bowl')]),
    node('kennel', { x: KENNEL_AT.x, y: KENNEL_AT.y }, [dog]),
    kit.pic('bricks', 'bricks', { x: 390, y: -20 }),
    kit.pic('brokenWall', 'broken', { x: 390, y: -20, active: false }, [item(7, 0, -60, [look(0, 'hole', true)])]),
    item(0, 580, -200, [look(0, 'leftovers', true), look(1, 'feast', false)], { interactable: false }),
    item(3, 580, -360, [look(0, 'mat', true), look(1, 'bed', false, {}, [], 'horizontal')], { interactable: false }),
    kit.pic('7', 'hammer', { x: 390, y: -300 }, [comp(lv509_14_move, { level: ref('', lv509_14_LevelCtrl), rect: ref(`${CONTENT}/bricks`) })]),
  ]);
}

/** Five notes over the family's piggy bank, which stays. */
function stack(): PrefabNodeDef {
  const notes = Array.from({ length: NOTES }, (_, i) => kit.pic(`card${i}`, 'note', { x: (i % 2) * 4 - 2, y: i * 3 + 10 }));
  return node('target', { x: STACK_AT.x, y: STACK_AT.y, width: 180, height: 110 }, [...notes, kit.pic('piggy', 'piggy', { y: -35 })]);
}

/** The prefab "509_lv_14". */
export function lv509_14Prefab(): Prefab {
  const items = [1, 2, 3, 4, 5, 6].map((n) => ref(n === 6 ? `${CONTENT}/kennel/6` : `${CONTENT}/${n}`));
  return prefab(
    node(PREFAB, { width: 720, height: 1280 }, [
      comp(LevelCtrl_CommonResult),
      comp(lv509_14_LevelCtrl, {
        dialogs: ref('dialogs'),
        gudie: ref('gudie'),
        target: ref('target'),
        Movetarget: ref('Movetarget'),
        map: ref('scrollView'),
        Items: [...items, ref(`${CONTENT}/brokenWall/8`)],
        breatheItems: [ref(`${CONTENT}/2/look0`), ref(`${CONTENT}/3/look0`), ref(`${CONTENT}/bricks`)],
        speciaItems: [ref(`${CONTENT}/bowl`), ref(`${CONTENT}/door`), ref(`${CONTENT}/bricks`), ref(`${CONTENT}/brokenWall`)],
      }),
      // The room fits the screen; the hammer lies in it, so the view must not take its drag from it.
      node('scrollView', { width: 720, height: 1280 }, [
        comp(ScrollView, { content: ref(CONTENT), horizontal: true, vertical: false, elastic: false, inertia: false, cancelInnerEvents: false }),
        node('view', { width: 720, height: 1280 }, [comp(Mask), scene()]),
      ]),
      stack(),
      node('dialogs', { y: 320 }, [
        bubble('b0', 'bubbleMan', '#3e2f22'),
        bubble('man', 'bubbleMan', '#3e2f22'),
        bubble('woman', 'bubbleWoman', '#8a2846'),
        bubble('lady', 'bubbleLady', '#7a5c00'),
      ]),
      node('gudie', { width: 720, height: 1280 }, [
        node('staNode', { x: STACK_AT.x, y: STACK_AT.y }),
        node('endNode', { x: KENNEL_AT.x + DOG_HOME_X - 360, y: KENNEL_AT.y }),
        textNode('gudiehint', '按住钞票，先全拖给狗', 30, { x: 130, y: STACK_AT.y, width: 360, height: 90 }, '#3e2f22'),
        kit.pic('gudiefinger', 'finger', { x: STACK_AT.x, y: STACK_AT.y }),
      ]),
      // The ghost lies in the scroll node's space: the scroll node sits unmoved over the root.
      kit.pic('Movetarget', 'note', { active: false }),
      resultMarks(kit),
    ]),
  );
}
