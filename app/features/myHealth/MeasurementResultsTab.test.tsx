/*
 * Tests the measurement results tab against the simulated backend with a fixed clock: loading, the
 * unsaved reminder, the reports row, the chart range, adding a reading and refreshing. The usual
 * path is to shape the simulator's data or the storage, render with showTab, wait with cardsShown,
 * then act and check. Shaping has to come before rendering because the tab loads its data when it
 * mounts. Many tests also count the requests the simulator received, to prove that a reload did or
 * did not happen. Two shorter groups check the reminder card alone and the reviewed label.
 */
import React, {useState} from 'react';
import {Pressable, Text} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import {testSimulator} from '../../../simulator/testing';
import {ActionTypes} from '../../core/store';
import {PersistentStore} from '../../core/storage';
import {TrackingService} from '../../core/tracking';
import {en} from '../../i18n';
import {
  buildCreateObservationInput,
  sendCreateObservation,
} from '../measurements/data';
import {MeasurementTypePicker} from '../measurements/picker';
import {MeasurementResultsTab} from './MeasurementResultsTab';
import {myHealthHost} from './MyHealthTestKit';
import {UnsavedMeasurementsCard} from './UnsavedMeasurementsCard';
import {fixClock} from '../../../jest/clock';

// Late on the 31st of March in Stockholm, three days into summer time.
const CLOCK = '2027-03-31T20:30:00+02:00';
const sim = testSimulator({clockTime: CLOCK});

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const USERNAME = 'astrid.lindqvist';
/**
 * The stored readings are kept per user name, so this must match the user who is logged in and the
 * one in the store.
 */
const UNSAVED_KEY = `@unsavedMeasurements:${USERNAME}`;
const SLEEP_CODE = '93832-4';
const PATIENT_QUERY = 'getFullPatient';
const OVERVIEW = 'GetClinicalRecordsHistoryAndLatest';
const REPORTS_ON = {'enable-aggregated-reports': true};
/**
 * The order is that of the cards on screen: position 1 is blood pressure and position 2 heart
 * rate, and the link names "1 of 8 items" and "2 of 8 items" rely on it.
 */
const TYPE_NAMES = [
  'Blood pressure',
  'Heart rate',
  'Weight',
  'Oxygen saturation',
  'Temperature',
  'Blood glucose',
  'Sleep',
  'Respiratory rate',
];

beforeEach(async () => {
  // Fixed before anything renders, so that "Today", the latest times and the chart ranges come out
  // the same on every run.
  fixClock(CLOCK);
  jest.spyOn(TrackingService, 'trackPageView').mockImplementation(() => {});
  await AsyncStorage.clear();
  const tokens = sim.issueTokens(USERNAME);
  await PersistentStore.setAccessToken(tokens.access_token);
  await PersistentStore.setRefreshToken(tokens.refresh_token);
});

afterEach(async () => {
  // The card list draws its cells in batches on timers: let the last batch land before cleanup.
  await act(() => new Promise(resolve => setTimeout(resolve, 100)));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The requests received for one operation; their number shows how often the tab has loaded.
 */
const sent = (operationName: string) =>
  sim.received({path: '/graphql', operationName});

/**
 * Returns the text as it is stored. A count of 0 gives "[]", which is a stored item but an empty
 * list and so differs from having no item.
 */
const unsavedSets = (count: number) =>
  JSON.stringify(
    Array.from({length: count}, (_, index) => ({
      id: `set-${index}`,
      observations: [{measurementType: 'heart rate'}],
    })),
  );

async function showTab(flags: Record<string, unknown> = {}) {
  const host = myHealthHost(
    {
      installationId: ASTRID,
      username: USERNAME,
      visibleMeasurements: [{subType: 'heart rate', measurementTag: null}],
    },
    flags,
  );
  await render(<MeasurementResultsTab />, {wrapper: host.wrapper});
  return host;
}

const list = () => screen.getByTestId('testID-measurementResultsList');
/**
 * The refresh control is an element in the list's props, so its state and callback are read from
 * there. Calling onRefresh directly stands for the pull gesture. It is looked up again each time,
 * because every render makes new props.
 */
const refreshControl = () =>
  list().props.refreshControl as {
    props: {refreshing: boolean; onRefresh: () => void};
  };
const refreshing = () => refreshControl().props.refreshing;
const weekButton = () => screen.queryByRole('button', {name: 'Week'});
/**
 * Filters the fixed list, so the result is in the order of TYPE_NAMES whatever the screen shows.
 * It proves which cards are present, not how they are ordered.
 */
const cardNames = () =>
  TYPE_NAMES.filter(name => screen.queryByText(name) !== null);
const unsavedCard = () =>
  screen.queryByTestId('testID-unsavedMeasurementsCard');

/** Waits until the cards of the patient's types are shown, their icons drawn and the indicator rests. */
async function cardsShown() {
  // The accessible name contains the total, so finding the first card also shows that the list has
  // the expected number of items.
  await screen.findByRole('link', {name: `1 of ${TYPE_NAMES.length} items`});
  await waitFor(() => expect(refreshing()).toBe(false));
  await waitFor(() => {
    // Icons are hidden from screen readers; each comes from the platform's address.
    const icons = screen.getAllByTestId('testID-recordTypeIcon', {
      includeHiddenElements: true,
    });
    // An icon without children is still waiting for its picture. Waiting for all of them keeps
    // late updates out of the steps that follow.
    expect(icons.filter(icon => icon.children.length === 0).length).toBe(0);
  });
}

/** The number of day labels under each chart: 7 weekday initials for a week, 5 dates for a month. */
const dayLabelsPerChart = () =>
  screen
    .getAllByTestId('testID-healthOverviewChart')
    .map(
      chart =>
        within(chart).queryAllByTestId('testID-healthOverviewChartDayLabel')
          .length,
    );

describe('MeasurementResultsTab', () => {
  it('shows only the refresh indicator until the patient load has ended, then the header and the cards', async () => {
    // The delay keeps the patient load open long enough to check the state before it ends.
    sim.injectFault({
      path: '/graphql',
      operationName: PATIENT_QUERY,
      delayMs: 400,
    });
    await showTab();
    // Waits until the request is on its way, so the checks below look at a running load and not at
    // the moment before it.
    await waitFor(() => expect(sent(PATIENT_QUERY)).toHaveLength(1));
    expect(refreshing()).toBe(true);
    expect(weekButton()).toBeNull();
    expect(screen.queryAllByRole('link')).toEqual([]);

    await cardsShown();
    expect(weekButton()).toBeOnTheScreen();
    expect(cardNames()).toEqual(TYPE_NAMES);
    expect(TrackingService.trackPageView).toHaveBeenCalledWith(
      'My Health-Measurement Results',
    );
  });

  // The third case is valid JSON but an object, so it must be treated like nothing stored instead
  // of being counted.
  it.each([
    ['no stored item', null, false],
    ['an empty list', unsavedSets(0), false],
    ['text that is not a list', '{"id":"set-0"}', false],
    ['three sets', unsavedSets(3), true],
  ])('reminder card with %s', async (_row, stored, shown) => {
    if (stored !== null) {
      await AsyncStorage.setItem(UNSAVED_KEY, stored);
    }
    await showTab();
    await cardsShown();
    if (shown) {
      const card = await screen.findByTestId('testID-unsavedMeasurementsCard');
      expect(within(card).getByText('3')).toBeOnTheScreen();
      expect(
        within(card).getByText('You have unsaved measurements'),
      ).toBeOnTheScreen();
    } else {
      expect(unsavedCard()).toBeNull();
    }
  });

  it('opens the unsaved readings from the reminder card', async () => {
    await AsyncStorage.setItem(UNSAVED_KEY, unsavedSets(3));
    const host = await showTab();
    await cardsShown();
    await fireEvent.press(
      await screen.findByTestId('testID-unsavedMeasurementsCard'),
    );
    expect(host.currentRoute()).toEqual(
      expect.objectContaining({name: 'unsavedMeasurementScreen'}),
    );
    // The route is opened without parameters, so the target screen has to get the readings itself.
    expect(host.currentRoute()?.params).toBeUndefined();
  });

  it('counts again when the unsaved readings change elsewhere, without a refresh', async () => {
    const host = await showTab();
    await cardsShown();
    expect(unsavedCard()).toBeNull();
    // Remembered here to prove at the end that recounting sent no requests.
    const patientLoads = sent(PATIENT_QUERY).length;

    await AsyncStorage.setItem(UNSAVED_KEY, unsavedSets(2));
    await act(async () => {
      // Writing to storage tells no component about it. This action is the signal after which the
      // tab reads the stored sets again.
      host.store.dispatch({type: ActionTypes.REFRESH_STORAGE_COUNTER});
    });
    const card = await screen.findByTestId('testID-unsavedMeasurementsCard');
    expect(within(card).getByText('2')).toBeOnTheScreen();

    await AsyncStorage.setItem(UNSAVED_KEY, unsavedSets(0));
    await act(async () => {
      host.store.dispatch({type: ActionTypes.REFRESH_STORAGE_COUNTER});
    });
    await waitFor(() => expect(unsavedCard()).toBeNull());
    expect(sent(PATIENT_QUERY)).toHaveLength(patientLoads);
    // The tab loads the overview once per patient load, so the same number fits both.
    expect(sent(OVERVIEW)).toHaveLength(patientLoads);
  });

  // The two conditions are tested apart: with the flag off the patient still has reports, and with
  // the flag on the reports are removed.
  it.each([
    ['the flag off', {}, true],
    ['a patient without reports', REPORTS_ON, false],
  ])('has no reports row with %s', async (_row, flags, keepReports) => {
    if (!keepReports) {
      // Setting the length empties the simulator's own array in place; it has to happen before the
      // tab loads.
      sim.data.records.aggregatedReports.length = 0;
    }
    await showTab(flags);
    await cardsShown();
    // Without this wait the missing row could simply mean that the answer hasn't arrived.
    await waitFor(() => expect(sent(OVERVIEW)).toHaveLength(1));
    expect(screen.queryByText('Reports')).toBeNull();
    expect(screen.queryByTestId('testID-labReportsRow')).toBeNull();
  });

  it('names the newest report, of today, by "Today" and its local time, and opens the reports', async () => {
    const [, newer] = sim.data.records.aggregatedReports;
    // 07:05 UTC is 9:05 in Stockholm, which is two hours ahead in summer time. The date equals
    // that of the fixed clock, hence "Today".
    newer.effectiveDateTime = '2027-03-31T07:05:00.000Z';
    const host = await showTab(REPORTS_ON);
    await cardsShown();
    const row = await screen.findByTestId('testID-labReportsRow');
    expect(within(row).getByText('Reports')).toBeOnTheScreen();
    expect(
      within(row).getByText('Latest report: Today 9:05 AM'),
    ).toBeOnTheScreen();

    await fireEvent.press(row);
    expect(host.currentRoute()).toEqual(
      expect.objectContaining({name: 'labReportsScreen'}),
    );
  });

  it('switches every chart between the last week and the month and keeps the cards', async () => {
    await showTab();
    await cardsShown();
    const charts = dayLabelsPerChart();
    expect(charts.length).toBeGreaterThanOrEqual(TYPE_NAMES.length);
    // As a set, the label counts collapse to one value, so this says that every chart shows 7
    // days.
    expect(new Set(charts)).toEqual(new Set([7]));

    await fireEvent.press(screen.getByRole('button', {name: 'Month'}));
    // Mapping the earlier counts to 5 checks the number of charts as well as the labels under
    // each.
    expect(dayLabelsPerChart()).toEqual(charts.map(() => 5));
    expect(cardNames()).toEqual(TYPE_NAMES);
    expect(screen.getByRole('button', {name: 'Month'})).toBeSelected();

    await fireEvent.press(screen.getByRole('button', {name: 'Week'}));
    expect(dayLabelsPerChart()).toEqual(charts);
    expect(cardNames()).toEqual(TYPE_NAMES);
  });

  it('opens the entry form for exactly the type of an empty card', async () => {
    const records = sim.data.records.clinicalRecords;
    const withoutSleep = records.filter(
      entry => entry.recordTypeKey !== SLEEP_CODE,
    );
    // Replaces the content but keeps the array, because the simulator goes on reading from this
    // same object.
    records.splice(0, records.length, ...withoutSleep);
    await showTab();
    await cardsShown();
    // Respiratory rate has no records either.
    const emptyCards = screen.getAllByTestId('testID-emptyRecordTypeCard');
    // Finds the type name inside each empty card. The cards come in screen order, so Sleep is
    // first and is the one taken below.
    expect(
      emptyCards.map(card =>
        TYPE_NAMES.find(name => within(card).queryByText(name)),
      ),
    ).toEqual(['Sleep', 'Respiratory rate']);
    const [emptyCard] = emptyCards;
    expect(screen.queryByText('Add new \nSleep')).toBeNull();

    await fireEvent.press(
      within(emptyCard).getByRole('button', {name: 'Add a new measurement'}),
    );
    expect(await screen.findByText('Add new \nSleep')).toBeOnTheScreen();
    // The lookahead matches the title of a form for any type other than Sleep, so this fails if a
    // second form is open as well.
    expect(screen.queryByText(/^Add new \n(?!Sleep)/)).toBeNull();

    await fireEvent.press(screen.getByRole('button', {name: 'Cancel'}));
    expect(screen.queryByText('Add new \nSleep')).toBeNull();
    expect(cardNames()).toEqual(TYPE_NAMES);
  });

  it("shows a reading saved through the header's type picker at once, without leaving the tab", async () => {
    // The sub-tab and the picker as My Health places them; a button stands for the header's plus.
    function TabWithPicker() {
      const [modalVisible, setModalVisible] = useState(false);
      return (
        <>
          <Pressable
            accessibilityRole="button"
            onPress={() => setModalVisible(true)}
          >
            <Text>Header plus</Text>
          </Pressable>
          <MeasurementResultsTab />
          <MeasurementTypePicker
            modalVisible={modalVisible}
            setModalVisible={setModalVisible}
          />
        </>
      );
    }
    const host = myHealthHost({
      installationId: ASTRID,
      username: USERNAME,
      visibleMeasurements: [{subType: 'heart rate', measurementTag: null}],
    });
    await render(<TabWithPicker />, {wrapper: host.wrapper});
    await cardsShown();
    // A function rather than a stored element, so each check looks at the card as it is drawn at
    // that moment. Heart rate is the second of the eight types.
    const heartRateCard = () =>
      screen.getByRole('link', {name: `2 of ${TYPE_NAMES.length} items`});
    // Shows that 97 isn't there beforehand; otherwise the later match would prove nothing.
    expect(heartRateCard()).not.toHaveTextContent(/97 bpm/);
    const overviewLoads = sent(OVERVIEW).length;

    await fireEvent.press(screen.getByRole('button', {name: 'Header plus'}));
    await fireEvent.press(
      within(screen.getByTestId('testID-measurementTypePicker')).getByRole(
        'button',
        {name: 'Heart rate'},
      ),
    );
    await fireEvent.changeText(
      await screen.findByLabelText('Measurement input'),
      '97',
    );
    await fireEvent.press(screen.getByRole('button', {name: 'Save'}));
    // The button appears after the save has been answered, which may take longer than the default
    // waiting time.
    await fireEvent.press(
      await screen.findByRole('button', {name: 'Close'}, {timeout: 10000}),
    );

    // 8:30 PM is the fixed clock's time, so the text can only come from the reading just saved.
    await waitFor(() =>
      expect(heartRateCard()).toHaveTextContent(
        /Latest: 31 Mar 8:30 PM.*97 bpm/,
      ),
    );
    // The new value must come with a fresh load of the overview. The check asks for more loads
    // than before without fixing how many.
    expect(sent(OVERVIEW).length).toBeGreaterThan(overviewLoads);
    expect(host.currentRoute()?.name).toBe('myHealth');
    // The save's reload of today's tasks, a second later, ends within the test.
    await waitFor(
      () => expect(sim.received({operationName: 'GetTasks'})).toHaveLength(1),
      {timeout: 3000},
    );
  });

  it('refreshes by a pull, with its indicator, keeping the header and cards', async () => {
    await showTab();
    await cardsShown();
    // Delays the overview, not the patient, so there is a stretch in which the second patient
    // request has been sent and the refresh is still running.
    sim.injectFault({path: '/graphql', operationName: OVERVIEW, delayMs: 400});
    await act(async () => refreshControl().props.onRefresh());
    await waitFor(() => expect(sent(PATIENT_QUERY)).toHaveLength(2));
    // The indicator has to stay on for the whole chain of patient and overview, while the old
    // cards remain visible below it.
    expect(refreshing()).toBe(true);
    expect(weekButton()).toBeOnTheScreen();
    expect(cardNames()).toEqual(TYPE_NAMES);

    await waitFor(() => expect(sent(OVERVIEW)).toHaveLength(2));
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(cardNames()).toEqual(TYPE_NAMES);
  });
});

describe('UnsavedMeasurementsCard', () => {
  // Rendered without a count, as opposed to the tab, which leaves the card out when there is
  // nothing unsaved.
  it('shows 0 without a count', async () => {
    const host = myHealthHost({installationId: ASTRID});
    await render(<UnsavedMeasurementsCard />, {wrapper: host.wrapper});
    const card = screen.getByTestId('testID-unsavedMeasurementsCard');
    expect(within(card).getByText('0')).toBeOnTheScreen();
  });
});

describe('the reviewed label of a card', () => {
  const HEART_RATE = '8867-4';

  it('is missing on a reading just saved, and shown on one the caregiver reviewed', async () => {
    // Sends the reading straight through the data layer before the tab is rendered, so the first
    // load already contains it. It is dated five minutes before the fixed clock, which makes it
    // the latest heart rate.
    await sendCreateObservation(
      buildCreateObservationInput(
        {
          source: 'MANUAL_INPUT',
          typeConfig: {
            codeableConcept: {
              defaultCoding: {code: HEART_RATE, system: 'http://loinc.org'},
            },
          },
          values: [{code: HEART_RATE, value: 77}],
          description: '',
          savedAt: '2027-03-31T20:25:00+02:00',
        },
        {performer: 'PATIENT', performerId: ASTRID, installationId: ASTRID},
        'phone-1',
      ),
    );
    await showTab({'enable-measurement-status': true});
    await cardsShown();
    // Finds a card by the type name inside it, so the position in the list doesn't matter. The
    // result is asserted to exist, so a wrong name surfaces as an error in the following query.
    const cardOf = (name: string) =>
      screen
        .getAllByRole('link')
        .find(link => within(link).queryByText(name) !== null)!;
    const reviewed = en.myHealth_value_reviewed_by_caregiver;

    const heartRate = cardOf('Heart rate');
    // Makes sure the card shows the new reading of 77 before the label is found missing; an older
    // reading might have been reviewed.
    expect(within(heartRate).getByText(/^77/)).toBeOnTheScreen();
    expect(within(heartRate).queryByText(reviewed)).toBeNull();
    // The label on another card proves that the flag is on and the text is right, so its absence
    // above belongs to the new reading.
    expect(
      within(cardOf('Blood pressure')).getByText(reviewed),
    ).toBeOnTheScreen();
  });
});
