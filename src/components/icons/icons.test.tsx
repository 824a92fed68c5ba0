/*
 * Follows the icon names from the font-awesome stylesheet through the parser and the icon table to
 * the drawn span. A small stylesheet fixes the parsing rules, the installed stylesheet is then
 * compared with the whole table, and the last case renders icons to see which names produce a
 * glyph.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { render } from '@testing-library/react';
import { parseIconCss } from '../../../scripts/gen-icons';
import { mrv_icons } from './mrv_icons';
import { MrvIcon } from './MrvIcon';

describe('icon table', () => {
  it('gives every alias of a rule the same glyph, with "_" between words', () => {
    const css = `.fa-glass:before { content: "\\f000"; }
.fa-navicon:before,
.fa-reorder:before,
.fa-bars:before {
  content: "\\f0c9";
}
.fa-spin { animation: x; }`;
    // The animation rule must add no entry: toEqual fails on an extra name as well as on a missing
    // one.
    expect(Object.fromEntries(parseIconCss(css))).toEqual({
      fa_glass: 0xf000,
      fa_navicon: 0xf0c9,
      fa_reorder: 0xf0c9,
      fa_bars: 0xf0c9,
    });
  });

  it('matches the installed font-awesome stylesheet', () => {
    const css = readFileSync(
      resolve(process.cwd(), 'node_modules/font-awesome/css/font-awesome.css'),
      'utf8',
    );
    expect(Object.fromEntries(parseIconCss(css))).toEqual({ ...mrv_icons });
  });

  it.each([
    'fa_navicon',
    'fa_trash_o',
    'fa_instagram',
    'fa_volume_off',
    'fa_volume_up',
    'fa_compress',
    'fa_expand',
    'fa_sort_amount_desc',
    'fa_caret_square_o_right',
    'fa_file_text_o',
  ])('has %s', (name) => {
    // A name the table lacks reads as undefined, which this matcher rejects.
    expect(mrv_icons[name]).toBeGreaterThanOrEqual(0xf000);
  });

  it('draws a known glyph in the icon font and leaves an empty square for an unknown name', () => {
    const { container } = render(
      <>
        <MrvIcon name="fa_trash_o" size={24} color={0xffff0000} />
        <MrvIcon name="fa_no_such_icon" size={32} />
        <MrvIcon name="constructor" size={16} />
      </>,
    );
    const [known, unknown, inherited] = container.querySelectorAll<HTMLElement>('.mrv-icon');
    expect(known.textContent).toBe(String.fromCodePoint(0xf014));
    expect(known.style.fontSize).toBe('24px');
    expect(unknown.textContent).toBe('');
    expect(unknown.style.width).toBe('32px');
    expect(unknown.style.height).toBe('32px');
    // The name is not the table's own key, so iconGlyph returns undefined instead of handing an
    // inherited function to String.fromCodePoint, which would throw.
    expect(inherited.textContent).toBe('');
  });
});
