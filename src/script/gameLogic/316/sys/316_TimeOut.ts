import { component, prop } from '../../../../engine/core';
import { BaseSys_316 } from './316_BaseSys';

/** A countdown that ticks every `step` seconds and reports start, each tick, the warning phase and the end. */
@component('316_TimeOut')
export class TimeOut_316 extends BaseSys_316 {
  static readonly EventType = {
    START: 'start',
    /** (usedTime) */
    UPDATE_TIME: 'updateTime',
    /** On every tick of the last `warnTime` seconds, while `isWarn`. */
    WARN: 'warn',
    END: 'end',
  } as const;

  /** Length of the countdown, in seconds. */
  @prop totalTime = 0;
  /** Seconds counted so far: the sum of the ticks' steps, so ten steps of 0.1 make slightly less than 1. */
  @prop usedTime = 0;
  /** The warning phase: the last `warnTime` seconds. */
  @prop warnTime = 3;
  /** Tick interval, and the amount each tick adds. */
  @prop step = 0.1;
  @prop isWarn = false;
  /** Starts a countdown of `totalTime` when the component loads. */
  @prop isStartOnLoad = false;

  onLoad(): void {
    if (this.isStartOnLoad) this.newTimeout();
  }

  /** Starts afresh from 0 over `total` seconds. */
  newTimeout(total = this.totalTime): void {
    this.totalTime = total;
    this.usedTime = 0;
    this.emit(TimeOut_316.EventType.START);
    this.scheduleTick();
  }

  pause(): void {
    this.unschedule(this.tick);
  }

  /** Ticks on from the current `usedTime`. */
  resume(): void {
    this.scheduleTick();
  }

  /** Stops and sets `usedTime` back to 0, reporting nothing. */
  reset(): void {
    this.unschedule(this.tick);
    this.usedTime = 0;
  }

  /** A tick still pending would keep its old phase, so it is dropped first and the new one counts a whole step. */
  private scheduleTick(): void {
    this.unschedule(this.tick);
    this.schedule(this.tick, this.step);
  }

  private readonly tick = (): void => {
    this.usedTime += this.step;
    this.emit(TimeOut_316.EventType.UPDATE_TIME, this.usedTime);
    if (this.isWarn && this.totalTime - this.usedTime <= this.warnTime) this.emit(TimeOut_316.EventType.WARN);
    if (this.usedTime >= this.totalTime) {
      this.unschedule(this.tick);
      this.emit(TimeOut_316.EventType.END);
    }
  };
}
