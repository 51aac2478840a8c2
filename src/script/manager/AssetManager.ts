import { AudioClip, Prefab, SpriteFrame, assets, lastSegment, onRelaunch, reportException, type Asset, type Bundle } from '../../engine';
import { AssetConfig } from '../config/AssetConfig';
import type { LevelEntry } from '../config/LevelConfig';
import { GameGlobal } from '../common/GameGlobal';
import { AudioManager } from './AudioManager';
import { PrefabManager } from './PrefabManager';
import { SpriteFrameManager } from './SpriteFrameManager';

type Progress = (finished: number, total: number) => void;
type PrefabDone = (err: unknown, prefab: Prefab | null) => void;

interface PrefabLoad {
  progress: Progress[];
  done: PrefabDone[];
}

/** The error of a failed load, as JSON for the logs. */
function errorJson(err: unknown): string {
  return JSON.stringify(err instanceof Error ? err.message : err) ?? String(err);
}

const SOUND_DIR = 'sound';

/** Moves the waiting overlay's bar to a load's progress; a load of nothing counts as done. */
export function showLoadProgress(finished: number, total: number): void {
  globalThis.waitingFunc?.(total > 0 ? finished / total : 1);
}

/** Calls every waiting caller of a shared load; one that throws does not keep the others from their answer. */
function callEach<A extends unknown[]>(callbacks: readonly ((...args: A) => void)[], ...args: A): void {
  for (const fn of callbacks) {
    try {
      fn(...args);
    } catch (err) {
      reportException(err, 'AssetManager');
    }
  }
}

/** Loading of bundles by name, of the shell's UI assets, of a level bundle's sound folder, and of prefabs, clips and images on demand. */
export class AssetManager {
  static bundle_uiRes: Bundle | null = null;
  static bundle_localRes: Bundle | null = null;
  /** Loaded level bundles by name, kept for the run. */
  static readonly levelBundleMap = new Map<string, Bundle>();
  /** Keys whose "sound" folder load completed in this run. */
  static readonly loadedFileDirArr: string[] = [];

  private static readonly bundleLoads = new Map<string, Promise<Bundle | null>>();
  private static readonly prefabLoads = new Map<string, PrefabLoad>();
  private static readonly soundLoads = new Map<string, Array<() => void>>();

  /** Start-up: loads "uiRes" and "localRes" side by side; settles when both have answered. */
  static loadBundle(): Promise<void> {
    for (const path of AssetConfig.AssetsUrlArr) AudioManager.audioClipPathMap.set(lastSegment(path), path);
    const one = (name: 'uiRes' | 'localRes'): Promise<void> =>
      new Promise((resolve) => {
        assets.loadBundle(name, (err, bundle) => {
          if (err || !bundle) {
            console.log('加载 ' + name + ' Bundle 失败' + errorJson(err));
          } else {
            console.log('加载 ' + name + ' Bundle 完成');
            if (name === 'uiRes') AssetManager.bundle_uiRes = bundle;
            else AssetManager.bundle_localRes = bundle;
          }
          resolve();
        });
      });
    return Promise.all([one('uiRes'), one('localRes')]).then(() => undefined);
  }

  /** Start-up: loads the shell's prefabs and clips from "uiRes" into their caches; settles after the last has answered. */
  static loadUIRes(): Promise<void> {
    const bundle = AssetManager.bundle_uiRes;
    if (!bundle) {
      console.log('没有 uiRes bundle 或者 bundle未加载');
      return Promise.resolve();
    }
    const paths = AssetConfig.AssetUrlArr_UIRes;
    return new Promise((resolve) => {
      let left = paths.length;
      for (const path of paths) {
        bundle.load(path, undefined, (err, asset) => {
          if (err || !asset) console.log('加载uiRes里的资源失败 ' + errorJson(err));
          else AssetManager.cacheShellAsset(asset);
          if (--left === 0) resolve();
        });
      }
    });
  }

  private static cacheShellAsset(asset: Asset): void {
    if (asset instanceof Prefab) PrefabManager.prefabMap.set(asset.name, asset);
    else if (asset instanceof AudioClip) AudioManager.addClip(asset);
  }

  /** The level bundle of that name, loaded once and cached; null when it fails (a failure is not cached). */
  static getLevelBundleByName(name: string): Promise<Bundle | null> {
    const cached = AssetManager.levelBundleMap.get(name);
    if (cached) return Promise.resolve(cached);
    const inFlight = AssetManager.bundleLoads.get(name);
    if (inFlight) return inFlight;
    const load = new Promise<Bundle | null>((resolve) => {
      assets.loadBundle(name, (err, bundle) => {
        AssetManager.bundleLoads.delete(name);
        if (err || !bundle) {
          console.log('加载 ' + name + ' Bundle 失败' + errorJson(err));
          resolve(null);
          return;
        }
        AssetManager.levelBundleMap.set(name, bundle);
        resolve(bundle);
      });
    });
    AssetManager.bundleLoads.set(name, load);
    return load;
  }

  /** Loads a level prefab; concurrent requests for one prefab of one bundle share one load and all hear its progress. */
  static loadLevelPrefab(bundle: Bundle, name: string, onProgress: Progress | null, onComplete: PrefabDone): void {
    const key = bundle.name + '/' + name;
    const running = AssetManager.prefabLoads.get(key);
    if (running) {
      if (onProgress) running.progress.push(onProgress);
      running.done.push(onComplete);
      return;
    }
    const load: PrefabLoad = { progress: onProgress ? [onProgress] : [], done: [onComplete] };
    AssetManager.prefabLoads.set(key, load);
    bundle.load(
      name,
      (finished, total) => {
        callEach(load.progress.slice(), finished, total);
      },
      (err, asset) => {
        AssetManager.prefabLoads.delete(key);
        const prefab = asset instanceof Prefab ? asset : null;
        const error = err ?? (prefab ? null : new Error(name + ' is not a prefab'));
        callEach(load.done, error, prefab);
      },
    );
  }

  /** Loads the current level bundle's "sound" folder once per key; the callback comes within the call for a key already loaded. */
  static loadSoundEffect_fileDir(key: string, callback: () => void): void {
    AssetManager.loadSoundDir(GameGlobal.currLevelBundle, key, 'loadSoundEffect_fileDir err : ', callback);
  }

  /** `loadSoundEffect_fileDir` keyed by the current entry's bundle name. */
  static loadLevelSoundEffect(callback: () => void): void {
    const key = GameGlobal.currLevelData?.localRes;
    if (key != null) AssetManager.loadLevelSoundFolder(GameGlobal.currLevelBundle, key, callback);
  }

  /** `loadLevelSoundEffect` for a given bundle and key, so a level load finishes with its own sounds whatever opened since. */
  static loadLevelSoundFolder(bundle: Bundle | null, key: string, callback: () => void): void {
    AssetManager.loadSoundDir(bundle, key, 'loadLevelSoundEffect err : ', callback);
  }

  private static loadSoundDir(bundle: Bundle | null, key: string, errLog: string, callback: () => void): void {
    if (AssetManager.loadedFileDirArr.includes(key)) {
      callback();
      return;
    }
    if (!bundle) return;
    globalThis.waitingStartFunc?.('加载音效...');
    const loadKey = bundle.name + '/' + key;
    const waiting = AssetManager.soundLoads.get(loadKey);
    if (waiting) {
      waiting.push(callback);
      return;
    }
    const callbacks = [callback];
    AssetManager.soundLoads.set(loadKey, callbacks);
    bundle.loadDir(
      SOUND_DIR,
      showLoadProgress,
      (err, loaded) => {
        AssetManager.soundLoads.delete(loadKey);
        globalThis.waitingEndFunc?.();
        if (err) {
          // The level still runs, without its clips; the next opening tries again.
          console.log(errLog + String(err));
        } else {
          if (!AssetManager.loadedFileDirArr.includes(key)) AssetManager.loadedFileDirArr.push(key);
          for (const asset of loaded) if (asset instanceof AudioClip) AudioManager.addClip(asset);
        }
        callEach(callbacks);
      },
    );
  }

  /** Loads single clips by path from the current level bundle; settles once a clip is there or every load has answered. */
  static loadSoundEffect(paths: readonly string[]): Promise<void> {
    return new Promise((resolve) => {
      let loading = 0;
      let found = false;
      for (const path of paths) {
        if (AudioManager.audioMap.has(lastSegment(path))) {
          found = true;
          continue;
        }
        const bundle = GameGlobal.currLevelBundle;
        if (!bundle) {
          resolve();
          return;
        }
        loading++;
        bundle.load(path, undefined, (err, asset) => {
          loading--;
          if (!err && asset instanceof AudioClip) {
            AudioManager.addClip(asset);
            resolve();
          } else {
            console.log('load asset fail with : ' + (err ? String(err) : path + ' is not a clip'));
          }
          if (loading === 0) resolve();
        });
      }
      if (found || loading === 0) resolve();
    });
  }

  /** Background load of a locked level's bundle, prefab and sounds, so opening it after its video is quick. */
  static preLoadRes(entry: Pick<LevelEntry, 'localRes' | 'preName'>): void {
    const name = entry.localRes;
    if (AssetManager.levelBundleMap.has(name)) return;
    void AssetManager.getLevelBundleByName(name).then((bundle) => {
      if (!bundle) return;
      AssetManager.loadLevelPrefab(bundle, entry.preName, null, (err, prefab) => {
        if (err || !prefab) {
          console.log('load Prefab fail with : ' + errorJson(err));
          return;
        }
        PrefabManager.prefabMap.set(entry.preName, prefab);
        bundle.loadDir(SOUND_DIR, undefined, (dirErr, loaded) => {
          if (dirErr) {
            console.log('loadLevelSoundEffect err : ' + String(dirErr));
            return;
          }
          for (const asset of loaded) if (asset instanceof AudioClip) AudioManager.addClip(asset, true);
        });
      });
    });
  }

  /** Loads an image from "localRes" into the sprite-frame cache under its path. */
  static loadSpriteFrame(path: string, onLoaded: (frame: SpriteFrame) => void, onFailed?: () => void): void {
    const bundle = AssetManager.bundle_localRes;
    if (!bundle) {
      console.log('load SpriteFrame fail with : ' + 'no localRes bundle');
      onFailed?.();
      return;
    }
    bundle.load(path, undefined, (err, asset) => {
      if (err || !(asset instanceof SpriteFrame)) {
        console.log('load SpriteFrame fail with : ' + (err ? String(err) : path + ' is not an image'));
        onFailed?.();
        return;
      }
      SpriteFrameManager.spriteFrameMap.set(path, asset);
      onLoaded(asset);
    });
  }

  /** Loads an image from the current level bundle, cached under the bundle's name and the path; a failure is only logged. */
  static loadSpriteFrameFromLevelBundle(path: string, onLoaded: (frame: SpriteFrame) => void): void {
    const bundle = GameGlobal.currLevelBundle;
    if (!bundle) return;
    bundle.load(path, undefined, (err, asset) => {
      if (err || !(asset instanceof SpriteFrame)) {
        console.log('load SpriteFrame fail with : ' + (err ? String(err) : path + ' is not an image'));
        return;
      }
      SpriteFrameManager.spriteFrameMap.set(SpriteFrameManager.levelImageKey(bundle.name, path), asset);
      onLoaded(asset);
    });
  }

  /** Loads one prefab from "uiRes" into the prefab cache; calls back with null either way. */
  static loadPrefab_uiRes(path: string, callback: (nothing: null) => void): void {
    const bundle = AssetManager.bundle_uiRes;
    if (!bundle) {
      console.log('没有 uiRes bundle 或者 bundle未加载');
      callback(null);
      return;
    }
    bundle.load(path, undefined, (err, asset) => {
      if (err || !(asset instanceof Prefab)) console.log('加载预制失败 ' + (err ? String(err) : path + ' is not a prefab'));
      else PrefabManager.prefabMap.set(asset.name, asset);
      callback(null);
    });
  }

  /** Loads the current entry's prefab from "localRes" under the overlay and caches it under `name`. */
  static loadLocalLevelPrefab(name: string, onLoaded: (prefab: Prefab) => void, onFailed?: () => void): void {
    const entry = GameGlobal.currLevelData;
    const bundle = AssetManager.bundle_localRes;
    globalThis.waitingStartFunc?.();
    const fail = (why: string): void => {
      // Ending the overlay here keeps a failed load from leaving the screen blocked.
      globalThis.waitingEndFunc?.();
      console.log('load Prefab fail with : ' + why);
      onFailed?.();
    };
    if (!entry || !bundle) {
      fail(!entry ? 'no current level' : 'no localRes bundle');
      return;
    }
    bundle.load(
      'Level/' + entry.localRes + '/' + entry.preName,
      showLoadProgress,
      (err, asset) => {
        if (err || !(asset instanceof Prefab)) {
          fail(err ? String(err) : 'not a prefab');
          return;
        }
        globalThis.waitingEndFunc?.();
        PrefabManager.prefabMap.set(name, asset);
        onLoaded(asset);
      },
    );
  }

  private static reset(): void {
    AssetManager.bundle_uiRes = null;
    AssetManager.bundle_localRes = null;
    AssetManager.levelBundleMap.clear();
    AssetManager.loadedFileDirArr.length = 0;
    AssetManager.bundleLoads.clear();
    AssetManager.prefabLoads.clear();
    AssetManager.soundLoads.clear();
  }

  static {
    onRelaunch(AssetManager.reset);
  }
}
