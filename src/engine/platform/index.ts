export * from './platform';
export * from './relaunch';
export { FakeNativeBridge } from './FakeNativeBridge';
export type { NativeAnswer, NativeCall } from './FakeNativeBridge';
