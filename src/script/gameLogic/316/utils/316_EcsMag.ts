import { Component, EventTarget, type ComponentClass, type ComponentCtor, type ComponentHooks, type Node } from '../../../../engine/core';
import { onRelaunch } from '../../../../engine/platform';

/** Keys an attribute table may never assign. */
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Copies every own property of `attrs` onto `target` through its accessors. Only names the
 * target already has (fields or accessors of its class) are assigned; others are logged and skipped.
 */
export function assignAttrs_316(target: object, attrs: object, who: string): void {
  for (const key of Object.keys(attrs)) {
    if (FORBIDDEN_KEYS.has(key) || !(key in target)) {
      console.warn(`${who}: no attribute "${key}", skipped`);
      continue;
    }
    (target as Record<string, unknown>)[key] = (attrs as Record<string, unknown>)[key];
  }
}

/** Whether `node` is `root` or lies below it. */
function isUnder(node: Node, root: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n === root) return true;
  return false;
}

interface WithId {
  readonly id?: unknown;
}

/** Registry of the kit's entities, listed under their exact class in registration order. */
export class EcsMag_316 extends EventTarget {
  /** The one registry; every static operation works on it. */
  static readonly ins = new EcsMag_316();

  private readonly byClass = new Map<Function, Component[]>();
  private regs = 0;

  /** Changes whenever a list gains a component, so a walk that serves new entities can skip unchanged frames. */
  static get registrations(): number {
    return EcsMag_316.ins.regs;
  }

  /** Forgets every registration: a relaunch drops the old scene without destroy hooks. */
  private static reset(): void {
    EcsMag_316.ins.byClass.clear();
    EcsMag_316.ins.clearAll();
  }

  static {
    onRelaunch(EcsMag_316.reset);
  }

  /** Lists the component under its exact class, once. */
  static regCom(comp: Component): void {
    const lists = EcsMag_316.ins.byClass;
    const cls = comp.constructor;
    let list = lists.get(cls);
    if (!list) {
      list = [];
      lists.set(cls, list);
    }
    if (list.includes(comp)) return;
    list.push(comp);
    EcsMag_316.ins.regs++;
  }

  /** Adds a component of `cls` to the node and registers it at once, also on an inactive node. */
  static addCom<T extends Component>(node: Node, cls: ComponentCtor<T>): T {
    const comp = node.addComponent(cls);
    EcsMag_316.regCom(comp);
    return comp;
  }

  /** Removes and deregisters the node's first component of `cls` (or derived); nothing when there is none. */
  static removeCom(node: Node, cls: ComponentClass<Component>): void {
    const comp = node.getComponent(cls);
    if (!comp) return;
    node.removeComponent(comp);
    EcsMag_316.destroyCom(comp);
  }

  /**
   * A fresh list of the live components registered under exactly `cls`, enabled or not; with `root`,
   * only those on that node or below it (one level's own, while another level lives beside it).
   */
  static getComs<T extends Component>(cls: ComponentClass<T>, root?: Node): T[] {
    const list = EcsMag_316.ins.byClass.get(cls);
    if (!list) return [];
    const out: T[] = [];
    for (const c of list) if (EcsMag_316.isLive(c) && (!root || isUnder(c.node, root))) out.push(c as T);
    return out;
  }

  /**
   * The registry's own list for `cls`, for per-frame walks that must not allocate: read-only,
   * and it may hold destroyed entries (check `isLive`).
   */
  static liveList<T extends Component>(cls: ComponentClass<T>): readonly T[] {
    return (EcsMag_316.ins.byClass.get(cls) as T[] | undefined) ?? EMPTY;
  }

  /** The node's component of exactly `cls` (a derived class on the same node does not stand in for it), or null. */
  static exactCom<T extends Component>(node: Node, cls: ComponentCtor<T>): T | null {
    for (const c of node.getComponents(cls)) if (c.constructor === cls) return c;
    return null;
  }

  /** The component and its node have not been destroyed. */
  static isLive(comp: Component): boolean {
    return comp.isValid && !!comp.node && comp.node.isValid;
  }

  /** Drops the component from its exact class's list. */
  static destroyCom(comp: Component): void {
    const list = EcsMag_316.ins.byClass.get(comp.constructor);
    if (!list) return;
    const i = list.indexOf(comp);
    if (i >= 0) list.splice(i, 1);
  }

  /** The enabled live components of exactly `cls` whose `id` equals `id`. */
  static getAttrById<T extends Component>(id: number, cls: ComponentClass<T>): T[] {
    const out: T[] = [];
    for (const c of EcsMag_316.getComs(cls)) if (c.enabled && (c as WithId).id === id) out.push(c);
    return out;
  }

  /** Assigns `attrs` to every match of `getAttrById`; false, changing nothing, when none matches. */
  static setAttrById<T extends Component>(id: number, cls: ComponentClass<T>, attrs: Partial<T>): boolean {
    const matches = EcsMag_316.getAttrById(id, cls);
    for (const c of matches) assignAttrs_316(c, attrs, 'setAttrById');
    return matches.length > 0;
  }

  /** Class marker: registers each instance at its preload and deregisters it at its pre-destroy. */
  static com<C extends ComponentCtor<Component>>(cls: C, _context: ClassDecoratorContext<C>): void {
    const proto = cls.prototype as Component & Partial<ComponentHooks>;
    const preload = proto.onPreload;
    const preDestroy = proto.onPreDestroy;
    proto.onPreload = function (this: Component & Partial<ComponentHooks>): void {
      EcsMag_316.regCom(this);
      preload?.call(this);
    };
    proto.onPreDestroy = function (this: Component & Partial<ComponentHooks>): void {
      EcsMag_316.destroyCom(this);
      preDestroy?.call(this);
    };
  }
}

const EMPTY: readonly never[] = [];

/** The class marker of kit entities. */
export const com_316 = EcsMag_316.com;
