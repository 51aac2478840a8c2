import { Label, Tween, tween, type Node } from '../../../../engine';
import { never } from '../never';
import { advanceCursor } from './peepholeRules';

const FADE_IN = 0.1;
const FADE_OUT = 1;
const HIDE_AFTER = 0.5;

/**
 * Dialog channels, each a list of lines, a cursor and a box with a label child "lbl". Each advance shows the
 * next queued line, or fades the box out when the queue is used up; a newer advance on a channel cuts off the older.
 */
export class DialogQueue_306 {
  private readonly lines: string[][];
  private readonly cursors: number[];

  constructor(private readonly boxes: readonly (Node | null)[]) {
    this.lines = boxes.map(() => []);
    this.cursors = boxes.map(() => -1);
  }

  /** Appends a line to a channel. */
  add(channel: number, text: string): void {
    this.lines[channel]?.push(text);
  }

  /** The line a channel's cursor points at, or null. */
  current(channel: number): string | null {
    return this.lines[channel]?.[this.cursors[channel]] ?? null;
  }

  /**
   * Advances a channel. A line shows (0.1 s fade-in, then `hold`); with `stopAtEnd` it settles and stays up, else it
   * goes on to the next line. Past the end the box fades out (1 s, then 0.5 s) and it settles; a hidden box never settles.
   */
  show(channel: number, stopAtEnd = false, hold = 1): Promise<void> {
    const box = this.boxes[channel];
    if (!box || !box.isValid) return never();
    Tween.stopAll(box);
    const step = advanceCursor(this.cursors[channel], this.lines[channel].length);
    this.cursors[channel] = step.cursor;
    if (step.within) return this.showCurrent(channel, stopAtEnd, hold);
    if (!box.active) return never();
    return new Promise<void>((resolve) => {
      tween(box)
        .to(FADE_OUT, { opacity: 0 }, { easing: 'fade' })
        .delay(HIDE_AFTER)
        .call(() => {
          box.active = false;
          resolve();
        })
        .start();
    });
  }

  /** Shows the line under a channel's cursor, then settles (`stopAtEnd`) or advances again. */
  showCurrent(channel: number, stopAtEnd = false, hold = 1): Promise<void> {
    const box = this.boxes[channel];
    const text = this.current(channel);
    if (!box || !box.isValid || text === null) return never();
    Tween.stopAll(box);
    const label = box.child('lbl')?.getComponent(Label);
    if (label) label.string = text;
    box.active = true;
    return new Promise<void>((resolve) => {
      tween(box)
        .to(FADE_IN, { opacity: 255 })
        .delay(hold)
        .call(() => resolve(stopAtEnd ? undefined : this.show(channel, stopAtEnd, hold)))
        .start();
    });
  }
}
