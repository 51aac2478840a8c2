import { onRelaunch, type Node } from '../../../engine';
import type { Guide_306_27 } from './306_27_Guide';

/** Whoever takes managed guide hands as they load: the latest live guide system, or nobody. */
interface GuideTaker {
  readonly isValid: boolean;
  addGuide(guide: Guide_306_27): void;
}

let taker: GuideTaker | null = null;

/** The hand's node path up to the level, for the warning. */
function handPath(guide: Guide_306_27): string {
  const names: string[] = [];
  for (let n: Node | null = guide.node; n && names.length < 4; n = n.parent) names.unshift(n.name);
  return names.join('/');
}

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
  /** A hand that loads with no live system stays as the prefab has it, for good: said in a warning. */
  register(guide: Guide_306_27): void {
    if (taker?.isValid) taker.addGuide(guide);
    else console.warn(`306_27_Guide: hand "${handPath(guide)}" (id ${guide.id}) loaded with no live guide system; nothing will open or close it`);
  },
};

onRelaunch(() => {
  taker = null;
});
