/*
 * Checks that a text's colour is adapted to the fill drawn under it, whether that fill comes from
 * a card, a button or nested `Ground` elements. Each test renders a text on a ground and compares
 * its computed colour with the expected ARGB value.
 */
import { render, screen } from '@testing-library/react';
import { argbToCss, BODY_TEXT_COLOR } from '../../core/design';
import { designFor } from '../../test/design';
import { MrvButtonText } from './buttons';
import { CardFrame, CardText } from './card_frame';
import { Ground, InkSpan } from './ground';

/**
 * Sends the expected colour through a real element's style, so that it comes back in the DOM's own
 * notation and can be compared as a string with the computed one.
 */
const css = (argb: number) => {
  const probe = document.createElement('span');
  probe.style.color = argbToCss(argb);
  return probe.style.color;
};

/** The colour a text is drawn in, from its inline style or its style class. */
const drawn = (text: string) => getComputedStyle(screen.getByText(text)).color;

describe('texts on the ground drawn under them', () => {
  it.each<[string, number, number, number]>([
    ['a dark grey name on a black tile turns white', 0xff212121, 0xff595959, 0xffffffff],
    ['white on a light green tile takes the body text', 0xff7bc47f, 0xffffffff, BODY_TEXT_COLOR],
    ['a dark name on a white card stays', 0xffffffff, 0xff222222, 0xff222222],
  ])('%s', (_, fill, color, expected) => {
    render(
      <CardFrame look={{}} fill={fill} clip="none">
        <CardText color={color} size={12}>
          نام
        </CardText>
      </CardFrame>,
    );
    expect(drawn('نام')).toBe(css(expected));
  });

  it("reads a button's label on its own fill: white on the tables' teal takes the body text", () => {
    const design = designFor('default');
    // Pins the fill this case depends on: if the design table changes, this line fails rather than
    // the colour check below.
    expect(design.button.backgroundColor).toBe(0xff48d6d2);
    render(
      <MrvButtonText alignment={design.alignment} box={design.button} label="ارسال" onPressed={() => {}} />,
    );
    expect(drawn('ارسال')).toBe(css(BODY_TEXT_COLOR));
  });

  // Alpha 0x1a is 26 of 255, about a tenth, so the inner ground stays close to the black around
  // it.
  it('paints a translucent ground over the one around it', () => {
    render(
      <Ground color={0xff000000}>
        <Ground color={0x1affffff}>
          <InkSpan color={0xff333333}>متن</InkSpan>
        </Ground>
      </Ground>,
    );
    // A faint white over black is still dark: the dark text turns white.
    expect(drawn('متن')).toBe(css(0xffffffff));
  });
});
