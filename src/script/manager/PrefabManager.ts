import { onRelaunch, timers, type Bundle, type Prefab } from '../../engine';
import { GameGlobal } from '../common/GameGlobal';
import { Utils } from '../Utils/Utils';
import { AssetManager, showLoadProgress } from './AssetManager';

/** A prefab load that reports nothing for this long is given up. */
export const LEVEL_LOAD_STALL_MS = 5000;

/** The prefab cache: the shell's popups and grid parts from "uiRes", and every level prefab loaded in the run. */
export class PrefabManager {
  /** Prefab by its own name; never emptied. */
  static readonly prefabMap = new Map<string, Prefab>();

  /** The popup and grid prefab names of "uiRes". */
  static readonly prefabName = {
    EXIT_LAYER: 'exitLayer',
    HINT_LAYER: 'hintLayer',
    RESULT_LAYER: 'resultLayer',
    SETTING_LAYER: 'settingLayer',
    FAIL_LAYER: 'failLayer',
    TITLE_LAYER: 'titleLayer',
    LEVEL_ITEM: 'levelItem',
    ITEM_PAGE: 'ItemPage',
    TEMPUNLOCK_LAYER: 'tempUnlockLayer',
  } as const;

  /** The cached prefab of that name, or null (callers then open nothing and log why). */
  static createPrefab(name: string): Prefab | null {
    return PrefabManager.prefabMap.get(name) ?? null;
  }

  /** Delivers the current level's prefab with its sounds loaded; an uncached one loads under the overlay and is dropped after a 5 s stall. */
  static getLevelPrefab(name: string, callback: (prefab: Prefab) => void): void {
    const entry = GameGlobal.currLevelData;
    const cached = PrefabManager.prefabMap.get(name);
    if (cached) {
      const key = entry?.localRes;
      const bundleLoad = key == null ? Promise.resolve(null) : AssetManager.getLevelBundleByName(key);
      void bundleLoad.then((bundle) => {
        GameGlobal.currLevelBundle = bundle;
        // A preloaded prefab may be cached before its sounds: load them before the level exists.
        if (bundle && key != null && !AssetManager.loadedFileDirArr.includes(key)) {
          AssetManager.loadLevelSoundFolder(bundle, key, () => callback(cached));
        } else {
          callback(cached);
        }
      });
      return;
    }
    const bundleName = entry?.localRes;
    if (bundleName == null) return;
    GameGlobal.currLevelBundle = null;
    void AssetManager.getLevelBundleByName(bundleName).then((bundle) => {
      if (bundle) PrefabManager.loadUncached(bundle, bundleName, name, callback);
    });
  }

  private static loadUncached(bundle: Bundle, key: string, name: string, callback: (prefab: Prefab) => void): void {
    GameGlobal.currLevelBundle = bundle;
    let timedOut = false;
    const onStall = (): void => {
      Utils.showTextTips('加载超时');
      timedOut = true;
      globalThis.waitingEndFunc?.();
    };
    let timer = timers.setTimeout(onStall, LEVEL_LOAD_STALL_MS);
    globalThis.waitingStartFunc?.();
    AssetManager.loadLevelPrefab(
      bundle,
      name,
      (finished, total) => {
        showLoadProgress(finished, total);
        if (timedOut) return;
        timers.clearTimeout(timer);
        timer = timers.setTimeout(onStall, LEVEL_LOAD_STALL_MS);
      },
      (err, prefab) => {
        timers.clearTimeout(timer);
        // A timed-out load has ended its overlay already; another load may own it now.
        if (timedOut) return;
        globalThis.waitingEndFunc?.();
        if (err || !prefab) {
          console.log('load Prefab fail with : ' + String(err));
          return;
        }
        PrefabManager.prefabMap.set(name, prefab);
        AssetManager.loadLevelSoundFolder(bundle, key, () => callback(prefab));
      },
    );
  }

  private static reset(): void {
    PrefabManager.prefabMap.clear();
  }

  static {
    onRelaunch(PrefabManager.reset);
  }
}
