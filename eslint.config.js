/**
 * Builds the lint configuration as an ordered list: Expo's rules first, then Prettier's, which
 * switch off formatting rules, then the project's own entries, limited by file pattern. TypeScript
 * files get stricter typing rules, and screens must take their text components from the kit.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Later entries win for a file that matches several, so the last one can allow console in tooling
// after "error" was set above.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'bench/out/*', 'e2e/out/*'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    rules: { 'no-console': 'error' },
  },
  {
    // Screens and features draw the kit's Text and TextInput, never React Native's raw ones.
    files: ['routes/**/*.{ts,tsx}', 'features/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from "ui".',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['devserver/**', 'bench/**', 'scripts/**', 'e2e/**', '*.config.js', 'jest.setup.ts'],
    rules: { 'no-console': 'off' },
  },
]);
