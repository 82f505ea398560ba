// The code that runs before the first tab, compiled ahead. A browser compiles each function of
// a script on the page's thread when the function first runs, unless the file asks for all of
// it ahead with a first-line hint: then a background thread compiles it as the file downloads.
// Asked of every file, that compiles thousands of functions the start never runs; asked of
// none, a phone's returning start spends a fifth of a second compiling on the page's thread
// (the service worker hands these files over as copies, beside which the browser keeps no
// code cache: src/host/sw_plugins.ts). So the files of the first load ask, and
// the later chunks do not. The first load is two files, compiled on two background threads
// at once: react-dom (with react and its scheduler), the shell (src/tab_root/) and the first
// tab (src/tab_home/) in one, the rest of the first screen's code in the other. Both are
// chunks of the first load only (the groups take modules of the initial chunks), and the
// bundler keeps every module's evaluation in its source order across them. The hint is the
// build's one step after the bundler.
import { basename, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { firstScreenChunkName, startupChunkName } from '../src/host/first_load_scripts';

export const compileAheadHint = '//# allFunctionsCalledOnLoad';
export { firstScreenChunkName, startupChunkName };

/** The modules of the start-up chunk, by path: react-dom's, the shell's and the first tab's. */
export const startupModulePattern =
  /[\\/]node_modules[\\/](?:react-dom|react|scheduler)[\\/]|[\\/]src[\\/](?:tab_root|tab_home)[\\/]/;

/**
 * The hint as the code's first line; the source map's lines move down by one with it (each
 * ";" of the mappings starts the next line).
 */
export function withCompileAheadHint(code: string, mappings: string): [string, string] {
  return [`${compileAheadHint}\n${code}`, `;${mappings}`];
}

/** The app's entry module, which the page's script starts. */
const entryModulePattern = /[\\/]src[\\/]main\.tsx$/;

export function holdsEntryModule(moduleIds: readonly string[]): boolean {
  return moduleIds.some((id) => entryModulePattern.test(id));
}

/** The two chunks of the first load: the start-up chunk and the one holding the entry's modules. */
function isFirstLoadChunk(chunk: { readonly name: string; readonly moduleIds: readonly string[] }) {
  return chunk.name === startupChunkName || holdsEntryModule(chunk.moduleIds);
}

export function startupChunk(): Plugin {
  return {
    name: 'zlko-startup-chunk',
    apply: 'build',
    config(config) {
      // The styles of that chunk take its name too.
      const folderStyles = `${basename(resolve(config.root ?? '.'))}.css`;
      const group = { includeDependenciesRecursively: false, tags: ['$initial' as const] };
      return {
        build: {
          rolldownOptions: {
            output: {
              strictExecutionOrder: true,
              // The bundler names the chunk that takes in the entry's own modules after the
              // project's folder, whatever its group's name: it is named by what it holds.
              chunkFileNames: (chunk: { readonly moduleIds: readonly string[]; name: string }) =>
                `assets/${holdsEntryModule(chunk.moduleIds) ? firstScreenChunkName : '[name]'}-[hash].js`,
              assetFileNames: (asset: { readonly names: readonly string[] }) =>
                `assets/${asset.names.includes(folderStyles) ? firstScreenChunkName : '[name]'}-[hash][extname]`,
              codeSplitting: {
                groups: [
                  {
                    ...group,
                    name: startupChunkName,
                    priority: 2,
                    test: startupModulePattern,
                  },
                  { ...group, name: firstScreenChunkName, priority: 1 },
                ],
              },
            },
          },
        },
      };
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !isFirstLoadChunk(chunk)) continue;
          // The map is both the chunk's and, already written out, an asset of its own.
          const mapAsset = bundle[`${chunk.fileName}.map`];
          const mappings = chunk.map?.mappings ?? '';
          const [code, moved] = withCompileAheadHint(chunk.code, mappings);
          chunk.code = code;
          if (chunk.map !== null) chunk.map.mappings = moved;
          if (mapAsset?.type === 'asset' && typeof mapAsset.source === 'string') {
            const map = JSON.parse(mapAsset.source) as { mappings: string };
            mapAsset.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
          }
        }
      },
    },
  };
}
