import type { Node } from '../core/Node';
import { worldRect } from '../render/worldRect';
import { worldRectToPage, type Viewport } from './viewport';

export interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The probe is answered only on pages opened with `?e2e`. */
export function e2eRequested(search: string): boolean {
  return new URLSearchParams(search).has('e2e');
}

/**
 * How many game seconds pass per wall second: `rate=N` on a page opened with `?e2e` (a positive
 * number), else 1. Players never get another rate.
 */
export function e2eRate(search: string, warn: (text: string) => void = console.warn): number {
  const params = new URLSearchParams(search);
  const raw = params.get('rate');
  if (!params.has('e2e') || raw === null) return 1;
  const rate = Number(raw);
  if (Number.isFinite(rate) && rate > 0) return rate;
  warn(`e2e: ignoring rate "${raw}"; the clock runs at 1`);
  return 1;
}

/** The one query a test page may make. */
export interface E2eProbe {
  /** The node's own rectangle in page pixels (top-left origin), or null when no node of that path is active in the scene. */
  box(path: string): PageRect | null;
}

/** Read-only: answering changes nothing in the game. */
export function makeE2eProbe(find: (path: string) => Node | null, viewport: () => Viewport): E2eProbe {
  return Object.freeze({
    box(path: string): PageRect | null {
      if (typeof path !== 'string') return null;
      const node = find(path);
      if (!node || !node.isValid || !node.activeInHierarchy) return null;
      return worldRectToPage(viewport(), worldRect(node));
    },
  });
}
