export * from './platform';
export * from './relaunch';
