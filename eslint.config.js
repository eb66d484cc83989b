// @ts-check
const eslint = require('@eslint/js');
/**
 * Besides the shared rule sets, this package supplies the `config()` helper used below. The helper
 * understands `extends` inside an entry and gives each extended config that entry's `files` glob,
 * so TypeScript rules do not reach HTML files.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Source and templates are linted by separate entries. `processInlineTemplates` joins them: it
// hands a component's inline template to ESLint as a virtual HTML file, which the second entry
// then checks. The first entry's own `rules` apply after its `extends`, so its settings win over
// the shared ones. With prefix `app`, a directive `[appFocus]` and a component `app-card` pass,
// while `[app-focus]` and `appCard` are errors.
module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      // Each Ionic component, controller and provider comes from its own entry point: the
      // package's barrel would pull every component the app uses anywhere into the first download.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message:
                "Import from the item's own entry point, e.g. '@ionic/angular/ion-button', '@ionic/angular/modal-controller'.",
            },
            {
              name: '@ionic/angular/standalone',
              message: "Ionic 9 has no standalone entry: use '@ionic/angular/ion-<name>'.",
            },
            { name: '@ionic/angular/lazy', message: 'IonicModule is not used in this app.' },
          ],
        },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
