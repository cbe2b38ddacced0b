/**
 * Starts the component registered under `appKey` where the platform does not do it itself, and
 * returns how to stop it again (nothing to stop where the platform owns the root).
 */
export type StartHost = (appKey: string) => () => void;
