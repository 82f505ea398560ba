// Bundles a worker entry into one module file, so benchmark threads start without the
// TypeScript loader and measure the search alone.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

/** The entry `entry` (relative to the project root) bundled into `folder` as `fileName`. */
export async function bundleWorker(folder: string, entry: string, fileName: string): Promise<URL> {
  const root = join(import.meta.dirname, '..');
  await build({
    configFile: false,
    logLevel: 'warn',
    root,
    publicDir: false,
    build: {
      ssr: join(root, entry),
      outDir: folder,
      emptyOutDir: true,
      minify: false,
      rollupOptions: { output: { format: 'es', entryFileNames: fileName } },
    },
    ssr: { noExternal: true },
  });
  return pathToFileURL(join(folder, fileName));
}
