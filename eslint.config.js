import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Pure layers: data and animation code must run anywhere (tests, benchmarks, tools),
// so they may not pull in the UI framework or the native bridge.
const uiImports = {
  patterns: [
    {
      group: ['react', 'react/*', 'react-dom', 'react-dom/*'],
      message: 'src/data and src/anim stay free of React.',
    },
    {
      group: ['@ionic/*', 'ionicons', 'ionicons/*'],
      message: 'src/data and src/anim stay free of Ionic.',
    },
    {
      group: ['@capacitor/*', '@capacitor-community/*'],
      message: 'src/data and src/anim stay free of Capacitor.',
    },
    {
      group: ['**/layar/**', '**/tema/**', '**/platform/*', '**/kait/**'],
      message:
        'Pure layers receive adapters; they do not import screens, the theme or platform code.',
    },
  ],
};

// The figure layer is given the motion document; it does not reach for the stores.
const animImports = {
  patterns: [
    ...uiImports.patterns,
    {
      group: ['**/data/konten*', '**/data/catatan*', '**/data/programAktif*'],
      message: 'src/anim takes the motion document as a parameter; it does not read the stores.',
    },
  ],
};

// The app keeps no hooks for tests on the page: a test reaches it the way a user does, or
// hands in a port. So nothing in src sets a property of the window or the global object,
// augments the global scope, or reads a name of the double-underscore kind from it.
const globalNames = 'window|globalThis';
const tanpaKaitGlobal = [
  'error',
  {
    selector: `AssignmentExpression > MemberExpression.left[object.name=/^(${globalNames})$/]`,
    message: 'Do not hang things on the global object; tests reach the app through its ports.',
  },
  {
    selector: `MemberExpression[object.name=/^(${globalNames})$/][property.name=/^__/]`,
    message: 'No test hooks on the global object; tests reach the app through its ports.',
  },
  {
    selector: "TSModuleDeclaration[kind='global']",
    message: 'No global declarations in src; pass what is needed through a port.',
  },
];

// A screen family is reached through its index module only.
const bukanLewatIndeks = {
  regex: '(^|/)layar/[^/]+/.+',
  message: 'Import a screen family through its index module (layar/<family>).',
};

// The layering from the bottom: data and anim, then kait (hooks), then tema, then the
// screens, then the shell. Platform adapters reach the app only through main.tsx.
const platform = {
  group: ['**/platform/*'],
  message: 'Screens, hooks and the theme get the platform through ports handed in at start.',
};

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'android', 'node_modules', 'coverage', '.tmp'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // CommonJS tools (run by any old Node) load their modules with require.
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': tanpaKaitGlobal },
  },
  {
    files: ['src/data/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', uiImports] },
  },
  {
    files: ['src/anim/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', animImports] },
  },
  {
    files: ['src/kait/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            platform,
            {
              group: ['**/tema/**', '**/layar/**', '**/kerangka/**'],
              message: 'Hooks sit below the theme, the screens and the shell.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/tema/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            platform,
            {
              group: ['**/layar/**', '**/kerangka/**'],
              message: 'The theme sits below the screens and the shell.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/layar/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            platform,
            { group: ['**/kerangka/**'], message: 'Screens do not import the shell.' },
            {
              // Another family, by a path that goes up out of this one and down into it.
              regex: '^\\.\\./(?!\\.)[^/]+/.+',
              message: 'Import another screen family through its index module (../<family>).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/kerangka/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            bukanLewatIndeks,
            {
              group: ['**/platform/*'],
              message: 'The shell gets the platform through ports main.tsx hands in.',
            },
            {
              group: ['@capacitor/*', '@capacitor-community/*'],
              message: 'The shell reaches the native app through the port main.tsx hands in.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/main.tsx', 'test/**/*.ts', 'bench/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [bukanLewatIndeks] }] },
  },
  prettier,
);
