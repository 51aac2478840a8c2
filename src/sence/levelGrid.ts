/*
 * Builds the hidden level grid: a blocking backdrop, a top bar and a masked page view between two
 * fixed margins. No pages are made here; `Level` gets the page view, its content node and the two
 * buttons through `ref` paths into this same tree. The content node is wired twice, to `Level` and
 * to `PageView`, and both paths must keep naming the same node.
 */
import { BlockInput, Layout, Mask, PageView, Sprite, Widget, comp, instantiate, node, prefab, ref, view, type Node } from '../engine';
import { Adaptive } from '../script/Utils/Adaptive';
import { Level } from '../script/layer/Level';
import { SHELL_COLORS, STRETCH, buttonNode, labelNode, look } from './shellLooks';

/** Room above the pages (the top bar) and below them. */
const PAGES_TOP = 190;
const PAGES_BOTTOM = 60;

const backdrop = look('level_bg', { w: 720, h: 1280, fill: '#2a2d42', shape: 'rect' });
const backLook = look('level_back', { w: 100, h: 100, fill: SHELL_COLORS.quiet, stroke: SHELL_COLORS.quietEdge, shape: 'round', glyph: '⬅' });
/**
 * Its button starts inactive, unlike the back button beside it.
 */
const unlockLook = look('level_temp_unlock', { w: 200, h: 80, fill: '#7e57c2', stroke: '#ffffff', shape: 'round' });

/** "Canvas/level": the level grid, with a full-screen blocker so the mode menu beneath cannot be tapped through it. */
export function buildLevelGrid(): Node {
  // For a view 1280 high this is 1280 - 190 - 60 = 1030. The page view's y is then (60 - 190) / 2
  // = -65, which puts its edges at 450 and -580, exactly 190 and 60 in from the screen's. The
  // content node is anchored at its left end on the left edge of the view, so it grows rightwards
  // from width 0 as the layout adds pages.
  const height = view.height - PAGES_TOP - PAGES_BOTTOM;
  return instantiate(
    prefab(
      node('level', { width: view.width, height: view.height, active: false }, [
        comp(Adaptive),
        comp(Level, {
          animationState: 'fadeTo',
          pageViewCom: ref('pageview', PageView),
          content: ref('pageview/content'),
          backbtn: ref('top/backbtn'),
          tempUnlockBtn: ref('top/tempUnlockBtn'),
        }),
        node('block', { width: view.width, height: view.height }, [comp(Widget, STRETCH), comp(Sprite, { spriteFrame: backdrop }), comp(BlockInput)]),
        node('top', { width: 720, height: 140 }, [
          comp(Widget, { isAlignTop: true, top: 60, isAlignLeft: true, isAlignRight: true }),
          buttonNode('backbtn', backLook, '', { x: -290 }),
          labelNode('title', '选择关卡', 52),
          buttonNode('tempUnlockBtn', unlockLook, '限时解锁', { x: 230, active: false }, 30),
        ]),
        node('pageview', { width: view.width, height, y: (PAGES_BOTTOM - PAGES_TOP) / 2 }, [
          comp(Widget, { ...STRETCH, top: PAGES_TOP, bottom: PAGES_BOTTOM }),
          comp(Mask),
          comp(PageView, { content: ref('pageview/content') }),
          node('content', { anchorX: 0, x: -view.width / 2, width: 0, height }, [comp(Layout, { type: 'horizontal', resizeMode: 'container' })]),
        ]),
      ]),
    ),
  );
}
