import { readdirSync } from 'node:fs';
import path from 'node:path';

// The layers of src/, lowest first. A folder imports only from its own layer and those below;
// what sits above reaches it through set-up at start (src/main.tsx, src/start.tsx), never an import. The kit is
// what every module kind is written against; the app (the customer's rows, routes, root) sits on top.
export const layers = [
  ['platform'],
  ['core'],
  ['components', 'stores', 'html_renderer'],
  ['skeletons'],
  ['kit'],
  ['modules'],
  ['app'],
];
// On top of every layer: the start-up, the widget demo pages and the test helpers.
export const top = ['main', 'start', 'dev', 'test'];
// What builds on the app from outside src/: never imported by it, except by its tests.
export const outside = ['demo-backend', 'e2e', 'scripts', 'bench'];

// The module kinds: a kind imports no other kind (what they share lives below them).
const kinds = new Set(
  readdirSync(new URL('./src/modules', import.meta.url), { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name),
);

const rank = new Map(layers.flatMap((folders, i) => folders.map((f) => [f, i])));
for (const f of top) rank.set(f, layers.length);

/** The folder (or top file, without its extension) of src/ that a path inside src/ belongs to. */
function placeOf(parts) {
  const [first, second] = parts;
  const name = parts.length === 1 ? first.replace(/\.[^.]*$/, '').replace(/\.test$/, '') : first;
  // Any other file directly in src/ (layers.test.ts) stands on top, as main.tsx and start.tsx do.
  const layer = rank.get(name) ?? (parts.length === 1 ? layers.length : undefined);
  const kind = name === 'modules' && parts.length > 2 && kinds.has(second) ? second : undefined;
  return { folder: name, layer, kind };
}

const isTest = (file) => /\.test\.[cm]?[jt]sx?$/.test(file) || file.startsWith('src/test/');

/**
 * Checks every import of a file in src/ by where it resolves, not by how it is written: the
 * address is joined to the importing file's folder and normalised, so a roundabout path
 * ("../notices/../../app/x", "././../app/x", through another kind) is judged by where it ends.
 */
const importsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports go down the layers of src/, judged by the path they resolve to' },
    schema: [],
  },
  create(context) {
    const cwd = context.cwd;
    const file = path.relative(cwd, context.filename).split(path.sep).join('/');
    if (!file.startsWith('src/')) return {};
    const from = placeOf(file.split('/').slice(1));
    const test = isTest(file);

    function check(node, specifier) {
      let target;
      if (
        specifier.startsWith('./') ||
        specifier.startsWith('../') ||
        specifier === '.' ||
        specifier === '..'
      )
        target = path.posix.normalize(path.posix.join(path.posix.dirname(file), specifier));
      else if (specifier.startsWith('/')) target = path.posix.normalize(specifier.slice(1));
      else return;
      const parts = target.split('/');
      if (parts[0] === '..' || parts[0] === '') return;
      if (parts[0] !== 'src') {
        if (outside.includes(parts[0]) && !test)
          context.report({
            node,
            message: `src/ never imports ${parts[0]}/, which builds on the app; only tests may.`,
          });
        return;
      }
      if (parts.length === 1) return;
      const to = placeOf(parts.slice(1));
      if (from.layer === undefined || to.layer === undefined) return;
      const helper = test && to.folder === 'test';
      if (to.layer > from.layer && !helper) {
        context.report({
          node,
          message: `src/${from.folder} sits below src/${to.folder}: hand what it needs down through set-up at start.`,
        });
        return;
      }
      if (from.kind && to.folder === 'modules' && to.kind !== from.kind)
        context.report({
          node,
          message: `a module kind imports no other kind: what ${from.kind} shares with another lives in src/kit or below.`,
        });
    }

    /** An address written as a plain text (a template literal without parts counts). */
    function literal(source) {
      if (!source) return undefined;
      if (source.type === 'Literal' && typeof source.value === 'string') return source.value;
      if (source.type === 'TemplateLiteral' && source.expressions.length === 0)
        return source.quasis[0].value.cooked;
      return undefined;
    }

    const declared = (node) => {
      if (node.source) check(node.source, String(node.source.value));
    };
    return {
      ImportDeclaration: declared,
      ExportNamedDeclaration: declared,
      ExportAllDeclaration: declared,
      ImportExpression(node) {
        const specifier = literal(node.source);
        if (specifier === undefined)
          context.report({
            node,
            message: 'an import() of a computed address cannot be checked against the layers: name the file.',
          });
        else check(node.source, specifier);
      },
      TSImportType(node) {
        const specifier = literal(node.argument?.literal ?? node.argument);
        if (specifier !== undefined) check(node, specifier);
      },
    };
  },
};

export const layersPlugin = { rules: { imports: importsRule } };
