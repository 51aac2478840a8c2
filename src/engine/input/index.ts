export { input, type KeyEventType } from './input';
export { TouchEvent, type TouchRecord } from './TouchEvent';
export { NodeEvent, type NodeEventName } from './NodeEvent';
export { hitTest, isTouchTarget, registerHitClipper, type HitClipper } from './hitTest';
