/*
 * Checks the path of a slideshow from raw JSON to decoded slides to carousel items, along with the
 * request settings built for each endpoint. Decoding and endpoint cases work on plain values, with
 * no request sent. The last group passes decoded slides on to the item builder and replaces the
 * router's link call with a spy, so taps can be counted without navigating.
 */
import { render, screen, fireEvent } from '@testing-library/react';
import { HttpMethod } from '../../core/api_man';
import { MrvRouter } from '../../core/router';
import { Navigator } from '../../platform/navigator';
import { designFor } from '../../test/design';
import {
  NetworkSlideShowResModel,
  SlideShowReqModel,
  SlideShowResModel,
  slideShowSetuper,
} from './slideshow_models';
import { slideShowItems } from './slideshow_view';

const design = designFor('default');

describe('SlideShowResModel', () => {
  it('reads the slides in order and leaves empty entries out of the slides shown', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const res = new SlideShowResModel().withJson({
      status: true,
      data: [
        { image: 'a.png', link: 'none', title: 'یک', subtitle: 'x', button_text: 'خرید' },
        null,
        { title: 'دو' },
      ],
    });
    expect(res.status).toBe(true);
    // The null keeps its place as undefined in data, so three entries remain there, while slides
    // filters down to two.
    expect(res.data).toHaveLength(3);
    expect(res.data?.[1]).toBeUndefined();
    expect(res.slides.map((s) => s.title)).toEqual(['یک', 'دو']);
    expect(res.slides[0]).toEqual(new NetworkSlideShowResModel('a.png', 'none', 'یک', 'x', 'خرید'));
    // The decoder counts the nulls first and warns once per answer, not once per entry.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // Each row gives the JSON, the expected status and the expected entry count. An undefined count
  // means data was absent or null, which differs from an empty list: that has length 0 and still
  // counts as having data.
  it.each([
    [{ status: true, data: [] }, true, 0],
    [{ status: false }, false, undefined],
    [{ data: null }, undefined, undefined],
    [{ status: null, data: [{ title: null }] }, undefined, 1],
  ])('%j decodes', (json, status, count) => {
    const res = SlideShowResModel.fromJson(json);
    expect(res.status).toBe(status);
    expect(res.data?.length).toBe(count);
    expect(res.hasData).toBe(count !== undefined);
  });

  // One wrongly typed value, however deep, fails the whole answer. Among entries only null is
  // tolerated, so the string 'slide' throws.
  it.each([
    [{ status: 'yes', data: [] }],
    [{ status: true, data: {} }],
    [{ status: true, data: ['slide'] }],
    [{ status: true, data: [{ image: 5 }] }],
    [{ status: true, data: [{ button_text: true }] }],
    [[]],
    [null],
  ])('refuses %j', (json) => {
    expect(() => SlideShowResModel.fromJson(json)).toThrow();
  });

  it('withData keeps the status and shares the list; without data it stays absent', () => {
    const res = SlideShowResModel.fromJson({ status: true, data: [{ title: 'یک' }] });
    const copy = res.withData();
    expect(copy).not.toBe(res);
    expect(copy.status).toBe(true);
    // Identity, not equality: the copy is a new model around the very same list.
    expect(copy.data).toBe(res.data);
    // Absent data must not turn into an empty list, or hasData would change from false to true.
    expect(new SlideShowResModel(true).withData().data).toBeUndefined();
  });

  it('a request has no fields and is never appended', () => {
    const req = new SlideShowReqModel();
    expect(JSON.stringify(req.toJson())).toBe('null');
    expect(req.shouldAppendRes).toBe(false);
  });
});

describe('slideshow endpoints', () => {
  it.each(['Menu', 'AboutUs', 'ContactUs', 'Aparat'] as const)('%s sends JSON', (kind) => {
    const s = slideShowSetuper(kind, '6432c0be6ea93366cd031762');
    expect(s.httpMethod).toBe(HttpMethod.post);
    // The id is followed by 90 more characters, of which only the number is checked.
    expect(new URL(s.url).pathname).toMatch(
      new RegExp(`^/api/app/${kind}/onlineSlideshow/6432c0be6ea93366cd031762/.{90}$`),
    );
    expect(s.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it.each(['onlineSlideshow', 'onlineAdsSlideshow', 'onlineBannerSlideshow'] as const)(
    'the shop %s has no headers of its own',
    (op) => {
      const s = slideShowSetuper('Shopping', '643ac1350a49f4749e0adda5', op);
      expect(new URL(s.url).pathname.startsWith(`/api/app/Shopping/${op}/643ac1350a49f4749e0adda5/`)).toBe(
        true,
      );
      expect(s.headers).toBeUndefined();
    },
  );
});

describe('slides as carousel items', () => {
  it('skips empty entries, follows links through the router, and gives a button only where it has a text', () => {
    // The spy's count runs through the whole test: 1 after the first slide's tap, still 1 after
    // the second's, 2 after the button.
    const link = vi.spyOn(MrvRouter, 'link').mockResolvedValue(undefined);
    const context = { navigator: new Navigator() };
    const res = SlideShowResModel.fromJson({
      status: true,
      data: [
        { image: '', link: 'this/product/7', title: 'یک', button_text: 'بخر' },
        null,
        { image: '', link: '', title: 'دو', button_text: '' },
      ],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const items = slideShowItems(res.data, {
      thisPrefix: 'module/shop/',
      context,
      design,
      height: 100,
      withButton: true,
    });
    expect(items.map((i) => i.title)).toEqual(['یک', 'دو']);
    items[0].onTap();
    expect(link).toHaveBeenCalledWith('module/shop/', context, design, 'this/product/7');
    items[1].onTap();
    // An empty link is falsy, so the tap handler returns before it reaches the router.
    expect(link).toHaveBeenCalledTimes(1);
    expect(items[1].foreground).toBeUndefined();
    render(<>{items[0].foreground}</>);
    fireEvent.click(screen.getByRole('button', { name: 'بخر' }));
    // The button follows the same link as a tap on its slide, hence a second call.
    expect(link).toHaveBeenCalledTimes(2);
    expect(
      slideShowItems(undefined, { thisPrefix: '', context, design, height: 100, withButton: false }),
    ).toEqual([]);
  });
});
