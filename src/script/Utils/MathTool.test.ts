/*
 * Checks the point-in-rectangle test for a box given by its centre, at the middle, on two corners
 * and just past each edge.
 */
import { describe, expect, it } from 'vitest';
import { MathTool } from './MathTool';

describe('MathTool.pointRect', () => {
  // A 100 × 40 box centred on (200, 300): x from 150 to 250, y from 280 to 320.
  const rect = { x: 200, y: 300, width: 100, height: 40 };

  // The last point would count as inside if the full width and height were used instead of their
  // halves.
  it.each([
    { x: 200, y: 300, inside: true },
    { x: 150, y: 280, inside: true },
    { x: 250, y: 320, inside: true },
    { x: 149.9, y: 300, inside: false },
    { x: 250.1, y: 300, inside: false },
    { x: 200, y: 279.9, inside: false },
    { x: 200, y: 320.1, inside: false },
    { x: 290, y: 330, inside: false },
  ])('($x, $y) inside: $inside', ({ x, y, inside }) => {
    expect(MathTool.pointRect({ x, y }, rect)).toBe(inside);
  });
});
