// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

/** Keeps `@ionic/angular` out of the app. */
const IONIC_ANGULAR = {
  group: ['@ionic/angular', '@ionic/angular/*'],
  message:
    "Import Ionic's elements from src/ionic/: @ionic/angular's providers pull the router and the modal and popover into the start-up bundle (see src/ionic/README.md).",
};

/** @type {[string, string[]][]} Each folder of src/ with the folders above it, from the top down. */
const LAYERS = [
  ['app', []],
  ['pages', ['app']],
  ['domain', ['app', 'pages']],
  ['shared', ['app', 'pages', 'domain']],
  ['services', ['app', 'pages', 'domain', 'shared']],
  ['platform', ['app', 'pages', 'domain', 'shared', 'services']],
  ['ionic', ['app', 'pages', 'domain', 'shared', 'services', 'platform']],
];

/**
 * The imports a folder of src/ must not make: those of the folders above it, lazy ones included.
 * @param {string} layer
 * @param {string[]} above
 */
function layerRules(layer, above) {
  const upward = above.length > 0 ? `^(\\.\\./)+(${above.join('|')})(/|$)` : null;
  const message = `src/${layer}/ sits beneath ${above.map((name) => `src/${name}/`).join(', ')}: it must not import them (see the layout in README.md).`;
  const siblingScreen = {
    regex: '^\\.\\./[^./]',
    message:
      'Screens never import each other: open a screen by its name through AppNavigation, and share code through src/shared/.',
  };
  return {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          IONIC_ANGULAR,
          ...(upward ? [{ regex: upward, message }] : []),
          ...(layer === 'pages' ? [siblingScreen] : []),
        ],
      },
    ],
    'no-restricted-syntax': upward
      ? ['error', { selector: `ImportExpression[source.value=/${upward.replaceAll('/', '\\/')}/]`, message }]
      : 'off',
  };
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'reports/**',
      'test-results/**',
      '.angular/**',
      'android/**',
      'ios/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Screens are named by their class ("LoginPage") and selectors are their own.
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/component-selector': 'off',
    },
  },
  {
    files: ['src/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [IONIC_ANGULAR] }] },
  },
  // Imports run one way, app → pages → domain → shared → services → platform, with the Ionic layer
  // beneath them all: no folder imports one above it, and screens never import each other.
  ...LAYERS.map(([layer, above]) => ({ files: [`src/${layer}/**/*.ts`], rules: layerRules(layer, above) })),
  {
    // The wrappers of Ionic's elements: each input is forwarded to the element's property of the same
    // name, and the element's property types are merged into the wrapper class for the templates.
    files: ['src/ionic/**/*.ts'],
    rules: {
      '@angular-eslint/no-inputs-metadata-property': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
    },
  },
);
