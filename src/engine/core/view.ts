import { platform } from '../platform/platform';
import { EventTarget } from './EventTarget';
import type { Node } from './Node';

/** Design width of the visible area, in design pixels. */
export const DESIGN_WIDTH = 720;
/** Height of the column shown on wide windows. */
export const DESIGN_HEIGHT = 1280;
/** Windows no wider than this (width / height) fit the width; wider ones show the pillar-boxed column. */
const FIT_WIDTH_MAX_ASPECT = 0.5625;

/** The visible area, in design pixels, for a window of that size. */
export function visibleSizeFor(windowWidth: number, windowHeight: number): { width: number; height: number } {
  if (!(windowWidth > 0) || !(windowHeight > 0) || !Number.isFinite(windowWidth / windowHeight)) {
    return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  }
  if (windowWidth / windowHeight <= FIT_WIDTH_MAX_ASPECT) {
    return { width: DESIGN_WIDTH, height: (DESIGN_WIDTH * windowHeight) / windowWidth };
  }
  return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
}

/** Gives the scene's child "Canvas" the visible size, centred: a child at (0, 0) sits mid-screen. */
export function fitCanvas(scene: Node, width = view.width, height = view.height): void {
  const canvas = scene.child('Canvas');
  if (!canvas) return;
  canvas.setContentSize(width, height);
  canvas.setPosition(width / 2, height / 2);
}

/** The visible area; emits "resize" when the window's size changes it. */
class View extends EventTarget {
  width = DESIGN_WIDTH;
  height = DESIGN_HEIGHT;

  /** Reads the platform's window size again. */
  refresh(): void {
    const win = platform.windowSize;
    const size = visibleSizeFor(win.width, win.height);
    if (size.width === this.width && size.height === this.height) return;
    this.width = size.width;
    this.height = size.height;
    this.emit('resize', size.width, size.height);
  }
}

export const view = new View();
