// Expo's rules (they include the React hooks rules) with Prettier taking care of formatting, and the import
// boundaries of the house's layers.
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const reactHooks = require('eslint-plugin-react-hooks');
const globals = require('globals');

// Each folder of src/ is one layer; a layer imports only the layers below it. From the top:
// shell -> screens -> components -> state -> core, theme, i18n -> platform.
const below = {
  shell: ['screens', 'components', 'state', 'core', 'theme', 'i18n', 'platform'],
  screens: ['components', 'state', 'core', 'theme', 'i18n', 'platform'],
  components: ['state', 'core', 'theme', 'i18n', 'platform'],
  state: ['core', 'theme', 'i18n', 'platform'],
  core: ['platform'],
  theme: ['platform'],
  i18n: ['platform'],
  platform: [],
};
const layers = Object.keys(below);
const layerZones = layers.flatMap((layer) =>
  layers
    .filter((other) => other !== layer && !below[layer].includes(other))
    .map((other) => ({
      target: `./src/${layer}`,
      from: `./src/${other}`,
      message: `The ${layer} layer may not import the ${other} layer (imports flow shell -> screens -> components -> state -> core -> platform).`,
    })),
);

// A feature reaches another feature only through its route name, never through its files.
const features = readdirSync(join(__dirname, 'src', 'screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureZones = features.map((feature) => ({
  target: `./src/screens/${feature}`,
  from: './src/screens',
  except: [`./${feature}`],
  message: 'A feature opens another feature by route name, not through its files.',
}));

// Schemas use zod's light build through one module; the classic build weighs about 50 KB gzip more at start.
const CLASSIC_ZOD = ['zod', 'zod/v4', 'zod/v3'].map((name) => ({
  name,
  message: "Use `z` from '@/core/records/schema' (zod/mini).",
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    plugins: { 'react-hooks': reactHooks },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@testing/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Test helpers serve tests only: the app's own code never imports them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['@testing/*'], message: 'Test helpers are for tests only.' }],
          paths: CLASSIC_ZOD,
        },
      ],
    },
  },
  {
    files: ['eslint.config.js', 'babel.config.js', 'jest.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Playwright fixtures call their `use` callback, which is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    ignores: ['dist/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'node_modules/*'],
  },
]);
