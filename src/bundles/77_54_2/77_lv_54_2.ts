/*
 * Builds the node tree of the bedroom level and holds the measures of its window, room and item
 * bar. The prefab function first checks the number of items against the number of slots, then puts
 * a masked window with the room inside it, the man, the counter, the bar, the blocker and the
 * speech boxes under one root. Components find their nodes through path refs, so a node's name and
 * the paths that mention it have to change together. Items that start hidden come into play
 * through the reveal lists handed to the props and tools.
 */
import { Animation, Mask, comp, node, prefab, ref, type Prefab, type PrefabNodeDef } from '../../engine';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { assertCollectBar } from '../../script/gameLogic/77/collect/CollectLevel_77';
import { barSlot, blocker, decoNode, itemNode, outcomeMarks, speechBox, swingClip, textNode } from '../../script/gameLogic/77/collect/collectPrefab_77';
import { lookNode as pic } from '../../script/Utils/lookNode';
import { Btn_77_54_2 } from './Btn_77_54_2';
import { ClickBtn_77_54_2 } from './ClickBtn_77_54_2';
import { FloorMove_77_54_2 } from './FloorMove_77_54_2';
import { LC_77_54_2 } from './LC_77_54_2';
import { ITEMS } from './lines';
import { ShearMove_77_54_2 } from './ShearMove_77_54_2';

/** The bedroom is taller than its window: it pans 420 px each way, and opens at its top. */
export const VIEW = { y: 60, width: 720, height: 800 } as const;
/**
 * The pan range follows from this and the window: (1640 - 800) / 2 = 420 px to either side of the
 * centre.
 */
export const SCENE_HEIGHT = 1640;
/**
 * Puts the room's top edge at -420 + 820 = 400, level with the top edge of the 800 px window. A
 * change to either height has to be carried over here.
 */
const SCENE_Y0 = -420;
export const SLOTS = 15;
const SCENE = 'view/bg';

/** Where each item lies in the room, and whether it is in view from the start. */
const PLACES: readonly { x: number; y: number; shown: boolean }[] = [
  { x: -255, y: 120, shown: true },
  { x: 110, y: 170, shown: false },
  { x: 150, y: -640, shown: false },
  { x: 260, y: -470, shown: true },
  { x: -280, y: -70, shown: true },
  { x: 270, y: 500, shown: true },
  { x: -20, y: -725, shown: true },
  { x: -190, y: -260, shown: false },
  { x: 40, y: -90, shown: true },
  { x: 250, y: 660, shown: true },
  { x: -90, y: 225, shown: false },
  { x: -130, y: 560, shown: false },
  { x: 230, y: 170, shown: false },
  { x: -265, y: 560, shown: false },
  { x: -200, y: -560, shown: false },
];

/** The tools' swings: the scissors snip, the hammer strikes. */
export const SNIP_CLIP = swingClip('77_54_anim1', 1, [0, -25, 10, -25, 0]);
/**
 * The bundle definition lists both clips in its anims under these same names, so rename them in
 * both places.
 */
export const BLOW_CLIP = swingClip('77_54_anim2', 1, [0, 40, -30, 40, 0]);

/**
 * Refs are written from the level's root: at('chuizi') points to 'view/bg/chuizi'.
 */
const at = (name: string) => ref(`${SCENE}/${name}`);
const items = (...ids: number[]) => ids.map((i) => at(`item_${i}`));

/** Scenery in the room's ink. */
const deco = (name: string, x: number, y: number, w: number, h: number, fill: string, glyph?: string, text?: string): PrefabNodeDef =>
  decoNode(name, x, y, w, h, fill, '#4e342e', glyph, text);

/**
 * Children run from back to front: scenery, items, the covers over the hidden items, then the
 * tools. The eight items with shown false (1, 2, 7, 10, 11, 12, 13, 14) each stand in exactly one
 * reveal list below; an item left out of them would stay hidden and the total of 2000 could not be
 * reached. For the scissors the order of rect matters: the first target, the parcel, reveals
 * ActiveNode (item 7), the second, the pillow, reveals ActiveNode1 (item 10).
 */
function room(): PrefabNodeDef {
  // Positions inside are measured from the room's centre, so y runs from -820 to 820; the floor,
  // 680 high at -480, ends exactly at the bottom edge.
  return pic('bg', 0, SCENE_Y0, { w: 720, h: SCENE_HEIGHT, fill: '#f3e5d8', stroke: '#bcaaa4', shape: 'rect' }, {}, [
    pic('floor', 0, -480, { w: 720, h: 680, fill: '#d7b899', shape: 'rect', text: '地板', textColor: '#a1887f' }),
    deco('chuanghu', 170, 560, 240, 200, '#b3e5fc', '🪟'),
    deco('jiazi', 250, 680, 220, 24, '#8d6e63'),
    deco('chuang', 90, 170, 520, 250, '#ffe0b2', undefined, '床'),
    deco('guizi', 200, -300, 250, 230, '#bcaaa4', undefined, '柜子'),
    deco('yizi', -255, 70, 130, 150, '#a1887f', '🪑'),
    ...ITEMS.map((it, id) => itemNode(id, it, PLACES[id], Btn_77_54_2, '#5d4037')),
    pic('zhentou', -90, 225, { w: 140, h: 100, fill: '#fff8e1', stroke: '#8d6e63', shape: 'round', text: '鼓鼓的枕头', textColor: '#6d4c41' }),
    pic('baozhuang', -190, -260, { w: 210, h: 160, fill: '#d7a86e', stroke: '#6d4c41', shape: 'rect', glyph: '📦', text: '封好的快递' }),
    pic('xiangzi', -200, -560, { w: 210, h: 160, fill: '#795548', stroke: '#3e2723', shape: 'rect', glyph: '🔒', text: '上锁的箱子', textColor: '#ffe0b2' }),
    pic('beizi', 170, 170, { w: 320, h: 160, fill: '#90a4ae', stroke: '#455a64', shape: 'round', text: '被子（点一下）', textColor: '#263238' }, {}, [
      comp(ClickBtn_77_54_2, { ActiveNode: items(1, 12) }),
    ]),
    pic('yigui', -200, 480, { w: 290, h: 430, fill: '#8d6e63', stroke: '#3e2723', shape: 'rect', glyph: '🚪', text: '衣柜（点一下）', textColor: '#ffe0b2' }, {}, [
      comp(ClickBtn_77_54_2, { ActiveNode: [...items(13, 11), at('jiandao1')] }),
    ]),
    pic('chouti', 200, -250, { w: 210, h: 90, fill: '#a1887f', stroke: '#3e2723', shape: 'rect', text: '抽屉（点一下）', textColor: '#3e2723' }, {}, [
      comp(ClickBtn_77_54_2, { ActiveNode: [at('chuizi')] }),
    ]),
    pic('diban', 150, -640, { w: 250, h: 96, fill: '#bf9b72', stroke: '#6d4c41', shape: 'rect', text: '松动的地板（拖开）', textColor: '#4e342e' }, {}, [
      comp(FloorMove_77_54_2, { levelNode: ref(''), ActiveNode: items(2) }),
    ]),
    pic('jiandao1', -200, 330, { w: 110, h: 90, fill: '#00000000', shape: 'round', glyph: '✂️', text: '剪刀' }, { active: false }, [
      comp(Animation, { clips: [SNIP_CLIP], defaultClip: SNIP_CLIP }),
      comp(ShearMove_77_54_2, {
        levelNode: ref(''),
        rect: [at('baozhuang'), at('zhentou')],
        ActiveNode: items(7),
        ActiveNode1: items(10),
      }),
    ]),
    pic('chuizi', 200, -250, { w: 110, h: 90, fill: '#00000000', shape: 'round', glyph: '🔨', text: '锤子' }, { active: false }, [
      comp(Animation, { clips: [BLOW_CLIP], defaultClip: BLOW_CLIP }),
      comp(ShearMove_77_54_2, { levelNode: ref(''), rect: [at('xiangzi')], ActiveNode: items(14) }),
    ]),
  ]);
}

function bar(): PrefabNodeDef {
  // The pitch of 111 must equal BAR_STEP in the level controller. Slot 6 has its centre at 55 +
  // 666 = 721; with the content moved to -431 it shows at 290, the same place slot 5 has before
  // any scrolling.
  const slots = Array.from({ length: SLOTS }, (_v, k) =>
    barSlot(`slot_${k}`, 55 + 111 * k, 0, 100, 116, { w: 100, h: 116, fill: '#4e342e', stroke: '#ffcc80', shape: 'round' }),
  );
  // The controller adds up the positions of slot, content and scroll view but not of the view
  // between them, so the view has to stay at 0, 0 and the content two levels below the scroll
  // view.
  return node('scrollview', { y: -545, width: 720, height: 130 }, [
    pic('di', 0, 0, { w: 720, h: 130, fill: '#3e2723', shape: 'rect' }),
    node('view', { width: 700, height: 130 }, [comp(Mask), node('content', { x: -320, anchorX: 0, width: 111 * SLOTS, height: 120 }, slots)]),
  ]);
}

/** The bedroom of the girlfriend's hidden clothes. */
export function prefab77Lv54_2(): Prefab {
  // A new item also needs a place in PLACES at the same index, and TOTAL must remain the sum of
  // all values, since the win is tested by equality.
  assertCollectBar('77_lv_54_2', ITEMS.length, SLOTS);
  // The window spans y -340 to 460, which leaves the man, the counter and the bar clear below it.
  return prefab(
    node('77_lv_54_2', { width: 720, height: 1280 }, [
      comp(LC_77_54_2, {
        bg: ref(SCENE),
        content: ref('scrollview/view/content'),
        clickbg: ref('clickbg'),
        planNode: ref('plan'),
        talk: ref('talk'),
        talk1: ref('talk1'),
        renNode: ref('ren'),
      }),
      comp(LevelCtrl_CommonResult),
      pic('back', 0, 0, { w: 720, h: 1280, fill: '#5d4037', shape: 'rect' }),
      node('view', { y: VIEW.y, width: VIEW.width, height: VIEW.height }, [comp(Mask), room()]),
      pic('ren', -250, -410, { w: 120, h: 120, fill: '#bbdefb', stroke: '#1565c0', shape: 'round', glyph: '🧑', text: '男友', textColor: '#0d47a1' }),
      pic('plan', 170, -405, { w: 320, h: 64, fill: '#fff3e0', stroke: '#e65100', shape: 'round' }, {}, [
        textNode('lable', 0, 0, 300, 56, '', 40, '#e65100'),
      ]),
      bar(),
      blocker(),
      speechBox('talk1', 0, 250, { w: 660, h: 140, fill: '#fce4ec', stroke: '#ad1457', shape: 'round' }, '👩'),
      speechBox('talk', 0, -240, { w: 660, h: 140, fill: '#e3f2fd', stroke: '#1565c0', shape: 'round' }, '🧑'),
      outcomeMarks(),
    ]),
    '77_lv_54_2',
  );
}
