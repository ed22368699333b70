/*
 * Checks the message and upload operations of the GraphQL API over real HTTP against a running
 * simulator. Each test posts a document through `ask` with a newly issued token, then compares the
 * answer with the records in `sim.data` or the objects in `sim.storage`, which the test reads and
 * changes directly in the same process. Several tests reuse `NEW_ID` for a message, an upload or a
 * registration, and the last one expects a key to be empty that an earlier one filled. They
 * therefore count on the simulator's state starting afresh for each test.
 */
import {StorageKeys} from '../storage';
import {testSimulator} from '../testing';

const sim = testSimulator();

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const BERTIL = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c02';
const THREAD = '8d4f2b6a-1e3c-4a5b-9c7d-0e1f2a3b4c01';
const NEW_ID = 'f1f1f1f1-0000-4000-8000-000000000001';

/**
 * A failed field shows up as null in `data` with an entry in `errors`, so the tests look at both.
 * `errors` is absent when nothing failed.
 */
type Answer = {
  data?: Record<string, unknown> | null;
  errors?: {message: string; extensions?: {code?: string}}[];
};

/**
 * Signs in as the subject by issuing a token for each call, and returns the parsed body whatever
 * the HTTP status was. GraphQL errors therefore reach the test as data and do not throw. The cast
 * checks nothing at run time.
 */
async function ask(
  query: string,
  variables: Record<string, unknown>,
  subject = 'astrid.lindqvist',
): Promise<Answer> {
  const response = await fetch(sim.urls.graphql, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${sim.issueTokens(subject).access_token}`,
    },
    body: JSON.stringify({query, variables}),
  });
  return (await response.json()) as Answer;
}

const WINDOW = `query ($installationId: UUID!, $threadId: UUID!, $offset: Int!, $size: Int!) {
  messages(installationId: $installationId, threadId: $threadId, parameters: {offset: $offset, size: $size}) {
    items { id }
  }
}`;

/**
 * Reduces a window to its ids so that it can be compared with slices of the stored list. It
 * expects a successful answer: with `messages` null, reading `items` throws and the test fails
 * there.
 */
const windowOf = async (offset: number, size: number) => {
  const answer = await ask(WINDOW, {
    installationId: ASTRID,
    threadId: THREAD,
    offset,
    size,
  });
  return (answer.data?.messages as {items: {id: string}[]}).items.map(
    item => item.id,
  );
};

const SAVE = `mutation ($installationId: UUID!, $threadId: UUID!, $message: SendMessageDtoInput!) {
  saveMessage(input: {installationId: $installationId, threadId: $threadId, message: $message}) { success }
}`;

const READ = `mutation ($installationId: UUID!, $threadId: UUID!, $messageId: UUID!) {
  markMessageAsRead(input: {installationId: $installationId, threadId: $threadId, messageId: $messageId}) { success }
}`;

const PUT_URL = `query ($fileExtension: String!, $installationId: UUID!, $patientImageId: UUID!) {
  putUrlForImage(fileExtension: $fileExtension, installationId: $installationId, patientImageId: $patientImageId)
}`;

const CREATE_IMAGE = `mutation ($fileExtension: String!, $installationId: UUID!, $name: String!, $patientImageId: UUID!) {
  createPatientImage(input: {fileExtension: $fileExtension, installationId: $installationId, name: $name, patientImageId: $patientImageId}) {
    result { id name fileExtension installationId } success
  }
}`;

/**
 * The given fields are spread last, so they replace the defaults of the same name.
 */
const message = (fields: Record<string, unknown> = {}) => ({
  id: NEW_ID,
  text: 'Hi',
  attachments: [],
  links: [],
  ...fields,
});

describe('the messages of a thread', () => {
  it('are answered in windows counted from the newest, each oldest first', async () => {
    // The records are stored oldest first, so the newest message is at the end and the windows can
    // be written as slices from the end.
    const ids = sim.data.records.messages.map(m => m.id);
    expect(await windowOf(0, 3)).toEqual(ids.slice(-3));
    // Offset 2 skips the two newest messages and size 3 takes the three before them: from the
    // fifth last up to, but without, the second last, still oldest first.
    expect(await windowOf(2, 3)).toEqual(ids.slice(-5, -2));
    expect(await windowOf(0, 1000)).toEqual(ids);
    // With all but one message skipped only the oldest is left, although 30 were asked for. One
    // step further the window is empty and not an error.
    expect(await windowOf(ids.length - 1, 30)).toEqual(ids.slice(0, 1));
    expect(await windowOf(ids.length, 30)).toEqual([]);
    expect(await windowOf(0, 0)).toEqual([]);
  });

  it('refuse a negative window', async () => {
    const answer = await ask(WINDOW, {
      installationId: ASTRID,
      threadId: THREAD,
      offset: -1,
      size: 30,
    });
    expect(answer.errors?.[0].extensions?.code).toBe('BAD_USER_INPUT');
  });

  // The two cases separate the two checks. Karin may see Bertil's installation, so her request
  // gets as far as the thread, which is not Bertil's: NOT_FOUND. Astrid is refused for the
  // installation itself, whatever the thread.
  it.each([
    ['another installation’s thread', BERTIL, 'karin.lindqvist', 'NOT_FOUND'],
    [
      'an installation the user may not see',
      BERTIL,
      'astrid.lindqvist',
      'AUTH_NOT_AUTHORIZED',
    ],
  ])('are refused for %s', async (_case, installationId, subject, code) => {
    const answer = await ask(
      WINDOW,
      {installationId, threadId: THREAD, offset: 0, size: 30},
      subject,
    );
    expect(answer.data?.messages).toBeNull();
    expect(answer.errors?.[0].extensions?.code).toBe(code);
  });

  it('grow by a saved message at the newest end, sent now by the patient', async () => {
    // Taken before the request, as the lower bound for the time the simulator gives the message.
    const before = Date.now();
    const answer = await ask(SAVE, {
      installationId: ASTRID,
      threadId: THREAD,
      message: message(),
    });
    expect(answer.data).toEqual({saveMessage: {success: true}});
    expect(await windowOf(0, 1)).toEqual([NEW_ID]);
    // The newest message is the last record, the same end from which the windows are counted.
    const saved = sim.data.records.messages.at(-1)!;
    expect(saved).toMatchObject({
      text: 'Hi',
      isDeleted: false,
      readBy: null,
      sender: {id: ASTRID, name: 'Astrid Lindqvist', isSenderPatient: true},
    });
    // The bound leaves one second of tolerance. It compares with the real clock, so the
    // simulator's time must not be set to an earlier moment here.
    expect(Date.parse(saved.sent)).toBeGreaterThanOrEqual(before - 1000);
  });

  it('refuse a message id that exists already', async () => {
    const variables = {
      installationId: ASTRID,
      threadId: THREAD,
      message: message(),
    };
    // The first save only sets the scene; the refusal is expected from the second one with the
    // same id.
    await ask(SAVE, variables);
    const again = await ask(SAVE, variables);
    expect(again.errors?.[0].message).toBe(
      `A message ${NEW_ID} exists already`,
    );
  });

  it('keep the first reading of a received message, and never mark the patient’s own', async () => {
    // `received` is a copy, so it keeps the state before the reading, while `own` is the live
    // record and shows what the request does to it. The positions 7 and 8 depend on the seeded
    // thread: a received message followed by one of the patient's own.
    const [received, own] = [
      {...sim.data.records.messages[7]},
      sim.data.records.messages[8],
    ];
    expect(received.readBy).toBeNull();
    const read = (id: string) =>
      ask(READ, {installationId: ASTRID, threadId: THREAD, messageId: id});

    await read(received.id);
    const first = sim.data.records.messages[7].readDate;
    expect(first).not.toBeNull();
    // A second reading is accepted, but the date noted for the first one has to stay.
    await read(received.id);
    expect(sim.data.records.messages[7].readDate).toBe(first);

    // Marking the patient's own message reports success and changes nothing, so the record has to
    // be checked as well as the answer.
    expect((await read(own.id)).data).toEqual({
      markMessageAsRead: {success: true},
    });
    expect(own.readBy).toBeNull();
  });

  it('serve and mark read a message whose sender is no longer known', async () => {
    // This is the live record, so clearing its sender changes what the next query serves.
    const unknown = sim.data.records.messages[7];
    unknown.sender = null;
    const answer = await ask(
      `query ($installationId: UUID!, $threadId: UUID!) {
        messages(installationId: $installationId, threadId: $threadId, parameters: {offset: 0, size: 30}) {
          items { id sender { id } }
        }
      }`,
      {installationId: ASTRID, threadId: THREAD},
    );
    const items = (answer.data?.messages as {items: {id: string}[]}).items;
    expect(items.find(item => item.id === unknown.id)).toEqual({
      id: unknown.id,
      sender: null,
    });
    const read = await ask(READ, {
      installationId: ASTRID,
      threadId: THREAD,
      messageId: unknown.id,
    });
    // The whole answer is compared, so an `errors` entry would fail the test too.
    expect(read).toEqual({data: {markMessageAsRead: {success: true}}});
    expect(unknown.readBy?.id).toBe(ASTRID);
  });
});

describe('the upload addresses and registrations', () => {
  it('hand out a PUT address of the image’s key, percent-encoded once more', async () => {
    const answer = await ask(PUT_URL, {
      fileExtension: 'PNG',
      installationId: ASTRID,
      patientImageId: NEW_ID,
    });
    // One decoding removes the additional layer; only then is the text an address that `URL` can
    // split.
    const address = decodeURIComponent(answer.data?.putUrlForImage as string);
    const {pathname} = new URL(address);
    // The key keeps the extension as the client wrote it, here in capitals.
    expect(pathname).toBe(
      `/storage/${StorageKeys.image(ASTRID, NEW_ID, 'PNG')}`,
    );
    expect(address).toContain('X-Method=PUT');
  });

  // The resolver looks for a registered file before it looks at the extension, so the first case
  // needs an id that is not registered to reach its error. Its extension is a single space, which
  // counts as empty.
  it.each([
    [
      'an empty extension',
      {fileExtension: ' ', patientImageId: NEW_ID},
      'fileExtension is empty',
    ],
    [
      'an image registered already',
      {
        fileExtension: 'png',
        patientImageId: 'c4e6a8b0-2d4f-4a6c-8e0a-1b3c5d7e9f01',
      },
      'The file c4e6a8b0-2d4f-4a6c-8e0a-1b3c5d7e9f01 is registered already',
    ],
  ])('refuse an address for %s', async (_case, variables, error) => {
    const answer = await ask(PUT_URL, {installationId: ASTRID, ...variables});
    expect(answer.data?.putUrlForImage).toBeNull();
    expect(answer.errors?.[0].message).toBe(error);
  });

  it('register a stored picture once, with its thumbnail', async () => {
    // The picture has to be in storage before it is registered, because the mutation looks up the
    // key made from the installation, the id and the extension.
    sim.storage.put(
      StorageKeys.image(ASTRID, NEW_ID, 'PNG'),
      Buffer.from('p'),
      'image/png',
    );
    // The thumbnail is stored as `png` beside a picture stored as `PNG`: it is found by the prefix
    // of its key, so the extensions need not agree.
    sim.storage.put(
      StorageKeys.thumbnail(ASTRID, NEW_ID, 'png'),
      Buffer.from('t'),
      'image/png',
    );
    const variables = {
      fileExtension: 'PNG',
      installationId: ASTRID,
      name: 'IMG.PNG',
      patientImageId: NEW_ID,
    };
    const answer = await ask(CREATE_IMAGE, variables);
    expect(answer.data).toEqual({
      createPatientImage: {
        result: {
          id: NEW_ID,
          name: 'IMG.PNG',
          fileExtension: 'PNG',
          installationId: ASTRID,
        },
        success: true,
      },
    });
    expect(sim.data.records.storedImages.at(-1)?.thumbnailKey).toBe(
      StorageKeys.thumbnail(ASTRID, NEW_ID, 'png'),
    );
    // The picture is still in storage, so the second call passes that check and fails on the
    // registered id.
    const again = await ask(CREATE_IMAGE, variables);
    expect(again.errors?.[0].message).toBe(
      `The image ${NEW_ID} is registered already`,
    );
  });

  it('refuse a registration whose picture is stored under another extension', async () => {
    // Keys differ by the case of the extension: the object lies under `png`, the mutation looks
    // under `PNG` and finds nothing.
    sim.storage.put(
      StorageKeys.image(ASTRID, NEW_ID, 'png'),
      Buffer.from('p'),
      'image/png',
    );
    const answer = await ask(CREATE_IMAGE, {
      fileExtension: 'PNG',
      installationId: ASTRID,
      name: 'IMG.PNG',
      patientImageId: NEW_ID,
    });
    expect(answer.errors?.[0].message).toBe(
      `Nothing is stored for the image ${NEW_ID}`,
    );
  });
});
