const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const catalogueHook = require('./eslint/catalogue_hook');

// The icon fonts are cut to the glyphs the app draws (tools/fonts.ts): icons come from the
// toolkit's sets, never from a whole font.
const iconImports = {
  group: [
    '@expo/vector-icons',
    '@expo/vector-icons/*',
    'react-native-vector-icons',
    'react-native-vector-icons/*',
  ],
  message: 'Use ToolkitIcon or BrandIcon from toolkit/icons.',
};

// The layers of ARCHITECTURE.md: each may import only the layers beneath it.
const layers = ['toolkit', 'gen_l10n', 'settings', 'mail', 'app', 'server', 'site'];
const mayImport = {
  toolkit: [],
  gen_l10n: ['toolkit'],
  settings: [],
  mail: ['settings'],
  app: ['toolkit', 'gen_l10n', 'settings', 'mail'],
  server: ['mail', 'settings'],
  site: ['toolkit', 'gen_l10n', 'app'],
};
// The one file a lower layer reads of a higher one: the blog's after-load script, which the app
// runs in the blog's frame and the relay allows by its hash on the blog pages it serves.
const sharedFiles = { server: { app: ['./models/blog_script.ts'] } };
const layerZones = layers.flatMap((layer) =>
  layers
    .filter((other) => other !== layer && !mayImport[layer].includes(other))
    .map((other) => ({
      target: `./${layer}`,
      from: `./${other}`,
      except: sharedFiles[layer]?.[other] ?? [],
      message: `${layer}/ may import ${mayImport[layer].join(', ') || 'libraries only'} (ARCHITECTURE.md, Layers).`,
    })),
);
// The helpers of the tests are for tests only.
const testSupportZones = layers.map((layer) => ({
  target: `./${layer}`,
  from: './test_support',
  message: 'test_support/ is for tests only.',
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-android/*', 'node_modules/*', 'public/*', 'e2e/results/*'],
  },
  {
    // jest.mock factories run before imports, so they can only require.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['tools/**/*.js', 'eslint/**/*.js', '*.config.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    files: ['app/**/*.{ts,tsx}', 'toolkit/**/*.{ts,tsx}'],
    plugins: { app: { rules: { 'catalogue-hook': catalogueHook } } },
    rules: { 'app/catalogue-hook': 'error' },
  },
  {
    // Colours come from the palette, by name. The asset generator draws its own art.
    files: ['app/**/*.{ts,tsx}', 'toolkit/**/*.{ts,tsx}', 'tools/**/*.ts', 'site/**/*.ts'],
    ignores: ['toolkit/palette.ts', '**/*.test.{ts,tsx}', 'tools/asset_gen/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Name the colour in toolkit/palette.ts and use it from there.',
        },
        {
          selector:
            ':matches(Literal, TemplateElement)[value=/rgba?\\(/], TemplateElement[value.raw=/rgba?\\(/]',
          message: 'Name the colour in toolkit/palette.ts and use it from there.',
        },
      ],
    },
  },
  {
    files: ['{toolkit,gen_l10n,settings,mail,app,server}/**/*.{ts,tsx,js}'],
    // Tests may borrow another layer's fixtures (the server's test certificates).
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...testSupportZones] }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['toolkit/icons.tsx', 'bench/one-screen/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [iconImports] }] },
  },
  {
    files: ['app/**/*.tsx'],
    rules: {
      // Screens use the toolkit's text, which follows the root's direction and sets Cairo.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              importNames: ['Text', 'TextInput', 'Menu'],
              message: 'Use the toolkit components: Paper ignores a runtime text direction.',
            },
          ],
          patterns: [iconImports],
        },
      ],
    },
  },
]);
