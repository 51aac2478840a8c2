export * from './Vec2';
export * from './Vec3';
export * from './Rect';
export * from './Color';
export * from './Mat23';
export * from './clamp';
