/*
 * Covers the path from a style object to a class: writing its declarations, storing one rule for
 * each distinct style, and drawing a real product card with those classes in place of inline
 * styles. Each `StyleClasses` made here has its own prefix, which names both its classes and its
 * style element, so their rules stay apart.
 */
import { render, screen } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { designFor } from '../../test/design';
import { MrvColumnCardWithImageShopInkWell } from './shop_cards';
import { declarations, StyleClasses, StyledByClasses } from './style_classes';

describe('style classes', () => {
  // The rows cover number handling (13 becomes 13px, while `flex: 6` and a zero margin stay bare),
  // vendor prefixes, custom property names kept as written, and skipped undefined values.
  it.each<[CSSProperties, string]>([
    [{ fontSize: 13, marginBottom: 4 }, 'font-size:13px !important;margin-bottom:4px !important'],
    [
      { WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' },
      '-webkit-line-clamp:2 !important;-webkit-box-orient:vertical !important',
    ],
    [{ flex: 6, opacity: 0.5, margin: 0 }, 'flex:6 !important;opacity:0.5 !important;margin:0 !important'],
    [{ ['--mrv-outline-width' as string]: '1px', color: undefined }, '--mrv-outline-width:1px !important'],
    // A value that would close the rule is left out, not written into the sheet.
    [{ color: 'red}body{display:none', background: 'blue' }, 'background:blue !important'],
  ])('%j is written %s', (style, text) => {
    expect(declarations(style)).toBe(text);
  });

  it('one rule for each distinct style, and none for an empty one', () => {
    const classes = new StyleClasses('t-a');
    const a = classes.classOf({ color: 'red', fontSize: 12 });
    expect(classes.classOf({ color: 'red', fontSize: 12 })).toBe(a);
    expect(classes.classOf({ color: 'blue' })).not.toBe(a);
    expect(classes.classOf({})).toBeUndefined();
    // Serialising the style drops undefined members, so this one has the same key as an empty
    // object and gets no class.
    expect(classes.classOf({ color: undefined })).toBeUndefined();
    const sheet = document.querySelector<HTMLStyleElement>('style[data-style-classes="t-a"]')!.sheet!;
    // Whitespace is stripped so the comparison does not depend on how the DOM formats a rule. The
    // second class ends in 1 because the number is the count of styles already stored.
    expect([...sheet.cssRules].map((r) => r.cssText.replace(/\s/g, ''))).toEqual([
      `.${a}{color:red!important;font-size:12px!important;}`,
      '.t-a1{color:blue!important;}',
    ]);
  });

  it('a card drawn inside the list sets no inline style, and its texts carry their classes', () => {
    const d = designFor('default');
    const card = (
      <MrvColumnCardWithImageShopInkWell
        card={d.card}
        alignment={d.alignment}
        title="کالا"
        price="1,000"
        discountPrice=""
        currency="تومان"
        available
        outOfStockText="ناموجود"
        image={null}
        onTap={() => {}}
      />
    );
    const { container, unmount } = render(card);
    const inline = container.querySelectorAll('[style]').length;
    // Shows that the card does set inline styles outside the wrapper; without this, finding none
    // inside it would prove nothing.
    expect(inline).toBeGreaterThan(0);
    const titleClass = screen.getByText('کالا').className;
    // The first card must be gone before the second is drawn, or the title lookup would find two
    // matches.
    unmount();
    const drawn = render(
      <StyledByClasses classes={new StyleClasses('t-b')}>{card}</StyledByClasses>,
    ).container;
    expect(drawn.querySelectorAll('[style]')).toHaveLength(0);
    // The title keeps its usual classes and gains exactly one generated class; its number depends
    // on the order in which styles are first met.
    expect(screen.getByText('کالا').className).toMatch(new RegExp(`^${titleClass} t-b\\d+$`));
  });
});
