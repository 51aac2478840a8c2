import { tween, type Easing, type Node, type Vec2Like } from '../../../../engine';

/** How a clue icon flies into its slot of the icon bar. */
export interface IconFlight_306 {
  /** Scale when it appears, and on landing. */
  readonly fromScale: number;
  readonly toScale: number;
  readonly seconds: number;
  readonly easing?: Easing;
}

/**
 * The icon fly-in: `icon` appears at the world point at `fromScale` and moves to `to` in its parent's space
 * while scaling to `toScale`; then `title` (the slot's caption) shows and the promise settles.
 */
export function flyIcon_306(icon: Node, fromWorld: Vec2Like, to: Vec2Like, flight: IconFlight_306, title: Node | null): Promise<void> {
  const start = icon.parent ? icon.parent.toLocal(fromWorld) : fromWorld;
  icon.stopAllActions();
  icon.setPosition(start.x, start.y);
  icon.scale = flight.fromScale;
  icon.active = true;
  return new Promise<void>((resolve) => {
    tween(icon)
      .to(flight.seconds, { x: to.x, y: to.y, scale: flight.toScale }, { easing: flight.easing })
      .call(() => {
        if (title) title.active = true;
        resolve();
      })
      .start();
  });
}
