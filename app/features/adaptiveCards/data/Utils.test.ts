/*
 * Pins down how the value helpers treat input of any JSON kind, mostly as tables of input and
 * expected result run through it.each. Many rows sit on the borders where similar helpers part
 * ways: empty text, 0, false, NaN, null and text with trailing units. The tests share no state;
 * the one global they touch, Math.random, is put back by the test that replaces it.
 */
import {InputTextStyle, Spacing, TextSize} from './Enums';
import {
  convertStringToNumber,
  generateID,
  getEffectiveInputStyle,
  getEnumValueOrDefault,
  getImageUrl,
  getKeyboardType,
  getSize,
  getValueOrDefault,
  hexToRGB,
  isNullOrEmpty,
  isPixelValue,
  isString,
  isValidImageURI,
  isaNumber,
  parseHostConfigEnum,
  parseVersion,
  validateUrl,
} from './Utils';

/**
 * Must count as an address in three tables. In getImageUrl it also shows that the address test
 * comes before the cutting at "/", which would otherwise leave only the part from "png" on.
 */
const PNG_DATA_URI = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAE=';

describe('getValueOrDefault', () => {
  it.each([
    ['text', 'text'],
    [5, 5],
    [true, true],
    [[], []],
    [{}, {}],
    [undefined, 'fallback'],
    [null, 'fallback'],
    [false, 'fallback'],
    [0, 'fallback'],
    [NaN, 'fallback'],
    ['', 'fallback'],
  ])('%p gives %p', (value, expected) => {
    // The list and record rows hold separate objects for value and expectation, so they need
    // toEqual; toBe would compare identity and fail.
    expect(getValueOrDefault(value, 'fallback')).toEqual(expected);
  });
});

describe('isNullOrEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    [[], false],
    [0, false],
    [false, false],
    [{}, false],
  ])('%p is empty: %p', (value, expected) => {
    expect(isNullOrEmpty(value)).toBe(expected);
  });
});

describe('isString', () => {
  it.each([
    ['', true],
    ['a', true],
    [1, false],
    [null, false],
    [['a'], false],
  ])('%p is a text: %p', (value, expected) => {
    expect(isString(value)).toBe(expected);
  });
});

describe('isaNumber', () => {
  // The value is turned into text before parsing, so true and null become "true" and "null", which
  // start with no digit and fail.
  it.each([
    [12, true],
    ['12', true],
    ['12.5', true],
    ['50px', true],
    ['  -7', true],
    ['+3em', true],
    [0, true],
    ['px', false],
    ['', false],
    [undefined, false],
    [null, false],
    [true, false],
    ['px50', false],
  ])('%p is a number: %p', (value, expected) => {
    expect(isaNumber(value)).toBe(expected);
  });
});

describe('getSize', () => {
  // false and 0 are caught by the guard and give undefined, while true and NaN pass it and parse
  // to NaN. "12.9" gives 12 because parsing stops at the point. toBe compares with Object.is, so
  // NaN matches NaN.
  it.each([
    ['50px', 50],
    [80, 80],
    ['12.9', 12],
    ['auto', NaN],
    [NaN, NaN],
    [true, NaN],
    [undefined, undefined],
    [null, undefined],
    [false, undefined],
    [0, undefined],
    ['', undefined],
  ])('%p gives %p', (value, expected) => {
    expect(getSize(value)).toBe(expected);
  });
});

describe('convertStringToNumber', () => {
  // No radix is passed, so "0x1A" reads as 1 * 16 + 10 = 26; the base-10 parse behind getSize
  // would stop at the x and give 0.
  it.each([
    ['120px', 120],
    ['200', 200],
    [80, 80],
    ['0x1A', 26],
    [' 7 items', 7],
    ['-4', -4],
    ['px', null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('%p gives %p', (value, expected) => {
    expect(convertStringToNumber(value)).toBe(expected);
  });
});

describe('isPixelValue', () => {
  it.each([
    ['50px', true],
    ['px', true],
    ['a px b', true],
    ['50', false],
    [50, false],
    ['50PX', false],
    [undefined, false],
  ])('%p is a pixel value: %p', (value, expected) => {
    expect(isPixelValue(value)).toBe(expected);
  });
});

describe('getEnumValueOrDefault', () => {
  it.each([
    ['Large', TextSize.Large],
    ['large', TextSize.Large],
    ['EXTRALARGE', TextSize.ExtraLarge],
    ['huge', 'fallback'],
    ['', 'fallback'],
    [undefined, 'fallback'],
    [null, 'fallback'],
    // Member values are no member names.
    ['3', 'fallback'],
  ])('TextSize %p gives %p', (value, expected) => {
    expect(getEnumValueOrDefault(TextSize, value, 'fallback')).toBe(expected);
  });
});

describe('parseHostConfigEnum on Spacing with the default Default', () => {
  // Text is looked up by member name, but a number other than 0 and NaN is returned without a
  // lookup in the table, so 4 comes back as 4.
  it.each([
    ['MEDIUM', Spacing.Medium],
    ['none', Spacing.None],
    ['Padding', Spacing.Padding],
    ['roomy', Spacing.Default],
    ['', Spacing.Default],
    [undefined, Spacing.Default],
    [null, Spacing.Default],
    [4, 4],
    [0, Spacing.Default],
    [NaN, Spacing.Default],
    // The text "0" names no member; it is not read as a number.
    ['0', Spacing.Default],
    [true, Spacing.Default],
    [{small: 1}, Spacing.Default],
  ])('%p gives %p', (value, expected) => {
    expect(parseHostConfigEnum(Spacing, value, Spacing.Default)).toBe(expected);
  });

  it('hands back a text default unchanged', () => {
    expect(parseHostConfigEnum(Spacing, 'roomy', 'default')).toBe('default');
  });
});

describe('keyboard and content types', () => {
  // Both lookups are keyed by enum value, so the member name "Email" finds nothing. Number has a
  // keyboard but no entry among the content types, hence "numeric" beside "none".
  it.each([
    [InputTextStyle.Text, 'default', 'name'],
    [InputTextStyle.Tel, 'phone-pad', 'telephoneNumber'],
    [InputTextStyle.Url, 'default', 'URL'],
    [InputTextStyle.Email, 'email-address', 'emailAddress'],
    [InputTextStyle.Number, 'numeric', 'none'],
    [9, 'none', 'none'],
    [undefined, 'none', 'none'],
    ['Email', 'none', 'none'],
  ])('style %p: keyboard %s, content type %s', (style, keyboard, content) => {
    expect(getKeyboardType(style)).toBe(keyboard);
    expect(getEffectiveInputStyle(style)).toBe(content);
  });
});

describe('parseVersion', () => {
  // Major and minor are separate whole numbers, so "v1.12-beta" has minor 12. In "1..6" no digit
  // follows the first point directly, so the minor part is left out and counts as 0.
  it.each([
    ['1.6', 1, 6],
    ['2', 2, 0],
    ['2.0', 2, 0],
    ['1.', 1, 0],
    ['', 0, 0],
    [undefined, 0, 0],
    [null, 0, 0],
    ['latest', 0, 0],
    ['v1.12-beta', 1, 12],
    ['1..6', 1, 0],
    [1.5, 1, 5],
    [2, 2, 0],
  ])('%p gives %i.%i', (text, major, minor) => {
    expect(parseVersion(text)).toEqual({major, minor});
  });
});

describe('validateUrl', () => {
  it.each([
    'https://example.org/pic.png',
    'HTTP://EXAMPLE.ORG',
    'file://local_dir/a',
    '//cdn.example.org/a.png',
    'ftp://a',
    PNG_DATA_URI,
    '  data:,Hello%2C%20World',
    'data:text/plain;charset=ascii,hello',
    'data:;base64,SGVsbG8=',
    "data:text/plain,a!$&'()*+,;=-._~:@/?% b",
  ])('accepts %p', text => {
    expect(validateUrl(text)).toBe(true);
  });

  // An address needs a letter, digit, underscore or point right after "//", which rules out a
  // space, a third slash or the end of the text. A data URI needs its comma, and its parameter
  // value takes letters and hyphens alone, so the 8 in "utf-8" stops the match.
  it.each([
    'example.org/pic.png',
    'https:/example.org',
    'https://',
    'https:// example.org',
    'ms-appx:///Assets/pic.png',
    'Assets/pic.png',
    'data:image/png;base64',
    'data:text/plain,<script>',
    'data:text/plain,"quoted"',
    'data:text/plain;charset=utf-8,hello',
    'mailto:someone@example.org',
    '',
    undefined,
    null,
    42,
  ])('refuses %p', text => {
    expect(validateUrl(text)).toBe(false);
  });
});

describe('isValidImageURI', () => {
  it.each([
    ['https://example.org/pic.png', true],
    [PNG_DATA_URI, true],
    ['Assets/pic.png', true],
    ['assets/pic.png', false],
    ['pic.png', false],
    [undefined, false],
  ])('%p is an image address: %p', (text, expected) => {
    expect(isValidImageURI(text)).toBe(expected);
  });
});

describe('getImageUrl', () => {
  // A text that is no address is cut after its last "/" and then at the first point:
  // "Assets/icons/pic.v2.png" becomes "pic.v2.png", then "pic".
  it.each([
    ['Assets/pic.png', 'pic'],
    ['pic', 'pic'],
    ['pic.png', 'pic'],
    ['Assets/icons/pic.v2.png', 'pic'],
    ['ms-appx:///Assets/Snooze.png', 'Snooze'],
    ['https://example.org/a/pic.png', 'https://example.org/a/pic.png'],
    [PNG_DATA_URI, PNG_DATA_URI],
    [{url: 'Assets/pic.png'}, 'pic'],
    [{url: 'https://example.org/p.png'}, 'https://example.org/p.png'],
    [{}, undefined],
    [{url: 7}, undefined],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('%p gives %p', (source, expected) => {
    expect(getImageUrl(source)).toBe(expected);
  });
});

describe('hexToRGB', () => {
  // The first pair is the alpha: 80 is 128, so the result carries 128 / 255. Writing the same
  // division here yields the same decimal text as the code. Six or nine digits do not match and
  // come back unchanged.
  it.each([
    ['#80FF0000', `rgba(255,0,0,${128 / 255})`],
    ['#ff00ff00', 'rgba(0,255,0,1)'],
    ['#000000FF', 'rgba(0,0,255,0)'],
    ['#DDB00000', `rgba(176,0,0,${0xdd / 255})`],
    ['#B00000', '#B00000'],
    ['transparent', 'transparent'],
    ['#80FF00', '#80FF00'],
    ['#80FF00000', '#80FF00000'],
    ['#GGFF0000', '#GGFF0000'],
    ['80FF0000', '80FF0000'],
    ['', ''],
    [undefined, undefined],
    [5, 5],
  ])('%p gives %p', (colour, expected) => {
    expect(hexToRGB(colour)).toBe(expected);
  });
});

describe('generateID', () => {
  it('gives up to nine base-36 digits', () => {
    // The pattern allows an empty id because a draw of exactly 0 prints as "0", which has nothing
    // after its second character.
    for (let i = 0; i < 50; i++) {
      expect(generateID()).toMatch(/^[0-9a-z]{0,9}$/);
    }
  });

  it.each([
    [0.5, 'i'],
    [0.123456789, '4fzzzxjyl'],
  ])('draws the fraction %p as %p', (fraction, id) => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(fraction);
    try {
      expect(generateID()).toBe(id);
    } finally {
      // Runs even when the expectation throws, so a fixed Math.random cannot leak into later
      // tests.
      random.mockRestore();
    }
  });
});
