/*
 * Pins down the contract of the listener bus: who hears a trigger and with what, how removal acts
 * before and during one, what find answers, and which strings the event names carry. Each test
 * starts with a relaunch reset and takes the new bus, registers small recording callers and then
 * compares what they saw. Handlers are handed over unbound, so the bus has to supply the receiver
 * from the registered caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { takeExceptions } from '../../engine/core/errors';
import { runRelaunchResets } from '../../engine/platform/relaunch';
import { ListenerType } from '../common/ListenerType';
import { ListenerManager } from './ListenerManager';

/** A component-like caller that records what its handlers saw. */
class Caller {
  readonly seen: Array<{ self: unknown; args: unknown[] }> = [];
  constructor(readonly name: string) {}

  /**
   * A prototype method, so all instances share one function object; the bus can tell two callers'
   * registrations apart only by the caller.
   */
  onEvent(...args: unknown[]): void {
    this.seen.push({ self: this, args });
  }
}

let bus: ListenerManager;

beforeEach(() => {
  // The reset comes first because a relaunch starts a new bus; an instance fetched before it would
  // be the retired one.
  runRelaunchResets();
  bus = ListenerManager.getInstance();
});

afterEach(() => {
  // Puts console.error back, so that a spy or a silenced log does not reach into the next test.
  vi.restoreAllMocks();
});

describe('register and trigger', () => {
  it('runs a handler with its caller as receiver and exactly the extra arguments', () => {
    const game = new Caller('Game');
    bus.register(ListenerType.OPENTITLELAYER, game, game.onEvent);
    bus.trigger(ListenerType.OPENTITLELAYER, 0, '先把灯关掉');
    expect(game.seen).toEqual([{ self: game, args: [0, '先把灯关掉'] }]);
    // toEqual compares by structure and would accept a lookalike; toBe proves that the receiver is
    // this very caller.
    expect(game.seen[0].self).toBe(game);
  });

  it.each([ListenerType.SHOW_TAP, ListenerType.GOLD, ListenerType.UPDATE_LEVEL_DATA])(
    'triggering %s, which nobody handles, does nothing and reports nothing',
    (type) => {
      const log = vi.spyOn(console, 'error');
      const game = new Caller('Game');
      // A handler under a different type shows that the trigger does not spill over to it.
      bus.register(ListenerType.SUCCESS_LAYER, game, game.onEvent);
      bus.trigger(type, 1);
      expect(game.seen).toEqual([]);
      expect(log).not.toHaveBeenCalled();
    },
  );

  it('carries the value of REFRESH_GOLDBAR, not its name', () => {
    const bar = new Caller('GoldBar');
    bus.register(ListenerType.REFRESH_GOLDBAR, bar, bar.onEvent);
    // The handler is stored under the constant's value, so 250 arrives through that string, while
    // the trigger by the constant's own name, carrying 1, finds nobody.
    bus.trigger('UI_REFRESH_GOLDBAR', 250);
    bus.trigger('REFRESH_GOLDBAR', 1);
    expect(bar.seen.map((s) => s.args)).toEqual([[250]]);
  });

  it('stores a repeated (type, caller, handler) once, but keeps other callers and types apart', () => {
    const a = new Caller('a');
    const b = new Caller('b');
    bus.register(ListenerType.NEXT_GAME, a, a.onEvent);
    bus.register(ListenerType.NEXT_GAME, a, a.onEvent);
    // Here b.onEvent is the same function as a.onEvent, so b would be lost as a repeat if the
    // caller were not part of the comparison.
    bus.register(ListenerType.NEXT_GAME, b, b.onEvent);
    bus.register(ListenerType.RESTART_GAME, a, a.onEvent);
    bus.trigger(ListenerType.NEXT_GAME);
    expect([a.seen.length, b.seen.length]).toEqual([1, 1]);
  });

  it('logs a handler that throws and still runs the others', () => {
    // The mock keeps the expected error out of the test output while still counting it.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = { fail(): void { throw new Error('boom'); } };
    const after = new Caller('after');
    // The throwing handler is registered first, so the second one runs only if the bus contains
    // the error and carries on.
    bus.register(ListenerType.FAIL_LAYER, broken, broken.fail);
    bus.register(ListenerType.FAIL_LAYER, after, after.onEvent);
    expect(() => bus.trigger(ListenerType.FAIL_LAYER)).not.toThrow();
    expect(after.seen).toHaveLength(1);
    expect(log).toHaveBeenCalledTimes(1);
    // The error is also reported to the engine, under a label that joins the bus's name and the
    // event type.
    expect(takeExceptions().map((e) => e.where)).toEqual([`ListenerManager ${ListenerType.FAIL_LAYER}`]);
  });
});

describe('removal', () => {
  it('after removeByCaller a caller hears nothing more, under any type, and others stay', () => {
    const bar = new Caller('GoldBar');
    const other = new Caller('GoldBar2');
    bus.register(ListenerType.REFRESH_GOLDBAR, bar, bar.onEvent);
    bus.register(ListenerType.STOP_TIME, bar, bar.onEvent);
    bus.register(ListenerType.REFRESH_GOLDBAR, other, other.onEvent);
    bus.removeByCaller(bar);
    // Removing a caller the bus has never seen must be harmless and leave the other entries in
    // place.
    bus.removeByCaller(new Caller('never registered'));
    bus.trigger(ListenerType.REFRESH_GOLDBAR, 5);
    bus.trigger(ListenerType.STOP_TIME);
    expect(bar.seen).toEqual([]);
    expect(other.seen.map((s) => s.args)).toEqual([[5]]);
  });

  it('a handler that removes a later caller during a trigger skips it, without a crash', () => {
    const level = new Caller('timed level');
    const game = {
      restartGame(): void {
        bus.removeByCaller(level);
      },
    };
    // The remover is registered ahead of its victim, so the removal happens before the level's
    // turn in the same trigger. A bus that simply walked a copy of the list would still call it.
    bus.register(ListenerType.RESTART_GAME, game, game.restartGame);
    bus.register(ListenerType.RESTART_GAME, level, level.onEvent);
    bus.trigger(ListenerType.RESTART_GAME);
    bus.trigger(ListenerType.RESTART_GAME);
    expect(level.seen).toEqual([]);
  });

  it('a handler that removes itself during a trigger lets the rest run, once', () => {
    const first = {
      calls: 0,
      once(): void {
        // Depends on the receiver being the registered object; with another `this` the count and
        // the removal would miss it.
        this.calls += 1;
        bus.removeByCaller(this);
      },
    };
    const second = new Caller('second');
    bus.register(ListenerType.BACK_TO_MAIN, first, first.once);
    bus.register(ListenerType.BACK_TO_MAIN, second, second.onEvent);
    bus.trigger(ListenerType.BACK_TO_MAIN);
    bus.trigger(ListenerType.BACK_TO_MAIN);
    expect(first.calls).toBe(1);
    // Two triggers give exactly two calls: the removal ahead of it in the list neither makes the
    // bus skip this handler nor run it twice.
    expect(second.seen).toHaveLength(2);
  });

  it('removeBy drops a type for every caller; removeAll drops everything', () => {
    const a = new Caller('a');
    const b = new Caller('b');
    bus.register(ListenerType.LEVELUI, a, a.onEvent);
    bus.register(ListenerType.LEVELUI, b, b.onEvent);
    bus.register(ListenerType.NEXT_GAME, a, a.onEvent);
    // The caller argument does not narrow the removal: b's entry goes as well. The single call a
    // sees afterwards comes from NEXT_GAME, which is untouched.
    bus.removeBy(ListenerType.LEVELUI, a);
    bus.trigger(ListenerType.LEVELUI);
    bus.trigger(ListenerType.NEXT_GAME);
    expect([a.seen.length, b.seen.length]).toEqual([1, 0]);
    bus.removeAll();
    bus.trigger(ListenerType.NEXT_GAME);
    expect(a.seen).toHaveLength(1);
  });
});

describe('find', () => {
  const caller = new Caller('c');

  it.each([
    { name: 'an empty type', type: '', who: caller, fn: caller.onEvent },
    { name: 'a missing caller', type: ListenerType.GOLD, who: null, fn: caller.onEvent },
    { name: 'a missing handler', type: ListenerType.GOLD, who: caller, fn: undefined },
  ])('with $name returns null without touching the maps', ({ type, who, fn }) => {
    expect(bus.find(type, who, fn)).toBeNull();
    // The size shows that a refused lookup leaves no empty entry behind for its type.
    expect(bus.mListenerMap.size).toBe(0);
  });

  it('answers the registered entry, and null for a handler never registered', () => {
    bus.register(ListenerType.GOLD, caller, caller.onEvent);
    expect(bus.find(ListenerType.GOLD, caller, caller.onEvent)?.mListener).toBe(caller.onEvent);
    // Type, caller and handler must all match: this line varies only the handler, the next only
    // the caller.
    expect(bus.has(ListenerType.GOLD, caller, () => undefined)).toBe(false);
    expect(bus.has(ListenerType.GOLD, new Caller('other'), caller.onEvent)).toBe(false);
  });
});

describe('one bus per run', () => {
  it('is a single instance, and a relaunch starts an empty one', () => {
    const game = new Caller('Game');
    expect(ListenerManager.getInstance()).toBe(bus);
    bus.register(ListenerType.SUCCESS_LAYER, game, game.onEvent);
    runRelaunchResets();
    const next = ListenerManager.getInstance();
    expect(next).not.toBe(bus);
    next.trigger(ListenerType.SUCCESS_LAYER);
    // The old reference is triggered too, so handlers of the previous run are out of reach through
    // either bus.
    bus.trigger(ListenerType.SUCCESS_LAYER);
    expect(game.seen).toEqual([]);
  });
});

describe('event names', () => {
  it('are the twenty names, each its own value but REFRESH_GOLDBAR', () => {
    const table = Object.fromEntries(Object.entries(ListenerType));
    // The count catches a name added or dropped, and the loop a mistyped value: GOLD, for example,
    // must hold 'GOLD'.
    expect(Object.keys(table)).toHaveLength(20);
    for (const [name, value] of Object.entries(table)) {
      expect(value).toBe(name === 'REFRESH_GOLDBAR' ? 'UI_REFRESH_GOLDBAR' : name);
    }
  });
});
