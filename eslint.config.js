// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  {
    ignores: [
      'www/**',
      'dist/**',
      'node_modules/**',
      '.angular/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/component-class-suffix': [
        'error',
        { suffixes: ['Component', 'Page', 'Dialog'] },
      ],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', style: 'camelCase' }],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': ['error', { allow: ['error'] }],
      // Each Ionic component, controller and provider comes from its own entry point, so a lazy
      // area's components stay out of the first download (scripts/ionic-entry-imports.mjs rewrites
      // barrel imports); the barrel may only be named for types.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message:
                "Import from the entry point (e.g. '@ionic/angular/ion-button'); types with `import type`.",
            },
          ],
          patterns: [
            {
              group: ['@ionic/angular/standalone', '@ionic/angular/lazy', '@ionic/angular/common'],
              message: "Import from the entry point (e.g. '@ionic/angular/ion-button').",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['sandbox/**/*.ts', 'scripts/**/*', 'e2e/**/*.ts', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  // No import cycles in src/. Off until the last loop is gone: biometric.service imports the lock
  // dialog, which imports the service back (the service is to load the dialog with import()).
  // Then add eslint-plugin-import-x and turn this on:
  //   const importX = require('eslint-plugin-import-x');
  //   {
  //     files: ['src/**/*.ts'],
  //     plugins: { 'import-x': importX },
  //     settings: { 'import-x/resolver': { typescript: true, node: true } },
  //     rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  //   },
);
