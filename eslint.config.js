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
      group: ['**/layar/**', '**/tema/**', '**/platform/*'],
      message: 'Pure layers receive adapters; they do not import screens or platform code.',
    },
  ],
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
    files: ['src/data/**/*.ts', 'src/anim/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', uiImports] },
  },
  prettier,
);
