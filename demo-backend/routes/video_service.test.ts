// @vitest-environment node
import { startDemoServer } from '../server';
import { AparatRes } from '../../src/modules/aparat/aparat_records';
import { nextPageAddress } from '../../src/modules/aparat/aparat_state';

let server: Awaited<ReturnType<typeof startDemoServer>>;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, quiet: true });
});
afterAll(async () => {
  await server.close();
});

/**
 * Caller headers are spread last, so they can replace the default.
 */
const ask = async (url: string, headers: Record<string, string> = {}) => {
  const res = await fetch(url, {
    method: 'POST',
    body: '{}',
    headers: { 'Content-Type': 'application/json', ...headers },
  });
  return { status: res.status, json: (await res.json()) as unknown };
};

describe('demo video service', () => {
  it('pages the channel through its links to an empty last link; the app reads every page', async () => {
    let url = `${server.url}/etc/api/videobyuser/username/demo_channel`;
    const titles: string[] = [];
    const links: string[] = [];
    // The bound of 5 stops a channel whose links never end. Normally the loop ends earlier, when
    // an empty link makes url empty.
    for (let i = 0; i < 5 && url; i++) {
      const { status, json } = await ask(url);
      expect(status).toBe(200);
      const res = AparatRes.fromJson(json);
      titles.push(...res.videos.map((v) => v.title!));
      expect(res.videos.every((v) => v.frame && v.bigPoster)).toBe(true);
      links.push(res.ui!.pagingForward!);
      url = res.ui!.pagingForward ? nextPageAddress(res.ui!.pagingForward, server.url) : '';
    }
    // The double slash belongs to the link the service gives; nextPageAddress has to cope with it.
    expect(links[0]).toContain(`${server.url}//etc/`);
    // An empty last link shows the loop ran out of pages and did not just hit its bound.
    expect(links.at(-1)).toBe('');
    // A set drops repeats, so serving the same page twice would leave fewer than 15 titles.
    expect(new Set(titles).size).toBe(15);
  });

  it("names every page, poster and frame on the host the browser asked for, also behind the dev server's proxy", async () => {
    const app = 'http://127.0.0.1:5173';
    // Stands in for the proxy: the request goes straight to the demo server, but this header names
    // the host the browser used.
    const proxied = { 'X-Forwarded-Host': '127.0.0.1:5173' };
    let url = `${server.url}/etc/api/videobyuser/username/demo_channel`;
    for (let i = 0; i < 3; i++) {
      const { json } = await ask(url, proxied);
      const res = AparatRes.fromJson(json);
      const raw = json as { videobyuser: Record<string, string>[]; ui: Record<string, string> };
      // Some addresses are taken from the raw answer, next to those the app's record yields. Empty
      // paging links are filtered out, since new URL would throw on them.
      const addresses = [
        ...res.videos.flatMap((v) => [v.frame!, v.bigPoster!]),
        ...raw.videobyuser.flatMap((v) => [v.small_poster, v.profilePhoto]),
        ...[raw.ui.pagingForward, raw.ui.pagingBack].filter(Boolean),
      ];
      // Guards the next check, which would pass on an empty list.
      expect(addresses.length).toBeGreaterThan(4);
      expect(addresses.filter((a) => new URL(a).origin !== app)).toEqual([]);
      // The app asks its own origin for the next page; here the server stands for it.
      url = res.ui!.pagingForward ? nextPageAddress(res.ui!.pagingForward, app).replace(app, server.url) : '';
    }
    // Three requests must use up the channel; a fourth page would leave an address here.
    expect(url).toBe('');
  });

  it('serves a frame page per video, and a wrong-typed variant the app refuses', async () => {
    const first = AparatRes.fromJson(
      (await ask(`${server.url}/etc/api/videobyuser/username/demo_channel`)).json,
    );
    // Asked without a forwarded host, so the frame address points at the demo server itself and
    // can be fetched as it is.
    const frame = await fetch(first.videos[0].frame!);
    expect(frame.headers.get('content-type')).toContain('text/html');
    expect(await frame.text()).toContain(first.videos[0].title!);
    const bad = await ask(`${server.url}/etc/api/videobyuser/username/demo_channel?variant=badtype`);
    // Matching the field's name makes sure the record refuses this answer for visit_cnt and not
    // for some other reason.
    expect(() => AparatRes.fromJson(bad.json)).toThrow(/visit_cnt/);
  });
});
