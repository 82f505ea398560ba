import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Folders of pure logic: no React, no DOM adapters, nothing from src/host/.
const pureFolders = [
  'src/lib_dna/**',
  'src/game_data/**',
  'src/user_data/**',
  'src/builds/**',
  'src/search_conditions/**',
  'src/login/*.ts',
  'src/json/**',
  'src/helpers/**',
  'src/build_simu/**',
  'src/filters/**',
  'src/ports/**',
  'src/logging/**',
  'src/stateflow/*.ts',
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'test-results/**', '.cache/**'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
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
    files: pureFolders,
    // Tests drive pure code through the in-memory ports of src/host/.
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-dom', 'react/*', 'react-dom/*'],
              message: 'pure code imports no UI',
            },
            {
              group: ['**/host/**', '**/host'],
              message: 'pure code reaches the outside through ports',
            },
          ],
        },
      ],
    },
  },
);
