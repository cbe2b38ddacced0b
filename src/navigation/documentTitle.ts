/** The app's name: the page title of a screen that shows no title of its own. */
export const appTitle = 'Quenda';

/**
 * The browser's page title for the screen in front: the screen's own title (its `title`
 * option, which its header sets too), never the route's name.
 */
export function screenTitle(options?: { title?: string } | null): string {
  const title = options?.title?.trim();
  return title ? title : appTitle;
}
