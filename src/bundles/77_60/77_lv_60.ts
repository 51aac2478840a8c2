/*
 * Lays out a collecting level as a node tree: a flat wider than its masked window, a bar of ten
 * slots below it, speech boxes and a value pop-up. The level component and the props reach other
 * nodes by path, so a node's name is part of the contract with the code that looks it up. Three
 * coffees are marked as shown from the start; each of the other seven is listed in the ActiveNode
 * of a prop or of the mallet. COFFEES, PLACES and ICONS share one index, the coffee's id.
 */
import { Animation, Mask, comp, node, prefab, ref, type Prefab, type PrefabNodeDef } from '../../engine';
import { assertCollectBar } from '../../script/gameLogic/77/collect/CollectLevel_77';
import { barSlot, blocker, decoNode, itemNode, outcomeMarks, speechBox, swingClip, textNode } from '../../script/gameLogic/77/collect/collectPrefab_77';
import { Common_scaleForever } from '../../script/gameLogic/effect/Common_scaleForever';
import { ShowTapOnRect } from '../../script/gameLogic/effect/ShowTapOnRect';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { look, lookNode as pic } from '../../script/Utils/lookNode';
import { Level_77_60 } from './Level_77_60';
import { Level_77_60_Btn } from './Level_77_60_Btn';
import { Level_77_60_ClickBtn } from './Level_77_60_ClickBtn';
import { Level_77_60_ClickMove } from './Level_77_60_ClickMove';
import { Level_77_60_ShearMove } from './Level_77_60_ShearMove';
import { COFFEES, PROP_CLIPS } from './lines';

/** The flat is wider than its window: it pans 540 px each way and opens at its right end. */
export const VIEW = { y: 60, width: 720, height: 800 } as const;
/**
 * The 540 px of pan are (1800 - 720) / 2. Positions inside the flat are measured from its centre,
 * so they must stay between -900 and 900.
 */
export const SCENE_WIDTH = 1800;
/**
 * One slot per coffee, laid out by bar() as two rows of five. This is a literal of its own, so it
 * has to change together with COFFEES.
 */
export const SLOTS = 10;
const SCENE = 'view/bg';

/** Where each coffee stands in the flat, and whether it is in view from the start. */
const PLACES: readonly { x: number; y: number; shown: boolean }[] = [
  { x: 500, y: -40, shown: true },
  { x: 280, y: -30, shown: false },
  { x: 760, y: 60, shown: false },
  { x: -80, y: 150, shown: false },
  { x: 790, y: -270, shown: false },
  { x: -320, y: -250, shown: false },
  { x: -520, y: 200, shown: true },
  { x: -720, y: -240, shown: false },
  { x: -600, y: -40, shown: false },
  { x: -820, y: 230, shown: true },
];

/**
 * The clip's name equals the key under which index.ts registers it in the bundle's anims.
 */
export const MALLET_CLIP = swingClip('77_60_anim', 1, [0, 45, -20, 45, 0]);

/** The slot icons by id. */
export const ICONS = COFFEES.map((c, id) => look(`icon_${id}`, { w: 80, h: 70, fill: c.fill, shape: 'round', glyph: c.glyph, text: c.name, textColor: '#3e2723' }));

/**
 * Paths start at the level's root even when the component holding them sits deep in the flat:
 * at('xiangzi') gives 'view/bg/xiangzi'.
 */
const at = (name: string) => ref(`${SCENE}/${name}`);
const coffee = (id: number) => at(`item_${id}`);

/** Scenery in the room's ink. */
const deco = (name: string, x: number, y: number, w: number, h: number, fill: string, glyph?: string, text?: string): PrefabNodeDef =>
  decoNode(name, x, y, w, h, fill, '#37474f', glyph, text);

/** A prop drawn over what it hides. */
function prop(name: string, x: number, y: number, w: number, h: number, fill: string, text: string, c: PrefabNodeDef['components'][number]): PrefabNodeDef {
  // The component passed in is the prop's only one, and its ActiveNode says what the prop gives
  // up. The prop therefore has to stand where that node stands, as the cushion and coffee 1 both
  // do at (280, -30).
  return pic(name, x, y, { w, h, fill, stroke: '#37474f', shape: 'round', text, textColor: '#263238' }, {}, [c]);
}

/**
 * Child order matters here: furniture first, then the coffees, then the box and the props that
 * cover them, and the mallet last. Coffee 5 takes two steps, since the cabinet door activates the
 * mallet and the mallet, used on the box, activates the coffee.
 */
function flat(): PrefabNodeDef {
  return pic('bg', 0, 0, { w: SCENE_WIDTH, h: VIEW.height, fill: '#e8eaf6', stroke: '#9fa8da', shape: 'rect' }, {}, [
    comp(ShowTapOnRect),
    pic('floor', 0, -300, { w: SCENE_WIDTH, h: 200, fill: '#cfd8dc', shape: 'rect', text: '客厅 · 卧室', textColor: '#90a4ae' }),
    deco('shafa', 300, -90, 340, 150, '#9575cd', '🛋️'),
    deco('chaji', 500, -110, 180, 70, '#a1887f'),
    deco('chuanghu', -80, 150, 240, 260, '#b3e5fc', '🪟'),
    deco('jiazi', -520, 140, 240, 24, '#8d6e63'),
    deco('chuang', -640, -90, 330, 160, '#ffe0b2', '🛏️'),
    deco('guizi', 100, -250, 220, 170, '#bcaaa4'),
    ...COFFEES.map((it, id) => itemNode(id, it, PLACES[id], Level_77_60_Btn, '#4e342e')),
    pic('xiangzi', -320, -250, { w: 200, h: 150, fill: '#795548', stroke: '#3e2723', shape: 'rect', glyph: '🔒', text: '上锁的箱子', textColor: '#ffe0b2' }),
    prop('kaodian', 280, -30, 150, 110, '#ce93d8', '靠垫', comp(Level_77_60_ClickBtn, { str: PROP_CLIPS[0], ActiveNode: [coffee(1)] })),
    prop('bingxiang', 760, 60, 180, 320, '#eceff1', '冰箱（点开）', comp(Level_77_60_ClickMove, { str: PROP_CLIPS[1], ActiveNode: [coffee(2)] })),
    prop('chuanglian', -80, 150, 260, 280, '#f48fb1', '窗帘（点一下）', comp(Level_77_60_ClickMove, { str: PROP_CLIPS[2], ActiveNode: [coffee(3)] })),
    prop('guimen', 100, -250, 200, 150, '#a1887f', '柜门（点开）', comp(Level_77_60_ClickBtn, { str: PROP_CLIPS[3], ActiveNode: [at('muchui')] })),
    prop('penzai', 790, -270, 150, 150, '#a5d6a7', '🪴 花盆', comp(Level_77_60_ClickBtn, { ActiveNode: [coffee(4)] })),
    prop('laji', -720, -240, 150, 140, '#b0bec5', '🗑️ 垃圾桶', comp(Level_77_60_ClickMove, { ActiveNode: [coffee(7)] })),
    prop('zhentou', -600, -40, 170, 100, '#fff8e1', '枕头', comp(Level_77_60_ClickBtn, { ActiveNode: [coffee(8)] })),
    pic('muchui', 100, -250, { w: 120, h: 100, fill: '#00000000', shape: 'round', glyph: '🔨', text: '木槌', textColor: '#3e2723' }, { active: false }, [
      comp(Animation, { clips: [MALLET_CLIP], defaultClip: MALLET_CLIP }),
      comp(Level_77_60_ShearMove, { levelNode: ref(''), rect: [at('xiangzi')], str: PROP_CLIPS[4], ActiveNode: [coffee(5)] }),
    ]),
  ]);
}

function bar(): PrefabNodeDef {
  // Columns run from -260 to 260 in steps of 130, and rows sit at 54 and -54. Slot 7, for example,
  // has column 2 and row 1, which puts it at (0, -54). A 112 by 100 slot leaves gaps of 18 px
  // across and 8 px down.
  const slots = Array.from({ length: SLOTS }, (_v, k) =>
    barSlot(`slot_${k}`, -260 + 130 * (k % 5), 54 - 108 * Math.floor(k / 5), 112, 100, { w: 112, h: 100, fill: '#37474f', stroke: '#ffcc80', shape: 'round' }),
  );
  // The content node is 216 high, exactly two rows of 108. The bar spans y -640 to -420, so it
  // ends at the screen's lower edge and stays below the window, which ends at -340.
  return node('bar', { y: -530, width: 720, height: 220 }, [pic('di', 0, 0, { w: 720, h: 220, fill: '#263238', shape: 'rect' }), node('content', { width: 700, height: 216 }, slots)]);
}

/**
 * Level_77_60 looks up the three children by name. The hand and the goal start inactive and are
 * switched on when the intro ends, which also hides the talk box; the first flight to the bar
 * hides the whole node. With the flat at its right end, coffee 0 appears at x 500 - 540 = -40 and
 * y 60 - 40 = 20, just above the hand.
 */
function guide(): PrefabNodeDef {
  return node('guide', { width: 720, height: 1280 }, [
    speechBox('talk', 0, 250, { w: 660, h: 140, fill: '#fce4ec', stroke: '#ad1457', shape: 'round' }, '👩'),
    pic('shouzhi', -30, -60, { w: 90, h: 90, fill: '#00000000', shape: 'circle', glyph: '👆' }, { active: false }, [
      comp(Common_scaleForever, { time: 0.4, scaleX: 1.2, scaleY: 1.2 }),
    ]),
    textNode('lable', -170, -380, 330, 56, '', 34, '#ffeb3b', { active: false }),
  ]);
}

/** The flat of the boyfriend's hidden coffees. */
export function prefab77Lv60(): Prefab {
  // Runs before a node is built, with three counts that are all 10 here. PLACES is not among them,
  // so a new coffee needs its own row there too.
  assertCollectBar('77_lv_60', COFFEES.length, SLOTS, ICONS.length);
  return prefab(
    node('77_lv_60', { width: 720, height: 1280 }, [
      comp(Level_77_60, {
        bg: ref(SCENE),
        content: ref('bar/content'),
        clickbg: ref('clickbg'),
        planNode: ref('plan'),
        guide: ref('guide'),
        titleLable: ref('titleLable'),
        title: ref('titleHolder/title'),
        icon_sprite: ICONS,
      }),
      comp(LevelCtrl_CommonResult),
      pic('back', 0, 0, { w: 720, h: 1280, fill: '#37474f', shape: 'rect' }),
      node('view', { y: VIEW.y, width: VIEW.width, height: VIEW.height }, [comp(Mask), flat()]),
      pic('plan', 190, -380, { w: 320, h: 58, fill: '#fff3e0', stroke: '#e65100', shape: 'round' }, {}, [textNode('lable', 0, 0, 300, 52, '', 38, '#e65100')]),
      bar(),
      blocker(),
      speechBox('titleLable', 0, -230, { w: 660, h: 140, fill: '#fce4ec', stroke: '#ad1457', shape: 'round' }, '👩'),
      // the pop-up rises from 290 to 390 in this holder's space, which keeps it clear of the shell's title line
      node('titleHolder', { y: -130, width: 720, height: 400, drawOrder: 99 }, [
        node('title', { y: 290, width: 300, height: 90, active: false }, [textNode('num', 0, 0, 300, 90, '', 64, '#ff6d00')]),
      ]),
      guide(),
      outcomeMarks(),
    ]),
    '77_lv_60',
  );
}
