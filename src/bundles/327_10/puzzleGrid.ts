import type { Vec2Like } from '../../engine';

/** The event the panel emits on its own node when the puzzle is solved. */
export const PUZZLE_SOLVE = 'puzzle_solve';

/** A cell of the 2x2 sliding puzzle: row 0 is the top, column 0 the left. */
export interface PuzzleCell {
  readonly row: number;
  readonly col: number;
}

/** The anchor that puts a tile sitting at its parent's origin into a cell. */
export function cellAnchor(cell: PuzzleCell): Vec2Like {
  return { x: 1 - cell.col, y: cell.row };
}

/** The cell a tile's anchor places it in, compared exactly; null while it slides between cells. */
export function cellOfAnchor(ax: number, ay: number): PuzzleCell | null {
  if ((ax !== 0 && ax !== 1) || (ay !== 0 && ay !== 1)) return null;
  return { row: ay, col: 1 - ax };
}

/** The neighbour a move points to, or null outside the grid: horizontal when |dx| > |dy|, up for a positive dy, else down. */
export function slideTarget(cell: PuzzleCell, delta: Vec2Like): PuzzleCell | null {
  const to =
    Math.abs(delta.x) > Math.abs(delta.y)
      ? { row: cell.row, col: cell.col + (delta.x > 0 ? 1 : -1) }
      : { row: cell.row + (delta.y > 0 ? -1 : 1), col: cell.col };
  return to.row >= 0 && to.row <= 1 && to.col >= 0 && to.col <= 1 ? to : null;
}

/** Whether a tile sits where its name says: "x_y" of its anchor, as whole numbers. */
export function tileInPlace(name: string, ax: number, ay: number): boolean {
  return name === `${Math.round(ax)}_${Math.round(ay)}`;
}
