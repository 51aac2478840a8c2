/** Clamps to 0..1; NaN gives 0. */
export const clamp01 = (v: number): number => (v > 1 ? 1 : v > 0 ? v : 0);
