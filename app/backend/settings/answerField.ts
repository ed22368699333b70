/** What a query resolves with under the error policy "all": data and GraphQL errors side by side. */
export interface GraphqlAnswer {
  data?: unknown;
  errors?: ReadonlyArray<{message: string}>;
}

/** A load's failure for an answer without its field; the answer's GraphQL errors ride along. */
export class MissingAnswerError extends Error {
  constructor(
    message: string,
    readonly graphQLErrors: ReadonlyArray<{message: string}> = [],
  ) {
    super(message);
    this.name = 'MissingAnswerError';
  }
}

/** The named field of an answer; without it the load fails with `missing` ("No data" unless told). */
export function answerField<T>(
  answer: GraphqlAnswer,
  field: string,
  missing = 'No data',
): T {
  const data = answer.data;
  const value =
    data && typeof data === 'object'
      ? (data as Record<string, unknown>)[field]
      : undefined;
  if (value === undefined || value === null) {
    throw new MissingAnswerError(missing, answer.errors ?? []);
  }
  return value as T;
}
