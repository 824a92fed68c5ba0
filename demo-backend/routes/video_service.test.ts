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

const ask = async (url: string) => {
  const res = await fetch(url, {
    method: 'POST',
    body: '{}',
    headers: { 'Content-Type': 'application/json' },
  });
  return { status: res.status, json: (await res.json()) as unknown };
};

describe('demo video service', () => {
  it('pages the channel through its links to an empty last link; the app reads every page', async () => {
    let url = `${server.url}/etc/api/videobyuser/username/demo_channel`;
    const titles: string[] = [];
    const links: string[] = [];
    for (let i = 0; i < 5 && url; i++) {
      const { status, json } = await ask(url);
      expect(status).toBe(200);
      const res = AparatRes.fromJson(json);
      titles.push(...res.videos.map((v) => v.title!));
      expect(res.videos.every((v) => v.frame && v.bigPoster)).toBe(true);
      links.push(res.ui!.pagingForward!);
      url = res.ui!.pagingForward ? nextPageAddress(res.ui!.pagingForward, server.url) : '';
    }
    expect(links[0]).toContain(`${server.url}//etc/`);
    expect(links.at(-1)).toBe('');
    expect(new Set(titles).size).toBe(15);
  });

  it('serves a frame page per video, and a wrong-typed variant the app refuses', async () => {
    const first = AparatRes.fromJson(
      (await ask(`${server.url}/etc/api/videobyuser/username/demo_channel`)).json,
    );
    const frame = await fetch(first.videos[0].frame!);
    expect(frame.headers.get('content-type')).toContain('text/html');
    expect(await frame.text()).toContain(first.videos[0].title!);
    const bad = await ask(`${server.url}/etc/api/videobyuser/username/demo_channel?variant=badtype`);
    expect(() => AparatRes.fromJson(bad.json)).toThrow(/visit_cnt/);
  });
});
