/*
 * Renders the consent screen in a real stack navigator over the shared store and checks what it
 * lists, what its cards send and where it leads afterwards. Policies come in one of two ways:
 * `signedIn` loads them from the simulator for a demo user, while `stored` puts them straight into
 * the store. Either runs before `openConsents` mounts the screen, and the card helpers then find
 * cards by title. The patient load and the return to sign-in are replaced by recorders, so
 * `mockLoads` and `mockLogins` tell where the user was handed on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {NavigationContainer} from '@react-navigation/native';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {
  act,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';

import {testSimulator} from '../../../simulator/testing';
import {
  fetchPoliciesSuccess,
  getAllPoliciesForUsers,
} from '../../backend/policies';
import {
  fetchCommonData,
  userSendToLogin,
} from '../../backend/session/PatientLoad';
import type {ConsentAction, UserContext} from '../../backend/userContext';
import {NavigationService} from '../../core/navigation';
import {ActionTypes, clearStoreState, store} from '../../core/store';
import {PersistentStore} from '../../core/storage';
import {recordSystemBackKey} from './AccountScreenTestKit';
import {RestClientSettings} from '../../backend/rest';
import {t} from '../../core/translation';
import {ConsentScreen} from './ConsentScreen';

// The onward steps are recorded: the patient load and the way back to sign-in are the session's.
jest.mock('../../backend/session/PatientLoad', () => ({
  ...jest.requireActual('../../backend/session/PatientLoad'),
  fetchCommonData: jest.fn((type: string, id: string) => () => {
    // Jest hoists the mock factory above the imports and lets it refer to outer variables whose
    // names begin with `mock`. The array is read when the thunk is dispatched, by which time
    // `beforeEach` has assigned it.
    mockLoads.push([type, id]);
    return Promise.resolve();
  }),
  userSendToLogin: jest.fn((message: string) => () => {
    mockLogins.push(message);
  }),
}));

const sim = testSimulator();

const MARIA = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c04';
const ERIK = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c05';
const TERMS_OF_USE = '8d4a0f5b-6e7c-4b9d-9f2a-3b4c5d6e7f01';
const SHARING_CONSENT = '9e5b1a6c-7f8d-4cae-8a3b-4c5d6e7f8a22';
const REPRESENTATIVE_TERMS_CONSENT = '9e5b1a6c-7f8d-4cae-8a3b-4c5d6e7f8a23';
/**
 * Put before the title in the viewer, so that waiting for this text cannot be satisfied by the
 * card that bears the same title.
 */
const PDF_VIEWER_TEXT = 'Document viewer:';

let mockLoads: [string, string][];
let mockLogins: string[];

beforeEach(async () => {
  mockLoads = [];
  mockLogins = [];
  jest.mocked(fetchCommonData).mockClear();
  jest.mocked(userSendToLogin).mockClear();
  // Storage and the Redux store are shared by the tests of this module, so tokens, flags and
  // policies left by one would change what the next one lists.
  await AsyncStorage.clear();
  store.dispatch(clearStoreState());
});
// Also puts back the retry delay that the failure cases replace.
afterEach(() => jest.restoreAllMocks());

/**
 * The screen's hook reads the flag while rendering, so the tests set it before the screen opens.
 */
function setAgentFeature(on: boolean) {
  store.dispatch({
    type: ActionTypes.SET_ALL_FEATURE_FLAGS,
    payload: {'enable-patient-agent-feature': on},
  });
}

/** A demo user signed in, after the session start stored their proposed policies. */
async function signedIn(subject: string, agentFeature: boolean) {
  // The token is kept first because the policy load below is made as this subject. The expectation
  // after the load proves that it led to the consent screen by itself, before anything is
  // rendered.
  await PersistentStore.setAccessToken(sim.issueTokens(subject).access_token);
  setAgentFeature(agentFeature);
  await store.dispatch(getAllPoliciesForUsers(null, agentFeature));
  expect(store.getState().common.screenName).toBe('consent');
}

/**
 * Fills the user record and the policies without a request, so a test can combine roles and policy
 * types freely. The same actions go into both.
 */
function stored(self: UserContext['self'], actions: ConsentAction[]) {
  store.dispatch({
    type: ActionTypes.FETCH_USER_DATA_SUCCESS,
    payload: {self, actions},
  });
  store.dispatch(fetchPoliciesSuccess(actions));
}

/**
 * Ids are derived from the name: 'P1' gives `policy-P1` and `consent-P1`. The installation is
 * Maria's for every type, which does not matter to the lists, as they are told apart by policy
 * type.
 */
function proposed(policyType: string, name: string): ConsentAction {
  return {
    type: 'PolicyConsent',
    status: 'PROPOSED',
    policyType,
    policyId: `policy-${name}`,
    policyVersion: '1',
    policyName: name,
    policyUri: '',
    consentId: `consent-${name}`,
    installationId: MARIA,
    ConsentStatusUpdatedUtc: '2026-12-01T09:00:00Z',
  };
}

const Stack = createNativeStackNavigator();

/**
 * Shows the title it was given by the route, so a test can tell which card's document was opened.
 */
function DocumentStandIn({route}: {route: RouteProp<ParamListBase>}) {
  const {title} = route.params as {title: string};
  return <Text>{`${PDF_VIEWER_TEXT} ${title}`}</Text>;
}

const WELCOME_TEXT = 'The welcome screen';

function WelcomeStandIn() {
  return <Text>{WELCOME_TEXT}</Text>;
}

/** The consent screen, opened over the welcome screen as the sign-in leaves it. */
async function openConsents() {
  // The container must carry `NavigationService.navigationRef`, because the tests, like the app's
  // own code, navigate through that service.
  await render(
    <Provider store={store}>
      <NavigationContainer ref={NavigationService.navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="loginHaapi" component={WelcomeStandIn} />
          <Stack.Screen name="consent" component={ConsentScreen} />
          <Stack.Screen name="PdfViewer" component={DocumentStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigating from the welcome screen, instead of starting on the consents, leaves a screen
  // underneath for the back key to return to.
  await act(async () => NavigationService.navigate('consent'));
  await screen.findByText('You have consents to act on');
}

/**
 * Takes the first non-empty text of each card as its title, so the title must stay the first text
 * a card renders. The order is that on the screen.
 */
const cardTitles = (testID: string) =>
  screen
    .queryAllByTestId(testID)
    .map(card => within(card).getAllByText(/./)[0].props.children as string);

const mandatoryTitles = () => cardTitles('testID-mandatoryPolicy');
const optionalTitles = () => cardTitles('testID-optionalPolicy');

/**
 * Searches both kinds of card, so titles must be unique across them. With no match the result is
 * undefined despite the assertion, and the query made inside it fails.
 */
const card = (title: string) =>
  screen
    .getAllByTestId(/testID-(mandatory|optional)Policy/)
    .find(element => within(element).queryByText(title) !== null)!;

/**
 * Yields null for a missing button, which lets the tests assert that an answer is not offered yet.
 */
const button = (title: string, name: string) =>
  within(card(title)).queryByRole('button', {name});

/**
 * Opens the document and comes back, which is what makes the answer buttons appear. It ends on the
 * consent screen again, so calls can follow one another.
 */
async function readDocument(title: string) {
  await userEvent
    .setup()
    .press(within(card(title)).getByRole('link', {name: 'Read the document'}));
  await screen.findByText(`${PDF_VIEWER_TEXT} ${title}`);
  await act(async () => NavigationService.navigationRef.goBack());
  await screen.findByText('You have consents to act on');
}

// Past the list's own batching of its cell updates (50 ms), which a changed card sets off.
const LIST_BATCH_MS = 60;

/**
 * Needs `readDocument` for the same title first, as the button does not exist before that. Waiting
 * for the overlay to go covers the request, and the pause after it keeps the list's delayed
 * updates inside `act`.
 */
async function answer(title: string, name: 'Approve' | 'Deny') {
  await userEvent.setup().press(button(title, name)!);
  await waitFor(() =>
    expect(screen.queryByTestId('testID-loadingOverlaySpinner')).toBeNull(),
  );
  await act(() => new Promise(resolve => setTimeout(resolve, LIST_BATCH_MS)));
}

/**
 * Looked up anew at each call, because the props belong to one render and an element kept from
 * earlier would go on showing its old `refreshing` value.
 */
const refreshControl = () =>
  screen.getByTestId('testID-consentScreen').props.refreshControl as {
    props: {refreshing: boolean; onRefresh: () => void};
  };

/**
 * Calls the handler directly in place of a gesture, then waits for the indicator to stop, which
 * happens after a failed reload too.
 */
async function pull() {
  await act(async () => refreshControl().props.onRefresh());
  await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
}

/**
 * Both queries are summed so that a reload is counted whichever role the user has; tests compare
 * the number before and after a step.
 */
const userContextRequests = () =>
  sim.received({rootField: 'patientUserContext'}).length +
  sim.received({rootField: 'agentUserContext'}).length;

/**
 * Mixed on purpose: P1 stands before A1, and A2 comes last. The expected lists thus show both that
 * agent policies are placed ahead of patient ones and that policies of one type keep their stored
 * order.
 */
const STORED = [
  proposed('PATIENT', 'P1'),
  proposed('AGENT', 'A1'),
  proposed('PATIENT_FOR_AGENT', 'PA'),
  proposed('AGENT_FOR_PATIENT', 'AP'),
  proposed('AGENT_FOR_AGENT', 'AA'),
  proposed('AGENT', 'A2'),
];
const AGENT = {isAgent: true, isPatient: false, agentId: 'agent-1'};
const PATIENT = {isAgent: false, isPatient: true, installationId: MARIA};
const BOTH = {
  isAgent: true,
  isPatient: true,
  agentId: 'agent-1',
  installationId: MARIA,
};

describe('the consent screen', () => {
  // Each row gives the role, the flag and the two expected lists. For the patient, switching the
  // flag off drops PA and leaves P1; for the user with both roles it also drops every agent
  // policy, so just P1 remains of the six.
  it.each([
    ['an agent', AGENT, true, ['A1', 'A2'], ['AP', 'AA']],
    ['a patient', PATIENT, true, ['P1'], ['PA']],
    ['a patient', PATIENT, false, ['P1'], []],
    [
      'an agent and patient',
      BOTH,
      true,
      ['A1', 'A2', 'P1'],
      ['AP', 'AA', 'PA'],
    ],
    ['an agent and patient', BOTH, false, ['P1'], []],
  ])(
    'lists for %s with the agent flag %s the mandatory and optional policies in order',
    async (_who, self, flag, mandatory, optional) => {
      setAgentFeature(flag);
      stored(self, STORED);
      await openConsents();
      expect(mandatoryTitles()).toEqual(mandatory);
      expect(optionalTitles()).toEqual(optional);
      // The skip button is tied to the optional list: it shows exactly when that list has a card.
      expect(
        screen.queryByRole('button', {name: 'Skip for now'}) !== null,
      ).toBe(optional.length > 0);
      expect(mockLoads).toEqual([]);
    },
  );

  // With the flag off a PATIENT_FOR_AGENT policy is not listed, so the stored list is not empty
  // while both sorted lists are. That is the case in which the hook hands on without any press.
  it('hands on at once, and only once, when nothing is left to list', async () => {
    setAgentFeature(false);
    stored(PATIENT, [proposed('PATIENT_FOR_AGENT', 'PA')]);
    await openConsents();
    await waitFor(() => expect(mockLoads).toEqual([['Patient', MARIA]]));
    expect(mandatoryTitles()).toEqual([]);
    expect(optionalTitles()).toEqual([]);
    // The user record replaced runs the sorting again over the same stored list.
    await act(async () => {
      store.dispatch({
        type: ActionTypes.FETCH_USER_DATA_SUCCESS,
        payload: {self: {...PATIENT}, actions: []},
      });
    });
    // The new user object makes the effect run again, but the hook remembers the policy array it
    // has handed on for and compares by identity, so no second load starts.
    expect(mockLoads).toHaveLength(1);
  });

  // This user has no installation to load as a patient, and the flag closes the agent's way, so
  // the redirect ends in the sign-in message.
  it('with an agent who has nothing listed and the flag off, goes back to sign-in', async () => {
    setAgentFeature(false);
    stored(AGENT, [proposed('AGENT', 'A1')]);
    await openConsents();
    await waitFor(() =>
      expect(mockLogins).toEqual(['There is no user connected to your login.']),
    );
  });

  // An empty stored list makes the hook return before sorting. It must not be taken for "nothing
  // left to answer", which would hand the user on.
  it('shows no card, no skip and hands on to nobody while the stored list is empty', async () => {
    setAgentFeature(true);
    stored(PATIENT, []);
    await openConsents();
    // Matches the test ids of both kinds of card, as each ends in `Policy`.
    expect(screen.queryAllByTestId(/Policy$/)).toEqual([]);
    expect(screen.queryByRole('button', {name: 'Skip for now'})).toBeNull();
    expect(mockLoads).toEqual([]);
    expect(mockLogins).toEqual([]);
  });

  it('offers the answers only after the document was read, Deny only on optional cards, and keeps the read mark over a reload', async () => {
    await signedIn('maria.berg', true);
    await openConsents();
    expect(mandatoryTitles()).toEqual(['Terms of use']);
    expect(optionalTitles()).toEqual(['Sharing my care with a representative']);
    for (const title of [
      'Terms of use',
      'Sharing my care with a representative',
    ]) {
      expect(button(title, 'Approve')).toBeNull();
      expect(button(title, 'Deny')).toBeNull();
    }
    expect(
      within(card('Terms of use')).getByText('Updated 2026-12-01'),
    ).toBeOnTheScreen();

    await readDocument('Terms of use');
    expect(button('Terms of use', 'Approve')).toBeOnTheScreen();
    expect(button('Terms of use', 'Deny')).toBeNull();
    // The read mark belongs to one card: reading the terms does not open the answers of the other.
    expect(
      button('Sharing my care with a representative', 'Approve'),
    ).toBeNull();

    await readDocument('Sharing my care with a representative');
    expect(
      button('Sharing my care with a representative', 'Deny'),
    ).toBeOnTheScreen();

    const before = userContextRequests();
    await pull();
    // Exactly one more user context request, so the pull reloaded once and the read marks below
    // outlived a real reload.
    expect(userContextRequests()).toBe(before + 1);
    expect(button('Terms of use', 'Approve')).toBeOnTheScreen();
    expect(
      button('Sharing my care with a representative', 'Approve'),
    ).toBeOnTheScreen();
  });

  it('sends a patient policy by POST, reloads, and keeps the screen for the optional policy left', async () => {
    await signedIn('maria.berg', true);
    await openConsents();
    await readDocument('Terms of use');
    await answer('Terms of use', 'Approve');
    const [post] = sim.received({method: 'POST', path: /\/consents$/});
    // A patient policy is answered by its policy id and version; the body carries no consent id,
    // unlike the PUT further down.
    expect(post.json).toEqual({
      policyId: TERMS_OF_USE,
      version: '2',
      status: 'ACTIVE',
    });
    await waitFor(() => expect(mandatoryTitles()).toEqual([]));
    expect(optionalTitles()).toEqual(['Sharing my care with a representative']);
    expect(
      screen.getByRole('button', {name: 'Skip for now'}),
    ).toBeOnTheScreen();
    // An optional policy is still listed, so finishing the mandatory ones does not hand the user
    // on.
    expect(mockLoads).toEqual([]);

    await readDocument('Sharing my care with a representative');
    await answer('Sharing my care with a representative', 'Deny');
    const [put] = sim.received({
      method: 'PUT',
      path: /\/consents\/update-status$/,
    });
    expect(put.json).toEqual({
      ConsentIds: [SHARING_CONSENT],
      NewStatus: 'REJECTED',
      InstallationId: MARIA,
    });
    // The denial empties the last list, and the reload that follows hands on without a press on
    // skip.
    await waitFor(() => expect(mockLoads).toEqual([['Patient', MARIA]]));
  });

  it('sends any other policy by PUT with its consent', async () => {
    await signedIn('erik.berg', true);
    await openConsents();
    expect(mandatoryTitles()).toEqual(['Terms for representatives']);
    expect(optionalTitles()).toEqual(['Acting for a patient']);
    await readDocument('Terms for representatives');
    await answer('Terms for representatives', 'Approve');
    const [put] = sim.received({
      method: 'PUT',
      path: /\/consents\/update-status$/,
    });
    // Names the consent, not the policy, and goes to the signed-in user's own installation, here
    // Erik's.
    expect(put.json).toEqual({
      ConsentIds: [REPRESENTATIVE_TERMS_CONSENT],
      NewStatus: 'ACTIVE',
      InstallationId: ERIK,
    });
    await waitFor(() => expect(mandatoryTitles()).toEqual([]));
    // The agent skips the rest and goes on to the choice of patient.
    await userEvent
      .setup()
      .press(screen.getByRole('button', {name: 'Skip for now'}));
    expect(store.getState().common.screenName).toBe('choosePatient');
  });

  it('keeps the screen on the back key, which still leaves an opened document', async () => {
    const backKey = recordSystemBackKey();
    await signedIn('maria.berg', true);
    await openConsents();
    // True means the press was handled, so the system does not act on it. Here the screen's own
    // handler answers.
    expect(await backKey.press()).toBe(true);
    // Leaves time for a transition to finish; without the pause the route check could pass before
    // a wrong navigation shows.
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    expect(NavigationService.getCurrentRouteName()).toBe('consent');
    expect(screen.queryByText(WELCOME_TEXT)).toBeNull();

    await userEvent.setup().press(
      within(card('Terms of use')).getByRole('link', {
        name: 'Read the document',
      }),
    );
    await screen.findByText(`${PDF_VIEWER_TEXT} Terms of use`);
    // True again, but from the navigator: the consent screen lost focus when the document opened,
    // which removed its handler.
    expect(await backKey.press()).toBe(true);
    await screen.findByText('You have consents to act on');
    expect(NavigationService.getCurrentRouteName()).toBe('consent');
  });

  it.each([
    ['a refused answer', {status: 400, times: 1}],
    ['a server failure', {status: 503, times: 1}],
    // Dropped on every try of the REST client.
    ['a request without an answer', {drop: true, times: 7}],
  ])(
    'after %s says so on the card and keeps it answerable',
    async (_case, fault) => {
      // Cuts the wait between tries to a millisecond, so that the dropped case, which uses up
      // every retry, does not hold up the test.
      jest.replaceProperty(RestClientSettings, 'retryDelayBaseMs', 1);
      await signedIn('maria.berg', true);
      await openConsents();
      await readDocument('Terms of use');
      // Set after the document was read, so the fault meets the answer. Each count is used up by
      // the first press, which lets the second one through.
      sim.injectFault({method: 'POST', path: /\/consents$/, ...fault});
      const before = userContextRequests();
      await answer('Terms of use', 'Approve');
      // No user context request was added: a failed answer does not reload the policies.
      expect(userContextRequests()).toBe(before);
      expect(
        within(card('Terms of use')).getByText(t('authId_failed')),
      ).toBeOnTheScreen();
      // Looks over the whole screen, so the text appears on this card and nowhere else.
      expect(screen.getAllByText(t('authId_failed'))).toHaveLength(1);

      // A second try that goes through takes the text away and hands on.
      await answer('Terms of use', 'Approve');
      expect(screen.queryByText(t('authId_failed'))).toBeNull();
      expect(userContextRequests()).toBeGreaterThan(before);
    },
  );

  it('hides the optional cards after a skip until the next reload brings them back', async () => {
    await signedIn('maria.berg', true);
    await openConsents();
    await userEvent
      .setup()
      .press(screen.getByRole('button', {name: 'Skip for now'}));
    expect(optionalTitles()).toEqual([]);
    expect(screen.queryByRole('button', {name: 'Skip for now'})).toBeNull();
    expect(mandatoryTitles()).toEqual(['Terms of use']);
    // A mandatory policy remains, so the skip hides cards without handing on.
    expect(mockLoads).toEqual([]);
    // A reload resets the skip, which the hook keeps in a ref, and the optional cards return
    // although their policies did not change.
    await pull();
    expect(optionalTitles()).toEqual(['Sharing my care with a representative']);
    expect(
      screen.getByRole('button', {name: 'Skip for now'}),
    ).toBeOnTheScreen();
  });

  // For a patient with the flag on, PATIENT_FOR_AGENT is optional, so the mandatory list is empty
  // from the start. The hook then redirects from the skip itself, with no reload in between.
  it('hands on when skipping with no mandatory policy left', async () => {
    setAgentFeature(true);
    stored(PATIENT, [proposed('PATIENT_FOR_AGENT', 'PA')]);
    await openConsents();
    await userEvent
      .setup()
      .press(screen.getByRole('button', {name: 'Skip for now'}));
    expect(mockLoads).toEqual([['Patient', MARIA]]);
  });

  it('stops the pull indicator when the reload fails, and keeps the lists', async () => {
    await signedIn('maria.berg', true);
    await openConsents();
    // Twenty failures outlast the REST client's tries, so the reload ends in an error instead of
    // recovering on a retry.
    sim.injectFault({rootField: 'patientUserContext', status: 500, times: 20});
    await pull();
    // Proves that the reload did fail; otherwise the unchanged lists below could come from a
    // successful one.
    expect(store.getState().policies.error).not.toBeNull();
    expect(mandatoryTitles()).toEqual(['Terms of use']);
    expect(optionalTitles()).toEqual(['Sharing my care with a representative']);
  });
});
