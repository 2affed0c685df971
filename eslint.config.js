import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Tests, benchmarks, test kits and the demo backend may reach anywhere; app code may not.
const TEST_FILES = [
  'src/**/*.test.{ts,tsx}',
  'src/**/*.bench.ts',
  'src/**/*TestKit.{ts,tsx}',
  'src/**/testFixtures.ts',
  'src/test/**',
  'src/mocks/**',
  // A feature's side of the demo backend: its entry, listed by src/mocks/handlers.ts, and its
  // handlers, their tests and its seeds.
  'src/features/*/demo.ts',
  'src/features/*/demo/**',
];

// The only modules of a feature that another feature may import.
const SEAMS = [
  'auth/domain/useAuth', // the session: useAuth(selector), useAuthNotifier
  'auth/domain/AuthState', // AuthState and its facts
  'outlets/domain/outletDirectory', // useOutletList, useIsCurrentOutletManual, isOutletActive, …
  'pos_drop_off/domain/counterHandOff', // the courier hand-off into the counter order
  'machine_control/domain/machineHealthSource', // MachineRecord and the machine list's reading, for an order's machines
  'machine_control/domain/monitoringSnapshotSource', // liveMonitoringProvider, which the owner dashboard refreshes and its live pulse reads
  'customer_management/domain/customerAnswerSource', // the customer list's answer, which the counter reads too (one request serves both)
];

// These put the features together, so they may import any of them: the screen table lists
// every feature's manifest.ts, the container makes their stores.
const COMPOSERS = ['src/features/home/presentation/screenTable.tsx', 'src/app/createAppContainer.ts'];

const FEATURES = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

// Relative paths could step around the checks below, so they climb one folder at most.
const shallowRelative = {
  regex: '^\\.\\./\\.\\./',
  message: "Climb at most one folder with a relative import; write '@/…' beyond that, so lint can check the seams.",
};

const testOnly = [
  {
    regex: '^@/(mocks/(node|seed)(/|$)|test/)|(^|/)([A-Za-z]*TestKit|testFixtures|demo)$|(^|/)demo/',
    message: "Only tests and the demo backend import the test backend (@/mocks/node), seeds, test kits and a feature's demo (demo.ts, demo/).",
  },
  {
    // main.tsx starts the demo behind its build flags through these entries; nothing else of the app reaches it.
    regex: '^@/mocks/(?!(browser|plainFieldPage|pages/DemoPublicPages)$)',
    message: 'The app reaches the demo backend only through main.tsx (@/mocks/browser, pages/DemoPublicPages, plainFieldPage); tests and demo code import the rest.',
  },
];

const noRawHtml = { selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']", message: 'No raw HTML.' };
// A hex colour anywhere in a string or template ('#B91C1C', '1px solid #FCD34D').
const HEX_COLOUR = String.raw`/(^|[\s(,])#([0-9A-Fa-f]{3}|[0-9A-Fa-f]{4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})\b/`;
const hexMessage =
  "No hex colours in features: use a palette token (sx={{ color: 'error.text' }}), or name the shade in app/theme/AppTheme.ts (Hues) and put it in the feature's value-colour table.";
const noHexColours = [
  { selector: `Literal[value=${HEX_COLOUR}]`, message: hexMessage },
  { selector: `TemplateElement[value.raw=${HEX_COLOUR}]`, message: hexMessage },
];
// A colour function in a string or template ('rgba(0, 0, 0, 0.25)', `color-mix(in srgb, ${c} 12%, white)`).
const COLOUR_FUNCTION = String.raw`/\b(rgba?|hsla?|color-mix)\(/i`;
const colourFunctionMessage =
  "No rgba(), hsl() or color-mix() in features: use a palette token, a shade or shadow of app/theme (Shades, Elevations), or tintOf/fadeOf from app/theme/mix.";
const noColourFunctions = [
  { selector: `Literal[value=${COLOUR_FUNCTION}]`, message: colourFunctionMessage },
  { selector: `TemplateElement[value.raw=${COLOUR_FUNCTION}]`, message: colourFunctionMessage },
];
// A text size given as a number, px, rem or em ('fontSize: 13', "fontSize: '0.8rem'", `${n}px`),
// anywhere under a fontSize key. Icons are sized by number: an element named …Icon, or a
// nested style keyed by an icon or svg selector ('& .MuiSvgIcon-root'), is left alone.
const SIZE_VALUE = String.raw`/^\s*[\d.]+\s*(px|rem|em)?\s*$|\d(px|rem|em)\b/`;
const notIcon = ":not(JSXOpeningElement[name.name=/Icon$/] *, Property[key.value=/svg|Icon/i] *)";
const fontSizeMessage =
  "Text sizes in features come from the theme's variants: variant=\"note\", or sx={{ fontSize: 'note.fontSize' }} (see app/theme/AppTheme.ts). Numbers, px and rem size icons only.";
const noLiteralFontSizes = [
  { selector: `Property[key.name='fontSize']${notIcon} Literal[raw=/^[\\d.]+$/]`, message: fontSizeMessage },
  { selector: `Property[key.name='fontSize']${notIcon} Literal[value=${SIZE_VALUE}]`, message: fontSizeMessage },
  { selector: `Property[key.name='fontSize']${notIcon} TemplateElement[value.raw=${SIZE_VALUE}]`, message: fontSizeMessage },
];

// A file that exports a component is named in PascalCase after it (OrderCards.tsx). A camelCase
// .tsx file is a hook's module: it exports the hook named after the file (snackBar.tsx:
// useSnackBar) and, beside it, the host or view that hook needs.
const componentFileName = {
  meta: { type: 'suggestion', schema: [], messages: { pascal: 'A file that exports a component ({{names}}) is named in PascalCase after it, unless it is the module of the hook {{hook}}.' } },
  create(context) {
    const stem = context.filename.replace(/^.*[\\/]/, '').replace(/\.tsx$/, '');
    if (!context.filename.endsWith('.tsx') || /^[A-Z]/.test(stem) || /^use[A-Z]/.test(stem)) return {};
    const hook = `use${stem.charAt(0).toUpperCase()}${stem.slice(1)}`;
    const components = [];
    let hasHook = false;
    const isComponentName = (name) => /^[A-Z][a-z]/.test(name);
    const isFunction = (node) => node && ['ArrowFunctionExpression', 'FunctionExpression'].includes(node.type);
    const note = (name, node) => {
      if (name === hook) hasHook = true;
      else if (isComponentName(name)) components.push({ name, node });
    };
    return {
      'ExportNamedDeclaration > FunctionDeclaration'(node) {
        if (node.id) note(node.id.name, node);
      },
      'ExportNamedDeclaration > VariableDeclaration > VariableDeclarator'(node) {
        if (node.id.type === 'Identifier' && (isFunction(node.init) || node.id.name === hook)) note(node.id.name, node);
      },
      'ExportDefaultDeclaration > FunctionDeclaration'(node) {
        components.push({ name: node.id ? node.id.name : 'default', node });
      },
      'Program:exit'() {
        if (hasHook || components.length === 0) return;
        context.report({ node: components[0].node, messageId: 'pascal', data: { names: components.map((c) => c.name).join(', '), hook } });
      },
    };
  },
};
// A module that defines a data source says so in its name (orderListSource.ts, courierSources.ts),
// so a reader finds where a screen's data is fetched without opening every domain file.
const sourceFileName = {
  meta: { type: 'suggestion', schema: [], messages: { source: 'A module that defines a data source is named …Source.ts (or …Sources.ts for several): move {{name}} into one, and keep the rules it reads here.' } },
  create(context) {
    if (/(Sources?)\.ts$/.test(context.filename)) return {};
    return {
      "VariableDeclarator > CallExpression[callee.name='dataSource']"(node) {
        const declarator = node.parent;
        context.report({ node, messageId: 'source', data: { name: declarator.id.type === 'Identifier' ? declarator.id.name : 'it' } });
      },
    };
  },
};
const housePlugin = { rules: { 'component-file-name': componentFileName, 'source-file-name': sourceFileName } };

function restrictedImports(patterns) {
  return { 'no-restricted-imports': ['error', { patterns: [shallowRelative, ...testOnly, ...patterns] }] };
}

function featureZone(feature) {
  const allowed = [`${escape(feature)}/`, ...SEAMS.map((seam) => `${escape(seam)}$`)].join('|');
  return {
    files: [`src/features/${feature}/**/*.{ts,tsx}`],
    ignores: [...TEST_FILES, ...COMPOSERS],
    rules: restrictedImports([
      {
        regex: `^@/features/(?!(${allowed}))`,
        message: `Another feature only through its seam: ${SEAMS.map((s) => `features/${s}`).join(', ')}. screenTable.tsx and createAppContainer.ts compose the rest.`,
      },
      {
        regex: '^@mui/material/colors$',
        message: 'Shades come from app/theme/AppTheme.ts (AppColors, Tones, Hues): name a new shade there, once.',
      },
    ]),
  };
}

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'public/mockServiceWorker.js', 'test-results', 'playwright-report', 'e2e-artifacts', 'dev-dist'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Features widen core's interfaces by declaration merging (`interface SessionView extends AuthState {}`).
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      'no-restricted-syntax': ['error', noRawHtml],
    },
  },
  {
    // Colours and text sizes come from the theme. A later list of this rule replaces the earlier, so it repeats noRawHtml.
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-syntax': ['error', noRawHtml, ...noHexColours, ...noColourFunctions, ...noLiteralFontSizes] },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: TEST_FILES,
    plugins: { house: housePlugin },
    rules: { 'house/component-file-name': 'error' },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    plugins: { house: housePlugin },
    rules: { 'house/source-file-name': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: restrictedImports([]),
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: restrictedImports([
      { regex: '^@/features(/|$)', message: 'core never imports a feature.' },
      { regex: '^@/app(?!/(config|theme)(/|$))', message: 'core imports from app only app/config and app/theme.' },
    ]),
  },
  ...FEATURES.map(featureZone),
  {
    files: ['scripts/**/*.mjs', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
