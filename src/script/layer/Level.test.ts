/*
 * Drives the level grid of a started game through window sizes, saved records and repeated
 * showings, and reads the result back from the node tree. Each case starts a game of its own and
 * shows the grid of one mode. A case that shows the grid a second time leaves it first, because
 * the grid decides whether to keep or rebuild its pages at the moment it is enabled.
 */
import { describe, expect, it } from 'vitest';
import { PageView, type Node } from '../../engine';
import { GameData } from '../common/GameData';
import { LevelConfig } from '../config/LevelConfig';
import { startGame, type TestGame } from '../../testing/harness';
import { SHELL, leaveGrid, levelDate, playedUpTo, showGrid } from '../../testing/shellNav';

/**
 * Fits six cards on a page; at the same width, heights of 1280 and 1440 fit four.
 */
const TALL = { width: 720, height: 1560 };

/**
 * Returns a copy, so a list taken earlier still holds the old pages after the grid has replaced
 * them.
 */
function pages(game: TestGame): Node[] {
  return game.find(SHELL.content)!.children.slice();
}

function pageView(game: TestGame): PageView {
  return game.find(SHELL.pages)!.getComponent(PageView)!;
}

/** Card numbers per page, in sibling order. */
function cardsByPage(game: TestGame): number[][] {
  // Card names count from 1 across the whole mode, so "level_7" gives 7 whichever page it is on.
  return pages(game).map((page) => page.children.map((card) => Number(card.name.replace('level_', ''))));
}

describe('the level grid', () => {
  it.each([
    [TALL, [6, 6, 6, 2]],
    [{ width: 720, height: 1280 }, [4, 4, 4, 4, 4]],
    [{ width: 720, height: 1440 }, [4, 4, 4, 4, 4]],
  ])('in a %o window puts the 20 cards of mode 0 on pages of %j, in catalog order, two to a row', async (window, split) => {
    const game = await startGame({ window });
    await showGrid(game, 0);

    const byPage = cardsByPage(game);
    expect(byPage.map((p) => p.length)).toEqual(split);
    expect(byPage.flat()).toEqual(LevelConfig[0].map((_, i) => i + 1));
    const [first, second, third] = pages(game)[0].children;
    // y grows upwards: the first two cards share a row and the third starts the row below.
    expect(first.y).toBe(second.y);
    expect(first.x).toBeLessThan(second.x);
    expect(third.y).toBeLessThan(first.y);
    // Every page fills the page view, which fills the screen below the top bar.
    const view = game.find(SHELL.pages)!;
    expect(pages(game).every((p) => p.width === view.width && p.height === view.height)).toBe(true);
    expect(game.visible('Canvas/level/pageview/content/page_0/level_1')).toBe(true);
    expect(game.visible(`Canvas/level/pageview/content/page_1/level_${split[0] + 1}`)).toBe(false);
  });

  it.each([
    [0, 0],
    [6, 0],
    [7, 1],
    [12, 1],
    [19, 3],
  ])('opens, with 6 a page, on the page before the first playable card %i when that heads a page (page %i)', async (index, page) => {
    // The index counts from 0. With six a page, card 7 lies inside page 1 and opens it, while card
    // 12 heads page 2 and so opens page 1, where the cards passed just before it are.
    const game = await startGame({ window: TALL, storage: { levelDate: levelDate(0, playedUpTo(index)) } });
    await showGrid(game, 0);
    expect(pageView(game).getCurrentPageIndex()).toBe(page);
    expect(game.visible(pages(game)[page].children[0])).toBe(true);
  });

  it('opens on page 0 when every level is passed, and every hide scrolls it back to page 0', async () => {
    const all = levelDate(0, () => ({ pass: true, unlock: true }));
    const game = await startGame({ storage: { levelDate: all } });
    await showGrid(game, 0);
    expect(pageView(game).getCurrentPageIndex()).toBe(0);

    // With everything passed, the grid schedules no scroll of its own, so page 3 has to be set by
    // hand before the hide can be seen to undo it.
    pageView(game).scrollToPage(3, 0);
    await leaveGrid(game);
    expect(pageView(game).getCurrentPageIndex()).toBe(0);
    expect(game.find(SHELL.content)!.x).toBe(-360);
  });

  it('keeps the cards when the same mode shows again, with a new pass mark and a new unlock', async () => {
    const game = await startGame();
    await showGrid(game, 0);
    // Copied because the live child list would always equal itself in the later comparison.
    const cards = pages(game)[0].children.slice();
    expect(cards.map((c) => [c.child('guo')!.active, c.child('lock')!.active])).toEqual([
      [false, false],
      [false, true],
      [false, true],
      [false, true],
    ]);
    await leaveGrid(game);

    // What the result popup records for a pass of level 1.
    GameData.levelData[0][0].pass = true;
    GameData.levelData[0][1].unlock = true;
    await showGrid(game, 0);

    expect(pages(game)[0].children).toEqual(cards);
    // A rebuild destroys the old pages, so cards that are still valid show that `init` returned
    // early and the new marks were put on the standing cards.
    expect(cards.every((c) => c.isValid)).toBe(true);
    expect(cards.slice(0, 3).map((c) => [c.child('guo')!.active, c.child('lock')!.active])).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
  });

  it('rebuilds for another mode, and for the same mode when a resize changes the cards per page, destroying the old pages', async () => {
    const game = await startGame();
    await showGrid(game, 0);
    const first = pages(game);
    await leaveGrid(game);
    await showGrid(game, 1);
    expect(first.every((p) => !p.isValid)).toBe(true);
    expect(cardsByPage(game).flat()).toHaveLength(LevelConfig[1].length);
    await leaveGrid(game);

    // The mode stays 1 here, so only the change from four to six cards a page can cause the
    // rebuild. It happens at the next show, since `init` runs from `onEnable`.
    await game.resize(TALL.width, TALL.height);
    await showGrid(game, 1);
    expect(cardsByPage(game).map((p) => p.length)).toEqual([6, 6, 6, 3]);
    // Pages built while the page view's own widget had not yet aligned still take its new height.
    const view = game.find(SHELL.pages)!;
    expect(view.height).toBeGreaterThan(1280 - 250);
    expect(pages(game).every((p) => p.height === view.height)).toBe(true);
  });

  it('builds an empty grid for a mode without levels, and covers the mode menu beneath it', async () => {
    const game = await startGame({ window: TALL });
    await showGrid(game, 0);
    // The mode menu stays active under the grid, but its buttons cannot be reached through it.
    expect(game.find('Canvas/main')!.activeInHierarchy).toBe(true);
    // The rejected tap names the node that lies on top at that point, which is how the cover is
    // proved.
    await expect(game.tap(SHELL.modeButton(1))).rejects.toThrow('"Canvas/level/pageview" would get the touch');
    await expect(game.tap('Canvas/main/top/energy/jia')).rejects.toThrow('"Canvas/level/block" would get the touch');

    await leaveGrid(game);
    expect(game.find('Canvas/level')!.active).toBe(false);
    expect(game.visible(SHELL.modeButton(1))).toBe(true);
    GameData.leveltype = 2;
    game.find('Canvas/level')!.active = true;
    // Mode 2 has no button in the menu, hence the direct activation above; the wait also covers a
    // scroll, which would come one frame after the show.
    await game.advance(0.5);
    expect(pages(game)).toEqual([]);
  });
});
