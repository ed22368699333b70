/*
 * Checks the documents menu from the store down to the screen: which rows appear, where they lead,
 * how a reload behaves and what a notification does. Each test puts a patient record and flags
 * into the store, opens the menu in a real stack and then reads the rows, the current route or the
 * store. Mounting the menu starts a silent reload of the patient, so a test that relies on the
 * record it supplied makes that request fail. The others let it succeed and work with the
 * simulator's record.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import {StyleSheet} from 'react-native';

import {testSimulator} from '../../../simulator/testing';
import {navigationRef} from '../../core/navigation';
import {setRouteDetails} from '../../core/store';
import type {AppStore} from '../../core/store';
import type {PatientReport} from './data';
import {
  ASTRID,
  closeDocumentsScreens,
  currentRoute,
  openRoute,
  renderDocumentsStack,
  spyOnTelemetry,
} from './DocumentsTestKit';

const sim = testSimulator();

let telemetry: ReturnType<typeof spyOnTelemetry>;
beforeEach(() => {
  telemetry = spyOnTelemetry();
});
afterEach(() => jest.restoreAllMocks());

const REPORTS_FLAG = 'enable-patient-reports';
const OTHER_FLAG = 'enable-other-files';
/**
 * The menu only looks at whether the list is null, so a bare id and name are enough here.
 */
const ONE_DOCUMENT = [
  {id: 'a7c1e3f5-0b2d-4f6a-8c1e-3f5a7b9c1d01', name: 'Care plan summary.pdf'},
];
/**
 * Complete enough to be opened: the viewer's title and address are later compared with these
 * values.
 */
const REPORT: PatientReport = {
  id: 'b8d2f4a6-1c3e-4a5b-9d2f-4a6b8c0d2e01',
  name: 'Quarterly report.pdf',
  fileExtension: 'pdf',
  presignedFileUrl: 'http://127.0.0.1/storage/report.pdf',
  created: '2026-11-20T09:00:00Z',
};

/**
 * Maps the short names used in the cases below to the titles on screen. The names belong to this
 * test; they are not the keys of the menu's rows.
 */
const TITLES: Record<string, string> = {
  reports: 'Your reports',
  consents: 'Your consents',
  other: 'Documents',
  images: 'Images',
};

const menu = () => screen.getByTestId('testID-myDocumentsMenu');
/**
 * Looks the control up on each call, because each render makes a new element and a kept one would
 * go on reporting its old `refreshing`.
 */
const refreshControl = () =>
  menu().props.refreshControl as {
    props: {refreshing: boolean; onRefresh: () => void};
  };
const row = (title: string) => screen.getByRole('button', {name: title});
const rowTitles = () =>
  screen
    .getAllByRole('button')
    .map(button => button.props.accessibilityLabel as string);

/**
 * The patient's fields are spread over the default id, so a case names only the lists it cares
 * about.
 */
async function openMenu(
  patient: Record<string, unknown>,
  flags: Record<string, unknown>,
): Promise<AppStore> {
  const store = await renderDocumentsStack(
    sim,
    {installationId: ASTRID, ...patient},
    flags,
  );
  await openRoute('myDocumentsPage');
  await screen.findByTestId('testID-myDocumentsMenu');
  return store;
}

describe('MyDocumentsScreen', () => {
  // Unmounts before the outer hook restores the telemetry, since inner `afterEach` hooks run
  // first.
  afterEach(closeDocumentsScreens);

  it.each([
    [
      'both flags off, a document list',
      {},
      {patientDocuments: ONE_DOCUMENT},
      ['consents', 'images'],
    ],
    [
      'other files on, a document list',
      {[OTHER_FLAG]: true},
      {patientDocuments: ONE_DOCUMENT},
      ['consents', 'other', 'images'],
    ],
    [
      'other files on, an empty list',
      {[OTHER_FLAG]: true},
      {patientDocuments: []},
      ['consents', 'other', 'images'],
    ],
    [
      'other files on, a null list',
      {[OTHER_FLAG]: true},
      {patientDocuments: null},
      ['consents', 'images'],
    ],
    [
      'reports on, reports absent',
      {[REPORTS_FLAG]: true},
      {patientDocuments: null},
      ['consents', 'images'],
    ],
    [
      'reports on, no reports yet',
      {[REPORTS_FLAG]: true},
      {patientReports: []},
      ['reports', 'consents', 'images'],
    ],
    [
      'reports off, reports at hand',
      {[OTHER_FLAG]: true},
      {patientReports: [REPORT], patientDocuments: []},
      ['consents', 'other', 'images'],
    ],
    [
      'both on, both lists',
      {[REPORTS_FLAG]: true, [OTHER_FLAG]: true},
      {patientReports: [REPORT], patientDocuments: ONE_DOCUMENT},
      ['reports', 'consents', 'other', 'images'],
    ],
  ])(
    'with %s shows the rows in order, the first and last curved',
    async (_case, flags, patient, rows) => {
      // The silent reload on mount would replace the record with the simulator's.
      sim.injectFault({
        path: '/graphql',
        rootField: 'patient',
        status: 500,
        body: {},
      });
      await openMenu(patient, flags);
      // Comparing whole arrays checks the order and also that no further row is shown.
      expect(rowTitles()).toEqual(rows.map(key => TITLES[key]));
      // Reads the corners from the flattened style, as a row may carry an array of styles. With
      // two rows the expected pairs are top only, then bottom only; rows in between have neither.
      const curved = rows.map(key => {
        const style = StyleSheet.flatten(row(TITLES[key]).props.style);
        return {
          top: style?.borderTopLeftRadius === 8,
          bottom: style?.borderBottomLeftRadius === 8,
        };
      });
      expect(curved).toEqual(
        rows.map((_key, index) => ({
          top: index === 0,
          bottom: index === rows.length - 1,
        })),
      );
    },
  );

  it('opens each list with its page name', async () => {
    // The failed reloads keep the two empty lists in the store, so all the rows pressed below stay
    // available.
    sim.injectFault({
      path: '/graphql',
      rootField: 'patient',
      status: 500,
      body: {},
      times: 3,
    });
    await openMenu(
      {patientReports: [], patientDocuments: []},
      {[REPORTS_FLAG]: true, [OTHER_FLAG]: true},
    );
    expect(telemetry.pageViews).toHaveBeenCalledWith('Document-List');
    const opened: unknown[] = [];
    // Each round goes back to the menu, because the next row can be pressed only from there.
    for (const title of ['Your reports', 'Documents', 'Images']) {
      await act(async () => fireEvent.press(row(title)));
      opened.push(currentRoute());
      await act(async () => navigationRef.goBack());
    }
    expect(opened).toEqual([
      {
        name: 'myDocumentsListPage',
        params: {documentType: 'Report', trackingPage: 'Document-Report List'},
      },
      {
        name: 'myDocumentsListPage',
        params: {documentType: 'Other', trackingPage: 'Document-Other List'},
      },
      {
        name: 'patientImageListScreen',
        params: {trackingPage: 'Document-Other List'},
      },
    ]);
  });

  // The consents are opened twice on purpose: a registry that appended would then hold two
  // methods.
  it('registers the reload under "AgentPoliciesRefresh", replacing an earlier one, and opens the consents', async () => {
    const store = await openMenu({}, {});
    await act(async () => fireEvent.press(row('Your consents')));
    expect(currentRoute().name).toBe('listConsent');
    await act(async () => navigationRef.goBack());
    await act(async () => fireEvent.press(row('Your consents')));
    const entries = store
      .getState()
      .common.refreshMethods.filter(
        entry => entry.key === 'AgentPoliciesRefresh',
      );
    // One entry with one method shows that the second visit replaced the callback of the first.
    expect(entries).toHaveLength(1);
    expect(entries[0].methods).toHaveLength(1);

    // Counted before the call, so the menu's own load on mount is not mistaken for the registered
    // reload.
    const before = sim.received({rootField: 'patient'}).length;
    await act(async () => {
      entries[0].methods[0]();
    });
    await waitFor(() =>
      expect(sim.received({rootField: 'patient'}).length).toBe(before + 1),
    );
  });

  it('shows the rows of the reloaded record, and the indicator while a pull runs', async () => {
    // Starts with a null list, which hides "Documents"; the row can appear only through the
    // reloaded record.
    const store = await openMenu(
      {patientDocuments: null},
      {[OTHER_FLAG]: true},
    );
    // Waits for the load on mount to settle, so the delay injected below falls on the pull and not
    // on that load.
    await waitFor(() =>
      expect(store.getState().patient.loadingPatient).toBe(false),
    );
    // Astrid's record in the simulator holds documents.
    expect(rowTitles()).toEqual(['Your consents', 'Documents', 'Images']);
    sim.injectFault({path: '/graphql', rootField: 'patient', delayMs: 300});
    await act(async () => refreshControl().props.onRefresh());
    // The 300 ms delay keeps the pull in flight while this is read; an instant answer could lower
    // the indicator first.
    expect(refreshControl().props.refreshing).toBe(true);
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
  });

  it('hides the indicator when the pulled patient load fails, and keeps the rows', async () => {
    // This fault is for the silent load on mount, which leaves the supplied empty list in place.
    sim.injectFault({
      path: '/graphql',
      rootField: 'patient',
      status: 500,
      body: {},
    });
    const store = await openMenu({patientDocuments: []}, {[OTHER_FLAG]: true});
    await waitFor(() =>
      expect(store.getState().patient.loadingPatient).toBe(false),
    );
    // A second fault, set once the first load is over, makes the pull fail too, late enough for
    // the indicator to be seen.
    sim.injectFault({
      path: '/graphql',
      rootField: 'patient',
      status: 500,
      body: {},
      delayMs: 200,
    });
    await act(async () => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    // The error is kept in the store, while the menu goes on showing the rows of the last good
    // record.
    expect(store.getState().patient.error).not.toBeNull();
    expect(rowTitles()).toEqual(['Your consents', 'Documents', 'Images']);
  });
});

describe('a "patient_report" notification', () => {
  afterEach(closeDocumentsScreens);

  it('without reports shows the menu, is consumed, and does not bring the menu back', async () => {
    // The default record holds only an id, so no report can match when the menu mounts.
    const store = await renderDocumentsStack(sim);
    // Sent before the menu is opened, so the notification is handled on mount and not on a later
    // change.
    await act(async () =>
      store.dispatch(
        setRouteDetails({
          type: 'patient_report',
          entityId: 'b8d2f4a6-1c3e-4a5b-9d2f-4a6b8c0d2e01',
          initialRouteName: 'myDocumentsPage',
        }),
      ),
    );
    await openRoute('myDocumentsPage');
    await screen.findByTestId('testID-myDocumentsMenu');
    // The details are cleared even without a match. A reload that brings reports afterwards does
    // not revive the notification, since the effect follows `routeDetails` alone.
    await waitFor(() =>
      expect(store.getState().common.routeDetails).toBeNull(),
    );
    expect(currentRoute().name).toBe('myDocumentsPage');
    // The event is sent only when a report was found.
    expect(telemetry.events).not.toHaveBeenCalledWith(
      'DeepLink',
      expect.anything(),
    );
  });

  it('with a matching report opens the list page in deep-link mode, opens the report and tracks it once', async () => {
    // Keeps the supplied report in the store; a successful reload would replace the record that
    // holds it.
    sim.injectFault({
      path: '/graphql',
      rootField: 'patient',
      status: 500,
      body: {},
    });
    const store = await renderDocumentsStack(
      sim,
      {installationId: ASTRID, patientReports: [REPORT]},
      {[REPORTS_FLAG]: true},
    );
    await openRoute('myDocumentsPage');
    await screen.findByTestId('testID-myDocumentsMenu');
    // This time the menu is already open, so the change of `routeDetails` sets off the effect.
    await act(async () =>
      store.dispatch(
        setRouteDetails({
          type: 'patient_report',
          entityId: REPORT.id,
          initialRouteName: 'myDocumentsPage',
        }),
      ),
    );
    // Two steps lead here: the menu navigates to the list with the report in its parameters, and
    // the list opens that report when it mounts.
    await waitFor(() => expect(currentRoute().name).toBe('PdfViewer'));
    expect(currentRoute().params).toEqual({
      title: REPORT.name,
      pdfURI: REPORT.presignedFileUrl,
      trackingPage: '',
    });
    await act(async () => navigationRef.goBack());
    // Going back lands on the list and stays there, because the report is opened on mount only and
    // the list was never unmounted.
    expect(currentRoute()).toEqual({
      name: 'myDocumentsListPage',
      params: {
        documentType: 'Report',
        navigationType: 'DEEP_LINK',
        deepLinkReport: REPORT,
      },
    });
    expect(store.getState().common.routeDetails).toBeNull();
    // Other events may pass through the same spy, so only the deep links are counted.
    const deepLinks = telemetry.events.mock.calls.filter(
      ([name]) => name === 'DeepLink',
    );
    // Comparing the whole array also proves there is just one event, although clearing the details
    // runs the menu's effect again.
    expect(deepLinks).toEqual([
      [
        'DeepLink',
        {
          pushNotificationType: 'patient_report',
          entityId: REPORT.id,
          success: true,
        },
      ],
    ]);
    // The deep link passes no page name to the list, so the page view of a list opened from the
    // menu must not appear.
    expect(telemetry.pageViews).not.toHaveBeenCalledWith(
      'Document-Report List',
    );
  });
});
