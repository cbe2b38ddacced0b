/** A screen inside a nested stack: the root route that holds it, and how to reach it in there. */
export type InnerRoute = { name: string; params: object };

/** A screen's parameters and the app's state (the store's), for asking its first rows ahead. */
export type RouteAhead = { params?: object; state: object };

/** The screens the start page moves on to. */
export type StartTarget = 'Login' | 'BottomBarNavigator';

/** Who is signed in and on which site: the home's first replies are asked for them. */
export type StartAsker = { userId?: number | string; siteId?: number | string };

/** Tells who asks: at once where it is known, else once it is. */
export type AskerOf = () => StartAsker | Promise<StartAsker>;

/**
 * What a screen may ask of the app's routes besides their names. The route tables are put
 * together above navigation and the pages (they hold every area's screens); the app hands this
 * over at start, so that a page asks through navigation and never imports the tables back.
 */
export type RouteDirectory = {
  /** The root route holding a nested stack's screen of this name, if it is one. */
  innerRoute: (name: string) => InnerRoute | undefined;
  /**
   * Starts fetching the code of a root route's screen, where it is loaded lazily; with `ahead`,
   * also what the screen first draws when opened with those parameters, where it says.
   */
  preloadRoute: (name: string, ahead?: RouteAhead) => void;
  /**
   * Fetches what the start page's next screen needs (its code, pictures, fonts, the home's first
   * replies for `asker`); settles once the code it draws with is in, or gives nothing where that
   * code is here already.
   */
  preloadStartTarget: (name: StartTarget, asker?: AskerOf) => Promise<void> | undefined;
};

// Before the app hands its directory over no screen is nested, and nothing is fetched ahead:
// the screens then load when opened, as they would without any preload.
const empty: RouteDirectory = {
  innerRoute: () => undefined,
  preloadRoute: () => undefined,
  preloadStartTarget: () => undefined,
};

let directory = empty;

/** Hands the app's routes over (null takes them back, for tests). */
export function setRouteDirectory(next: RouteDirectory | null): void {
  directory = next ?? empty;
}

export const innerRoute = (name: string): InnerRoute | undefined => directory.innerRoute(name);

export const preloadRoute = (name: string, ahead?: RouteAhead): void =>
  directory.preloadRoute(name, ahead);

export const preloadStartTarget = (name: StartTarget, asker?: AskerOf): Promise<void> | undefined =>
  directory.preloadStartTarget(name, asker);
