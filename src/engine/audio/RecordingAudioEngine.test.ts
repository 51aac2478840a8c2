/*
 * Pins down what RecordingAudioEngine reports about ids, sound ends, channels, source voices and
 * its call log. The engine reads the time through a function, and the tests give it a plain clock
 * object, so sounds advance when a test changes clock.t and no runtime or frame is needed. A
 * typical test starts sounds, moves the clock, then reads the state back through isPlaying, sound,
 * nowPlaying or the log.
 */
import { describe, expect, it } from 'vitest';
import type { AudioClipLike } from './AudioEngine';
import { RecordingAudioEngine } from './RecordingAudioEngine';

const clip = (name: string, duration: number): AudioClipLike => ({ name, duration });

function setup() {
  // Starts at 10, not 0, so a position measured from time zero instead of from the sound's start
  // would show up as wrong.
  const clock = { t: 10 };
  const audio = new RecordingAudioEngine(() => clock.t);
  return { clock, audio };
}

describe('RecordingAudioEngine ids', () => {
  it('hands out non-negative integers shared by music and effects, never reusing one', () => {
    const { clock, audio } = setup();
    const ids = [
      audio.playEffect(clip('a', 0.1)),
      audio.playMusic(clip('bg', 5), true),
      audio.playEffect(clip('b', 1)),
    ];
    // Long enough for the 0.1 s effect to run out by itself, while stopAll ends the other two.
    // Neither way of ending may free an id for the two sounds that follow.
    clock.t += 1;
    audio.stopAll();
    ids.push(audio.playMusic(clip('bg', 5), true), audio.playEffect(clip('a', 0.1)));
    for (const id of ids) expect(Number.isInteger(id) && id >= 0).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('ignores calls with a null, undefined, unknown or ended id, leaving later sounds alone', () => {
    const { clock, audio } = setup();
    const ended = audio.playEffect(clip('short', 0.2));
    clock.t += 0.5;
    const live = audio.playEffect(clip('long', 3));
    // Covers an id that was never handed out (999) and one whose 0.2 s clip ran out 0.3 s ago.
    for (const id of [null, undefined, 999, ended]) {
      audio.stopEffect(id);
      audio.pauseEffect(id);
      audio.resumeEffect(id);
      audio.setVolume(id, 0.1);
      expect(audio.isPlaying(id)).toBe(false);
    }
    // Volume 1 shows that none of the setVolume calls with 0.1 reached the live sound.
    expect(audio.sound(live)).toMatchObject({ name: 'long', paused: false, volume: 1 });
  });
});

describe('RecordingAudioEngine effect ends', () => {
  // A one-shot has duration minus startAt seconds left: 1 s from 0.4 s ends after 0.6 s. Being
  // 1e-7 s short of the end already counts as ended. A start past the end, or a clip of zero
  // length, is over at once, while a loop is still going after 100 s.
  it.each([
    // duration, startAt, loop, seconds later, still playing
    [1, 0, false, 0.999, true],
    [1, 0, false, 1, false],
    [1, 0, false, 1 - 1e-7, false],
    [1, 0.4, false, 0.599, true],
    [1, 0.4, false, 0.6, false],
    [1, 1.5, false, 0, false],
    [1, 0.3, true, 100, true],
    [0, 0, false, 0, false],
  ])('a %s s clip from %s s (loop %s) after %s s: playing %s', (duration, startAt, loop, later, playing) => {
    const { clock, audio } = setup();
    const id = audio.playEffect(clip('c', duration), loop, 1, startAt);
    clock.t += later;
    expect(audio.isPlaying(id)).toBe(playing);
  });

  it('ends a 0.5 s effect exactly on the 30th frame of 1/60 s', () => {
    const { clock, audio } = setup();
    const id = audio.playEffect(clip('c', 0.5));
    // Adding 1/60 thirty times builds up rounding error, so this holds only if the end check
    // tolerates a tiny shortfall; the effect must still be playing on frame 29.
    for (let f = 1; f <= 30; f++) {
      clock.t += 1 / 60;
      expect(audio.isPlaying(id), `frame ${f}`).toBe(f < 30);
    }
  });

  it('wraps a looping effect to 0 after the rest of the clip', () => {
    const { clock, audio } = setup();
    const id = audio.playEffect(clip('loop', 1), true, 1, 0.3);
    clock.t += 0.8;
    // 0.3 + 0.8 = 1.1 s, which wraps to 0.1 s in the 1 s clip.
    expect(audio.sound(id)?.position).toBeCloseTo(0.1, 9);
  });

  it('does not count paused time towards the end', () => {
    const { clock, audio } = setup();
    const id = audio.playEffect(clip('c', 1));
    clock.t += 0.4;
    audio.pauseEffect(id);
    clock.t += 5;
    expect(audio.sound(id)).toMatchObject({ paused: true, position: expect.closeTo(0.4, 9) });
    // A paused effect is not playing, yet sound still returns it with its position held at 0.4 s.
    expect(audio.isPlaying(id)).toBe(false);
    audio.resumeEffect(id);
    // 0.4 s before the pause plus 0.59 s makes 0.99 s; the 0.01 s added below completes the clip.
    clock.t += 0.59;
    expect(audio.isPlaying(id)).toBe(true);
    clock.t += 0.01;
    expect(audio.isPlaying(id)).toBe(false);
    expect(audio.sound(id)).toBeNull();
  });

  it('ends music played once after its duration, and keeps looping music', () => {
    const { clock, audio } = setup();
    audio.playMusic(clip('jingle', 2), false);
    clock.t += 2;
    // Music that has run out reads as null, just as if none had been started.
    expect(audio.music).toBeNull();
    const bg = audio.playMusic(clip('bg', 2), true);
    clock.t += 7;
    expect(audio.music).toMatchObject({ id: bg, name: 'bg' });
  });
});

describe('RecordingAudioEngine channels', () => {
  it('stopAllEffects keeps the music; stopAll ends everything', () => {
    const { audio } = setup();
    const bg = audio.playMusic(clip('bg', 5), true);
    audio.playEffect(clip('a', 3));
    audio.playEffect(clip('b', 3), true);
    audio.stopAllEffects();
    expect(audio.nowPlaying()).toEqual(['bg']);
    expect(audio.isPlaying(bg)).toBe(true);
    // Gives stopAll an effect to end as well as the music.
    audio.playEffect(clip('c', 3));
    audio.stopAll();
    expect(audio.sounds()).toEqual([]);
  });

  it('a new music replaces the old one, whose id then does nothing', () => {
    const { audio } = setup();
    const first = audio.playMusic(clip('bg', 5), true);
    const second = audio.playMusic(clip('level', 5), true);
    // The replaced id must not act on the music that took its place, so level stays unpaused.
    audio.pauseEffect(first);
    expect(audio.isPlaying(first)).toBe(false);
    expect(audio.music).toMatchObject({ id: second, name: 'level', paused: false });
  });

  it('pauseAll and resumeAll hold and release music and effects together', () => {
    const { clock, audio } = setup();
    audio.playMusic(clip('bg', 5), true);
    const fx = audio.playEffect(clip('a', 1));
    audio.pauseAll();
    // Three seconds are more than the 1 s effect lasts, so it survives only because paused time
    // does not count.
    clock.t += 3;
    expect(audio.nowPlaying()).toEqual([]);
    audio.resumeAll();
    expect(audio.nowPlaying()).toEqual(['bg', 'a']);
    // The effect was paused at position 0, so it needs its whole second after the release.
    clock.t += 1;
    expect(audio.isPlaying(fx)).toBe(false);
  });

  it('clamps volumes to 0..1', () => {
    const { audio } = setup();
    const id = audio.playEffect(clip('a', 1), false, 3);
    expect(audio.sound(id)?.volume).toBe(1);
    audio.setVolume(id, -2);
    audio.setMusicVolume(7);
    audio.setEffectsVolume(0.25);
    // The effect volume went from 3, clamped to 1, to -2, clamped to 0; 7 became 1, and 0.25 is in
    // range and stays.
    expect([audio.sound(id)?.volume, audio.musicVolume, audio.effectsVolume]).toEqual([0, 1, 0.25]);
  });
});

describe('RecordingAudioEngine source voices', () => {
  it('keeps a source voice out of every engine-wide call, under its own control only', () => {
    const { clock, audio } = setup();
    const fx = audio.playEffect(clip('a', 9));
    const voice = audio.playSource(clip('engine_hum', 2), true, 0.5);
    // playSource returns a voice and not an id, so the id is read from the list of sources.
    const [{ id }] = audio.sources;
    expect(id).not.toBe(fx);
    audio.stopAllEffects();
    audio.pauseAll();
    audio.resumeAll();
    audio.stopAll();
    // The id belongs to a live sound, but the calls that take an id must treat it as unknown.
    audio.stopEffect(id);
    audio.setVolume(id, 0);
    audio.setEffectsVolume(0);
    expect(audio.isPlaying(id)).toBe(false);
    // Still at 0.5 and unpaused: neither setVolume nor the effects volume of 0 reached it.
    expect(audio.sources).toMatchObject([{ name: 'engine_hum', paused: false, volume: 0.5, source: true }]);
    expect(audio.effects).toEqual([]);
    voice.pause();
    clock.t += 1;
    voice.resume();
    voice.setVolume(2);
    expect(audio.sources).toMatchObject([{ paused: false, volume: 1 }]);
    voice.stop();
    expect(audio.sources).toEqual([]);
    // Calls that had no effect on the voice are logged too. The engine-wide ones carry no id, so
    // the filter leaves them out.
    expect(audio.log.filter((c) => c.id === id).map((c) => c.method)).toEqual([
      'playSource', 'stopEffect', 'setVolume', 'isPlaying', 'pauseSource', 'resumeSource', 'setSourceVolume', 'stopSource',
    ]);
  });

  it('ends a one-shot source voice after its clip; later calls on it do nothing', () => {
    const { clock, audio } = setup();
    const voice = audio.playSource(clip('door', 1), false, 1);
    clock.t += 1;
    expect(audio.sources).toEqual([]);
    // The voice object outlives its sound, and using it must not bring the sound back.
    voice.resume();
    voice.setVolume(0.2);
    expect(audio.nowPlaying()).toEqual([]);
  });
});

describe('RecordingAudioEngine log', () => {
  it('records every call with its virtual time, clip name, id and arguments', () => {
    const { clock, audio } = setup();
    const bg = audio.playMusic(clip('bg', 5), true);
    clock.t = 11.5;
    const fx = audio.playEffect(clip('ding', 1), false, 0.5, 0.2);
    audio.stopEffect(null);
    audio.isPlaying(fx);
    audio.stopAllEffects();
    // The clip and the id have fields of their own, so args holds just the remaining parameters. A
    // null id is logged as given, and isPlaying also records its answer.
    expect(audio.log).toEqual([
      { time: 10, method: 'playMusic', clip: 'bg', id: bg, args: [true] },
      { time: 11.5, method: 'playEffect', clip: 'ding', id: fx, args: [false, 0.5, 0.2] },
      { time: 11.5, method: 'stopEffect', id: null, args: [] },
      { time: 11.5, method: 'isPlaying', id: fx, args: [], result: true },
      { time: 11.5, method: 'stopAllEffects', args: [] },
    ]);
    expect(audio.plays('ding').map((c) => c.id)).toEqual([fx]);
  });
});
