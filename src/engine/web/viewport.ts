import { visibleSizeFor } from '../core/view';

/** Where the canvas sits in the page and how design pixels map onto it. */
export interface Viewport {
  /** Visible area in design pixels (world space). */
  visibleWidth: number;
  visibleHeight: number;
  /** Canvas rectangle in CSS pixels. */
  left: number;
  top: number;
  width: number;
  height: number;
  /** CSS pixels per design pixel. */
  scale: number;
}

/** The visible area for a window (the core's rule), shown as large as the window allows and centred: the whole window, or a pillar-boxed column. */
export function fitViewport(windowWidth: number, windowHeight: number): Viewport {
  const visible = visibleSizeFor(windowWidth, windowHeight);
  const fit = Math.min(windowWidth / visible.width, windowHeight / visible.height);
  const scale = fit > 0 && Number.isFinite(fit) ? fit : 1;
  const width = visible.width * scale;
  const height = visible.height * scale;
  const left = scale === fit ? (windowWidth - width) / 2 : 0;
  const top = scale === fit ? (windowHeight - height) / 2 : 0;
  return { visibleWidth: visible.width, visibleHeight: visible.height, left, top, width, height, scale };
}

/** A page point (CSS pixels, y down) as a world point (design pixels, y up from the bottom-left). */
export function pageToWorld(vp: Viewport, pageX: number, pageY: number): { x: number; y: number } {
  return { x: (pageX - vp.left) / vp.scale, y: vp.visibleHeight - (pageY - vp.top) / vp.scale };
}

/** A world rectangle (bottom-left origin) as a page rectangle (top-left origin). */
export function worldRectToPage(
  vp: Viewport,
  r: { x: number; y: number; width: number; height: number },
): { x: number; y: number; width: number; height: number } {
  return {
    x: vp.left + r.x * vp.scale,
    y: vp.top + (vp.visibleHeight - r.y - r.height) * vp.scale,
    width: r.width * vp.scale,
    height: r.height * vp.scale,
  };
}
