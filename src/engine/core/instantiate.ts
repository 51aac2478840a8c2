import { Component } from './Component';
import { Handler } from './Handler';
import { Color } from './math/Color';
import { Mat23 } from './math/Mat23';
import { Rect } from './math/Rect';
import { Vec2 } from './math/Vec2';
import { Vec3 } from './math/Vec3';
import { Node } from './Node';
import { propsOf } from './registry';

/** Anything that builds a fresh subtree (a prefab). */
export interface NodeTemplate {
  createNode(): Node;
}

type Refs = Map<object, object>;

function isPlainRecord(v: object): boolean {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** A prop value for the copy: references into the copied subtree point to the copies; lists and records are copied; assets are shared. */
function remapValue(v: unknown, refs: Refs): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (v instanceof Node || v instanceof Component) return refs.get(v) ?? v;
  if (Array.isArray(v)) return v.map((x) => remapValue(x, refs));
  if (v instanceof Vec2 || v instanceof Vec3 || v instanceof Color || v instanceof Rect || v instanceof Mat23) return v.clone();
  if (v instanceof Handler) return new Handler(remapValue(v.target, refs) as Node | null, v.component, v.handler, remapValue(v.customEventData, refs));
  if (isPlainRecord(v)) {
    const out: Record<string, unknown> = Object.create(Object.getPrototypeOf(v));
    for (const k of Object.keys(v)) out[k] = remapValue((v as Record<string, unknown>)[k], refs);
    return out;
  }
  return v;
}

/** Copies the node's own state (not its components or children). */
function copyNodeState(from: Node, to: Node): void {
  to.name = from.name;
  to._active = from._active;
  to.setPosition(from.x, from.y, from.z);
  to.setScale(from.scaleX, from.scaleY);
  to.eulerAngles = from.eulerAngles;
  to.is3D = from.is3D;
  to.setContentSize(from.width, from.height);
  to.setAnchor(from.anchorX, from.anchorY);
  to.opacity = from.opacity;
  to.color = from.color;
  to.visible = from.visible;
  to.drawOrder = from.drawOrder;
}

function copyTree(from: Node, refs: Refs, pairs: Array<[Component, Component]>): Node {
  const to = new Node(from.name);
  refs.set(from, to);
  copyNodeState(from, to);
  for (const c of from._components) {
    const copy = new (c.constructor as new () => Component)();
    copy.node = to;
    copy._enabled = c._enabled;
    to._components.push(copy);
    refs.set(c, copy);
    pairs.push([c, copy]);
  }
  for (const child of from._children) {
    const cc = copyTree(child, refs, pairs);
    cc._parent = to;
    to._children.push(cc);
  }
  return to;
}

function cloneNode(original: Node): Node {
  const refs: Refs = new Map();
  const pairs: Array<[Component, Component]> = [];
  const root = copyTree(original, refs, pairs);
  for (const [from, to] of pairs) {
    for (const key of propsOf(from.constructor)) {
      (to as unknown as Record<string, unknown>)[key] = remapValue((from as unknown as Record<string, unknown>)[key], refs);
    }
  }
  return root;
}

/** A fresh subtree from a prefab, or a copy of a live node and its subtree; it has no parent and has run no hook. */
export function instantiate(original: Node | NodeTemplate): Node {
  return original instanceof Node ? cloneNode(original) : original.createNode();
}
