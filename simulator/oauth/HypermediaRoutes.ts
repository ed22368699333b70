import type {RouteModule} from '../SimulatorServices';
import {SimulatorPaths} from '../SimulatorPaths';
import {HYPERMEDIA_PATH} from './HypermediaApi';

/** The hypermedia authentication API's steps below "/oauth/haapi/". */
export const hypermediaRoutes: RouteModule = services => [
  {
    method: '*',
    path: `${HYPERMEDIA_PATH}/*`,
    handle: exchange => services.hypermedia.handle(exchange),
  },
];

/**
 * The code flow's routes, with its authorization address shared: a hypermedia client's request
 * that accepts the API's media type is the API's authorization request, any other the page's.
 */
export function sharingAuthorization(codeFlow: RouteModule): RouteModule {
  return services =>
    codeFlow(services).map(route =>
      route.method === 'GET' && route.path === SimulatorPaths.authorize
        ? {
            ...route,
            handle: exchange =>
              services.hypermedia.isHypermediaRequest(exchange)
                ? services.hypermedia.authorize(exchange)
                : route.handle(exchange),
          }
        : route,
    );
}
