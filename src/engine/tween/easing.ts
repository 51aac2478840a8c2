/**
 * Turns a time share from 0 to 1 into an eased share, with the curve picked by name. The raw
 * formulas in `curves` are wrapped once into `easings`, which pins their ends, and the name lookup
 * and the identity test both work on those wrapped functions. A caller resolves a name to a
 * function once, or gets null, and can later ask whether a function came from this table.
 */
export type EasingFn = (t: number) => number;

/** Every named easing, in the order inspector lists use (index 0, linear, is the default). */
export const easingNames = [
  'linear',
  'quadIn', 'quadOut', 'quadInOut',
  'cubicIn', 'cubicOut', 'cubicInOut',
  'quartIn', 'quartOut', 'quartInOut',
  'quintIn', 'quintOut', 'quintInOut',
  'sineIn', 'sineOut', 'sineInOut',
  'expoIn', 'expoOut', 'expoInOut',
  'circIn', 'circOut', 'circInOut',
  'backIn', 'backOut', 'backInOut',
  'elasticIn', 'elasticOut', 'elasticInOut',
  'bounceIn', 'bounceOut', 'bounceInOut',
  'smooth', 'fade',
] as const;

/**
 * Derived from the list, so a name added there fails to compile until `curves` has a formula for
 * it.
 */
export type EasingName = (typeof easingNames)[number];

const BACK = 1.70158;
const BACK_IO = BACK * 1.525;
const ELASTIC_P = 0.3;

/**
 * Builds the in, out and in-out curves of power k. The in-out halves meet at 0.5: for k = 2, t =
 * 0.25 gives 0.125 and t = 0.75 gives 0.875.
 */
const pow = (k: number): [EasingFn, EasingFn, EasingFn] => [
  (t) => t ** k,
  (t) => 1 - (1 - t) ** k,
  (t) => (t < 0.5 ? 2 ** (k - 1) * t ** k : 1 - (-2 * t + 2) ** k / 2),
];

/**
 * Four parabolas that meet at height 1. Each `t -=` shifts t to the middle of its arc before the
 * second factor reads it, so the order of the factors matters.
 */
function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
}

const [quadIn, quadOut, quadInOut] = pow(2);
const [cubicIn, cubicOut, cubicInOut] = pow(3);
const [quartIn, quartOut, quartInOut] = pow(4);
const [quintIn, quintOut, quintInOut] = pow(5);

const curves: Record<EasingName, EasingFn> = {
  linear: (t) => t,
  quadIn, quadOut, quadInOut,
  cubicIn, cubicOut, cubicInOut,
  quartIn, quartOut, quartInOut,
  quintIn, quintOut, quintInOut,
  sineIn: (t) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t) => -(Math.cos(Math.PI * t) - 1) / 2,
  expoIn: (t) => 2 ** (10 * t - 10),
  expoOut: (t) => 1 - 2 ** (-10 * t),
  expoInOut: (t) => (t < 0.5 ? 2 ** (20 * t - 10) / 2 : (2 - 2 ** (-20 * t + 10)) / 2),
  circIn: (t) => 1 - Math.sqrt(1 - t * t),
  circOut: (t) => Math.sqrt(1 - (t - 1) * (t - 1)),
  circInOut: (t) => (t < 0.5 ? (1 - Math.sqrt(1 - 4 * t * t)) / 2 : (Math.sqrt(1 - (-2 * t + 2) ** 2) + 1) / 2),
  // Negative until t reaches BACK / (BACK + 1), about 0.63; at 0.2 it is about -0.046.
  backIn: (t) => t * t * ((BACK + 1) * t - BACK),
  backOut: (t) => 1 + (BACK + 1) * (t - 1) ** 3 + BACK * (t - 1) ** 2,
  backInOut: (t) =>
    t < 0.5
      ? ((2 * t) ** 2 * ((BACK_IO + 1) * 2 * t - BACK_IO)) / 2
      : ((2 * t - 2) ** 2 * ((BACK_IO + 1) * (t * 2 - 2) + BACK_IO) + 2) / 2,
  elasticIn: (t) => -(2 ** (10 * t - 10)) * Math.sin(((t - 1 - ELASTIC_P / 4) * 2 * Math.PI) / ELASTIC_P),
  elasticOut: (t) => 2 ** (-10 * t) * Math.sin(((t - ELASTIC_P / 4) * 2 * Math.PI) / ELASTIC_P) + 1,
  elasticInOut: (t) => {
    const p = ELASTIC_P * 1.5;
    const s = p / 4;
    // Runs from -1 to 1; with s a quarter of the period, both halves give 0.5 at u = 0.
    const u = 2 * t - 1;
    return u < 0
      ? -0.5 * 2 ** (10 * u) * Math.sin(((u - s) * 2 * Math.PI) / p)
      : 0.5 * 2 ** (-10 * u) * Math.sin(((u - s) * 2 * Math.PI) / p) + 1;
  },
  bounceIn: (t) => 1 - bounceOut(1 - t),
  bounceOut,
  bounceInOut: (t) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : (1 + bounceOut(2 * t - 1)) / 2),
  smooth: (t) => t * t * (3 - 2 * t),
  fade: (t) => t * t * t * (t * (6 * t - 15) + 10),
};

/** Pins both ends, where floating point would miss them by an ulp (or give -0). */
function exactEnds(f: EasingFn): EasingFn {
  // Some raw curves miss by more than rounding: expoIn(0) would be 2 ** -10. Input outside 0 to 1
  // is clamped too, except for linear, which is not wrapped.
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : f(t));
}

/** Named easings: f(0) = 0 and f(1) = 1 exactly; back and elastic overshoot in between. */
export const easings: Readonly<Record<EasingName, EasingFn>> = Object.fromEntries(
  easingNames.map((n) => [n, n === 'linear' ? curves.linear : exactEnds(curves[n])]),
) as Record<EasingName, EasingFn>;

/** Prose names the game's texts use for some easings. */
const ALIASES: Readonly<Record<string, EasingName>> = {
  smoothstep: 'smooth',
  smootherstep: 'fade',
  quinticsmoothstep: 'fade',
};

const PREFIXES: ReadonlyArray<[string, string]> = [
  ['quadratic', 'quad'],
  ['quartic', 'quart'],
  ['quintic', 'quint'],
  ['exponential', 'expo'],
];

function isName(s: string): s is EasingName {
  return (easingNames as readonly string[]).includes(s);
}

/** The easing for a name (or a prose name: "quadratic out", "smoothstep"), or null when unknown. */
export function easingByName(name: string): EasingFn | null {
  if (isName(name)) return easings[name];
  // "quintic in-out" becomes "quinticinout", then "quintinout" below, which matches quintInOut
  // without regard to case.
  const squashed = name.toLowerCase().replace(/[\s_-]+/g, '');
  // Must come before the prefixes are shortened, or "quinticsmoothstep" would turn into
  // "quintsmoothstep" and miss its alias.
  if (squashed in ALIASES) return easings[ALIASES[squashed]];
  let s = squashed;
  for (const [long, short] of PREFIXES) if (s.startsWith(long)) s = short + s.slice(long.length);
  const found = easingNames.find((n) => n.toLowerCase() === s);
  return found ? easings[found] : null;
}

/**
 * Holds the wrapped functions, so membership goes by identity: a caller's own function with the
 * same formula does not count.
 */
const named = new Set<EasingFn>(Object.values(easings));

/** Whether `fn` is one of the named easings (those end exactly on their target). */
export function isNamedEasing(fn: EasingFn): boolean {
  return named.has(fn);
}
