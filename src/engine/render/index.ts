export { CanvasRenderer, type Render2D, type RenderSurface, type RenderView, type RendererStats } from './CanvasRenderer';
export { ArtCache, paintPlaceholder, type ArtCanvas, type ArtLook } from './PlaceholderArt';
export { CJK_FONT_STACK, cssFont } from './fonts';

export { worldRect, type WorldRect } from './worldRect';
