import { startBackgroundLists } from '@/app/backgroundLists';
import { publish, publishBase, publishScreenValues } from '@/app/environment';
import { feedbackKit } from '@/components/feedback';
import { setRouteDirectory } from '@/navigation/routeDirectory';
import { keepFocus } from '@/platform/focus';
import { extendTouchTargets } from '@/platform/touchTargets';
import { publishHttpLayer } from '@/services';
import { createAppStore } from '@/store';

import { routeDirectory } from './routes/routeTables';

type StartedApp = ReturnType<typeof createAppStore>;

let started: StartedApp | null = null;

/**
 * Publishes the environment in its fixed order before the first screen draws: the tenant name,
 * the HTTP layer, the background lists (whose two requests go out now), the screen values and
 * the feedback kit, the routes the screens may ask after, and last the store, whose restore
 * starts here.
 */
export function startApp(): StartedApp {
  if (started) return started;
  publishBase();
  publishHttpLayer();
  startBackgroundLists();
  publishScreenValues(feedbackKit);
  extendTouchTargets();
  setRouteDirectory(routeDirectory);
  keepFocus();
  started = createAppStore();
  publish('store', started.store);
  return started;
}
