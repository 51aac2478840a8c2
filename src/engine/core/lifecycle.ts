import { actionHost } from './actionHost';
import { sceneChanges } from './changes';
import type { Component, ComponentHooks } from './Component';
import { reportException } from './errors';
import { releaseReceiver } from './lifetime';
import type { Node } from './Node';
import { nameOfInstance } from './registry';
import { scheduler } from './Scheduler';

type Hook = 'onPreload' | 'onLoad' | 'onEnable' | 'onDisable' | 'start' | 'onPreDestroy' | 'onDestroy';

let pendingStarts: Component[] = [];
let spareStarts: Component[] = [];
let destroyQueue: Array<Node | Component> = [];
/** Components enabled in hierarchy that define update or lateUpdate; the update walks skip when 0. */
let updaters = 0;

function callHook(c: Component, hook: Hook): void {
  const fn = hooks(c)[hook];
  if (typeof fn !== 'function') return;
  try {
    fn.call(c);
  } catch (err) {
    reportException(err, `${nameOfInstance(c)}.${hook}`);
  }
}

function hooks(c: Component): Partial<ComponentHooks> {
  return c as Partial<ComponentHooks>;
}

function isUpdater(c: Component): boolean {
  return typeof hooks(c).update === 'function' || typeof hooks(c).lateUpdate === 'function';
}

function enableComponent(c: Component): void {
  c._enabledInHierarchy = true;
  c._counted = isUpdater(c);
  if (c._counted) updaters++;
  if (!c._started && !c._startQueued) {
    c._startQueued = true;
    pendingStarts.push(c);
  }
  callHook(c, 'onEnable');
}

function disableComponent(c: Component): void {
  c._disablePending = false;
  c._enabledInHierarchy = false;
  if (c._counted) updaters--;
  c._counted = false;
  callHook(c, 'onDisable');
}

/** Runs the three phases over one component (added to an active node, or its node activated). */
function activateComponent(c: Component): void {
  const node = c.node;
  visitPreload(c);
  if (!c._valid || c.node !== node || !node._activeInHierarchy) return;
  visitLoad(c);
  if (!c._valid || c.node !== node || !node._activeInHierarchy) return;
  visitEnable(c);
}

function enablePhase(c: Component): void {
  if (c._enabledInHierarchy) {
    // Still waiting for the onDisable of a deactivation pass that a hook undid: give it first.
    if (!c._disablePending) return;
    disableComponent(c);
    if (!c._valid || !c.node._activeInHierarchy || !c._enabled) return;
  }
  enableComponent(c);
}

function markActive(node: Node): void {
  node._activeInHierarchy = true;
  for (const child of node._children) if (child._active && child._valid) markActive(child);
}

type Visit = (c: Component) => void;

function visitPreload(c: Component): void {
  if (c._preloaded) return;
  c._preloaded = true;
  callHook(c, 'onPreload');
}

function visitLoad(c: Component): void {
  if (c._loaded) return;
  c._loaded = true;
  callHook(c, 'onLoad');
}

function visitEnable(c: Component): void {
  if (c._enabled) enablePhase(c);
}

function walk(node: Node, visit: Visit): void {
  if (!node._valid || !node._activeInHierarchy) return;
  const comps = node._components.length ? node._components.slice() : node._components;
  for (const c of comps) {
    if (!node._valid || !node._activeInHierarchy) return;
    if (c._valid && c.node === node) visit(c);
  }
  if (!node._valid || !node._activeInHierarchy) return;
  if (node._children.length === 0) return;
  for (const child of node._children.slice()) if (child._parent === node) walk(child, visit);
}

/** The node just became active in the hierarchy: preload, load, then enable over its subtree. */
export function activateTree(root: Node): void {
  markActive(root);
  walk(root, visitPreload);
  walk(root, visitLoad);
  walk(root, visitEnable);
}

/** Told of every subtree about to leave the active hierarchy or be destroyed (input ends its touches). */
let leaving: ((root: Node) => void) | null = null;

export function onSubtreeLeaving(fn: (root: Node) => void): void {
  leaving = fn;
}

function collectDeactivation(node: Node, out: Component[]): void {
  if (!node._activeInHierarchy) return;
  node._activeInHierarchy = false;
  for (const c of node._components) {
    if (c._enabledInHierarchy) {
      c._disablePending = true;
      out.push(c);
    }
  }
  for (const child of node._children) collectDeactivation(child, out);
}

/** The node stopped being active in the hierarchy: one onDisable per component that was enabled. */
export function deactivateTree(root: Node): void {
  leaving?.(root);
  const comps: Component[] = [];
  collectDeactivation(root, comps);
  for (const c of comps) if (c._disablePending && c._enabledInHierarchy) disableComponent(c);
}

/** A component was attached to a node that may be active. */
export function componentAdded(c: Component): void {
  sceneChanges.revision++;
  if (c.node._activeInHierarchy) activateComponent(c);
}

/** The component's own switch changed. */
export function setComponentEnabled(c: Component, on: boolean): void {
  if (c._enabled === on) return;
  c._enabled = on;
  sceneChanges.revision++;
  if (!c._valid || !c.node || !c.node._activeInHierarchy) return;
  // A component not loaded yet is mid-activation: the running phases will enable it.
  if (on) {
    if (c._loaded) enablePhase(c);
  } else if (c._enabledInHierarchy) disableComponent(c);
}

/** Drops what a component owns beyond its node: schedules, tweens on it, listeners it receives. */
function releaseOwned(c: Component): void {
  scheduler.unscheduleAll(c);
  actionHost()?.stopAll(c);
  releaseReceiver(c);
}

function endComponent(c: Component): void {
  c._valid = false;
  if (c._enabledInHierarchy) disableComponent(c);
  releaseOwned(c);
}

function invalidate(node: Node): void {
  node._valid = false;
  for (const c of node._components) c._valid = false;
  for (const child of node._children) invalidate(child);
}

function disableSubtree(node: Node): void {
  for (const c of node._components.slice()) if (c._enabledInHierarchy) disableComponent(c);
  for (const child of node._children.slice()) disableSubtree(child);
}

function endSubtree(node: Node): void {
  node._activeInHierarchy = false;
  for (const c of node._components) releaseOwned(c);
  actionHost()?.stopAll(node);
  releaseReceiver(node);
  node.clearAll();
  for (const child of node._children) endSubtree(child);
}

/** Destroys a node now; its destroy hooks wait for the end of the frame. */
export function destroyNode(node: Node): void {
  if (!node._valid) return;
  if (node._activeInHierarchy) leaving?.(node);
  invalidate(node);
  disableSubtree(node);
  endSubtree(node);
  node._detach();
  destroyQueue.push(node);
}

export function destroyComponent(c: Component): void {
  if (!c._valid) return;
  sceneChanges.revision++;
  endComponent(c);
  c.node?._dropComponent(c);
  destroyQueue.push(c);
}

function collectDestroyed(node: Node, out: Component[]): void {
  for (const c of node._components) if (c._preloaded) out.push(c);
  for (const child of node._children) collectDestroyed(child, out);
}

/** End of frame: onPreDestroy then onDestroy over everything destroyed since the last one. */
export function flushDestroyed(): void {
  while (destroyQueue.length) {
    const batch = destroyQueue;
    destroyQueue = [];
    for (const item of batch) {
      const comps: Component[] = [];
      if ('_children' in item) collectDestroyed(item, comps);
      else if (item._preloaded) comps.push(item);
      for (const c of comps) callHook(c, 'onPreDestroy');
      for (const c of comps) callHook(c, 'onDestroy');
    }
  }
}

/** Beginning of frame: `start` of every component that became enabled since the last one; those enabled by a `start` wait for the next frame. */
export function runPendingStarts(): void {
  if (pendingStarts.length === 0) return;
  const batch = pendingStarts;
  pendingStarts = spareStarts;
  for (const c of batch) {
    c._startQueued = false;
    if (c._started || !c._valid || !c._enabledInHierarchy) continue;
    c._started = true;
    callHook(c, 'start');
  }
  batch.length = 0;
  spareStarts = batch;
}

// Reused every frame; truncating an array would free its store, so entries are overwritten and cleared instead.
const updateList: Array<Component | null> = [];
let updateCount = 0;

function collectUpdaters(node: Node): void {
  if (!node._activeInHierarchy) return;
  const comps = node._components;
  for (let i = 0; i < comps.length; i++) if (comps[i]._counted) updateList[updateCount++] = comps[i];
  const kids = node._children;
  for (let i = 0; i < kids.length; i++) collectUpdaters(kids[i]);
}

/** `update` (or `lateUpdate`) of every started component, in scene pre-order as the phase begins. */
export function updateTree(scene: Node | null, dt: number, late: boolean): void {
  if (!scene || updaters <= 0) return;
  updateCount = 0;
  collectUpdaters(scene);
  const n = updateCount;
  for (let i = 0; i < n; i++) {
    const c = updateList[i] as Component;
    updateList[i] = null;
    if (!c._enabledInHierarchy || !c._started) continue;
    const fn = late ? hooks(c).lateUpdate : hooks(c).update;
    if (typeof fn !== 'function') continue;
    try {
      fn.call(c, dt);
    } catch (err) {
      reportException(err, `${nameOfInstance(c)}.${late ? 'lateUpdate' : 'update'}`);
    }
  }
}

/** Forgets pending starts and destructions (a relaunch). */
export function resetLifecycle(): void {
  pendingStarts = [];
  spareStarts = [];
  destroyQueue = [];
}
