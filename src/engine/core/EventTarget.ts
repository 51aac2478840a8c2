import { reportException } from './errors';
import { noteListener, type ReceiverHost } from './lifetime';
import { registeredName } from './registry';

/** Any callback: each event's listeners type the arguments it carries. */
export type Listener = (...args: never[]) => void;
type Callable = (this: unknown, ...args: unknown[]) => void;

let addSeq = 0;

interface Entry {
  /** Order of addition across every target, so a dispatch can leave out listeners added after it began. */
  seq: number;
  cb: Listener;
  receiver: object | undefined;
  once: boolean;
  /** Kept by an engine component for itself: game calls of off(name), offAll and clear() leave it. */
  engine: boolean;
  dead: boolean;
}

interface List {
  entries: Entry[];
  /** Emits in progress over this list; removals wait until it is 0. */
  depth: number;
  dirty: boolean;
}

function compact(list: List): void {
  if (list.depth > 0 || !list.dirty) return;
  let j = 0;
  const e = list.entries;
  for (let i = 0; i < e.length; i++) if (!e[i].dead) e[j++] = e[i];
  e.length = j;
  list.dirty = false;
}

/** A listener with `cb` and `receiver`, each when given. */
function matches(e: Entry, cb: Listener | undefined, receiver: object | undefined): boolean {
  return (cb === undefined || e.cb === cb) && (receiver === undefined || e.receiver === receiver);
}

function describe(name: string, receiver: object | undefined): string {
  if (!receiver || typeof receiver !== 'object') return `listener of "${name}"`;
  const registered = registeredName(receiver.constructor);
  if (registered) return `${registered} listener of "${name}"`;
  const label = (receiver as { name?: unknown }).name;
  return typeof label === 'string' ? `"${label}" listener of "${name}"` : `listener of "${name}"`;
}

/** Listeners by event name, each with an optional receiver, called in the order added. */
export class EventTarget implements ReceiverHost {
  private lists: Map<string, List> | null = null;

  /** Adds a listener; the same (callback, receiver) twice on one name is one listener. */
  on<F extends Listener>(name: string, cb: F, receiver?: object): F {
    this.add(name, cb, receiver, false, false);
    return cb;
  }

  /** Adds a listener removed before its first call. */
  once<F extends Listener>(name: string, cb: F, receiver?: object): F {
    this.add(name, cb, receiver, true, false);
    return cb;
  }

  /** For engine components: a listener that game calls of `off(name)`, `offAll` and `clear()` never remove. */
  onEngine<F extends Listener>(name: string, cb: F, receiver?: object): F {
    this.add(name, cb, receiver, false, true);
    return cb;
  }

  /** Removes an engine listener added with `onEngine`. */
  offEngine(name: string, cb: Listener, receiver?: object): void {
    this.remove(name, (e) => e.engine && e.cb === cb && e.receiver === receiver);
  }

  /** Removes listeners of `name`: all of them, those with `cb`, or the one with `cb` and `receiver`. */
  off(name: string, cb?: Listener, receiver?: object): void {
    this.remove(name, (e) => !e.engine && matches(e, cb, receiver));
  }

  /** Removes every listener whose receiver is `receiver`. */
  offAll(receiver: object): void {
    this.removeEverywhere((e) => !e.engine && e.receiver === receiver);
  }

  /** Whether a listener of `name` (with that callback and receiver, when given) is present. */
  has(name: string, cb?: Listener, receiver?: object): boolean {
    const list = this.lists?.get(name);
    if (!list) return false;
    for (const e of list.entries) if (!e.dead && matches(e, cb, receiver)) return true;
    return false;
  }

  /** Removes every game listener. */
  clear(): void {
    this.removeEverywhere((e) => !e.engine);
  }

  /** Removes everything, engine listeners included (a relaunch, or the target's destruction). */
  clearAll(): void {
    this.removeEverywhere(() => true);
  }

  /** Called when a receiver is destroyed: drops its listeners here, engine ones included. */
  removeReceiver(receiver: object): void {
    this.removeEverywhere((e) => e.receiver === receiver);
  }

  /** Calls the listeners of `name` synchronously; one that throws is reported and the rest still run. */
  emit(name: string, a?: unknown, b?: unknown, c?: unknown, d?: unknown, e?: unknown): void {
    this.emitAddedBefore(Infinity, name, a, b, c, d, e);
  }

  /** A mark for `emitAddedBefore`: listeners added from now on come after it. */
  static listenerMark(): number {
    return addSeq;
  }

  /** Emits to the listeners added before `mark` only (a dispatch that began at that mark). */
  emitAddedBefore(mark: number, name: string, a?: unknown, b?: unknown, c?: unknown, d?: unknown, e?: unknown): void {
    const list = this.lists?.get(name);
    if (!list || list.entries.length === 0) return;
    const entries = list.entries;
    const n = entries.length;
    list.depth++;
    try {
      for (let i = 0; i < n; i++) {
        const en = entries[i];
        if (en.dead || en.seq >= mark) continue;
        if (en.once) {
          en.dead = true;
          list.dirty = true;
        }
        try {
          (en.cb as Callable).call(en.receiver, a, b, c, d, e);
        } catch (err) {
          reportException(err, describe(name, en.receiver));
        }
      }
    } finally {
      list.depth--;
      compact(list);
    }
  }

  /** Whether any listener of `name` is present (engine ones included). */
  hasListeners(name: string): boolean {
    return this.has(name);
  }

  private add(name: string, cb: Listener, receiver: object | undefined, once: boolean, engine: boolean): void {
    if (typeof cb !== 'function') return;
    if (!this.lists) this.lists = new Map();
    let list = this.lists.get(name);
    if (!list) {
      list = { entries: [], depth: 0, dirty: false };
      this.lists.set(name, list);
    }
    for (const e of list.entries) if (!e.dead && e.cb === cb && e.receiver === receiver) return;
    list.entries.push({ seq: addSeq++, cb, receiver, once, engine, dead: false });
    if (receiver && typeof receiver === 'object') noteListener(receiver, this);
  }

  private remove(name: string, match: (e: Entry) => boolean): void {
    const list = this.lists?.get(name);
    if (!list) return;
    for (const e of list.entries) {
      if (!e.dead && match(e)) {
        e.dead = true;
        list.dirty = true;
      }
    }
    compact(list);
  }

  private removeEverywhere(match: (e: Entry) => boolean): void {
    if (!this.lists) return;
    for (const name of this.lists.keys()) this.remove(name, match);
  }
}
