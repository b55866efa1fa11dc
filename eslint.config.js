import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readFileSync } from 'node:fs';
import tseslint from 'typescript-eslint';

// Device APIs are reached only through src/platform, which the tests replace with fakes.
const platformBoundary = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          group: ['@capacitor/*', '@capacitor-community/*'],
          message: 'Use the device platform in src/platform.',
        },
      ],
    },
  ],
  'no-restricted-globals': [
    'error',
    ...['window', 'navigator', 'document', 'localStorage', 'speechSynthesis', 'AudioContext'].map((name) => ({
      name,
      message: 'Use the device platform in src/platform.',
    })),
  ],
};

// The app's layers, bottom to top, each a list of folders (ARCHITECTURE.md, "Layers"). A file
// imports from its own layer and the layers below it, never from above; tests may import anything.
/** @type {string[][]} */
const LAYERS = JSON.parse(readFileSync(new URL('./lint/layers.json', import.meta.url), 'utf8'));

// The folders match at any depth, so that the lint test's fixture, a small tree of the same
// folders, is held to the same layers.
const anyDepth = (entry) => (/\.[a-z]+$/.test(entry) ? `**/${entry}` : `**/${entry}/**`);

const LAYER_MESSAGE = 'A layer imports only from itself and the layers below it (ARCHITECTURE.md, "Layers").';
const CENTRE_MESSAGE =
  'The app and the stand-in centre meet only over the wire; src/testing may start a centre.';

const importZones = [
  ...LAYERS.slice(0, -1).map((layer, index) => ({
    target: layer.map(anyDepth),
    from: LAYERS.slice(index + 1)
      .flat()
      .map(anyDepth),
    message: LAYER_MESSAGE,
  })),
  {
    target: LAYERS.flat()
      .filter((folder) => folder !== 'src/testing')
      .map(anyDepth),
    from: 'centre',
    message: CENTRE_MESSAGE,
  },
  { target: 'centre', from: 'src', message: CENTRE_MESSAGE },
];

export default tseslint.config(
  // The lint test's fixture breaks the import rules on purpose; that test lints it on its own.
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'lint/fixture'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['eslint.config.js'] },
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      // A type-only circle counts too: it still ties the two files together.
      'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }],
      // The cycle and layer rules pass over an import they cannot resolve: this makes sure there is none.
      'import-x/no-unresolved': 'error',
    },
  },
  {
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: importZones }],
    },
  },
  { files: ['src/**/*.{ts,tsx}'], ignores: ['src/platform/**'], rules: platformBoundary },
  // The app and the centre print through their logs, which unit tests hush.
  { rules: { 'no-console': 'error' } },
  { files: ['src/platform/log/log.ts', 'centre/centreLog.ts'], rules: { 'no-console': 'off' } },
  // A benchmark prints its figures and a script the files it wrote: the console is their output.
  // The browser tests' pages tell what the fake device did on the page's console, where the tests
  // read it.
  { files: ['bench/**', 'scripts/**', 'e2e/**'], rules: { 'no-console': 'off' } },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  { files: ['eslint.config.js'], ...tseslint.configs.disableTypeChecked },
);
