import { Component, component, prop, systemEvents, type Label } from '../../../engine';

/** The states of a speech bubble; the numbers are the stored values. */
export enum DialogComState_327 {
  /** Fading in. */
  Show = 0,
  /** Fully shown; its stay runs, or has run out on a bubble without auto-hide. */
  Stay = 1,
  /** Fading out. */
  Hide = 2,
  /** Hidden and idle. */
  Disable = 3,
}

/** The global event a bubble sends, with itself, when it loads. */
export const REGISTER_DIALOG_COM = 'REGISTER_DIALOG_COM';

const DEFAULT_TIMINGS = { showTime: 0.1, stayTime: 0.2, hideTime: 0.5 } as const;

/** Seconds a line stays fully shown: `stayTime` per UTF-16 unit of its text. */
export function staySeconds(stayTime: number, text: string): number {
  return stayTime * text.length;
}

/** Seconds from a show on a hidden bubble to its completion, with its fade-out. */
export function lineSeconds(text: string, timings: Pick<DialogCom_327, 'showTime' | 'stayTime' | 'hideTime'> = DEFAULT_TIMINGS): number {
  return timings.showTime + staySeconds(timings.stayTime, text) + timings.hideTime;
}

/** One speech bubble of a series-327 level; the bundle's bubble system drives it. */
// Registered under a name of its own so that its props are its own, whichever module loads next.
@component('327_DialogCom')
export class DialogCom_327 extends Component {
  /** Bubbles sharing an id act together. */
  @prop id = 0;
  /** Without one, the first label below the bubble's node, looked up at every show. */
  @prop text: Label | null = null;
  /** The text shown last; its length sets the stay. */
  @prop textStr = '';
  /** Fade-in seconds, from transparent to opaque. */
  @prop showTime: number = DEFAULT_TIMINGS.showTime;
  /** Stay seconds per character of `textStr`. */
  @prop stayTime: number = DEFAULT_TIMINGS.stayTime;
  /** Fade-out seconds, from opaque to transparent. */
  @prop hideTime: number = DEFAULT_TIMINGS.hideTime;
  /** Fades out by itself when its stay ends. */
  @prop autoHide = true;

  /** Show until the bubble registers, then Disable. */
  state = DialogComState_327.Show;

  onLoad(): void {
    systemEvents.emit(REGISTER_DIALOG_COM, this);
  }
}
