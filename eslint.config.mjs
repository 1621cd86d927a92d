import { createRequire } from 'node:module';

import js from '@eslint/js';
import { createNodeResolver, flatConfigs as importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Folders whose code ships inside the app: they may take the backend's types, never its values.
const APP_FOLDERS = createRequire(import.meta.url)('./scripts/appFolders.cjs');

const SERVER_VALUES = {
  group: ['**/server', '**/server/**'],
  allowTypeImports: true,
  message: 'App code takes only types from the backend: a value import would ship server code in the app.',
};

// What only Node has. The type-checker cannot keep it from app files (Node's types are global once the
// backend's router type brings them in), so the linter does. Metro inlines only EXPO_PUBLIC_ settings into
// the bundle: any other process.env name is undefined there.
const NO_NODE_PROCESS = [
  {
    selector: "Identifier[name='process']:not(MemberExpression[property.name='env'] > Identifier.object)",
    message: 'The app has no Node process: only process.env.EXPO_PUBLIC_* settings reach the bundle.',
  },
  {
    selector:
      "MemberExpression[object.name='process'][property.name='env']:not(MemberExpression[computed=false][property.name=/^EXPO_PUBLIC_/] > MemberExpression.object)",
    message:
      'Only process.env.EXPO_PUBLIC_* settings are inlined into the bundle; any other is undefined there.',
  },
];

const NODE_ONLY_IN_APP = {
  'import-x/no-nodejs-modules': 'error',
  'no-restricted-globals': [
    'error',
    ...['Buffer', '__dirname', '__filename'].map((name) => ({
      name,
      message: `${name} is Node's: the app runs on a phone or in a browser.`,
    })),
  ],
};

// Text sizes, weights, line heights and letter spacing come from the type scale, so a screen cannot drift
// from it unseen. Only the design layer (shell/theme) writes the numbers.
const TEXT_STYLE_KEY = '/^(fontSize|fontWeight|letterSpacing|lineHeight)$/';
const TYPE_SCALE_ONLY = {
  selector: `Property:matches([key.name=${TEXT_STYLE_KEY}], [key.value=${TEXT_STYLE_KEY}]):matches([value.type='Literal'], [value.type='UnaryExpression'][value.argument.type='Literal'])`,
  message:
    'Text sizes, weights, line heights and letter spacing come from shell/theme/typography: spread a TYPE step, set WEIGHT.* or EMOJI_SIZE.*, or add a step there.',
};

const APP_CODE = {
  files: APP_FOLDERS.map((folder) => `${folder}/**/*.{ts,tsx}`),
  ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-android/**',
      'dist-android-js/**',
      '.expo/**',
      '.data/**',
      'test-results/**',
      'expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  importX.typescript,
  {
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.mjs', '.cjs', '.json'],
        }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // The TypeScript compiler already checks these, and better.
      'import-x/named': 'off',
      'import-x/namespace': 'off',
      'import-x/default': 'off',
      'import-x/no-named-as-default-member': 'off',
      'import-x/no-unresolved': 'off',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    ...APP_CODE,
    rules: {
      ...NODE_ONLY_IN_APP,
      'no-restricted-syntax': ['error', ...NO_NODE_PROCESS, TYPE_SCALE_ONLY],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            SERVER_VALUES,
            {
              group: ['**/theme/palette'],
              message:
                'Colours come from the role table (useRoles, themedStyles); the frame palette stays inside shell/theme.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['shell/theme/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [SERVER_VALUES] }] },
  },
  {
    ...APP_CODE,
    files: ['shell/theme/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...NO_NODE_PROCESS] },
  },
  {
    // The contract is imported by the app and the backend alike: it stays plain constants.
    files: ['contract/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['*'] }] },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
