/** A navigation state as far as the count reads it: routes, each with its nested stack's state. */
export interface RouteTree {
  routes?: ReadonlyArray<{
    name: string;
    state?: {routes?: ReadonlyArray<{name: string}>} | null;
  }>;
}

const OBSERVATION_INFO = 'observationInfoScreen';

/**
 * The routes that lie above a record's detail screen: for every route of the root, the routes of
 * its nested stack after the first "observationInfoScreen", added up.
 */
export function routesAfterObservationInfo(
  rootState: RouteTree | null | undefined,
): number {
  return (rootState?.routes ?? []).reduce((count, route) => {
    const routes = route.state?.routes ?? [];
    const index = routes.findIndex(nested => nested.name === OBSERVATION_INFO);
    return index < 0 ? count : count + routes.length - index - 1;
  }, 0);
}
