/** A world point, design pixels, y up. */
export interface WorldPoint {
  x: number;
  y: number;
}

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

/** Where touches go: the core's input dispatch, one call per DOM event, inside it. */
export type TouchSink = (phase: TouchPhase, id: number, point: WorldPoint) => void;

/** The pointer-event fields we read; a DOM `PointerEvent` fits. */
export interface PointerLike {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly button: number;
  readonly clientX: number;
  readonly clientY: number;
  preventDefault(): void;
}

export interface PointerTarget {
  addEventListener(type: string, listener: (e: PointerLike) => void, options?: { passive?: boolean }): void;
  removeEventListener(type: string, listener: (e: PointerLike) => void): void;
  setPointerCapture?(pointerId: number): void;
}

const EVENTS = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'lostpointercapture'] as const;

/**
 * Mouse, pen and touch pointers as world touches. Each pointer that goes down becomes a touch with an
 * id of its own for the run; its moves, end and cancel follow it wherever it goes, as the canvas
 * captures it. A mouse touches with its main button only.
 */
export class PointerInput {
  private readonly active = new Map<number, number>();
  private nextTouchId = 0;
  private readonly listeners: Record<(typeof EVENTS)[number], (e: PointerLike) => void>;

  constructor(
    private readonly target: PointerTarget,
    private readonly toWorld: (clientX: number, clientY: number) => WorldPoint,
    private readonly sink: TouchSink,
    /**
     * Called on every press and release before its touch is dispatched: audio unlocks inside a
     * gesture, and for touch the browser counts only the release as one.
     */
    private readonly onGesture: () => void = () => {},
  ) {
    this.listeners = {
      pointerdown: (e) => this.down(e),
      pointermove: (e) => this.follow(e, 'move', false),
      pointerup: (e) => {
        this.onGesture();
        this.follow(e, 'end', true);
      },
      pointercancel: (e) => this.follow(e, 'cancel', true),
      lostpointercapture: (e) => this.follow(e, 'cancel', true),
    };
    for (const type of EVENTS) target.addEventListener(type, this.listeners[type], { passive: false });
  }

  /** Touches now down. */
  get activeCount(): number {
    return this.active.size;
  }

  dispose(): void {
    for (const type of EVENTS) this.target.removeEventListener(type, this.listeners[type]);
    this.active.clear();
  }

  private down(e: PointerLike): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    this.onGesture();
    if (this.active.has(e.pointerId)) return;
    const id = this.nextTouchId++;
    this.active.set(e.pointerId, id);
    try {
      this.target.setPointerCapture?.(e.pointerId);
    } catch {
      // a pointer that is already gone cannot be captured; its up or cancel still comes
    }
    this.sink('start', id, this.toWorld(e.clientX, e.clientY));
  }

  private follow(e: PointerLike, phase: TouchPhase, last: boolean): void {
    const id = this.active.get(e.pointerId);
    if (id === undefined) return;
    if (last) this.active.delete(e.pointerId);
    this.sink(phase, id, this.toWorld(e.clientX, e.clientY));
  }
}
