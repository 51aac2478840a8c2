import type { Node, Rect } from '../../../../engine';

/** The thing's anchor, in world space, inside the target's world box (the target with its shown children). */
export function anchorInWorldBox(thing: Node, target: Node): boolean {
  return target.worldBox().contains(thing.worldPosition);
}

/** Two siblings' own boxes meet in their parent's space, or the thing's anchor lies in the target's box. */
export function siblingBoxesMeet(thing: Node, target: Node): boolean {
  const t = target.box();
  return thing.box().intersects(t) || t.contains(thing.position);
}

/** Some edge of the box lies outside an area of that size centred on its space's origin. */
export function leavesArea(box: Rect, width: number, height: number): boolean {
  return box.xMin < -width / 2 || box.xMax > width / 2 || box.yMin < -height / 2 || box.yMax > height / 2;
}
