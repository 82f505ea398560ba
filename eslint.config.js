import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';
import { relative, sep } from 'node:path';

// The layers (README.md, "Folders and layers"), lowest first. A module imports only from its
// own layer and the layers below it; tests and their fixtures may reach anything. Inside a
// layer, `order` lists folders lowest first where one builds on another: each imports nothing
// from those after it. Every folder under src/ lies in a layer (`layer-list/folder-listed`).
const layers = [
  {
    name: 'the foundations',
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
      'theme',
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
    // The pictures, icons and page frame that the controls draw with.
    order: ['presentation', 'controls'],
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
const layerZones = [
  ...layers.flatMap((layer, index) =>
    layers.slice(index + 1).map((above) => ({
      target: layerGlobs(layer),
      from: layerGlobs(above),
      message: `${layer.name} import nothing from ${above.name} (README.md, "Folders and layers")`,
    })),
  ),
  ...layers.flatMap(({ order = [] }) =>
    order.flatMap((folder, index) =>
      order.slice(index + 1).map((above) => ({
        target: `./src/${folder}/**`,
        from: `./src/${above}/**`,
        message: `src/${folder}/ imports nothing from src/${above}/ (README.md, "Folders and layers")`,
      })),
    ),
  ),
];

// A module outside every layer would escape the zones: lint fails on it until its folder is
// named in a layer. The unit tests' shared helpers (src/testing/) may reach anything. The rule
// reports every module it sees; its block's `ignores` leave it those outside the list.
const listedFiles = [...layers.flatMap(layerGlobs).map((glob) => glob.slice(2)), 'src/testing/**'];
const layerListRules = {
  rules: {
    'folder-listed': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          unlisted:
            '{{folder}} lies in no layer: name it in a layer of eslint.config.js and README.md ("Folders and layers")',
        },
      },
      create: (context) => ({
        Program: (node) => {
          const parts = relative(context.cwd, context.filename).split(sep);
          const folder = parts.length > 2 ? `src/${parts[1]}/` : parts.join('/');
          context.report({ node, messageId: 'unlisted', data: { folder } });
        },
      }),
    },
  },
};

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
  'src/theme',
  // The beginner's wizard's rules and controller, beside the pages that show them.
  'src/tab_builds/newbie_wizard',
];
// Folders whose .ts files are pure and whose .tsx files bind them to React.
const pureTsFolders = ['src/stateflow', 'src/i18n'];
const pureFiles = [
  ...pureFolders.map((folder) => `${folder}/**`),
  ...pureTsFolders.map((folder) => `${folder}/**/*.ts`),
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

// The cores read no singleton of the app. The modules of the first two layers (the
// foundations, and the game database and the player's data) take what they read as
// arguments, or through a binding the composition root (src/tab_root/app_wiring.ts) makes,
// so their results do not depend on what the shell happened to load; their tests bind their
// own. A class's own module may read its own `instance` (the database installs itself as the
// weapon records' look-up); no other core reads one.
const appSingletons = [
  'DataManager',
  'GlobalCache',
  'GlobalState',
  'PlatformPermissionService',
  'SelectionStoreCache',
  'AppUpdateService',
];
// The singletons that live in the cores, by their own modules.
const coreSingletonModules = {
  DataManager: 'src/game_data/data_manager.ts',
  GlobalCache: 'src/user_data/global_cache.ts',
};
const coreFiles = layers
  .slice(0, 2)
  .flatMap((layer) => [
    ...layer.folders.map((folder) => `src/${folder}/**`),
    ...(layer.files ?? []),
  ]);
const noSingletonReadsOf = (names) => ({
  'no-restricted-syntax': [
    'error',
    {
      selector: `MemberExpression[object.name=/^(${names.join('|')})$/][property.name='instance']`,
      message:
        'the cores read no app singleton: take the value as an argument, or through a binding of src/tab_root/app_wiring.ts',
    },
  ],
});
const noSingletonReads = [
  {
    files: coreFiles,
    ignores: [...testFiles, ...Object.values(coreSingletonModules)],
    rules: noSingletonReadsOf(appSingletons),
  },
  ...Object.entries(coreSingletonModules).map(([name, file]) => ({
    files: [file],
    rules: noSingletonReadsOf(appSingletons.filter((other) => other !== name)),
  })),
];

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
    files: ['src/**/*.{js,jsx,mjs,cjs,ts,tsx,mts,cts}'],
    ignores: listedFiles,
    plugins: { 'layer-list': layerListRules },
    rules: { 'layer-list/folder-listed': 'error' },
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
              // A pure folder inside a screen folder reaches its own modules.
              except: pureFolders
                .filter((folder) => /^src\/tab_/.test(folder))
                .map((folder) => `./${folder}/**/*.ts`),
              message: 'pure code takes what it needs as arguments or through ports',
            },
            // A later block's rule replaces an earlier one's: the layers hold here too.
            ...layerZones,
          ],
        },
      ],
    },
  },
  ...noSingletonReads,
);
