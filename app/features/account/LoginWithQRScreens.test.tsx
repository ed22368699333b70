/*
 * Runs both QR screens in a real navigator with the app's store and checks what they show, when
 * they go back and what leaving them does to the poll. Most tests write a polling status straight
 * into the store; those that open an order let the engine poll the simulator instead. Timers are
 * faked, so the return delay and the poll period pass only when a test advances them.
 */
import {act, render, screen} from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type {ParamListBase} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import React from 'react';
import type {ComponentType} from 'react';
import {Alert, Text} from 'react-native';
import {Provider} from 'react-redux';

import {testSimulator} from '../../../simulator/testing';
import {
  prepareFlagSdk,
  resetSession,
} from '../../backend/session/SessionTestKit';
import {haapiNewData, haapiPollingStatus, store} from '../../core/store';
import {TrackingService, appInsights} from '../../core/tracking';
import {t} from '../../core/translation';
import {HaapiModule} from '../../native';
import {POLL_PERIOD_MS, onAuthTypeClick, pageCancelled} from './data';
import type {HaapiLink, HaapiStep} from './data';
import {
  optionModel,
  startSignIn,
  telemetrySettled,
  until,
} from './data/HaapiFlowTestKit';
import {LoginWithBankIdQRScreen} from './LoginWithBankIdQRScreen';
import {LoginWithFrejaQRScreen} from './LoginWithFrejaQRScreen';
import {RETURN_DELAY_MS} from './LoginWithQRView';

const sim = testSimulator();
prepareFlagSdk();

const PREVIOUS = 'The screen before';
/**
 * The view accepts a link by its type and a string href. The "no image/png" case below changes
 * nothing but the type, so that alone must make the picture disappear.
 */
const QR_LINK: HaapiLink = {
  href: 'data:image/png;base64,iVBORw0KGgo=',
  rel: 'qr-code',
  type: 'image/png',
  title: 'Scan the QR code',
};

const Stack = createNativeStackNavigator();
const Previous = () => <Text>{PREVIOUS}</Text>;

/**
 * Titles, page names and first steps are written out instead of being read from the constants and
 * translations the screens use, so a wrong key or constant shows up as a failure.
 */
const KINDS = [
  {
    name: 'loginWithBankIdQR',
    Screen: LoginWithBankIdQRScreen,
    title: 'BankID with QR code',
    stepPrefix: 'bankId_on_other_device_step',
    page: 'Login-BankId QR',
    firstStep: '1. Open the BankID app.',
  },
  {
    name: 'loginWithFrejaQR',
    Screen: LoginWithFrejaQRScreen,
    title: 'Freja with QR code',
    stepPrefix: 'freja_on_other_device_step',
    page: 'Login-Freja QR',
    firstStep: '1. Open the Freja app.',
  },
];
/**
 * Relies on the order of the list above.
 */
const [BANK_ID, FREJA] = KINDS;

/**
 * Goes through the same t as the view, so a wrong translation would match on both sides; the
 * literal firstStep of each kind guards against that for step 1.
 */
const stepsOf = (prefix: string) =>
  [1, 2, 3, 4].map(n => `${n}. ${t(`${prefix}${n}`)}`);

/**
 * The screen starts on top of "previous", so there is somewhere to go back to. The default is a
 * single link because the view repeats title and steps for each picture, and getByText throws when
 * it finds a text twice.
 */
async function openQRScreen(
  kind: (typeof KINDS)[number],
  params: {links?: HaapiLink[]} = {links: [QR_LINK]},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  await render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          routes: [
            {name: 'previous'},
            {name: kind.name, params: {...params, curityLogoColor: '#123456'}},
          ],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="previous" component={Previous} />
          {KINDS.map(each => (
            <Stack.Screen
              key={each.name}
              name={each.name}
              component={each.Screen as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    navigation,
    // A function, so that each check reads the route of that moment and not the one at opening.
    current: () => navigation.getCurrentRoute()?.name,
  };
}

/** A BankID order of the simulator, polled by the engine, and its QR screen. */
async function openQRScreenOfAnOrder() {
  await HaapiModule.refresh();
  await startSignIn();
  store.dispatch(onAuthTypeClick(optionModel('bankid')));
  // The links with the QR code come with the polling step, so the screen cannot be opened with
  // them before it has arrived.
  await until(
    () => (store.getState().haapi.data as HaapiStep).type === 'polling-step',
    'the polling step',
  );
  const step = store.getState().haapi.data as HaapiStep;
  return openQRScreen(BANK_ID, {links: step.links});
}

const poll = (status: string) =>
  act(() => {
    // Inside act, so the screen's effects have run and its text is up to date before the next
    // expectation.
    store.dispatch(haapiPollingStatus(status));
  });

let pageViews: jest.SpyInstance;

beforeEach(async () => {
  await resetSession();
  // The store is one object for all tests here, so step data from the test before must be
  // replaced.
  store.dispatch(haapiNewData({}));
  pageViews = jest
    .spyOn(TrackingService, 'trackPageView')
    .mockImplementation(() => undefined);
  // Comes after the awaited reset, which thus still runs on real timers. The names listed stay
  // real so that promises and the simulator's answers proceed by themselves, while setTimeout and
  // setInterval wait for the test.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
    ],
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

afterAll(() => appInsights.unload(false));

describe.each(KINDS)('the $name screen', kind => {
  it('shows the title, the QR code and the four steps, and tracks its page once', async () => {
    await openQRScreen(kind);
    expect(screen.getByText(kind.title)).toBeTruthy();
    expect(screen.getByTestId('testID-qrCode').props.source).toEqual({
      uri: QR_LINK.href,
    });
    for (const line of stepsOf(kind.stepPrefix)) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(screen.getByText(kind.firstStep)).toBeTruthy();
    // Comparing the whole call list checks the page name and also that there was exactly one call,
    // despite the renders in between.
    expect(pageViews.mock.calls).toEqual([[kind.page]]);
  });

  it('keeps the steps through repeated "pending"', async () => {
    await openQRScreen(kind);
    await poll('pending');
    await poll('pending');
    // Twice the delay, 4000 ms: had "pending" started the return timer, the previous screen would
    // be showing by now.
    await act(() => jest.advanceTimersByTimeAsync(RETURN_DELAY_MS * 2));
    for (const line of stepsOf(kind.stepPrefix)) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(screen.queryByText(PREVIOUS)).toBeNull();
  });

  // Any ending other than "done" reads as failed, so "expired" shares its text with "failed".
  // These statuses do not come from a declined order, which would leave the text empty.
  it.each([
    ['done', 'Receiving sign in status...'],
    ['failed', 'Operation failed. Please try again later.'],
    ['expired', 'Operation failed. Please try again later.'],
  ])(
    'after "%s" shows "%s" instead of the steps and goes back 2000 ms later',
    async (status, text) => {
      const host = await openQRScreen(kind);
      await poll('pending');
      await poll(status);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText(kind.firstStep)).toBeNull();
      // Pins the delay from both sides: at 1999 ms the screen is still there, and one more
      // millisecond takes it away.
      await act(() => jest.advanceTimersByTimeAsync(RETURN_DELAY_MS - 1));
      expect(host.current()).toBe(kind.name);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(host.current()).toBe('previous');
    },
  );

  // Title and steps are drawn inside the block of a picture, so without a usable link they vanish
  // too. The poll is followed outside those blocks, and "done" must still lead back.
  it.each([
    ['no links', {}],
    ['no "image/png" link', {links: [{...QR_LINK, type: 'text/html'}]}],
  ])(
    'with %s shows only the drawing and the logo, and still follows the poll',
    async (_case, params) => {
      const host = await openQRScreen(kind, params);
      expect(screen.queryByTestId('testID-qrCode')).toBeNull();
      expect(screen.queryByText(kind.title)).toBeNull();
      expect(screen.queryByText(kind.firstStep)).toBeNull();
      await poll('done');
      await act(() => jest.advanceTimersByTimeAsync(RETURN_DELAY_MS));
      expect(host.current()).toBe('previous');
    },
  );
});

describe('a QR screen going away', () => {
  it('clears its return, so a later screen stays', async () => {
    const host = await openQRScreen(BANK_ID);
    // Starts the return timer that the next step has to cancel by leaving the screen.
    await poll('done');
    await act(() => {
      host.navigation.goBack();
    });
    await act(() => {
      // The second screen must not find "done" still in the store, or it would start a return of
      // its own and the test would fail for another reason.
      store.dispatch(haapiNewData({}));
      host.navigation.navigate(FREJA.name, {links: [QR_LINK]});
    });
    // An uncleared timer would fire within this time and take the second screen away.
    await act(() => jest.advanceTimersByTimeAsync(RETURN_DELAY_MS * 2));
    expect(host.current()).toBe(FREJA.name);
    pageCancelled();
  });

  it("stops the engine's poll at its next tick", async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const host = await openQRScreenOfAnOrder();
    expect(screen.getByTestId('testID-qrCode')).toBeTruthy();
    const polls = () =>
      sim.received({path: '/oauth/haapi/authenticate/bankid/poll'}).length;
    await act(() => jest.advanceTimersByTimeAsync(POLL_PERIOD_MS));
    await until(
      () => store.getState().haapi.pollingStatus === 'pending',
      'a poll answer',
    );
    // The count is taken before leaving. The engine notices the cancel at its next tick, sets
    // "failed" there, and the count must be unchanged after that tick and three further periods.
    const sent = polls();
    await act(() => {
      host.navigation.goBack();
    });
    await act(() => jest.advanceTimersByTimeAsync(POLL_PERIOD_MS));
    expect(store.getState().haapi.pollingStatus).toBe('failed');
    await act(() => jest.advanceTimersByTimeAsync(POLL_PERIOD_MS * 3));
    expect(polls()).toBe(sent);
    await telemetrySettled(sim);
  });
});

describe('a declined order', () => {
  it('shows the one message of the decline and goes back 2000 ms later', async () => {
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation(() => undefined);
    const host = await openQRScreenOfAnOrder();
    // The order is declined while the screen is open, so the engine learns of it from its next
    // poll.
    sim.hypermedia.declineOrder();
    await act(() => jest.advanceTimersByTimeAsync(POLL_PERIOD_MS));
    await until(
      () => store.getState().haapi.pollingStatus === 'failed',
      'the decline',
    );
    // Moves no time forward, but runs timers already due and lets the screen settle before it is
    // inspected.
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(alert).toHaveBeenCalledTimes(1);
    // Only the alert's title and message are compared; further arguments are left open.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      '',
      'The authorization request has been canceled',
    ]);
    // The alert already tells the user, so the screen shows neither the failure text nor the
    // steps.
    expect(screen.queryByText(t('authId_failed'))).toBeNull();
    expect(screen.queryByText(BANK_ID.firstStep)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(RETURN_DELAY_MS));
    expect(host.current()).toBe('previous');
    await telemetrySettled(sim);
  });
});
