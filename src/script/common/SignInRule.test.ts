/*
 * Checks the sign-in rule against one fixed last claim.
 */
import { describe, expect, it } from 'vitest';
import { isSignInDue } from './SignInRule';

const lastClaim = { year: 2026, month: 11, day: 1 };

describe('sign-in due', () => {
  // A null count reads as 0 days, so the date alone decides; from '7' upwards the date no longer
  // matters.
  it.each([
    [null, { year: 2026, month: 11, day: 1 }, false],
    [null, { year: 2026, month: 11, day: 2 }, true],
    ['3', { year: 2026, month: 10, day: 1 }, true],
    ['3', { year: 2025, month: 11, day: 1 }, true],
    ['6', { year: 2026, month: 11, day: 9 }, true],
    ['7', { year: 2026, month: 11, day: 9 }, false],
    ['12', { year: 2027, month: 0, day: 1 }, false],
  ])('with %s days claimed, on %o: %s', (stored, today, due) => {
    expect(isSignInDue(stored, lastClaim, today)).toBe(due);
  });
});
