/*
 * Tests the root component against a simulated server: the version check at start and the handling
 * of native events. Each check test sets the server's version settings, fakes the installed
 * version, mounts the app and then looks at two results, the recorded alerts and whether the
 * stubbed navigator's text shows. The event tests mount with a version that skips the check, emit
 * an event through the local activity starter and read the store or the requests the simulator
 * received.
 */
import React from 'react';
import {Alert, AppState} from 'react-native';
import type {AlertButton} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import {act, render, screen, waitFor} from '@testing-library/react-native';

import {redacted, testSimulator} from '../simulator/testing';
import {PersistentStore} from './core/storage';
import {localActivityStarter} from './native';
import {App} from './App';
import {store} from './core/store';
import {appInsights} from './core/tracking';

// The root navigator starts the session; here only the root component's own work is under test.
jest.mock('./navigators/RootNavigator', () => ({
  // The require sits inside the function because Jest hoists mock factories above the imports,
  // where outer variables are not yet set.
  RootNavigator: () => {
    const {Text: Shown} = require('react-native');
    return <Shown>app content</Shown>;
  },
}));

const sim = testSimulator();
/**
 * Stands in for the native side: its `emit` delivers an event to the listeners the root component
 * has added.
 */
const starter = localActivityStarter!;

/**
 * Changes the simulator's first settings record in place, so it must run before the app starts and
 * fetches it.
 */
function settingsWith(required: string | null, recommended: string | null) {
  const [settings] = sim.data.records.mobileSettings;
  settings.requiredAppVersion = required;
  settings.recommendedAppVersion = recommended;
}

let alerts: {title?: string; message?: string; buttons?: AlertButton[]}[];

beforeEach(async () => {
  alerts = [];
  // Records the alert instead of showing it, keeping the buttons so that a test can read their
  // labels and call `onPress`.
  jest
    .spyOn(Alert, 'alert')
    .mockImplementation((title, message, buttons) =>
      alerts.push({title, message, buttons}),
    );
  // A version stored by an earlier test would silence the alert for a recommended update.
  await PersistentStore.setAlertOffVersion('');
});

afterEach(() => jest.restoreAllMocks());
afterAll(() => appInsights.unload(false));

/**
 * The version is faked before the render because the root component reads it as soon as it mounts.
 */
async function startApp(version: string) {
  jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue(version);
  const view = await render(<App />);
  return view;
}

const appShows = () => screen.queryByText('app content') !== null;

/**
 * Waits for the first sign of progress: the app, an alert or a settings request. A request shows
 * that the check has begun, not that it is done, hence the extra pause inside `act`.
 */
async function settled() {
  await waitFor(() =>
    expect(
      appShows() ||
        alerts.length > 0 ||
        sim.received({path: '/graphql'}).length > 0,
    ).toBe(true),
  );
  // Let a running check finish.
  await act(async () => new Promise<void>(resolve => setTimeout(resolve, 50)));
}

describe('the version check', () => {
  it.each(['3.2', '0.1.1'])(
    'is skipped for version %s: no settings are fetched and the app shows at once',
    async version => {
      await startApp(version);
      expect(appShows()).toBe(true);
      expect(sim.received({path: '/graphql'})).toHaveLength(0);
    },
  );

  // The rows pin down numeric comparison, part by part: 3.10.0 is newer than 3.9.5, although it
  // sorts lower as text, and 4 is newer than 3.14.0. With both 3.15.0 required and 3.16.0
  // recommended, the required one wins and a single alert shows.
  it.each([
    ['3.14.0', '3.14.0', null, 'shows'],
    ['3.14.0', '3.14.1', null, 'forced'],
    ['3.14.0', '4', null, 'forced'],
    ['3.9.5', null, '3.10.0', 'recommended'],
    ['3.10.0', null, '3.9.9', 'shows'],
    ['3.14.0', '3.15.0', '3.16.0', 'forced'],
    ['3.14.0', '', '', 'shows'],
    ['3.14.0', null, null, 'shows'],
  ])(
    'at %s with required %p and recommended %p: %s',
    async (version, required, recommended, outcome) => {
      settingsWith(required, recommended);
      await startApp(version);
      await settled();
      if (outcome === 'shows') {
        expect(appShows()).toBe(true);
        expect(alerts).toHaveLength(0);
        return;
      }
      expect(appShows()).toBe(false);
      expect(alerts).toHaveLength(1);
      // The labels tell the two alerts apart: a required update offers no way to keep the current
      // version.
      const labels = alerts[0].buttons?.map(button => button.text);
      expect(labels).toEqual(
        outcome === 'forced' ? ['Update'] : ['Keep Current', 'Update'],
      );
    },
  );

  it('shows the loading state while the settings are slow to come, and only that', async () => {
    sim.injectFault({path: '/graphql', delayMs: 1500, times: 1});
    await startApp('3.14.0');
    expect(
      screen.getByRole('progressbar', {name: 'Loading...'}),
    ).toBeOnTheScreen();
    expect(appShows()).toBe(false);

    // The timeout is raised because the answer takes 1.5 s, longer than the default wait of one
    // second.
    await waitFor(() => expect(appShows()).toBe(true), {timeout: 5000});
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  });

  it('keeps the screen empty behind a required update once the check has settled', async () => {
    settingsWith('3.15.0', null);
    await startApp('3.14.0');
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await settled();
    expect(alerts).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    expect(appShows()).toBe(false);
  });

  it('runs unchecked when the settings cannot be fetched', async () => {
    // Up to five requests fail, so a repeated fetch would meet the same error.
    sim.injectFault({path: '/graphql', status: 503, times: 5});
    await startApp('3.14.0');
    await waitFor(() => expect(appShows()).toBe(true));
    expect(alerts).toHaveLength(0);
  });

  it('keeps quiet about a recommended version the patient chose to skip, and asks again for a newer one', async () => {
    settingsWith(null, '3.15.0');
    // The stored choice equals the recommended version, so the check lets the app through without
    // asking.
    await PersistentStore.setAlertOffVersion('3.15.0');
    const first = await startApp('3.14.0');
    await settled();
    expect(appShows()).toBe(true);
    expect(alerts).toHaveLength(0);
    await first.unmount();

    // The stored 3.14.0 no longer matches the recommended 3.15.0, so the alert comes back.
    await PersistentStore.setAlertOffVersion('3.14.0');
    await startApp('3.14.0');
    await settled();
    expect(appShows()).toBe(false);
    const keep = alerts[0].buttons?.find(b => b.text === 'Keep Current');
    // Keeping the current version must do two things: open the app and store 3.15.0 as the version
    // not to ask about again.
    await act(async () => keep?.onPress?.());
    await waitFor(() => expect(appShows()).toBe(true));
    expect(await PersistentStore.getAlertOffVersion()).toBe('3.15.0');
  });

  it('checks again, with its alert, when the patient returns from the store without updating', async () => {
    settingsWith('3.15.0', null);
    // Captures the app-state listeners so the test can play the system's part and send the changes
    // itself.
    const listeners: ((state: string) => void)[] = [];
    jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation((_type, listener) => {
        listeners.push(listener as (state: string) => void);
        return {remove: jest.fn()};
      });
    await startApp('3.14.0');
    await settled();
    expect(alerts).toHaveLength(1);
    // Sent in its own step, so that the root component has stored "background" before "active"
    // arrives and can see a return to the foreground.
    await act(async () =>
      listeners.forEach(listener => listener('background')),
    );
    await act(async () => listeners.forEach(listener => listener('active')));
    await waitFor(() => expect(alerts).toHaveLength(2));
    expect(appShows()).toBe(false);
  });
});

describe('the native events', () => {
  beforeEach(() => starter.reset());

  it('installs each listener once, however often the root mounts', async () => {
    const events = [
      'PushNotification',
      'NewToken',
      'NativeLogs',
      'CreateObservation',
      'OmronPaired',
    ] as const;
    // One unmount and then two live mounts cover both ways a listener could be left over or
    // doubled.
    const first = await startApp('3.2');
    await first.unmount();
    await startApp('3.2');
    await startApp('3.2');
    events.forEach(event =>
      expect(starter.events.listenerCount(event)).toBe(1),
    );
  });

  it('stores a push notification in any letter case as the target to open, keeping its type as sent', async () => {
    await startApp('3.2');
    await act(async () =>
      starter.emit('PushNotification', {
        type: 'TaSK',
        entityId: 42,
        subType: 'x',
      }),
    );
    // The screen lookup ignores letter case and finds "myDay", while the type stays "TaSK" and the
    // number 42 becomes text.
    expect(store.getState().common.routeDetails).toEqual({
      type: 'TaSK',
      subType: 'x',
      entityId: '42',
      customData: undefined,
      initialRouteName: 'myDay',
    });
  });

  it('stores no target for a push notification of an unknown type', async () => {
    await startApp('3.2');
    await act(async () => starter.emit('PushNotification', {type: 'weather'}));
    expect(
      store.getState().common.routeDetails?.initialRouteName,
    ).toBeUndefined();
  });

  it('registers a new push token and drops a failed registration', async () => {
    // The registration fails on the server, and the last expectation shows that the app carries on
    // regardless.
    await startApp('3.2');
    sim.injectFault({path: /PushNotificationRegistration/, status: 500});
    await act(async () => starter.emit('NewToken', 'token-1'));
    await waitFor(() =>
      expect(sim.received({path: /PushNotificationRegistration/})).toHaveLength(
        1,
      ),
    );
    const [request] = sim.received({path: /PushNotificationRegistration/});
    // The simulator's record holds the token in redacted form, so the expected value is redacted
    // too.
    expect(request.query).toMatchObject({
      token: redacted('token-1'),
      platform: 'apns',
    });
    expect(appShows()).toBe(true);
  });
});
