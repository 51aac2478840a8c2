/*
 * Drives the browser audio engine through a fake audio context and a clock that tests move by
 * hand, so no real sound or waiting is involved. The first group checks play states alone, partly
 * by running the same script against the recording engine and comparing answers. The second group
 * unlocks the engine and inspects the source and gain nodes the fake context collected, in
 * creation order. Fakes only record what they are told: a source does not fire its ended callback,
 * so voices end by clock time here.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AudioClipLike } from './AudioEngine';
import { RecordingAudioEngine } from './RecordingAudioEngine';
import { WebAudioEngine, type AudioBufferLike, type AudioContextLike, type AudioSourceLike } from './WebAudioEngine';

/**
 * Remembers the last start and stop arguments instead of playing. A plain stop() stores 0, so
 * tests for an immediate stop check for non-null, while a scheduled stop leaves its time in
 * stoppedAt.
 */
class FakeSource implements AudioSourceLike {
  buffer: AudioBufferLike | null = null;
  loop = false;
  onended: ((this: never, ev: Event) => unknown) | null = null;
  started: [number, number] | null = null;
  stoppedAt: number | null = null;
  connect() { return undefined; }
  disconnect() {}
  start(when = 0, offset = 0) { this.started = [when, offset]; }
  stop(when = 0) { this.stoppedAt = when; }
}

class FakeContext implements AudioContextLike {
  currentTime = 0;
  sampleRate = 8000;
  /**
   * Starting out suspended sends unlock through resume() rather than the branch for a context that
   * already runs.
   */
  state = 'suspended';
  destination = {};
  sources: FakeSource[] = [];
  gains: Array<{ gain: { value: number } }> = [];
  resumes = 0;
  resume() {
    this.resumes++;
    this.state = 'running';
    return Promise.resolve();
  }
  createBuffer(_channels: number, length: number, rate: number): AudioBufferLike {
    // One array is made per buffer and handed back on each call, so samples written through
    // getChannelData stay in the buffer.
    const data = new Float32Array(length);
    return { duration: length / rate, getChannelData: () => data };
  }
  createBufferSource() {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  createGain() {
    const g = { gain: { value: 1 }, connect: () => undefined, disconnect: () => {} };
    this.gains.push(g);
    return g;
  }
}

const tone: AudioClipLike = { name: 'button', duration: 0.5, synth: { notes: [660] } };
const pad: AudioClipLike = { name: 'bgm', duration: 12, synth: { notes: [220, 277], pad: true } };
/**
 * Has no synth recipe, so it gets play states and a duration but never a source node.
 */
const voice: AudioClipLike = { name: 'lv1_line', duration: 2 };

function setup() {
  let now = 0;
  const ctx = new FakeContext();
  const engine = new WebAudioEngine({ createContext: () => ctx, clock: () => now });
  // The engine becomes audible in the callback of the resume promise, so one microtask has to pass
  // before nodes can be inspected.
  const unlock = async () => {
    engine.unlock();
    await Promise.resolve();
  };
  // Moves the engine's clock and the context's time together, because scheduled stops are computed
  // from the context's time while positions come from the clock.
  return { ctx, engine, unlock, at: (t: number) => { now = t; ctx.currentTime = t; } };
}

describe('WebAudioEngine play states', () => {
  // The web engine is never unlocked here, which shows that play states do not depend on a
  // context. After each step both engines must give the same return value and the same answers for
  // the probed ids.
  it('answers every call exactly as the recording engine does', () => {
    let now = 0;
    const web = new WebAudioEngine({ createContext: () => null, clock: () => now });
    const rec = new RecordingAudioEngine(() => now);
    const ids: number[] = [];
    const script: Array<(e: WebAudioEngine | RecordingAudioEngine) => unknown> = [
      (e) => e.playMusic(pad, true),
      (e) => e.playEffect(tone),
      (e) => e.playEffect(voice, false, 0.5, 1.5),
      (e) => e.playEffect(voice, true, 1, 3),
      (e) => e.pauseEffect(1),
      (e) => e.stopEffect(null),
      (e) => e.resumeEffect(undefined),
      (e) => e.pauseAll(),
      (e) => e.resumeAll(),
      (e) => e.playMusic(tone, false),
      (e) => e.stopAllEffects(),
      (e) => e.playEffect(voice, false, 1, 5),
      (e) => e.stopAll(),
    ];
    // The script hands out ids 0 to 5, so 6 and 99 cover ids that no play call gave.
    const probe = (e: WebAudioEngine | RecordingAudioEngine) => [0, 1, 2, 3, 4, 5, 6, 99].map((id) => e.isPlaying(id));
    for (let step = 0; step < script.length; step++) {
      // Steps are 0.3 s apart so that sounds run out between calls: the 0.5 s tone started at 0.3
      // is over by 0.8, before the step at 1.2 tries to pause it.
      now = step * 0.3;
      const a = script[step](web);
      const b = script[step](rec);
      expect(a, `step ${step}`).toEqual(b);
      if (typeof a === 'number') ids.push(a);
      expect(probe(web), `step ${step}`).toEqual(probe(rec));
    }
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => Number.isInteger(id) && id >= 0)).toBe(true);
  });

  // The 2 s clip started 0.5 s in ends at 1.5. The other one is paused after 1 s, resumed at 10
  // with 1 s left, and so ends at 11.
  it('ends an effect after its duration less the start offset, and a paused one holds its place', () => {
    const { engine, at } = setup();
    const a = engine.playEffect(voice, false, 1, 0.5);
    const b = engine.playEffect(voice);
    at(1);
    engine.pauseEffect(b);
    at(1.5 - 1e-3);
    expect(engine.isPlaying(a)).toBe(true);
    at(1.5);
    expect(engine.isPlaying(a)).toBe(false);
    at(10);
    expect(engine.isPlaying(b)).toBe(false);
    engine.resumeEffect(b);
    at(10.999);
    expect(engine.isPlaying(b)).toBe(true);
    at(11);
    expect(engine.isPlaying(b)).toBe(false);
    // ended ids stay dead
    engine.resumeEffect(b);
    expect(engine.isPlaying(b)).toBe(false);
  });
});

describe('WebAudioEngine sound', () => {
  it('makes no sound before the first tap, then sounds what is still playing from where it is', async () => {
    const { ctx, engine, unlock, at } = setup();
    engine.playMusic(pad, true);
    engine.playEffect(tone);
    engine.playEffect(voice);
    expect(ctx.sources).toHaveLength(0);
    at(5);
    await unlock();
    // the tone has ended, the voice line is silence: only the pad sounds, 5 s in, on its 4 s loop
    expect(ctx.sources).toHaveLength(1);
    expect(ctx.sources[0].loop).toBe(true);
    expect(ctx.sources[0].started).toEqual([0, expect.closeTo(1, 9)]);
    // A second unlock on an audible engine must return early, leaving the resume count at 1.
    await unlock();
    expect(ctx.resumes).toBe(1);
  });

  it('stops the sound on pause and starts it again at the paused position', async () => {
    const { ctx, engine, unlock, at } = setup();
    await unlock();
    const id = engine.playEffect(tone, true);
    expect(ctx.sources[0].started).toEqual([0, 0]);
    at(0.7);
    engine.pauseEffect(id);
    expect(ctx.sources[0].stoppedAt).not.toBeNull();
    at(3);
    engine.resumeEffect(id);
    // Paused 0.7 s into a looping 0.5 s clip, it restarts at 0.7 mod 0.5, which is 0.2. A new
    // source is expected, since a stopped one cannot be started again.
    expect(ctx.sources[1].started).toEqual([0, expect.closeTo(0.2, 9)]);
    engine.stopEffect(id);
    expect(ctx.sources[1].stoppedAt).not.toBeNull();
    expect(engine.isPlaying(id)).toBe(false);
  });

  // The short pad buffer has to loop to fill 12 s even for a one-shot, so the end comes from a
  // stop scheduled at 2 + 12 = 14.
  it('ends a non-looping pad after the clip, not after one loop of its buffer', async () => {
    const { ctx, engine, unlock, at } = setup();
    await unlock();
    at(2);
    engine.playMusic(pad, false);
    expect(ctx.sources[0].loop).toBe(true);
    expect(ctx.sources[0].stoppedAt).toBeCloseTo(2 + 12, 9);
  });

  it('applies voice, music and effects volumes to the gain, clamped', async () => {
    const { ctx, engine, unlock } = setup();
    await unlock();
    const music = engine.playMusic(pad, true);
    const fx = engine.playEffect(tone, true, 0.5);
    const [musicGain, fxGain] = ctx.gains;
    engine.setEffectsVolume(0.5);
    expect(fxGain.gain.value).toBeCloseTo(0.25, 9);
    expect(musicGain.gain.value).toBe(1);
    // 3 is clamped to 1, so the music gain afterwards is just the voice's own 0.4.
    engine.setMusicVolume(3);
    engine.setVolume(music, 0.4);
    expect(musicGain.gain.value).toBeCloseTo(0.4, 9);
    engine.setVolume(fx, -1);
    expect(fxGain.gain.value).toBe(0);
  });

  // A throwing createContext is tried and warned about once, and later unlocks do nothing. Play
  // states still work without a context.
  it('keeps the game running when the browser has no Web Audio', () => {
    let attempts = 0;
    const engine = new WebAudioEngine({ createContext: () => { attempts++; throw new Error('no audio'); }, clock: () => 0 });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    engine.unlock();
    engine.unlock();
    expect(attempts).toBe(1);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    expect(engine.isAudible).toBe(false);
    expect(engine.isPlaying(engine.playEffect(tone))).toBe(true);
  });

  it("keeps an audio source's voice out of the shared calls and volumes", async () => {
    const { ctx, engine, unlock } = setup();
    await unlock();
    const src = engine.playSource({ name: 'hum', duration: 1, synth: { notes: [110] } }, true, 0.5);
    const [gain] = ctx.gains;
    engine.setEffectsVolume(0.1);
    engine.stopAll();
    engine.pauseAll();
    expect(ctx.sources[0].stoppedAt).toBeNull();
    expect(gain.gain.value).toBe(0.5);
    src.setVolume(0.25);
    expect(gain.gain.value).toBe(0.25);
    src.stop();
    expect(ctx.sources[0].stoppedAt).not.toBeNull();
  });
});
