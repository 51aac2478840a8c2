import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { ComponentClass, ComponentCtor } from '../core/registry';
import { AssetRef, Prefab, PrefabRef, type PrefabComponentDef, type PrefabNodeDef, type PrefabNodeProps } from './Prefab';

/** Values for a component's `@prop` fields (and its `enabled` switch); `ref()` and `asset()` fit any field. */
export type PropValues<T> = { [K in keyof T]?: T[K] } & { enabled?: boolean };

export type PrefabChild = PrefabNodeDef | PrefabComponentDef;

/** A prefab node; `children` mixes components (attached in order) and child nodes. */
export function node(name: string, children?: readonly PrefabChild[]): PrefabNodeDef;
export function node(name: string, props: PrefabNodeProps, children?: readonly PrefabChild[]): PrefabNodeDef;
export function node(name: string, a?: PrefabNodeProps | readonly PrefabChild[], b?: readonly PrefabChild[]): PrefabNodeDef {
  const props = Array.isArray(a) ? {} : ((a as PrefabNodeProps | undefined) ?? {});
  const list = (Array.isArray(a) ? a : b) ?? [];
  return {
    kind: 'node',
    name,
    props,
    components: list.filter((c): c is PrefabComponentDef => c.kind === 'component'),
    children: list.filter((c): c is PrefabNodeDef => c.kind === 'node'),
  };
}

/** A component with values for its `@prop` fields. */
export function comp<T extends Component>(cls: ComponentCtor<T>, values: PropValues<T> = {}): PrefabComponentDef {
  return { kind: 'component', cls, values: values as Record<string, unknown> };
}

/** A node of the same prefab by path from its root ("" for the root), or its component of `cls`. */
export function ref(path: string): Node;
export function ref<T extends object>(path: string, cls: ComponentClass<T>): T;
export function ref(path: string, cls?: ComponentClass): unknown {
  return new PrefabRef(path, cls ?? null);
}

/** An asset of a loaded bundle, e.g. `asset<SpriteFrame>('localRes', 'fault')`. */
export function asset<T = unknown>(bundle: string, path: string): T {
  return new AssetRef(bundle, path) as T;
}

/** Wraps the root node definition as a prefab. */
export function prefab(root: PrefabNodeDef, name = root.name): Prefab {
  return new Prefab(root, name);
}
