/*
 * Checks that `parseHtmlBody` keeps its parses within two bounds, one on their number and one on
 * their total markup. Object identity tells a kept body from a new one, and a spy on `DOMParser`
 * counts the real parses. The kept parses are shared by all tests here, so each test makes markup
 * of its own.
 */
import { KEPT_PARSE_CHARS, KEPT_PARSES, buildHtmlTree, parseHtmlBody } from './build_html';
import { makeHtmlWidgetConfig } from './config';

const config = () => makeHtmlWidgetConfig({ htmlOptions: { textDirection: 'rtl' } });
// Markup of its own to each test: the kept parses outlive a test.
let n = 0;
/**
 * The counter changes the attribute, so equal bodies still give different markup.
 */
const fresh = (body = 'متن') => `<p data-t="${++n}">${body}</p>`;

describe('the parse of a text is kept by its markup', () => {
  it('the same markup is parsed once; other markup is parsed anew', () => {
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const a = fresh();
    const first = parseHtmlBody(a);
    expect(parseHtmlBody(a)).toBe(first);
    expect(parse).toHaveBeenCalledTimes(1);
    const b = fresh();
    expect(parseHtmlBody(b)).not.toBe(first);
    expect(parse).toHaveBeenCalledTimes(2);
    parse.mockRestore();
  });

  it('a kept parse builds the same tree as a fresh one, every time', () => {
    const html = fresh(
      '<b>پررنگ</b> و <a href="https://example.com/">پیوند</a><table><tr><td>۱</td></tr></table>',
    );
    const once = buildHtmlTree(html, config());
    // The second build uses the kept parse, so a difference would show that building had altered
    // the shared body.
    const again = buildHtmlTree(html, config());
    expect(again).toEqual(once);
    expect(JSON.stringify(again)).toContain('پیوند');
  });

  // Each row overfills one bound. In the second, four texts of just under a quarter fit together,
  // and the fifth pushes out the oldest.
  it.each([
    ['more texts than are kept: the oldest goes first', KEPT_PARSES + 1, 10],
    ['texts that hold more markup than is kept together', 5, Math.floor(KEPT_PARSE_CHARS / 4) - 50],
  ])('%s', (_, count, size) => {
    const texts = Array.from({ length: count }, () => fresh('x'.repeat(size)));
    const bodies = texts.map(parseHtmlBody);
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    // Newest first: each one asked for again is still kept, until the oldest.
    expect(parseHtmlBody(texts[count - 1]!)).toBe(bodies[count - 1]);
    expect(parseHtmlBody(texts[1]!)).toBe(bodies[1]);
    expect(parse).not.toHaveBeenCalled();
    // Asked for last, because parsing it anew stores it again and could push out another.
    expect(parseHtmlBody(texts[0]!)).not.toBe(bodies[0]);
    expect(parse).toHaveBeenCalledTimes(1);
    parse.mockRestore();
  });

  it('markup over the bound by itself is parsed each time and keeps the others', () => {
    const small = fresh();
    const kept = parseHtmlBody(small);
    const big = fresh('x'.repeat(KEPT_PARSE_CHARS + 1));
    // Two different bodies show that the big parse was not kept.
    expect(parseHtmlBody(big)).not.toBe(parseHtmlBody(big));
    expect(parseHtmlBody(small)).toBe(kept);
  });
});
