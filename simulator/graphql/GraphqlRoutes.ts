import {createHandler} from 'graphql-http';
import type {IncomingMessage} from 'node:http';

import type {Exchange} from '../http/Exchange';
import {checkBearer} from '../SimulatorAccess';
import {SimulatorPaths} from '../SimulatorPaths';
import type {RouteModule} from '../SimulatorServices';
import {
  aliasLimitRule,
  depthLimitRule,
  parseWithinLimit,
  schemaListingNeedsSignInRule,
} from './DocumentLimits';
import type {GraphqlContext} from './GraphqlContext';
import {buildSimulatorSchema} from './SimulatorSchema';

/**
 * GraphQL over HTTP. A request without a valid token (none, or one invalid, expired or revoked)
 * runs unauthenticated: the settings and the welcome page answer, fields that need a user give
 * the error AUTH_NOT_AUTHENTICATED, and the schema listing is refused. Every document keeps
 * within the size, depth and alias limits of `DocumentLimits`.
 */
export const graphqlRoutes: RouteModule = services => {
  const handler = createHandler<
    IncomingMessage,
    GraphqlContext,
    GraphqlContext
  >({
    schema: buildSimulatorSchema(),
    context: request => request.context,
    parse: parseWithinLimit,
    validationRules: (_request, args, specifiedRules) => [
      ...specifiedRules,
      depthLimitRule,
      aliasLimitRule,
      ...(args.contextValue?.signedIn ? [] : [schemaListingNeedsSignInRule]),
    ],
  });
  const handle = async (exchange: Exchange) => {
    const bearer = checkBearer(exchange, services);
    const context: GraphqlContext = {
      services,
      signedIn:
        bearer.kind === 'valid'
          ? {user: bearer.user, grant: bearer.grant}
          : undefined,
    };
    let answer: Awaited<ReturnType<typeof handler>>;
    try {
      answer = await handler({
        method: exchange.request.method,
        url: exchange.request.url,
        headers: exchange.request.headers,
        body: exchange.request.bodyText,
        raw: exchange.raw,
        context,
      });
    } catch (error) {
      // A document nested beyond what the parser can walk overflows the stack: the client's fault.
      if (!(error instanceof RangeError)) {
        throw error;
      }
      return exchange.sendJson(400, {
        errors: [{message: 'The document cannot be processed.'}],
      });
    }
    const [body, init] = answer;
    exchange.send(init.status, body ?? '', {...init.headers});
  };
  return [
    {method: 'POST', path: SimulatorPaths.graphql, handle},
    {method: 'GET', path: SimulatorPaths.graphql, handle},
  ];
};
