/*
 * Checks how a window size becomes a canvas rectangle and scale, then how points and rectangles
 * convert between the page, where y runs down, and the world, where y runs up. The conversion
 * tests take their viewport from the fitting function, so they also depend on its results.
 */
import { describe, expect, it } from 'vitest';
import { fitViewport, pageToWorld, worldRectToPage } from './viewport';

describe('fitViewport', () => {
  it.each([
    // window w × h → visible area, canvas rectangle, scale
    { win: [720, 1280], visible: [720, 1280], rect: [0, 0, 720, 1280], scale: 1 },
    { win: [360, 800], visible: [720, 1600], rect: [0, 0, 360, 800], scale: 0.5 },
    { win: [1440, 2560], visible: [720, 1280], rect: [0, 0, 1440, 2560], scale: 2 },
    // just wider than 9:16 already shows the column
    { win: [721, 1280], visible: [720, 1280], rect: [0.5, 0, 720, 1280], scale: 1 },
    { win: [1280, 720], visible: [720, 1280], rect: [(1280 - 405) / 2, 0, 405, 720], scale: 720 / 1280 },
    // a collapsed window (minimised iframe) falls back to the design size instead of dividing by zero
    { win: [0, 0], visible: [720, 1280], rect: [0, 0, 720, 1280], scale: 1 },
  ])('$win', ({ win, visible, rect, scale }) => {
    const vp = fitViewport(win[0], win[1]);
    // Compared to nine decimals because the scale comes from a division. For 1280 × 720 it is 720
    // / 1280 = 0.5625, which makes the column 720 × 0.5625 = 405 wide.
    expect([vp.visibleWidth, vp.visibleHeight]).toEqual(visible.map((v) => expect.closeTo(v, 9)));
    expect([vp.left, vp.top, vp.width, vp.height]).toEqual(rect.map((v) => expect.closeTo(v, 9)));
    expect(vp.scale).toBeCloseTo(scale, 9);
  });
});

describe('page and world', () => {
  it('puts the world origin at the bottom-left of the canvas, y up', () => {
    const vp = fitViewport(1280, 720);
    expect(pageToWorld(vp, vp.left, vp.top + vp.height)).toEqual({ x: 0, y: 0 });
    const topRight = pageToWorld(vp, vp.left + vp.width, vp.top);
    expect(topRight.x).toBeCloseTo(720, 9);
    expect(topRight.y).toBeCloseTo(1280, 9);
  });

  it('maps a world rectangle to the page and its centre back to the world', () => {
    const vp = fitViewport(360, 800);
    const page = worldRectToPage(vp, { x: 100, y: 200, width: 50, height: 30 });
    // The page y belongs to the rectangle's top edge, world y 200 + 30 = 230, which lies 230 × 0.5
    // = 115 above the canvas bottom at 800, so y is 685.
    expect(page).toEqual({ x: 50, y: 800 - (230 * 0.5), width: 25, height: 15 });
    expect(pageToWorld(vp, page.x + page.width / 2, page.y + page.height / 2)).toEqual({ x: 125, y: 215 });
  });
});
