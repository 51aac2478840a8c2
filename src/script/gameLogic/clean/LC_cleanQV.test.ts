/*
 * Plays whole levels through the clean-up controller in a headless runtime and checks what the
 * player would see and what the in-game screen is told. `cleanLevel` builds each level from task
 * nodes made here; the test then steps time, taps or sends bubbling events, and reads opacity,
 * titles, active flags and sounds. The first test uses real click and wait tasks, while the others
 * send events from bare nodes or press keys, so that only the controller's reaction counts. Each
 * test takes a step or more before its first input, because the controller attaches its listeners
 * in `start`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BubbleEvent, Node, Tween, Vec2, takeExceptions } from '../../../engine';
import { tap } from '../../../engine/headless';
import { box, cleanLevel } from './cleanFixture';
import { CleanEvent } from './CleanEvent';
import { Task_Click_cleanQV } from './Task_Click_cleanQV';
import { Task_Wait_cleanQV } from './Task_Wait_cleanQV';


// a listener or tween that throws is caught by the engine: fail the test on it
afterEach(() => expect(takeExceptions().map((e) => String(e.error))).toEqual([]));
/**
 * The controller plays this clip once per counted completion, so the number of plays doubles as a
 * count of completions.
 */
const SOUND = 'findword_success';

function clickTask(): { node: Node; btn: Node } {
  const node = new Node('task_click');
  const btn = box('btn', 120, 120, 0, -200);
  node.addChild(btn);
  const task = node.addComponent(Task_Click_cleanQV) as Task_Click_cleanQV;
  // Must be set before the node joins the level: `onEnable` returns early without a `btn` and
  // would attach no tap listener.
  task.btn = btn;
  return { node, btn };
}

function waitTask(delay = 2): Node {
  const node = new Node('task_wait');
  (node.addComponent(Task_Wait_cleanQV) as Task_Wait_cleanQV).delayTime = delay;
  return node;
}

/** A bare task node that the test completes or reports from by hand. */
function handTask(name: string): Node {
  return new Node(name);
}

const send = (from: Node, name: string, detail?: unknown): void => from.dispatch(new BubbleEvent(name, detail));

describe('LC_cleanQV', () => {
  it('runs [Click, Wait] to the win: next task inside the tap, splash, title, tick and answerCrrect once', async () => {
    const click = clickTask();
    const wait = waitTask();
    const { rt, lc, game, bar, title, child, escaped } = cleanLevel([click.node, wait], { titles: ['擦干净', '等一等'] });
    // No frame has run yet, so this state comes from `onLoad` and its call to `refreshTask`.
    expect([click.node.active, wait.active, title.string, bar.node.opacity]).toEqual([true, false, '擦干净', 0]);
    expect(['dd', 'xx', 'ef_stars', 'succ'].map((n) => child(n).active)).toEqual([false, false, false, false]);
    await rt.step();

    let seenInTap: unknown[] = [];
    // Added after the task's own tap listener, so it runs second and sees the level as the
    // completion left it, still inside the same tap.
    click.btn.on('touch-end', () => (seenInTap = [click.node.active, wait.active, title.string]));
    await tap(rt, click.btn);
    expect(seenInTap).toEqual([false, true, '等一等']);
    expect(rt.audio.plays(SOUND)).toHaveLength(1);
    expect(bar.node.opacity).toBe(0);

    // Stops one frame short of the 2 s wait; the single step after it must bring the completion.
    await rt.advance(2 - 1 / 60);
    expect(child('succ').active).toBe(false);
    await rt.step();
    const wonAt = rt.time;
    expect(rt.audio.plays(SOUND)).toHaveLength(2);
    expect([title.string, child('succ').active, child('ef_stars').active, child('splash').opacity]).toEqual(['', true, true, 255]);
    expect([click.node.active, wait.active]).toEqual([false, false]);

    await rt.advance(0.5);
    expect(child('splash').opacity).toBeCloseTo(127.5, 0);
    await rt.advance(0.5);
    expect(child('splash').opacity).toBe(0);

    // With the two half seconds above, this is 3 s after the win less one frame, just before the
    // tick is due.
    await rt.advance(2 - 1 / 60);
    expect([child('dd').active, game.answers]).toEqual([false, []]);
    await rt.step();
    expect(child('dd').active).toBe(true);
    expect(game.answers).toHaveLength(1);
    expect(game.answers[0].target).toEqual({ position: new Vec2(0, 0), show: true });
    expect(game.answers[0].time - wonAt).toBeCloseTo(3, 5);
    await rt.advance(0.5);
    expect(child('dd').active).toBe(false);

    // a completion after the win (the space key) is ignored: no sound, no second splash, no second result
    await rt.key('key-up', 'Space');
    send(wait, CleanEvent.QV_CLEAN_COMPONE);
    // Longer than the 3 s from win to tick, so a second win would have shown up as a second
    // answer.
    await rt.advance(4);
    expect([rt.audio.plays(SOUND).length, game.answers.length, child('splash').opacity, lc.currProgress]).toEqual([2, 1, 0, 2]);
    expect(escaped).toEqual([]);
    expect(rt.exceptions).toEqual([]);
  });

  it('shows the bar at a task’s first report and hides it at every change of task; a task past the titles gets ""', async () => {
    const tasks = [handTask('a'), handTask('b'), handTask('c')];
    const { rt, bar, title, escaped } = cleanLevel(tasks, { titles: ['一', '二'] });
    await rt.step();
    send(tasks[0], CleanEvent.QV_CLEAN_PROGRESSBAR, 0.4);
    expect([bar.progress, bar.node.opacity]).toEqual([0.4, 255]);
    send(tasks[0], CleanEvent.QV_CLEAN_COMPONE);
    expect([bar.node.opacity, title.string, tasks.map((t) => t.active)]).toEqual([0, '二', [false, true, false]]);
    // A full bar does not end the task; only the completion event moves the level on.
    send(tasks[1], CleanEvent.QV_CLEAN_PROGRESSBAR, 1);
    expect(bar.node.opacity).toBe(255);
    send(tasks[1], CleanEvent.QV_CLEAN_COMPONE);
    expect([bar.node.opacity, title.string, tasks.map((t) => t.active)]).toEqual([0, '', [false, false, true]]);
    expect(escaped).toEqual([]);
  });

  it('restarts the splash from full at a second request 0.3 s later and fades over a whole second from there', async () => {
    const task = handTask('a');
    const { rt, child } = cleanLevel([task]);
    await rt.step();
    send(task, CleanEvent.QV_CLEAN_SPLASH);
    await rt.advance(0.3);
    expect(child('splash').opacity).toBeLessThan(255);
    send(task, CleanEvent.QV_CLEAN_SPLASH);
    expect(child('splash').opacity).toBe(255);
    // Now 1.2 s after the first request, whose own 1 s fade would be over; the splash is still
    // visible because the second request stopped that fade.
    await rt.advance(0.9);
    expect(child('splash').opacity).toBeGreaterThan(0);
    await rt.advance(0.1);
    expect(child('splash').opacity).toBe(0);
  });

  it('plays the cross at the request’s point (or the origin), lets an earlier run go on, and changes nothing else', async () => {
    const task = handTask('a');
    const { rt, lc, child, escaped } = cleanLevel([task]);
    await rt.step();
    const xx = child('xx');
    send(task, CleanEvent.QV_XX);
    expect([xx.active, xx.scale, xx.x, xx.y]).toEqual([true, 0, 0, 0]);
    await rt.advance(0.3);
    send(task, CleanEvent.QV_XX, new Vec2(460, 540));
    // The world point is converted to the cross's parent, whose origin lies at (360, 640) here:
    // 460 − 360 = 100 and 540 − 640 = −100.
    expect([xx.scale, xx.x, xx.y]).toEqual([0, 100, -100]);
    expect(Tween.runningOn(xx)).toBe(2);
    // One run lasts 0.6 + 0.1 + 0.5 + 0.2 = 1.4 s, so the later run has just ended too; the cross
    // stays active at scale 0.
    await rt.advance(1.4);
    expect([xx.active, xx.scale, lc.currProgress, task.active]).toEqual([true, 0, 0, true]);
    expect(rt.audio.plays()).toEqual([]);
    expect(escaped).toEqual([]);
  });

  it('without "xx" a cross request is neither handled nor stopped', async () => {
    const task = handTask('a');
    const { rt, escaped } = cleanLevel([task], { xx: false });
    await rt.step();
    send(task, CleanEvent.QV_XX);
    // The handler returns before `stopPropagation` when there is no cross node, so the event
    // bubbles on past the controller.
    expect(escaped).toEqual([CleanEvent.QV_XX]);
  });

  it('with no tasks nothing completes on its own; the space key wins the level', async () => {
    const { rt, title, game, child } = cleanLevel([], { titles: ['唯一'] });
    // The win is tested only when a completion arrives, so zero tasks do not win by themselves,
    // and the first title still shows.
    await rt.advance(5);
    expect([title.string, child('succ').active, game.answers]).toEqual(['唯一', false, []]);
    await rt.key('key-up', 'KeyA');
    expect(child('succ').active).toBe(false);
    // The key counts as a completion: progress becomes 1, which is at least the total of 0, so the
    // level is won.
    await rt.key('key-up', 'Space');
    expect([title.string, child('succ').active]).toEqual(['', true]);
    await rt.advance(3);
    expect(game.answers).toHaveLength(1);
  });
});
