import {ApolloLink, Observable} from '@apollo/client';
import type {FetchResult, Operation} from '@apollo/client';

import {bearerTokenOf} from '../rest/bearerTokenOf';

// The refresh and the logout, with the HTTP client they use, are read when a token is first refused.
const tokenRenewal = () =>
  import('../rest/TokenRenewal').then(({TokenRenewal}) => TokenRenewal);

/** The code with which the platform answers a field asked with a token it no longer takes. */
export const NOT_AUTHENTICATED_CODE = 'AUTH_NOT_AUTHENTICATED';

function isUnauthorizedAnswer(error: unknown): boolean {
  return (error as {statusCode?: unknown} | null)?.statusCode === 401;
}

/** An answer that refuses the token the operation carried: none was refused without one. */
function refusesToken(result: FetchResult, operation: Operation): boolean {
  return (
    sentToken(operation) !== null &&
    (result.errors ?? []).some(
      error => error.extensions?.code === NOT_AUTHENTICATED_CODE,
    )
  );
}

function sentToken(operation: Operation): string | null {
  const headers = operation.getContext().headers as
    | Record<string, unknown>
    | undefined;
  return bearerTokenOf(headers?.authorization);
}

/**
 * Sends an operation once more after its token was refused (the answer 401, or fields refused as
 * not signed in): after the inactivity logout check and the one refresh that every refused
 * request, REST or GraphQL, shares. The repeat's answer is the caller's, a second refusal too; a
 * logout or a failed refresh passes the first answer on. The header link below reads the
 * refreshed token for the repeat.
 */
export const unauthorizedLink = new ApolloLink(
  (operation, forward) =>
    new Observable<FetchResult>(observer => {
      let subscription: {unsubscribe(): void} | undefined;
      let closed = false;
      let renewing = false;

      const renewThenRepeat = async (passOn: () => void) => {
        renewing = true;
        subscription?.unsubscribe();
        let token: string | null = null;
        try {
          const renewal = await tokenRenewal();
          token = (await renewal.loggedOutForInactivity())
            ? null
            : await renewal.tokenForRepeat(sentToken(operation));
        } catch {
          // Storage that cannot be read, or a renewal that could not be read, leaves the first
          // answer as it was.
        }
        if (closed) {
          return;
        }
        if (token) {
          send(true);
        } else {
          passOn();
        }
      };

      const send = (repeat: boolean) => {
        renewing = false;
        subscription = forward(operation).subscribe({
          next: result => {
            if (!repeat && !renewing && refusesToken(result, operation)) {
              renewThenRepeat(() => {
                observer.next(result);
                observer.complete();
              });
              return;
            }
            if (!renewing) {
              observer.next(result);
            }
          },
          error: error => {
            if (!repeat && !renewing && isUnauthorizedAnswer(error)) {
              renewThenRepeat(() => observer.error(error));
              return;
            }
            if (!renewing) {
              observer.error(error);
            }
          },
          complete: () => {
            if (!renewing) {
              observer.complete();
            }
          },
        });
      };

      send(false);
      return () => {
        closed = true;
        subscription?.unsubscribe();
      };
    }),
);
