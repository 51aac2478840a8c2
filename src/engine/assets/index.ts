export { AudioClip } from './AudioClip';
export type { AudioClipDef } from './AudioClip';
export type {
  AnimationClipData,
  AnimationClipDef,
  AnimationCurve,
  AnimationEventData,
  Keyframe,
  KeyframeValue,
  WrapMode,
} from './AnimationClipData';
export { Bundle, defineBundle, lastSegment } from './Bundle';
export type { Asset, AssetCallback, AssetsCallback, BundleDef, ProgressCallback } from './Bundle';
export { setLoadPolicy, stalledLoads } from './loadPolicy';
export type { LoadBehaviour, LoadKind, LoadPolicy, LoadRequest, LoadRule, StalledLoad } from './loadPolicy';
export { assets, getLoadedBundle, loadBundle, registerBundleSources, setBundleOverrides } from './registry';
export type { BundleCallback, BundleModule, BundleSource } from './registry';
export type { SkeletonAnimationData, SkeletonData, SkeletonDef } from './SkeletonData';
export { SpriteFrame } from './SpriteFrame';
export type { SpriteLook, SpriteShape } from './SpriteFrame';
export { TextAsset } from './TextAsset';
export * from './Prefab';
export * from './prefabBuilder';
