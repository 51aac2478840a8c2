/*
 * Tests clip playback frame by frame in a headless runtime. Two listener components and the
 * animation's own events write to one shared log, so the expected arrays check the order across
 * both sources. A fresh runtime and actor are made before each test, and a step of 60 frames
 * stands for one second.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AnimationClipData, WrapMode } from '../assets/AnimationClipData';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { component } from '../core/registry';
import { SpriteFrame } from '../assets/SpriteFrame';
import { createHeadlessRuntime, type HeadlessRuntime } from '../headless';
import { Sprite } from '../ui/Sprite';
import { Animation } from './Animation';
import type { AnimationState } from './AnimationState';

const log: string[] = [];

@component('ClipListener')
class ClipListener extends Component {
  hit(what: string): void {
    log.push(`hit ${what}`);
  }
  /**
   * Logs before stopping, because stop() emits its event at once; the log then reads stopIt, stop
   * halt.
   */
  stopIt(): void {
    log.push('stopIt');
    this.getComponent(Animation)?.stop();
  }
}

/**
 * Shares the method name hit with ClipListener, which shows that one clip event reaches more than
 * one component.
 */
@component('OtherListener')
class OtherListener extends Component {
  hit(what: string): void {
    log.push(`other ${what}`);
  }
}

/**
 * The events are listed out of time order on purpose, so firing them as written would fail the
 * order tests. Opacity runs from 0 to 255 in one second, which makes clip time readable from the
 * node. Fields in extra replace the defaults whole, including the events list.
 */
function clip(name: string, wrapMode: WrapMode, extra: Partial<AnimationClipData> = {}): AnimationClipData {
  return {
    name,
    duration: 1,
    wrapMode,
    keyframes: [{ prop: 'opacity', frames: [{ time: 0, value: 0 }, { time: 1, value: 255 }] }],
    events: [
      { time: 0.5, method: 'hit', args: ['b'] },
      { time: 0.25, method: 'hit', args: ['a'] },
      { time: 1, method: 'hit', args: ['end'] },
    ],
    ...extra,
  };
}

let rt: HeadlessRuntime;
let anim: Animation;

beforeEach(() => {
  // Emptied in place, since the listeners hold this same array.
  log.length = 0;
  rt = createHeadlessRuntime();
  const n = new Node('actor');
  n.addComponent(ClipListener);
  n.addComponent(OtherListener);
  anim = n.addComponent(Animation);
  anim.addClip(clip('once', 'normal'));
  anim.addClip(clip('loop', 'loop'));
  anim.addClip(clip('back', 'reverse'));
  anim.addClip(clip('pong', 'ping-pong'));
  // Pause and resume are not logged, so tests using them see no entry for them.
  for (const type of ['play', 'stop', 'lastframe', 'finished'] as const) {
    anim.on(type, (t: string, s: AnimationState) => log.push(`${t} ${s.name}`));
  }
  rt.scene.child('Canvas')?.addChild(n);
});

describe('clip events and ends', () => {
  it('fire in time order, on every component that defines the method, then lastframe and finished', async () => {
    anim.play('once');
    // 15 frames are 0.25 s, exactly the time of the first event, which must already have fired.
    await rt.step(15);
    expect(log).toEqual(['play once', 'hit a', 'other a']);
    await rt.step(45);
    // The first three entries were checked above; the slice leaves what the other 45 frames added.
    expect(log.slice(3)).toEqual(['hit b', 'other b', 'hit end', 'other end', 'lastframe once', 'finished once']);
    expect(anim.node.opacity).toBe(255);
    expect(anim.getState('once')).toMatchObject({ isPlaying: false, time: 1 });
  });

  it('a big step fires every passed event once, in order', async () => {
    anim.play('once');
    // One tick of 2 s overshoots the 1 s clip. The time within the pass is capped at 1, so all
    // three events fall due in that single update.
    await rt.task(() => rt.director.tick(2));
    expect(log.filter((l) => l.startsWith('hit'))).toEqual(['hit a', 'hit b', 'hit end']);
  });

  it.each<[WrapMode, string, string[]]>([
    ['reverse', 'back', ['hit end', 'hit b', 'hit a', 'lastframe back', 'finished back']],
    ['loop', 'loop', ['hit a', 'hit b', 'hit end', 'lastframe loop', 'hit a', 'hit b', 'hit end', 'lastframe loop']],
    ['ping-pong', 'pong', ['hit a', 'hit b', 'hit end', 'lastframe pong', 'hit end', 'hit b', 'hit a', 'lastframe pong']],
  ])('%s clips run their events and ends in their direction', async (_mode, name, want) => {
    anim.play(name);
    // 120 frames cover two passes of a 1 s clip. The one-shot reverse clip finishes after the
    // first, while the loop and ping-pong clips emit lastframe after each pass. Backwards, an
    // event at 0.25 falls due 0.75 s into the pass.
    await rt.step(120);
    expect(log.filter((l) => !l.startsWith('other') && !l.startsWith('play'))).toEqual(want);
  });

  it('replacing or stopping a clip emits stop, never finished', async () => {
    anim.play('once');
    await rt.step(30);
    // The old clip is stopped before the new one announces itself, hence stop once ahead of play
    // loop.
    anim.play('loop');
    await rt.step(30);
    anim.stop();
    // Runs well past the clip's end to show that nothing is emitted after the stop.
    await rt.step(120);
    expect(log.filter((l) => !l.startsWith('hit') && !l.startsWith('other'))).toEqual(['play once', 'stop once', 'play loop', 'stop loop']);
  });

  it('a clip stopped by its own event handler gets no more events and no finished', async () => {
    // Both events share the time 0.2, so they fall due in the same update. The second must still
    // be dropped once the first has stopped the clip.
    anim.addClip(clip('halt', 'normal', { events: [{ time: 0.2, method: 'stopIt' }, { time: 0.2, method: 'hit', args: ['late'] }] }));
    anim.play('halt');
    await rt.step(60);
    expect(log).toEqual(['play halt', 'stopIt', 'stop halt']);
  });
});

describe('clip time', () => {
  it('first advances the frame after play, and pauses while the node is inactive', async () => {
    anim.play('once');
    // The starting value is written by play itself, before a frame has run.
    expect(anim.node.opacity).toBe(0);
    await rt.step(6);
    expect(anim.getState('once')?.time).toBeCloseTo(0.1, 9);
    anim.node.active = false;
    // These 30 inactive frames must add nothing: 6 + 6 active frames give 0.2 s, and 0.2 * 255 =
    // 51.
    await rt.step(30);
    anim.node.active = true;
    await rt.step(6);
    expect(anim.getState('once')?.time).toBeCloseTo(0.2, 9);
    expect(anim.node.opacity).toBeCloseTo(51, 6);
  });

  it.each([
    ['once', 0],
    ['back', 255],
    ['pong', 0],
  ])('%s shows the values of the time it starts from at play: %d', async (name, opacity) => {
    // Differs from both possible starting values, so a play that wrote nothing would be noticed.
    anim.node.opacity = 128;
    anim.play(name);
    expect(anim.node.opacity).toBe(opacity);
    // the next frame moves on by one frame's share of the clip, from there
    await rt.step(1);
    // One frame moves opacity by 255 / 60 = 4.25. The absolute difference covers the reverse clip,
    // which counts down from 255.
    expect(Math.abs(anim.node.opacity - opacity)).toBeCloseTo(255 / 60, 6);
  });

  it('speed scales it; pause and resume hold and go on; a loop keeps the unwrapped time', async () => {
    anim.addClip(clip('fast', 'loop', { speed: 2 }));
    const s = anim.play('fast') as AnimationState;
    await rt.step(60);
    // One second at speed 2 gives 2, not a time wrapped into the clip's 1 s.
    expect(s.time).toBeCloseTo(2, 9);
    anim.pause();
    await rt.step(30);
    anim.resume();
    await rt.step(15);
    // The 30 paused frames add nothing; the 15 after resuming add 0.25 * 2 = 0.5.
    expect(s.time).toBeCloseTo(2.5, 9);
    expect(s.wrapMode).toBe('loop');
  });

  it('an unknown name logs and changes nothing', async () => {
    anim.play('loop');
    // The name is looked up before the running clip is touched, so the loop plays on.
    expect(anim.play('nope')).toBeNull();
    expect(anim.currentClip?.name).toBe('loop');
    expect(anim.playing).toBe(true);
    expect(rt.logs.some((l) => l.level === 'error' && l.text.includes('nope'))).toBe(true);
  });

  it("sprite frame keys of a child's component hold each frame until the next key", async () => {
    const look = { w: 10, h: 10, fill: '#fff', shape: 'rect' } as const;
    // Both frames share one look, so the checks below tell them apart by identity.
    const [a, b] = [new SpriteFrame('a', look), new SpriteFrame('b', look)];
    const child = new Node('pic');
    const sprite = child.addComponent(Sprite);
    anim.node.addChild(child);
    anim.addClip({
      name: 'frames', duration: 0.5, wrapMode: 'normal', events: [],
      keyframes: [{ target: 'pic', component: 'Sprite', prop: 'spriteFrame', frames: [{ time: 0, value: a }, { time: 0.25, value: b }] }],
    });
    // Curve targets are looked up when play is called, so the child must already be attached.
    anim.play('frames');
    expect(sprite.spriteFrame).toBe(a);
    // The second key at 0.25 s is reached on frame 15; after 14 frames the first picture must
    // still hold, with no blending.
    await rt.step(14);
    expect(sprite.spriteFrame).toBe(a);
    await rt.step(1);
    expect(sprite.spriteFrame).toBe(b);
  });
});
