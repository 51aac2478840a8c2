import { Component, component, type Node } from '../../../engine/core';
import { tween } from '../../../engine/tween';

/** Endless motions started from code; its turns run clockwise for positive angles. */
@component('actionSystem')
export class actionSystem extends Component {
  /** Swings by `angle` clockwise, back, the other way, back, `step` s each, then rests `pause` s; for ever. */
  static shakeRepeat(node: Node, step: number, angle: number, pause: number): void {
    tween(node)
      .repeatForever(
        tween<Node>()
          .by(step, { angle: -angle })
          .by(step, { angle })
          .by(step, { angle })
          .by(step, { angle: -angle })
          .delay(pause),
      )
      .start();
  }

  /** A full clockwise turn every `time` s, for ever. */
  static rotateRepeat(node: Node, time: number): void {
    tween(node)
      .repeatForever(tween<Node>().by(time, { angle: -360 }))
      .start();
  }

  /** Three pulses to scale 1 + `amount` and back to 1, `step` s each way, then rests `pause` s; for ever. */
  static scaleRepeat(node: Node, step: number, amount: number, pause: number): void {
    const pulse = tween<Node>().to(step, { scale: 1 + amount }).to(step, { scale: 1 });
    tween(node)
      .repeatForever(tween<Node>().repeat(3, pulse).delay(pause))
      .start();
  }
}
