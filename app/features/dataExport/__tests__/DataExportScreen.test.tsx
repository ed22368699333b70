/*
 * Runs the export screen against a simulated backend, with the clock fixed and file writing and
 * sharing mocked, and checks what the user sees and what reaches the file. Before each test the
 * storage is emptied and given a signed-in user's tokens. A test then injects the answer it needs,
 * opens the screen and waits for the load to end. The injection has to come first, because the
 * screen reads its sources once, on opening. Dates are changed through the real picker flow, so
 * the labels, the counts and the written text are tested together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {writeFile} from '@dr.pogodin/react-native-fs';
import {
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import Share from 'react-native-share';
import {Provider} from 'react-redux';

import {fixClock} from '../../../../jest/clock';
import {testSimulator} from '../../../../simulator/testing';
import {getPatient} from '../../../backend/patient';
import {PersistentStore} from '../../../core/storage';
import {ActionTypes, createAppStore} from '../../../core/store';
import DataExportScreen from '../DataExportScreen';

/**
 * In the zone of these tests this is summer time, while the default start three months back, 31
 * Dec 2026 20:30, is winter time: hence +02:00 here and +01:00 where the start is expected.
 */
const NOW = '2027-03-31T20:30:00+02:00';
const sim = testSimulator({clockTime: NOW});
const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';

/**
 * The hook takes the patient from the store without a check for its absence, so the patient has to
 * be there before the first render.
 */
async function openScreen() {
  const store = createAppStore();
  // The patient is fetched through a second, throwaway store, so the rendered one receives just
  // the finished profile and none of the load's other actions.
  const patient = await createAppStore().dispatch(getPatient(ASTRID));
  store.dispatch({type: ActionTypes.FETCH_PATIENT_SUCCESS, payload: patient});
  await render(
    <Provider store={store}>
      <DataExportScreen />
    </Provider>,
  );
}

/**
 * A function, not a stored element, so each use looks at the summary as it is now.
 */
const summary = () => screen.getByTestId('testID-dataExportSummary');
/**
 * The loading icon goes away after a failed load as well as a good one, so this serves the error
 * test too.
 */
const loaded = () =>
  waitFor(() =>
    expect(screen.queryByTestId('testID-dataExportLoading')).toBeNull(),
  );

/** A history answer of one weight measurement taken an hour ago, and no questionnaire result. */
const ONE_MEASUREMENT = {
  status: 200,
  body: {
    data: {
      clinicalRecordHistory: [
        {
          clinicalRecordType: {
            __typename: 'ObservationType',
            displayName: 'Weight',
          },
          clinicalRecords: [
            {
              __typename: 'OrlenaObservation',
              effectiveDateTime: '2027-03-31T19:30:00+02:00',
              presentationStrings: [
                {formattedResult: '=1+1', formattedUnit: 'kg'},
              ],
            },
          ],
        },
      ],
    },
  },
};

beforeEach(async () => {
  fixClock(NOW);
  await AsyncStorage.clear();
  const tokens = sim.issueTokens('astrid.lindqvist');
  await PersistentStore.setAccessToken(tokens.access_token);
  await PersistentStore.setRefreshToken(tokens.refresh_token);
  // The mocks are shared by the tests of this file; without clearing, the call counts and the
  // first recorded call would come from an earlier test.
  jest.mocked(Share.open).mockClear();
  jest.mocked(writeFile).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the export screen', () => {
  it('shows the period of the last three months, loading, then the counts of the period', async () => {
    // The delay holds the answer back long enough for the loading text to be seen.
    sim.injectFault({rootField: 'clinicalRecordHistory', delayMs: 300});
    await openScreen();
    expect(screen.getByText('From: 31 Dec 2026')).toBeOnTheScreen();
    expect(screen.getByText('To: 31 Mar 2027')).toBeOnTheScreen();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    await loaded();
    // The numbers are left open because they depend on the simulator's own records.
    expect(summary()).toHaveTextContent(
      /^Data to export:\s\d+ measurements and \d+ questionnaire responses?\.$/,
    );
  });

  // Zero takes the plural and one the singular, within the same sentence.
  it('counts one measurement and no questionnaire response in the singular and plural', async () => {
    sim.injectFault({rootField: 'clinicalRecordHistory', ...ONE_MEASUREMENT});
    await openScreen();
    await loaded();
    expect(summary()).toHaveTextContent(
      'Data to export:\n1 measurement and 0 questionnaire responses.',
    );
  });

  it('says so when the sources cannot be read', async () => {
    // The failing history request rejects the load, and the error text then stands in place of the
    // counts.
    sim.injectFault({rootField: 'clinicalRecordHistory', status: 500});
    await openScreen();
    await loaded();
    expect(summary()).toHaveTextContent(
      'An error occurred. Please try again later',
    );
  });

  it('exports the period to a file and shares it, one file at a time', async () => {
    sim.injectFault({rootField: 'clinicalRecordHistory', ...ONE_MEASUREMENT});
    await openScreen();
    await loaded();
    // Replaced by the promise's own resolve function once the write begins, which lets the test
    // decide when the write ends.
    let finishWrite: () => void = () => undefined;
    // Just the first write is held open; later ones use the mock's usual behaviour.
    jest
      .mocked(writeFile)
      .mockImplementationOnce(
        () => new Promise<void>(resolve => (finishWrite = resolve)),
      );
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', {name: 'Export'}));
    // This press comes while the first write is pending, so the hook's guard drops it and the
    // write count stays at one.
    await user.press(screen.getByRole('button', {name: 'Export'}));
    expect(writeFile).toHaveBeenCalledTimes(1);
    const [path, text] = jest.mocked(writeFile).mock.calls[0];
    expect(path).toMatch(/\/health_data_export_2027-03-31_20\.30\.csv$/);
    // The measured value "=1+1" gets a leading apostrophe in the file, so a spreadsheet shows it
    // as text instead of calculating it.
    expect(text).toBe(
      "Date,Category,Type,Value,Unit\n31 Mar 2027 19:30:00,Measurement,Weight,'=1+1,kg",
    );
    finishWrite();
    await waitFor(() => expect(Share.open).toHaveBeenCalledTimes(1));

    // A further press must work again, which shows that the guard is released once the file has
    // been written and shared.
    await user.press(screen.getByRole('button', {name: 'Export'}));
    await waitFor(() => expect(Share.open).toHaveBeenCalledTimes(2));
  });

  it('counts what the chosen period holds, as many as the file gets', async () => {
    await openScreen();
    await loaded();
    const counted = () => {
      // The pattern accepts singular and plural, since the counts aren't known beforehand. The
      // skipped first item is the whole match.
      const [, measurements, questionnaires] =
        /(\d+) measurements? and (\d+) questionnaire responses?/.exec(
          screen.getByText(/^Data to export:/).props.children as string,
        )!;
      return Number(measurements) + Number(questionnaires);
    };
    const user = userEvent.setup();
    const fileRows = async () => {
      // Cleared on each call, so the first recorded write below is the one this press caused.
      jest.mocked(writeFile).mockClear();
      await user.press(screen.getByRole('button', {name: 'Export'}));
      await waitFor(() => expect(writeFile).toHaveBeenCalledTimes(1));
      // One line is the header and is taken off. Counting lines this way holds as long as no field
      // contains a line feed.
      return jest.mocked(writeFile).mock.calls[0][1].split('\n').length - 1;
    };
    const threeMonths = counted();
    expect(threeMonths).toBeGreaterThan(0);
    expect(await fileRows()).toBe(threeMonths);

    // The end stays at 31 Mar 20:30, so the period now runs from the start of 30 Mar to that time.
    // It has to hold something, yet less than the three months, or the comparison would prove
    // nothing.
    await pickDate('From: 31 Dec 2026', '2027-03-30T00:00:00+02:00');
    const twoDays = counted();
    expect(twoDays).toBeGreaterThan(0);
    expect(twoDays).toBeLessThan(threeMonths);
    expect(await fileRows()).toBe(twoDays);
  });

  it('refuses a period that ends before it starts, and says why', async () => {
    sim.injectFault({rootField: 'clinicalRecordHistory', ...ONE_MEASUREMENT});
    await openScreen();
    await loaded();
    const error =
      'The end of the period is before its start. Choose another period.';
    expect(screen.queryByText(error)).toBeNull();
    await pickDate('From: 31 Dec 2026', '2027-03-31T00:00:00+02:00');
    // The picked end becomes 30 Mar 23:59:59.999, one millisecond before the start at 31 Mar
    // 00:00, which is just enough to invert the period.
    await pickDate('To: 31 Mar 2027', '2027-03-30T00:00:00+02:00');

    expect(screen.getByText(error)).toBeOnTheScreen();
    const exportButton = screen.getByRole('button', {name: 'Export'});
    expect(exportButton).toBeDisabled();
    expect(summary()).toHaveTextContent(
      'Data to export:\n0 measurements and 0 questionnaire responses.',
    );
    await userEvent.setup().press(exportButton);
    expect(writeFile).not.toHaveBeenCalled();

    // The end is now the last millisecond of 31 Mar, after the start again, so the error goes and
    // the button comes back.
    await pickDate('To: 30 Mar 2027', '2027-03-31T00:00:00+02:00');
    expect(screen.queryByText(error)).toBeNull();
    expect(screen.getByRole('button', {name: 'Export'})).toBeEnabled();
  });

  it('writes nothing for a period without entries', async () => {
    sim.injectFault({rootField: 'clinicalRecordHistory', ...ONE_MEASUREMENT});
    await openScreen();
    await loaded();
    // The start at 20:00 is after the measurement of 19:30 and before the end at 20:30: a valid
    // period that holds nothing.
    await pickDate('From: 31 Dec 2026', '2027-03-31T20:00:00+02:00');
    // The button is enabled here; it is the empty list of rows that stops the export.
    await userEvent.setup().press(screen.getByRole('button', {name: 'Export'}));
    expect(writeFile).not.toHaveBeenCalled();
    expect(Share.open).not.toHaveBeenCalled();
  });
});

/**
 * The button is found by its full label, date included, so the caller has to name the date that is
 * set at that moment.
 */
async function pickDate(button: string, picked: string) {
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', {name: button}));
  const picker = await screen.findByTestId('testID-dataExportPicker');
  // Stands in for the user turning the native picker, which reports milliseconds. The change
  // reaches the screen only with the press on Confirm.
  await fireEvent(picker, 'change', {
    nativeEvent: {timestamp: new Date(picked).getTime()},
  });
  await user.press(screen.getByText('Confirm'));
}

describe('the period picker', () => {
  it('opens on the bound it changes, no earlier than a year and a day back', async () => {
    await openScreen();
    await loaded();
    await userEvent
      .setup()
      .press(screen.getByRole('button', {name: 'From: 31 Dec 2026'}));
    const picker = await screen.findByTestId('testID-dataExportPicker');
    expect(picker.props.date).toBe(
      new Date('2026-12-31T20:30:00+01:00').getTime(),
    );
    // Midnight at the start of 30 Mar 2026: a year back from 31 Mar 2027 is 31 Mar 2026, and one
    // more day gives the 30th.
    expect(picker.props.minimumDate).toBe(
      new Date('2026-03-30T00:00:00+02:00').getTime(),
    );
    expect(picker.props.maximumDate).toBeUndefined();
  });

  // Taken as they are, both picked times would end the period before the measurement at 19:30 and
  // lose it. Moved to the end of the day they keep it, and the label still shows the same date.
  it.each([
    ['at its start, as the picker gives a day', '2027-03-31T00:00:00+02:00'],
    ['before the entry of that day', '2027-03-31T19:00:00+02:00'],
  ])('takes in the whole day of an end picked %s', async (_name, picked) => {
    sim.injectFault({rootField: 'clinicalRecordHistory', ...ONE_MEASUREMENT});
    await openScreen();
    await loaded();
    await pickDate('To: 31 Mar 2027', picked);
    expect(
      screen.getByRole('button', {name: 'To: 31 Mar 2027'}),
    ).toBeOnTheScreen();
    expect(summary()).toHaveTextContent(
      'Data to export:\n1 measurement and 0 questionnaire responses.',
    );
    await userEvent.setup().press(screen.getByRole('button', {name: 'Export'}));
    expect(writeFile).toHaveBeenCalledTimes(1);
    expect(jest.mocked(writeFile).mock.calls[0][1]).toContain(
      '31 Mar 2027 19:30:00,Measurement,Weight',
    );
    await waitFor(() => expect(Share.open).toHaveBeenCalledTimes(1));
  });

  // The label shows the day alone. That the time counts too is seen in the test of a period
  // without entries, where a start at 20:00 leaves out a measurement of 19:30 on the same day.
  it('takes a picked start as the instant the picker gives', async () => {
    await openScreen();
    await loaded();
    await pickDate('From: 31 Dec 2026', '2027-02-14T10:00:00+01:00');
    expect(
      screen.getByRole('button', {name: 'From: 14 Feb 2027'}),
    ).toBeOnTheScreen();
  });

  it('changes nothing when cancelled', async () => {
    await openScreen();
    await loaded();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', {name: 'From: 31 Dec 2026'}));
    const picker = await screen.findByTestId('testID-dataExportPicker');
    // The picker is moved before cancelling, so the test shows that a changed but unconfirmed date
    // is dropped.
    await fireEvent(picker, 'change', {
      nativeEvent: {timestamp: new Date('2027-01-15T10:00:00+01:00').getTime()},
    });
    await user.press(screen.getByText('Cancel'));
    expect(
      screen.getByRole('button', {name: 'From: 31 Dec 2026'}),
    ).toBeOnTheScreen();
  });
});
