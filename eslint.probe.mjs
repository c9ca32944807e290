/**
 * Lints a probe file for every import the layers forbid and for a few they allow, and fails when the lint
 * accepts a forbidden one or rejects an allowed one. It lints with the layer and network rules of
 * eslint.config.js as they are, without types (they need none), and checks that the full config applies them.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { LAYERS, MAY_IMPORT, layerRules } from './eslint.config.js';

const LAYER_RULE = 'layers/imports-below';
const FETCH_RULES = ['no-restricted-globals', 'no-restricted-syntax'];

const probe = new ESLint({
  cwd: import.meta.dirname,
  overrideConfigFile: true,
  overrideConfig: [
    { files: ['**/*.ts', '**/*.tsx'], languageOptions: { parser: tseslint.parser } },
    ...layerRules,
  ],
});

/** A probe file at `place`'s own folder, and how it names a module of `target`, by the alias or relatively. */
function specifiers(place, target) {
  const file = place.endsWith('.tsx') ? `src/${place}` : `src/${place}/feature/probe.ts`;
  const module = target.endsWith('.tsx') ? target.slice(0, -4) : `${target}/feature/module`;
  const relative = path.posix.relative(path.posix.dirname(file), `src/${module}`);
  return { file, names: [`@/${module}`, relative.startsWith('.') ? relative : `./${relative}`] };
}

const FORMS = [
  (name) => `import { value } from '${name}';\nexport const probe = value;`,
  (name) => `import type { Value } from '${name}';\nexport const probe: Value | null = null;`,
  (name) => `export { value } from '${name}';`,
  (name) => `export * from '${name}';`,
  (name) => `export const probe = () => import('${name}');`,
  (name) => `export type Probe = typeof import('${name}');`,
];

const FETCHES = [
  "fetch('/x');",
  "globalThis.fetch('/x');",
  "globalThis['fetch']('/x');",
  'globalThis[`fetch`](`/x`);',
  "window.fetch('/x');",
  "self.fetch('/x');",
  "const { fetch: send } = globalThis;\nvoid send('/x');",
];

const places = Object.keys(MAY_IMPORT);
const cases = [];
for (const place of places) {
  for (const target of places) {
    const allowed = MAY_IMPORT[place].includes(target);
    const { file, names } = specifiers(place, target);
    for (const name of names) {
      for (const form of FORMS) cases.push({ file, code: form(name), rule: LAYER_RULE, allowed });
    }
  }
}
for (const code of FETCHES) {
  cases.push({ file: 'src/presentation/feature/probe.ts', code, rule: FETCH_RULES, allowed: false });
  cases.push({ file: 'src/data/api/httpClient.ts', code, rule: FETCH_RULES, allowed: true });
}
cases.push({
  file: 'src/newPlace/probe.ts',
  code: 'export const probe = 1;',
  rule: LAYER_RULE,
  allowed: false,
});
cases.push({ file: 'src/shell/probe.ts', code: "import 'react';", rule: LAYER_RULE, allowed: true });

const failures = [];
for (const { file, code, rule, allowed } of cases) {
  const [result] = await probe.lintText(code, { filePath: file });
  const rules = [rule].flat();
  const fatal = result.messages.filter((message) => message.fatal);
  const rejected = result.messages.some((message) => rules.includes(message.ruleId));
  if (fatal.length > 0) failures.push(`${file}: the probe does not parse: ${fatal[0].message}\n${code}`);
  else if (rejected === allowed) failures.push(`${file}: ${allowed ? 'rejected' : 'accepted'}\n${code}`);
}

// The probes above use the rules alone; the project's own config must apply them to every place.
const project = new ESLint({ cwd: import.meta.dirname });
for (const place of [...places, 'newPlace']) {
  const { file } = specifiers(place, place);
  const config = await project.calculateConfigForFile(file);
  for (const rule of [LAYER_RULE, ...FETCH_RULES]) {
    if (config.rules?.[rule]?.[0] !== 2) failures.push(`${file}: eslint.config.js does not apply ${rule}`);
  }
}

const forbidden = cases.filter((entry) => !entry.allowed).length;
if (failures.length > 0) {
  console.error(`Lint probes: ${failures.length} of ${cases.length} wrong:\n\n${failures.join('\n\n')}`);
  process.exit(1);
}
console.log(
  `Lint probes: ${forbidden} forbidden imports and network calls rejected, ${cases.length - forbidden} allowed ones accepted (layers: ${LAYERS.join(' < ')}).`,
);
