import { tween, type Node } from '../../engine';
import { tweenDone } from '../../script/gameLogic/327/327_LevelSteps';

/** Up with the time to half-way, then back: the node swells half-way to its target and ends where it began. */
const thereAndBack = (t: number): number => (t <= 0.5 ? t : 1 - t);

/** A drop target's pulse: 0.5 s, half-way towards scale 1.1 and back. */
export function dropPulse(target: Node): Promise<void> {
  return tweenDone(tween(target).to(0.5, { scale: 1.1 }, { easing: thereAndBack }));
}
