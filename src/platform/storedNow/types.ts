/**
 * The text saved under a key of the device storage, where the storage can answer at once: null
 * when nothing is saved, undefined when the answer can only come later (read it asynchronously).
 */
export type ReadStoredNow = (key: string) => string | null | undefined;
