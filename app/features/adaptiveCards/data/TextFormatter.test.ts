/*
 * Checks how `TextFormatter.format` fills the date and time functions in card text: formats per
 * language, time zones, language fallback and calls that must stay as typed. Most cases format one
 * fixed moment, `VISIT`, so the expected texts differ only by function, style and language. They
 * hold only in the Stockholm time zone.
 */
import dayjs from 'dayjs';

import {TextFormatter} from './TextFormatter';

// The tests run in Stockholm's time zone: 13:45 UTC on 5 March 2024 is 14:45 there.
const VISIT = '2024-03-05T13:45:00Z';

beforeEach(() => {
  // A clock far from the formatted times: the result must not depend on it.
  jest.useFakeTimers({now: new Date('2031-11-20T08:00:00Z')});
});
// Gives the real clock back, so the faked one does not outlast a test.
afterEach(() => jest.useRealTimers());

describe('TextFormatter.format', () => {
  // Without a style DATE uses COMPACT. Arguments are trimmed, so a blank after the comma makes no
  // difference.
  it.each([
    ['en', `{{DATE(${VISIT})}}`, '03/05/2024'],
    ['en', `{{DATE(${VISIT}, COMPACT)}}`, '03/05/2024'],
    ['en', `{{DATE(${VISIT}, SHORT)}}`, 'Tue, Mar 5, 2024'],
    ['en', `{{DATE(${VISIT}, LONG)}}`, 'Tuesday, March 5, 2024'],
    ['en', `{{TIME(${VISIT})}}`, '2:45 PM'],
    ['sv', `{{DATE(${VISIT})}}`, '2024-03-05'],
    ['sv', `{{DATE(${VISIT},SHORT)}}`, 'tis 5 mar 2024'],
    ['sv', `{{DATE(${VISIT}, LONG)}}`, 'tisdag 5 mars 2024'],
    ['sv', `{{TIME(${VISIT})}}`, '14:45'],
  ])('in "%s" makes %s into %p', (lang, text, shown) => {
    expect(TextFormatter.format(lang, text)).toBe(shown);
  });

  it('fills every function of a text and keeps the words around them', () => {
    expect(
      TextFormatter.format(
        'sv',
        `Ditt besök {{DATE(${VISIT}, LONG)}} kl. {{TIME(${VISIT})}}, inte {{TIME(2024-03-06T07:00:00Z)}}.`,
      ),
    ).toBe('Ditt besök tisdag 5 mars 2024 kl. 14:45, inte 08:00.');
  });

  // The shown day can differ from the typed one: 23:30 at -05:00 is 04:30 UTC the next day, 5:30
  // AM in Stockholm. In July the city is two hours ahead of UTC, so 09:05 becomes 11:05.
  it.each([
    [
      'an offset west of UTC, late in the day',
      '2024-03-05T23:30:00-05:00',
      '03/06/2024 5:30 AM',
    ],
    [
      'an offset east of UTC',
      '2024-03-05T01:15:00+09:00',
      '03/04/2024 5:15 PM',
    ],
    [
      'fractions of a second and a small z',
      '2024-07-01t09:05:59.250z',
      '07/01/2024 11:05 AM',
    ],
  ])('reads %s', (_case, time, shown) => {
    expect(
      TextFormatter.format('en', `{{DATE(${time})}} {{TIME(${time})}}`),
    ).toBe(shown);
  });

  // Only the part before "-" or "_" counts, in any case, and "nb" maps to "no". Unlisted languages
  // and values that are not strings give English.
  it.each([
    ['sv-SE', 'tisdag 5 mars 2024'],
    ['SV', 'tisdag 5 mars 2024'],
    ['nb-NO', 'tirsdag 5. mars 2024'],
    ['no', 'tirsdag 5. mars 2024'],
    ['so', 'Talaado, 5 Maarso 2024'],
    ['de-DE', 'Tuesday, March 5, 2024'],
    ['', 'Tuesday, March 5, 2024'],
    [undefined, 'Tuesday, March 5, 2024'],
    [7, 'Tuesday, March 5, 2024'],
  ])('in the card language %p writes a long date as %p', (lang, shown) => {
    expect(TextFormatter.format(lang, `{{DATE(${VISIT}, LONG)}}`)).toBe(shown);
  });

  // One bad part keeps the whole call. The day is compared with its month's length because
  // `Date.UTC` would roll 29 February 2023 over to 1 March.
  it.each([
    ['a month that does not exist', '{{DATE(2024-13-05T13:45:00Z)}}'],
    ['a day past the end of its month', '{{DATE(2023-02-29T10:00:00Z)}}'],
    ['an hour that does not exist', '{{TIME(2024-03-05T24:00:00Z)}}'],
    ['a date without a time', '{{DATE(2024-03-05)}}'],
    ['a time without a zone', '{{TIME(2024-03-05T13:45:00)}}'],
    ['an unknown style', `{{DATE(${VISIT}, LONGER)}}`],
    ['a style in small letters', `{{DATE(${VISIT}, long)}}`],
    ['a style given to TIME', `{{TIME(${VISIT}, SHORT)}}`],
    ['too many arguments', `{{DATE(${VISIT}, LONG, SHORT)}}`],
    ['no argument', '{{DATE()}}'],
    ['an unknown function', `{{WEEKDAY(${VISIT})}}`],
    ['single braces', `{DATE(${VISIT})}`],
    ['an unclosed call', `{{DATE(${VISIT}`],
  ])('keeps %s as typed', (_case, text) => {
    expect(TextFormatter.format('en', `Due ${text}`)).toBe(`Due ${text}`);
  });

  // "{{" gets this text past the early return, so it is the function pattern that must find
  // nothing.
  it('returns a text without functions unchanged', () => {
    const text = 'Take {{two}} tablets (DATE) at 8:00 {{ }}';
    expect(TextFormatter.format('sv', text)).toBe(text);
  });

  it.each([
    ['sv', 'en', 'Tuesday, March 5, 2024'],
    ['en', 'sv', 'tisdag 5 mars 2024'],
  ])(
    'leaves the app date language "%s" alone while formatting for "%s"',
    (appLanguage, cardLanguage, shown) => {
      // The library's locale is global to the process, so it is put back in `finally`, even when
      // an expectation fails.
      const before = dayjs.locale();
      dayjs.locale(appLanguage);
      try {
        expect(
          TextFormatter.format(cardLanguage, `{{DATE(${VISIT}, LONG)}}`),
        ).toBe(shown);
        expect(dayjs.locale()).toBe(appLanguage);
      } finally {
        dayjs.locale(before);
      }
    },
  );
});
