/*
 * Lays out level 327_19 as a prefab: the root node carries the controller and its helper systems,
 * and its children are the targets, piles, bubbles and layers they work on. The controller gets
 * its nodes through refs by name, so a renamed node has to be renamed in its ref as well. A bill
 * dropped on a target is judged by the controller, which then plays that target's change clip.
 */
import { Widget, comp, node, prefab, ref, spriteNode as sprite, type Prefab } from '../../engine';
import { outcomeUi_327 } from '../../script/gameLogic/327/bundleFrames';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { STRETCH } from '../../script/Utils/stretch';
import { DialogCom_327_19 } from './327_19_DialogCom';
import { DialogSys_327_19 } from './327_19_DialogSys';
import { DragSys_327_19 } from './327_19_DragSys';
import { LevelCtrl_327_19 } from './327_19_LevelCtrl';
import { LOOKS, pieces, twoStepTarget } from './art';

/**
 * Shared by both piles, so the second one lands where the first one lay.
 */
const PILE = { x: -240, y: -470 };
/** The wall covers the others, so it is tried last. */
const HOME_ORDER = ['window', 'draw', 'door', 'table', 'bonfire', 'bg'];

/** The old couple's hovel: the wall and its things, the couple, the coffin, the mouse and its hole, two piles of bills. */
export function lv19Prefab(): Prefab {
  const L = LOOKS;
  // The piles hold 2 + 10 = 12 bills, exactly the number of payments that wins: mouse 1, hole 1,
  // old woman 2, coffin 2 and six home things. The names of the home targets are also the keys of
  // their lines, so under another name a target would change without a word. Bubble numbers 0 and
  // 1 are the ids used by the lines.
  return prefab(
    node('327_lv_19', { width: 720, height: 1280 }, [
      comp(Widget, STRETCH),
      comp(LevelCtrl_327_19, {
        moneyOne: ref('money_1'),
        moneyTwo: ref('money_2'),
        moneyTriggerNodes: HOME_ORDER.map((n) => ref(n)),
        coffinNode: ref('coffin'),
        oldWomanNode: ref('role_oldwomen'),
        mouseNode: ref('mouse'),
        mouseHoleNode: ref('mouse_hole'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(DialogSys_327_19),
      comp(DragSys_327_19, { dragLayer: ref('dragLayer') }),
      pieces.target('bg', L.bgPoor, L.bgRich, 'bg_change', { y: 170 }),
      sprite('floorArea', L.floor, { y: -420 }),
      pieces.target('window', L.windowPoor, L.windowRich, 'window_change', { x: -240, y: 270 }),
      pieces.target('draw', L.drawPoor, L.drawRich, 'draw_change', { x: 0, y: 290 }),
      pieces.target('door', L.doorPoor, L.doorRich, 'door_change', { x: 250, y: 200 }),
      pieces.target('bonfire', L.bonfirePoor, L.bonfireRich, 'bonfire_change', { x: -260, y: -190 }),
      pieces.target('table', L.tablePoor, L.tableRich, 'table_change', { x: 50, y: -170 }),
      twoStepTarget('role_oldwomen', 'oldwomen', 'oldwomen_cold', [L.womanCold, L.womanWarm, L.womanRich], { x: -120, y: 50 }),
      sprite('role_oldman', L.oldman, { x: 60, y: 60 }),
      twoStepTarget('coffin', 'coffin', 'coffin_cold', [L.coffinCold, L.coffinWarm, L.coffinRich], { x: 240, y: -250 }),
      pieces.target('mouse_hole', L.holePoor, L.holeRich, 'mouse_hole_change', { x: 290, y: -450 }),
      pieces.target('mouse', L.mousePoor, L.mouseRich, 'mouse_change', { x: 110, y: -440 }),
      pieces.pile('money_1', 2, PILE),
      pieces.pile('money_2', 10, { ...PILE, active: false }),
      pieces.bubble('bubble0', DialogCom_327_19, 0, { x: -20, y: -330 }),
      pieces.bubble('bubble1', DialogCom_327_19, 1, { x: 110, y: -560 }),
      node('dragLayer', { width: 720, height: 1280, drawOrder: 600 }),
      outcomeUi_327(L, { drawOrder: 700 }),
    ]),
  );
}
