import { Vec2, type Node } from '../../../engine';

/** One target of the plaster task; a plain record, so copies of a prefab remap its node. */
export interface PlasterTaskData {
  /** The target: a child "target" (a filled sprite, the contact area) and optionally "other", faded out when done. */
  taskNode: Node | null;
  /** The route in `taskNode`'s coordinates; at least two points. */
  toolRoutePos: Vec2[];
  /** Angle changes: x = index of a route point, y = degrees; the first row's y is the starting angle. */
  toolAngleChangeArr: Vec2[];
}

/** A row with the defaults filled in. */
export function plasterTaskData(row: Partial<PlasterTaskData> = {}): PlasterTaskData {
  return {
    taskNode: row.taskNode ?? null,
    toolRoutePos: row.toolRoutePos ?? [],
    toolAngleChangeArr: row.toolAngleChangeArr ?? [new Vec2(0, 0)],
  };
}
