import { tween, type Node } from '../../../../engine';

/** Starts one looping idle animation on a node; every loop repeats for as long as the node exists. */
export type EffectLoop = (node: Node) => void;

/** Scale to `peak` and back, `half` seconds each way. */
export function pulse(peak: number, half: number): EffectLoop {
  return (node) => tween(node).to(half, { scale: peak }).to(half, { scale: 1 }).repeatForever().start();
}

/** Turn by `first` degrees (counter-clockwise positive), then back, `half` seconds each. */
export function turn(first: number, half: number): EffectLoop {
  return (node) => tween(node).by(half, { angle: first }).by(half, { angle: -first }).repeatForever().start();
}

/** A swell, a wobble of ±15 degrees, and a 3 s rest: 4.4 s a cycle. */
export const shake: EffectLoop = (node) =>
  tween(node)
    .to(0.2, { scale: 1.2 })
    .to(0.1, { angle: 15 })
    .to(0.2, { angle: -15 })
    .to(0.2, { angle: 15 })
    .to(0.2, { angle: -15 })
    .to(0.2, { angle: 15 })
    .to(0.1, { angle: 0 })
    .to(0.2, { scale: 1 })
    .delay(3)
    .repeatForever()
    .start();

/** Along y 0 to x 360 in 1 s, a 1 s rest, then a jump back to x -360. */
export const slideX: EffectLoop = (node) => {
  node.y = 0;
  tween(node).to(1, { x: 360, y: 0 }).delay(1).set({ x: -360, y: 0 }).repeatForever().start();
};

/** A hop at the node's x from the start and a squash, two loops of 0.8 s and 0.95 s that drift apart. */
export const hop: EffectLoop = (node) => {
  const x0 = node.x;
  tween(node).to(0.15, { x: x0, y: 15 }).to(0.15, { x: x0, y: 5 }).delay(0.5).repeatForever().start();
  tween(node)
    .to(0.15, { scaleX: 1, scaleY: 1.1 })
    .to(0.15, { scaleX: 1.1, scaleY: 0.9 })
    .to(0.15, { scaleX: 1, scaleY: 1 })
    .delay(0.5)
    .repeatForever()
    .start();
};

/** Opacity `first` for 3 s, then `second` for 0.3 s; each change goes to the console. */
export function blink(first: number, second: number): EffectLoop {
  return (node) => {
    const show = (opacity: number) => (): void => {
      node.opacity = opacity;
      console.log('zhaya opacity', opacity);
    };
    show(first)();
    tween(node).delay(3).call(show(second)).delay(0.3).call(show(first)).repeatForever().start();
  };
}

/** A slow vertical breath to 1.03 and back, 1 s each way. */
export const breathe: EffectLoop = (node) =>
  tween(node).to(1, { scaleX: 1, scaleY: 1.03 }).to(1, { scaleX: 1, scaleY: 1 }).repeatForever().start();
