import { Component, component, prop } from '../../../../engine/core';
import type { Label } from '../../../../engine/ui';
import { com_316 } from '../utils/316_EcsMag';

/** The states of a speech bubble's machine. */
export enum DialogState_316 {
  /** Fading in. */
  Show = 0,
  /** Shown; the stay runs or is over. */
  Stay = 1,
  /** Fading out. */
  Hide = 2,
  /** Hidden. */
  Disable = 3,
}

/** A speech bubble: a label whose text fades in, stays by its length and fades out. */
@component('316_DialogCom')
@com_316
export class DialogCom_316 extends Component {
  /** Bubbles sharing an id act together. */
  @prop id = 0;
  /** Without one, the first label below the bubble's node. */
  @prop text: Label | null = null;
  /** The text shown; its length sets the stay. */
  @prop textStr = '';
  /** Fade-in seconds. */
  @prop showTime = 0.1;
  /** Stay seconds per UTF-16 unit of `textStr`. */
  @prop stayTime = 0.2;
  /** Fade-out seconds. */
  @prop hideTime = 0.5;
  /** Fades out by itself after its stay. */
  @prop autoHide = true;
  @prop state = DialogState_316.Disable;

  /** The pending stay end, or null. */
  STAY_COMPLETE: (() => void) | null = null;
}
