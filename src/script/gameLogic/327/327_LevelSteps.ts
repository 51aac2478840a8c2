import { Animation, tween, type EasingName, type Node, type Tween } from '../../../engine';

/** A level's miss wobble: the clone turns to each angle in turn, `step` seconds each (0.1 by default). */
export interface Wobble_327 {
  readonly angles: readonly number[];
  readonly step?: number;
  /** The easing of the last turn only (two levels ease their way back to 0). */
  readonly lastEasing?: EasingName;
}

/** A level's accept shrink: the clone goes to scale 0 in `seconds` (back-in by default), fading out too with `fade`. */
export interface Shrink_327 {
  readonly seconds: number;
  readonly easing?: EasingName;
  readonly fade?: boolean;
}

const WOBBLE_STEP = 0.1;

/** Starts `t` and settles at its end; never when it is stopped or its node destroyed. */
export function tweenDone<T extends object>(t: Tween<T>): Promise<void> {
  return new Promise<void>((resolve) => {
    t.call(() => resolve()).start();
  });
}

/** The wobble's turns on `clone`, not started. */
export function wobbleTween(clone: Node, spec: Wobble_327): Tween<Node> {
  const t = tween(clone);
  const step = spec.step ?? WOBBLE_STEP;
  spec.angles.forEach((angle, i) => {
    const last = i === spec.angles.length - 1;
    t.to(step, { angle }, last && spec.lastEasing ? { easing: spec.lastEasing } : undefined);
  });
  return t;
}

/** The shrink of `clone`, not started. */
export function shrinkTween(clone: Node, spec: Shrink_327): Tween<Node> {
  const to = spec.fade ? { scale: 0, opacity: 0 } : { scale: 0 };
  return tween(clone).to(spec.seconds, to, { easing: spec.easing ?? 'backIn' });
}

/** Plays a clip of the node's animation (its default clip without a name); an unknown clip or no animation does nothing. */
export function playClip(target: Node, name?: string): void {
  const anim = target.getComponent(Animation);
  const clipName = name ?? anim?.defaultClip?.name;
  if (anim && clipName && anim.getState(clipName)) anim.play(clipName);
}

/**
 * Plays a clip (the default one without a name) and settles at its end, or when it is stopped or replaced, so a
 * chain never waits on a clip that will not finish; at once without the animation or the clip.
 */
export function clipDone(target: Node, name?: string): Promise<void> {
  const anim = target.getComponent(Animation);
  const clipName = name ?? anim?.defaultClip?.name;
  if (!anim || !clipName || !anim.getState(clipName)) return Promise.resolve();
  if (!anim.play(clipName)) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const done = (_type: string, state: { name: string }): void => {
      if (state.name !== clipName) return;
      anim.off('finished', done);
      anim.off('stop', done);
      resolve();
    };
    anim.on('finished', done);
    anim.on('stop', done);
  });
}
