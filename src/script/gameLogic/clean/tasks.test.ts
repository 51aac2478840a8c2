/*
 * Plays the clean-up tasks from start to completion with simulated touches and checks what they
 * report to their parent. `rig` puts a task under a node that logs the bubbling progress,
 * completion and splash events, and `addTool` supplies the draggable tool with its grip. Each test
 * steps past the start, drags in screen coordinates and advances the clock, comparing the log with
 * the state of tool and targets. Several checks stop one frame before a deadline and then step
 * once, which pins the frame on which a fade, route or delay ends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Animation, AudioClip, BubbleEvent, Mask, Node, PolygonCollider, Sprite, Vec2, audioEngine, takeExceptions, type AnimationClipData } from '../../../engine';
import { createHeadlessRuntime, drag, tap, type HeadlessRuntime } from '../../../engine/headless';
import { AudioManager } from '../../manager/AudioManager';
import { box } from './cleanFixture';
import { CleanEvent } from './CleanEvent';
import { plasterTaskData } from './PlasterTaskData';
import { sampleGrid, Task_Eraser_cleanQV, wipeTarget } from './Task_Eraser_cleanQV';
import { Task_ChangeState_cleanQV } from './Task_ChangeState_cleanQV';
import { Task_Click_cleanQV } from './Task_Click_cleanQV';
import { Task_MoveTool_cleanQV } from './Task_MoveTool_cleanQV';
import { Task_MoveTool_nAni_cleanQV } from './Task_MoveTool_nAni_cleanQV';
import { Task_Plaster_cleanQV } from './Task_Plaster_cleanQV';
import { Task_Wait_cleanQV } from './Task_Wait_cleanQV';
import { Tool_MoveTool_cleanQV } from './Tool_MoveTool_cleanQV';


// a listener or tween that throws is caught by the engine: fail the test on it
afterEach(() => expect(takeExceptions().map((e) => String(e.error))).toEqual([]));
const CENTRE = { x: 360, y: 640 };
/**
 * Turns a position relative to the task, which sits at the screen's centre, into the screen
 * position a touch needs: world(0, -300) is (360, 340).
 */
const world = (x: number, y: number): Vec2 => new Vec2(CENTRE.x + x, CENTRE.y + y);

interface Rig {
  rt: HeadlessRuntime;
  task: Node;
  /** Bubbling reports that reached the task's parent, as "progress 0.5" or "done", with the time. */
  log: string[];
  /**
   * Entry i belongs to entry i of `log`, as long as a test does not push lines into `log` itself.
   */
  times: number[];
}

/** A task node at the screen's centre under a parent that records what bubbles up to it. */
function rig(build: (task: Node) => void): Rig {
  const rt = createHeadlessRuntime();
  const parent = new Node('level');
  const task = new Node('task');
  parent.addChild(task);
  const log: string[] = [];
  const times: number[] = [];
  const note = (s: string): void => {
    log.push(s);
    times.push(rt.time);
  };
  // Rounding to four places and converting back to a number drops trailing zeros, so 1/9 reads
  // "progress 0.1111" and a half reads "progress 0.5".
  parent.on(CleanEvent.QV_CLEAN_PROGRESSBAR, (ev: BubbleEvent<number>) => note(`progress ${+(ev.detail as number).toFixed(4)}`));
  parent.on(CleanEvent.QV_CLEAN_COMPONE, () => note('done'));
  parent.on(CleanEvent.QV_CLEAN_SPLASH, () => note('splash'));
  // The task is filled in before its parent joins the scene, so onEnable and start find the tool,
  // targets and delays already assigned.
  build(task);
  rt.scene.child('Canvas')!.addChild(parent);
  return { rt, task, log, times };
}

/** A tool of the given size with its "core/touchNode" grip (60 × 60) at (x, y) under `parent`. */
function addTool(parent: Node, w: number, h: number, x: number, y: number): Node {
  const t = box('tool', w, h, x, y);
  // The node names must spell the path the task looks up on its tool. If they differ, the task
  // logs an error and attaches no touch listeners, and drags have no effect.
  const core = new Node('core');
  core.addChild(box('touchNode', 60, 60));
  t.addChild(core);
  parent.addChild(t);
  return t;
}

describe('sampleGrid and wipeTarget', () => {
  const square = (r: number): Vec2[] => [new Vec2(-r, -r), new Vec2(r, -r), new Vec2(r, r), new Vec2(-r, r)];

  // The grid is centred on the origin. For 100 × 40 with a step of 20, x runs −50, −30, −10, 10,
  // 30 and y runs 20, 0. The polygon of ±25 keeps x = −10 and 10 in both rows, which makes 4
  // points.
  it.each([
    { what: '100 × 40 by 20: 5 columns × 2 rows', w: 100, h: 40, s: 20, poly: square(60), n: 10 },
    { what: '200 × 200 by 20', w: 200, h: 200, s: 20, poly: square(110), n: 100 },
    { what: 'points outside the polygon left out', w: 100, h: 40, s: 20, poly: square(25), n: 4 },
    { what: 'a step of 0 (a tool without width) makes no grid', w: 100, h: 40, s: 0, poly: square(60), n: 0 },
    { what: 'a negative step makes no grid', w: 100, h: 40, s: -5, poly: square(60), n: 0 },
  ])('$what', ({ w, h, s, poly, n }) => {
    expect(sampleGrid(w, h, s, poly)).toHaveLength(n);
  });

  it('runs columns left to right, each top-down, and never makes the right or bottom edge', () => {
    const grid = sampleGrid(100, 40, 20, square(60));
    expect(grid.slice(0, 3).map((p) => [p.x, p.y])).toEqual([[-50, 20], [-50, 0], [-30, 20]]);
    expect(grid.some((p) => p.x === 50 || p.y === -20)).toBe(false);
  });

  // The comparison is strict, so the count must pass the target, not just reach it. For 10 points
  // the target lies from 9 up to but not including 10: nine wiped points are not enough, ten are.
  it.each([
    [10, 10],
    [100, 91],
    [20, 19],
  ])('with N = %i the task needs %i wiped points', (n, needed) => {
    expect([needed > wipeTarget(n), needed - 1 > wipeTarget(n)]).toEqual([true, false]);
  });
});

describe('Task_Eraser_cleanQV', () => {
  /** 100 × 40 area, tool 80 wide (grid step 20) and 1 high, so a drag wipes along one row. */
  function makeEraser(toolWidth = 80): Rig & { tool: Node; eraser: Task_Eraser_cleanQV; toolLog: string[]; mask: Mask } {
    let t!: Node;
    let e!: Task_Eraser_cleanQV;
    let mask!: Mask;
    const toolLog: string[] = [];
    const r = rig((task) => {
      const maskNode = box('mask', 200, 200);
      mask = maskNode.addComponent(Mask) as Mask;
      mask.type = 'graphics';
      const poly = maskNode.addComponent(PolygonCollider) as PolygonCollider;
      // The polygon reaches 60 units each way and the area only 50 by 20, so none of the ten grid
      // points is cut off.
      poly.points = [new Vec2(-60, -60), new Vec2(60, -60), new Vec2(60, 60), new Vec2(-60, 60)];
      task.addChild(maskNode);
      const area = box('area', 100, 40);
      task.addChild(area);
      // The tool starts 20 units above the top row of points, so nothing is wiped before the first
      // drag.
      t = addTool(task, toolWidth, 1, -20, 40);
      t.on(CleanEvent.QV_TOOL_MOVING, () => toolLog.push('moving'));
      t.on(CleanEvent.QV_TOOL_WORKING, (p: number) => toolLog.push(`working ${+p.toFixed(4)}`));
      t.on(CleanEvent.QV_TOOL_MOVE_END, () => toolLog.push('end'));
      e = task.addComponent(Task_Eraser_cleanQV) as Task_Eraser_cleanQV;
      e.sizeNode = area;
      e.tool = t;
      e.toolWorkingAngle = 15;
      e.audioNameKey = 'wipe';
    });
    AudioManager.addClip(new AudioClip('wipe', { duration: 1 }));
    AudioManager.addClip(new AudioClip('voice', { duration: 10 }));
    return { ...r, tool: t, eraser: e, toolLog, mask };
  }

  // A single move and then the lift at the same place, so each stroke gives the task one position
  // to wipe at.
  const stroke = async (rt: HeadlessRuntime, from: Vec2, to: Vec2): Promise<void> => {
    const f = await rt.touch(from);
    await f.move(to);
    await f.end(to);
  };

  it('N = 10 needs all ten points: one report per point, exactly 1 past the mark, x back to 0 after every drag', async () => {
    const { rt, tool, eraser, log, toolLog, mask } = makeEraser();
    await rt.step(2);
    expect([eraser.samplePoints.length, log]).toEqual([10, ['progress 0']]);

    await stroke(rt, world(-20, 40), world(-20, 20));
    // With its middle at x = −20 the 80-wide tool covers −60 to 20 and takes four points of the
    // top row: −50, −30, −10 and 10. The divisor is 9 rather than 10, because progress is measured
    // against the wipe target.
    expect(log.slice(1)).toEqual([1, 2, 3, 4].map((k) => `progress ${+(k / 9).toFixed(4)}`));
    expect([tool.x, tool.y, tool.angle]).toEqual([0, 20, 15]);
    expect(mask.graphics.commands.slice(0, 2)).toEqual([
      { op: 'circle', x: -20, y: 20, r: 1 },
      { op: 'fill', color: { r: 0, g: 0, b: 0, a: 255 } },
    ]);

    await stroke(rt, world(0, 20), world(0, 0));
    // At x = 0 the tool covers −40 to 40 and takes −30, −10, 10 and 30 of the lower row, bringing
    // the count from 4 to 8.
    expect([eraser.cleanPosCount, tool.x, tool.y]).toEqual([8, 0, 0]);
    await stroke(rt, world(0, 0), world(-20, 0));
    // The ninth point, (−50, 0), makes the ratio 9 / 9 = 1, but the target has only been reached,
    // not passed.
    expect(log.slice(-1)).toEqual(['progress 1']);
    expect(toolLog.slice(-2)).toEqual(['working 1', 'end']);
    // Two seconds is longer than the 1 s fade before a completion, so a task that had wrongly
    // finished here would have logged it by now.
    await rt.advance(2);
    expect(log).not.toContain('done');

    await stroke(rt, world(0, 0), world(0, 20));
    // The last point, (30, 20), would give 10 / 9, yet the report stays at 1.
    expect([eraser.cleanPosCount, log.slice(-2)]).toEqual([10, ['progress 1', 'progress 1']]);
    // past the mark: a report of 1 but no QV_TOOL_WORKING
    expect(toolLog.slice(-3)).toEqual(['end', 'moving', 'end']);
    expect(toolLog.filter((s) => s === 'moving')).toHaveLength(4);
    expect(tool.x).toBe(0);

    // The fade started when the drag ended and lasts 1 s. One frame short of that the tool is
    // still faintly visible and nothing is logged; the next frame brings both the zero opacity and
    // the completion.
    await rt.advance(1 - 1 / 60);
    expect([log.includes('done'), tool.opacity > 0]).toEqual([false, true]);
    await rt.step();
    expect([log.slice(-1)[0], tool.opacity]).toEqual(['done', 0]);

    // the touch listeners are gone: a further drag changes nothing
    await stroke(rt, world(0, 20), world(0, 50));
    expect([tool.y, log.filter((s) => s === 'done').length]).toEqual([20, 1]);
  });

  it('a tool without width builds no grid (no endless loop) and completes at the end of the first drag', async () => {
    const { rt, eraser, log } = makeEraser(0);
    await rt.step(2);
    // With no points there is nothing to report on the way, so the log goes straight from the
    // initial 0 to "done".
    expect(eraser.samplePoints).toEqual([]);
    await stroke(rt, world(-20, 40), world(-20, 20));
    await rt.advance(1);
    expect(log).toEqual(['progress 0', 'done']);
  });

  it('loops its wiping sound for the drag and stops only that sound at the end', async () => {
    const { rt } = makeEraser();
    await rt.step(2);
    // A second looping sound is already running, which lets the test tell stopping the wiping
    // sound apart from stopping whatever is playing.
    const voice = await AudioManager.playEffect('voice', true);
    const f = await rt.touch(world(-20, 40));
    await rt.step();
    expect(rt.audio.nowPlaying()).toEqual(expect.arrayContaining(['wipe', 'voice']));
    await f.end();
    expect(rt.audio.nowPlaying()).toEqual(['voice']);
    expect(audioEngine().isPlaying(voice!)).toBe(true);
  });
});

describe('Task_Plaster_cleanQV', () => {
  function makePlaster(): Rig & { tool: Node; home: Node; plates: Node[]; sprites: Sprite[] } {
    let t!: Node;
    let home!: Node;
    const plates: Node[] = [];
    const sprites: Sprite[] = [];
    const r = rig((task) => {
      home = new Node('toolLayer');
      task.addChild(home);
      t = addTool(home, 40, 40, 0, -300);
      for (const x of [200, -200]) {
        // The plate has no size of its own. Contact is tested against the box of its "target"
        // child, which reaches 30 units to each side.
        const plate = box(`plate${plates.length}`, 0, 0, x, 0);
        const target = box('target', 60, 60);
        const s = target.addComponent(Sprite) as Sprite;
        s.type = 'filled';
        // Starting at a half makes the task's own reset to 0 visible in the first check.
        s.fillRange = 0.5;
        sprites.push(s);
        plate.addChild(target);
        plate.addChild(box('other', 60, 60));
        task.addChild(plate);
        plates.push(plate);
      }
      const p = task.addComponent(Task_Plaster_cleanQV) as Task_Plaster_cleanQV;
      p.tool = t;
      // In an angle row x is the index of a route point and y the angle to take there. Index 1
      // appears twice to show that the first row wins, giving 90 and not 45. The second plate's
      // two points coincide, so its route has length 0.
      p.taskDataArr = [
        plasterTaskData({
          taskNode: plates[0],
          toolRoutePos: [new Vec2(0, 0), new Vec2(150, 0), new Vec2(150, 75)],
          toolAngleChangeArr: [new Vec2(0, 30), new Vec2(1, 90), new Vec2(1, 45)],
        }),
        plasterTaskData({ taskNode: plates[1], toolRoutePos: [new Vec2(0, 0), new Vec2(0, 0)] }),
      ];
    });
    return { ...r, tool: t, home, plates, sprites };
  }

  it('runs a route of 150 and 75 units in 2 s and 1 s, turning at P1, filling with the distance, then hands the tool back', async () => {
    const { rt, tool, home, plates, sprites, log } = makePlaster();
    // The first frames run start, which empties the fills, and then the two callbacks scheduled
    // with a delay of 0: the report of no progress and the attaching of the touch listeners. A
    // touch before that would go unheard.
    await rt.step(2);
    expect([sprites.map((s) => s.fillRange), log]).toEqual([[0, 0], ['progress 0']]);

    const f = await rt.touch(world(0, -300));
    // This point is still outside both targets; contact comes with the next move, which puts the
    // tool's origin in the middle of the first one.
    await f.move(world(100, -150));
    await f.move(world(200, 0));
    // The tool is now a child of the plate, so its position is read in the plate's coordinates:
    // (0, 0) is the first route point. The 30 comes from the first angle row.
    expect([tool.parent, tool.x, tool.y, tool.angle]).toEqual([plates[0], 0, 0, 30]);
    // the finger keeps moving and lifts: the route does not care
    await f.move(world(0, 200));
    await f.end();
    // While a route runs acceptTouch refuses the new touch, so no drag begins, and this finger's
    // moves and its later lift are ignored.
    const again = await rt.touch(tool.worldPosition);
    await again.move(world(-300, -300));

    // One second at 75 units per second is half of the first segment of 150.
    await rt.advance(1);
    expect(tool.x).toBeCloseTo(75, 6);
    expect(tool.y).toBe(0);
    await rt.advance(1);
    expect([tool.x, tool.y, tool.angle]).toEqual([150, 0, 90]);
    // The whole route is 150 + 75 = 225 units, so at the first corner 150 / 225 = 2/3 is filled.
    expect(sprites[0].fillRange).toBeCloseTo(2 / 3, 6);
    await rt.advance(1 - 1 / 60);
    expect(tool.parent).toBe(plates[0]);
    await rt.step();
    // Handing the tool back resets its angle and x but leaves y alone, so the 75 of the last route
    // point remains, now in the home layer's coordinates.
    expect([tool.parent, tool.x, tool.y, tool.angle, sprites[0].fillRange]).toEqual([home, 0, 75, 0, 1]);
    expect(log).toEqual(['progress 0', 'progress 0.5']);
    await again.end();
    await rt.advance(1);
    expect(plates[0].child('other')!.opacity).toBe(0);

    // a target taken once is never run again
    await drag(rt, [world(0, 75), world(200, 0)]);
    // The tool has just been dropped on the first target. Had the route started again, its parent
    // would be the plate.
    expect(tool.parent).toBe(home);
    // The second target has the zero-length route, so it counts within the drag itself. Two of two
    // targets are then done, and the tool's 1 s fade leads to the completion.
    await drag(rt, [world(200, 0), world(-200, 0)]);
    expect(log.slice(-1)[0]).toBe('progress 1');
    await rt.advance(1);
    expect([log.slice(-1)[0], tool.opacity]).toEqual(['done', 0]);
  });

  it('a route of length 0 fills its target at once and counts it, without NaN', async () => {
    const { rt, tool, home, sprites, log } = makePlaster();
    await rt.step(2);
    await drag(rt, [world(0, -300), world(-200, 0)]);
    // runRoute leaves early for a length of 0, before it changes the tool's parent, so the tool
    // stays in its layer and the drag goes on.
    expect([tool.parent, sprites[1].fillRange]).toEqual([home, 1]);
    expect(log).toEqual(['progress 0', 'progress 0.5']);
  });
});

/** A work clip of 0.5 s whose event ends the work, and an idle loop. */
function workClips(wrapMode: 'normal' | 'loop' = 'normal'): AnimationClipData[] {
  // The order matters: Tool_MoveTool_cleanQV picks its clips by index, 0 for the work and 1 for
  // the rest. The event names the component's method that reports the end of the work.
  return [
    { name: 'work', duration: 0.5, wrapMode, keyframes: [], events: [{ time: 0.25, method: 'ani_comp' }] },
    { name: 'idle', duration: 1, wrapMode: 'loop', keyframes: [], events: [] },
  ];
}

function animated(n: Node, wrapMode: 'normal' | 'loop' = 'normal'): Animation {
  const anim = n.addComponent(Animation) as Animation;
  anim.clips = workClips(wrapMode);
  (n.addComponent(Tool_MoveTool_cleanQV) as Tool_MoveTool_cleanQV).anim = anim;
  return anim;
}

describe('Task_MoveTool_cleanQV', () => {
  function makeMoveTool(): Rig & { tool: Node; anim: Animation; targets: Node[] } {
    let t!: Node;
    let anim!: Animation;
    const targets: Node[] = [];
    const r = rig((task) => {
      t = addTool(task, 40, 40, 0, -300);
      anim = animated(t);
      for (const x of [150, -150]) {
        const target = box(`target${targets.length}`, 80, 80, x, 0);
        // The align node's offset is added to the target's position, so a tool brought onto the
        // target at (150, 0) comes to rest at (160, 20).
        target.addChild(box('toolAlignPos', 0, 0, 10, 20));
        task.addChild(target);
        targets.push(target);
      }
      const m = task.addComponent(Task_MoveTool_cleanQV) as Task_MoveTool_cleanQV;
      m.tool = t;
      m.taskNodeArr = targets;
    });
    return { ...r, tool: t, anim, targets };
  }

  it('snaps onto each target, ends the drag there, refuses the tool during the work, and completes after the last', async () => {
    const { rt, task, tool, anim, targets, log } = makeMoveTool();
    await rt.step(2);
    // a work report with no target in work is ignored
    tool.dispatch(new BubbleEvent(CleanEvent.TASK_MOVETOOL_COMPONE));
    expect(log).toEqual(['progress 0']);

    const f = await rt.touch(world(0, -300));
    expect(anim.currentClip?.name).toBe('idle');
    await f.move(world(150, 0));
    expect([tool.x, tool.y, anim.currentClip?.name]).toEqual([160, 20, 'work']);
    // The finger is still down, but the drag ended at the snap, so this move no longer shifts the
    // tool.
    await f.move(world(0, 0));
    expect([tool.x, tool.y]).toEqual([160, 20]);
    await f.end();
    // This is a fresh touch during the work, and it must neither move the tool nor interrupt its
    // clip.
    await drag(rt, [tool.worldPosition, world(0, 100)]);
    expect([tool.x, tool.y, anim.currentClip?.name]).toEqual([160, 20, 'work']);

    // Half a second covers the clip's event at 0.25 s, which ends the work: the target is switched
    // off and one of two is reported.
    await rt.advance(0.5);
    expect([targets[0].active, log]).toEqual([false, ['progress 0', 'progress 0.5']]);
    await drag(rt, [tool.worldPosition, world(-150, 0)]);
    await rt.advance(0.5);
    expect([targets[1].active, log.slice(-1)[0]]).toEqual([false, 'progress 1']);
    // The last report is followed by the tool's 1 s fade, and the completion comes after it.
    await rt.advance(1);
    expect(log.slice(-1)[0]).toBe('done');
    expect(task.getComponent(Task_MoveTool_cleanQV)!.compCount).toBe(2);
  });
});

describe('Task_MoveTool_nAni_cleanQV', () => {
  it('animates the reached target, which stays and cannot be reached again; the tool hears QV_ONRESET before each report', async () => {
    let t!: Node;
    const targets: Node[] = [];
    const anims: Animation[] = [];
    const r = rig((task) => {
      t = addTool(task, 40, 40, 0, -300);
      for (const x of [150, -150]) {
        const target = box(`target${targets.length}`, 80, 80, x, 0);
        // Here the clips sit on the target and not on the tool, because this task sends QV_PLAYANI
        // to the target. The target's own report then bubbles up to the task.
        anims.push(animated(target));
        task.addChild(target);
        targets.push(target);
      }
      const m = task.addComponent(Task_MoveTool_nAni_cleanQV) as Task_MoveTool_nAni_cleanQV;
      m.tool = t;
      m.taskNodeArr = targets;
    });
    const { rt, log } = r;
    // Writing the tool's reset into the same log as the reports makes their order visible:
    // finishWork sends it before the progress goes out.
    t.on(CleanEvent.QV_ONRESET, () => log.push('reset'));
    await rt.step(2);

    await drag(rt, [world(0, -300), world(150, 0)], { steps: 1 });
    // These targets have no align node, so the tool snaps to the target's own origin.
    expect([t.x, t.y, anims[0].currentClip?.name]).toEqual([150, 0, 'work']);
    await rt.advance(0.5);
    expect([targets[0].active, log]).toEqual([true, ['progress 0', 'reset', 'progress 0.5']]);

    // With the clip stopped, `playing` can become true again only if the finished target is
    // started a second time.
    anims[0].stop();
    // Both points lie inside the first target. It is already in `compNodeArr`, so the tool passes
    // over it freely and stays where the finger leaves it.
    await drag(rt, [world(150, 0), world(140, 0), world(150, 10)]);
    expect([anims[0].playing, t.x, t.y]).toEqual([false, 150, 10]);

    await drag(rt, [world(150, 10), world(-150, 0)], { steps: 1 });
    await rt.advance(0.5);
    expect(log.slice(1)).toEqual(['reset', 'progress 0.5', 'reset', 'progress 1']);
    // The clip's event came at 0.25 s, so after 0.5 s the fade is only about a quarter through.
    expect(t.opacity).toBeGreaterThan(0);
    await rt.advance(1);
    expect([log.slice(-1)[0], t.opacity]).toEqual(['done', 0]);
  });
});

describe('Task_ChangeState_cleanQV', () => {
  it('returns a drop outside to where that drag began; a drop inside swaps the nodes and completes 1.2 s later', async () => {
    let t!: Node;
    let show!: Node;
    let hide!: Node;
    const r = rig((task) => {
      t = addTool(task, 40, 40, 0, -300);
      const rect = box('rect', 100, 100, 200, 0);
      show = box('show', 10, 10);
      hide = box('hide', 10, 10);
      // Opacities other than 0 and 255 show that the task sets the initial state itself instead of
      // relying on the scene.
      show.opacity = 200;
      hide.opacity = 10;
      task.addChild(rect);
      task.addChild(show);
      task.addChild(hide);
      const c = task.addComponent(Task_ChangeState_cleanQV) as Task_ChangeState_cleanQV;
      Object.assign(c, { tool: t, rect, node_show: show, node_hide: hide });
    });
    const { rt, log } = r;
    await rt.step();
    expect([show.opacity, hide.opacity]).toEqual([0, 255]);

    // The rectangle spans x from 150 to 250, so a drop at 100 misses it and the tool goes back.
    await drag(rt, [world(0, -300), world(100, 0)]);
    expect([t.x, t.y]).toEqual([0, -300]);
    // Shifting the tool between the drags shows that the return point is taken anew for each drag:
    // the second miss leads back to (50, −300), not to (0, −300).
    t.x = 50;
    await drag(rt, [world(50, -300), world(-100, 100)]);
    expect([t.x, t.y]).toEqual([50, -300]);

    await drag(rt, [world(50, -300), world(230, 30)]);
    // The swap is immediate; only the report waits for 1.2 s.
    expect([t.opacity, hide.opacity, show.opacity]).toEqual([0, 0, 255]);
    await rt.advance(1.2 - 1 / 60);
    expect(log).toEqual([]);
    await rt.step();
    expect(log).toEqual(['done']);
  });
});

describe('Task_Click_cleanQV and Task_Wait_cleanQV', () => {
  it('a tap completes, then asks for the splash; a second tap does nothing; the button pulses', async () => {
    let btn!: Node;
    const { rt, log } = rig((task) => {
      btn = box('btn', 100, 100);
      task.addChild(btn);
      const c = task.addComponent(Task_Click_cleanQV) as Task_Click_cleanQV;
      c.btn = btn;
      c.isShowSplash_comp = true;
    });
    await rt.advance(0.6);
    // The pulse is caught at 0.6 s, when the button is at 1.1 times its size.
    expect(btn.scale).toBeCloseTo(1.1, 6);
    await tap(rt, btn);
    // the button no longer listens: a second tap reaches nothing
    const again = await rt.touch(btn.worldPosition);
    await again.end();
    expect(log).toEqual(['done', 'splash']);
  });

  it('waits its delay from the enabling; with 0 it completes on the next step, never inside the enabling', async () => {
    const { rt, task, log, times } = rig((task) => {
      (task.addComponent(Task_Wait_cleanQV) as Task_Wait_cleanQV).delayTime = 0;
    });
    // Going live has already run onEnable, yet nothing is logged: a delay of 0 still goes through
    // the scheduler and needs a frame.
    expect(log).toEqual([]);
    await rt.step();
    expect(log).toEqual(['done']);

    const late = new Node('late');
    (late.addComponent(Task_Wait_cleanQV) as Task_Wait_cleanQV).delayTime = 2;
    // Added while inactive, so onEnable does not run and the second that follows must not count
    // toward the delay.
    late.active = false;
    task.parent!.addChild(late);
    await rt.advance(1);
    late.active = true;
    await rt.advance(2);
    expect(log).toEqual(['done', 'done']);
    // The first completion came on the first frame. The second follows after 1 s of being inactive
    // plus the 2 s delay, 3 s in all; counting from when the node was added would give 2.
    expect(times[1] - times[0]).toBeCloseTo(3, 5);
  });
});
