import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { bdFiles } from './src/game_data/data_files';
import { writeAssetPack } from './src/host/asset_pack';
import { settingsFromEnv } from './src/settings/build_settings';
import { clientTargetNamed, clientTargets } from './src/targets/platform_caps';

// The build draws the picture set into public/ first when it is missing or out of date.
function pictureSet(): Plugin {
  const ensure = async (): Promise<void> => {
    const { pictureSetIsCurrent, writePictureSet } = await import('./tools/pictures/picture_set');
    if (!pictureSetIsCurrent('public')) await writePictureSet('public');
  };
  return { name: 'zlko-picture-set', buildStart: ensure };
}

// The shipped data set as one file (src/host/asset_pack.ts), named by its content, which the
// app's asset bundle fetches once; the tables stay beside it as files of their own.
function dataPack(): Plugin {
  let fileName = '';
  let pack: Uint8Array | undefined;
  return {
    name: 'zlko-data-pack',
    apply: 'build',
    config() {
      const files = bdFiles
        .filter((name) => existsSync(`public/data/${name}`))
        .map((name) => [name, new Uint8Array(readFileSync(`public/data/${name}`))] as const);
      if (files.length === 0) return undefined;
      pack = writeAssetPack(files);
      const digest = createHash('sha256').update(pack).digest('hex').slice(0, 10);
      fileName = `data/shipped-${digest}.pack`;
      return { define: { __ZLKO_DATA_PACK__: JSON.stringify(fileName) } };
    },
    generateBundle() {
      if (pack !== undefined) this.emitFile({ type: 'asset', fileName, source: pack });
    },
  };
}

// Only a test build (ZLKO_TEST_BUILD=1, set by the test run) carries the browser tests' hooks
// of src/debug/; a player's build gets the empty stand-in instead.
const testBuild = process.env.ZLKO_TEST_BUILD === '1';

// One build per client channel (src/targets/): ZLKO_TARGET names it, "android_cn" by default.
// The default target is built into dist/, any other into dist_<target>/.
const target = process.env.ZLKO_TARGET || 'android_cn';
if (clientTargetNamed(target) === undefined) {
  const names = clientTargets.map((known) => known.name).join(', ');
  throw new Error(`ZLKO_TARGET "${target}" is none of ${names}`);
}
const noDebugHooks = fileURLToPath(new URL('./src/debug/no_debug_hooks.ts', import.meta.url));

export default defineConfig({
  plugins: [react(), pictureSet(), dataPack()],
  define: {
    __ZLKO_DATA_PACK__: JSON.stringify(''),
    __ZLKO_SETTINGS__: JSON.stringify(settingsFromEnv(process.env)),
    // Test builds carry the view galleries (src/debug/galleries/) and the debug hooks.
    __ZLKO_TEST_BUILD__: JSON.stringify(testBuild),
    __ZLKO_TARGET__: JSON.stringify(target),
  },
  resolve: {
    alias: testBuild ? [] : [{ find: /^.*\/debug\/app_debug_hooks$/, replacement: noDebugHooks }],
  },
  build: {
    outDir: target === 'android_cn' ? 'dist' : `dist_${target}`,
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 5173 },
});
