/*
 * Checks the rendered samples by measuring them, not by comparing them with stored audio: pitch by
 * counting zero crossings, loudness by the largest absolute sample. The cases cover arpeggio
 * order, chord level and fade, the pad's loop seam and input that must give silence.
 */
import { describe, expect, it } from 'vitest';
import { renderSynth } from './synth';

const RATE = 8000;

/** Upward zero crossings per second: the fundamental of a clean tone. */
function pitch(s: Float32Array, from: number, to: number): number {
  let n = 0;
  for (let i = from + 1; i < to; i++) if (s[i - 1] < 0 && s[i] >= 0) n++;
  return n / ((to - from) / RATE);
}

const peak = (s: Float32Array): number => s.reduce((m, v) => Math.max(m, Math.abs(v)), 0);

describe('renderSynth', () => {
  it('plays an arpeggio note after note, in order', () => {
    const s = renderSynth({ notes: [220, 440, 880], arpeggio: true }, 0.9, RATE);
    expect(s.length).toBe(0.9 * RATE);
    const third = s.length / 3;
    // A precision of -1 accepts an error below 5 Hz. Each note lasts 0.3 s, so one crossing more
    // or less shifts the result by about 3.3 Hz and still passes.
    expect(pitch(s, 0, third)).toBeCloseTo(220, -1);
    expect(pitch(s, third, 2 * third)).toBeCloseTo(440, -1);
    expect(pitch(s, 2 * third, s.length)).toBeCloseTo(880, -1);
  });

  it('keeps a chord within its gain and fades it out to silence', () => {
    const s = renderSynth({ notes: [262, 330, 392], wave: 'square', gain: 0.5 }, 0.4, RATE);
    expect(peak(s)).toBeLessThanOrEqual(0.5 + 1e-6);
    expect(peak(s)).toBeGreaterThan(0.3);
    // A square wave starts at full level, so a quiet first sample shows that the attack ramp is
    // applied.
    expect(Math.abs(s[0])).toBeLessThan(0.01);
    expect(Math.abs(s[s.length - 1])).toBeLessThan(0.01);
  });

  it('renders a pad as one loop whose end runs smoothly into its start', () => {
    // Neither note fits the 4 s loop exactly: 196.3 × 4 = 785.2 cycles is rounded to 785, giving
    // 196.25 Hz, and 247.1 becomes 247 Hz.
    const s = renderSynth({ notes: [196.3, 247.1], pad: true, gain: 0.3 }, 30, RATE);
    expect(s.length).toBe(4 * RATE);
    // the step across the loop seam is no bigger than an ordinary step
    const seam = Math.abs(s[0] - s[s.length - 1]);
    let largest = 0;
    for (let i = 1; i < s.length; i++) largest = Math.max(largest, Math.abs(s[i] - s[i - 1]));
    expect(seam).toBeLessThanOrEqual(largest);
    expect(peak(s)).toBeGreaterThan(0.1);
  });

  it.each([
    ['no notes', { notes: [] }, 0.5],
    ['only unusable notes', { notes: [0, -5, Number.NaN] }, 0.5],
    ['a zero duration', { notes: [440] }, 0],
  ])('gives silence for %s', (_, recipe, duration) => {
    const s = renderSynth(recipe, duration, RATE);
    // Even a zero duration yields one sample, so the buffer is never empty.
    expect(s.length).toBeGreaterThanOrEqual(1);
    expect(peak(s)).toBe(0);
  });
});
