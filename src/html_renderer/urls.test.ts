import { checkedAssetName, checkedLinkUrl, checkedWebUrl, imageSourceOf } from './urls';

describe('links', () => {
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
    expect(checkedLinkUrl('/p/1', 'https://shop.example/a/')).toBe('https://shop.example/p/1');
    expect(checkedLinkUrl('javascript:alert(1)', 'https://shop.example/')).toBeUndefined();
  });

  it('lets frames and media load web addresses only', () => {
    expect(checkedWebUrl('https://video.example/v.mp4')).toBe('https://video.example/v.mp4');
    for (const bad of ['javascript:alert(1)', 'data:text/html,x', 'mailto:a@b.c', 'about:blank', 'srcdoc']) {
      expect(checkedWebUrl(bad)).toBeUndefined();
    }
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
    expect(imageSourceOf(new URL(src).href)).toEqual(source);
  });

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
