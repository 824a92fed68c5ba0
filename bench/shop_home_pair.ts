// The shop home part of several builds, alternated in one run, as `shophome` measures it:
// `npx tsx bench/shop_home_pair.ts base=<dir> new=<dir> base,new,new,base`: each run, its visits'
// long tasks over 50 ms (and the longest) and their layout shift.
import { startDemoServer } from '../demo-backend/server';
import { runShopHomeBench } from './shop_home';
import { serveBuild } from './serve';
import { Browsers } from './support';

const args = process.argv.slice(2);
const order = args.pop()!.split(',');
const dirs = Object.fromEntries(args.map((a) => a.split('=')));
const backend = await startDemoServer({ quiet: true });
const hosts: Record<string, Awaited<ReturnType<typeof serveBuild>>> = {};
for (const [k, d] of Object.entries(dirs)) hosts[k] = await serveBuild(d as string, backend.url);
const browsers = new Browsers();
try {
  for (const side of order) {
    const t0 = Date.now();
    const part = await runShopHomeBench(browsers, `${hosts[side].url}`, 1);
    const f = (re: RegExp) => part.figures.filter((x) => re.test(x.name)).map((x) => x.value);
    const [n1, n2] = f(/long tasks over 50/);
    const [l1, l2] = f(/longest task/);
    const [s1, s2] = f(/layout shift/);
    console.log(
      `${side.padEnd(5)} first ${n1} (${l1} ms)  second ${n2} (${l2} ms)  shift ${s1}/${s2}  ${((Date.now() - t0) / 1000).toFixed(0)} s`,
    );
  }
} finally {
  await browsers.close();
  for (const h of Object.values(hosts)) await h.close();
  await backend.close();
}
