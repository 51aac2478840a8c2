import { Component, registeredName } from '../../../engine';

const NEVER = new Set(['__proto__', 'constructor', 'prototype']);
let engineFields: ReadonlySet<string> | null = null;

/** Whether `key` names a data field that a game class gave the component (engine fields and methods excluded). */
function isGameField(target: Component, key: string): boolean {
  engineFields ??= new Set(Object.keys(new Component()));
  return !NEVER.has(key) && !engineFields.has(key) && Object.prototype.hasOwnProperty.call(target, key) &&
    typeof (target as unknown as Record<string, unknown>)[key] !== 'function';
}

/** Copies each attribute of the record onto the component; names it does not define are logged and skipped. */
export function copyAttrs<T extends Component>(target: T, attrs: Readonly<Partial<T>>): void {
  const values = attrs as Readonly<Record<string, unknown>>;
  for (const key of Object.keys(values)) {
    if (isGameField(target, key)) (target as unknown as Record<string, unknown>)[key] = values[key];
    else console.warn(`${registeredName(target.constructor) ?? 'Component'}: no attribute "${key}"`);
  }
}
