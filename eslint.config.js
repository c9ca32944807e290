import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** Import patterns a folder must not use, by the `@/` alias or by a relative path. */
function forbidden(folders, reason) {
  return folders.map((folder) => ({
    regex: `^(@/|(\\.\\.?/)+)${folder}(/|$)`,
    message: `${reason} must not depend on src/${folder}.`,
  }));
}

/** Flags an import (of values or of types) whose module resolves to a `.tsx` file. */
const noTsxImport = {
  meta: {
    type: 'problem',
    messages: { tsx: 'A controller must not import a component module ({{file}}).' },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    const checker = services.program.getTypeChecker();
    const check = (node) => {
      if (!node.source) return;
      const symbol = checker.getSymbolAtLocation(services.esTreeNodeToTSNodeMap.get(node.source));
      const file = symbol?.declarations?.[0]?.getSourceFile().fileName;
      if (file?.endsWith('.tsx')) {
        context.report({ node: node.source, messageId: 'tsx', data: { file: node.source.value } });
      }
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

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
  // The layers: each folder may only reach the ones below it.
  {
    files: ['src/base/**', 'src/shell/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: forbidden(['routes', 'presentation', 'app'], 'Shared code in src/base and src/shell') },
      ],
    },
  },
  {
    files: ['src/domain/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: forbidden(['data', 'shell'], 'The domain') }],
    },
  },
  {
    files: ['src/presentation/**/*Controller.ts'],
    plugins: { layers: { rules: { 'no-tsx-import': noTsxImport } } },
    rules: { 'layers/no-tsx-import': 'error' },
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
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through the HTTP client (src/data/api/httpClient.ts).' },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name=/^(window|globalThis|self)$/][property.name='fetch']",
          message: 'Requests go through the HTTP client (src/data/api/httpClient.ts).',
        },
      ],
    },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
);
