/*
 * Exercises the patient choice against the real store and a simulated server: list order, search,
 * choice and ways out. `signInAs` stores an agent's tokens and loads the user context,
 * `openChoice` renders the screen in a navigator beside the agent bar, and `loaded` waits for the
 * consent request; the cases then read cards, store state or the requests the simulator received.
 * Cases that change the simulator's records do so before signing in, because the context is loaded
 * at that point.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {BackHandler} from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type {ParamListBase} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {Provider} from 'react-redux';

import {testSimulator} from '../../../simulator/testing';
import {
  prepareFlagSdk,
  resetSession,
  storeTokensOf,
  waitForScreen,
} from '../../backend/session/SessionTestKit';
import {graphqlClient} from '../../backend/graphql';
import {GET_INSTALLATION_CONSENTS} from '../../backend/policies';
import {
  getAgentUserContext,
  UserAgentProvider,
} from '../../backend/userContext';
import {UserAgentBar} from '../../components';
import {ActionTypes, store} from '../../core/store';
import {PersistentStore} from '../../core/storage';
import {TrackingService} from '../../core/tracking';
import {LogoutFunctions} from '../../shared';
import {ChoosePatientScreen} from './ChoosePatientScreen';
import {getPushNotificationStatus} from './data';

const sim = testSimulator();
prepareFlagSdk();

/**
 * The plain constants are installation ids, while the two ending in `_AGENT` are agent ids. One
 * agent appears with both kinds, and the stored choice must keep them apart.
 */
const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const BERTIL = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c02';
const KARIN = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c03';
const KARIN_AGENT = '6b2e8d3f-4c5a-4f7b-9d0e-1f2a3b4c5d01';
const SVEN_AGENT = '6b2e8d3f-4c5a-4f7b-9d0e-1f2a3b4c5d05';
const HARALD = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c12';
/**
 * Operation names by which the simulator's faults are aimed and its received requests are
 * filtered.
 */
const CONSENTS_QUERY = 'GetInstallationConsents';
const CONTEXT_QUERY = 'getAgentUserContext';
const INSTALLATION_HEADER = 'x-orlena-installation-id';

/** Sven's patients: the active ones in the server's order, then the inactive ones. */
const SVEN_PATIENTS = [
  'Greta Sandberg',
  'Astrid Lindqvist',
  'Ingrid Sjöberg',
  'Johan Lund',
  'Lena Forsberg',
  'Olof Wikström',
  'Nils Åberg',
  'Harald Nyström',
  'Bertil Holm',
  'Ulla Hedlund',
];

let pageViews: string[];

beforeEach(async () => {
  await resetSession();
  pageViews = [];
  // Collects page names in place of sending them, so a case can compare the whole list.
  jest.spyOn(TrackingService, 'trackPageView').mockImplementation(page => {
    pageViews.push(page);
  });
});

// Puts back the methods spied on in shared objects such as `TrackingService`, `graphqlClient` and
// `BackHandler`, which would otherwise stay replaced for the next case.
afterEach(() => jest.restoreAllMocks());

/** The agent signed in, with the user context that the session start loaded. */
async function signInAs(subject: 'karin.lindqvist' | 'sven.ekstrom') {
  // Tokens have to be in place first, since the context load names no agent and goes by the one
  // signed in.
  await storeTokensOf(sim, subject);
  await store.dispatch(getAgentUserContext());
}

const Stack = createNativeStackNavigator();

async function openChoice() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // The agent bar sits outside the navigator but under the same provider, so it can react when the
  // screen calls `setAgent`.
  await render(
    <Provider store={store}>
      <UserAgentProvider>
        <UserAgentBar />
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen
              name="choosePatient"
              component={ChoosePatientScreen}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </UserAgentProvider>
    </Provider>,
  );
  return navigation;
}

/** The consent request of this opening has answered or failed. */
async function loaded() {
  await waitFor(() =>
    expect(store.getState().policies.loadingPolicies).toBe(false),
  );
}

/** The names on the cards, top to bottom. */
function cardNames(): string[] {
  // A card's label reads 'name, number', so the part before the first comma and space is the name.
  // Looking within the list leaves out the log out button, which lies below it.
  return within(screen.getByTestId('testID-choosePatientList'))
    .queryAllByRole('button')
    .map(card => (card.props.accessibilityLabel as string).split(', ')[0]);
}

/**
 * Gives null when the field is absent, so cases can check both presence and absence.
 */
const searchField = () => screen.queryByPlaceholderText('Search patient');

describe('the list of connections', () => {
  it('lists active connections before inactive ones, each in the order the server sent them', async () => {
    await signInAs('sven.ekstrom');
    await openChoice();
    await loaded();
    expect(cardNames()).toEqual(SVEN_PATIENTS);
    expect(
      screen.getByRole('button', {name: 'Greta Sandberg, 193411050027'}),
    ).toBeTruthy();
    // Exactly one page view is expected for one opening.
    expect(pageViews).toEqual(['Change Patient']);
  });

  it.each([
    {count: 9, shown: false},
    {count: 10, shown: true},
  ])(
    '$count connections: search field shown $shown',
    async ({count, shown}) => {
      const {agentConnections} = sim.data.records;
      const sven = agentConnections.filter(c => c.agentId === SVEN_AGENT);
      // Removes this agent's surplus connections and keeps those of other agents. With a count of
      // 9, `slice(9)` of the ten holds one connection, which is dropped; with 10 it is empty and
      // nothing goes.
      sim.data.records.agentConnections = agentConnections.filter(
        c => !sven.slice(count).includes(c),
      );
      await signInAs('sven.ekstrom');
      await openChoice();
      await loaded();
      expect(cardNames()).toHaveLength(count);
      expect(searchField() !== null).toBe(shown);
    },
  );

  it('attaches the consents of each installation to copies and leaves the user context in the store as it was', async () => {
    await signInAs('karin.lindqvist');
    // Kept for comparison with the context after the screen has joined consents to connections.
    // Joining them in place would show up as a difference.
    const before = store.getState().user.data;
    await openChoice();
    await loaded();
    expect(store.getState().policies.error).toBeNull();
    // Without any consents, the later check for a missing `policies` property would prove nothing.
    expect(store.getState().policies.data.length).toBeGreaterThan(0);
    expect(cardNames()).toEqual(['Astrid Lindqvist', 'Bertil Holm']);
    // The load replaced the context with an equal one; none of its connections carries consents.
    expect(store.getState().user.data).toEqual(before);
    const connections = store.getState().user.data.agentConnections as object[];
    connections.forEach(connection =>
      expect(connection).not.toHaveProperty('policies'),
    );
  });

  it('asks for the consents of every connected installation with the three statuses', async () => {
    await signInAs('karin.lindqvist');
    // The spy lets the queries through and merely records them, so the screen loads as usual.
    const query = jest.spyOn(graphqlClient, 'query');
    await openChoice();
    await loaded();
    // Calls are narrowed to the consent query document, whatever else the client was asked.
    const asked = query.mock.calls
      .map(([options]) => options)
      .filter(options => options.query === GET_INSTALLATION_CONSENTS)
      .map(options => options.variables);
    // One query per installation is expected, in the order of the connections.
    expect(asked).toEqual(
      [ASTRID, BERTIL].map(installationId => ({
        installationId,
        statusList: ['PROPOSED', 'ACTIVE', 'REJECTED'],
      })),
    );
  });

  it('shows neither cards nor "No patients" while the first consent request runs with an empty list', async () => {
    // Goes around `signInAs` to put a context with an empty connection list in the store; the real
    // connections arrive with the screen's own load.
    await storeTokensOf(sim, 'karin.lindqvist');
    store.dispatch({
      type: ActionTypes.FETCH_USER_DATA_SUCCESS,
      payload: {
        self: {installationId: KARIN},
        actions: [],
        agentConnections: [],
      },
    });
    // The delay keeps the consent request open long enough to observe the screen while it runs.
    sim.injectFault({operationName: CONSENTS_QUERY, delayMs: 400});
    await openChoice();
    await waitFor(() =>
      expect(
        sim.received({path: '/graphql', operationName: CONTEXT_QUERY}),
      ).toHaveLength(1),
    );
    await waitFor(() =>
      expect(store.getState().policies.loadingPolicies).toBe(true),
    );
    // The context has its connections by now, but the lists are rebuilt when the consents change,
    // so there are no cards yet. The loading flag holds back the empty message.
    expect(cardNames()).toEqual([]);
    expect(screen.queryByText('No patients')).toBeNull();
    await loaded();
    await waitFor(() =>
      expect(cardNames()).toEqual(['Astrid Lindqvist', 'Bertil Holm']),
    );
  });

  it('shows "No patients" for an agent without connections', async () => {
    sim.data.records.agentConnections = [];
    await signInAs('karin.lindqvist');
    await openChoice();
    await loaded();
    expect(await screen.findByText('No patients')).toBeTruthy();
    expect(searchField()).toBeNull();
  });

  it('shows nothing at all when the user context has no connections and cannot be loaded', async () => {
    await storeTokensOf(sim, 'karin.lindqvist');
    // `agentConnections` is left out rather than empty, which the hook passes on as undefined
    // lists: no cards, no empty message and no search field.
    store.dispatch({
      type: ActionTypes.FETCH_USER_DATA_SUCCESS,
      payload: {self: {installationId: KARIN}, actions: []},
    });
    // Consents are supplied here because the failing context load does not get as far as
    // requesting them.
    store.dispatch({type: ActionTypes.FETCH_POLICIES_SUCCESS, payload: []});
    sim.injectFault({operationName: CONTEXT_QUERY, status: 500});
    await openChoice();
    await waitFor(() => expect(store.getState().user.error).not.toBeNull());
    expect(cardNames()).toEqual([]);
    expect(screen.queryByText('No patients')).toBeNull();
    expect(searchField()).toBeNull();
    // No consent request without connections to ask for.
    expect(
      sim.received({path: '/graphql', operationName: CONSENTS_QUERY}),
    ).toEqual([]);
    // Proves that the screen did render; the absences above would also hold for an empty tree.
    expect(screen.getByText('On behalf of')).toBeTruthy();
  });

  it('loads again on each pull, and the indicator never turns', async () => {
    await signInAs('karin.lindqvist');
    await openChoice();
    await loaded();
    const contextLoads = () =>
      sim.received({path: '/graphql', operationName: CONTEXT_QUERY}).length;
    // Signing in and opening have already loaded the context, so the pull is measured as one more
    // than this count.
    const before = contextLoads();
    const list = screen.getByTestId('testID-choosePatientList');
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    // Calls the refresh handler straight from the prop, in place of a pull gesture.
    await act(() => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(contextLoads()).toBe(before + 1));
    await loaded();
    expect(cardNames()).toEqual(['Astrid Lindqvist', 'Bertil Holm']);
  });
});

describe('the search', () => {
  // Uses the agent with ten connections, because the search field is absent below that number.
  beforeEach(async () => {
    await signInAs('sven.ekstrom');
    await openChoice();
    await loaded();
  });

  // A match may sit anywhere in the full name, across the space between names and in either case,
  // and the results keep the list's order. The letter ö does not count as o: names where just ö
  // occurs are missing from the result for 'o'.
  it.each([
    {text: 'id li', found: ['Astrid Lindqvist']},
    {text: 'ID LI', found: ['Astrid Lindqvist']},
    {
      text: 'o',
      found: ['Johan Lund', 'Lena Forsberg', 'Olof Wikström', 'Bertil Holm'],
    },
    {text: 'ström', found: ['Olof Wikström', 'Harald Nyström']},
  ])('"$text" finds $found', async ({text, found}) => {
    await userEvent.type(searchField()!, text);
    expect(cardNames()).toEqual(found);
    // The field stays although fewer than ten cards are left, because its threshold looks at the
    // original list.
    expect(searchField()).not.toBeNull();
  });

  it('searches no personal number, says "No patients" without a match, and shows all again when cleared', async () => {
    // These digits begin the personal number of a listed patient, so an empty result shows that
    // numbers are not searched.
    await fireEvent.changeText(searchField()!, '1946');
    expect(cardNames()).toEqual([]);
    expect(screen.getByText('No patients')).toBeTruthy();
    expect(searchField()).not.toBeNull();
    await fireEvent.changeText(searchField()!, '');
    expect(cardNames()).toEqual(SVEN_PATIENTS);
    expect(screen.queryByText('No patients')).toBeNull();
  });
});

describe('the choice', () => {
  it('shows the spinner, then the agent bar, stores the choice and sends later REST requests for the patient', async () => {
    await signInAs('karin.lindqvist');
    await openChoice();
    await loaded();
    // Notes the screen name after each store update, so the loading screen is caught even though
    // another replaces it. The first entry must be 'load', as `choosePatient` dispatches that
    // before anything else.
    const screens: string[] = [];
    const stop = store.subscribe(() => {
      screens.push(store.getState().common.screenName);
    });
    await userEvent.press(
      screen.getByRole('button', {name: 'Astrid Lindqvist, 194603122385'}),
    );
    expect(screens[0]).toBe('load');
    expect(
      screen.getByText('You are acting on behalf of Astrid Lindqvist'),
    ).toBeTruthy();
    expect(store.getState().user.selectedAgentData).toEqual({
      agentId: KARIN_AGENT,
      agentInstallationId: KARIN,
      onBehalfInstallationId: ASTRID,
    });
    await waitForScreen('home');
    // Marks where the list of requests stands once home is reached, so that `slice` below keeps
    // the later ones.
    const restBefore = sim.received().length;
    stop();
    expect(store.getState().common.loggedUserType).toBe('AgentForPatient');
    expect(
      (store.getState().patient.data as {installationId?: string})
        .installationId,
    ).toBe(ASTRID);
    // A REST request of the patient's home screen.
    await getPushNotificationStatus(ASTRID);
    const rest = sim
      .received()
      .slice(restBefore)
      .filter(request => request.path.startsWith('/api/'));
    // A loop over an empty list would pass unnoticed, so at least one REST request is required
    // first.
    expect(rest.length).toBeGreaterThan(0);
    rest.forEach(request =>
      expect(request.headers[INSTALLATION_HEADER]).toBe(ASTRID),
    );
  });

  it('ends on the sign-in screen when the simulator refuses the patient', async () => {
    await signInAs('sven.ekstrom');
    await openChoice();
    await loaded();
    await userEvent.press(
      screen.getByRole('button', {name: 'Harald Nyström, 193002178311'}),
    );
    await waitForScreen('auth');
    // The choice was stored before the load was refused and is still there afterwards, while the
    // access token is gone.
    expect(store.getState().user.selectedAgentData).toMatchObject({
      onBehalfInstallationId: HARALD,
    });
    expect(await PersistentStore.getAccessToken()).toBeFalsy();
  });
});

describe('leaving the screen', () => {
  it('has no back button and no back swipe, and swallows the hardware back while open', async () => {
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    const listeners: BackListener[] = [];
    const removed: unknown[] = [];
    // Collects the listeners instead of registering them, so the case can fire the hardware back
    // press itself and see that listeners are removed on unmount.
    jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, listener) => {
        listeners.push(listener);
        return {remove: () => removed.push(listener)};
      });
    await signInAs('karin.lindqvist');
    const navigation = await openChoice();
    await loaded();
    const options = navigation.getCurrentOptions() as {
      title?: string;
      gestureEnabled?: boolean;
      headerLeft?: () => unknown;
    };
    expect(options.title).toBe('Agent');
    expect(options.gestureEnabled).toBe(false);
    // Null rather than undefined shows that the screen set its own `headerLeft`; an unset option
    // would give undefined through the optional call.
    expect(options.headerLeft?.()).toBeNull();
    // Only this screen's listener takes the press: the stack has nothing to go back to.
    expect(listeners.map(listener => listener({} as never))).toContain(true);
    expect(navigation.getCurrentRoute()?.name).toBe('choosePatient');
    await screen.unmount();
    expect(removed.length).toBeGreaterThan(0);
  });

  it('logs the agent out without a message and keeps the push registration', async () => {
    // Replaced, so the press is observed without ending the session.
    const logout = jest
      .spyOn(LogoutFunctions, 'logout')
      .mockResolvedValue(undefined);
    await signInAs('karin.lindqvist');
    await openChoice();
    await loaded();
    await userEvent.press(screen.getByRole('button', {name: 'Log out'}));
    expect(logout).toHaveBeenCalledWith(null, true);
  });
});
