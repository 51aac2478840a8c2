import type { SynthRecipe } from '../audio/AudioEngine';

/** Longest stretch of a one-shot recipe we render; clips longer than this are silent past it. */
const MAX_RENDER_SECONDS = 30;
/** A pad is rendered as one seamless loop of at most this length, repeated for the clip's duration. */
export const PAD_PERIOD_SECONDS = 4;
const DEFAULT_GAIN = 0.4;
const ATTACK = 0.005;
const RELEASE = 0.01;

type Wave = NonNullable<SynthRecipe['wave']>;

function oscillator(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case 'sine': return Math.sin(2 * Math.PI * p);
    case 'square': return p < 0.5 ? 1 : -1;
    case 'triangle': return p < 0.5 ? 4 * p - 1 : 3 - 4 * p;
    case 'sawtooth': return 2 * p - 1;
  }
}

/** Attack, exponential decay and a short release, so a tone neither clicks in nor out. */
function toneEnvelope(t: number, length: number): number {
  if (t < 0 || t >= length) return 0;
  const attack = Math.min(ATTACK, length / 4);
  const release = Math.min(RELEASE, length / 4);
  const a = t < attack ? t / attack : 1;
  const r = length - t < release ? (length - t) / release : 1;
  return a * r * Math.exp((-3 * t) / length);
}

/** The samples of a recipe, mono. A pad gives one loop period whose end joins its start; anything else the clip's length. */
export function renderSynth(recipe: SynthRecipe, duration: number, sampleRate: number): Float32Array {
  const wave = recipe.wave ?? 'sine';
  const gain = Math.min(1, Math.max(0, recipe.gain ?? DEFAULT_GAIN));
  const notes = recipe.notes.filter((f) => f > 0 && Number.isFinite(f));
  const seconds = recipe.pad ? Math.min(duration, PAD_PERIOD_SECONDS) : Math.min(duration, MAX_RENDER_SECONDS);
  const length = Math.max(1, Math.round(Math.max(0, seconds) * sampleRate));
  const out = new Float32Array(length);
  if (notes.length === 0 || !(seconds > 0)) return out;
  const total = length / sampleRate;

  if (recipe.pad) {
    // Whole cycles per period keep the loop seamless; the swell breathes once per period.
    const freqs = notes.map((f) => Math.max(1, Math.round(f * total)) / total);
    for (let i = 0; i < length; i++) {
      const t = i / sampleRate;
      let s = 0;
      for (const f of freqs) s += oscillator(wave, f * t);
      out[i] = (gain * s * (0.6 - 0.4 * Math.cos((2 * Math.PI * t) / total))) / freqs.length;
    }
    return out;
  }

  const slot = recipe.arpeggio ? total / notes.length : total;
  for (let i = 0; i < length; i++) {
    const t = i / sampleRate;
    let s = 0;
    if (recipe.arpeggio) {
      const k = Math.min(notes.length - 1, Math.floor(t / slot));
      const local = t - k * slot;
      s = oscillator(wave, notes[k] * local) * toneEnvelope(local, slot);
    } else {
      const env = toneEnvelope(t, slot);
      for (const f of notes) s += oscillator(wave, f * t);
      s = (s * env) / notes.length;
    }
    out[i] = gain * s;
  }
  return out;
}
