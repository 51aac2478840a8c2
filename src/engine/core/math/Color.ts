/**
 * Holds a colour as four mutable channels and converts it to and from hex text. set and toHex
 * clamp through channel, while the constructor stores its arguments as given; NaN passes channel
 * unchanged.
 */
function channel(v: number): number {
  return v < 0 ? 0 : v > 255 ? 255 : v;
}

/** RGBA, each channel 0..255. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /**
   * Frozen and shared: calling set on it throws in module code, so clone it first to get an
   * editable colour.
   */
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color());
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0));

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  set(r: number, g: number, b: number, a = this.a): this {
    this.r = channel(r);
    this.g = channel(g);
    this.b = channel(b);
    this.a = channel(a);
    return this;
  }

  equals(c: Color): boolean {
    return this.r === c.r && this.g === c.g && this.b === c.b && this.a === c.a;
  }

  /** "#rrggbb" or "#rrggbbaa". */
  toHex(): string {
    const h = (v: number): string => Math.round(channel(v)).toString(16).padStart(2, '0');
    // Alpha is left out only at exactly 255, so 254.9 still adds "ff".
    return `#${h(this.r)}${h(this.g)}${h(this.b)}${this.a === 255 ? '' : h(this.a)}`;
  }

  /** Parses "#rgb", "#rrggbb" or "#rrggbbaa" (the "#" optional); anything else gives white. */
  static fromHex(hex: string): Color {
    let s = hex.trim().replace(/^#/, '');
    // Doubles each digit, so "f80" becomes "ff8800" and the six-digit path below handles it.
    if (/^[0-9a-f]{3}$/i.test(s)) s = s.replace(/./g, (c) => c + c);
    if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(s)) return new Color();
    const n = (i: number): number => parseInt(s.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), s.length === 8 ? n(6) : 255);
  }
}
