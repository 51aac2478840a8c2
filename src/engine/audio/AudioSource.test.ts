/*
 * Checks the play state of an AudioSource as headless frames pass. Each test gets a fresh source
 * with a one-second clip, on a node under the scene's Canvas. The state comes from the source's
 * own clock, read against the director's time, so a test steps frames and then reads playing and
 * time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip } from '../assets/AudioClip';
import { Node } from '../core/Node';
import { createHeadlessRuntime, type HeadlessRuntime } from '../headless';
import type { AudioClipLike, SourceVoice } from './AudioEngine';
import { installAudioEngine } from './engine';
import { AudioSource } from './AudioSource';

let rt: HeadlessRuntime;
let src: AudioSource;
const hum = new AudioClip('hum', { duration: 1 });

beforeEach(() => {
  rt = createHeadlessRuntime();
  const n = new Node('speaker');
  src = n.addComponent(AudioSource);
  src.clip = hum;
  rt.scene.child('Canvas')?.addChild(n);
});

describe('audio source', () => {
  it('plays from the start; a one-shot runs out after its duration, a loop goes on', async () => {
    src.loop = false;
    src.play();
    // 59 frames are about 0.983 s, just short of the clip's 1 s; the next frame ends it.
    await rt.step(59);
    expect(src.playing).toBe(true);
    await rt.step(1);
    expect(src.playing).toBe(false);
    src.loop = true;
    src.play();
    await rt.step(90);
    // 90 frames are 1.5 s, which wraps to 0.5 s in a 1 s loop.
    expect([src.playing, src.time]).toEqual([true, expect.closeTo(0.5, 9)]);
  });

  it('pauses and resumes where it was, and its volume and mute go to its voice', async () => {
    const calls: string[] = [];
    const engine = rt.audio as typeof rt.audio & { playSource(clip: AudioClipLike, loop: boolean, volume: number): SourceVoice };
    engine.playSource = (clip, loop, volume) => {
      calls.push(`play ${clip.name} ${loop} ${volume}`);
      return {
        stop: () => calls.push('stop'),
        pause: () => calls.push('pause'),
        resume: () => calls.push('resume'),
        setVolume: (v) => calls.push(`volume ${v}`),
      };
    };
    // Has to come before play, which asks for the engine and its voice when it starts.
    installAudioEngine(engine);
    src.volume = 0.5;
    src.play();
    await rt.step(30);
    src.pause();
    await rt.step(30);
    src.mute = true;
    src.resume();
    await rt.step(15);
    // 30 frames played give 0.5 s, the 30 paused ones add nothing, and the last 15 add 0.25 s.
    expect(src.time).toBeCloseTo(0.75, 9);
    src.stop();
    // Muting reaches the voice as volume 0 even while paused, and resuming does not send the
    // volume again.
    expect(calls).toEqual(['play hum true 0.5', 'pause', 'volume 0', 'resume', 'stop']);
  });

  it('is untouched by the effects switches', async () => {
    src.play();
    rt.audio.stopAllEffects();
    rt.audio.stopAll();
    rt.audio.pauseAll();
    await rt.step(10);
    expect(src.playing).toBe(true);
  });

  it.each<[string, (s: AudioSource) => void]>([
    ['disabled', (s) => (s.enabled = false)],
    ['its node goes inactive', (s) => (s.node.active = false)],
    ['its node is destroyed', (s) => s.node.destroy()],
  ])('stops when %s, and does not come back by itself', async (_what, act) => {
    src.play();
    act(src);
    expect(src.playing).toBe(false);
    // A destroyed node cannot be brought back. For the other two cases, undoing the change must
    // not restart the sound, because disabling dropped the clock and the voice.
    if (src.node.isValid) {
      src.enabled = true;
      src.node.active = true;
    }
    await rt.step(5);
    expect(src.playing).toBe(false);
  });

  it('play does nothing without a clip or on an inactive node', () => {
    src.clip = null;
    src.play();
    expect(src.playing).toBe(false);
    src.clip = hum;
    src.node.active = false;
    src.play();
    expect(src.playing).toBe(false);
  });
});
