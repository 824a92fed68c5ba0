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
  shareSheet,
  type ShareSheet,
} from '.';

const picture = () =>
  new Response(new Uint8Array([0xff, 0xd8]), { headers: { 'content-type': 'image/jpeg' } });

let sheet: MemoryShareSheet;
beforeEach(() => {
  sheet = new MemoryShareSheet();
  shareSheet.install(sheet);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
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
    expect(req).toMatchObject({ text: 'عنوان\nمتن', subject: '', file: { name: 'photo.jpg' } });
    expect(req.file.content.type).toBe('image/jpeg');
  });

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
    expect(sheet.shared[0].file.name).toBe('shared.jpg');
    sheet.fail = new Error('AbortError');
    expect(await shareOnlineFile('https://cdn.x/p/a.jpg', 't')).toBe(false);
  });

  it('shares the logo with a text, and gives false without one', async () => {
    expect(await shareFile('x')).toBe(false);
    configureShareLogo('assets/logopng/logo.jpg');
    HttpOverrides.installFetch(async () => picture());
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
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'share');
    Reflect.deleteProperty(navigator, 'canShare');
  });

  it.each([
    ['files allowed', true, 1],
    ['files not allowed: the text alone', false, 0],
  ])('with the Web Share API, %s', async (_, canShareFiles, fileCount) => {
    const share = vi.fn(async (_d: ShareData) => {});
    Object.assign(navigator, { share, canShare: () => canShareFiles });
    const s: ShareSheet = new BrowserShareSheet();
    await s.share(request);
    expect(share.mock.calls[0][0].files?.length ?? 0).toBe(fileCount);
    expect(share.mock.calls[0][0]).toMatchObject({ text: 't', title: 's' });
  });

  it('without it, saves the picture through the downloads', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      expect(this.download).toBe('a.jpg');
    });
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    await new BrowserShareSheet().share(request);
    expect(click).toHaveBeenCalledTimes(1);
  });
});

describe('wallpaper', () => {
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
    expect(w.set).toHaveLength(1);
    HttpOverrides.installFetch(async () => new Response('', { status: 500 }));
    await expect(setWallpaperFromNetworkForBothScreen('https://cdn.x/p/a.jpg')).rejects.toThrow(/500/);
  });
});
