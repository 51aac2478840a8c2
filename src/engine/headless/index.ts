export { createHeadlessRuntime, seededRandom, FRAME, type HeadlessOptions, type HeadlessRuntime, type LogLevel, type LogLine, type TouchHandle } from './createHeadlessRuntime';
export { VirtualTimers } from './VirtualTimers';
export { worldCenter, receiverAt, isShown, tap, drag, until } from './testKit';
