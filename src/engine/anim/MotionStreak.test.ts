/*
 * Steps a headless runtime frame by frame while moving a node, and checks which world positions
 * its trail records and when they go. Positions are set between steps, because the trail samples
 * the node only as a frame advances. Expected ages count frames of 1/60 s, and world positions are
 * offset by (360, 640), where a child at the canvas's origin lies. The fade curve is checked on
 * its own, with no frames stepped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sceneChanges } from '../core/changes';
import { Node } from '../core/Node';
import { createHeadlessRuntime, type HeadlessRuntime } from '../headless';
import { MotionStreak, streakFade } from './MotionStreak';

let rt: HeadlessRuntime;
let canvas: Node;

beforeEach(() => {
  rt = createHeadlessRuntime();
  canvas = rt.scene.child('Canvas') as Node;
});

function streakNode(settings: Partial<Pick<MotionStreak, 'fadeTime' | 'minSeg'>>, parent: Node = canvas): [Node, MotionStreak] {
  const n = new Node('comet');
  // Settings go in before the node joins the scene, so the first recorded point already obeys
  // them.
  const s = Object.assign(n.addComponent(MotionStreak), settings);
  parent.addChild(n);
  return [n, s];
}

/** The trail's points, newest first, as rounded world positions. */
function trail(s: MotionStreak): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  for (let i = 0; i < s.pointCount; i++) {
    const p = s.point(i);
    out.push([Math.round(p.x * 1000) / 1000, Math.round(p.y * 1000) / 1000]);
  }
  return out;
}

describe('MotionStreak trail', () => {
  it('records world positions once a frame, only after a move of at least minSeg from the last point', async () => {
    // a scaled, moved parent: the trail is in world space, not the node's parent's
    const holder = new Node('holder');
    holder.setPosition(-100, 0);
    holder.scale = 2;
    canvas.addChild(holder);
    const [n, s] = streakNode({ minSeg: 10 }, holder);
    // local x per frame; world x = 360 - 100 + 2·x
    const moves = [0, 2, 4, 5, 5, 10, 10, 11];
    for (const x of moves) {
      n.x = x;
      await rt.step(1);
    }
    // World x runs 260, 264, 268, 270, 270, 280, 280, 282. Distance counts from the last recorded
    // point, not the last frame, so 264 and 268 are skipped while 270, exactly 10 from 260, is
    // kept.
    expect(trail(s)).toEqual([[280, 640], [270, 640], [260, 640]]);
    expect(() => s.point(3)).toThrow(RangeError);
  });

  it('lets each point go once it is fadeTime old, then stops marking frames', async () => {
    const [n, s] = streakNode({ fadeTime: 0.5, minSeg: 1 });
    for (let i = 0; i < 10; i++) {
      n.x = i * 5;
      await rt.step(1);
    }
    expect(s.pointCount).toBe(10);
    expect(s.point(9).age).toBeCloseTo(9 / 60, 9);
    // the first point was recorded 9 frames ago: it goes in 21 more, the last one 9 after it
    await rt.step(20);
    expect(s.pointCount).toBe(10);
    await rt.step(1);
    expect(s.pointCount).toBe(9);
    let revision = sceneChanges.revision;
    await rt.step(8);
    expect(s.pointCount).toBe(1);
    expect(sceneChanges.revision).toBeGreaterThan(revision);
    await rt.step(1);
    expect(s.pointCount).toBe(0);
    // Read only once the trail is empty, because the frame that drops the last point still marks a
    // redraw.
    revision = sceneChanges.revision;
    await rt.step(30);
    expect(sceneChanges.revision, 'a still node with no trail draws nothing new').toBe(revision);
  });

  it('keeps at most maxPoints, the oldest giving way', async () => {
    const [n, s] = streakNode({ fadeTime: 100 });
    // 168 moves of exactly 1 px, the default minSeg, each leave a point, with y from 641 to 808.
    // The newest 128 stay, 808 down to 681, and 100 s of fade time outlasts the 2.8 s run.
    const frames = MotionStreak.maxPoints + 40;
    for (let i = 1; i <= frames; i++) {
      n.y = i;
      await rt.step(1);
    }
    expect(s.pointCount).toBe(MotionStreak.maxPoints);
    expect(s.point(0).y).toBe(640 + frames);
    expect(s.point(MotionStreak.maxPoints - 1).y).toBe(640 + frames - MotionStreak.maxPoints + 1);
  });

  it.each<[string, (n: Node, s: MotionStreak) => void]>([
    ['reset()', (_n, s) => s.reset()],
    ['a trip through inactivity', (n) => { n.active = false; n.active = true; }],
  ])('starts afresh at the current place after %s', async (_what, cut) => {
    const [n, s] = streakNode({ minSeg: 50 });
    for (const x of [0, 60, 120]) {
      n.x = x;
      await rt.step(1);
    }
    expect(s.pointCount).toBe(3);
    // Just 10 px from the last point, under minSeg: 490 is recorded only because the cut also
    // forgets that a point was ever recorded.
    n.x = 130;
    cut(n, s);
    expect(s.pointCount).toBe(0);
    await rt.step(1);
    expect(trail(s)).toEqual([[490, 640]]);
  });

  it.each([
    [0, 1, 1],
    [0.25, 1, 0.75],
    [1, 1, 0],
    [2, 1, 0],
    [-1, 1, 1],
    [0, 0, 0],
  ])('fades a point of age %s over %s s to %s', (age, fadeTime, expected) => {
    // An age of -1 gives 2, held to 1; a zero fade time returns 0 before the division, where 0 / 0
    // would be NaN.
    expect(streakFade(age, fadeTime)).toBeCloseTo(expected, 9);
  });
});
