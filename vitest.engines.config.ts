import { defineConfig } from 'vitest/config';

// The engine lane: the app in WebKitGTK (the ios build) and in Firefox ESR (the android
// build), each engine's walk in a file of its own, both at once.
export default defineConfig({
  test: {
    include: ['e2e_engines/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['./e2e_engines/global_setup.ts'],
    fileParallelism: true,
    maxWorkers: 2,
    testTimeout: 120_000,
    hookTimeout: 60_000,
    // A failing test fails: none runs twice.
    retry: 0,
  },
});
