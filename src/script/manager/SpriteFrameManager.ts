import { onRelaunch, type SpriteFrame } from '../../engine';
import { GameGlobal } from '../common/GameGlobal';
import { AssetManager } from './AssetManager';

/** Images by path: level card icons from "localRes", and hint images of level bundles. */
export class SpriteFrameManager {
  /** Image by load path ("localRes") or by `levelImageKey` (level bundles); never emptied. */
  static readonly spriteFrameMap = new Map<string, SpriteFrame>();

  /** The cache key of a level bundle's image: two bundles may hold the same path. */
  static levelImageKey(bundleName: string, path: string): string {
    return bundleName + ':' + path;
  }

  /** The cached image of that path, or null. */
  static createSpriteFrame(path: string): SpriteFrame | null {
    return SpriteFrameManager.spriteFrameMap.get(path) ?? null;
  }

  /** The image at "SpriteFrame/" + name in "localRes"; a cached one is delivered within the call. */
  static getSpriteFrame(name: string, callback: (frame: SpriteFrame) => void): void {
    const path = 'SpriteFrame/' + name;
    const cached = SpriteFrameManager.spriteFrameMap.get(path);
    if (cached) callback(cached);
    else AssetManager.loadSpriteFrame(path, callback);
  }

  /** An image of the current level bundle; a cached one is delivered within the call. */
  static getLevelHintImg(path: string, callback: (frame: SpriteFrame) => void): void {
    const bundle = GameGlobal.currLevelBundle;
    const cached = bundle ? SpriteFrameManager.spriteFrameMap.get(SpriteFrameManager.levelImageKey(bundle.name, path)) : undefined;
    if (cached) callback(cached);
    else AssetManager.loadSpriteFrameFromLevelBundle(path, callback);
  }

  private static reset(): void {
    SpriteFrameManager.spriteFrameMap.clear();
  }

  static {
    onRelaunch(SpriteFrameManager.reset);
  }
}
