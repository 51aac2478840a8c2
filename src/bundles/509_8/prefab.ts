/*
 * Builds the level's node tree and ties the controller's properties to nodes in it through `ref`
 * paths. The names and the nesting are therefore a contract: renaming or moving a node breaks the
 * path that points to it. `ITEMS` feeds the tree twice, in grid order as the children of the
 * scroll content and sorted by id as the controller's `Items`. The controller finds looks, cards
 * and hearts by child index, so the order of children matters as much as their names.
 */
import { Mask, ScrollView, Vec2, comp, node, prefab, ref, type Prefab, type PrefabNodeDef } from '../../engine';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { ShowTapOnRect } from '../../script/gameLogic/effect/ShowTapOnRect';
import { bubbleNode, resultMarks, sceneKit, textNode } from '../../script/gameLogic/509/scenePrefab';
import { lv509_8_item, type TimeKind } from './lv509_8_item';
import { lv509_8_LevelCtrl } from './lv509_8_LevelCtrl';
import { LOOKS, type LookName } from './looks';

export const BUNDLE = '509_8';
/**
 * Both the key under which the bundle registers the prefab and the name of its root node.
 */
export const PREFAB = '509_lv_8';
/**
 * The path from the root to the node that holds the items and the door; it must follow the nesting
 * scrollView, view, content built below.
 */
export const CONTENT = 'scrollView/view/content';
/** Seconds the clock allows. */
export const TOTAL_TIME = 60;
const kit = sceneKit<LookName>(BUNDLE, LOOKS);

interface ItemDef {
  /**
   * The index into the controller's `Items` and its line tables; the node's name is one higher, so
   * id 0 is node "1".
   */
  readonly id: number;
  /**
   * Limited to base names that have a "Past" and a "Future" entry in `LOOKS`, which the casts in
   * `item` rely on.
   */
  readonly look: 'girl' | 'mother' | 'father' | 'goose' | 'fence' | 'field' | 'house' | 'bike' | 'river' | 'road' | 'ground' | 'furniture';
  /**
   * Five rows hold 0 and seven hold 1, the same numbers as the cards in the two stacks; changing a
   * row's kind unbalances them.
   */
  readonly kind: TimeKind;
  /**
   * Position in the content node. Columns and rows are 180 apart, so items of 150 by 160 leave
   * gaps of 30 and 20.
   */
  readonly at: readonly [number, number];
  /**
   * Also chooses plain pictures over filled ones in `item`. The rows that set it are ids 0 to 3,
   * the same as the controller's `SQUASH_IDS`; the two must agree, since the other ids are
   * revealed by their fill.
   */
  readonly breathe?: boolean;
  /**
   * Starts the item not interactable; the controller turns that on once the door has faded.
   */
  readonly closed?: boolean;
}

/** The twelve items in the scene's grid: the mountain road, the river, the house and the furniture behind the door; the field, the fence, the bicycle and the ground; the girl, her mother, her father and the goose. */
const ITEMS: readonly ItemDef[] = [
  { id: 9, look: 'road', kind: 1, at: [-270, 110] },
  { id: 8, look: 'river', kind: 0, at: [-90, 110] },
  { id: 6, look: 'house', kind: 1, at: [90, 110] },
  { id: 11, look: 'furniture', kind: 1, at: [270, 110], closed: true },
  { id: 5, look: 'field', kind: 0, at: [-270, -70] },
  { id: 4, look: 'fence', kind: 1, at: [-90, -70] },
  { id: 7, look: 'bike', kind: 1, at: [90, -70] },
  { id: 10, look: 'ground', kind: 1, at: [270, -70] },
  { id: 0, look: 'girl', kind: 1, at: [-270, -250], breathe: true },
  { id: 1, look: 'mother', kind: 0, at: [-90, -250], breathe: true },
  { id: 2, look: 'father', kind: 0, at: [90, -250], breathe: true },
  { id: 3, look: 'goose', kind: 0, at: [270, -250], breathe: true },
];

/**
 * The children must stay in the order present, past, future: the controller shows child `kind +
 * 1`, so a past card (0) brings out child 1 and a future card (1) child 2.
 */
function item(d: ItemDef): PrefabNodeDef {
  const filled = (name: string, look: LookName): PrefabNodeDef => kit.filled(name, look, 'vertical', { active: false });
  const squash = d.breathe === true;
  // "girl" gives "girlPast". The cast silences the compiler, so a look without its past entry
  // would go unnoticed here.
  const pastLook = `${d.look}Past` as LookName;
  const futureLook = `${d.look}Future` as LookName;
  return node(String(d.id + 1), { x: d.at[0], y: d.at[1], width: 150, height: 160 }, [
    comp(lv509_8_item, { correcttype: d.kind, isbreathe: d.breathe ?? false, interactable: !d.closed }),
    kit.pic('now', d.look),
    squash ? kit.pic('past', pastLook, { active: false }) : filled('past', pastLook),
    squash ? kit.pic('future', futureLook, { active: false }) : filled('future', futureLook),
  ]);
}

/**
 * Later cards lie higher, so the top card has the last index: 4 of five and 6 of seven, where the
 * controller's `timeDown` and `timeUp` start.
 */
function stack(name: string, look: LookName, count: number, x: number): PrefabNodeDef {
  // Each card sits 2 higher than the one below and shifts between x -2 and 2, so the edges show as
  // a pile: card 3 is at (2, 0), card 4 at (-2, 2).
  return node(name, { x, y: -545, width: 160, height: 110 }, Array.from({ length: count }, (_, i) => kit.pic(`card${i}`, look, { x: (i % 2) * 4 - 2, y: i * 2 - 6 })));
}

/**
 * The three bubbles share one place; the controller chooses which of them shows a line.
 */
function bubble(name: string, look: LookName, color: string): PrefabNodeDef {
  return bubbleNode(kit, name, { y: 250 }, color, look);
}

/** The prefab "509_lv_8", with the seconds its clock allows. */
export function lv509_8Prefab(totalTime = TOTAL_TIME): Prefab {
  // Sorted in a copy, because `sort` works in place and `ITEMS` must keep its grid order.
  // Unsorted, `Items[0]` would be the road (id 9) instead of the girl.
  const order = [...ITEMS].sort((a, b) => a.id - b.id);
  return prefab(
    node(PREFAB, { width: 720, height: 1280 }, [
      comp(LevelCtrl_CommonResult),
      comp(lv509_8_LevelCtrl, {
        dialog1: ref('dialog1'),
        dialog2: ref('dialog2'),
        dialog3: ref('dialog3'),
        gudie: ref('gudie'),
        target1: ref('target1'),
        target2: ref('target2'),
        Movetarget: ref('Movetarget'),
        scrollView: ref('scrollView', ScrollView),
        scenetrigger: ref(`${CONTENT}/door`),
        speciatrigger: ref('trap'),
        HpNode: ref('hp'),
        clock: ref('clock'),
        Items: order.map((d) => ref(`${CONTENT}/${d.id + 1}`)),
        totalTime,
        gudiestartPos: new Vec2(260, -545),
        gudieendPos: new Vec2(-270, -250),
        day: 0,
      }),
      comp(ShowTapOnRect),
      node('scrollView', { width: 720, height: 1280 }, [
        comp(ScrollView, { content: ref(CONTENT), horizontal: true, vertical: false, elastic: false, inertia: true }),
        node('view', { width: 720, height: 1280 }, [
          comp(Mask),
          node('content', { width: 720, height: 1280 }, [
            kit.pic('sky', 'sky', { y: 40 }),
            kit.pic('floor', 'floor', { y: -420 }),
            ...ITEMS.map(item),
            kit.pic('door', 'door', { x: 270, y: 110 }),
          ]),
        ]),
      ]),
      node('clock', { y: 345, width: 720, height: 50 }, [
        textNode('lbl', '倒计时:$1', 28, { x: -275, width: 160, height: 40 }, '#263238'),
        kit.pic('back', 'barBack', { x: -10 }),
        kit.filled('progress', 'bar', 'horizontal', { x: -190, anchorX: 0 }),
        kit.pic('head', 'head', { x: 170 }),
      ]),
      node('hp', { x: 290, y: 345 }, [kit.pic('heart1', 'heart', { x: -35 }, [kit.pic('full', 'heartFull')]), kit.pic('heart2', 'heart', { x: 35 }, [kit.pic('full', 'heartFull')])]),
      stack('target1', 'pastCard', 5, 90),
      stack('target2', 'futureCard', 7, 260),
      kit.pic('trap', 'trap', { x: -200, y: -450 }),
      textNode('tips', '卡片拖给东西；富二代别给年轻的妈妈', 24, { x: -40, y: -620, width: 640, height: 34 }, '#3e2723'),
      bubble('dialog1', 'bubble', '#4a3320'),
      bubble('dialog2', 'bubbleTrap', '#ad1457'),
      bubble('dialog3', 'bubbleHeart', '#c62828'),
      node('gudie', { width: 720, height: 1280 }, [
        textNode('gudiehint', '按住卡片，拖给对应的东西', 32, { y: 190, width: 640, height: 50 }, '#1b5e20'),
        kit.pic('gudiefinger', 'finger', { x: 260, y: -545 }),
      ]),
      kit.pic('Movetarget', 'pastCard', { active: false }, [node('rect', { width: 70, height: 40 })]),
      resultMarks(kit),
    ]),
  );
}
