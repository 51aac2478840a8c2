/*
 * Lays out the outfit level as a tree of drawn nodes and gives its moving parts their clips. The
 * controller reaches this tree in two ways: through the refs handed to it at the top, and by child
 * name or child position beneath them, so renaming or reordering nodes here changes what the level
 * does. Small builders keep the repeated shapes alike: a garment in a slot, one side of the
 * options, an answer button. The clip lengths also set the pace, since the controller waits for
 * the hand, answer row and slap clips to end before it goes on.
 */
import { Handler, Vec2, comp, node, prefab, ref, type Prefab, type PrefabNodeDef, type SpriteLook } from '../../engine';
import { lookNode as pic } from '../../script/Utils/lookNode';
import { GuideType_316, Guide_316 } from '../../script/gameLogic/316/com/316_Guide';
import { DialogSys_316 } from '../../script/gameLogic/316/sys/316_DialogSys';
import { animComp_316, bubbleNode_316, textNode_316 } from '../../script/gameLogic/316/utils/316_PrefabParts';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { clip, evenCurve } from '../../script/Utils/clips';
import { BARE_MARKS_240, outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { LevelCtrl_316_21 } from './316_21_LevelCtrl';

/**
 * The last two digits are the alpha, so zero there leaves a shape with no visible fill and just
 * its glyph and caption to see.
 */
const CLEAR = '#00000000';

/** The hand covers her in half a second and lifts in half a second. */
export const CLIPS = {
  cover: clip('hand_cover', 0.5, 'normal', [evenCurve('opacity', 0.5, [0, 255]), evenCurve('scale', 0.5, [1.3, 1])]),
  fadeOut: clip('fadeOut', 0.5, 'normal', [evenCurve('opacity', 0.5, [255, 0])]),
  btnIn: clip('btn_in', 0.3, 'normal', [evenCurve('opacity', 0.3, [0, 255, 255]), evenCurve('scale', 0.3, [0.6, 1.05, 1])]),
  slap: clip('slap', 0.5, 'normal', [evenCurve('scale', 0.5, [0.3, 1.3, 1]), evenCurve('angle', 0.5, [30, -15, 0])]),
  end: clip('end', 1, 'normal', [evenCurve('opacity', 1, [0, 255])]),
} as const;

/**
 * The name is the key by which the controller's changeClothes finds the garment in its slot, so it
 * must match GARMENTS there. The coat and the dress share the names blue and jk because the match
 * at question 2 compares these strings. Each slot starts with its default shown: when blue fades
 * in, the default is found active and hidden 0.5 s later. Keep y at 0, since the fade-in ends
 * there whatever is given here.
 */
function garment(name: string, y: number, spec: SpriteLook, shown = false): PrefabNodeDef {
  return pic(name, 0, y, spec, { active: shown });
}

/** The option pictures of one side, one per question. */
function side(name: string, x: number, looks: readonly [string, string, string][]): PrefabNodeDef {
  // The controller picks a picture by its index among these children, so the order of looks must
  // be the order of the questions: entry 2 is the coat, asked at question 2. They all start
  // inactive, and showTableItem turns on one per side. The node's own name has to be left or right
  // to be found under the table.
  return node(name, { x, width: 300, height: 230 }, [
    ...looks.map(([glyph, caption, fill], i) =>
      pic(`${name}_${i}`, 0, 0, { w: 220, h: 220, fill, stroke: '#ffffff', shape: 'round', glyph, text: caption, textColor: '#3b1f2b' }, { active: false }),
    ),
  ]);
}

/**
 * The controller listens on this node and reads its sibling index as the answer, so in the row the
 * left button must be the first child node and the right one the second. It also rewrites the
 * label for questions 3 and 4, which makes the caption given here the text for questions 0 to 2.
 */
function button(name: string, x: number, caption: string): PrefabNodeDef {
  return pic(name, x, 0, { w: 280, h: 100, fill: '#ec407a', stroke: '#ffffff', shape: 'round' }, {}, [textNode_316('label', 0, 0, 260, 90, caption, 40)]);
}

/** The girlfriend in her room: the outfit slots, the options, the answer row, the hand, the slap and the ending. */
export function prefab316Lv21(): Prefab {
  // Sibling order matters where pictures overlap. The sport outfit comes before the slots and is
  // active from the start; the dress slot's 220 by 240 garments have the same centre and cover its
  // 200 by 220 until the drag moves them off. The board muban follows both sides, so it lies over
  // the coat pictures at question 2. The hand, answer row, slap, ending and guide need no inactive
  // flag, because the controller's onLoad hides them.
  return prefab(
    node('316_lv_21', { width: 720, height: 1280 }, [
      comp(LevelCtrl_316_21, {
        role: ref('role'),
        table: ref('table'),
        hand: ref('hand'),
        btn: ref('btn'),
        slap: ref('slap'),
        end: ref('end'),
        guide: ref('guide'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(DialogSys_316),
      pic('bg', 0, 0, { w: 720, h: 1280, fill: '#fbe9e7', shape: 'rect' }),
      pic('wall', 0, 40, { w: 720, h: 760, fill: '#f8bbd0', stroke: '#f48fb1', shape: 'rect', text: '她的房间', textColor: '#c2185b' }),
      node('role', { y: 0, width: 300, height: 520 }, [
        pic('head', 0, 190, { w: 150, h: 150, fill: CLEAR, shape: 'circle', glyph: '👩' }),
        node('female', { width: 300, height: 520 }, [
          pic('sport', 0, 20, { w: 200, h: 220, fill: '#ff7043', stroke: '#bf360c', shape: 'round', glyph: '🏋️‍♀️', text: '运动服' }),
          node('stockings', { y: -170, width: 180, height: 120 }, [
            garment('default', 0, { w: 160, h: 120, fill: '#f2c9a0', stroke: '#c89b72', shape: 'round', text: '光腿', textColor: '#7a5030' }, true),
            garment('white', 0, { w: 160, h: 120, fill: '#fafafa', stroke: '#bdbdbd', shape: 'round', glyph: '🧦', text: '白丝', textColor: '#555555' }),
            garment('black', 0, { w: 160, h: 120, fill: '#212121', stroke: '#000000', shape: 'round', glyph: '🧦', text: '黑丝', textColor: '#eeeeee' }),
          ]),
          node('inner', { y: 20, width: 220, height: 240 }, [
            garment('default', 0, { w: 220, h: 240, fill: '#b0bec5', stroke: '#78909c', shape: 'round', glyph: '👚', text: '睡衣', textColor: '#37474f' }, true),
            garment('blue', 0, { w: 220, h: 240, fill: '#64b5f6', stroke: '#1976d2', shape: 'round', glyph: '👗', text: '蓝色连衣裙', textColor: '#0d2a4a' }),
            garment('jk', 0, { w: 220, h: 240, fill: '#5c6bc0', stroke: '#283593', shape: 'round', glyph: '🎀', text: 'JK裙', textColor: '#ffffff' }),
          ]),
          node('outer', { y: 100, width: 260, height: 110 }, [
            garment('default', 0, { w: 200, h: 60, fill: '#ce93d8', stroke: '#8e24aa', shape: 'round', glyph: '🧣', text: '围巾', textColor: '#4a148c' }, true),
            garment('blue', 0, { w: 260, h: 110, fill: '#1e88e5', stroke: '#0d47a1', shape: 'round', glyph: '🧥', text: '蓝色外套', textColor: '#ffffff' }),
            garment('jk', 0, { w: 260, h: 110, fill: '#283593', stroke: '#1a237e', shape: 'round', glyph: '🧥', text: 'JK外套', textColor: '#ffffff' }),
          ]),
          pic('red', 0, 175, { w: 120, h: 34, fill: '#ff6f8f88', shape: 'ellipse', text: '脸红', textColor: '#b0003a' }, { active: false }),
          pic('angry', 80, 240, { w: 70, h: 70, fill: CLEAR, shape: 'circle', glyph: '💢' }, { active: false }),
        ]),
      ]),
      node('table', { y: -340, width: 680, height: 240 }, [
        side('left', -170, [
          ['👗', '蓝色连衣裙', '#bbdefb'],
          ['🧦', '白丝袜', '#fafafa'],
          ['🧥', '蓝色外套', '#90caf9'],
          ['🔄', '换一套', '#ffe0b2'],
          ['🏋️', '去健身', '#c8e6c9'],
        ]),
        side('right', 170, [
          ['🎀', 'JK裙', '#c5cae9'],
          ['🧦', '黑丝袜', '#9e9e9e'],
          ['🧥', 'JK外套', '#9fa8da'],
          ['👌', '不换了', '#ffe0b2'],
          ['🛋️', '不去', '#c8e6c9'],
        ]),
        pic('muban', 0, 0, { w: 660, h: 240, fill: '#8d6e63', stroke: '#4e342e', shape: 'round', glyph: '🪵', text: '外套藏起来啦，凭记忆选！', textColor: '#fff3e0' }, { active: false }),
      ]),
      node('hand', { y: 0, width: 720, height: 540 }, [
        pic('cover', 0, 0, { w: 720, h: 540, fill: '#4e342ef0', shape: 'rect', glyph: '🙈', text: '捂住眼睛，不许偷看！', textColor: '#ffe0b2' }),
        animComp_316(CLIPS.cover, CLIPS.fadeOut),
      ]),
      node('btn', { y: -540, width: 680, height: 110 }, [animComp_316(CLIPS.btnIn), button('left', -170, '左 边'), button('right', 170, '右 边')]),
      node('slap', { y: 40, width: 420, height: 420 }, [
        pic('hit', 0, 0, { w: 420, h: 420, fill: CLEAR, shape: 'circle', glyph: '🖐️', text: '啪！', textColor: '#d50000' }),
        animComp_316(CLIPS.slap),
      ]),
      node('end', { y: -60, width: 720, height: 900 }, [
        pic('scene', 0, 0, { w: 720, h: 900, fill: '#fff3e0', stroke: '#ffb74d', shape: 'rect', glyph: '🏃‍♀️', text: '走，健身去！', textColor: '#e65100' }),
        animComp_316(CLIPS.end),
      ]),
      node('guide', { y: -150, width: 600, height: 200 }, [
        textNode_316('tip', 0, -190, 600, 60, '拖动女友的衣服，看看里面穿了啥', 34, '#ad1457'),
        pic('finger', -120, 40, { w: 90, h: 90, fill: CLEAR, shape: 'circle', glyph: '👆' }),
        comp(Guide_316, {
          guide: ref('guide/finger'),
          guideType: GuideType_316.SLIDE,
          startPos: new Vec2(-120, 40),
          endPos: new Vec2(120, 40),
          onLoadCall: true,
          endCall: [new Handler(ref('guide'), '316_Guide', 'showGuide')],
        }),
      ]),
      bubbleNode_316(0, 0, 320, 640, 100, '#fff0f5', '#5d2a42'),
      bubbleNode_316(1, 0, -340, 640, 100, '#e3f2fd', '#0d2a4a'),
      outcomeMarks(BARE_MARKS_240, { width: 720, height: 1280 }),
    ]),
    '316_lv_21',
  );
}
