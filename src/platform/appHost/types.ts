/** Starts the component registered under `appKey` where the platform does not do it itself. */
export type StartHost = (appKey: string) => void;
