// The real build's first load: the page preloads the start-up chunk, which holds react-dom, the
// shell and the first tab, and the first screen's other chunk; both ask to be compiled ahead,
// the later chunks do not; no chunk takes the project folder's name; the service worker knows
// the two files of the first load by their names.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { firstLoadScriptPattern } from '../src/host/first_load_scripts';
import { compileAheadHint, firstScreenChunkName, startupChunkName } from './startup_chunks';

const root = join(import.meta.dirname, '..');
let outDir = '';

// A player's build keeps its maps beside the served folder, a test build beside the scripts.
function sourcesOf(chunkFile: string): string[] {
  const aside = join(`${outDir}_maps`, `${chunkFile}.map`);
  const file = existsSync(aside) ? aside : join(outDir, 'assets', `${chunkFile}.map`);
  const map: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (typeof map !== 'object' || map === null || !('sources' in map)) return [];
  const sources = map.sources;
  return Array.isArray(sources) ? sources.filter((name) => typeof name === 'string') : [];
}

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'zlko-chunks-'));
  // A player's build, even inside the test run: a test build's hooks load more at start.
  const testBuild = process.env.ZLKO_TEST_BUILD;
  delete process.env.ZLKO_TEST_BUILD;
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    if (testBuild !== undefined) process.env.ZLKO_TEST_BUILD = testBuild;
  }
}, 120_000);

afterAll(() => {
  rmSync(outDir, { recursive: true, force: true });
  rmSync(`${outDir}_maps`, { recursive: true, force: true });
});

describe('the first load of the build', () => {
  it('preloads the start-up chunk and the first screen chunk, both compiled ahead', () => {
    const page = readFileSync(join(outDir, 'index.html'), 'utf8');
    const preloaded = [...page.matchAll(/rel="modulepreload"[^>]*href="\/assets\/([^"]+)"/g)].map(
      (match) => match[1] ?? '',
    );
    const startup = preloaded.filter((name) => name.startsWith(`${startupChunkName}-`));
    const firstScreen = preloaded.filter((name) => name.startsWith(`${firstScreenChunkName}-`));
    expect([startup.length, firstScreen.length]).toEqual([1, 1]);
    const read = (name: string) => readFileSync(join(outDir, 'assets', name), 'utf8');
    expect(read(startup[0] ?? '').startsWith(`${compileAheadHint}\n`)).toBe(true);
    expect(read(firstScreen[0] ?? '').startsWith(`${compileAheadHint}\n`)).toBe(true);
    const entry = /<script type="module"[^>]*src="\/assets\/([^"]+)"/.exec(page)?.[1];
    const later = readdirSync(join(outDir, 'assets')).filter(
      (name) => name.endsWith('.js') && !preloaded.includes(name) && name !== entry,
    );
    expect(later.length).toBeGreaterThan(10);
    expect(later.filter((name) => read(name).includes(compileAheadHint))).toEqual([]);

    const inStartup = sourcesOf(startup[0] ?? '');
    const inFirstScreen = sourcesOf(firstScreen[0] ?? '');
    for (const part of ['react-dom/', '/src/tab_root/', '/src/tab_home/']) {
      expect(
        inStartup.some((source) => source.includes(part)),
        part,
      ).toBe(true);
      expect(
        inFirstScreen.some((source) => source.includes(part)),
        part,
      ).toBe(false);
    }
    expect(inFirstScreen.some((source) => source.includes('/src/game_data/'))).toBe(true);
    // The searches come with the builds tab: binding them at start-up loads none of their code.
    const searches = [...inStartup, ...inFirstScreen].filter((source) =>
      source.includes('/src/build_simu/'),
    );
    expect(searches.filter((source) => !source.endsWith('/search_bindings.ts'))).toEqual([]);
  });

  it('names no chunk nor its styles after the project folder', () => {
    const folder = basename(root);
    const files = readdirSync(join(outDir, 'assets'));
    const scripts = files.filter((name) => name.endsWith('.js'));
    const named = (prefix: string) => scripts.filter((name) => name.startsWith(`${prefix}-`));
    expect(named(startupChunkName)).toHaveLength(1);
    expect(named(firstScreenChunkName)).toHaveLength(1);
    if (folder !== startupChunkName && folder !== firstScreenChunkName) {
      expect(named(folder)).toEqual([]);
      expect(files.filter((name) => name.startsWith(`${folder}-`))).toEqual([]);
    }
    expect(existsSync(join(outDir, 'sw.js'))).toBe(true);
  });

  it('has the service worker know the two scripts of the first load, and no other file', () => {
    const page = readFileSync(join(outDir, 'index.html'), 'utf8');
    const preloaded = [...page.matchAll(/rel="modulepreload"[^>]*href="(\/assets\/[^"]+)"/g)].map(
      (match) => match[1] ?? '',
    );
    const served = readdirSync(join(outDir, 'assets')).map((name) => `/assets/${name}`);
    expect(served.filter((path) => firstLoadScriptPattern.test(path)).sort()).toEqual(
      preloaded.filter((path) => /\/assets\/(?:startup|first-screen)-/.test(path)).sort(),
    );
    expect(readFileSync(join(outDir, 'sw.js'), 'utf8')).toContain('first-screen');
  });
});
