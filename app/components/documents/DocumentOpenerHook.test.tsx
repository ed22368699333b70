/*
 * Runs the document openers against an HTTP server on the loopback address and reads the
 * downloaded file back from disk, so both the request and the stored bytes are checked. A small
 * navigator holds a documents screen and a PDF route that prints its parameters, which lets a test
 * see where an opener led. The documents screen puts the openers in a shared variable when it
 * renders, so they can be used only after the render in beforeEach. That same step empties the
 * request list and the temporary folder and resets the viewer and alert mocks.
 */
import {TemporaryDirectoryPath} from '@dr.pogodin/react-native-fs';
import {viewDocument} from '@react-native-documents/viewer';
import {NavigationContainer} from '@react-navigation/native';
import type {ParamListBase} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import {act, render, screen} from '@testing-library/react-native';
import fs from 'node:fs';
import http from 'node:http';
import type {AddressInfo} from 'node:net';
import path from 'node:path';
import React from 'react';
import {Alert, Linking, Text} from 'react-native';

import {navigationRef} from '../../core/navigation';
import {TrackingService} from '../../core/tracking';
import {DocumentOpenerHook} from './DocumentOpenerHook';
import type {DocumentOpeners, PatientDocument} from './DocumentOpenerHook';

// The object storage: serves a document under /files/, refuses /expired/ with 403.
let server: http.Server;
/**
 * Set once the server listens, because the port is known only then. Build documents inside a test
 * and not in an it.each table, where this would still be undefined.
 */
let base: string;
/**
 * Requests in order of arrival, refused ones included, as the handler records before it looks at
 * the path. An empty list therefore shows that no download was started.
 */
const received: {url?: string; host?: string}[] = [];

beforeAll(async () => {
  server = http.createServer((request, response) => {
    received.push({url: request.url, host: request.headers.host});
    // The path alone decides the answer; the signature in the query is not looked at.
    if (request.url?.startsWith('/expired/')) {
      response.writeHead(403, {'Content-Type': 'application/xml'});
      response.end('<Error>Request has expired</Error>');
      return;
    }
    response.writeHead(200, {'Content-Type': 'application/octet-stream'});
    response.end('PK word document bytes');
  });
  // Port 0 lets the system pick a free port. The wait matters because address() gives null until
  // the server listens.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  fs.rmSync(TemporaryDirectoryPath, {recursive: true, force: true});
  // The callback of close() waits for open connections to end, so a connection kept alive by a
  // download could hold up the end of the run.
  server.closeAllConnections();
  return new Promise<void>(resolve => server.close(() => resolve()));
});

/**
 * Assigned whenever the documents screen renders, so tests read it at call time instead of keeping
 * a copy.
 */
let openers: DocumentOpeners;
function Documents() {
  openers = DocumentOpenerHook();
  return <Text>Documents</Text>;
}
/**
 * Prints the route's parameters as JSON, so a test can parse them back from the text and compare
 * the whole object, extra keys included.
 */
function PdfRoute({route}: NativeStackScreenProps<ParamListBase, 'PdfViewer'>) {
  return <Text>{JSON.stringify(route.params)}</Text>;
}
const Stack = createNativeStackNavigator();

beforeEach(async () => {
  received.length = 0;
  // With force a folder that does not exist yet is no error. Starting empty means a listing of the
  // folder shows just what the current test wrote.
  fs.rmSync(TemporaryDirectoryPath, {recursive: true, force: true});
  fs.mkdirSync(TemporaryDirectoryPath);
  // The reset also drops a rejection set by an earlier test; after it the viewer succeeds unless a
  // test says otherwise.
  jest.mocked(viewDocument).mockReset().mockResolvedValue(null);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="documents" component={Documents} />
        <Stack.Screen name="PdfViewer" component={PdfRoute} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * The name is encoded so that it stays one path segment: "../../outside.docx" becomes
 * "..%2F..%2Foutside.docx" and the request still goes to /files/. Passing "expired" as the folder
 * makes the server refuse the download.
 */
const wordDocument = (
  name: string,
  fileExtension: string,
  folder = 'files',
) => ({
  name,
  fileExtension,
  presignedFileUrl: `${base}/${folder}/${encodeURIComponent(
    name,
  )}?X-Signature=abc`,
});

/**
 * Waiting inside act lets the download, the viewer call and any navigation finish before the test
 * looks at the result.
 */
async function open(document: PatientDocument) {
  await act(() => openers.openPatientDocument(document, 'Document-Viewer'));
}

describe('openPatientDocument', () => {
  // The extension is lowercased before it is compared, so all three spellings take the same
  // branch. The address is just passed on as a route parameter, so it need not exist.
  it.each(['pdf', 'PDF', 'Pdf'])(
    'opens a %s document in the PDF viewer under its name',
    async extension => {
      const document = {
        name: 'Discharge letter',
        fileExtension: extension,
        presignedFileUrl: 'https://files.example.org/letter.pdf?sig=1',
      };
      await open(document);
      expect(navigationRef.getCurrentRoute()?.name).toBe('PdfViewer');
      expect(
        JSON.parse(screen.getByText(/pdfURI/).props.children as string),
      ).toEqual({
        title: 'Discharge letter',
        pdfURI: 'https://files.example.org/letter.pdf?sig=1',
        trackingPage: 'Document-Viewer',
      });
    },
  );

  it.each([
    ['doc', 'application/msword'],
    [
      'DOCX',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
  ])(
    'downloads a %s document to the temporary folder and opens it in the file viewer',
    async (extension, mimeType) => {
      const document = wordDocument(`Care plan.${extension}`, extension);
      await open(document);
      const target = path.join(TemporaryDirectoryPath, document.name);
      expect(fs.readFileSync(target, 'utf8')).toBe('PK word document bytes');
      // The host header is the bare host name, set by the download itself from the address; an
      // HTTP client's own default would add the port here.
      expect(received).toEqual([
        {
          url: `/files/${encodeURIComponent(document.name)}?X-Signature=abc`,
          host: '127.0.0.1',
        },
      ]);
      // The file on disk keeps the space in its name while the URI carries it as %20. For "DOCX"
      // the type is found under the lowercase key "docx".
      expect(viewDocument).toHaveBeenCalledWith({
        uri: `file://${TemporaryDirectoryPath}/Care%20plan.${extension}`,
        headerTitle: document.name,
        mimeType,
        grantPermissions: 'read',
      });
      expect(Alert.alert).not.toHaveBeenCalled();
      expect(navigationRef.getCurrentRoute()?.name).toBe('documents');
    },
  );

  it('writes a name with "../" as a plain file inside the temporary folder', async () => {
    const document = wordDocument('../../outside.docx', 'docx');
    await open(document);
    // The folder was emptied beforehand, so one entry shows that neither a subfolder nor a second
    // file was made.
    expect(fs.readdirSync(TemporaryDirectoryPath)).toEqual(['outside.docx']);
    expect(
      fs.existsSync(
        path.join(TemporaryDirectoryPath, '..', '..', 'outside.docx'),
      ),
    ).toBe(false);
    // Only the name on disk is cut down; the viewer's title stays the document's name as it was
    // given.
    expect(viewDocument).toHaveBeenCalledWith(
      expect.objectContaining({
        uri: `file://${TemporaryDirectoryPath}/outside.docx`,
        headerTitle: '../../outside.docx',
      }),
    );
  });

  // The refusal comes with a body, so it is the status and not a missing answer that makes the
  // download resolve with null. The opener then returns before it reaches the viewer, which is why
  // a single alert is expected.
  it('shows only the download alert when the download answers 403', async () => {
    await open(wordDocument('Report.doc', 'doc', 'expired'));
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith(
      '',
      'File could not be downloaded. Please try again',
    );
    expect(viewDocument).not.toHaveBeenCalled();
  });

  it('shows the download alert when the storage cannot be reached', async () => {
    // Port 1 counts on nothing listening there. The download then fails without any status, and
    // the opener has to turn that failure into the same alert as a refusal.
    await open({
      name: 'Report.docx',
      fileExtension: 'docx',
      presignedFileUrl: 'http://127.0.0.1:1/files/Report.docx',
    });
    expect(Alert.alert).toHaveBeenCalledWith(
      '',
      'File could not be downloaded. Please try again',
    );
    expect(viewDocument).not.toHaveBeenCalled();
  });

  it('names the extension in the open alert when no app can open the document', async () => {
    // Any rejection of the viewer leads to the open alert; the opener does not read the code.
    jest.mocked(viewDocument).mockRejectedValue(
      Object.assign(new Error('No activity'), {
        code: 'UNABLE_TO_OPEN_FILE_TYPE',
      }),
    );
    // The mixed-case "DocX" must appear as "docx" in the message, since the alert uses the
    // lowercased extension and not the document's own spelling.
    await open(wordDocument('Plan.DOCX', 'DocX'));
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith(
      '',
      'File could not be opened. Make sure you have an app installed that can handle docx files and try again.',
    );
  });

  // The empty string stands beside the unknown extensions because it too matches neither the PDF
  // nor the Word branch.
  it.each(['txt', 'jpg', ''])(
    'ignores a document with the extension %p without a message',
    async extension => {
      await open(wordDocument('Notes', extension));
      expect(received).toEqual([]);
      expect(viewDocument).not.toHaveBeenCalled();
      expect(Alert.alert).not.toHaveBeenCalled();
      expect(navigationRef.getCurrentRoute()?.name).toBe('documents');
    },
  );
});

describe('openPdf', () => {
  it('opens the PDF viewer with the title, address and page name', async () => {
    // openPdf returns nothing to wait for, so the async callback makes act flush the navigation
    // before the screen is read.
    await act(async () =>
      openers.openPdf(
        'https://files.example.org/consent.pdf',
        'Consent',
        'Document-Consent Viewer',
      ),
    );
    // The opener takes the address first and the title second, but the route gets them by key;
    // comparing the whole object would reveal a swap.
    expect(
      JSON.parse(screen.getByText(/pdfURI/).props.children as string),
    ).toEqual({
      title: 'Consent',
      pdfURI: 'https://files.example.org/consent.pdf',
      trackingPage: 'Document-Consent Viewer',
    });
  });
});

describe('openFileFromUrl', () => {
  beforeEach(() => {
    // Both answers default to yes, so a test states only the one it changes. This runs after the
    // outer beforeEach, when the openers are already there.
    jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
    jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
    jest
      .spyOn(TrackingService, 'trackWarning')
      .mockImplementation(() => undefined);
  });

  it('opens an address the system can open', async () => {
    await openers.openFileFromUrl('https://files.example.org/a.docx');
    expect(Linking.openURL).toHaveBeenCalledWith(
      'https://files.example.org/a.docx',
    );
  });

  // The system is asked first, and a no ends the call quietly: the promise still resolves.
  it('does nothing when the system cannot open it', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    await openers.openFileFromUrl('https://files.example.org/a.docx');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The scheme is judged before the system is asked, hence no canOpenURL call. The warning carries
  // the scheme alone, so the path of the file does not reach tracking.
  it('refuses and tracks a file address', async () => {
    await openers.openFileFromUrl('file:///data/data/app/files/token');
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(TrackingService.trackWarning).toHaveBeenCalledWith(
      'RefusedLinkScheme',
      {scheme: 'file'},
    );
  });
});
