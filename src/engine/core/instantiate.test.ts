/*
 * Checks how components are registered and looked up, how instantiate copies a live subtree, and
 * how points and circles are tested against polygons. The decorators register the fixture classes
 * while the module loads, so the order in which the classes are declared is part of the registry
 * tests. The copy tests build a new fixture each time, with references that lead both into and out
 * of the copied subtree. No frame is run here.
 */
import { describe, expect, it, vi } from 'vitest';
import { Component } from './Component';
import { Handler } from './Handler';
import { instantiate } from './instantiate';
import { Vec2 } from './math/Vec2';
import { Node } from './Node';
import { pointInPolygon, polygonCircle } from './polygon';
import { component, getComponentClass, prop, propsOf } from './registry';

/**
 * Between them the props take the reference, array, record, vector, handler and shared-object
 * paths of remapValue.
 */
@component('Linker')
class Linker extends Component {
  @prop target: Node | null = null;
  @prop peer: Linker | null = null;
  @prop list: Array<Node | null> = [];
  @prop record: { at: Node | null; n: number } = { at: null, n: 0 };
  @prop point = new Vec2();
  @prop handlers: Handler[] = [];
  @prop asset: object | null = null;
  runtimeOnly = 'not copied';
}

@component('SubLinker')
class SubLinker extends Linker {
  @prop extra = 1;
}

class SharedBase extends Component {
  @prop shared = 0;
}

// Registered between the base and its subclasses, and no kin of theirs: it must not take the base's props.
@component('Bystander')
class Bystander extends Component {
  @prop own = 0;
}

@component('FirstOfBase')
class FirstOfBase extends SharedBase {
  @prop first = 0;
}

@component('SecondOfBase')
class SecondOfBase extends SharedBase {
  @prop second = 0;
}

describe('component registry', () => {
  it('inherits props from the superclass registration', () => {
    expect(propsOf(SubLinker)).toEqual(['target', 'peer', 'list', 'record', 'point', 'handlers', 'asset', 'extra']);
  });

  it('gives the props of an unregistered base class to every subclass, not only the first', () => {
    expect([propsOf(FirstOfBase), propsOf(SecondOfBase)]).toEqual([['shared', 'first'], ['shared', 'second']]);
    expect(propsOf(Bystander)).toEqual(['own']);
  });

  it('keeps the first class of a taken name, logs, and builds that class for the copy', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The decorator runs when the class is evaluated, here inside the test, so the spy has to be
    // in place first.
    @component('Linker')
    class Impostor extends Component {}
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
    expect(getComponentClass('Linker')).toBe(Linker);
    // Impostor does not extend Linker, so getting a Linker shows that the registered name decided
    // which class was built.
    expect(new Node().addComponent(Impostor)).toBeInstanceOf(Linker);
  });

  it('looks components up by class (subclasses match) and by registered name', () => {
    const n = new Node();
    const sub = n.addComponent(SubLinker);
    expect([n.getComponent(Linker), n.getComponent('Linker'), n.getComponent('SubLinker')]).toEqual([sub, sub, sub]);
    expect(n.getComponent('Unknown')).toBe(null);
  });
});

describe('instantiate of a live node', () => {
  function fixture(): { root: Node; outside: Node; link: Linker } {
    const outside = new Node('outside');
    const root = new Node('root');
    const child = new Node('child');
    root.addChild(child);
    child.active = false;
    Object.assign(child, { x: 5, y: 6, scaleX: -2, angle: 30, width: 40, height: 50, anchorX: 0, opacity: 100, visible: false, drawOrder: 3 });
    const link = root.addComponent(Linker);
    const other = child.addComponent(Linker);
    other.enabled = false;
    link.target = child;
    link.peer = other;
    link.list = [child, outside];
    link.record = { at: child, n: 2 };
    link.point = new Vec2(1, 2);
    link.handlers = [new Handler(child, 'Linker', 'go', 'data')];
    link.asset = { shared: true };
    // A prototype other than Object.prototype makes isPlainRecord false, so remapValue hands over
    // the same object. A bare literal would be copied as a record.
    Object.setPrototypeOf(link.asset, { kind: 'asset' });
    other.target = outside;
    return { root, outside, link };
  }

  it('points inner references to the copies and keeps outer ones', () => {
    const { root, outside, link } = fixture();
    const copy = instantiate(root);
    const child = copy.child('child') as Node;
    const c = copy.getComponent(Linker) as Linker;
    const co = child.getComponent(Linker) as Linker;
    expect(c.target).toBe(child);
    // The peer sits on a child that is built after the component pointing at it. This works
    // because cloneNode finishes the whole tree, and with it the reference map, before it fills in
    // any prop.
    expect(c.peer).toBe(co);
    expect(c.list).toEqual([child, outside]);
    // toEqual compares structure, so the identity of the outside node needs its own check.
    expect(c.list[1]).toBe(outside);
    expect(c.record.at).toBe(child);
    expect(c.handlers[0].target).toBe(child);
    expect(co.target).toBe(outside);
    expect(c.list).not.toBe(link.list);
    expect(c.point).not.toBe(link.point);
    expect(c.asset).toBe(link.asset);
  });

  it('copies node state and enabled flags, not run-time state, and has run no hook', () => {
    const { root, link } = fixture();
    link.runtimeOnly = 'changed';
    root.on('e', () => undefined);
    const copy = instantiate(root);
    const child = copy.child('child') as Node;
    expect({ x: child.x, y: child.y, sx: child.scaleX, angle: child.angle, w: child.width, ax: child.anchorX, op: child.opacity, vis: child.visible, order: child.drawOrder, active: child.active }).toEqual({
      x: 5, y: 6, sx: -2, angle: 30, w: 40, ax: 0, op: 100, vis: false, order: 3, active: false,
    });
    expect((child.getComponent(Linker) as Linker).enabled).toBe(false);
    expect((copy.getComponent(Linker) as Linker).runtimeOnly).toBe('not copied');
    expect([copy.parent, copy.has('e'), (copy.getComponent(Linker) as Linker)._preloaded]).toEqual([null, false, false]);
  });
});

describe('polygon tests', () => {
  const square = [new Vec2(0, 0), new Vec2(10, 0), new Vec2(10, 10), new Vec2(0, 10)];
  // The top edge dips to (5, 2), so at x = 5 the inside ends at y = 2, and at y = 8 the left part
  // reaches from x = 0 to 1.25.
  const notch = [new Vec2(0, 0), new Vec2(10, 0), new Vec2(10, 10), new Vec2(5, 2), new Vec2(0, 10)];
  it.each([
    [square, 5, 5, true],
    [square, 10, 5, true],
    [square, 0, 0, true],
    [square, 10.01, 5, false],
    [notch, 5, 8, false],
    [notch, 1, 8, true],
  ])('point in polygon %#', (poly, x, y, inside) => {
    expect(pointInPolygon({ x, y }, poly)).toBe(inside);
  });

  // Touching counts: from (13, 5) the edge x = 10 is exactly 3 away. From (5, 8) the slanted edges
  // are 30 / √89, about 3.18, away, so radius 1 misses and 3.2 hits. The first circle reaches no
  // edge and hits because its centre is inside.
  it.each([
    [5, 1, 0.5, true],
    [13, 5, 3, true],
    [13.1, 5, 3, false],
    [5, 8, 1, false],
    [5, 8, 3.2, true],
  ])('circle (%d, %d) r %d against the notched polygon', (x, y, r, hit) => {
    expect(polygonCircle(notch, { x, y }, r)).toBe(hit);
  });
});
