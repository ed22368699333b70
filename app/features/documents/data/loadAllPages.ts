import type {DocumentNode} from '@apollo/client';

import {graphqlClient} from '../../../backend/graphql';
import {answerField} from '../../../backend/settings';

export const PAGE_SIZE = 100;
export const NO_DATA = 'No data';
export const NO_NEXT_CURSOR = 'More pages follow but no new cursor came';

interface Connection<T> {
  pageInfo?: {hasNextPage?: boolean | null; endCursor?: string | null} | null;
  nodes?: T[] | null;
}

/**
 * Every page of a cursor-paged list, asked in pages of 100 along `endCursor` while more follow,
 * gathered in the order delivered. Rejects on the first failed page, and on a page that says more
 * follow without a cursor other than the one it was asked with, which would never end.
 */
export async function loadAllPages<T>(
  query: DocumentNode,
  field: string,
  installationId: string,
): Promise<T[]> {
  const gathered: T[] = [];
  let after: string | undefined;
  for (;;) {
    const answer = await graphqlClient.query({
      query,
      variables: {installationId, first: PAGE_SIZE, after},
      // Every page is a request of its own, also beside an identical one in flight.
      context: {queryDeduplication: false},
    });
    const page = answerField<Connection<T>>(answer, field, NO_DATA);
    gathered.push(...(page.nodes ?? []));
    if (page.pageInfo?.hasNextPage !== true) {
      return gathered;
    }
    const next = page.pageInfo.endCursor;
    if (!next || next === after) {
      throw new Error(NO_NEXT_CURSOR);
    }
    after = next;
  }
}
