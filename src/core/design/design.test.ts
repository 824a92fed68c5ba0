/*
 * Checks the design records' withOptions copies, the helpers that turn design values into CSS, and
 * the reading of colours from JSON. The frozen records below are the shared starting points: popup
 * and main are derived from card by dropping fields, so a test can tell a field that is absent
 * from one that is set. Copies are mostly compared with toStrictEqual, which also fails when an
 * absent field comes back as undefined.
 */
import {
  hexStringToColorInt,
  CornerRadii,
  DesignAlignmentOptions,
  DesignButtonOptions,
  DesignCardOptions,
  DesignCarouselSliderOptions,
  DesignMainOptions,
  DesignPanelOptions,
  DesignPopupOptions,
  EdgeInsets,
  argbToCss,
  cornerRadiiToCss,
  edgeInsetsToCss,
  elevationToBoxShadow,
  rightToLeftAlignment,
} from './index';

const card: DesignCardOptions = Object.freeze({
  elevation: 1,
  borderRadius: CornerRadii.all(4),
  borderColor: 0x00000000,
  borderWidth: 0,
  textFontSize: 14,
  textColor: 0xff595959,
  backgroundColor: 0xffffffff,
  iconColor: 0xff595959,
  iconSize: 24,
  highlightColor: 0xff48d6d2,
  highlightFontSize: 14,
  titleColor: 0xff222222,
  titleFontSize: 14,
  subtitleColor: 0xffcacaca,
  subtitleFontSize: 12,
});

// A popup as the tables leave it: no elevation and no subtitle pair.
const { elevation: _e, subtitleColor: _sc, subtitleFontSize: _sf, ...popupFields } = card;
/**
 * The rest pattern leaves the three keys out altogether instead of setting them to undefined,
 * which the strict comparisons rely on.
 */
const popup: DesignPopupOptions = Object.freeze(popupFields);

const { borderRadius: _r, borderColor: _c, elevation: _me, borderWidth: _w, ...mainBase } = card;
/**
 * extraText starts as 'x' so that its emptying by withOptions shows; with '' here the test could
 * not notice a plain copy.
 */
const main: DesignMainOptions = Object.freeze({
  ...mainBase,
  extraText: 'x',
  primaryColor: 0xff2a6fdb,
  onPrimaryColor: 0xffffffff,
  secondaryColor: 0xff48d6d2,
  onSecondaryColor: 0xffffffff,
});

/**
 * The freeze is shallow: shape stays an ordinary object that copies share with this record.
 */
const button: DesignButtonOptions = Object.freeze({
  elevation: 0,
  borderRadius: CornerRadii.all(30),
  borderColor: 0x00000000,
  borderWidth: 0,
  textFontSize: 14,
  textColor: 0xffffffff,
  backgroundColor: 0xff48d6d2,
  iconColor: 0xffffffff,
  iconSize: 24,
  extraColor: 0x00000000,
  extraShadeColor: 0x80222222,
  shape: { side: null, borderRadius: CornerRadii.all(0) },
});

describe('withOptions copies', () => {
  it('popup given its own absent subtitle pair returns an equal record, still without those fields', () => {
    // Both arguments are undefined here, so overGiven skips them and only makes a new record. They
    // stand in the places of the text colour and size, not of a subtitle pair.
    const copy = DesignPopupOptions.withOptions(popup, popup.subtitleColor, popup.subtitleFontSize);
    expect(copy).not.toBe(popup);
    expect(copy).toStrictEqual(popup);
    expect(copy).not.toHaveProperty('subtitleColor');
    expect(copy).not.toHaveProperty('elevation');
  });

  it('popup replaces text colour and size only when given', () => {
    expect(DesignPopupOptions.withOptions(popup, 0xff000000)).toStrictEqual({
      ...popup,
      textColor: 0xff000000,
    });
    // null counts as not given, just like undefined, so the size can change while the colour keeps
    // its value.
    expect(DesignPopupOptions.withOptions(popup, null, 20)).toStrictEqual({ ...popup, textFontSize: 20 });
  });

  it('main with only a text colour keeps the size and always empties extraText', () => {
    const copy = DesignMainOptions.withOptions(main, 0xffffffff);
    // The empty string is neither null nor undefined, so overGiven writes it over the 'x'; the
    // absent textFontSize is skipped and the size stays 14.
    expect(copy).toStrictEqual({ ...main, textColor: 0xffffffff, extraText: '' });
    expect(DesignMainOptions.withOptions(main, 0xff111111, { textFontSize: 18 })).toMatchObject({
      textColor: 0xff111111,
      textFontSize: 18,
    });
    expect(copy).not.toHaveProperty('borderRadius');
  });

  it('alignment ignores its receiver: start alignment, right to left', () => {
    // Differs from the standard set in three fields, so anything taken from the receiver would
    // show up in the result.
    const odd = { ...rightToLeftAlignment, textAlign: 'center', textDirection: 'ltr', isRtl: false } as const;
    for (const receiver of [rightToLeftAlignment, odd, undefined]) {
      expect(DesignAlignmentOptions.withOptions(receiver)).toStrictEqual({
        ...rightToLeftAlignment,
        textAlign: 'start',
      });
    }
    // The shared set must keep its own 'right': withOptions spreads it into a new object before
    // changing textAlign.
    expect(rightToLeftAlignment.textAlign).toBe('right');
  });

  it('card replaces the given fields and keeps the rest', () => {
    // The explicit undefined is the point of this case: a plain spread of the changes would wipe
    // out textColor, while overGiven keeps the card's.
    const copy = DesignCardOptions.withOptions(card, { backgroundColor: 0xfff4f4f4, textColor: undefined });
    expect(copy).toStrictEqual({ ...card, backgroundColor: 0xfff4f4f4 });
    expect(DesignCardOptions.withOptions(card)).toStrictEqual(card);
  });

  it('button never takes borderColor or its own fields from the changes', () => {
    // The cast to never gets fields past the compiler that the changes type does not list.
    // withOptions picks out its eight known fields by name, so borderColor and shape are dropped
    // before overGiven sees them.
    const sneaky = { borderColor: 0xffff0000, shape: null, iconSize: 30, iconColor: 0xff2a6fdb } as never;
    const copy = DesignButtonOptions.withOptions(button, sneaky);
    expect(copy).toStrictEqual({ ...button, iconSize: 30, iconColor: 0xff2a6fdb });
    // Checks identity, not equality: the copy is shallow and carries the same shape object.
    expect(copy.shape).toBe(button.shape);
  });

  it('panel always takes the fill, and the text colour when given', () => {
    // A card can be passed as a panel because both types are aliases of DesignContentBox.
    expect(DesignPanelOptions.withOptions(card, 0xffcacaca)).toStrictEqual({
      ...card,
      backgroundColor: 0xffcacaca,
    });
    expect(DesignPanelOptions.withOptions(card, 0xffcacaca, { textColor: 0xff000000 }).textColor).toBe(
      0xff000000,
    );
  });

  it('carousel takes border values from a card, keeping its own where the card has none', () => {
    const carousel: DesignCarouselSliderOptions = {
      titleColor: 0xffffffff,
      titleFontSize: 16,
      subtitleColor: 0xffffffff,
      subtitleFontSize: 14,
      activeIndicatorColor: 0xff222222,
      inactiveIndicatorColor: 0x80222222,
      borderRadius: CornerRadii.all(0),
      borderColor: 0x00000000,
      borderWidth: 0,
      elevation: 0,
    };
    // popup has no elevation, so undefined is passed and the expected record keeps the carousel's
    // own 0, while the three given border values replace theirs.
    const copy = DesignCarouselSliderOptions.withOptions(carousel, {
      borderColor: 0xfff0eded,
      borderRadius: card.borderRadius,
      borderWidth: 1,
      elevation: popup.elevation,
    });
    expect(copy).toStrictEqual({
      ...carousel,
      borderColor: 0xfff0eded,
      borderRadius: card.borderRadius,
      borderWidth: 1,
    });
  });

  it('copies are frozen and leave the receiver as it was', () => {
    // A deep copy, so that a change inside the nested borderRadius would be noticed as well as one
    // to a top-level field.
    const before = structuredClone(card);
    const copy = DesignCardOptions.withOptions(card, { backgroundColor: 0xff000000 });
    expect(Object.isFrozen(copy)).toBe(true);
    expect(card).toStrictEqual(before);
  });
});

describe('CSS helpers', () => {
  // The middle row shows the rounding: alpha 0x80 is 128/255 = 0.50196…, written with three
  // decimals as 0.502, and each 0x22 channel is 34.
  it.each([
    [0xff288ec9, 'rgba(40, 142, 201, 1)'],
    [0x80222222, 'rgba(34, 34, 34, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('argbToCss(%i) is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('writes corner radii in CSS order, bottom-right before bottom-left', () => {
    // CSS goes clockwise from the top left, while CornerRadii.of takes the bottom left third, so 3
    // and 4 change places.
    expect(cornerRadiiToCss(CornerRadii.of(1, 2, 3, 4))).toBe('1px 2px 4px 3px');
  });

  it('writes insets top, right, bottom, left; a number on every side', () => {
    // Sides that are not named come out as 0px, so all four values are written.
    expect(edgeInsetsToCss(EdgeInsets.only({ top: 1, left: 4 }))).toBe('1px 0px 0px 4px');
    expect(edgeInsetsToCss(10)).toBe('10px');
  });

  it('gives no shadow at elevation 0 and a shadow above', () => {
    expect(elevationToBoxShadow(0)).toBe('none');
    // Only the presence of a colour is checked, which leaves offsets and blur free to change
    // without breaking this test.
    expect(elevationToBoxShadow(2)).toMatch(/rgba/);
  });
});

describe('colours from JSON', () => {
  // One '#' is removed, and before the word is compared: '#transparent' is accepted, but
  // '##FF0000' still holds a '#' and gives 0. Short forms are not expanded, so '#FFF' is simply
  // 0xfff = 4095.
  it.each([
    ['#FF0000', 16711680],
    ['#80FF0000', 0x80ff0000],
    ['#ff112233', 0xff112233],
    ['FF0000', 16711680],
    ['#112233', 0x00112233],
    ['#FFF', 4095],
    ['transparent', 0],
    ['#transparent', 0],
    ['red', 0],
    ['', 0],
    ['##FF0000', 0],
    [12.5, 0],
    [4294901760, 4294901760],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [{ color: '#FF0000' }, 0],
    ['#123456789', 0],
  ])('colour %j gives %d', (value, colour) => {
    // Whole numbers come back as they are (4294901760 is 0xffff0000), while 12.5, being neither an
    // integer nor a text, gives 0.
    expect(hexStringToColorInt(value)).toBe(colour);
  });
});
