/*
 * Mounts the sign-in hook in a small page against the simulator and the real store, and checks
 * what a page resets, requests and shows. The page's state is handed to the tests through the
 * `page` variable, while the agent's name is read from the rendered text. The second group checks
 * the repainted built-in design without rendering anything.
 */
import {render, screen, waitFor} from '@testing-library/react-native';
import React, {useContext, useEffect} from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';

import {testSimulator} from '../../../simulator/testing';
import {ActionTypes, setSessionId, store} from '../../core/store';
import {appInsights, TrackingService} from '../../core/tracking';
import {Colors} from '../../theme';
import {DEFAULT_WELCOME_PAGE_DESIGN} from '../settings';
import {UserAgentContext, UserAgentProvider} from '../userContext';
import type {LoginPageState} from './LoginPageHook';
import {LoginPageHook} from './LoginPageHook';
import {paintedWelcomeDesign} from './paintedWelcomeDesign';
import {operations, prepareFlagSdk, resetSession} from './SessionTestKit';

const sim = testSimulator();
prepareFlagSdk();

/**
 * A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b, so neither an
 * empty identifier nor "earlier-session" matches.
 */
const V4 =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let page: LoginPageState | undefined;

function SignInPage() {
  // Overwritten on every render, so the tests see the latest state, provided they read `page`
  // inside `waitFor` when a change is still to come.
  page = LoginPageHook();
  const {agentData} = useContext(UserAgentContext);
  return <Text>{agentData.patientName || 'no agent'}</Text>;
}

/** An agent acting for a patient, as a session left it. */
function ActingAgent() {
  const {setAgent} = useContext(UserAgentContext);
  useEffect(
    () => setAgent('a-1', 'Karin', 'Astrid Lindqvist', 'i-1'),
    [setAgent],
  );
  return null;
}

function App({pageOpen}: {pageOpen: boolean}) {
  return (
    <Provider store={store}>
      <UserAgentProvider>
        <ActingAgent />
        {pageOpen ? <SignInPage /> : null}
      </UserAgentProvider>
    </Provider>
  );
}

/** Opens the sign-in page after the agent was set. */
async function openPage() {
  // The first render only sets the agent; the page mounts with the second, so its effect finds an
  // agent to clear. Rendered together, the test would not show that an earlier agent is removed.
  const rendered = await render(<App pageOpen={false} />);
  await rendered.rerender(<App pageOpen />);
  return rendered;
}

beforeEach(async () => {
  // The variable outlives a test, so a state left from the previous page could otherwise satisfy
  // an expectation.
  page = undefined;
  await resetSession();
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => appInsights.unload(false));

describe('LoginPageHook', () => {
  it('starts the page afresh: store reset, a new session identifier, no agent, the page view, settings and design', async () => {
    // Patient data and a session identifier are left behind on purpose; without them the reset
    // below would have nothing to remove.
    store.dispatch({
      type: ActionTypes.FETCH_PATIENT_SUCCESS,
      payload: {installationId: 'earlier'},
    });
    store.dispatch(setSessionId('earlier-session'));
    const pageView = jest.spyOn(TrackingService, 'trackPageView');
    await openPage();
    expect(store.getState().patient.data).toEqual({});
    // The hook first sets an empty identifier and fills in the new one when `createGuid` resolves,
    // hence the wait.
    await waitFor(() => expect(store.getState().common.sessionId).toMatch(V4));
    expect(await screen.findByText('no agent')).toBeTruthy();
    expect(pageView).toHaveBeenCalledWith('Login');
    // The requests arrive in no fixed order and others may be among them, so only their presence
    // is checked.
    await waitFor(() =>
      expect(operations(sim)).toEqual(
        expect.arrayContaining(['GetInitialSettings', 'GetWelcomePageConfig']),
      ),
    );
    await waitFor(() =>
      expect(
        sim
          .received()
          .some(r => r.path.startsWith('/flags/msdk/evalx/contexts/')),
      ).toBe(true),
    );
  });

  it('draws the built-in design in the theme colours until the server design arrives', async () => {
    // The delay keeps the server's answer away long enough for the first expectation to see the
    // built-in design.
    sim.injectFault({operationName: 'GetWelcomePageConfig', delayMs: 300});
    await openPage();
    expect(page?.welcomePageDesign).toEqual(paintedWelcomeDesign());
    // The colour comes with the server's design, so seeing it proves that the hook switched over
    // once the store held the answer.
    await waitFor(() =>
      expect(page?.welcomePageDesign.welcomePage?.style?.backgroundColor).toBe(
        '#F4F8F8',
      ),
    );
  });

  it('yields the service message of the small settings', async () => {
    // Changed in all records before the page opens, because the hook requests the settings once,
    // when it mounts.
    sim.data.records.mobileSettings.forEach(settings => {
      settings.serviceMessageInformation = {
        serviceMessage: 'Maintenance tonight',
      };
    });
    await openPage();
    await waitFor(() =>
      expect(page?.serviceMessage).toBe('Maintenance tonight'),
    );
  });
});

describe('paintedWelcomeDesign', () => {
  it('fills the classic, oidc and bankid buttons and outlines show-more in the theme colours', () => {
    const design = paintedWelcomeDesign();
    const filled = {
      backgroundFill: true,
      backgroundColor: Colors.themeColor,
      activeBackgroundColor: Colors.buttonHighlightColor,
      titleColor: Colors.white,
      activeTitleColor: Colors.white,
    };
    expect(design.classicAuthButton?.style).toMatchObject(filled);
    expect(design.authButtons?.oidc?.style).toMatchObject(filled);
    expect(design.authButtons?.bankid?.style).toMatchObject(filled);
    // This button keeps a colour of its own; the repainting must not spread to every sign-in
    // method.
    expect(design.authButtons?.['freja-eid']?.style?.backgroundColor).toBe(
      '#4C5AA1',
    );
    expect(design.showMoreButton?.style).toMatchObject({
      backgroundFill: false,
      iconColor: Colors.themeColor,
      borderColor: Colors.themeColor,
      titleColor: Colors.themeColor,
      activeBorderColor: Colors.themeColor,
      activeBackgroundColor: Colors.itemHighlightColor,
    });
    expect(design.welcomeTitleText?.style?.color).toBe('#282828');
  });

  it('is a fresh copy each time and leaves the built-in design as it is', () => {
    const first = paintedWelcomeDesign();
    // Changes the first copy, so a design shared between calls would show up as null in the next
    // one.
    first.classicAuthButton = null;
    expect(paintedWelcomeDesign().classicAuthButton).not.toBeNull();
    // The constant must still hold its own blue, not the theme colour painted into the copies.
    expect(
      DEFAULT_WELCOME_PAGE_DESIGN.classicAuthButton?.style?.backgroundColor,
    ).toBe('#3664E2');
  });
});
