/*
 * Exercises the list page inside a real navigation stack against the simulator, and the single row
 * on its own. Each page test changes the simulator's records or injects a fault where it needs to,
 * opens the route, waits for the rows or the message, and then reads the screen, the current route
 * or the disk. Telemetry and the native document viewer are mocked, while downloads do write to
 * the temporary folder.
 */
import {TemporaryDirectoryPath} from '@dr.pogodin/react-native-fs';
import {viewDocument} from '@react-native-documents/viewer';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';

import {rawRequest, testSimulator} from '../../../simulator/testing';
import {DateFormatStyles} from '../../core/DateFormatStyles';
import {navigationRef} from '../../core/navigation';
import type {PatientReport} from './data';
import {
  ASTRID,
  closeDocumentsScreens,
  currentRoute,
  openRoute,
  renderDocumentsStack,
  seedDocuments,
  spyOnTelemetry,
} from './DocumentsTestKit';
import {PatientDocumentItem} from './PatientDocumentItem';

const sim = testSimulator();

/**
 * Made anew for each test, because the spies are restored after each one.
 */
let telemetry: ReturnType<typeof spyOnTelemetry>;
beforeEach(() => {
  telemetry = spyOnTelemetry();
  // The reset drops calls from earlier tests, so a count of one and `mock.calls[0]` refer to the
  // running test.
  jest.mocked(viewDocument).mockReset().mockResolvedValue(null);
});
afterEach(() => jest.restoreAllMocks());
// The download test leaves a real file behind, so the folder goes once all tests are done.
afterAll(() =>
  fs.rmSync(TemporaryDirectoryPath, {recursive: true, force: true}),
);

const SUMMARY_DOCX = `patient-documents/${ASTRID}/d5f7b9c1-3e5a-4b7d-9f1b-2c4d6e8f0a02.docx`;
/**
 * Formats with the app's own helper, so the expected text does not depend on the time zone of the
 * machine.
 */
const created = (instant: string) =>
  `Created at ${DateFormatStyles.getFullDateWithTimeDisplayString(instant)}`;

/**
 * Passes the page name the menu would pass for the same type, so the page view can be checked
 * without going through the menu.
 */
async function openList(documentType: 'Report' | 'Other' = 'Other') {
  await renderDocumentsStack(sim);
  await openRoute('myDocumentsListPage', {
    documentType,
    trackingPage:
      documentType === 'Other' ? 'Document-Other List' : 'Document-Report List',
  });
}

/**
 * Reads the labels in screen order, which lets one comparison check both the content and the
 * sorting.
 */
const documentRows = () =>
  screen
    .queryAllByRole('button')
    .map(button => button.props.accessibilityLabel as string);

describe('MyDocumentsListScreen', () => {
  // Runs before the outer hook that restores the mocks, so the screens unmount while telemetry is
  // still stubbed.
  afterEach(closeDocumentsScreens);

  it('lists the stored documents newest first under the title "Documents", each with its time', async () => {
    await openList();
    await screen.findByRole('button', {name: 'Exercise plan January.pdf'});
    expect(documentRows()).toEqual([
      'Exercise plan January.pdf',
      'Visit summary.docx',
      'Questions for the next visit.txt',
    ]);
    const pdf = sim.data.records.storedDocuments[0];
    expect(screen.getByText(created(pdf.createdUtc))).toBeTruthy();
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      title: 'Documents',
    });
    expect(telemetry.pageViews).toHaveBeenCalledWith('Document-Other List');
  });

  it('opens a PDF in the PDF view with its plain download address', async () => {
    await openList();
    const row = await screen.findByRole('button', {
      name: 'Exercise plan January.pdf',
    });
    await act(async () => fireEvent.press(row));
    const {name, params} = currentRoute();
    // The address is split off because it is made at run time; the other parameters can be
    // compared exactly.
    const {pdfURI, ...rest} = params as {pdfURI: string};
    expect({name, ...rest}).toEqual({
      name: 'PdfViewer',
      title: 'Exercise plan January.pdf',
      trackingPage: 'Document-Viewer',
    });
    // The storage answers the address as it came, decoded no further.
    const address = new URL(pdfURI);
    // Connects to the simulator's port and names the storage host in the header, so the address is
    // tried without resolving its host name.
    const answer = await rawRequest(sim.port, {
      path: address.pathname + address.search,
      headers: {host: address.hostname},
    });
    expect(answer.status).toBe(200);
    expect(answer.text.startsWith('%PDF')).toBe(true);
  });

  it('downloads a Word document named "../../x.docx" as "x.docx" in the temporary folder', async () => {
    // The name climbs two folders, while the object key points at a file the simulator's storage
    // holds, so the download itself succeeds.
    sim.data.records.storedDocuments = [
      {
        id: 'd5f7b9c1-3e5a-4b7d-9f1b-2c4d6e8f0a09',
        installationId: ASTRID,
        name: '../../x.docx',
        fileExtension: 'docx',
        createdUtc: '2026-12-01T08:00:00Z',
        objectKey: SUMMARY_DOCX,
      },
    ];
    await openList();
    const row = await screen.findByRole('button', {name: '../../x.docx'});
    await act(async () => fireEvent.press(row));
    await waitFor(() => expect(viewDocument).toHaveBeenCalledTimes(1));
    const saved = path.join(TemporaryDirectoryPath, 'x.docx');
    expect(fs.readFileSync(saved)).toEqual(
      sim.storage.get(SUMMARY_DOCX)?.bytes,
    );
    // This is where the file would land if the name were joined to the folder unchanged.
    expect(
      fs.existsSync(path.join(TemporaryDirectoryPath, '..', '..', 'x.docx')),
    ).toBe(false);
    // The title keeps the full stored name; only the name on disk is cut to its last part.
    expect(jest.mocked(viewDocument).mock.calls[0][0]).toMatchObject({
      headerTitle: '../../x.docx',
      mimeType:
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    });
  });

  it('shows "No documents found" when the patient has none, after the spinner', async () => {
    sim.data.records.storedDocuments = [];
    // The 300 ms delay holds the answer back long enough for the spinner to be seen before the
    // message replaces it.
    sim.injectFault({
      path: '/graphql',
      rootField: 'listPatientDocuments',
      delayMs: 300,
    });
    await openList();
    expect(await screen.findByTestId('testID-documentsLoading')).toBeTruthy();
    expect(await screen.findByText('No documents found')).toBeTruthy();
    expect(screen.queryByTestId('testID-documentsLoading')).toBeNull();
  });

  it('shows "No documents found" when the first load fails', async () => {
    // A failed load with nothing to show ends in the same message as an empty answer, not in an
    // endless spinner.
    sim.injectFault({
      path: '/graphql',
      rootField: 'listPatientDocuments',
      status: 500,
      body: {},
    });
    await openList();
    expect(await screen.findByText('No documents found')).toBeTruthy();
  });

  it('in the reports mode is titled "Your reports" and lists the same documents', async () => {
    // Two seeded documents make the expected order exact: number 1 is the newest and number 2 is a
    // minute older.
    seedDocuments(sim, 2);
    await openList('Report');
    await screen.findByRole('button', {name: 'Document 1.pdf'});
    expect(documentRows()).toEqual(['Document 1.pdf', 'Document 2.pdf']);
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      title: 'Your reports',
    });
    expect(telemetry.pageViews).toHaveBeenCalledWith('Document-Report List');
  });
});

describe('PatientDocumentItem', () => {
  // Has `created` but no `createdUtc`, so the first test reaches the fallback date.
  const REPORT: PatientReport = {
    id: 'b8d2f4a6-1c3e-4a5b-9d2f-4a6b8c0d2e01',
    name: 'Quarterly report.pdf',
    fileExtension: 'pdf',
    presignedFileUrl: 'http://127.0.0.1/report.pdf',
    created: '2026-11-20T09:00:00Z',
  };

  it('dates a report without "createdUtc" by "created", and hands the report over on a tap', async () => {
    const showDoc = jest.fn();
    await render(
      <PatientDocumentItem
        item={REPORT}
        documentType="Report"
        showDoc={showDoc}
      />,
    );
    expect(screen.getByText(created('2026-11-20T09:00:00Z'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', {name: 'Quarterly report.pdf'}));
    expect(showDoc).toHaveBeenCalledWith('Report', REPORT);
  });

  it('dates a report by "createdUtc" when it has one', async () => {
    // Both dates are present here and differ by a day, so the text shows which one wins.
    await render(
      <PatientDocumentItem
        item={{...REPORT, createdUtc: '2026-11-21T10:00:00Z'}}
        documentType="Report"
        showDoc={() => undefined}
      />,
    );
    expect(screen.getByText(created('2026-11-21T10:00:00Z'))).toBeTruthy();
  });
});
