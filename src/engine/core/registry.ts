/** A component class to look up by (abstract bases included). */
export type ComponentClass<T = object> = abstract new () => T;
/** A component class that can be attached. */
export type ComponentCtor<T = object> = new () => T;

interface Registration {
  name: string;
  /** Prop names of this class and its registered superclasses, superclass first. */
  props: readonly string[];
}

const byClass = new WeakMap<Function, Registration>();
const byName = new Map<string, Function>();
/** A class rejected for a taken name, pointing at the class that owns it. */
const redirects = new WeakMap<Function, Function>();
let pendingProps: string[] = [];
/** Props marked on a base class that carries no `@component`, kept so every subclass inherits them. */
const looseProps = new WeakMap<Function, readonly string[]>();

function inheritedProps(cls: Function): readonly string[] {
  const loose: string[][] = [];
  let base: readonly string[] = [];
  for (let p = Object.getPrototypeOf(cls); p && p !== Function.prototype; p = Object.getPrototypeOf(p)) {
    const reg = byClass.get(p);
    if (reg) {
      base = reg.props;
      break;
    }
    const l = looseProps.get(p);
    if (l) loose.unshift([...l]);
  }
  const out = [...base];
  for (const list of loose) for (const name of list) if (!out.includes(name)) out.push(name);
  return out;
}

/** The nearest ancestor with no registration of its own. */
function unregisteredBase(cls: Function): Function | null {
  const p = Object.getPrototypeOf(cls);
  return p && p !== Function.prototype && !byClass.has(p) ? p : null;
}

/** Registers a component class under the game's name. */
export function component(name: string) {
  // This runs before the class's field decorators: props pending already belong to a base class.
  const mark = pendingProps.length;
  return function <C extends Function>(cls: C, _context: ClassDecoratorContext): void {
    const earlier = pendingProps.slice(0, mark);
    const own = pendingProps.slice(mark);
    pendingProps = [];
    const base = earlier.length ? unregisteredBase(cls) : null;
    if (base) looseProps.set(base, [...(looseProps.get(base) ?? []), ...earlier]);
    const props = [...inheritedProps(cls)];
    for (const p of own) if (!props.includes(p)) props.push(p);
    const owner = byName.get(name);
    if (owner && owner !== cls) {
      console.error(`component "${name}" is already registered; keeping the first class`);
      redirects.set(cls, owner);
      byClass.set(cls, { name, props });
      return;
    }
    byName.set(name, cls);
    byClass.set(cls, { name, props });
  };
}

/** Marks a field, accessor or setter a prefab may set (and `instantiate` copies). */
export function prop(
  _value: unknown,
  context: ClassFieldDecoratorContext | ClassAccessorDecoratorContext | ClassSetterDecoratorContext,
): void {
  if (typeof context.name === 'string' && !context.static) pendingProps.push(context.name);
}

/** The name a class (or its nearest registered ancestor) is registered under, or null. */
export function registeredName(cls: Function): string | null {
  for (let p: Function | null = cls; p && p !== Function.prototype; p = Object.getPrototypeOf(p)) {
    const reg = byClass.get(p);
    if (reg) return reg.name;
  }
  return null;
}

/** The name used for a component in logs: its registered name, never the minified class name. */
export function nameOfInstance(obj: object): string {
  return registeredName(obj.constructor) ?? 'Component';
}

/** Prop names of a class, inherited ones included. */
export function propsOf(cls: Function): readonly string[] {
  const reg = byClass.get(cls);
  return reg ? reg.props : inheritedProps(cls);
}

/** The class registered under `name`. */
export function getComponentClass(name: string): ComponentClass | null {
  return (byName.get(name) as ComponentClass | undefined) ?? null;
}

/** The class that actually owns `cls`'s registered name (itself unless a first class kept it). */
export function canonicalClass<T extends Function>(cls: T): T {
  return (redirects.get(cls) as T | undefined) ?? cls;
}
