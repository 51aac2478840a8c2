/*
 * Builds the level's node tree as plain data. The prefab function creates the props, the scene and
 * the guide, then wires paths such as `scene/horse` into the controller and the props, so renaming
 * a node means changing its `ref` too. Cutscene nodes start inactive and wait for the controller
 * to show them. Several parts are found by child position instead of name (the bubbles, the wings,
 * the cannon's fire), which makes the order of siblings part of the contract. Props, bubbles and
 * guide sit in the root's space, while queue, guard and cutscene nodes sit in the scaled scene.
 */
import {
  Animation,
  Color,
  Label,
  comp,
  node,
  prefab,
  ref,
  type AnimationClipData,
  type Prefab,
  type PrefabChild,
  type PrefabNodeDef,
  type SpriteFrame,
  spriteNode as sprite,
} from '../../engine';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { ShowTapOnRect } from '../../script/gameLogic/effect/ShowTapOnRect';
import { queueSlot } from '../../script/gameLogic/511/queueDragRules';
import { DISC_MARKS_200, outcomeMarkNodes } from '../../script/gameLogic/outcomeMarkLooks';
import { CLIPS, GUARD_CLIPS, LOOKS, PROP_LOOKS, TOURIST_CLIPS, TOURIST_LOOKS } from './art';
import { GUARD_HOME, LIGHTER_ID, WINGS_ID, lv511_12_levelCtrl } from './lv511_12_levelCtrl';
import { lv511_12_move } from './lv511_12_move';

/** The scene of the queue, the guard and the cutscene props; the cutscenes' positions are in its space. */
export const SCENE_AT = { x: -100, y: 120 } as const;
export const SCENE_SCALE = 0.75;
/**
 * Must equal the controller's default `stuinitpos`, (230, -240): the prefab does not pass that
 * property, and `onLoad` lays the queue out again from it.
 */
const SLOT0 = { x: 230, y: -240 };
const DIC = { x: 80, y: -50 };
/**
 * Matches the controller's goal of 10 and the ten entries of `TOURIST_LOOKS`; a larger number
 * would read looks that do not exist.
 */
const TOURISTS = 10;
/** The props lie in two rows along the bottom. */
const PROP_ROWS = [-470, -590];
/**
 * Two rows of six give exactly twelve places: prop 1 lies at (-300, -470) and prop 12 at (300,
 * -590). A prop 13 would get an undefined y.
 */
const PROP_XS = [-300, -180, -60, 60, 180, 300];

const ink = new Color(36, 54, 77);

/**
 * With the defaults nothing plays by itself; the controller starts clips by name, as it does for
 * the tourists in `onLoad`.
 */
function anim(clips: readonly AnimationClipData[], defaultClip: AnimationClipData | null = null, playOnLoad = false): PrefabChild {
  return comp(Animation, { clips: [...clips], defaultClip, playOnLoad });
}

function label(text: string, fontSize: number, width: number, height: number): PrefabNodeDef {
  return node('label', { width, height }, [
    comp(Label, { string: text, fontSize, lineHeight: Math.round(fontSize * 1.25), color: ink, overflow: 'clamp', enableWrapText: true }),
  ]);
}

/**
 * The label must stay the first child, since the controller treats it as the bubble's text. Its
 * box leaves a margin: a 380 × 110 bubble gets a 350 × 94 label, and the line height for size 26
 * is 33.
 */
function bubble(index: number, look: SpriteFrame, x: number, y: number): PrefabNodeDef {
  return sprite(String(index), look, { x, y, active: false }, [label('', 26, look.width - 30, look.height - 16)]);
}

/**
 * Takes a queue index from 0, so index 0 becomes `tourist1` at the head. Each tourist carries the
 * full clip list because the player may use the props in any order.
 */
function tourist(t: number): PrefabNodeDef {
  const at = queueSlot(SLOT0, DIC.x, DIC.y, t);
  return sprite(`tourist${t + 1}`, TOURIST_LOOKS[t], { x: at.x, y: at.y }, [anim(TOURIST_CLIPS)]);
}

/** Prop "n" lies at row ⌊(n − 1) / 6⌋, column (n − 1) mod 6. */
export function propPlace(n: number): { x: number; y: number } {
  return { x: PROP_XS[(n - 1) % PROP_XS.length], y: PROP_ROWS[Math.floor((n - 1) / PROP_XS.length)] };
}

function propNode(n: number): PrefabNodeDef {
  const id = n - 1;
  // A null `rect` makes the drop test fall back to the first child of `players`. The horse and the
  // cannon are inactive until their first stage, and an inactive target offers no box to hit.
  const rect = id === WINGS_ID ? ref('scene/horse') : id === LIGHTER_ID ? ref('scene/cannon/fuse') : null;
  const { x, y } = propPlace(n);
  // The lighter is small; a wider touch area makes it easy to pick up.
  const extra = id === LIGHTER_ID ? [node('TouchNode', { width: 120, height: 120 })] : [];
  return sprite(String(n), PROP_LOOKS[id], { x, y }, [comp(lv511_12_move, { level: ref('', lv511_12_levelCtrl), rect }), ...extra]);
}

/**
 * The controller reaches into two props by child index: 0 and 2 of the horse are the wings, 2 and
 * 3 of the cannon are the fire and the boom. Clips also address `wingL`, `wingR` and `boom` by
 * name.
 */
function scene(): PrefabNodeDef {
  const tourists: PrefabNodeDef[] = [];
  for (let t = 0; t < TOURISTS; t++) tourists.push(tourist(t));
  return node('scene', { x: SCENE_AT.x, y: SCENE_AT.y, scale: SCENE_SCALE }, [
    sprite('gate', LOOKS.gate, { x: 10, y: -70 }),
    sprite('Sevurity', LOOKS.guard, { x: GUARD_HOME.x, y: GUARD_HOME.y }, [anim(GUARD_CLIPS, CLIPS.guardIdle, true)]),
    node('players', tourists),
    sprite('boat', LOOKS.submarine, { x: 176, y: -250, active: false }, [anim([CLIPS.submarine], CLIPS.submarine, true)]),
    sprite('copter', LOOKS.copter, { x: SLOT0.x, y: SLOT0.y + 60, active: false }),
    sprite('smoke', LOOKS.smoke, { x: -20, y: -90, active: false }),
    sprite('bomb', LOOKS.smokeBomb, { x: 200, y: -200, active: false }),
    sprite('thrower', LOOKS.thrower, { x: 260, y: -190, active: false }),
    sprite('horse', LOOKS.horse, { x: SLOT0.x, y: SLOT0.y, active: false }, [
      anim([CLIPS.horse], CLIPS.horse),
      sprite('wingL', LOOKS.wing, { x: -85, y: 25 }),
      sprite('rider', LOOKS.rider, { y: 70 }),
      sprite('wingR', LOOKS.wing, { x: 85, y: 25, scaleX: -1 }),
    ]),
    sprite('cannon', LOOKS.cannon, { x: SLOT0.x - 10, y: SLOT0.y - 10, active: false }, [
      anim([CLIPS.cannon], CLIPS.cannon),
      sprite('rider', LOOKS.rider, { x: 40, y: 60 }),
      sprite('fuse', LOOKS.fuse, { x: -125, y: -20 }),
      sprite('fire', LOOKS.fire, { x: -125, y: -20 }, [anim([CLIPS.fire], CLIPS.fire, true)]),
      sprite('boom', LOOKS.boom, { x: 130, y: 30 }),
    ]),
  ]);
}

/** The head of the queue in the root's space, where the guide finger points. */
function headPlace(): { x: number; y: number } {
  // Scales first and then shifts: x = -100 + 230 × 0.75 = 72.5 and y = 120 - 240 × 0.75 = -60.
  return { x: SCENE_AT.x + SLOT0.x * SCENE_SCALE, y: SCENE_AT.y + SLOT0.y * SCENE_SCALE };
}

/** The level's prefab: the gate of a winter attraction, the guard, ten tourists in a queue and twelve props. */
export function lv511_12Prefab(): Prefab {
  const props: PrefabNodeDef[] = [];
  for (let n = 1; n <= 12; n++) props.push(propNode(n));
  const from = propPlace(1);
  const to = headPlace();
  // The nulls in `Animitem` hold places, because cutscenes ask by fixed index: 0 boat, 4 copter, 5
  // to 7 smoke, bomb and thrower, 8 horse, 9 cannon.
  return prefab(
    node('511_lv_12', { width: 720, height: 1280 }, [
      comp(lv511_12_levelCtrl, {
        Moveicon: ref('Moveicon'),
        Sevurity: ref('scene/Sevurity'),
        players: ref('scene/players'),
        dialogs: ref('dialogs'),
        gudie: ref('gudie'),
        dicx: DIC.x,
        dicy: DIC.y,
        Animitem: [
          ref('scene/boat'),
          null,
          null,
          null,
          ref('scene/copter'),
          ref('scene/smoke'),
          ref('scene/bomb'),
          ref('scene/thrower'),
          ref('scene/horse'),
          ref('scene/cannon'),
        ],
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
      sprite('bg', LOOKS.sky),
      sprite('snow', LOOKS.snow, { y: -420 }),
      sprite('far', LOOKS.castle, { x: 60, y: 230 }),
      scene(),
      ...props,
      node('dialogs', [
        bubble(0, LOOKS.bubble, -110, 175),
        bubble(1, LOOKS.bubbleWide, 0, 330),
        bubble(2, LOOKS.bubble, 60, 260),
        bubble(3, LOOKS.bubble, 170, 110),
      ]),
      sprite('Moveicon', LOOKS.proxy, { x: -800, y: 0, opacity: 0 }),
      node('gudie', { active: false }, [
        node('staNode', { x: from.x, y: from.y }),
        node('endNode', { x: to.x, y: to.y }),
        sprite('gudiefinger', LOOKS.finger, { x: from.x, y: from.y, scale: 1.2 }),
        node('gudiehint', { y: -340, width: 600, height: 50 }, [
          comp(Label, { string: '把道具拖给排在最前面的游客', fontSize: 30, lineHeight: 38, color: ink }),
        ]),
      ]),
      node('ui', [
        ...outcomeMarkNodes(DISC_MARKS_200),
      ]),
    ]),
  );
}
