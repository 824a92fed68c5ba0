// @vitest-environment node
import { startDemoServer } from '../server';

let server: Awaited<ReturnType<typeof startDemoServer>>;

beforeAll(async () => {
  // Port 0 has the system pick a free port, so the tests must read the address from the started
  // server.
  server = await startDemoServer({ port: 0, sitePort: 0, quiet: true });
});
afterAll(async () => {
  await server.close();
});

describe('demo panel site', () => {
  it.each([
    ['/login', '/login/forgot', null],
    ['/tickets', '/tickets/1', null],
    ['/blog/', '/blog/bitcoin', null],
    ['/register', null, 'DENY'],
  ])('%s links on and says whether it may be framed', async (path, link, frameOptions) => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(200);
    // A header that was not sent reads as null, so null in the table above means the page may be
    // framed.
    expect(res.headers.get('x-frame-options')).toBe(frameOptions);
    const html = await res.text();
    if (link) expect(html).toContain(`href="${link}"`);
    // The same page on the site's own origin, where a deployment's panel lives.
    const there = await fetch(`${server.siteUrl}${path}`);
    // Status and text are compared with the first answer, so a page that differs between the two
    // origins fails here.
    expect([there.status, await there.text()]).toEqual([200, html]);
    expect(there.headers.get('x-frame-options')).toBe(frameOptions);
  });

  it("serves nothing but the panel and site pages on the site's origin", async () => {
    // An origin includes the port, so two listeners on one host already count as different
    // origins.
    expect(new URL(server.siteUrl!).origin).not.toBe(new URL(server.url).origin);
    for (const path of [
      '/',
      '/index.html',
      '/demo/video-frame/v1',
      '/etc/api/videobyuser/username/demo_channel',
    ])
      expect((await fetch(`${server.siteUrl}${path}`)).status).toBe(404);
    const api = await fetch(`${server.siteUrl}/api/app/Forms/save/m/t`, { method: 'POST', body: '{}' });
    expect(api.status).toBe(404);
  });
});
