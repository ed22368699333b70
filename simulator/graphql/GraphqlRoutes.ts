import {createHandler} from 'graphql-http';
import type {IncomingMessage} from 'node:http';

import type {Exchange} from '../http/Exchange';
import {checkBearer} from '../SimulatorAccess';
import {SimulatorPaths} from '../SimulatorPaths';
import type {RouteModule} from '../SimulatorServices';
import type {GraphqlContext} from './GraphqlContext';
import {buildSimulatorSchema} from './SimulatorSchema';

/**
 * GraphQL over HTTP. A request without a valid token (none, or one invalid, expired or revoked)
 * runs unauthenticated: the settings and the welcome page answer, fields that need a user give
 * the error AUTH_NOT_AUTHENTICATED.
 */
export const graphqlRoutes: RouteModule = services => {
  const handler = createHandler<
    IncomingMessage,
    GraphqlContext,
    GraphqlContext
  >({schema: buildSimulatorSchema(), context: request => request.context});
  const handle = async (exchange: Exchange) => {
    const bearer = checkBearer(exchange, services);
    const context: GraphqlContext = {
      services,
      signedIn:
        bearer.kind === 'valid'
          ? {user: bearer.user, grant: bearer.grant}
          : undefined,
    };
    const [body, init] = await handler({
      method: exchange.request.method,
      url: exchange.request.url,
      headers: exchange.request.headers,
      body: exchange.request.bodyText,
      raw: exchange.raw,
      context,
    });
    exchange.send(init.status, body ?? '', {...init.headers});
  };
  return [
    {method: 'POST', path: SimulatorPaths.graphql, handle},
    {method: 'GET', path: SimulatorPaths.graphql, handle},
  ];
};
