// @vitest-environment node
import { startDemoServer } from '../server';
import { demoTracks } from '../data/media';

let server: Awaited<ReturnType<typeof startDemoServer>>;
beforeAll(async () => {
  server = await startDemoServer({ port: 0, quiet: true });
});
afterAll(async () => {
  await server.close();
});

describe('demo audio files', () => {
  it('serves a whole WAV file whose length fits its seconds', async () => {
    // The length is computed from the track's data, so the test follows changes to its duration.
    const t = demoTracks[0];
    const res = await fetch(`${server.url}/demo/audio/${t.file}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(new TextDecoder().decode(bytes.subarray(0, 4))).toBe('RIFF');
    // 44 bytes of WAV header, then 8000 bytes for each second.
    expect(bytes.length).toBe(44 + t.seconds * 8000);
  });

  // Range ends are inclusive, so 0-99 is 100 bytes. The file has 44 + 80 * 8000 = 640044 bytes,
  // which puts its last ten at 640034 to 640043. A start beyond the end gives 416 with an empty
  // body.
  it.each([
    ['bytes=0-99', 206, 'bytes 0-99/', 100],
    ['bytes=100-', 206, 'bytes 100-', 640044 - 100],
    ['bytes=-10', 206, 'bytes 640034-640043/', 10],
    ['bytes=999999-', 416, 'bytes */', 0],
  ])('answers Range %s with %i', async (range, status, contentRange, length) => {
    const res = await fetch(`${server.url}/demo/audio/tone-1.wav`, { headers: { Range: range } });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-range')).toContain(contentRange);
    expect((await res.arrayBuffer()).byteLength).toBe(length);
  });

  it('has no missing.wav', async () => {
    const res = await fetch(`${server.url}/demo/audio/missing.wav`);
    expect(res.status).toBe(404);
  });
});

describe('demo video', () => {
  it('serves the sample MP4 in ranges and has no other', async () => {
    const part = await fetch(`${server.url}/demo/video/sample.mp4`, { headers: { Range: 'bytes=0-7' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-type')).toBe('video/mp4');
    // An MP4 opens with a box: four bytes of size, then its type, so bytes 4 to 7 are enough to
    // recognise the format.
    expect(new TextDecoder().decode(new Uint8Array(await part.arrayBuffer()).subarray(4, 8))).toBe('ftyp');
    expect((await fetch(`${server.url}/demo/video/missing.mp4`)).status).toBe(404);
  });
});
