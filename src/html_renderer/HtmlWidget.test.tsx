/*
 * Checks the widget from HTML string to DOM: the tree is built, rendered to elements, and the
 * result is read back by text, role and inline style. Most behaviour is seen through one
 * `HtmlWidget` render, with events fired by hand for taps and image loading. The later group calls
 * the word-cutting function directly and then confirms its effect in a rendered paragraph. The
 * launcher is shared module state, so the test that replaces it has to put it back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { launcher } from '../platform/launcher';
import { HtmlWidget } from './HtmlWidget';
import type { HtmlOptions } from './html_options';
import { LONG_WORD_PIECE, longWordCuts } from './render';

/**
 * Colours are numbers with alpha in the top byte: 0xff333333 is opaque with 0x33 = 51 in each
 * channel, which is the `rgba(51, 51, 51, 1)` expected below.
 */
const rtl: HtmlOptions = { textDirection: 'rtl', color: 0xff333333, fontSize: '14.0px' };

/**
 * Each line tries a different element or attribute that could run script or fetch something.
 * Addresses on `refused.test` must not reach the page, while the `ok.example` link is the one
 * address that must survive.
 */
const hostile = `
<p id="x" onclick="window.__ran=1" onmouseover="window.__ran=1">متن <b onclick="window.__ran=1">پررنگ</b></p>
<script>window.__ran = 1</script>
<img src="x" onerror="window.__ran=1" alt="بدون تصویر">
<img src="javascript:window.__ran=1">
<svg onload="window.__ran=1"><script>window.__ran=1</script><image href="https://refused.test/svg.png"/></svg>
<a href="javascript:window.__ran=1">js</a> <a href="data:text/html,<script>1</script>">data</a>
<a href="https://ok.example/" target="_self" onclick="window.__ran=1" style="background:url(https://refused.test/a.png)">ok</a>
<iframe src="javascript:window.__ran=1"></iframe><iframe srcdoc="<script>parent.__ran=1</script>"></iframe>
<object data="https://refused.test/o"></object><embed src="https://refused.test/e">
<div style="background-image:url(https://refused.test/b.png);color:#f00;width:expression(alert(1))">css</div>
<style>body{background:url(https://refused.test/s.png)}</style>
<link rel="stylesheet" href="https://refused.test/l.css"><meta http-equiv="refresh" content="0;url=javascript:alert(1)">
<form action="https://refused.test/f"><input name="q" autofocus onfocus="window.__ran=1"><button formaction="javascript:1">b</button></form>
<table background="https://refused.test/t.png"><tr><td background="https://refused.test/td.png">c</td></tr></table>
<video poster="https://refused.test/p.png"><source src="javascript:1"></video>
<base href="https://refused.test/">
`;

describe('HtmlWidget', () => {
  it('shows paragraphs right to left in the options colour', () => {
    render(<HtmlWidget html="<h1>عنوان</h1><p>سلام <b>دنیا</b></p>" htmlOptions={rtl} />);
    const p = screen.getByText('سلام', { exact: false });
    expect(p.closest('[dir]')).toHaveAttribute('dir', 'rtl');
    expect(p).toHaveStyle({ color: 'rgba(51, 51, 51, 1)' });
    expect(screen.getByText('دنیا')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('عنوان')).toHaveStyle({ fontSize: '2em' });
  });

  // Each gap is a top margin on the later block. The heading's 1.245em beats the paragraph's 1em,
  // then 2em beats 1em, then two equal 1em margins give 1em, not 2em. The heading itself has no
  // gap above it, being first.
  it('keeps one gap, the larger margin, between blocks', () => {
    render(
      <HtmlWidget
        html='<h2>عنوان</h2><p>یک</p><p style="margin-top:2em">دو</p><p>سه</p>'
        htmlOptions={rtl}
      />,
    );
    const block = (text: string) => screen.getByText(text).closest('div');
    expect(block('عنوان')).not.toHaveStyle({ marginTop: '1.245em' });
    expect(block('یک')).toHaveStyle({ marginTop: '1.245em' });
    expect(block('دو')).toHaveStyle({ marginTop: '2em' });
    expect(block('سه')).toHaveStyle({ marginTop: '1em' });
  });

  // The block carries the colour and the bold weight once. The light run overrides the weight with
  // 400, and the underlined run adds only its line.
  it('puts the style a block shares on the block and only the differences on its runs', () => {
    render(
      <HtmlWidget
        html='<div style="font-weight:bold"><p>پایه <span style="font-weight:400">نازک</span> <u>خط‌دار</u></p></div>'
        htmlOptions={rtl}
      />,
    );
    const block = screen.getByText('پایه', { exact: false });
    expect(block).toHaveStyle({ color: 'rgba(51, 51, 51, 1)', fontWeight: '700' });
    expect(screen.getByText('نازک')).toHaveStyle({ fontWeight: '400' });
    const underlined = screen.getByText('خط‌دار');
    expect(underlined).toHaveStyle({ textDecorationLine: 'underline' });
    // The inline style is read directly, because a computed style could also contain values
    // inherited from the block and would not show a needless repetition.
    expect(underlined.style.color).toBe('');
    expect(underlined.style.fontWeight).toBe('');
  });

  // The click handler sits on the widget's outer element and looks for the nearest link from the
  // tapped target. A refused address produces no link element, so a tap there finds nothing to
  // report.
  it('sends taps on allowed links to the handler and leaves refused ones plain text', () => {
    const onTapUrl = vi.fn();
    render(
      <HtmlWidget
        html='<p><a href="https://shop.example/p/1">محصول</a> <a href="tel:+982112345678">تماس</a> <a href="javascript:alert(1)">بد</a> <a href="/p/2">نسبی</a></p>'
        htmlOptions={rtl}
        onTapUrl={onTapUrl}
      />,
    );
    fireEvent.click(screen.getByRole('link', { name: 'محصول' }));
    fireEvent.click(screen.getByRole('link', { name: 'تماس' }));
    expect(onTapUrl.mock.calls).toEqual([['https://shop.example/p/1'], ['tel:+982112345678']]);
    expect(screen.getAllByRole('link')).toHaveLength(2);
    // Refused, they read on as the text around them.
    const rest = screen.getByText(/بد نسبی$/);
    // The pattern spans both refused labels, which therefore have to be text of the same element.
    // Clicking it must leave the call count at 2.
    expect(rest.closest('a')).toBeNull();
    fireEvent.click(rest);
    expect(onTapUrl).toHaveBeenCalledTimes(2);
  });

  it('opens links through the launcher without a handler', () => {
    const launched: string[] = [];
    launcher.install({ launch: async (u) => void launched.push(u) });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    try {
      render(
        <HtmlWidget
          html='<a href="https://shop.example/">x</a> <a href="tel:+98912">y</a>'
          htmlOptions={rtl}
        />,
      );
      fireEvent.click(screen.getByRole('link', { name: 'x' }));
      fireEvent.click(screen.getByRole('link', { name: 'y' }));
      expect(launched).toEqual(['https://shop.example/', 'tel:+98912']);
      expect(open).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, otherwise later tests would keep sending links to
      // this array.
      launcher.reset();
    }
  });

  // The tree is memoised, so a rebuild has to follow from changed input. The first rerender
  // changes the HTML, the last one only the colour, which works because the memo depends on the
  // separate option fields.
  it('renders new HTML given in the same place', () => {
    const { rerender } = render(<HtmlWidget html="<p>محصول اول</p>" htmlOptions={rtl} />);
    rerender(<HtmlWidget html="<p>محصول دوم</p>" htmlOptions={rtl} />);
    expect(screen.getByText('محصول دوم')).toBeInTheDocument();
    expect(screen.queryByText('محصول اول')).not.toBeInTheDocument();
    rerender(<HtmlWidget html="<p>محصول دوم</p>" htmlOptions={{ ...rtl, color: 0xffff0000 }} />);
    expect(screen.getByText('محصول دوم')).toHaveStyle({ color: 'rgba(255, 0, 0, 1)' });
  });

  // Exact `textContent` shows that justifying adds no characters around the numbers or the time,
  // which would otherwise end up in copied text.
  it('copies justified text as written', () => {
    render(<HtmlWidget html='<p style="text-align:justify">سال 2024 ساعت 12:30</p>' htmlOptions={rtl} />);
    const block = screen.getByText('سال 2024 ساعت 12:30').closest('div')!;
    expect(block).toHaveStyle({ textAlign: 'justify' });
    expect(block.textContent).toBe('سال 2024 ساعت 12:30');
  });

  it('puts nothing executable or loading into the page from hostile HTML', () => {
    const { container } = render(<HtmlWidget html={hostile} htmlOptions={rtl} onTapUrl={() => {}} />);
    // Proves first that the sample was rendered at all; the checks for absence below would also
    // pass on an empty page.
    expect(screen.getByText('پررنگ')).toBeInTheDocument();
    expect(
      container.querySelectorAll(
        'script, style, iframe, object, embed, svg, link, meta, form, input, base, video, source',
      ),
    ).toHaveLength(0);
    for (const el of container.querySelectorAll('*')) {
      for (const attr of el.attributes) {
        // The first alternative matches any name starting with `on`, so every event handler
        // attribute counts. The second matches whole names only.
        expect(attr.name).not.toMatch(/^on|^(srcdoc|action|formaction|background|poster|target|id|name)$/);
        if (attr.name === 'style') expect(attr.value).not.toMatch(/url\(|expression|image/i);
      }
      // Elements with neither attribute give null and are skipped. An address that is present must
      // start with one of the listed schemes, and a `data:` address must be a Base64 image.
      const address = el.getAttribute('href') ?? el.getAttribute('src');
      if (address !== null) expect(address).toMatch(/^(https?:|mailto:|tel:|sms:|data:image\/\w+;base64,)/);
    }
    expect(container.querySelectorAll('a')).toHaveLength(1);
    // Both `img` sources in the sample, one relative and one `javascript:`, are refused, so no
    // image element is made for either.
    expect(container.querySelectorAll('img')).toHaveLength(0);
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  describe('images', () => {
    // `***` is not valid Base64, so the alternative text appears straight after rendering, with no
    // error event fired.
    it('shows the alternative text for a broken data image', () => {
      render(
        <HtmlWidget html='<p><img src="data:image/png;base64,***" alt="تصویر خراب"></p>' htmlOptions={rtl} />,
      );
      expect(screen.getByText('تصویر خراب')).toBeInTheDocument();
      expect(screen.queryByRole('img')).not.toBeInTheDocument();
    });

    // No load event is fired here: 300 and 150 from the attributes are enough to reserve the width
    // and the ratio before the picture arrives.
    it('sizes an image with both dimensions at once, keeping its ratio', () => {
      render(
        <HtmlWidget
          html='<img style="display:block" src="https://i.example/a.png" width="300" height="150" alt="a">'
          htmlOptions={rtl}
        />,
      );
      expect(screen.getByRole('img', { name: 'a' })).toHaveStyle({
        width: '300px',
        aspectRatio: '300 / 150',
      });
    });

    it('waits for the natural size when only one dimension is known', () => {
      const { container } = render(
        <HtmlWidget
          html='<p><img src="https://i.example/a.png" height="50" alt="در حال بارگذاری"></p>'
          htmlOptions={rtl}
        />,
      );
      expect(screen.getByText('در حال بارگذاری')).toBeInTheDocument();
      // Found by selector, because role queries skip elements that are hidden, as this one still
      // is.
      const img = container.querySelector('img')!;
      expect(img).not.toBeVisible();
      // The natural size is set by hand before the load event, since the test DOM fetches no
      // picture and the component reads the size when that event arrives.
      Object.defineProperty(img, 'naturalWidth', { value: 400 });
      Object.defineProperty(img, 'naturalHeight', { value: 200 });
      fireEvent.load(img);
      // Finding the image by role now also shows that it became visible. Its width and ratio both
      // come from the natural 400 by 200.
      expect(screen.getByRole('img')).toHaveStyle({ width: '400px', aspectRatio: '400 / 200' });
      expect(screen.queryByText('در حال بارگذاری')).not.toBeInTheDocument();
    });

    // Both dimensions are given, so it is the error event alone that swaps the image for its text.
    // The mock keeps the expected message out of the test output.
    it('falls back to the alternative text and logs when an image fails', () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const { container } = render(
        <HtmlWidget
          html='<p><img src="https://i.example/gone.png" width="10" height="10" alt="ناموجود"></p>'
          htmlOptions={rtl}
        />,
      );
      fireEvent.error(container.querySelector('img')!);
      expect(screen.getByText('ناموجود')).toBeInTheDocument();
      expect(container.querySelector('img')).toBeNull();
      expect(log).toHaveBeenCalledWith(
        expect.stringContaining('Error resolving image: https://i.example/gone.png'),
      );
    });

    it('loads app assets from the app own files', () => {
      render(
        <HtmlWidget
          html='<img style="display:block" src="asset:///assets/cdn/img/no_image.png" width="10" height="10" alt="n">'
          htmlOptions={rtl}
        />,
      );
      expect(screen.getByRole('img', { name: 'n' })).toHaveAttribute('src', '/assets/cdn/img/no_image.png');
    });
  });

  it('draws list items with their markers and tables with their cells in order', () => {
    const { container } = render(
      <HtmlWidget
        html='<ol style="padding-left:2em"><li>یک</li><li>دو</li></ol><table border=1><tr><th>سر</th><td>خانه</td></tr></table>'
        htmlOptions={rtl}
      />,
    );
    const item = screen.getByText('دو', { exact: false });
    // The marker comes after the item text in the DOM, hence the text before the number; its
    // position on the right is a matter of style only.
    expect(item).toHaveTextContent(/^دو2\.$/);
    // An indent other than the default is given inline, the marker at least three quarters of it.
    expect(item).toHaveStyle({ paddingRight: '2em' });
    expect(screen.getByText('2.')).toHaveStyle({ minWidth: '1.5em', left: 'calc(100% - 1.5em)' });
    // A header cell is drawn as a `td` too, so one selector returns both in order, and its
    // boldness comes from a style.
    expect([...container.querySelectorAll('td')].map((td) => td.textContent)).toEqual(['سر', 'خانه']);
    expect(screen.getByText('سر')).toHaveStyle({ fontWeight: '700' });
  });

  // `100.` has four characters, so markers get 4ch and items 4ch plus a 0.25em gap. Item 1 gets
  // the same room as item 100, which keeps the text of the whole list in line. The second list is
  // measured separately.
  it('keeps room for the widest marker of a long list, so "100." stays inside the view', () => {
    const items = Array.from({ length: 100 }, (_, i) => `<li>مورد ${i + 1}</li>`).join('');
    render(<HtmlWidget html={`<ol>${items}</ol><ol><li>کوتاه</li></ol>`} htmlOptions={rtl} />);
    for (const n of [1, 100]) {
      const item = screen.getByText(`مورد ${n}`);
      expect(item).toHaveStyle({ paddingRight: 'calc(4ch + 0.25em)' });
      expect(item.querySelector('.mrv-html-marker')).toHaveStyle({
        minWidth: '4ch',
        left: 'calc(100% - 4ch)',
      });
    }
    // A short list keeps the default indent.
    expect(screen.getByText('کوتاه').style.paddingRight).toBe('');
  });

  // The hook is asked about every node it meets. Returning undefined leaves a node to the normal
  // drawing, which is how the frame and the media inside the surrounding nodes are still reached.
  it('lets the host draw frames, media and its own widgets', () => {
    render(
      <HtmlWidget
        html='<iframe src="https://v.example/embed"></iframe><video><source src="https://m.example/a.mp4"></video>'
        htmlOptions={rtl}
        renderNode={(node) => {
          if (node.kind === 'frame') return <p>frame {node.url}</p>;
          if (node.kind === 'media') return <p>media {node.sources.join()}</p>;
          return undefined;
        }}
      />,
    );
    expect(screen.getByText('frame https://v.example/embed')).toBeInTheDocument();
    expect(screen.getByText('media https://m.example/a.mp4')).toBeInTheDocument();
  });
});

describe('a huge word', () => {
  // Cuts are string offsets, one per 64 units: 130 letters give 64 and 128. A cut that would land
  // badly moves back. With a mark at offset 64 it becomes 63; with a joiner at 63, both 64 and 63
  // touch it, so it becomes 62; an emoji filling 63 and 64 moves it to 63.
  it.each<[string, string, number[]]>([
    ['a word of one piece is not cut', 'ب'.repeat(64), []],
    ['a longer word is cut every piece', 'ب'.repeat(130), [64, 128]],
    ['never before a mark', `${'ب'.repeat(64)}\u064e${'ب'.repeat(10)}`, [63]],
    ['never beside a joiner', `${'ب'.repeat(63)}\u200d${'ب'.repeat(10)}`, [62]],
    ['never inside a pair of halves', `${'a'.repeat(63)}😀${'a'.repeat(10)}`, [63]],
  ])('%s', (_what, word, cuts) => {
    expect(longWordCuts(word)).toEqual(cuts);
  });

  // A `wbr` adds nothing to `textContent`, so the long word still compares equal to its source.
  // With pieces of 64, 300,000 letters make 4,688 pieces and 4,687 break points.
  it('gets break points between pieces, and reads and copies as it was written', () => {
    const word = 'ب'.repeat(300_000);
    const { container } = render(<HtmlWidget html={`<p>سلام ${word} دنیا</p>`} htmlOptions={rtl} />);
    const text = container.querySelector('.mrv-html-text')!;
    expect(text.textContent).toBe(`سلام ${word} دنیا`);
    expect(text.querySelectorAll('wbr')).toHaveLength(Math.ceil(300_000 / LONG_WORD_PIECE) - 1);
    // The 5 extra characters allow for the short word and its space, which share a text node with
    // the first or the last piece.
    for (const node of text.childNodes)
      expect(node.textContent!.length).toBeLessThanOrEqual(LONG_WORD_PIECE + 5);
  });

  // Guards the common case: short words get no break points, so their paragraph is not split into
  // many nodes.
  it('leaves ordinary text as one text', () => {
    const { container } = render(<HtmlWidget html="<p>متن با واژه های کوتاه</p>" htmlOptions={rtl} />);
    expect(container.querySelectorAll('wbr')).toHaveLength(0);
  });
});
