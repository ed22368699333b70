/*
 * Runs MyHealthScreen inside real navigators and a real store, with the patient and care plan
 * loads replaced by thunks that dispatch whatever mockNext holds. showMyHealth seeds the store and
 * mockNext with the same records and then renders, so the load on first focus leaves the tabs as
 * seeded. A test changes what a later load brings by editing mockNext, then moves to the other tab
 * and back to trigger that load. Fake timers drive the delay before a requested sub-tab is
 * selected. Results are read from what is drawn, from the navigation ref and from the mocks' call
 * counts.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {
  NavigationContainer,
  StackRouter,
  TabRouter,
  createNavigatorFactory,
  useNavigationBuilder,
} from '@react-navigation/native';
import {Provider} from 'react-redux';

import type {PatientProfile} from '../../backend/patient';
import {getPatient} from '../../backend/patient';
import {navigationRef} from '../../core/navigation';
import {ActionTypes, createAppStore} from '../../core/store';
import type {AppStore} from '../../core/store';
import {getCarePlanDetails} from '../carePlans';
import {MyHealthScreen} from './MyHealthScreen';

// The sub-tabs load over the network in their own tests; here they show their names.
jest.mock('./MeasurementResultsTab', () => {
  // Jest hoists mock factories above the imports, so the component is required in here instead of
  // using the imported Text.
  const {Text: Label} = jest.requireActual('react-native');
  return {MeasurementResultsTab: () => <Label>measurements scene</Label>};
});
jest.mock('./QuestionnaireResultsTab', () => {
  const {Text: Label} = jest.requireActual('react-native');
  return {QuestionnaireResultsTab: () => <Label>questionnaires scene</Label>};
});
// Just getPatient is replaced; the rest of the module stays real. The bare mock gets its behaviour
// in beforeEach.
jest.mock('../../backend/patient', () => ({
  ...jest.requireActual('../../backend/patient'),
  getPatient: jest.fn(),
}));
// Mocks the inner module, not the feature's index, so the other exports of '../carePlans' stay
// real while the index passes on the mocked load.
jest.mock('../carePlans/data/getCarePlanDetails', () => ({
  getCarePlanDetails: jest.fn(),
}));

/**
 * Goes into each seeded patient. The reload test expects it as the argument of the care plan load,
 * which shows that the id is read from the store's patient.
 */
const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const OBSERVATION = {
  __typename: 'ObservationTypeConfig',
  displayName: 'Weight',
};
const QUESTIONNAIRE = {
  __typename: 'QuestionnaireResponseTypeConfig',
  slug: 'symptom-check',
  questionnaireType: 'ASSESSMENT',
};
/**
 * All of these have to be filtered out for their case to pass, since a single visible entry would
 * bring up the Questionnaires tab.
 */
const HIDDEN_QUESTIONNAIRES = [
  {...QUESTIONNAIRE, slug: 'mna-nestle', questionnaireType: 'SCREENING'},
  {...QUESTIONNAIRE, slug: 'ipos-staff', questionnaireType: 'SCREENING_STAFF'},
  {...QUESTIONNAIRE, slug: 'patient-diary', questionnaireType: 'DIARY'},
];
const PLAN = {id: 'plan-1', name: 'Heart failure plan'};
const PLANS_ON = {'show-care-plans-in-my-health': true};
const REPORTS_ON = {'enable-aggregated-reports': true};
/**
 * The value of the initialTab route param that asks for the Plans sub-tab; it is not the label
 * drawn on the tab.
 */
const CAREPLANS = 'careplans';

/** What the next patient and care plan loads bring. */
let mockNext: {patient: Partial<PatientProfile>; plans: object[]};

// Keeps every screen of the navigator drawn: a stack's lower screens, or every tab.
function keepAllNavigator(router: Parameters<typeof useNavigationBuilder>[0]) {
  // Called once per router at module level. Calling it during a render would make a new component
  // type each time and remount the screens below.
  return function KeepAllNavigator({children}: {children: React.ReactNode}) {
    const {state, descriptors, NavigationContent} = useNavigationBuilder(
      router,
      {children},
    );
    // Drawing all routes, not just the focused one, keeps MyHealthScreen mounted after a move to
    // the other tab. The tests that leave and return depend on its state surviving.
    return (
      <NavigationContent>
        {state.routes.map(route => (
          <React.Fragment key={route.key}>
            {descriptors[route.key].render()}
          </React.Fragment>
        ))}
      </NavigationContent>
    );
  };
}

interface HeaderOptions {
  title?: string;
  /**
   * Its presence and its output are checked apart: a function that draws no button still produces
   * the headerRight wrapper.
   */
  headerRight?: () => React.ReactNode;
}

// The home stack: draws the focused screen's header title and right element above it.
function HeaderNavigator({children}: {children: React.ReactNode}) {
  const {state, descriptors, NavigationContent} = useNavigationBuilder(
    StackRouter,
    {children},
  );
  // Unlike the navigator above, this one draws just the focused route, so opening botScreen
  // unmounts the home screen and going back mounts it again.
  const focused = descriptors[state.routes[state.index].key];
  const options = focused.options as HeaderOptions;
  return (
    <NavigationContent>
      <View testID="header">
        <Text testID="headerTitle">{options.title ?? ''}</Text>
        {options.headerRight ? (
          <View testID="headerRight">{options.headerRight()}</View>
        ) : null}
      </View>
      {focused.render()}
    </NavigationContent>
  );
}

/**
 * The three navigators nest as Home, Middle, Tabs, with MyHealthScreen innermost. The header is
 * drawn by Home, so the header tests pass only if the screen's options travel up two navigators.
 */
const Home = createNavigatorFactory(HeaderNavigator)();
const Middle = createNavigatorFactory(keepAllNavigator(StackRouter))();
const Tabs = createNavigatorFactory(keepAllNavigator(TabRouter))();

/**
 * myHealth comes first and is therefore the initial route; the second tab exists to take the focus
 * away from it.
 */
function TabsScreen() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="myHealth" component={MyHealthScreen as never} />
      <Tabs.Screen name="elsewhere">
        {() => <Text>Another tab</Text>}
      </Tabs.Screen>
    </Tabs.Navigator>
  );
}

function DrawerScreen() {
  return (
    <Middle.Navigator>
      <Middle.Screen name="main" component={TabsScreen} />
    </Middle.Navigator>
  );
}

/**
 * Replaced by each showMyHealth call, and kept at module scope so a test can dispatch to it after
 * rendering.
 */
let store: AppStore;

/**
 * The patient argument is spread after the default id, so a test could override that id. Omitted
 * flags and plans mean that all flags are unset and there are no plans.
 */
async function showMyHealth(
  patient: Partial<PatientProfile>,
  flags: Record<string, unknown> = {},
  plans: object[] = [],
) {
  store = createAppStore();
  // The seeding comes before the render so that the first draw already has its tabs.
  store.dispatch({
    type: ActionTypes.FETCH_PATIENT_SUCCESS,
    payload: {installationId: ASTRID, ...patient},
  });
  store.dispatch({type: ActionTypes.SET_ALL_FEATURE_FLAGS, payload: flags});
  store.dispatch({type: ActionTypes.FETCH_CARE_PLANS_SUCCESS, payload: plans});
  // Must be set before the render, because the first focus starts a load that reads it.
  mockNext = {patient: {installationId: ASTRID, ...patient}, plans};
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Home.Navigator>
          <Home.Screen name="home" component={DrawerScreen} />
          <Home.Screen name="botScreen">
            {() => <Text>The bot</Text>}
          </Home.Screen>
        </Home.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

type Node = ReturnType<typeof screen.getByRole>;
/**
 * Collects the strings below a node depth first, so the first entry of a tab's result is the first
 * text drawn in it.
 */
function textsIn(node: Node): string[] {
  return node.children.flatMap(child =>
    typeof child === 'string' ? [child] : textsIn(child),
  );
}
/**
 * Uses the query form, which returns an empty list for a screen without tabs where the get form
 * would throw.
 */
const tabNames = () => screen.queryAllByRole('tab').map(tab => textsIn(tab)[0]);
/**
 * Unselected tabs map to null and find skips them: with Plans selected among three tabs, [null,
 * null, 'Plans'] gives 'Plans'. Without a selected tab the result is undefined.
 */
const selectedTab = () =>
  screen
    .queryAllByRole('tab')
    .map(tab =>
      tab.props.accessibilityState?.selected ? textsIn(tab)[0] : null,
    )
    .find(Boolean);
const addButton = () => screen.queryByTestId('testID-startActivityButton');
/**
 * Tells whether the focused screen has set a right element at all, while addButton tells whether
 * that element draws the button. Plans has the first without the second.
 */
const headerRight = () => screen.queryByTestId('headerRight');
const overlayShown = () =>
  screen.queryByTestId('testID-loadingOverlaySpinner') !== null;
/**
 * Counts from the start of the current test, since afterEach clears the recorded calls.
 */
const patientLoads = () => jest.mocked(getPatient).mock.calls.length;

const pressTab = (name: string) =>
  fireEvent.press(
    screen.getAllByRole('tab').find(tab => textsIn(tab).includes(name))!,
  );
const navigate = (name: string, params?: object) =>
  act(() => navigationRef.navigate(name, params));
/**
 * The clock moves inside act so that state updates made by the timers are rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Has the shape of a thunk: the outer call takes the id, the inner one gets dispatch and puts
  // the record in the store before it resolves.
  jest.mocked(getPatient).mockImplementation(() => async dispatch => {
    // The copy gives the store a new object on each load even if the contents are equal, so
    // selectors that compare by reference see a change and the screen rebuilds its list.
    const patient = {...mockNext.patient} as PatientProfile;
    dispatch({type: ActionTypes.FETCH_PATIENT_SUCCESS, payload: patient});
    return patient;
  });
  jest.mocked(getCarePlanDetails).mockImplementation(() => async dispatch => {
    const plans = [...mockNext.plans];
    dispatch({type: ActionTypes.FETCH_CARE_PLANS_SUCCESS, payload: plans});
    return plans as never;
  });
});

// Clearing drops the recorded calls but not the implementations; a test's failing getPatient is
// replaced by the next beforeEach.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('the sub-tabs', () => {
  // The columns are the case name, the patient's fields, the flags, the plans and the expected tab
  // labels in order. The rows show that the reports flag alone is enough for Measurements, while
  // Plans needs both its flag and at least one plan.
  it.each([
    ['nothing', {}, {}, [], []],
    [
      'observation types',
      {observationTypeConfigs: [OBSERVATION]},
      {},
      [],
      ['Measurements'],
    ],
    ['no types but the reports flag', {}, REPORTS_ON, [], ['Measurements']],
    [
      'a visible questionnaire',
      {questionnaireResponseTypeConfigs: [QUESTIONNAIRE]},
      {},
      [],
      ['Questionnaires'],
    ],
    [
      'only hidden questionnaires',
      {questionnaireResponseTypeConfigs: HIDDEN_QUESTIONNAIRES},
      {},
      [],
      [],
    ],
    [
      'both, the plans flag on without plans',
      {
        observationTypeConfigs: [OBSERVATION],
        questionnaireResponseTypeConfigs: [QUESTIONNAIRE],
      },
      PLANS_ON,
      [],
      ['Measurements', 'Questionnaires'],
    ],
    [
      'both and a plan with the flag on',
      {
        observationTypeConfigs: [OBSERVATION],
        questionnaireResponseTypeConfigs: [QUESTIONNAIRE],
      },
      PLANS_ON,
      [PLAN],
      ['Measurements', 'Questionnaires', 'Plans'],
    ],
    [
      'both and a plan with the flag off',
      {
        observationTypeConfigs: [OBSERVATION],
        questionnaireResponseTypeConfigs: [QUESTIONNAIRE],
      },
      {},
      [PLAN],
      ['Measurements', 'Questionnaires'],
    ],
    ['only a plan with the flag on', {}, PLANS_ON, [PLAN], ['Plans']],
  ])('with %s', async (_case, patient, flags, plans, expected) => {
    await showMyHealth(patient, flags, plans);
    expect(tabNames()).toEqual(expected);
    // Without sub-tabs the screen must also leave the header bare, with neither a title nor a
    // right element.
    if (expected.length === 0) {
      expect(screen.getByText('No health data')).toBeOnTheScreen();
      expect(headerRight()).toBeNull();
      expect(screen.getByTestId('headerTitle')).toHaveTextContent('');
    } else {
      expect(screen.queryByText('No health data')).toBeNull();
      expect(screen.getByTestId('headerTitle')).toHaveTextContent('My Health');
    }
  });
});

const BOTH = {
  observationTypeConfigs: [OBSERVATION],
  questionnaireResponseTypeConfigs: [QUESTIONNAIRE],
};

describe('the header', () => {
  it('offers the picker on Measurements, the bot on Questionnaires, nothing on Plans, and leaves with the screen', async () => {
    await showMyHealth(BOTH, PLANS_ON, [PLAN]);
    expect(selectedTab()).toBe('Measurements');
    expect(screen.getByText('measurements scene')).toBeOnTheScreen();
    expect(screen.queryByTestId('testID-measurementTypePicker')).toBeNull();
    // The same button is pressed again under Questionnaires below, where it has to navigate
    // instead of opening the picker.
    await fireEvent.press(addButton()!);
    expect(
      screen.getByTestId('testID-measurementTypePicker'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', {name: 'Cancel'}));
    expect(screen.queryByTestId('testID-measurementTypePicker')).toBeNull();

    await pressTab('Questionnaires');
    expect(selectedTab()).toBe('Questionnaires');
    await fireEvent.press(addButton()!);
    expect(navigationRef.getCurrentRoute()).toEqual(
      expect.objectContaining({
        name: 'botScreen',
        params: {
          text: 'startassessment',
          fromPage: 0,
          title: 'Choose questionnaire',
          trackingPage: 'My Health-Questionnaire Select Bot',
        },
      }),
    );
    // Home was unmounted while the bot was open, so this mounts the screen afresh before the next
    // tab is pressed.
    await act(() => navigationRef.goBack());

    await pressTab('Plans');
    expect(selectedTab()).toBe('Plans');
    expect(headerRight()).toBeOnTheScreen();
    expect(addButton()).toBeNull();
    expect(screen.getByText('Heart failure plan')).toBeOnTheScreen();

    await pressTab('Measurements');
    expect(addButton()).toBeOnTheScreen();
    // Leaving removes the right element, but the title stays.
    await navigate('elsewhere');
    expect(headerRight()).toBeNull();
    expect(screen.getByTestId('headerTitle')).toHaveTextContent('My Health');
  });

  it('opens nothing from Measurements without observation types', async () => {
    // The reports flag brings up Measurements for a patient without any observation type, which
    // leaves the picker nothing to offer.
    await showMyHealth({}, REPORTS_ON);
    expect(tabNames()).toEqual(['Measurements']);
    await fireEvent.press(addButton()!);
    expect(screen.queryByTestId('testID-measurementTypePicker')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('myHealth');
  });

  it('gives no button to another tab when a load ends after leaving', async () => {
    await showMyHealth(BOTH);
    await navigate('elsewhere');
    // The screen is still mounted behind the other tab, so this new patient object makes it
    // rebuild while unfocused; that rebuild must not put its button back in the header.
    await act(async () => {
      store.dispatch({
        type: ActionTypes.FETCH_PATIENT_SUCCESS,
        payload: {...mockNext.patient},
      });
    });
    expect(headerRight()).toBeNull();
  });
});

describe('the reloads', () => {
  it('loads the patient and, with the flag, the plans on every focus', async () => {
    // No plans are seeded, so it is the flag, not the presence of plans, that starts the care plan
    // load.
    await showMyHealth(BOTH, PLANS_ON);
    expect(patientLoads()).toBe(1);
    expect(jest.mocked(getCarePlanDetails)).toHaveBeenCalledWith(ASTRID);
    await navigate('elsewhere');
    await navigate('myHealth');
    expect(patientLoads()).toBe(2);
    expect(jest.mocked(getCarePlanDetails)).toHaveBeenCalledTimes(2);
  });

  it('loads no plans with the flag off', async () => {
    await showMyHealth(BOTH);
    expect(patientLoads()).toBe(1);
    expect(jest.mocked(getCarePlanDetails)).not.toHaveBeenCalled();
  });

  it('reloads once per close of a picker, and not for one never opened', async () => {
    await showMyHealth(BOTH);
    // Lets pending effects and promises finish, so that a stray reload caused by the picker's
    // initial closed state would be counted below.
    await act(async () => undefined);
    expect(patientLoads()).toBe(1);
    // closes is the expected total after closing. The load on focus counts as 1, so the first
    // close makes 2 and the second 3, while opening leaves the total at closes - 1.
    for (const closes of [2, 3]) {
      await fireEvent.press(addButton()!);
      expect(patientLoads()).toBe(closes - 1);
      await fireEvent.press(screen.getByRole('button', {name: 'Cancel'}));
      expect(patientLoads()).toBe(closes);
    }
  });

  it('keeps the tabs when a patient load fails', async () => {
    await showMyHealth(BOTH);
    // Set after the first load has succeeded, so the store already holds a patient.
    // MyHealthPageHook swallows the rejection, and the tabs are built from that earlier record.
    jest.mocked(getPatient).mockImplementation(() => async () => {
      throw new Error('No data');
    });
    await navigate('elsewhere');
    await navigate('myHealth');
    expect(tabNames()).toEqual(['Measurements', 'Questionnaires']);
  });
});

describe('a requested sub-tab', () => {
  it('is selected after 500 ms behind the overlay, once', async () => {
    await showMyHealth(BOTH, PLANS_ON, [PLAN]);
    await navigate('elsewhere');
    await navigate('myHealth', {initialTab: CAREPLANS});
    expect(overlayShown()).toBe(true);
    expect(selectedTab()).toBe('Measurements');
    // Stops 1 ms short of the 500 ms delay, so the two advances pin down the moment of the switch
    // from both sides.
    await advance(499);
    expect(overlayShown()).toBe(true);
    expect(selectedTab()).toBe('Measurements');
    await advance(1);
    expect(overlayShown()).toBe(false);
    expect(selectedTab()).toBe('Plans');
    expect(addButton()).toBeNull();
    // The param is set to null once applied; otherwise the next focus would select Plans again.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({initialTab: null});

    await pressTab('Measurements');
    await navigate('elsewhere');
    await navigate('myHealth');
    // Twice the delay, so a request that had survived would have switched the tab by now.
    await advance(1000);
    expect(overlayShown()).toBe(false);
    expect(selectedTab()).toBe('Measurements');
  });

  it('stays requested while absent and is applied by a later rebuild that holds it', async () => {
    // The flag is on but there is no plan, so the requested tab is missing from the list when the
    // request arrives.
    await showMyHealth(BOTH, PLANS_ON, []);
    await navigate('elsewhere');
    await navigate('myHealth', {initialTab: CAREPLANS});
    await advance(1000);
    expect(overlayShown()).toBe(false);
    expect(tabNames()).toEqual(['Measurements', 'Questionnaires']);
    expect(selectedTab()).toBe('Measurements');

    // The plans arrive with this focus; the patient load that follows rebuilds the list.
    mockNext.plans = [PLAN];
    // Returns without params, so the selection of Plans below can come only from the earlier
    // request.
    await navigate('elsewhere');
    await navigate('myHealth');
    expect(tabNames()).toEqual(['Measurements', 'Questionnaires', 'Plans']);
    expect(overlayShown()).toBe(true);
    await advance(500);
    expect(selectedTab()).toBe('Plans');
  });

  it('draws the last sub-tab when the list shrinks under a selected Plans, with the button hidden', async () => {
    await showMyHealth(BOTH, PLANS_ON, [PLAN]);
    await pressTab('Plans');
    expect(selectedTab()).toBe('Plans');

    // Plans was at index 2 of three tabs. The next load leaves two, so that index is out of range
    // and the last tab, Questionnaires at index 1, is drawn as selected.
    mockNext.plans = [];
    await navigate('elsewhere');
    await navigate('myHealth');
    expect(tabNames()).toEqual(['Measurements', 'Questionnaires']);
    expect(selectedTab()).toBe('Questionnaires');
    expect(headerRight()).toBeOnTheScreen();
    expect(addButton()).toBeNull();

    // An actual press makes a valid selection again, and the button returns with it.
    await pressTab('Measurements');
    expect(addButton()).toBeOnTheScreen();
  });
});
