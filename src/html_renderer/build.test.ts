/*
 * Checks the tree built from HTML before anything is rendered. The tables of cases turn a snippet
 * into a short text sketch and compare it with the expected one, while details the sketch leaves
 * out, such as weights, sizes and colours, are read from single runs or nodes. The last group
 * passes its own callback through the widget configuration and calls the builder directly, to show
 * how a host changes what a tag becomes. Cases are independent of each other and follow the same
 * path: parse, apply tag and style rules, compare.
 */
import { htmlOptionsFromPanel } from './html_options';
import { lazySet, buildOp, type NodeMetadata, type HtmlElementLike } from './metadata';
import { makeHtmlWidgetConfig } from './config';
import { MAX_TABLE_COLUMNS, MAX_TABLE_ROWS, buildHtmlTree } from './build_html';
import { allNodes, bodyOf, runWith, runsOf, sketch, treeOf } from './testing';

/**
 * In a sketch `|` separates blocks, braces hold children, `gap` is vertical space, and `pad` lists
 * top, right, bottom and left. `args` goes on to `bodyOf` for cases that need other options.
 */
const s = (html: string, args = {}) => sketch(bodyOf(html, args));

describe('white space and the block structure', () => {
  // White space collapses across element borders, not just inside one text node. The zero-width
  // space U+200B counts as white space, while the non-joiner U+200C must stay because it changes
  // how Persian letters connect. A block inside inline content ends the current text and starts
  // another, whether it is a block by tag or by `display`.
  it.each([
    ['collapses runs of white space, no-break spaces included', 'a\u00a0\u00a0b\n   c', '"a b c"'],
    ['keeps the zero-width non-joiner of Persian words', 'می\u200cخواهم', '"می\u200cخواهم"'],
    ['drops white space at the very start and end', '  \n  <b>a</b>  \n <i>b</i>  ', '"a b"'],
    ['treats U+200B as white space', 'a\u200b\u200bb', '"a b"'],
    [
      'splits a paragraph round a block inside an inline element',
      '<span>a<div>b</div>c</span>',
      '"a" | "b" | "c"',
    ],
    ['hides display:none with its content', 'a<span style="display:none">hidden <b>x</b></span>b', '"ab"'],
    [
      'renders nothing of script and style',
      'a<script>window.x=1</script><style>p{color:red}</style>b',
      '"ab"',
    ],
    [
      'starts a new block for display:block inside a paragraph',
      '<p>a<span style="display:block">b</span>c</p>',
      '"a" | "b" | "c"',
    ],
    ['lets unknown elements flow inline', 'a<custom-tag>b</custom-tag><font color="red">c</font>', '"abc"'],
  ])('%s', (_name, html, expected) => {
    expect(s(html)).toBe(expected);
  });

  it('reads style attributes as trimmed pairs and skips declarations without a colon', () => {
    const body = bodyOf('<span style=" color : #f00;font-weight:bold; font-style italic ">x</span>');
    // The comparison is exact, so the declaration without a colon must not leave a font style
    // behind. `#f00` expands to 0xffff0000, with full alpha in front, and `bold` becomes 700.
    expect(runWith(body, 'x').style).toEqual({ color: 0xffff0000, fontWeight: 700 });
  });

  // When HTML yields nothing to draw, the source string itself becomes the text, tags included,
  // and its three spaces are not collapsed. `treeOf` is used because this fallback is the whole
  // tree.
  it('shows an empty text, white space and unrenderable HTML as plain text', () => {
    expect(treeOf('')).toMatchObject({ kind: 'text', runs: [] });
    expect(sketch(treeOf('   '))).toBe('"   "');
    expect(sketch(treeOf('<script>alert(1)</script>'))).toBe('"<script>alert(1)</script>"');
  });
});

describe('margins', () => {
  // Top and bottom margins become gaps between siblings, side margins become padding round the
  // block. A gap with two values keeps both margins that met, such as 20px and 10px; drawing later
  // picks the larger. Gaps at either end of a column vanish, and nested side margins add up: 10px
  // and 5px give 15px. A value that cannot be read drops only its own side, so `5%` on top leaves
  // the 2px below intact.
  it.each([
    ['drops spacings at both ends of a column', '<p>a</p>', '"a"'],
    ['merges the gap between paragraphs', '<p>a</p><p>b</p>', '"a" | gap(1em,1em) | "b"'],
    [
      'merges margins of different sizes into one gap',
      '<div style="margin-bottom:20px">a</div><div style="margin-top:10px">b</div>',
      '"a" | gap(20px,10px) | "b"',
    ],
    ['margin 0 gives no gap', 'x<p style="margin:0">a</p>y', '"x" | "a" | "y"'],
    [
      'margin 10px gives gaps and side padding',
      'x<div style="margin:10px">a</div>y',
      '"x" | gap(10px) | pad(0px 10px 0px 10px){"a"} | gap(10px) | "y"',
    ],
    [
      'a three-value margin sets nothing but still makes a block',
      'x<span style="margin:1em 2em 3em">y</span>z',
      '"x" | "y" | "z"',
    ],
    [
      'four values are top, right, bottom, left',
      'x<div style="margin:1px 2px 3px 4px">a</div>y',
      '"x" | gap(1px) | pad(0px 2px 0px 4px){"a"} | gap(3px) | "y"',
    ],
    [
      'nested side margins add up',
      '<div style="margin-left:10px"><div style="margin-left:5px">a</div></div>',
      'pad(0px 0px 0px 15px){"a"}',
    ],
    [
      'an unparsable side is ignored',
      'x<div style="margin-top:5%;margin-bottom:2px">a</div>y',
      '"x" | "a" | gap(2px) | "y"',
    ],
  ])('%s', (_name, html, expected) => {
    expect(s(html)).toBe(expected);
  });

  it('resolves em margins with the element font size', () => {
    // The heading doubles its font size, so its margin of 0.67em of its own size is 1.34em
    // measured outside it. With a size in pixels the result is pixels: 1em of 20px is 20px.
    expect(s('x<h1>T</h1>y')).toBe('"x" | gap(1.34em) | "T" | gap(1.34em) | "y"');
    expect(s('x<div style="font-size:20px;margin-top:1em">a</div>')).toBe('"x" | gap(20px) | "a"');
  });
});

describe('text styles', () => {
  // A size has a `px` part and an `em` part, the latter relative to the widget's own default size.
  // Relative values multiply what they inherit: 2 × 14 is 28, `larger` is 14 × 1.2 = 16.8,
  // `smaller` is 12 / 1.2 = 10. Keywords ignore the inherited 14px and give 1.5em of the default.
  // Undefined means the run sets no size and simply inherits.
  it.each([
    [
      '2em inside a 14px paragraph',
      '<p style="font-size:14px"><span style="font-size:2em">x</span></p>',
      { px: 28, em: 0 },
    ],
    ['larger inside a 14px paragraph', '<p style="font-size:14px"><big>x</big></p>', { px: 16.8, em: 0 }],
    [
      'smaller of the inherited size',
      '<span style="font-size:12px"><small>x</small></span>',
      { px: 10, em: 0 },
    ],
    [
      'keywords follow the default size',
      '<span style="font-size:14px"><span style="font-size:x-large">x</span></span>',
      { px: 0, em: 1.5 },
    ],
    ['h1 is twice the inherited size', '<div style="font-size:10px"><h1>x</h1></div>', { px: 20, em: 0 }],
    ['h4 keeps the inherited size', '<h4>x</h4>', undefined],
    [
      'skeleton without an options size stays inherited',
      '<span style="font-size:skeleton">x</span>',
      undefined,
    ],
  ])('font size: %s', (_name, html, size) => {
    const r = runWith(bodyOf(html), 'x');
    if (size === undefined) expect(r.style.fontSize).toBeUndefined();
    else {
      // Compared loosely, because sizes are products of factors such as 1.2 and may miss the
      // decimal value by a rounding error.
      expect(r.style.fontSize!.px).toBeCloseTo(size.px);
      expect(r.style.fontSize!.em).toBeCloseTo(size.em);
    }
  });

  // Panel options carry the size as the string `14.0px`. The special value is looked up there and
  // then parsed, so the run ends with a plain 14 in pixels.
  it('replaces the size "skeleton" by the options font size', () => {
    const htmlOptions = htmlOptionsFromPanel({
      textColor: 0xff000000,
      textFontSize: 14,
      highlightColor: 0xffff0000,
    });
    expect(htmlOptions.fontSize).toBe('14.0px');
    const body = bodyOf('<span style="font-size:skeleton">x</span>', { htmlOptions });
    expect(runWith(body, 'x').style.fontSize).toEqual({ px: 14, em: 0 });
  });

  // The three lines are independent flags, and each case compares all of them. A new line adds to
  // the inherited ones, so `s` in a link keeps the underline, whereas `none` clears the inherited
  // underline. A border on inline text stands for a line: bottom means underline, top means
  // overline, and width 0 takes the line away.
  it.each([
    [
      'text-decoration none removes a link underline',
      '<a href="https://a.example/"><span style="text-decoration:none">x</span></a>',
      { overline: false, lineThrough: false, underline: false },
    ],
    [
      's inside a link shows both lines',
      '<a href="https://a.example/"><s>x</s></a>',
      { overline: false, lineThrough: true, underline: true },
    ],
    [
      'border-bottom gives an underline',
      '<span style="border-bottom:1px dotted">x</span>',
      { overline: false, lineThrough: false, underline: true },
    ],
    [
      'border-bottom 0 removes an underline',
      '<u><span style="border-bottom:0">x</span></u>',
      { overline: false, lineThrough: false, underline: false },
    ],
    [
      'border-top gives an overline',
      '<span style="border-top:2px solid #000">x</span>',
      { overline: true, lineThrough: false, underline: false },
    ],
  ])('decoration: %s', (_name, html, decoration) => {
    expect(runWith(bodyOf(html), 'x').style.decoration).toEqual(decoration);
  });

  it('takes the decoration style from a border', () => {
    expect(
      runWith(bodyOf('<span style="border-bottom:1px dotted">x</span>'), 'x').style.decorationStyle,
    ).toBe('dotted');
  });

  // The keyword `normal` leaves the inherited weight alone, while the number 400 replaces it.
  // Treating the two as equal would make text inside `b` lose its boldness.
  it.each([
    ['font-weight normal inside b stays bold', '<b><span style="font-weight:normal">x</span></b>', 700],
    ['font-weight 400 inside b makes it regular', '<b><span style="font-weight:400">x</span></b>', 400],
    ['font-weight bold', '<span style="font-weight:bold">x</span>', 700],
  ])('%s', (_name, html, weight) => {
    expect(runWith(bodyOf(html), 'x').style.fontWeight).toBe(weight);
  });

  // The options colour is attached to paragraphs by their tag, so the `div` beside one gets none.
  // An undefined colour lets the text inherit whatever surrounds the widget.
  it('colours paragraphs with the options colour and leaves them inherited without it', () => {
    const html = '<p>x</p><div>y</div>';
    const coloured = bodyOf(html, { htmlOptions: { textDirection: 'rtl', color: 0xff112233 } });
    expect(runWith(coloured, 'x').style.color).toBe(0xff112233);
    expect(runWith(coloured, 'y').style.color).toBeUndefined();
    expect(runWith(bodyOf(html), 'x').style.color).toBeUndefined();
  });

  it('shows mark as black text on yellow', () => {
    expect(runWith(bodyOf('<p>a <mark>x</mark></p>'), 'x').style).toMatchObject({
      color: 0xff000000,
      background: 0xffffff00,
    });
  });

  // A quoted name in a list is kept as written. In the second case the declaration ends at its
  // first semicolon, so `x` is all that remains of the value. A value with parentheses is not a
  // plain name and is dropped whole.
  it('accepts plain font names only', () => {
    expect(
      runWith(bodyOf('<span style="font-family: \'Vazir\', sans-serif">x</span>'), 'x').style.fontFamily,
    ).toBe("'Vazir', sans-serif");
    expect(
      runWith(bodyOf('<span style="font-family: x;}body{background:url(https://t.example/)">x</span>'), 'x')
        .style.fontFamily,
    ).toBe('x');
    expect(
      runWith(bodyOf('<span style="font-family: url(https://t.example/f)">x</span>'), 'x').style.fontFamily,
    ).toBeUndefined();
  });

  it('never takes url() or other non-hex values for colours', () => {
    const body = bodyOf(
      '<div style="background-color:url(https://t.example/x.png);color:expression(alert(1))">x</div>',
    );
    // The sketch has no box, so no background was taken, and the empty style shows that the text
    // colour was left alone as well.
    expect(sketch(body)).toBe('"x"');
    expect(runWith(body, 'x').style).toEqual({});
  });
});

describe('text blocks', () => {
  // Collapsed white space joins the run after it. The space after the bold word is therefore
  // regular, and a decoration or background on the first word would not stretch over it.
  it('styles the space after an inline element like the text that follows', () => {
    const runs = runsOf(bodyOf('<p><b>bold</b> normal</p>'));
    expect(runs.map((r) => [r.text, r.style.fontWeight])).toEqual([
      ['bold', 700],
      [' normal', undefined],
    ]);
  });

  // Words of one style must not become separate runs, since each run can turn into an element of
  // its own.
  it('gives a single run for plain text of one style', () => {
    expect(runsOf(bodyOf('<p>one two three</p>'))).toHaveLength(1);
  });

  // Numbers, a time and a hyphenated word are mixed into right-to-left text. Joining the runs must
  // give back the source exactly, without direction marks or changed order.
  it('keeps justified right-to-left text as written', () => {
    const body = bodyOf('<p style="text-align:justify">سال 1402 و 12:30 و a-bc</p>');
    expect(body).toMatchObject({ kind: 'text', align: 'justify', direction: 'rtl' });
    expect(
      runsOf(body)
        .map((r) => r.text)
        .join(''),
    ).toBe('سال 1402 و 12:30 و a-bc');
  });

  // Alignment passes down to inner paragraphs. `start` is the result when nothing is set, yet as a
  // CSS value it is not recognised, so the last case keeps the parent's `center`.
  it.each([
    ['without text-align a paragraph starts at its start', '<p>x</p>', 'start'],
    ['center', '<center>x</center>', 'center'],
    ['inherited by a paragraph', '<div style="text-align:right"><p>x</p></div>', 'right'],
    [
      'an unknown value keeps the parent alignment',
      '<div style="text-align:center"><p style="text-align:start">x</p></div>',
      'center',
    ],
  ])('alignment: %s', (_name, html, align) => {
    // Searches the whole tree for the first text, because its depth differs between cases.
    const text = allNodes(bodyOf(html)).find((n) => n.kind === 'text');
    expect(text).toMatchObject({ align });
  });

  // `display:block` takes the image out of the text, where text alignment would have moved it. It
  // needs an alignment node of its own instead.
  it('aligns widgets inside an aligned block', () => {
    expect(
      s(
        '<div style="text-align:center"><img src="https://i.example/a.png" width="10" height="10" style="display:block"></div>',
      ),
    ).toBe('align(center){img(https://i.example/a.png 10x10)}');
  });
});

describe('links', () => {
  // A tappable run is sketched as `[text](address)`, and a block or image in a link as
  // `link(address){…}`. Addresses are checked after entities are decoded and outer spaces trimmed:
  // `&#106;` is the letter j, so that case is refused like the plain `javascript:` one. A refused
  // link keeps its text and loses only the address. The space between two bold words belongs to
  // neither, so it carries no link.
  it.each([
    ['a link with a scheme', '<a href="https://shop.example/p/1">x</a>', '"[x](https://shop.example/p/1)"'],
    [
      'mail, phone and sms links',
      '<a href="mailto:a@b.example">m</a><a href="tel:+9821">t</a><a href="sms:+98912">s</a>',
      '"[m](mailto:a@b.example)[t](tel:+9821)[s](sms:+98912)"',
    ],
    ['a relative link is not tappable', '<a href="/p/1">x</a>', '"x"'],
    ['a link without href', '<a>x</a>', '"x"'],
    ['javascript:', '<a href="javascript:alert(1)">x</a>', '"x"'],
    ['javascript: with entities and spaces', '<a href=" &#106;avascript:alert(1)">x</a>', '"x"'],
    ['data:', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '"x"'],
    ['file:', '<a href="file:///etc/passwd">x</a>', '"x"'],
    ['intent:', '<a href="intent://x#Intent;end">x</a>', '"x"'],
    [
      'two words in one text node give one tappable run',
      '<a href="https://a.example/">two words</a>',
      '"[two words](https://a.example/)"',
    ],
    [
      'the space between two bold words is not tappable',
      '<a href="https://a.example/"><b>one</b> <b>two</b></a>',
      '"[one](https://a.example/) [two](https://a.example/)"',
    ],
    [
      'a block inside a link is tappable as a whole',
      '<a href="https://a.example/"><div>x</div></a>',
      'link(https://a.example/){"x"}',
    ],
    [
      'an inline image inside a link',
      'a<a href="https://a.example/"><img src="https://i.example/i.png" width="2" height="2"></a>',
      '"a{link(https://a.example/){img(https://i.example/i.png 2x2)}}"',
    ],
  ])('%s', (_name, html, expected) => {
    expect(s(html)).toBe(expected);
  });

  it('underlines and colours a link it can open', () => {
    const r = runWith(bodyOf('<a href="https://a.example/">x</a>'), 'x');
    // Without a hyperlink colour the style holds the word `accent`, not a number, which leaves the
    // actual colour to whatever draws the tree.
    expect(r.style).toMatchObject({ color: 'accent', decoration: { underline: true } });
  });

  // `%j` prints the address as JSON, so the empty one is still readable in the test name. The
  // letter beside the link is the reference for its colour, and a missing decoration counts as not
  // underlined.
  it.each(['/relative', 'javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', ''])(
    'draws a link to %j that it refuses as the text around it',
    (href) => {
      const around = runWith(bodyOf(`<p>y<a href="${href}">x</a></p>`), 'y').style;
      const r = runWith(bodyOf(`<p>y<a href="${href}">x</a></p>`), 'x');
      expect([r.style.color, r.style.decoration?.underline ?? false]).toEqual([around.color, false]);
    },
  );

  // The configured colour replaces the accent, and a colour in the link's own style replaces the
  // accent too.
  it('uses the hyperlink colour when set and keeps a link own colour', () => {
    expect(
      runWith(bodyOf('<a href="https://a.example/">x</a>', { hyperlinkColor: 0xff00ff00 }), 'x').style.color,
    ).toBe(0xff00ff00);
    expect(runWith(bodyOf('<a href="https://a.example/" style="color:#f00">x</a>'), 'x').style.color).toBe(
      0xffff0000,
    );
  });
});

describe('small tags', () => {
  // `pre` and `code` share the padding and sideways scrolling, but only `pre` keeps its spaces and
  // line breaks. A frame needs an http(s) address: without `src` its content is shown, and with a
  // refused one it leaves nothing but a break between the texts. Media addresses come from
  // `source` children alone, so a `src` on the `video` tag itself counts as no source and the
  // content inside appears.
  it.each([
    ['two br give an empty line', '<p>a<br><br>b</p>', '"a\n\nb"'],
    ['a br at the end is kept', '<p>a<br></p>', '"a\n"'],
    [
      'pre keeps its white space and scrolls sideways',
      '<pre>a   b\n  c</pre>',
      'scroll{pad(10px 10px 10px 10px){"a   b\n  c"}}',
    ],
    ['code collapses white space', '<code>a   b\n  c</code>', 'scroll{pad(10px 10px 10px 10px){"a b c"}}'],
    ['q adds quotation marks', 'x <q>word</q> y', '"x “word” y"'],
    ['q holding only a space', 'a<q> </q>b', '"a “” b"'],
    ['hr draws a divider and a gap after it', 'a<hr>b', '"a" | hr | gap(1em) | "b"'],
    [
      'an iframe with a web address gives one frame',
      '<iframe src="https://v.example/embed/1">fallback</iframe>',
      'frame(https://v.example/embed/1)',
    ],
    ['an iframe without src shows its content', '<iframe>fallback</iframe>', '"fallback"'],
    ['a javascript: frame gives no frame', 'a<iframe src="javascript:alert(1)"></iframe>b', '"a" | "b"'],
    [
      'a data: frame gives no frame',
      'a<iframe src="data:text/html,<script>alert(1)</script>"></iframe>b',
      '"a" | "b"',
    ],
    ['srcdoc is never read', 'a<iframe srcdoc="<script>alert(1)</script>"></iframe>b', '"a" | "b"'],
    [
      'a video with two sources gives one media box',
      '<video controls><source src="https://m.example/a.mp4"><source src="https://m.example/a.webm"></video>',
      'video(https://m.example/a.mp4,https://m.example/a.webm)',
    ],
    [
      'a video without sources shows its content',
      '<video src="https://m.example/a.mp4">no video</video>',
      '"no video"',
    ],
    [
      'media sources other than http(s) are dropped',
      '<audio><source src="javascript:alert(1)"><source src="https://m.example/a.mp3"></audio>',
      'audio(https://m.example/a.mp3)',
    ],
    [
      'a p inside a video loses its margin and block',
      'x<video><p>a</p><p>b</p></video>y',
      '"x" | "ab" | "y"',
    ],
  ])('%s', (_name, html, expected) => {
    expect(s(html)).toBe(expected);
  });

  // Options colour normally goes to each paragraph, so its absence here shows that the paragraph
  // tag loses its colour along with its margin and block.
  it('a p inside a video loses its colour', () => {
    const body = bodyOf('<video><p>a</p></video>', {
      htmlOptions: { textDirection: 'rtl', color: 0xff112233 },
    });
    expect(runWith(body, 'a').style.color).toBeUndefined();
  });

  // Attributes without a value count as true by being present, which makes the absent `controls`
  // false. Width and height arrive as strings and are stored as numbers.
  it('reads media attributes', () => {
    const body = bodyOf(
      '<video autoplay loop width="320" height="180"><source src="https://m.example/a.mp4"></video>',
    );
    expect(body).toMatchObject({
      kind: 'media',
      autoplay: true,
      controls: false,
      loop: true,
      width: 320,
      height: 180,
    });
  });
});

describe('images', () => {
  const png =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  // An image in braces inside quotes sits within the text, and a bare one is a block. `?` marks an
  // unknown dimension, so a CSS height with no width gives `?x120`. When an address is refused,
  // the text comes from `alt`, then from `title`, and with neither the image leaves nothing.
  // Refusal covers relative paths, other schemes, SVG data, broken Base64 and asset paths outside
  // `assets/`.
  it.each([
    [
      'an inline image sits in the text',
      '<p>a <img src="https://i.example/a.png" width="300" height="150"> b</p>',
      '"a {img(https://i.example/a.png 300x150)} b"',
    ],
    [
      'a block image replaces its widgets',
      '<img style="display:block" src="https://i.example/a.png" width="300" height="150">',
      'img(https://i.example/a.png 300x150)',
    ],
    [
      'a CSS height wins over the attribute',
      '<img style="display:block;height:120px" src="https://i.example/a.png" height="50">',
      'img(https://i.example/a.png ?x120)',
    ],
    [
      'data-src and data sizes',
      '<img style="display:block" data-src="https://i.example/a.png" data-width="20" data-height="10">',
      'img(https://i.example/a.png 20x10)',
    ],
    [
      'a relative src shows the alternative text',
      '<p>a <img src="img/a.png" alt="photo"> b</p>',
      '"a photo b"',
    ],
    ['the title stands in for a missing alt', '<p><img src="img/a.png" title="t"></p>', '"t"'],
    [
      'a javascript: src shows the alternative text',
      '<p>a<img src="javascript:alert(1)" alt="x"></p>',
      '"ax"',
    ],
    ['a file: src shows nothing without alt', '<p>a<img src="file:///etc/passwd"></p>', '"a"'],
    [
      'an svg data image is refused',
      '<p><img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+" alt="svg"></p>',
      '"svg"',
    ],
    [
      'invalid Base64 shows the alternative text',
      '<p><img src="data:image/png;base64,%%%%" alt="broken"></p>',
      '"broken"',
    ],
    ['a data image', `<img style="display:block" src="data:image/png;base64,${png}">`, 'img(data ?x?)'],
    [
      'an app asset',
      '<img style="display:block" src="asset:///assets/cdn/img/no_image.png">',
      'img(asset:assets/cdn/img/no_image.png ?x?)',
    ],
    ['an asset outside assets/ is refused', '<p><img src="asset:///../../etc/passwd" alt="no"></p>', '"no"'],
  ])('%s', (_name, html, expected) => {
    expect(s(html)).toBe(expected);
  });
});

describe('lists', () => {
  // Bullet markers follow depth, from disc to `-` to `+`, while ordered lists start again at 1 on
  // each level. Numbers count only items with content, so the fourth `li` in the example is number
  // 2. A list placed directly inside another gets 1em of padding, on the right because the
  // direction here is right to left, and takes the marker of the second level. Only the outermost
  // list has margins.
  it.each([
    [
      'a top-level ul: discs, 1em margins',
      'x<ul><li>a</li><li>b</li><li>c</li></ul>y',
      '"x" | gap(1em) | li(•){"a"} | li(•){"b"} | li(•){"c"} | gap(1em) | "y"',
    ],
    [
      'nested ul markers by depth, no margins inside',
      '<ul><li>a<ul><li>b<ul><li>c</li></ul></li></ul></li></ul>',
      'li(•){"a" | li(-){"b" | li(+){"c"}}}',
    ],
    [
      'ol numbers its items at every depth',
      '<ol><li>a</li><li>b<ol><li>c</li><li>d</li></ol></li><li>e</li></ol>',
      'li(1.){"a"} | li(2.){"b" | li(1.){"c"} | li(2.){"d"}} | li(3.){"e"}',
    ],
    ['list-style-type none', '<ul style="list-style-type:none"><li>a</li></ul>', 'li(){"a"}'],
    [
      'an empty li adds no item and no number',
      '<ol><li>a</li><li></li><li> </li><li>b</li></ol>',
      'li(1.){"a"} | li(2.){"b"}',
    ],
    [
      'a list placed directly in a list is indented without a marker',
      '<ul><li>a</li><ul><li>b</li></ul></ul>',
      'li(•){"a"} | pad(0px 1em 0px 0px){li(-){"b"}}',
    ],
  ])('%s', (_name, html, expected) => {
    expect(s(html)).toBe(expected);
  });

  // `padding-left` sets the indent although the markers stand on the right here. A percentage
  // cannot be used and falls back to 1em. With a list font of 20px that 1em is resolved at once,
  // giving 20 pixels and no em part.
  it.each([
    ['1em by default', '<ul><li>a</li></ul>', { px: 0, em: 1 }],
    ['padding-left 2em doubles it', '<ul style="padding-left:2em"><li>a</li></ul>', { px: 0, em: 2 }],
    ['padding-left 5% keeps 1em', '<ul style="padding-left:5%"><li>a</li></ul>', { px: 0, em: 1 }],
    ['em of the list font size', '<ul style="font-size:20px"><li>a</li></ul>', { px: 20, em: 0 }],
  ])('indent: %s', (_name, html, indent) => {
    expect(bodyOf(html)).toMatchObject({ kind: 'listItem', indent });
  });

  // The first case relies on the default direction of the test helper, which is right to left. The
  // second sets the opposite, so a fixed side would fail one of them.
  it('puts markers on the start side of the options direction', () => {
    expect(bodyOf('<ul><li>a</li></ul>')).toMatchObject({ direction: 'rtl' });
    expect(bodyOf('<ul><li>a</li></ul>', { htmlOptions: { textDirection: 'ltr' } })).toMatchObject({
      direction: 'ltr',
    });
  });
});

describe('tables', () => {
  // Square brackets hold one row each. Sections are reordered to head, body, foot, however they
  // were written. Every row ends up as long as the widest, so a row of two next to one of three
  // gains an empty cell. Border colours accept hex only: `red` falls back to black, printed with
  // its alpha last as `#000000ff`. An empty table takes no room but still separates the text
  // around it.
  it.each([
    [
      'foot rows last, head rows first',
      '<table><tfoot><tr><td>f</td></tr></tfoot><tbody><tr><td>b</td></tr></tbody><thead><tr><td>h</td></tr></thead></table>',
      'table{["h"] ["b"] ["f"]}',
    ],
    [
      'rows are filled up to the widest',
      '<table><tr><td>1</td><td>2</td></tr><tr><td>3</td><td>4</td><td>5</td></tr></table>',
      'table{["1", "2", empty] ["3", "4", "5"]}',
    ],
    [
      'a caption first sits above the grid',
      '<table><caption>c</caption><tr><td>1</td></tr></table>',
      '"c" | table{["1"]}',
    ],
    ['an empty table takes no space', 'a<table></table>b', '"a" | empty | "b"'],
    [
      'a border attribute gives a black grid',
      '<table border="1"><tr><td>1</td></tr></table>',
      'table(border 1px #000000ff){["1"]}',
    ],
    [
      'a border declaration takes only its width',
      '<table style="border:2px dashed red"><tr><td>1</td></tr></table>',
      'table(border 2px #000000ff){["1"]}',
    ],
    [
      'a border declaration with a hex colour',
      '<table style="border:1px solid #f00"><tr><td>1</td></tr></table>',
      'table(border 1px #ff0000ff){["1"]}',
    ],
    ['border 0 gives none', '<table border="0"><tr><td>1</td></tr></table>', 'table{["1"]}'],
    ['an empty cell still counts', '<table><tr><td></td><td>x</td></tr></table>', 'table{[empty, "x"]}'],
  ])('%s', (_name, html, expected) => {
    expect(s(html)).toBe(expected);
  });

  it('makes th cells bold and centres the caption', () => {
    const body = bodyOf('<table><caption>c</caption><tr><th>h</th><td>d</td></tr></table>');
    expect(runWith(body, 'h').style.fontWeight).toBe(700);
    expect(runWith(body, 'd').style.fontWeight).toBeUndefined();
    // The caption sits above the grid, so it is the first text found in the tree.
    expect(allNodes(body).find((n) => n.kind === 'text')).toMatchObject({ align: 'center' });
  });

  // The padding belongs to the table node as a whole, not to single cells, and is given in pixels
  // so that the font size has no effect on it.
  it('pads every cell by 5', () => {
    expect(bodyOf('<table><tr><td>1</td></tr></table>')).toMatchObject({
      cellPadding: {
        top: { px: 5, em: 0 },
        right: { px: 5, em: 0 },
        bottom: { px: 5, em: 0 },
        left: { px: 5, em: 0 },
      },
    });
  });

  it('draws what fits of a huge table: head and foot, the first body rows, the first columns', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Cell text is the row label followed by the column number, as in `b0.9`, so every cell that
    // remains tells where it came from.
    const row = (r: string) =>
      `<tr>${Array.from({ length: 15 }, (_, c) => `<td>${r}${c}</td>`).join('')}</tr>`;
    const body = Array.from({ length: 300 }, (_, r) => row(`b${r}.`)).join('');
    const table = bodyOf(
      `<table><thead>${row('h')}</thead><tbody>${body}</tbody><tfoot>${row('f')}</tfoot></table>`,
    );
    // Narrows the node type for the lines below, and names the actual kind if something else was
    // built.
    if (table.kind !== 'table') throw new Error(`a table, not ${table.kind}`);
    expect([table.rows.length, table.columns]).toEqual([MAX_TABLE_ROWS, MAX_TABLE_COLUMNS]);
    const first = (r: number) => sketch(table.rows[r]![0]!);
    // Head and foot keep their places and the body gives way. With 200 rows, index 0 is the head,
    // 1 to 198 are body rows 0 to 197, and 199 is the foot. That is why the row at the limit minus
    // 2 is body row limit minus 3.
    expect([first(0), first(1), first(MAX_TABLE_ROWS - 2), first(MAX_TABLE_ROWS - 1)]).toEqual([
      '"h0"',
      '"b0.0"',
      `"b${MAX_TABLE_ROWS - 3}.0"`,
      '"f0"',
    ]);
    expect(sketch(table.rows[1]![MAX_TABLE_COLUMNS - 1]!)).toBe(`"b0.${MAX_TABLE_COLUMNS - 1}"`);
    // The source has 300 body rows plus head and foot, hence 302. The limits are written out in
    // this message, so changing the constants means changing the text here as well.
    expect(log).toHaveBeenCalledWith(
      '[HtmlWidget] a table of 302 rows and 15 columns is drawn as its first 200 rows and 10 columns',
    );
  });
});

describe('background colours', () => {
  // The colour wraps the padding, so the 10px around the text are painted too.
  it('draws a block background as a padded box', () => {
    expect(s('<div style="background-color:#ff0000">a</div>')).toBe(
      'box(#ff0000ff){pad(10px 10px 10px 10px){"a"}}',
    );
  });

  // An inline background stays a property of its run. The sketch shows one unbroken text without a
  // box, and the neighbouring run has no background.
  it('paints only the text of an inline element', () => {
    const body = bodyOf('a <span style="background-color:#00f">b</span> c');
    expect(sketch(body)).toBe('"a b c"');
    expect(runWith(body, 'b').style.background).toBe(0xff0000ff);
    expect(runWith(body, 'a').style.background).toBeUndefined();
  });
});

describe('the host element hook', () => {
  // The callback gets the metadata the tag table produced for an element, possibly undefined, and
  // what it returns is used in its place.
  const config = (
    builderCallback: (m: NodeMetadata | undefined, e: HtmlElementLike) => NodeMetadata | undefined,
  ) => makeHtmlWidgetConfig({ htmlOptions: { textDirection: 'rtl' }, builderCallback });

  it('runs host operations after the tag operation of the same priority', () => {
    const seen: string[] = [];
    const tree = buildHtmlTree(
      '<iframe src="https://v.example/1"></iframe>',
      config((meta, e) =>
        e.localName === 'iframe'
          ? lazySet(meta, {
              buildOp: buildOp({
                onWidgets: (_m, widgets) => {
                  // Records what the host operation receives. It must be the finished frame, which
                  // shows that the tag's own operation ran first.
                  seen.push(...widgets.map((w) => w.kind));
                  return widgets.map((w) => ({
                    kind: 'host',
                    type: 'web',
                    data: w.kind === 'frame' ? w.url : null,
                    children: [],
                  }));
                },
              }),
            })
          : meta,
      ),
    );
    expect(seen).toEqual(['frame']);
    // The frame's address has travelled into the host node's data. The extra `child` level is the
    // padding node that the builder puts round the whole content.
    expect(tree).toMatchObject({ child: { kind: 'host', type: 'web', data: 'https://v.example/1' } });
  });

  // Attaching `onWidgets` is what turns the otherwise inline tag into a block between `a` and `c`.
  // The content built so far is handed over as widgets, and keeping it in `children` is what
  // preserves the label.
  it('can make an unknown tag a block of its own, and dropping the metadata makes it plain inline', () => {
    const asButton = config((meta, e) =>
      e.localName === 'button'
        ? lazySet(meta, {
            buildOp: buildOp({
              onWidgets: (_m, ws) =>
                ws.map((w) => ({
                  kind: 'host',
                  type: 'button',
                  data: e.getAttribute('title'),
                  children: [w],
                })),
            }),
          })
        : meta,
    );
    expect(sketch(buildHtmlTree('a<button title="go" src="x">B</button>c', asButton))).toBe(
      'pad(10px 10px 10px 10px){"a" | host(button){"B"} | "c"}',
    );
    // Without metadata the tags lose their block nature, so the three texts run together as `abc`.
    // The outer 10px padding stays, since it does not come from a tag.
    const dropAll = config(() => undefined);
    expect(sketch(buildHtmlTree('<p>a</p><b>b</b><div>c</div>', dropAll))).toBe(
      'pad(10px 10px 10px 10px){"abc"}',
    );
  });
});
