/** A target that can drop every listener of one receiver. */
export interface ReceiverHost {
  removeReceiver(receiver: object): void;
}

const hosts = new WeakMap<object, Set<ReceiverHost>>();
const tracked = new WeakSet<object>();

/** Marks a class's instances as receivers whose listeners end when they are released. */
export function trackLifetimeOf(proto: object): void {
  tracked.add(proto);
}

function isTracked(receiver: object): boolean {
  for (let p: object | null = Object.getPrototypeOf(receiver); p; p = Object.getPrototypeOf(p)) {
    if (tracked.has(p)) return true;
  }
  return false;
}

/** Remembers that `host` holds a listener of `receiver`. */
export function noteListener(receiver: object, host: ReceiverHost): void {
  let set = hosts.get(receiver);
  if (!set) {
    if (!isTracked(receiver)) return;
    set = new Set();
    hosts.set(receiver, set);
  }
  set.add(host);
}

/** Drops the receiver's listeners on every target (its node or component was destroyed). */
export function releaseReceiver(receiver: object): void {
  const set = hosts.get(receiver);
  if (!set) return;
  hosts.delete(receiver);
  for (const host of set) host.removeReceiver(receiver);
}
