/*
 * Tests the sign-in screen with its panel of options, from the simulator's selector to the buttons
 * a patient sees. A test first sets up what the server and device will answer (options, flag,
 * design, screen size, logout reason), then draws the screen, waits for a first button and
 * compares texts, styles or received requests. The set-up has to come before drawing, because the
 * screen begins to load as soon as it is mounted. Simulator records, store and platform mocks are
 * shared by the tests, so the common ones are set again before each.
 */
import NetInfo from '@react-native-community/netinfo';
import type {NetInfoState} from '@react-native-community/netinfo';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import type {TestInstance} from 'test-renderer';
import {Dimensions, Linking, StyleSheet} from 'react-native';
import DeviceInfo from 'react-native-device-info';

import {testSimulator} from '../../../simulator/testing';
import {
  prepareFlagSdk,
  resetSession,
} from '../../backend/session/SessionTestKit';
import {logOut, store} from '../../core/store';
import {appInsights} from '../../core/tracking';
import {t} from '../../core/translation';
import {Colors} from '../../theme';
import {
  drawSignInScreen,
  holdDown,
  liftWithoutPress,
} from './AccountScreenTestKit';
import {selectorOf} from './data/HaapiFlowTestKit';
import type {OptionSpec} from './data/HaapiFlowTestKit';
import {LoginHaapiScreen} from './LoginHaapiScreen';
import {COLLAPSE_DELAY_MS} from './LoginHaapiScreenHook';

const sim = testSimulator();
prepareFlagSdk();

const AGENT_FLAG = 'enable-patient-agent-feature';
const SELECTOR_PATH = '/oauth/haapi/authenticate/select';
const SHOW_MORE = 'testID-login_show_option';

/** Every start of this test gets a selector of these options instead of the simulator's own. */
function serveSelector(options: OptionSpec[]): void {
  sim.hypermedia.script({
    method: 'GET',
    path: SELECTOR_PATH,
    times: 50,
    body: selectorOf(options),
  });
}

function setAgentFlag(on: boolean): void {
  // Writes straight into the simulator's records, so it takes effect when the app next asks for
  // its flags.
  sim.data.records.featureFlags.values[AGENT_FLAG] = on;
}

function setScreen(width: number, height: number): void {
  // Window and screen get the same size, so the code sees one orientation whichever it reads: 400
  // by 800 is portrait, 800 by 400 landscape.
  const size = {width, height, scale: 2, fontScale: 1};
  Dimensions.set({screen: size, window: size});
}

/** A sign of the icon font. */
const GLYPH = /^[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]$/u;

/** The texts of a button, as a patient reads them. */
function textOf(node: TestInstance | string): string {
  // An icon is a text node holding one private-use character. It becomes an empty string here and
  // is filtered out below, so an icon, "BankID" and "this device" read as "BankID this device".
  // The accessible name of the same button has a comma instead: "BankID, this device".
  if (typeof node === 'string') {
    return GLYPH.test(node) ? '' : node;
  }
  return node.children.map(textOf).filter(Boolean).join(' ');
}

/** The panel's buttons from the top, each as its title and subtitle read. */
const shownButtons = () =>
  within(screen.getByTestId('testID-loginOptions'))
    .queryAllByRole('button')
    .map(button => textOf(button));

/**
 * Merges the style list so that later entries win. A key that no entry sets reads as undefined,
 * which the corner checks below rely on.
 */
const styleOf = (button: TestInstance) =>
  StyleSheet.flatten(button.props.style);

/** Draws the screen and waits for the options the selector should give. */
async function openScreen(firstButton = 'BankID, this device') {
  const view = await drawSignInScreen(LoginHaapiScreen);
  await screen.findByRole('button', {name: firstButton}, {timeout: 10000});
  return view;
}

/** Lets the simulator's answers in. */
const settle = () =>
  act(async () => {
    // Each round waits for a full turn of the event loop, so answers and the promise chains behind
    // them can come in, which draining promises alone would not allow.
    for (let i = 0; i < 20; i++) {
      await new Promise<void>(resolve => setImmediate(resolve));
    }
  });

/**
 * Looks up the latest subscription at each call, so a listener that was replaced after a redraw is
 * not the one addressed.
 */
const netListener = () => {
  const calls = jest.mocked(NetInfo.addEventListener).mock.calls;
  return calls[calls.length - 1][0];
};

const formRequests = () =>
  sim.received({path: '/oauth/haapi/authenticate/html-form'});

// Sets the flag and the size back as well, since a test that turned the agent on or went to
// landscape would otherwise pass that on. Both Linking spies answer true, so that opening another
// app counts as possible unless a test says otherwise.
beforeEach(async () => {
  await resetSession();
  setAgentFlag(false);
  setScreen(400, 800);
  jest.mocked(NetInfo.addEventListener).mockClear();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Also covers a timer test that fails before it puts the real clock back itself.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => appInsights.unload(false));

describe('LoginHaapiScreen', () => {
  it('shows the top two and show more, then every option and show fewer, then the top two again', async () => {
    await openScreen();
    expect(shownButtons()).toEqual([
      'BankID this device',
      'BankID other device',
      'Show more options',
    ]);
    await fireEvent.press(screen.getByTestId(SHOW_MORE));
    expect(shownButtons()).toEqual([
      'BankID this device',
      'BankID other device',
      'BankID test this device',
      'BankID test other device',
      'Username & Password',
      'SMS',
      'Other identity provider',
      'Freja eID this device',
      'Freja eID other device',
      'Show fewer options',
    ]);
    // The button keeps its test id while its label changes, so the same id opens and closes the
    // panel.
    expect(
      screen.getByRole('button', {name: 'Show fewer options'}).props.testID,
    ).toBe(SHOW_MORE);
    await fireEvent.press(screen.getByTestId(SHOW_MORE));
    expect(shownButtons()).toEqual([
      'BankID this device',
      'BankID other device',
      'Show more options',
    ]);
  });

  // Entries are counted as buttons, not as server options: BankID gives one for this device and
  // one for another, so SMS and BankID make three and one is hidden. The top two are then both
  // BankID, although the server listed SMS first.
  it.each([
    [
      'two entries: both, no button',
      [
        ['SMS', 'sms'],
        ['Other identity provider', 'oidc'],
      ] as OptionSpec[],
      'SMS',
      ['SMS', 'Other identity provider'],
    ],
    [
      'three entries: the top two and the button',
      [
        ['SMS', 'sms'],
        ['BankID', 'bankid'],
      ] as OptionSpec[],
      'BankID, this device',
      ['BankID this device', 'BankID other device', 'Show more options'],
    ],
  ])('%s', async (_case, options, first, expected) => {
    // Has to be in place before the screen is drawn, since the screen asks for the selector as it
    // opens.
    serveSelector(options);
    await openScreen(first);
    expect(shownButtons()).toEqual(expected);
  });

  it.each([
    [false, ['BankID this device', 'BankID other device']],
    [true, ['BankID this device', 'BankID (Agent) this device']],
  ])(
    'with the agent flag %s, the top two of the BankID options are %j',
    async (agentFlag, topTwo) => {
      setAgentFlag(agentFlag);
      await openScreen();
      // openScreen waits only for the first BankID button, which is there with either flag. The
      // agent's button may come later, so it is awaited before the order is compared.
      if (agentFlag) {
        await screen.findByRole('button', {
          name: 'BankID (Agent), this device',
        });
      }
      expect(shownButtons()).toEqual([...topTwo, 'Show more options']);
    },
  );

  it('draws the device variants of one authenticator as one block', async () => {
    await openScreen();
    // Collapsed, each button stands alone: a radius of 30 is half the height of 60, which gives
    // round ends, and no single corner is overridden.
    const collapsed = screen.getByRole('button', {name: 'BankID, this device'});
    expect(styleOf(collapsed)).toMatchObject({
      height: 60,
      borderRadius: 30,
      marginBottom: 10,
    });
    expect(styleOf(collapsed).borderBottomLeftRadius).toBeUndefined();
    await fireEvent.press(screen.getByTestId(SHOW_MORE));
    // Expanded, the pair joins up: the upper button loses its lower corners and its margin, the
    // lower one its upper corners, and the gap of 10 follows only after the block. The buttons are
    // looked up again because the expanded panel styles them differently.
    const first = styleOf(
      screen.getByRole('button', {name: 'BankID, this device'}),
    );
    const second = styleOf(
      screen.getByRole('button', {name: 'BankID, other device'}),
    );
    const single = styleOf(screen.getByRole('button', {name: 'SMS'}));
    expect(first).toMatchObject({
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
      marginBottom: 0,
      borderBottomColor: Colors.borderColor,
    });
    // Undefined means that no override is set, so the upper corners keep the general radius.
    expect(first.borderTopLeftRadius).toBeUndefined();
    expect(second).toMatchObject({
      borderTopLeftRadius: 0,
      borderTopRightRadius: 0,
      marginBottom: 10,
    });
    expect(single).toMatchObject({borderRadius: 30, marginBottom: 10});
    expect(single.borderTopLeftRadius).toBeUndefined();
    expect(single.borderBottomLeftRadius).toBeUndefined();
  });

  it('opens the user name and password form on every sixth tap of the version, also where it is not listed', async () => {
    await openScreen();
    await fireEvent.press(screen.getByTestId(SHOW_MORE));
    const tapVersion = () =>
      fireEvent.press(screen.getByTestId('testID-versionText'));
    // In round 1 the requests go from 0 to 1, in round 2 from 1 to 2. The check after five taps
    // shows that the count began again at zero and that the sixth tap did not merely add to an old
    // total.
    for (let round = 1; round <= 2; round++) {
      for (let tap = 0; tap < 5; tap++) {
        await tapVersion();
      }
      await settle();
      expect(formRequests()).toHaveLength(round - 1);
      await tapVersion();
      await waitFor(() => expect(formRequests()).toHaveLength(round));
    }
  });

  it('counts six taps without a form option as nothing, and starts the count again', async () => {
    // Neither option offers the user name and password form, so the taps have nothing to open.
    serveSelector([
      ['SMS', 'sms'],
      ['Other identity provider', 'oidc'],
    ]);
    await openScreen('SMS');
    // Drawing the screen already starts a sign-in, so the comparison is with the number reached by
    // now and not with zero.
    const starts = sim.received({path: '/oauth/authorize'}).length;
    // Twelve taps are two full counts of six, so both the first and a repeated count are shown to
    // send nothing.
    for (let tap = 0; tap < 12; tap++) {
      await fireEvent.press(screen.getByTestId('testID-versionText'));
    }
    await settle();
    expect(sim.received({path: '/oauth/authorize'})).toHaveLength(starts);
    expect(formRequests()).toHaveLength(0);
  });

  it('hides every button without a connection and keeps the message and version; an unknown state hides nothing', async () => {
    store.dispatch(logOut(t('sessionExpired')));
    await openScreen();
    // The listener is fetched anew for each change, because the screen may have subscribed again
    // after the one before.
    await act(() => netListener()({isConnected: false} as NetInfoState));
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByTestId('testID-loginOptions')).toBeNull();
    expect(screen.getByText(t('sessionExpired'))).toBeTruthy();
    expect(screen.getByText(/^Version: /)).toBeTruthy();
    // Null means the device does not know its state yet. Only a definite false hides the buttons,
    // so the two options and the show-more button return.
    await act(() => netListener()({isConnected: null} as NetInfoState));
    expect(shownButtons()).toHaveLength(3);
  });

  it("replaces the sign-in message by the controller's error text", async () => {
    store.dispatch(logOut(t('sessionExpired')));
    // Spying on a method that is already spied on returns the same mock, so this replaces the
    // answer true given before each test.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await openScreen();
    expect(screen.getByText(t('sessionExpired'))).toBeTruthy();
    await fireEvent.press(
      screen.getByRole('button', {name: 'BankID, this device'}),
    );
    expect(
      await screen.findByText('Cannot open BankID', {}, {timeout: 10000}),
    ).toBeTruthy();
    expect(screen.queryByText(t('sessionExpired'))).toBeNull();
  });

  it("draws Freja eID in the default colours where the design has no style for it, and others in the design's", async () => {
    const design = sim.data.records.welcomePageConfig as {
      authButtons: Record<string, unknown>;
    };
    // The style is removed before drawing, so the design that arrives has none for this one button
    // while the others keep theirs.
    delete design.authButtons.frejaEid;
    await openScreen();
    await fireEvent.press(screen.getByTestId(SHOW_MORE));
    // Without this wait the default colour could just mean that the design had not arrived yet,
    // and the test would prove nothing about the missing style.
    await waitFor(() =>
      expect(store.getState().configs.welcomePage).not.toBeNull(),
    );
    const freja = screen.getByRole('button', {name: 'Freja eID, this device'});
    expect(styleOf(freja).backgroundColor).toBe(Colors.themeColor);
    await holdDown(freja);
    expect(styleOf(freja).backgroundColor).toBe(Colors.buttonHighlightColor);
    await liftWithoutPress(freja);
    // Looks the button up at each use, so the colour is read from what is drawn after each press
    // and release.
    const oidc = () =>
      screen.getByRole('button', {name: 'Other identity provider'});
    expect(styleOf(oidc()).backgroundColor).toBe('#0B6E69');
    await holdDown(oidc());
    expect(styleOf(oidc()).backgroundColor).toBe('#08524E');
    await liftWithoutPress(oidc());
    expect(styleOf(oidc()).backgroundColor).toBe('#0B6E69');
  });

  it('gives the show-more sign the pressed colour while held', async () => {
    // This is the simulator's own record and not a copy, so the two colours written below are what
    // the screen receives.
    const look = (
      sim.data.records.welcomePageConfig as {
        showMoreButton: {style: {iconColor: string; activeIconColor: string}};
      }
    ).showMoreButton.style;
    look.iconColor = '#123456';
    look.activeIconColor = '#ABCDEF';
    await openScreen();
    // The sign is the only text in the button that matches the icon pattern, so the label's colour
    // cannot be picked up by mistake.
    const signColour = () =>
      StyleSheet.flatten(
        within(screen.getByTestId(SHOW_MORE)).getByText(GLYPH).props.style,
      ).color;
    // The buttons can be on show before the design has come, so the resting colour is awaited
    // before the button is held.
    await waitFor(() => expect(signColour()).toBe('#123456'));
    await holdDown(screen.getByTestId(SHOW_MORE));
    expect(signColour()).toBe('#ABCDEF');
    await liftWithoutPress(screen.getByTestId(SHOW_MORE));
    expect(signColour()).toBe('#123456');
  });

  it('writes the version with its build number', async () => {
    // Set before drawing, so the text is made from these two values: 3.4.0 and 212 give "3.4.0
    // (212)".
    jest.mocked(DeviceInfo.getVersion).mockReturnValue('3.4.0');
    jest.mocked(DeviceInfo.getBuildNumber).mockReturnValue('212');
    await openScreen();
    expect(screen.getByText('Version: 3.4.0 (212)')).toBeTruthy();
  });

  it('covers the screen while the settings load', async () => {
    // The answer is held back for 1500 ms so that the cover is certain to be seen before the
    // settings arrive.
    sim.injectFault({operationName: 'GetInitialSettings', delayMs: 1500});
    await drawSignInScreen(LoginHaapiScreen);
    expect(screen.getByTestId('testID-initialSettingsLoading')).toBeTruthy();
    await waitFor(
      () =>
        expect(
          screen.queryByTestId('testID-initialSettingsLoading'),
        ).toBeNull(),
      {timeout: 10000},
    );
    // Waiting for the options as well shows that the covered screen went on loading and is usable
    // afterwards.
    await screen.findByRole('button', {name: 'BankID, this device'});
  });

  it('collapses the panel 2000 ms after a press', async () => {
    await openScreen();
    await fireEvent.press(screen.getByTestId(SHOW_MORE));
    // The clock is faked only now, because opening the screen needs real time, and before the
    // press, so that the collapse timer is set on the fake clock.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    await fireEvent.press(screen.getByRole('button', {name: 'SMS'}));
    // At 1999 ms the panel is still open; the next millisecond completes the 2000 and closes it.
    await act(() => jest.advanceTimersByTime(COLLAPSE_DELAY_MS - 1));
    expect(
      screen.getByRole('button', {name: 'Show fewer options'}),
    ).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(
      screen.getByRole('button', {name: 'Show more options'}),
    ).toBeTruthy();
    // The press on SMS also started a request. With the real clock back, its answer can arrive
    // inside this test instead of disturbing the next.
    jest.useRealTimers();
    await settle();
  });

  it('in landscape shows every option, no show-more button and no message', async () => {
    store.dispatch(logOut(t('sessionExpired')));
    // Wider than high means landscape, and it is set before drawing so that the first layout
    // already uses it.
    setScreen(800, 400);
    await openScreen();
    // Nine is the expanded portrait list of ten without its show-fewer button. The logout reason
    // is in the store too, so its absence below is due to the layout.
    expect(shownButtons()).toHaveLength(9);
    expect(screen.queryByTestId(SHOW_MORE)).toBeNull();
    expect(screen.queryByText(t('sessionExpired'))).toBeNull();
    expect(screen.getByText(/^Version: /)).toBeTruthy();
  });
});
