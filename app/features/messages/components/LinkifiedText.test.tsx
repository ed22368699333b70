/*
 * Draws texts holding web addresses and phone numbers, then checks which parts become links and
 * where a press on one leads. A web address must reach the onLinkClicked callback; a number must
 * reach Linking.openURL as a "tel:" address. Both ends are module-wide mocks, emptied before each
 * test, so press can read their whole call lists as the outcome of a single press.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {Linking} from 'react-native';

import {LinkifiedText} from './LinkifiedText';

const clicked = jest.fn();
const openURL = jest.spyOn(Linking, 'openURL');

// After the reset openURL must give a promise again, because dial calls catch on its result and
// would throw on undefined. The reset also drops the rejection set by the last test.
beforeEach(() => {
  clicked.mockClear();
  openURL.mockReset().mockResolvedValue(true);
});

const draw = (text: string) =>
  render(<LinkifiedText text={text} onLinkClicked={clicked} />);

/**
 * The query variant gives an empty list when nothing is a link, which the letters-only test relies
 * on. A link's child is one plain string, so it can be compared directly.
 */
const links = () =>
  screen.queryAllByRole('link').map(link => link.props.children as string);

/** Presses the link drawn with `linked` and reports where it went. */
async function press(linked: string) {
  const link = screen
    .getAllByRole('link')
    .find(l => l.props.children === linked);
  await userEvent.setup().press(link!);
  return {
    handedOn: clicked.mock.calls.map(([address]) => address),
    dialled: openURL.mock.calls.map(([address]) => address),
  };
}

describe('LinkifiedText', () => {
  it.each([
    [
      'an address ending a sentence with a full stop',
      'Read https://vard.example.se/rad.',
      ['https://vard.example.se/rad'],
      'https://vard.example.se/rad',
      {handedOn: ['https://vard.example.se/rad'], dialled: []},
    ],
    [
      'an address followed by a comma',
      'See https://a.example.se/x, then rest',
      ['https://a.example.se/x'],
      'https://a.example.se/x',
      {handedOn: ['https://a.example.se/x'], dialled: []},
    ],
    [
      'an address written with "www."',
      'Go to www.1177.se for more',
      ['www.1177.se'],
      'www.1177.se',
      {handedOn: ['https://www.1177.se'], dialled: []},
    ],
    [
      'an address written with "http://"',
      'Old page http://old.example.se/p',
      ['http://old.example.se/p'],
      'http://old.example.se/p',
      {handedOn: ['http://old.example.se/p'], dialled: []},
    ],
    [
      'an address in brackets',
      '(see https://a.example.se/info)',
      ['https://a.example.se/info)'],
      'https://a.example.se/info)',
      {handedOn: ['https://a.example.se/info)'], dialled: []},
    ],
    [
      'an address with its scheme in capitals',
      'Open HTTP://A.SE/x now',
      ['HTTP://A.SE/x'],
      'HTTP://A.SE/x',
      {handedOn: ['HTTP://A.SE/x'], dialled: []},
    ],
    [
      'digits in an address’s path and port',
      'Booking https://b.example.se:8443/order/1234567 today',
      ['https://b.example.se:8443/order/1234567'],
      'https://b.example.se:8443/order/1234567',
      {handedOn: ['https://b.example.se:8443/order/1234567'], dialled: []},
    ],
    [
      'a number with country code and blanks',
      'Call +46 70 123 4567 now',
      ['+46 70 123 4567'],
      '+46 70 123 4567',
      {handedOn: [], dialled: ['tel:+46 70 123 4567']},
    ],
    [
      'a number with a hyphen',
      'Call 070-123 4567',
      ['070-123 4567'],
      '070-123 4567',
      {handedOn: [], dialled: ['tel:070123 4567']},
    ],
    [
      'a number ending in a group of two digits',
      'Call 08-123 456 00',
      ['08-123 456 00'],
      '08-123 456 00',
      {handedOn: [], dialled: ['tel:08123 456 00']},
    ],
    [
      'a number ending in two groups of two digits',
      'Ring 070-123 45 67 today',
      ['070-123 45 67'],
      '070-123 45 67',
      {handedOn: [], dialled: ['tel:070123 45 67']},
    ],
    [
      'numbers with groups of two digits after full stops, and one ending a sentence',
      'Ring 070.123.45.67 or 08-123 456 00.',
      ['070.123.45.67', '08-123 456 00'],
      '070.123.45.67',
      {handedOn: [], dialled: ['tel:070.123.45.67']},
    ],
    [
      'a six-digit order number',
      'Your order 123456 is ready',
      ['123456'],
      '123456',
      {handedOn: [], dialled: ['tel:123456']},
    ],
  ])('with %s', async (_case, text, linked, pressed, went) => {
    await draw(text);
    expect(links()).toEqual(linked);
    // The paragraph's text is its spans joined, so a character lost or doubled at a cut makes this
    // fail. In the first row the link runs from position 5 up to 32, and the full stop must follow
    // as a plain span.
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(await press(pressed)).toEqual(went);
  });

  it('draws letters alone unchanged, with nothing to press', async () => {
    await draw('Rest well and drink water');
    expect(screen.getByText('Rest well and drink water')).toBeOnTheScreen();
    expect(links()).toEqual([]);
  });

  it('keeps the text between and around several pieces in order', async () => {
    // This gives five spans: "Mail ", the address from 5 up to 13, " or call ", the number from 22
    // up to 33, and ", thanks.".
    const text = 'Mail www.a.se or call 08-123 4567, thanks.';
    await draw(text);
    expect(links()).toEqual(['www.a.se', '08-123 4567']);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('stays on the screen when the phone has no dialler', async () => {
    // dial catches this rejection; uncaught, it would surface as an unhandled promise rejection.
    // The mock records the call even though it rejects, so the dialled address can still be
    // checked.
    openURL.mockRejectedValue(new Error('No app'));
    await draw('Call 070-123 4567');
    expect((await press('070-123 4567')).dialled).toEqual(['tel:070123 4567']);
    expect(screen.getByText('Call 070-123 4567')).toBeOnTheScreen();
  });
});
