// A test build never writes into a player's folder, nor a player's build into a test build's.
import { join } from 'node:path';
import { loadConfigFromFile } from 'vite';
import { describe, expect, it } from 'vitest';
import { clientTargets } from '../src/targets/platform_caps';
import { buildFolder, testBuildsFolder } from './build_folders';

/**
 * The paths given to the build are taken from the repository root, one level above this folder, so
 * the tests do not depend on the directory they are started in.
 */
const root = join(import.meta.dirname, '..');
const targets = clientTargets.map((target) => target.name);
/**
 * The slash belongs to the prefix: 'dist/x' is under 'dist', while its sibling 'dist_ios' is not,
 * though both begin with the same letters.
 */
const under = (folder: string, parent: string) =>
  folder === parent || folder.startsWith(`${parent}/`);

describe('build folders', () => {
  it('keep the player builds where they were: dist/ and dist_<target>/', () => {
    expect(targets.map((target) => buildFolder(target, false))).toEqual(
      targets.map((target) => (target === 'android_cn' ? 'dist' : `dist_${target}`)),
    );
  });

  it('put every test build in a folder of its own, under none of the player folders', () => {
    const player = targets.map((target) => buildFolder(target, false));
    // The source maps a player's build writes aside, too.
    const playerFolders = [...player, ...player.map((folder) => `${folder}_maps`)];
    const test = targets.map((target) => buildFolder(target, true));
    // A set drops repeats, so an equal size proves that no two targets share a test folder.
    expect(new Set(test).size).toBe(targets.length);
    for (const folder of test) {
      expect(under(folder, testBuildsFolder)).toBe(true);
      for (const playerFolder of playerFolders) {
        // Checked both ways, since neither folder may hold the other: a player folder inside a
        // test folder would mix the two builds just as well.
        expect(under(folder, playerFolder) || under(playerFolder, folder)).toBe(false);
      }
    }
  });
});

describe('the build configuration', () => {
  // The configuration reads the environment when it loads.
  async function outDirOf(env: Record<string, string>): Promise<string | undefined> {
    // The spread takes a snapshot. `process.env` itself is changed by the next line, so a plain
    // reference would hold nothing to restore from.
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      const loaded = await loadConfigFromFile(
        { command: 'build', mode: 'production' },
        join(root, 'vite.config.ts'),
        root,
        'silent',
      );
      return loaded?.config.build?.outDir;
    } finally {
      for (const name of Object.keys(env)) {
        // Node turns a value assigned to `process.env` into a string, so assigning undefined would
        // leave the text 'undefined'. A variable that was absent before has to be deleted.
        if (saved[name] === undefined) Reflect.deleteProperty(process.env, name);
        else process.env[name] = saved[name];
      }
    }
  }

  // An empty ZLKO_TARGET stands for the default target here: a player's build then goes to 'dist',
  // a test build to 'test_builds/android_cn'.
  it.each([
    { build: "a player's", env: { ZLKO_TEST_BUILD: '0', ZLKO_TARGET: '' }, folder: 'dist' },
    {
      build: 'a test',
      env: { ZLKO_TEST_BUILD: '1', ZLKO_TARGET: '' },
      folder: 'test_builds/android_cn',
    },
    {
      build: "an ios player's",
      env: { ZLKO_TEST_BUILD: '0', ZLKO_TARGET: 'ios' },
      folder: 'dist_ios',
    },
    {
      build: 'an ios test',
      env: { ZLKO_TEST_BUILD: '1', ZLKO_TARGET: 'ios' },
      folder: 'test_builds/ios',
    },
  ])('writes $build build into $folder', async ({ env, folder }) => {
    expect(await outDirOf(env)).toBe(folder);
  });
});
