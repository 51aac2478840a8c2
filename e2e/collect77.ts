import type { GamePage } from './helpers';
import { panToShow, type PagePan } from './pan77';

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
