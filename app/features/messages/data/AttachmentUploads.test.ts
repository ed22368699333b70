/*
 * Runs the attachment uploads against a simulated backend and storage and checks what arrives
 * there: GraphQL variables, stored bytes, the order of requests and the step at which a failure
 * ends the chain. picked copies a fixture into a temporary folder and describes it as pending
 * media, the upload functions read it from that copy, and small helpers read the outcome from the
 * shared simulator. The later groups try the presigned addresses, the storage PUT and the
 * conversion of an address to a local file on their own.
 */
import {
  copyFileSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';

import ImageResizer from '@bam.tech/react-native-image-resizer';
import {readFile} from '@dr.pogodin/react-native-fs';

import {seededRandom} from '../../../../jest/seededRandom';
import {testSimulator} from '../../../../simulator/testing';
import {StorageKeys} from '../../../../simulator/storage';
import {store} from '../../../core/store';
import {
  uploadDocumentAttachment,
  uploadImageAttachment,
} from './AttachmentUploads';
import {setThreadId} from './MessagesActions';
import type {PendingMedia} from './MessageTypes';
import {
  ASTRID,
  ASTRID_THREAD,
  resetAppStore,
  signInAs,
  variablesOf,
} from './MessagesTestKit';
import {createPatientImage} from './PatientFileRegistrations';
import {sendMessage} from './sendMessage';
import {storageClient} from './storageClient';
import {
  putUrlForDocument,
  putUrlForImage,
  putUrlForImageThumbnail,
} from './UploadAddresses';
import {
  localFileOf,
  uploadMediaItemToStorage,
} from './uploadMediaItemToStorage';

/**
 * One simulator serves the whole module. Many tests compare complete request lists, so requests of
 * an earlier test must not be left in it when the next one starts.
 */
const sim = testSimulator();

const FIXTURES = join(__dirname, '__fixtures__');
const PICTURE = join(FIXTURES, 'View from the hill.png');
const DOCUMENT = join(FIXTURES, 'report.final.pdf');
const folder = mkdtempSync(join(tmpdir(), 'uploads-'));
const resize = jest.mocked(ImageResizer.createResizedImage);
/**
 * Taken before a test overrides the mock, so that an override can still call the usual resizer and
 * change its result.
 */
const resizeAsMade = resize.getMockImplementation()!;

beforeEach(async () => {
  resetAppStore();
  store.dispatch(setThreadId(ASTRID_THREAD));
  await signInAs(sim);
  // Clears the recorded calls but keeps the implementation, so thumbnails are still made while
  // "not called" checks start from zero.
  resize.mockClear();
});
afterAll(() => rmSync(folder, {recursive: true, force: true}));

/** A copy of a fixture under the given name, as a picker would hand it over. */
function picked(
  fixture: string,
  name: string,
  fileType: string,
  type: PendingMedia['type'],
): PendingMedia {
  const path = join(folder, name);
  // A file of the same name from an earlier test is overwritten; the folder goes away after the
  // last test.
  copyFileSync(fixture, path);
  // Only blanks are escaped in the address, which is enough for "View from the hill.png". A name
  // with a percent sign or a hash needs fileAddressOf instead.
  return {
    name,
    localFileUri: `file://${path.replaceAll(' ', '%20')}`,
    fileType,
    type,
    pending: true,
  };
}

/** A file's address as a picker writes it: every part of the path percent-encoded. */
const fileAddressOf = (path: string) =>
  `file://${path.split('/').map(encodeURIComponent).join('/')}`;

/** The storage's object of a key: its bytes and type. */
const stored = (key: string) => {
  // Undefined when nothing is stored under the key, which the tests use to tell a missing object
  // from a stored one.
  const object = sim.storage.get(key);
  return object && {bytes: object.bytes, contentType: object.contentType};
};

/** The requests after the sign-in, as operation names and storage PUTs. */
const sequence = () =>
  sim
    .received()
    .filter(r => r.operationName || r.path.startsWith('/storage/'))
    .map(r => r.operationName ?? `${r.method} storage`);

/** The PUT addresses received, decoded as a request's target. */
const storagePuts = () => sim.received({method: 'PUT'});

describe('uploading a picture', () => {
  // The picture keeps its extension as written, while the thumbnail's comes from the file the
  // resizer made. So "photo.jpeg" is registered with "jpeg", resized as JPEG, and its thumbnail is
  // asked for with "jpg".
  it.each([
    ['IMG.PNG', 'PNG', 'PNG', 'png', 'image/png'],
    ['photo.jpeg', 'jpeg', 'JPEG', 'jpg', 'image/jpeg'],
    ['Snapshot.JPG', 'JPG', 'JPEG', 'jpg', 'image/jpg'],
  ])(
    '%s is registered with the extension %s, its thumbnail made as %s and asked for with %s',
    async (name, extension, format, thumbnailExtension, fileType) => {
      const media = picked(PICTURE, name, fileType, 'IMAGE');
      const attachment = await uploadImageAttachment(ASTRID, media);

      // The thumbnail is bounded by 500 by 500 and made at quality 100.
      expect(resize).toHaveBeenCalledWith(
        media.localFileUri,
        500,
        500,
        format,
        100,
      );
      // The id is created inside the upload, so it is known only from the returned attachment; the
      // address requests and the registration must all carry that same id.
      const [image] = variablesOf(sim, 'PutUrlForImage');
      expect(image).toEqual({
        fileExtension: extension,
        installationId: ASTRID,
        patientImageId: attachment.id,
      });
      expect(variablesOf(sim, 'PutUrlForThumbnail')).toEqual([
        {...image, fileExtension: thumbnailExtension},
      ]);
      expect(variablesOf(sim, 'CreatePatientImage')).toEqual([
        {...image, name},
      ]);
      expect(attachment).toEqual({id: attachment.id, type: 'IMAGE'});
    },
  );

  it('asks for a thumbnail that the resizer wrote as ".JPEG" with "jpg"', async () => {
    // The file is renamed on disk as well as in the result, because the upload goes on to read the
    // thumbnail from there.
    resize.mockImplementationOnce(async (...args) => {
      const made = await resizeAsMade(...args);
      const renamed = made.path.replace(/\.jpg$/, '.JPEG');
      renameSync(made.path, renamed);
      return {...made, path: renamed, uri: `file://${renamed}`};
    });
    const media = picked(PICTURE, 'camera.jpg', 'image/jpeg', 'IMAGE');
    await uploadImageAttachment(ASTRID, media);
    expect(variablesOf(sim, 'PutUrlForThumbnail')[0].fileExtension).toBe('jpg');
  });

  it('reads a file with a blank in its name from its "%20" address and stores its bytes with their type', async () => {
    const media = picked(
      PICTURE,
      'View from the hill.png',
      'image/png',
      'IMAGE',
    );
    // Makes sure the address really holds escapes; without them the test would pass and prove
    // nothing about decoding.
    expect(media.localFileUri).toContain('View%20from%20the%20hill.png');
    const {id} = await uploadImageAttachment(ASTRID, media);

    const bytes = readFileSync(PICTURE);
    expect(stored(StorageKeys.image(ASTRID, id, 'png'))).toEqual({
      bytes,
      contentType: 'image/png',
    });
    // The mocked resizer is expected to hand back the picture's own bytes, so one buffer serves
    // for both comparisons.
    expect(stored(StorageKeys.thumbnail(ASTRID, id, 'png'))).toEqual({
      bytes,
      contentType: 'image/png',
    });
    expect(sim.data.records.storedImages.at(-1)).toMatchObject({
      id,
      name: 'View from the hill.png',
      fileExtension: 'png',
      thumbnailKey: StorageKeys.thumbnail(ASTRID, id, 'png'),
    });
  });

  it('puts each file with the host name of its address in `host` and no authorization', async () => {
    await uploadImageAttachment(
      ASTRID,
      picked(PICTURE, 'a.png', 'image/png', 'IMAGE'),
    );
    const puts = storagePuts();
    // One PUT for the picture and one for its thumbnail.
    expect(puts).toHaveLength(2);
    for (const put of puts) {
      // The bare host name, without a port.
      expect(put.headers.host).toBe('127.0.0.1');
      // The test is signed in, yet the session's authorization must not travel to storage; the
      // presigned address carries the permission.
      expect(put.headers.authorization).toBeUndefined();
      expect(put.headers['content-type']).toBe('image/png');
    }
  });

  it('runs the sequence in order: image address, picture, thumbnail address, thumbnail, registration', async () => {
    const media = picked(PICTURE, 'b.png', 'image/png', 'IMAGE');
    const attachment = await uploadImageAttachment(ASTRID, media);
    await sendMessage(ASTRID, {text: '', attachments: [attachment]});
    expect(sequence()).toEqual([
      'PutUrlForImage',
      'PUT storage',
      'PutUrlForThumbnail',
      'PUT storage',
      'CreatePatientImage',
      'SaveMessage',
    ]);
    // The message refers to the picture by id and type alone; name and extension went with the
    // registration.
    expect(sim.data.records.messages.at(-1)?.attachments).toEqual([
      {id: attachment.id, type: 'IMAGE'},
    ]);
  });

  it('stops at storage’s 403 on the picture, before any registration or send', async () => {
    // Matches storage PUTs only, so the request for the address still succeeds and the failure
    // falls on the picture itself.
    sim.injectFault({path: /^\/storage\//, method: 'PUT', status: 403});
    const images = sim.data.records.storedImages.length;
    const media = picked(PICTURE, 'c.png', 'image/png', 'IMAGE');

    // The send hangs on the upload's success, as a caller would chain it, so a rejected upload
    // must leave SaveMessage out of the sequence.
    const upload = uploadImageAttachment(ASTRID, media).then(attachment =>
      sendMessage(ASTRID, {text: '', attachments: [attachment]}),
    );
    await expect(upload).rejects.toMatchObject({response: {status: 403}});
    expect(sequence()).toEqual(['PutUrlForImage', 'PUT storage']);
    // The thumbnail is made after the picture is stored, so a refused picture costs no resizing.
    expect(resize).not.toHaveBeenCalled();
    expect(sim.data.records.storedImages).toHaveLength(images);
  });

  it('stops after both files are stored when the registration answers without `result`', async () => {
    // The answer is a 200 with success true and a null result, which shows that the missing result
    // alone makes the upload fail.
    sim.injectFault({
      path: '/graphql',
      operationName: 'CreatePatientImage',
      status: 200,
      body: {
        data: {
          createPatientImage: {
            __typename: 'CreatePatientImagePayload',
            result: null,
            success: true,
          },
        },
      },
    });
    const media = picked(PICTURE, 'd.png', 'image/png', 'IMAGE');
    const upload = uploadImageAttachment(ASTRID, media).then(attachment =>
      sendMessage(ASTRID, {text: '', attachments: [attachment]}),
    );
    await expect(upload).rejects.toThrow('Failed to create patient image');

    // The rejected upload returns no attachment, so the id is taken from the variables of the
    // first request.
    const [{patientImageId}] = variablesOf(sim, 'PutUrlForImage');
    const id = String(patientImageId);
    // Nothing is rolled back: both objects stay in storage although no registration points to
    // them.
    expect(stored(StorageKeys.image(ASTRID, id, 'png'))).toBeDefined();
    expect(stored(StorageKeys.thumbnail(ASTRID, id, 'png'))).toBeDefined();
    expect(variablesOf(sim, 'SaveMessage')).toEqual([]);
  });
});

describe('uploading a document', () => {
  // The extension is what follows the last dot, with its case kept: "report.final.pdf" gives
  // "pdf". A name without a dot is used whole, so "README" gives "README".
  it.each([
    ['report.final.pdf', 'pdf'],
    ['README', 'README'],
    ['Letter.DOCX', 'DOCX'],
  ])(
    '%s is asked for and registered with the extension %s',
    async (name, extension) => {
      const media = picked(DOCUMENT, name, 'application/pdf', 'DOCUMENT');
      const attachment = await uploadDocumentAttachment(ASTRID, media);

      const variables = {
        fileExtension: extension,
        installationId: ASTRID,
        patientDocumentId: attachment.id,
      };
      expect(variablesOf(sim, 'PutUrlForDocument')).toEqual([variables]);
      expect(variablesOf(sim, 'CreatePatientDocument')).toEqual([
        {...variables, name},
      ]);
      expect(attachment).toEqual({id: attachment.id, type: 'DOCUMENT'});
      // The content type comes from the pending media and not from the name, so the "DOCX" row is
      // stored as application/pdf too.
      expect(
        stored(StorageKeys.document(ASTRID, attachment.id, extension)),
      ).toEqual({
        bytes: readFileSync(DOCUMENT),
        contentType: 'application/pdf',
      });
      expect(sequence()).toEqual([
        'PutUrlForDocument',
        'PUT storage',
        'CreatePatientDocument',
      ]);
    },
  );

  // These names break if the address is not decoded exactly once: "Svar #2?.pdf" is written as
  // "Svar%20%232%3F.pdf".
  it.each([
    ['a letter beyond ASCII', 'Läkarintyg.pdf'],
    ['blanks and a percent sign', 'Remiss 100% klar.pdf'],
    ['a hash and a question mark', 'Svar #2?.pdf'],
  ])(
    'reads a document with %s in its name from its encoded file address',
    async (_case, name) => {
      // picked is still needed for the copy on disk; only its address is replaced by the fully
      // encoded one.
      const media = {
        ...picked(DOCUMENT, name, 'application/pdf', 'DOCUMENT'),
        localFileUri: fileAddressOf(join(folder, name)),
      };
      expect(media.localFileUri).not.toContain(name);
      const attachment = await uploadDocumentAttachment(ASTRID, media);
      expect(
        stored(StorageKeys.document(ASTRID, attachment.id, 'pdf')),
      ).toEqual({
        bytes: readFileSync(DOCUMENT),
        contentType: 'application/pdf',
      });
    },
  );

  it('reads a content address as the picker gave it, escapes and all', async () => {
    const address =
      'content://com.android.providers.downloads.documents/document/msf%3A1000%20Remiss.pdf';
    // No file stands behind this address, so the next read is answered with the fixture, in base64
    // as the upload asks for it.
    jest
      .mocked(readFile)
      .mockResolvedValueOnce(readFileSync(DOCUMENT).toString('base64'));
    const attachment = await uploadDocumentAttachment(ASTRID, {
      name: 'Remiss.pdf',
      localFileUri: address,
      fileType: 'application/pdf',
      type: 'DOCUMENT',
      pending: true,
    });
    // "%3A" and "%20" must reach the reader untouched, since they belong to the content address
    // itself.
    expect(readFile).toHaveBeenLastCalledWith(address, 'base64');
    expect(
      stored(StorageKeys.document(ASTRID, attachment.id, 'pdf'))?.bytes,
    ).toEqual(readFileSync(DOCUMENT));
  });

  it('stops at a registration refused with a GraphQL error', async () => {
    // The refusal comes with status 200, so it has to be found in the errors list; its message
    // becomes the rejection's.
    sim.injectFault({
      path: '/graphql',
      operationName: 'CreatePatientDocument',
      status: 200,
      body: {data: {createPatientDocument: null}, errors: [{message: 'No'}]},
    });
    const media = picked(DOCUMENT, 'e.pdf', 'application/pdf', 'DOCUMENT');
    await expect(uploadDocumentAttachment(ASTRID, media)).rejects.toThrow('No');
  });
});

describe('presigned addresses', () => {
  const BYTES = readFileSync(PICTURE);
  // Turns success and refusal alike into a status, so the tests can compare numbers; undefined
  // when no response came.
  const putRaw = (address: string) =>
    storageClient
      .put(address, BYTES, {
        headers: {host: '127.0.0.1', 'Content-Type': 'image/png'},
      })
      .then(
        answer => answer.status,
        (error: {response?: {status: number}}) => error.response?.status,
      );
  const ID = 'f0f0f0f0-0000-4000-8000-000000000001';

  it('come encoded once more: decoded once they store, used raw or decoded twice storage answers 403', async () => {
    const handedOut = await putUrlForImage(ASTRID, ID, 'png');
    const once = decodeURIComponent(handedOut);
    const twice = decodeURIComponent(once);
    // Guards the premise: if two of the forms were equal, the refusals below could not be told
    // from the success.
    expect(new Set([handedOut, once, twice]).size).toBe(3);

    // The refused forms go first, so the check that nothing is stored holds before the accepted
    // PUT fills the same key.
    expect(await putRaw(handedOut)).toBe(403);
    expect(await putRaw(twice)).toBe(403);
    expect(
      sim.storage.get(StorageKeys.image(ASTRID, ID, 'png')),
    ).toBeUndefined();
    expect(await putRaw(once)).toBe(200);
    expect(stored(StorageKeys.image(ASTRID, ID, 'png'))?.bytes).toEqual(BYTES);
  });

  // The address is asked for through a function, so the request leaves only after the fault is in
  // place.
  it.each([
    [
      'image',
      () => putUrlForImage(ASTRID, ID, 'png'),
      'PutUrlForImage',
      'Failed to get a presigned url for image upload',
    ],
    [
      'thumbnail',
      () => putUrlForImageThumbnail(ASTRID, ID, 'png'),
      'PutUrlForThumbnail',
      'Failed to get a presigned url for image thumbnail upload',
    ],
    [
      'document',
      () => putUrlForDocument(ASTRID, ID, 'pdf'),
      'PutUrlForDocument',
      'Failed to get a presigned url for document upload',
    ],
  ])(
    'of a %s: an answer without one fails with its own text',
    async (_kind, ask, operationName, message) => {
      sim.injectFault({
        path: '/graphql',
        operationName,
        status: 200,
        body: {data: null, errors: [{message: 'Storage is down'}]},
      });
      // The backend's "Storage is down" gives way to a text naming the kind of upload.
      await expect(ask()).rejects.toThrow(message);
    },
  );

  it('of a dropped request reject with the request’s error', async () => {
    sim.injectFault({
      path: '/graphql',
      operationName: 'PutUrlForImage',
      drop: true,
    });
    // Turns the rejection into a value to inspect; an address that came back after all would fail
    // the instanceof check.
    const failure = await putUrlForImage(ASTRID, ID, 'png').catch(e => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).not.toContain('presigned');
  });
});

describe('uploadMediaItemToStorage', () => {
  // Each row breaks one thing: the first has a readable picture and a bad address, the second asks
  // for a real address (undefined here) and names a missing file.
  it.each([
    ['an address that cannot be parsed', 'not an address', PICTURE],
    ['a file that cannot be read', undefined, join(folder, 'missing.png')],
  ])('fails on %s', async (_case, address, path) => {
    const target =
      address ??
      (await putUrlForImage(
        ASTRID,
        'f0f0f0f0-0000-4000-8000-000000000002',
        'png',
      ));
    await expect(
      uploadMediaItemToStorage(target, {path, fileType: 'image/png'}),
    ).rejects.toThrow();
    // Both failures happen before anything is sent to storage.
    expect(storagePuts()).toEqual([]);
  });

  it('fails on a registration whose upload never came, with the backend’s error', async () => {
    // Registers directly, with no PUT before it, to show that the order of upload and registration
    // matters to the backend.
    await expect(
      createPatientImage(
        ASTRID,
        'f0f0f0f0-0000-4000-8000-000000000003',
        'x.png',
        'png',
      ),
    ).rejects.toThrow('Nothing is stored for the image');
  });
});

describe('the local file of an address', () => {
  // A file address is decoded whole and keeps its scheme, in either case, but stays as it is when
  // an escape is malformed, as in "100%.pdf". A plain path has just its "%20" turned into blanks,
  // so "%2F" and "%41" remain. Content and blob addresses pass unchanged.
  it.each([
    ['/data/user/0/photos/IMG%20001.jpg', '/data/user/0/photos/IMG 001.jpg'],
    ['/tmp/thumb%2Fnot%41decoded.jpg', '/tmp/thumb%2Fnot%41decoded.jpg'],
    [
      'file:///var/mobile/L%C3%A4karintyg.pdf',
      'file:///var/mobile/Läkarintyg.pdf',
    ],
    ['FILE:///var/mobile/a%20b.pdf', 'FILE:///var/mobile/a b.pdf'],
    ['file:///var/mobile/100%.pdf', 'file:///var/mobile/100%.pdf'],
    [
      'content://media/external/file/12%20a',
      'content://media/external/file/12%20a',
    ],
    [
      'blob:http://127.0.0.1/5d2c#My%20photo.png',
      'blob:http://127.0.0.1/5d2c#My%20photo.png',
    ],
  ])('of %s is %s', (address, file) => {
    expect(localFileOf(address)).toBe(file);
  });

  it('of a file address is the path it was written from, whatever the name', () => {
    const random = seededRandom(0x5eed);
    // Spreading the string gives whole characters, and the emoji is one entry, so no name holds
    // half a surrogate pair, on which encodeURIComponent throws. The slash is left out because it
    // would split the path.
    const letters = [
      ...'abcXYZ019 åäöéüß%#?&+;=@\'"()[]~-_.,!$',
      '😀',
      '\u00a0',
    ];
    for (let round = 0; round < 500; round++) {
      // From 1 to 16 characters, so the name is never empty.
      const length = 1 + Math.floor(random() * 16);
      const name = Array.from(
        {length},
        () => letters[Math.floor(random() * letters.length)],
      ).join('');
      const path = `/var/mobile/Documents/${name}.pdf`;
      // A name that itself contains "%20" is written as "%2520" and must come back as "%20", which
      // a second decoding would spoil.
      expect(localFileOf(fileAddressOf(path))).toBe(`file://${path}`);
    }
  });
});
