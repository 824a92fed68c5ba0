/*
 * Checks that an option record copied with withOptions carries its changed value into what a
 * widget draws. The cases are table rows of a name, a function that builds the element, a
 * selector, a style property and the expected CSS text. One parameterised test renders each row
 * and compares the inline style it finds with the expected text. Two further tests look at the
 * copying itself: the source table must stay as it was, and a popup copy given its own values must
 * equal its source.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import {
  argbToCss,
  DesignButtonOptions,
  DesignCardOptions,
  DesignMainOptions,
  DesignPanelOptions,
  DesignPopupOptions,
} from '../../core/design';
import { designFor } from '../../test/design';
import { MrvButtonBackgroundImageWithText, MrvButtonCircleIcon, MrvButtonText } from './buttons';
import { MrvCardInkWell, MrvColumnCardOverlayIconInkWell } from './cards';
import { MrvContentPanel } from './panels';
import { MrvText } from './text';
import { MrvRowCardShopCartPlusMinus } from './cart_row';

/**
 * One table is shared by every case, so a copy that wrote into it would change what the later
 * cases render as well.
 */
const d = designFor('default');
const red = 0xffd63852;
const blue = 0xff5b7bd5;

/** The first element of `container` matching `selector`. */
function el(container: HTMLElement, selector: string): HTMLElement {
  // Only the first match is returned. Throwing on no match puts the selector in the failure
  // message, where a null would fail later on the style read.
  const found = container.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`nothing matches ${selector}`);
  return found;
}

// Each case hands a copy to a widget and reads the copied value back from what the widget drew.
const cases: [string, () => ReactElement, string, keyof CSSStyleDeclaration, string][] = [
  [
    'card copy with another fill, on the image button',
    () => (
      <MrvButtonBackgroundImageWithText
        box={DesignCardOptions.withOptions(d.card, { backgroundColor: blue })}
        alignment={d.alignment}
        label="x"
        onPressed={() => {}}
      />
    ),
    '.mrv-btn-surface',
    'background',
    argbToCss(blue),
  ],
  [
    'card copy with another text colour, on a tappable card text',
    () => (
      <MrvCardInkWell
        card={d.card}
        onTap={() => {}}
        child={
          <MrvText
            box={DesignCardOptions.withOptions(d.card, { textColor: red })}
            alignment={d.alignment}
            text="x"
          />
        }
      />
    ),
    '.mrv-text',
    'color',
    argbToCss(red),
  ],
  [
    'main copy with a text colour keeps the font size',
    () => <MrvText box={DesignMainOptions.withOptions(d.main, red)} alignment={d.alignment} text="x" />,
    '.mrv-text',
    'fontSize',
    `${d.main.textFontSize}px`,
  ],
  [
    'button copy with a main-colour fill',
    () => (
      <MrvButtonText
        alignment={d.alignment}
        box={DesignButtonOptions.withOptions(d.button, { backgroundColor: d.main.primaryColor })}
        onPressed={() => {}}
        label="x"
      />
    ),
    '.mrv-btn-surface',
    'background',
    argbToCss(d.main.primaryColor),
  ],
  [
    'button copy with icon size 30, on the circle icon button',
    () => (
      <MrvButtonCircleIcon
        box={DesignButtonOptions.withOptions(d.button, { iconSize: 30 })}
        icon="fa_play"
        onPressed={() => {}}
      />
    ),
    '.mrv-icon',
    'width',
    '30px',
  ],
  [
    'panel copy with another fill, on the content panel',
    () => (
      <MrvContentPanel
        panel={DesignPanelOptions.withOptions(d.panel, red)}
        alignment={d.alignment}
        title="t"
        subtitle="s"
        column={null}
      />
    ),
    '.mrv-panel',
    'background',
    argbToCss(red),
  ],
  [
    'the tile takes its own fill over the record',
    () => (
      <MrvColumnCardOverlayIconInkWell
        panel={d.panel}
        alignment={d.alignment}
        title="t"
        icon="fa_mobile"
        fillColor={blue}
        onTap={() => {}}
        showTitle
      />
    ),
    '.mrv-card',
    'background',
    argbToCss(blue),
  ],
  [
    'card copy with another text size, on the cart row property line',
    () => (
      <MrvRowCardShopCartPlusMinus
        card={DesignCardOptions.withOptions(d.card, { textFontSize: 19 })}
        button={d.button}
        alignment={d.alignment}
        title="t"
        image={null}
        count={1}
        maxBuy={-1}
        onDelete={() => {}}
        price="1"
        discountPrice=""
        currency="c"
        propertyText="red"
      />
    ),
    '.mrv-end > .mrv-row > .mrv-text',
    'fontSize',
    '19px',
  ],
];

// Elements are built by calling make inside the test, so a withOptions call that throws fails its
// own case and not the loading of the whole table.
describe('copies made with withOptions, handed to widgets', () => {
  it.each(cases)('%s', (_name, make, selector, prop, expected) => {
    const { container } = render(make());
    // Read the expected value back through the same style parser.
    const probe = document.createElement('div').style;
    // The cast narrows the wide key type to one writable string property, since
    // CSSStyleDeclaration also has read-only members and methods. At run time the real property,
    // such as fontSize, is still the one set.
    probe[prop as 'color'] = expected;
    expect(el(container, selector).style[prop as 'color']).toBe(probe[prop as 'color']);
  });

  it('leaves the table it was copied from unchanged', () => {
    // The snapshot has to be taken before withOptions runs. It is text, so a later change inside a
    // nested record of d cannot change it too, as it could with a second reference to the same
    // object.
    const before = JSON.stringify(d);
    render(
      <MrvButtonText
        alignment={d.alignment}
        box={DesignButtonOptions.withOptions(d.button, { backgroundColor: red, textColor: blue })}
        onPressed={() => {}}
        label="copy"
      />,
    );
    // Finding the button by its label shows that the copy really was drawn, so the comparison that
    // follows covers rendering as well as copying.
    expect(screen.getByRole('button', { name: 'copy' })).toBeInTheDocument();
    expect(JSON.stringify(d)).toBe(before);
  });

  it('a popup copy given the absent subtitle pair equals its receiver', () => {
    // The arguments here are positional, unlike the named overrides of the card and button copies.
    // toEqual ignores both the class of an object and keys holding undefined, so a plain spread
    // object can stand for the expected copy even when the subtitle pair is absent.
    expect(DesignPopupOptions.withOptions(d.popup, d.popup.subtitleColor, d.popup.subtitleFontSize)).toEqual({
      ...d.popup,
      textColor: d.popup.textColor,
    });
  });
});
