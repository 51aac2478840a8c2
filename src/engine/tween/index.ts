export { Tween, tween, type TweenOptions, type TweenProps } from './Tween';
export { easings, easingNames, easingByName, type EasingFn, type EasingName } from './easing';
export type { Easing, Point } from './steps';
export * from './actions';
