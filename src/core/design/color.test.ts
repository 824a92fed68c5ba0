/*
 * Covers the colour arithmetic behind readable text: laying colours over one another, measuring
 * their contrast and choosing a replacement when a pair falls short. The first table drives
 * readableOn through its fallbacks, the second through the pairs it must leave alone. Colours are
 * 0xAARRGGBB numbers.
 */
import { BODY_TEXT_COLOR, contrastRatio, paintedOver, readableOn } from './color';

const WHITE = 0xffffffff;

describe('the readability rule', () => {
  // [what, text, ground, instead, drawn]
  it.each<[string, number, number, number, number]>([
    ['a grey retry on white takes the page text', 0xffcacaca, WHITE, BODY_TEXT_COLOR, BODY_TEXT_COLOR],
    ['white on a light grey tile takes the page text', WHITE, 0xffcacaca, BODY_TEXT_COLOR, BODY_TEXT_COLOR],
    ['white on a light green tile takes the page text', WHITE, 0xff7bc47f, BODY_TEXT_COLOR, BODY_TEXT_COLOR],
    ['the panel grey on a blue tile turns white', 0xff595959, 0xff2a6fdb, BODY_TEXT_COLOR, WHITE],
    ['the panel grey on a black tile turns white', 0xff595959, 0xff212121, BODY_TEXT_COLOR, WHITE],
    ['white on a teal button takes the page text', WHITE, 0xff48d6d2, BODY_TEXT_COLOR, BODY_TEXT_COLOR],
    ['black on a dark veil takes a white page text', 0xff000000, 0xff1a1a1a, WHITE, WHITE],
    ['a page text that fails too gives white on dark', 0xff000000, 0xff333333, 0xff222222, WHITE],
    ['a page text that fails too gives a dark text on light', WHITE, 0xfffcfcfc, 0xfff5f5f5, BODY_TEXT_COLOR],
    ['on a mid grey neither white nor the body grey reads: black', WHITE, 0xff999999, WHITE, 0xff000000],
    ['a clear chip stands on white', WHITE, 0x00000000, BODY_TEXT_COLOR, BODY_TEXT_COLOR],
  ])('%s', (_, text, ground, instead, drawn) => {
    // The mid grey row goes through every step: on 0xff999999 white reaches about 2.8:1 and the
    // body grey about 2.5:1, both under 3, while black reaches about 7.4:1 and is drawn.
    expect(readableOn(text, ground, instead)).toBe(drawn);
    // Measures the result independently of the expected colour, so a row whose expected colour is
    // itself unreadable fails too.
    expect(contrastRatio(paintedOver(drawn, ground), paintedOver(ground, WHITE))).toBeGreaterThanOrEqual(3);
  });

  it.each<[string, number, number]>([
    ['white on the dark tracks page', 0xfffefefe, 0xff2b2b2b],
    ['the body grey on the light page', BODY_TEXT_COLOR, 0xfffcfcfc],
    ['white on the podcast bar blue', WHITE, 0xff2a6fdb],
    ['a red price on white', 0xffe70000, WHITE],
  ])('keeps a pair that reads: %s', (_, text, ground) => {
    // The contrast must reach 3, not be the best available: the red scores about 4.8:1 on white
    // and stays.
    expect(readableOn(text, ground, BODY_TEXT_COLOR)).toBe(text);
  });

  it('measures 21:1 for black on white and 1:1 for a colour on itself, whatever the order', () => {
    // White has luminance 1 and black 0, so the ratio is 1.05 / 0.05 = 21.
    expect(contrastRatio(0xff000000, WHITE)).toBeCloseTo(21, 5);
    expect(contrastRatio(WHITE, 0xff000000)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xff48d6d2, 0xff48d6d2)).toBe(1);
  });

  it('paints a translucent colour over its ground', () => {
    // Alpha 0x80 is 128/255, so each channel becomes 255 × (1 − 128/255) = 127, which is 0x7f.
    expect(paintedOver(0x80000000, WHITE)).toBe(0xff7f7f7f);
    expect(paintedOver(0x00123456, 0xff2a6fdb)).toBe(0xff2a6fdb);
    // A translucent ground is laid on white first.
    expect(paintedOver(0xff112233, 0x00000000)).toBe(0xff112233);
  });
});
