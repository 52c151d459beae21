import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// The app's layers, top first. A file may import from its own layer and the
// ones below it, never from one above.
const layers = [
  ['app'],
  ['screens'],
  ['widgets'],
  ['services', 'notifications'],
  ['core'],
  ['platform'],
  ['l10n'],
  ['utils'],
  ['config'],
];

function layerRules() {
  return layers.map((folders, index) => {
    const above = layers.slice(0, index).flat();
    const patterns = [
      {
        regex: '^(\\.\\./)+local-backend(/|$)',
        message: 'The app never imports the local backend (tests may).',
      },
    ];
    if (above.length > 0) {
      patterns.push({
        regex: `^(\\.\\./)+(${above.join('|')})(/|$)`,
        message: `src/${folders.join(', src/')} may not import from a layer above it (${above.join(', ')}).`,
      });
    }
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
              regex: '^(\\.\\./)+src/(?!config/setting_defaults$)',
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
