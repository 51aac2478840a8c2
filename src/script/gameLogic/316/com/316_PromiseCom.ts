import { Component, component } from '../../../../engine/core';
import type { Tween } from '../../../../engine/tween';

/** The reason a cancelled promise rejects with; waiters recognise it and let it go. */
export const CANCEL_KEY_316 = '可忽略错误，用于销毁时消除promise的等待,防止内存泄漏';

/** A promise that its holder can cancel. */
export type CancelablePromise_316<T> = Promise<T> & {
  /** Rejects it with the cancel key; nothing once it has settled. */
  cancel(): void;
};

/** Whether a rejection is a cancellation of a holder's promise. */
export function isCancel_316(reason: unknown): boolean {
  return reason === CANCEL_KEY_316;
}

function ignore(): void {}

/** A promise for work that was cut short or cannot start: it never settles. */
export function never_316(): Promise<void> {
  return new Promise<void>(() => undefined);
}

/** Starts `t` with a last call; settles when it ends, never when it is stopped. */
export function tweenDone_316<T extends object>(t: Tween<T>): Promise<void> {
  return new Promise<void>((resolve) => {
    t.call(() => resolve()).start();
  });
}

/** Hands out cancellable promises and cancels them all when destroyed, so nothing waits on a gone level. */
@component('316_PromiseCom')
export class PromiseCom_316 extends Component {
  readonly cancelKey = CANCEL_KEY_316;

  /** Every promise handed out, in order; settled ones stay until destroy. */
  _promiseArr: CancelablePromise_316<unknown>[] = [];

  /** A promise started by `start` with its resolve and reject, which `cancel()` rejects with `cancelKey`. */
  promise<T>(start: (resolve: (value: T | PromiseLike<T>) => void, reject: (reason?: unknown) => void) => void): CancelablePromise_316<T> {
    let rejectIt: (reason?: unknown) => void = ignore;
    const p = new Promise<T>((resolve, reject) => {
      rejectIt = reject;
      start(resolve, reject);
    }) as CancelablePromise_316<T>;
    p.cancel = (): void => rejectIt(CANCEL_KEY_316);
    // A cancel that nobody waits for must not surface as an unhandled rejection.
    p.catch(ignore);
    this._promiseArr.push(p as CancelablePromise_316<unknown>);
    return p;
  }

  onPreDestroy(): void {
    const list = this._promiseArr;
    this._promiseArr = [];
    for (const p of list) p.cancel();
  }
}
