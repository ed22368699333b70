import type {StackNavigationOptions} from '@react-navigation/stack';

/** A route table row as far as its header goes, however it brings its screen. */
interface RouteHeader {
  name: string;
  options: () => StackNavigationOptions;
}

/** The header options a stack's table gives the route of that name, taken now; none for a name it lacks. */
export function routeOptions(
  routes: readonly RouteHeader[],
  name: string,
): StackNavigationOptions | undefined {
  return routes.find(route => route.name === name)?.options();
}
