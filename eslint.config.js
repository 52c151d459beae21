/*
 * Configures linting for the app, the local backend and the plain scripts, and enforces the
 * project's import boundaries. Two mechanisms work side by side: path patterns generated from the
 * list of layers, and a custom rule that compares the screen areas of the importing and the
 * imported file. The entries at the end are applied in order, a later one overriding an earlier
 * one for the same file and rule.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import path from 'node:path';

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

/**
 * Builds one config entry per layer. ESLint replaces a rule's options instead of merging them when
 * two entries match a file, so the ban on the local backend is repeated in each layer's patterns
 * and not set in an entry of its own. Test files are exempt from both bans.
 */
function layerRules() {
  return layers.map((folders, index) => {
    // For ['services', 'notifications'], at index 3, this gives app, screens and widgets. Folders
    // sharing a layer are not in each other's list and may import one another.
    const above = layers.slice(0, index).flat();
    const patterns = [
      {
        regex: '^(\\.\\./)+local-backend(/|$)',
        message: 'The app never imports the local backend (tests may).',
      },
    ];
    // The top layer has nothing above it and gets no second pattern, which would otherwise hold an
    // empty list of folders.
    if (above.length > 0) {
      // In a services file, '../widgets/card' is refused and '../core/clock' passes. The ending
      // (/|$) makes the folder name match whole, so 'app' does not catch 'apple'.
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

// A screen area opens another's pages by name (src/core/named_pages.ts) and
// imports nothing of it: an import (static or dynamic) from
// src/screens/<a>/ of a file in src/screens/<b>/ is refused.
const screensFolder = path.join(import.meta.dirname, 'src', 'screens');

/**
 * Gives the first folder below src/screens: src/screens/team/list.tsx gives "team". A file outside
 * the folder, or lying directly in it, belongs to no area and gives null. The isAbsolute check
 * covers Windows, where the relative path to another drive is absolute.
 */
function screenArea(file) {
  const relative = path.relative(screensFolder, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const [area, ...rest] = relative.split(path.sep);
  return rest.length > 0 ? area : null;
}

const oneAreaRule = {
  meta: {
    type: 'problem',
    messages: {
      otherArea:
        'src/screens/{{from}}/ may not import from src/screens/{{to}}/: open its page by name (src/app/pages/{{to}}_pages.ts), or move what both use below the screens.',
    },
    schema: [],
  },
  create(context) {
    const from = screenArea(context.filename);
    // Without an area of its own a file has nothing to compare, so no visitors are registered for
    // it.
    if (!from) return {};
    const check = (node) => {
      const source = node.source;
      // An export of local names has no source, and a dynamic import may take an expression;
      // neither gives a fixed path to check.
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      // Only relative paths can be resolved against the importing file; package names are passed
      // over.
      if (!source.value.startsWith('.')) return;
      const to = screenArea(path.resolve(path.dirname(context.filename), source.value));
      if (to && to !== from)
        context.report({ node: source, messageId: 'otherArea', data: { from, to } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

/**
 * The order matters: the shared rules come first, the import limits per folder after them, then
 * type-aware rules are switched off for plain scripts, and prettier last, so that it turns off
 * formatting rules set by anything before it.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, velmora: { rules: { 'one-area': oneAreaRule } } },
    rules: {
      'velmora/one-area': 'error',
      // Each area's file in src/app/pages/ adds its pages to the table's interface.
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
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
