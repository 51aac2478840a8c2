import { instantiate, type Node, type Prefab } from '../../engine';
import type { TestGame } from '../../testing/harness';
import { AssetManager } from '../manager/AssetManager';
import { PrefabManager } from '../manager/PrefabManager';

/** Loads a popup prefab of "uiRes" into the prefab cache, as start-up does for the popups it loads. */
export async function cachePopup(game: TestGame, name: string): Promise<Prefab> {
  const bundle = AssetManager.bundle_uiRes;
  if (!bundle) throw new Error('cachePopup: "uiRes" is not loaded');
  let loaded: Prefab | null = null;
  bundle.load(`000/Prefab/layer/${name}`, undefined, (err, asset) => {
    if (err) throw err;
    loaded = asset as Prefab;
  });
  await game.until(() => loaded !== null, { what: `the prefab "${name}" of uiRes` });
  const prefab = loaded as unknown as Prefab;
  PrefabManager.prefabMap.set(name, prefab);
  return prefab;
}

/** Opens a popup of "uiRes" as the last child of the node at `parentPath`, and lets its entrance end. */
export async function openPopup(game: TestGame, name: string, parentPath: string): Promise<Node> {
  const prefab = PrefabManager.createPrefab(name) ?? (await cachePopup(game, name));
  const parent = game.find(parentPath);
  if (!parent?.activeInHierarchy) throw new Error(`openPopup: "${parentPath}" is not shown`);
  const popup = instantiate(prefab);
  parent.addChild(popup);
  await game.advance(0.5);
  return popup;
}
