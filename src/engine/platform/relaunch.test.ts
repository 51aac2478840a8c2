/*
 * Checks that a reset which throws is reported without stopping those after it.
 */
import { expect, it, vi } from 'vitest';
import { takeExceptions } from '../core/errors';
import { onRelaunch, runRelaunchResets } from './relaunch';

it('runs every reset in registration order even when one throws, reporting the failure', () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const order: string[] = [];
  onRelaunch(() => order.push('store'));
  onRelaunch(() => {
    throw new Error('broken reset');
  });
  onRelaunch(() => order.push('cache'));
  // Empties what was reported earlier, so the last check compares this run's failure alone.
  takeExceptions();
  runRelaunchResets();
  expect(order).toEqual(['store', 'cache']);
  expect(takeExceptions().map((e) => [e.where, (e.error as Error).message])).toEqual([['relaunch', 'broken reset']]);
});
