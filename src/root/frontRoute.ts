/** A route as a navigation state holds it, with the state of the navigator it hosts, if any. */
export type RouteInState = {
  key?: string;
  name: string;
  state?: { index?: number; routes: readonly RouteInState[] };
};

/**
 * The screen a route shows in front: the route itself, or, when it hosts a navigator, that
 * navigator's focused route followed down to the last one. A navigator not yet drawn has no state,
 * and its front screen is not known yet (undefined).
 */
export function frontRouteKey(route: RouteInState | undefined): string | undefined {
  if (!route) return undefined;
  const nested = route.state;
  if (!nested) return route.key;
  const index = nested.index ?? nested.routes.length - 1;
  return frontRouteKey(nested.routes[index]);
}
