import { Component } from './Component';
import { reportException } from './errors';
import type { Node } from './Node';
import { isEngineClass, nameOfInstance } from './registry';

const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);

type Method = (...args: unknown[]) => unknown;

/** One entry of a handler list set in a prefab: which method of which component to call. */
export class Handler {
  constructor(
    public target: Node | null = null,
    /** Registered name of the component on `target`. */
    public component = '',
    /** Method name on that component. */
    public handler = '',
    /** Passed after the caller's arguments. */
    public customEventData: unknown = '',
  ) {}
}

/**
 * A method named by data: one the component's class defines or inherits from a game class, or a
 * function-valued own field. The walk stops at the engine's own classes (`Component`, `Button`, …),
 * so data never reaches their methods. `__proto__`, `constructor` and `prototype` never resolve.
 */
export function resolveHandlerMethod(comp: object, name: string): Method | null {
  if (typeof name !== 'string' || name === '' || FORBIDDEN.has(name)) return null;
  if (Object.prototype.hasOwnProperty.call(comp, name)) {
    const own = Object.getOwnPropertyDescriptor(comp, name);
    return own && typeof own.value === 'function' ? (own.value as Method) : null;
  }
  for (let p = Object.getPrototypeOf(comp); p && p !== Component.prototype && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    if (isEngineClass((p as { constructor: Function }).constructor)) return null;
    const d = Object.getOwnPropertyDescriptor(p, name);
    if (d) return typeof d.value === 'function' ? (d.value as Method) : null;
  }
  return null;
}

/** Calls each handler in order with `args` and then its custom data; bad entries are logged and skipped. */
export function fireHandlers(list: readonly Handler[] | null | undefined, ...args: unknown[]): void {
  if (!list) return;
  for (const h of list.slice()) {
    if (!h || !h.target || !h.target.isValid) continue;
    const comp = h.target.getComponent(h.component);
    if (!comp) {
      console.warn(`handler: no component "${h.component}" on "${h.target.name}"`);
      continue;
    }
    const fn = resolveHandlerMethod(comp, h.handler);
    if (!fn) {
      console.warn(`handler: ${nameOfInstance(comp)} has no method "${h.handler}"`);
      continue;
    }
    try {
      fn.call(comp, ...args, h.customEventData);
    } catch (err) {
      reportException(err, `${nameOfInstance(comp)}.${h.handler}`);
    }
  }
}
