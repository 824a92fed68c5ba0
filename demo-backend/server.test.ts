// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoServer } from './server';

let server: Awaited<ReturnType<typeof startDemoServer>>;
beforeAll(async () => {
  // With no port given, the system picks a free one, so requests build their addresses from
  // `server.url`. Fault rules stay in this one server from test to test: a rule that is neither
  // used up nor cleared can spoil a later test's requests.
  server = await startDemoServer({ quiet: true });
});
afterAll(() => server.close());

describe('demo backend', () => {
  it('answers the CORS preflight', async () => {
    // OPTIONS is answered before routes and fault rules are looked at, so the path here does not
    // matter.
    const r = await fetch(`${server.url}/demo/items`, { method: 'OPTIONS' });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
  });

  // The fault comes in the query, which `faultFor` reads before the stored rules, so these cases
  // leave nothing behind in the server.
  it.each([
    ['500', 500, 'text/html'],
    ['404', 404, 'application/json'],
    ['badjson', 200, 'application/json'],
    ['wrongtype', 200, 'application/json'],
  ])('answers the fault %s when asked', async (fault, status, type) => {
    const r = await fetch(`${server.url}/demo/items?demoFault=${fault}`);
    expect(r.status).toBe(status);
    expect(r.headers.get('content-type')).toContain(type);
    // The body stops after `"data": [`, so the status is fine and only parsing fails.
    if (fault === 'badjson') await expect(r.json()).rejects.toThrow();
    if (fault === 'wrongtype') expect(await r.json()).toEqual({ status: 'yes', data: {} });
  });

  it('the fault switch answers a path with a fault the given number of times', async () => {
    // Without a test id the rule applies to every request. The first fetch takes `times` from 1 to
    // 0, and a rule at 0 is skipped, so the second gets the real answer.
    await fetch(`${server.url}/demo/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: '/demo/items', fault: '500', times: 1 }),
    });
    expect((await fetch(`${server.url}/demo/items`)).status).toBe(500);
    expect((await fetch(`${server.url}/demo/items`)).status).toBe(200);
  });

  // Await this before sending the request it should spoil, or that request may arrive before the
  // rule is stored.
  const setFault = (rule: object) =>
    fetch(`${server.url}/demo/fault`, { method: 'POST', body: JSON.stringify(rule) });
  const asTest = (test: string, path = '/demo/items') =>
    fetch(`${server.url}${path}`, { headers: { 'x-demo-test': test } });

  it("a test's fault reaches only the requests of that test", async () => {
    // A negative `times` is not counted down, so the rule lasts until it is cleared.
    await setFault({ test: 'worker-a', path: '/demo/items', fault: '404', times: -1 });
    expect((await asTest('worker-a')).status).toBe(404);
    expect((await asTest('worker-b')).status).toBe(200);
    expect((await fetch(`${server.url}/demo/items`)).status).toBe(200);
    // Clearing one test's rules leaves the others'.
    await setFault({ test: 'worker-b', path: '/demo/items', fault: '500', times: -1 });
    await setFault({ test: 'worker-a' });
    expect((await asTest('worker-a')).status).toBe(200);
    expect((await asTest('worker-b')).status).toBe(500);
    await setFault({ test: 'worker-b' });
  });

  it('offline drops the connection; slow answers late but whole', async () => {
    // `times` is left out and defaults to 1: the first request loses its connection, the second is
    // answered.
    await setFault({ test: 't-offline', path: '/demo/items', fault: 'offline' });
    await expect(asTest('t-offline')).rejects.toThrow();
    expect((await asTest('t-offline')).status).toBe(200);
    await setFault({ test: 't-slow', path: '/demo/items', fault: 'slow', ms: 200 });
    const started = Date.now();
    const r = await asTest('t-slow');
    // The bound sits 10 ms under the rule's 200 because timers and the clock round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(r.status).toBe(200);
  });

  it("hold keeps a test's answer until the test lets it go; later ones come at once", async () => {
    await setFault({ test: 't-hold', path: '/demo/items', fault: 'hold', times: -1 });
    let answered = false;
    // Not awaited here, since it stays pending until the release below. The comma expression sets
    // the flag and still passes the response on.
    const first = asTest('t-hold').then((r) => ((answered = true), r));
    expect((await asTest('t-other')).status).toBe(200);
    await new Promise((r) => setTimeout(r, 100));
    expect(answered).toBe(false);
    // Releasing also drops the hold rule itself. Otherwise `times: -1` would hold the last request
    // of this test too, until the server's 30-second limit.
    await fetch(`${server.url}/demo/fault/release`, {
      method: 'POST',
      body: JSON.stringify({ test: 't-hold' }),
    });
    expect((await first).status).toBe(200);
    expect((await asTest('t-hold')).status).toBe(200);
  });

  it('trickle sends its whole announced length in pieces; broken drops the connection half-way', async () => {
    await setFault({ test: 't-trickle', path: '/demo/items', fault: 'trickle', ms: 5 });
    const whole = await asTest('t-trickle');
    // 40 pieces of 4096 bytes make 163840.
    expect(whole.headers.get('content-length')).toBe('163840');
    expect((await whole.arrayBuffer()).byteLength).toBe(163840);
    await setFault({ test: 't-broken', path: '/demo/items', fault: 'broken', ms: 5 });
    const broken = await asTest('t-broken');
    // The headers are flushed before the first piece, so fetch resolves with 200. The connection
    // drops after 20 pieces, 81920 of the 163840 announced bytes, and only reading the body
    // rejects.
    expect(broken.status).toBe(200);
    await expect(broken.arrayBuffer()).rejects.toThrow();
  });

  it('refuses a rule it does not know', async () => {
    const r = await setFault({ test: 't', fault: 'teapot' });
    expect(r.status).toBe(400);
    // The refused rule was not stored, so the same test id still gets the normal answer.
    expect((await asTest('t')).status).toBe(200);
  });

  it('serves generated sample images', async () => {
    const r = await fetch(`${server.url}/demo/img/40/20/x.svg`);
    expect(r.headers.get('content-type')).toBe('image/svg+xml');
    expect(await r.text()).toContain('width="40"');
    const png = await fetch(`${server.url}/demo/img/40/20/x.png`);
    expect(png.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await png.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The PNG header holds the width at byte 16, after the 8-byte signature and the chunk's 4-byte
    // length and 4-byte type, and the height at byte 20, both big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([40, 20]);
  });

  it("serves the app's files with the hosting headers, and leaves the framed panel pages frameable", async () => {
    const dir = await mkdtemp(join(tmpdir(), 'demo-static-'));
    await writeFile(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    // The shared server has no static directory, so this test starts its own.
    const app = await startDemoServer({ quiet: true, staticDir: dir });
    try {
      // The first path resolves to the directory's index, the second names the file, and the third
      // matches no file and falls back to the index.
      for (const path of ['/', '/index.html', '/some/app/page']) {
        const r = await fetch(`${app.url}${path}`);
        expect([
          r.status,
          r.headers.get('content-security-policy'),
          r.headers.get('x-content-type-options'),
        ]).toEqual([200, "frame-ancestors 'none'", 'nosniff']);
      }
      // The fallback would also answer an unknown path with 200, so the status alone does not show
      // that a route replied. The absent policy header does, as static files carry it.
      const panel = await fetch(`${app.url}/tickets`);
      expect(panel.status).toBe(200);
      expect(panel.headers.get('content-security-policy')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation leaves neither a listening server nor a temporary
      // directory.
      await app.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});
