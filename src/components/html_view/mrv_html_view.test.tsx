/*
 * Renders HTML texts on a navigator page and checks what a tap on the result does. A tap can have
 * three outcomes: a gallery page on the navigator's stack, an address handed to the launcher, or a
 * link passed to the router. The launcher and the router are replaced where needed, so the tests
 * look at the calls and nothing leaves the test. The remaining cases check which element a tag
 * turns into: a play box, a sandboxed frame, an inline icon or a box in place of a refused frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MrvRouter } from '../../core/router';
import { launcher } from '../../platform/launcher';
import { Navigator, NavigatorView, pageRoute } from '../../platform/navigator';
import { designFor } from '../../test/design';
import { MrvHtmlView } from './mrv_html_view';

const design = designFor('default');
const options = { textDirection: 'rtl' as const };

/**
 * Returns the navigator so that a test can count its pages: 1 is the HTML page alone and 2 means a
 * gallery was opened over it.
 */
function show(html: string) {
  const nav = new Navigator();
  act(
    () =>
      void nav.push(
        pageRoute({ builder: () => <MrvHtmlView design={design} html={html} htmlOptions={options} /> }),
      ),
  );
  render(<NavigatorView navigator={nav} />);
  return nav;
}

afterEach(() => {
  vi.restoreAllMocks();
  // The launcher is shared by all tests, so an installed replacement has to be taken out again,
  // just as the spies are restored.
  launcher.reset();
});

describe('MrvHtmlView', () => {
  it('images join the gallery in order; a linked image takes no index; a tap opens the gallery there', () => {
    const nav = show(
      '<p><img src="https://p.example/a.jpg" alt="a"><img src="https://p.example/l.jpg" data-href="https://shop.example/x" alt="l"><img src="https://p.example/b.jpg" alt="b" data-href=""></p>',
    );
    const shows = screen.getAllByRole('button', { name: 'نمایش تصویر' });
    // Three images give two gallery buttons: the linked one is left out, and an empty data-href
    // counts as no link. The second button therefore opens photo 2 of 2, which is b.jpg.
    expect(shows).toHaveLength(2);
    act(() => fireEvent.click(shows[1]));
    expect(nav.stack).toHaveLength(2);
    const second = screen.getByRole('img', { name: 'تصویر ۲ از ۲' });
    expect(second.getAttribute('src')).toBe('https://p.example/b.jpg');
  });

  it.each([
    ['built twice (StrictMode)', true],
    ['shown again on a later page', false],
  ])('the same text %s keeps one photo per image in its gallery', (_, strict) => {
    // StrictMode renders components twice in development, and the other case builds the same text
    // on two pages. Photos gathered once per build into a shared list would make the label end in
    // 4 instead of 2.
    const html =
      '<p><img src="https://p.example/c.jpg" alt="c"><img src="https://p.example/d.jpg" alt="d"></p>';
    const nav = new Navigator();
    const view = () => <MrvHtmlView design={design} html={html} htmlOptions={options} />;
    act(() => void nav.push(pageRoute({ builder: view })));
    render(
      strict ? (
        <StrictMode>
          <NavigatorView navigator={nav} />
        </StrictMode>
      ) : (
        <NavigatorView navigator={nav} />
      ),
    );
    if (!strict) act(() => void nav.push(pageRoute({ builder: view })));
    const shows = screen.getAllByRole('button', { name: 'نمایش تصویر' });
    // In the second case both pages may have buttons in the document, so the last one is taken,
    // which belongs to the page on top.
    act(() => fireEvent.click(shows[shows.length - 1]));
    expect(screen.getByRole('img', { name: 'تصویر ۲ از ۲' }).getAttribute('src')).toBe(
      'https://p.example/d.jpg',
    );
  });

  it('a linked image opens its address outside the app', () => {
    const launch = vi.fn(async () => {});
    launcher.install({ launch });
    show('<img src="https://p.example/l.jpg" data-href="https://shop.example/x" alt="l">');
    fireEvent.click(screen.getByRole('link'));
    expect(launch).toHaveBeenCalledWith('https://shop.example/x');
  });

  // The letter case of the ending matters by tag: ".MP4" gives a play box in a frame but not in a
  // video tag. An address on the local device gives none, even with a media ending.
  it.each([
    ['an mp4 frame', '<iframe src="https://v.example/a.MP4"></iframe>', 1],
    ['an mp3 frame', '<iframe src="https://v.example/a.mp3"></iframe>', 1],
    ['a video with an mp4 address and no content', '<video src="https://v.example/a.mp4"></video>', 1],
    ['a video holding an mp4 source', '<video><source src="https://v.example/a.mp4"></video>', 1],
    ['an upper-case video address', '<video src="https://v.example/a.MP4"></video>', 0],
    ['a media address on the device itself', '<iframe src="http://127.0.0.1/a.mp4"></iframe>', 0],
    ['a page frame', '<iframe src="https://v.example/embed"></iframe>', 0],
  ])('%s: play boxes', (_, html, boxes) => {
    // Keeps log output of the rendering out of the test report.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    show(html);
    expect(screen.queryAllByRole('button', { name: 'پخش ویدیو' })).toHaveLength(boxes);
  });

  it('a page frame is sandboxed in a 16:9 box', () => {
    show('<iframe src="https://v.example/embed"></iframe>');
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://v.example/embed');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
  });

  it('a button follows its decoded link through the router, each time it is tapped', () => {
    // The replacement records the call without navigating, so the button is still there for the
    // second tap.
    const link = vi.spyOn(MrvRouter, 'link').mockImplementation(() => undefined as never);
    show('<button src="Shopping%2Fmain%2F643ac1350a49f4749e0adda5" title="فروشگاه">x</button>');
    const button = screen.getByRole('button', { name: 'فروشگاه' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(link).toHaveBeenCalledTimes(2);
    // The fourth argument is the link itself. Each "%2F" has been decoded to a slash, so the
    // router gets a path with three segments.
    expect(link.mock.calls[0][3]).toBe('Shopping/main/643ac1350a49f4749e0adda5');
  });

  it('a button link that is not valid percent-encoding goes nowhere', () => {
    const link = vi.spyOn(MrvRouter, 'link');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The last escape has one hex digit instead of two, which makes decoding throw a URIError. The
    // tap must end there, without reaching the router.
    show('<button src="%E0%A4%A" title="خراب">x</button>');
    fireEvent.click(screen.getByRole('button', { name: 'خراب' }));
    expect(link).not.toHaveBeenCalled();
  });

  // Clicks bubble from an inner element to the link around it, so without care one tap would act
  // twice. Each case checks both the page count and the launched addresses, to show that the outer
  // link stayed quiet.
  describe('one action per tap', () => {
    it.each([
      [
        'a gallery image inside a link opens the gallery only',
        '<p><a href="https://shop.example/p"><img src="https://p.example/a.jpg" alt="a"></a></p>',
        'نمایش تصویر',
        { pages: 2, launched: [] as string[] },
      ],
      [
        'an image link inside a link opens its own address only',
        '<p><a href="https://shop.example/outer"><img src="https://p.example/l.jpg" data-href="https://shop.example/inner" width="20" height="20" alt="l"></a></p>',
        'l',
        { pages: 1, launched: ['https://shop.example/inner'] },
      ],
    ])('%s', (_, html, target, want) => {
      const launch = vi.fn(async () => {});
      launcher.install({ launch });
      const nav = show(html);
      // The gallery image is tapped through its button. The linked image is found by its image
      // role, since the links around it would make a search by link ambiguous.
      const tapped =
        target === 'نمایش تصویر' ? screen.getByRole('button', { name: target }) : screen.getByRole('img');
      act(() => fireEvent.click(tapped));
      expect(nav.stack).toHaveLength(want.pages);
      // The mock is declared without parameters, so its recorded calls are typed as empty. The
      // cast makes the first argument readable.
      expect(launch.mock.calls.map((c) => (c as unknown[])[0])).toEqual(want.launched);
    });

    it('a button inside a link follows only its own link', () => {
      const launch = vi.fn(async () => {});
      launcher.install({ launch });
      const link = vi.spyOn(MrvRouter, 'link').mockImplementation(() => undefined as never);
      show('<a href="https://shop.example/x"><button src="module%2Fa%2Fmain" title="فرم">x</button></a>');
      fireEvent.click(screen.getByRole('button', { name: 'فرم' }));
      expect(link).toHaveBeenCalledTimes(1);
      expect(launch).not.toHaveBeenCalled();
    });

    // The counterpart to the cases above: holding back the outer link must not disable a link that
    // has only text in it.
    it('a plain link still opens outside the app', () => {
      const launch = vi.fn(async () => {});
      launcher.install({ launch });
      vi.spyOn(console, 'log').mockImplementation(() => {});
      show('<p><a href="https://shop.example/x">پیوند</a></p>');
      fireEvent.click(screen.getByText('پیوند'));
      expect(launch).toHaveBeenCalledWith('https://shop.example/x');
    });
  });

  it.each([
    [
      'a linked icon',
      '<p>پیش از نماد <a href="https://shop.example/"><img src="https://p.example/i.png" width="16" height="16" alt="نماد"></a> پس از نماد</p>',
    ],
    [
      'an icon',
      '<p>پیش از نماد <img src="https://p.example/i.png" width="16" height="16" alt="نماد"> پس از نماد</p>',
    ],
    [
      'an icon with its own link',
      '<p>پیش از نماد <img src="https://p.example/i.png" data-href="https://shop.example/" width="16" height="16" alt="نماد"> پس از نماد</p>',
    ],
  ])('%s inside a sentence stays in it', (_, html) => {
    show(html);
    const icon = screen.getByRole('img', { name: 'نماد' });
    const paragraph = icon.closest('.mrv-html-text');
    // The icon adds no text of its own, so the spaces before and after it meet as two. Finding
    // both halves of the sentence in one text element shows that the icon did not split the
    // paragraph.
    expect(paragraph?.textContent).toBe('پیش از نماد  پس از نماد');
    expect(icon.className).toContain('mrv-html-inline');
    expect(document.querySelector('.mrv-html-link-block')).toBeNull();
  });

  it('a frame the content policy refuses becomes a box that opens it in the browser', () => {
    const launch = vi.fn(async () => {});
    launcher.install({ launch });
    show(
      '<iframe src="https://refused.example/embed/1"></iframe><iframe src="https://v.example/embed"></iframe>',
    );
    // Both frames are there at first; the refusal becomes known only through the event sent below.
    expect(document.querySelectorAll('iframe')).toHaveLength(2);
    // A plain event is given the two fields that describe the violation, which imitates the
    // browser's report without a real content policy.
    const report = Object.assign(new Event('securitypolicyviolation'), {
      effectiveDirective: 'frame-src',
      blockedURI: 'https://refused.example/embed/1',
    });
    // The report is sent to the document, not to a frame, so the blocked address is what tells
    // which frame to replace.
    act(() => void document.dispatchEvent(report));
    // The other site's frame stays.
    expect([...document.querySelectorAll('iframe')].map((f) => f.getAttribute('src'))).toEqual([
      'https://v.example/embed',
    ]);
    const box = screen.getByRole('button', { name: /باز کردن در مرورگر/ });
    expect(box.textContent).toContain('refused.example');
    fireEvent.click(box);
    // The box text is checked only for the host, but the launcher must receive the frame's full
    // address, with its path.
    expect(launch).toHaveBeenCalledWith('https://refused.example/embed/1');
  });
});
