export { bootWeb, type WebRuntime } from './bootWeb';
export { createWebPlatform, browserLocalDate, hostBridge, type HostBridgeObject, type WebWindow } from './WebPlatform';
export { resilientStorage } from './storage';
export { fitViewport, pageToWorld, worldRectToPage, type Viewport } from './viewport';
export { FrameLoop, frameDt, MAX_FRAME_DT } from './FrameLoop';
export { KeyboardInput, type KeyPhase, type KeySink } from './KeyboardInput';
export { PointerInput, type TouchPhase, type TouchSink, type WorldPoint } from './PointerInput';
export { e2eRequested, makeE2eProbe, type E2eProbe, type PageRect } from './e2eProbe';
export { renderSynth } from './synth';
