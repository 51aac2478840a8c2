import { type Component, type Node, tween } from '../../engine';
import { ListenerManager } from '../manager/ListenerManager';

/** How an outcome mark shows: a wait, a linear grow to full opacity, a hold, then gone. */
export interface MarkSteps {
  readonly delay: number;
  readonly grow: number;
  readonly scale: number;
  readonly hold: number;
}

/** Seconds from the call to the outcome event. */
export function markSeconds(steps: MarkSteps): number {
  return steps.delay + steps.grow + steps.hold;
}

/**
 * Plays the mark, then triggers `event`. The tween lives on the level's own mark, so leaving the level ends it
 * without an event; a level without its mark still reports, at the same time, through the owner's schedule.
 */
export function playOutcomeMark(owner: Component, mark: Node | null, steps: MarkSteps, event: string): void {
  const report = (): void => ListenerManager.getInstance().trigger(event);
  if (!mark || !mark.isValid) {
    owner.scheduleOnce(report, markSeconds(steps));
    return;
  }
  tween(mark)
    .delay(steps.delay)
    .to(steps.grow, { opacity: 255, scaleX: steps.scale, scaleY: steps.scale })
    .delay(steps.hold)
    .set({ scaleX: 0, scaleY: 0 })
    .call(report)
    .start();
}
