import type { Component } from '../core/Component';
import type { Vec2Like } from '../core/math/Vec2';
import type { Node } from '../core/Node';
import { NodeEvent } from './NodeEvent';

/** Says whether a world point may reach the subtree of the clipper's node (a mask's shape). */
export type HitClipper = (component: Component, worldPoint: Vec2Like) => boolean;

const clippers = new Map<Function, HitClipper>();

/** Lets enabled components of `cls` (and subclasses) clip touches to their node's subtree. */
export function registerHitClipper(cls: abstract new () => Component, clipper: HitClipper): void {
  clippers.set(cls, clipper);
}

function clipperOf(c: Component): HitClipper | null {
  if (clippers.size === 0) return null;
  for (let p = c.constructor; p && p !== Function.prototype; p = Object.getPrototypeOf(p)) {
    const fn = clippers.get(p);
    if (fn) return fn;
  }
  return null;
}

function clipped(node: Node, p: Vec2Like): boolean {
  for (const c of node._components) {
    if (!c.enabledInHierarchy) continue;
    const fn = clipperOf(c);
    if (fn && !fn(c, p)) return true;
  }
  return false;
}

/** Whether the node listens for touches (game or engine listeners, a BlockInput among them). */
export function isTouchTarget(node: Node): boolean {
  return (
    node.hasListeners(NodeEvent.TOUCH_START) ||
    node.hasListeners(NodeEvent.TOUCH_END) ||
    node.hasListeners(NodeEvent.TOUCH_MOVE) ||
    node.hasListeners(NodeEvent.TOUCH_CANCEL)
  );
}

/** The topmost (draw order) active listening node whose own rectangle holds the point, inside every clipper above it. */
export function hitTest(root: Node | null, p: Vec2Like): Node | null {
  if (!root || !root.activeInHierarchy) return null;
  if (clipped(root, p)) return null;
  const kids = root.childrenInDrawOrder();
  for (let i = kids.length - 1; i >= 0; i--) {
    const hit = hitTest(kids[i], p);
    if (hit) return hit;
  }
  return isTouchTarget(root) && root.containsWorldPoint(p) ? root : null;
}
