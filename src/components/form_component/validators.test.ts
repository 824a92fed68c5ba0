/*
 * Pins down which texts the form validators accept and which of two messages they give otherwise.
 * Each validator is built once with its settings and then called with texts, and undefined means
 * the text passes. The emptiness check comes before the format check, so an empty required field
 * gives the required message.
 */
import {
  EMAIL_PATTERN,
  emailValidator,
  phoneValidator,
  replaceFarsiNumber,
  requiredValidator,
} from './validators';

/**
 * Two distinct markers stand in for the messages, so a test can tell which check refused the text.
 */
const REQ = 'req';
const FORMAT = 'format';

describe('e-mail validation', () => {
  const required = emailValidator(true, REQ, FORMAT);
  const optional = emailValidator(false, REQ, FORMAT);

  it.each([
    ['a@b.co', undefined],
    ['first.last@mail.example.ir', undefined],
    ['user-1@sub-domain.example.com', undefined],
    ['a@[192.168.0.1]', undefined],
    ['"a b"@example.com', undefined],
    ['علی@example.com', undefined],
    ['a@b.c', FORMAT],
    ['a@localhost', FORMAT],
    ['a b@example.com', FORMAT],
    ['a@@example.com', FORMAT],
    ['a..b@example.com', FORMAT],
    ['.a@example.com', FORMAT],
    ['a"b@example.com', FORMAT],
    ['a\\b@example.com', FORMAT],
    ['a@exa_mple.com', FORMAT],
    ['a@example.com\n', FORMAT],
    ['a@example.c0m', FORMAT],
    ['', REQ],
    [null, REQ],
  ])('required %j gives %j', (text, message) => {
    expect(required(text)).toBe(message);
  });

  it('lets an empty optional field pass', () => {
    expect(optional('')).toBeUndefined();
    expect(optional(undefined)).toBeUndefined();
    expect(optional('nope')).toBe(FORMAT);
  });

  it('is the same pattern under the unicode flag', () => {
    // The unicode flag rejects needless escapes with a SyntaxError, so building the pattern is
    // already part of the test.
    const unicode = new RegExp(EMAIL_PATTERN.source, 'u');
    for (const text of ['a@b.co', 'a@[1.2.3.4]', '"q"@x.io', 'a"b@x.io', 'a@b.c', 'a-b@c-d.ef']) {
      // The text is put in both arrays so that a failed comparison names the address that differs.
      expect([text, unicode.test(text)]).toEqual([text, EMAIL_PATTERN.test(text)]);
    }
  });
});

describe('phone validation', () => {
  const required = phoneValidator(true, REQ, FORMAT);

  // Eleven digits pass, alone or after a leading "+9" or "09": "0912345678901" is "09" and eleven
  // more. Twelve digits starting with "09" fit neither form. Arabic-Indic digits are not
  // converted, so they fail the format.
  it.each([
    ['09123456789', undefined],
    ['۰۹۱۲۳۴۵۶۷۸۹', undefined],
    ['۰9۱2۳4۵6۷8۹', undefined],
    ['+912345678901', undefined],
    ['0912345678901', undefined],
    ['0912345678', FORMAT],
    ['091234567890', FORMAT],
    ['0912 345 6789', FORMAT],
    ['٠٩١٢٣٤٥٦٧٨٩', FORMAT],
    ['+0912345678901', FORMAT],
    ['', REQ],
  ])('%j gives %j', (text, message) => {
    expect(required(text)).toBe(message);
  });

  it('passes an empty optional field', () => {
    expect(phoneValidator(false, REQ, FORMAT)('')).toBeUndefined();
  });

  it('reads Persian digits as Latin ones and leaves the rest', () => {
    expect(replaceFarsiNumber('۰۱۲۳۴۵۶۷۸۹ ٥ x')).toBe('0123456789 ٥ x');
  });
});

describe('required check', () => {
  // A single space counts as filled in, because the check does not trim.
  it.each([
    [true, '', REQ],
    [true, null, REQ],
    [true, ' ', undefined],
    [false, '', undefined],
  ])('required %s with %j gives %j', (isRequired, text, message) => {
    expect(requiredValidator(isRequired, REQ)(text)).toBe(message);
  });
});
