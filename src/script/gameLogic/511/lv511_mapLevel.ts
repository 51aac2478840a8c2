import { input, platform, prop, type Node } from '../../../engine';
import { lv511_findLevel } from './lv511_findLevel';

/**
 * The base of the series' levels told over maps of scenes: one map root shown at a time, and in it its scene
 * `curScneid`, or the root itself where a map is its own scene.
 */
export abstract class lv511_mapLevel extends lv511_findLevel {
  /** The map roots, map 0 first. */
  @prop mapscenes_parent: (Node | null)[] = [];

  game_mapId = 0;
  curScneid = 0;
  gamestep = 0;
  /** The reading time of the line shown last. */
  Dialogday = 0;

  /** The name the map shortcuts log under; null where the level has none. */
  protected readonly mapKeysName: string | null = null;

  /** Starts the plot of a map just entered. */
  protected abstract enterMap(map: number): void;

  override onLoad(): void {
    super.onLoad();
    // map shortcuts for testing the later maps: never in a player's build
    if (platform.devKeys && this.mapKeysName) input.on('key-up', this.onMapKey, this);
  }

  override onDestroy(): void {
    input.off('key-up', this.onMapKey, this);
    super.onDestroy();
  }

  /** U logs the scene and jumps to map 1, I jumps to map 2. */
  private onMapKey(e: { code: string }): void {
    if (this.decided) return;
    if (e.code === 'KeyU') {
      console.log(`${this.mapKeysName}: scene ${this.curScneid}`);
      this.changemap(1);
    } else if (e.code === 'KeyI') this.changemap(2);
  }

  /** A map root is its own scene (rather than holding its scenes as children). */
  protected mapIsScene(): boolean {
    return false;
  }

  /** The scene shown: child `curScneid` of the current map root, or the root itself where a map is its scene. */
  getCurScene(): Node | null {
    const map = this.mapscenes_parent[this.game_mapId] ?? null;
    if (!map?.isValid) return null;
    return this.mapIsScene() ? map : (map.children[this.curScneid] ?? null);
  }

  /** A node of the current scene by name. */
  sceneNode(name: string): Node | null {
    return this.getCurScene()?.child(name) ?? null;
  }

  /** Enters a map: only its root (and its first scene) shown, then its plot starts; a map index past the list is ignored. */
  changemap(map: number): void {
    if (this.decided || map < 0 || map >= this.mapscenes_parent.length) return;
    this.curScneid = 0;
    this.game_mapId = map;
    this.mapscenes_parent.forEach((root, i) => {
      if (root?.isValid) root.active = i === map;
    });
    const root = this.mapscenes_parent[map];
    if (root?.isValid && !this.mapIsScene()) this.shownode(root, 0);
    this.enterMap(map);
  }

  /** Hides every map root and, where maps hold scenes, every scene. */
  protected hideMaps(): void {
    for (const root of this.mapscenes_parent) {
      if (!root?.isValid) continue;
      root.active = false;
      if (!this.mapIsScene()) for (const scene of root.children) scene.active = false;
    }
  }

  /** Only child `index` of the node active; an index at or past the child count hides them all. */
  shownode(parent: Node | null, index: number): void {
    parent?.children.forEach((c, i) => (c.active = i === index));
  }
}
