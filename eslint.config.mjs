import { fileURLToPath } from 'node:url';

import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { importX } from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';

const tokenLogging = {
  selector:
    'CallExpression[callee.property.name=/^(error|warning|warn|info|debug|log|recordError)$/] Identifier[name=/^(accessToken|refreshToken|idToken|token|password|authorization|bearer)$/i]',
  message: 'Tokens, passwords and authorization headers are never logged.',
};

const byDepth = {
  regex: '^\\.\\./(?!(\\.\\./)*app\\.json$)',
  message: 'Import through the path aliases (@/services/…), not by depth.',
};

export default tseslint.config(
  {
    ignores: ['node_modules/**', 'dist/**', '.tmp/**', 'e2e/artifacts/**', 'coverage/**', 'playwright-report/**', 'test-results/**', '**/*.generated.ts', 'babel.config.js', 'jest.config.js', 'jest.aliases.js'],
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
    // Imports name their layer, not their depth (app.json sits above src/ and has no alias).
    files: ['src/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [byDepth] }] },
  },
  {
    // The composition root wires the screens; a screen that imported it would close a circle through it.
    files: ['src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            byDepth,
            {
              group: ['@/routing', '@/routing/*', '@/main'],
              message: 'Screens never import the composition root (routing/, main): it wires them.',
            },
          ],
        },
      ],
    },
  },
  {
    // Imports run down the layers: below the screens nothing reaches up into them or into the entry.
    files: [
      'src/services/**',
      'src/helpers/**',
      'src/dtos/**',
      'src/classes/**',
      'src/enums/**',
      'src/converters/**',
      'src/exceptions/**',
      'src/configurations/**',
      'src/extensions/**',
      'src/themes/**',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            byDepth,
            {
              group: ['@/ui', '@/ui/*', '@/routing', '@/routing/*', '@/main'],
              message: 'Services, helpers and payloads never import screens or the entry: imports run down the layers.',
            },
          ],
        },
      ],
    },
  },
  {
    // No circle of imports: a module in one would run before what it imports is set. An import of types only is
    // erased from the build and is no edge; `import()` is one.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: fileURLToPath(new URL('./tsconfig.json', import.meta.url)) })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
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
