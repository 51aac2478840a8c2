/*
 * Pins down the order and number of hook calls as nodes and components are activated, disabled,
 * moved and destroyed. Probe components append each hook to one shared log, and may then run an
 * action that changes the tree in the middle of a pass. A test builds nodes under the canvas,
 * drains the log to drop the setup entries, makes its change or runs frames, and compares what was
 * logged since. The log and the list of caught exceptions outlive a test, so both are emptied
 * before the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { createScene, director } from './director';
import { takeExceptions } from './errors';
import { Node } from './Node';
import { component } from './registry';

const log: string[] = [];
type Hook = 'onPreload' | 'onLoad' | 'onEnable' | 'start' | 'update' | 'lateUpdate' | 'onDisable' | 'onPreDestroy' | 'onDestroy';
/** Per-instance hook actions, so one fixture class covers every scenario. */
const actions = new WeakMap<Component, Partial<Record<Hook, () => void>>>();

@component('Probe')
class Probe extends Component {
  tag = '';
  /**
   * Logs before acting, so hooks set off by the action appear after the hook that caused them.
   */
  private hit(h: Hook): void {
    log.push(`${this.tag || this.node.name}.${h}`);
    actions.get(this)?.[h]?.();
  }
  onPreload(): void { this.hit('onPreload'); }
  onLoad(): void { this.hit('onLoad'); }
  onEnable(): void { this.hit('onEnable'); }
  start(): void { this.hit('start'); }
  update(): void { this.hit('update'); }
  lateUpdate(): void { this.hit('lateUpdate'); }
  onDisable(): void { this.hit('onDisable'); }
  onPreDestroy(): void { this.hit('onPreDestroy'); }
  onDestroy(): void { this.hit('onDestroy'); }
}

/**
 * On a node already active in the scene, addComponent runs onPreload, onLoad and onEnable before
 * it returns, when neither the tag nor the actions are set. A test that needs an action in one of
 * those hooks must therefore add the probe while the node is inactive.
 */
function probe(node: Node, tag = '', on: Partial<Record<Hook, () => void>> = {}): Probe {
  const p = node.addComponent(Probe);
  p.tag = tag;
  actions.set(p, on);
  return p;
}

function tree(name: string, ...children: Node[]): Node {
  const n = new Node(name);
  for (const c of children) n.addChild(c);
  return n;
}

let canvas: Node;
const frame = (n = 1): void => {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
};
/**
 * Reads without draining, so a later take still returns these entries.
 */
const only = (hook: string): string[] => log.filter((l) => l.endsWith(`.${hook}`));
const take = (): string[] => log.splice(0);

beforeEach(() => {
  director.reset();
  const scene = createScene();
  director.loadScene(scene);
  canvas = scene.child('Canvas') as Node;
  take();
  takeExceptions();
});

describe('activation', () => {
  it('runs preload, load, then enable over the subtree in pre-order, components before children', () => {
    const root = tree('a', tree('b', tree('c')), tree('d'));
    root.active = false;
    probe(root, 'a1');
    const off = probe(root, 'a2');
    // A component switched off still gets onPreload and onLoad with the rest; a2 is missing just
    // from the onEnable row.
    off.enabled = false;
    // Added before the probe on b, yet logged after it: the order comes from the tree, not from
    // when components were attached.
    probe(root.find('b/c') as Node);
    probe(root.child('b') as Node);
    probe(root.child('d') as Node);
    canvas.addChild(root);
    expect(take()).toEqual([]);
    root.active = true;
    expect(take()).toEqual([
      'a1.onPreload', 'a2.onPreload', 'b.onPreload', 'c.onPreload', 'd.onPreload',
      'a1.onLoad', 'a2.onLoad', 'b.onLoad', 'c.onLoad', 'd.onLoad',
      'a1.onEnable', 'b.onEnable', 'c.onEnable', 'd.onEnable',
    ]);
  });

  it('skips a node a hook deactivated and gives it the remaining first-time hooks later', () => {
    const root = tree('a', tree('b'));
    root.active = false;
    canvas.addChild(root);
    const b = root.child('b') as Node;
    // markActive has already flagged b when this runs, so the walk must check the flag again on
    // reaching it. As b was not enabled yet, it gets no onDisable either.
    probe(root, 'a', { onPreload: () => { b.active = false; } });
    probe(b);
    root.active = true;
    expect(take()).toEqual(['a.onPreload', 'a.onLoad', 'a.onEnable']);
    b.active = true;
    expect(take()).toEqual(['b.onPreload', 'b.onLoad', 'b.onEnable']);
  });

  it('runs a node added by a hook inside that call, once', () => {
    const root = new Node('a');
    root.active = false;
    canvas.addChild(root);
    const late = new Node('late');
    probe(late);
    // The root is already active at this point, so addChild takes the new node through all three
    // phases at once. The outer walks still reach it afterwards, but its _preloaded, _loaded and
    // enabled flags stop a second call.
    probe(root, 'a', { onLoad: () => root.addChild(late) });
    root.active = true;
    expect(take()).toEqual(['a.onPreload', 'a.onLoad', 'late.onPreload', 'late.onLoad', 'late.onEnable', 'a.onEnable']);
  });

  it('never runs a hook of a node that was never activated, destroyed or not', () => {
    const n = new Node('n');
    probe(n);
    // Destroy hooks go to components that were preloaded, and this one was not.
    n.destroy();
    frame(2);
    expect(take()).toEqual([]);
  });

  it('starts on the next frame, in enable order, and updates from the frame of its start', () => {
    const a = new Node('a');
    const b = new Node('b');
    probe(b);
    probe(a);
    canvas.addChild(b);
    canvas.addChild(a);
    expect(only('start')).toEqual([]);
    take();
    frame();
    expect(take()).toEqual(['b.start', 'a.start', 'b.update', 'a.update', 'b.lateUpdate', 'a.lateUpdate']);
  });

  it('starts a component disabled before its first frame at the frame after it is next enabled', () => {
    const n = new Node('n');
    const p = probe(n);
    canvas.addChild(n);
    p.enabled = false;
    // The first of these frames takes the component off the start queue without starting it and
    // clears _startQueued. Without that reset, enabling it later would not queue it again.
    frame(2);
    expect(only('start')).toEqual([]);
    p.enabled = true;
    expect(only('start')).toEqual([]);
    frame();
    expect(only('start')).toEqual(['n.start']);
  });

  it('counts a component on an inactive node as enabled and runs no hook on its switch', () => {
    const n = new Node('n');
    n.active = false;
    canvas.addChild(n);
    const p = probe(n);
    p.enabled = false;
    p.enabled = true;
    expect(p.enabled).toBe(true);
    expect(p.enabledInHierarchy).toBe(false);
    expect(take()).toEqual([]);
  });
});

describe('deactivation and moves', () => {
  it('gives one onDisable per component even when a parent hook destroys the subtree', () => {
    const root = tree('a', tree('b', tree('c')));
    canvas.addChild(root);
    const b = root.child('b') as Node;
    // By now b and c are already collected for onDisable. The destroy disables them itself and
    // clears _disablePending, so the outer pass skips them.
    probe(root, 'a', { onDisable: () => b.destroy() });
    probe(b);
    probe(b.child('c') as Node);
    take();
    root.active = false;
    expect(take()).toEqual(['a.onDisable', 'b.onDisable', 'c.onDisable']);
    expect(b.isValid).toBe(false);
    expect(root.children).toEqual([]);
    frame();
    expect(take()).toEqual(['b.onPreDestroy', 'c.onPreDestroy', 'b.onDestroy', 'c.onDestroy']);
  });

  it('disables then re-enables a component whose node a hook re-activates during the pass', () => {
    const root = tree('a', tree('b'));
    canvas.addChild(root);
    const b = root.child('b') as Node;
    const other = new Node('other');
    canvas.addChild(other);
    // The move activates b while its onDisable is still owed. enablePhase sees _disablePending and
    // gives onDisable before onEnable, which keeps the two hooks paired.
    probe(root, 'a', { onDisable: () => other.addChild(b) });
    const pb = probe(b);
    take();
    root.active = false;
    expect(take()).toEqual(['a.onDisable', 'b.onDisable', 'b.onEnable']);
    expect(pb.enabledInHierarchy).toBe(true);
    expect(b.activeInHierarchy).toBe(true);
  });

  it('moves an active node between active parents without a hook, and deactivates on removal', () => {
    const n = new Node('n');
    const p1 = new Node('p1');
    const p2 = new Node('p2');
    canvas.addChild(p1);
    canvas.addChild(p2);
    p1.addChild(n);
    probe(n);
    frame();
    take();
    p2.addChild(n);
    expect(take()).toEqual([]);
    n.removeFromParent();
    expect(take()).toEqual(['n.onDisable']);
    expect(n.activeInHierarchy).toBe(false);
  });

  it('gives exactly one onEnable and onDisable per change of enabled-in-hierarchy', () => {
    const n = new Node('n');
    canvas.addChild(n);
    const p = probe(n);
    take();
    // Of the six changes that follow, two alter the enabled-in-hierarchy state: this first one,
    // and the node's return to active once the component is on again. Repeated values and changes
    // made under an inactive node run no hook.
    p.enabled = false;
    p.enabled = false;
    n.active = false;
    p.enabled = true;
    n.active = true;
    n.active = true;
    expect(take()).toEqual(['n.onDisable', 'n.onEnable']);
  });

  it('unloads the old scene on loadScene: disables now, destroy hooks at the end of the frame', () => {
    const n = new Node('n');
    canvas.addChild(n);
    probe(n);
    take();
    const next = createScene('next');
    const m = new Node('m');
    probe(m);
    (next.child('Canvas') as Node).addChild(m);
    take();
    // The old scene is disabled before the new one is activated, but its destroy hooks run after
    // the new scene's first lateUpdate.
    director.loadScene(next);
    expect(take()).toEqual(['n.onDisable', 'm.onPreload', 'm.onLoad', 'm.onEnable']);
    expect(n.isValid).toBe(false);
    frame();
    expect(take()).toEqual(['m.start', 'm.update', 'm.lateUpdate', 'n.onPreDestroy', 'n.onDestroy']);
  });
});

describe('destruction', () => {
  it('is safe inside its own update and stops updates at once', () => {
    const a = new Node('a');
    const b = new Node('b');
    canvas.addChild(a);
    canvas.addChild(b);
    // The list of updaters is gathered before the first update is called, so removing a from the
    // tree does not make the loop skip b.
    probe(a, 'a', { update: () => a.destroy() });
    probe(b);
    take();
    frame();
    expect(take()).toEqual([
      'a.start', 'b.start', 'a.update', 'a.onDisable', 'b.update', 'b.lateUpdate', 'a.onPreDestroy', 'a.onDestroy',
    ]);
    frame();
    expect(take()).toEqual(['b.update', 'b.lateUpdate']);
  });

  it('runs destroy hooks of a call made between frames at the end of the next frame', () => {
    const n = new Node('n');
    canvas.addChild(n);
    const p = probe(n);
    frame();
    take();
    p.destroy();
    expect(p.isValid).toBe(false);
    // The component leaves its node at once, while its last two hooks wait in the destroy queue
    // for a frame to end.
    expect(n.getComponent(Probe)).toBe(null);
    expect(take()).toEqual(['n.onDisable']);
    frame();
    expect(take()).toEqual(['n.onPreDestroy', 'n.onDestroy']);
  });
});

describe('exceptions in hooks', () => {
  it('are reported with the registered name and the loop goes on', () => {
    const n = new Node('n');
    canvas.addChild(n);
    probe(n, 'n', { update: () => { throw new Error('boom'); } });
    frame(2);
    const caught = takeExceptions();
    // The name is the registered one, not the tag n. The component is not switched off by the
    // throw, so two frames give two reports and lateUpdate still runs in both.
    expect(caught.map((c) => c.where)).toEqual(['Probe.update', 'Probe.update']);
    expect(only('lateUpdate')).toHaveLength(2);
  });
});
