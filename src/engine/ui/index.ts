export { BlockInput } from './BlockInput';
export { Canvas } from './Canvas';
export { spriteNode } from './spriteNode';
export { Sprite, type SpriteType, type SizeMode, type FillType } from './Sprite';
export { Material } from './Material';
export { fillExtent, type FillExtent } from './spriteFill';
export { Label, type LabelOverflow, type HorizontalAlign, type VerticalAlign } from './Label';
export { charWidth, textWidth, wrapLines, layoutText, shrinkFontSize, isWideChar, type TextLayout } from './textMetrics';
export { Button, type ButtonState } from './Button';
export { Toggle } from './Toggle';
export { ScrollView, CANCEL_INNER_DISTANCE, type ScrollEventType, type ContentRange } from './ScrollView';
export { PageView, type PageViewDirection } from './PageView';
export { Layout } from './Layout';
export {
  arrangeItems,
  type LayoutType,
  type ResizeMode,
  type AxisDirection,
  type HorizontalDirection,
  type VerticalDirection,
  type LayoutSettings,
} from './layoutRules';
export { Widget, alignAxis } from './Widget';
export { Mask, inEllipse, type MaskType } from './Mask';
export { Graphics, type GraphicsCommand, type GraphicsColor } from './Graphics';
export { ProgressBar, type ProgressMode } from './ProgressBar';
export { Slider, type SliderDirection } from './Slider';
