/*
 * Maps POST requests for tokens and revocation onto the token service and writes its answers back
 * uncached. Both handlers refuse a request without a parsed form before calling any service. A
 * `client_credentials` grant first has its proof checked, and the key found there is passed on
 * with the form; other grants go straight to `token`.
 */
import type {Exchange} from '../http/Exchange';
import type {Route} from '../http/Router';
import {SimulatorPaths} from '../SimulatorPaths';
import type {RouteModule} from '../SimulatorServices';

const NO_STORE = {'cache-control': 'no-store', pragma: 'no-cache'};

function badForm(exchange: Exchange): void {
  exchange.sendJson(
    400,
    {
      error: 'invalid_request',
      error_description: 'The body must be application/x-www-form-urlencoded',
    },
    NO_STORE,
  );
}

/** The authorization server's token and revocation endpoints. */
export const oauthRoutes: RouteModule = services => {
  const token: Route = {
    method: 'POST',
    path: SimulatorPaths.token,
    handle: exchange => {
      const {form} = exchange.request;
      if (!form) {
        return badForm(exchange);
      }
      if (form.grant_type === 'client_credentials') {
        // The hypermedia clients' grant binds its token to the key of the request's proof.
        const proof = services.hypermedia.proofs.check(
          exchange.request.headers.dpop,
          {method: 'POST', url: services.origin() + SimulatorPaths.token},
        );
        // A failed proof is answered with its own reason and never reaches the token service.
        const answer = proof.ok
          ? services.tokens.clientCredentials(form, proof.jkt)
          : {
              status: 400,
              body: {
                error: 'invalid_dpop_proof',
                error_description: proof.reason,
              },
            };
        return exchange.sendJson(answer.status, answer.body, NO_STORE);
      }
      // A missing or unknown `grant_type` also lands here, so the token service decides its status
      // and body.
      const answer = services.tokens.token(form);
      exchange.sendJson(answer.status, answer.body, NO_STORE);
    },
  };
  const revoke: Route = {
    method: 'POST',
    path: SimulatorPaths.revoke,
    handle: exchange => {
      const {form} = exchange.request;
      if (!form) {
        return badForm(exchange);
      }
      const answer = services.tokens.revoke(form);
      // Success has an empty body instead of JSON; other statuses keep the service's error body.
      if (answer.status === 200) {
        exchange.send(200, '', NO_STORE);
      } else {
        exchange.sendJson(answer.status, answer.body, NO_STORE);
      }
    },
  };
  return [token, revoke];
};
