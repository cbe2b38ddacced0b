/** The device storage entry that holds the saved slices (the signed-in user among them). */
export const CACHE_KEY = 'PELMO_CACHE';
