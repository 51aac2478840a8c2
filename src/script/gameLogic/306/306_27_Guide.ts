import { Component, Vec3, component, prop } from '../../../engine';
import { guideRegistrar } from './guideRegistrar';

/** The gesture a managed guide hand shows. */
export enum GuideType {
  Click = 1,
  Slide = 2,
  LongPress = 3,
  Drag = 4,
}

/** A managed guide hand; it registers with the live guide system when it first loads. */
@component('306_27_Guide')
export class Guide_306_27 extends Component {
  /** Hands sharing an id open and close together. */
  @prop id = 0;
  @prop guideType = GuideType.Click;
  /** Gesture start, in the hand's parent space (Slide and Drag). */
  @prop startPoint = new Vec3();
  /** Gesture end, in the hand's parent space (Slide and Drag). */
  @prop endPoint = new Vec3();

  onLoad(): void {
    guideRegistrar.register(this);
  }
}
