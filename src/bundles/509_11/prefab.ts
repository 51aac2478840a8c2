import { Animation, Label, Mask, ScrollView, Skeleton, Vec2, asset, comp, node, prefab, ref, type AnimationClipData, type Prefab, type PrefabNodeDef, type SkeletonData } from '../../engine';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { bubbleNode, resultMarks, sceneKit, stackCards, textNode } from '../../script/gameLogic/509/scenePrefab';
import { lv509_11_directui, rankText } from './lv509_11_directui';
import { lv509_11_item } from './lv509_11_item';
import { COMMENTS, VIEWERS, lv509_11_LevelCtrl } from './lv509_11_LevelCtrl';
import { lv509_11_move } from './lv509_11_move';
import { FIGURE_LOOKS, LOOKS, type LookName } from './looks';

export const BUNDLE = '509_11';
export const PREFAB = '509_lv_11';
export const CONTENT = 'map/view/content';
/** The dance scene's light: the bundle's only frame animation. */
export const LIGHT_CLIP = 'anim/lv509_11_light';
/** The comment rows of the ticker: fewer than the comments of a list. */
export const ROWS = 4;
const CARDS = 10;
const kit = sceneKit<LookName>(BUNDLE, LOOKS);

const FIGURE: SkeletonData = {
  name: 'lv509_11_figure',
  animations: { dj: { duration: 1, look: FIGURE_LOOKS.dj }, dz: { duration: 0.8, look: FIGURE_LOOKS.dz } },
  skins: ['default'],
  look: FIGURE_LOOKS.dj,
};

/** An item node "id + 1" over the size of its first look, with its looks in order (the later ones hidden). */
function item(id: number, x: number, y: number, looks: readonly LookName[], o: { fill?: boolean; isbreathe?: boolean } = {}): PrefabNodeDef {
  const first = LOOKS[looks[0]];
  return node(String(id + 1), { x, y, width: first.w, height: first.h }, [
    comp(lv509_11_item, { isbreathe: o.isbreathe ?? false }),
    ...looks.map((look, i) => {
      if (i === 0) return kit.pic('look0', look);
      return o.fill ? kit.filled(`look${i}`, look, 'horizontal', { active: false }) : kit.pic(`look${i}`, look, { active: false });
    }),
  ]);
}

/** The room, wider than the screen: the screen wall, the light, the streamer's seat, the mic, the sofa and the carpet; the clothes, the computer, the camera, the figure and the cupboard. */
function scene(): PrefabNodeDef {
  const light = asset<AnimationClipData>(BUNDLE, LIGHT_CLIP);
  return node('content', { x: -360, width: 1200, height: 1280, anchorX: 0 }, [
    kit.pic('wall', 'wall', { x: 600, y: 20 }),
    kit.pic('floor', 'floor', { x: 600, y: -420 }),
    item(0, 200, 60, ['wallOld', 'wallNew'], { fill: true }),
    item(1, 440, 60, ['lightOld', 'lightNew'], { isbreathe: true }),
    item(2, 620, -60, ['seat', 'streamer', 'streamerDressed'], { isbreathe: true }),
    item(3, 440, -150, ['micOld', 'micNew'], { fill: true }),
    item(5, 200, -190, ['sofaOld', 'sofaNew'], { isbreathe: true }),
    item(9, 620, -260, ['carpetOld', 'carpetNew'], { fill: true }),
    // The clothes do not breathe: the streamer's new look keeps still, and the count runs all the same.
    item(7, 760, 100, ['clothesOld', 'clothesNew']),
    item(8, 900, -60, ['pcOld', 'pcNew'], { fill: true }),
    item(4, 780, -230, ['cameraOld', 'cameraNew'], { fill: true }),
    // The figure in the costume is its skeleton alone.
    node('7', { x: 1060, y: -230, width: LOOKS.figure.w, height: LOOKS.figure.h }, [
      comp(lv509_11_item, { interactable: false, isbreathe: true }),
      kit.pic('look0', 'figure'),
      node('look1', { width: LOOKS.figure.w, height: LOOKS.figure.h, active: false }, [comp(Skeleton, { skeletonData: FIGURE })]),
    ]),
    node('cupboard', { x: 1090, y: 50, width: 180, height: 250 }, [kit.pic('shut', 'cupboardShut'), kit.pic('open', 'cupboardOpen', { active: false })]),
    kit.pic('12', 'costume', { x: 1090, y: 40, active: false }, [comp(lv509_11_move, { level: ref('', lv509_11_LevelCtrl), rect: ref(`${CONTENT}/7`) })]),
    node('dance', { x: 1060, y: -170, width: 360, height: 300, active: false }, [
      kit.pic('light', 'light', { y: 130 }, [comp(Animation, { clips: [light], defaultClip: light })]),
      node('dancer', { y: -60, width: 150, height: 220 }, [comp(Skeleton, { skeletonData: FIGURE })]),
    ]),
  ]);
}

/** The livestream overlay: the fan count and the rank, the fan strip, and the comment rows. */
function overlay(): PrefabNodeDef {
  const rows = Array.from({ length: ROWS }, (_, i) =>
    kit.pic(`row${i}`, 'comment', { x: -200, y: -340 - i * 42 }, [
      textNode('text', COMMENTS[0][i], 22, { x: 45, width: 200, height: 36 }, '#ffffff', true),
      textNode('name', `${VIEWERS[i]}:`, 20, { x: -95, width: 100, height: 36 }, '#ffeb3b', true),
    ]),
  );
  return node('directui', { width: 720, height: 1280 }, [
    comp(lv509_11_directui, {
      fanscountLabel: ref('directui/bar/fans', Label),
      rank: ref('directui/bar/rank', Label),
      fansicon1: ref('directui/strip/icon1'),
      fansicon2: ref('directui/strip/icon2'),
      danmu: ref('directui/danmu'),
      tbarr: [...COMMENTS[0]],
      namelist: [...VIEWERS],
    }),
    kit.pic('bar', 'liveBar', { y: 362 }, [
      textNode('live', '🔴直播中  粉丝', 24, { x: -230, width: 220, height: 40 }, '#ffffff'),
      textNode('fans', '10', 28, { x: -70, width: 120, height: 40 }, '#ffeb3b'),
      textNode('rank', rankText(43), 26, { x: 200, width: 260, height: 40 }, '#ffffff'),
    ]),
    // The icons hang from their right ends, so the one that wraps at x −420 has already left the screen.
    node('strip', { y: 312, width: 720, height: 50 }, [comp(Mask), kit.pic('icon1', 'fans', { x: 240, anchorX: 1 }), kit.pic('icon2', 'fans', { x: 840, anchorX: 1 })]),
    node('danmu', rows),
  ]);
}

/** The prefab "509_lv_11". */
export function lv509_11Prefab(): Prefab {
  return prefab(
    node(PREFAB, { width: 720, height: 1280 }, [
      comp(LevelCtrl_CommonResult),
      comp(lv509_11_LevelCtrl, {
        dialog1: ref('dialog1'),
        gudie: ref('gudie'),
        target: ref('map/target'),
        Movetarget: ref('map/Movetarget'),
        map: ref('map'),
        directui: ref('directui', lv509_11_directui),
        Items: Array.from({ length: 10 }, (_, i) => ref(`${CONTENT}/${i + 1}`)),
        breatheItems: [ref(`${CONTENT}/cupboard`)],
        // 2 and 4 are the overlay and its fan strip, which run by themselves.
        speciaItems: [ref(`${CONTENT}/cupboard`), ref(`${CONTENT}/12`), ref('directui'), ref('party'), ref('directui/strip'), ref(`${CONTENT}/dance`)],
        gudiestartPos: new Vec2(0, -560),
        gudieendPos: new Vec2(-160, 60),
        day: 0,
      }),
      node('map', { width: 720, height: 1280 }, [
        comp(ScrollView, { content: ref(CONTENT), horizontal: true, vertical: false, elastic: false, inertia: true }),
        node('view', { width: 720, height: 1280 }, [comp(Mask), scene()]),
        node('target', { y: -560, width: 180, height: 110 }, stackCards(kit, 'card', CARDS)),
        kit.pic('Movetarget', 'card', { active: false }, [node('rect', { width: 60, height: 40 })]),
      ]),
      overlay(),
      kit.pic('party', 'party', { y: 130, active: false }),
      bubbleNode(kit, 'dialog1', { y: 230 }),
      node('gudie', { width: 720, height: 1280 }, [
        textNode('gudiehint', '按住钞票，拖到直播间的东西上', 32, { y: -310, width: 640, height: 60 }, '#ffffff'),
        kit.pic('gudiefinger', 'finger', { y: -560 }),
      ]),
      resultMarks(kit),
    ]),
  );
}
