/*
 * Builds the app into OUT or a default folder, unminified unless MINIFY is exactly 1.
 */
import { build } from 'vite';
import { join } from 'node:path';
const root = process.cwd();
delete process.env.ZLKO_TEST_BUILD;
await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: process.env.OUT ?? '/tmp/zlprof/appnm', emptyOutDir: true, minify: process.env.MINIFY === '1' } });
