/*
 * Exercises the paged loader through the document and image hooks, with an app store that holds
 * the patient and a simulator that answers the GraphQL requests. The AppState listeners are
 * captured, so a test can play a return to the foreground and so start a reload. A test seeds
 * records, draws a hook, waits for the list and then reads the requests the simulator received.
 * Records and faults must therefore be set before the load that is to meet them.
 */
import {act, renderHook, waitFor} from '@testing-library/react-native';
import React from 'react';
import {AppState} from 'react-native';
import type {AppStateStatus} from 'react-native';
import {Provider} from 'react-redux';

import {testSimulator} from '../../../simulator/testing';
import {storeTokensOf} from '../../backend/session/SessionTestKit';
import {ActionTypes, createAppStore} from '../../core/store';
import {
  ASTRID,
  seedDocuments,
  seedImages,
  spyOnTelemetry,
} from './DocumentsTestKit';
import {PatientDocumentsHook} from './PatientDocumentsHook';
import {PatientImagesHook} from './PatientImagesHook';

const sim = testSimulator();

let telemetry: ReturnType<typeof spyOnTelemetry>;
/**
 * Filled by the AppState spy; a new set for each test keeps listeners of an earlier one from being
 * called.
 */
let appStateListeners: Set<(state: AppStateStatus) => void>;

beforeEach(async () => {
  telemetry = spyOnTelemetry();
  appStateListeners = new Set();
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((_event, listener) => {
      appStateListeners.add(listener);
      // `remove` takes the listener out of the set, so a subscriber that has unsubscribed no
      // longer hears later state changes.
      return {remove: () => appStateListeners.delete(listener)} as never;
    });
  await storeTokensOf(sim, 'astrid.lindqvist');
});
afterEach(() => jest.restoreAllMocks());

const moveApp = (state: AppStateStatus) =>
  act(async () => appStateListeners.forEach(listener => listener(state)));
/**
 * Sends both states in turn, since a return is a change from "background" to "active".
 */
const returnToApp = async () => {
  await moveApp('background');
  await moveApp('active');
};

/**
 * Reads the paging variables of the requests received so far. The first page of a load is asked
 * without a cursor, so its `after` is undefined.
 */
const pageRequests = (rootField: string) =>
  sim.received({path: '/graphql', rootField}).map(request => {
    const variables = (request.json as {variables: Record<string, unknown>})
      .variables;
    return {first: variables.first, after: variables.after};
  });

/**
 * Keeps only string cursors, so first pages drop out: a load of three requests yields two.
 */
const cursorsAnswered = (rootField: string): string[] =>
  pageRequests(rootField)
    .map(request => request.after)
    .filter((after): after is string => typeof after === 'string');

/**
 * The patient goes into the store before the hook is drawn, because the hook reads
 * `installationId` there on its first render. Passing `{}` gives a patient without one.
 */
function host(patient: Record<string, unknown> = {installationId: ASTRID}) {
  const store = createAppStore();
  store.dispatch({type: ActionTypes.FETCH_PATIENT_SUCCESS, payload: patient});
  return ({children}: {children: React.ReactNode}) => (
    <Provider store={store}>{children}</Provider>
  );
}

/** The hook drawn, with every list length it has shown, in order, without repeats. */
async function renderDocuments(patient?: Record<string, unknown>) {
  const lengths: number[] = [];
  const hook = await renderHook(
    () => {
      const controls = PatientDocumentsHook('Document-Other List');
      // Runs on every render but notes a length only when it differs from the last one noted.
      // Renders that merely flip the loading flag add nothing: 0, 0, 250, 250 becomes [0, 250].
      if (lengths.at(-1) !== controls.patientDocuments.length) {
        lengths.push(controls.patientDocuments.length);
      }
      return controls;
    },
    {wrapper: host(patient)},
  );
  // `now` reads `result.current` at each call, so a test sees the latest render and not a value
  // caught earlier.
  return {now: () => hook.result.current, lengths, unmount: hook.unmount};
}

/**
 * Builds a whole answer by hand so that a test can choose the page info freely. The single node
 * and the count of 300 stay the same, whatever the page info says.
 */
const documentPage = (hasNextPage: boolean, endCursor: string | null) => ({
  data: {
    listPatientDocuments: {
      totalCount: 300,
      pageInfo: {hasNextPage, endCursor},
      nodes: [
        {
          id: `d5f7b9c1-3e5a-4b7d-9f1b-0000000${endCursor ?? 'none'}`.slice(
            0,
            36,
          ),
          name: 'Looping.pdf',
          createdUtc: '2026-12-01T10:00:00Z',
          fileExtension: 'pdf',
          presignedFileUrl: 'http://127.0.0.1/x.pdf',
        },
      ],
    },
  },
});

describe('the paged loader', () => {
  it('takes three requests for 250 documents and shows them together when the third arrives', async () => {
    seedDocuments(sim, 250);
    const {now, lengths} = await renderDocuments();
    await waitFor(() => expect(now().patientDocuments).toHaveLength(250));
    expect(now().patientDocumentsLoading).toBe(false);
    // No length of 100 or 200 was ever shown: the pages of 100, 100 and 50 reach the state in one
    // step.
    expect(lengths).toEqual([0, 250]);
    const requests = pageRequests('listPatientDocuments');
    expect(requests).toHaveLength(3);
    expect(requests.map(request => request.first)).toEqual([100, 100, 100]);
    expect(requests[0].after).toBeUndefined();
    expect(new Set(cursorsAnswered('listPatientDocuments')).size).toBe(2);
    expect(
      now()
        .patientDocuments.map(document => document.name)
        .slice(0, 2),
    ).toEqual(['Document 1.pdf', 'Document 2.pdf']);
    expect(now().patientDocuments.at(-1)?.name).toBe('Document 250.pdf');
    expect(telemetry.pageViews).toHaveBeenCalledWith('Document-Other List');
  });

  it('asks each later page with the cursor of the page before', async () => {
    seedDocuments(sim, 250);
    const {now} = await renderDocuments();
    await waitFor(() => expect(now().patientDocuments).toHaveLength(250));
    const [, second, third] = pageRequests('listPatientDocuments');
    // The simulator's cursors name the last position of the page they end.
    const position = (cursor: unknown) =>
      Buffer.from(String(cursor), 'base64').toString();
    // Positions count from zero, so the first hundred documents end at 99 and the second hundred
    // at 199.
    expect([position(second.after), position(third.after)]).toEqual([
      'file:99',
      'file:199',
    ]);
  });

  it('takes two requests for 101 images, newest first', async () => {
    seedImages(sim, 101);
    const hook = await renderHook(() => PatientImagesHook(), {wrapper: host()});
    await waitFor(() =>
      expect(hook.result.current.patientImages).toHaveLength(101),
    );
    // 101 is one more than a page of 100 holds, so the second request brings a single picture.
    expect(pageRequests('listPatientImages')).toHaveLength(2);
    expect(hook.result.current.patientImages[0].name).toBe('Picture 1.png');
    expect(hook.result.current.patientImagesLoading).toBe(false);
  });

  // Each case lists the faults for one reload, one for each request expected. An entry with only
  // `delayMs: 0` leaves the first page's answer as it is, so that the failure meets the second
  // page; an entry with a body replaces the answer.
  it.each([
    [
      'a failed second page',
      [{delayMs: 0}, {status: 500, body: {message: 'down'}}],
    ],
    [
      'an answer without the list',
      [{delayMs: 0}, {status: 200, body: {data: {listPatientDocuments: null}}}],
    ],
    [
      'a page that says more follow without a cursor',
      [{status: 200, body: documentPage(true, null)}],
    ],
    [
      'a page that repeats the cursor it was asked with',
      [
        {status: 200, body: documentPage(true, 'c1')},
        {status: 200, body: documentPage(true, 'c1')},
      ],
    ],
  ])(
    'keeps the earlier list and clears the flag after %s',
    async (_case, faults) => {
      // 150 documents make two pages, so the reload has a second request for a fault to meet.
      seedDocuments(sim, 150);
      const {now, lengths} = await renderDocuments();
      await waitFor(() => expect(now().patientDocuments).toHaveLength(150));
      // Counted before the reload, so that the two requests of the first load are left out of the
      // comparison.
      const before = pageRequests('listPatientDocuments').length;
      for (const fault of faults) {
        sim.injectFault({
          path: '/graphql',
          rootField: 'listPatientDocuments',
          ...fault,
        });
      }
      await returnToApp();
      // The flag was false before the reload too, so waiting for it proves something only once the
      // reload's requests have been counted.
      await waitFor(() =>
        expect(pageRequests('listPatientDocuments').length - before).toBe(
          faults.length,
        ),
      );
      await waitFor(() => expect(now().patientDocumentsLoading).toBe(false));
      // No fault is left over, so each one was met by a request.
      expect(sim.faults.pending()).toEqual([]);
      expect(now().patientDocuments).toHaveLength(150);
      // A first page of the reload that did arrive was not shown alone, or a third length would
      // stand here.
      expect(lengths).toEqual([0, 150]);
    },
  );

  it('sends nothing without a patient record', async () => {
    const {now} = await renderDocuments({});
    // The empty `act` lets effects and pending promises run; without it the checks below could
    // pass merely because nothing had started yet.
    await act(async () => undefined);
    expect(pageRequests('listPatientDocuments')).toEqual([]);
    expect(now().patientDocumentsLoading).toBe(false);
    expect(now().patientDocuments).toEqual([]);
  });

  it('lets each of two overlapping loads clear the flag, and the last to end set the list', async () => {
    seedDocuments(sim, 3);
    const {now} = await renderDocuments();
    await waitFor(() => expect(now().patientDocuments).toHaveLength(3));
    // The first load's answer, one document, comes late; a second load meanwhile gets all five.
    sim.injectFault({
      path: '/graphql',
      rootField: 'listPatientDocuments',
      status: 200,
      body: documentPage(false, 'slow'),
      delayMs: 600,
    });
    await returnToApp();
    // The raised flag shows that the slow load is under way. Its answer is fixed in the fault, so
    // the seeding that follows does not change it.
    await waitFor(() => expect(now().patientDocumentsLoading).toBe(true));
    // The one fault is already taken by the slow load, so the next load gets the simulator's own
    // answer: five documents, not eight, as the earlier three are not added to.
    seedDocuments(sim, 5);
    await returnToApp();
    await waitFor(() => expect(now().patientDocuments).toHaveLength(5));
    // The quick load has cleared the flag although the slow one is still on its way.
    expect(now().patientDocumentsLoading).toBe(false);
    // The slow answer takes 600 ms, and the longer limit leaves room for it. It then replaces the
    // five documents with its one, because a later load does not cancel an earlier one.
    await waitFor(() => expect(now().patientDocuments).toHaveLength(1), {
      timeout: 2000,
    });
    expect(now().patientDocuments[0].name).toBe('Looping.pdf');
    expect(now().patientDocumentsLoading).toBe(false);
  });
});
