type RouteWithState = {
  state?: { index?: number; routes?: readonly { name?: string }[] };
};

/** The name of the route in focus one level inside `route`, or `defaultRouteName`. */
export function getRouteNameFromRoute(route: RouteWithState | undefined, defaultRouteName: string): string {
  const nested = route?.state;
  if (!nested || typeof nested.index !== 'number') return defaultRouteName;
  return nested.routes?.[nested.index]?.name || defaultRouteName;
}
