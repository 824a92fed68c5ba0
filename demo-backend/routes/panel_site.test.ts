// @vitest-environment node
import { startDemoServer } from '../server';

let server: Awaited<ReturnType<typeof startDemoServer>>;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, quiet: true });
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
    expect(res.headers.get('x-frame-options')).toBe(frameOptions);
    const html = await res.text();
    if (link) expect(html).toContain(`href="${link}"`);
  });
});
