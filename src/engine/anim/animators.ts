import { director } from '../core/director';
import { reportException } from '../core/errors';
import { nameOfInstance } from '../core/registry';
import { onRelaunch } from '../platform/relaunch';

/** Something that moves on in the animations phase of the frame (after tweens, before lateUpdate). */
export interface Animator {
  advance(dt: number): void;
}

let list: Array<Animator | null> = [];
let holes = 0;

export function addAnimator(a: Animator): void {
  if (!list.includes(a)) list.push(a);
}

/** Safe while the phase runs: the slot is emptied and compacted afterwards. */
export function removeAnimator(a: Animator): void {
  const i = list.indexOf(a);
  if (i < 0) return;
  list[i] = null;
  holes++;
}

function runAnimators(dt: number): void {
  const n = list.length;
  for (let i = 0; i < n; i++) {
    const a = list[i];
    if (!a) continue;
    try {
      a.advance(dt);
    } catch (err) {
      reportException(err, `${nameOfInstance(a)}.advance`);
    }
  }
  if (holes > 0) {
    list = list.filter((a) => a !== null);
    holes = 0;
  }
}

director.addPhase('animations', runAnimators);
onRelaunch(() => {
  list = [];
  holes = 0;
});
