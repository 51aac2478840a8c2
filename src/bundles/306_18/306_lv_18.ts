/*
 * Builds the level's node tree in code, with drawn shapes, glyphs and captions as its pictures.
 * Small helpers make looks, labels and animations; `player`, `room` and `slot` assemble the large
 * parts from them, and `lv306_18Prefab` joins these with the age display and the bubble and binds
 * them to the controller. The controller finds nodes by name and path, so names and nesting here
 * are a contract with it. Most parts are built visible, and the controller's set-up hides what
 * must not show yet.
 */
import { Animation, Color, Label, asset, comp, node, prefab, ref, type AnimationClipData, type Prefab, type PrefabChild, type PrefabNodeDef, type SpriteLook } from '../../engine';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { ShowTapOnRect } from '../../script/gameLogic/effect/ShowTapOnRect';
import { lookNode } from '../../script/Utils/lookNode';
import { DISC_MARKS_220, outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { LevelCtrl_306_18 } from './306_18_LevelCtrl';
import { ICON_TITLES, NEXT_DAY } from './lines';

const BUNDLE = '306_18';
const clip = (name: string): AnimationClipData => asset<AnimationClipData>(BUNDLE, `res/ani/${name}`);
const white = new Color(255, 255, 255);
const ink = new Color(60, 40, 30);

/** One warm palette: a cream room, wooden furniture, soft captions. */
const thing = (w: number, h: number, glyph: string, text: string, fill = '#f6e3c5'): SpriteLook => ({ w, h, fill, stroke: '#9c7a54', shape: 'round', glyph, text, textColor: '#5a3d22' });
/**
 * A transparent look for glyphs without a plate. The text keys are added only when a caption is
 * given, so a bare glyph carries none.
 */
const bare = (w: number, h: number, glyph: string, text?: string): SpriteLook => ({ w, h, fill: 'rgba(0, 0, 0, 0)', shape: 'rect', glyph, ...(text ? { text, textColor: '#5a3d22' } : {}) });
const figure = (glyph: string, text: string, fill: string): SpriteLook => ({ w: 200, h: 380, fill, shape: 'round', glyph, text, textColor: '#ffffff' });

function label(name: string, text: string, fontSize: number, color: Color, props: { x?: number; y?: number; width?: number; height?: number; active?: boolean } = {}, wrap = false): PrefabNodeDef {
  // The height follows the font size unless `props` gives one, as the spread comes last. With
  // `wrap` the text is broken into lines and clamped to the box; without it, it may run past the
  // width.
  return node(name, { width: 200, height: fontSize + 12, ...props }, [
    comp(Label, { string: text, fontSize, lineHeight: Math.round(fontSize * 1.25), color, enableWrapText: wrap, overflow: wrap ? 'clamp' : 'none' }),
  ]);
}

function anim(name: string, playOnLoad = false): PrefabChild {
  // Nothing plays on load by default: the controller starts "powder" and "ice" itself and waits
  // for their end before the use step goes on.
  return comp(Animation, { clips: [clip(name)], defaultClip: clip(name), playOnLoad });
}

function agePicture(name: string, glyph: string, text: string, fill: string): PrefabNodeDef {
  // Each stage carries its own "powder_pos", which the controller reads to place the powder over
  // the picture being shown.
  return lookNode(name, 0, 0, figure(glyph, text, fill), {}, [node('powder_pos', { y: 110 })]);
}

function player(): PrefabNodeDef {
  // This position becomes her home. The "talk" node stands at the same point, so the bubble's
  // offsets count from the woman: in the old stage [-20, 120] lands at (70, 80) in the level's
  // space. The box of 200 by 380 matches the stage pictures.
  return node('player', { x: 90, y: -40, width: 200, height: 380 }, [
    lookNode('shadow', 0, -195, { w: 180, h: 30, fill: 'rgba(0, 0, 0, 0.25)', shape: 'ellipse' }),
    node('states', { width: 200, height: 380 }, [
      agePicture('old', '👵', '80岁的奶奶', '#9b8b7a'),
      agePicture('mature', '👩', '中年的她', '#b07d62'),
      agePicture('young', '👧', '年轻的她', '#e58fa5'),
    ]),
    lookNode('cos', 0, 0, figure('👘', '穿上汉服', '#d9485f')),
    lookNode('exercise', 0, 0, { ...figure('🤸', '转呼啦圈', '#5fa8d3'), w: 240 }),
    lookNode('powder', 0, 110, bare(140, 140, '✨'), {}, [anim('ico_effect')]),
    lookNode('ice', 0, 60, bare(220, 220, '❄️', '好凉快'), {}, [anim('air_effect')]),
  ]);
}

function room(): PrefabNodeDef {
  // The cosmetics and the clothes sit inside the "open" child of their container and so appear
  // with it. The controller's fixed cup position belongs to this layout: at (−95, −85) the filled
  // cup rests 65 above the milk tea's centre, so moving the tea means changing those numbers too.
  // Spellings such as "humburg" and "bad" are looked up as they stand.
  return node('room', { width: 720, height: 1280 }, [
    lookNode('air', -230, 230, thing(200, 80, '🎐', '空调'), {}, [
      lookNode('open', 0, 0, thing(200, 80, '🌬️', '空调开了', '#d7f0ff'), {}, [lookNode('effect', 0, -75, bare(200, 70, '💨💨', '冷风'))]),
    ]),
    lookNode('air_ctrl', -300, 110, thing(60, 100, '📟', '遥控器')),
    lookNode('radio', 285, 230, thing(110, 80, '📻', '收音机'), {}, [
      lookNode('notes', 0, 60, bare(100, 50, '🎵🎶'), { active: false }),
      comp(Animation, { clips: [clip('music_effect')], defaultClip: clip('music_effect') }),
    ]),
    lookNode('photo', 285, 110, thing(90, 100, '🖼️', '旧照片')),
    lookNode('gun', 285, 0, thing(100, 64, '🔫', '玩具枪')),
    lookNode('hoop', 285, -120, thing(110, 110, '⭕', '呼啦圈')),
    lookNode('drawer', -270, -20, thing(140, 100, '🗄️', '抽屉'), {}, [
      lookNode('open', 0, 0, thing(140, 100, '', '打开的抽屉', '#e8cfa6'), {}, [lookNode('cosmetics', 0, 10, thing(70, 70, '💄', '化妆品', '#ffe4ee'))]),
    ]),
    lookNode('door', -270, -210, thing(150, 190, '🚪', '衣柜'), {}, [
      lookNode('open', 0, 0, thing(150, 190, '', '打开的衣柜', '#e8cfa6'), {}, [lookNode('clothes', 0, 0, thing(80, 120, '👘', '汉服', '#ffe4ee'))]),
    ]),
    lookNode('milk_tea', -95, -150, thing(70, 90, '🧋', '奶茶')),
    lookNode('cup', -300, -400, thing(60, 70, '🥛', '杯子'), {}, [lookNode('full', 0, 0, thing(60, 70, '🧋', '满杯', '#f3d9b1'))]),
    lookNode('bad', -60, -410, thing(240, 90, '🛏️', '床', '#c9d8f0')),
    lookNode('table', 240, -390, thing(220, 80, '', '餐桌', '#c79a6b'), {}, [
      lookNode('humburg', -55, 70, thing(80, 70, '🍔', '汉堡')),
      lookNode('beef', 55, 70, thing(80, 70, '🥩', '牛排')),
    ]),
    lookNode('black', 0, 0, { w: 720, h: 1600, fill: '#000000', shape: 'rect' }, {}, [label('caption', NEXT_DAY, 48, white, { width: 400, height: 70 })]),
  ]);
}

/**
 * In slot order, the order of ICON_TITLES too, not by thing index: the burger and the cup have no
 * slot, so the beef takes the eighth.
 */
const SLOT_GLYPHS = ['📻', '🌬️', '🖼️', '🔫', '💄', '👘', '⭕', '🥩'] as const;

function slot(k: number): PrefabNodeDef {
  // Centres the row: slot 1 is at −308 and slot 8 at 308, with a gap of 4 between slots 84 wide,
  // so the outer edges at ±350 stay inside the 720 width. The name is the number the controller
  // looks up, and "sprite" rests at (0, 0), where the flying icon lands.
  return lookNode(String(k), (k - 4.5) * 88, 0, { w: 84, h: 120, fill: 'rgba(255, 255, 255, 0.15)', stroke: '#c9a66b', shape: 'round' }, {}, [
    lookNode('sprite', 0, 0, bare(60, 60, SLOT_GLYPHS[k - 1])),
    label('title', ICON_TITLES[k - 1], 18, new Color(255, 236, 200), { y: -46, width: 84, height: 26 }),
  ]);
}

/** The level's prefab: the age display, the woman, the room, her bubble and the icon bar. */
export function lv306_18Prefab(): Prefab {
  // The refs tie the controller's fields to nodes by path within this tree, so renaming "age",
  // "icons" or "talk/dialog" means changing the ref as well. The "num" text has to equal the
  // controller's starting age; with "70" a "+10" would float up during set-up. "float" starts
  // empty and hidden, and gets its text and colour with each change of age.
  return prefab(
    node('306_lv_18', { width: 720, height: 1280 }, [
      comp(LevelCtrl_306_18, {
        sceneItemNode: ref('room'),
        playerNode: ref('player'),
        ageShowNode: ref('age'),
        dialogNode: ref('talk/dialog'),
        iconsNode: ref('icons'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
      lookNode('bg', 0, 0, { w: 720, h: 1600, fill: '#f8ecd8', shape: 'rect' }),
      lookNode('floor', 0, -420, { w: 720, h: 420, fill: '#e2c9a2', shape: 'rect' }),
      node('age', { y: 315, width: 360, height: 60 }, [
        label('caption', '当前年龄：', 30, ink, { x: -90, width: 160, height: 44 }),
        node('num', { x: 30, width: 80, height: 56 }, [
          comp(Label, { string: '80', fontSize: 44, lineHeight: 56, color: new Color(214, 72, 60), outlineColor: white, outlineWidth: 2 }),
          label('float', '', 30, white, { x: 75, width: 80, height: 40, active: false }),
        ]),
        label('unit', '岁', 30, ink, { x: 95, width: 40, height: 44 }),
      ]),
      player(),
      room(),
      node('talk', { x: 90, y: -40 }, [
        lookNode('dialog', 0, 0, { w: 300, h: 110, fill: '#fffdf5', stroke: '#8a6a48', shape: 'round' }, {}, [
          label('lbl', '', 24, ink, { width: 276, height: 96 }, true),
        ]),
      ]),
      lookNode('icons', 0, -565, { w: 720, h: 132, fill: 'rgba(60, 40, 30, 0.75)', shape: 'rect' }, {}, [1, 2, 3, 4, 5, 6, 7, 8].map(slot)),
      outcomeMarks(DISC_MARKS_220),
    ]),
  );
}
