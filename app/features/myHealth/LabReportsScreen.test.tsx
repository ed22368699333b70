/*
 * Runs the lab report list against the simulated backend through the app's own GraphQL client, so
 * query, sorting and date texts are tested together. Tokens for one patient are stored before each
 * test, and showList then renders the screen with a fake navigation object. Tests shape the answer
 * beforehand, either by editing the simulator's data or by injecting a fault for the reports
 * operation.
 */
import React from 'react';
import {ApolloProvider} from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {testSimulator} from '../../../simulator/testing';
import {graphqlClient} from '../../backend/graphql';
import {PersistentStore} from '../../core/storage';
import {myHealthHost} from './MyHealthTestKit';
import LabReportsScreen from './LabReportsScreen';

/**
 * The date texts depend on this moment: a report from 2027 is shown without its year, one from
 * December 2026 with it.
 */
const CLOCK = '2027-03-31T12:00:00+02:00';
const sim = testSimulator({clockTime: CLOCK});

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const REPORTS = 'GetAggregatedReports';

// The client takes its tokens from storage, so they must be in place before the screen sends its
// query.
beforeEach(async () => {
  await AsyncStorage.clear();
  const tokens = sim.issueTokens('astrid.lindqvist');
  await PersistentStore.setAccessToken(tokens.access_token);
  await PersistentStore.setRefreshToken(tokens.refresh_token);
});

afterEach(() => jest.restoreAllMocks());

async function showList() {
  const host = myHealthHost({installationId: ASTRID});
  const navigation = {navigate: jest.fn()};
  const Host = host.wrapper;
  await render(
    <ApolloProvider client={graphqlClient}>
      <Host>
        <LabReportsScreen navigation={navigation as never} />
      </Host>
    </ApolloProvider>,
  );
  return navigation;
}

/**
 * Waits for the rows, so it also waits for the loading state to end.
 */
const rowTitles = () => screen.findAllByTestId('testID-labReportRow');

describe('LabReportsScreen', () => {
  it('lists the reports newest first, whatever the answer’s order, and opens one', async () => {
    const reports = sim.data.records.aggregatedReports;
    // Reversed in place, so the simulator answers in the opposite order. The entry now first loses
    // its title and is expected last, as "Report", which shows that the screen sorts by date
    // itself.
    reports.reverse();
    reports[0].aggregatedDiagnosticReportInfo = {
      ...(reports[0].aggregatedDiagnosticReportInfo as object),
      title: null,
    };
    const navigation = await showList();
    expect(screen.getByTestId('testID-labReportsLoading')).toBeTruthy();
    const rows = await rowTitles();
    expect(rows).toHaveLength(3);
    // Matches come back in screen order, so comparing the texts checks the order of the rows.
    const texts = screen
      .getAllByText(/^(Follow-up tests|Annual check-up|Report)$/)
      .map(text => text.props.children);
    expect(texts).toEqual(['Follow-up tests', 'Annual check-up', 'Report']);
    expect(screen.getByText('27 Mar 2:05 PM')).toBeTruthy();
    expect(screen.getByText('1 Dec 2026 10:20 AM')).toBeTruthy();
    // Comparing with a list of one entry also proves that the query was sent exactly once.
    expect(sim.received({path: '/graphql', operationName: REPORTS})).toEqual([
      expect.objectContaining({
        json: expect.objectContaining({
          variables: {
            installationId: ASTRID,
            includeRules: false,
            includeNotes: false,
          },
        }),
      }),
    ]);

    await fireEvent.press(rows[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('labReportDetailScreen', {
      labReport: expect.objectContaining({
        aggregatedDiagnosticReportInfo: expect.objectContaining({
          title: 'Follow-up tests',
        }),
      }),
    });
  });

  it('shows the error text after a failure', async () => {
    sim.injectFault({path: '/graphql', operationName: REPORTS, status: 500});
    await showList();
    expect(
      await screen.findByText(
        'An error occurred. Please try again later\nResponse not successful: Received status code 500',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('testID-labReportRow')).toBeNull();
  });

  it.each([
    ['an empty answer', []],
    ['an answer without the list', null],
  ])('shows an empty list for %s', async (_case, list) => {
    // A fault with status 200 replaces the answer's body, which makes it possible to send null for
    // the list.
    sim.injectFault({
      path: '/graphql',
      operationName: REPORTS,
      status: 200,
      body: {data: {aggregatedReportsHistory: list}},
    });
    await showList();
    // The list must be on screen first; during loading the two checks below would pass without
    // proving anything.
    await screen.findByTestId('testID-labReportsList');
    expect(screen.queryByTestId('testID-labReportRow')).toBeNull();
    expect(screen.queryByText(/error/i)).toBeNull();
  });
});
