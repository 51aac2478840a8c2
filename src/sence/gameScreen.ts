/*
 * Builds the in-game screen and the tap overlay as prefab definitions and instantiates them at
 * once, so each call returns a new node tree. The `ref` paths name nodes of the same tree;
 * renaming or moving a node means changing its path too. Sibling order matters: the background
 * comes first and the touch blocker last, with the level and its controls between them.
 */
import { BlockInput, Color, Label, Node, SpriteFrame, Widget, comp, instantiate, node, prefab, ref, view, type PrefabChild, type PrefabNodeDef } from '../engine';
import { Game } from '../script/gameLogic/Game';
import { TapLayer } from '../script/layer/TapLayer';
import { SHELL_COLORS, STRETCH, buttonNode, labelNode, look, spriteNode } from './shellLooks';

/**
 * Handed to `TapLayer` as its `tapSf`; no node here shows it directly.
 */
const tapRing = new SpriteFrame('tap_ring', { w: 120, h: 120, fill: 'rgba(255,255,255,0.35)', stroke: '#ffffff', shape: 'circle' });
const backdrop = look('game_bg', { w: 720, h: 1280, fill: '#fdf3e1', shape: 'rect' });
const bar = look('game_top', { w: 720, h: 160, fill: 'rgba(29,31,43,0.85)', shape: 'rect' });
const tick = look('game_crrect', { w: 160, h: 160, fill: 'rgba(92,184,92,0.9)', stroke: '#2f7a2f', shape: 'circle', glyph: '✔' });
const cross = look('game_wrong', { w: 160, h: 160, fill: 'rgba(232,93,93,0.9)', stroke: '#9e2f2f', shape: 'circle', glyph: '✖' });

/**
 * The frame's name is built from the glyph alone, so two buttons with one glyph but different
 * fills would share a name.
 */
const topButton = (glyph: string, fill: string): SpriteFrame =>
  look(`game_btn_${glyph}`, { w: 96, h: 96, fill, stroke: '#ffffff', shape: 'round', glyph });


/**
 * `props` are spread after the size and so may override it. The `Widget` comes before the children
 * in the list, and `children` may hold components as well as nodes.
 */
function fullScreen(name: string, props: { active?: boolean } = {}, children: readonly PrefabChild[] = []): PrefabNodeDef {
  return node(name, { width: view.width, height: view.height, ...props }, [comp(Widget, STRETCH), ...children]);
}

/** A top-bar button with its caption under the glyph. */
function topBarButton(name: string, glyph: string, fill: string, caption: string, x: number): PrefabNodeDef {
  // The built-in label stays empty because the text sits in a separate "caption" node. Raising the
  // button by 14 makes room for it: the caption's centre lands at 14 - 64 = -50, inside a bar that
  // reaches down to -80.
  return buttonNode(name, topButton(glyph, fill), '', { x, y: 14 }, 22, [labelNode('caption', caption, 24, { y: -64 })]);
}

/** "Canvas/game": the in-game screen, inactive until a level card opens it. */
export function buildGameScreen(): Node {
  // Three children start inactive besides the root: the tick, the cross and `blockEventNode`. The
  // last covers the full screen with a `BlockInput` and follows all the others, so while active it
  // takes touches before the level and the top bar can. The tick and the cross are not among the
  // references passed to `Game`; their node names are the only handle this tree gives them.
  // `levelContent` starts empty, between the background and the bar, so a level placed there stays
  // under the controls.
  return instantiate(
    prefab(
      node('game', { width: view.width, height: view.height, active: false }, [
        comp(Widget, STRETCH),
        comp(Game, {
          levelContent: ref('levelContent'),
          btn_exit: ref('top/btn_exit'),
          btn_restart: ref('top/btn_restart'),
          btn_hint: ref('top/btn_hint'),
          btn_jump: ref('top/btn_jump'),
          blockEventNode: ref('blockEventNode'),
          titleLabel: ref('titleLabel', Label),
        }),
        // Takes the touches that reach no part of the level, so nothing beneath the screen hears them.
        fullScreen('bg', {}, [comp(BlockInput), spriteNode('fill', backdrop)]),
        fullScreen('levelContent'),
        node('top', { width: 720, height: 160 }, [
          comp(Widget, { isAlignTop: true, top: 0, isAlignLeft: true, isAlignRight: true }),
          spriteNode('bar', bar),
          topBarButton('btn_exit', '⬅', SHELL_COLORS.quiet, '返回', -300),
          topBarButton('btn_restart', '🔄', SHELL_COLORS.quiet, '重来', -180),
          topBarButton('btn_jump', '⏭', '#7e57c2', '跳过', 180),
          topBarButton('btn_hint', '💡', SHELL_COLORS.button, '提示', 300),
        ]),
        node('titleLabel', { width: 680, height: 100 }, [
          comp(Widget, { isAlignTop: true, top: 180, isAlignHorizontalCenter: true }),
          comp(Label, {
            string: '标题？',
            fontSize: 40,
            lineHeight: 50,
            overflow: 'shrink',
            enableWrapText: true,
            color: Color.fromHex(SHELL_COLORS.darkText),
            outlineColor: Color.fromHex('#ffffff'),
            outlineWidth: 3,
          }),
        ]),
        spriteNode('crrect', tick, { active: false }),
        spriteNode('wrong', cross, { active: false }),
        fullScreen('blockEventNode', { active: false }, [comp(BlockInput)]),
      ]),
    ),
  );
}

/** The node "TapLayer": a full-screen overlay with no touch listeners of its own, so every touch passes through it. */
export function buildTapLayer(): Node {
  // The ring frame is the only thing supplied; the tree starts with no children.
  return instantiate(
    prefab(node('TapLayer', { width: view.width, height: view.height }, [comp(TapLayer, { tapSf: tapRing })])),
  );
}
