import { reportException } from '../../engine/core/errors';
import { onRelaunch } from '../../engine/platform/relaunch';
import { HashMap } from '../Utils/HashMap';

/** A handler runs with its caller as receiver and gets the trigger's extra arguments. */
export type ListenerHandler = (...args: never[]) => unknown;

/** One registration of a handler. */
export class ListenerEntry {
  /** Set once the entry is dropped, so a trigger already under way skips it. */
  removed = false;

  constructor(readonly mListener: ListenerHandler) {}
}

/** The event bus that screens, popups and levels talk through; event names are the values of `ListenerType`. */
export class ListenerManager {
  /** The single instance, null until first asked for. */
  static mInstance: ListenerManager | null = null;

  /** Event name → caller → that caller's entries. */
  readonly mListenerMap = new HashMap<string, HashMap<object, ListenerEntry[]>>();

  static getInstance(): ListenerManager {
    ListenerManager.mInstance ??= new ListenerManager();
    return ListenerManager.mInstance;
  }

  /** Adds `handler` under `type` for `caller`; the same (type, caller, handler) is stored once. */
  register<C extends object>(type: string, caller: C, handler: (this: C, ...args: never[]) => unknown): void {
    const list = this.entriesOf(type, caller, handler);
    if (list === null) {
      console.warn(`ListenerManager.register: 缺少参数 ${type}`);
      return;
    }
    if (!list.some((entry) => entry.mListener === handler)) list.push(new ListenerEntry(handler));
  }

  /**
   * Runs every handler registered under `type` with its caller as receiver and `args` in order. Handlers removed
   * by an earlier handler of the same trigger are skipped; one that throws is logged and the others still run.
   */
  trigger(type: string, ...args: unknown[]): void {
    const callers = this.mListenerMap.get(type);
    if (callers === undefined) return;
    const due: Array<[object, ListenerEntry]> = [];
    callers.forEach((list, caller) => {
      for (const entry of list) due.push([caller, entry]);
    });
    for (const [caller, entry] of due) {
      if (entry.removed) continue;
      try {
        Reflect.apply(entry.mListener, caller, args);
      } catch (err) {
        reportException(err, `ListenerManager ${type}`);
      }
    }
  }

  /** Drops every registration of `caller`, under every type. */
  removeByCaller(caller: object): void {
    this.mListenerMap.forEach((callers) => {
      const list = callers.get(caller);
      if (list === undefined) return;
      dropAll(list);
      callers.delete(caller);
    });
  }

  /** The entry of `handler` under `type` and `caller`, or null; null at once when any of the three is missing. */
  find(type: string, caller: object | null | undefined, handler: ListenerHandler | null | undefined): ListenerEntry | null {
    const list = this.entriesOf(type, caller, handler);
    return list?.find((entry) => entry.mListener === handler) ?? null;
  }

  has(type: string, caller: object | null | undefined, handler: ListenerHandler | null | undefined): boolean {
    return this.find(type, caller, handler) !== null;
  }

  /** Drops every registration of `type`, by any caller, when both are given. */
  removeBy(type: string, caller: object | null | undefined): void {
    if (!type || !caller) return;
    const callers = this.mListenerMap.get(type);
    if (callers === undefined) return;
    callers.forEach(dropAll);
    this.mListenerMap.delete(type);
  }

  /** Drops every registration. */
  removeAll(): void {
    this.mListenerMap.forEach((callers) => callers.forEach(dropAll));
    this.mListenerMap.clear();
  }

  /** The entry list of (type, caller), made when absent; null when an argument is missing. */
  private entriesOf(
    type: string,
    caller: object | null | undefined,
    handler: ListenerHandler | null | undefined,
  ): ListenerEntry[] | null {
    if (!type || !caller || !handler) return null;
    let callers = this.mListenerMap.get(type);
    if (callers === undefined) {
      callers = new HashMap();
      this.mListenerMap.set(type, callers);
    }
    let list = callers.get(caller);
    if (list === undefined) {
      list = [];
      callers.set(caller, list);
    }
    return list;
  }
}

function dropAll(list: ListenerEntry[]): void {
  for (const entry of list) entry.removed = true;
  list.length = 0;
}

onRelaunch(() => {
  ListenerManager.mInstance?.removeAll();
  ListenerManager.mInstance = null;
});
