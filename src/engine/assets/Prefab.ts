/*
 * Turns a declarative description of nodes and components into a live, detached subtree.
 * Instantiation works in two passes: build creates all nodes and components and queues each
 * component's declared values, then createNode resolves and assigns those values against the
 * finished tree. The definition is shared by every instance, so mutable values of the known kinds
 * are copied on the way. Unresolvable references are logged and the rest is still built.
 */
import type { Component } from '../core/Component';
import { Handler } from '../core/Handler';
import type { NodeTemplate } from '../core/instantiate';
import { Color } from '../core/math/Color';
import { Mat23 } from '../core/math/Mat23';
import { Rect } from '../core/math/Rect';
import { Vec2 } from '../core/math/Vec2';
import { Vec3, type Vec3Like } from '../core/math/Vec3';
import { Node } from '../core/Node';
import { canonicalClass, nameOfInstance, propsOf, type ComponentClass, type ComponentCtor } from '../core/registry';
import { getLoadedBundle } from './registry';

/** Node settings a prefab may give; anything left out keeps the node's default. */
export interface PrefabNodeProps {
  /**
   * The three coordinates are set together: giving any one of them puts the omitted ones at 0.
   */
  x?: number;
  y?: number;
  z?: number;
  /** Both axes. */
  scale?: number;
  /**
   * Applied after `scale`, so scale 2 with scaleY 3 gives 2 by 3.
   */
  scaleX?: number;
  scaleY?: number;
  /**
   * Applied after eulerAngles when both are given.
   */
  angle?: number;
  eulerAngles?: Vec3Like;
  is3D?: boolean;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  opacity?: number;
  /** A colour or "#rrggbb". */
  color?: Color | string;
  active?: boolean;
  visible?: boolean;
  drawOrder?: number;
}

export interface PrefabComponentDef {
  readonly kind: 'component';
  /**
   * Can still be undefined at run time despite the type; build checks for it.
   */
  readonly cls: ComponentCtor<Component>;
  /** `@prop` values, plus `enabled`; refs and assets resolve at instantiation. */
  readonly values: Readonly<Record<string, unknown>>;
}

export interface PrefabNodeDef {
  readonly kind: 'node';
  readonly name: string;
  readonly props: Readonly<PrefabNodeProps>;
  readonly components: readonly PrefabComponentDef[];
  readonly children: readonly PrefabNodeDef[];
}

/** A node (or its component of `cls`) of the same prefab, by path from the prefab root ("" is the root). */
export class PrefabRef {
  constructor(
    readonly path: string,
    readonly cls: ComponentClass | null = null,
  ) {}
}

/** An asset of a loaded bundle, looked up at instantiation. */
export class AssetRef {
  constructor(
    readonly bundle: string,
    readonly path: string,
  ) {}
}

/**
 * Tests against undefined and not truthiness, so 0 and false count as given. The order matters
 * where settings overlap: the uniform scale comes before the per-axis one, whose omitted axis is
 * read back from the node.
 */
function applyProps(n: Node, p: Readonly<PrefabNodeProps>): void {
  // With just y: -100 the position becomes (0, -100, 0).
  if (p.x !== undefined || p.y !== undefined || p.z !== undefined) n.setPosition(p.x ?? 0, p.y ?? 0, p.z ?? 0);
  if (p.scale !== undefined) n.scale = p.scale;
  if (p.scaleX !== undefined || p.scaleY !== undefined) n.setScale(p.scaleX ?? n.scaleX, p.scaleY ?? n.scaleY);
  if (p.eulerAngles) n.eulerAngles = p.eulerAngles;
  if (p.angle !== undefined) n.angle = p.angle;
  if (p.is3D !== undefined) n.is3D = p.is3D;
  if (p.width !== undefined || p.height !== undefined) n.setContentSize(p.width ?? n.width, p.height ?? n.height);
  if (p.anchorX !== undefined || p.anchorY !== undefined) n.setAnchor(p.anchorX ?? n.anchorX, p.anchorY ?? n.anchorY);
  if (p.opacity !== undefined) n.opacity = p.opacity;
  if (p.color !== undefined) n.color = typeof p.color === 'string' ? Color.fromHex(p.color) : p.color;
  if (p.visible !== undefined) n.visible = p.visible;
  if (p.drawOrder !== undefined) n.drawOrder = p.drawOrder;
  // Writes the backing field, since a subtree under construction must not trigger activation.
  if (p.active !== undefined) n._active = p.active;
}

/**
 * A component already created whose declared values still wait for the whole tree to exist.
 */
interface Pending {
  comp: Component;
  values: Readonly<Record<string, unknown>>;
}

/**
 * Works depth-first, queuing a node's components before those of its children, so values are later
 * assigned in tree order. Parent, child and component links are written straight into the fields,
 * which keeps hooks from running; both ends of each link therefore have to be set here.
 */
function build(def: PrefabNodeDef, pending: Pending[], prefabName: string): Node {
  const n = new Node(def.name);
  applyProps(n, def.props);
  for (const cd of def.components) {
    // Skips this component alone; the node, its other components and its children are still built.
    if (typeof cd.cls !== 'function') {
      console.error(`prefab "${prefabName}": node "${def.name}" names a component class that is not defined`);
      continue;
    }
    const comp = new (canonicalClass(cd.cls))();
    // Set after construction, so a component's constructor cannot rely on its node.
    comp.node = n;
    // Just a literal false has an effect; any other value leaves the class's own default.
    if (cd.values.enabled === false) comp._enabled = false;
    n._components.push(comp);
    pending.push({ comp, values: cd.values });
  }
  for (const child of def.children) {
    const c = build(child, pending, prefabName);
    c._parent = n;
    n._children.push(c);
  }
  return n;
}

/**
 * Tells records that may be copied key by key from class instances, whose prototype differs.
 */
function isPlainRecord(v: object): boolean {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** Resolves refs and assets inside a prefab value; lists, records and vectors are fresh per instance. */
function resolve(v: unknown, root: Node, prefabName: string): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (v instanceof PrefabRef) {
    // The search starts at the prefab root, not at the node that owns the component, so paths mean
    // the same wherever the reference stands.
    const target = root.find(v.path);
    if (!target) {
      console.error(`prefab "${prefabName}": no node at "${v.path}"`);
      return null;
    }
    if (!v.cls) return target;
    const c = target.getComponent(v.cls);
    if (!c) console.error(`prefab "${prefabName}": no such component on "${v.path}"`);
    return c;
  }
  if (v instanceof AssetRef) {
    // Starts no load: the bundle must already be loaded, though the asset itself may be made by
    // this first get.
    const a = getLoadedBundle(v.bundle)?.get(v.path) ?? null;
    if (!a) console.error(`prefab "${prefabName}": asset "${v.path}" of bundle "${v.bundle}" is not loaded`);
    return a;
  }
  if (Array.isArray(v)) return v.map((x) => resolve(x, root, prefabName));
  if (v instanceof Vec2 || v instanceof Vec3 || v instanceof Color || v instanceof Rect || v instanceof Mat23) return v.clone();
  // The target may be a reference and the event data may contain some, so both go through resolve
  // and each instance gets its own Handler.
  if (v instanceof Handler) return new Handler(resolve(v.target, root, prefabName) as Node | null, v.component, v.handler, resolve(v.customEventData, root, prefabName));
  if (isPlainRecord(v)) {
    // Keeps the prototype, so a record without one stays without one.
    const out: Record<string, unknown> = Object.create(Object.getPrototypeOf(v));
    for (const k of Object.keys(v)) out[k] = resolve((v as Record<string, unknown>)[k], root, prefabName);
    return out;
  }
  // Instances of other classes are passed by reference and so shared by all instances of the
  // prefab.
  return v;
}

/** A declarative node tree; `instantiate(prefab)` builds a fresh subtree from it. */
export class Prefab implements NodeTemplate {
  readonly name: string;

  constructor(
    readonly root: PrefabNodeDef,
    name = root.name,
  ) {
    this.name = name;
  }

  /** A fresh subtree with no parent, having run no hook. */
  createNode(): Node {
    const pending: Pending[] = [];
    const root = build(this.root, pending, this.name);
    // Runs after build has returned because a reference may point anywhere in the tree, such as
    // from the root's component to a child created later.
    for (const { comp, values } of pending) {
      const props = propsOf(comp.constructor);
      const bag = comp as unknown as Record<string, unknown>;
      for (const key of Object.keys(values)) {
        if (key === 'enabled') continue;
        // An unknown key is reported but assigned all the same.
        if (!props.includes(key)) console.warn(`prefab "${this.name}": "${key}" is not a @prop of ${nameOfInstance(comp)}`);
        bag[key] = resolve(values[key], root, this.name);
      }
    }
    return root;
  }
}

