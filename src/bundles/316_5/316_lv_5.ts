/*
 * Builds the node tree of a 720 by 1280 level in code: nodes carry components, look and pic
 * describe the pictures, and ref paths wire components to nodes. One CLUES table feeds both the
 * loose spots in the room and the icons in the clue bar, so a clue's colours and glyph stay in
 * step there. Small builders make the repeated pieces, and prefab316Lv5 joins them with the parts
 * that occur once. Ref paths are plain strings counted from the level's root, so renaming or
 * moving a node means changing its refs too.
 */
import {
  BlockInput,
  Color,
  Handler,
  Label,
  Mask,
  ScrollView,
  Sprite,
  Vec2,
  comp,
  node,
  prefab,
  ref,
  type PrefabNodeDef,
  type Prefab,
} from '../../engine';
import { look, lookNode as pic } from '../../script/Utils/lookNode';
import { DialogCom_316 } from '../../script/gameLogic/316/com/316_DialogCom';
import { GuideType_316, Guide_316 } from '../../script/gameLogic/316/com/316_Guide';
import { IconScaleCom_316 } from '../../script/gameLogic/316/com/316_IconScaleCom';
import { SpotCom_316 } from '../../script/gameLogic/316/com/316_SpotCom';
import { StateCom_316 } from '../../script/gameLogic/316/com/316_StateCom';
import { DialogSys_316 } from '../../script/gameLogic/316/sys/316_DialogSys';
import { Find2Mark_316 } from '../../script/gameLogic/316/sys/316_Find2Mark';
import { FloatCount_316 } from '../../script/gameLogic/316/sys/316_FloatCount';
import { Icon2ScaleAniType_316, Icon2Scale_316 } from '../../script/gameLogic/316/sys/316_Icon2Scale';
import { SpotSys_316 } from '../../script/gameLogic/316/sys/316_SpotSys';
import { StateNodeSys_316 } from '../../script/gameLogic/316/sys/316_StateNodeSys';
import { ShowTapOnRect } from '../../script/gameLogic/effect/ShowTapOnRect';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { BARE_MARKS_240, outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { Ani_316_5 } from './316_5_Ani';
import { CLOTH_HOME, LevelCtrl_316_5 } from './316_5_LevelCtrl';

/**
 * Twice the 720 width of the view, so there are 720 units to scroll. Room positions run from -720
 * to 720 in x; nanren stands at -860 and is 150 wide, so he ends at -785, wholly past the left
 * edge.
 */
const ROOM_WIDTH = 1440;
/**
 * Equal to the height of the masked view around it, which fits a scroll view that moves sideways
 * only.
 */
const ROOM_HEIGHT = 840;



/**
 * The box is fixed by w and h: long strings wrap inside it, and the shrink overflow is for what
 * still does not fit. Without a colour the text is white, so a label on a light ground must pass
 * its own.
 */
function text(name: string, x: number, y: number, w: number, h: number, string: string, fontSize: number, color = '#ffffff'): PrefabNodeDef {
  // The line height follows the font size: at 30, as in the bubbles, a line takes 38, so two lines
  // need 76 of the 96 available and a third would need 114.
  return node(name, { x, y, width: w, height: h }, [
    comp(Label, { string, fontSize, lineHeight: fontSize + 8, enableWrapText: true, overflow: 'shrink', color: Color.fromHex(color) }),
  ]);
}

/** The ten clues: spot node, where it lies in the room, its look, and its caption in the clue bar. */
const CLUES = [
  { id: 1, name: 'wawa3_1', x: 90, y: -300, w: 90, h: 90, glyph: '🧸', fill: '#d9a066', caption: '玩偶' },
  { id: 2, name: 'jipaio_2', x: -560, y: -120, w: 100, h: 64, glyph: '🎫', fill: '#e6d48a', caption: '机票' },
  { id: 3, name: 'ehzhao_3', x: -330, y: -340, w: 96, h: 76, glyph: '🖼️', fill: '#b8a37a', caption: '合照' },
  { id: 4, name: 'mark_4', x: 0, y: 0, w: 0, h: 0, glyph: '🏢', fill: '#8fa3b8', caption: '大楼' },
  { id: 5, name: 'bz_5', x: -620, y: 330, w: 104, h: 80, glyph: '📰', fill: '#d8d8d0', caption: '报纸' },
  { id: 6, name: 'zhiz_6', x: 0, y: 0, w: 0, h: 0, glyph: '📄', fill: '#f2f2e6', caption: '合同' },
  { id: 7, name: 'hf_7', x: 0, y: 0, w: 0, h: 0, glyph: '🚩', fill: '#c0392b', caption: '横幅' },
  { id: 8, name: 'tx_8', x: 430, y: 210, w: 110, h: 130, glyph: '🧔', fill: '#7d6b5d', caption: '画像' },
  { id: 9, name: 'yaoshui_9', x: 620, y: -90, w: 70, h: 90, glyph: '💊', fill: '#9ccfd8', caption: '安眠药' },
  { id: 10, name: 'xl_10', x: -240, y: 60, w: 80, h: 80, glyph: '📿', fill: '#3fae5a', caption: '项链' },
] as const;

/** The clues that lie loose in the room and are found by a tap. */
function tapClue(c: (typeof CLUES)[number]): PrefabNodeDef {
  // Entries with w 0 (clues 4, 6 and 7) are filtered out before this is called. Their nodes are
  // written out in the tree instead, with places and sizes of their own, so changing x or y in the
  // table does not move them.
  return pic(c.name, c.x, c.y, { w: c.w, h: c.h, fill: c.fill, stroke: '#ffffff22', shape: 'round', glyph: c.glyph }, {}, [comp(SpotCom_316)]);
}

/**
 * The index i sets only the slot's place; names, paths and pictures come from the clue itself. The
 * large picture is made here as well, from the same fill, glyph and caption as the small one.
 */
function clueIcon(c: (typeof CLUES)[number], i: number): PrefabNodeDef {
  // Five columns 140 apart around 0: i from 0 to 4 gives -280, -140, 0, 140 and 280, and i 5
  // starts again at -280. Slots 116 wide leave a gap of 24.
  const x = -280 + (i % 5) * 140;
  // The clue with id 8 has i 7, so it stands at x 0, y -110. There are only two rows: an eleventh
  // clue would get the place of the sixth.
  const y = i < 5 ? 20 : -110;
  // Counted from the level's root and not from this slot, so it must repeat the names of the
  // parent and of the node made below. For id 4 the refs become bottom_ui/icon_4/icon and
  // bottom_ui/icon_4/title.
  const path = `bottom_ui/icon_${c.id}`;
  return node(`icon_${c.id}`, { x, y, width: 116, height: 116 }, [
    comp(Sprite, { spriteFrame: look('slot', { w: 116, h: 116, fill: '#2b2f3a', stroke: '#5a6070', shape: 'round' }) }),
    node('icon', { y: 10, width: 80, height: 80 }, [
      comp(Sprite, { spriteFrame: look(`icon_${c.id}`, { w: 80, h: 80, fill: c.fill, shape: 'round', glyph: c.glyph }) }),
    ]),
    text('title', 0, -42, 110, 30, c.caption, 22),
    comp(IconScaleCom_316, {
      icon: ref(`${path}/icon`, Sprite),
      title: ref(`${path}/title`, Label),
      scaleImg: look(`big_${c.id}`, { w: 220, h: 220, fill: c.fill, stroke: '#ffffff', shape: 'round', glyph: c.glyph, text: c.caption, textColor: '#222222' }),
      scaleSize: 1,
      lastSize: 0.4,
    }),
  ]);
}

/**
 * A bubble starts active but fully transparent, unlike the popups, which start inactive. The id
 * goes into both the node name and DialogCom_316, and it picks the text colour: pale on the dark
 * bubble 1, dark on the light ones.
 */
function bubble(id: number, x: number, y: number, fill: string): PrefabNodeDef {
  return node(`dialog_${id}`, { x, y, width: 660, height: 110, opacity: 0 }, [
    comp(Sprite, { spriteFrame: look(`dialog_${id}`, { w: 660, h: 110, fill, stroke: '#ffffff', shape: 'round' }) }),
    text('text', 0, 0, 620, 96, '', 30, id === 1 ? '#ffdddd' : '#222222'),
    comp(DialogCom_316, { id }),
  ]);
}

/**
 * The number is both the node's name and its row. callScreen uses the same numbers, so a contact
 * and its call screen must be kept in the same order.
 */
function contact(n: number, name: string, glyph: string): PrefabNodeDef {
  // Rows hang from the content's top edge, since its anchorY is 1: n from 1 to 3 gives -95, -285
  // and -475. Each step is the row's 170 plus a gap of 20, and three steps make the content's
  // height of 570, so a fourth row needs 190 more.
  return pic(String(n), 0, -95 - (n - 1) * 190, { w: 380, h: 170, fill: '#2e3b4e', stroke: '#7fb3ff', shape: 'round' }, {}, [
    text('face', -110, 0, 120, 120, glyph, 80),
    text('name', 60, 0, 220, 60, name, 40),
  ]);
}

/**
 * Each screen starts inactive and has the 400 by 400 size of the talk panel that holds it, so the
 * screens share one place and are meant to be shown one at a time.
 */
function callScreen(n: number, name: string): PrefabNodeDef {
  return node(String(n), { width: 400, height: 400, active: false }, [text('calling', 0, 60, 380, 60, `正在呼叫 ${name}…`, 34), text('icon', 0, -80, 160, 160, '📞', 120)]);
}

/** The escape level: a scrolling room with ten clues, the clue bar, the popups and the bubbles. */
export function prefab316Lv5(): Prefab {
  // The start of the refs into the room, which must match the nesting of the nodes below. The
  // controller and the animator both reach mabu through it, so they work on the same cloth node.
  const room = 'room/fangjian';
  // Some values in this tree must agree. The guide's startPos repeats the position of shouzhi, 110
  // and -330, and its endCall names onWaveTouchEnd as a string, so renaming that method means
  // changing it here. The phone list's content sits at y 190, half the list's height of 380, which
  // puts its top edge on the list's top.
  return prefab(
    node('316_lv_5', { width: 720, height: 1280 }, [
      comp(LevelCtrl_316_5, {
        spot: ref('', SpotSys_316),
        dialog: ref('', DialogSys_316),
        stateSys: ref('', StateNodeSys_316),
        icon: ref('', Icon2Scale_316),
        clueTitle: ref('', FloatCount_316),
        cloth: ref(`${room}/mabu`),
        guide: ref(`${room}/shouzhi`),
        scroll: ref('room', ScrollView),
      }),
      comp(Ani_316_5, {
        female: ref(`${room}/nvren`),
        male: ref(`${room}/nanren`),
        cloth: ref(`${room}/mabu`),
        stain: ref(`${room}/hf_7/wuzi`),
        scrollView: ref('room', ScrollView),
      }),
      comp(LevelCtrl_CommonResult),
      comp(DialogSys_316),
      comp(StateNodeSys_316),
      comp(SpotSys_316),
      comp(Icon2Scale_316, { scene: ref(''), mask: ref('iconMask'), aniType: Icon2ScaleAniType_316.Mask }),
      comp(FloatCount_316, { count: ref('bottom_ui/clueTitle', Label) }),
      comp(Find2Mark_316),
      pic('bg', 0, 0, { w: 720, h: 1280, fill: '#14161c', shape: 'rect' }),
      node('room', { y: 100, width: 720, height: 840 }, [
        comp(Mask),
        comp(ScrollView, { content: ref(room), horizontal: true, vertical: false, elastic: true }),
        node('fangjian', { width: ROOM_WIDTH, height: ROOM_HEIGHT }, [
          comp(Sprite, { spriteFrame: look('fangjian', { w: ROOM_WIDTH, h: ROOM_HEIGHT, fill: '#4a4036', stroke: '#2b241e', shape: 'rect', text: '园区宿舍', textColor: '#6e6255' }) }),
          comp(ShowTapOnRect),
          pic('floor', 0, -300, { w: ROOM_WIDTH, h: 240, fill: '#3a3129', shape: 'rect' }),
          pic('men', -640, -60, { w: 130, h: 280, fill: '#5b3a24', stroke: '#2b1a10', shape: 'rect', glyph: '🚪' }),
          pic('chuang', -40, -250, { w: 360, h: 150, fill: '#6b5f7a', stroke: '#3e354a', shape: 'round', text: '床' }),
          pic('nvren', -40, -200, { w: 150, h: 260, fill: '#00000000', shape: 'rect', glyph: '👩' }),
          pic('hf_7', -55, 200, { w: 330, h: 96, fill: '#c0392b', stroke: '#7b1e14', shape: 'rect', text: '完不成业绩不准吃饭', textColor: '#ffe9a8' }, {}, [
            comp(StateCom_316),
            pic('wuzi', 0, 0, { w: 150, h: 80, fill: '#5a3d1e', stroke: '#3d2812', shape: 'ellipse', text: '污渍', textColor: '#a58a6a' }),
          ]),
          pic('mabu', CLOTH_HOME.x, CLOTH_HOME.y, { w: 80, h: 60, fill: '#e8e1c8', stroke: '#9e977f', shape: 'round', glyph: '🧽' }),
          pic('shoujix_1', 300, -330, { w: 64, h: 104, fill: '#22252b', stroke: '#000000', shape: 'round', glyph: '📱' }, {}, [
            comp(StateCom_316),
            pic('screen', 0, 0, { w: 90, h: 130, fill: '#7fd1ff55', stroke: '#bfe8ff', shape: 'round' }, { active: false }),
          ]),
          pic('xz_2', 520, -280, { w: 180, h: 130, fill: '#8b5a2b', stroke: '#4a2e14', shape: 'round', glyph: '🧳' }, {}, [
            comp(StateCom_316),
            pic('zhiz_6', 0, 100, { w: 90, h: 70, fill: '#f2f2e6', stroke: '#999999', shape: 'rect', glyph: '📄' }, { active: false }),
          ]),
          ...CLUES.filter((c) => c.w > 0).map(tapClue),
          pic('nanren', -860, -150, { w: 150, h: 280, fill: '#00000000', shape: 'rect', glyph: '🕴️' }),
          pic('shouzhi', 110, -330, { w: 70, h: 70, fill: '#00000000', shape: 'rect', glyph: '👆' }, { active: false }, [
            comp(Guide_316, {
              guideType: GuideType_316.CLICK,
              startPos: new Vec2(110, -330),
              onLoadCall: true,
              targetScale: 0.8,
              endCall: [new Handler(ref(''), '316_5_LevelCtrl', 'onWaveTouchEnd')],
            }),
          ]),
        ]),
      ]),
      node('popup_3', { width: 720, height: 1280 }, [
        comp(Sprite, { spriteFrame: look('popup_3', { w: 720, h: 1280, fill: '#000000aa', shape: 'rect' }) }),
        comp(BlockInput),
        comp(StateCom_316),
        pic('3', 0, 0, { w: 520, h: 420, fill: '#d8cbb0', stroke: '#ffffff', shape: 'rect', glyph: '👨‍👩‍👧‍👦', text: '合照', textColor: '#5a4a30' }, { active: false }, [
          pic('mark_4', 150, 90, { w: 110, h: 110, fill: '#8fa3b8', stroke: '#5a6d80', shape: 'rect', glyph: '🏢' }, {}, [
            comp(SpotCom_316),
            node('quan', { width: 140, height: 140 }, [
              comp(Sprite, { spriteFrame: look('quan', { w: 140, h: 140, fill: '#ff3b3022', stroke: '#ff3b30', shape: 'circle' }), type: 'filled', fillType: 'radial', fillRange: 0 }),
            ]),
          ]),
        ]),
        pic('11', 0, 0, { w: 440, h: 640, fill: '#101418', stroke: '#5d6570', shape: 'round' }, { active: false }, [
          node('num', { y: 240, width: 200, height: 90 }, [text('lab', 0, 0, 200, 90, '20', 64, '#ff6b6b')]),
          node('list', { y: -40, width: 400, height: 380 }, [
            comp(Mask),
            comp(ScrollView, { content: ref('popup_3/11/list/content'), horizontal: false, vertical: true, cancelInnerEvents: true }),
            node('content', { y: 190, width: 400, height: 570, anchorY: 1 }, [contact(1, '老公', '👨'), contact(2, '闺蜜', '👭'), contact(3, '大使馆', '🏛️')]),
          ]),
          pic('talk', 0, -40, { w: 400, h: 400, fill: '#101418', shape: 'rect' }, {}, [callScreen(1, '老公'), callScreen(2, '闺蜜'), callScreen(3, '大使馆')]),
        ]),
        pic('12', 0, 0, { w: 600, h: 620, fill: '#2f6b3f', stroke: '#ffffff', shape: 'round', glyph: '🚓', text: '大使馆的人来了', textColor: '#e8ffe8' }, { active: false }, [
          node('word', { y: -150, width: 520, height: 120 }, [
            comp(Sprite, {
              spriteFrame: look('word', { w: 520, h: 120, fill: '#ffd54a', stroke: '#8a6d00', shape: 'round', text: '成功获救！', textColor: '#5a3d00' }),
              type: 'filled',
              fillType: 'horizontal',
              fillStart: 1,
              fillRange: 1,
            }),
          ]),
        ]),
        node('13', { width: 640, height: 640, active: false }, [
          comp(Mask, { type: 'graphics' }),
          pic('pic', 0, 0, { w: 640, h: 640, fill: '#3a0d0d', shape: 'rect', glyph: '😱', text: '被抓回去了', textColor: '#ff9a9a' }),
        ]),
      ]),
      pic('iconMask', 0, 0, { w: 720, h: 1280, fill: '#00000088', shape: 'rect' }, { active: false }),
      node('bottom_ui', { y: -480, width: 720, height: 320 }, [
        comp(Sprite, { spriteFrame: look('bottom_ui', { w: 720, h: 320, fill: '#1d2029', stroke: '#3a3f4d', shape: 'rect' }) }),
        text('clueTitle', 0, 128, 500, 50, '找到所有线索(0/10)', 32, '#ffe082'),
        ...CLUES.map(clueIcon),
      ]),
      bubble(0, 0, -250, '#fff7e0'),
      bubble(1, -20, 330, '#5a1a1a'),
      bubble(2, 0, 400, '#e0f0ff'),
      outcomeMarks(BARE_MARKS_240, { width: 720, height: 1280 }),
    ]),
    '316_lv_5',
  );
}
