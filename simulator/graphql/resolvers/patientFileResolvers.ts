/*
 * Serves an installation's documents and pictures as pages and resolves their download addresses
 * field by field. Both lists share one path: check access, validate size and cursor, filter and
 * sort the files, then cut out a slice. A cursor holds a position in the sorted list and not a
 * file id, so following pages must be requested with the same order. Addresses are made only when
 * a query asks for those fields.
 */
import {GraphQLError} from 'graphql';

import type {
  StoredDocumentRecord,
  StoredImageRecord,
} from '../../data/DataTypes';
import type {GraphqlContext, ResolverMap} from '../GraphqlContext';
import {textArgument, userWithAccessTo} from '../GraphqlContext';

const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;

type SortField = 'createdUtc' | 'name';
type SortOrder = {field: SortField; descending: boolean};
type StoredFile = StoredDocumentRecord | StoredImageRecord;

function badInput(message: string): GraphQLError {
  return new GraphQLError(message, {extensions: {code: 'BAD_USER_INPUT'}});
}

const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The cursor of the file at `position` of the ordered list. */
function cursorOf(position: number): string {
  return Buffer.from(`file:${position}`).toString('base64');
}

/** The position after the one a cursor names; 0 for no cursor. */
function startAfter(after: string | undefined): number {
  if (after === undefined) {
    return 0;
  }
  // Decoding base64 does not throw on malformed text, so this pattern is the actual check. At most
  // nine digits are allowed, which keeps the number exact.
  const match = /^file:(\d{1,9})$/.exec(
    Buffer.from(after, 'base64').toString(),
  );
  if (!match) {
    throw badInput('The cursor is not one of this list');
  }
  // The cursor names the last file already seen: "file:9" continues at position 10.
  return Number(match[1]) + 1;
}

function pageSize(first: unknown): number {
  if (first === undefined || first === null) {
    return DEFAULT_PAGE_SIZE;
  }
  // A size above the maximum is an error and is not cut down to it. Zero is allowed and gives an
  // empty page that still carries the total count.
  if (typeof first !== 'number' || first < 0 || first > MAX_PAGE_SIZE) {
    throw badInput(`first must lie between 0 and ${MAX_PAGE_SIZE}`);
  }
  return first;
}

function sortOrders(order: unknown): SortOrder[] {
  const entries = Array.isArray(order) ? order : [];
  // The order of the entries sets the priority. Within a single entry that names both fields,
  // createdUtc comes before name however the entry was written; other values are ignored.
  return entries.flatMap((entry: Record<string, unknown>) =>
    (['createdUtc', 'name'] as const)
      .filter(field => entry[field] === 'ASC' || entry[field] === 'DESC')
      .map(field => ({field, descending: entry[field] === 'DESC'})),
  );
}

/** Orders by the given fields, then by id, so that pages never overlap. */
function ordered<T extends StoredFile>(files: T[], orders: SortOrder[]): T[] {
  const compare = (a: T, b: T): number => {
    for (const {field, descending} of orders) {
      const difference =
        field === 'createdUtc'
          ? Date.parse(a.createdUtc) - Date.parse(b.createdUtc)
          : a.name.localeCompare(b.name);
      if (difference !== 0) {
        return descending ? -difference : difference;
      }
    }
    // The id is the tie-breaker and stays ascending even when the requested fields descend.
    return a.id.localeCompare(b.id);
  };
  // Sorts a copy, because sort works in place and callers may pass a list they still need.
  return [...files].sort(compare);
}

/** One page of the installation's files after the cursor, as a connection. */
function connectionOf<T extends StoredFile>(
  context: GraphqlContext,
  args: Record<string, unknown>,
  stored: (context: GraphqlContext) => T[],
) {
  const installationId = textArgument(args, 'installationId') ?? '';
  userWithAccessTo(context, installationId);
  const size = pageSize(args.first);
  const start = startAfter(textArgument(args, 'after'));
  const files = ordered(
    stored(context).filter(file => sameId(file.installationId, installationId)),
    sortOrders(args.order),
  );
  // With 25 files, size 10 and a cursor for position 9, start is 10 and the page holds positions
  // 10 to 19. As 20 is below 25, there is a next page, and the end cursor names 19. A start beyond
  // the end gives no nodes, null cursors and no next page.
  const nodes = files.slice(start, start + size);
  return {
    totalCount: files.length,
    pageInfo: {
      hasNextPage: start + nodes.length < files.length,
      hasPreviousPage: start > 0,
      startCursor: nodes.length > 0 ? cursorOf(start) : null,
      endCursor: nodes.length > 0 ? cursorOf(start + nodes.length - 1) : null,
    },
    nodes,
  };
}

/**
 * Treats an absent, non-text or empty key as no file, so the address fields answer null and do not
 * ask the storage to sign an empty key.
 */
function objectKeyOf(source: unknown, field: string): string | null {
  const key = (source as Record<string, unknown>)[field];
  return typeof key === 'string' && key !== '' ? key : null;
}

/** The stored documents and pictures, listed in pages with their download addresses. */
export const patientFileResolvers: ResolverMap = {
  Query: {
    listPatientDocuments: (_source, args, context) =>
      connectionOf(
        context,
        args,
        ({services}) => services.data.records.storedDocuments,
      ),
    listPatientImages: (_source, args, context) =>
      connectionOf(
        context,
        args,
        ({services}) => services.data.records.storedImages,
      ),
  },
  PatientDocument: {
    presignedFileUrl: (source, _args, context) => {
      const key = objectKeyOf(source, 'objectKey');
      return key ? context.services.storage.presignedAddress('GET', key) : null;
    },
  },
  PatientImage: {
    presignedImageUrl: (source, _args, context) => {
      const key = objectKeyOf(source, 'objectKey');
      return key ? context.services.storage.handedOutAddress('GET', key) : null;
    },
    presignedThumbnailUrl: (source, _args, context) => {
      const key = objectKeyOf(source, 'thumbnailKey');
      return key ? context.services.storage.handedOutAddress('GET', key) : null;
    },
  },
};
