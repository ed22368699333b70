/*
 * Checks the paged lists of a patient's documents and pictures over HTTP: their order, the
 * cursors, the total count, the refusals and the download addresses. `pageOf` sends a query
 * through `ask` and unwraps the single list in the answer, and `storageStatus` tries an address
 * against the simulator's storage. Some tests replace or extend the records in `sim.data` first,
 * and the next request serves the changed list. The exact counts rest on the seeded files: three
 * documents and two pictures for Astrid.
 */
import {testSimulator} from '../testing';

const sim = testSimulator();

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const BERTIL = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c02';

type Answer = {
  data?: Record<string, unknown> | null;
  errors?: {message: string; extensions?: {code?: string}}[];
};

/**
 * `totalCount` counts the whole list and not the nodes of this page. `endCursor` goes back as
 * `after` to get the page that follows.
 */
interface Page {
  totalCount: number;
  pageInfo: {hasNextPage: boolean; endCursor: string | null};
  nodes: Record<string, string | null>[];
}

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

const DOCUMENTS = `query ($installationId: UUID!, $first: Int, $after: String) {
  listPatientDocuments(installationId: $installationId, first: $first, after: $after, order: {createdUtc: DESC}) {
    totalCount
    pageInfo { hasNextPage endCursor }
    nodes { id name createdUtc fileExtension presignedFileUrl }
  }
}`;

const IMAGES = `query ($installationId: UUID!, $first: Int, $after: String) {
  listPatientImages(installationId: $installationId, first: $first, after: $after, order: {createdUtc: DESC}) {
    totalCount
    pageInfo { hasNextPage endCursor }
    nodes { id name presignedImageUrl presignedThumbnailUrl }
  }
}`;

/**
 * Takes the first value in `data` whatever its field is called, so it serves both queries, each of
 * which selects one list. An error fails the test here, before a missing page could confuse a
 * later expectation.
 */
async function pageOf(query: string, variables: Record<string, unknown>) {
  const answer = await ask(query, variables);
  expect(answer.errors).toBeUndefined();
  const [page] = Object.values(answer.data ?? {}) as Page[];
  return page;
}

async function storageStatus(address: string) {
  const response = await fetch(address);
  return response.status;
}

describe('listPatientDocuments and listPatientImages', () => {
  it('list the seeded documents newest first, with plain download addresses the storage answers', async () => {
    const page = await pageOf(DOCUMENTS, {installationId: ASTRID, first: 100});
    expect(page.totalCount).toBe(3);
    expect(page.pageInfo.hasNextPage).toBe(false);
    expect(page.nodes.map(node => node.fileExtension)).toEqual([
      'pdf',
      'docx',
      'txt',
    ]);
    for (const node of page.nodes) {
      // An address that is null becomes an empty string, on which `fetch` fails, so a missing
      // address cannot pass unnoticed.
      expect(await storageStatus(node.presignedFileUrl ?? '')).toBe(200);
    }
  });

  it('list pictures with addresses encoded once more, and no thumbnail address for a picture without one', async () => {
    const page = await pageOf(IMAGES, {installationId: ASTRID});
    expect(page.nodes.map(node => node.name)).toEqual([
      'View from the hill.png',
      'Garden in spring.png',
    ]);
    // Newest first puts the hill picture before the garden; only the hill has a thumbnail.
    const [hill, garden] = page.nodes;
    expect(garden.presignedThumbnailUrl).toBeNull();
    for (const address of [
      hill.presignedImageUrl,
      hill.presignedThumbnailUrl,
      garden.presignedImageUrl,
    ]) {
      // Used as handed out, the address is refused, which shows that the additional encoding is
      // there. Decoded once it works.
      expect(await storageStatus(address ?? '')).toBe(403);
      expect(await storageStatus(decodeURI(address ?? ''))).toBe(200);
    }
  });

  it('go on after a cursor until the last page, and count every file', async () => {
    const records = sim.data.records.storedDocuments;
    const template = records[0];
    // One document per minute from midnight, so a higher number is newer. All 25 share the other
    // fields of the seeded document; only id, name and time differ.
    sim.data.records.storedDocuments = Array.from({length: 25}, (_, n) => ({
      ...template,
      id: `d5f7b9c1-3e5a-4b7d-9f1b-${String(n).padStart(12, '0')}`,
      name: `Document ${n}.pdf`,
      createdUtc: new Date(Date.UTC(2026, 0, 1, 0, n)).toISOString(),
    }));
    const names: string[] = [];
    // Undefined for the first page: `JSON.stringify` drops the variable, so the request carries no
    // cursor.
    let after: string | undefined;
    let pages = 0;
    for (;;) {
      const page = await pageOf(DOCUMENTS, {
        installationId: ASTRID,
        first: 10,
        after,
      });
      pages += 1;
      // The count stays at 25 on every page, also after a cursor.
      expect(page.totalCount).toBe(25);
      names.push(...page.nodes.map(node => node.name ?? ''));
      if (!page.pageInfo.hasNextPage) {
        break;
      }
      after = page.pageInfo.endCursor ?? undefined;
    }
    // 25 documents in pages of 10 come as 10, 10 and 5. The names then run from 24 down to 0,
    // which would show a document skipped or repeated at a page border.
    expect(pages).toBe(3);
    expect(names).toEqual(
      Array.from({length: 25}, (_, n) => `Document ${24 - n}.pdf`),
    );
  });

  it('list what a message uploaded', async () => {
    const [image] = sim.data.records.storedImages;
    // The current time makes this picture newer than the seeded ones, so it has to come first and
    // raise the count from 2 to 3.
    sim.data.records.storedImages.push({
      ...image,
      id: 'f1f1f1f1-0000-4000-8000-000000000001',
      name: 'Sent today.png',
      createdUtc: new Date().toISOString(),
    });
    const page = await pageOf(IMAGES, {installationId: ASTRID});
    expect(page.nodes[0].name).toBe('Sent today.png');
    expect(page.totalCount).toBe(3);
  });

  // The variables of a case are spread over Astrid's installation, so the last case replaces it.
  // 101 is the first refused page size, since another test asks for 100 and gets its page.
  it.each([
    ['a cursor of no list', {after: 'bm90LWEtY3Vyc29y'}, 'BAD_USER_INPUT'],
    ['more than 100 to a page', {first: 101}, 'BAD_USER_INPUT'],
    ['another patient', {installationId: BERTIL}, 'AUTH_NOT_AUTHORIZED'],
  ])('refuse %s', async (_case, variables, code) => {
    const answer = await ask(DOCUMENTS, {installationId: ASTRID, ...variables});
    expect(answer.errors?.[0].extensions?.code).toBe(code);
  });
});
