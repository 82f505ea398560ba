import { defineConfig } from 'vitest/config';

// Browser tests: one built app, one browser, shared by every test file; a few files run at
// once, each in contexts of its own.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['./e2e/global_setup.ts'],
    fileParallelism: true,
    maxWorkers: 3,
    testTimeout: 60000,
    // Three files drive one browser at once on a machine that may be busy with more: a test
    // that fails runs once more before it counts as failed.
    retry: 1,
    hookTimeout: 60000,
    // A loaded machine draws late; polls wait for what the page will show, not for speed.
    expect: { poll: { timeout: 5000 } },
  },
});
