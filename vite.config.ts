import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { bdFiles } from './src/game_data/data_files';
import { packPreloadScript, writeAssetPack } from './src/host/asset_pack';
import {
  firstScreenFilePictureNames,
  firstScreenPictureNames,
  inlinedPictureMaxBytes,
} from './src/presentation/first_screen_pictures';
import { settingsFromEnv } from './src/settings/build_settings';
import { argbToCss, themeColors } from './src/theme/theme';
import { clientTargetNamed, clientTargets } from './src/targets/platform_caps';
import { buildFolder, defaultTarget } from './tools/build_folders';
import { startupChunk } from './tools/startup_chunks';

// The build draws the picture set into public/ first when it is missing or out of date, and
// gives the app the first screen's small pictures as data addresses (src/presentation/
// first_screen_pictures.ts).
function pictureSet(): Plugin {
  return {
    name: 'zlko-picture-set',
    async config() {
      const { pictureSetIsCurrent, writePictureSet } = await import('./tools/pictures/picture_set');
      if (!pictureSetIsCurrent('public')) await writePictureSet('public');
      return { define: { __ZLKO_INLINED_PICTURES__: JSON.stringify(inlinedPictures('public')) } };
    },
  };
}

function inlinedPictures(publicDir: string): Record<string, string> {
  const pictures: Record<string, string> = {};
  for (const name of firstScreenPictureNames) {
    const file = join(publicDir, 'assets', `${name}.png`);
    if (!existsSync(file) || statSync(file).size > inlinedPictureMaxBytes) continue;
    pictures[name] = `data:image/png;base64,${readFileSync(file).toString('base64')}`;
  }
  return pictures;
}

// The shipped data set as one file (src/host/asset_pack.ts), named by its content, which the
// app's asset bundle fetches once; the tables stay beside it as files of their own.
function dataPack(): Plugin {
  let fileName = '';
  let base = '/';
  let pack: Uint8Array | undefined;
  return {
    name: 'zlko-data-pack',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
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
    // The page's first script downloads the pack beside the app's, unless the service worker
    // holds it.
    transformIndexHtml() {
      if (pack === undefined) return undefined;
      const children = packPreloadScript(`${base}${fileName}`);
      return [{ tag: 'script', children, injectTo: 'head-prepend' }];
    },
    generateBundle() {
      if (pack !== undefined) this.emitFile({ type: 'asset', fileName, source: pack });
    },
  };
}

// The installable app: a web app manifest and the service worker (src/host/sw.ts, Workbox),
// built with the list of what it precaches: the app shell (its page, scripts and styles), the
// shipped data set (its pack) and the pictures the first screens draw. Every other picture
// joins a cache of its own when first shown, so the install stays small.
function installableApp(): Plugin[] {
  return VitePWA({
    registerType: 'prompt',
    injectRegister: false,
    strategies: 'injectManifest',
    srcDir: 'src/host',
    filename: 'sw.ts',
    manifest: {
      name: 'Zelkora Saga Companion',
      short_name: 'Zelkora',
      start_url: '.',
      scope: '.',
      display: 'standalone',
      orientation: 'portrait',
      background_color: pageColour,
      theme_color: pageColour,
      icons: [
        { src: 'assets/game_logo/app-icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: 'assets/game_logo/app-icon-512.png', sizes: '512x512', type: 'image/png' },
      ],
    },
    injectManifest: {
      // A classic script, as every browser runs a service worker.
      rollupFormat: 'iife',
      // The manifest's icons join the precache by themselves.
      globPatterns: [
        '**/*.{js,css,html}',
        'data/*.pack',
        ...firstScreenFilePictureNames.map((name) => `assets/${name}.png`),
      ],
      globIgnores: ['**/*.map', 'assets/game_logo/app-icon-*.png'],
      // Only the bundler's files carry their content's hash in their names (name-<8>.ext);
      // the pictures beside them in assets/ keep their names from build to build, so each
      // goes into the cache under its content's revision, fetched past the browser's cache.
      // (The plugin's default takes all of assets/ as hashed.)
      dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
      sourcemap: false,
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    },
  });
}

// A player's build writes its source maps without naming them in the scripts, beside the
// served folder (<outDir>_maps/), for error reports only: the app serves none.
function sourceMapsAside(): Plugin {
  let outDir = 'dist';
  return {
    name: 'zlko-source-maps-aside',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      const assets = join(outDir, 'assets');
      if (!existsSync(assets)) return;
      const maps = readdirSync(assets).filter((name) => name.endsWith('.map'));
      const aside = `${outDir}_maps`;
      rmSync(aside, { recursive: true, force: true });
      if (maps.length > 0) mkdirSync(aside, { recursive: true });
      for (const name of maps) renameSync(join(assets, name), join(aside, name));
    },
  };
}

// Only a test build (ZLKO_TEST_BUILD=1, set by the test run) carries the browser tests' hooks
// of src/debug/; a player's build gets the empty stand-in instead.
const testBuild = process.env.ZLKO_TEST_BUILD === '1';

// One build per client channel (src/targets/): ZLKO_TARGET names it, "android_cn" by default.
// A player's build of the default target goes into dist/, of any other into dist_<target>/;
// a test build into test_builds/<target>/ (tools/build_folders.ts).
const target = process.env.ZLKO_TARGET || defaultTarget;
if (clientTargetNamed(target) === undefined) {
  const names = clientTargets.map((known) => known.name).join(', ');
  throw new Error(`ZLKO_TARGET "${target}" is none of ${names}`);
}
const pageColour = argbToCss(themeColors.page);
const noDebugHooks = fileURLToPath(new URL('./src/debug/no_debug_hooks.ts', import.meta.url));
const noNodeRoads = fileURLToPath(new URL('./src/lib_dna/node_roads_browser.ts', import.meta.url));

const outDir = buildFolder(target, testBuild);

export default defineConfig({
  plugins: [
    react(),
    pictureSet(),
    dataPack(),
    startupChunk(),
    ...installableApp(),
    ...(testBuild ? [] : [sourceMapsAside()]),
  ],
  define: {
    __ZLKO_DATA_PACK__: JSON.stringify(''),
    __ZLKO_SETTINGS__: JSON.stringify(settingsFromEnv(process.env)),
    // Test builds carry the view galleries (src/debug/galleries/) and the debug hooks.
    __ZLKO_TEST_BUILD__: JSON.stringify(testBuild),
    __ZLKO_TARGET__: JSON.stringify(target),
  },
  resolve: {
    alias: [
      // A browser has no Node built-in module: the decoding's Node roads stay out of its build.
      { find: /^.*\/(?:aes_ecb_node_lib|utf8_node_lib|code_units)$/, replacement: noNodeRoads },
      ...(testBuild ? [] : [{ find: /^.*\/debug\/app_debug_hooks$/, replacement: noDebugHooks }]),
    ],
  },
  build: {
    outDir,
    // Test builds name their maps for the browser tests' stack traces.
    sourcemap: testBuild ? true : 'hidden',
    chunkSizeWarningLimit: 4096,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 5173 },
});
