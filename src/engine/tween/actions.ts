import type { Easing, Point } from './steps';
import { tween, type Tween } from './Tween';

/** Actions are tweens built without a target, run with `node.runAction(action)`. */
export type Action = Tween<object>;

type Unit = Tween<object>;

export function sequence(...actions: Unit[]): Unit {
  return tween<object>().sequence(...actions);
}

/** Runs the actions together; ends with the longest. */
export function spawn(...actions: Unit[]): Unit {
  return tween<object>().parallel(...actions);
}

export function delayTime(seconds: number): Unit {
  return tween<object>().delay(seconds);
}

export function callFunc(fn: (target: object) => void): Unit {
  return tween<object>().call(fn);
}

/** Runs `action` n times in all. */
export function repeat(action: Unit, n: number): Unit {
  return tween<object>().repeat(n, action);
}

export function repeatForever(action: Unit): Unit {
  return tween<object>().repeatForever(action);
}

/** Blinks `times` times evenly over `duration`, then restores `visible` (also when stopped). */
export function blink(duration: number, times: number): Unit {
  return tween<object>().blink(duration, times);
}

/** Cubic Bézier move: two controls and an end, absolute. */
export function bezierTo(duration: number, c1: Point, c2: Point, end: Point, easing?: Easing): Unit {
  return tween<object>().bezierTo(duration, c1, c2, end, { easing });
}

/** Cubic Bézier move relative to the start. */
export function bezierBy(duration: number, c1: Point, c2: Point, end: Point, easing?: Easing): Unit {
  return tween<object>().bezierBy(duration, c1, c2, end, { easing });
}

/** Quadratic Bézier move: one control and an end, absolute. */
export function quadBezierTo(duration: number, control: Point, end: Point, easing?: Easing): Unit {
  return tween<object>().quadBezierTo(duration, control, end, { easing });
}

export function quadBezierBy(duration: number, control: Point, end: Point, easing?: Easing): Unit {
  return tween<object>().quadBezierBy(duration, control, end, { easing });
}

export function moveTo(duration: number, x: number, y: number, easing?: Easing): Unit {
  return tween<object>().to(duration, { x, y }, { easing });
}

export function moveBy(duration: number, x: number, y: number, easing?: Easing): Unit {
  return tween<object>().by(duration, { x, y }, { easing });
}

export function scaleTo(duration: number, scale: number, easing?: Easing): Unit {
  return tween<object>().to(duration, { scale }, { easing });
}

export function rotateTo(duration: number, angle: number, easing?: Easing): Unit {
  return tween<object>().to(duration, { angle }, { easing });
}

export function rotateBy(duration: number, angle: number, easing?: Easing): Unit {
  return tween<object>().by(duration, { angle }, { easing });
}

export function fadeTo(duration: number, opacity: number, easing?: Easing): Unit {
  return tween<object>().to(duration, { opacity }, { easing });
}

export function fadeIn(duration: number): Unit {
  return fadeTo(duration, 255);
}

export function fadeOut(duration: number): Unit {
  return fadeTo(duration, 0);
}
