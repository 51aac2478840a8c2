/*
 * Builds the start screen, the one screen of the main scene whose root is active from the
 * beginning. `PreStartUI` receives its buttons and the sign-in dot through `ref` paths, while the
 * corner hot spots form a subtree of their own under `ToolUtils`. That subtree is the last child
 * and spans the whole screen, so it lies over the buttons; the layout therefore keeps them out of
 * the corners.
 */
import { Sprite, Widget, comp, instantiate, node, prefab, ref, view, type Node, type PrefabNodeDef } from '../engine';
import { Adaptive } from '../script/Utils/Adaptive';
import { UIAni_Breathe } from '../script/gameLogic/effect/UIAni_Breathe';
import { PreStartUI } from '../script/layer/PreStartUI';
import { ToolUtils } from '../script/Utils/ToolUtils';
import { SHELL_COLORS, STRETCH, buttonNode, labelNode, look, spriteNode } from './shellLooks';

/** Side of a corner hot spot; the start screen keeps its buttons clear of the corners. */
const CORNER_SPOT = 60;
/** The build shown by the corner overlay. */
const BUILD_VERSION = '0.1.0';

/**
 * Unlike the backdrops of the menu and the level grid, this one is used without a `BlockInput`,
 * since no screen lies beneath it.
 */
const backdrop = look('start_bg', { w: 720, h: 1280, fill: SHELL_COLORS.screen, shape: 'rect' });
const hero = look('start_hero', { w: 300, h: 300, fill: '#2c3050', stroke: '#ffb347', shape: 'circle', glyph: '🧩' });
const startLook = look('start_btn', { w: 380, h: 120, fill: SHELL_COLORS.button, stroke: SHELL_COLORS.buttonEdge, shape: 'round' });
const gearLook = look('start_setting', { w: 100, h: 100, fill: SHELL_COLORS.quiet, stroke: SHELL_COLORS.quietEdge, shape: 'round', glyph: '⚙️' });
const signLook = look('start_sign', { w: 100, h: 100, fill: SHELL_COLORS.quiet, stroke: SHELL_COLORS.quietEdge, shape: 'round', glyph: '📅' });
/**
 * Sits at the upper right of the sign-in button: its centre is 42 from the middle of a button
 * whose half side is 50.
 */
const dotLook = look('start_sign_tips', { w: 26, h: 26, fill: '#ff3b30', stroke: '#ffffff', shape: 'circle' });
/**
 * The frame of the panel that stays hidden until it is activated.
 */
const overlayLook = look('corner_overlay', { w: 420, h: 200, fill: 'rgba(0,0,0,0.8)', stroke: '#ffffff', shape: 'round' });

/**
 * "Canvas/PreStartUI": the title, the start button, settings and sign-in, with the corner hot spots over them;
 * always beneath the other screens. The start screen's popups come later among its children, over the corners.
 */
export function buildStartScreen(): Node {
  // The settings and sign-in buttons have no position of their own: their widgets hold them 80
  // below the top and 40 in from the side. A corner spot covers the top 60 units, so 20 remain
  // between it and a button; lowering `top` under 60 would let the two overlap. `UIAni_Breathe` is
  // passed in the children list of the start button, which accepts components as well as nodes.
  return instantiate(
    prefab(
      node('PreStartUI', { width: view.width, height: view.height }, [
        comp(Adaptive),
        comp(PreStartUI, {
          btn_start: ref('btn_start'),
          btn_setting: ref('btn_setting'),
          btn_sign: ref('btn_sign'),
          sign_tips: ref('btn_sign/sign_tips'),
        }),
        node('bg', { width: view.width, height: view.height }, [comp(Widget, STRETCH), comp(Sprite, { spriteFrame: backdrop })]),
        labelNode('title', '谜题小游戏', 84, { y: 380 }),
        labelNode('subtitle', '动动脑筋，找出答案', 36, { y: 290 }),
        spriteNode('hero', hero, { y: 60 }),
        buttonNode('btn_start', startLook, '开始游戏', { y: -260 }, 52, [comp(UIAni_Breathe)]),
        buttonNode('btn_setting', gearLook, '', {}, 24, [
          comp(Widget, { isAlignTop: true, top: 80, isAlignRight: true, right: 40 }),
          labelNode('caption', '设置', 26, { y: -72 }),
        ]),
        buttonNode('btn_sign', signLook, '', {}, 24, [
          comp(Widget, { isAlignTop: true, top: 80, isAlignLeft: true, left: 40 }),
          labelNode('caption', '签到', 26, { y: -72 }),
          spriteNode('sign_tips', dotLook, { x: 42, y: 42 }),
        ]),
        cornerOverlay(),
      ]),
    ),
  );
}

/**
 * All four offsets are zero, but only the sides flagged in `align` take effect: "leftup" sets top
 * and left and so sits flush in that corner at its fixed size.
 */
function corner(name: string, align: Record<string, boolean>): PrefabNodeDef {
  return node(name, { width: CORNER_SPOT, height: CORNER_SPOT }, [comp(Widget, { ...align, top: 0, bottom: 0, left: 0, right: 0 })]);
}

/** The corner hot spots "leftup", "rightup", "leftdown", "rightdown" and, as child 4, the overlay they open. */
function cornerOverlay(): PrefabNodeDef {
  // Components do not count as children, so the four corners take indexes 0 to 3 and the overlay
  // index 4. A node inserted before the overlay would shift it; new ones belong after it.
  return node('ToolUtils', { width: view.width, height: view.height }, [
    comp(Widget, STRETCH),
    comp(ToolUtils),
    corner('leftup', { isAlignTop: true, isAlignLeft: true }),
    corner('rightup', { isAlignTop: true, isAlignRight: true }),
    corner('leftdown', { isAlignBottom: true, isAlignLeft: true }),
    corner('rightdown', { isAlignBottom: true, isAlignRight: true }),
    spriteNode('overlay', overlayLook, { active: false }, [
      labelNode('title', '开发者信息', 36, { y: 40 }),
      labelNode('version', `版本 ${BUILD_VERSION}`, 30, { y: -30 }),
    ]),
  ]);
}
