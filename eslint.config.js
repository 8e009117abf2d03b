// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * The flat entry is itself a list of config objects; `defineConfig` flattens nested lists, so it
 * goes in below without a spread.
 */
const expoConfig = require('eslint-config-expo/flat');

// Order counts: where two entries set the same rule for a file, the later one replaces the earlier
// one's options whole. A second `no-restricted-syntax` entry for src would therefore drop the
// colour check unless it repeats that selector. An entry holding nothing but `ignores` takes those
// paths out of linting altogether, while `ignores` beside `files` exempts them from that one
// entry: the theme file may spell out the colour but still has its promises checked. The colour
// pattern is anchored and ignores case, so '#2e59c1' is reported and a longer string containing it
// is not.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist-web/*', 'dist-*/*', 'android/*', 'ios/*', '.expo/*', 'node_modules/*', 'server/data/*'],
  },
  {
    // Type-aware checks: a promise is awaited, handed on or explicitly let go (`void`).
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    // Assets are required, as Metro takes them; the browser's text faces are WOFF2.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        { allow: ['\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$'] },
      ],
    },
  },
  {
    // date-fns from its root bundles the whole library: each function by its subpath.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message: "Import each function by its subpath (import { format } from 'date-fns/format'): the root bundles the whole library.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the theme.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/config/theme.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#2E59C1$/i]', message: 'Use colors.primary from src/config/theme.' },
      ],
    },
  },
  {
    files: ['scripts/**/*.js', '*.config.js', 'server/**', 'e2e/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly', console: 'readonly' } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.js', 'jest.setup.js', 'e2e/**'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', test: 'readonly' } },
  },
]);
