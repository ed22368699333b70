/*
 * Checks which two entries are picked first, which neighbours are drawn as one block, and how an
 * entry is titled and styled. The entries are built from short texts such as "BankID/this", and
 * the picked ones are turned back into such texts for comparison.
 */
import {Colors} from '../../../theme';
import type {SelectorOption} from './HaapiSelectorOptions';
import {
  defaultEntryStyle,
  entryCornersOf,
  entryStyleOf,
  entryTitleOf,
  topTwoOf,
} from './WelcomeOptions';

/** An entry as the controller builds it: "title/this" or "title/other", of a type. */
function entry(spec: string, type = 'bankid'): SelectorOption {
  // "SMS" has no slash, so its device is undefined and it does not count as being on another
  // device.
  const [title, device] = spec.split('/');
  return {
    title,
    subtitle: device,
    isOnOtherDevice: device === 'other',
    properties: {authenticatorType: type},
  };
}

const names = (entries: SelectorOption[]) =>
  entries.map(({title, subtitle}) =>
    subtitle ? `${title}/${subtitle}` : title,
  );

describe('topTwoOf', () => {
  // Device ranks before list position: with the agent entries present, "BankID (Agent)/this" beats
  // "BankID/other", which stands earlier in the list. When both titles contain "test", the list
  // order holds even though the second entry is for this device.
  it.each([
    [
      'words "test" last, then this device first',
      [entry('BankID Test/this'), entry('BankID/other'), entry('BankID/this')],
      ['BankID/this', 'BankID/other'],
    ],
    [
      'this device before other device',
      [entry('A/other'), entry('B/this')],
      ['B/this', 'A/other'],
    ],
    [
      'no BankID: list order',
      [
        entry('SMS', 'sms'),
        entry('Freja eID/this', 'freja-eid'),
        entry('X', 'oidc'),
      ],
      ['SMS', 'Freja eID/this'],
    ],
    [
      'one BankID, agent flag on',
      [
        entry('BankID/this'),
        entry('BankID/other'),
        entry('BankID (Agent)/this'),
        entry('BankID (Agent)/other'),
        entry('SMS', 'sms'),
      ],
      ['BankID/this', 'BankID (Agent)/this'],
    ],
    [
      'one BankID, agent flag off',
      [entry('BankID/this'), entry('BankID/other'), entry('SMS', 'sms')],
      ['BankID/this', 'BankID/other'],
    ],
    [
      'two BankID, agent flag off',
      [
        entry('A/this'),
        entry('A/other'),
        entry('B/this'),
        entry('B/other'),
        entry('Freja eID/this', 'freja-eid'),
      ],
      ['A/this', 'B/this'],
    ],
    [
      'BankID after other types still first',
      [entry('SMS', 'sms'), entry('BankID/other')],
      ['BankID/other', 'SMS'],
    ],
    [
      'both titled "test": list order',
      [entry('test B/other'), entry('TEST A/this'), entry('SMS', 'sms')],
      ['test B/other', 'TEST A/this'],
    ],
  ])('%s', (_case, entries, expected) => {
    // Taken before the call, so that the last check notices if the caller's array was reordered,
    // as an in-place sort would do.
    const before = names(entries);
    expect(names(topTwoOf(entries))).toEqual(expected);
    expect(names(entries)).toEqual(before);
  });
});

describe('entryCornersOf', () => {
  it('joins the device variants of one authenticator into one block', () => {
    // The first four entries share one type, yet "A/other" and "B/this" are not joined, so the
    // type alone does not make a block.
    const corners = entryCornersOf([
      entry('A/this'),
      entry('A/other'),
      entry('B/this'),
      entry('B/other'),
      entry('SMS', 'sms'),
    ]);
    expect(corners).toEqual([
      {joinsAbove: false, joinsBelow: true},
      {joinsAbove: true, joinsBelow: false},
      {joinsAbove: false, joinsBelow: true},
      {joinsAbove: true, joinsBelow: false},
      {joinsAbove: false, joinsBelow: false},
    ]);
  });
});

describe('entry looks', () => {
  it('names the user name and password option by its text', () => {
    expect(entryTitleOf(entry('{username_and_password}', 'html-form'))).toBe(
      'Username & Password',
    );
    expect(entryTitleOf(entry('SMS', 'sms'))).toBe('SMS');
  });

  it("takes the design's style of the type, else the defaults", () => {
    const bankIdStyle = {backgroundFill: false, borderColor: '#123456'};
    const design = {authButtons: {bankid: {style: bankIdStyle}}};
    // toBe expects the design's own object, not a copy filled up with defaults.
    expect(entryStyleOf(design, entry('BankID/this'))).toBe(bankIdStyle);
    // The design styles only bankid, so freja-eid gets the defaults, written out here to pin their
    // values.
    expect(entryStyleOf(design, entry('Freja/this', 'freja-eid'))).toEqual({
      backgroundFill: true,
      backgroundColor: Colors.themeColor,
      activeBackgroundColor: Colors.buttonHighlightColor,
      titleColor: Colors.white,
      activeTitleColor: Colors.white,
      iconColor: Colors.white,
      activeIconColor: Colors.white,
      borderColor: '#000000',
      activeBorderColor: '#000000',
    });
    // A design without authButtons must give the defaults as well, not throw.
    expect(entryStyleOf({}, entry('SMS', 'sms'))).toEqual(defaultEntryStyle());
  });
});
