import {contentRoutes} from './content';
import {controlRoutes} from './control';
import {flagRoutes} from './flags';
import {graphqlRoutes} from './graphql';
import {authorizeRoutes, oauthRoutes} from './oauth';
import {restRoutes} from './rest';
import type {RouteModule} from './SimulatorServices';
import {telemetryRoutes} from './telemetry';

/** Every interface of the simulator; add a module here to serve a new one. */
export const routeModules: RouteModule[] = [
  controlRoutes,
  graphqlRoutes,
  restRoutes,
  oauthRoutes,
  authorizeRoutes,
  telemetryRoutes,
  contentRoutes,
  flagRoutes,
];
