/*
 * Exercises the photo download from fetch to gallery save, then the pure helpers for records,
 * indexes and share text. The download tests install a file store and a fetch answer first,
 * because devicePhotoActions reaches both through module-wide slots, and then wait for the status
 * to leave its running values. Whether the installed store can save to a gallery decides where a
 * photo ends up.
 */
import { MemoryFileStore, fileStore, type FileStore, type SavedFile } from '../../platform/files';
import { HttpOverrides } from '../../platform/http';
import { ringValue } from './download_snack';
import { MyRes, clampIndex } from './gallery_records';
import { devicePhotoActions, shareText, type PhotoDownload } from './photo_actions';

/** A device store with a photo gallery; `refuse` makes the gallery save fail. */
class GalleryStore extends MemoryFileStore {
  readonly gallery: string[] = [];
  refuse: Error | undefined;
  constructor() {
    super();
    // Throws before the push, so a refused save leaves the gallery list empty.
    const save: FileStore['saveToGallery'] = async (file: SavedFile) => {
      if (this.refuse) throw this.refuse;
      this.gallery.push(file.path);
    };
    // Set on the instance, so it wins over what MemoryFileStore itself offers; with the plain
    // store a finished download reports keptIn as downloads.
    Object.assign(this, { saveToGallery: save });
  }
}

const address = 'https://img.example/photos/sunset.large.jpg?w=800';
/**
 * Resolves at the first status that is neither preparing nor inProgress. The direct check after
 * listen covers a download that has already ended, since listen makes no call on subscribing; a
 * repeated ok() has no effect.
 */
const settled = (d: PhotoDownload) =>
  new Promise<void>((ok) => {
    const check = () => {
      if (!['preparing', 'inProgress'].includes(d.status)) ok();
    };
    d.listen(check);
    check();
  });

// The store and fetch slots outlive a test, so they are put back here; otherwise one test's fakes
// would serve the next.
afterEach(() => {
  fileStore.install(null);
  HttpOverrides.installFetch((i, init) => fetch(i, init));
  vi.restoreAllMocks();
});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('saving a photo', () => {
  it('says saved only once the photo is in the gallery, as sunset.jpg, and drops the download', async () => {
    const store = new GalleryStore();
    fileStore.install(store);
    HttpOverrides.installFetch(
      async () => new Response(new Uint8Array(1000), { headers: { 'content-length': '1000' } }),
    );
    const seen: string[] = [];
    const d = devicePhotoActions().download(address);
    d.listen(() => seen.push(d.status));
    await settled(d);
    expect(d.status).toBe('completed');
    // The saved name drops the query and the middle part: sunset.large.jpg?w=800 becomes
    // sunset.jpg.
    expect(store.gallery).toEqual(['/Download/Kandolim/sunset.jpg']);
    expect(store.files.has('/Download/Kandolim/sunset.jpg')).toBe(false);
    // indexOf finds the first completed, so this holds only if it is reported once and last. While
    // the gallery save runs, the status stays inProgress although every byte is in.
    expect(seen.indexOf('completed')).toBe(seen.length - 1);
    expect(d.keptIn).toBe('gallery');
  });

  // The first case fails in the transfer, the second after it: all 10 bytes arrive, but the store
  // throws.
  it.each([
    ['a 404 answer', () => new Response('<h1>no</h1>', { status: 404 }), undefined],
    ['a refused gallery save', () => new Response(new Uint8Array(10)), new Error('disk full')],
  ])('%s ends failed and keeps nothing', async (_, answer, refuse) => {
    const store = new GalleryStore();
    store.refuse = refuse;
    fileStore.install(store);
    HttpOverrides.installFetch(async () => answer());
    const d = devicePhotoActions().download(address);
    await settled(d);
    expect(d.status).toBe('failed');
    expect(store.gallery).toEqual([]);
    expect(ringValue(d)).toBe(0);
  });

  it('in a browser the download itself keeps the photo, and says it is in the downloads', async () => {
    fileStore.install(new MemoryFileStore());
    HttpOverrides.installFetch(async () => new Response(new Uint8Array(10)));
    const d = devicePhotoActions().download(address);
    await settled(d);
    expect(d.status).toBe('completed');
    expect(d.keptIn).toBe('downloads');
  });

  it('a second press while the photo downloads shows the same download; stopping saves nothing', async () => {
    const store = new GalleryStore();
    fileStore.install(store);
    // The stream's start runs inside its constructor, so push is set as soon as the response
    // exists. The stream is never closed here, which keeps the download running until stop().
    let push!: ReadableStreamDefaultController<Uint8Array>;
    HttpOverrides.installFetch(
      async () =>
        new Response(new ReadableStream({ start: (c) => void (push = c) }), {
          headers: { 'content-length': '20' },
        }),
    );
    const actions = devicePhotoActions();
    const d = actions.download(address);
    await vi.waitFor(() => expect(d.status).toBe('inProgress'));
    push.enqueue(new Uint8Array(10));
    // 10 of the 20 announced bytes give 0.5.
    await vi.waitFor(() => expect(ringValue(d)).toBe(0.5));
    expect(actions.download(address)).toBe(d);
    d.stop();
    await settled(d);
    expect(d.status).toBe('stopped');
    expect(store.gallery).toEqual([]);
    // A stopped download no longer counts as running, so the same address gets a new one.
    expect(actions.download(address)).not.toBe(d);
  });
});

describe('gallery records', () => {
  it('skips empty entries, refuses wrong types and treats "none" as no link', () => {
    const res = MyRes.fromJson({
      images: [
        { image: 'a', route: 'none', initialIndex: 0 },
        null,
        { image: 'b', route: 'this/x', initialIndex: 1 },
      ],
    });
    expect(res.photos.map((p) => [p.image, p.hasLink])).toEqual([
      ['a', false],
      ['b', true],
    ]);
    expect(MyRes.fromJson({}).hasData).toBe(false);
    // A number sent as a string is refused, not converted, and the error names the field.
    expect(() => MyRes.fromJson({ images: [{ initialIndex: '1' }] })).toThrow(/initialIndex/);
    expect(() => MyRes.fromJson({ images: {} })).toThrow(/images/);
  });

  // Columns are index, count and expected position. 9 of 5 is cut to 4, the last photo; with no
  // photos the early return gives 0, where the clamp alone would give -1.
  it.each([
    [2, 5, 2],
    [9, 5, 4],
    [-3, 5, 0],
    [undefined, 5, 0],
    [3, 0, 0],
  ])('index %s of %s photos opens at %s', (index, count, at) => {
    expect(clampIndex(index, count)).toBe(at);
  });

  it('shares the title, the content and two line breaks, a missing part empty', () => {
    expect(shareText('T', 'C')).toBe('T\nC\n\n');
    expect(shareText(undefined, 'C')).toBe('\nC\n\n');
    expect(shareText('T', undefined)).toBe('T\n\n\n');
  });
});
