/**
 * Ends the phases of a clue hunt on lines: the phase of `n` finds ends when the line that began
 * n-th has ended. Lines start after flights of different lengths, so the last find's line may begin
 * before an earlier one's, which then cuts it short in the bubble; the line that began last is the
 * one that runs to its end.
 */
export class PhaseLines_316 {
  private begun = 0;

  /** `ends` are the line counts at which a phase ends, rising (e.g. [5, 10]). */
  constructor(private readonly ends: readonly number[]) {}

  /** Lines begun so far. */
  get count(): number {
    return this.begun;
  }

  /**
   * Counts a line that begins now; answers the index in `ends` of the phase that this line's end
   * closes, or −1 when it closes none.
   */
  begin(): number {
    this.begun++;
    return this.ends.indexOf(this.begun);
  }

  /** Starts over, as at the level's start. */
  reset(): void {
    this.begun = 0;
  }
}
