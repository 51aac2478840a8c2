export * from './core';
export * from './tween';
export * from './input';
export * from './ui';
export * from './anim';
export * from './assets';
export * from './audio';
export * from './platform';
