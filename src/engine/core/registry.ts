/** A component class to look up by (abstract bases included). */
export type ComponentClass<T = object> = abstract new () => T;
/** A component class that can be attached. */
export type ComponentCtor<T = object> = new () => T;

interface Registration {
  name: string;
  /** Prop names of this class and all its superclasses, superclass first. */
  props: readonly string[];
}

const byClass = new WeakMap<Function, Registration>();
const byName = new Map<string, Function>();
/** A class rejected for a taken name, pointing at the class that owns it. */
const redirects = new WeakMap<Function, Function>();

// Decorator metadata: the compiled decorators keep one object per class, chained to the superclass's,
// under `Symbol.metadata` where the runtime has it and `Symbol.for('Symbol.metadata')` elsewhere.
const META: symbol = (Symbol as { metadata?: symbol }).metadata ?? Symbol.for('Symbol.metadata');
const PROPS = 'engine:props';

/** Prop names in a class's metadata and its superclasses' (registered or not), superclass first. */
function metadataProps(meta: object | undefined): string[] {
  const chain: Array<readonly string[]> = [];
  for (let m = meta; m; m = Object.getPrototypeOf(m) as object | undefined) {
    if (Object.prototype.hasOwnProperty.call(m, PROPS)) chain.unshift((m as Record<string, readonly string[]>)[PROPS]);
  }
  const out: string[] = [];
  for (const list of chain) for (const name of list) if (!out.includes(name)) out.push(name);
  return out;
}

/** Registers a component class under the game's name. */
export function component(name: string) {
  return function <C extends Function>(cls: C, context: ClassDecoratorContext): void {
    // The class's metadata is attached to it only after its class decorators: read it from the context.
    const props = metadataProps(context.metadata);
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

const engineClasses = new WeakSet<Function>();

/** Registers one of the engine's own component classes: names from data never resolve to its methods. */
export function engineComponent(name: string) {
  const register = component(name);
  return function <C extends Function>(cls: C, context: ClassDecoratorContext): void {
    register(cls, context);
    engineClasses.add(cls);
  };
}

/** Whether `cls` is one of the engine's own component classes (not a game subclass of one). */
export function isEngineClass(cls: Function): boolean {
  return engineClasses.has(cls);
}

/** Marks a field, accessor or setter a prefab may set (and `instantiate` copies). */
export function prop(
  _value: unknown,
  context: ClassFieldDecoratorContext | ClassAccessorDecoratorContext | ClassSetterDecoratorContext,
): void {
  if (typeof context.name !== 'string' || context.static) return;
  const meta = context.metadata as Record<string, string[]>;
  if (!Object.prototype.hasOwnProperty.call(meta, PROPS)) meta[PROPS] = [];
  if (!meta[PROPS].includes(context.name)) meta[PROPS].push(context.name);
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
  return reg ? reg.props : metadataProps((cls as unknown as Record<symbol, object | undefined>)[META]);
}

/** The class registered under `name`. */
export function getComponentClass(name: string): ComponentClass | null {
  return (byName.get(name) as ComponentClass | undefined) ?? null;
}

/** The class that actually owns `cls`'s registered name (itself unless a first class kept it). */
export function canonicalClass<T extends Function>(cls: T): T {
  return (redirects.get(cls) as T | undefined) ?? cls;
}
