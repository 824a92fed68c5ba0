import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';

// The layers of src/, lowest first. A folder imports only from its own layer and those below;
// what sits above reaches it through set-up at start (src/main.tsx, src/start.tsx), never an import. The kit is
// what every module kind is written against; the app (the customer's rows, routes, root) sits on top.
const layers = [
  ['platform'],
  ['core'],
  ['components', 'stores', 'html_renderer'],
  ['skeletons'],
  ['kit'],
  ['modules'],
  ['app'],
];
// The module kinds: a kind imports no other kind (what they share lives below them).
const kinds = readdirSync(new URL('./src/modules', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
// On top of every layer: the start-up, the widget demo pages and the test helpers.
const top = ['main', 'start', 'dev', 'test'];
const deepest = 8;

const baseSyntaxRules = [
  { selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']", message: 'Never render raw HTML.' },
];

const up = (n) => '\\.\\./'.repeat(n);

/**
 * Rules for the files `depth` folders below src/<folder>, which reach src/ through depth "../";
 * `kind` is the module kind whose folder the files are in.
 */
function layerRules(folder, above, depth, tests, kind) {
  const banned = tests ? above.filter((f) => f !== 'test') : above;
  const stars = '*/'.repeat(depth - 1);
  const targets = [
    {
      regex: `^(\\./)?${up(depth)}(${banned.join('|')})(\\.tsx?)?(/|$)`,
      message: `src/${folder} sits below ${banned.map((f) => `src/${f}`).join(', ')}: hand what it needs down through set-up at start.`,
    },
  ];
  if (kind) {
    const message = `a module kind imports no other kind: what ${kind} shares with another lives in src/kit or below.`;
    // Up to src/modules and into another kind's folder, or round through src/.
    targets.push(
      { regex: `^(\\./)?${up(depth - 1)}(?!${kind}(/|$))[^./][^/]*(/|$)`, message },
      { regex: `^(\\./)?${up(depth)}modules(/|$)`, message },
    );
  }
  const base = kind ? `src/${folder}/${kind}/${'*/'.repeat(depth - 2)}` : `src/${folder}/${stars}`;
  return {
    files: [tests ? `${base}*.test.{ts,tsx}` : `${base}*.{ts,tsx}`],
    ...(tests ? {} : { ignores: ['**/*.test.{ts,tsx}'] }),
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: targets.map(({ regex, message }) => ({ regex, message })) },
      ],
      // A lazy import() is an import too.
      'no-restricted-syntax': [
        'error',
        ...baseSyntaxRules,
        ...targets.map(({ regex, message }) => ({
          selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/]`,
          message,
        })),
      ],
    },
  };
}

const layerConfigs = layers.flatMap((layer, i) => {
  const above = [...layers.slice(i + 1).flat(), ...top];
  return layer.flatMap((folder) =>
    Array.from({ length: deepest }, (_, d) => {
      const depth = d + 1;
      // A kind's files stand at least two folders below src/.
      if (folder === 'modules' && depth >= 2)
        return kinds.flatMap((kind) => [
          layerRules(folder, above, depth, false, kind),
          layerRules(folder, above, depth, true, kind),
        ]);
      return [layerRules(folder, above, depth, false), layerRules(folder, above, depth, true)];
    }).flat(),
  );
});

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'test-results', 'playwright-report', 'bench/out'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-properties': [
        'error',
        { property: 'innerHTML', message: 'Build elements; never assign HTML.' },
        { property: 'outerHTML', message: 'Build elements; never assign HTML.' },
      ],
      'no-restricted-syntax': ['error', ...baseSyntaxRules],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**'],
    rules: { 'no-restricted-properties': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  ...layerConfigs,
);
