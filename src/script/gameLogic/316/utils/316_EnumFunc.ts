/** A function of the object an enumeration was built from. */
type Fn = (...args: never[]) => unknown;

/** An object's functions by key position, with the enumeration an inspector offers for them. */
export class EnumFunc_316<T extends Record<string, Fn>> {
  readonly [index: number]: T[keyof T] | undefined;

  /** Key name → its position in the object's key order. */
  readonly _enumKeys: Readonly<Record<keyof T & string, number>>;

  constructor(funcs: T) {
    const keys: Record<string, number> = {};
    Object.keys(funcs).forEach((name, i) => {
      keys[name] = i;
    });
    this._enumKeys = Object.freeze(keys) as Record<keyof T & string, number>;
    const byIndex = this as unknown as Record<number, Fn>;
    for (const name of Object.keys(keys)) byIndex[keys[name]] = funcs[name];
  }

  /** The inspector enumeration: key names with their positions. */
  get keys(): Readonly<Record<keyof T & string, number>> {
    return this._enumKeys;
  }
}

/** Held weakly: a wrapper never keeps its object alive. */
const wrappers = new WeakMap<object, EnumFunc_316<Record<string, Fn>>>();

/** The one wrapper of `funcs`, made on first request. */
export default function enumFunc_316<T extends Record<string, Fn>>(funcs: T): EnumFunc_316<T> {
  let w = wrappers.get(funcs);
  if (!w) {
    w = new EnumFunc_316(funcs);
    wrappers.set(funcs, w);
  }
  return w as unknown as EnumFunc_316<T>;
}
