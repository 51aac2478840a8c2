import { AudioClip, type AudioClipDef } from './AudioClip';
import type { AnimationClipData, AnimationClipDef } from './AnimationClipData';
import { deliver, runLoad, toError } from './loadPolicy';
import type { Prefab } from './Prefab';
import type { SkeletonData, SkeletonDef } from './SkeletonData';
import { SpriteFrame, type SpriteLook } from './SpriteFrame';
import { TextAsset } from './TextAsset';

/** What a bundle module exports: its name and its assets by the game's paths. */
export interface BundleDef {
  readonly name: string;
  /** Built the first time each is loaded. */
  readonly prefabs?: Readonly<Record<string, () => Prefab>>;
  readonly spriteFrames?: Readonly<Record<string, SpriteLook>>;
  readonly audio?: Readonly<Record<string, AudioClipDef>>;
  readonly anims?: Readonly<Record<string, AnimationClipDef>>;
  readonly skeletons?: Readonly<Record<string, SkeletonDef>>;
  readonly texts?: Readonly<Record<string, string>>;
}

export type Asset = Prefab | SpriteFrame | AudioClip | TextAsset | AnimationClipData | SkeletonData;

export type ProgressCallback = (finished: number, total: number) => void;
export type AssetCallback = (err: Error | null, asset: Asset | null) => void;
export type AssetsCallback = (err: Error | null, assets: Asset[]) => void;

/** Declares a bundle module's contents. */
export function defineBundle(def: BundleDef): BundleDef {
  return def;
}

/** The last non-empty segment of a slash path: an asset's name. */
export function lastSegment(path: string): string {
  const parts = path.split('/').filter((s) => s !== '');
  return parts.length ? parts[parts.length - 1] : '';
}

function trimSlashes(path: string): string {
  return path.replace(/^\/+|\/+$/g, '');
}

/** A loaded bundle. Assets are made once, on first use, and shared by every load. */
export class Bundle {
  private readonly makers = new Map<string, () => Asset>();
  private readonly made = new Map<string, Asset>();

  constructor(
    readonly name: string,
    def: BundleDef,
  ) {
    const add = <D>(table: Readonly<Record<string, D>> | undefined, make: (path: string, d: D) => Asset): void => {
      if (!table) return;
      for (const path of Object.keys(table)) {
        const key = trimSlashes(path);
        if (!this.makers.has(key)) this.makers.set(key, () => make(key, table[path]));
      }
    };
    add(def.prefabs, (_p, build) => build());
    add(def.spriteFrames, (p, look) => new SpriteFrame(lastSegment(p), look));
    add(def.audio, (p, d) => new AudioClip(lastSegment(p), d));
    add(def.anims, (p, d) => ({ keyframes: [], events: [], ...d, name: lastSegment(p) }));
    add(def.skeletons, (p, d) => ({ ...d, name: lastSegment(p) }));
    add(def.texts, (p, text) => new TextAsset(lastSegment(p), text));
  }

  /** Every declared path, in declaration order. */
  get paths(): string[] {
    return [...this.makers.keys()];
  }

  /** The asset at `path` (a prefab is built on this first use); null when the bundle has none. */
  get(path: string): Asset | null {
    const key = trimSlashes(path);
    const done = this.made.get(key);
    if (done) return done;
    const make = this.makers.get(key);
    if (!make) return null;
    const asset = make();
    this.made.set(key, asset);
    return asset;
  }

  /** Loads one asset of any type by path; `onComplete` comes after the call, when the load policy says. */
  load(path: string, onComplete: AssetCallback): void;
  load(path: string, onProgress: ProgressCallback | null | undefined, onComplete: AssetCallback): void;
  load(path: string, a: ProgressCallback | AssetCallback | null | undefined, b?: AssetCallback): void {
    const [onProgress, onComplete] = b ? [a as ProgressCallback | null | undefined, b] : [null, a as AssetCallback];
    runLoad({ kind: 'asset', bundle: this.name, path }, null, onProgress ?? null, (err) => {
      if (err) return deliver(onComplete, err, null);
      let asset: Asset | null;
      try {
        asset = this.get(path);
      } catch (e) {
        return deliver(onComplete, toError(e), null);
      }
      if (asset === null) deliver(onComplete, new Error(`bundle "${this.name}" has no asset "${path}"`), null);
      else deliver(onComplete, null, asset);
    });
  }

  /** Loads every asset under the folder `dir`, recursively, in declaration order; an empty folder gives []. */
  loadDir(dir: string, onComplete: AssetsCallback): void;
  loadDir(dir: string, onProgress: ProgressCallback | null | undefined, onComplete: AssetsCallback): void;
  loadDir(dir: string, a: ProgressCallback | AssetsCallback | null | undefined, b?: AssetsCallback): void {
    const [onProgress, onComplete] = b ? [a as ProgressCallback | null | undefined, b] : [null, a as AssetsCallback];
    runLoad({ kind: 'dir', bundle: this.name, path: dir }, null, onProgress ?? null, (err) => {
      if (err) return deliver(onComplete, err, []);
      const prefix = trimSlashes(dir);
      const assets: Asset[] = [];
      try {
        for (const path of this.makers.keys()) {
          if (prefix === '' || path.startsWith(prefix + '/')) assets.push(this.get(path) as Asset);
        }
      } catch (e) {
        return deliver(onComplete, toError(e), []);
      }
      deliver(onComplete, null, assets);
    });
  }
}
