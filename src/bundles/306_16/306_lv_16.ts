import {
  BlockInput,
  Button,
  Color,
  Handler,
  Label,
  Mask,
  ScrollView,
  Sprite,
  asset,
  comp,
  node,
  prefab,
  ref,
  type Prefab,
  type PrefabComponentDef,
  type PrefabNodeDef,
  type SpriteFrame,
} from '../../engine';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { ShowTapOnRect } from '../../script/gameLogic/effect/ShowTapOnRect';
import { LevelCtrl_306_16 } from './306_16_LevelCtrl';
import { ICON_TITLES } from './lines';

const BUNDLE = '306_16';
const FULL_W = 720;
/** Taller than the design height, so the full-screen pictures cover long phones too. */
const FULL_H = 1600;
const VIEW_SIZE = 520;
const VIEW_Y = -60;
const CLUE_SIZE = 90;

const frame = (name: string): SpriteFrame => asset<SpriteFrame>(BUNDLE, `SpriteFrame/${name}`);
const pic = (name: string) => comp(Sprite, { spriteFrame: frame(name) });
const white = new Color(255, 255, 255);
const ink = new Color(34, 34, 34);

/** The scares by name, with what the player sees happen. */
const SCARES = [
  ['1', '她根本不是邻居！'],
  ['2', '他举起了刀！'],
  ['3', '奶奶飘了进来！'],
  ['4', '门外还有一个！'],
] as const;

/** Clue positions on their holder, by clue number; clue 3 lies on the floor, under "scene". */
const CLUE_AT: Readonly<Record<number, readonly [number, number]>> = {
  1: [150, 120],
  2: [-70, -400],
  3: [260, -380],
  4: [-150, 100],
  5: [0, 220],
  6: [-90, 170],
  7: [150, -150],
  8: [-160, -60],
  9: [160, 60],
  10: [-130, 90],
  11: [60, -420],
  12: [150, 50],
  13: [-230, -260],
};

function clueNode(n: number): PrefabNodeDef {
  const [x, y] = CLUE_AT[n];
  return node(String(n), { x, y, width: CLUE_SIZE, height: CLUE_SIZE }, [pic(`clue_${n}`)]);
}

function visitor(name: 'female' | 'male' | 'old', clues: readonly number[], mood: 'tears' | 'hate' | null): PrefabNodeDef {
  return node(name, { width: 320, height: 900 }, [
    pic(name),
    node('face', { y: 400, width: 220, height: 220 }, [pic(`${name}_face`)]),
    node('blink', { y: 410, width: 150, height: 46, opacity: 0 }, [pic('blink')]),
    ...(mood ? [node(mood, { y: mood === 'tears' ? 350 : 470, width: 200, height: 90, active: false }, [pic(mood)])] : []),
    ...clues.map(clueNode),
  ]);
}

function label(text: string, fontSize: number, color: Color, width = 0): PrefabComponentDef {
  return comp(Label, { string: text, fontSize, lineHeight: Math.round(fontSize * 1.25), color, enableWrapText: width > 0 });
}

function slot(n: number, x: number): PrefabNodeDef {
  return node(String(n), { x, width: 124, height: 150 }, [
    pic('slot'),
    node('sprite', { y: 16, width: 90, height: 90 }, [pic(`clue_${n}`)]),
    node('title', { y: -52, width: 124, height: 30 }, [label(ICON_TITLES[n - 1], 20, white)]),
  ]);
}

function iconGroup(index: number, first: number, last: number): PrefabNodeDef {
  const count = last - first + 1;
  const gap = 136;
  const slots: PrefabNodeDef[] = [];
  for (let n = first; n <= last; n++) slots.push(slot(n, (n - first - (count - 1) / 2) * gap));
  return node(`icons_${index}`, { width: 700, height: 170 }, slots);
}

function bubble(channel: number, y: number, height: number, look: string): PrefabNodeDef {
  return node(`type_${channel}`, { y, width: 660, height, opacity: 0 }, [
    pic(look),
    node('lbl', { width: 620, height: height - 20 }, [label('', 30, ink, 620)]),
  ]);
}

function choiceButton(name: string, x: number, text: string, handler: string): PrefabNodeDef {
  return node(name, { x, y: -50, width: 220, height: 96 }, [
    pic(name),
    comp(Button, { clickEvents: [new Handler(ref(''), '306_16_LevelCtrl', handler)] }),
    node('lbl', { width: 220, height: 60 }, [label(text, 34, white)]),
  ]);
}

/** The level's prefab: the wall, the peephole view, the door over it, the icon bar, lines, choices, scares and curtain. */
export function lv306_16Prefab(): Prefab {
  return prefab(
    node('306_lv_16', { width: FULL_W, height: 1280 }, [
      comp(LevelCtrl_306_16, {
        titleNode: ref('title'),
        doorNode: ref('door'),
        sceneNode: ref('scroll_view/contents/scene'),
        catEyeNode: ref('cat_eye'),
        blackNode: ref('black_mask'),
        dialogNode: ref('dialog'),
        optionNode: ref('option'),
        jumpscared: ref('jump_scared'),
        iconBarNode: ref('icons_bar'),
        markSpriteFrame: frame('mark'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
      node('bg', { width: FULL_W, height: FULL_H }, [pic('wall')]),
      node('scroll_view', { y: VIEW_Y, width: VIEW_SIZE, height: VIEW_SIZE }, [
        comp(Mask, { type: 'ellipse' }),
        comp(ScrollView, { content: ref('scroll_view/contents'), inertia: false, elastic: true }),
        node('contents', { y: -290, width: 900, height: 1100, active: false }, [
          node('outside', { width: 900, height: 1100 }, [pic('corridor')]),
          node('scene', { width: 900, height: 1100 }, [
            visitor('female', [1, 2, 4, 5], 'tears'),
            visitor('male', [6, 7, 8, 9], 'hate'),
            visitor('old', [10, 11, 12, 13], null),
            clueNode(3),
          ]),
        ]),
      ]),
      node('cat_eye', { y: VIEW_Y, width: 560, height: 560 }, [pic('cat_eye')]),
      node('door', { width: FULL_W, height: FULL_H }, [
        pic('door'),
        node('peephole', { x: 5, y: 175, width: 44, height: 44 }, [pic('peephole')]),
        node('handle', { x: 270, y: -80, width: 60, height: 140 }, [pic('handle')]),
        node('knock', { y: -200, width: 300, height: 140, opacity: 0, active: false }, [pic('knock')]),
        node('open', { width: FULL_W, height: FULL_H, active: false }, [pic('open')]),
      ]),
      node('icons_bar', { y: -555, width: 700, height: 170 }, [
        pic('icons_bar'),
        iconGroup(0, 1, 5),
        iconGroup(1, 6, 9),
        iconGroup(2, 10, 13),
      ]),
      node('title', { y: 325, width: 680, height: 44 }, [label('找到关键线索', 30, white)]),
      node('dialog', [bubble(1, -400, 120, 'bubble_player'), bubble(2, 240, 130, 'bubble_visitor')]),
      node('option', { y: VIEW_Y, width: 520, height: 280 }, [
        pic('option'),
        node('question', { y: 75, width: 480, height: 50 }, [label('要开门吗？', 36, white)]),
        choiceButton('btn_refuse', -125, '不 开 门', 'onClickOptionOne'),
        choiceButton('btn_open', 125, '开 门', 'onClickOptionTwo'),
      ]),
      node('jump_scared', { width: FULL_W, height: FULL_H }, SCARES.map(([n, text]) =>
        node(n, { width: FULL_W, height: FULL_H }, [pic(`scare_${n}`), node('caption', { y: -380, width: 640, height: 60 }, [label(text, 44, white)])]),
      )),
      node('black_mask', { width: FULL_W, height: FULL_H, opacity: 0, active: false }, [
        pic('black'),
        comp(BlockInput),
        node('caption', { width: 600, height: 80 }, [label('', 48, white)]),
      ]),
      node('ui', [
        node('dd', { width: 220, height: 220, opacity: 0, scale: 0 }, [pic('dd')]),
        node('xx', { width: 220, height: 220, opacity: 0, scale: 0 }, [pic('xx')]),
      ]),
    ]),
  );
}
