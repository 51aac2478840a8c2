import type { Component } from '../../../engine';

/** A set-up routine: one step per frame. */
export type Coroutine = Generator<void, void, void>;

/** Steps the routine once now and once more on each following frame of the owner's schedule until it is done. */
export function startCoroutine(owner: Component, routine: Coroutine): void {
  const step = (): void => {
    if (!routine.next().done) owner.scheduleOnce(step, 0);
  };
  step();
}
