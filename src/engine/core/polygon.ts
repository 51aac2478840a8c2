/*
 * Tests points and circles against a closed polygon, using the squared distance to each edge so
 * that no square root is needed.
 */
import type { Vec2Like } from './math/Vec2';

function distanceToSegmentSq(p: Vec2Like, a: Vec2Like, b: Vec2Like): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = dx * dx + dy * dy;
  // Position of the nearest point along the edge, 0 at a and 1 at b; a zero-length edge falls back
  // to a.
  let t = len > 0 ? ((p.x - a.x) * dx + (p.y - a.y) * dy) / len : 0;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  const ex = a.x + t * dx - p.x;
  const ey = a.y + t * dy - p.y;
  return ex * ex + ey * ey;
}

/** Whether the point lies inside the polygon (even-odd rule); points on an edge count as inside. */
export function pointInPolygon(point: Vec2Like, polygon: readonly Vec2Like[]): boolean {
  const n = polygon.length;
  if (n < 3) return false;
  let inside = false;
  // j trails i and starts at the last vertex, which closes the outline.
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    if (distanceToSegmentSq(point, a, b) <= 1e-12) return true;
    // The strict comparison on both ends counts a shared vertex once and skips horizontal edges,
    // so the division never sees zero.
    if (a.y > point.y !== b.y > point.y && point.x < ((b.x - a.x) * (point.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** Whether a circle touches or overlaps the polygon. */
export function polygonCircle(polygon: readonly Vec2Like[], center: Vec2Like, radius: number): boolean {
  if (pointInPolygon(center, polygon)) return true;
  const r2 = radius * radius;
  const n = polygon.length;
  for (let i = 0, j = n - 1; i < n; j = i++) if (distanceToSegmentSq(center, polygon[i], polygon[j]) <= r2) return true;
  return false;
}
