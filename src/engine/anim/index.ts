export { Animation, sampleCurve, type AnimationEventType } from './Animation';
export { AnimationState } from './AnimationState';
export { Skeleton, type TrackEntry, type CompleteListener } from './Skeleton';
export { ParticleSystem } from './ParticleSystem';
export { MotionStreak } from './MotionStreak';
export { Camera } from './Camera';
export { RenderTexture, TextureFrame, installTexturePainter, type RenderRecord, type TexturePainter } from './RenderTexture';
