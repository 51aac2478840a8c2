import { Component, EventTarget, component, prop, type Listener } from '../../../../engine/core';

/** The base of the kit's systems: an `interactable` switch and an event target of its own. */
@component('316_BaseSys')
export class BaseSys_316 extends Component {
  /** Each system reads it for its own purpose (taps ignored, the state driver stopped). */
  @prop interactable = true;

  private readonly events = new EventTarget();

  hasEventListener(name: string): boolean {
    return this.events.has(name);
  }

  /** Listens on the system itself, never on its node; `_useCapture` is accepted and has no meaning here. */
  on<F extends Listener>(name: string, cb: F, receiver?: object, _useCapture?: boolean): F {
    return this.events.on(name, cb, receiver);
  }

  off(name: string, cb?: Listener, receiver?: object): void {
    this.events.off(name, cb, receiver);
  }

  /** Removes every listener of `receiver`. */
  targetOff(receiver: object): void {
    this.events.offAll(receiver);
  }

  once<F extends Listener>(name: string, cb: F, receiver?: object): F {
    return this.events.once(name, cb, receiver);
  }

  /** Emits the event object under its `type`. */
  dispatchEvent(event: { readonly type: string }): void {
    this.events.emit(event.type, event);
  }

  clear(): void {
    this.events.clear();
  }

  /** Removes the listeners of an event name, or every listener of a receiver. */
  removeAll(nameOrReceiver: string | object): void {
    if (typeof nameOrReceiver === 'string') this.events.off(nameOrReceiver);
    else this.events.offAll(nameOrReceiver);
  }

  emit(name: string, a?: unknown, b?: unknown, c?: unknown, d?: unknown, e?: unknown): void {
    this.events.emit(name, a, b, c, d, e);
  }
}
