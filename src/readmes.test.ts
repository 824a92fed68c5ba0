// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/**
 * The folders' READMEs say what lives there: every file they cite exists, every name they cite is
 * in the code, and a block that names its file first quotes it line for line.
 */
const root = resolve(__dirname, '..');

/**
 * Names are skipped before statSync runs and at every level, so installed packages, dot folders
 * and builds are not entered. The keep test sees the bare file name, so a pattern matches at
 * whatever depth the file lies.
 */
function walk(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (name === 'node_modules' || name.startsWith('.') || name === 'dist') return [];
    if (statSync(p).isDirectory()) return walk(p, keep);
    return keep(name) ? [p] : [];
  });
}

/**
 * readdirSync throws on a missing folder, hence the existsSync check before each walk.
 */
const readmes = [
  join(root, 'README.md'),
  ...['src', 'demo-backend', 'e2e', 'bench', 'scripts'].flatMap((d) =>
    existsSync(join(root, d)) ? walk(join(root, d), (n) => n === 'README.md') : [],
  ),
];
/**
 * Markdown is left out of this text, so a name cited in a README does not pass merely because a
 * README contains it.
 */
const code = ['src', 'e2e', 'demo-backend', 'bench', 'scripts']
  .flatMap((d) => walk(join(root, d), (n) => /\.(ts|tsx|js|css|html)$/.test(n)))
  .concat(walk(root, (n) => /^(index|dev)\.html$|^[\w.-]+\.config\.(ts|js)$|^eslint\.layers\.js$/.test(n)))
  .map((p) => readFileSync(p, 'utf8'))
  .join('\n');

/** Every file and folder of the repository, by its path from the root. */
const tree: string[] = [];
(function index(dir: string) {
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('.') || name === 'dist' || name === 'test-results')
      continue;
    const p = join(dir, name);
    tree.push(relative(root, p));
    if (statSync(p).isDirectory()) index(p);
  }
})(root);

/** A file a README quotes: beside it, at the root, or under src/. */
function located(readme: string, path: string): string | undefined {
  // The first base that holds the path wins: polling/pages.ts, quoted in src/modules/README.md, is
  // found beside that README.
  for (const base of [dirname(readme), root, join(root, 'src'), join(root, 'src/modules')]) {
    const p = join(base, path);
    if (existsSync(p)) return p;
  }
  return undefined;
}

/** A path a README cites, written from wherever its folder makes plain (`json.ts` in `api_man/`). */
const built = ['dist', 'test-results', 'playwright-report', 'bench/out'];
/**
 * The tree stores folders without a final slash, so it is cut off first. The slash in the suffix
 * test keeps matches to whole path parts: json.ts matches a path ending in /json.ts but not one
 * ending in /bigjson.ts. Build output passes without a lookup, as it need not exist when the tests
 * run.
 */
const exists = (path: string) => {
  const p = path.replace(/\/$/, '');
  return built.includes(p) || tree.some((t) => t === p || t.endsWith(`/${p}`));
};
const isPath = (s: string) =>
  /^[\w.-]+(\/[\w.-]+)*\/?$/.test(s) && (/\.(ts|tsx|md|css|html|json|js)$/.test(s) || s.endsWith('/'));

const rows = readmes.map((file) => {
  const text = readFileSync(file, 'utf8');
  // Fenced blocks go first, because their backticks would pair up with those of the inline spans.
  // The untouched text is kept for the quoting test.
  const prose = text.replace(/```[\s\S]*?```/g, '');
  const spans = [...prose.matchAll(/`([^`]+)`/g)].map((m) => m[1]);
  return { name: relative(root, file), file, text, spans };
});

describe.each(rows)('$name', ({ file, text, spans }) => {
  it('cites files and folders that exist', () => {
    expect(spans.filter(isPath).filter((p) => !exists(p))).toEqual([]);
  });

  it('cites names the code has', () => {
    // The first lookahead stops the match from backing off to a shorter name: without it
    // SameSite=None would still yield SameSit. Arrows and == after a name are let through. The
    // last filter keeps only mixed-case names such as homeLink or PollPage, so plain words are not
    // looked up.
    const names = spans
      // A name set to a value (`SameSite=None`) is a header's, not the code's.
      .flatMap((s) => [...s.matchAll(/[A-Za-z_]\w*(?!\w)(?!=[^>=])/g)].map((n) => n[0]))
      .filter((n) => /^[a-z]+[A-Z]\w*$|^[A-Z][a-z]+[A-Z]\w*$/.test(n));
    expect([...new Set(names)].filter((n) => !new RegExp(`\\b${n}\\b`).test(code))).toEqual([]);
  });

  it('quotes the files it names line for line', () => {
    for (const [, block] of text.matchAll(/```tsx?\n([\s\S]*?)```/g)) {
      const lines = block.split('\n');
      const path = /^\/\/ (\S+) — /.exec(lines[0])?.[1];
      if (!path) continue;
      const quoted = located(file, path);
      expect(quoted, `${path} exists`).toBeDefined();
      // Lines are compared trimmed and by membership, so a quote may be indented differently from
      // its file.
      const have = new Set(
        readFileSync(quoted!, 'utf8')
          .split('\n')
          .map((l) => l.trim()),
      );
      // The heading line, blank lines and a lone … for left-out code are not expected in the file.
      const missing = lines
        .slice(1)
        .map((l) => l.trim())
        .filter((l) => l !== '' && l !== '…' && !have.has(l));
      expect(missing, path).toEqual([]);
    }
  });
});

it('the browser tests README names every page model', () => {
  const readme = readFileSync(join(root, 'e2e/README.md'), 'utf8');
  const models = readdirSync(join(root, 'e2e/pages')).filter((n) => n.endsWith('.ts'));
  expect(models.filter((m) => !readme.includes(`\`${m}\``))).toEqual([]);
});

it("the modules README's worked example is the poll and a paged page, quoted from their files", () => {
  const row = rows.find((r) => r.name === 'src/modules/README.md')!;
  const quotedFiles = [...row.text.matchAll(/```tsx?\n\/\/ (\S+) — /g)].map((m) => m[1]);
  expect(quotedFiles).toEqual(
    expect.arrayContaining(['polling/pages.ts', 'polling/poll_page.tsx', 'album_music/comment_page.tsx']),
  );
  const names = row.spans.flatMap((s) => [...s.matchAll(/[A-Za-z_]\w*/g)].map((n) => n[0]));
  expect(names).toEqual(
    expect.arrayContaining([
      'MainData',
      'PollPage',
      'PollState',
      'PageCounter',
      'homeLink',
      'PagedMultiApiBlocStateController',
    ]),
  );
  expect(row.spans.filter(isPath).length).toBeGreaterThan(10);
});
