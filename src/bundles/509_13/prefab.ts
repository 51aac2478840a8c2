/*
 * Builds the node tree of the revival level and wires it to its controller through path
 * references. The root holds the panning map, the speech bubbles, the drag guide and the result
 * marks; the room lies under the map's masked view, while the coffin and the card stack are
 * siblings of that view and don't scroll. The references are plain strings, so renaming or moving
 * a node means changing its path too, and the controller finds some nodes by child name or
 * position.
 */
import {
  Animation,
  Mask,
  ScrollView,
  Sprite,
  asset,
  comp,
  node,
  prefab,
  ref,
  type AnimationClipData,
  type FillType,
  type Prefab,
  type PrefabNodeDef,
} from '../../engine';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { resultMarks, sceneKit, textNode } from '../../script/gameLogic/509/scenePrefab';
import { lv509_13_item } from './lv509_13_item';
import { lv509_13_LevelCtrl } from './lv509_13_LevelCtrl';
import { LOOKS, type LookName } from './looks';

/**
 * The bundle index spells this name out as its own literal, so the two must change together.
 */
export const BUNDLE = '509_13';
export const PREFAB = '509_lv_13';
/** The frame animation a scene node plays from load. */
export const SHIVER_CLIP = 'anim/lv509_12_shiver';
const CONTENT = 'map/view/content';
/**
 * Equals the goal of 10 in the level settings, one card for each item.
 */
const CARDS = 10;

const kit = sceneKit(BUNDLE, LOOKS);
const { frame, pic } = kit;

/** An item with its looks in order; it has the size of its first look, so it takes drops whatever it shows. */
function item(id: number, x: number, y: number, looks: readonly LookName[], opts: { isbreathe?: boolean; fill?: FillType } = {}): PrefabNodeDef {
  // Needs at least one look: with an empty list, reading the width here would throw.
  const first = LOOKS[looks[0]];
  // The node name is the id plus one, so item 0 is node "1". Fill applies from the second look on,
  // because the controller's fill reveal works on the last child; the ids given a fill (3 and 5 to
  // 9) are exactly those missing from SQUASH_IDS.
  return node(String(id + 1), { x, y, width: first.w, height: first.h }, [
    comp(lv509_13_item, { isbreathe: opts.isbreathe ?? false }),
    ...looks.map((look, i) =>
      i === 0 || !opts.fill ? pic(`look${i}`, look) : node(`look${i}`, { width: LOOKS[look].w, height: LOOKS[look].h }, [comp(Sprite, { spriteFrame: frame(look), fillType: opts.fill })]),
    ),
  ]);
}

/**
 * Fans the cards slightly: card0 lies at (-9, -13) and card9 at (9, 14), each 2 right of and 3
 * above the one before.
 */
function cards(): PrefabNodeDef[] {
  const out: PrefabNodeDef[] = [];
  for (let i = 0; i < CARDS; i++) out.push(pic(`card${i}`, 'card', { x: i * 2 - 9, y: i * 3 - 13 }));
  return out;
}

/** The room, scrolling sideways: the widower, the coffin and the ten things his banknotes go to. */
function scene(): PrefabNodeDef {
  const shiver = asset<AnimationClipData>(BUNDLE, SHIVER_CLIP);
  // With anchorX 0 and x -360 the left edge meets that of the 720 wide view, so children use x
  // from 0 to 1440.
  return node('content', { x: -360, width: 1440, height: 1280, anchorX: 0 }, [
    pic('wall', 'wall', { x: 720, y: 80 }),
    pic('floor', 'floor', { x: 720, y: -460 }),
    pic('photo', 'photo', { x: 300, y: 130 }, [comp(Animation, { clips: [shiver], defaultClip: shiver, playOnLoad: true })]),
    item(0, 140, -60, ['oldMan', 'oldManRich', 'oldManShock'], { isbreathe: true }),
    item(1, 600, -220, ['dog', 'dogHappy'], { isbreathe: true }),
    item(2, 1090, -220, ['cat', 'catHappy'], { isbreathe: true }),
    item(3, 860, -200, ['bedOld', 'bedNew'], { fill: 'horizontal' }),
    item(4, 1300, 0, ['girl', 'girlDance']),
    item(5, 560, 110, ['tvOld', 'tvNew'], { fill: 'vertical' }),
    item(6, 1300, -210, ['sofaOld', 'sofaNew'], { fill: 'horizontal' }),
    item(7, 1080, -60, ['tableOld', 'tableNew'], { fill: 'horizontal' }),
    item(8, 860, 130, ['cageOld', 'cageNew'], { fill: 'vertical' }),
    item(9, 1080, 140, ['lampOld', 'lampNew'], { fill: 'radial' }),
  ]);
}

/**
 * Starts hidden and empty; the controller picks bubbles by index, so "man" must stay child 0 and
 * "woman" child 1 of dialogs.
 */
function bubble(name: string, look: LookName, color: string): PrefabNodeDef {
  return pic(name, look, { active: false }, [textNode('text', '', 32, { width: 600, height: 110 }, color)]);
}

/** The prefab "509_lv_13". */
export function lv509_13Prefab(): Prefab {
  // Keeps ids and array positions aligned: Items[0] points to map/view/content/1.
  const itemRefs = Array.from({ length: 10 }, (_, i) => ref(`${CONTENT}/${i + 1}`));
  // The controller reads speciaItems by position, coffin 0 and granny 1, and the coffin's children
  // by the names lid and mask. The lying picture, 120 high at y -120, spans -180 to -60, just
  // below the mask's -60 to 60, so it stays unseen until the revival moves it to y 0.
  return prefab(
    node(PREFAB, { width: 720, height: 1280 }, [
      comp(LevelCtrl_CommonResult),
      comp(lv509_13_LevelCtrl, {
        dialogs: ref('dialogs'),
        gudie: ref('gudie'),
        target: ref('map/target'),
        Movetarget: ref('map/Movetarget'),
        map: ref('map'),
        Items: itemRefs,
        breatheItems: [ref(`${CONTENT}/1/look0`), ref(`${CONTENT}/2/look0`), ref(`${CONTENT}/3/look0`)],
        speciaItems: [ref('map/coffin'), ref('map/granny')],
      }),
      node('map', { width: 720, height: 1280 }, [
        comp(ScrollView, { content: ref(CONTENT), horizontal: true, vertical: false, elastic: false, inertia: true }),
        node('view', { width: 720, height: 1280 }, [comp(Mask), scene()]),
        // The coffin stays on screen wherever the room is panned, so every rattle and the revival are seen.
        pic('coffin', 'coffin', { y: -390 }, [
          node('mask', { width: 340, height: 120 }, [comp(Mask), pic('lying', 'lying', { y: -120 })]),
          pic('lid', 'lid', { y: 75 }),
        ]),
        pic('granny', 'granny', { y: -300, active: false }),
        node('target', { y: -560, width: 240, height: 140 }, cards()),
        pic('Movetarget', 'card', { active: false }, [node('rect', { width: 100, height: 50 })]),
      ]),
      node('dialogs', { y: 280, width: 640, height: 130 }, [bubble('man', 'bubbleMan', '#4a3320'), bubble('woman', 'bubbleWoman', '#8a2846')]),
      node('gudie', { width: 720, height: 1280 }, [
        node('staNode', { y: -560 }),
        node('endNode', { x: -220, y: -60 }),
        textNode('gudiehint', '按住钞票，拖给房间里的东西', 34, { y: 280, width: 640, height: 60 }, '#ffffff'),
        pic('gudiefinger', 'finger', { y: -560 }),
      ]),
      resultMarks(kit),
    ]),
  );
}
