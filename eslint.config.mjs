/*
 * Sets the lint rules for the app, the server and the plain JavaScript files as one list of config
 * entries. ESLint merges the entries that match a file from top to bottom, so for the same rule a
 * later entry wins over an earlier one. The shared recommended sets come first, the entries for
 * TypeScript, server and script files adjust them, and prettier stands last to switch off rules
 * that would clash with its formatting.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

/**
 * An entry that holds nothing but ignores applies to the whole run. Server files match both
 * TypeScript entries, and the promise rules added there need type information, hence the parser
 * project. The underscore exemption is set for TypeScript only: in jest.config.js the unused `_w`
 * passes because a rest sibling is taken beside it.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      'e2e-output/**',
      '.expo/**',
      'backend/data/**',
      'test-results/**',
      'playwright-report/**',
      'e2e-output/**',
      'coverage/**',
      '**/*.d.ts',
      'bench-output/**',
      'bench/empty-app/index.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The server's store is asynchronous: a call whose promise is dropped, or used as a value, is a
    // write that may land after the reply or a check that always passes.
    files: ['backend/src/**/*.ts', 'backend/test/**/*.ts'],
    languageOptions: {
      parserOptions: { project: './backend/tsconfig.json', tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', name: ['describe', 'it', 'test', 'suite'], package: 'node:test' },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { ignoreRestSiblings: true }],
    },
  },
  {
    // Runs inside jsdom, and the bench hands functions to the page.
    files: ['jest.setup.web.js', 'scripts/bench.mjs'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    files: ['jest.setup.strings.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
  prettier,
);
