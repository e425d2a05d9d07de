import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// Layers point down: pages → area calls → the transport → data and platform services → the ground
// (the logger, the masker and the toast), which every layer may use. These are the imports that must
// never exist between the layers (the maintenance pages are among the pages).
const LAYERS = {
  pages: 'src/ui',
  maintenance: 'src/ui/maintenance_plan',
  patrol: 'src/ui/patrol_manager',
  pointWork: 'src/ui/point_work',
  chat: 'src/customer_service',
  helpers: 'src/ui_helper',
  utils: 'src/utils',
  service: 'src/service',
  data: 'src/data',
  platform: 'src/platform',
  ground: 'src/ground',
};
const NEVER = [
  ['service', 'pages', 'the transport knows no page'],
  ['service', 'helpers', 'the transport knows no component'],
  ['service', 'chat', 'the transport knows no page'],
  ['utils', 'pages', 'utilities open no page by import'],
  ['utils', 'chat', 'utilities open no page by import'],
  ['utils', 'helpers', 'utilities sit below the shared components'],
  ['utils', 'service', 'utilities sit below the transport'],
  ['platform', 'pages', 'platform modules know no page'],
  ['platform', 'service', 'platform modules sit below the transport'],
  ['data', 'pages', 'data knows no page'],
  ['data', 'service', 'data sits below the transport'],
  ['data', 'chat', 'data knows no page'],
  ['platform', 'utils', 'the logger, the masker and the toast are ground'],
  ['data', 'utils', 'the logger, the masker and the toast are ground'],
  ['patrol', 'maintenance', 'both share point work; neither imports the other'],
  // Point work takes each area's endpoints, texts and marks as options; it opens their pages by route only.
  ['pointWork', 'maintenance', 'the areas pass point work their options', ['routes.ts']],
  ['pointWork', 'patrol', 'the areas pass point work their options', ['routes.ts']],
  ['helpers', 'pages', 'shared components know no feature'],
];
// The transport uses the configuration and the page stack, so neither may reach a page either.
const BASE_MODULES = ['src/global_config.ts', 'src/settings.ts', 'src/Router.ts'];
const BASE_NEVER = [['pages', 'helpers', 'chat'], 'configuration and the page stack know no page'];
// The ground imports nothing of the app, so any module may log, mask or toast without pulling in more.
const GROUND_NEVER = 'the ground imports nothing of the app';

/** The rule's zones. */
function layerZones() {
  const zones = NEVER.map(([importer, imported, message, except = []]) => ({
    target: LAYERS[importer],
    from: LAYERS[imported],
    except,
    message,
  }));
  const [imported, message] = BASE_NEVER;
  zones.push({ target: BASE_MODULES, from: imported.map((layer) => LAYERS[layer]), message });
  zones.push({ target: LAYERS.ground, from: 'src', except: ['ground'], message: GROUND_NEVER });
  return zones;
}

const layerRule = () => ({ 'import-x/no-restricted-paths': ['error', { zones: layerZones() }] });

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'test-results-*', 'playwright-report', 'android', 'ios'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  {
    // Production code has no static import cycle: a cycle makes a page pull in modules it never uses.
    // A lazy page route (a dynamic import) may point back: it loads its own chunk on demand.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      ...layerRule(),
    },
  },
  {
    // The stand-in's data world sits below its routes: routes read and change it, it knows no route.
    files: ['standin/**/*.ts'],
    ignores: ['standin/**/*.test.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.js'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        { zones: [{ target: 'standin/world', from: 'standin/routes', message: 'the data world knows no route' }] },
      ],
    },
  },
  {
    // Every log line goes through the one logger, which masks it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/ground/AppLog.ts'],
    rules: { 'no-console': 'error' },
  },
);
