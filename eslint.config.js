// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const importX = require('eslint-plugin-import-x');

// Only drawing code, which hands sizes to a chart or a bar, may take a float.
const DRAWING_CODE = [
  'src/app/pages/wallet/donut-chart/**',
  'src/app/pages/earn/earn-history-bar-chart/**',
  'src/app/pages/investor-levels/limits.ts',
];
const MONEY_STAYS_EXACT = {
  selector: "CallExpression[callee.property.name='toNumber']",
  message:
    'Money is sent and compared as decimals: pass the decimal or its text (utils/json-body.ts writes request bodies); only drawing code may use toNumber().',
};

// How import-x finds the TypeScript files, for the rules below that follow imports.
const importXResolution = {
  plugins: { 'import-x': importX },
  settings: {
    'import-x/extensions': ['.ts', '.js'],
    'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
    'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.js'] })],
  },
};

// The layers under the screens: none of them imports a page or a shared widget.
const LOWER_LAYERS = [
  './src/app/services',
  './src/app/utils',
  './src/app/http',
  './src/app/routing',
];

module.exports = tseslint.config(
  {
    ignores: [
      'www/**',
      'dist/**',
      'node_modules/**',
      '.angular/**',
      'test-results/**',
      'playwright-report/**',
      // The web build cap sync copies into the native projects.
      'android/app/src/main/assets/public/**',
      'ios/App/App/public/**',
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
              name: '@ionic/angular/modal-controller',
              allowTypeImports: true,
              message:
                "Use the app's ModalController (src/app/services/core/modal-controller.ts): it loads Ionic's on demand.",
            },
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
  // Unit tests wait on what they check, never on the machine being fast: `vi.waitFor` gives up
  // after one second, which a loaded machine can take to load one chunk.
  {
    files: ['src/**/*.ts'],
    ignores: ['src/testing/eventually.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'vi',
          property: 'waitFor',
          message:
            'Wait with `eventually` from src/testing, bounded by the test and not by a second.',
        },
      ],
    },
  },
  // Money stays exact from the screen to the request body: a decimal turned into a binary float
  // loses digits (99999999999999.99 goes out as 99999999999999.98). Only drawing code, which
  // hands sizes to a chart or a bar, may take a float.
  {
    files: ['src/**/*.ts'],
    ignores: DRAWING_CODE,
    rules: {
      'no-restricted-syntax': ['error', MONEY_STAYS_EXACT],
    },
  },
  // Screens open their dialogs through a dialog service (their area's or a shared one), which
  // loads the dialog when first needed and opens it with services/core/sheet-dialog.ts; a page, widget
  // or shell component never creates one itself. The money rule above is repeated, as a file's
  // last no-restricted-syntax setting replaces the earlier ones.
  {
    files: ['src/app/pages/**/*.ts', 'src/app/shared/**/*.ts', 'src/app/layout/**/*.ts'],
    ignores: ['**/*.service.ts', '**/*.spec.ts', ...DRAWING_CODE],
    rules: {
      'no-restricted-syntax': [
        'error',
        MONEY_STAYS_EXACT,
        {
          selector:
            "CallExpression[callee.property.name='create']:matches([callee.object.name=/^modal/i], [callee.object.property.name=/^modal/i])",
          message:
            "Open dialogs through a dialog service (the area's or a shared one) built on services/core/sheet-dialog.ts.",
        },
        {
          selector:
            'CallExpression[callee.name=/^(presentForResult|openDialog|openSheet|showDialog|showSheet)$/]',
          message:
            "Open dialogs through a dialog service (the area's or a shared one) built on services/core/sheet-dialog.ts.",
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
  // No import cycles, in the app, the sandbox or the journeys: a loop hides which of two files
  // owns what, and breaks the lazy loading of an area that the root reaches through it. A file
  // loaded with import() by the one it imports (a dialog by the service that opens it, a chart by
  // its renderer) is no loop.
  {
    files: ['src/**/*.ts', 'sandbox/**/*.ts', 'e2e/**/*.ts'],
    ...importXResolution,
    rules: {
      'import-x/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
    },
  },
  // Layers: services, utils, the request chain (http) and the routing helpers sit under the
  // screens and never import a page or a shared widget, so a screen can be loaded without dragging
  // others in. The only way down is a dialog that a service loads with import() when it first
  // opens it; those are named here one by one.
  {
    files: [
      'src/app/services/**/*.ts',
      'src/app/utils/**/*.ts',
      'src/app/http/**/*.ts',
      'src/app/routing/**/*.ts',
    ],
    ignores: ['**/*.spec.ts'],
    ...importXResolution,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: LOWER_LAYERS,
              from: './src/app/pages',
              except: [
                './scanner-dialog/scanner-dialog.component.ts',
                './security-dialog/security-dialog.component.ts',
              ],
              message:
                'Services, utils, http and routing never import a page; a dialog is loaded with import().',
            },
            {
              target: LOWER_LAYERS,
              from: './src/app/shared',
              except: [
                './confirm-dialog/confirm-dialog.component.ts',
                './operation-outcome/operation-outcome.module.ts',
                './otp-dialog/otp-dialog.component.ts',
                './tfa-dialog/tfa-dialog.component.ts',
                // The shapes of the money confirm's result page (types only).
                './success-movement-dialog/success-movement-dialog.service.ts',
                './success-movement-dialog/result-button.model.ts',
              ],
              message:
                'Services, utils, http and routing never import a shared widget; a dialog is loaded with import().',
            },
          ],
        },
      ],
    },
  },
  // utils holds pure helpers: they take from services nothing but their data shapes, so each can
  // be used, and tested, without the app around it. What stands on services (the guards, the
  // interceptors, the preloading strategy) lives in routing/ and http/.
  {
    files: ['src/app/utils/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    ...importXResolution,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/app/utils',
              from: './src/app/services/**',
              except: ['**/*.model.ts'],
              message:
                'A helper in utils takes only data shapes (*.model.ts) from services; what uses a service belongs in services/, http/ or routing/.',
            },
            {
              target: './src/app/utils',
              from: ['./src/app/pages', './src/app/shared'],
              message: 'utils never imports a page or a shared widget.',
            },
          ],
        },
      ],
    },
  },
  // Screens, shared widgets and the shell take their settings from the settings service, never
  // from the build's environment record, so a test hands them its own.
  {
    files: ['src/app/pages/**/*.ts', 'src/app/shared/**/*.ts', 'src/app/layout/**/*.ts'],
    ignores: ['**/*.spec.ts', '**/*-testing.ts'],
    ...importXResolution,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/app/pages', './src/app/shared', './src/app/layout'],
              from: './src/environments',
              message:
                'Screens read their settings through APP_SETTINGS (services/core/app-settings.ts).',
            },
          ],
        },
      ],
    },
  },
);
