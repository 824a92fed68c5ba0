// @vitest-environment node
import { startDemoServer } from '../server';
import { MyRes } from '../../src/modules/gallery_online/gallery_records';
import { extensionFromUrl, idFromUrl } from '../../src/platform/files';

const token = 'x'.repeat(90);
let server: Awaited<ReturnType<typeof startDemoServer>>;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, quiet: true });
});
afterAll(async () => {
  await server.close();
});

describe('demo gallery', () => {
  // `fetch` without a method sends a GET, although the route is registered through `api.post`; the
  // test pins down that it is answered all the same.
  it('answers the GET with photos the app reads, each at its own position', async () => {
    const res = await fetch(`${server.url}/api/app/GalleryOnline/getInfo/646232a2b5427cd13e0c1915/${token}`);
    expect(res.status).toBe(200);
    const photos = MyRes.fromJson(await res.json()).photos;
    expect(photos.length).toBeGreaterThanOrEqual(3);
    photos.forEach((p, i) => expect(p.initialIndex).toBe(i));
    // The file name is put together from the id and the extension that the app's own helpers read
    // out of each URL.
    expect(photos.map((p) => idFromUrl(p.image!) + extensionFromUrl(p.image!))).toContain('sunset.jpg');
    expect(photos.some((p) => p.hasLink)).toBe(true);
  });

  it('serves a photo with its length, and 404 for a module it does not know', async () => {
    // The name ends in `.jpg` but the picture is an SVG, as its content type says. Without
    // `pace=slow` it is sent in one go.
    const photo = await fetch(`${server.url}/demo/photos/sunset.large.jpg?w=800`);
    expect(photo.headers.get('content-type')).toBe('image/svg+xml');
    // The length is compared in bytes, which is what a download's progress is measured against.
    expect(Number(photo.headers.get('content-length'))).toBe((await photo.arrayBuffer()).byteLength);
    const other = await fetch(
      `${server.url}/api/app/GalleryOnline/getInfo/ffffffffffffffffffffffff/${token}`,
    );
    expect(other.status).toBe(404);
  });
});
