import { Animation, Color, PolygonCollider, Vec2, comp, node, prefab, ref, spriteNode as sprite, type Prefab, type PrefabNodeDef } from '../../engine';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { lv501_gudie_move } from '../../script/gameLogic/effect/lv501_gudie_move';
import { bubbleNode } from '../../script/gameLogic/511/queueLooks';
import { DISC_MARKS_200, outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { BODY_Y, LOOKS, MEN_CLIPS, MEN_LOOKS, PROP_LOOKS } from './art';
import { lv511_2_item } from './lv511_2_item';
import { lv511_2_levelCtrl } from './lv511_2_levelCtrl';

/** The layers of the queue and of the crossing share one place, so the same values mean the same spot. */
export const LAYERS_AT = { x: 0, y: 60 } as const;
/** The drop area by the river, in the root's space, and its polygon in its own. */
export const DROP_AT = { x: 0, y: 170 } as const;
const DROP_AREA: readonly Vec2[] = [new Vec2(-230, -60), new Vec2(230, -60), new Vec2(230, 60), new Vec2(-230, 60)];
const MEN = 8;

/** Where each prop lies, by id: on the far bank, in the tree, in the water. */
export const PROP_PLACES: Readonly<Record<number, { x: number; y: number }>> = {
  0: { x: -300, y: -350 },
  1: { x: 200, y: -190 },
  2: { x: 270, y: 50 },
  3: { x: -40, y: -350 },
  5: { x: 300, y: -300 },
  6: { x: 90, y: -490 },
  7: { x: -60, y: -490 },
};
export const REED_AT = { x: -280, y: 60 } as const;
const PROP_NAMES: Readonly<Record<number, string>> = { 0: 'pole', 1: 'balloon', 2: 'koi', 3: 'mushroomSeed', 5: 'wings', 6: 'juice', 7: 'rocket' };

const ink = new Color(45, 59, 42);

function man(i: number): PrefabNodeDef {
  return node(`man${i + 1}`, { x: -280 + 80 * i, y: 300 }, [
    comp(Animation, { clips: [...MEN_CLIPS] }),
    sprite('body', MEN_LOOKS[i], { y: BODY_Y }),
    sprite('shadow', LOOKS.shadow, { y: BODY_Y - 68 }),
  ]);
}

function propNode(id: number): PrefabNodeDef {
  return sprite(PROP_NAMES[id], PROP_LOOKS[id], PROP_PLACES[id], [comp(lv511_2_item, { id, targetNodePolygonCollider: ref('dropArea', PolygonCollider) })]);
}

/** The cutscene props made at run time, in the space of the man they are added under (or of the crossing layer). */
const ITEMS: readonly Prefab[] = [
  prefab(sprite('balloon', LOOKS.balloon, { y: 30 })),
  prefab(sprite('fish', LOOKS.fish)),
  prefab(node('wings', [sprite('wingL', LOOKS.wing, { x: -50, y: BODY_Y + 10 }), sprite('wingR', LOOKS.wing, { x: 50, y: BODY_Y + 10, scaleX: -1 })])),
  prefab(sprite('puff', LOOKS.puff, { y: BODY_Y - 30 })),
  prefab(sprite('hand', LOOKS.hand, { x: 35, y: BODY_Y }, [sprite('seed', LOOKS.smallMushroom, { y: 25 })])),
];

/** The level's prefab: eight old men on the near bank, the river, the far bank with home, and the props about it. */
export function lv511_2Prefab(): Prefab {
  const men: PrefabNodeDef[] = [];
  for (let i = 0; i < MEN; i++) men.push(man(i));
  const from = PROP_PLACES[0];
  return prefab(
    node('511_lv_2', { width: 720, height: 1280, opacity: 0 }, [
      comp(lv511_2_levelCtrl, {
        Moveicon: ref('Moveicon'),
        Peoples: ref('Peoples'),
        Node1: ref('Node1'),
        Node2: ref('Node2'),
        itempre: [...ITEMS],
        mushroom: ref('mushroom'),
        reed: ref('reed'),
        reedsp: LOOKS.reedTube,
        targetNodePolygonCollider: ref('dropArea', PolygonCollider),
        dialog1: ref('dialog1'),
        dialog2: ref('dialog2'),
      }),
      comp(LevelCtrl_CommonResult),
      sprite('bg', LOOKS.sky),
      sprite('nearBank', LOOKS.nearBank, { y: 430 }),
      sprite('farBank', LOOKS.farBank, { y: -395 }),
      sprite('river', LOOKS.river, { y: 110 }),
      sprite('tree', LOOKS.tree, { x: 250, y: -250 }),
      sprite('dropArea', LOOKS.dropArea, DROP_AT, [comp(PolygonCollider, { points: DROP_AREA.map((p) => p.clone()) })]),
      sprite('mushroom', LOOKS.mushroom, { x: -50, y: 0, active: false }),
      node('Peoples', { ...LAYERS_AT }, men),
      node('Node1', { ...LAYERS_AT }),
      node('Node2', { ...LAYERS_AT }),
      ...[0, 1, 2, 3, 5, 6, 7].map(propNode),
      sprite('reed', LOOKS.reed, REED_AT),
      bubbleNode('dialog1', LOOKS.bubble, 0, 20, 28, ink),
      bubbleNode('dialog2', LOOKS.bubble, 120, -60, 28, ink),
      sprite('Moveicon', LOOKS.proxy, { x: -600, y: 0, opacity: 0 }),
      sprite('gudie', LOOKS.finger, { ...from }, [comp(lv501_gudie_move, { startPos: new Vec2(from.x, from.y), endPos: new Vec2(DROP_AT.x, DROP_AT.y), day: 3.2 })]),
      outcomeMarks(DISC_MARKS_200),
    ]),
  );
}
