import { director } from '../core/director';
import { reportException } from '../core/errors';
import { nameOfInstance } from '../core/registry';
import { onRelaunch } from '../platform/relaunch';

/** Something that places nodes at the end of a frame in which what it depends on changed. */
export interface Arranger {
  /** Places its nodes now if it still should (enabled and valid). */
  arrangeNow(): void;
}

const pending = new Set<Arranger>();
const batch: Arranger[] = [];
/** Arrangements that change what others depend on (a layout resizing its node) settle within this many rounds. */
const MAX_ROUNDS = 8;

/** Asks for `a` to arrange in this frame's layouts phase (or the next frame's, between frames). */
export function requestArrange(a: Arranger): void {
  pending.add(a);
}

export function cancelArrange(a: Arranger): void {
  pending.delete(a);
}

/** The layouts phase: arranges everything asked for, again for what those arrangements made dirty. */
function runArrangements(): void {
  for (let round = 0; round < MAX_ROUNDS && pending.size > 0; round++) {
    for (const a of pending) batch.push(a);
    pending.clear();
    for (let i = 0; i < batch.length; i++) {
      try {
        batch[i].arrangeNow();
      } catch (err) {
        reportException(err, `${nameOfInstance(batch[i])}.arrange`);
      }
    }
    batch.length = 0;
  }
  pending.clear();
}

director.addPhase('layouts', runArrangements);
onRelaunch(() => pending.clear());
