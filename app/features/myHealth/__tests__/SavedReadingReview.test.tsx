/*
 * Saves a heart rate reading through the measurement code, then renders the results tab and
 * compares two cards: the new reading must lack the reviewed label, and the blood pressure must
 * have it. The reading is sent before the tab is rendered, so the first load can already contain
 * it. The helpers wait for the list to come to rest, because cards and icons appear step by step.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import {fixClock} from '../../../../jest/clock';
import {testSimulator} from '../../../../simulator/testing';
import {PersistentStore} from '../../../core/storage';
import {TrackingService} from '../../../core/tracking';
import {en} from '../../../i18n';
import {sendCreateObservation} from '../../measurements/data';
import {MeasurementResultsTab} from '../MeasurementResultsTab';
import {myHealthHost} from '../MyHealthTestKit';

const CLOCK = '2027-03-31T20:30:00+02:00';
const sim = testSimulator({clockTime: CLOCK});

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const USERNAME = 'astrid.lindqvist';
const HEART_RATE = '8867-4';
const LOINC = 'http://loinc.org';
/**
 * Taken from the English texts, so a change of wording does not break the test.
 */
const REVIEWED = en.myHealth_value_reviewed_by_caregiver;

beforeEach(async () => {
  fixClock(CLOCK);
  // Page view tracking does nothing here, so rendering the tab reports no view.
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

/** Waits until the list rests with every card's icon drawn. */
async function cardsShown() {
  const list = screen.getByTestId('testID-measurementResultsList');
  await waitFor(() =>
    expect(
      (list.props.refreshControl as {props: {refreshing: boolean}}).props
        .refreshing,
    ).toBe(false),
  );
  // An icon box without children is still loading its drawing. When there is no icon at all,
  // getAllByTestId throws, and waitFor takes that as a reason to try again too.
  await waitFor(() => {
    const icons = screen.getAllByTestId('testID-recordTypeIcon', {
      includeHiddenElements: true,
    });
    expect(icons.filter(icon => icon.children.length === 0).length).toBe(0);
  });
}

/** The overview card that names the type. */
async function cardOf(name: string) {
  return waitFor(() => {
    const card = screen
      .getAllByRole('link')
      .find(link => within(link).queryByText(name) !== null);
    // The throw is what makes waitFor retry; returning undefined would count as success and end
    // the wait.
    if (!card) {
      throw new Error(`No card of ${name} yet`);
    }
    return card;
  });
}

describe('the reviewed label of the overview', () => {
  it('is missing on a reading just saved, and shown on one the caregiver reviewed', async () => {
    // The reading is dated 20:25, five minutes before the fixed clock of 20:30, so it is recent
    // without lying in the future.
    await sendCreateObservation({
      effectiveDateTime: '2027-03-31T20:25:00+02:00',
      performer: 'PATIENT',
      performerId: ASTRID,
      installationId: ASTRID,
      codeableConcept: {coding: [{code: HEART_RATE, system: LOINC}]},
      components: [
        {
          valueQuantity: {value: 77, comparator: 'AD'},
          codeableConcept: {coding: [{code: HEART_RATE, system: LOINC}]},
        },
      ],
      observationSource: {
        client: 'ORLENA_AMBREL_MOBILE',
        deviceId: 'phone-1',
        sourceType: 'MANUAL_INPUT',
      },
      annotations: [
        {description: '', performer: 'PATIENT', performerId: ASTRID},
      ],
    });
    const host = myHealthHost(
      {installationId: ASTRID, username: USERNAME},
      {'enable-measurement-status': true},
    );
    await render(<MeasurementResultsTab />, {wrapper: host.wrapper});
    // The total is left open, so the test does not depend on how many cards the patient has.
    await screen.findByRole('link', {name: /^1 of \d+ items$/});
    await cardsShown();

    const heartRate = await cardOf('Heart rate');
    // Waiting for 77 first makes sure the card shows the new reading. Otherwise the label could be
    // missing merely because the value had not arrived.
    await waitFor(() =>
      expect(within(heartRate).getByText(/^77/)).toBeOnTheScreen(),
    );
    expect(within(heartRate).queryByText(REVIEWED)).toBeNull();
    // The counterpart under the same flags: the label does appear here, so its absence above comes
    // from the reading itself.
    const pressure = await cardOf('Blood pressure');
    expect(within(pressure).getByText(REVIEWED)).toBeOnTheScreen();
  });
});
