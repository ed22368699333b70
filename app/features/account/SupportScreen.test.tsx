/*
 * Drives the support form as a user would and reads the outcome from two places: the alert texts
 * on screen and the addresses passed to the mocked Linking.openURL. The first group tests
 * EMAIL_PATTERN alone, the second when errors appear and vanish, the third the mail address built
 * from the form. Each test starts with a cleared store, the support address set as a feature flag
 * and no recorded calls. Elements are found by their English texts, except in the test that
 * switches to Swedish.
 */
import {act, screen, userEvent} from '@testing-library/react-native';
import {Linking} from 'react-native';

import {ActionTypes, clearStoreState, store} from '../../core/store';
import {translator} from '../../core/translation';
import {openAccountScreen} from './AccountScreenTestKit';
import {EMAIL_PATTERN} from './data';
import {SupportScreen} from './SupportScreen';

const SUPPORT = 'support@lindvik-vardteknik.example';
/**
 * Swedish although the test that expects it runs in English, because the screen does not translate
 * this one text.
 */
const CONTACT_CHOICE_ERROR = 'Välj ett sätt att bli kontaktad';
const DESCRIPTION_ERROR = 'Please enter a valid description';
const EMAIL_ERROR = 'Please enter a valid email';
const PHONE_ERROR = 'Please enter a valid phone number';
/**
 * Ends in a blank because the phone box stays unticked and its empty text follows the label.
 */
const SWEDISH_BODY =
  'Beskrivning:\nVågen visar fel & blinkar\n\nKontaktuppgifter:\nE-post: astrid@vard.se Telefonnummer: ';

let startLocale: string;
beforeEach(() => {
  startLocale = translator.locale;
  store.dispatch(clearStoreState());
  setSupportEmail(SUPPORT);
  // Drops the calls and any rejection left by the test before, then resolves again: the screen
  // calls catch on the result, so a mock returning undefined would throw.
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});
afterEach(() => {
  translator.locale = startLocale;
  jest.restoreAllMocks();
});

/**
 * The hook reads the flag while the screen renders, so a test wanting another address calls this
 * before openSupport.
 */
function setSupportEmail(address: string) {
  store.dispatch({
    type: ActionTypes.SET_ALL_FEATURE_FLAGS,
    payload: {'technical-support-email': address},
  });
}

const openSupport = () =>
  openAccountScreen('supportScreen', SupportScreen, 'Technical Support');

const description = () => screen.getByPlaceholderText('Description (required)');
const emailBox = () => screen.getByRole('checkbox', {name: 'Email'});
const phoneBox = () => screen.getByRole('checkbox', {name: 'Phone'});
/**
 * Exists only while its box is ticked; getBy throws otherwise, so absence is checked with queryBy.
 */
const emailField = () => screen.getByPlaceholderText('Email');
const phoneField = () => screen.getByPlaceholderText('Phone number');
const send = () => userEvent.press(screen.getByRole('button', {name: 'Send'}));
/**
 * Texts in the order they are rendered, or an empty array when no alert is shown. Reading children
 * as a string relies on each alert holding a single text.
 */
const errors = () =>
  screen.queryAllByRole('alert').map(error => error.props.children as string);
const opened = () =>
  jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);

/** The body of the one mail address opened. */
function mailBody(): string {
  const [address] = opened();
  // The group takes the rest of the address, since an encoded body holds no bare line break for
  // the dot to stop at. Without an opened mail the result is an empty string.
  return decodeURIComponent(/&body=(.*)$/.exec(address)?.[1] ?? '');
}

describe('the e-mail pattern', () => {
  // The bracketed form is matched by digit count, not by range: 300 passes here, while 1000 fails
  // in the next table.
  it.each([
    [
      'a local part of letters, a label and a two-letter label',
      'astrid@vard.se',
    ],
    ['dotted segments and a hyphenated label', 'astrid.l-q+1@mail.vard-x.se'],
    ['a quoted local part', '"astrid lindqvist"@vard.se'],
    ['a bracketed domain with a group above 255', 'astrid@[300.1.2.3]'],
    ['a domain in capitals', 'astrid@VARD.SE'],
  ])('passes %s', (_case, address) => {
    expect(EMAIL_PATTERN.test(address)).toBe(true);
  });

  it.each([
    ['a domain without a dot', 'astrid@vard'],
    ['a one-letter last label', 'astrid@vard.s'],
    ['two at signs', 'astrid@home@vard.se'],
    ['a leading dot', '.astrid@vard.se'],
    ['a double dot', 'astrid..l@vard.se'],
    ['a trailing dot in the local part', 'astrid.@vard.se'],
    ['a line break at the end', 'astrid@vard.se\n'],
    ['a line break in a quoted local part', '"astrid\nl"@vard.se'],
    ['a blank', 'astrid l@vard.se'],
    ['a bracketed group of four digits', 'astrid@[1000.1.2.3]'],
  ])('fails %s', (_case, address) => {
    expect(EMAIL_PATTERN.test(address)).toBe(false);
  });
});

describe('the validation modes', () => {
  it('on Send of the untouched form shows the description and contact-choice errors, no field error, and opens nothing', async () => {
    await openSupport();
    expect(errors()).toEqual([]);
    await send();
    // The order is that of the page. With neither box ticked no contact field is on screen, so
    // only the missing choice is reported.
    expect(errors()).toEqual([DESCRIPTION_ERROR, CONTACT_CHOICE_ERROR]);
    expect(opened()).toEqual([]);
  });

  it('with the e-mail box ticked and both fields empty shows the description and e-mail errors; one letter removes both', async () => {
    await openSupport();
    await userEvent.press(emailBox());
    await send();
    expect(errors()).toEqual([DESCRIPTION_ERROR, EMAIL_ERROR]);
    // The edit validates the whole form again in the editing mode, which lets an empty e-mail
    // pass, so the error of the untouched field goes too.
    await userEvent.type(description(), 'x');
    expect(errors()).toEqual([]);
  });

  it('shows the error of a typed e-mail that fails while it is typed, until it passes', async () => {
    await openSupport();
    await userEvent.press(emailBox());
    await userEvent.type(emailField(), 'astrid@vard');
    expect(errors()).toEqual([EMAIL_ERROR]);
    await userEvent.type(emailField(), '.se');
    expect(errors()).toEqual([]);
  });

  it('with the phone box ticked wants a number on Send, and takes any characters', async () => {
    await openSupport();
    // A single blank is enough for a description, which leaves the phone error alone.
    await userEvent.type(description(), ' ');
    await userEvent.press(phoneBox());
    await send();
    expect(errors()).toEqual([PHONE_ERROR]);
    await userEvent.type(phoneField(), 'ring mig');
    expect(errors()).toEqual([]);
    await send();
    expect(opened()).toHaveLength(1);
  });
});

describe('the mail', () => {
  it('opens the support address with the subject "Teknisk Support" and the body in the current language', async () => {
    // Set before the screen opens, so that its placeholders and names are found in Swedish;
    // afterEach puts the old locale back.
    translator.locale = 'sv';
    await openSupport();
    await userEvent.type(
      screen.getByPlaceholderText('Beskrivning (obligatorisk)'),
      'Vågen visar fel & blinkar',
    );
    await userEvent.press(screen.getByRole('checkbox', {name: 'E-post'}));
    await userEvent.type(
      screen.getByPlaceholderText('E-postadress'),
      'astrid@vard.se',
    );
    await userEvent.press(screen.getByRole('button', {name: 'Skicka'}));
    expect(opened()).toEqual([
      `mailto:${SUPPORT}?subject=Teknisk%20Support&body=${encodeURIComponent(
        SWEDISH_BODY,
      )}`,
    ]);
  });

  it('writes the English body as its texts give it', async () => {
    await openSupport();
    await userEvent.type(description(), 'The scale shows nothing');
    await userEvent.press(emailBox());
    await userEvent.type(emailField(), 'astrid@vard.se');
    await userEvent.press(phoneBox());
    await userEvent.type(phoneField(), '070-123 45 67');
    await send();
    expect(mailBody()).toBe(
      'Description:\nThe scale shows nothing\n\nContact details:\nEmail: astrid@vard.se Phone number: 070-123 45 67',
    );
  });

  it.each([
    {
      boxes: 'both boxes',
      email: true,
      phone: true,
      shown: ['astrid@vard.se', '0701234567'],
    },
    {
      boxes: 'only the e-mail box',
      email: true,
      phone: false,
      shown: ['astrid@vard.se', ''],
    },
    {
      boxes: 'only the phone box',
      email: false,
      phone: true,
      shown: ['', '0701234567'],
    },
  ])(
    "with $boxes ticked carries only the ticked fields' texts",
    async ({email, phone, shown}) => {
      await openSupport();
      await userEvent.type(description(), 'Help');
      await userEvent.press(emailBox());
      await userEvent.type(emailField(), 'astrid@vard.se');
      await userEvent.press(phoneBox());
      await userEvent.type(phoneField(), '0701234567');
      // Both fields were filled first, so an empty text in the mail comes from the tick taken away
      // and not from a field left blank.
      if (!email) {
        await userEvent.press(emailBox());
      }
      if (!phone) {
        await userEvent.press(phoneBox());
      }
      await send();
      expect(mailBody()).toContain(
        `Email: ${shown[0]} Phone number: ${shown[1]}`,
      );
    },
  );

  it('keeps the text of an unticked field, and carries it again once ticked again', async () => {
    await openSupport();
    await userEvent.type(description(), 'Help');
    await userEvent.press(emailBox());
    await userEvent.type(emailField(), 'astrid@vard.se');
    await userEvent.press(emailBox());
    expect(screen.queryByPlaceholderText('Email')).toBeNull();
    await userEvent.press(phoneBox());
    await userEvent.type(phoneField(), '070');
    await send();
    // Two blanks in a row: one after the e-mail label and one before the phone label, with the
    // empty text between them.
    expect(mailBody()).toContain('Email:  Phone number: 070');

    await userEvent.press(emailBox());
    expect(emailField()).toHaveDisplayValue('astrid@vard.se');
    await send();
    const [, second] = opened();
    expect(decodeURIComponent(second)).toContain(
      'Email: astrid@vard.se Phone number: 070',
    );
  });

  it('encodes a support address that would add fields to the mail', async () => {
    setSupportEmail(
      'support@example.org?cc=someone@else.example&bcc=x@y.example',
    );
    await openSupport();
    await userEvent.type(description(), 'Help');
    await userEvent.press(phoneBox());
    await userEvent.type(phoneField(), '070');
    await send();
    const [address] = opened();
    // The ?, = and & of the flag become %3F, %3D and %26, which leaves one real ? before the
    // subject; the @ stays as it is.
    expect(address).toMatch(
      /^mailto:support@example\.org%3Fcc%3Dsomeone@else\.example%26bcc%3Dx@y\.example\?subject=Teknisk%20Support&body=/,
    );
    expect(new URL(address).searchParams.get('cc')).toBeNull();
  });

  it('ignores a mail app that will not open, keeping the form', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('No mail app'));
    await openSupport();
    await userEvent.type(description(), 'Help');
    await userEvent.press(phoneBox());
    await userEvent.type(phoneField(), '070');
    await send();
    // Lets the rejected promise settle, so that an effect of the failure on the form would show in
    // the checks below.
    await act(async () => undefined);
    expect(opened()).toHaveLength(1);
    expect(errors()).toEqual([]);
    expect(description()).toHaveDisplayValue('Help');
  });
});
