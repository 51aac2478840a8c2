/*
 * Plays touch gestures on a box in a headless runtime and checks what the ActionTool_316
 * registrations do: callbacks, clicks, timing, and the box's position, scale and parent.
 * beforeEach gives each test a new runtime and a 100 × 100 box at the centre of the canvas.
 * Callbacks push names into the shared calls list, so order and count are tested together. The
 * last group ends registrations from outside, also in the middle of a drag's return.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, component } from '../../../../engine/core';
import { AudioClip } from '../../../../engine/assets';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../../engine/headless';
import { NodeEvent } from '../../../../engine/input';
import { AudioManager } from '../../../manager/AudioManager';
import { ActionTool_316, type Unregister_316 } from './316_ActionTool';

@component('316_test_TimerOwner')
class TimerOwner extends Component {}

let rt: HeadlessRuntime;
let canvas: Node;
let box: Node;
let calls: string[];

/** Touches in world space; the box sits at the screen centre (360, 640). */
const AT = { x: 360, y: 640 };

beforeEach(async () => {
  rt = createHeadlessRuntime();
  AudioManager.addClip(new AudioClip('button', { duration: 0.1 }));
  canvas = rt.scene.child('Canvas') as Node;
  box = new Node('box');
  box.setContentSize(100, 100);
  canvas.addChild(box);
  calls = [];
  await rt.step();
});

/**
 * Reads the sound log instead of the callbacks, so a click is counted even where no callback runs.
 */
function clicks(): number {
  return rt.audio.log.filter((c) => c.method === 'playEffect' && c.clip === 'button').length;
}

describe('slide', () => {
  // The drop handlers are attached on the first move, which also plays the click. Without a move
  // the release handler ends the press: it stops the growing, sets the scale to 1 and leaves the
  // touch start handler in place.
  it('a release without a move scales back to 1 and calls nothing; the next press works', async () => {
    ActionTool_316.regSlideEvent(box, () => calls.push('drop'));
    let t = await rt.touch(AT);
    await rt.advance(0.1);
    expect(box.scale).toBe(1.2);
    await t.end();
    expect([box.scale, calls.length, clicks()]).toEqual([1, 0, 0]);
    t = await rt.touch(AT);
    await rt.advance(0.1);
    expect(box.scale).toBe(1.2);
    await t.end();
  });

  it('a refused drop wobbles and returns under the parent of registration at 0.5 s, refusing presses meanwhile', async () => {
    const layer = new Node('dragLayer');
    canvas.addChild(layer);
    box.setPosition(0, -100);
    ActionTool_316.regSlideEvent(
      box,
      () => calls.push('drop'),
      { x: 0, y: 0 },
      () => {
        calls.push('start');
        // The drag has stored the home position before it calls onStart, so this change of parent
        // does not alter where the box returns to.
        box.setParent(layer, true);
      },
    );
    // The box at (0, -100) from the centre (360, 640) lies at (360, 540) in world space. The move
    // to (500, 900) then gives the local position (140, 260).
    const from = { x: 360, y: 540 };
    const t = await rt.touch(from);
    await t.move({ x: 500, y: 900 });
    expect(clicks()).toBe(1);
    expect([box.parent, box.x, box.y]).toEqual([layer, 140, 260]);
    await t.end();
    expect(calls).toEqual(['start', 'drop']);
    // The return turns by +5 in 0.1 s, -10 in 0.2 s and +5 in 0.1 s, then scales to 1 in 0.1 s:
    // 0.5 s in all, ending at angle 0.
    await rt.advance(0.1);
    expect(box.angle).toBeCloseTo(5, 6);
    // The touch start handler is off until the return has finished, so this press on the wobbling
    // box calls neither start nor drop.
    const late = await rt.touch({ x: 500, y: 900 });
    await late.end();
    expect(calls.length).toBe(2);
    await rt.advance(0.4);
    expect([box.parent, box.x, box.y, box.angle, box.scale]).toEqual([canvas, 0, -100, 0, 1]);
    const again = await rt.touch(from);
    expect(calls.at(-1)).toBe('start');
    await again.end();
  });

  it('stays under its present parent when the parent of registration is gone', async () => {
    const home = new Node('home');
    canvas.addChild(home);
    home.addChild(box);
    ActionTool_316.regSlideEvent(box, () => undefined, { x: 0, y: 0 }, () => box.setParent(canvas, true));
    const t = await rt.touch(AT);
    await t.move({ x: 400, y: 700 });
    // The box moved to the canvas on the press, so it outlives its old parent. The return then
    // skips the change of parent and still sets the position.
    home.destroy();
    await t.end();
    await rt.advance(0.5);
    expect([box.parent, box.isValid]).toEqual([canvas, true]);
    expect(rt.exceptions).toEqual([]);
  });

  // Unregistering inside onDrop makes the drop handler stop before it starts the return, so the
  // scale reached during the press stays. The x of 100 is 460 - 360.
  it('an accepted drop (unregister) stays at the drop point at 1.2 and takes no more drags', async () => {
    ActionTool_316.regSlideEvent(box, (_touch, unregister) => {
      calls.push('drop');
      unregister();
    });
    const t = await rt.touch(AT);
    await rt.advance(0.1);
    await t.move({ x: 460, y: 640 });
    await t.end();
    await rt.advance(1);
    expect([box.x, box.y, box.scale]).toEqual([100, 0, 1.2]);
    const again = await rt.touch({ x: 460, y: 640 });
    await again.move({ x: 300, y: 300 });
    await again.end();
    expect([calls, box.x]).toEqual([['drop'], 100]);
  });

  it('onMove replaces the follow and onStart can refuse the drag by removing the move handlers', async () => {
    let refuse = false;
    ActionTool_316.regSlideEvent(
      box,
      () => calls.push('drop'),
      { x: 0, y: 0 },
      () => {
        // The move handler is attached before onStart runs, so it can be removed here. Without a
        // move the drop handlers are never attached, and the touch end counts as a plain release.
        if (refuse) box.off(NodeEvent.TOUCH_MOVE);
      },
      () => calls.push('move'),
    );
    let t = await rt.touch(AT);
    await t.move({ x: 400, y: 640 });
    expect([calls, box.x, box.scale]).toEqual([['move'], 0, 1]);
    await t.end();
    // Lets the return finish; before that the box takes no new press.
    await rt.advance(0.5);
    refuse = true;
    calls.length = 0;
    t = await rt.touch(AT);
    await t.move({ x: 400, y: 640 });
    await t.end();
    expect(calls).toEqual([]);
  });
});

describe('tap, long press and double tap', () => {
  it('a tap clicks and then calls back until unregistered', async () => {
    ActionTool_316.regTapEvent(box, (_t, unregister) => {
      calls.push('tap');
      if (calls.length === 2) unregister();
    });
    for (let i = 0; i < 3; i++) {
      const t = await rt.touch(AT);
      await t.end();
    }
    // The second tap ends its own registration, so the third neither clicks nor calls back.
    expect([calls.length, clicks()]).toEqual([2, 2]);
  });

  // 0.35 s at an interval of 0.1 s holds three ticks. A cancelled touch counts as a release, and
  // the 0.5 s after it would reveal a tick timer left running.
  it('a long press ticks only between press and release, and releases once per press', async () => {
    ActionTool_316.regLongPressEvent(
      box,
      () => calls.push('press'),
      () => calls.push('release'),
      () => calls.push('tick'),
      0.1,
    );
    const t = await rt.touch(AT);
    await rt.advance(0.35);
    await t.cancel();
    await rt.advance(0.5);
    expect(calls).toEqual(['press', 'tick', 'tick', 'tick', 'release']);
  });

  // The first two touches are 0.2 s apart and make the double. The third, 0.05 s later, opens a
  // new window instead of making another double; the fourth and fifth each come 0.4 s after the
  // one before, when the window has closed. All five click.
  it('a double tap needs two touch starts within 0.3 s, starts afresh after, and leaves the owner\'s other timers alone', async () => {
    const owner = box.addComponent(TimerOwner);
    let ownTimer = false;
    // The tool schedules its window on this same component, so clearing all of its timers would
    // lose this one.
    owner.scheduleOnce(() => (ownTimer = true), 1);
    ActionTool_316.regDoubleClickEvent(owner, () => calls.push(`double ${Math.round(rt.time * 100) / 100}`));
    const tapAt = async (): Promise<void> => {
      const t = await rt.touch(AT);
      await t.end();
    };
    await tapAt();
    await rt.advance(0.2);
    await tapAt();
    expect(calls.length).toBe(1);
    await rt.advance(0.05);
    await tapAt();
    expect(calls.length).toBe(1);
    await rt.advance(0.4);
    await tapAt();
    await rt.advance(0.4);
    await tapAt();
    expect(calls.length).toBe(1);
    await rt.advance(1);
    expect(ownTimer).toBe(true);
    expect(clicks()).toBe(5);
  });
});

describe('ending registrations from outside', () => {
  /** Each kind of registration, and a gesture that would call it. */
  const KINDS = [
    ['a tap', (): Unregister_316 => ActionTool_316.regTapEvent(box, () => calls.push('tap')), async (): Promise<void> => {
      const t = await rt.touch(AT);
      await t.end();
    }],
    [
      'a long press',
      (): Unregister_316 => ActionTool_316.regLongPressEvent(box, () => calls.push('press'), () => calls.push('release'), () => calls.push('tick')),
      async (): Promise<void> => {
        const t = await rt.touch(AT);
        await rt.advance(0.25);
        await t.end();
      },
    ],
    ['a slide', (): Unregister_316 => ActionTool_316.regSlideEvent(box, () => calls.push('drop')), async (): Promise<void> => {
      const t = await rt.touch(AT);
      await t.move({ x: 500, y: 700 });
      await t.end();
    }],
    ['a double tap', (): Unregister_316 => ActionTool_316.regDoubleClickEvent(box, () => calls.push('double')), async (): Promise<void> => {
      for (let i = 0; i < 2; i++) {
        const t = await rt.touch(AT);
        await t.end();
      }
    }],
  ] as const;

  it.each(KINDS)('%s ends by the function it returns, and by offAll on its node', async (_what, register, gesture) => {
    const end = register();
    // Proves that the gesture does reach the registration, without which the empty lists below
    // would mean nothing.
    await gesture();
    expect(calls.length).toBeGreaterThan(0);
    end();
    calls.length = 0;
    await gesture();
    // Also outlasts the 0.5 s return of the slide, so the box is back under the touch point for
    // the second registration.
    await rt.advance(1);
    expect(calls).toEqual([]);
    register();
    ActionTool_316.offAll(box);
    await gesture();
    await rt.advance(1);
    expect(calls).toEqual([]);
  });

  it('a slide ended while a refused drop returns takes no more drags once it is back', async () => {
    ActionTool_316.regSlideEvent(box, () => calls.push('drop'));
    const t = await rt.touch(AT);
    await t.move({ x: 500, y: 900 });
    await t.end();
    await rt.advance(0.2);
    // Ends the registration 0.2 s into the return. The movement still runs to its end and brings
    // the box home, but its last step no longer attaches the touch start handler.
    ActionTool_316.offAll(box);
    await rt.advance(0.5);
    expect([box.x, box.y]).toEqual([0, 0]);
    const again = await rt.touch(AT);
    await again.move({ x: 500, y: 900 });
    await again.end();
    await rt.advance(1);
    expect(calls).toEqual(['drop']);
    expect([box.x, box.y]).toEqual([0, 0]);
  });
});
