/*
 * Builds prefabs with the builder helpers, instantiates them and compares the resulting live nodes
 * with the declaration. Two small components act as probes: one is the target of a reference, the
 * other carries one property of each kind that needs resolving. The first test follows a good
 * prefab through two instances to prove they share no nodes, lists or vectors; the second follows
 * a broken one and reads the logged errors.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { Handler } from '../core/Handler';
import { instantiate } from '../core/instantiate';
import { Vec2 } from '../core/math/Vec2';
import { Node } from '../core/Node';
import { component, prop } from '../core/registry';
import { createHeadlessRuntime, type HeadlessRuntime } from '../headless/createHeadlessRuntime';
import { comp, node, prefab, ref, asset } from './prefabBuilder';
import { loadBundle, registerBundleSources } from './registry';

@component('PrefabTarget')
class PrefabTarget extends Component {
  @prop label = '';
}

@component('PrefabCtrl')
class PrefabCtrl extends Component {
  @prop tick: Node | null = null;
  @prop target: PrefabTarget | null = null;
  @prop points: Vec2[] = [];
  @prop handlers: Handler[] = [];
  @prop icon: unknown = null;
  loaded = false;
  onLoad(): void {
    this.loaded = true;
  }
}

/**
 * Declared once at module level and instantiated twice below, so state leaking from one instance
 * into the other would show. The controller sits on the root and points at nodes declared after
 * it, which works because references are resolved once the tree is complete.
 */
const level = prefab(
  node('root', { width: 720, height: 1280 }, [
    comp(PrefabCtrl, {
      tick: ref('ui/dd'),
      target: ref('ui/xx', PrefabTarget),
      points: [new Vec2(1, 2)],
      handlers: [new Handler(ref(''), 'PrefabCtrl', 'go', 'data')],
      icon: asset('prefabTestRes', 'SpriteFrame/Icon/a'),
    }),
    node('ui', { y: -100, anchorX: 0, color: '#ff0000', drawOrder: 2 }, [
      node('dd', { active: false, scale: 2 }),
      node('xx', { opacity: 128 }, [comp(PrefabTarget, { label: 'cross', enabled: false })]),
    ]),
  ]),
);

let rt: HeadlessRuntime;
afterEach(() => rt?.dispose());

describe('prefabs', () => {
  it('builds the declared tree and resolves refs against its root, per instance', async () => {
    rt = createHeadlessRuntime();
    registerBundleSources({ prefabTestRes: () => ({ name: 'prefabTestRes', spriteFrames: { 'SpriteFrame/Icon/a': { w: 10, h: 10, fill: '#fff', shape: 'rect' } } }) });
    // The asset reference is looked up synchronously during instantiation, so the bundle has to
    // finish loading, here within one frame, before the prefab is used.
    loadBundle('prefabTestRes', () => undefined);
    await rt.step();
    const a = instantiate(level);
    const b = instantiate(level);
    const ctrl = a.getComponent(PrefabCtrl) as PrefabCtrl;
    const ui = a.child('ui') as Node;
    expect([ui.y, ui.anchorX, ui.color.r, ui.color.g, ui.drawOrder]).toEqual([-100, 0, 255, 0, 2]);
    // The reference finds "dd" although it is inactive, and the single scale of 2 shows up on the
    // y axis too.
    expect([ctrl.tick, ctrl.tick?.active, ctrl.tick?.scaleY]).toEqual([ui.child('dd'), false, 2]);
    expect(ctrl.target).toBe(ui.child('xx')?.getComponent(PrefabTarget));
    expect([ctrl.target?.label, ctrl.target?.enabled]).toEqual(['cross', false]);
    // An empty path refers to the prefab root, also when the reference is nested inside a Handler
    // within a list.
    expect(ctrl.handlers[0].target).toBe(a);
    expect((ctrl.icon as { name: string }).name).toBe('a');
    const other = b.getComponent(PrefabCtrl) as PrefabCtrl;
    expect(other.tick).toBe(b.find('ui/dd'));
    // Both the list and the vector in it must be fresh; copying the list alone would still let one
    // instance move the other's point.
    expect(other.points).not.toBe(ctrl.points);
    expect(other.points[0]).not.toBe(ctrl.points[0]);
    // Instantiation runs no hooks. onLoad comes when the subtree joins the active scene under
    // Canvas.
    expect(ctrl.loaded).toBe(false);
    (rt.scene.child('Canvas') as Node).addChild(a);
    expect(ctrl.loaded).toBe(true);
  });

  it('logs a reference, asset or class it cannot resolve, leaves null and builds the rest', () => {
    rt = createHeadlessRuntime();
    // Stands for a class that is undefined at run time, which the type system would otherwise
    // reject.
    const missingClass = undefined as unknown as typeof PrefabTarget;
    const broken = prefab(node('root', [comp(missingClass), comp(PrefabCtrl, { tick: ref('nope'), icon: asset('notLoaded', 'x') })]));
    const ctrl = instantiate(broken).getComponent(PrefabCtrl) as PrefabCtrl;
    expect([ctrl.tick, ctrl.icon]).toEqual([null, null]);
    // The class error comes first because components are created in the first pass; the reference
    // and asset errors follow in the order of the declared values.
    expect(rt.logs.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([
      'prefab "root": node "root" names a component class that is not defined',
      'prefab "root": no node at "nope"',
      'prefab "root": asset "x" of bundle "notLoaded" is not loaded',
    ]);
  });
});
