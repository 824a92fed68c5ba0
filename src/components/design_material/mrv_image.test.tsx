import { act, fireEvent, render } from '@testing-library/react';
import { vi } from 'vitest';
import { CornerRadii } from '../../core/design';
import {
  assetSources,
  assetUrl,
  MrvImageAssets,
  MrvImageNetwork,
  noImageAsset,
  holdPicturesNotIn,
  PicturesWaitWhileCovered,
  preloadNetworkImages,
} from './mrv_image';
import { GalleryNetworkPhotoView, PhotoUIBottomButton } from '../gallery';

// Whether the page under test lies under another, as the navigator would say.
const cover = vi.hoisted(() => ({ now: false }));
vi.mock('../../platform/navigator', async (actual) => ({
  ...(await actual<typeof import('../../platform/navigator')>()),
  usePageCovered: () => cover.now,
}));

describe('images', () => {
  it('an empty or absent address starts no request and shows the placeholder at the given size', () => {
    for (const source of ['', null, undefined]) {
      const { container, unmount } = render(
        <MrvImageNetwork source={source} width={150} height={100} borderRadius={CornerRadii.all(8)} />,
      );
      const imgs = container.querySelectorAll('img');
      expect(imgs).toHaveLength(1);
      expect(imgs[0].getAttribute('src')).toBe(`/${noImageAsset}`);
      expect(imgs[0].style.width).toBe('150px');
      expect(imgs[0].style.height).toBe('100px');
      expect(imgs[0].style.borderRadius).toBe('8px 8px 8px 8px');
      unmount();
    }
  });

  it.each([
    'http://127.0.0.1:9/router.png',
    'http://2130706433/x.png',
    'http://192.168.1.1/admin.png',
    'http://localhost/x.png',
    'javascript:alert(1)',
    'file:///etc/passwd',
  ])('an address the renderer refuses, %s, starts no request and shows the placeholder', (source) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { container } = render(<MrvImageNetwork source={source} width={150} height={100} />);
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      `/${noImageAsset}`,
    ]);
  });

  it('asks ahead for pictures once each, at the address their element then asks for; never an empty or refused one', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const doc = document.implementation.createHTMLDocument('');
    const a = 'https://cdn.example/a b.png';
    preloadNetworkImages([a, '', null, undefined, 'http://127.0.0.1:9/router.png', a], doc);
    preloadNetworkImages([a, 'https://cdn.example/b.png'], doc);
    const links = [...doc.head.querySelectorAll('link')];
    const { container } = render(<MrvImageNetwork source={a} width={150} height={100} />);
    const drawn = container.querySelector('.mrv-image-remote')!.getAttribute('src');
    expect(links.map((l) => l.getAttribute('href'))).toEqual([drawn, 'https://cdn.example/b.png']);
    for (const l of links)
      expect([l.getAttribute('rel'), l.getAttribute('as'), l.getAttribute('fetchpriority')]).toEqual([
        'preload',
        'image',
        'high',
      ]);
  });

  it('a gallery photo of a refused address is the missing-image picture', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const ui = new PhotoUIBottomButton({ textAlign: 'right' }, '', '');
    expect(GalleryNetworkPhotoView('http://10.0.0.1/p.jpg', ui).imageProvider).toBe(`/${noImageAsset}`);
    expect(GalleryNetworkPhotoView('https://cdn.example/p.jpg', ui).imageProvider).toBe(
      'https://cdn.example/p.jpg',
    );
  });

  it('shows the placeholder while loading and after a failure, the picture once loaded', () => {
    const { container, rerender } = render(
      <MrvImageNetwork source="https://x.test/a.png" width={80} height={60} />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.dataset.state).toBe('loading');
    expect(box.style.width).toBe('80px');
    expect(container.querySelector(`img[src="/${noImageAsset}"]`)).not.toBeNull();
    fireEvent.load(container.querySelector('img[src="https://x.test/a.png"]')!);
    expect(box.dataset.state).toBe('loaded');
    // The stand-in stays, hidden by the loaded state, and a later render keeps that state.
    rerender(<MrvImageNetwork source="https://x.test/a.png" width={90} height={60} />);
    expect(box.dataset.state).toBe('loaded');
    expect(box.style.width).toBe('90px');

    rerender(<MrvImageNetwork source="https://x.test/b.png" width={80} height={60} />);
    const next = container.firstElementChild as HTMLElement;
    expect(next.dataset.state).toBe('loading');
    fireEvent.error(container.querySelector('img[src="https://x.test/b.png"]')!);
    expect(next.dataset.state).toBe('failed');
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(`/${noImageAsset}`);
  });

  it('held, draws its stand-in alone and asks for nothing; let go, asks for its picture in the same box', () => {
    const { container, rerender } = render(
      <MrvImageNetwork source="https://x.test/a.png" width={80} height={60} held />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      `/${noImageAsset}`,
    ]);
    expect(box.dataset.state).toBe('loading');
    rerender(<MrvImageNetwork source="https://x.test/a.png" width={80} height={60} />);
    expect(container.firstElementChild).toBe(box);
    fireEvent.load(container.querySelector('img[src="https://x.test/a.png"]')!);
    expect(box.dataset.state).toBe('loaded');
  });

  it('shows a loaded picture once it is decoded, and a picture whose decoding fails as well', async () => {
    const decodes: { resolve: () => void; reject: () => void }[] = [];
    // jsdom decodes nothing: the browser's decoding, each one held until the test ends it.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      value: () => new Promise<void>((resolve, reject) => decodes.push({ resolve, reject })),
    });
    try {
      const { container } = render(
        <>
          <MrvImageNetwork source="https://x.test/a.png" width={80} height={60} />
          <MrvImageNetwork source="https://x.test/b.png" width={80} height={60} />
        </>,
      );
      const [a, b] = [...container.children] as HTMLElement[];
      fireEvent.load(a.querySelector('img[src="https://x.test/a.png"]')!);
      fireEvent.load(b.querySelector('img[src="https://x.test/b.png"]')!);
      expect([a.dataset.state, b.dataset.state]).toEqual(['loading', 'loading']);
      await act(async () => {
        decodes[0].resolve();
        decodes[1].reject();
      });
      expect([a.dataset.state, b.dataset.state]).toEqual(['loaded', 'loaded']);
    } finally {
      delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
    }
  });

  it.each([
    ['assets/cdn/img/no_image.png', '/assets/cdn/img/no_image.png'],
    ['./assets/TWO/posh.png', '/assets/TWO/posh.png'],
    ['javascript:alert(1)', `/${noImageAsset}`],
    ['https://evil.test/x.png', `/${noImageAsset}`],
    ['/etc/passwd', `/${noImageAsset}`],
    ['assets/../../secret.png', `/${noImageAsset}`],
    ['', `/${noImageAsset}`],
  ])('asset path %s gives %s', (path, url) => {
    expect(assetUrl(path)).toBe(url);
  });

  it('a missing asset draws the missing-image picture once, its size kept', () => {
    const { container } = render(
      <MrvImageAssets source="assets/logopng/abourd.png" width={45} height={45} />,
    );
    const img = container.querySelector('img')!;
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe(`/${noImageAsset}`);
    expect(img.hasAttribute('srcset')).toBe(false);
    expect(img.style.width).toBe('45px');
    // The stand-in failing as well does not start a loop.
    img.setAttribute('src', '/other.png');
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe('/other.png');
  });

  it('an unbounded asset image fills its parent', () => {
    const { container } = render(<MrvImageAssets source="assets/x.png" />);
    const img = container.querySelector('img')!;
    expect(img.style.width).toBe('100%');
    expect(img.style.height).toBe('100%');
  });
});

describe('asset pictures', () => {
  it.each([
    // An icon: the copy at the card's drawn size and the full one, chosen by the drawn width.
    [
      'assets/logopng/abourd.png',
      45,
      {
        src: '/assets/logopng/abourd.webp',
        srcSet: '/assets/logopng/abourd.135w.webp 135w, /assets/logopng/abourd.webp 192w',
        sizes: '45px',
      },
    ],
    ['assets/logopng/abourd.png', undefined, expect.objectContaining({ sizes: '100vw' })],
    // A slide, already at its drawn size: its one copy.
    ['assets/jgjfdfifgd.jpg', 390, { src: '/assets/jgjfdfifgd.webp' }],
    // No copies: the file itself, and the stand-in for a path that is not an asset.
    ['assets/cdn/img/no_image.png', 40, { src: '/assets/cdn/img/no_image.png' }],
    ['../secret.png', 40, { src: `/${noImageAsset}` }],
  ])('%s drawn %s wide', (path, width, expected) => {
    expect(assetSources(path, width)).toEqual(expected);
  });

  it('sets the drawn size and the loading hints on the element', () => {
    const { container } = render(
      <MrvImageAssets source="assets/logopng/abourd.png" width={45} height={45} loading="lazy" />,
    );
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('width', '45');
    expect(img).toHaveAttribute('height', '45');
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img.getAttribute('srcset')).toContain('135w');
  });
});

describe('pictures held under a covering page', () => {
  it('stops only the pictures not in yet, and gives them back their addresses unless drawn anew meanwhile', () => {
    const root = document.createElement('div');
    root.innerHTML = [
      '<img id="in" src="/a.webp">',
      '<img id="coming" src="/b.webp" srcset="/b.135w.webp 135w, /b.webp 270w">',
      '<img id="redrawn" src="/c.webp">',
      '<img id="inline" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">',
      '<img id="none">',
    ].join('');
    const img = (id: string) => root.querySelector<HTMLImageElement>(`#${id}`)!;
    for (const id of ['in', 'coming', 'redrawn', 'inline', 'none'])
      Object.defineProperty(img(id), 'complete', { value: id === 'in' });
    const before = root.innerHTML;
    const release = holdPicturesNotIn(root);
    expect(img('in').getAttribute('src')).toBe('/a.webp');
    for (const id of ['coming', 'redrawn']) expect(img(id).getAttribute('src')).toMatch(/^data:image\/gif/);
    expect(img('coming').hasAttribute('srcset')).toBe(false);
    expect(img('inline').getAttribute('src')).toBe('data:image/gif;base64,R0lGODlhAQABAAAAACw=');
    img('redrawn').setAttribute('src', '/c2.webp');
    release();
    expect(img('redrawn').getAttribute('src')).toBe('/c2.webp');
    img('redrawn').setAttribute('src', '/c.webp');
    expect(root.innerHTML).toBe(before);
  });
});

describe("a page's pictures held from a press on", () => {
  function pageWithPicture() {
    cover.now = false;
    const view = render(
      <div className="nav-page">
        <img id="coming" src="/b.webp" />
        <PicturesWaitWhileCovered />
      </div>,
    );
    const img = view.container.querySelector<HTMLImageElement>('#coming')!;
    Object.defineProperty(img, 'complete', { value: false });
    const held = () => img.getAttribute('src')!.startsWith('data:');
    const press = () => fireEvent.pointerDown(img, { isPrimary: true, pointerType: 'touch' });
    const setCovered = (covered: boolean) => {
      cover.now = covered;
      view.rerender(
        <div className="nav-page">
          <img id="coming" src="/b.webp" />
          <PicturesWaitWhileCovered />
        </div>,
      );
    };
    return { img, held, press, setCovered };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lets them go at once when the press is taken by a scroll, and a while after a lift that opened nothing', () => {
    const { held, press } = pageWithPicture();
    press();
    expect(held()).toBe(true);
    fireEvent.pointerCancel(window);
    expect(held()).toBe(false);
    press();
    fireEvent.pointerUp(window);
    expect(held()).toBe(true);
    act(() => void vi.advanceTimersByTime(600));
    expect(held()).toBe(false);
  });

  it('keeps them held under the page the tap opened, until that page is gone', () => {
    const { img, held, press, setCovered } = pageWithPicture();
    press();
    fireEvent.pointerUp(window);
    setCovered(true);
    act(() => void vi.advanceTimersByTime(600));
    expect(held()).toBe(true);
    setCovered(false);
    expect(held()).toBe(false);
    expect(img.getAttribute('src')).toBe('/b.webp');
  });
});
