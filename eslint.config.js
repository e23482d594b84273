import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import layers from './eslint-rules/layers.js';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e-*',
      'dist-perf*',
      'test-results-*',
      'node_modules',
      '.data',
      'coverage',
      'test-results',
      'playwright-report',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Capacitor stays behind the platform layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['@capacitor/*', '@capgo/*'] }],
    },
  },
  {
    // Imports run one way: app shell -> features (home -> create -> login -> play) -> core, ui, texts.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/layer-imports': 'error' },
  },
  {
    // Core holds logic only; components live in ui/ or a feature (tests may render a hook).
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXElement, JSXFragment',
          message: 'src/core holds no JSX: put components in src/ui or a feature',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: ['@capacitor/*', '@capgo/*'],
          paths: [
            { name: 'sonner', message: 'Core raises toasts through the notification port (core/notify)' },
          ],
        },
      ],
    },
  },
  {
    // Capacitor's own layer: the sonner rule above, without the Capacitor one.
    files: ['src/core/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'sonner', message: 'Core raises toasts through the notification port (core/notify)' },
          ],
        },
      ],
    },
  },
);
