import type { LevelRecord } from '../Struct/LevelRecord';

/** Cards per page: 6 on a window narrower than 1 : 2, else 4. */
export function cardsPerPage(windowWidth: number, windowHeight: number): number {
  return windowWidth / windowHeight < 0.5 ? 6 : 4;
}

/** Pages for a mode of `entries` levels. */
export function pageCount(entries: number, perPage: number): number {
  return Math.ceil(entries / perPage);
}

/** The page a card lies on. */
export function pageOfCard(index: number, perPage: number): number {
  return Math.floor(index / perPage);
}

/** The vertical gap between card rows, so that the rows and the gaps fill the page view's height. */
export function rowGap(viewHeight: number, cardHeight: number, perPage: number): number {
  const rows = perPage / 2;
  return (viewHeight - cardHeight * rows) / (rows + 1);
}

/**
 * The page the grid opens on: that of the card before the first unlocked, unpassed level (so a
 * card heading a page opens the page before it), or null when there is none.
 */
export function scrollPageFor(records: readonly Partial<LevelRecord>[], perPage: number): number | null {
  const i = records.findIndex((r) => r?.pass !== true && r?.unlock === true);
  if (i < 0) return null;
  return Math.max(0, Math.floor((i - 1) / perPage));
}
