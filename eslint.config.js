import path from 'node:path';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** The layers of the app, lowest first: a module imports from its own layer and the layers below it only. */
export const LAYERS = ['config', 'base', 'domain', 'data', 'di', 'shell', 'presentation', 'routes', 'app'];

/**
 * What each place under src/ may import: a layer the layers up to itself; the entry point (main.tsx) stands
 * above them all; the service worker is a program of its own, built apart, that shares only the lowest two.
 */
export const MAY_IMPORT = {
  ...Object.fromEntries(LAYERS.map((layer, index) => [layer, LAYERS.slice(0, index + 1)])),
  'main.tsx': LAYERS,
  serviceWorker: ['config', 'base', 'serviceWorker'],
};

const SRC = path.join(import.meta.dirname, 'src');

/** The place of a file under src/ (its first folder there, or its own name); null outside src/. */
function placeOf(file) {
  const relative = path.relative(SRC, file);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return relative.split(path.sep)[0];
}

/** The text of a module specifier that is written out: a string or a template without expressions. */
function specifierOf(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
}

/** Flags an import, `export … from`, `import()` or `import('…')` type of a place that `MAY_IMPORT` does not allow. */
const layeredImports = {
  meta: {
    type: 'problem',
    messages: {
      upward: 'src/{{from}} must not import src/{{to}}: it may import {{allowed}}.',
      unplaced: 'src/{{from}} is in no layer: add it to LAYERS (or MAY_IMPORT) in eslint.config.js.',
    },
    schema: [],
  },
  create(context) {
    const from = placeOf(context.filename);
    if (from === null) return {};
    const allowed = MAY_IMPORT[from];
    if (!allowed) {
      return { Program: (node) => context.report({ node, messageId: 'unplaced', data: { from } }) };
    }
    const check = (source) => {
      const specifier = specifierOf(source);
      if (specifier === null) return;
      let target;
      if (specifier.startsWith('@/')) target = path.join(SRC, specifier.slice(2));
      else if (specifier.startsWith('.')) target = path.resolve(path.dirname(context.filename), specifier);
      else return;
      const to = placeOf(target);
      if (to === null || allowed.includes(to)) return;
      context.report({
        node: source,
        messageId: 'upward',
        data: { from, to, allowed: allowed.map((place) => `src/${place}`).join(', ') },
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.argument?.literal ?? node.argument),
    };
  },
};

/** Flags an import (of values or of types) whose module resolves to a `.tsx` file. */
const noTsxImport = {
  meta: {
    type: 'problem',
    messages: { tsx: 'A controller must not import a component module ({{file}}).' },
    schema: [],
  },
  // Needs typed linting: `services.program` comes from the `projectService` parser option set
  // below.
  create(context) {
    const services = context.sourceCode.parserServices;
    const checker = services.program.getTypeChecker();
    const check = (node) => {
      // An export without `from`, such as `export const x = 1`, has no source to resolve.
      if (!node.source) return;
      const symbol = checker.getSymbolAtLocation(services.esTreeNodeToTSNodeMap.get(node.source));
      // The resolved file is tested because import paths usually omit the extension. A module the
      // checker cannot resolve gives undefined here and goes unreported.
      const file = symbol?.declarations?.[0]?.getSourceFile().fileName;
      if (file?.endsWith('.tsx')) {
        context.report({ node: node.source, messageId: 'tsx', data: { file: node.source.value } });
      }
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

/** The project's own rules. */
const layers = { rules: { 'imports-below': layeredImports, 'no-tsx-import': noTsxImport } };

const HTTP_CLIENT_ONLY = 'Requests go through the HTTP client (src/data/api/httpClient.ts).';
const GLOBAL_OBJECT = '/^(window|globalThis|self)$/';

/** The layers, and the one door to the network; the lint probe (eslint.probe.mjs) lints with these as they are. */
export const layerRules = [
  {
    files: ['src/**'],
    plugins: { layers },
    rules: { 'layers/imports-below': 'error' },
  },
  {
    files: ['src/**'],
    ignores: [
      'src/data/api/httpClient.ts',
      'src/config/appConfig.ts',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
    ],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: HTTP_CLIENT_ONLY }],
      'no-restricted-syntax': [
        'error',
        {
          // window.fetch, globalThis['fetch'], self[`fetch`]
          selector: `MemberExpression[object.name=${GLOBAL_OBJECT}]:matches([computed=false][property.name='fetch'], [property.value='fetch'], [property.quasis.0.value.cooked='fetch'])`,
          message: HTTP_CLIENT_ONLY,
        },
        {
          // const { fetch } = globalThis
          selector: `VariableDeclarator[init.name=${GLOBAL_OBJECT}] > ObjectPattern > Property[key.name='fetch']`,
          message: HTTP_CLIENT_ONLY,
        },
      ],
    },
  },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layerRules,
  {
    files: ['src/presentation/**/*Controller.ts'],
    plugins: { layers },
    rules: { 'layers/no-tsx-import': 'error' },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
);
