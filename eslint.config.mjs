import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

// Browser globals exist only in the web build; app code reaches them through `*.web.ts(x)` siblings.
const browserOnlyGlobals = ['document', 'window', 'localStorage', 'sessionStorage', 'indexedDB'].map((name) => ({
  name,
  message: `"${name}" exists only in browsers: move this code to a *.web.ts(x) sibling.`,
}));

export default tseslint.config(
  { ignores: ['node_modules/**', 'dev/node_modules/**', 'dist/**', '.expo/**', 'coverage/**'] },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['src/**/*.web.ts', 'src/**/*.web.tsx'],
    rules: { 'no-restricted-globals': ['error', ...browserOnlyGlobals] },
  },
  {
    // Code in another folder is reached by the `@/` alias for src/, so a file reads the same wherever it moves.
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../*'], message: 'Import code from another folder through the "@/" alias.' }] },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['jest.setup.ts', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // The development servers under dev/ are node ES modules with no React: their globals are the ones of the Node
  // that runs them (the one running ESLint), and a `use…` name there is a test helper, not a hook.
  {
    files: ['dev/**/*.ts'],
    languageOptions: {
      sourceType: 'module',
      globals: Object.fromEntries(Object.getOwnPropertyNames(globalThis).map((name) => [name, 'readonly'])),
    },
    rules: { 'react-hooks/rules-of-hooks': 'off', 'react-hooks/exhaustive-deps': 'off' },
  },
  prettier,
);
