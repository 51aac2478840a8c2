/*
 * Checks that both builders key their clips under "sound/" and derive each duration from text, at
 * 0.25 s a character and never below 1 s.
 */
import { describe, expect, it } from 'vitest';
import { sentenceClips_316, voiceClips_316 } from './316_VoiceClips';

describe('voiceClips_316', () => {
  it('gives each clip of the level under "sound/", as long as its line at 0.25 s a character, 1 s at least', () => {
    const clips = voiceClips_316(10);
    expect(Object.keys(clips)).toEqual(['lv316_10_1', 'lv316_10_2', 'lv316_10_3', 'lv316_10_4', 'lv316_10_5', 'lv316_10_6'].map((c) => `sound/${c}`));
    // "立正！站好军姿！" has 8 characters, "稍——息！" 5
    expect(clips['sound/lv316_10_1'].duration).toBe(2);
    expect(clips['sound/lv316_10_4'].duration).toBe(1.25);
  });

  it('times a voice by the line named for it, and a voice without a line at the 1 s floor', () => {
    // The record maps a voice's key to a line's key: the voice `end_over` has no line under its
    // own key, so without the entry an empty text is timed and the floor applies.
    expect(voiceClips_316(5, { end_over: 'over' })['sound/lv316_5_11_3']?.duration).toBeGreaterThan(1);
    expect(voiceClips_316(5)['sound/lv316_5_11_3']?.duration).toBe(1);
  });

  it('is empty for a level without a voice table', () => {
    expect(voiceClips_316(6)).toEqual({});
  });
});

describe('sentenceClips_316', () => {
  it('gives each voiced sentence its clip under "sound/", as long as its text speaks, and a silent one none', () => {
    // Eight characters give 8 × 0.25 = 2 s; one gives 0.25 s, raised to 1 s; the sentence without
    // `audio` adds no key.
    const clips = sentenceClips_316([
      { str: '一二三四五六七八', audio: 'eight' },
      { str: '（无声）', dId: 1 },
      { str: '短', audio: 'short' },
    ]);
    expect(clips).toEqual({ 'sound/eight': { duration: 2 }, 'sound/short': { duration: 1 } });
  });
});
