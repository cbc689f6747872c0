import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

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
