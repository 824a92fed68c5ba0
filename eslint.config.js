import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The layers of src/, lowest first. A folder imports only from its own layer and those below;
// what sits above reaches it through set-up at start (src/main.tsx), never an import.
const layers = [
  ['platform'],
  ['core'],
  ['components', 'stores', 'html_renderer'],
  ['skeletons'],
  ['app'],
  ['modules'],
];
// On top of every layer: the start-up, the widget demo pages and the test helpers.
const top = ['main', 'dev', 'test'];
const deepest = 8;

const baseSyntaxRules = [
  { selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']", message: 'Never render raw HTML.' },
];

/** Rules for the files `depth` folders below src/<folder>, which reach src/ through depth "../". */
function layerRules(folder, above, depth, tests) {
  const banned = tests ? above.filter((f) => f !== 'test') : above;
  const stars = '*/'.repeat(depth - 1);
  const target = `^(\\./)?${'\\.\\./'.repeat(depth)}(${banned.join('|')})(\\.tsx?)?(/|$)`;
  const message = `src/${folder} sits below ${banned.map((f) => `src/${f}`).join(', ')}: hand what it needs down through set-up at start.`;
  return {
    files: [tests ? `src/${folder}/${stars}*.test.{ts,tsx}` : `src/${folder}/${stars}*.{ts,tsx}`],
    ...(tests ? {} : { ignores: ['**/*.test.{ts,tsx}'] }),
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: target, message }] }],
      // A lazy import() is an import too.
      'no-restricted-syntax': [
        'error',
        ...baseSyntaxRules,
        { selector: `ImportExpression[source.value=/${target.replaceAll('/', '\\/')}/]`, message },
      ],
    },
  };
}

const layerConfigs = layers.flatMap((layer, i) => {
  const above = [...layers.slice(i + 1).flat(), ...top];
  return layer.flatMap((folder) =>
    Array.from({ length: deepest }, (_, d) => [
      layerRules(folder, above, d + 1, false),
      layerRules(folder, above, d + 1, true),
    ]).flat(),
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
