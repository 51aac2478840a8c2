import { Mask, ScrollView, Skeleton, Vec2, comp, node, prefab, ref, type Prefab, type PrefabChild, type PrefabNodeDef, type SkeletonData, type SpriteLook } from '../../engine';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { bubbleNode, resultMarks, sceneKit, stackCards, textNode } from '../../script/gameLogic/509/scenePrefab';
import { lv509_10_item } from './lv509_10_item';
import { DANCE, FIRE, RUN, RUN_LEFT_X, THAWED, lv509_10_LevelCtrl } from './lv509_10_LevelCtrl';
import { GRANDMA_LOOKS, GRANDPA_LOOKS, LOOKS, type LookName } from './looks';

export const BUNDLE = '509_10';
export const PREFAB = '509_lv_10';
export const CONTENT = 'scrollView/view/content';
/** Where grandma's parent lies in the room: her run, the fire, the exit and the dance spot are in its space. */
export const ROOM_AT = { x: 530, y: -400 } as const;
/** The finger's path, in the guide's space: from the stack to the cat. */
export const GUIDE_FROM = new Vec2(0, -560);
export const GUIDE_TO = new Vec2(-250, -300);
const CARDS = 10;
const kit = sceneKit<LookName>(BUNDLE, LOOKS);

function skeleton(name: string, looks: Readonly<Record<string, SpriteLook>>, seconds: Readonly<Record<string, number>>, idle: SpriteLook): SkeletonData {
  const animations: Record<string, { duration: number; look: SpriteLook }> = {};
  for (const [anim, look] of Object.entries(looks)) animations[anim] = { duration: seconds[anim] ?? 1, look };
  return { name, animations, skins: ['default'], look: idle };
}

/** Seconds of each animation: a run step, the fire breath, one dance figure. */
const SECONDS: Record<string, number> = { [RUN]: 0.6, [FIRE]: 1.2, [THAWED]: 1, ...Object.fromEntries(DANCE.map((d) => [d, 1])) };
const GRANDMA = skeleton('lv509_10_grandma', GRANDMA_LOOKS, SECONDS, GRANDMA_LOOKS[RUN]);
const GRANDPA = skeleton('lv509_10_grandpa', GRANDPA_LOOKS, SECONDS, GRANDPA_LOOKS[THAWED]);

interface ItemOpts {
  readonly interactable?: boolean;
  readonly active?: boolean;
  readonly isbreathe?: boolean;
  /** Children after the looks. */
  readonly extra?: readonly PrefabChild[];
}

/** An item node "id + 1" over the size of `size`, with its looks as children in order. */
function item(id: number, x: number, y: number, size: LookName, looks: readonly PrefabNodeDef[], o: ItemOpts = {}): PrefabNodeDef {
  const l = LOOKS[size];
  return node(String(id + 1), { x, y, width: l.w, height: l.h, active: o.active ?? true }, [
    comp(lv509_10_item, { interactable: o.interactable ?? true, isbreathe: o.isbreathe ?? false }),
    ...looks,
    ...(o.extra ?? []),
  ]);
}

/** An item whose new look, hidden at first, replaces the old one: by a jelly squash, or filling in. */
function swap(id: number, x: number, y: number, from: LookName, to: LookName, fill: boolean, o: ItemOpts = {}): PrefabNodeDef {
  const next = fill ? kit.filled('look1', to, 'horizontal', { active: false }) : kit.pic('look1', to, { active: false });
  return item(id, x, y, from, [kit.pic('look0', from), next], o);
}

/** The room, wider than the screen: the window, the flower, the lamp, the table and the TV along the wall; grandpa, the bed; the cat, the hotpot, the speaker; grandma running. */
function scene(): PrefabNodeDef {
  return node('content', { x: -360, width: 1200, height: 1280, anchorX: 0 }, [
    kit.pic('wall', 'wall', { x: 600, y: 30 }),
    kit.pic('floor', 'floor', { x: 600, y: -410 }),
    swap(2, 150, 160, 'windowOld', 'windowNew', true),
    swap(7, 370, 140, 'flowerOld', 'flowerNew', false, { isbreathe: true }),
    // The lamp's glow fills in behind the bulb; it lights the corner where the table and the TV stand.
    item(8, 620, 170, 'bulb', [kit.filled('look0', 'glow', 'vertical', {}, 0), kit.pic('look1', 'bulb')]),
    item(5, 830, 150, 'table', [kit.pic('look0', 'table'), kit.filled('look1', 'dishes', 'horizontal', { y: 60, active: false })], { active: false }),
    swap(6, 1060, 160, 'tvOld', 'tvNew', true, { active: false }),
    item(1, 300, -80, 'frozen', [kit.pic('look0', 'frozen'), kit.pic('look1', 'thawed', { active: false }, [node('spine', { width: 140, height: 200 }, [comp(Skeleton, { skeletonData: GRANDPA })])])], {
      interactable: false,
    }),
    swap(4, 950, -100, 'bedOld', 'bedNew', true),
    swap(0, 110, -300, 'cat', 'catFat', false, { isbreathe: true }),
    // The flames rise out of the pot when it is paid for.
    item(9, 620, -330, 'pot', [kit.filled('look0', 'steam', 'vertical', { y: 90 }, 0), kit.pic('look1', 'pot')]),
    swap(3, 600, -100, 'speaker', 'speakerNew', false, { isbreathe: true }),
    node('room', { x: ROOM_AT.x, y: ROOM_AT.y }, [node('grandma', { x: RUN_LEFT_X, width: 140, height: 200 }, [node('spine', { width: 140, height: 200 }, [comp(Skeleton, { skeletonData: GRANDMA })])])]),
    node('great', { x: 300, y: -80, width: 140, height: 200, active: false }, [comp(Skeleton, { skeletonData: GRANDPA })]),
  ]);
}

/** The prefab "509_lv_10". */
export function lv509_10Prefab(): Prefab {
  return prefab(
    node(PREFAB, { width: 720, height: 1280 }, [
      comp(LevelCtrl_CommonResult),
      comp(lv509_10_LevelCtrl, {
        dialog1: ref('dialog1'),
        gudie: ref('gudie'),
        target: ref('target'),
        Movetarget: ref('Movetarget'),
        scrollView: ref('scrollView'),
        Items: Array.from({ length: 10 }, (_, i) => ref(`${CONTENT}/${i + 1}`)),
        grandma: ref(`${CONTENT}/room/grandma`),
        great: ref(`${CONTENT}/great`),
        gudiestartPos: GUIDE_FROM,
        gudieendPos: GUIDE_TO,
        day: 0,
      }),
      node('scrollView', { width: 720, height: 1280 }, [
        comp(ScrollView, { content: ref(CONTENT), horizontal: true, vertical: false, elastic: false, inertia: true }),
        node('view', { width: 720, height: 1280 }, [comp(Mask), scene()]),
      ]),
      // The stack lies outside the scroll view, so a press on it never pans the room.
      node('target', { y: -560, width: 180, height: 110 }, stackCards(kit, 'card', CARDS)),
      bubbleNode(kit, 'dialog1', { y: 280 }),
      node('gudie', { width: 720, height: 1280 }, [
        textNode('gudiehint', '按住钞票，拖到屋里的东西上', 34, { y: 320, width: 640, height: 60 }, '#1d4f73'),
        kit.pic('gudiefinger', 'finger', { x: GUIDE_FROM.x, y: GUIDE_FROM.y }),
      ]),
      // The ghost lies in the scroll node's space: the scroll node sits unmoved over the root.
      kit.pic('Movetarget', 'card', { active: false }),
      resultMarks(kit),
    ]),
  );
}
