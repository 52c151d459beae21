import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// The app's layers, top first. A file may import from its own layer and the
// ones below it, never from one above. The configuration leaves
// (core/settings, core/setting_defaults) import nothing and serve every layer.
const layers = [
  ['app'],
  ['screens'],
  ['widgets'],
  ['services', 'notifications'],
  ['core'],
  ['platform'],
  ['l10n'],
  ['utils'],
];
const configurationLeaves = ['settings', 'setting_defaults'];

function layerRules() {
  const coreIndex = layers.findIndex((layer) => layer.includes('core'));
  return layers.map((folders, index) => {
    // Core is handled on its own below: its configuration leaves are open to all.
    const above = layers
      .slice(0, index)
      .flat()
      .filter((folder) => folder !== 'core');
    const patterns = [];
    if (above.length > 0) {
      patterns.push({
        regex: `^(\\.\\./)+(${above.join('|')})(/|$)`,
        message: `src/${folders.join(', src/')} may not import from a layer above it (${above.join(', ')}).`,
      });
    }
    if (index > coreIndex) {
      patterns.push({
        regex: `^(\\.\\./)+core/(?!(${configurationLeaves.join('|')})$)`,
        message: 'Below core, only the configuration leaves of core may be imported.',
      });
    }
    patterns.push({
      regex: '^(\\.\\./)+local-backend(/|$)',
      message: 'The app never imports the local backend (tests may).',
    });
    return {
      files: folders.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
      ignores: ['**/*.test.ts', '**/*.test.tsx'],
      rules: { 'no-restricted-imports': ['error', { patterns }] },
    };
  });
}

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
    },
  },
  ...layerRules(),
  {
    files: ['local-backend/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+src/(?!core/setting_defaults$)',
              message: 'The local backend shares only the setting defaults with the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  prettier,
);
