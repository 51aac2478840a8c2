/*
 * Builds the level's whole node tree in code: the scenes, the two clue bars, the guides, the
 * speech bubbles and the system components on the root. One table of marks feeds both the things
 * hidden in the scenes and their icons in the bars, so a mark and its clue keep the same look and
 * id. References between nodes are paths from the root, so a renamed node also needs its paths
 * changed. The controller finds many nodes by name or by child index, which makes names and the
 * order of children part of the contract.
 */
import {
  BlockInput,
  Handler,
  Label,
  Mask,
  PolygonCollider,
  Sprite,
  Vec2,
  comp,
  node,
  prefab,
  ref,
  type Prefab,
  type PrefabNodeDef,
  type SpriteLook,
} from '../../engine';
import { look, lookNode as pic } from '../../script/Utils/lookNode';
import { GuideType_316, Guide_316 } from '../../script/gameLogic/316/com/316_Guide';
import { IconScaleCom_316 } from '../../script/gameLogic/316/com/316_IconScaleCom';
import { MarkCom_316 } from '../../script/gameLogic/316/com/316_MarkCom';
import { StateCom_316 } from '../../script/gameLogic/316/com/316_StateCom';
import { DialogSys_316 } from '../../script/gameLogic/316/sys/316_DialogSys';
import { Find2Mark_316 } from '../../script/gameLogic/316/sys/316_Find2Mark';
import { Icon2ScaleAniType_316, Icon2Scale_316 } from '../../script/gameLogic/316/sys/316_Icon2Scale';
import { StateNodeSys_316 } from '../../script/gameLogic/316/sys/316_StateNodeSys';
import { bubbleNode_316, textNode_316 } from '../../script/gameLogic/316/utils/316_PrefabParts';
import { ShowTapOnRect } from '../../script/gameLogic/effect/ShowTapOnRect';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { BARE_MARKS_240, outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { Ani_316_7 } from './316_7_Ani';
import { LevelCtrl_316_7 } from './316_7_LevelCtrl';

/**
 * Fully transparent: the last two hex digits are the alpha. It gives a glyph no visible backing.
 */
const CLEAR = '#00000000';
/** Every scene fills the stage between the title and the clue bar. */
const STAGE_Y = -30;
const STAGE_W = 720;
/**
 * Centred at -30, a stage reaches from 370 down to -430. The clue bar, centred at -535 and 210
 * high, has its top edge at -430 too, so the two meet without overlap.
 */
const STAGE_H = 800;

/** The ten suspicious things: mark node, where it stands in its scene, its look, and its caption in the bar. */
export const MARKS = [
  { id: 1, name: 'cj2-haibao-1_1', x: 210, y: 180, w: 160, h: 200, glyph: '🧑‍🎤', fill: '#7e57c2', caption: '海报' },
  { id: 2, name: 'mark_2', x: 290, y: -30, w: 80, h: 90, glyph: '💄', fill: '#f8bbd0', caption: '口红' },
  { id: 3, name: 'mark_3', x: -170, y: -100, w: 110, h: 70, glyph: '🔪', fill: '#cfd8dc', caption: '刀' },
  { id: 4, name: 'mark_4', x: 130, y: -230, w: 110, h: 80, glyph: '🪢', fill: '#d7ccc8', caption: '绳子' },
  { id: 5, name: 'mark_5', x: 250, y: -372, w: 120, h: 56, glyph: '🖐️', fill: '#3e2723', caption: '床底的手' },
  { id: 6, name: 'mark_6', x: 0, y: 150, w: 110, h: 70, glyph: '🤐', fill: '#ffccbc', caption: '堵嘴布' },
  { id: 7, name: 'mark_7', x: -160, y: 10, w: 100, h: 70, glyph: '🩹', fill: '#ffe0b2', caption: '伤疤' },
  { id: 8, name: 'mark_8', x: 160, y: -20, w: 100, h: 70, glyph: '📿', fill: '#c5e1a5', caption: '手链' },
  { id: 9, name: 'mark_9', x: 0, y: -130, w: 170, h: 70, glyph: '⛓️', fill: '#b0bec5', caption: '勒痕' },
  { id: 10, name: 'mark_10', x: 230, y: -300, w: 120, h: 100, glyph: '🎭', fill: '#ffcc80', caption: '面具' },
] as const;

/**
 * The union of the table's literal rows, so a builder accepts only entries of MARKS.
 */
type MarkDef = (typeof MARKS)[number];

/**
 * Shared by the thing in the scene and its small clue icon; the icon overrides only the width and
 * height.
 */
function markLook(m: MarkDef): SpriteLook {
  return { w: m.w, h: m.h, fill: m.fill, stroke: '#ffffff66', shape: 'round', glyph: m.glyph };
}

/** A mark: its own node has no picture (the mark system would hide it); the thing and the ring lie under it. */
function mark(m: MarkDef, scene: string): PrefabNodeDef {
  // Mark 1 gets neither a ring nor a markNode. This must agree with the controller's RINGLESS,
  // which skips the marking call for the same id.
  const ringed = m.id !== 1;
  // The ring is a circle 30 wider than the longer side: mark 9 is 170 by 70 and gets a ring of
  // 200, mark 2 is 80 by 90 and gets 120.
  const r = Math.max(m.w, m.h) + 30;
  // The ring reference is a path from the root, so the scene argument must equal the name of the
  // stage that holds the mark.
  return node(m.name, { x: m.x, y: m.y, width: m.w, height: m.h }, [
    pic('pic', 0, 0, markLook(m)),
    ...(ringed
      ? [node('ring', { width: r, height: r }, [comp(Sprite, { spriteFrame: look('ring', { w: r, h: r, fill: '#ff174422', stroke: '#ff1744', shape: 'circle' }) })])]
      : []),
    comp(MarkCom_316, ringed ? { markNode: ref(`${scene}/${m.name}/ring`, Sprite) } : {}),
  ]);
}

/**
 * The index i is the place in the bar, not the mark's id: mark 6 is first in its bar and gets i =
 * 0.
 */
function clueIcon(m: MarkDef, i: number, bar: string): PrefabNodeDef {
  // Path from the root to this slot; it holds only while the bar sits directly under bottomUI with
  // the name passed in.
  const path = `bottomUI/${bar}/icon_${m.id}`;
  // Slots stand 140 apart, from x -280 for i = 0 to 280 for i = 4. At 116 wide they leave gaps of
  // 24, and the outer edges at 338 stay inside the 720 wide bar; a sixth slot would fall outside
  // it.
  return node(`icon_${m.id}`, { x: -280 + i * 140, y: -15, width: 116, height: 150 }, [
    comp(Sprite, { spriteFrame: look('slot', { w: 116, h: 150, fill: '#263238', stroke: '#546e7a', shape: 'round' }) }),
    node('icon', { y: 14, width: 86, height: 86 }, [comp(Sprite, { spriteFrame: look(`icon_${m.id}`, { ...markLook(m), w: 86, h: 86 }) })]),
    textNode_316('title', 0, -52, 112, 34, m.caption, 24),
    comp(IconScaleCom_316, {
      icon: ref(`${path}/icon`, Sprite),
      title: ref(`${path}/title`, Label),
      scaleImg: look(`big_${m.id}`, { w: 240, h: 240, fill: m.fill, stroke: '#ffffff', shape: 'round', glyph: m.glyph, text: m.caption, textColor: '#212121' }),
      lastSize: 0.35,
    }),
  ]);
}

function bar(name: string, marks: readonly MarkDef[]): PrefabNodeDef {
  // The icons keep the order of the marks passed in, so the row follows the table.
  return node(name, { width: 720, height: 200 }, [
    textNode_316('tip', 0, 85, 600, 36, '找出可疑的地方', 26, '#ffe082'),
    ...marks.map((m, i) => clueIcon(m, i, name)),
  ]);
}

/**
 * Gives a scene its state component, with which the state system can find it. The ripple option
 * adds the tap effect and is used for the two scenes where the player searches.
 */
function stage(name: string, children: PrefabNodeDef[], ripple = false): PrefabNodeDef {
  return node(name, { y: STAGE_Y, width: STAGE_W, height: STAGE_H }, [comp(StateCom_316), ...(ripple ? [comp(ShowTapOnRect)] : []), ...children]);
}

/**
 * Has no handler of its own; the controller looks the button up by name and attaches the tap when
 * the choice opens.
 */
function button(name: string, x: number, y: number, caption: string, fill: string): PrefabNodeDef {
  return pic(name, x, y, { w: 280, h: 100, fill, stroke: '#ffffff', shape: 'round' }, {}, [textNode_316('label', 0, 0, 260, 90, caption, 40)]);
}

/** A click-mode finger that pulses on its spot and ripples each pulse; the guide hides and shows its hand child. */
function finger(path: string, x: number, y: number): PrefabNodeDef {
  // The path argument is that of the parent node, and the reference to the hand is built from it.
  // The end call names the component and its method as strings, with the empty path standing for
  // the root, so renaming onClickRipple in the animation class would break it without a type
  // error.
  return node('finger', { x, y, width: 90, height: 90 }, [
    node('hand', { width: 90, height: 90 }, [
      comp(Sprite, { spriteFrame: look('finger', { w: 90, h: 90, fill: CLEAR, shape: 'circle', glyph: '👆' }) }),
    ]),
    comp(Guide_316, {
      guide: ref(`${path}/finger/hand`),
      guideType: GuideType_316.CLICK,
      startPos: new Vec2(0, 0),
      onLoadCall: true,
      targetScale: 0.8,
      endCall: [new Handler(ref(''), '316_7_Ani', 'onClickRipple')],
    }),
  ]);
}

/** The story: prologue, door, bedroom, the view under the bed, the choice and the result, with the clue bars. */
export function prefab316Lv7(): Prefab {
  // The split at id 5 must match the first entry of PHASE_FINDS: five finds end the bedroom, and
  // the other five bring the total to ten. Moving a mark to the other scene means changing both.
  const bedroomMarks = MARKS.filter((m) => m.id <= 5);
  // These marks go to scene_3 and the second bar. The pairing matters because the controller shows
  // bar 0 for the bedroom and bar 1 here, by child index.
  const hostageMarks = MARKS.filter((m) => m.id > 5);
  // Order among siblings matters. In scene_2 the pillow and quilt_1 come after the marks so that
  // they cover the knife and the rope until moved; quilt_2 follows quilt_1 and its polygon, 80 and
  // 65 either side of the centre, fills its whole 160 by 130 box. The popup's y of 30 cancels its
  // stage's -30, which centres it on the full screen, and its first child must stay the picture
  // that the controller scales. The guide's first child is the door tip and its second the finding
  // tip.
  return prefab(
    node('316_lv_7', { width: 720, height: 1280 }, [
      comp(LevelCtrl_316_7, {
        bottomUI: ref('bottomUI'),
        guide: ref('guide'),
        dialog: ref('', DialogSys_316),
        stateSys: ref('', StateNodeSys_316),
        iconSys: ref('', Icon2Scale_316),
        spotMark: ref('', Find2Mark_316),
      }),
      comp(Ani_316_7, { stateSys: ref('', StateNodeSys_316) }),
      comp(LevelCtrl_CommonResult),
      comp(StateNodeSys_316),
      comp(DialogSys_316),
      comp(Icon2Scale_316, { scene: ref(''), mask: ref('iconMask'), aniType: Icon2ScaleAniType_316.Mask }),
      comp(Find2Mark_316),
      pic('bg', 0, 0, { w: 720, h: 1280, fill: '#101018', shape: 'rect' }),
      stage(
        'scene_3',
        [
          pic('room', 0, 0, { w: STAGE_W, h: STAGE_H, fill: '#1c1b22', stroke: '#3a3848', shape: 'rect', text: '床底下', textColor: '#55536a' }),
          pic('hostage', 0, 0, { w: 320, h: 420, fill: '#2e2b3a', stroke: '#5c5670', shape: 'round', glyph: '👩‍🦰', text: '被绑着的她', textColor: '#d1c4e9' }),
          ...hostageMarks.map((m) => mark(m, 'scene_3')),
        ],
        true,
      ),
      stage(
        'scene_2',
        [
          pic('room', 0, 0, { w: STAGE_W, h: STAGE_H, fill: '#4a3b4f', stroke: '#2d2331', shape: 'rect', text: '卧室', textColor: '#6d5a73' }),
          pic('bed', 0, -220, { w: 620, h: 300, fill: '#8d6e63', stroke: '#4e342e', shape: 'round' }),
          pic('nightstand', 290, -90, { w: 110, h: 130, fill: '#6d4c41', stroke: '#3e2723', shape: 'rect' }),
          pic('woman', -150, 60, { w: 190, h: 300, fill: CLEAR, shape: 'round', glyph: '👩', text: '床上的她', textColor: '#ffe0f0' }),
          ...bedroomMarks.map((m) => mark(m, 'scene_2')),
          pic('pillow', -170, -100, { w: 190, h: 100, fill: '#eceff1', stroke: '#b0bec5', shape: 'round', text: '枕头', textColor: '#78909c' }),
          pic('quilt_1', 110, -240, { w: 440, h: 200, fill: '#5c6bc0', stroke: '#283593', shape: 'round', glyph: '🛏️', text: '被子', textColor: '#e8eaf6' }),
          pic('quilt_2', -60, -200, { w: 160, h: 130, fill: '#ffccbc', stroke: '#bf8a75', shape: 'round', text: '她的腿', textColor: '#6d4c41' }, {}, [
            comp(PolygonCollider, { points: [new Vec2(-80, -65), new Vec2(80, -65), new Vec2(80, 65), new Vec2(-80, 65)] }),
          ]),
          pic('sound_effect', 0, 0, { w: STAGE_W, h: STAGE_H, fill: '#ffffffcc', shape: 'rect', glyph: '⚡' }),
        ],
        true,
      ),
      stage('scene_1', [
        pic('scene', 0, 0, { w: STAGE_W, h: STAGE_H, fill: '#37474f', stroke: '#263238', shape: 'rect', text: '家门口', textColor: '#90a4ae' }, {}, [
          pic('frame', 0, -40, { w: 340, h: 560, fill: '#212121', stroke: '#000000', shape: 'rect' }),
        ]),
        pic('door', 0, -40, { w: 320, h: 540, fill: '#8d5524', stroke: '#4e2a0e', shape: 'rect', glyph: '🚪', text: '推开门', textColor: '#ffe0b2' }),
      ]),
      stage('selecting_4', [
        pic('room', 0, 0, { w: STAGE_W, h: STAGE_H, fill: '#263238', shape: 'rect' }),
        pic('her_1', -190, 220, { w: 220, h: 240, fill: '#4a3b4f', stroke: '#7e57c2', shape: 'round', glyph: '👩', text: '床上的她', textColor: '#ffe0f0' }),
        pic('her_2', -190, -140, { w: 220, h: 240, fill: '#2e2b3a', stroke: '#7e57c2', shape: 'round', glyph: '👩‍🦰', text: '床底的她', textColor: '#d1c4e9' }),
        button('btn_top', 150, 220, '相信她', '#ad1457'),
        button('btn_center', 150, 40, '报 警', '#1565c0'),
        button('btn_bottom', 150, -140, '相信她', '#ad1457'),
        pic('phone', 250, -330, { w: 100, h: 140, fill: '#212121', stroke: '#90caf9', shape: 'round', glyph: '📱', text: '手机', textColor: '#e3f2fd' }),
        node('popup', { y: -STAGE_Y, width: 720, height: 1280 }, [
          pic('screen', 0, 0, { w: 460, h: 700, fill: '#eceff1', stroke: '#37474f', shape: 'round', glyph: '📰' }, {}, [
            textNode_316('msg', 0, -230, 420, 150, '速报：有人冒充失踪女子骗人！遇到危险请拨打110', 34, '#b71c1c'),
          ]),
          comp(Sprite, { spriteFrame: look('popup', { w: 720, h: 1280, fill: '#000000aa', shape: 'rect' }) }),
          comp(BlockInput),
        ]),
      ]),
      stage('end_5', [
        pic('succ', 0, 0, { w: STAGE_W, h: STAGE_H, fill: '#1b5e20', stroke: '#a5d6a7', shape: 'rect', glyph: '🚓', text: '警察赶到，冒牌货被抓走了！', textColor: '#e8f5e9' }),
        node('fail', { width: STAGE_W, height: STAGE_H }, [
          node('pic', { width: STAGE_W, height: STAGE_H }, [
            node('mask', { width: STAGE_W, height: STAGE_H }, [
              comp(Mask, { type: 'graphics' }),
              pic('pic', 0, 0, { w: STAGE_W, h: STAGE_H, fill: '#3a0d0d', shape: 'rect', glyph: '😱', text: '你也被她绑到了床底…', textColor: '#ff9a9a' }),
            ]),
          ]),
        ]),
        pic('succ_msk', 0, 0, { w: STAGE_W, h: STAGE_H, fill: '#000000', shape: 'rect' }),
      ]),
      node('bottomUI', { y: -535, width: 720, height: 210 }, [
        comp(Sprite, { spriteFrame: look('bottomUI', { w: 720, h: 210, fill: '#161a20', stroke: '#37474f', shape: 'rect' }) }),
        bar('ui_1', bedroomMarks),
        bar('ui_2', hostageMarks),
      ]),
      node('prologue', { width: 720, height: 1280 }, [
        comp(StateCom_316),
        pic('bg', 0, 0, { w: 720, h: 1280, fill: '#000000', shape: 'rect' }),
        textNode_316('lbl_1', 0, 160, 640, 120, '', 40),
        textNode_316('lbl_2', 0, 0, 640, 120, '', 40),
        textNode_316('lbl_3', 0, -160, 640, 120, '', 40, '#ffcdd2'),
      ]),
      node('guide', { width: 720, height: 1280 }, [
        node('door_tip', { width: 720, height: 1280 }, [finger('guide/door_tip', 60, -120)]),
        node('find_tip', { width: 720, height: 1280 }, [
          textNode_316('tip', 0, 330, 600, 50, '卧室里有五处不对劲，找出来', 32, '#ffe082'),
          finger('guide/find_tip', 240, 150),
        ]),
      ]),
      pic('iconMask', 0, 0, { w: 720, h: 1280, fill: '#000000aa', shape: 'rect' }, { active: false }),
      bubbleNode_316(0, 0, -330, 640, 100, '#e3f2fd', '#0d2a4a'),
      bubbleNode_316(1, 0, 290, 640, 100, '#fce4ec', '#880e4f'),
      bubbleNode_316(2, 0, 290, 640, 100, '#ede7f6', '#311b92'),
      outcomeMarks(BARE_MARKS_240, { width: 720, height: 1280 }),
    ]),
    '316_lv_7',
  );
}
