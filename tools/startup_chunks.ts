// The code that runs before the first tab, compiled ahead. A browser compiles each function of
// a script on the page's thread when the function first runs, unless the file asks for all of
// it ahead with a first-line hint: then a background thread compiles it as the file downloads.
// Asked of every file, that compiles thousands of functions the start never runs. So the
// modules most of whose function code runs before the first tab (startup_modules.json, recorded
// by `npm run startup-modules`) make a chunk of their own that asks; the rest of the first
// screen's code is a second chunk, compiled as it runs. Modules of the two chunks import each
// other, so every module is evaluated in its source order, whatever its chunk; the modules'
// bodies are still compiled with their files (module_bodies.ts).
// A module the list names that is gone is passed over; a new one joins the second chunk until
// the list is recorded again. Without a list (or with ZLKO_STARTUP_CHUNK=off, which the
// recording sets) the first screen's code is one chunk.
import { existsSync, readFileSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';
import { parseAst, type Plugin, type Rolldown } from 'vite';
import { moduleBodyEdits } from './module_bodies';

type RenderedChunk = Rolldown.RenderedChunk;

export const compileAheadHint = '//# allFunctionsCalledOnLoad';
export const startupModulesFile = 'tools/startup_modules.json';
const startupChunkName = 'startup';
const firstScreenChunkName = 'first-screen';

/** The list's module paths, relative to the project with "/"; none when there is no list. */
export function readStartupModules(root: string): readonly string[] {
  const file = join(root, startupModulesFile);
  if (!existsSync(file)) return [];
  const list: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!Array.isArray(list) || !list.every((entry) => typeof entry === 'string')) {
    throw new Error(`${startupModulesFile} is not a list of module paths`);
  }
  return list;
}

/** A module's path as the list names it: relative to the project, with "/". */
export function projectPath(root: string, id: string): string {
  return relative(root, id.split('?')[0] ?? id)
    .split(sep)
    .join('/');
}

/**
 * The hint as the code's first line; the source map's lines move down by one with it (each
 * ";" of the mappings starts the next line).
 */
export function withCompileAheadHint(code: string, mappings: string): [string, string] {
  return [`${compileAheadHint}\n${code}`, `;${mappings}`];
}

/**
 * Whether the chunk imports, directly or not, a chunk that is an entry and imports it back.
 * An entry's top level starts its init functions: in such a cycle it can run before this
 * chunk's top level has (module_bodies.ts).
 */
export function inCycleWithEntry(
  fileName: string,
  chunks: Readonly<Record<string, Pick<RenderedChunk, 'imports' | 'isEntry' | 'isDynamicEntry'>>>,
): boolean {
  const reached = (from: string): Set<string> => {
    const seen = new Set<string>();
    const next = [from];
    for (let name = next.pop(); name !== undefined; name = next.pop()) {
      for (const imported of chunks[name]?.imports ?? []) {
        if (!seen.has(imported)) next.push(imported);
        seen.add(imported);
      }
    }
    return seen;
  };
  return [...reached(fileName)].some((name) => {
    const chunk = chunks[name];
    return (
      (chunk?.isEntry === true || chunk?.isDynamicEntry === true) && reached(name).has(fileName)
    );
  });
}

export function startupChunk(root: string): Plugin {
  const modules = new Set(process.env.ZLKO_STARTUP_CHUNK === 'off' ? [] : readStartupModules(root));
  return {
    name: 'zlko-startup-chunk',
    apply: 'build',
    config() {
      if (modules.size === 0) return undefined;
      const group = { includeDependenciesRecursively: false, tags: ['$initial' as const] };
      return {
        build: {
          rolldownOptions: {
            output: {
              strictExecutionOrder: true,
              // The bundler names the second chunk after the project's folder.
              chunkFileNames: (chunk: { name: string }) =>
                `assets/${chunk.name === basename(root) ? firstScreenChunkName : '[name]'}-[hash].js`,
              codeSplitting: {
                groups: [
                  {
                    ...group,
                    name: startupChunkName,
                    priority: 2,
                    test: (id: string) => modules.has(projectPath(root, id)),
                  },
                  { ...group, name: firstScreenChunkName, priority: 1 },
                ],
              },
            },
          },
        },
      };
    },
    renderChunk(code, chunk, _options, meta) {
      if (modules.size === 0 || meta.magicString === undefined) return null;
      if (inCycleWithEntry(chunk.fileName, meta.chunks)) return null;
      const edits = moduleBodyEdits(code, parseAst(code));
      if (edits.length === 0) return null;
      for (const { start, end, text } of edits) meta.magicString.update(start, end, text);
      return meta.magicString;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.name !== startupChunkName) continue;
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
