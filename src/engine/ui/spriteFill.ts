import type { FillType } from './Sprite';

/** The part of a filled sprite that shows, as shares of its width, height or turn. */
export interface FillExtent {
  from: number;
  to: number;
}

/** NaN clamps to `lo`. */
export const clamp = (v: number, lo: number, hi: number): number => (v < lo ? lo : v > hi ? hi : Number.isNaN(v) ? lo : v);

/** What a sprite that is not filled shows: all of it. */
export const WHOLE_EXTENT: Readonly<FillExtent> = Object.freeze({ from: 0, to: 1 });

/**
 * From `start`, `range` of the whole: a negative range fills back the other way. Linear fills stay
 * inside the rectangle; a radial one is an arc of the turn (counter-clockwise for positive ranges).
 */
export function fillExtent(type: FillType, start: number, range: number): FillExtent {
  const s = clamp(start, 0, 1);
  const r = clamp(range, -1, 1);
  if (type === 'radial') return r >= 0 ? { from: s, to: s + r } : { from: s + r, to: s };
  const end = clamp(s + r, 0, 1);
  return r >= 0 ? { from: s, to: end } : { from: end, to: s };
}
