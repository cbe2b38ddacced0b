/**
 * The device storage entry that holds the addresses of the pictures the home's first screen
 * showed the last time; the web page fetches them with its first files on a signed-in start.
 */
export const FIRST_PICTURES_KEY = 'quenda-first-pictures';

/** At most this many are kept, and fetched ahead: the first banner's and the first row of cards'. */
export const firstPicturesMax = 5;
