import { defineConfig } from 'vitest/config';

/** Benchmarks: run by `npm run bench`, never by `npm test`. */
export default defineConfig({
  test: {
    include: ['bench/**/*.bench.ts'],
    environment: 'node',
    pool: 'forks',
    fileParallelism: false,
    testTimeout: 120_000,
  },
});
