/*
 * Checks how selectorEntriesOf lists options whose title came as a number, another value or not at
 * all. The cases build options with option() and read the titles back in listing order.
 */
import type {HaapiAction} from './HaapiRecords';
import {selectorEntriesOf} from './HaapiSelectorOptions';

const SETTINGS = {agentFeature: true, listsPasswordForm: true};

/** A server option whose title may be anything the server sent. */
const option = (title: unknown, type: string): HaapiAction =>
  ({
    kind: 'select',
    title,
    model: {method: 'GET', href: `/option/${String(title)}`},
    properties: {authenticatorType: type},
  } as HaapiAction);

const titles = (options: HaapiAction[]) =>
  selectorEntriesOf(options, SETTINGS).entries.map(entry => entry.title);

describe('selectorEntriesOf with titles that are not text', () => {
  it.each([
    ['a number', 42, '42'],
    ['a boolean', false, 'false'],
    ['a record', {text: 'SMS'}, '[object Object]'],
    ['a list', ['S', 'M'], 'S,M'],
  ])(
    'sorts %s as its text form and lists it as that text',
    (_case, title, text) => {
      const listed = titles([
        option('Zulu', 'sms'),
        option(title, 'sms'),
        option('0 first', 'sms'),
      ]);
      // The expected order comes from the same comparison as the code's: for 42 it is "0 first",
      // "42", "Zulu".
      expect(listed).toEqual(
        ['Zulu', text, '0 first'].sort((a, b) => a.localeCompare(b, 'en')),
      );
    },
  );

  it('gives an e-identification option with a number title its device and agent entries', () => {
    // One option yields four entries: this device and the other device, then both again for the
    // agent.
    expect(titles([option(7, 'bankid')])).toEqual([
      '7',
      '7',
      '7 (Agent)',
      '7 (Agent)',
    ]);
  });

  // Missing titles compare as empty text, so undefined and null tie and keep their given order.
  it('sorts options without a title first, and keeps them without one', () => {
    expect(
      titles([
        option('B', 'oidc'),
        option(undefined, 'oidc'),
        option(null, 'oidc'),
      ]),
    ).toEqual([undefined, null, 'B']);
  });
});
