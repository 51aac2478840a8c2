/** The clue indexes (clue number − 1) of one visitor. */
export type ClueGroup = readonly number[];

/** A clue's number from a node name made of digits only ("12" → 12); NaN for any other name. */
export function clueNumber(name: string): number {
  return /^\d+$/.test(name) ? Number(name) : NaN;
}

/** The number after the last "_" of a name ("icons_2" → 2); NaN when there is none. */
export function numberAfterUnderscore(name: string): number {
  const i = name.lastIndexOf('_');
  const tail = i < 0 ? '' : name.slice(i + 1);
  return /^\d+$/.test(tail) ? Number(tail) : NaN;
}

/** A copy sorted by a number read from each item; items without a number go last, in their order. */
export function sortByNumber<T>(items: readonly T[], numberOf: (item: T) => number): T[] {
  const key = (item: T): number => {
    const n = numberOf(item);
    return Number.isNaN(n) ? Infinity : n;
  };
  return items.slice().sort((a, b) => key(a) - key(b));
}

/** The group that holds the clue index, or null. */
export function groupOf(groups: readonly ClueGroup[], index: number): ClueGroup | null {
  return groups.find((g) => g.includes(index)) ?? null;
}

/** Whether every clue of the group is found. */
export function groupFound(group: ClueGroup, found: readonly boolean[]): boolean {
  return group.every((i) => found[i] === true);
}

/** Inclusive runs of clue numbers as groups of indexes: `clueRuns([1, 5], [6, 9])` gives [[0..4], [5..8]]. */
export function clueRuns(...runs: readonly (readonly [number, number])[]): ClueGroup[] {
  return runs.map(([first, last]) => Array.from({ length: last - first + 1 }, (_, k) => first - 1 + k));
}

/** One advance of a dialog channel's cursor: the new cursor and whether it points at a line. */
export function advanceCursor(cursor: number, length: number): { cursor: number; within: boolean } {
  const next = cursor + 1;
  return next < length ? { cursor: next, within: true } : { cursor: length - 1, within: false };
}
