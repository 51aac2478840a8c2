/** The longest step one frame may take, so a hidden tab or a stall resumes where it was. */
export const MAX_FRAME_DT = 0.1;
const FIRST_DT = 1 / 60;

/**
 * Game seconds between two `requestAnimationFrame` stamps, capped: `rate` game seconds pass per wall
 * second, and the cap scales with it, so one frame at rate 4 covers what four real frames would.
 */
export function frameDt(prevMs: number | null, nowMs: number, rate = 1): number {
  if (prevMs === null) return FIRST_DT * rate;
  const dt = (nowMs - prevMs) / 1000;
  if (!(dt > 0)) return 0;
  return (dt > MAX_FRAME_DT ? MAX_FRAME_DT : dt) * rate;
}

export interface FrameScheduler {
  requestAnimationFrame(cb: (timeMs: number) => void): number;
  cancelAnimationFrame(handle: number): void;
}

/** Drives `tick(dt)` from `requestAnimationFrame`, `rate` times faster than the wall clock. */
export class FrameLoop {
  private handle = -1;
  private prev: number | null = null;
  private readonly onFrame = (t: number): void => {
    const dt = frameDt(this.prev, t, this.rate);
    this.prev = t;
    this.handle = this.host.requestAnimationFrame(this.onFrame);
    this.tick(dt);
  };

  constructor(
    private readonly host: FrameScheduler,
    private readonly tick: (dt: number) => void,
    private readonly rate = 1,
  ) {}

  get running(): boolean {
    return this.handle !== -1;
  }

  start(): void {
    if (this.running) return;
    this.prev = null;
    this.handle = this.host.requestAnimationFrame(this.onFrame);
  }

  stop(): void {
    if (!this.running) return;
    this.host.cancelAnimationFrame(this.handle);
    this.handle = -1;
  }
}
