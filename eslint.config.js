// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const unusedImports = require('eslint-plugin-unused-imports');

const screens = [
  'splash',
  'main-navigator',
  'home',
  'products',
  'product-details',
  'cart',
  'invoice',
  'my-orders',
];

/** The pages the navigator hosts: their views are the only way into another screen's folder. */
const hostedViews = [
  './home/HomeScreen.tsx',
  './products/ProductsScreen.tsx',
  './product-details/ProductDetailsScreen.tsx',
  './cart/CartScreen.tsx',
  './invoice/InvoiceScreen.tsx',
  './my-orders/MyOrdersScreen.tsx',
];

function screenZones() {
  return screens.map((name) => ({
    target: `./src/screens/${name}`,
    from: './src/screens',
    except: [`./${name}`, ...(name === 'main-navigator' ? hostedViews : [])],
    message: "A screen does not reach into another screen's folder.",
  }));
}

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['node_modules/**', 'dist/**', 'coverage/**', '.expo/**', 'android/**', 'ios/**'],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort, 'unused-imports': unusedImports },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
      'unused-imports/no-unused-imports': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      eqeqeq: ['error', 'always'],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      // A record is a type and a value of the same name (the value carries its decoder).
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // Imports run one way: screens, then widgets, then the state objects, api, storage and
    // models, then utils, texts and theme. A screen reaches another screen only through its
    // public view; what two screens share moves down a layer.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'server/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...['models', 'api', 'storage', 'state', 'utils', 'theme', 'l10n'].map((layer) => ({
              target: `./src/${layer}`,
              from: ['./src/widgets', './src/screens'],
              message: 'Views sit above this layer.',
            })),
            {
              target: './src/widgets',
              from: './src/screens',
              message: 'A widget serves every screen; move the shared piece down.',
            },
            ...['utils', 'theme'].map((layer) => ({
              target: `./src/${layer}`,
              from: ['./src/models', './src/api', './src/storage', './src/state'],
              message: 'Utilities and the theme sit below the data layers.',
            })),
            {
              target: './src/models',
              from: ['./src/api', './src/storage', './src/state'],
              message: 'Records know nothing of how they are fetched, stored or shared.',
            },
            ...screenZones(),
            {
              target: './server/**/!(*.test).ts',
              from: './src/**',
              message:
                'The reference backend is not part of the app; only its tests use the client.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/utils/log.ts', 'scripts/**', 'server/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
]);
