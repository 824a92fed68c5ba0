/*
 * Covers sharing from the network fetch down to the sheet, and setting a wallpaper from the
 * network. The first group replaces the sheet with a MemoryShareSheet and the network with a fetch
 * function, then checks both the reported outcome and what reached the sheet. The browser group
 * calls BrowserShareSheet directly and adds share and canShare to navigator to imitate different
 * browsers. Sheet, wallpaper, logo and fetch are module-wide state, so the hooks set them up and
 * put them back around each test.
 */
import { HttpOverrides } from '../http';
import { NotSupportedHereError } from '../service_slot';
import {
  MemoryWallpaper,
  setWallpaperFromNetworkForBothScreen,
  wallpaper,
  wallpaperSupported,
} from '../wallpaper';
import {
  BrowserShareSheet,
  MemoryShareSheet,
  configureShareLogo,
  shareFile,
  shareOnlineFile,
  sharePicture,
  shareSheet,
  type ShareSheet,
} from '.';

/**
 * A function rather than a constant, because a Response body can be read only once.
 */
const picture = () =>
  new Response(new Uint8Array([0xff, 0xd8]), { headers: { 'content-type': 'image/jpeg' } });

let sheet: MemoryShareSheet;
beforeEach(() => {
  sheet = new MemoryShareSheet();
  shareSheet.install(sheet);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Without this, an installed service, logo or fetch would carry over into the next test. The logo
// test counts on starting with none.
afterEach(() => {
  shareSheet.install(null);
  wallpaper.install(null);
  configureShareLogo(undefined);
  HttpOverrides.installFetch((i, init) => fetch(i, init));
});

describe('sharing a picture from the network', () => {
  it('shares it under its cleaned last segment with the text and subject', async () => {
    HttpOverrides.installFetch(async () => picture());
    expect(await shareOnlineFile('https://cdn.x/p/photo.jpg?size=2', 'عنوان\nمتن', { subject: '' })).toBe(
      true,
    );
    expect(sheet.shared).toHaveLength(1);
    const [req] = sheet.shared;
    // A partial match, since the request also carries the picture's address beside the file. The
    // empty subject must arrive as '' and not be dropped.
    expect(req).toMatchObject({ text: 'عنوان\nمتن', subject: '', file: { name: 'photo.jpg' } });
    expect(req.file?.content.type).toBe('image/jpeg');
  });

  // A missing address returns before the fetch, a 404 throws on its status, and a lost connection
  // rejects. Each ends as 'failed', which shareOnlineFile reports as false.
  it.each([
    ['no address', undefined, async () => picture()],
    ['a 404 page', 'https://cdn.x/p/a.jpg', async () => new Response('<h1>404</h1>', { status: 404 })],
    [
      'no connection',
      'https://cdn.x/p/a.jpg',
      async () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('%s gives false and shares nothing', async (_, address, fetcher) => {
    const f = vi.fn(fetcher);
    HttpOverrides.installFetch(f);
    expect(await shareOnlineFile(address, 't')).toBe(false);
    expect(sheet.shared).toEqual([]);
    if (!address) expect(f).not.toHaveBeenCalled();
  });

  it('a name that is no file name falls back to a safe one; a refused share gives false', async () => {
    HttpOverrides.installFetch(async () => picture());
    await shareOnlineFile('https://cdn.x/p/..', 't');
    expect(sheet.shared[0].file?.name).toBe('shared.jpg');
    // A plain Error with this message is not a DOMException, so it counts as a failure and not as
    // a dismissal.
    sheet.fail = new Error('AbortError');
    expect(await shareOnlineFile('https://cdn.x/p/a.jpg', 't')).toBe(false);
  });

  // This fetch settles only when its signal aborts. At 3499 ms nothing has been shared; one more
  // millisecond fires the timer, which aborts with a TooSlow reason, and that reason makes
  // sharePictureAt send the address instead.
  it('a picture slower than the sheet allows is shared as its address, in time', async () => {
    vi.useFakeTimers();
    try {
      sheet.fileDeadlineMs = 3500;
      let aborted: unknown;
      HttpOverrides.installFetch(
        (_u, init) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject((aborted = init.signal?.reason))),
          ),
      );
      const outcome = sharePicture('https://cdn.x/p/slow.jpg', 'عنوان', { subject: '' });
      await vi.advanceTimersByTimeAsync(3499);
      expect(sheet.shared).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toBe('sharedAddress');
      expect(aborted).toBeDefined();
      expect(sheet.shared).toEqual([{ text: 'عنوان', subject: '', url: 'https://cdn.x/p/slow.jpg' }]);
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers on for later
      // tests.
      vi.useRealTimers();
    }
  });

  // An undefined deadline fetches with no timer at all. The 500 gives 'failed' and not
  // 'sharedAddress', because only TooSlow leads to sharing the address.
  it.each([
    ['a picture in time', 3500, async () => picture(), 'shared'],
    ['a device, which waits for any picture', undefined, async () => picture(), 'shared'],
    ['an error page, in time', 3500, async () => new Response('', { status: 500 }), 'failed'],
  ] as const)('%s: %s', async (_, deadline, fetcher, outcome) => {
    sheet.fileDeadlineMs = deadline;
    HttpOverrides.installFetch(fetcher);
    expect(await sharePicture('https://cdn.x/p/a.jpg', 't')).toBe(outcome);
  });

  it('a sheet that takes no pictures gets the address at once, and nothing is fetched', async () => {
    // refusesFiles is checked before the fetch, which is why the fetch mock must stay uncalled.
    sheet.refusesFiles = true;
    const f = vi.fn(async () => picture());
    HttpOverrides.installFetch(f);
    expect(await sharePicture('https://cdn.x/p/a.jpg', 'عنوان', { subject: '' })).toBe('sharedAddressNoFile');
    expect(sheet.shared).toEqual([{ text: 'عنوان', subject: '', url: 'https://cdn.x/p/a.jpg' }]);
    expect(f).not.toHaveBeenCalled();
    // Shared, if only as its address.
    expect(await shareOnlineFile('https://cdn.x/p/a.jpg', 't')).toBe(true);
  });

  it('a dismissed sheet is no failure; a refused one is', async () => {
    HttpOverrides.installFetch(async () => picture());
    // Only a DOMException named AbortError counts as the user dismissing the sheet; the
    // NotAllowedError below is reported as 'failed'.
    sheet.fail = new DOMException('dismissed', 'AbortError');
    expect(await sharePicture('https://cdn.x/p/a.jpg', 't')).toBe('dismissed');
    sheet.fail = new DOMException('no activation', 'NotAllowedError');
    expect(await sharePicture('https://cdn.x/p/a.jpg', 't')).toBe('failed');
  });

  it('shares the logo with a text, and gives false without one', async () => {
    expect(await shareFile('x')).toBe(false);
    configureShareLogo('assets/logopng/logo.jpg');
    HttpOverrides.installFetch(async () => picture());
    // An empty text is still shared; only a missing logo stops shareFile before the fetch.
    expect(await shareFile('')).toBe(true);
    expect(sheet.shared[0]).toMatchObject({ text: '', file: { name: 'logo.jpg' } });
  });
});

describe('browser share sheet', () => {
  const request = {
    text: 't',
    subject: 's',
    file: { name: 'a.jpg', content: new Blob(['x'], { type: 'image/jpeg' }) },
  };
  // The tests put these on navigator as own properties. Left there, they would send the download
  // test down the Web Share path.
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'share');
    Reflect.deleteProperty(navigator, 'canShare');
  });

  it.each([
    ['files allowed: the picture', true, { files: 1 }, 'shared'],
    [
      'files not allowed: the address given beside it',
      false,
      { url: 'https://cdn.x/a.jpg' },
      'sharedAddress',
    ],
  ] as const)('with the Web Share API, %s', async (_, canShareFiles, sent, result) => {
    const share = vi.fn(async (_d: ShareData) => {});
    // This canShare accepts data without files in both cases, so only the picture is refused. It
    // answers the empty probe file in refusesFiles as well as the real file in share.
    Object.assign(navigator, { share, canShare: (d: ShareData) => canShareFiles || !d.files });
    const s: ShareSheet = new BrowserShareSheet();
    expect(s.refusesFiles).toBe(!canShareFiles);
    // The sheet itself says 'sharedAddress' here; sharePictureAt later turns that into
    // 'sharedAddressNoFile', since no deadline was missed.
    expect(await s.share({ ...request, url: 'https://cdn.x/a.jpg' })).toBe(result);
    const data = share.mock.calls[0][0];
    expect(data.files?.length ?? 0).toBe('files' in sent ? sent.files : 0);
    expect(data.url).toBe('url' in sent ? sent.url : undefined);
    expect(data).toMatchObject({ text: 't', title: 's' });
  });

  it('never shares the text alone as if it carried the picture', async () => {
    const share = vi.fn(async (_d: ShareData) => {});
    // A first-level Web Share API: no canShare, so no files.
    Object.assign(navigator, { share });
    expect(new BrowserShareSheet().refusesFiles).toBe(true);
    // This request has no url to fall back on, so share throws before it calls the browser.
    await expect(new BrowserShareSheet().share(request)).rejects.toThrow(/cannot share a\.jpg/);
    expect(share).not.toHaveBeenCalled();
  });

  it('gives the sheet a few seconds for the picture only where the Web Share API is', () => {
    expect(new BrowserShareSheet().fileDeadlineMs).toBeUndefined();
    Object.assign(navigator, { share: vi.fn() });
    // The deadline has to stay under the roughly five seconds that a tap's activation lasts,
    // leaving time to open the sheet.
    expect(new BrowserShareSheet().fileDeadlineMs).toBeLessThan(5000);
  });

  it('shares an address as a link with the text', async () => {
    const share = vi.fn(async (_d: ShareData) => {});
    Object.assign(navigator, { share, canShare: () => true });
    await new BrowserShareSheet().share({ text: 't', subject: 's', url: 'https://cdn.x/a.jpg' });
    // The subject travels as the title, and no files key is present.
    expect(share.mock.calls[0][0]).toEqual({ text: 't', title: 's', url: 'https://cdn.x/a.jpg' });
  });

  it('without it, saves the picture through the downloads', async () => {
    // The mock keeps the test page from following the link, and checks the download name at the
    // moment of the click.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      expect(this.download).toBe('a.jpg');
    });
    // Assigned outright instead of spied on, so this works even where the test environment has no
    // object URLs.
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    expect(await new BrowserShareSheet().share(request)).toBe('saved');
    expect(click).toHaveBeenCalledTimes(1);
  });
});

describe('wallpaper', () => {
  // No wallpaper service is installed in this test, so the default one answers. The refusal has to
  // come before the download, so that no picture is fetched for nothing.
  it('is not supported in a browser, before anything is fetched', async () => {
    const f = vi.fn(async () => picture());
    HttpOverrides.installFetch(f);
    expect(wallpaperSupported()).toBe(false);
    await expect(setWallpaperFromNetworkForBothScreen('https://cdn.x/p/a.jpg')).rejects.toBeInstanceOf(
      NotSupportedHereError,
    );
    expect(f).not.toHaveBeenCalled();
  });

  it('sets both screens where a service exists; an error page is no picture', async () => {
    const w = new MemoryWallpaper();
    wallpaper.install(w);
    HttpOverrides.installFetch(async () => picture());
    await setWallpaperFromNetworkForBothScreen('https://cdn.x/p/a.jpg');
    // One entry covers both screens. The second call must reject with the status in its message
    // and not pass the error page on as a picture.
    expect(w.set).toHaveLength(1);
    HttpOverrides.installFetch(async () => new Response('', { status: 500 }));
    await expect(setWallpaperFromNetworkForBothScreen('https://cdn.x/p/a.jpg')).rejects.toThrow(/500/);
  });
});
