import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

// The layers (README.md, "Folders and layers"), lowest first. A module imports only from its
// own layer and the layers below it; tests and their fixtures may reach anything. A layer's
// `files` may lie in a higher layer's folder: the theme module is plain values (colours, sizes,
// fonts) that every layer reads, the pure modules' descriptions of what a view shows among them.
const layers = [
  {
    name: 'the foundations',
    files: ['src/presentation/theme.*'],
    folders: [
      'lib_dna',
      'json',
      'logging',
      'helpers',
      'ports',
      'settings',
      'stateflow',
      'i18n',
      'targets',
    ],
  },
  {
    name: "the game database and the player's data",
    folders: [
      'game_data',
      'api_records',
      'user_data',
      'builds',
      'search_conditions',
      'filters',
      'build_simu',
    ],
  },
  { name: 'the request layer', folders: ['network'] },
  { name: 'the services', folders: ['login', 'platform'] },
  { name: 'the screen state', folders: ['screen_state'] },
  {
    name: 'the shared views',
    folders: ['presentation', 'controls', 'dialogs', 'navigation', 'batchdraw'],
  },
  {
    name: 'the screens',
    folders: [
      'tab_wiki',
      'tab_builds',
      'tab_home',
      'tab_me',
      'tab_drawer',
      'compliance',
      'login_page',
    ],
  },
  { name: 'the shell', folders: ['tab_root'] },
  { name: 'the edges', folders: ['host', 'debug'], files: ['src/main.*'] },
];
const layerGlobs = (layer) => [
  ...layer.folders.map((folder) => `./src/${folder}/**`),
  ...(layer.files ?? []).map((file) => `./${file}`),
];
// The files of a layer and the layers below it, which a higher layer's folder may hold.
const filesAtOrBelow = (index) =>
  layers.slice(0, index + 1).flatMap((layer) => (layer.files ?? []).map((file) => `./${file}`));
const layerZones = layers.flatMap((layer, index) =>
  layers.slice(index + 1).map((above) => ({
    target: layerGlobs(layer),
    from: layerGlobs(above),
    except: filesAtOrBelow(index),
    message: `${layer.name} import nothing from ${above.name} (README.md, "Folders and layers")`,
  })),
);

// Folders of pure logic: no React, no .tsx, no host adapters, no screens, no requests.
const pureFolders = [
  'src/lib_dna',
  'src/game_data',
  'src/user_data',
  'src/builds',
  'src/search_conditions',
  'src/json',
  'src/helpers',
  'src/build_simu',
  'src/filters',
  'src/ports',
  'src/logging',
  'src/settings',
  'src/api_records',
  // The beginner's wizard's rules and controller, beside the pages that show them.
  'src/tab_builds/newbie_wizard',
];
// Folders whose .ts files are pure and whose .tsx files bind them to React.
const pureTsFolders = ['src/stateflow', 'src/i18n'];
const pureFiles = [
  ...pureFolders.map((folder) => `${folder}/**`),
  ...pureTsFolders.map((folder) => `${folder}/**/*.ts`),
  'src/presentation/theme.ts',
];

// Screens and their shared views: each tab or area, dialogs, controls, presentation,
// navigators and the card drawing, and the shell. They reach the outside through ports and
// facades only.
const screenFiles = [
  'src/tab_*/**',
  'src/login_page/**',
  'src/screen_state/**',
  'src/compliance/**',
  'src/dialogs/**',
  'src/controls/**',
  'src/presentation/**',
  'src/navigation/**',
  'src/batchdraw/**',
];
const screenGlobs = screenFiles.map((glob) => `./${glob}`);

// The request layer: the modules that make API calls and hold their session.
const requestLayer = './src/network/**';

const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', '**/test_fixtures/**'];

// Outside packages come in through one wrapper each: a file named *_lib.ts(x) beside its
// user, or an adapter under src/host/. React and react-dom are the app's toolkit and come in
// anywhere outside the pure folders. The wrappers today:
//   @noble/ciphers   lib_dna/aes_ecb_lib.ts (tables), login/login_cipher_lib.ts (old logins)
//   @noble/hashes    helpers/hash_lib.ts
//   fflate           lib_dna/zlib_lib.ts (and node:zlib, reached there at run time)
//   date-fns         helpers/date_format_lib.ts
//   @use-gesture/react  controls/gesture_lib.ts
//   react-virtuoso   controls/virtual_list_lib.tsx
//   @dnd-kit/*       controls/dnd_lib.tsx
//   node:*           src/host/node_*.ts
//   highs            bench/highs_lib.ts (the hard-search benchmark's reference solver)
// qrcode and jsqr follow the same rule when they arrive.
const wrapperFiles = ['src/**/*_lib.ts', 'src/**/*_lib.tsx', 'src/host/**'];
const packagesThroughWrappers = {
  regex: '^(?!\\.|react$|react/|react-dom$|react-dom/)',
  message: 'an outside package comes in through its wrapper (a *_lib.ts file or src/host/)',
};
const noReact = {
  regex: '^(react|react-dom)(/|$)',
  message: 'pure code imports no UI',
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist_*/**',
      'test_builds/**',
      'node_modules/**',
      'public/**',
      'test-results/**',
      '.cache/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      // Static-only classes are how the app names its enumerations and singletons.
      '@typescript-eslint/no-extraneous-class': 'off',
      eqeqeq: ['error', 'always'],
    },
  },
  {
    // No module reaches itself back through its imports, type-only imports included: a
    // circle of types is a circle of ideas, whatever the built code keeps.
    files: [
      'src/**/*.{ts,tsx}',
      'e2e/**/*.ts',
      'e2e_engines/**/*.ts',
      'bench/**/*.ts',
      'tools/**/*.ts',
    ],
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, ...wrapperFiles],
    rules: { 'no-restricted-imports': ['error', { patterns: [packagesThroughWrappers] }] },
  },
  {
    files: pureFiles,
    ignores: [...testFiles, ...wrapperFiles],
    rules: { 'no-restricted-imports': ['error', { patterns: [packagesThroughWrappers, noReact] }] },
  },
  {
    files: pureFiles.map((glob) => `${glob.replace(/\/\*\*.*$/, '')}/**/*_lib.{ts,tsx}`),
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [noReact] }] },
  },
  {
    files: pureFiles,
    ignores: testFiles,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: pureFiles.map((glob) => `./${glob}`),
              from: [
                './src/host/**',
                './src/debug/**',
                ...screenGlobs,
                requestLayer,
                './src/**/*.tsx',
              ],
              // A pure folder inside a screen folder reaches its own modules; every pure
              // module reads the theme.
              except: [
                ...pureFolders
                  .filter((folder) => /^src\/tab_/.test(folder))
                  .map((folder) => `./${folder}/**/*.ts`),
                ...filesAtOrBelow(0),
              ],
              message: 'pure code takes what it needs as arguments or through ports',
            },
            // A later block's rule replaces an earlier one's: the layers hold here too.
            ...layerZones,
          ],
        },
      ],
    },
  },
);
