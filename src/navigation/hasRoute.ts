/** What `hasRoute` needs of a navigation object: its state and the navigator around it. */
export type RouteLookup = {
  getParent: () => RouteLookup | undefined;
  getState: () => { routeNames: readonly string[] } | undefined;
};

/**
 * Whether this navigator or one around it has a route of that name. Routes arrive with their
 * areas' tables, so a name from the service may not be registered (yet).
 */
export function hasRoute(navigation: RouteLookup | undefined, name: string): boolean {
  for (let level = navigation; level; level = level.getParent()) {
    if (level.getState()?.routeNames.includes(name)) return true;
  }
  return false;
}
