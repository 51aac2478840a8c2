/** Where the loop is: things started during a frame first advance in the next one. */
export const frameState = {
  /** Frames begun so far. */
  count: 0,
  /** True from the start of a frame's task to its end. */
  inFrame: false,
};

/** The stamp that keeps something started now from advancing in the current frame. */
export function birthFrame(): number {
  return frameState.inFrame ? frameState.count : -1;
}

/** Whether something stamped `born` may advance in the frame being run. */
export function mayAdvance(born: number): boolean {
  return born !== frameState.count;
}

/** Durations count as reached within this much, so n frames of 1/60 s reach n/60 s. */
export const TIME_EPSILON = 1e-6;
