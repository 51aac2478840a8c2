/** Saved progress of one level, matched to the catalog by position. Key order id, pass, unlock. */
export interface LevelRecord {
  /** The 1-based position in its mode; written, never read. */
  id: number;
  /** Won at least once. */
  pass: boolean;
  /** May be opened. */
  unlock: boolean;
}

/** The record made for a level at `position` (0-based): only a mode's first level starts unlocked. */
export function newLevelRecord(position: number): LevelRecord {
  return { id: position + 1, pass: false, unlock: position === 0 };
}
