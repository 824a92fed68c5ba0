// Two app builds' home cards tapped in turns with the bare page's (`tapInTurns`, as the `taps` part
// does, the menu's list left out): build A's first card, the bare page's, build B's, then the second
// of each in the reverse order, and so on, round by round; so both builds meet the machine alike.
// Prints, per build, the click to frame (median and worst over the cards, each the mean of its
// taps) and finger down to content (median), the cards where the two differ most, and the taps of
// PAIR_TITLE (the online gallery) one by one.
// `npx tsx bench/turns_pair.ts a=<build> b=<build> bare=<bare build>`; PAIR_TAPS=less|motion|6x
// (less), ROUNDS (2).
import { chromium } from '@playwright/test';
import { startDemoServer } from '../demo-backend/server';
import { serveBuild, type BenchHost } from './serve';
import { CPU, homeCards, tapInTurns, type TapFigure, type TapSetting } from './startup';
import { chromiumPath, median } from './support';

const args = new Map(
  process.argv.slice(2).map((a) => {
    const at = a.indexOf('=');
    return [a.slice(0, at), a.slice(at + 1)] as const;
  }),
);
const taps = process.env.PAIR_TAPS ?? 'less';
const setting: TapSetting = { cpu: taps === '6x' ? 6 : CPU, motion: taps === 'motion' };
const rounds = Number(process.env.ROUNDS ?? 2);
const want = process.env.PAIR_TITLE ?? 'تحلیل رمز ارزها';

/** Each card's mean over its taps. */
function means(figs: readonly TapFigure[], pick: (t: TapFigure) => number | null): Map<string, number> {
  const by = new Map<string, number[]>();
  for (const f of figs) {
    const v = pick(f);
    if (v !== null) by.set(f.title, [...(by.get(f.title) ?? []), v]);
  }
  return new Map([...by].map(([t, v]) => [t, v.reduce((a, b) => a + b, 0) / v.length]));
}

const backend = await startDemoServer({ quiet: true });
const hosts: BenchHost[] = [];
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const host = async (dir: string) => {
    const h = await serveBuild(dir, backend.url);
    hosts.push(h);
    return h.url;
  };
  const a = await host(args.get('a')!);
  const bare = await host(args.get('bare')!);
  const b = await host(args.get('b')!);
  const t0 = Date.now();
  const [fa, fbare, fb] = await tapInTurns(
    browser,
    [
      { url: `${a}/`, targets: homeCards },
      { url: `${bare}/?taps`, targets: homeCards },
      { url: `${b}/`, targets: homeCards },
    ],
    rounds,
    setting,
  );
  console.log(`${taps}, ${rounds} rounds, ${((Date.now() - t0) / 1000).toFixed(0)} s`);
  const sides = [
    ['A', fa],
    ['B', fb],
    ['bare', fbare],
  ] as const;
  for (const [name, figs] of sides) {
    const frame = [...means(figs, (t) => t.ms)];
    const content = [...means(figs, (t) => t.contentMs).values()];
    const worst = frame.reduce((x, y) => (y[1] > x[1] ? y : x), ['', -1]);
    console.log(
      `${name.padEnd(4)} click→frame median ${median(frame.map((f) => f[1])).toFixed(0)} worst ${worst[1].toFixed(0)} (${worst[0]}) | content median ${median(content).toFixed(0)} | taps ${figs.length}, never shown ${figs.filter((f) => f.ms === null).length}`,
    );
  }
  const ca = means(fa, (t) => t.contentMs);
  const cb = means(fb, (t) => t.contentMs);
  const diffs = [...ca]
    .filter(([t]) => cb.has(t))
    .map(([t, v]) => [t, cb.get(t)! - v] as const)
    .sort((x, y) => Math.abs(y[1]) - Math.abs(x[1]));
  console.log(
    `content B less A, the largest: ${diffs
      .slice(0, 6)
      .map(([t, d]) => `${t} ${d.toFixed(0)}`)
      .join(', ')}; B faster on ${diffs.filter((d) => d[1] < 0).length} of ${diffs.length}`,
  );
  // Each card's click to frame on both sides, the slowest first.
  const fa2 = means(fa, (t) => t.ms);
  const fb2 = means(fb, (t) => t.ms);
  const rows = [...fa2]
    .map(([t, v]) => [t, v, fb2.get(t) ?? NaN] as const)
    .sort((x, y) => Math.max(y[1], y[2]) - Math.max(x[1], x[2]));
  console.log(
    `click→frame by card, A / B: ${rows.map(([t, x, y]) => `${t} ${x.toFixed(0)}/${y.toFixed(0)}`).join(', ')}`,
  );
  for (const [name, figs] of sides.slice(0, 2))
    for (const f of figs.filter((x) => x.title === want))
      console.log(
        `  ${name} ${f.title} visit ${f.round + 1}: click→frame ${f.ms?.toFixed(0)}, down→frame ${f.downMs?.toFixed(0)}, content ${f.contentMs?.toFixed(0)}`,
      );
} finally {
  await browser.close();
  for (const h of hosts) await h.close();
  await backend.close();
}
