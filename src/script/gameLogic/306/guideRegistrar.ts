import { onRelaunch } from '../../../engine';
import type { Guide_306_27 } from './306_27_Guide';

/** Whoever takes managed guide hands as they load: the latest live guide system, or nobody. */
interface GuideTaker {
  readonly isValid: boolean;
  addGuide(guide: Guide_306_27): void;
}

let taker: GuideTaker | null = null;

/** The class-wide registration of managed guide hands. */
export const guideRegistrar = {
  /** From now on every hand that loads goes to `next`. */
  takeOver(next: GuideTaker): void {
    taker = next;
  },
  /** Ends `owner`'s registration when it still holds it. */
  release(owner: GuideTaker): void {
    if (taker === owner) taker = null;
  },
  /** A hand that loads with no live system stays as the prefab has it. */
  register(guide: Guide_306_27): void {
    if (taker?.isValid) taker.addGuide(guide);
  },
};

onRelaunch(() => {
  taker = null;
});
