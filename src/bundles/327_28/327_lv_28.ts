/*
 * Builds the node tree of the level as one prefab. Small builders for labels, buttons, answer
 * pairs and clue spots feed the three scene builders, and lv28Prefab hangs the results under a
 * root that also carries the controller. The controller gets five nodes by reference and finds
 * what it needs below them by node name or child index, so names and sibling order here are part
 * of its logic. Much of the tree starts inactive and waits for the controller to show it.
 */
import { Animation, BlockInput, Color, Label, Sprite, Widget, comp, node, prefab, ref, spriteNode as sprite, type Prefab, type PrefabNodeDef, type PrefabNodeProps, type SpriteFrame } from '../../engine';
import { bubbleNode_327 } from '../../script/gameLogic/327/bubbleNode';
import { outcomeUi_327 } from '../../script/gameLogic/327/bundleFrames';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { STRETCH } from '../../script/Utils/stretch';
import { DialogCom_327_28 } from './327_28_DialogCom';
import { DialogSys_327_28 } from './327_28_DialogSys';
import { LevelCtrl_327_28, MEAT_HOME } from './327_28_LevelCtrl';
import { INK, LOOKS as L, ROLE_CLIPS, SCISSORS_CLIP } from './art';
import { NEWS_327_28, RULE_PAGES_327_28 } from './lines';

const SCREEN = { width: 720, height: 1280 };

/**
 * The line height follows the font size: 32 gives round(43.2) = 43. With shrink overflow a long
 * string gets smaller to fit the box instead of spilling out of it.
 */
function text(name: string, str: string, fontSize: number, width: number, height: number, props: PrefabNodeProps = {}, color = INK): PrefabNodeDef {
  // props is spread last, so a width or height in it overrides the arguments.
  return node(name, { width, height, ...props }, [
    comp(Label, { string: str, fontSize, lineHeight: Math.round(fontSize * 1.35), color: Color.fromHex(color), overflow: 'shrink', enableWrapText: true }),
  ]);
}

/**
 * Takes no y, because the enclosing pair places the row. The controller listens on this node, not
 * on the label.
 */
function button(name: string, str: string, x: number, look: SpriteFrame = L.button): PrefabNodeDef {
  return sprite(name, look, { x }, [text('label', str, 32, 240, 70, {}, '#ffffff')]);
}

/** Two answer buttons, hidden until asked. */
function pair(name: string, y: number, left: string, right: string, calm: 0 | 1 | null = null): PrefabNodeDef {
  // A button's index is the answer the controller receives, so swapping the two changes the
  // outcome: index 0 springs the trap in select_1, index 1 in select_2. The calm look goes to the
  // other answer in both.
  return node(name, { y, width: 640, height: 100, active: false }, [
    button('0', left, -170, calm === 0 ? L.calmButton : L.button),
    button('1', right, 170, calm === 1 ? L.calmButton : L.button),
  ]);
}

/** The senior: her talk loops, her mouth (child 1 the monster's), and in the shark hall her overalls and bucket. */
function senior(props: PrefabNodeProps, parts: PrefabNodeDef[] = []): PrefabNodeDef {
  // The controller plays clips by the names 'said' and 'idle'. It shows child 1 of 'mouth' without
  // hiding child 0, so the monster's mouth has to come second to be drawn on top.
  return sprite('role', L.senior, props, [
    comp(Animation, { clips: [...ROLE_CLIPS], defaultClip: ROLE_CLIPS[1] }),
    node('mouth', { y: 30, width: 140, height: 100 }, [sprite('0', L.mouth), sprite('1', L.monsterMouth, { active: false })]),
    ...parts,
  ]);
}

/**
 * The drag moves an item's child 0, or the item itself if it has none, so the food must stay its
 * bucket's first child and the meat must stay childless. The food's (0, 50) has to equal
 * FOOD_HOME, where a drop puts it back.
 */
function feedingScene(): PrefabNodeDef {
  // Dolphins and black water start inactive because a drop counts only on an active target, and
  // the controller shows them in turn. Feeding while the clock still reads 13:59 is a trap.
  return node('task1', { ...SCREEN, active: false }, [
    sprite('bg', L.hall),
    sprite('pool', L.pool, { y: 150 }),
    sprite('dolphin_normal', L.dolphinNormal, { x: -150, y: 150, active: false }),
    sprite('dolphin_pink', L.dolphinPink, { x: 150, y: 150, active: false }),
    sprite('black_water', L.blackWater, { y: 150, active: false }),
    sprite('ef_echo', L.echo, { y: 280, active: false }),
    node('clock', { x: -250, y: 290, scale: 0.5, width: 200, height: 200 }, [
      sprite('bg', L.dim, { active: false }, [comp(BlockInput)]),
      sprite('face', L.clock),
      sprite('content', L.clockFace, {}, [text('time', '13:59', 64, 280, 90, { y: 20 })]),
    ]),
    senior({ x: 0, y: -76, active: false }),
    sprite('item_news', L.news, { x: -260, y: -170, active: false }),
    sprite('item_rule', L.note, { x: 260, y: -170, active: false }),
    sprite('guide', L.guide, { x: 260, y: -90, active: false }),
    sprite('meat', L.meat, { ...MEAT_HOME, active: false }),
    sprite('bucket_normal', L.bucketNormal, { x: -220, y: -420, active: false }, [sprite('food', L.foodNormal, { y: 50, active: false })]),
    sprite('bucket_pink', L.bucketPink, { x: 220, y: -420, active: false }, [sprite('food', L.foodPink, { y: 50, active: false })]),
    pair('btns', -560, '向领导求助', '不喂了'),
    node('news', { ...SCREEN, active: false }, [
      sprite('bg', L.dim, {}, [comp(BlockInput)]),
      sprite('content', L.newsPaper, {}, [text('words', NEWS_327_28, 34, 460, 200, { y: -60 })]),
    ]),
  ]);
}

/** A clue spot: a red ring drawn by its fill range, empty until found. */
function spot(n: number, x: number, y: number, active = true): PrefabNodeDef {
  // n ties the spot to icon n of the bottom bar and to the line spoken for it. A find tweens
  // fillRange from 0 to 1, which closes the ring.
  return node(`spot_${n}`, { x, y, width: 150, height: 150, active }, [comp(Sprite, { spriteFrame: L.spot, type: 'filled', fillType: 'radial', fillRange: 0 })]);
}

/**
 * Spots use scene coordinates, so they must move with the art they mark. The overalls lie at (0,
 * -40) inside the senior at (-150, -40), which gives spot 0 its (-150, -80); the bucket gives spot
 * 1 (-40, -150) the same way. These two start hidden until their part is touched.
 */
function sharkHall(): PrefabNodeDef {
  // Icons run from -240 to 240 in steps of 120. This place is also where a found icon lands, as
  // the controller reads it before moving the icon to the spot.
  const icon = (n: number): PrefabNodeDef => sprite(`${n}`, L.icons[n], { x: -240 + n * 120 });
  return node('task2', { ...SCREEN, active: false }, [
    sprite('bg', L.sharkHall),
    sprite('tank', L.tank, { y: 230 }),
    sprite('fins', L.fins, { x: 200, y: -250 }),
    sprite('badge', L.badge, { x: 250, y: 20 }),
    senior({ x: -150, y: -40 }, [
      node('overalls', { y: -40, width: 140, height: 120 }, [sprite('0', L.overalls), sprite('1', L.overallsTorn, { active: false })]),
      node('bucket', { x: 110, y: -110, width: 90, height: 90 }, [sprite('0', L.bucket), sprite('1', L.bucketShoe, { active: false })]),
    ]),
    spot(0, -150, -80, false),
    spot(1, -40, -150, false),
    spot(2, 0, 230),
    spot(3, 200, -250),
    spot(4, 250, 20),
    sprite('item_rule', L.note, { x: 260, y: -400, active: false }),
    sprite('guide', L.guide, { x: 260, y: -320, active: false }),
    pair('select_1', -440, '直接跑路', '正常喂食', 1),
    pair('select_2', -440, '坐游艇回去', '可以啊', 0),
    sprite('bottom_bar', L.bar, { y: -570 }, [
      ...[0, 1, 2, 3, 4].map(icon),
    ]),
  ]);
}

/**
 * The curtain is anchored at its left edge, so narrowing it to 100 keeps that edge at -300 and
 * uncovers the window from the right. While the shadow is active the senior does not accept the
 * gold. The gold shares the safe's position and appears when the door is touched.
 */
function home(): PrefabNodeDef {
  return node('task3', { ...SCREEN, active: false }, [
    sprite('bg', L.home),
    sprite('window', L.window, { x: -150, y: 160 }),
    senior({ x: -150, y: 130 }),
    sprite('curtain', L.curtain, { x: -300, y: 160, anchorX: 0 }),
    sprite('shadow', L.shadow, { x: -150, y: 140 }),
    sprite('door', L.safeClosed, { x: 210, y: -120 }, [sprite('0', L.safeClosed), sprite('1', L.safeOpen, { active: false })]),
    sprite('gold', L.gold, { x: 210, y: -120, active: false }),
    sprite('teddy', L.teddy, { x: -220, y: -320 }, [sprite('item_rule', L.note, { x: 40, y: 10, active: false })]),
    sprite('scissors', L.scissors, { x: 120, y: -420 }, [comp(Animation, { clips: [SCISSORS_CLIP], defaultClip: SCISSORS_CLIP })]),
    pair('btns', -560, '不救他', '救他'),
  ]);
}

/**
 * The active child of 'words' is the record of the current page, so exactly one may start active.
 * The arrows start hidden and show only when the neighbouring page is unlocked: on page 1 with 0
 * and 1 unlocked, only 'pre' appears.
 */
function ruleBook(): PrefabNodeDef {
  return node('ruleNode', { ...SCREEN, active: false }, [
    sprite('dim', L.dim, {}, [comp(BlockInput)]),
    sprite('content', L.book, {}, [
      text('title', '水族馆员工守则', 40, 500, 60, { y: 320 }),
      node('words', { width: 520, height: 480 }, RULE_PAGES_327_28.map((page, i) => text(`${i}`, page, 32, 500, 460, { y: 10, active: i === 0 }))),
      sprite('pre', L.arrow, { x: -200, y: -320, active: false }, [text('label', '上一页', 26, 96, 40)]),
      sprite('next', L.arrow, { x: 200, y: -320, active: false }, [text('label', '下一页', 26, 96, 40)]),
      sprite('close', L.close, { x: 260, y: 340 }),
    ]),
  ]);
}

/**
 * Draw order 800 keeps bubbles below the jump scare (900), the black mask (950) and the outcome
 * screens (1000).
 */
function bubble(name: string, id: number, look: SpriteFrame, y: number): PrefabNodeDef {
  return bubbleNode_327(name, id, look, DialogCom_327_28, { y, drawOrder: 800 }, { width: 370, height: 100, fontSize: 30, lineHeight: 41, ink: INK });
}

/** The aquarium level: three scenes, the rule book and its button, the black mask, the jump scare, two bubbles. */
export function lv28Prefab(): Prefab {
  // Each ref must match a node name below. The scene's children must stay in task order, since the
  // controller picks them by index 0, 1 and 2.
  return prefab(
    node('327_lv_28', SCREEN, [
      comp(Widget, STRETCH),
      comp(LevelCtrl_327_28, {
        scene: ref('scene'),
        blackMask: ref('blackMask'),
        ruleBtn: ref('ruleBtn'),
        ruleNode: ref('ruleNode'),
        overNode: ref('overNode'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(DialogSys_327_28),
      node('scene', SCREEN, [feedingScene(), sharkHall(), home()]),
      sprite('ruleBtn', L.ruleBtn, { x: 290, y: 330, active: false }),
      ruleBook(),
      bubble('bubble0', 0, L.bubble, -330),
      bubble('bubble1', 1, L.seniorBubble, 230),
      sprite('overNode', L.scare, { active: false, drawOrder: 900 }, [comp(BlockInput)]),
      sprite('blackMask', L.black, { active: false, opacity: 0, drawOrder: 950 }, [comp(BlockInput)]),
      outcomeUi_327(L, { drawOrder: 1000 }),
    ]),
  );
}
