/*
 * Builds the hidden mode menu: a blocking backdrop, a top bar with the energy and gold counters,
 * and a column with one button per entry of `MENU_MODES`. The mode number travels from that table
 * into the button's node name, its caption and its `GameModeBtn`. The backdrop precedes the bar
 * and the list among the children, so it stops touches from reaching the start screen without
 * covering the menu's own buttons.
 */
import { BlockInput, Layout, Sprite, Vec2, Widget, comp, instantiate, node, prefab, ref, view, type Node, type PrefabNodeDef } from '../engine';
import { Adaptive } from '../script/Utils/Adaptive';
import { LevelModeName } from '../script/config/LevelConfig';
import { EnergyBar } from '../script/layer/EnergyBar';
import { GameModeBtn } from '../script/layer/GameModeBtn';
import { GoldBar } from '../script/layer/GoldBar';
import { LevelTagLayer } from '../script/layer/LevelTagLayer';
import { Main } from '../script/layer/Main';
import { SHELL_COLORS, STRETCH, buttonNode, labelNode, look, spriteNode } from './shellLooks';

/** The modes that hold levels, in catalog order, each with its button colour. */
export const MENU_MODES: ReadonlyArray<readonly [mode: number, fill: string]> = [
  [0, '#f7a8bc'],
  [1, '#b3b6e6'],
  [10, '#95d6b2'],
  [11, '#f5cd7a'],
];

const backdrop = look('main_bg', { w: 720, h: 1280, fill: '#23263a', shape: 'rect' });
const backLook = look('main_back', { w: 100, h: 100, fill: SHELL_COLORS.quiet, stroke: SHELL_COLORS.quietEdge, shape: 'round', glyph: '⬅' });
/**
 * Shared by the energy and gold counters, which keeps the two the same size.
 */
const widgetLook = look('main_widget', { w: 210, h: 64, fill: 'rgba(0,0,0,0.35)', stroke: '#8890b5', shape: 'round' });
const energyIcon = look('main_energy', { w: 52, h: 52, fill: '#ffd54f', shape: 'circle', glyph: '⚡' });
const plusLook = look('main_energy_add', { w: 48, h: 48, fill: '#66bb6a', stroke: '#ffffff', shape: 'circle', glyph: '+' });
const goldIcon = look('main_gold', { w: 52, h: 52, fill: '#ffca28', shape: 'circle', glyph: '🪙' });
/**
 * The glyph may be a whole word: the two tags draw their text as part of the frame, with no label
 * node.
 */
const hotTag = look('main_tag_hot', { w: 96, h: 52, fill: '#ff3b30', stroke: '#ffffff', shape: 'round', glyph: '火爆', textColor: '#ffffff' });
const newTag = look('main_tag_new', { w: 96, h: 52, fill: '#ff9800', stroke: '#ffffff', shape: 'round', glyph: '上新', textColor: '#ffffff' });

/**
 * Mode 10, for example, gives the node "mode_10" and the frame "main_mode_10". A mode missing from
 * `LevelModeName` still gets a button, only with an empty caption.
 */
function modeButton(mode: number, fill: string): PrefabNodeDef {
  const frame = look(`main_mode_${mode}`, { w: 560, h: 150, fill, stroke: '#ffffff', shape: 'round' });
  return spriteNode(`mode_${mode}`, frame, {}, [comp(GameModeBtn, { gameModeId: mode }), labelNode('name', LevelModeName[mode] ?? '', 46, { y: 20 }, '#2f2f3a')]);
}

/** "Canvas/main": the mode menu over the start screen, blocking the touches meant for it. */
export function buildModeMenu(): Node {
  // `modeList` starts with height 0 because its vertical layout sizes the container to its
  // children: four buttons of 150 with three gaps of 40 make 720. The tag layer sits on that same
  // node and receives its frames as an array, so the order of `hotTag` and `newTag` is part of
  // what it is given. In the energy counter the plus sign is a child at x 78; being 48 wide it
  // ends at 102, just inside the counter's half width of 105. Everything hangs under an inactive
  // root, so the menu stays hidden until something activates it.
  return instantiate(
    prefab(
      node('main', { width: view.width, height: view.height, active: false }, [
        comp(Adaptive),
        comp(Main, { btn_back: ref('top/btn_back') }),
        node('bg', { width: view.width, height: view.height }, [comp(Widget, STRETCH), comp(Sprite, { spriteFrame: backdrop }), comp(BlockInput)]),
        node('top', { width: 720, height: 140 }, [
          comp(Widget, { isAlignTop: true, top: 60, isAlignLeft: true, isAlignRight: true }),
          buttonNode('btn_back', backLook, '', { x: -290 }),
          spriteNode('energy', widgetLook, { x: -60 }, [
            comp(EnergyBar),
            spriteNode('icon', energyIcon, { x: -80 }),
            labelNode('lbl_count', '100', 32, { x: -10 }),
            labelNode('lbl_recovery', '', 22, { x: 0, y: -50 }),
            spriteNode('jia', plusLook, { x: 78 }),
          ]),
          spriteNode('gold', widgetLook, { x: 200 }, [
            comp(GoldBar),
            spriteNode('jinbi', goldIcon, { x: -80 }),
            labelNode('lbl_count', '0', 32, { x: 10 }),
          ]),
        ]),
        labelNode('title', '选择模式', 56, { y: 400 }),
        node('modeList', { y: -60, width: 600, height: 0 }, [
          comp(Layout, { type: 'vertical', resizeMode: 'container', spacingY: 40 }),
          comp(LevelTagLayer, { animationState: 'childSlideTo', sfArr: [hotTag, newTag], pos_tab: new Vec2(232, 52), posArr: new Vec2(0, -40) }),
          ...MENU_MODES.map(([mode, fill]) => modeButton(mode, fill)),
        ]),
      ]),
    ),
  );
}
