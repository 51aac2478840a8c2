/*
 * Assembles the level's node tree: the scenes with their hidden targets and the woman's two looks,
 * the scrolling icon list, the guide, the bubbles and the layer for dragged icons. Small builders
 * make one target, woman, scene, icon or bubble, and the exported function joins them and hands
 * the controller its nodes by path. Names are what ties it together: the controller finds targets
 * and icons by number, and the woman's looks as 'angry' and 'happy'. Renaming a node here
 * therefore means changing the controller too.
 */
import {
  Animation,
  Color,
  Label,
  Mask,
  ScrollView,
  Widget,
  comp,
  node,
  prefab,
  ref,
  spriteNode as sprite,
  type AnimationClipData,
  type Prefab,
  type PrefabNodeDef,
  type PrefabNodeProps,
} from '../../engine';
import { outcomeUi_327 } from '../../script/gameLogic/327/bundleFrames';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { DragType_327 } from '../../script/gameLogic/327/327_DragSys';
import { bubbleNode_327 } from '../../script/gameLogic/327/bubbleNode';
import { STRETCH } from '../../script/Utils/stretch';
import { DialogCom_327_12 } from './327_12_DialogCom';
import { DialogSys_327_12 } from './327_12_DialogSys';
import { DragSys_327_12 } from './327_12_DragSys';
import { LevelCtrl_327_12 } from './327_12_LevelCtrl';
import { CAMERA_CLIP, GUIDE_CLIP, ICONS, KNIFE_CLIP, LOOKS, SCENE_LOOKS, SPOT_LOOKS, iconLook, targetLook } from './art';

/**
 * Slides change x alone, so this height holds for a scene throughout.
 */
const SCENE_Y = -10;
const LIST_Y = -545;
/** Distance between icon centres in the list. */
export const ICON_STEP = 110;

/**
 * A picture that an accepted icon brings up, placed relative to the scene's centre. n is the
 * icon's number. The coat (5) and the fox (10) have no entry, as accepting them shows no new
 * picture.
 */
interface Target {
  n: number;
  x: number;
  y: number;
  w: number;
  h: number;
  caption: string;
  clip?: AnimationClipData;
}

/** Each scene's targets, hidden until their icon is accepted. */
const TARGETS: readonly (readonly Target[])[] = [
  [
    { n: 1, x: 150, y: 200, w: 150, h: 180, caption: '热气球升空' },
    { n: 2, x: 130, y: -160, w: 170, h: 190, caption: '冰雕' },
  ],
  [
    { n: 3, x: 220, y: 250, w: 120, h: 120, caption: '圆月' },
    { n: 4, x: 90, y: -70, w: 260, h: 300, caption: '大教堂' },
  ],
  [
    { n: 6, x: 150, y: -250, w: 220, h: 120, caption: '小汽车' },
    { n: 7, x: 190, y: 100, w: 120, h: 120, caption: '大喇叭' },
  ],
  [
    { n: 8, x: -40, y: 170, w: 130, h: 150, caption: '鸵鸟' },
    { n: 9, x: 180, y: 170, w: 120, h: 140, caption: '企鹅' },
    { n: 11, x: 120, y: -130, w: 140, h: 120, caption: '合影', clip: CAMERA_CLIP },
  ],
  [
    { n: 12, x: -40, y: 120, w: 170, h: 170, caption: '糖葫芦' },
    { n: 13, x: 170, y: -130, w: 170, h: 170, caption: '切好的冻梨', clip: KNIFE_CLIP },
  ],
];

function target(t: Target): PrefabNodeDef {
  // Targets 11 and 13 have a clip, the same two whose clip the controller waits for. Giving
  // another target a clip means adding its number there as well.
  const anim = t.clip ? [comp(Animation, { clips: [t.clip], defaultClip: t.clip })] : [];
  // The name must equal the icon's number, since a drop is matched by comparing names. The box
  // size given here is also the area icons 12 and 13 have to hit.
  return sprite(String(t.n), targetLook(t.n, t.w, t.h, t.caption), { x: t.x, y: t.y, active: false }, anim);
}

function female(i: number): PrefabNodeDef {
  // In the street scene she faces the other way; her happy look keeps that facing.
  const facing = i === 2 ? -1 : 1;
  // The parent's box, 180 by 260, is where the coat must be dropped. The happy look's place and
  // scale are its final ones; the cheer-up starts from the angry look's and grows into these.
  return node('female', { x: -220, y: -200, width: 180, height: 260 }, [
    sprite('angry', LOOKS.angry),
    sprite('happy', SCENE_LOOKS[i].happy, { x: 12, y: 24, scaleX: 1.15 * facing, scaleY: 1.15, active: false }),
  ]);
}

function scene(i: number): PrefabNodeDef {
  // The uncut food of the stall stands exactly where targets 12 and 13 will appear, which shows
  // the player where to drop. Their names aren't numbers, so they can't be taken for targets.
  const spots =
    i === 4
      ? [sprite('hawthorn', SPOT_LOOKS.hawthorn, { x: -40, y: 120 }), sprite('pear', SPOT_LOOKS.pear, { x: 170, y: -130 })]
      : [];
  return sprite(`s${i}`, SCENE_LOOKS[i].bg, { y: SCENE_Y }, [
    sprite('name', SCENE_LOOKS[i].name, { x: 230, y: -350 }),
    ...spots,
    female(i),
    ...TARGETS[i].map(target),
  ]);
}

function icon(n: number): PrefabNodeDef {
  // Centres run from the content's left edge, which is its anchor: icon 1 stands at 10 + 55 = 65,
  // icon 2 at 175, icon 13 at 1385. An accepted icon is just hidden, and its place isn't computed
  // anew here.
  return sprite(String(n), LOOKS.card, { x: 10 + ICON_STEP / 2 + ICON_STEP * (n - 1) }, [
    sprite('icon', iconLook(n), { y: 14 }, [
      node('label', { y: -58, width: 96, height: 30 }, [comp(Label, { string: ICONS[n - 1].label, fontSize: 22, lineHeight: 28, color: Color.fromHex('#0d47a1') })]),
    ]),
  ]);
}

/**
 * The id pairs a bubble with its lines: the announcement carries id 1, that of the loudspeaker's
 * bubble.
 */
function bubble(name: string, id: number, props: PrefabNodeProps, look = LOOKS.bubble): PrefabNodeDef {
  return bubbleNode_327(name, id, look, DialogCom_327_12, props, { width: 370, height: 86, fontSize: 26, lineHeight: 34, ink: '#0d47a1' });
}

/** The scene-tour level: five scenes of a winter city, the list of thirteen icons, the tourist's and the loudspeaker's bubbles. */
export function lv12Prefab(): Prefab {
  // A margin of 10 at both ends plus one step per icon: 20 + 110 * 13 = 1450. It has to agree with
  // the icon positions, or the last ones couldn't be scrolled fully into view.
  const contentWidth = 20 + ICON_STEP * ICONS.length;
  // Dragged clones live in dragLayer, outside the list, because the list's mask would cut them off
  // as soon as they left it.
  return prefab(
    node('327_lv_12', { width: 720, height: 1280 }, [
      comp(Widget, STRETCH),
      comp(LevelCtrl_327_12, { scenes: ref('scenes'), scrollView: ref('list', ScrollView), icons: ref('list/icons'), guide: ref('guide') }),
      comp(LevelCtrl_CommonResult),
      comp(DialogSys_327_12),
      comp(DragSys_327_12, { dragType: DragType_327.上划, dragLayer: ref('dragLayer') }),
      sprite('sky', LOOKS.sky),
      node('scenes', { width: 720, height: 1280 }, SCENE_LOOKS.map((_, i) => scene(i))),
      sprite('list', LOOKS.list, { y: LIST_Y }, [
        comp(Mask),
        comp(ScrollView, { content: ref('list/icons'), horizontal: true, vertical: false, inertia: false, cancelInnerEvents: false }),
        node('icons', { x: -360, width: contentWidth, height: 150, anchorX: 0 }, ICONS.map((_, i) => icon(i + 1))),
      ]),
      sprite('guide', LOOKS.guide, { x: -250, y: -470 }, [comp(Animation, { clips: [GUIDE_CLIP], defaultClip: GUIDE_CLIP })]),
      bubble('bubble0', 0, { x: 60, y: 300 }),
      bubble('bubble1', 1, { x: 80, y: 170 }, LOOKS.speakerBubble),
      node('dragLayer', { width: 720, height: 1280 }),
      outcomeUi_327(LOOKS),
    ]),
  );
}
