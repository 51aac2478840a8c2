/*
 * Checks how pointer events turn into touches with ids of their own. A fake target keeps one
 * listener per event type and fires events at it by hand, while `setup` records what the sink
 * receives. The cases follow touches from press to end or cancel, then cover the events that must
 * start or continue nothing.
 */
import { describe, expect, it } from 'vitest';
import { PointerInput, type PointerLike, type TouchPhase } from './PointerInput';

class FakeTarget {
  listeners = new Map<string, (e: PointerLike) => void>();
  captured: number[] = [];
  addEventListener(type: string, l: (e: PointerLike) => void) { this.listeners.set(type, l); }
  removeEventListener(type: string) { this.listeners.delete(type); }
  setPointerCapture(id: number) { this.captured.push(id); }
  /**
   * Returns whether the handler called `preventDefault`, which shows if a press was taken; with no
   * listener it returns false.
   */
  fire(type: string, pointerId: number, clientX: number, clientY: number, opts: { pointerType?: string; button?: number } = {}) {
    let prevented = false;
    this.listeners.get(type)?.({
      pointerId, clientX, clientY, pointerType: opts.pointerType ?? 'touch', button: opts.button ?? 0,
      preventDefault: () => { prevented = true; },
    });
    return prevented;
  }
}

function setup() {
  const target = new FakeTarget();
  const touches: Array<[TouchPhase, number, number, number]> = [];
  let gestures = 0;
  // page y down over a 100-high canvas, world y up
  const input = new PointerInput(target, (x, y) => ({ x, y: 100 - y }), (phase, id, p) => touches.push([phase, id, p.x, p.y]), () => gestures++);
  return { target, touches, input, gestures: () => gestures };
}

describe('PointerInput', () => {
  it('runs two fingers as independent touches, each ending on its own', () => {
    const { target, touches, input } = setup();
    target.fire('pointerdown', 7, 10, 90);
    target.fire('pointerdown', 8, 50, 50);
    target.fire('pointermove', 8, 60, 40);
    target.fire('pointermove', 7, 20, 80);
    target.fire('pointerup', 7, 20, 80);
    // Ending pointer 7 must leave pointer 8 down, so its later cancel still finds touch 1.
    expect(input.activeCount).toBe(1);
    target.fire('pointercancel', 8, 60, 40);
    expect(touches).toEqual([
      ['start', 0, 10, 10],
      ['start', 1, 50, 50],
      ['move', 1, 60, 60],
      ['move', 0, 20, 20],
      ['end', 0, 20, 20],
      ['cancel', 1, 60, 60],
    ]);
    expect(target.captured).toEqual([7, 8]);
  });

  // The ids count up from 0 and are not handed out again after an end, so a late use of an old id
  // cannot be mistaken for the new touch.
  it('gives every new touch a fresh id even when the browser reuses a pointer id', () => {
    const { target, touches } = setup();
    for (let i = 0; i < 3; i++) {
      target.fire('pointerdown', 1, 0, 0, { pointerType: 'mouse' });
      target.fire('pointerup', 1, 0, 0, { pointerType: 'mouse' });
    }
    expect(touches.map(([phase, id]) => `${phase}${id}`)).toEqual(['start0', 'end0', 'start1', 'end1', 'start2', 'end2']);
  });

  it('ignores hovering mice, other mouse buttons and repeated downs', () => {
    const { target, touches, gestures } = setup();
    target.fire('pointermove', 1, 5, 5, { pointerType: 'mouse' });
    // A secondary button returns before `preventDefault`, so the browser keeps its own handling of
    // that press.
    expect(target.fire('pointerdown', 1, 5, 5, { pointerType: 'mouse', button: 2 })).toBe(false);
    target.fire('pointerup', 1, 5, 5, { pointerType: 'mouse', button: 2 });
    expect(touches).toEqual([]);
    expect(target.fire('pointerdown', 2, 5, 5)).toBe(true);
    // Pointer 2 is already down, so this press counts as a gesture but starts no touch, and the
    // point (6, 6) is not reported.
    target.fire('pointerdown', 2, 6, 6);
    expect(touches).toEqual([['start', 0, 5, 95]]);
    // the two presses of the touch pointer, and the release of the right button
    expect(gestures()).toBe(3);
  });

  it('cancels a touch whose capture is lost, once', () => {
    const { target, touches } = setup();
    target.fire('pointerdown', 3, 0, 0);
    // Losing the capture removes the pointer from the active ones, so the release and the second
    // loss below find no touch to end.
    target.fire('lostpointercapture', 3, 1, 1);
    target.fire('pointerup', 3, 1, 1);
    target.fire('lostpointercapture', 3, 1, 1);
    expect(touches.map(([p]) => p)).toEqual(['start', 'cancel']);
  });

  it('stops listening when disposed', () => {
    const { target, touches, input } = setup();
    input.dispose();
    target.fire('pointerdown', 1, 0, 0);
    expect(touches).toEqual([]);
  });
});
