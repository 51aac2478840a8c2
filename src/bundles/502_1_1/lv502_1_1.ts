/*
 * Builds the node tree of the lift level: three floor maps stacked under one parent, with a
 * narration box and the outcome marks above them. Small builders make the recurring pieces (doors,
 * displays, visitors, buttons, bubbles), the three map functions arrange these into scenes, and
 * the exported function joins the maps and hands the controller its references. Later siblings are
 * drawn over earlier ones unless `drawOrder` says otherwise, so the order of children is part of
 * the layout. References and animation targets go by node name, so names must change together with
 * whatever uses them.
 */
import {
  Animation,
  BlockInput,
  Color,
  Label,
  Mask,
  asset,
  comp,
  node,
  prefab,
  ref,
  type AnimationClipData,
  type Prefab,
  type PrefabChild,
  type PrefabNodeDef,
} from '../../engine';
import { NodeEffectType } from '../../script/gameLogic/306/nodeEffect/nodeEffect';
import { bundlePictures, iconsBar, textLabel } from '../../script/gameLogic/306/28/stepPrefab';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { levelCtrl_502_1 } from './502_1_levelCtrl';
import { lv502_1_nodeEffect } from './lv502_1_nodeEffect';
import { lv502_clickItemParent } from './lv502_clickItemParent';
import { lv502_Fault1 } from './lv502_Fault1';
import { ODDITIES_502_1 } from './looks';

const BUNDLE = '502_1_1';
/**
 * Shared by the scenes and the clue areas. Both are 660 by 900 and shifted by the same amount, so
 * a spot in `ODDITY_SPOTS` means the same point in either.
 */
const SCENE_Y = 30;
/**
 * Equals the width and height of the `odd_` looks, and serves both the tap target and the marker
 * inside it.
 */
const ODD_SIZE = 96;
/**
 * Shared by the doors and the opening, which keeps them concentric: the 460 by 600 frame shows 16
 * units beside the 428 by 580 doors and 10 above and below.
 */
const DOOR_Y = -20;

const { picture } = bundlePictures(BUNDLE);
/**
 * The name has to match an `anim/` key in the bundle's table of animations, and `BUNDLE` the name
 * the bundle is defined under.
 */
const clip = (name: string): AnimationClipData => asset<AnimationClipData>(BUNDLE, `anim/${name}`);
const white = new Color(255, 255, 255);
const ink = new Color(30, 40, 42);
const green = new Color(120, 255, 190);

/** Where each visitor's five oddities lie on the scene, in slot order. */
const ODDITY_SPOTS: readonly (readonly (readonly [number, number])[])[] = [
  [[-120, -10], [170, -290], [-60, -250], [55, -250], [0, 150]],
  [[110, -20], [-115, 40], [0, 150], [-80, -160], [110, -150]],
  [[0, 20], [0, 140], [170, -290], [-110, -60], [60, -250]],
];

/** A scene of a map: its picture and what lies on it. */
function scene(name: string, look: string, children: readonly PrefabChild[]): PrefabNodeDef {
  return picture(name, look, 660, 900, { y: SCENE_Y }, children);
}

/** The lift doors: two leaves in a clipped frame, under the cover that shows while they are shut. */
function door(): PrefabNodeDef {
  // The leaves are 214 wide and centred at 107 and -107, so shut they meet at 0 and fill the 428
  // wide mask exactly. A leaf moved outwards by its own width lies wholly beyond the mask and is
  // clipped away. The cover comes last to lie over both leaves.
  return node('door', { y: DOOR_Y, width: 428, height: 580 }, [
    comp(Mask, { type: 'rect' }),
    picture('m1', 'leaf', 214, 580, { x: 107 }),
    picture('m2', 'leaf', 214, 580, { x: -107 }),
    picture('mask', 'cover', 428, 580),
  ]);
}

/** The opening behind the doors, where the visitors stand. */
const opening = (): PrefabNodeDef => picture('frame', 'frame', 460, 600, { y: DOOR_Y });

/** A floor display: its number, counted by its clips. */
function display(start: string, clips: readonly AnimationClipData[]): PrefabNodeDef {
  // The floor clips address their target as `label`, so the child must keep that name. The first
  // clip passed becomes the default; any further ones have to be played by name.
  return picture('num', 'display', 170, 70, { y: 310 }, [
    comp(Animation, { clips: [...clips], defaultClip: clips[0] }),
    node('label', { width: 160, height: 60 }, [textLabel(start, 40, green)]),
  ]);
}

/** A visitor outside the doors; its first child shows what the doors hide. */
function visitor(name: string, look: string, y: number, children: readonly PrefabChild[] = []): PrefabNodeDef {
  // With the `y` of -37 used by the callers, the figure reaches from -297 to 223. The doors reach
  // from -310 to 270, so shut doors hide it completely when they come later among the siblings.
  return picture(name, look, 260, 520, { y }, children);
}

/** A found oddity's ring bursts in and settles. */
const marker = (): PrefabNodeDef =>
  node('fault', { width: ODD_SIZE, height: ODD_SIZE }, [
    comp(lv502_Fault1),
    picture('quan', 'quan', 120, 120, {}, [comp(Animation, { clips: [clip('lv502_quan_show')], defaultClip: clip('lv502_quan_show') })]),
  ]);

/** Map m's clue area: its five tap targets over the visitor, each with its clue. */
function clueArea(m: number): PrefabNodeDef {
  // Targets are named by slot from 1, while the arrays count from 0: on map 0 the target `1` takes
  // the look `odd_0_1` and lies at (-120, -10). Spots and oddities are matched by index alone, so
  // both lists of a map need the same length and order.
  return node('clickItems', { y: SCENE_Y, width: 660, height: 900 }, [
    comp(lv502_clickItemParent),
    ...ODDITY_SPOTS[m].map(([x, y], k) => picture(String(k + 1), `odd_${m}_${k + 1}`, ODD_SIZE, ODD_SIZE, { x, y }, [marker()])),
  ]);
}

/**
 * One icon per oddity, in the same slot order as the tap targets, so the icon at position k
 * belongs to target k + 1. The closing 120 and 130 repeat the size of the `slot` look.
 */
const bar = (m: number): PrefabNodeDef =>
  iconsBar(picture, ODDITIES_502_1[m].map((_, k) => `icon_${m}_${k + 1}`), { bar: 'icons_bar', slot: 'slot' }, 120, 130);

/** A label that wraps at its node's width and shrinks to fit its box. */
function wrapped(fontSize: number, color: Color): PrefabChild {
  // The line height follows the font size, rounded to a whole number: size 30 gives 37.5 and so
  // 38, size 26 gives 32.5 and so 33.
  return comp(Label, { string: '', fontSize, lineHeight: Math.round(fontSize * 1.25), color, enableWrapText: true, overflow: 'shrink' });
}

/**
 * The label is 30 narrower and 20 lower than the bubble, which leaves a margin of 15 at the sides
 * and 10 above and below the text.
 */
function bubble(name: string, look: string, x: number): PrefabNodeDef {
  return picture(name, look, 340, 130, { x, y: 300 }, [node('label', { width: 310, height: 110 }, [wrapped(26, ink)])]);
}

function button(name: string, look: string, x: number, text: string): PrefabNodeDef {
  return picture(name, look, 240, 96, { x }, [node('label', { width: 220, height: 60 }, [textLabel(text, 34, white)])]);
}

/**
 * Places both buttons in one node, so a pair can be shown or hidden as a whole. At x -140 and 140
 * the 240 wide buttons leave a gap of 40 between them.
 */
function choices(name: string, first: PrefabNodeDef, second: PrefabNodeDef): PrefabNodeDef {
  return node(name, { y: -250, width: 600, height: 110 }, [first, second]);
}

/** A floor map: its scenes first, then its clue area, icon bar, choices, overlay and bubbles. */
function map(m: number, scenes: readonly PrefabNodeDef[], extra: readonly PrefabNodeDef[] = []): PrefabNodeDef {
  // The clue area follows the scenes so that its targets lie over the visitor, and `extra` follows
  // the clue area and bar so that an overlay can cover them. The bubbles come last and stay
  // readable over everything else in the map.
  return node(`map_${m}`, { width: 720, height: 1280 }, [
    ...scenes,
    clueArea(m),
    bar(m),
    ...extra,
    bubble('dialog_2', 'bubble', 160),
    bubble('dialog_3', 'bubble2', -160),
  ]);
}

/** Fifth floor to fourth: the corridor, stepping in, the ride, the old patient at the doors. */
function map0(): PrefabNodeDef {
  // In the last scene the visitor stands between opening and doors and is hidden until they part,
  // while the close-up group `role2` comes after the doors and appears in front of them. The names
  // `role1` and `role2` occur again inside that group, so a lookup needs the full path. Parts that
  // start with `active: false` wait for code to show them.
  return map(0, [
    scene('scene_0', 'corridor', [
      door(),
      display('1', [clip('diantinum')]),
      picture('down', 'call', 90, 90, { x: 275, y: 40 }, [picture('light', 'call_lit', 90, 90, { active: false })]),
      picture('jt', 'arrow', 90, 90, { x: 275, y: 150 }, [comp(lv502_1_nodeEffect, { effectType: NodeEffectType.jumpScale })]),
      picture('shouzhi', 'finger', 90, 90, { x: 290, y: -40, active: false }, [comp(lv502_1_nodeEffect, { effectType: NodeEffectType.Scale })]),
      picture('shouji', 'phone', 240, 400, { y: -260 }, [picture('hpmask', 'phone_lit', 220, 380)]),
    ]),
    scene('scene_1', 'hall', [picture('1', 'stepin', 440, 580, { y: DOOR_Y }), picture('bg', 'flash', 660, 900, { active: false })]),
    scene('scene_2', 'lift', [opening(), door(), display('5', [clip('num_4')])]),
    scene('scene_3', 'lift', [
      opening(),
      visitor('role1', 'patient', -37, [picture('eyes', 'patient_eyes', 260, 120, { y: 150 })]),
      door(),
      node('role2', { y: -70, width: 300, height: 560, active: false }, [
        picture('role1', 'patient_close', 300, 560),
        picture('role2', 'patient_angry', 300, 560, { active: false }),
        picture('shou', 'hand', 120, 120, { x: -150, y: 40, active: false }),
        picture('shou1', 'hand_down', 100, 100, { x: 130, y: -80 }),
      ]),
    ]),
  ]);
}

/** Fourth floor to third: the relative who wants to take the doctor upstairs. */
function map1(): PrefabNodeDef {
  // The grabbing figure is 300 by 420 at scale 1.5, so 450 by 630; centred at -300 it reaches down
  // to -615, and the mask cuts it off at the scene's edge at -450. In `hb` the dim sheet is listed
  // after the record, yet its `drawOrder` of -1 puts it behind. `BlockInput` keeps touches from
  // reaching the clues and buttons below while the overlay is shown.
  return map(
    1,
    [
      scene('scene_0', 'lift', [opening(), door(), display('4', [clip('num_3')])]),
      scene('scene_1', 'lift', [opening(), visitor('role1', 'son', -37, [picture('face', 'ghost_face', 200, 200, { y: 150 })]), door()]),
      scene('scene_2', 'lift', [
        visitor('role1', 'son', -37),
        node('mask', { width: 660, height: 900 }, [comp(Mask, { type: 'rect' }), picture('role1', 'grab', 300, 420, { y: -300, scale: 1.5, active: false })]),
      ]),
    ],
    [
      choices('btns', button('btn_1', 'btn_in', -140, '让他进来'), button('btn_2', 'btn_out', 140, '不让进')),
      node('hb', { width: 720, height: 1600 }, [
        comp(BlockInput),
        picture('record', 'record', 520, 600, { y: 40 }),
        picture('dim', 'dim', 720, 1600, { drawOrder: -1 }),
      ]),
    ],
  );
}

/** Third floor to the ground, or below it: the surgeon. */
function map2(): PrefabNodeDef {
  // The display in `scene_2` carries two clips: the default counts from 2 to 1, the other goes on
  // from 1 down to B18. In the same scene the caption needs `drawOrder` 1, because the morning
  // light listed after it would cover it. The basement figure's clip scales the parent node, so
  // eyes and body swell together. The basement Animations name no default clip, unlike the
  // displays.
  return map(
    2,
    [
      scene('scene_0', 'lift', [opening(), door(), display('3', [clip('num_2')])]),
      scene('scene_1', 'lift', [
        opening(),
        visitor('role1', 'surgeon', -37),
        picture('role2', 'surgeon', 260, 520, { y: -37, active: false }),
        door(),
        picture('st', 'surgeon_in', 200, 440, { x: -230, y: -120, active: false }),
      ]),
      scene('scene_2', 'lift', [
        opening(),
        picture('role2', 'surgeon_out', 260, 520, { y: -37, active: false }),
        door(),
        picture('st', 'surgeon_in', 200, 440, { x: -230, y: -120, active: false }),
        display('2', [clip('lv502_1_5'), clip('lv502_1_6')]),
        node('gamescc', { width: 660, height: 900, active: false }, [
          picture('caption', 'safe', 560, 120, { y: 100, drawOrder: 1 }),
          picture('light', 'morning', 660, 900, { opacity: 0 }),
        ]),
      ]),
      scene('scene_3', 'basement', [
        opening(),
        node('1', { y: -20, width: 300, height: 560 }, [
          comp(Animation, { clips: [clip('lv502_1_7')] }),
          picture('eyes', 'nurse_eyes', 260, 140, { y: 150, active: false, drawOrder: 1 }),
          picture('shibai-hushi2', 'nurse', 260, 520, { y: -30, active: false }),
        ]),
        door(),
      ]),
      scene('scene_4', 'basement', [picture('1', 'dark', 660, 900, {}, [comp(Animation, { clips: [clip('lv502_1_8')] })])]),
    ],
    [
      choices('btns', button('btn_1', 'btn_in', -140, '让她进来'), button('btn_2', 'btn_out', 140, '不让进')),
      choices('btns1', button('btn_1', 'btn_in', -140, '陪她走'), button('btn_2', 'btn_wait', 140, '再想想')),
    ],
  );
}

/** The level's prefab: three floor maps, the narration box and the outcome marks. */
export function lv502_1_1Prefab(): Prefab {
  // The references are paths from this root, so renaming or moving a node on such a path breaks
  // the controller's link to it. `mapscenes_parent` lists the maps in floor order. The narration
  // box comes after the maps and `ui` comes last, so the outcome marks lie over everything; both
  // marks begin at opacity 0 and scale 0 and stay unseen until animated.
  return prefab(
    node('lv502_1_1', { width: 720, height: 1280 }, [
      comp(LevelCtrl_CommonResult),
      comp(levelCtrl_502_1, {
        dialog1: ref('dialog1/label', Label),
        mapscenes_parent: [ref('maps/map_0'), ref('maps/map_1'), ref('maps/map_2')],
        shouzhi: ref('maps/map_0/scene_0/shouzhi'),
      }),
      picture('bg', 'night', 720, 1600),
      node('maps', { width: 720, height: 1280 }, [map0(), map1(), map2()]),
      picture('dialog1', 'narration', 660, 110, { y: -410, active: false }, [node('label', { width: 620, height: 90 }, [wrapped(30, ink)])]),
      node('ui', [picture('dd', 'dd', 220, 220, { opacity: 0, scale: 0 }), picture('xx', 'xx', 220, 220, { opacity: 0, scale: 0 })]),
    ]),
  );
}
