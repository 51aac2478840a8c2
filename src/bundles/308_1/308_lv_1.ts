/*
 * Builds the level as one tree of nodes out of small functions that return node definitions or
 * components and hold no game logic. Touches and floor changes leave the tree as Handlers, which
 * name a controller method by string and carry one string of data. The controller reaches back
 * into the tree through ref paths that repeat the node names given here. Renaming a node or a
 * controller method therefore means changing both sides, because neither string is type-checked.
 * Sibling order matters too, since later siblings cover earlier ones.
 */
import { BlockInput, Color, Handler, Label, Sprite, comp, node, prefab, ref, spriteNode as sprite, type PrefabChild, type PrefabNodeDef, type Prefab } from '../../engine';
import { ShowTapOnRect } from '../../script/gameLogic/effect/ShowTapOnRect';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { BARE_MARKS_240, outcomeMarkNodes } from '../../script/gameLogic/outcomeMarkLooks';
import { Tap_308_1 } from './308_1_Tap';
import { LvCtrl_308_1 } from './308_1_LvCtrl';
import { MaskWipe_308_1 } from './308_1_MaskWipe';
import { Show_Hidden_308_1 } from './308_1_Show_Hidden';
import { ITEM_ICONS_308_1, LIFT_BUTTONS_308_1, LOOKS_308_1 as L } from './art';
import { GHOST_308_1, ITEM_NAMES_308_1, PAGES_308_1, TOAST_308_1 } from './lines';

const CTRL = '308_1_LvCtrl';
const light = Color.fromHex('#e8efe9');
/**
 * Ink for text on the paper pages, the same hex that art.ts gives the captions of its
 * paper-coloured looks; text() falls back to the light colour.
 */
const dark = Color.fromHex('#3b3220');

/** Where each floor's staircases lead, "up-down". */
const STAIRS: Readonly<Record<number, string>> = { 10: '9-8', 9: '8-10', 8: '7-9', 7: '8-6', 6: '5-7', 5: '4-6', 4: '5-3', 3: '2-4', 2: '10-10' };

/**
 * The data travels as a string, so numbers must be converted first, as item() does.
 */
const call = (method: string, data = ''): Handler => new Handler(ref(''), CTRL, method, data);
/**
 * Sets no target, so the component falls back to its own node and fires the whole list once per
 * touch end.
 */
const tap = (...handlers: Handler[]): PrefabChild => comp(Tap_308_1, { tapEvents: handlers });
/**
 * The kind is an index into ITEM_ICONS_308_1: item(6) sends '6', the toolbox. Reordering that
 * array would change what each pickup shows.
 */
const item = (kind: number): PrefabChild => tap(call('onAddItem', String(kind)));

function text(name: string, string: string, fontSize: number, w: number, h: number, props: { x?: number; y?: number } = {}, color = light): PrefabNodeDef {
  // Line height follows the font size, so 30 gives 39 and 44 gives 57. Text too long for the w by
  // h box is shrunk to fit, so longer wording costs size, not layout.
  return node(name, { width: w, height: h, ...props }, [
    comp(Label, { string, fontSize, lineHeight: Math.round(fontSize * 1.3), color, enableWrapText: true, overflow: 'shrink' }),
  ]);
}

/** What lies on each floor. */
function floorItems(n: number): PrefabNodeDef[] {
  switch (n) {
    // The path floorNode/floor_10/mianban2 is handed to the controller as btnPanel, so that name
    // and its place under this floor must stay. The repaired look is an inactive child of the same
    // size, which covers the broken one once activated.
    case 10:
      return [
        sprite('lift1', L.liftLeft, { x: -140, y: 90 }),
        sprite('lift2', L.liftRight, { x: 150, y: 90 }),
        sprite('mianban1', L.panelDead, { x: -265, y: 110 }, [
          tap(call('onPlayClickAudio'), call('onShowToast', TOAST_308_1.liftDead), call('onPlayElevatorNoResponseAudio')),
        ]),
        sprite('mianban2', L.panelBroken, { x: 280, y: 110 }, [tap(call('onClickPanelBtn')), sprite('fixed', L.panelFixed, { active: false })]),
      ];
    case 9:
      return [sprite('gushi', L.poem, { x: -150, y: 140 }, [item(0)]), sprite('lajidai', L.rubbish, { x: 160, y: 40 }, [item(1)])];
    case 8:
      // The toolbox hangs under the inactive 'open' node, so it can be neither seen nor tapped
      // until that node is activated.
      return [
        sprite('xiegui', L.cabinetClosed, { x: 0, y: 80 }, [
          tap(call('onOpenShoeCabinet')),
          sprite('open', L.cabinetOpen, { active: false }, [sprite('gongjvxiang', L.toolBox, { y: -20 }, [item(6)])]),
        ]),
      ];
    case 7:
      return [sprite('riji', L.diary, { x: 150, y: 60 }, [item(5)])];
    case 6:
      // The altar and the lamp are siblings with separate taps. By their frame heights the altar
      // ends at y 105 and the lamp starts at 115, so the two touch areas don't overlap.
      return [sprite('jitai', L.altar, { x: 0, y: 40 }, [tap(call('onPlayAltarAudio'))]), sprite('changmingdeng', L.lamp, { x: 0, y: 165 }, [item(2)])];
    case 5:
      // Kind 4 is also what the note on floor 3 gives, so two pickups share one kind.
      return [sprite('xiaoguangao', L.adNote, { x: -150, y: 160 }, [item(4)])];
    case 3:
      // the second half sits in the fuse box; taken, the box shows empty
      return [
        node('dianxiang', { x: 150, y: 100, width: 150, height: 150 }, [
          comp(Sprite, { spriteFrame: L.fuseBox, enabled: false }),
          sprite('zhitiao', L.noteHalf, { y: -10 }, [item(4)]),
        ]),
      ];
    // Floors 4 and 2 end up here; the empty array spreads into no extra nodes in floor().
    default:
      return [];
  }
}

/**
 * Enabling a floor sends its staircase pair to the controller, for example '9-8' for floor 10, so
 * switching floors is just a matter of toggling active. A new floor needs its own STAIRS entry: an
 * undefined value would trigger the default in call() and send an empty string without any error.
 */
function floor(n: number): PrefabNodeDef {
  return node(`floor_${n}`, { width: 720, height: 1280, active: n === 10 }, [
    comp(Show_Hidden_308_1, { showEvents: [call('onSetFloorLocation', STAIRS[n])] }),
    sprite('wall', L.wall, { y: 100 }),
    sprite('floor_lbl', L.floorLabel, { y: 320 }, [text('lbl', `${n} F`, 44, 240, 60)]),
    ...floorItems(n),
  ]);
}

function slot(i: number): PrefabNodeDef {
  // Five slots, i from 0 to 4, land at -256, -128, 0, 128 and 256. Being 116 wide, they keep a gap
  // of 12 and stay inside the 660-wide bar.
  return sprite(`slot${i}`, L.slot, { x: -256 + 128 * i });
}

function itemIconPrefab(): Prefab {
  // The first icon and the blank name are placeholders for each copy to replace. The label spans y
  // -36 to -58, ending at the lower edge of a 116-high slot when the icon is centred in it.
  return prefab(sprite('itemIcon', ITEM_ICONS_308_1[0], {}, [text('name', '', 18, 116, 22, { y: -47 })]));
}

function page(name: keyof typeof PAGES_308_1): PrefabNodeDef {
  // The node takes the key of PAGES_308_1 as its name, and pages start inactive, so one must be
  // activated along with itemInfoNode to be seen.
  const { title, text: body } = PAGES_308_1[name];
  return sprite(name, L.page, { active: false }, [text('title', title, 40, 480, 60, { y: 220 }, dark), text('text', body, 30, 460, 380, { y: -20 }, dark)]);
}

function liftButton(i: number): PrefabNodeDef {
  // Two columns filled row by row: i = 0 is btn_1 at (-45, 180), i = 1 is btn_2 at (45, 180), and
  // i = 9 is btn_10 at (45, -180).
  return sprite(`btn_${i + 1}`, LIFT_BUTTONS_308_1[i], { x: -45 + 90 * (i % 2), y: 180 - 90 * Math.floor(i / 2) }, [sprite('selected', L.selected, { active: false })]);
}

/** Inside the lift: display, door, the woman ghost with her question, the floor buttons and the exit. */
function elevatorScene(): PrefabNodeDef {
  // The exit and the ghost come after the doorway but before the door, so the wings can cover
  // them. The doorway spans x -235 to 35; the wings start just outside it, at 35 to 170 and -370
  // to -235, with a fill range of 0.
  return node('elevatorScene', { width: 720, height: 1280, active: false }, [
    sprite('inside', L.liftInside),
    sprite('elevatorScreen', L.screen, { x: -100, y: 310 }, [text('floor_num', '10', 44, 120, 60, { x: -20 }, Color.fromHex('#ff5a3c')), sprite('arrow', L.arrow, { x: 70, active: false })]),
    sprite('doorway', L.doorway, { x: -100, y: 40 }),
    sprite('chukou', L.exit, { x: -100, y: 20, active: false }, [tap(call('onGameSuccess'))]),
    sprite('ghostNode', L.ghost, { x: -100, y: 50, active: false }),
    node('elevatorDoor', { x: -40, y: 40, width: 270, height: 420 }, [
      node('left', { x: 210, width: 135, height: 420, anchorX: 1 }, [comp(Sprite, { spriteFrame: L.wing, type: 'filled', fillType: 'horizontal', fillRange: 0 })]),
      // its negative fill grows back from its inner edge
      node('right', { x: -330, width: 135, height: 420, anchorX: 0 }, [
        comp(Sprite, { spriteFrame: L.wing, type: 'filled', fillType: 'horizontal', fillStart: 1, fillRange: 0 }),
      ]),
    ]),
    sprite('btnPanel', L.btnPanel, { x: 240, y: 10 }),
    node('elevatorBtn', { x: 240, y: 10, width: 210, height: 480 }, Array.from({ length: 10 }, (_, i) => liftButton(i))),
    sprite('dialogNode', L.dialog, { y: -300, active: false }, [
      text('line', GHOST_308_1.line, 32, 580, 50, { y: 50 }),
      sprite('select1', L.choice, { x: -140, y: -45 }, [tap(call('onGameOver')), text('lbl', GHOST_308_1.agree, 30, 180, 50)]),
      sprite('select2', L.choice, { x: 140, y: -45 }, [tap(call('onPlayClickAudio')), text('lbl', GHOST_308_1.refuse, 30, 180, 50)]),
    ]),
  ]);
}

/** The endless stairs: floors 10 to 2, the staircases, the item bar, the lift, and the overlays above them. */
export function lv308_1Prefab(): Prefab {
  // The item bar follows the lift scene and so stays visible inside it, while the page view,
  // blackNode and gameOverMask cover the bar. The 'ui' node comes last to keep the outcome marks
  // above the darkness. The mask's opacity of 0 is only a start: once active, MaskWipe_308_1 sets
  // it from the radius, so 0.5 gives 128.
  return prefab(
    node('308_lv_1', { width: 720, height: 1280 }, [
      comp(ShowTapOnRect),
      comp(LevelCtrl_CommonResult),
      comp(LvCtrl_308_1, {
        floorNode: ref('floorNode'),
        blackNode: ref('blackNode'),
        upFloorBtn: ref('upFloorBtn'),
        downFloorBtn: ref('downFloorBtn'),
        toastNode: ref('toastNode'),
        itemIconPrefab: itemIconPrefab(),
        itemIcons: [...ITEM_ICONS_308_1],
        itemNames: [...ITEM_NAMES_308_1],
        itemNode: ref('itemNode'),
        girlGhostNode: ref('girlGhostNode'),
        girlGhostNode2: ref('girlGhostNode2'),
        itemInfoNode: ref('itemInfoNode'),
        btnPanel: ref('floorNode/floor_10/mianban2'),
        elevatorScene: ref('elevatorScene'),
        elevatorBtn: ref('elevatorScene/elevatorBtn'),
        elevatorScreen: ref('elevatorScene/elevatorScreen'),
        elevatorDoor: ref('elevatorScene/elevatorDoor'),
        ghostNode: ref('elevatorScene/ghostNode'),
        dialogNode: ref('elevatorScene/dialogNode'),
        gameOverMask: ref('gameOverMask'),
        exitNode: ref('elevatorScene/chukou'),
      }),
      sprite('bg', L.bg),
      node('floorNode', { width: 720, height: 1280 }, [10, 9, 8, 7, 6, 5, 4, 3, 2].map(floor)),
      sprite('upFloorBtn', L.up, { x: -190, y: -220 }),
      sprite('downFloorBtn', L.down, { x: 190, y: -220 }),
      sprite('girlGhostNode', L.girlGhost, { x: -190, y: -150, active: false }),
      sprite('girlGhostNode2', L.girlGhost, { x: 190, y: -150, active: false }),
      elevatorScene(),
      sprite('itemNode', L.bar, { y: -480 }, [0, 1, 2, 3, 4].map(slot)),
      sprite('toastNode', L.toast, { y: -40, active: false }, [text('lbl', '', 30, 540, 70)]),
      node('itemInfoNode', { width: 720, height: 1280, active: false }, [
        comp(BlockInput),
        tap(call('hiddenItemInfo')),
        sprite('dim', L.dim),
        node('items', { width: 540, height: 560, y: 20 }, [page('poetry'), page('diary'), page('answer')]),
        text('close', '点击任意处关闭', 28, 400, 40, { y: -330 }),
      ]),
      node('blackNode', { width: 720, height: 1280, active: false }, [
        comp(BlockInput),
        comp(Sprite, { spriteFrame: L.black, type: 'filled', fillType: 'horizontal', fillStart: 0, fillRange: 0 }),
      ]),
      node('gameOverMask', { width: 720, height: 1280, active: false, opacity: 0 }, [comp(Sprite, { spriteFrame: L.mask }), comp(BlockInput), comp(MaskWipe_308_1)]),
      node('ui', { width: 720, height: 1280 }, [
        ...outcomeMarkNodes(BARE_MARKS_240),
      ]),
    ]),
  );
}

/**
 * Holds the builder itself, not its result, so nothing is built on import and each call returns a
 * new tree.
 */
export const PREFABS_308_1 = { '308_lv_1': lv308_1Prefab };
