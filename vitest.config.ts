import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    // level playthroughs step minutes of game clock; on a loaded machine they outrun the 5 s default
    testTimeout: 30_000,
  },
});
