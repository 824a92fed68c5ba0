/*
 * Drives the download controller from start to its final status with a replaced fetch and an
 * in-memory file store, so neither network nor disk is touched. A test either hands over a ready
 * answer or holds the stream's controller and pushes chunks itself, which lets it look at the
 * counters between two chunks. Starting resolves once the head is dealt with, while the body is
 * still being read, so final states are polled for or reached after a tick. The fetch override is
 * global and is put back after each test.
 */
import { MemoryFileStore, PermissionHandlerController, scriptedPermission } from '../files';
import { HttpOverrides } from '../http';
import { DownloadStatus, SimpleFileDownloaderController } from '.';

/** An answer whose chunks the test pushes one by one. */
function controlledAnswer(status = 200, headers: Record<string, string> = {}) {
  // The stream calls start while it is being constructed, so the controller is already set when
  // this function returns.
  let push!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (push = c) });
  return { response: new Response(body, { status, headers }), push: () => push };
}

/**
 * A timer callback runs only after the pending promise callbacks, so a pushed chunk can pass
 * through the reading loop before the next assertion.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

function downloader(
  url: string,
  opts: { permission?: PermissionHandlerController; store?: MemoryFileStore } = {},
) {
  const store = opts.store ?? new MemoryFileStore();
  const d = new SimpleFileDownloaderController('page-7', url, { store, permission: opts.permission });
  const seen: string[] = [];
  d.onChange = () => {
    // Repeats in a row are dropped: two chunks that both report inProgress leave one entry, so the
    // expected lists don't depend on the number of chunks.
    if (seen.at(-1) !== d.downloadStatus) seen.push(d.downloadStatus);
  };
  return { d, store, seen };
}

// Looks up the global fetch at call time instead of capturing it here.
afterEach(() => HttpOverrides.installFetch((i, init) => fetch(i, init)));
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('file downloader', () => {
  // The query is not part of the extension: "song.mp3?x=1" with the id "page-7" gives
  // "page-7.mp3". The total of 5 is known from the header before any byte arrives, and the
  // received count follows the chunks, 2 first.
  it('reports progress and saves the file under the cleaned id and the extension', async () => {
    const a = controlledAnswer(200, { 'content-length': '5' });
    HttpOverrides.installFetch(async () => a.response);
    const { d, store, seen } = downloader('https://cdn.x/t/song.mp3?x=1');
    await d.startDownload();
    expect(d.downloadStatus).toBe(DownloadStatus.started);
    expect(d.totalBytes).toBe(5);
    a.push().enqueue(new Uint8Array([1, 2]));
    await tick();
    expect(d.receivedBytes).toBe(2);
    a.push().enqueue(new Uint8Array([3, 4, 5]));
    a.push().close();
    await tick();
    expect(seen).toEqual(['preparing', 'started', 'inProgress', 'compeleted']);
    expect(d.savedFilePath).toBe('/Download/Kandolim/page-7.mp3');
    expect(d.totalBytes).toBe(5);
    expect((await store.files.get(d.savedFilePath!)!.arrayBuffer()).byteLength).toBe(5);
    expect(store.offered).toHaveLength(1);
  });

  // A response built from bytes carries no content-length header, so the total stays undefined
  // until the end and then becomes the 7 bytes received. The last URL segment, "123", has no dot,
  // so the saved name gets no extension.
  it('without an announced length counts what came', async () => {
    HttpOverrides.installFetch(async () => new Response(new Uint8Array(7)));
    const { d } = downloader('https://cdn.x/a/123');
    await d.startDownload();
    expect(d.totalBytes).toBeUndefined();
    await vi.waitFor(() => expect(d.downloadStatus).toBe(DownloadStatus.compeleted));
    expect(d.totalBytes).toBe(7);
    expect(d.savedFilePath).toBe('/Download/Kandolim/page-7');
  });

  // Fetch resolves for 404 and 500 and rejects only when no answer comes, so both paths are
  // covered. Each goes from preparing straight to failed, without started, and the start call
  // itself still resolves.
  it.each([
    ['a 404 answer', async () => new Response('not found', { status: 404 })],
    ['a 500 answer', async () => new Response('<h1>oops</h1>', { status: 500 })],
    [
      'a refused connection',
      async () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('%s ends failed with no file', async (_, answer) => {
    HttpOverrides.installFetch(answer);
    const { d, store, seen } = downloader('https://cdn.x/t/song.mp3');
    await d.startDownload();
    expect(seen).toEqual(['preparing', 'failed']);
    expect(store.files.size).toBe(0);
  });

  it('fails when no head comes within ten seconds, and ignores a late one', async () => {
    vi.useFakeTimers();
    try {
      // This fetch settles only through its abort signal, so the test can end only if the
      // controller aborts the request itself.
      HttpOverrides.installFetch(
        (_i, init) =>
          new Promise((_, reject) =>
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      );
      const { d, seen } = downloader('https://cdn.x/t/song.mp3');
      // Not awaited yet: the promise stays pending until the fake clock moves. At 9,999 ms the
      // status is still preparing, and one more millisecond reaches the limit of 10,000.
      const started = d.startDownload();
      await vi.advanceTimersByTimeAsync(9_999);
      expect(d.downloadStatus).toBe(DownloadStatus.preparing);
      await vi.advanceTimersByTimeAsync(1);
      await started;
      expect(seen).toEqual(['preparing', 'failed']);
    } finally {
      // Left on, fake timers would hang every later test that waits for a tick.
      vi.useRealTimers();
    }
  });

  it('a stream that breaks off ends failed and leaves no partial file', async () => {
    const a = controlledAnswer(200);
    HttpOverrides.installFetch(async () => a.response);
    const { d, store } = downloader('https://cdn.x/t/song.mp3');
    await d.startDownload();
    a.push().enqueue(new Uint8Array(3));
    // Lets the 3 bytes be read first; erroring a stream discards chunks still queued in it, and
    // the failure would then not come mid-way.
    await tick();
    a.push().error(new Error('connection reset'));
    await vi.waitFor(() => expect(d.downloadStatus).toBe(DownloadStatus.failed));
    expect(store.files.size).toBe(0);
  });

  it('stop mid-way resets the counters and keeps no file; a second start while running is ignored', async () => {
    const a = controlledAnswer(200, { 'content-length': '10' });
    const fetcher = vi.fn(async () => a.response);
    HttpOverrides.installFetch(fetcher);
    const { d, store } = downloader('https://cdn.x/t/song.mp3');
    await d.startDownload();
    a.push().enqueue(new Uint8Array(4));
    await tick();
    // Ignored because a download is running: the fetch count stays at 1 and the stream in progress
    // is untouched.
    await d.startDownload();
    expect(fetcher).toHaveBeenCalledTimes(1);
    await d.stopDownload();
    // The stop ends the answer itself: no later byte can come.
    expect(() => a.push().enqueue(new Uint8Array(4))).toThrow();
    await tick();
    expect(d).toMatchObject({ downloadStatus: 'stopped', receivedBytes: 0, totalBytes: 0 });
    expect(store.files.size).toBe(0);
    expect(store.offered).toHaveLength(0);
  });

  // Both controllers have the same id, URL and store, hence the same target file. The second start
  // is not queued: it returns with the status unchanged, and the caller has to start again once
  // the first has finished.
  it('a second controller for the same file waits until the first is done', async () => {
    const a = controlledAnswer(200);
    HttpOverrides.installFetch(async () => a.response);
    const store = new MemoryFileStore();
    const first = downloader('https://cdn.x/t/song.mp3', { store }).d;
    const second = downloader('https://cdn.x/t/song.mp3', { store }).d;
    await first.startDownload();
    await second.startDownload();
    expect(second.downloadStatus).toBe(DownloadStatus.notInitialize);
    a.push().close();
    await vi.waitFor(() => expect(first.downloadStatus).toBe(DownloadStatus.compeleted));
    HttpOverrides.installFetch(async () => new Response(new Uint8Array(2)));
    await second.startDownload();
    await vi.waitFor(() => expect(second.downloadStatus).toBe(DownloadStatus.compeleted));
  });

  // The store must hold 5 bytes under the saved path, not the 3 of the first run.
  it('a completed download started again replaces the old file', async () => {
    HttpOverrides.installFetch(async () => new Response(new Uint8Array(3)));
    const { d, store } = downloader('https://cdn.x/t/song.mp3');
    await d.startDownload();
    await vi.waitFor(() => expect(d.downloadStatus).toBe(DownloadStatus.compeleted));
    HttpOverrides.installFetch(async () => new Response(new Uint8Array(5)));
    await d.startDownload();
    await vi.waitFor(() => expect(d.downloadStatus).toBe(DownloadStatus.compeleted));
    expect(store.files.get(d.savedFilePath!)!.size).toBe(5);
  });

  // The last column is the final status. A permanently denied permission does not stop the
  // download, unlike a restricted one or one still denied after asking.
  it.each([
    ['denied after asking', scriptedPermission('denied', 'denied'), 'failed'],
    ['restricted', scriptedPermission('restricted'), 'failed'],
    ['permanently denied', scriptedPermission('permanentlyDenied'), 'compeleted'],
  ] as const)('a %s permission: %s', async (_, source, end) => {
    HttpOverrides.installFetch(async () => new Response(new Uint8Array(1)));
    const { d } = downloader('https://cdn.x/t/a.jpg', {
      permission: new PermissionHandlerController('storage', source),
    });
    await d.startDownload();
    await vi.waitFor(() => expect(d.downloadStatus).toBe(end));
  });
});
