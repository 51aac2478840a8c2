import type { Component } from '../../engine';

/** Settles `seconds` later on the component's own schedule, so that it never settles once the component is gone. */
export function delay(owner: Component, seconds: number): Promise<void> {
  return new Promise<void>((resolve) => owner.scheduleOnce(() => resolve(), seconds));
}
