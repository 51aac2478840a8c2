import { centre, type GamePage } from './helpers';

/** A collection-bar scene's pan: its axis, the design strip across it where only the scene takes a touch, the viewport's centre and reach. */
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

/** A level's scene and blocker paths, with its pan. */
export interface CollectPage {
  game: GamePage;
  scene: string;
  blocker: string;
  pan: PagePan;
}

/** Pans to an item and taps it, shooting `shot` `ms` of game time after the tap; resolves once it has landed and the blocker is down. */
export async function collectItem(c: CollectPage, id: number, shot?: string, ms = 1200): Promise<void> {
  const p = `${c.scene}/item_${id}`;
  await panToShow(c.game, c.pan, p);
  await c.game.tap(p);
  if (shot) {
    await c.game.wait(ms);
    await c.game.screenshot(shot);
  }
  await c.game.waitGone(p);
  await c.game.waitGone(c.blocker);
}

/** Pans to a prop and taps it. */
export async function tapProp(c: CollectPage, name: string, settle = 200): Promise<void> {
  await panToShow(c.game, c.pan, `${c.scene}/${name}`);
  await c.game.tap(`${c.scene}/${name}`);
  await c.game.wait(settle);
}
