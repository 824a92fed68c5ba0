// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The recipe for a new kind quotes the real poll files: what it quotes must stay true. */
const root = resolve(__dirname, '../..');
const readme = readFileSync(join(root, 'src/modules/README.md'), 'utf8');

/** Where a path the README names may be read from. */
function located(path: string): string | undefined {
  // The first base that has the path wins, so a README may write `kit/links.ts` for
  // src/kit/links.ts.
  for (const base of [root, join(root, 'src'), join(root, 'src/modules')]) {
    const p = join(base, path);
    if (existsSync(p)) return p;
  }
  return undefined;
}

/**
 * Walks the folder recursively for .ts and .tsx files. Names are filtered before statSync, so
 * node_modules and dot folders are never entered.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (name === 'node_modules' || name.startsWith('.')) return [];
    if (statSync(p).isDirectory()) return sources(p);
    return /\.(ts|tsx)$/.test(name) ? [p] : [];
  });
}

/**
 * Each ts or tsx fence becomes an array of lines, the first of which names the quoted file.
 */
const quoted = [...readme.matchAll(/```tsx?\n([\s\S]*?)```/g)].map((m) => m[1].split('\n'));
/**
 * Fenced blocks go first, or their backticks would pair up with those of the inline spans matched
 * below.
 */
const prose = readme.replace(/```[\s\S]*?```/g, '');
const cited = [...prose.matchAll(/`([^`\s]+)`/g)].map((m) => m[1]);
/** Every name written in the prose's code, spans with spaces included (`{ lazy: () => … }`). */
const spanNames = [...prose.matchAll(/`([^`]+)`/g)].flatMap((m) =>
  [...m[1].matchAll(/[A-Za-z_]\w*/g)].map((n) => n[0]).filter((n) => /[A-Z]/.test(n) && n.length > 3),
);

describe("the modules README's worked example", () => {
  it.each(quoted.map((lines) => [lines[0], lines] as const))('quotes %s line for line', (_head, lines) => {
    // The head must read like `// src/a.ts — note`: the path is what stands between the slashes
    // and the spaced dash.
    const path = /^\/\/ (\S+) — /.exec(lines[0])?.[1];
    expect(path, 'each quote names its file first').toBeDefined();
    const file = located(path!);
    expect(file, `${path} exists`).toBeDefined();
    // Trimmed lines in a set make the check ignore indentation, order and repeats: a quoted line
    // only has to occur somewhere in the file.
    const have = new Set(
      readFileSync(file!, 'utf8')
        .split('\n')
        .map((l) => l.trim()),
    );
    // Blank lines and a lone … are skipped, so a quote may leave out parts of the file.
    const missing = lines
      .slice(1)
      .map((l) => l.trim())
      .filter((l) => l !== '' && l !== '…' && !have.has(l));
    expect(missing).toEqual([]);
  });

  it('cites files that exist', () => {
    const files = cited.filter((c) => /^[\w./-]+\.(ts|tsx|md|css)$/.test(c) && c.includes('/'));
    // Guards against an empty pass: if the pattern stopped matching, the next check would succeed
    // on an empty list.
    expect(files.length).toBeGreaterThan(10);
    expect(files.filter((f) => located(f) === undefined)).toEqual([]);
  });

  it('cites names the code has', () => {
    const code = [
      ...sources(join(root, 'src')),
      ...sources(join(root, 'e2e')),
      ...sources(join(root, 'demo-backend')),
    ]
      .map((p) => readFileSync(p, 'utf8'))
      .join('\n');
    // Takes the name before a bracket or the end, so `homeLink()` gives homeLink. Names of three
    // letters or fewer, or without a capital, are dropped as too ordinary to check.
    const names = cited
      .map((c) => /^([A-Za-z_]\w*)(\(|$)/.exec(c)?.[1])
      .filter((n): n is string => n !== undefined && /[A-Z]|\(/.test(n) && n.length > 3);
    // Known names prove that the extraction still finds something before its result is trusted
    // below.
    expect(names).toEqual(expect.arrayContaining(['MainData', 'PollPage', 'PageCounter', 'homeLink']));
    expect(spanNames).toEqual(expect.arrayContaining(['PollState', 'PollingInstance']));
    const all = [...new Set([...names, ...spanNames])];
    // Word boundaries demand the whole name: PollPages in the code does not vouch for PollPage.
    expect(all.filter((n) => !new RegExp(`\\b${n}\\b`).test(code))).toEqual([]);
  });
});
