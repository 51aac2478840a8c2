import { defineConfig } from 'vitest/config';

// Run through scripts/e2e.mjs, which builds and serves the game and starts Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // Each file drives its own page of the one shared browser; level playthroughs wait in real time.
    fileParallelism: true,
    maxWorkers: 4,
    // Playthroughs poll real page timing; one that times out on a busy run is played once more from the start.
    retry: 1,
  },
});
