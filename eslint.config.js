// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers, lowest first: a file may import from its own layer and the ones before it, never from a
// later one. Route names and their parameter types sit just below the screens that import them.
const LAYERS = [
  ['platform', 'theme', 'i18n'],
  ['config', 'utils'],
  ['storage'],
  ['services'],
  ['session'],
  ['components'],
  ['routes'],
  ['screens'],
  ['root'],
];

const layerZones = LAYERS.flatMap((layer, index) => {
  const later = LAYERS.slice(index + 1).flat();
  return layer.map((folder) => ({
    target: `./src/${folder}`,
    from: [...later.map((above) => `./src/${above}`), './src/testing'],
    message: `src/${folder} may import only from its own layer and lower ones (${LAYERS.slice(0, index + 1)
      .flat()
      .join(', ')}); test helpers live in src/testing.`,
  }));
});

// Inside src/components: the control kit and the brand marks are the floor, the shared pieces
// (forms, parcels, common) stand on them, the kit gallery on everything.
const COMPONENT_LAYERS = [['ui', 'brand'], ['forms', 'parcels', 'common'], ['gallery']];

const componentZones = COMPONENT_LAYERS.flatMap((layer, index) => {
  const later = COMPONENT_LAYERS.slice(index + 1).flat();
  return later.length === 0
    ? []
    : layer.map((folder) => ({
        target: `./src/components/${folder}`,
        from: later.map((above) => `./src/components/${above}`),
        message: `src/components/${folder} may import only from ${COMPONENT_LAYERS.slice(0, index + 1)
          .flat()
          .map((name) => `components/${name}`)
          .join(', ')} (and the layers below components).`,
      }));
});

// Browser tests and benches are neighbours, not layers: what both use lives in scripts/.
const toolZones = [
  { target: './e2e', from: './bench', message: 'e2e/ and bench/ share helpers through scripts/, not each other.' },
  { target: './bench', from: './e2e', message: 'e2e/ and bench/ share helpers through scripts/, not each other.' },
];

const sourceRestrictions = [
  {
    // The web build's tree shaking loses names exported this way (the export is dropped).
    selector: 'ExportNamedDeclaration > VariableDeclaration > VariableDeclarator[id.type=/Pattern$/]',
    message: 'Export each name on its own (export const a = source.a): tree shaking drops destructured exports.',
  },
  {
    selector: "JSXAttribute[name.name='accessibilityState']",
    message: 'The web build ignores accessibilityState: use aria-checked, aria-selected, aria-disabled, aria-busy.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'e2e/.artifacts/*', 'bench/.results/*', 'test-results/*', 'coverage/*'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...componentZones] }],
      'no-restricted-syntax': ['error', ...sourceRestrictions],
    },
  },
  {
    // Type sizes are the theme's: everything above the kit draws text through Text and its presets.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/theme/**', 'src/components/ui/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...sourceRestrictions,
        {
          selector: "Property[key.name='fontSize']",
          message: 'Text sizes come from the theme: use Text (components/ui) with a preset, or a theme helper.',
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts', 'bench/**/*.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: toolZones }],
    },
  },
]);
