/*
 * Feeds written addresses to the checks in `./urls` and compares the exact result, where undefined
 * means refused. Links, web loads, frames and images each have their own table, because the same
 * address can be fine for one use and refused for another. One test goes through `treeOf` and
 * `sketch` instead, to show what a refusal leaves of the drawn page. The allowed private origins
 * are module state shared by these tests, so the groups that set them empty the list after each
 * test.
 */
import {
  allowPrivateNetworkOrigins,
  checkedAssetName,
  checkedLinkUrl,
  checkedFrameUrl,
  checkedWebUrl,
  frameSandbox,
  imageSourceOf,
} from './urls';
import { treeOf, sketch } from './testing';

describe('links', () => {
  // Expected links are the URL parser's spelling: scheme and host in lower case, a space as %20.
  // The parser also trims leading spaces and drops tabs, so "java\tscript:" becomes "javascript:"
  // before its scheme is looked up. The last four rows have no scheme and no base, so they do not
  // parse.
  it.each([
    ['https://shop.example/p?id=1', 'https://shop.example/p?id=1'],
    ['HTTP://Shop.Example/a b', 'http://shop.example/a%20b'],
    ['mailto:info@shop.example', 'mailto:info@shop.example'],
    ['tel:+982112345678', 'tel:+982112345678'],
    ['sms:+98912', 'sms:+98912'],
    ['javascript:alert(1)', undefined],
    [' JaVaScRiPt:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['vbscript:msgbox(1)', undefined],
    ['blob:https://shop.example/1', undefined],
    ['/product/1', undefined],
    ['//evil.example/x', undefined],
    ['product/1', undefined],
    ['', undefined],
  ])('%s', (href, url) => {
    expect(checkedLinkUrl(href)).toBe(url);
  });

  it('resolves relative links only against a configured base', () => {
    // A leading "/" starts from the root of the base, so its "/a/" is dropped.
    expect(checkedLinkUrl('/p/1', 'https://shop.example/a/')).toBe('https://shop.example/p/1');
    // An address with its own scheme parses alone and the base is not used, so a base cannot turn
    // a script address into a web one.
    expect(checkedLinkUrl('javascript:alert(1)', 'https://shop.example/')).toBeUndefined();
  });

  it('lets frames and media load web addresses only', () => {
    expect(checkedWebUrl('https://video.example/v.mp4')).toBe('https://video.example/v.mp4');
    // "srcdoc" fails for another reason than the rest: it has no scheme and does not parse without
    // a base.
    for (const bad of ['javascript:alert(1)', 'data:text/html,x', 'mailto:a@b.c', 'about:blank', 'srcdoc']) {
      expect(checkedWebUrl(bad)).toBeUndefined();
    }
  });
});

describe('loads without a tap stay off the device and the local network', () => {
  // A refused private address is logged, so the spy keeps the output quiet and lets a test read
  // the message.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => allowPrivateNetworkOrigins([]));

  it.each([
    ['127.0.0.1', false],
    ['127.8.9.10:8080', false],
    ['2130706433', false],
    ['0x7f.1', false],
    ['0x7f000001', false],
    ['0177.0.0.1', false],
    ['127.1', false],
    ['127.0.0.1.', false],
    ['%31%32%37.0.0.1', false],
    ['0', false],
    ['10.1.2.3', false],
    ['012.0.0.1', false],
    ['172.16.0.1', false],
    ['172.31.255.255', false],
    ['192.168.1.1', false],
    ['0xc0a80101', false],
    ['169.254.169.254', false],
    ['[::1]', false],
    ['[0:0:0:0:0:0:0:1]', false],
    ['[::]', false],
    ['[::ffff:127.0.0.1]', false],
    ['[::ffff:7f00:1]', false],
    ['[::ffff:192.168.0.1]', false],
    ['[::ffff:a9fe:a9fe]', false],
    ['[fc00::1]', false],
    ['[fdab:cdef::1]', false],
    ['[fe80::1]', false],
    ['localhost', false],
    ['LOCALHOST:3000', false],
    ['localhost.', false],
    ['app.localhost', false],
    ['172.15.255.255', true],
    ['172.32.0.1', true],
    ['11.0.0.1', true],
    ['192.169.0.1', true],
    ['169.255.0.1', true],
    ['128.0.0.1', true],
    ['[::ffff:8.8.8.8]', true],
    ['[::7f00:1]', true],
    ['[fbff::1]', true],
    ['[fec0::1]', true],
    ['[2001:db8::1]', true],
    ['localhost.example', true],
    ['mylocalhost', true],
    ['cdn.example', true],
  ])('http://%s/ loads: %s', (host, loads) => {
    const url = `http://${host}/a.png`;
    // Only presence is compared, because the returned address is normalised and may differ from
    // the one written.
    expect(checkedWebUrl(url) !== undefined).toBe(loads);
    expect(imageSourceOf(url) !== undefined).toBe(loads);
  });

  it('leaves links alone: a tap may open a local address', () => {
    expect(checkedLinkUrl('http://192.168.1.1/')).toBe('http://192.168.1.1/');
  });

  it('lets the origins set up at start load, and only those', () => {
    // Only the origin is kept, so the trailing slash does not matter, and the entry that does not
    // parse is skipped without an error.
    allowPrivateNetworkOrigins(['http://127.0.0.1:8787/', 'not an address']);
    expect(checkedWebUrl('http://127.0.0.1:8787/demo/a.png')).toBe('http://127.0.0.1:8787/demo/a.png');
    // The same origin written oddly is still that origin.
    expect(checkedWebUrl('http://2130706433:8787/a.png')).toBe('http://127.0.0.1:8787/a.png');
    // Each of these three differs from the allowed origin in one part: port, scheme, then host
    // name. Names are not resolved, so localhost is not taken for 127.0.0.1.
    expect(checkedWebUrl('http://127.0.0.1:8788/a.png')).toBeUndefined();
    expect(checkedWebUrl('https://127.0.0.1:8787/a.png')).toBeUndefined();
    expect(checkedWebUrl('http://localhost:8787/a.png')).toBeUndefined();
  });

  it('builds no image, frame or media from a refused address and logs it', () => {
    const html =
      '<p><img src="http://192.168.1.1/a.png" alt="روتر"></p><iframe src="http://10.0.0.1/"></iframe>' +
      '<video><source src="http://[::1]/v.mp4"></video><audio><source src="http://localhost/a.mp3"></audio>';
    // Only the picture's alt text is left; the frame, video and audio add nothing to the tree.
    expect(sketch(treeOf(html))).toBe('pad(10px 10px 10px 10px){"روتر"}');
    // The message holds the origin alone, without the path "/a.png".
    expect(console.log).toHaveBeenCalledWith(
      '[HtmlWidget] refused to load from the local network: http://192.168.1.1',
    );
  });
});

describe('addresses a page of its own frames', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => allowPrivateNetworkOrigins([]));

  it.each<[string, string | undefined]>([
    [
      'https://www.aparat.com/video/video/embed/videohash/x/vt/frame',
      'https://www.aparat.com/video/video/embed/videohash/x/vt/frame',
    ],
    ['/login', undefined],
    ['login', undefined],
    ['//evil.example/x', undefined],
    ['http://video.example/embed/1', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['https://127.0.0.1/frame', undefined],
    ['http://127.0.0.1:8787/demo/video-frame/v1', 'http://127.0.0.1:8787/demo/video-frame/v1'],
    ['http://127.0.0.1:9/demo/video-frame/v1', undefined],
  ])('%s', (url, framed) => {
    allowPrivateNetworkOrigins(['http://127.0.0.1:8787']);
    expect(checkedFrameUrl(url)).toBe(framed);
  });

  it("gives a frame its origin's rights only when it is not the app's own origin", () => {
    const rights = 'allow-scripts allow-forms';
    expect(frameSandbox(`${location.origin}/login`, rights)).toBe(rights);
    // An address that does not parse counts as the app's own, so doubt gives the frame fewer
    // rights.
    expect(frameSandbox('not an address', rights)).toBe(rights);
    expect(frameSandbox('https://panel.example/login', rights)).toBe(`${rights} allow-same-origin`);
  });
});

describe('image sources', () => {
  const png =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  it.each([
    ['https://cdn.example/a.png', { kind: 'network', url: 'https://cdn.example/a.png' }],
    [
      `data:image/png;base64,${png}`,
      { kind: 'data', uri: `data:image/png;base64,${png.replace(/=+$/, '')}` },
    ],
    [
      `data:image/png;base64,${png.slice(0, 20)}\n${png.slice(20)}`,
      { kind: 'data', uri: `data:image/png;base64,${png.replace(/=+$/, '')}` },
    ],
    ['data:image/png;base64,@@@not base64@@@', undefined],
    ['data:image/png;base64,A', undefined],
    ['data:image/png;base64,', undefined],
    ['data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', undefined],
    ['data:text/html;base64,PHNjcmlwdD4=', undefined],
    ['asset:///assets/cdn/img/no_image.png', { kind: 'asset', path: 'assets/cdn/img/no_image.png' }],
    ['asset://assets/img/a.png', undefined],
    ['asset:///assets/../assets/a.png', { kind: 'asset', path: 'assets/a.png' }],
    ['asset:///api/app/Shopping', undefined],
    ['asset:assets/img/a.png', { kind: 'asset', path: 'assets/img/a.png' }],
    ['asset:///assets/x.png?package=shop', undefined],
    ['asset:///assets/../../secret', undefined],
    ['asset:///assets/%2e%2e/secret', undefined],
    ['asset:///assets/a%2Fb', undefined],
    ['asset:///', undefined],
    ['file:///etc/passwd', undefined],
    ['javascript:alert(1)', undefined],
    ['ftp://files.example/a.png', undefined],
  ])('%s', (src, source) => {
    // The parser runs first, so ".." and "%2e%2e" are already resolved: "/assets/../../secret"
    // arrives as "/secret" and fails the prefix test.
    expect(imageSourceOf(new URL(src).href)).toEqual(source);
  });

  // These names reach the check without a URL parser before it, so it must itself refuse dot
  // segments, back slashes and the empty segment in "assets//x.png".
  it.each([
    ['assets/cdn/img/no_image.png', 'assets/cdn/img/no_image.png'],
    ['assets/my photo.png', 'assets/my%20photo.png'],
    ['../x.png', undefined],
    ['assets/./x.png', undefined],
    ['/etc/passwd', undefined],
    ['https://evil.example/x.png', undefined],
    ['assets\\..\\x.png', undefined],
    ['assets//x.png', undefined],
  ])('asset name %s', (name, safe) => {
    expect(checkedAssetName(name)).toBe(safe);
  });
});
