/**
 * Lints the project with Expo's flat configuration plus its own rules. Build output is ignored,
 * Node scripts get the CommonJS globals, and code under src may not import the plain query hooks
 * or a platform's concrete implementation.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Where several entries match a file, the later one wins, so the last entry must stay last. For
// example, a file in src/api/query matches both the import ban and the final `off`, and may
// therefore import useQuery, while a file in src/screens gets the error.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', '.expo/*', 'coverage/*'] },
  // The bench's blank app builds into its own folder.
  { ignores: ['scripts/bench/blank/dist/*', 'scripts/bench/blank/.expo/*'] },
  {
    files: ['*.js', 'scripts/**/*.js', 'plugins/**/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    // TypeScript resolves imports (with the platform suffixes); the import plugin cannot.
    files: ['**/*.{ts,tsx}'],
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Screens reach native libraries only through their platform contract.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@tanstack/react-query',
              importNames: ['useQuery', 'useQueries', 'useSuspenseQuery', 'queryOptions'],
              message:
                'Query the server through useApiQuery / apiQueryOptions from @/api/query, so that an error result is a query error.',
            },
          ],
          patterns: [
            {
              group: [
                '**/platform/*/index.native',
                '**/platform/*/index.web',
                '**/platform/*/fake',
              ],
              message: 'Import the contract as @/platform/<service>.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/__tests__/**', 'src/test/**', 'src/platform/**', 'src/api/query/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
