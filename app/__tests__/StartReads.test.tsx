/*
 * Checks which modules the app reads while it starts and which it leaves until they are needed.
 * Each watched module is mocked by a wrapper that hands on the real exports under a label, and the
 * tests look for those labels in modulesRead. Work put off until the first screen is held back
 * before the first test and released only in the last one, so the order of the tests matters.
 */
import React from 'react';
import DeviceInfo from 'react-native-device-info';
import {act, render, screen, waitFor} from '@testing-library/react-native';

import {testSimulator} from '../../simulator/testing';
import {
  prepareFlagSdk,
  resetSession,
  storeTokensOf,
  waitForScreen,
} from '../backend/session/SessionTestKit';
import {App} from '../App';
import {modulesRead} from '../core/ModuleReadsTestKit';
import {StartPhase} from '../core/StartPhase';
import {store} from '../core/store';
import {appInsights} from '../core/tracking';

// Each module below records when it is read; none of them draws on the welcome screen.
jest.mock('../components/documents/PdfViewer', () =>
  require('../core/ModuleReadsTestKit').readModule('PDF viewer', () =>
    jest.requireActual('../components/documents/PdfViewer'),
  ),
);
// Jest's Babel plugin lifts these calls above the imports, so a factory cannot use the imported
// kit and requires it inside instead. The factory runs when the module is first required, not when
// the mock is declared, and that is what makes the moment of reading visible.
jest.mock('../components/web/WebContentScreen', () =>
  require('../core/ModuleReadsTestKit').readModule('web content screen', () =>
    jest.requireActual('../components/web/WebContentScreen'),
  ),
);
jest.mock('../components/web/WebPage', () =>
  require('../core/ModuleReadsTestKit').readModule('web page', () =>
    jest.requireActual('../components/web/WebPage'),
  ),
);
jest.mock('../components/DatePickerModal', () =>
  require('../core/ModuleReadsTestKit').readModule('date picker', () =>
    jest.requireActual('../components/DatePickerModal'),
  ),
);
jest.mock('../components/PlatformDateTimePicker', () =>
  require('../core/ModuleReadsTestKit').readModule('date and time picker', () =>
    jest.requireActual('../components/PlatformDateTimePicker'),
  ),
);
jest.mock('markdown-it', () =>
  require('../core/ModuleReadsTestKit').readModule('Markdown renderer', () =>
    jest.requireActual('markdown-it'),
  ),
);
jest.mock('react-native-render-html', () =>
  require('../core/ModuleReadsTestKit').readModule('HTML renderer', () =>
    jest.requireActual('react-native-render-html'),
  ),
);
jest.mock('../features/measurements/popup/SensorMeasurementPopup', () =>
  require('../core/ModuleReadsTestKit').readModule('measurement popup', () =>
    jest.requireActual('../features/measurements/popup/SensorMeasurementPopup'),
  ),
);
jest.mock('../features/sensors/gateway/SensorGateway', () =>
  require('../core/ModuleReadsTestKit').readModule('sensor gateway', () =>
    jest.requireActual('../features/sensors/gateway/SensorGateway'),
  ),
);
jest.mock('../features/sensors/ble/BleCentral', () =>
  require('../core/ModuleReadsTestKit').readModule('Bluetooth central', () =>
    jest.requireActual('../features/sensors/ble/BleCentral'),
  ),
);
jest.mock('../features/sensors/omron', () =>
  require('../core/ModuleReadsTestKit').readModule('Omron hand-off', () =>
    jest.requireActual('../features/sensors/omron'),
  ),
);
jest.mock('../features/account/LoggingInScreen', () =>
  require('../core/ModuleReadsTestKit').readModule('logging-in screen', () =>
    jest.requireActual('../features/account/LoggingInScreen'),
  ),
);
jest.mock('../components/UserAgentBarView', () =>
  require('../core/ModuleReadsTestKit').readModule('agent bar', () =>
    jest.requireActual('../components/UserAgentBarView'),
  ),
);
// Read when the sign-in or the session needs them, or ahead once the first screen is drawn.
jest.mock('../features/account/data/HaapiSignInEngine', () =>
  require('../core/ModuleReadsTestKit').readModule(
    'hypermedia sign-in engine',
    () => jest.requireActual('../features/account/data/HaapiSignInEngine'),
  ),
);
// This label and that of the sign-in engine are also looked for by the last test, which expects
// neither module even among the reads made ahead.
jest.mock('../features/account/data/HaapiClient', () =>
  require('../core/ModuleReadsTestKit').readModule('hypermedia client', () =>
    jest.requireActual('../features/account/data/HaapiClient'),
  ),
);
jest.mock('../features/account/CodeFlowSignIn', () =>
  require('../core/ModuleReadsTestKit').readModule('code-flow sign-in', () =>
    jest.requireActual('../features/account/CodeFlowSignIn'),
  ),
);
jest.mock('../backend/auth/OAuthClient', () =>
  require('../core/ModuleReadsTestKit').readModule('OAuth client', () =>
    jest.requireActual('../backend/auth/OAuthClient'),
  ),
);
jest.mock('../backend/rest/RestClient', () =>
  require('../core/ModuleReadsTestKit').readModule('REST client', () =>
    jest.requireActual('../backend/rest/RestClient'),
  ),
);
jest.mock('../backend/rest/TokenRenewal', () =>
  require('../core/ModuleReadsTestKit').readModule('token renewal', () =>
    jest.requireActual('../backend/rest/TokenRenewal'),
  ),
);
jest.mock('../backend/session/SessionStart', () =>
  require('../core/ModuleReadsTestKit').readModule('session start', () =>
    jest.requireActual('../backend/session/SessionStart'),
  ),
);
jest.mock('../backend/session/PatientLoad', () =>
  require('../core/ModuleReadsTestKit').readModule('patient load', () =>
    jest.requireActual('../backend/session/PatientLoad'),
  ),
);
jest.mock('../backend/deviceRegistration/DeviceRegistration', () =>
  require('../core/ModuleReadsTestKit').readModule('device registration', () =>
    jest.requireActual('../backend/deviceRegistration/DeviceRegistration'),
  ),
);
jest.mock('../features/account/PushNotificationTokenAPI', () =>
  require('../core/ModuleReadsTestKit').readModule('push registration', () =>
    jest.requireActual('../features/account/PushNotificationTokenAPI'),
  ),
);

const sim = testSimulator();
prepareFlagSdk();

// What waits for the first screen (the telemetry client, the screens read ahead) stays waiting in
// this file until its last test, so that only what the start itself reads is seen.
let firstScreenDrawn: () => void;
// The hold is taken before any test draws the app, since work asked for earlier could already have
// run. The function that hold returns ends it, and is kept for the last test.
beforeAll(() => {
  firstScreenDrawn = StartPhase.hold();
});

beforeEach(async () => {
  // The array is emptied in place, as an imported binding cannot be assigned anew. Jest runs a
  // mock factory once per module registry, so a module read in an earlier test is not recorded
  // again after this; the list then shows new reads only.
  modulesRead.length = 0;
  await resetSession();
  // Set before each test and not once, because restoreAllMocks takes the spy away after every
  // test.
  jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('3.2');
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => appInsights.unload(false));

/**
 * Draws the app and returns once the feature flags are in the store and the login button is on
 * screen. A check made before the flags arrive could miss reads that their arrival sets off.
 */
async function welcomeScreen() {
  await render(<App />);
  await waitFor(() =>
    expect(store.getState().launchDarkly.featureFlags).not.toBeNull(),
  );
  expect(await screen.findByTestId('testID-loginButton')).toBeOnTheScreen();
}

/**
 * The names must equal the labels given to readModule above. The first test keeps only names found
 * here, so a label changed in one place alone would drop out of the check without failing it.
 */
const SHOWN_LATER = [
  'PDF viewer',
  'web content screen',
  'web page',
  'date picker',
  'date and time picker',
  'Markdown renderer',
  'HTML renderer',
  'measurement popup',
  'sensor gateway',
  'Bluetooth central',
  'Omron hand-off',
  'logging-in screen',
  'agent bar',
  'hypermedia sign-in engine',
  'hypermedia client',
  'code-flow sign-in',
  'OAuth client',
  'REST client',
  'token renewal',
  'session start',
  'patient load',
  'device registration',
  'push registration',
];

describe('what the app reads at start', () => {
  it('reads none of the modules shown later before the welcome screen shows', async () => {
    await welcomeScreen();
    // Comparing the filtered list with an empty one, instead of testing its length, makes a
    // failure name the modules that were read too early.
    expect(modulesRead.filter(name => SHOWN_LATER.includes(name))).toEqual([]);
  });

  it('reads the sensor gateway once a user has signed in', async () => {
    // The tokens are stored before the app is drawn, so this start reaches the home screen without
    // the login button being pressed.
    await storeTokensOf(sim, 'astrid.lindqvist');
    let readBeforeSignIn: string[] | undefined;
    // Copies the list at the first store change that shows the home screen. The copy is needed
    // because modulesRead goes on growing, and the check for an earlier copy keeps later store
    // changes from replacing it.
    const unsubscribe = store.subscribe(() => {
      if (!readBeforeSignIn && store.getState().common.screenName === 'home') {
        readBeforeSignIn = [...modulesRead];
      }
    });
    await render(<App />);
    await waitForScreen('home', 20000);
    unsubscribe();
    // If the store had never shown home while subscribed, the copy would be undefined and
    // toContain would throw, so this check cannot pass for want of a copy.
    expect(readBeforeSignIn).not.toContain('sensor gateway');
    // The gateway is read some time after the home screen is set, so its label is waited for
    // instead of being expected at once.
    await waitFor(() => expect(modulesRead).toContain('sensor gateway'), {
      timeout: 5000,
    });
  });

  // Last: it lets the deferred work run.
  it("reads the code flow's sign-in ahead once the first screen is drawn, and never the hypermedia engine", async () => {
    await welcomeScreen();
    // Checked while the hold still stands, so that the read found below can only come from the
    // release and not from the start itself.
    expect(modulesRead).not.toContain('code-flow sign-in');

    // Ends the hold taken in beforeAll. A test placed after this one would no longer start with
    // the deferred work held back.
    firstScreenDrawn();
    // Once this runs, every deferred read asked for before it has been made.
    await act(
      () => new Promise<void>(resolve => StartPhase.afterStart(resolve)),
    );
    expect(modulesRead).toContain('code-flow sign-in');
    // These two checks mean something only after the wait above; made earlier, they would pass
    // simply because no deferred read had run yet.
    expect(modulesRead).not.toContain('hypermedia sign-in engine');
    expect(modulesRead).not.toContain('hypermedia client');
  });
});
