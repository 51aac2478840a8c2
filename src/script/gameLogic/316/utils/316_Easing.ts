/** Easing curves of the kit. */
export class Easing_316 {
  /** A squash that wobbles three times with shrinking amplitude and ends where it began. */
  static jellyCurve(t: number): number {
    return Math.abs(Math.sin(1.2 * Math.PI * t) * Math.sin(2 * Math.PI * t));
  }
}
