/*
 * Checks the activity built for the bot: its locale, local timestamp, sender, agent and the order
 * of its keys. The builder takes the time as a parameter, so a fixed instant gives an exact
 * expected text. The date library's locale is global and is changed by some tests, which is why it
 * is put back after each one. The expected offset also depends on the time zone of the test
 * process.
 */
import dayjs from 'dayjs';
import preParsePostFormat from 'dayjs/plugin/preParsePostFormat';

// The app's date locales: Arabic, Swedish, Somali and Norwegian.
import '../../../core/translation';

import {buildPostActivityInput} from './PostActivityInput';

const ASTRID = {
  installationId: 'astrid-installation',
  name: 'Astrid Lindqvist',
};
/**
 * The single-digit month, day, hour, minute and second show that each part is padded to two
 * digits.
 */
const AT = new Date('2030-01-02T07:05:09Z');

// With its digit conversion on, as the date library offers it, the Arabic locale writes Arabic-Indic digits.
dayjs.extend(preParsePostFormat);

afterEach(() => {
  dayjs.locale('en');
});

describe('buildPostActivityInput', () => {
  // Somali and Norwegian have no case of their own in `botLocaleOf` and fall to "en-US"; Norwegian
  // still has its own date locale, so the two settings are varied separately.
  it.each([
    ['en', 'en', 'en-US'],
    ['sv', 'sv', 'sv-SE'],
    ['ar', 'ar', 'ar'],
    ['so', 'en', 'en-US'],
    ['no', 'no', 'en-US'],
  ])(
    'in the app language %s (date locale %s) posts locale %s with Latin digits',
    (language, dateLocale, locale) => {
      // Sets the global date locale, which the builder has to override with its own English one
      // for the timestamp to keep Latin digits.
      dayjs.locale(dateLocale);
      const input = buildPostActivityInput({
        conversationId: 'c1',
        language,
        patient: ASTRID,
        user: {self: {}},
        text: 'startassessment:symptom-check',
        now: AT,
      });
      expect(input.locale).toBe(locale);
      // Stockholm in winter: one hour ahead of UTC.
      expect(input.localTimestamp).toBe('2030-01-02T08:05:09+01:00');
    },
  );

  // A control for the test above: if the Arabic locale did not convert digits here, the Latin
  // digits there would prove nothing.
  it('would otherwise get the other digits of the Arabic date locale', () => {
    dayjs.locale('ar');
    expect(dayjs(AT).format('YYYY')).toBe('٢٠٣٠');
  });

  it.each([
    ['the patient', {self: {agentId: null}}, undefined],
    ['a patient without a self record', {self: null}, undefined],
    [
      'an agent for the patient',
      {self: {agentId: 'agent-1'}},
      {agentId: 'agent-1'},
    ],
  ])(
    'for %s names the patient in `from`, the agent in `channelData`',
    (_case, user, channelData) => {
      const input = buildPostActivityInput({
        conversationId: 'c1',
        language: 'en',
        patient: ASTRID,
        user,
        value: {feeling: '0', type: 0},
        now: AT,
      });
      expect(input.from).toEqual({
        id: 'astrid-installation',
        name: 'Astrid Lindqvist',
      });
      expect(input.channelData).toEqual(channelData);
      // `toEqual` treats a key set to undefined like a missing one, so the key's absence is
      // checked separately.
      expect('channelData' in input).toBe(channelData !== undefined);
    },
  );

  it.each([
    ['a command', {text: 'startassessment'}, ['text']],
    ['an answer', {value: {type: 1}}, ['value']],
    ['an action without data', {value: undefined}, []],
  ])('sets its fields in order for %s', (_case, content, last) => {
    const input = buildPostActivityInput({
      conversationId: 'c1',
      language: 'en',
      patient: ASTRID,
      user: {self: {agentId: 'agent-1'}},
      now: AT,
      ...content,
    });
    // Keys come back in the order in which they were set, so this comparison fails when the
    // builder assigns its fields in another order. In the last row `value` is undefined and its
    // key is left out altogether.
    expect(Object.keys(input)).toEqual([
      'conversationId',
      'locale',
      'localTimestamp',
      'from',
      'type',
      'channelData',
      ...last,
    ]);
    expect(input.type).toBe('message');
  });
});
