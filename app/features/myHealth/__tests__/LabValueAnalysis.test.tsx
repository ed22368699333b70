/*
 * Loads a simulated patient's aggregated reports, picks the potassium series and renders the
 * analysis of its first record. The access and refresh tokens are stored before the test, ahead of
 * the load.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';

import {testSimulator} from '../../../../simulator/testing';
import {PersistentStore} from '../../../core/storage';
import {createAppStore} from '../../../core/store';
import {MeasurementAnalysisSection} from '../../measurements/analysis';
import {loadAggregatedReports} from '../data/ObservationOverviewLoads';

const sim = testSimulator({clockTime: '2027-03-31T20:30:00+02:00'});

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';

beforeEach(async () => {
  const tokens = sim.issueTokens('astrid.lindqvist');
  await PersistentStore.setAccessToken(tokens.access_token);
  await PersistentStore.setRefreshToken(tokens.refresh_token);
});

describe("a lab value's analysis", () => {
  it('names the limit the value passed with its number', async () => {
    const [followUp] = await loadAggregatedReports(ASTRID);
    // Found by display name, not by position. If the series were missing, the optional chaining
    // would pass undefined on, and the test would fail only at the text below.
    const potassium = followUp.clinicalRecordSeries?.find(
      series => series?.clinicalRecordType?.displayName === 'Potassium',
    );
    await render(
      <Provider store={createAppStore()}>
        <MeasurementAnalysisSection
          clinicalRecord={potassium?.clinicalRecords?.[0]}
          clinicalRecordType={potassium?.clinicalRecordType}
        />
      </Provider>,
    );
    // 3.3 lies under 3.5, so the sentence must say "below" and name that limit with its unit.
    expect(
      screen.getByText(
        'Your result for Potassium, 3.3 mmol/L, is below the limit of 3.5 mmol/L.',
      ),
    ).toBeOnTheScreen();
    // Matches "limit of" followed by two spaces, which is what a sentence with an empty place for
    // the number would contain.
    expect(screen.queryByText(/limit of {2}/)).toBeNull();
  });
});
