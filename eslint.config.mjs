import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

// Browser globals exist only in the web build; app code reaches them through `*.web.ts(x)` siblings.
const browserOnlyGlobals = ['document', 'window', 'localStorage', 'sessionStorage', 'indexedDB'].map((name) => ({
  name,
  message: `"${name}" exists only in browsers: move this code to a *.web.ts(x) sibling.`,
}));

// An import that climbs out of its folder ("..", "../x"): code in another folder is reached by the `@/` alias.
const CLIMBING_IMPORT = { regex: '^\\.\\.(/|$)', message: 'Import code from another folder through the "@/" alias.' };

/** The folders of src/screens/; each may use its own code and the shared screens', no other screen's. */
const SCREEN_FOLDERS = ['catalogue', 'favorites', 'home', 'shared', 'welcome', 'wizard'];

/**
 * The import rules of a set of files: the alias rule, and for each boundary the `@/` folders (a regular expression
 * of what follows "@/") the files may not reach. Imports and exports (`import type` too) are checked by
 * `no-restricted-imports`; `require`, `jest.mock` and the other calls naming a module, `import()` and
 * `typeof import()` by `no-restricted-syntax`.
 */
function importRules(boundaries) {
  const patterns = [
    CLIMBING_IMPORT,
    ...boundaries.map(({ folders, message }) => ({ regex: `^@/${folders}`, message })),
  ];
  const calls = patterns.flatMap(({ regex, message }) => {
    const source = `/${regex.replaceAll('/', '\\/')}/`;
    return [
      `CallExpression[arguments.0.value=${source}]`,
      `ImportExpression[source.value=${source}]`,
      `TSImportType[argument.literal.value=${source}]`,
    ].map((selector) => ({ selector, message }));
  });
  return {
    'no-restricted-imports': ['error', { patterns }],
    'no-restricted-syntax': ['error', ...calls],
  };
}

/** The screens `folder` may not use: every other screen folder but the shared one (all but shared when unlisted). */
function screenBoundary(folder) {
  const allowed = folder === undefined || folder === 'shared' ? 'shared' : `${folder}|shared`;
  return {
    folders: `screens/(?!(${allowed})/)`,
    message:
      folder === undefined
        ? 'A new screen folder joins SCREEN_FOLDERS in eslint.config.mjs; until then it may use @/screens/shared/ only.'
        : "A screen uses another screen's code only through @/screens/shared/.",
  };
}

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
    // Web code, and its tests, which run in a browser's document.
    ignores: ['src/**/*.web.ts', 'src/**/*.web.tsx', 'src/**/*.web.test.ts', 'src/**/*.web.test.tsx'],
    rules: { 'no-restricted-globals': ['error', ...browserOnlyGlobals] },
  },
  // Code in another folder is reached by the `@/` alias for src/, so a file reads the same wherever it moves.
  { files: ['src/**'], rules: importRules([]) },
  // The layers of src/. A later block's options for a rule replace an earlier block's, so each one repeats the
  // alias rule above through `importRules`.
  {
    files: ['src/ui/**'],
    rules: importRules([
      {
        folders: '(store|screens|spotify|api|navigation|app)(/|$)',
        message:
          'The UI kit uses no store, screen, Spotify, backend, route or app shell code: take the value from the caller.',
      },
    ]),
  },
  {
    files: ['src/store/**', 'src/models/**'],
    rules: importRules([
      {
        folders: '(ui|screens)(/|$)',
        message:
          'The store and the models use no UI or screen code: tell the user through @/services/feedback/Feedback.',
      },
    ]),
  },
  {
    files: ['src/api/**'],
    rules: importRules([
      {
        folders: 'services/device(/|$)',
        message: 'The backend services use no device service code: the types both use belong in @/models/.',
      },
    ]),
  },
  // A screen folder not in the list may use the shared screens only, and is told to join the list.
  { files: ['src/screens/**'], rules: importRules([screenBoundary(undefined)]) },
  ...SCREEN_FOLDERS.map((folder) => ({
    files: [`src/screens/${folder}/**`],
    rules: importRules([screenBoundary(folder)]),
  })),
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['jest.setup.ts', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // The development servers under dev/ have no React: a `use…` name there is a test helper, not a hook.
  {
    files: ['dev/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'react-hooks/exhaustive-deps': 'off' },
  },
  prettier,
);
