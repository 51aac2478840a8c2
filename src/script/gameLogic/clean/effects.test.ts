/*
 * Runs the small effect components of the clean-up levels on a headless engine and checks the
 * opacity, position, clip or particle state they leave behind. Tests configure a component while
 * its node is still detached, put the node under the canvas, then send it `CleanEvent` events or
 * step the clock. Time passes when a test steps or advances the runtime, so the expected values
 * are exact points on a tween or clip. Exceptions the engine has swallowed are collected after
 * each test, because otherwise a throwing listener would leave the test green.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animation, Node, ParticleSystem, Vec2, takeExceptions, type AnimationClipData } from '../../../engine';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../engine/headless';
import { Ani_cap } from './Ani_cap';
import { Ani_disable_splash } from './Ani_disable_splash';
import { Ani_OpacityShoworHide } from './Ani_OpacityShoworHide';
import { Ani_PosiShow } from './Ani_PosiShow';
import { box, cleanLevel } from './cleanFixture';
import { CleanEvent } from './CleanEvent';
import { Obj_ef_Contact_Opacity } from './Obj_ef_Contact_Opacity';
import { skewTransform, SkewUtils } from './SkewUtils';
import { Tool_ef_Animation } from './Tool_ef_Animation';
import { Tool_ef_Opacity } from './Tool_ef_Opacity';
import { Tool_ef_root_Particle } from './Tool_ef_root_Particle';
import { Tool_MoveTool_cleanQV } from './Tool_MoveTool_cleanQV';
import { Tool_Vice } from './Tool_Vice';

// a listener or tween that throws is caught by the engine: fail the test on it
afterEach(() => expect(takeExceptions().map((e) => String(e.error))).toEqual([]));

/** A node under the canvas, built by `setup` before it goes live. */
function live<T>(setup: (n: Node) => T): { rt: HeadlessRuntime; node: Node; out: T } {
  const rt = createHeadlessRuntime();
  const node = box('fx', 100, 100);
  // Setup has to come before addChild: going live is what triggers onEnable, and components such
  // as those that place their node at once must already have their fields by then.
  const out = setup(node);
  rt.scene.child('Canvas')!.addChild(node);
  return { rt, node, out };
}

describe('Tool_ef_root_Particle', () => {
  // With the default interval of 0.01, 0.005 is too small a rise from 0, and 0.012 starts the
  // particles. 0.04 is refused because the drag has already had its start. After the drag ends,
  // 0.019 is only 0.007 above the last start, while 0.03 is 0.018 above it and starts them again.
  it('starts the particles at most once per drag, when the ratio rose by the interval since their last start', async () => {
    const { node, out: fx } = live((n) => {
      const ps = n.addComponent(ParticleSystem) as ParticleSystem;
      ps.playOnLoad = false;
      const fx = n.addComponent(Tool_ef_root_Particle) as Tool_ef_root_Particle;
      fx.ps = ps;
      return fx;
    });
    // The spy still calls the real resetSystem, so the `active` flag checked below reflects a
    // genuine start.
    const starts = vi.spyOn(fx.ps!, 'resetSystem');
    const report = (p: number): void => node.emit(CleanEvent.QV_TOOL_WORKING, p);
    report(0.005);
    expect(starts).not.toHaveBeenCalled();
    report(0.012);
    report(0.04);
    expect([starts.mock.calls.length, fx.currProgres, fx.ps!.active]).toEqual([1, 0.012, true]);
    node.emit(CleanEvent.QV_TOOL_MOVE_END);
    expect(fx.ps!.active).toBe(false);
    report(0.019);
    expect(starts).toHaveBeenCalledTimes(1);
    report(0.03);
    expect([starts.mock.calls.length, fx.currProgres]).toEqual([2, 0.03]);
  });

  it('without a particle system it logs and goes on', () => {
    // `ps` stays null here. The report of 0.5 is large enough to reach the start branch, which
    // logs instead of throwing, and the end of the move skips the missing system.
    const { rt, node } = live((n) => n.addComponent(Tool_ef_root_Particle));
    node.emit(CleanEvent.QV_TOOL_WORKING, 0.5);
    node.emit(CleanEvent.QV_TOOL_MOVE_END);
    expect(rt.logs.some((l) => l.level === 'error' && l.text.includes('Tool_ef_root_Particle'))).toBe(true);
  });
});

describe('Tool_ef_Animation', () => {
  it('plays clip 0 at the first move of each drag only, clip 1 when it ends', () => {
    const { node, out: anim } = live((n) => {
      const anim = n.addComponent(Animation) as Animation;
      anim.clips = [
        { name: 'move', duration: 1, wrapMode: 'loop', keyframes: [], events: [] },
        { name: 'rest', duration: 1, wrapMode: 'normal', keyframes: [], events: [] },
      ];
      (n.addComponent(Tool_ef_Animation) as Tool_ef_Animation).anim = anim;
      return anim;
    });
    const plays = vi.spyOn(anim, 'play');
    // The first move sets `isPlaying` and the other two return early. The end of the move clears
    // the flag, which is why the fourth move plays clip 0 again.
    for (let i = 0; i < 3; i++) node.emit(CleanEvent.QV_TOOL_MOVING);
    node.emit(CleanEvent.QV_TOOL_MOVE_END);
    node.emit(CleanEvent.QV_TOOL_MOVING);
    expect(plays.mock.calls.map((c) => c[0])).toEqual(['move', 'rest', 'move']);
  });
});

describe('Tool_ef_Opacity', () => {
  // At a ratio of 0.4 the rising case gives 255 × 0.4 = 102 and the falling case gives 255 − 102 =
  // 153.
  it.each([
    { isShow: true, atStart: 0, at40: 102 },
    { isShow: false, atStart: 255, at40: 153 },
  ])('isShow $isShow: $atStart at start, $at40 at a ratio of 0.4', async ({ isShow, atStart, at40 }) => {
    const target = box('glow', 10, 10);
    const { rt, node } = live((n) => {
      n.addChild(target);
      const fx = n.addComponent(Tool_ef_Opacity) as Tool_ef_Opacity;
      fx.node_opacity = target;
      fx.isShow = isShow;
    });
    // The initial opacity is written in start, not in onEnable, so a frame has to run before it
    // can be checked.
    await rt.step();
    expect(target.opacity).toBe(atStart);
    node.emit(CleanEvent.QV_TOOL_WORKING, 0.4);
    expect(target.opacity).toBeCloseTo(at40, 6);
  });
});

describe('Tool_MoveTool_cleanQV', () => {
  // Builds a tool under a parent that records when each completion arrives. The parent can hear it
  // because ani_comp dispatches a bubbling event from the tool's node.
  function work(wrapMode: 'normal' | 'loop'): { rt: HeadlessRuntime; node: Node; anim: Animation; done: number[] } {
    const done: number[] = [];
    const parent = new Node('task');
    // The callback reads `rt`, which is declared further down. That works because no report can
    // arrive before the clip has been played, and by then `rt` is set.
    parent.on(CleanEvent.TASK_MOVETOOL_COMPONE, () => done.push(rt.time));
    const node = box('tool', 10, 10);
    parent.addChild(node);
    const anim = node.addComponent(Animation) as Animation;
    const clips: AnimationClipData[] = [
      { name: 'work', duration: 0.5, wrapMode, keyframes: [], events: [{ time: 0.25, method: 'ani_comp' }] },
      { name: 'idle', duration: 1, wrapMode: 'loop', keyframes: [], events: [] },
    ];
    anim.clips = clips;
    (node.addComponent(Tool_MoveTool_cleanQV) as Tool_MoveTool_cleanQV).anim = anim;
    const rt = createHeadlessRuntime();
    rt.scene.child('Canvas')!.addChild(parent);
    return { rt, node, anim, done };
  }

  it('a looping work clip completes the target on its first pass only', async () => {
    const { rt, node, done } = work('loop');
    node.emit(CleanEvent.QV_PLAYANI);
    // In 1.6 s the clip event fires at 0.25, 0.75 and 1.25 s. On the last two the state's time is
    // past the duration of 0.5, so ani_comp returns without reporting.
    await rt.advance(1.6);
    expect(done).toHaveLength(1);
  });

  it('a one-shot work clip completes at every call; QV_STOPANI switches to the idle clip; a disabled tool hears nothing', async () => {
    const { rt, node, anim, done } = work('normal');
    node.emit(CleanEvent.QV_PLAYANI);
    await rt.advance(0.3);
    // Playing again must rewind the clip: the event sits at 0.25 s, so running on from 0.3 s would
    // never meet it a second time.
    node.emit(CleanEvent.QV_PLAYANI);
    await rt.advance(0.3);
    expect(done).toHaveLength(2);
    node.emit(CleanEvent.QV_STOPANI);
    expect(anim.currentClip?.name).toBe('idle');
    // Disabling removes both listeners, so the QV_PLAYANI that follows leaves the idle clip
    // current.
    node.getComponent(Tool_MoveTool_cleanQV)!.enabled = false;
    node.emit(CleanEvent.QV_PLAYANI);
    expect(anim.currentClip?.name).toBe('idle');
  });
});

describe('show effects', () => {
  it('Ani_OpacityShoworHide fades out from the opacity it has; ANI_HIDE with 0 waits delayTime; ANI_SHOW fades in from 0', async () => {
    const { rt, node, out: fx } = live((n) => {
      n.opacity = 100;
      const fx = n.addComponent(Ani_OpacityShoworHide) as Ani_OpacityShoworHide;
      Object.assign(fx, { isShow: false, delayTime: 0.5, durTime: 1 });
      return fx;
    });
    // The delay uses up the first 0.5 s, so the opacity is still 100. Half of the 1 s fade later
    // it is 50, which shows that the fade starts from the node's own opacity and not from 255.
    await rt.advance(0.5);
    expect(node.opacity).toBe(100);
    await rt.advance(0.5);
    expect(node.opacity).toBeCloseTo(50, 6);
    await rt.advance(0.5);
    node.opacity = 200;
    // A 0 passed with the event does not mean "at once": the node still holds 200 after 0.5 s and
    // reaches 0 one second later.
    node.emit(CleanEvent.ANI_HIDE, 0);
    await rt.advance(0.5);
    expect(node.opacity).toBe(200);
    await rt.advance(1);
    expect(node.opacity).toBe(0);
    node.emit(CleanEvent.ANI_SHOW);
    expect(node.opacity).toBe(0);
    await rt.advance(1.5);
    // `isShow` is still false after ANI_SHOW: the event runs a fade without changing the setting.
    expect([node.opacity, fx.isShow]).toEqual([255, false]);
  });

  it('Ani_PosiShow slides in at its speed; QV_ONRESET starts a second slide beside the first; both end at endPosi', async () => {
    const { rt, node, out: fx } = live((n) => {
      const fx = n.addComponent(Ani_PosiShow) as Ani_PosiShow;
      Object.assign(fx, { startPosi: new Vec2(-200, 0), endPosi: new Vec2(0, 0) });
      return fx;
    });
    // The node is at its start position as soon as it goes live, before any frame has run.
    expect([node.x, node.y]).toEqual([-200, 0]);
    await rt.advance(0.5);
    expect(node.x).toBeCloseTo(-100, 6);
    // The node is moved off its path while the first slide still has 0.5 s to go, so the check
    // after 1 s shows that two overlapping slides settle on the same end point.
    node.setPosition(0, 300);
    node.emit(CleanEvent.QV_ONRESET);
    await rt.advance(1);
    expect([node.x, node.y]).toEqual([0, 0]);

    let back = false;
    fx.onHide(() => (back = true));
    await rt.advance(1);
    expect([node.x, back]).toEqual([-200, true]);
    // The slide covers 200 units, so at 400 units per second it takes 0.5 s.
    fx.moveSpeed = 400;
    expect(fx.time).toBe(0.5);
  });

  it('Ani_PosiShow with start equal to end slides in 0 s', async () => {
    // The distance is 0, so the duration is 0 as well; one frame is enough and the position must
    // stay a real number.
    const { rt, node } = live((n) => {
      Object.assign(n.addComponent(Ani_PosiShow) as Ani_PosiShow, { startPosi: new Vec2(30, 40), endPosi: new Vec2(30, 40) });
    });
    await rt.step();
    expect([node.x, node.y]).toEqual([30, 40]);
  });

  it('Ani_cap flies, hops and fades; enabled again it flies from the start but stays transparent', async () => {
    const { rt, node } = live((n) => {
      Object.assign(n.addComponent(Ani_cap) as Ani_cap, { startPosi: new Vec2(0, 0), endPosi: new Vec2(600, 0), my: 100 });
    });
    await rt.advance(1);
    expect(node.x).toBe(600);
    expect(node.y).toBeCloseTo(0, 6);
    await rt.advance(0.2);
    expect(node.y).toBeCloseTo(100, 6);
    await rt.advance(1);
    expect(node.opacity).toBe(0);
    // Switching the node off and on restarts the flight at once. The opacity stays at the 0 left
    // by the fade, so the second flight, halfway at x = 300 after 0.5 s, is not visible.
    node.active = false;
    node.active = true;
    expect([node.x, node.y, node.opacity]).toEqual([0, 0, 0]);
    await rt.advance(0.5);
    expect(node.x).toBeCloseTo(300, 6);
    expect(node.opacity).toBe(0);
  });

  it('Ani_disable_splash: switching off an ancestor makes the controller flash its splash', async () => {
    const holder = new Node('holder');
    const fx = new Node('fx');
    fx.addComponent(Ani_disable_splash);
    holder.addChild(fx);
    const { rt, child } = cleanLevel([holder]);
    await rt.step();
    expect(child('splash').opacity).toBe(255);
    // The first frame already leaves the splash at 255. Clearing it makes sure that the next 255
    // comes from switching off the holder.
    child('splash').opacity = 0;
    holder.active = false;
    expect(child('splash').opacity).toBe(255);
    await rt.advance(1);
    expect(child('splash').opacity).toBe(0);
  });
});

describe('Obj_ef_Contact_Opacity', () => {
  it('fades once when the watched origin is in its box at a frame’s end; a pass within one frame is not seen', async () => {
    const rt = createHeadlessRuntime();
    const canvas = rt.scene.child('Canvas')!;
    const probe = box('probe', 10, 10, -300, 0);
    const spot = box('spot', 100, 100);
    const fx = spot.addComponent(Obj_ef_Contact_Opacity) as Obj_ef_Contact_Opacity;
    Object.assign(fx, { checkNode: probe, durTime: 0.5 });
    canvas.addChild(probe);
    canvas.addChild(spot);
    await rt.step();
    // Both moves happen between two frames, so the check at the end of the frame finds the probe
    // back outside.
    probe.x = 0;
    probe.x = -300;
    await rt.step();
    expect(fx.isHide).toBe(false);
    probe.x = 20;
    await rt.step();
    expect(fx.isHide).toBe(true);
    await rt.advance(0.5);
    expect(spot.opacity).toBe(0);
    // The opacity is restored by hand and the probe enters again. It stays at 255 because the
    // effect has already run once.
    spot.opacity = 255;
    probe.x = -300;
    await rt.step();
    probe.x = 0;
    await rt.advance(1);
    expect(spot.opacity).toBe(255);
  });
});

describe('SkewUtils and Tool_Vice', () => {
  // In these rows the scale equals 1 / cos of the x angle: for 45, cos 51.8273° ≈ 0.618 and 1 /
  // 0.618 ≈ 1.618. A negative skew flips the sign of the y angle alone, so −30 shares its x angle
  // and scale with 30.
  it.each([
    [0, 0, 0, 1],
    [10, 23.6925, 23.6925, 1.09204],
    [30, 41.2224, 41.2224, 1.32951],
    [45, 51.8273, 51.8273, 1.61803],
    [-30, 41.2224, -41.2224, 1.32951],
  ])('skewX %d → Euler (%d, %d, 0), scale %d', (a, ex, ey, scale) => {
    const t = skewTransform(a);
    expect(t.euler.x).toBeCloseTo(ex, 4);
    expect(t.euler.y).toBeCloseTo(ey, 4);
    expect(t.euler.z).toBe(0);
    expect(t.scale).toBeCloseTo(scale, 5);
  });

  it('setting skewX turns the node in 3D and scales it; the stored value is not applied at load', () => {
    const { node, out: skew } = live((n) => {
      const s = n.addComponent(SkewUtils) as SkewUtils;
      // Writing the backing field bypasses the setter, as loading a stored value would, so the
      // node stays flat at scale 1 until `skewX` itself is assigned.
      s._skewX = 45;
      return s;
    });
    expect([node.is3D, node.scale]).toEqual([false, 1]);
    skew.skewX = -30;
    expect([node.is3D, skew.skewX]).toEqual([true, -30]);
    expect(node.eulerAngles.y).toBeCloseTo(-41.2224, 4);
    expect(node.scale).toBeCloseTo(1.32951, 5);
  });

  it('Tool_Vice turns its jaws apart by the angle, and without jaws only stores it', () => {
    const left = new Node('l');
    const right = new Node('r');
    const { out: vice } = live((n) => {
      n.addChild(left);
      n.addChild(right);
      return Object.assign(n.addComponent(Tool_Vice) as Tool_Vice, { left, right });
    });
    vice.angle = 20;
    expect([left.angle, right.angle, vice._angle]).toEqual([-20, 20, 20]);
    // Both jaws are null here, so the setter stores the angle and skips the turning.
    const bare = live((n) => n.addComponent(Tool_Vice) as Tool_Vice).out;
    bare.angle = 5;
    expect(bare.angle).toBe(5);
  });
});

