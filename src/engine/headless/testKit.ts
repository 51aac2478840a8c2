import { director } from '../core/director';
import { Vec2, type Vec2Like } from '../core/math/Vec2';
import type { Node } from '../core/Node';
import { view } from '../core/view';
import { hitTest } from '../input/hitTest';
import type { HeadlessRuntime } from './createHeadlessRuntime';

/** The world point at the middle of the node's own rectangle. */
export function worldCenter(node: Node): Vec2 {
  return node.toWorld((0.5 - node.anchorX) * node.width, (0.5 - node.anchorY) * node.height);
}

/** The node a touch starting at `p` would reach, or null. */
export function receiverAt(p: Vec2Like): Node | null {
  return hitTest(director.scene, p);
}

/** What a player sees: active, drawn up the chain, not transparent, not flattened, inside the visible area. */
export function isShown(node: Node): boolean {
  if (!node.isValid || !node.activeInHierarchy) return false;
  for (let n: Node | null = node; n; n = n.parent) {
    if (!n.visible || n.scaleX === 0 || n.scaleY === 0) return false;
  }
  if (node.cascadedOpacity <= 0) return false;
  const b = node.worldBox();
  return b.xMax >= 0 && b.x <= view.width && b.yMax >= 0 && b.y <= view.height;
}

/** Whether `target` (or a node below it) would get a touch at `p`. */
function reaches(target: Node, p: Vec2Like): Node | null {
  const hit = receiverAt(p);
  for (let n: Node | null = hit; n; n = n.parent) if (n === target) return hit;
  return null;
}

/** Touch-start then touch-end at `p`, or at a node's centre; throws naming the node that would get it instead. */
export async function tap(rt: HeadlessRuntime, at: Node | Vec2Like): Promise<void> {
  const p = 'isValid' in at ? worldCenter(at) : at;
  if ('isValid' in at && !reaches(at, p)) {
    const other = receiverAt(p);
    throw new Error(`tap "${at.path}": the touch at (${p.x.toFixed(1)}, ${p.y.toFixed(1)}) would reach ${other ? `"${other.path}"` : 'nothing'}`);
  }
  const t = await rt.touch(p);
  await t.end(p);
}

/** A drag through the points, moving in even steps over `seconds` of frames. */
export async function drag(rt: HeadlessRuntime, points: readonly Vec2Like[], opts: { steps?: number; seconds?: number } = {}): Promise<void> {
  if (points.length === 0) return;
  const steps = Math.max(1, opts.steps ?? 8);
  const legs = Math.max(1, points.length - 1);
  const frames = Math.max(0, Math.round((opts.seconds ?? 0.3) * 60));
  const moves = steps * legs;
  const t = await rt.touch(points[0]);
  let done = 0;
  let last: Vec2Like = points[0];
  for (let leg = 0; leg < legs; leg++) {
    const a = points[leg];
    const b = points[Math.min(leg + 1, points.length - 1)];
    for (let s = 1; s <= steps; s++) {
      const k = s / steps;
      last = { x: a.x + (b.x - a.x) * k, y: a.y + (b.y - a.y) * k };
      const before = Math.floor((done * frames) / moves);
      done++;
      const after = Math.floor((done * frames) / moves);
      if (after > before) await rt.step(after - before);
      await t.move(last);
    }
  }
  await t.end(last);
}

/** Steps frame by frame until `cond` holds; throws with `what` after `within` seconds. */
export async function until(rt: HeadlessRuntime, cond: () => boolean, opts: { within?: number; what?: string } = {}): Promise<void> {
  const limit = Math.round((opts.within ?? 10) * 60);
  for (let i = 0; i <= limit; i++) {
    if (cond()) return;
    if (i < limit) await rt.step();
  }
  throw new Error(`timed out after ${opts.within ?? 10} s waiting for ${opts.what ?? 'the condition'}`);
}
