import { centre, type GamePage } from './helpers';

/** A scene's pan: its axis, the design strip across it where only the scene takes a touch, the viewport's centre and reach. */
export interface PagePan {
  axis: 'x' | 'y';
  /** Design coordinate (x from the left, or y from the bottom) of the strip. */
  strip: number;
  /** Design coordinate of the viewport's centre along the axis. */
  centre: number;
  reach: number;
}

/** Drags the scene until the node stands well inside its viewport. */
export async function panToShow(game: GamePage, pan: PagePan, path: string): Promise<void> {
  const canvas = await game.waitFor('Canvas');
  const scale = canvas.width / 720;
  const pageX = (x: number): number => canvas.x + x * scale;
  const pageY = (y: number): number => canvas.y + (1280 - y) * scale;
  const fromPage = (p: number): number => (pan.axis === 'x' ? (p - canvas.x) / scale : 1280 - (p - canvas.y) / scale);
  const at = (v: number): { x: number; y: number } =>
    pan.axis === 'x' ? { x: pageX(v), y: pageY(pan.strip) } : { x: pageX(pan.strip), y: pageY(v) };
  for (let i = 0; i < 6; i++) {
    const c = centre(await game.waitFor(path));
    const v = fromPage(pan.axis === 'x' ? c.x : c.y);
    if (Math.abs(v - pan.centre) <= pan.reach) return;
    const d = Math.max(-2 * pan.reach, Math.min(2 * pan.reach, pan.centre - v));
    await game.drag(at(pan.centre - d / 2), at(pan.centre + d / 2), 12);
    await game.wait(150);
  }
  throw new Error(`could not pan to ${path}`);
}

/**
 * Drags a pannable scene sideways by strips at `panHeight` (design pixels from the bottom, where only
 * the scene takes a touch) until the node stands well inside the screen.
 */
export function panInto(game: GamePage, path: string, panHeight: number): Promise<void> {
  return panToShow(game, { axis: 'x', strip: panHeight, centre: 360, reach: 290 }, path);
}
