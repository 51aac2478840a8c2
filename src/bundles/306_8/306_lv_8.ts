/*
 * Builds the prefab that the level controller drives: a scrolling bedroom, a bar of icon slots and
 * a layer of popups. Small helpers turn sizes, glyphs and texts into sprite looks and label nodes,
 * and the room, slot and popup builders nest these into a tree. The last function joins the parts
 * and hands their nodes to the controller by reference. Node names are the contract between the
 * two, since the controller finds its children by name and reads numbers out of them.
 */
import { Animation, Color, Label, ScrollView, asset, comp, node, prefab, ref, type AnimationClipData, type Prefab, type PrefabChild, type PrefabNodeDef, type SpriteLook } from '../../engine';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { ShowTapOnRect } from '../../script/gameLogic/effect/ShowTapOnRect';
import { lookNode } from '../../script/Utils/lookNode';
import { DISC_MARKS_220, outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { LevelCtrl_306_8 } from './306_8_LevelCtrl';
import { ENDING_TEXT, GAUGE_TEXT, ICON_TITLES, LOCKED_TEXT } from './lines';

/** One night palette: a dusky lilac bedroom, warm props, the rose and the prince in pink. */
const card = (w: number, h: number, glyph: string, text: string, fill = '#fff3e0'): SpriteLook => ({ w, h, fill, stroke: '#7b6a8f', shape: 'round', glyph, text, textColor: '#3e3150' });
/**
 * The fill is fully transparent, so just the glyph shows, without a card behind it.
 */
const bare = (w: number, h: number, glyph: string): SpriteLook => ({ w, h, fill: 'rgba(0, 0, 0, 0)', shape: 'rect', glyph });
/**
 * The same 340 by 220 as the "role" node, so the picture fills the box that drops are tested
 * against.
 */
const sleeper = (glyph: string, text: string): SpriteLook => ({ w: 340, h: 220, fill: '#f7c6d3', stroke: '#b0708a', shape: 'round', glyph, text, textColor: '#5b2b3e' });

function label(name: string, text: string, fontSize: number, color: Color, props: { x?: number; y?: number; width: number; height: number; active?: boolean }): PrefabNodeDef {
  // Line height is 1.25 times the font size, rounded: size 18 gives 22.5 and so 23, size 28 gives
  // 35.
  return node(name, props, [comp(Label, { string: text, fontSize, lineHeight: Math.round(fontSize * 1.25), color, enableWrapText: true, overflow: 'clamp' })]);
}

/**
 * Used as the default clip of the water gun's effect, so a plain `play()` runs it; its end is what
 * releases icon 1.
 */
const SPRAY = asset<AnimationClipData>('306_8', 'res/ani/water_spray');

/** Her pictures; there is no "nv2". */
const PICTURES: readonly [string, string, string][] = [
  ['nv0', '😴', '睡得正香'],
  ['nv1', '😖', '被水滋醒一半'],
  ['nv3', '🤢', '好臭……'],
  ['nv4', '🤭', '好痒……'],
  ['nv5', '😵', '吵死了……'],
  ['nv6', '🥶', '冻死了……'],
  ['nv7', '😫', '耳朵要炸了'],
];

/**
 * Names decide behaviour: "item_" plus a number is a thing, "emit_" a trigger, and "on_" plus the
 * same number that trigger's target. A renamed node drops out of the controller's maps without an
 * error.
 */
function room(): PrefabNodeDef {
  // Some nodes share a place on purpose of the sequences: "item_3" lies where "on_1" is, and
  // "item_4" where "on_2" is, so the hidden thing appears as its target vanishes. The box "emit_5"
  // comes after the rose "emit_6" at the same spot and is larger, 140 against 80, so it covers the
  // rose until it is hidden.
  const children: PrefabChild[] = [
    lookNode('wall', 0, 0, { w: 720, h: 1700, fill: '#d9cfe8', shape: 'rect' }),
    lookNode('floor', 0, -520, { w: 720, h: 660, fill: '#c9b59a', shape: 'rect' }),
    node('item_6_on_3', { x: -180, y: 640, width: 220, height: 90 }, [
      node('state', [
        lookNode('open', 0, 0, card(220, 90, '🌬️', '空调开了', '#d8f1ff'), { active: false }),
        lookNode('close', 0, 0, card(220, 90, '❄️', '空调')),
      ]),
    ]),
    lookNode('role', 0, 100, { w: 340, h: 220, fill: 'rgba(0, 0, 0, 0)', shape: 'rect' }, {}, [
      node('status', PICTURES.map(([name, glyph, text]) => lookNode(name, 0, 0, sleeper(glyph, text), name === 'nv0' ? {} : { active: false }))),
    ]),
    lookNode('item_5', 170, 320, { w: 90, h: 120, fill: 'rgba(0, 0, 0, 0)', shape: 'rect' }, {}, [
      lookNode('open', 0, 0, card(90, 120, '💡', '台灯亮', '#fff6b0'), { active: false }, [
        lookNode('effect', 0, -120, { w: 90, h: 160, fill: 'rgba(255, 240, 120, 0.55)', shape: 'rect' }, { scaleY: 0, anchorY: 1 }),
      ]),
      lookNode('close', 0, 0, card(90, 120, '🛋️', '台灯')),
    ]),
    lookNode('item_1', -260, 325, card(100, 70, '🔫', '水枪'), {}, [
      lookNode('effect', 110, -40, bare(120, 60, '💦💦'), { active: false }, [comp(Animation, { clips: [SPRAY], defaultClip: SPRAY })]),
    ]),
    lookNode('item_2', 270, 230, card(80, 90, '📱', '手机'), {}, [lookNode('effect', 0, 0, card(90, 100, '📳', '铃铃铃', '#ffe0e0'), { active: false })]),
    lookNode('emit_3', -270, 200, card(70, 100, '📟', '遥控器')),
    lookNode('on_1', -110, -160, card(130, 100, '🍳', '油锅')),
    lookNode('emit_1', -270, -120, card(80, 80, '🧂', '卤水'), {}, [lookNode('effect', 0, 0, { w: 80, h: 80, fill: 'rgba(255, 200, 80, 0.5)', shape: 'circle' })]),
    lookNode('item_3', -110, -160, card(90, 80, '🧆', '臭豆腐', '#e6d3a3'), { active: false }, [lookNode('effect', 0, 50, bare(70, 40, '〰️'))]),
    lookNode('on_2', 120, -170, card(110, 160, '🗿', '石像', '#cfcfcf')),
    lookNode('item_4', 120, -170, card(80, 80, '🪶', '羽毛'), { active: false }),
    lookNode('emit_2', 270, -120, card(90, 90, '🔨', '锤子')),
    lookNode('on_6', 0, -420, card(150, 180, '', '', '#f0e0c0'), {}, [
      lookNode('state1', 0, 0, card(150, 180, '🖼️', '王子画像', '#f0e0c0')),
      lookNode('state2', 0, 0, card(150, 180, '🖼️', '', '#f7e6ff'), { active: false }, [lookNode('prince', 30, -100, bare(110, 110, '🤴'))]),
    ]),
    lookNode('emit_4', 270, -380, { w: 80, h: 100, fill: 'rgba(0, 0, 0, 0)', shape: 'rect' }, {}, [
      lookNode('hover', 0, 0, card(80, 100, '🥢', '举起', '#ffe9c2'), { active: false }),
      lookNode('stand', 0, 0, card(80, 100, '🥢', '锣槌')),
    ]),
    lookNode('item_7_on_4', 230, -600, { w: 150, h: 170, fill: 'rgba(0, 0, 0, 0)', shape: 'rect' }, {}, [
      lookNode('gong', 0, 0, card(150, 170, '🔔', '铜锣', '#f5d76e')),
      lookNode('active', 0, 0, card(150, 170, '💥', '哐！', '#ffb347'), { active: false }),
    ]),
    lookNode('emit_6', -250, -600, card(80, 80, '🌹', '玫瑰', '#ffd6e0')),
    lookNode('emit_5', -250, -600, card(140, 140, '🔒', '锁着的盒子', '#b9a5d6')),
  ];
  // Width and height also bound the dragging: the controller checks a dropped trigger's box
  // against them.
  return node('room', { width: 720, height: 1700 }, children);
}

/**
 * Slots are 88 apart and centred on the bar: k = 1 gives -3.5 × 88 = -308 and k = 8 gives 308. At
 * 84 wide they leave gaps of 4. The name must stay a plain number because the controller converts
 * it to the icon's key, while glyphs and titles are read at k - 1.
 */
function slot(k: number): PrefabNodeDef {
  const glyphs = ['🔫', '📱', '🧆', '🪶', '💡', '❄️', '🔔', '🤴'];
  return lookNode(String(k), (k - 4.5) * 88, 4, card(84, 122, glyphs[k - 1], ''), {}, [
    label('title', ICON_TITLES[k - 1], 18, new Color(62, 49, 80), { y: -46, width: 84, height: 26 }),
  ]);
}

/**
 * The layer and its children are built active; the controller closes them on load. The names "1",
 * "2" and "3" are the numbers passed to `_showPopup`. The gauge's "line" has its anchor at the
 * bottom edge, so it sinks towards its foot as its height shrinks.
 */
function popups(): PrefabNodeDef {
  return lookNode('pop', 0, 0, { w: 720, h: 1600, fill: 'rgba(20, 10, 40, 0.45)', shape: 'rect' }, {}, [
    lookNode('1', 0, 130, card(360, 300, '🌡️', '', '#f4f9ff'), {}, [
      label('caption', GAUGE_TEXT, 28, new Color(40, 60, 110), { y: 110, width: 320, height: 40 }),
      lookNode('line', -60, -110, { w: 40, h: 50, fill: '#ffffff', shape: 'rect' }, { anchorY: 0 }),
      lookNode('point', 60, -40, { w: 50, h: 50, fill: '#ffffff', shape: 'circle' }),
    ]),
    lookNode('2', 0, 40, card(600, 700, '😤', '', '#fff0f6'), {}, [label('caption', ENDING_TEXT, 40, new Color(150, 40, 90), { y: -260, width: 560, height: 110 })]),
    lookNode('3', 0, 40, card(560, 240, '🔒', '', '#fffaf0'), {}, [label('caption', LOCKED_TEXT, 32, new Color(70, 50, 40), { y: -70, width: 520, height: 90 })]),
  ]);
}

/** The level's prefab: the scrolling bedroom with the sleeper, the icon bar and the popups. */
export function lv306_8Prefab(): Prefab {
  // Icons, popups and outcome marks are siblings of "scroll", not children of the room, so they
  // stay put while the room moves. The room is 1700 high in a view of 1280, which leaves 420 to
  // scroll.
  return prefab(
    node('306_lv_8', { width: 720, height: 1280 }, [
      comp(LevelCtrl_306_8, { scrollNode: ref('scroll'), sceneNode: ref('scroll/room'), popNode: ref('pop'), iconNode: ref('icons') }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
      node('scroll', { width: 720, height: 1280 }, [
        comp(ScrollView, { content: ref('scroll/room'), horizontal: false, vertical: true, inertia: true, elastic: true }),
        room(),
      ]),
      lookNode('icons', 0, -570, { w: 720, h: 140, fill: 'rgba(62, 49, 80, 0.85)', shape: 'rect' }, {}, [1, 2, 3, 4, 5, 6, 7, 8].map(slot)),
      popups(),
      outcomeMarks(DISC_MARKS_220),
    ]),
  );
}

