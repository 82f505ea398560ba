import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests: one built app, one browser, shared by every test file; a few files run at
// once, each in contexts of its own.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['./e2e/global_setup.ts'],
    fileParallelism: true,
    // Each file's browser work is mostly waiting on the page: half the cores, at least three
    // and at most five files at once, keeps the run short without starving the pages.
    maxWorkers: Math.min(5, Math.max(3, Math.floor(availableParallelism() / 2))),
    testTimeout: 60000,
    hookTimeout: 60000,
    // A loaded machine draws late; polls wait for what the page will show, not for speed.
    expect: { poll: { timeout: 5000 } },
    // A failing test fails: none runs twice.
    retry: 0,
  },
});
