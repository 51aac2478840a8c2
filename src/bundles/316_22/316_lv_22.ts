/*
 * Builds the node tree of the costume guessing level and the clips its nodes come and go with. The
 * level controller gets its six top nodes through ref paths and finds the rest by child name or
 * child index, so names and sibling order here are part of its logic. One costume table feeds the
 * choice display, the clothes on her and the rack, which keeps a costume's colour and glyph the
 * same in all three. The clips describe leaving only; the controller plays them in reverse to
 * bring a node in, so each starts from the node's resting look.
 */
import { Handler, Sprite, Vec2, comp, node, prefab, ref, type Prefab, type PrefabNodeDef } from '../../engine';
import { look, lookNode as pic } from '../../script/Utils/lookNode';
import { GuideType_316, Guide_316 } from '../../script/gameLogic/316/com/316_Guide';
import { DialogSys_316 } from '../../script/gameLogic/316/sys/316_DialogSys';
import { animComp_316, bubbleNode_316, textNode_316 } from '../../script/gameLogic/316/utils/316_PrefabParts';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { clip, evenCurve } from '../../script/Utils/clips';
import { BARE_MARKS_240, outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { LevelCtrl_316_22, WORN_SCALE } from './316_22_LevelCtrl';

/**
 * Eight hex digits with an alpha of 00: the shape is not painted, and just the glyph of the head,
 * the finger or a face mark shows.
 */
const CLEAR = '#00000000';

/** Each animated node's default clip takes it away; shown, it plays backwards. */
export const CLIPS = {
  hand: clip('hand_away', 0.5, 'normal', [evenCurve('opacity', 0.5, [255, 0]), evenCurve('scale', 0.5, [1, 0.8])]),
  screen: clip('screen_away', 0.5, 'normal', [evenCurve('opacity', 0.5, [255, 0]), evenCurve('scaleX', 0.5, [1, 0.1])]),
  display: clip('clothes_away', 0.3, 'normal', [evenCurve('opacity', 0.3, [255, 0]), evenCurve('scale', 0.3, [1, 0.8])]),
  row: clip('btn_away', 0.3, 'normal', [evenCurve('opacity', 0.3, [255, 0]), evenCurve('scale', 0.3, [1, 0.6])]),
  worn: clip('wear_away', 0.4, 'normal', [evenCurve('opacity', 0.4, [255, 0]), evenCurve('scale', 0.4, [WORN_SCALE, 1.2])]),
  hang: clip('hang_away', 0.3, 'normal', [evenCurve('opacity', 0.3, [255, 0]), evenCurve('scale', 0.3, [1, 0.4])]),
} as const;

/** The costumes by key: question + 1, a hyphen, the answer (1 left, 2 right). */
const COSTUMES: Readonly<Record<string, { glyph: string; caption: string; fill: string }>> = {
  '1-1': { glyph: '👘', caption: '红色宫装', fill: '#e53935' },
  '1-2': { glyph: '🥻', caption: '素色长裙', fill: '#b0bec5' },
  '2-1': { glyph: '👗', caption: '绿罗裙', fill: '#43a047' },
  '2-2': { glyph: '🧥', caption: '狐裘披风', fill: '#8d6e63' },
  '3-1': { glyph: '👚', caption: '粉纱衣', fill: '#f48fb1' },
  '3-2': { glyph: '👑', caption: '凤冠霞帔', fill: '#ffb300' },
};
/** What hangs on the rack, in order: the costume of each answered question. */
const RACK = ['1-1', '2-2', '3-2'];

/**
 * The alternatives of one place all sit at 0, 0 on top of each other, so callers pass active:
 * false and the controller turns on one at a time. The size differs by use: 200 by 220 in the
 * display, 130 by 170 on her, which WORN_SCALE 1.7 makes 221 by 289.
 */
function costume(key: string, w: number, h: number, props = {}): PrefabNodeDef {
  // The key has to be in COSTUMES: an unknown one gives undefined here and throws on the next
  // line, while the prefab is being built.
  const c = COSTUMES[key];
  // The key doubles as the node name. roleWearClothes looks for it under her clothes: answer 2 to
  // question index 1 asks for the child "2-2".
  return pic(key, 0, 0, { w, h, fill: c.fill, stroke: '#5d4037', shape: 'round', glyph: c.glyph, text: c.caption, textColor: '#2b1a10' }, props);
}

/** One side of the choice display: the costume of that side for each question. */
function side(name: string, x: number, answer: number): PrefabNodeDef {
  // Child order is question order, because showClothes turns on the child whose sibling index
  // equals the current question. On the right side (answer 2), question index 1 gives "2-2". There
  // is no fourth entry: the last question shows the answer row but not this display.
  return node(name, { x, width: 260, height: 230 }, [0, 1, 2].map((q) => costume(`${q + 1}-${answer}`, 200, 220, { active: false })));
}

/**
 * Both captions exist from the start as children 0 and 1, and showBtns picks one by sibling index:
 * v0 for the three guesses, v1 for the last question. Whatever comes in extra sits inside v1, so
 * it appears and goes with the second caption.
 */
function button(name: string, x: number, captions: readonly [string, string], extra: PrefabNodeDef[] = []): PrefabNodeDef {
  // A new child must not go before v0 or v1: it would shift the indices that showBtns compares
  // with its variant.
  return node(name, { x, width: 280, height: 100 }, [
    comp(Sprite, { spriteFrame: look(`btn_${name}`, { w: 280, h: 100, fill: '#8e24aa', stroke: '#ffd54f', shape: 'round' }) }),
    textNode_316('v0', 0, 0, 260, 90, captions[0], 40),
    node('v1', { width: 280, height: 100, active: false }, [textNode_316('label', 0, 0, 260, 90, captions[1], 36), ...extra]),
  ]);
}

/** The palace: the consort, her rack, the choice display, the answer row, the hand and the folding screen. */
export function prefab316Lv22(): Prefab {
  // The finger goes from her costume to the rack; it rides on the last question's labels, so it shows only then.
  const guide = node('guide', { width: 90, height: 90 }, [
    node('finger', { x: 80, y: 540, width: 90, height: 90 }, [
      comp(Sprite, { spriteFrame: look('finger', { w: 90, h: 90, fill: CLEAR, shape: 'circle', glyph: '👆' }) }),
    ]),
    comp(Guide_316, {
      guide: ref('btn/left/v1/guide/finger'),
      guideType: GuideType_316.SLIDE,
      startPos: new Vec2(80, 540),
      endPos: new Vec2(400, 740),
      onLoadCall: true,
      endCall: [new Handler(ref('btn/left/v1/guide'), '316_Guide', 'showGuide')],
    }),
  ]);
  // The ref paths start at this root, so ref('clothes') is the choice display, not the node of the
  // same name under role/female. The left button must stay first in its row, as the answer number
  // is sibling index + 1. The finger's path is local to the left button at -170, -540: it starts
  // at -90, 0, near her costume at -90, -20, and ends at 230, 200, on the rack centred at 230,
  // 170. Moving any of these means recomputing startPos and endPos.
  return prefab(
    node('316_lv_22', { width: 720, height: 1280 }, [
      comp(LevelCtrl_316_22, {
        clothesRack: ref('clothesRack'),
        role: ref('role'),
        btn: ref('btn'),
        hand: ref('hand'),
        clothes: ref('clothes'),
        screen: ref('screen'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(DialogSys_316),
      pic('bg', 0, 0, { w: 720, h: 1280, fill: '#3e2723', shape: 'rect' }),
      pic('hall', 0, 40, { w: 720, h: 760, fill: '#6d4c41', stroke: '#ffb300', shape: 'rect', text: '寝宫', textColor: '#ffcc80' }),
      node('clothesRack', { x: 230, y: 170, width: 230, height: 260 }, [
        comp(Sprite, { spriteFrame: look('clothesRack', { w: 230, h: 260, fill: '#5d4037', stroke: '#ffcc80', shape: 'rect', text: '衣架', textColor: '#ffe0b2' }) }),
        ...RACK.map((key, i) =>
          node(String(i), { x: -70 + 70 * i, y: 10, width: 64, height: 150 }, [
            comp(Sprite, { spriteFrame: look(`hang_${key}`, { w: 64, h: 150, fill: COSTUMES[key].fill, stroke: '#2b1a10', shape: 'round', glyph: COSTUMES[key].glyph }) }),
            animComp_316(CLIPS.hang),
          ]),
        ),
      ]),
      node('role', { x: -90, y: -10, width: 300, height: 520 }, [
        pic('head', 0, 190, { w: 150, h: 150, fill: CLEAR, shape: 'circle', glyph: '👸' }),
        node('female', { width: 300, height: 520 }, [
          pic('base', 0, -10, { w: 190, h: 300, fill: '#efebe9', stroke: '#a1887f', shape: 'round', text: '常服', textColor: '#6d4c41' }),
          node('clothes', { y: -10, width: 130, height: 170, scale: WORN_SCALE }, [
            ...Object.keys(COSTUMES).map((key) => costume(key, 130, 170, { active: false })),
            animComp_316(CLIPS.worn),
          ]),
          node('face', { y: 190, width: 150, height: 150 }, [
            pic('hint', 70, 40, { w: 60, h: 60, fill: CLEAR, shape: 'circle', glyph: '😏' }),
            pic('blush', 0, -10, { w: 120, h: 34, fill: '#ff6f8f88', shape: 'ellipse', text: '脸红', textColor: '#b0003a' }),
            pic('angry', 70, 50, { w: 70, h: 70, fill: CLEAR, shape: 'circle', glyph: '💢' }),
          ]),
        ]),
      ]),
      node('screen', { x: -90, y: -10, width: 360, height: 540 }, [
        comp(Sprite, { spriteFrame: look('screen', { w: 360, h: 540, fill: '#a1887f', stroke: '#4e342e', shape: 'rect', glyph: '🏯', text: '屏风后面换衣服中…', textColor: '#3e2723' }) }),
        animComp_316(CLIPS.screen),
      ]),
      node('clothes', { y: -340, width: 680, height: 240 }, [side('left', -170, 1), side('right', 170, 2), animComp_316(CLIPS.display)]),
      node('hand', { width: 720, height: 560 }, [
        comp(Sprite, { spriteFrame: look('hand', { w: 720, h: 560, fill: '#1b0f0af0', shape: 'rect', glyph: '🙈', text: '大王先闭上眼睛～', textColor: '#ffe0b2' }) }),
        animComp_316(CLIPS.hand),
      ]),
      node('btn', { y: -540, width: 680, height: 110 }, [
        button('left', -170, ['左边', '这件最好看'], [guide]),
        button('right', 170, ['右边', '刚才那件好']),
        animComp_316(CLIPS.row),
      ]),
      bubbleNode_316(0, 0, 320, 640, 100, '#fff8e1', '#4e342e'),
      bubbleNode_316(1, 0, -340, 640, 100, '#e8eaf6', '#1a237e'),
      outcomeMarks(BARE_MARKS_240, { width: 720, height: 1280 }),
    ]),
    '316_lv_22',
  );
}
