import {
  Animation,
  Color,
  Mask,
  PolygonCollider,
  Sprite,
  Vec2,
  comp,
  node,
  prefab,
  ref,
  spriteNode as sprite,
  type AnimationClipData,
  type Prefab,
  type PrefabChild,
  type PrefabNodeDef,
  type SpriteFrame,
} from '../../engine';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { ShowTapOnRect } from '../../script/gameLogic/effect/ShowTapOnRect';
import { lv501_gudie_move } from '../../script/gameLogic/effect/lv501_gudie_move';
import { bubbleNode } from '../../script/gameLogic/511/queueLooks';
import { look } from '../../script/Utils/lookNode';
import { DISC_MARKS_200, outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { CARD_FACE, CLIPS, DOOR_H, DOOR_W, HERO_CLIPS, LOOKS, PROP_LOOKS } from './art';
import { LEG_REST, lv511_10_levelCtrl } from './lv511_10_levelCtrl';
import { lv511_10_move } from './lv511_10_move';

/** The corridor: the hero, the doors and the cutscene props; the cutscenes' positions are in its space. */
export const SCENE_AT = { x: -30, y: 140 } as const;
/** The nearest door; each one behind stands 14 left and 19 up, a little smaller. */
const DOOR0 = { x: 150, y: -110 };
const DOOR_STEP = { x: -14, y: 19 };
const DOOR_SHRINK = 0.03;
/** The doorway in the space of `doors`: wide enough for every door of the row. */
export const DOORWAY: readonly Vec2[] = [new Vec2(-70, -280), new Vec2(280, -280), new Vec2(280, 190), new Vec2(-70, 190)];
/** The props lie in two rows along the bottom, leaving the hero's foot room on the right. */
const PROP_XS = [-300, -190, -80, 30];
const PROP_ROWS = [-470, -585];
/** The curtained niche on the left, with the lamp and the bomb inside. */
const NICHE = { x: -230, y: 150 };

const ink = new Color(43, 34, 51);

function anim(clips: readonly AnimationClipData[], defaultClip: AnimationClipData | null = null): PrefabChild {
  return comp(Animation, { clips: [...clips], defaultClip });
}

/** A door look with its number in the caption. */
function numbered(base: SpriteFrame, n: number, caption: string): SpriteFrame {
  return look(`${base.name}_${n}`, { ...base.look, text: `第${n}道门：${caption}` });
}

/** Doors 4 and 8: a bubble-gum panel that the knife cuts or the soap dissolves. */
function gumDoor(n: number): PrefabChild[] {
  return [
    sprite('panel', numbered(LOOKS.gumDoor, n, '黏糊糊')),
    node('cut', { active: false }, [sprite('upper', LOOKS.gumHalf, { y: DOOR_H / 4 }), sprite('lower', LOOKS.gumHalf, { y: -DOOR_H / 4 })]),
    node('cuteff', { width: DOOR_W, height: 30, angle: -30, active: false }, [
      comp(Sprite, { spriteFrame: LOOKS.slash, type: 'filled', fillType: 'horizontal', fillRange: 0 }),
    ]),
    sprite('hubble', LOOKS.bubbles, { active: false }),
  ];
}

/** The door of step k: its frame look and its children, which the cutscenes address by index or by name. */
function doorParts(k: number): { look: SpriteFrame; children: PrefabChild[] } {
  switch (k) {
    case 0:
      return { look: LOOKS.lockedDoor, children: [node('plate'), node('knob'), sprite('padlock', LOOKS.padlock, { x: 85, y: -60 })] };
    case 1:
      return { look: LOOKS.brickDoor, children: [node('face', { width: DOOR_W, height: DOOR_H }, [sprite('cracks', LOOKS.cracks, { active: false })])] };
    case 2:
      return {
        look: LOOKS.doorFrame,
        children: [sprite('dustTop', LOOKS.dustTop, { y: DOOR_H / 4 }), sprite('dustBottom', LOOKS.dustBottom, { y: -DOOR_H / 4 })],
      };
    case 3:
    case 7:
      return { look: LOOKS.doorFrame, children: gumDoor(k + 1) };
    case 4:
      return {
        look: LOOKS.doorFrame,
        children: [
          node('mask', { width: DOOR_W, height: DOOR_H }, [comp(Mask), sprite('girl', LOOKS.ghostDoor)]),
          sprite('eff', LOOKS.smog, { active: false }, [anim([CLIPS.smog], CLIPS.smog)]),
        ],
      };
    case 5:
      return { look: LOOKS.woodDoor, children: [] };
    case 6:
      return { look: LOOKS.hotelDoor, children: [] };
    case 8:
      return { look: LOOKS.steelDoor, children: [anim([CLIPS.door], CLIPS.door), sprite('doorrect', LOOKS.doorRect, { y: -100 })] };
    default:
      return {
        look: LOOKS.vaultDoor,
        children: [node('wheel'), sprite('blast', LOOKS.blast, { active: false }, [anim([CLIPS.blast], CLIPS.blast)])],
      };
  }
}

function door(k: number): PrefabNodeDef {
  const { look: frame, children } = doorParts(k);
  return sprite(`door${k + 1}`, frame, { x: DOOR0.x + k * DOOR_STEP.x, y: DOOR0.y + k * DOOR_STEP.y, scale: 1 - k * DOOR_SHRINK }, children);
}

/** Where prop "n" lies: "1" to "8" in the rows along the bottom. */
export function propPlace(n: number): { x: number; y: number } {
  return { x: PROP_XS[(n - 1) % PROP_XS.length], y: PROP_ROWS[Math.floor((n - 1) / PROP_XS.length)] };
}

function propNode(n: number, place: { x: number; y: number }, active = true): PrefabNodeDef {
  return sprite(String(n), PROP_LOOKS[n], { ...place, active }, [comp(lv511_10_move, { level: ref('', lv511_10_levelCtrl) })]);
}

function scene(): PrefabNodeDef {
  const doors: PrefabNodeDef[] = [];
  // the farthest door first, so the nearest is drawn on top
  for (let k = 9; k >= 0; k--) doors.push(door(k));
  return node('scene', { x: SCENE_AT.x, y: SCENE_AT.y }, [
    sprite('woman', LOOKS.woman, { x: 20, y: 40, scale: 0.7 }),
    node('doors', [comp(PolygonCollider, { points: DOORWAY.map((p) => p.clone()) }), ...doors]),
    sprite('player', LOOKS.hero, { x: 200, y: -400 }, [
      anim(HERO_CLIPS, CLIPS.idle),
      sprite('leg', LOOKS.leg, { x: -25, y: -70, anchorY: 1, height: LEG_REST }, [sprite('legrect', LOOKS.foot, { y: -LEG_REST })]),
    ]),
    sprite('key', LOOKS.key, { active: false }),
    sprite('hammer', LOOKS.hammer, { active: false }),
    sprite('vacuum', LOOKS.vacuum, { active: false }),
    sprite('fire', LOOKS.fire, { x: DOOR0.x, y: DOOR0.y + 5 * DOOR_STEP.y, active: false }, [anim([CLIPS.fire], CLIPS.fire)]),
  ]);
}

/** The level's prefab: a corridor of ten doors, the hero before them, the props along the bottom and a curtained niche. */
export function lv511_10Prefab(): Prefab {
  const props: PrefabNodeDef[] = [];
  for (let n = 1; n <= 8; n++) props.push(propNode(n, propPlace(n)));
  const from = propPlace(1);
  const doorway = { x: SCENE_AT.x + DOOR0.x, y: SCENE_AT.y + DOOR0.y };
  return prefab(
    node('511_lv_10', { width: 720, height: 1280 }, [
      comp(lv511_10_levelCtrl, {
        Moveicon: ref('Moveicon'),
        player: ref('scene/player'),
        doors: ref('scene/doors'),
        targetNodePolygonCollider: ref('scene/doors', PolygonCollider),
        cardsp: CARD_FACE,
        leg: ref('scene/player/leg'),
        legrect: ref('scene/player/leg/legrect'),
        doorrect: ref('scene/doors/door9/doorrect'),
        curtain: ref('curtain'),
        lamp: ref('lamp'),
        bomb: ref('10'),
        dialog1: ref('dialog1'),
        dialog2: ref('dialog2'),
        dicx: 14,
        dicy: -19,
        Animitem: [ref('scene/key'), ref('scene/hammer'), ref('scene/vacuum'), null, null, ref('scene/fire'), ref('scene/woman')],
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
      sprite('bg', LOOKS.wall),
      sprite('floor', LOOKS.floor, { y: -360 }),
      scene(),
      sprite('window', LOOKS.window, NICHE),
      propNode(10, { x: NICHE.x, y: NICHE.y - 70 }, false),
      sprite('lamp', LOOKS.lamp, { x: NICHE.x, y: NICHE.y - 60 }),
      node('curtain', { ...NICHE, width: LOOKS.curtain.width, height: LOOKS.curtain.height }, [
        comp(Sprite, { spriteFrame: LOOKS.curtain, type: 'filled', fillType: 'vertical', fillStart: 0, fillRange: 1 }),
      ]),
      ...props,
      bubbleNode('dialog1', LOOKS.bubble, -150, -300, 28, ink),
      bubbleNode('dialog2', LOOKS.bubble, -170, 300, 28, ink),
      sprite('Moveicon', LOOKS.proxy, { x: -600, y: 0, opacity: 0 }),
      sprite('gudie', LOOKS.finger, { x: from.x, y: from.y }, [comp(lv501_gudie_move, { startPos: new Vec2(from.x, from.y), endPos: new Vec2(doorway.x, doorway.y), day: 2 })]),
      outcomeMarks(DISC_MARKS_200),
    ]),
  );
}
