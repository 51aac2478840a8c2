import {
  BlockInput,
  Button,
  Color,
  Handler,
  Mask,
  ScrollView,
  comp,
  node,
  ref,
  type PrefabComponentDef,
  type PrefabNodeDef,
  type SpriteLook,
} from '../../../../engine';
import { DISC_MARKS_220 } from '../../outcomeMarkLooks';
import { lookParts } from '../lookParts';
import { LevelCtrl_CommonResult } from '../../LevelCtrl_CommonResult';
import { ShowTapOnRect } from '../../effect/ShowTapOnRect';

export const FULL_W = 720;
/** Taller than the design height, so the full-screen pictures cover long phones too. */
export const FULL_H = 1600;
const VIEW_SIZE = 520;
/** Where the peephole view and its frame sit. */
export const VIEW_Y = -60;
const CLUE_SIZE = 90;
const SLOT_GAP = 136;

export const white = new Color(255, 255, 255);
export const ink = new Color(34, 34, 34);

/** What one peephole level puts into the frame that the family shares. */
export interface PeepholeLevelParts {
  /** The root's name, "306_lv_N". */
  readonly root: string;
  /** The level's controller, set up with the frame's node properties and its own. */
  readonly ctrl: PrefabComponentDef;
  /** The children of the outside view "scene": the visitors and any clue of its own. */
  readonly scene: readonly PrefabNodeDef[];
  /** Full-screen scenes drawn over the door and under the lines. */
  readonly overDoor?: readonly PrefabNodeDef[];
  /** The icon bar's groups. */
  readonly iconGroups: readonly PrefabNodeDef[];
  /** The scares by name, with a caption of what the player sees happen. */
  readonly scares: readonly (readonly [string, string])[];
  /** The title label's prefab text. */
  readonly title: string;
}

/** The node properties of the peephole controller, as the shared frame lays them out. */
export const PEEPHOLE_REFS = {
  titleNode: ref('title'),
  doorNode: ref('door'),
  sceneNode: ref('scroll_view/contents/scene'),
  catEyeNode: ref('cat_eye'),
  blackNode: ref('black_mask'),
  dialogNode: ref('dialog'),
  optionNode: ref('option'),
  jumpscared: ref('jump_scared'),
  iconBarNode: ref('icons_bar'),
} as const;

/** Prefab builders of one peephole bundle: its pictures are "SpriteFrame/<name>" of that bundle. */
export function peepholeBuilders(bundle: string, ctrlName: string) {
  const { frame, pic, label } = lookParts(bundle);

  /** A clue node named by its number, showing the picture "clue_N". */
  const clue = (n: number, x: number, y: number, children: readonly PrefabNodeDef[] = []): PrefabNodeDef =>
    node(String(n), { x, y, width: CLUE_SIZE, height: CLUE_SIZE }, [pic(`clue_${n}`), ...children]);

  const slot = (n: number, x: number, caption: string): PrefabNodeDef =>
    node(String(n), { x, width: 124, height: 150 }, [
      pic('slot'),
      node('sprite', { y: 16, width: 90, height: 90 }, [pic(`clue_${n}`)]),
      node('title', { y: -52, width: 124, height: 30 }, [label(caption, 20, white)]),
    ]);

  /** Group "icons_<index>" of the slots `first` to `last`, centred; captions by clue number − 1. */
  const iconGroup = (index: number, first: number, last: number, captions: readonly string[]): PrefabNodeDef => {
    const count = last - first + 1;
    const slots: PrefabNodeDef[] = [];
    for (let n = first; n <= last; n++) slots.push(slot(n, (n - first - (count - 1) / 2) * SLOT_GAP, captions[n - 1]));
    return node(`icons_${index}`, { width: 700, height: 170 }, slots);
  };

  const bubble = (channel: number, y: number, height: number, look: string): PrefabNodeDef =>
    node(`type_${channel}`, { y, width: 660, height, opacity: 0 }, [
      pic(look),
      node('lbl', { width: 620, height: height - 20 }, [label('', 30, ink, true)]),
    ]);

  const choiceButton = (name: string, x: number, text: string, handler: string): PrefabNodeDef =>
    node(name, { x, y: -50, width: 220, height: 96 }, [
      pic(name),
      comp(Button, { clickEvents: [new Handler(ref(''), ctrlName, handler)] }),
      node('lbl', { width: 220, height: 60 }, [label(text, 34, white)]),
    ]);

  /** The whole level: wall, peephole view, frame, door, the level's own full scenes, icon bar, lines, choices, scares, curtain. */
  const level = (parts: PeepholeLevelParts): PrefabNodeDef =>
    node(parts.root, { width: FULL_W, height: 1280 }, [
      parts.ctrl,
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
      node('bg', { width: FULL_W, height: FULL_H }, [pic('wall')]),
      node('scroll_view', { y: VIEW_Y, width: VIEW_SIZE, height: VIEW_SIZE }, [
        comp(Mask, { type: 'ellipse' }),
        comp(ScrollView, { content: ref('scroll_view/contents'), inertia: false, elastic: true }),
        node('contents', { y: -290, width: 900, height: 1100, active: false }, [
          node('outside', { width: 900, height: 1100 }, [pic('corridor')]),
          node('scene', { width: 900, height: 1100 }, parts.scene),
        ]),
      ]),
      node('cat_eye', { y: VIEW_Y, width: 560, height: 560 }, [pic('cat_eye')]),
      // the door takes its own touches (the controller listens on it), so they still reach the root's ripple
      node('door', { width: FULL_W, height: FULL_H }, [
        pic('door'),
        node('peephole', { x: 5, y: 175, width: 44, height: 44 }, [pic('peephole')]),
        node('handle', { x: 270, y: -80, width: 60, height: 140 }, [pic('handle')]),
        node('knock', { y: -200, width: 300, height: 140, opacity: 0, active: false }, [pic('knock')]),
        node('open', { width: FULL_W, height: FULL_H, active: false }, [pic('open')]),
      ]),
      ...(parts.overDoor ?? []),
      node('icons_bar', { y: -555, width: 700, height: 170 }, [pic('icons_bar'), ...parts.iconGroups]),
      node('title', { y: 325, width: 680, height: 44 }, [label(parts.title, 30, white)]),
      node('dialog', [bubble(1, -400, 120, 'bubble_player'), bubble(2, 240, 130, 'bubble_visitor')]),
      node('option', { y: VIEW_Y, width: 520, height: 280 }, [
        pic('option'),
        node('question', { y: 75, width: 480, height: 50 }, [label('要开门吗？', 36, white)]),
        choiceButton('btn_refuse', -125, '不 开 门', 'onClickOptionOne'),
        choiceButton('btn_open', 125, '开 门', 'onClickOptionTwo'),
      ]),
      node('jump_scared', { width: FULL_W, height: FULL_H }, parts.scares.map(([n, text]) =>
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
    ]);

  return { frame, pic, label, clue, iconGroup, level };
}

/** A large round picture: a visitor's face or the verdict mark. */
export const disc = (fill: string, glyph: string): SpriteLook => ({ w: 220, h: 220, fill, shape: 'circle', glyph });
/** A picture over the whole door. */
export const fullLook = (fill: string, glyph?: string): SpriteLook => ({ w: FULL_W, h: FULL_H, fill, shape: 'rect', ...(glyph ? { glyph } : {}) });
const button = (fill: string): SpriteLook => ({ w: 220, h: 96, fill, shape: 'round' });

/** The pictures of the shared frame: warm wood, a cold grey corridor, the verdict marks. */
export function peepholeLooks(): Record<string, SpriteLook> {
  return {
    'SpriteFrame/wall': fullLook('#1c1d24'),
    'SpriteFrame/corridor': { w: 900, h: 1100, fill: '#5d6472', shape: 'rect', text: '楼道', textColor: '#8a92a2' },
    'SpriteFrame/cat_eye': { w: 560, h: 560, fill: 'rgba(0, 0, 0, 0)', stroke: '#9aa0ab', shape: 'circle' },
    'SpriteFrame/door': { w: FULL_W, h: FULL_H, fill: '#7b4b2a', stroke: '#4e2d16', shape: 'rect' },
    'SpriteFrame/peephole': { w: 44, h: 44, fill: '#111111', stroke: '#c9c9c9', shape: 'circle' },
    'SpriteFrame/handle': { w: 60, h: 140, fill: '#c9a23b', shape: 'round' },
    'SpriteFrame/knock': { w: 300, h: 140, fill: 'rgba(255, 255, 255, 0.2)', shape: 'round', glyph: '✊', text: '咚！咚！咚！', textColor: '#fff3c4' },
    'SpriteFrame/open': { w: FULL_W, h: FULL_H, fill: '#0b0b0e', stroke: '#7b4b2a', shape: 'rect', glyph: '🚪', text: '门开了……', textColor: '#d9d9d9' },
    'SpriteFrame/mark': { w: 85, h: 85, fill: 'rgba(255, 59, 48, 0.15)', stroke: '#ff3b30', shape: 'circle' },
    'SpriteFrame/icons_bar': { w: 700, h: 170, fill: 'rgba(0, 0, 0, 0.6)', stroke: '#d4a017', shape: 'round' },
    'SpriteFrame/slot': { w: 124, h: 150, fill: 'rgba(255, 255, 255, 0.12)', stroke: '#8c8c8c', shape: 'round' },
    'SpriteFrame/bubble_player': { w: 660, h: 120, fill: '#fff8e1', stroke: '#3b3b3b', shape: 'round' },
    'SpriteFrame/bubble_visitor': { w: 660, h: 130, fill: '#ffe1e1', stroke: '#a33a3a', shape: 'round' },
    'SpriteFrame/option': { w: 520, h: 280, fill: '#2a2b35', stroke: '#f1f1f1', shape: 'round' },
    'SpriteFrame/btn_refuse': button('#3c9a5c'),
    'SpriteFrame/btn_open': button('#b8443b'),
    'SpriteFrame/black': fullLook('#000000'),
    'SpriteFrame/dd': DISC_MARKS_220.tick,
    'SpriteFrame/xx': DISC_MARKS_220.cross,
  };
}

/** The frame's clue pictures "clue_N", from their glyphs by clue number − 1: each glyph in a gold ring. */
export function clueLooks(glyphs: readonly string[]): Record<string, SpriteLook> {
  const looks: Record<string, SpriteLook> = {};
  glyphs.forEach((glyph, i) => {
    looks[`SpriteFrame/clue_${i + 1}`] = { w: CLUE_SIZE, h: CLUE_SIZE, fill: 'rgba(255, 240, 200, 0.85)', stroke: '#d4a017', shape: 'circle', glyph };
  });
  return looks;
}
