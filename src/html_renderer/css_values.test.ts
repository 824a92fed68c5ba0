/*
 * Tables of text and expected value fix the accepted subset of colours, lengths and border sides,
 * including the inputs that must give undefined.
 */
import { convertColorToHex, parseColor, parseCssBorderSide, parseCssLength } from './css_values';

describe('parseColor', () => {
  it.each([
    ['#f00', 0xffff0000],
    ['#F00', 0xffff0000],
    ['#f008', 0x88ff0000],
    ['#ff000080', 0x80ff0000],
    ['#ff00', 0x00ffff00],
    ['#123456', 0xff123456],
    ['#ff000', undefined],
    ['#1234567', undefined],
    ['red', undefined],
    ['rgb(1,2,3)', undefined],
    ['#ff0000 ', undefined],
    ['', undefined],
  ])('%s', (text, argb) => {
    // Alpha comes last in the text but lands in the top byte: `#f008` doubles its digits to ff,
    // 00, 00 and 88, which gives 0x88ff0000.
    expect(parseColor(text)).toBe(argb);
  });

  it('writes colours back as #rrggbbaa that read as the same colour', () => {
    expect(convertColorToHex(0xffff0000)).toBe('#ff0000ff');
    // Zero and all ones check that the padding and the unsigned conversion hold at both ends of
    // the range.
    for (const c of [0x80123456, 0x00000000, 0xffffffff]) expect(parseColor(convertColorToHex(c))).toBe(c);
  });
});

describe('parseCssLength', () => {
  it.each([
    ['0', { number: 0, unit: 'px' }],
    ['0px', { number: 0, unit: 'px' }],
    ['1.5em', { number: 1.5, unit: 'em' }],
    ['10px', { number: 10, unit: 'px' }],
    ['.5em', { number: 0.5, unit: 'em' }],
    ['-1px', undefined],
    ['50%', undefined],
    ['1.2.3px', undefined],
    ['10 px', undefined],
    ['2rem', undefined],
    ['', undefined],
  ])('%s', (text, length) => {
    // A bare `0` is the one number accepted without a unit.
    expect(parseCssLength(text)).toEqual(length);
  });
});

describe('parseCssBorderSide', () => {
  it.each([
    ['1px solid #000', { width: { number: 1, unit: 'px' }, style: 'solid', color: 0xff000000 }],
    ['2px dotted', { width: { number: 2, unit: 'px' }, style: 'dotted', color: undefined }],
    ['2px dashed red', { width: { number: 2, unit: 'px' }, style: 'dashed', color: undefined }],
    ['3px', { width: { number: 3, unit: 'px' }, style: 'solid', color: undefined }],
    ['1em groove', { width: { number: 1, unit: 'em' }, style: 'solid', color: undefined }],
    ['0 solid', undefined],
    ['thin solid #000', undefined],
  ])('%s', (text, side) => {
    // `toEqual` treats an undefined `color` like a missing one. An unknown colour or style still
    // leaves a side, while an unreadable or zero width drops it.
    expect(parseCssBorderSide(text)).toEqual(side);
  });
});
