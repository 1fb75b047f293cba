import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import tseslint from 'typescript-eslint';

const tokenLogging = {
  selector:
    'CallExpression[callee.property.name=/^(error|warning|warn|info|debug|log|recordError)$/] Identifier[name=/^(accessToken|refreshToken|idToken|token|password|authorization|bearer)$/i]',
  message: 'Tokens, passwords and authorization headers are never logged.',
};

export default tseslint.config(
  {
    ignores: ['node_modules/**', 'dist/**', '.tmp/**', 'e2e/artifacts/**', 'coverage/**', 'playwright-report/**', 'test-results/**', '**/*.generated.ts', 'babel.config.js', 'jest.config.js'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  prettier,
  {
    languageOptions: {
      ecmaVersion: 2024,
      sourceType: 'module',
      globals: { console: 'readonly', process: 'readonly', fetch: 'readonly', URL: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', setInterval: 'readonly', clearInterval: 'readonly' },
    },
    rules: {
      'no-console': 'error',
      'no-restricted-syntax': ['error', tokenLogging],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // A value class takes its fields from its fields interface, merged into the class, so each field is declared once.
    files: ['src/classes/**'],
    rules: {
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    // Scripts, the stand-in and test tooling run in Node and report on stdout.
    files: ['scripts/**', 'stand-in/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Metro reads its configuration as CommonJS.
    files: ['metro.config.js'],
    languageOptions: { sourceType: 'commonjs', globals: { require: 'readonly', module: 'writable', __dirname: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
