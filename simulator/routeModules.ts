import {conferencingRoutes} from './conferencing';
import {contentRoutes} from './content';
import {flagRoutes} from './flags';
import {graphqlRoutes} from './graphql';
import {integrationRoutes} from './integrations';
import {
  authorizeRoutes,
  eidAppRoutes,
  hypermediaRoutes,
  oauthRoutes,
  providerRoutes,
  sharingAuthorization,
  smsPhoneRoutes,
} from './oauth';
import {restRoutes} from './rest';
import type {RouteModule} from './SimulatorServices';
import {storageRoutes} from './storage';
import {telemetryRoutes} from './telemetry';

/**
 * Every interface of the simulator; add a module here to serve a new one. The test control
 * surface is not among them: it is served only when the start asks for it.
 */
export const routeModules: RouteModule[] = [
  graphqlRoutes,
  restRoutes,
  oauthRoutes,
  sharingAuthorization(authorizeRoutes),
  hypermediaRoutes,
  eidAppRoutes,
  providerRoutes,
  smsPhoneRoutes,
  telemetryRoutes,
  contentRoutes,
  flagRoutes,
  conferencingRoutes,
  storageRoutes,
  integrationRoutes,
];
