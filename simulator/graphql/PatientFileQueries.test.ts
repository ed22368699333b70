/*
 * Checks the queries for a single image or document, and that the addresses they give download the
 * stored file. `ask` fetches the record with a token, and `download` then requests the address
 * without one, as the address carries its own permission. The texts received are compared with the
 * seed files on disk. The simulator runs on a set clock, so a test can let an address expire by
 * moving the time and need not wait.
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';

import {rawRequest, testSimulator} from '../testing';

/**
 * A set time makes the expiry of addresses predictable; one test moves it forward.
 */
const sim = testSimulator({clockTime: '2026-12-20T08:00:00.000Z'});

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const BERTIL = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c02';
/**
 * The ids of a seeded image and a seeded document. Each also serves as an id unknown to the other
 * kind of file.
 */
const IMAGE = 'c4e6a8b0-2d4f-4a6c-8e0a-1b3c5d7e9f01';
const DOCUMENT = 'd5f7b9c1-3e5a-4b7d-9f1b-2c4d6e8f0a01';
const SEED = join(__dirname, '..', 'storage', 'seed');

type Answer = {
  /**
   * Two levels can be null: the whole `data`, and the single field whose resolver failed.
   */
  data?: Record<string, Record<string, string | null> | null> | null;
  errors?: {message: string}[];
};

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

const GET_IMAGE = `query ($installationId: UUID!, $patientImageId: UUID!) {
  patientImage(installationId: $installationId, patientImageId: $patientImageId) {
    id name fileExtension installationId presignedImageUrl presignedThumbnailUrl
  }
}`;

const GET_DOCUMENT = `query ($installationId: UUID!, $patientDocumentId: UUID!) {
  patientDocument(installationId: $installationId, patientDocumentId: $patientDocumentId) {
    id name fileExtension installationId presignedFileUrl
  }
}`;

/** A GET of a download address as a phone sends it: the host name alone in Host. */
function download(address: string) {
  // The port goes to `rawRequest` separately, because `hostname` leaves it out. Path and query are
  // passed on together, since the query holds the signed part of the address.
  const {pathname, search, hostname} = new URL(address);
  return rawRequest(sim.port, {
    method: 'GET',
    path: pathname + search,
    headers: {host: hostname},
  });
}

/** A seed file as the answer's text reads it. */
const seedFile = (folder: string, name: string) =>
  readFileSync(join(SEED, folder, ASTRID, name)).toString();

describe('a patient image', () => {
  it('comes with download addresses encoded once more that answer the picture and its thumbnail', async () => {
    const answer = await ask(GET_IMAGE, {
      installationId: ASTRID,
      patientImageId: IMAGE,
    });
    const image = answer.data?.patientImage;
    expect(image).toMatchObject({
      id: IMAGE,
      name: 'View from the hill.png',
      fileExtension: 'png',
    });
    const picture = image!.presignedImageUrl!;
    const thumbnail = image!.presignedThumbnailUrl!;
    // The address as handed out is one encoding too far and is refused; the requests below decode
    // it first.
    expect((await download(picture)).status).toBe(403);

    const full = await download(decodeURI(picture));
    expect(full.status).toBe(200);
    expect(full.headers['content-type']).toBe('image/png');
    // The text is compared as well as the status, so an address that answers some other file
    // fails.
    expect(full.text).toBe(seedFile('patient-images', `${IMAGE}.png`));
    const small = await download(decodeURI(thumbnail));
    expect(small.text).toBe(
      seedFile('patient-images', `${IMAGE}-thumbnail.png`),
    );
  });

  it('gets a fresh address on each request, valid when an earlier one has expired', async () => {
    const variables = {installationId: ASTRID, patientImageId: IMAGE};
    const first = (await ask(GET_IMAGE, variables)).data?.patientImage;
    // Two hours later on the simulator's clock the first address has expired. The second is made
    // after the move, so its validity counts from the new time.
    sim.settings.clockTime = '2026-12-20T10:00:00.000Z';
    const second = (await ask(GET_IMAGE, variables)).data?.patientImage;

    expect(second!.presignedImageUrl).not.toBe(first!.presignedImageUrl);
    // Both addresses are decoded before use. Otherwise the 403 would come from the encoding and
    // prove nothing about the expiry.
    expect((await download(decodeURI(first!.presignedImageUrl!))).status).toBe(
      403,
    );
    expect((await download(decodeURI(second!.presignedImageUrl!))).status).toBe(
      200,
    );
  });

  it('has no thumbnail address when no thumbnail was stored', async () => {
    // Changes the live record, which must be the first stored image, the one that `IMAGE` names.
    // Without a thumbnail key the address is null, while the picture keeps its own.
    sim.data.records.storedImages[0].thumbnailKey = null;
    const answer = await ask(GET_IMAGE, {
      installationId: ASTRID,
      patientImageId: IMAGE,
    });
    expect(answer.data?.patientImage?.presignedThumbnailUrl).toBeNull();
    expect(answer.data?.patientImage?.presignedImageUrl).toBeTruthy();
  });
});

describe('a patient document', () => {
  it('comes with a plain download address that answers the file', async () => {
    const answer = await ask(GET_DOCUMENT, {
      installationId: ASTRID,
      patientDocumentId: DOCUMENT,
    });
    const document = answer.data?.patientDocument;
    expect(document).toMatchObject({
      id: DOCUMENT,
      name: 'Exercise plan January.pdf',
      fileExtension: 'pdf',
    });
    // A document's address is used without decoding, unlike those of images.
    const fetched = await download(document!.presignedFileUrl!);
    expect(fetched.status).toBe(200);
    expect(fetched.text).toBe(seedFile('patient-documents', `${DOCUMENT}.pdf`));
  });
});

describe('the file queries', () => {
  // The first case fails on access, before any file is looked up, so its message does not tell
  // whether the image exists. The other two pass that check and swap the ids: a document's id is
  // no image, and an image's id is no document.
  it.each([
    [
      'an image of another installation',
      GET_IMAGE,
      {installationId: BERTIL, patientImageId: IMAGE},
      'patientImage',
      'The current user is not authorized to access this resource.',
    ],
    [
      'an image of an id that is not registered',
      GET_IMAGE,
      {installationId: ASTRID, patientImageId: DOCUMENT},
      'patientImage',
      `The installation has no file ${DOCUMENT}`,
    ],
    [
      'a document of an id that is not registered',
      GET_DOCUMENT,
      {installationId: ASTRID, patientDocumentId: IMAGE},
      'patientDocument',
      `The installation has no file ${IMAGE}`,
    ],
  ])(
    'answer null with an error for %s',
    async (_case, query, variables, field, error) => {
      const answer = await ask(query, variables);
      // The failed field is null, and the reason stands in `errors`.
      expect(answer.data?.[field]).toBeNull();
      expect(answer.errors?.[0].message).toBe(error);
    },
  );
});
