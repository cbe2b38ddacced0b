/** Ends the app. Nothing is saved by it: whatever the store last wrote is what the next start sees. */
export type ExitApp = () => void;

/**
 * Registers work to run as the app ends (such as unmounting the root where the host keeps it);
 * returns the function that takes it back.
 */
export type OnAppExit = (cleanup: () => void) => () => void;
