/*
 * Pins down how listeners are added, skipped and removed while events fire, how a bubbling event
 * climbs the node tree, and which methods a data-driven handler may reach. Each test begins with a
 * reset director, a new scene and a call that takes earlier exceptions, so a test reads only its
 * own reports. Components are attached to nodes because registered names, destruction and handler
 * lookup go through them. Most checks record calls in an array and compare the whole sequence,
 * which catches wrong order as well as missing or extra calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BubbleEvent } from './BubbleEvent';
import { Component } from './Component';
import { createScene, director } from './director';
import { takeExceptions } from './errors';
import { EventTarget } from './EventTarget';
import { Handler, fireHandlers, resolveHandlerMethod } from './Handler';
import { Node } from './Node';
import { component } from './registry';

@component('Listener')
class ListenerComp extends Component {
  heard: unknown[] = [];
  hear(...args: unknown[]): void {
    this.heard.push(args);
  }
}

beforeEach(() => {
  director.reset();
  director.loadScene(createScene());
  takeExceptions();
});

describe('EventTarget', () => {
  it('calls listeners in order with their receiver as this, one per (callback, receiver)', () => {
    const t = new EventTarget();
    const calls: string[] = [];
    const r1 = { id: 'r1' };
    // An arrow function would ignore the receiver that `emit` passes through `call`, so `this.id`
    // needs a plain function.
    const fn = function (this: { id: string }, a: number): void {
      calls.push(`${this.id}:${a}`);
    };
    t.on('e', fn, r1);
    // Same callback and same receiver object as the live entry, so `add` returns early; the `r2`
    // object below is another receiver and gets its own entry.
    t.on('e', fn, r1);
    t.on('e', fn, { id: 'r2' });
    t.once('e', () => calls.push('once'));
    t.emit('e', 1);
    t.emit('e', 2);
    expect(calls).toEqual(['r1:1', 'r2:1', 'once', 'r1:2', 'r2:2']);
  });

  it('keeps a dispatch in flight steady while listeners are added and removed', () => {
    const t = new EventTarget();
    const calls: string[] = [];
    const b = (): void => void calls.push('b');
    // The first emit fixes its length at 2: `b` is marked dead before its turn and `late` lands at
    // index 2, out of reach. The second emit runs `a` and that `late`, but not the new one `a` has
    // just added.
    t.on('e', () => {
      calls.push('a');
      t.off('e', b);
      t.on('e', () => calls.push('late'));
    });
    t.on('e', b);
    t.emit('e');
    t.emit('e');
    expect(calls).toEqual(['a', 'a', 'late']);
  });

  it('reports a throwing listener with its receiver name and runs the rest', () => {
    const t = new EventTarget();
    const n = new Node();
    const comp = n.addComponent(ListenerComp);
    t.on('e', () => { throw new Error('x'); }, comp);
    t.on('e', comp.hear, comp);
    t.emit('e', 7);
    // `emit` passes five arguments whatever it was given, so the rest parameter collects 7 and
    // four undefined values.
    expect(comp.heard).toEqual([[7, undefined, undefined, undefined, undefined]]);
    expect(takeExceptions().map((e) => e.where)).toEqual(['Listener listener of "e"']);
  });

  it('never lets game calls of off(name), offAll or clear remove engine listeners', () => {
    const t = new EventTarget();
    const owner = {};
    const engine = vi.fn();
    t.onEngine('e', engine, owner);
    t.on('e', () => undefined, owner);
    t.off('e');
    t.offAll(owner);
    t.clear();
    t.emit('e');
    expect(engine).toHaveBeenCalledTimes(1);
    // `has` counts engine listeners too; only `offEngine` with the same callback and receiver
    // takes this one away.
    expect(t.has('e')).toBe(true);
    t.offEngine('e', engine, owner);
    expect(t.has('e')).toBe(false);
  });

  it('drops the listeners of a destroyed node or component on every target', () => {
    const a = new EventTarget();
    const b = new EventTarget();
    const node = new Node();
    const comp = new Node().addComponent(ListenerComp);
    const keep = vi.fn();
    a.on('e', comp.hear, comp);
    b.onEngine('e', comp.hear, comp);
    b.on('e', () => undefined, node);
    b.on('e', keep);
    // No frame runs between these calls and the emits, so the listeners must be gone when
    // `destroy` returns. `keep` has no receiver and stays.
    comp.destroy();
    node.destroy();
    a.emit('e');
    b.emit('e');
    expect(comp.heard).toEqual([]);
    expect(b.has('e', undefined, node)).toBe(false);
    expect(keep).toHaveBeenCalledTimes(1);
  });
});

describe('BubbleEvent', () => {
  it('travels up whatever the active state until stopped, and resets stopped on each dispatch', () => {
    const top = new Node('top');
    const mid = new Node('mid');
    const leaf = new Node('leaf');
    top.addChild(mid);
    mid.addChild(leaf);
    // This makes `leaf` inactive in the hierarchy as well; `dispatch` follows parent links and
    // looks at no active flag.
    mid.active = false;
    const seen: string[] = [];
    leaf.on('hit', (e: BubbleEvent<number>) => seen.push(`leaf:${e.detail}`));
    mid.on('hit', (e: BubbleEvent) => {
      seen.push(`mid:${e.target?.name}`);
      e.stopPropagation();
    });
    top.on('hit', () => seen.push('top'));
    const ev = new BubbleEvent('hit', 3);
    leaf.dispatch(ev);
    // Sends the same object again. If `stopped` stayed true from the first trip, this one would
    // end after `leaf` and the second `mid:leaf` would be missing.
    leaf.dispatch(ev);
    expect(seen).toEqual(['leaf:3', 'mid:leaf', 'leaf:3', 'mid:leaf']);
  });
});

describe('handler lists', () => {
  @component('GameBase')
  class GameBase extends Component {
    inherited(): string {
      return 'base';
    }
  }
  @component('GameLeaf')
  class GameLeaf extends GameBase {
    field = (): string => 'field';
    /**
     * The descriptor of an accessor has no function value, so the name resolves to null without
     * running the getter.
     */
    get getter(): string {
      return 'getter';
    }
    own(): string {
      return 'own';
    }
  }

  // `destroy` and `schedule` sit on `Component.prototype`, where the walk ends, and `toString`
  // lies beyond it. `constructor` is refused by name, although each game prototype has one of its
  // own.
  it.each([
    ['own', 'own'],
    ['inherited', 'base'],
    ['field', 'field'],
    ['getter', null],
    ['destroy', null],
    ['schedule', null],
    ['constructor', null],
    ['__proto__', null],
    ['prototype', null],
    ['toString', null],
    ['missing', null],
  ])('resolves %s to %s', (name, expected) => {
    const comp = new Node().addComponent(GameLeaf);
    const fn = resolveHandlerMethod(comp, name);
    expect(fn ? fn.call(comp) : null).toBe(expected);
  });

  it('fires in order with the caller arguments then the custom data, skipping bad entries', () => {
    const n = new Node('n');
    const comp = n.addComponent(ListenerComp);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireHandlers(
      [
        new Handler(n, 'Listener', 'hear', 'first'),
        new Handler(n, 'Listener', 'constructor', 'bad'),
        new Handler(n, 'Nope', 'hear', 'bad'),
        new Handler(null, 'Listener', 'hear', 'bad'),
        new Handler(n, 'Listener', 'hear', 'second'),
      ],
      'evt',
    );
    expect(comp.heard).toEqual([['evt', 'first'], ['evt', 'second']]);
    // The unknown component and the forbidden method name warn once each; the entry with a null
    // target is skipped silently.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
