import { Component, component, prop } from '../../../../engine';

/** Where a bubble stands in its show/hide cycle. */
export enum DialogState {
  None,
  Show,
  Complete,
  Hide,
  HideComplete,
}

/** One speech bubble of the series 306 kit; its node holds the label that shows `string`. */
@component('Dialog_306')
export class Dialog_306 extends Component {
  @prop id = 0;
  @prop string = '';
  state = DialogState.None;
  /** Fade-in seconds. */
  @prop showTime = 0.1;
  /** Fade-out seconds. */
  @prop hideTime = 0.5;
  /** Seconds of stay per character of `string`. */
  @prop wordTime = 0.2;
  /** Fades out by itself at the end of its stay. */
  @prop isAutoHide = true;

  /** Seconds the current text stays up: one `wordTime` per UTF-16 code unit. */
  get stayTime(): number {
    return this.string.length * this.wordTime;
  }
}
