// @vitest-environment node
import { startDemoServer } from '../server';
import { SlideShowResModel } from '../../src/components/material_component/slideshow_models';
import { testIds } from '../data/slideshows';

/**
 * Fills the last path segment of each request with 90 characters.
 */
const token = 'x'.repeat(90);
let server: Awaited<ReturnType<typeof startDemoServer>>;

// Port 0 lets the system pick a free port, so the address is known only once this has resolved;
// build URLs from server.url inside the tests.
beforeAll(async () => {
  server = await startDemoServer({ port: 0, quiet: true });
});
afterAll(async () => {
  await server.close();
});

/**
 * Posts the JSON literal null. Without contentType, fetch labels the string body text/plain by
 * itself. The answer is parsed as JSON whatever its status, so error answers must be JSON too.
 */
async function ask(kind: string, op: string, id: string, contentType?: string) {
  const res = await fetch(`${server.url}/api/app/${kind}/${op}/${id}/${token}`, {
    method: 'POST',
    body: 'null',
    headers: contentType ? { 'Content-Type': contentType } : undefined,
  });
  return { status: res.status, json: (await res.json()) as unknown };
}

const shops = [
  '6432db731ac1af3ae6097a44',
  '643ac1350a49f4749e0adda5',
  '643ac3a770841fa01703df33',
  '643b26da3369a7061909f4e2',
];

describe('demo slideshow endpoints', () => {
  // The last number is the exact count of slides. The four shops times three operations add 12
  // cases to the 4 above them, so 16 run.
  const cases: [string, string, string, number][] = [
    ['Menu', 'onlineSlideshow', '6432efb08dc937def20131a4', 3],
    ['AboutUs', 'onlineSlideshow', '6432c0be6ea93366cd031762', 2],
    ['ContactUs', 'onlineSlideshow', '646232f69f68b8e76d053973', 1],
    ['Aparat', 'onlineSlideshow', '6435f8f3e40dae5d1b063fd2', 3],
    // shops: at least one slide each (-1)
    ...shops.flatMap((id) =>
      ['onlineSlideshow', 'onlineAdsSlideshow', 'onlineBannerSlideshow'].map(
        (op): [string, string, string, number] => ['Shopping', op, id, -1],
      ),
    ),
  ];
  it.each(cases)('%s %s %s answers slides the app reads', async (kind, op, id, slides) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { status, json } = await ask(kind, op, id, kind === 'Shopping' ? undefined : 'application/json');
    expect(status).toBe(200);
    const res = SlideShowResModel.fromJson(json);
    expect(res.status).toBe(true);
    // A count of 0 or more is compared exactly; -1 takes the other branch, which still refuses an
    // empty list, so the loop below has at least one slide to check.
    if (slides >= 0) expect(res.slides).toHaveLength(slides);
    else expect(res.slides.length).toBeGreaterThan(0);
    for (const s of res.slides) expect(s.image).toMatch(/^\/demo\/img\/\d+\/\d+\/.+\.(svg|png)$/);
  });

  // Looks at the raw data, because the null leaves no trace in the case above: the same id reads
  // there as two slides, each with an image.
  it('holds an empty entry in the about-us answer', async () => {
    const { json } = await ask('AboutUs', 'onlineSlideshow', '6432c0be6ea93366cd031762');
    expect((json as { data: unknown[] }).data).toContain(null);
  });

  it('answers 404 for a module it does not know, and a wrong-typed answer for its test id', async () => {
    // No module has this id, so the handler's lookup finds nothing and it answers 404.
    expect((await ask('Menu', 'onlineSlideshow', 'ffffffffffffffffffffffff')).status).toBe(404);
    const wrong = await ask('AboutUs', 'onlineSlideshow', testIds.wrongType);
    expect(() => SlideShowResModel.fromJson(wrong.json)).toThrow();
  });
});
