/*
 * Builds the node tree of the raising level and wires it up by path. The root carries the data,
 * the level controller, the result handling and the dialogue system; below it lie the scene, the
 * transition nodes, the book and the outcome panels. Small builders return parts of the scene, and
 * lv29Prefab() joins them and hands the controller its nodes through ref() paths counted from the
 * root, so a renamed or moved node needs its path changed too. The voice lengths exported at the
 * end follow the text: ten characters give 0.4 + 0.2 * 10 = 2.4 s, a missing text 0.4 s.
 */
import {
  Button,
  Color,
  Label,
  ProgressBar,
  Skeleton,
  Sprite,
  Widget,
  comp,
  node,
  prefab,
  ref,
  spriteNode as sprite,
  type Prefab,
  type PrefabNodeDef,
  type SkeletonData,
} from '../../engine';
import { outcomeUi_327 } from '../../script/gameLogic/327/bundleFrames';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { STRETCH } from '../../script/Utils/stretch';
import { Config_327_29 } from './327_29_Config';
import { Data_327_29 } from './327_29_Data';
import { DialogCom_327_29 } from './327_29_DialogCom';
import { DialogSys_327_29 } from './327_29_DialogSys';
import { Float_327_29 } from './327_29_Float';
import { Items_327_29 } from './327_29_Items';
import { FIREWORKS_ANIMATION, LevelCtrl_327_29 } from './327_29_LevelCtrl';
import { Role_327_29 } from './327_29_Role';
import { Screen_327_29 } from './327_29_Screen';
import { HEAD_LOOKS, ITEM_LOOKS, LOOKS } from './art';
import { SCREEN_H, SCREEN_W, bookNode, button, roleNode, screenNodes, text } from './bookPrefab';

/**
 * The name by which the restart, end and book close buttons find their handler, so it has to match
 * the name the controller component is registered under.
 */
const CTRL = '327_29_LevelCtrl';
const GREEN = Color.fromHex('#2a9d8f');
const RED = Color.fromHex('#e63946');

/** The confetti: one pass of 1.5 s. */
const CONFETTI: SkeletonData = { name: '327_29_caidai', animations: { [FIREWORKS_ANIMATION]: { duration: 1.5, look: LOOKS.confetti.look } }, skins: [] };

/**
 * Buttons 0, 1 and 2 stand at x = -230, 0 and 230, as (i - 1) * 230 centres the middle one. The
 * first item picture and the empty title are starting values, since the offer changes with the
 * stage.
 */
function feedButton(i: number): PrefabNodeDef {
  return sprite(`${i}`, LOOKS.button, { x: (i - 1) * 230 }, [
    comp(Button),
    node('sprite', { y: 20, width: 100, height: 100 }, [sprite('pic', ITEM_LOOKS[0])]),
    text('title', '', 30, { y: -58, width: 180, height: 44 }),
  ]);
}

function itemsBar(): PrefabNodeDef {
  // The path to the buttons starts at the level root, although they are children of this same
  // node. The pictures are spread into a new array, so the component does not hold ITEM_LOOKS
  // itself.
  return node('items', { y: -540, width: SCREEN_W, height: 200 }, [
    comp(Items_327_29, { itemsNode: ref('scene/items/btns'), itemsSpriteFrame: [...ITEM_LOOKS] }),
    node('btns', { width: SCREEN_W, height: 200 }, [feedButton(0), feedButton(1), feedButton(2)]),
  ]);
}

function floatWords(): PrefabNodeDef {
  const style = (name: string, color: Color): PrefabNodeDef =>
    sprite(name, LOOKS.float, { active: false }, [text('lbl', '', 36, { width: 220, height: 56 }, color)]);
  // The order in type_ counts: index 0 is the green word, index 1 the red one. Both nodes start
  // inactive, and their names must stay in step with the two paths.
  return node('float', { x: 190, y: -130 }, [
    comp(Float_327_29, { type_: [ref('scene/float/green'), ref('scene/float/red')] }),
    style('green', GREEN),
    style('red', RED),
  ]);
}

function scene(): PrefabNodeDef {
  // Later children are drawn over earlier ones, so the backgrounds come first, the creature after
  // its mat, and the confetti last. The progress bar has its left edge at x = -240 and a full
  // length of 480, so it fills up to x = 240. The bubble is hidden by opacity 0 and its node stays
  // active, unlike the result panel, the end title and the end buttons, which start inactive.
  return node('scene', { width: SCREEN_W, height: SCREEN_H }, [
    node('bg', [
      node('1', [sprite('sea', LOOKS.sea), sprite('sand', LOOKS.sand, { y: -590 })]),
      node('2', { active: false }, [sprite('stage', LOOKS.stage), sprite('spotlight', LOOKS.spotlight, { y: -120 })]),
    ]),
    sprite('progress', LOOKS.barBack, { y: 440 }, [
      comp(ProgressBar, { barSprite: ref('scene/progress/bar', Sprite), mode: 'horizontal', totalLength: 480 }),
      sprite('bar', LOOKS.barFill, { x: -240, anchorX: 0 }),
      sprite('light', LOOKS.light, { x: 270, active: false }),
    ]),
    sprite('role_name', LOOKS.plate, { y: 370 }, [text('label', '鲨鲨宝宝', 34, { width: 240, height: 50 })]),
    sprite('pillar', LOOKS.pillar, { x: 280, y: 0 }),
    sprite('hat', LOOKS.hat, { x: 280, y: 190 }),
    sprite('spider', LOOKS.spider, { x: -280, y: 160 }),
    sprite('seaweed', LOOKS.seaweed, { x: -280, y: -110 }),
    sprite('trash', LOOKS.trash, { x: 280, y: -300 }),
    sprite('mat', LOOKS.mat, { y: -340 }),
    roleNode(),
    floatWords(),
    itemsBar(),
    sprite('bubble0', LOOKS.bubble, { y: 40, opacity: 0 }, [
      comp(DialogCom_327_29, { id: 0, text: ref('scene/bubble0/text', Label) }),
      text('text', '', 32, { width: 350, height: 90 }),
    ]),
    sprite('result', LOOKS.panel, { y: 180, active: false }, [
      text('name', '', 52, { y: 100, width: 500, height: 70 }),
      text('info', '', 32, { y: -40, width: 500, height: 180 }),
    ]),
    sprite('endTitle', LOOKS.endTitle, { y: 425, active: false }, [text('label', '养成完成！', 48, { width: 440, height: 70 })]),
    node('endBtns', { y: -545, width: SCREEN_W, height: 100, active: false }, [
      button('restart', LOOKS.endBtn, { x: -150 }, '', CTRL, 'restart', [text('label', '再来一次', 36, { width: 230, height: 60 })]),
      button('end', LOOKS.endBtn, { x: 150 }, '', CTRL, 'end', [text('label', '不了不了', 36, { width: 230, height: 60 })]),
    ]),
    sprite('bookBtn', LOOKS.bookBtn, { x: 270, y: -200, active: false }, [
      node('num', { y: -80, width: 130, height: 40 }, [
        text('now', '0', 30, { x: -32, width: 50, height: 40 }),
        text('slash', '/', 30, { width: 20, height: 40 }),
        text('total', '16', 30, { x: 32, width: 50, height: 40 }),
      ]),
    ]),
    node('fireworks', { y: 150, width: 720, height: 900, active: false }, [comp(Skeleton, { skeletonData: CONFETTI, loop: false })]),
  ]);
}

/** The raising level: the sea and the stage, the creature, its feed bar and props, the result panel and the book. */
export function lv29Prefab(): Prefab {
  // The transition nodes and the book are siblings of the scene, not children: the transition
  // renders the scene node into its pictures, and the cover must not appear in them. The book
  // starts inactive, and its close button goes to the controller's closeBook, not to the book's
  // own close. A reference with a class, such as Role_327_29, asks for that component on the node;
  // one without a class asks for the node.
  return prefab(
    node('327_lv_29', { width: SCREEN_W, height: SCREEN_H }, [
      comp(Widget, STRETCH),
      comp(Data_327_29, { head: [...HEAD_LOOKS] }),
      comp(LevelCtrl_327_29, {
        screen: ref('screen', Screen_327_29),
        bg: ref('scene/bg'),
        role: ref('scene/role', Role_327_29),
        role_name: ref('scene/role_name'),
        progress: ref('scene/progress'),
        result: ref('scene/result'),
        endTitle: ref('scene/endTitle'),
        endBtns: ref('scene/endBtns'),
        itemsNode: ref('scene/items'),
        float: ref('scene/float', Float_327_29),
        fireworks: ref('scene/fireworks'),
        bookBtn: ref('scene/bookBtn'),
        book: ref('book'),
        hat: ref('scene/hat'),
        seaweed: ref('scene/seaweed'),
        spider: ref('scene/spider'),
        trash: ref('scene/trash'),
        mat: ref('scene/mat'),
        pillar: ref('scene/pillar'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(DialogSys_327_29),
      scene(),
      ...screenNodes('scene'),
      bookNode({ target: '', component: CTRL, handler: 'closeBook' }, { active: false }),
      outcomeUi_327(LOOKS),
    ]),
  );
}

/** The voice of each role's line lasts about as long as its bubble. */
export const VOICE_SECONDS: readonly number[] = Config_327_29.roleDialog.map((l) => 0.4 + 0.2 * (l.str?.length ?? 0));

