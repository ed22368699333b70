/*
 * Opens the consent list screen against a simulated backend and checks the rows it shows, the
 * queries it sends and the document modal it opens. A case first stores an access token and
 * dispatches the user, the patient and the agent feature flag into the shared store, then may
 * replace the simulator's consents or inject a fault, and only then opens the screen, because
 * opening starts the load. Results are read from the rendered sections, the policies slice, the
 * requests the simulator received and the tracked page views. Storage and store outlive a case, so
 * both are emptied before the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import {Dimensions} from 'react-native';

import {testSimulator} from '../../../simulator/testing';
import {graphqlClient} from '../../backend/graphql';
import {
  GET_INSTALLATION_CONSENTS,
  getFilteredPolicyList,
} from '../../backend/policies';
import type {ConsentRecord} from '../../../simulator/data/DataTypes';
import {
  ActionTypes,
  clearPatientState,
  clearStoreState,
  store,
} from '../../core/store';
import {PersistentStore} from '../../core/storage';
import {TrackingService} from '../../core/tracking';
import {Colors} from '../../theme';
import {openAccountScreen} from './AccountScreenTestKit';
import {ListConsentScreen} from './ListConsentScreen';

const sim = testSimulator();

/**
 * These ids have to match the simulator's seeded records: cases that leave the seed in place sign
 * in as these people and expect their seeded rows.
 */
const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const BERTIL = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c02';
const KARIN = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c03';
const KARIN_AGENT = '6b2e8d3f-4c5a-4f7b-9d0e-1f2a3b4c5d01';
/**
 * The titles expected below come from the simulator's policies with these ids; a consent for
 * research, for instance, is listed as "Research participation".
 */
const POLICY = {
  termsOfUse: '8d4a0f5b-6e7c-4b9d-9f2a-3b4c5d6e7f01',
  privacyNotice: '8d4a0f5b-6e7c-4b9d-9f2a-3b4c5d6e7f02',
  representativeSharing: '8d4a0f5b-6e7c-4b9d-9f2a-3b4c5d6e7f03',
  actingForPatient: '8d4a0f5b-6e7c-4b9d-9f2a-3b4c5d6e7f05',
  research: '8d4a0f5b-6e7c-4b9d-9f2a-3b4c5d6e7f06',
};
const CONSENTS_QUERY = 'GetInstallationConsents';
/**
 * The order is proposed, approved, rejected. One case pairs these texts with the section names by
 * index, so the two orders must stay the same.
 */
const EMPTY_TEXTS = [
  'You have no proposed consents',
  'You have no approved consents',
  'You have no rejected consents',
];

let pageViews: string[];

// Runs before the setup of the nested describe blocks, so what they dispatch lands in an empty
// store and is not wiped again.
beforeEach(async () => {
  await AsyncStorage.clear();
  store.dispatch(clearStoreState());
  pageViews = [];
  // Replaces the real tracking call and keeps the pages in the order they were reported, so that a
  // case can compare the whole sequence.
  jest.spyOn(TrackingService, 'trackPageView').mockImplementation(page => {
    pageViews.push(page);
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Not reset between cases, so that no two records built here share an id. The screen uses the
 * consent id as the React key of a row and of the viewer.
 */
let consentCount = 0;
/** A consent record of the simulator's data set. */
function consent(
  installationId: string,
  policyId: string,
  status: ConsentRecord['status'],
  consentStatusUpdatedUtc: string | null,
): ConsentRecord {
  consentCount += 1;
  return {
    id: `case-consent-${consentCount}`,
    installationId,
    policyId,
    version: 1,
    status,
    consentStatusUpdatedUtc,
    agentId: null,
    otherAgentId: null,
    policyLoaded: true,
  };
}

/**
 * The token comes from the same simulator that answers the queries, and it must be in storage
 * before the screen sends its first one.
 */
async function signIn(subject: string) {
  const tokens = sim.issueTokens(subject);
  await PersistentStore.setAccessToken(tokens.access_token);
}

/** The demo patient, signed in with her own data loaded. */
async function asAstrid(agentFeature = false) {
  await signIn('astrid.lindqvist');
  setUser({self: {installationId: ASTRID, isPatient: true}, actions: []});
  // User and patient are the same installation here, which is why cases with this user expect a
  // single consent query.
  setPatient(ASTRID);
  setAgentFeature(agentFeature);
}

/** The agent, acting for one of her two patients. */
async function asKarinFor(patient: string) {
  await signIn('karin.lindqvist');
  // Her own installation differs from the patient's, so the list needs two queries, one for each.
  // Both patients are in her connections, whichever one she acts for.
  setUser({
    self: {installationId: KARIN, isAgent: true, agentId: KARIN_AGENT},
    actions: [],
    agentConnections: [{installationId: ASTRID}, {installationId: BERTIL}],
  });
  setPatient(patient);
  setAgentFeature(true);
}

/**
 * Dispatches the success action directly, so the state is there at once and no request for user
 * data is added to what the simulator receives.
 */
function setUser(payload: object) {
  store.dispatch({type: ActionTypes.FETCH_USER_DATA_SUCCESS, payload});
}
function setPatient(installationId: string) {
  store.dispatch({
    type: ActionTypes.FETCH_PATIENT_SUCCESS,
    payload: {installationId},
  });
}
function setAgentFeature(on: boolean) {
  store.dispatch({
    type: ActionTypes.SET_ALL_FEATURE_FLAGS,
    payload: {'enable-patient-agent-feature': on},
  });
}

const openList = () =>
  openAccountScreen('listConsent', ListConsentScreen, 'Consents');

/** Waits for this opening's answer (or failure) to be in the store. */
async function answered() {
  // The flag is also false when no load has begun, so this belongs after the call that starts one.
  // It tells success from failure in no way; cases that need a failure check the slice's error as
  // well.
  await waitFor(() =>
    expect(store.getState().policies.loadingPolicies).toBe(false),
  );
}

/** The row titles of each section, in order. */
function sections() {
  // Rows are found by their button role inside the section. The query variant gives an empty array
  // for a section without rows, while a section that is not rendered at all makes getByTestId
  // throw.
  const rowsOf = (name: string) =>
    within(screen.getByTestId(`testID-consentSection-${name}`))
      .queryAllByRole('button')
      .map(row => row.props.accessibilityLabel as string);
  return {
    proposed: rowsOf('proposed'),
    approved: rowsOf('approved'),
    rejected: rowsOf('rejected'),
  };
}

describe('building the sections', () => {
  // Users and consents are given as functions because the table is built when the tests are
  // collected; the sign-in must run inside the case, after the store has been cleared. The sent
  // value is the number of consent queries expected at the simulator.
  it.each([
    {
      name: 'an older "REJECTED" and a newer "ACTIVE" consent of one policy give one approved row',
      // Both consents are for the privacy notice. The one of 2 September is newer than the one of
      // 1 September, so its "ACTIVE" status decides and the rejected section stays empty.
      user: () => asAstrid(),
      consents: () => [
        consent(
          ASTRID,
          POLICY.privacyNotice,
          'REJECTED',
          '2026-09-01T10:00:00Z',
        ),
        consent(ASTRID, POLICY.privacyNotice, 'ACTIVE', '2026-09-02T10:00:00Z'),
      ],
      expected: {proposed: [], approved: ['Privacy notice'], rejected: []},
      sent: 1,
    },
    {
      name: 'an "INACTIVE" newest consent hides its policy',
      // The "INACTIVE" consent of 5 September must not let the "ACTIVE" one of 1 September show in
      // its place. The research consent shows that other policies are unaffected.
      user: () => asAstrid(),
      consents: () => [
        consent(ASTRID, POLICY.termsOfUse, 'ACTIVE', '2026-09-01T10:00:00Z'),
        consent(ASTRID, POLICY.termsOfUse, 'INACTIVE', '2026-09-05T10:00:00Z'),
        consent(ASTRID, POLICY.research, 'REJECTED', '2026-09-03T10:00:00Z'),
      ],
      expected: {
        proposed: [],
        approved: [],
        rejected: ['Research participation'],
      },
      sent: 1,
    },
    {
      name: 'the demo patient\'s seed with the agent feature off keeps only "PATIENT" consents',
      // With consents undefined the case runs on the simulator's seeded records.
      user: () => asAstrid(false),
      consents: undefined,
      expected: {
        proposed: [],
        approved: ['Terms of use', 'Privacy notice'],
        rejected: ['Research participation'],
      },
      sent: 1,
    },
    {
      name: 'the agent feature on keeps the user\'s own "PATIENT_FOR_AGENT" consent',
      // Same user and same seed as the case before; the flag alone takes the approved section from
      // two rows to four. The arrays are compared in order, so the sorting of the rows is checked
      // too.
      user: () => asAstrid(true),
      consents: undefined,
      expected: {
        proposed: [],
        approved: [
          'Terms of use',
          'Acting for a patient',
          'Sharing my care with a representative',
          'Privacy notice',
        ],
        rejected: ['Research participation'],
      },
      sent: 1,
    },
    {
      name: 'an agent acting for a patient sees her own consents and the patient\'s, without the patient\'s "PATIENT_FOR_AGENT" consent',
      // Compared with the patient's own view above, "Sharing my care with a representative" is
      // gone and "Terms for representatives" has come in.
      user: () => asKarinFor(ASTRID),
      consents: undefined,
      expected: {
        proposed: [],
        approved: [
          'Terms of use',
          'Acting for a patient',
          'Terms for representatives',
          'Privacy notice',
        ],
        rejected: ['Research participation'],
      },
      sent: 2,
    },
    {
      name: "an agent acting for the second patient sees none of the first patient's consents",
      // "Privacy notice" and "Research participation", which the case before lists for the first
      // patient, are both missing here.
      user: () => asKarinFor(BERTIL),
      consents: undefined,
      expected: {
        proposed: [],
        approved: [
          'Acting for a patient',
          'Terms of use',
          'Terms for representatives',
        ],
        rejected: [],
      },
      sent: 2,
    },
  ])('$name', async ({user, consents, expected, sent}) => {
    await user();
    if (consents) {
      // Replaces all seeded consents, and has to happen before the screen opens and asks for them.
      sim.data.records.consents = consents();
    }
    await openList();
    await answered();
    // The store can be up to date before the rows are drawn again, so the sections are polled
    // rather than read once.
    await waitFor(() => expect(sections()).toEqual(expected));
    expect(
      sim.received({path: '/graphql', operationName: CONSENTS_QUERY}),
    ).toHaveLength(sent);
  });

  /** Records the consent queries asked of the client from now on; yields their variables. */
  function recordConsentQueries() {
    // The spy has no implementation of its own, so queries still go out to the simulator. Calls
    // are picked by the query document itself, which leaves out other queries made by the same
    // client.
    const query = jest.spyOn(graphqlClient, 'query');
    return () =>
      query.mock.calls
        .map(([options]) => options)
        .filter(options => options.query === GET_INSTALLATION_CONSENTS)
        .map(options => options.variables);
  }

  it("asks for the user's own installation and the patient's, once per opening, with the three statuses", async () => {
    const asked = recordConsentQueries();
    await asKarinFor(ASTRID);
    await openList();
    await answered();
    // The client is asked for the user first and the patient second, and this order is part of the
    // check.
    expect(asked()).toEqual(
      [KARIN, ASTRID].map(installationId => ({
        installationId,
        statusList: ['PROPOSED', 'REJECTED', 'ACTIVE'],
      })),
    );
    const sent = sim.received({
      path: '/graphql',
      operationName: CONSENTS_QUERY,
    });
    // The two requests may arrive in either order, so the ids are sorted: the one ending in 4c01
    // (ASTRID) comes before the one ending in 4c03 (KARIN).
    expect(
      sent
        .map(
          request =>
            (request.json as {variables: {installationId: string}}).variables
              .installationId,
        )
        .sort(),
    ).toEqual([ASTRID, KARIN]);
  });

  it('asks a patient for her own installation once', async () => {
    // Even with the agent feature on, the user's and the patient's id are equal here and must be
    // asked for once, not twice.
    const asked = recordConsentQueries();
    await asAstrid(true);
    await openList();
    await answered();
    expect(asked().map(variables => variables?.installationId)).toEqual([
      ASTRID,
    ]);
  });
});

describe('after the agent switched patient', () => {
  const STATUSES = ['PROPOSED', 'REJECTED', 'ACTIVE'];

  /** Consents loaded into the slice as another screen loads them. */
  async function loadedInto(load: ReturnType<typeof getFilteredPolicyList>) {
    store.dispatch(load);
    await answered();
  }

  /** Karin acted for Astrid with her consents listed, then switched to Bertil. */
  async function switchedFromAstridToBertil() {
    await asKarinFor(ASTRID);
    await loadedInto(getFilteredPolicyList([KARIN, ASTRID], STATUSES));
    // Makes sure the first patient's consents really were loaded; without this, an empty slice
    // after the switch would prove nothing.
    expect(store.getState().policies.data).not.toEqual([]);
    // The patient state is cleared before the new patient is set, as the reverse order could wipe
    // the new one again.
    store.dispatch(clearPatientState());
    setPatient(BERTIL);
  }

  // Titles that the seeded cases above show when acting for Astrid but not when acting for Bertil,
  // so their presence gives away her consents.
  const ASTRIDS_OWN = ['Privacy notice', 'Research participation'];
  const shownTitles = () => {
    const {proposed, approved, rejected} = sections();
    return [...proposed, ...approved, ...rejected];
  };

  it('leaves nothing of the first patient in the store', async () => {
    await switchedFromAstridToBertil();
    expect(store.getState().policies.data).toEqual([]);
  });

  it('shows none of the first patient’s consents while the answer is on its way', async () => {
    await switchedFromAstridToBertil();
    // Injected after the switch, so that it meets the screen's own load and not the earlier one.
    // The 300 ms leave time to look at the sections before the answer arrives.
    sim.injectFault({operationName: CONSENTS_QUERY, delayMs: 300});
    await openList();
    for (const text of EMPTY_TEXTS) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await answered();
    await waitFor(() =>
      expect(shownTitles()).toContain('Terms for representatives'),
    );
    expect(shownTitles()).not.toEqual(expect.arrayContaining(ASTRIDS_OWN));
  });

  it('shows none of the first patient’s consents after a failed load', async () => {
    await switchedFromAstridToBertil();
    // Two failures are needed because the screen sends two queries, one for Karin and one for
    // Bertil.
    sim.injectFault({operationName: CONSENTS_QUERY, status: 500, times: 2});
    await openList();
    await answered();
    // Tells a failed load from a successful empty answer, which would show the same three texts.
    expect(store.getState().policies.error).not.toBeNull();
    for (const text of EMPTY_TEXTS) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('drops the first patient’s consents that the choice of patient left in the slice', async () => {
    await asKarinFor(BERTIL);
    // Bertil is already the patient when Astrid's consents enter the slice, and no clearing
    // follows. Leaving them out is therefore up to the list itself.
    await loadedInto(getFilteredPolicyList([ASTRID, BERTIL], STATUSES));
    // With both queries failing, no answer replaces the slice, so the rows checked below can only
    // come from what was loaded before.
    sim.injectFault({operationName: CONSENTS_QUERY, status: 500, times: 2});
    await openList();
    await answered();
    expect(shownTitles()).toEqual(
      expect.arrayContaining(['Terms of use', 'Acting for a patient']),
    );
    expect(shownTitles()).not.toEqual(expect.arrayContaining([ASTRIDS_OWN[0]]));
    expect(shownTitles()).not.toContain(ASTRIDS_OWN[1]);
  });
});

describe('what the slice held before', () => {
  // The title appears in no other case, so a row that bears it can only come from the slice and
  // not from an answer of the simulator.
  const EARLIER = [
    {
      id: 'earlier-1',
      policyId: 'earlier-policy',
      policyName: "Someone else's terms",
      policyType: 'PATIENT',
      status: 'PROPOSED',
      consentStatusUpdatedUtc: '2026-08-01T10:00:00Z',
    },
  ];

  beforeEach(async () => {
    await asAstrid();
    store.dispatch({
      type: ActionTypes.FETCH_POLICIES_SUCCESS,
      payload: EARLIER,
    });
  });

  it('shows its rows until the answer, and the three empty texts after an empty answer', async () => {
    // An empty answer is still a success and replaces the earlier rows, unlike the failed request
    // in the next case.
    sim.data.records.consents = [];
    sim.injectFault({operationName: CONSENTS_QUERY, delayMs: 300});
    await openList();
    expect(
      screen.getByRole('button', {name: "Someone else's terms"}),
    ).toBeTruthy();
    await answered();
    // Waits for each text, since the earlier row may still be drawn for a moment after the load
    // has ended.
    for (const text of EMPTY_TEXTS) {
      await screen.findByText(text);
    }
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps its rows after a failed request', async () => {
    // The patient is her own user, so one query is sent and it fails; the slice then keeps what it
    // held.
    sim.injectFault({operationName: CONSENTS_QUERY, status: 500});
    await openList();
    await answered();
    expect(store.getState().policies.error).not.toBeNull();
    expect(sections()).toEqual({
      proposed: ["Someone else's terms"],
      approved: [],
      rejected: [],
    });
  });
});

describe('the sections and rows', () => {
  it('shows each title with its empty text in a box a tenth of the window high', async () => {
    await asAstrid();
    sim.data.records.consents = [];
    await openList();
    await answered();
    const {height} = Dimensions.get('window');
    ['proposed', 'approved', 'rejected'].forEach((name, index) => {
      const box = screen.getByTestId(`testID-consentSection-${name}-empty`);
      // The height follows the window: one 1334 high gives a box of 133.4.
      expect(box).toHaveStyle({height: height / 10});
      expect(within(box).getByText(EMPTY_TEXTS[index])).toBeTruthy();
    });
    // The list is tracked once for the opening, and the redraw after the answer adds no second
    // view.
    expect(pageViews).toEqual(['Document-Consent List']);
  });

  it('draws approved rows white and the others grey, with the "Updated" line only for a dated consent', async () => {
    await asAstrid();
    sim.data.records.consents = [
      consent(ASTRID, POLICY.termsOfUse, 'PROPOSED', null),
      consent(ASTRID, POLICY.privacyNotice, 'ACTIVE', '2026-09-14T08:14:30Z'),
      consent(ASTRID, POLICY.research, 'REJECTED', '2026-01-20T23:30:00Z'),
    ];
    await openList();
    await answered();
    const row = (name: string) => screen.getByRole('button', {name});
    // The helper throws while the row is missing, which makes waitFor try again until the answer
    // has been drawn.
    await waitFor(() => expect(row('Terms of use')).toBeTruthy());
    expect(row('Privacy notice')).toHaveStyle({backgroundColor: Colors.white});
    expect(row('Terms of use')).toHaveStyle({
      backgroundColor: Colors.orx_gray1,
    });
    expect(row('Research participation')).toHaveStyle({
      backgroundColor: Colors.orx_gray1,
    });
    expect(
      within(row('Privacy notice')).getByText('Updated 14 Sep 2026'),
    ).toBeTruthy();
    // In Stockholm, half past midnight on the 21st.
    expect(
      within(row('Research participation')).getByText('Updated 21 Jan 2026'),
    ).toBeTruthy();
    // This consent has a null date, so the whole line is left out rather than shown without a
    // date.
    expect(within(row('Terms of use')).queryByText(/Updated/)).toBeNull();
  });

  // The name is an empty string, not a missing value, so a fallback for null and undefined alone
  // would leave the row without a title.
  it('titles a row without a policy name by its type', async () => {
    await asAstrid();
    store.dispatch({
      type: ActionTypes.FETCH_POLICIES_SUCCESS,
      payload: [
        {
          id: 'x',
          policyId: 'p',
          policyType: 'PATIENT',
          status: 'ACTIVE',
          policyName: '',
        },
      ],
    });
    // Keeps the dispatched row on screen long enough to be checked before the answer replaces it.
    sim.injectFault({operationName: CONSENTS_QUERY, delayMs: 300});
    await openList();
    expect(screen.getByRole('button', {name: 'PATIENT'})).toBeTruthy();
    // Lets the delayed load finish inside this case, so that it does not write to the store during
    // the next one.
    await answered();
  });
});

describe('the document modal', () => {
  beforeEach(async () => {
    await asAstrid();
  });

  it("shows the pressed consent's document and tracks it; closing and opening another shows that one", async () => {
    sim.data.records.consents = [
      consent(ASTRID, POLICY.termsOfUse, 'ACTIVE', '2024-10-01T07:45:00Z'),
      consent(ASTRID, POLICY.research, 'REJECTED', '2024-03-02T12:00:00Z'),
    ];
    const host = await openList();
    await answered();
    await userEvent.press(
      await screen.findByRole('button', {name: 'Terms of use'}),
    );

    // Looked up anew on each call, because closing removes the viewer and the next document gets
    // another one.
    const viewer = () => screen.getByTestId('pdf-view');
    expect(viewer().props.source.uri).toBe(
      `${sim.urls.origin}/content/policies/terms-of-use.pdf`,
    );
    // 07:45 UTC is shown in Stockholm time, which is two hours ahead on 1 October because summer
    // time still applies.
    expect(screen.getByText('1 Oct 2024 9:45 AM')).toBeTruthy();
    expect(pageViews).toEqual([
      'Document-Consent List',
      'Document-Consent Viewer',
    ]);

    await userEvent.press(screen.getByRole('button', {name: 'Close'}));
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    expect(host.navigation.getCurrentOptions()).toMatchObject({
      title: 'Consents',
    });

    await userEvent.press(
      screen.getByRole('button', {name: 'Research participation'}),
    );
    expect(viewer().props.source.uri).toBe(
      `${sim.urls.origin}/content/policies/research.pdf`,
    );
    // Each opening of the viewer counts as a view of its own, while returning to the list adds
    // none.
    expect(pageViews).toEqual([
      'Document-Consent List',
      'Document-Consent Viewer',
      'Document-Consent Viewer',
    ]);
  });

  it('opens the viewer for a consent without a document address or a date', async () => {
    // Adds a policy with an empty address to the simulator, so that the consent below has a policy
    // to refer to.
    sim.data.records.policies.push({
      policyId: 'no-document',
      version: 1,
      policyType: 'PATIENT',
      policyName: 'Policy without a document',
      policyUri: '',
      policyCreatedDateUtc: '2026-01-01T00:00:00Z',
      policyValidUntilUtc: null,
    });
    sim.data.records.consents = [
      consent(ASTRID, 'no-document', 'ACTIVE', null),
    ];
    await openList();
    await answered();
    await userEvent.press(
      await screen.findByRole('button', {name: 'Policy without a document'}),
    );
    expect(screen.getByTestId('pdf-view').props.source.uri).toBe('');
    // No date under the title, not the present moment in its place.
    expect(screen.queryByText(/\d:\d\d/)).toBeNull();
    expect(screen.getByRole('button', {name: 'Close'})).toBeTruthy();
  });
});
