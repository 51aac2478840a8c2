/*
 * Checks the music, effect and voice-slot rules of AudioManager against a recording engine,
 * together with its clip cache and the AudioMag global. Before each test the relaunch resets empty
 * the static state, a new engine on a hand-set clock is installed and six clips are cached, so
 * lookups of them need no bundle. Even a cached clip is answered through a promise, so a test
 * either awaits the call or starts several at once and flushes before reading what the engine
 * recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip, RecordingAudioEngine, installAudioEngine, runRelaunchResets } from '../../engine';
import { AudioMag } from '../adapter/AudioMag_Adapter';
import { AudioManager } from './AudioManager';

/**
 * Engine time, in the unit of the clip durations; the engine reads it through a closure, so
 * assigning it ages sounds without real waiting.
 */
let clock = 0;
let audio: RecordingAudioEngine;

/** Lets every queued promise continuation run. */
const flush = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** Tracks whether a promise has settled, and with what. */
function watch<T>(p: Promise<T>): { settled: boolean; value?: T } {
  // The record is handed out at once and filled in later, which lets a test assert that a promise
  // is still open; awaiting a superseded music request would hang.
  const w: { settled: boolean; value?: T } = { settled: false };
  void p.then((v) => {
    w.settled = true;
    w.value = v;
  });
  return w;
}

beforeEach(() => {
  // The resets must run before the clips are added, because AudioManager's reset clears audioMap;
  // it also turns both switches back on and empties the voice slot.
  runRelaunchResets();
  clock = 0;
  audio = new RecordingAudioEngine(() => clock);
  installAudioEngine(audio);
  for (const [name, duration] of [['bg_2', 16], ['lv_music', 8], ['button', 0.08], ['voice_a', 2], ['voice_b', 2], ['c', 1]] as const) {
    AudioManager.addClip(new AudioClip(name, { duration }));
  }
});

describe('music: the latest request wins', () => {
  it('plays only the second of two requests made together; the first never settles', async () => {
    // Neither call is awaited, so both raise musicID before either resumes: the first holds 1, the
    // second 2. On resuming, the first sees 1 against 2 and turns into a promise that never
    // settles.
    const first = watch(AudioManager.playMusic('bg_2', true));
    const second = watch(AudioManager.playMusic('lv_music', true));
    await flush();
    expect(audio.plays().map((c) => c.clip)).toEqual(['lv_music']);
    expect(audio.music?.loop).toBe(true);
    expect(second).toEqual({ settled: true, value: audio.music?.id });
    expect(first.settled).toBe(false);
  });

  it('a request for a missing clip cancels a pending one and leaves the playing music alone', async () => {
    await AudioManager.playMusic('lv_music');
    const pendingBg = watch(AudioManager.playMusic('bg_2'));
    // The counter is raised before the clip is looked up, so a name without a clip still
    // supersedes bg_2. It then returns null before reaching the engine, which leaves lv_music
    // playing.
    const missing = watch(AudioManager.playMusic('no_such_clip'));
    await flush();
    expect(audio.music?.name).toBe('lv_music');
    expect(audio.plays('bg_2')).toHaveLength(0);
    expect(pendingBg.settled).toBe(false);
    expect(missing).toEqual({ settled: true, value: null });
  });

  it('always loops from playMusic and plays once from playMusic_once, under the same rule', async () => {
    // The false has no effect: playMusic passes true on to requestMusic whatever its second
    // argument is.
    await AudioManager.playMusic('bg_2', false);
    expect(audio.music?.loop).toBe(true);
    AudioManager.playMusic_once('lv_music');
    // playMusic_once returns nothing to await, so flushing is how the test waits for the start.
    await flush();
    expect(audio.music).toMatchObject({ name: 'lv_music', loop: false });
  });
});

describe('a missing clip or a switched-off channel settles with null and plays nothing', () => {
  const calls = {
    playMusic: (name: string) => AudioManager.playMusic(name),
    playEffect: (name: string) => AudioManager.playEffect(name),
    playEffect1: (name: string) => AudioManager.playEffect1(name),
  };

  it.each(Object.keys(calls) as (keyof typeof calls)[])('%s of a missing clip', async (call) => {
    // The name has neither a cached clip nor an entry in audioClipPathMap, so getAudioClip answers
    // null without trying a load.
    await expect(calls[call]('no_such_clip')).resolves.toBeNull();
    expect(audio.plays()).toHaveLength(0);
  });

  it.each(Object.keys(calls) as (keyof typeof calls)[])('%s with its switch off', async (call) => {
    // Both switches go off so that one body serves the music and the effect methods. The clip bg_2
    // is cached, so the null can come only from a switch.
    AudioManager.musicSwitch = false;
    AudioManager.effectSwitch = false;
    await expect(calls[call]('bg_2')).resolves.toBeNull();
    expect(audio.plays()).toHaveLength(0);
  });

  it('a switched-off music request does not cancel a pending one', async () => {
    const pendingBg = watch(AudioManager.playMusic('bg_2'));
    // The switch is read once, at the top of requestMusic and before the counter. Request 1 for
    // bg_2 has already passed it, and lv_music returns without raising musicID, so bg_2 is still
    // the latest and plays.
    AudioManager.musicSwitch = false;
    void AudioManager.playMusic('lv_music');
    await flush();
    expect(pendingBg.settled).toBe(true);
    expect(audio.music?.name).toBe('bg_2');
  });
});

describe('effects by id', () => {
  it('never reuses an id, also after earlier effects ended', async () => {
    const ids = [await AudioManager.playEffect('button'), await AudioManager.playEffect('button')];
    // Both buttons last 0.08, so at 10 they are over and the list of effects is empty; the next
    // two ids must still differ from theirs.
    clock = 10;
    expect(audio.effects).toHaveLength(0);
    ids.push(await AudioManager.playEffect('button'), await AudioManager.playEffect('c'));
    expect(new Set(ids).size).toBe(4);
  });

  it('a looping effect plays until stopped by its id', async () => {
    const id = await AudioManager.playEffect('c', true);
    // The clip lasts 1, so without looping it would be long gone at 30.
    clock = 30;
    expect(audio.sound(id)?.loop).toBe(true);
    audio.stopEffect(id);
    expect(audio.sound(id)).toBeNull();
  });
});

describe('the voice slot', () => {
  it('pausesound right after playEffect1 in one callback stops the earlier voice, not the new one', async () => {
    const a = await AudioManager.playEffect1('voice_a');
    // Left unawaited on purpose: muid is written only after playEffect settles, so pausesound
    // still finds voice_a in the slot. Once b has settled the slot holds voice_b, and the second
    // pausesound stops that one.
    const b = AudioManager.playEffect1('voice_b');
    AudioManager.pausesound();
    const bId = await b;
    expect(audio.sound(a)).toBeNull();
    expect(audio.sound(bId)?.name).toBe('voice_b');
    AudioManager.pausesound();
    expect(audio.sound(bId)).toBeNull();
  });

  it('keeps the second of two voices started together; both play', async () => {
    // Both calls pass through the same awaits and resume in call order, so voice_b writes muid
    // last. Losing the slot does not stop voice_a.
    const [a, b] = await Promise.all([AudioManager.playEffect1('voice_a'), AudioManager.playEffect1('voice_b')]);
    expect(AudioManager.muid).toBe(b);
    expect(audio.sound(a)).not.toBeNull();
  });

  it('a missing voice keeps the slot; pausesound with an empty slot does nothing', async () => {
    AudioManager.pausesound();
    expect(audio.calls('stopEffect')).toHaveLength(0);
    const a = await AudioManager.playEffect1('voice_a');
    // A null id is not stored, so the slot still names voice_a and pausesound could still stop it.
    await AudioManager.playEffect1('no_such_clip');
    expect(AudioManager.muid).toBe(a);
  });

  it('pausesound still stops the last voice with the sound switch off', async () => {
    const a = await AudioManager.playEffect1('voice_a');
    // Only starting an effect asks effectSwitch; pausesound looks at the slot alone.
    AudioManager.effectSwitch = false;
    AudioManager.pausesound();
    expect(audio.sound(a)).toBeNull();
  });
});

describe('the clip cache', () => {
  it('keeps the first clip of a name unless told to replace it', () => {
    const first = AudioManager.audioMap.get('c');
    // The cached clip lasts 1 and this one 5, so the duration tells which of them the map holds.
    AudioManager.addClip(new AudioClip('c', { duration: 5 }));
    expect(AudioManager.audioMap.get('c')).toBe(first);
    AudioManager.addClip(new AudioClip('c', { duration: 5 }), true);
    expect(AudioManager.audioMap.get('c')?.duration).toBe(5);
  });
});

describe('AudioMag', () => {
  it.each(['a/b/c', 'c', '/a/b/c/'])('playSound(%j) plays the clip "c"', async (path) => {
    AudioMag.playSound(path);
    await flush();
    expect(audio.plays().map((p) => p.clip)).toEqual(['c']);
  });

  it('is published as the global AudioMag, also after a relaunch', () => {
    expect(globalThis.AudioMag).toBe(AudioMag);
    // A second round of resets within one test shows that the global survives them as the same
    // object.
    runRelaunchResets();
    expect(globalThis.AudioMag).toBe(AudioMag);
  });
});
