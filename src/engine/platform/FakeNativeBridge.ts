import type { NativeBridge } from './platform';

/** One `callStatic` the game made, at the clock's time. */
export interface NativeCall {
  readonly time: number;
  readonly className: string;
  readonly method: string;
  readonly signature: string;
}

/** What a method answers: a value, or a function of the call. */
export type NativeAnswer = unknown | ((call: NativeCall) => unknown);

/** The headless host bridge: records every call and answers as the test says (undefined by default). */
export class FakeNativeBridge implements NativeBridge {
  available: boolean;
  /** Every call, in order, whether the bridge was available or not. */
  readonly calls: NativeCall[] = [];
  private readonly answers = new Map<string, NativeAnswer>();
  private readonly clock: () => number;

  constructor(options: { available?: boolean; clock?: () => number } = {}) {
    this.available = options.available ?? true;
    this.clock = options.clock ?? (() => 0);
  }

  callStatic(className: string, method: string, signature: string): unknown {
    const call: NativeCall = { time: this.clock(), className, method, signature };
    this.calls.push(call);
    const answer = this.answers.get(method);
    return typeof answer === 'function' ? (answer as (c: NativeCall) => unknown)(call) : answer;
  }

  /** Sets what later calls of `method` return; a function is called with each call. */
  answer(method: string, answer: NativeAnswer): void {
    this.answers.set(method, answer);
  }

  /** The calls of one method. */
  callsOf(method: string): NativeCall[] {
    return this.calls.filter((c) => c.method === method);
  }
}
